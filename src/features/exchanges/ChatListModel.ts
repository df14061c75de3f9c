/**
 * The private-chat list model, as far as the shell needs it now: a
 * private-message push adds one to the signed-in user's unread total and
 * announces it to the chat lists and the badges.
 */
import { eventBus } from '../../core/events/eventBus';
import { PrivateChatEvent, PrivateChatNumEvent } from '../../core/events/events';
import { StorageManager } from '../../core/storage/StorageManager';
import { getUserModel } from '../../shell/models/appModels';

/** The preferences key of a user's unread private-message total. */
export function chatListNumKey(userId: number): string {
  return `${userId} _chat_list_page_num`;
}

export const ChatListModel = {
  /**
   * Adds one to the signed-in user's unread total, then fires
   * `PrivateChatEvent` and `PrivateChatNumEvent` with the new total. Without
   * a stored user there is no key to count under, so nothing happens.
   */
  updateChatList(userId: number | undefined = getUserModel().user?.uid): void {
    if (userId === undefined || userId === null) return;
    const prefs = StorageManager.sharedPreferences;
    const key = chatListNumKey(userId);
    const total = (prefs.getInt(key) ?? 0) + 1;
    void prefs.setInt(key, total).catch(() => undefined);
    eventBus.fire(new PrivateChatEvent());
    eventBus.fire(new PrivateChatNumEvent(total));
  },
};
