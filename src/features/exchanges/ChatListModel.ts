/** The chat-list model lives with the chat pages; this path stays for its callers. */
export { ChatListModel, chatListKey, chatListNumKey } from './chat/ChatListModel';
