/** Confirms the receipt of a receive to-do, or reports that the item never arrived. */
import { AppRepository } from '../../../core/repository';
import type { HttpResponse } from '../../../core/net';
import type { InvitationImageBean } from '../../../core/records';
import { ViewStateModel, traceOf } from '../../../core/viewstate';

export class ConfirmReceivedNextModel extends ViewStateModel {
  constructor(readonly todoId: number | undefined) {
    super();
  }

  /** The server's reply, or none after a failure (the model is then in error). */
  async noReceived(): Promise<HttpResponse | undefined> {
    this.setBusy();
    try {
      const response = await AppRepository.noReceived(this.todoId);
      this.setIdle();
      return response;
    } catch (error) {
      this.setError(error, traceOf(error));
      return undefined;
    }
  }

  /** The server's reply, or none after a failure (the model is then in error or signed out). */
  async confirmReceived(image: InvitationImageBean, todoId: number | undefined): Promise<HttpResponse | undefined> {
    this.setBusy();
    try {
      const response = await AppRepository.ConfirmReceived(todoId, image);
      this.setIdle();
      return response;
    } catch (error) {
      this.setError(error, traceOf(error));
      return undefined;
    }
  }
}
