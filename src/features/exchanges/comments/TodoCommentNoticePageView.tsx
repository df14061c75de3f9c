/**
 * "评论": the comment notices, ten a page. The list is loaded when the tab
 * is first shown and kept while the user moves between tabs.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CommentNoticeBean } from '../../../core/records';
import { PagedListView } from '../../../ui/viewstate';
import { PerSessionModel } from '../../../services/session/FollowSession';
import { useSignInListStates } from '../../../services/session/signInStates';
import { useTabBarRoom } from '../../../services/tabs/barRoom';
import { CommentListItem } from './CommentListItem';
import { CommentNoticeViewModel } from './CommentNoticeViewModel';

export function TodoCommentNoticePageView() {
  return (
    <PerSessionModel make={() => new CommentNoticeViewModel()} builder={(m) => <CommentNoticeList model={m} />} />
  );
}

const Gap = () => <View style={styles.gap} />;

function CommentNoticeList({ model }: { model: CommentNoticeViewModel }) {
  const states = useSignInListStates();
  // A new card each build, so a card scrolled away and back starts folded.
  const renderItem = useCallback((notice: CommentNoticeBean) => <CommentListItem notice={notice} />, []);
  const room = useTabBarRoom();
  const keyOf = useCallback((notice: CommentNoticeBean, index: number) => `${notice.noticeId ?? 'n'}-${index}`, []);
  return (
    <PagedListView
      model={model}
      states={states}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={[styles.content, { paddingBottom: 15 + room }]}
      testID="comment-notice-list"
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  gap: { height: 15 },
});
