/**
 * The settings page's model: the account bindings of the signed-in user and
 * the binding and sign-out calls. No call throws: a failure becomes the
 * error state and an answer of none.
 */
import type { UserSettingBean } from '../../../core/records';
import { AppRepository } from '../../../core/repository';
import { traceOf, ViewStateModel } from '../../../core/viewstate/ViewStateModel';

export class UserSettingModel extends ViewStateModel {
  /** The last bindings received; none before the first answer. */
  userSettingBean: UserSettingBean | undefined;

  async getUserSettings(): Promise<UserSettingBean | undefined> {
    this.setBusy();
    try {
      const bean = await AppRepository.getUserSettings();
      this.userSettingBean = bean;
      this.setIdle();
      return bean;
    } catch (error) {
      this.setError(error, traceOf(error));
      return undefined;
    }
  }

  async bindWechat(code: string): Promise<string | undefined> {
    this.setBusy();
    try {
      const answer = await AppRepository.bindWechat(code);
      this.userSettingBean = await AppRepository.getUserSettings();
      this.setIdle();
      return answer;
    } catch (error) {
      this.setError(error, traceOf(error));
      return undefined;
    }
  }

  bindQQ(accessToken: string): Promise<string | undefined> {
    return this.whileBusy(() => AppRepository.bindQQ(accessToken));
  }

  /** `token`: the session that ends (the phone may have cleared it already). */
  logOut(token?: string): Promise<string | undefined> {
    return this.whileBusy(() => AppRepository.logout(token));
  }
}
