/** Cancels the sending of a send to-do with one of the three reasons. */
import type { HttpResponse } from '../../../core/net';
import { logger } from '../../../core/log/logger';
import { AppRepository } from '../../../core/repository';
import { ViewStateModel, traceOf } from '../../../core/viewstate';

export class MailToDoCancelModel extends ViewStateModel {
  constructor(readonly todoId: number | undefined) {
    super();
  }

  /** The server's reply, or none after a failure (the model is then in error or signed out). */
  async mailToDoCancel(cancelReason: number): Promise<HttpResponse | undefined> {
    this.setBusy();
    try {
      const response = await AppRepository.mailToDoCancel(this.todoId, cancelReason);
      logger.debug(`mailToDoCancel ${JSON.stringify(response.data ?? null)}`);
      this.setIdle();
      return response;
    } catch (error) {
      this.setError(error, traceOf(error));
      return undefined;
    }
  }
}
