/** The post and the sender shown while confirming a receipt. */
import type { ConfirmReceivedBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { ViewStateRefreshModel } from '../../../core/viewstate';

export class ConfirmReceivedModel extends ViewStateRefreshModel<ConfirmReceivedBean> {
  constructor(readonly todoId: number | undefined) {
    super();
  }

  get detailBean(): ConfirmReceivedBean | undefined {
    return this.data;
  }

  loadData(): Promise<ConfirmReceivedBean> {
    return AppRepository.getConfirmReceivedInfo(this.todoId);
  }
}
