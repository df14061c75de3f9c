/** A view model that loads one value and drives a pull-to-refresh control. */
import { RefreshController } from './RefreshController';
import { ViewStateModel, traceOf } from './ViewStateModel';

export abstract class ViewStateRefreshModel<T> extends ViewStateModel {
  readonly refreshController = new RefreshController();
  data: T | undefined;

  /** Loads the value; none or `false` count as nothing to show. */
  abstract loadData(): Promise<T | null | undefined>;

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  /** The loaded value (also when it made the page empty), or none after a failure. */
  async refresh({ init = false }: { init?: boolean } = {}): Promise<T | null | undefined> {
    try {
      const value = await this.loadData();
      if (value === null || value === undefined || (value as unknown) === false) {
        this.refreshController.refreshCompleted({ resetFooterState: true });
        this.data = undefined;
        this.setEmpty();
      } else {
        this.data = value;
        this.refreshController.refreshCompleted();
        this.refreshController.loadComplete();
        this.setIdle();
      }
      return value;
    } catch (error) {
      if (init) this.data = undefined;
      this.refreshController.refreshFailed();
      this.setError(error, traceOf(error));
      return undefined;
    }
  }

  dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
