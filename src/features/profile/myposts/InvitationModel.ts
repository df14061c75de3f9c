/**
 * A user's posts, 10 a page: the signed-in user's own ("我的帖子") or, with a
 * target, another user's (the personal page). Own posts can be paused,
 * restarted and deleted here; a restart or pause that the server refuses
 * because another post of the kind is open reports that post, so the page
 * can offer to pause it instead.
 */
import type { InvitationBean } from '../../../core/records';
import { InvitationState } from '../../../core/records';
import { AppRepository, type StateChangeResult } from '../../../core/repository';
import { ViewStateRefreshListModel } from '../../../core/viewstate';
import type { ConflictingPost } from '../../posts';

export type StateChange = { kind: 'done' } | { kind: 'conflict'; other: ConflictingPost } | { kind: 'failed' };

export class InvitationModel extends ViewStateRefreshListModel<InvitationBean> {
  constructor(readonly targetUserId?: number) {
    super();
  }

  loadData(pageNum: number): Promise<InvitationBean[]> {
    return this.targetUserId === undefined ? AppRepository.getMyInvitationList(pageNum) : AppRepository.getUserInvitaionList(pageNum, this.targetUserId);
  }

  /** Own posts show their first page only: a further page is never asked for. */
  async loadMore(): Promise<InvitationBean[] | undefined> {
    if (this.targetUserId !== undefined) return super.loadMore();
    this.refreshController.loadNoData();
    return [];
  }

  /**
   * Changes a post's state once the server has accepted. The answer is
   * applied to the post of that code wherever it stands then (another change
   * may have moved it); a refusal or a failure changes nothing.
   */
  async updateState(code: string | undefined, state: number): Promise<StateChange> {
    let reply: StateChangeResult;
    try {
      reply = await AppRepository.updateInvitationState(code, state);
    } catch {
      return { kind: 'failed' };
    }
    if (state !== InvitationState.deleted && reply.kind === 'conflict') return { kind: 'conflict', other: reply.post };
    if (this.disposed) return { kind: 'done' };
    if (state === InvitationState.deleted) this.removePost(code);
    else {
      this.list = this.list.map((p) => (p.code === code ? { ...p, state } : p));
      this.notifyListeners();
    }
    return { kind: 'done' };
  }

  /** Takes a post out of the list (deleted here or on its detail page). */
  removePost(code: string | undefined): void {
    this.list = this.list.filter((p) => p.code !== code);
    if (this.list.length === 0) this.setEmpty();
    else this.notifyListeners();
  }

  /** Pauses the open post of the kind and gives this one the state asked for, then reloads. */
  async pauseAndUpdateInviationBegin(code: string | undefined, state: number, pauseInvitationCode: string | undefined): Promise<boolean> {
    try {
      await AppRepository.pauseAndUpdateInviationBegin(code, pauseInvitationCode, state);
    } catch {
      return false;
    }
    if (!this.disposed) await this.refresh();
    return true;
  }
}
