/**
 * The notices tab (通知): "待办", "评论" and "消息", each label with its red
 * dot from the app-wide badges. Choosing "待办" or "评论" puts out their
 * counters; pushes select a tab one second after the shell announced them.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { KeptPages } from './KeptPages';
import { TabStrip } from './TabStrip';

export const NOTICE_TABS = ['待办', '评论', '消息'] as const;
export const JUMP_DELAY_MS = 1000;
export const TAB_LISTENER_DELAY_MS = 200;

export function TodoListPage() {
  const insets = useSafeAreaInsets();
  const badges = useUserNoticeBadgeModel();
  const [selected, setSelected] = useState(0);
  // A fresh record for every report: the dot also depends on the static chat flag, which the first
  // report after the chat list was made follows even when the total did not change.
  const [{ allNum }, setChatTotal] = useState({ allNum: 0 });
  const selectedRef = useRef(0);
  const listening = useRef(false);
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

  const select = useCallback((index: number) => {
    if (index === selectedRef.current) return;
    selectedRef.current = index;
    setSelected(index);
    if (!listening.current) return;
    const model = getUserNoticeBadgeModel();
    if (index === 0) model.clearAfterTap(TODO_BADGE_TYPES);
    else if (index === 1) model.clearAfterTap(NoticeBadgeType.comment);
  }, []);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    later(TAB_LISTENER_DELAY_MS, () => {
      listening.current = true;
    });
    const offs = [
      eventBus.on(PushJumpTodoTab, () => later(JUMP_DELAY_MS, () => select(0))),
      eventBus.on(PushJumpCommentTab, () => later(JUMP_DELAY_MS, () => select(1))),
      eventBus.on(PushJumpSysTab, (event) =>
        later(JUMP_DELAY_MS, () => {
          newsStart.current = event.type === 2 ? 1 : 0;
          select(2);
        }),
      ),
      eventBus.on(PrivateChatNumEvent, (event) => later(0, () => setChatTotal({ allNum: event.allNum }))),
    ];
    return () => {
      for (const off of offs) off();
      for (const t of timers) clearTimeout(t);
      listening.current = false;
    };
  }, [select]);

  const messageDot =
    badges.isShowRedDot(NoticeBadgeType.system) ||
    (MessageTab.haveGoInMessage ? allNum >= 1 : badges.isShowRedDot(NoticeBadgeType.privateChat));
  const dots = [badges.isShowRedDot(TODO_BADGE_TYPES), badges.isShowRedDot(NoticeBadgeType.comment), messageDot];

  return (
    <View style={styles.page} testID="todo-list-page">
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <TabStrip labels={NOTICE_TABS} selected={selected} onSelect={select} dots={dots} style={styles.tabs} testID="notice-tabs" />
      </View>
      <KeptPages selected={selected} pages={pages} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  bar: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  tabs: { height: 48 },
});
