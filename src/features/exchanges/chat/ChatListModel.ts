/**
 * The signed-in user's private conversations, 20 a page, and the unread
 * total of private messages: the first page's total is announced with
 * `PrivateChatNumEvent` (badges) and kept in the preferences store, where a
 * private-message push adds one to it (`updateChatList`).
 */
import { eventBus } from '../../../core/events/eventBus';
import { PrivateChatEvent, PrivateChatNumEvent } from '../../../core/events/events';
import { logger } from '../../../core/log/logger';
import { ChatListBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { StorageManager } from '../../../core/storage/StorageManager';
import { getUserModel } from '../../../services/models/appModels';
import { ViewStateRefreshChatListModel } from './chatListBases';

/** The preferences key of a user's conversations (written, never read). */
export function chatListKey(userId: number | null | undefined): string {
  return `${userId ?? 'null'} _chat_list_page`;
}

/** The preferences key of a user's unread private-message total. */
export function chatListNumKey(userId: number | null | undefined): string {
  return `${userId ?? 'null'} _chat_list_page_num`;
}

function sumUnread(list: readonly ChatListBean[]): number {
  return list.reduce((sum, chat) => sum + (chat.unreadMsgCount ?? 0), 0);
}

function swallow(write: Promise<void>): void {
  write.catch((error: unknown) => logger.error(error));
}

export class ChatListModel extends ViewStateRefreshChatListModel<ChatListBean> {
  readonly listKey: string;
  readonly numKey: string;

  constructor(readonly userId: number | null | undefined) {
    super();
    this.listKey = chatListKey(userId);
    this.numKey = chatListNumKey(userId);
  }

  async loadData(pageNum: number): Promise<ChatListBean[]> {
    const page = await AppRepository.GetPrivateChatList(pageNum);
    if (pageNum === 1) this.saveDate(sumUnread(page));
    return page;
  }

  /** Announces the total, then keeps the current list and the total. */
  private saveDate(total: number): void {
    eventBus.fire(new PrivateChatNumEvent(total));
    const prefs = StorageManager.sharedPreferences;
    swallow(prefs.setString(this.listKey, JSON.stringify(this.list.map((chat) => ChatListBean.toJson(chat)))));
    swallow(prefs.setInt(this.numKey, total));
  }

  /** Marks one conversation read and announces the total over every loaded page. */
  cleanPersonalCount(targetUserId: number | undefined): void {
    const chat = this.list.find((c) => c.targetUserId === targetUserId);
    if (!chat) return;
    chat.unreadMsgCount = 0;
    this.saveDate(sumUnread(this.list));
  }

  /**
   * A private-message push: adds one to the signed-in user's stored total,
   * then fires `PrivateChatEvent` and `PrivateChatNumEvent` with the new
   * total. With nobody signed in nothing changes.
   */
  static updateChatList(userId: number | null | undefined = getUserModel().user?.uid): void {
    logger.debug('updateChatList');
    if (userId === undefined || userId === null) return;
    const prefs = StorageManager.sharedPreferences;
    const key = chatListNumKey(userId);
    const total = (prefs.getInt(key) ?? 0) + 1;
    swallow(prefs.setInt(key, total));
    eventBus.fire(new PrivateChatEvent());
    eventBus.fire(new PrivateChatNumEvent(total));
  }
}
