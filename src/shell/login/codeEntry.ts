/**
 * What the code page does with the code field's text: the double-send rule
 * (a text no longer than the last one handled is only remembered, so the
 * done key after the fourth digit, or a received code passing through the
 * field twice, sends nothing), then sign-in or binding by the page's mode.
 */
import { Keyboard } from 'react-native';
import { succeeded } from '../../core/viewstate/ViewStateModel';
import { showToast } from '../../ui/toast';
import type { UserModel } from '../../services/session/UserModel';
import { hasSessionToken, initUserInfo } from './initUserInfo';
import type { LoginModel } from './LoginModel';
import type { LoginPageCodeInfo } from '../../services/navigation/LoginPageCodeInfo';

export const CODE_LENGTH = 4;
/** A binding answer that signed nobody in. */
export const BIND_FAILED_TEXT = '绑定失败，请稍后重试';

export interface CodeEntryHost {
  userModel(): UserModel;
  /** Closes the code page; its route completes with `result`. */
  close(result?: unknown): void;
  /** Opens the profile editor and waits until it closes. */
  openUserEditPage(): Promise<unknown>;
}

export class CodeEntry {
  lastCode: string | undefined;

  constructor(
    private readonly info: LoginPageCodeInfo,
    private readonly model: LoginModel,
    private readonly host: CodeEntryHost,
  ) {}

  async handle(text: string): Promise<void> {
    if (this.lastCode !== undefined && this.lastCode.length >= text.length) {
      this.lastCode = text;
      return;
    }
    if (text.length === CODE_LENGTH) Keyboard.dismiss();
    this.lastCode = text;
    if (text.length < CODE_LENGTH) return;
    if (this.model.busy) return;
    const { mobile, smsToken, tempToken, isBind } = this.info;
    if (!isBind) await this.signIn(mobile, text, smsToken);
    else if (!tempToken) await this.bind(mobile, text, smsToken);
    else await this.bindTemporary(mobile, text, smsToken, tempToken);
  }

  private async signIn(mobile: string, code: string, smsToken: string): Promise<void> {
    const answer = await this.model.startMobileLoginOrReg(mobile, code, smsToken);
    if (!hasSessionToken(answer)) {
      this.model.showErrorMessage();
      return;
    }
    await initUserInfo(this.host.userModel(), answer);
    if (answer.isNeedAddInfo === true) {
      Keyboard.dismiss();
      await this.host.openUserEditPage();
    }
    this.host.close(true);
  }

  private async bind(mobile: string, code: string, smsToken: string): Promise<void> {
    await this.model.bindMobile(mobile, code, smsToken);
    // Only a call that went through counts: an ended session is no binding either.
    if (succeeded(this.model)) this.host.close(true);
    this.model.showErrorMessage();
  }

  private async bindTemporary(mobile: string, code: string, smsToken: string, tempToken: string): Promise<void> {
    const answer = await this.model.bindMobileRegOrMerge(mobile, code, smsToken, tempToken);
    if (hasSessionToken(answer)) {
      await initUserInfo(this.host.userModel(), answer, { showFetchError: false });
      if (succeeded(this.model)) {
        Keyboard.dismiss();
        this.host.close(true);
      }
    } else if (answer) {
      // The server took the code but signed nobody in: saying "done" here would leave the user signed out.
      showToast(BIND_FAILED_TEXT);
    }
    this.model.showErrorMessage();
  }
}
