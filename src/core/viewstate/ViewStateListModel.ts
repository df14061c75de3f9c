/** A view model that loads a whole list; subclasses supply `refresh`. */
import { ViewStateModel } from './ViewStateModel';

export abstract class ViewStateListModel<T> extends ViewStateModel {
  list: T[] = [];

  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  abstract refresh(options?: { init?: boolean }): Promise<T[] | undefined>;
}
