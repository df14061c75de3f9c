/**
 * The view model behind reporting a post, a public letter or a user, and
 * blocking or unblocking a user. It holds one id as text: the post's code,
 * the public letter's id or the user's uid in decimal. Each operation runs
 * the model busy, then idle with the server's reply text, or error (through
 * `setError`) with none; none of them throws.
 */
import { AppRepository } from '../../core/repository';
import { ViewStateModel } from '../../core/viewstate/ViewStateModel';

export class ReportModel extends ViewStateModel {
  constructor(readonly id: string) {
    super();
  }

  ReportInvitation(): Promise<string | undefined> {
    return this.whileBusy(() => AppRepository.ReportInvitation(this.id));
  }

  ReportUser(): Promise<string | undefined> {
    return this.whileBusy(() => AppRepository.ReportUser(this.id));
  }

  ReportPublicLetter(): Promise<string | undefined> {
    return this.whileBusy(() => AppRepository.ReportPublicLetter(this.id));
  }

  Blocking(targetUserId: number): Promise<string | undefined> {
    return this.whileBusy(() => AppRepository.Blocking(targetUserId));
  }

  CancelBlocking(targetUserId: number): Promise<string | undefined> {
    return this.whileBusy(() => AppRepository.CancelBlocking(targetUserId));
  }
}
