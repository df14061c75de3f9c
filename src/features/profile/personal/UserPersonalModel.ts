/**
 * One user's personal page: their counters and record, and the two tab
 * lists, which register here so that the page's pull-down refreshes the
 * current one and the end of the page asks it for its next page.
 *
 * The record is kept here, not in the session's `UserModel`: that one holds
 * the signed-in user, and another user's record must not replace it.
 */
import type { InvitationStatisticsBean, UserInfoBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { ViewStateRefreshModel, type ViewStateRefreshListModel } from '../../../core/viewstate';

export class UserPersonalModel extends ViewStateRefreshModel<never> {
  invitationStatisticsBean: InvitationStatisticsBean | undefined;
  userInfoBean: UserInfoBean | undefined;
  invitationModel: ViewStateRefreshListModel<unknown> | undefined;
  photosModel: ViewStateRefreshListModel<unknown> | undefined;
  private _index = 0;
  private nextPageRunning = false;

  constructor(readonly targetUserId: number) {
    super();
  }

  get index(): number {
    return this._index;
  }

  /** Sets the current tab: 0 posts, 1 photos. */
  setIndex(value: number): void {
    if (value === this._index) return;
    this._index = value;
    this.notifyListeners();
  }

  private currentList(): ViewStateRefreshListModel<unknown> | undefined {
    return this._index === 0 ? this.invitationModel : this.photosModel;
  }

  async loadData(): Promise<never | undefined> {
    const statistics = await AppRepository.getInvitationStatistics(this.targetUserId);
    const user = await AppRepository.getUserInfo(this.targetUserId);
    this.invitationStatisticsBean = statistics;
    this.userInfoBean = user;
    const list = this.currentList();
    if (list && !list.disposed) void list.refresh();
    return undefined;
  }

  /**
   * The next page of the current tab, when the page was scrolled to its end.
   * Reaching the end again while that page is loading starts nothing more.
   */
  async loadInvitationOrPhotosData(): Promise<void> {
    const list = this.currentList();
    if (!list || this.nextPageRunning || list.busy || list.list.length === 0) return;
    this.nextPageRunning = true;
    try {
      const items = await list.loadMore();
      if (items === undefined) return;
      if (items.length > 9) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      this.notifyListeners();
    } finally {
      this.nextPageRunning = false;
    }
  }
}
