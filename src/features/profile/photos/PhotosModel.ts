/**
 * One photo wall: the signed-in user's own (sent or received photos) or the
 * public sent photos of another user. Each load keeps the server's total
 * beside the page for the "共发出 … 次" header.
 */
import { PhotosBean, PhotoWallState } from '../../../core/records';
import { AppRepository, as } from '../../../core/repository';
import { ViewStateRefreshListModel } from '../../../core/viewstate';

export class PhotosModel extends ViewStateRefreshListModel<PhotosBean> {
  constructor(
    readonly targetUserId: number | undefined,
    readonly isMyself: boolean,
    /** `CourseDirection`: -1 sent, 1 received. */
    readonly direction: number,
  ) {
    super();
  }

  async loadData(pageNum: number): Promise<PhotosBean[]> {
    const res = this.isMyself
      ? await AppRepository.GetMyselfInvitationCourse(this.direction, pageNum, this.targetUserId)
      : await AppRepository.GetOtherInvitationCourse(this.direction, pageNum, this.targetUserId);
    const photos = as.listOf(PhotosBean)(res);
    this.itemCount = res.extra?.itemCount ?? 0;
    return photos;
  }

  /**
   * Shows, hides or deletes a photo once the server has accepted. The photo
   * is found again by its id when the answer comes: a refresh or another
   * change while the request ran may have moved it in the list, or removed
   * it. A refused or failed request changes nothing (the client has already
   * shown a refusal's message).
   */
  async updateState(photoWallId: number | undefined, state: number): Promise<boolean> {
    try {
      await AppRepository.updatePhotoWallState(photoWallId, state);
    } catch {
      return false;
    }
    if (this.disposed) return true;
    const at = this.list.findIndex((p) => p.photoWallId === photoWallId);
    if (at < 0) return true;
    this.list =
      state === PhotoWallState.deleted ? this.list.filter((_p, i) => i !== at) : this.list.map((p, i) => (i === at ? { ...p, state } : p));
    this.notifyListeners();
    return true;
  }
}
