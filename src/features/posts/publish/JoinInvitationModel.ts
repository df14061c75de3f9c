/** Sends a request to join a post. */
import type { JoinInvitationParam } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { ViewStateModel } from '../../../core/viewstate/ViewStateModel';
import { submit } from './submit';

export class JoinInvitationModel extends ViewStateModel {
  /** The server's data, or none after a failure. */
  joinInvitation(param: JoinInvitationParam): Promise<unknown> {
    return submit(this, () => AppRepository.joinInvitation(param));
  }
}
