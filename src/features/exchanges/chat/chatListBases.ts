/**
 * The paged bases of private chat: the conversation list pages by 20, the
 * messages of one conversation by 30. They repeat the paging of the app's
 * other lists with their own page sizes; the messages base also tells its
 * view whether older pages may exist (`hasMore`).
 *
 * As in the other paged lists, an answer that arrives after a newer refresh
 * started is dropped, so a stale page never lands in a newer list.
 */
import { logger } from '../../../core/log/logger';
import { RefreshController } from '../../../core/viewstate/RefreshController';
import { traceOf, ViewStateModel } from '../../../core/viewstate/ViewStateModel';

export const CHAT_FIRST_PAGE = 1;
export const CHAT_LIST_PAGE_SIZE = 20;
export const CHAT_MESSAGES_PAGE_SIZE = 30;

/** A view model holding a list, which starts its first load. */
export abstract class ChatViewStateListModel<T> extends ViewStateModel {
  list: T[] = [];

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  /** Loads the first page again; the first load passes `init`. */
  abstract readonly refresh: (options?: { init?: boolean }) => Promise<T[] | null>;
}

abstract class PagedChatModel<T> extends ChatViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  abstract readonly pageSize: number;
  protected currentPageNum = CHAT_FIRST_PAGE;
  private generation = 0;

  get pageNum(): number {
    return this.currentPageNum;
  }

  protected abstract fetchPage(pageNum: number, init?: boolean): Promise<T[]>;

  /** Called with the outcome of a first page: whether it was full. */
  protected onFirstPage(_full: boolean): void {}

  /** Usable as a plain callback: `init` is then false. */
  readonly refresh = async (options?: { init?: boolean }): Promise<T[] | null> => {
    const init = options?.init === true;
    const generation = ++this.generation;
    this.currentPageNum = CHAT_FIRST_PAGE;
    try {
      const items = await this.fetchPage(CHAT_FIRST_PAGE, init);
      if (generation !== this.generation) return null;
      this.generation += 1;
      if (items.length === 0) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.onFirstPage(false);
        this.list = [];
        this.setEmpty();
      } else {
        this.list = [...items];
        this.refreshController.refreshCompleted();
        const full = items.length >= this.pageSize;
        if (full) this.refreshController.loadComplete();
        else this.refreshController.loadNoData();
        this.onFirstPage(full);
        this.setIdle();
      }
      return items;
    } catch (error) {
      if (generation !== this.generation) return null;
      if (init) this.list = [];
      this.refreshController.refreshFailed();
      this.setError(error, traceOf(error));
      return null;
    }
  };

  readonly loadMore = async (): Promise<T[] | null> => {
    const generation = this.generation;
    const pageNum = ++this.currentPageNum;
    try {
      const items = await this.fetchPage(pageNum);
      if (generation !== this.generation) return null;
      if (items.length === 0) {
        this.currentPageNum -= 1;
        this.refreshController.loadNoData();
      } else {
        this.list = [...this.list, ...items];
        if (items.length < this.pageSize) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
        this.notifyListeners();
      }
      return items;
    } catch (error) {
      if (generation !== this.generation) return null;
      this.currentPageNum -= 1;
      this.refreshController.loadFailed();
      logger.debug(`error--->\n${String(error)}`);
      logger.debug(`statck--->\n${traceOf(error) ?? ''}`);
      return null;
    }
  };

  dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}

/** The paged base of the conversation list: pages of 20. */
export abstract class ViewStateRefreshChatListModel<T> extends PagedChatModel<T> {
  readonly pageSize = CHAT_LIST_PAGE_SIZE;

  abstract loadData(pageNum: number): Promise<T[]>;

  protected fetchPage(pageNum: number): Promise<T[]> {
    return this.loadData(pageNum);
  }
}

/** The paged base of one conversation's messages: pages of 30. */
export abstract class ChatViewStateRefreshListModel<T> extends PagedChatModel<T> {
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
