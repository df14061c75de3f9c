/** The post, the partner and the address shown while reporting a sending. */
import type { SendConfirmPageInfoBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { ViewStateRefreshModel } from '../../../core/viewstate';

export class SendConfirmPageInfoModel extends ViewStateRefreshModel<SendConfirmPageInfoBean> {
  constructor(readonly todoId: number | undefined) {
    super();
  }

  get bean(): SendConfirmPageInfoBean | undefined {
    return this.data;
  }

  loadData(): Promise<SendConfirmPageInfoBean> {
    return AppRepository.eventMailedPageView(this.todoId);
  }
}
