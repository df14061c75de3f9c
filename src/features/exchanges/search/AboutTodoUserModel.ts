/** The users the signed-in user has exchanges with, all in one answer. */
import type { AboutTodoUserBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { ViewStateRefreshListModel } from '../../../core/viewstate';

export class AboutTodoUserModel extends ViewStateRefreshListModel<AboutTodoUserBean> {
  loadData(): Promise<AboutTodoUserBean[]> {
    return AppRepository.getAboutTodoUser();
  }
}
