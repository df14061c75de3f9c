/**
 * Loads a post for editing and saves it. The model holds the record both
 * steps edit; the title and body fields write into it at once. Until the
 * post has loaded `loaded` is false, and the pages do not save (a save then
 * would send an empty post without its code).
 */
import { logger } from '../../../core/log/logger';
import { InvitationForUpdateBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { traceOf, ViewStateModel } from '../../../core/viewstate/ViewStateModel';

export class EditArticleModel extends ViewStateModel {
  bean: InvitationForUpdateBean = { isNeedApprove: true };
  /** The post's own record has arrived. */
  loaded = false;

  constructor(
    readonly code?: string,
    readonly type?: number,
  ) {
    super();
  }

  setTitle(title: string): void {
    this.bean.title = title;
    this.notifyListeners();
  }

  setContent(content: string): void {
    this.bean.content = content;
    this.notifyListeners();
  }

  async getData(): Promise<void> {
    this.setBusy();
    try {
      const bean = await AppRepository.getInvitationForUpdate(this.code);
      // The grid and the update share this one list.
      bean.imageList ??= [];
      if (this.type !== undefined) bean.type = this.type;
      logger.debug(`invitationBean = ${JSON.stringify(InvitationForUpdateBean.toJson(bean))}`);
      this.bean = bean;
      this.loaded = true;
      this.setIdle();
    } catch (error) {
      this.setError(error, traceOf(error));
    }
  }

  /** The server's data as text (none when empty), or none after a failure. */
  updateInvitation(bean: InvitationForUpdateBean): Promise<string | undefined> {
    return this.whileBusy(() => AppRepository.updateInvitation(bean));
  }
}
