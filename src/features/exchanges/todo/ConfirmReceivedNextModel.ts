/** Confirms the receipt of a receive to-do, or reports that the item never arrived. */
import { AppRepository } from '../../../core/repository';
import type { HttpResponse } from '../../../core/net';
import type { InvitationImageBean } from '../../../core/records';
import { ViewStateModel } from '../../../core/viewstate';

export class ConfirmReceivedNextModel extends ViewStateModel {
  constructor(readonly todoId: number | undefined) {
    super();
  }

  /** The server's reply, or none after a failure (the model is then in error). */
  noReceived(): Promise<HttpResponse | undefined> {
    return this.whileBusy(() => AppRepository.noReceived(this.todoId));
  }

  /** The server's reply, or none after a failure (the model is then in error or signed out). */
  confirmReceived(image: InvitationImageBean, todoId: number | undefined): Promise<HttpResponse | undefined> {
    return this.whileBusy(() => AppRepository.ConfirmReceived(todoId, image));
  }
}
