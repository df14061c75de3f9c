/**
 * The page of a letter list (the online letters, the hand-written ones): its
 * title, then the list of the session's letters, ten to a page, with
 * pull-to-refresh; signed out, the sign-in opens "login".
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStateRefreshListModel } from '../../../core/viewstate';
import { PerSessionModel } from '../../../services/session/FollowSession';
import { tokens } from '../../../ui/theme/tokens';
import { PagedListView } from '../../../ui/viewstate/PagedListView';
import { MyAppBar } from '../../../ui/widgets/MyAppBar';
import { openLogin } from './stateViews';

export interface LetterListPageProps<T extends { code?: string | null }> {
  title: string;
  testID: string;
  /** The list's model, made afresh for every session. */
  make: () => ViewStateRefreshListModel<T>;
  renderItem: (letter: T) => ReactElement;
  listTestID: string;
}

export function LetterListPage<T extends { code?: string | null }>({ title, testID, make, renderItem, listTestID }: LetterListPageProps<T>) {
  return (
    <View style={styles.page} testID={testID}>
      <MyAppBar title={title} titleColor={tokens.textStrong} />
      <PerSessionModel
        make={make}
        builder={(m) => (
          <PagedListView
            model={m}
            renderItem={renderItem}
            keyExtractor={(letter, i) => `${letter.code ?? ''}-${String(i)}`}
            onLogin={openLogin}
            contentContainerStyle={styles.list}
            testID={listTestID}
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
