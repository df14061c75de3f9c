/**
 * The paged list behind a post's "评论" and "动态" tabs and the replies page:
 * the post's comments, its events, or the replies of one comment (then the
 * comment itself is fetched once and the post code is learned from the
 * replies). Given another refresh controller, the list drives a
 * pull-to-refresh control that its owner holds.
 */
import { AppRepository } from '../../../core/repository';
import type { CommentBean } from '../../../core/records';
import type { RefreshController } from '../../../core/viewstate/RefreshController';
import { ViewStateRefreshListModel } from '../../../core/viewstate/ViewStateRefreshListModel';

export interface CommentListOptions {
  commentId?: number;
  invitationCode?: string;
  /** true: the post's events; false: its comments; absent: the replies of `commentId`. */
  isEvent?: boolean;
  refreshControllerDefault?: RefreshController;
}

export class CommentListModel extends ViewStateRefreshListModel<CommentBean> {
  takeByCommentId: number | undefined;
  readonly commentId: number | undefined;
  invitationCode: string | undefined;
  readonly isEvent: boolean | undefined;
  rootComment: CommentBean | undefined;
  private readonly ownController: RefreshController;
  private readonly sharesController: boolean;

  constructor(takeByCommentId?: number, options: CommentListOptions = {}) {
    super();
    this.takeByCommentId = takeByCommentId;
    this.commentId = options.commentId;
    this.invitationCode = options.invitationCode;
    this.isEvent = options.isEvent;
    this.ownController = this.refreshController;
    this.sharesController = options.refreshControllerDefault !== undefined;
    if (options.refreshControllerDefault) this.useController(options.refreshControllerDefault);
  }

  private useController(controller: RefreshController): void {
    (this as { refreshController: RefreshController }).refreshController = controller;
  }

  async loadData(pageNum: number): Promise<CommentBean[]> {
    if (this.isEvent === true) return AppRepository.GetEventList(pageNum, this.invitationCode);
    if (this.isEvent === false) return AppRepository.getCommentList(pageNum, this.invitationCode, this.takeByCommentId);
    if (this.rootComment === undefined) this.rootComment = await AppRepository.getCommentDetail(this.commentId);
    const page = await AppRepository.getInvitationCommentChildList(pageNum, this.commentId, this.takeByCommentId);
    if (page.length > 0) this.invitationCode = page[0]!.invitationCode;
    return page;
  }

  /** Removes one record; the state stays as it is, even when the list runs empty. */
  deleteItem(index: number): void {
    if (index < 0 || index >= this.list.length) return;
    this.list = this.list.filter((_item, i) => i !== index);
    this.notifyListeners();
  }

  clearTakeByCommentId(): void {
    this.takeByCommentId = undefined;
  }

  dispose(): void {
    // A shared controller belongs to its owner: only the list's own one goes with it.
    if (this.sharesController) this.useController(this.ownController);
    super.dispose();
  }
}
