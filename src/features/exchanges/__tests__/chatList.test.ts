import { eventBus } from '../../../core/events/eventBus';
import { PrivateChatEvent, PrivateChatNumEvent } from '../../../core/events/events';
import { StorageManager } from '../../../core/storage/StorageManager';
import { ChatListModel, chatListNumKey } from '../chat/ChatListModel';
import { freshStorage } from '../../../testing/session';

beforeEach(async () => {
  await freshStorage();
});

it('a private-message push adds one to the user\'s unread total and announces it', async () => {
  await StorageManager.sharedPreferences.setInt(chatListNumKey(42), 3);
  const heard: string[] = [];
  const off = [
    eventBus.on(PrivateChatEvent, () => heard.push('chat')),
    eventBus.on(PrivateChatNumEvent, (e) => heard.push(`num ${e.allNum}`)),
  ];
  ChatListModel.updateChatList(42);
  ChatListModel.updateChatList(7);
  await Promise.resolve();
  await Promise.resolve();
  off.forEach((f) => f());
  expect(StorageManager.sharedPreferences.getInt('42 _chat_list_page_num')).toBe(4);
  expect(StorageManager.sharedPreferences.getInt('7 _chat_list_page_num')).toBe(1);
  expect(heard).toEqual(['chat', 'num 4', 'chat', 'num 1']);
});

it('without a stored user nothing is counted', () => {
  const listener = jest.fn();
  const off = eventBus.on(PrivateChatNumEvent, listener);
  ChatListModel.updateChatList(undefined);
  off();
  expect(StorageManager.sharedPreferences.keys()).toEqual([]);
});
