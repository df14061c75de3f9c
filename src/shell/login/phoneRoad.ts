/**
 * The get-code button of the phone page: check the number (and, when
 * signing in, the tick), ask for the SMS, and when the server first wants a
 * picture captcha (code 26) ask for it once and try again.
 */
import { StringUtils } from '../../core/utils/StringUtils';
import { showToast } from '../../ui/toast';
import type { LoginModel } from './LoginModel';
import { AGREEMENT_REQUIRED_TEXT } from './signInRoads';

export const WRONG_MOBILE_TEXT = '请输入正确的手机号';
/** The server wants the picture captcha before it sends an SMS. */
export const CAPTCHA_NEEDED_CODE = 26;

export interface PhoneRoadSteps {
  model: LoginModel;
  mobile: string;
  /** Always true in binding mode. */
  agreed: boolean;
  showAuthDialog(mobile: string): Promise<string | undefined>;
  startCodePage(smsToken: string): void;
}

export async function requestSmsCode({ model, mobile, agreed, showAuthDialog, startCodePage }: PhoneRoadSteps): Promise<void> {
  if (!StringUtils.isMobile(mobile)) {
    showToast(WRONG_MOBILE_TEXT);
    return;
  }
  if (!agreed) {
    showToast(AGREEMENT_REQUIRED_TEXT);
    return;
  }
  const token = await model.sendSmsByMobileLogin(mobile);
  if (token) {
    startCodePage(token);
    return;
  }
  if (!model.error) return;
  if (model.viewStateError?.code !== CAPTCHA_NEEDED_CODE) {
    model.showErrorMessage();
    return;
  }
  const captcha = await showAuthDialog(mobile);
  if (!captcha) return;
  const second = await model.sendSmsByMobileLogin(mobile, { captcha });
  if (second) startCodePage(second);
  else model.showErrorMessage();
}
