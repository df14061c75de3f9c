/** "历史信件": the user's online letters, with pull-to-refresh and pages of ten. */
import { EmailHistoryListItem } from './EmailHistoryListItem';
import { LetterListPage } from './LetterListPage';
import { UserHistoryOnlineLetterModel } from './UserHistoryOnlineLetterModel';

export function OnlineLetterHistoryPage() {
  return (
    <LetterListPage
      title="历史信件"
      testID="page-OnlineLetterHistoryPage"
      make={() => new UserHistoryOnlineLetterModel()}
      renderItem={(letter) => <EmailHistoryListItem letter={letter} />}
      listTestID="history-list"
    />
  );
}
