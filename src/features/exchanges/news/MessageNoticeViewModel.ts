/** The system notices of the signed-in user, ten a page. */
import type { MessageNoticeBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { ViewStateRefreshListModel } from '../../../core/viewstate';

export class MessageNoticeViewModel extends ViewStateRefreshListModel<MessageNoticeBean> {
  loadData(pageNum: number): Promise<MessageNoticeBean[]> {
    return AppRepository.getMessageNotice(pageNum);
  }
}
