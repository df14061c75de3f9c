/**
 * Publishes a new post, or publishes it while pausing the open post of its
 * kind. The server allows one post of each kind in the normal state; its
 * refusal (result code 12) names the other post and is a result like any
 * other here (`kind: 'conflict'`), not a failure.
 */
import type { PublishArticleParam } from '../../../core/records';
import { AppRepository, type PublishResult } from '../../../core/repository';
import { ViewStateModel } from '../../../core/viewstate/ViewStateModel';

export class PublishArticleModel extends ViewStateModel {
  /** The new post, or the open post of the kind that blocks it; none after a failure. */
  addInvitation(param: PublishArticleParam): Promise<PublishResult | undefined> {
    return this.whileBusy(() => AppRepository.addInvitation(param));
  }

  /** The new post; none after a failure. */
  pauseInvitation(pauseCode: string | undefined, param: PublishArticleParam): Promise<PublishResult | undefined> {
    return this.whileBusy(() => AppRepository.pauseAndAddInvitation(pauseCode, param));
  }
}
