/**
 * The view model of the three sign-in pages. Each operation sets the model
 * busy, awaits one server operation and then either goes idle and gives the
 * result, or keeps the failure as the model's error and gives none. None of
 * them throws: callers tell failure by the missing result and read
 * `viewStateError` when they need the server's code.
 */
import { AppRepository, type AppleCredential } from '../../core/repository';
import type { LoginBean } from '../../core/records';
import { ViewStateModel } from '../../core/viewstate/ViewStateModel';

export class LoginModel extends ViewStateModel {
  wechatLogin(code: string | undefined): Promise<LoginBean | undefined> {
    return this.whileBusy(() => AppRepository.wechatLogin(code));
  }

  qqLogin(accessToken: string | undefined): Promise<LoginBean | undefined> {
    return this.whileBusy(() => AppRepository.qqLogin(accessToken));
  }

  appleLogin(credential: AppleCredential): Promise<LoginBean | undefined> {
    return this.whileBusy(() =>
      AppRepository.appleLogin({
        userIdentifier: credential.userIdentifier,
        givenName: credential.givenName,
        familyName: credential.familyName,
        email: credential.email,
        authorizationCode: credential.authorizationCode,
        identityToken: credential.identityToken,
      }),
    );
  }

  /** The SMS token; the captcha goes only when given. */
  sendSmsByMobileLogin(mobile: string, { captcha }: { captcha?: string } = {}): Promise<string | undefined> {
    return this.whileBusy(() => AppRepository.sendSmsByMobileLogin(mobile, captcha));
  }

  startMobileLoginOrReg(mobile: string, smsCode: string, smsToken: string): Promise<LoginBean | undefined> {
    return this.whileBusy(() => AppRepository.startMobileLoginOrReg(mobile, smsToken, smsCode));
  }

  /** data as text; a success may carry no data, so success is "not in the error state". */
  bindMobile(mobile: string, smsCode: string, smsToken: string): Promise<string | undefined> {
    return this.whileBusy(() => AppRepository.bindMobile(mobile, smsToken, smsCode));
  }

  bindMobileRegOrMerge(mobile: string, smsCode: string, smsToken: string, tempToken: string): Promise<LoginBean | undefined> {
    return this.whileBusy(() => AppRepository.bindMobileRegOrMerge(mobile, smsToken, smsCode, tempToken));
  }
}
