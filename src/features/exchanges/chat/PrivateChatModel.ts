/**
 * One conversation between the signed-in user and another user: its
 * messages newest first (index 0 is the newest), 30 a page; sending text and
 * photo messages, withdrawing messages, and a copy of the conversation in
 * the preferences store (written, never read).
 *
 * A message the server did not take stays in the list as a failed message of
 * the user's own, so nothing typed is lost; it can be sent again from there.
 * Failed messages live only on the phone: a reload keeps them on top and the
 * stored copy leaves them out.
 */
import { logger } from '../../../core/log/logger';
import { PrivateChatBean, type PublishArticlePhotoParam } from '../../../core/records';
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
  /** The messages of `list` that the server did not take, newest first. */
  private readonly failed: PrivateChatBean[] = [];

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
    const page = (await AppRepository.GetMsgList(pageNum, this.targetUserId)) ?? [];
    // The first page replaces the list: the unsent messages stay on top of it.
    return pageNum === 1 && this.failed.length > 0 ? [...this.failed, ...page] : page;
  }

  /** Whether the message is one the server did not take. */
  isFailed(message: PrivateChatBean): boolean {
    return this.failed.includes(message);
  }

  /** Keeps an unsent message on top of the list, marked failed. */
  private keepFailed(content: string | undefined, img?: PublishArticlePhotoParam): void {
    const message: PrivateChatBean = { fromUserId: this.currentUserId, content, sendTime: new Date().toISOString() };
    if (img) message.img = { url: img.url, width: img.width, height: img.height };
    this.failed.unshift(message);
    this.list.unshift(message);
  }

  private dropFailed(message: PrivateChatBean): void {
    this.failed.splice(this.failed.indexOf(message), 1);
    const at = this.list.indexOf(message);
    if (at >= 0) this.list.splice(at, 1);
  }

  setText(text: string): void {
    this.text = text;
    this.notifyListeners();
  }

  private saveCache(): void {
    const json = JSON.stringify(this.list.filter((m) => !this.isFailed(m)).map((m) => PrivateChatBean.toJson(m)));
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
    const text = this.text;
    try {
      const message = await AppRepository.SendTextMsg(this.targetUserId, text);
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
      // The text moves from the field into a failed message, to be sent again from there.
      if (this.text === text) this.text = '';
      this.keepFailed(text);
      this.endSend();
    }
  }

  /** Sends a failed message again; once the server took it, its answer replaces it on top. */
  async resend(failed: PrivateChatBean, onSent?: () => void): Promise<void> {
    if (this.sentType === SentType.toSent || !this.isFailed(failed)) return;
    this.sentType = SentType.toSent;
    this.notifyListeners();
    try {
      const img = failed.img;
      const message = img
        ? await AppRepository.SendImageMsg(this.targetUserId, { url: img.url ?? '', width: img.width ?? 0, height: img.height ?? 0 })
        : await AppRepository.SendTextMsg(this.targetUserId, failed.content);
      if (message) {
        this.dropFailed(failed);
        this.list.unshift(message);
        onSent?.();
        this.saveCache();
      }
      this.endSend();
    } catch (error) {
      logger.debug(`resend failed: ${String(error)}`, traceOf(error));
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
      let message: PrivateChatBean | undefined;
      try {
        message = await AppRepository.SendImageMsg(this.targetUserId, uploaded);
      } catch (error) {
        // The photo is in the store already: keep it as a failed message that sends the same picture again.
        logger.debug(`SendImageMsg failed: ${String(error)}`, traceOf(error));
        this.keepFailed(undefined, uploaded);
        this.endSend();
        return;
      }
      if (message) this.list.unshift(message);
      onSent?.();
      this.saveCache();
      this.endSend();
    } catch (error) {
      // The upload itself failed (the store refused or could not be reached): say so, the photo can be picked again.
      logger.debug(`SendImageMsg failed: ${String(error)}`, traceOf(error));
      this.endSend();
      showToast(UPLOAD_FAILED_TEXT);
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
