/** Reports that the letter or item of a send to-do was posted. */
import type { HttpResponse } from '../../../core/net';
import type { InvitationImageBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { ViewStateModel } from '../../../core/viewstate';

export class ConfirmSendModel extends ViewStateModel {
  /** The server's reply, or none after a failure (the model is then in error or signed out). */
  confirmSend(
    image: InvitationImageBean | undefined,
    isPublic: boolean,
    logisticsCode: string,
    logisticsCompany: string | undefined,
    todoId: number | undefined,
  ): Promise<HttpResponse | undefined> {
    return this.whileBusy(() => AppRepository.ConfirmSend(todoId, isPublic, logisticsCode, logisticsCompany, image));
  }
}
