export * from './pages';
export { ChatListModel, chatListNumKey } from './ChatListModel';
export { TodoChatListPageView, ChatPage, openChatPage, registerChatTestHook } from './chat';
export type { ChatPageProps } from './chat';
