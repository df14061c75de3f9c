// The tab's page; the route pages load on demand, from './pages' (the route table).
export { TodoListPage } from './notices/TodoListPage';
export { ChatListModel, chatListNumKey } from './chat';
export { TodoChatListPageView, ChatPage, openChatPage, registerChatTestHook } from './chat';
export type { ChatPageProps } from './chat';
