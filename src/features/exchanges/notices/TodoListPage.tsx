/**
 * The notices tab (通知): "待办", "评论" and "消息", each label with its red
 * dot from the app-wide badges. Choosing "待办" or "评论" puts out their
 * counters; pushes select a tab one second after the shell announced them.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { eventBus } from '../../../core/events/eventBus';
import { PrivateChatNumEvent, PushJumpCommentTab, PushJumpSysTab, PushJumpTodoTab } from '../../../core/events/events';
import { NoticeBadgeType } from '../../../core/records';
import { TODO_BADGE_TYPES } from '../../../services/badges/UserNoticeBadgeModel';
import { getUserNoticeBadgeModel, useUserNoticeBadgeModel } from '../../../services/models/appModels';
import { MessageTab } from '../../../services/badges/MessageTab';
import { TodoCommentNoticePageView } from '../comments/TodoCommentNoticePageView';
import { TodoNewsListPageView } from '../news/TodoNewsListPageView';
import { TodoListPageView } from '../todo/TodoListPageView';
import { KeptPages, TabStrip, useTabs } from '../../../ui/tabs';
import { tokens } from '../../../ui/theme/tokens';

export const NOTICE_TABS = ['待办', '评论', '消息'] as const;

/** Choosing "待办" or "评论" puts out their counters. */
function clearOnSelect(index: number): void {
  const model = getUserNoticeBadgeModel();
  if (index === 0) model.clearAfterTap(TODO_BADGE_TYPES);
  else if (index === 1) model.clearAfterTap(NoticeBadgeType.comment);
}

export function TodoListPage() {
  const insets = useSafeAreaInsets();
  const badges = useUserNoticeBadgeModel();
  const { selected, select, jumpTo, later } = useTabs({ onSelected: clearOnSelect });
  // A fresh record for every report: the dot also depends on the static chat flag, which the first
  // report after the chat list was made follows even when the total did not change.
  const [{ allNum }, setChatTotal] = useState({ allNum: 0 });
  // The sub-tab of "消息" asked for by the last push, for when that page is not built yet.
  const newsStart = useRef<0 | 1>(0);
  const pages = useMemo(
    () => [
      () => <TodoListPageView />,
      () => <TodoCommentNoticePageView />,
      () => <TodoNewsListPageView initialIndex={newsStart.current} />,
    ],
    [],
  );

  useEffect(() => {
    const offs = [
      eventBus.on(PushJumpTodoTab, () => jumpTo(0)),
      eventBus.on(PushJumpCommentTab, () => jumpTo(1)),
      eventBus.on(PushJumpSysTab, (event) =>
        jumpTo(2, () => {
          newsStart.current = event.type === 2 ? 1 : 0;
        }),
      ),
      eventBus.on(PrivateChatNumEvent, (event) => later(0, () => setChatTotal({ allNum: event.allNum }))),
    ];
    return () => {
      for (const off of offs) off();
    };
  }, [jumpTo, later]);

  const messageDot =
    badges.isShowRedDot(NoticeBadgeType.system) ||
    (MessageTab.haveGoInMessage ? allNum >= 1 : badges.isShowRedDot(NoticeBadgeType.privateChat));
  const marks = [{ dot: badges.isShowRedDot(TODO_BADGE_TYPES) }, { dot: badges.isShowRedDot(NoticeBadgeType.comment) }, { dot: messageDot }];

  return (
    <View style={styles.page} testID="todo-list-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <TabStrip labels={NOTICE_TABS} selected={selected} onSelect={select} marks={marks} style={styles.tabs} testID="notice-tabs" />
      </View>
      <KeptPages selected={selected} pages={pages} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: tokens.pageGrey },
  bar: { backgroundColor: tokens.surface, alignItems: 'center' },
  tabs: { height: 48 },
});
