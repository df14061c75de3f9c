export * from './pages';
export { ChatListModel, chatListNumKey } from './chat';
export { TodoChatListPageView, ChatPage, openChatPage, registerChatTestHook } from './chat';
export type { ChatPageProps } from './chat';
