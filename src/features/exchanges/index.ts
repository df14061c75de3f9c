export * from './pages';
export { MessageTab } from './MessageTab';
export { ChatListModel, chatListNumKey } from './ChatListModel';
