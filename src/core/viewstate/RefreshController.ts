/**
 * The state of a pull-to-refresh list: its header (pull to refresh) and its
 * footer (load more). Models send it the five signals; the list view reads it
 * and tells it when the user starts a refresh or a load.
 */
import { ChangeNotifier } from './ChangeNotifier';

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterStatus = 'idle' | 'loading' | 'noMore' | 'failed';

export class RefreshController extends ChangeNotifier {
  private _header: RefreshHeaderStatus = 'idle';
  private _footer: LoadFooterStatus = 'idle';

  get headerStatus(): RefreshHeaderStatus {
    return this._header;
  }

  get footerStatus(): LoadFooterStatus {
    return this._footer;
  }

  get isRefreshing(): boolean {
    return this._header === 'refreshing';
  }

  get isLoading(): boolean {
    return this._footer === 'loading';
  }

  /** The user pulled the list: the header shows that it is refreshing. */
  requestRefresh(): void {
    this.set('refreshing', this._footer);
  }

  /** The list reached its end (or the footer was tapped): the footer loads. */
  requestLoading(): void {
    this.set(this._header, 'loading');
  }

  // The five signals of the models.

  refreshCompleted(options: { resetFooterState?: boolean } = {}): void {
    this.set('completed', options.resetFooterState ? 'idle' : this._footer);
  }

  refreshFailed(): void {
    this.set('failed', this._footer);
  }

  /** A page arrived and more may follow. */
  loadComplete(): void {
    this.set(this._header, 'idle');
  }

  loadNoData(): void {
    this.set(this._header, 'noMore');
  }

  loadFailed(): void {
    this.set(this._header, 'failed');
  }

  private set(header: RefreshHeaderStatus, footer: LoadFooterStatus): void {
    if (header === this._header && footer === this._footer) return;
    this._header = header;
    this._footer = footer;
    this.notifyListeners();
  }
}
