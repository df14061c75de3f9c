/**
 * The view model of one post, as far as the shell needs it now: loading the
 * post by its code, marked as the signed-in user's own when the user wrote it.
 * The detail page adds its lists and actions.
 */
import { AppRepository } from '../../core/repository';
import type { ArticleBean } from '../../core/records';
import { ViewStateRefreshModel } from '../../core/viewstate/ViewStateRefreshModel';
import { getUserModel } from '../../shell/models/appModels';

export class ArticleDetailModel extends ViewStateRefreshModel<ArticleBean> {
  /** The loaded post was written by the signed-in user. */
  isOwnPost = false;

  constructor(
    readonly code: string | undefined,
    private readonly signedInUserId: () => number | undefined = () => getUserModel().userId,
  ) {
    super();
  }

  /** The post; a failed request fails with the client's failure. */
  async loadData(): Promise<ArticleBean> {
    const post = await AppRepository.getInvitationDetail(this.code);
    const userId = this.signedInUserId();
    this.isOwnPost = userId !== undefined && post.userId === userId;
    return post;
  }
}
