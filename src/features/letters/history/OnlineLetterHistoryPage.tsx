/** "历史信件": the user's online letters, with pull-to-refresh and pages of ten. */
import { StyleSheet, View } from 'react-native';
import { PagedListView } from '../../../ui/viewstate/PagedListView';
import { PerSessionModel } from '../../../services/session/FollowSession';
import { tokens } from '../../../ui/theme/tokens';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { EmailHistoryListItem } from './EmailHistoryListItem';
import { openLogin } from './stateViews';
import { UserHistoryOnlineLetterModel } from './UserHistoryOnlineLetterModel';

export function OnlineLetterHistoryPage() {
  return (
    <View style={styles.page} testID="page-OnlineLetterHistoryPage">
      <MyAppBar title="历史信件" titleColor={tokens.textStrong} />
      <PerSessionModel
        make={() => new UserHistoryOnlineLetterModel()}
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageBackground },
  list: { padding: 15 },
});
