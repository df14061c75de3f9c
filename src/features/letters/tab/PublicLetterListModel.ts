/**
 * The batch of public letters on the letters tab. The server picks each
 * batch itself, so there are no pages: every load replaces the whole list,
 * and asking for "more" does nothing.
 */
import { AppRepository } from '../../../core/repository';
import type { PublicLetterBean } from '../../../core/records';
import { ViewStateRefreshListModel } from '../../../core/viewstate/ViewStateRefreshListModel';

export class PublicLetterListModel extends ViewStateRefreshListModel<PublicLetterBean> {
  loadData(_pageNum: number): Promise<PublicLetterBean[]> {
    return AppRepository.getPublicLetterHandListByPage();
  }

  /** A batch is never continued; the list has no further pages. */
  loadMore(): Promise<PublicLetterBean[] | undefined> {
    this.refreshController.loadNoData();
    return Promise.resolve(undefined);
  }
}
