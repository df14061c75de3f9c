export * from './pages';
export { MessageTab } from './MessageTab';
export { ChatListModel, chatListNumKey } from './ChatListModel';
export { TodoChatListPageView, ChatPage, openChatPage } from './chat';
export type { ChatPageProps } from './chat';
