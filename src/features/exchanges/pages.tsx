/**
 * The to-do pages as the routes open them. Until each page is built it shows
 * its title and what it was given.
 */
import type { TodoListBean } from '../../core/records';
import { PlaceholderPage } from '../../ui/widgets/PlaceholderPage';

/** The notices tab (通知). */
export { TodoListPage } from './notices/TodoListPage';

export { TodoDetailPage } from './timeline/TodoDetailPage';

export function TodoSearchPage() {
  return <PlaceholderPage title="搜索" page="TodoSearchPage" />;
}

export { TodoCommentNoticeRepayPage } from './comments/TodoCommentNoticeRepayPage';

export function SendAddressPage({ todo }: { todo: TodoListBean }) {
  return <PlaceholderPage title="查看地址" page="SendAddressPage" args={{ todo }} />;
}

export function SendConfirmPage({ todo }: { todo: TodoListBean }) {
  return <PlaceholderPage title="确认寄出" page="SendConfirmPage" args={{ todo }} />;
}

export function ReceivedConfirmPage({ todo }: { todo: TodoListBean }) {
  return <PlaceholderPage title="确认收到" page="ReceivedConfirmPage" args={{ todo }} />;
}
