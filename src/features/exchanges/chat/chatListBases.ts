/**
 * The paged bases of private chat: the app's one paged list with the chat
 * page sizes. The conversation list pages by 20; the messages of one
 * conversation by 30, and that base also tells its view whether older pages
 * may exist (`hasMore`) and passes `init` to the first load.
 */
import { ViewStateRefreshListModel } from '../../../core/viewstate/ViewStateRefreshListModel';

export const CHAT_LIST_PAGE_SIZE = 20;
export const CHAT_MESSAGES_PAGE_SIZE = 30;

/** The paged base of the conversation list: pages of 20. */
export abstract class ViewStateRefreshChatListModel<T> extends ViewStateRefreshListModel<T> {
  readonly pageSize = CHAT_LIST_PAGE_SIZE;
}

/** The paged base of one conversation's messages: pages of 30. */
export abstract class ChatViewStateRefreshListModel<T> extends ViewStateRefreshListModel<T> {
  readonly pageSize = CHAT_MESSAGES_PAGE_SIZE;
  /** True while the last first page was full: older pages may exist. */
  hasMore = false;

  abstract loadData(pageNum: number, options?: { init?: boolean }): Promise<T[]>;

  protected fetchPage(pageNum: number, init?: boolean): Promise<T[]> {
    return init === undefined ? this.loadData(pageNum) : this.loadData(pageNum, { init });
  }

  protected onFirstPage(full: boolean): void {
    this.hasMore = full;
  }
}
