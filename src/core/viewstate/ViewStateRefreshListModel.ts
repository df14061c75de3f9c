/**
 * A paged list: page 1 first, 10 items a page; a page of fewer than 10 items
 * is the last.
 *
 * Answers can arrive out of order (a load-more still running when the user
 * pulls to refresh). Each refresh starts a new generation and another when its
 * answer is applied; an answer of an older generation is dropped, so a stale
 * page is never appended to a newer list and an older refresh never replaces
 * a newer one. A load-more asked for while a refresh is running does nothing:
 * the refresh decides what the list holds.
 */
import { logger } from '../log/logger';
import { RefreshController } from './RefreshController';
import { ViewStateListModel } from './ViewStateListModel';
import { traceOf } from './ViewStateModel';

export const FIRST_PAGE = 1;
export const PAGE_SIZE = 10;

export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  readonly pageSize = PAGE_SIZE;
  /** The server's item total, for subclasses that show it. */
  itemCount = 0;
  private _currentPageNum = FIRST_PAGE;
  private generation = 0;
  private refreshRunning = false;

  get currentPageNum(): number {
    return this._currentPageNum;
  }

  /** The items of one page (possibly none). */
  abstract loadData(pageNum: number): Promise<T[]>;

  async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | undefined> {
    const generation = ++this.generation;
    const pageBefore = this._currentPageNum;
    this._currentPageNum = FIRST_PAGE;
    this.refreshRunning = true;
    try {
      const items = await this.loadData(FIRST_PAGE);
      if (generation !== this.generation) return undefined;
      this.generation += 1;
      this.refreshRunning = false;
      this._currentPageNum = FIRST_PAGE;
      if (items.length === 0) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.list = [];
        this.setEmpty();
      } else {
        this.list = [...items];
        this.refreshController.refreshCompleted();
        if (items.length < this.pageSize) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
        this.setIdle();
      }
      return items;
    } catch (error) {
      if (generation !== this.generation) return undefined;
      this.refreshRunning = false;
      if (init) {
        this.list = [];
      } else {
        // The old items stay, and so does the page they reach, so the next
        // load-more does not fetch a page that is already shown.
        this._currentPageNum = pageBefore;
      }
      this.refreshController.refreshFailed();
      this.setError(error, traceOf(error));
      return undefined;
    }
  }

  async loadMore(): Promise<T[] | undefined> {
    if (this.refreshRunning) {
      this.refreshController.loadComplete();
      return undefined;
    }
    const generation = this.generation;
    const pageNum = ++this._currentPageNum;
    try {
      const items = await this.loadData(pageNum);
      if (generation !== this.generation) return undefined;
      if (items.length === 0) {
        this._currentPageNum -= 1;
        this.refreshController.loadNoData();
      } else {
        this.list = [...this.list, ...items];
        if (items.length < this.pageSize) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
        this.notifyListeners();
      }
      return items;
    } catch (error) {
      if (generation !== this.generation) return undefined;
      this._currentPageNum -= 1;
      this.refreshController.loadFailed();
      logger.debug(`error--->\n${String(error)}`);
      logger.debug(`statck--->\n${traceOf(error) ?? ''}`);
      return undefined;
    }
  }

  dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
