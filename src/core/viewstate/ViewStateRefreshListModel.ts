/**
 * A paged list: page 1 first, 10 items a page unless a subclass says
 * otherwise (`pageSize`); a page of fewer items is the last. It is the one
 * paged model of the app: lists with other page sizes are thin subclasses.
 *
 * Answers can arrive out of order (a load-more still running when the user
 * pulls to refresh). Each refresh starts a new generation and another when its
 * answer is applied; an answer of an older generation is dropped, so a stale
 * page is never appended to a newer list and an older refresh never replaces
 * a newer one. A load-more asked for while a refresh is running does nothing:
 * the refresh decides what the list holds.
 */
import { logger } from '../log/logger';
import { FIRST_PAGE, PAGE_SIZE } from '../utils/paging';
import { RefreshController } from './RefreshController';
import { ViewStateListModel } from './ViewStateListModel';
import { traceOf } from './ViewStateModel';

export { FIRST_PAGE, PAGE_SIZE };

export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController();
  readonly pageSize: number = PAGE_SIZE;
  /** The server's item total, for subclasses that show it. */
  itemCount = 0;
  private _currentPageNum = FIRST_PAGE;
  private generation = 0;
  private refreshRunning = false;

  get currentPageNum(): number {
    return this._currentPageNum;
  }

  constructor() {
    super();
    // Pages hand these on as plain callbacks.
    this.refresh = this.refresh.bind(this);
    this.loadMore = this.loadMore.bind(this);
  }

  /** The items of one page (possibly none). */
  abstract loadData(pageNum: number): Promise<T[]>;

  /**
   * Fetches one page; `init` is given for first pages (true for the first
   * load) and absent for the pages after. Subclasses whose loading differs
   * on a first load override this.
   */
  protected fetchPage(pageNum: number, _init?: boolean): Promise<T[]> {
    return this.loadData(pageNum);
  }

  /** Hears how each first page came in: whether it was full. */
  protected onFirstPage(_full: boolean): void {}

  async refresh({ init = false }: { init?: boolean } = {}): Promise<T[] | undefined> {
    const generation = ++this.generation;
    const pageBefore = this._currentPageNum;
    this._currentPageNum = FIRST_PAGE;
    this.refreshRunning = true;
    try {
      const items = await this.fetchPage(FIRST_PAGE, init);
      if (generation !== this.generation) return undefined;
      this.generation += 1;
      this.refreshRunning = false;
      this._currentPageNum = FIRST_PAGE;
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
      const items = await this.fetchPage(pageNum);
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
