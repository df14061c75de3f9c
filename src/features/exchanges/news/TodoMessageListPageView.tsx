/**
 * "系统": the system notices, ten a page, each drawn by the card of its
 * template. The page is made anew, and loads page 1, each time the sub-tab
 * is shown.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { MessageNoticeBean } from '../../../core/records';
import { PagedListView } from '../../../ui/viewstate';
import { PerSessionModel } from '../../../services/session/FollowSession';
import { useSignInListStates } from '../../../services/session/signInStates';
import { useTabBarRoom } from '../../../services/tabs/barRoom';
import { MessageNoticeViewModel } from './MessageNoticeViewModel';
import { TodoSystemMessageListItem } from './TodoSystemMessageListItems';

export function TodoMessageListPageView() {
  return (
    <PerSessionModel make={() => new MessageNoticeViewModel()} builder={(m) => <MessageList model={m} />} />
  );
}

function MessageList({ model }: { model: MessageNoticeViewModel }) {
  const states = useSignInListStates();
  const room = useTabBarRoom();
  const renderItem = useCallback((notice: MessageNoticeBean) => <TodoSystemMessageListItem notice={notice} />, []);
  const keyOf = useCallback((notice: MessageNoticeBean, index: number) => `${notice.msgId ?? 'n'}-${index}`, []);
  return <PagedListView model={model} skeletonLength={10} states={states} renderItem={renderItem} keyExtractor={keyOf} contentContainerStyle={[styles.content, { paddingBottom: 15 + room }]} testID="system-notice-list" />;
}

const styles = StyleSheet.create({
  content: { padding: 15 },
});
