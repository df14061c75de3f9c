/**
 * The view model of one post: loads the post by its code (refreshing first
 * the list of the shown tab, so one pull-to-refresh serves the whole page),
 * remembers the shown tab, tells whether the signed-in user wrote the post,
 * toggles the favourite and changes the post's state for its author.
 *
 * The page's model owns the post's two lists ("评论" and "动态"), made with
 * it: the first load fetches both, the comments with the comment to bring
 * into view (asked for once), and later loads refresh the shown one. The
 * link handling makes one without lists, only to fetch a post.
 */
import { logger } from '../../core/log/logger';
import { AppRepository } from '../../core/repository';
import { ArticleBean, InvitationState } from '../../core/records';
import type { ConflictingPost, StateChangeResult } from '../../core/repository';
import { ViewStateRefreshModel } from '../../core/viewstate/ViewStateRefreshModel';
import { getUserModel } from '../../services/models/appModels';
import { CommentListModel } from './comments/CommentListModel';

export type { ConflictingPost };

export interface UpdateStateOptions {
  /** Runs after a successful deletion. */
  delete?: () => void;
  /** Runs when another open post of the kind blocks the change. */
  conflict?: (post: ConflictingPost) => void;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class ArticleDetailModel extends ViewStateRefreshModel<ArticleBean> {
  /** The loaded post was written by the signed-in user; never cleared. */
  isOwnPost = false;
  /** The lists of the two tabs (none for a model that only fetches the post). */
  commentListModel: CommentListModel | undefined;
  eventListModel: CommentListModel | undefined;
  private _index = 0;
  /** The lists have not loaded yet: the first load starts them. */
  private listsPending = false;

  constructor(
    readonly code: string | undefined,
    private readonly signedInUserId: () => number | undefined = () => getUserModel().user?.uid ?? getUserModel().userId,
    options: { withLists?: boolean; takeByCommentId?: number } = {},
  ) {
    super();
    if (options.withLists) {
      // Each list keeps its own "load more" footer: both load at start, and one running out says nothing of the other.
      this.commentListModel = new CommentListModel(options.takeByCommentId, { invitationCode: code, isEvent: false });
      this.eventListModel = new CommentListModel(undefined, { invitationCode: code, isEvent: true });
      this.listsPending = true;
    }
  }

  get articleBean(): ArticleBean | undefined {
    return this.data;
  }

  /** The shown tab: 0 "评论", 1 "动态". */
  get index(): number {
    return this._index;
  }

  set index(value: number) {
    this._index = value;
    this.notifyListeners();
  }

  /** The list of the shown tab, whose footer and further pages the page shows. */
  get shownList(): CommentListModel | undefined {
    return this._index === 0 ? this.commentListModel : this.eventListModel;
  }

  /** The same as setting `index` (for views, which do not assign). */
  selectTab(index: number): void {
    if (index !== this._index) this.index = index;
  }


  /**
   * The post as shown: the loaded one, else the page's argument. The loaded
   * author and state are copied onto the argument (the caller's record), and
   * the argument's comment to highlight onto the shown post.
   */
  shownPost(argument: ArticleBean): ArticleBean {
    const post = this.data ?? argument;
    argument.userId = post.userId;
    argument.state = post.state;
    post.takeByCommentId = argument.takeByCommentId;
    return post;
  }

  /** The post; a failed request fails with the client's failure. */
  async loadData(): Promise<ArticleBean> {
    if (this.listsPending) {
      this.listsPending = false;
      // The post loads beside its lists; the comments carry the comment to highlight this once.
      const [post] = await Promise.all([this.loadPost(), this.commentListModel?.initData(), this.eventListModel?.initData()]);
      return post;
    }
    if (this._index === 0 && this.commentListModel) {
      this.commentListModel.clearTakeByCommentId();
      await this.commentListModel.refresh();
    }
    if (this._index === 1 && this.eventListModel) await this.eventListModel.refresh();
    return this.loadPost();
  }

  private async loadPost(): Promise<ArticleBean> {
    const post = await AppRepository.getInvitationDetail(this.code);
    const userId = this.signedInUserId();
    if (userId !== undefined && post.userId === userId) this.isOwnPost = true;
    return post;
  }

  dispose(): void {
    this.commentListModel?.dispose();
    this.eventListModel?.dispose();
    super.dispose();
  }

  like(): Promise<void> {
    return this.setFavorite(true);
  }

  unLike(): Promise<void> {
    return this.setFavorite(false);
  }

  private async setFavorite(favorite: boolean): Promise<void> {
    try {
      const reply = favorite ? await AppRepository.likeInvitation(this.code) : await AppRepository.unLikeInvitation(this.code);
      if (reply != null && this.data) this.data.isFavorited = favorite;
      this.notifyListeners();
    } catch (error) {
      // The client has shown a refusal already; the favourite stays as it was.
      logger.debug(`favourite failed: ${String(error)}`);
    }
  }

  /**
   * Changes the post's state (1 resume, 2 pause, 4 delete). A deletion keeps
   * the shown state and runs `delete`; a change refused because another post
   * of the kind is open runs `conflict`; any other success takes the state.
   */
  async updateState(code: string | undefined, state: number, options: UpdateStateOptions = {}): Promise<void> {
    let reply: StateChangeResult;
    try {
      reply = await AppRepository.updateInvitationState(code, state);
    } catch (error) {
      logger.debug(`state change failed: ${String(error)}`);
      return;
    }
    if (state === InvitationState.deleted) {
      options.delete?.();
    } else if (reply.kind === 'conflict') {
      options.conflict?.(reply.post);
    } else if (this.data) {
      this.data.state = state;
    }
    this.notifyListeners();
  }

  /** Pauses the blocking post and applies `state` to this one; reloads on success. */
  async pauseOtherAndUpdate(code: string | undefined, state: number, pauseCode: string | undefined): Promise<boolean> {
    try {
      const reply = await AppRepository.pauseAndUpdateInviationBegin(code, pauseCode, state);
      // Another post of the kind opened meanwhile: nothing changed here.
      if (reply.kind === 'conflict') return false;
    } catch (error) {
      logger.debug(`pause and update failed: ${String(error)}`);
      return false;
    }
    await this.refresh();
    return true;
  }
}

/** A post record made from a code-12 answer's "data". */
export function articleOfConflict(data: unknown): ArticleBean {
  try {
    return ArticleBean.fromJson(isRecord(data) ? data : {});
  } catch {
    return {};
  }
}
