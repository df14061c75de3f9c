/** Private chat: the conversation list, the chat page and their models. */
export * from './chatListBases';
export { ChatListModel, chatListKey, chatListNumKey } from './ChatListModel';
export { TodoChatListPageView, openConversation } from './TodoChatListPageView';
export { PrivateChatModel, SentType, chatPageKey, UPLOAD_FAILED_TEXT } from './PrivateChatModel';
export { ChatPage, needShowTime, checkClick } from './ChatPage';
export type { ChatPageProps } from './ChatPage';
export { openChatPage } from './openChatPage';
export { ChatItemWidget, ChatMessageWidget } from './ChatItemWidget';
export { WPopupMenu, PressType } from './WPopupMenu';
export { registerChatTestHook } from './testHook';
