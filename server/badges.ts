/** The unread counters of a user, counted from the demo data. */
import type { DemoState } from './state';

/** 1, 2, 3 the open to-dos of each kind, 4 unread comment notices, 5 unread system notices, 6 unread private messages. */
export function noticeBadges(state: DemoState, userId: number): { type: number; value: number }[] {
  const openTodos = (bizType: number) => state.todos.filter((t) => t.ownerId === userId && t.bizType === bizType && t.state === 1).length;
  return [
    { type: 1, value: openTodos(1) },
    { type: 2, value: openTodos(2) },
    { type: 3, value: openTodos(3) },
    { type: 4, value: state.commentNotices.filter((n) => n.toUserId === userId && !n.read).length },
    { type: 5, value: state.msgNotices.filter((n) => n.toUserId === userId && !n.read).length },
    { type: 6, value: state.chat.filter((m) => m.toUserId === userId && !m.read && m.state !== 2).length },
  ];
}
