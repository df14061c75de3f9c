/**
 * The signed-in user's favourites, 10 a page, with their removal: one
 * favourite, all of them, or those whose posts were deleted. A removal that
 * the server refuses or that fails changes nothing.
 */
import type { CollectionBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { ViewStateRefreshListModel } from '../../../core/viewstate';

export class CollectionModel extends ViewStateRefreshListModel<CollectionBean> {
  loadData(pageNum: number): Promise<CollectionBean[]> {
    return AppRepository.getFavoriteInvitation(pageNum);
  }

  /**
   * Removes the favourite of a post once the server answered. The card goes
   * by the post's code: the list may have changed while the request ran.
   */
  async unLike(code: string | undefined, callback?: () => void): Promise<boolean> {
    try {
      await AppRepository.unLikeInvitation(code);
    } catch {
      return false;
    }
    callback?.();
    if (this.disposed) return true;
    this.list = this.list.filter((c) => c.code !== code);
    this.notifyListeners();
    return true;
  }

  async clearAllCollections(callback?: () => void): Promise<boolean> {
    return this.clearThen(() => AppRepository.clearInvitationFavorite(), callback);
  }

  /** Drops the favourites whose posts were deleted. */
  async clearDeletes(callback?: () => void): Promise<boolean> {
    return this.clearThen(() => AppRepository.clearInvalidInvitation(), callback);
  }

  private async clearThen(call: () => Promise<unknown>, callback?: () => void): Promise<boolean> {
    try {
      await call();
    } catch {
      return false;
    }
    callback?.();
    if (!this.disposed) await this.refresh();
    return true;
  }
}
