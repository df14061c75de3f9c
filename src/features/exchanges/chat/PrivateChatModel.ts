/**
 * One conversation between the signed-in user and another user: its
 * messages newest first (index 0 is the newest), 30 a page; sending text and
 * photo messages, withdrawing messages, and a copy of the conversation in
 * the preferences store (written, never read).
 */
import { logger } from '../../../core/log/logger';
import { PrivateChatBean } from '../../../core/records';
import type { PickedFile } from '../../../core/upload/pickedPhoto';
import { AppRepository } from '../../../core/repository';
import { StorageManager } from '../../../core/storage/StorageManager';
import { UploadFile, UploadFolder } from '../../../core/upload/UploadFile';
import { traceOf } from '../../../core/viewstate/ViewStateModel';
import { showToast } from '../../../ui/toast';
import { ChatViewStateRefreshListModel } from './chatListBases';

export enum SentType {
  /** No send in flight: the user may send. */
  init = 'init',
  /** A text or photo message is on its way. */
  toSent = 'toSent',
}

export const UPLOAD_FAILED_TEXT = '上传错误，点击重新上传';

/** The preferences key of one conversation. */
export function chatPageKey(currentUserId: number | undefined, targetUserId: number | undefined): string {
  return `${currentUserId ?? 'null'} _ ${targetUserId ?? 'null'} chat_page`;
}

export class PrivateChatModel extends ChatViewStateRefreshListModel<PrivateChatBean> {
  sentType: SentType = SentType.init;
  /** The text field's content. */
  text = '';
  readonly cacheKey: string;

  constructor(
    readonly currentUserId: number | undefined,
    readonly targetUserId: number | undefined,
    readonly unreadMsgCount: number = 0,
  ) {
    super();
    this.cacheKey = chatPageKey(currentUserId, targetUserId);
    logger.debug(`unreadMsgCount = ${unreadMsgCount}  targetUserId = ${targetUserId ?? null} currentUserId = ${currentUserId ?? null}`);
  }

  async loadData(pageNum: number): Promise<PrivateChatBean[]> {
    return (await AppRepository.GetMsgList(pageNum, this.targetUserId)) ?? [];
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  private saveCache(): void {
    const json = JSON.stringify(this.list.map((m) => PrivateChatBean.toJson(m)));
    StorageManager.sharedPreferences.setString(this.cacheKey, json).catch((error: unknown) => logger.error(error));
  }

  private endSend(): void {
    this.sentType = SentType.init;
    this.notifyListeners();
  }

  /** Sends the text field's content; the server decides about an empty text. */
  async SendTextMsg(onSent?: () => void): Promise<void> {
    if (this.sentType === SentType.toSent) return;
    this.sentType = SentType.toSent;
    this.notifyListeners();
    try {
      const message = await AppRepository.SendTextMsg(this.targetUserId, this.text);
      this.sentType = SentType.init;
      if (message) {
        this.text = '';
        this.list.unshift(message);
        onSent?.();
        this.saveCache();
      }
      this.notifyListeners();
    } catch (error) {
      logger.debug(`SendTextMsg failed: ${String(error)}`, traceOf(error));
      this.endSend();
    }
  }

  /** Uploads the photo into the chat folder and sends it. */
  async SendImageMsg(userId: number | undefined, file: PickedFile, onSent?: () => void): Promise<void> {
    if (this.sentType === SentType.toSent) return;
    this.sentType = SentType.toSent;
    this.notifyListeners();
    try {
      const uploaded = userId === undefined ? undefined : await UploadFile.uploadImage(UploadFolder.chat, userId, { fileOrign: file });
      if (!uploaded) {
        this.endSend();
        showToast(UPLOAD_FAILED_TEXT);
        return;
      }
      const message = await AppRepository.SendImageMsg(this.targetUserId, uploaded);
      if (message) this.list.unshift(message);
      onSent?.();
      this.saveCache();
      this.endSend();
    } catch (error) {
      logger.debug(`SendImageMsg failed: ${String(error)}`, traceOf(error));
      this.endSend();
    }
  }

  /** Withdraws a message; the list changes only when the server withdrew it. */
  async WithdrewMsg(msgId: number | undefined, onDone?: () => void): Promise<void> {
    try {
      const message = await AppRepository.WithdrewMsg(msgId);
      if (!message) return;
      const at = this.list.findIndex((m) => m.msgId === msgId);
      if (at < 0) return;
      this.list[at] = message;
      onDone?.();
      this.saveCache();
      this.notifyListeners();
    } catch (error) {
      logger.debug(`WithdrewMsg failed: ${String(error)}`, traceOf(error));
    }
  }
}
