/** Sends a request to join a post. */
import type { JoinInvitationParam } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { ViewStateModel } from '../../../core/viewstate/ViewStateModel';

export class JoinInvitationModel extends ViewStateModel {
  /** Settles idle once the server took the application, in the error state after a failure or refusal. */
  joinInvitation(param: JoinInvitationParam): Promise<void> {
    return this.whileBusy(() => AppRepository.joinInvitation(param));
  }
}
