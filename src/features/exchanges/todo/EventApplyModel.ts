/** Sends one answer to a request to join; each answer button has its own. */
import { AppRepository } from '../../../core/repository';
import type { HttpResponse } from '../../../core/net';
import { ViewStateModel } from '../../../core/viewstate';

export class EventApplyModel extends ViewStateModel {
  /** The server's reply, or none after a failure (the model is then in error). */
  applyEvent(isAgree: boolean, todoId: number | undefined): Promise<HttpResponse | undefined> {
    return this.whileBusy(() => AppRepository.ApplyEventResult(todoId, isAgree));
  }
}
