/** The partner's address for a send to-do. */
import type { ViewAddressBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { ViewStateModel, traceOf } from '../../../core/viewstate';

export class ViewAddressModel extends ViewStateModel {
  bean: ViewAddressBean | undefined;

  constructor(readonly todoId: number | undefined) {
    super();
  }

  /** The address, or none after a failure (the model is then in error). */
  async getViewAddresBean(): Promise<ViewAddressBean | undefined> {
    this.setBusy();
    try {
      this.bean = await AppRepository.viewAddress(this.todoId);
      this.setIdle();
      return this.bean;
    } catch (error) {
      this.setError(error, traceOf(error));
      return undefined;
    }
  }
}
