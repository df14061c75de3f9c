/** The user's online letters, ten to a page, in the server's order. */
import { AppRepository } from '../../../core/repository';
import type { UserHisLetterListBean } from '../../../core/records';
import { ViewStateRefreshListModel } from '../../../core/viewstate/ViewStateRefreshListModel';

export class UserHistoryOnlineLetterModel extends ViewStateRefreshListModel<UserHisLetterListBean> {
  loadData(pageNum: number): Promise<UserHisLetterListBean[]> {
    return AppRepository.getUserHisLetterList(pageNum);
  }
}
