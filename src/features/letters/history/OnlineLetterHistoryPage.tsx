/** "历史信件": the user's online letters, with pull-to-refresh and pages of ten. */
import { StyleSheet, View } from 'react-native';
import { PagedListView } from '../../../ui/viewstate/PagedListView';
import { ProviderWidget } from '../../../core/viewstate/ProviderWidget';
import { FollowSession } from '../../../services/session/FollowSession';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { EmailHistoryListItem } from './EmailHistoryListItem';
import { openLogin } from './stateViews';
import { UserHistoryOnlineLetterModel } from './UserHistoryOnlineLetterModel';

export function OnlineLetterHistoryPage() {
  return (
    <View style={styles.page} testID="page-OnlineLetterHistoryPage">
      <MyAppBar title="历史信件" titleColor={tokens.textStrong} />
      <FollowSession>
        <SessionHistoryList />
      </FollowSession>
    </View>
  );
}

/** Its own component, so that every session builds it, and its model, afresh. */
function SessionHistoryList() {
  return (
    <ProviderWidget
      model={new UserHistoryOnlineLetterModel()}
      onReady={(m) => m.initData()}
      builder={(m) => (
        <PagedListView
          model={m}
          renderItem={(letter) => <EmailHistoryListItem letter={letter} />}
          keyExtractor={(letter, i) => `${letter.code ?? ''}-${String(i)}`}
          onLogin={openLogin}
          contentContainerStyle={styles.list}
          testID="history-list"
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  list: { padding: 15 },
});
