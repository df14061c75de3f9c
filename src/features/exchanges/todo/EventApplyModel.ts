/** Sends one answer to a request to join; each answer button has its own. */
import { AppRepository } from '../../../core/repository';
import type { HttpResponse } from '../../../core/net';
import { ViewStateModel, traceOf } from '../../../core/viewstate';

export class EventApplyModel extends ViewStateModel {
  /** The server's reply, or none after a failure (the model is then in error). */
  async applyEvent(isAgree: boolean, todoId: number | undefined): Promise<HttpResponse | undefined> {
    this.setBusy();
    try {
      const response = await AppRepository.ApplyEventResult(todoId, isAgree);
      this.setIdle();
      return response;
    } catch (error) {
      this.setError(error, traceOf(error));
      return undefined;
    }
  }
}
