/**
 * The three roads of the sign-in page (WeChat, QQ, Apple) and the handling
 * of their answer, apart from the page's drawing. The page gives a host that
 * knows its state (the tick, what is installed, whether it is still shown)
 * and how it navigates.
 *
 * WeChat answers are checked before anything goes to the server: each
 * request carries a fresh random state, and only an answer with that state
 * and the SDK's success code is taken, once. Anything else (another app's
 * answer, a replay, a cancelled or refused authorisation) is dropped.
 */
import { getRandomBytes } from 'expo-crypto';
import type { LoginBean } from '../../core/records';
import { showToast } from '../../ui/toast';
import type { AppleSignIn } from '../../platform/apple';
import { QQ_SUCCESS, type QQLoginResponse, type QQService } from '../../platform/qq';
import { WECHAT_SUCCESS, type WeChatAuthResponse, type WeChatService } from '../../platform/wechat';
import type { UserModel } from '../../services/session/UserModel';
import { hasSessionToken, initUserInfo } from './initUserInfo';
import type { LoginModel } from './LoginModel';

export const AGREEMENT_REQUIRED_TEXT = '请先勾选同意用户协议及隐私政策';
export const WECHAT_NOT_INSTALLED_TEXT = '设备未安装微信，您可以尝试其他方式进行登陆或注册。';
export const QQ_NOT_INSTALLED_TEXT = '设备未安装QQ，您可以尝试其他方式进行登陆或注册。';
export const APPLE_TOO_OLD_TEXT = 'Apple 登录仅支持iOS13及以上版本';

export const WECHAT_SCOPE = 'snsapi_userinfo';
export const QQ_SCOPE = 'get_simple_userinfo';
const APPLE_MIN_IOS = 13;

/** What the roads need of the sign-in page. */
export interface SignInHost {
  agreed(): boolean;
  weChatInstalled(): boolean;
  qqInstalled(): boolean;
  /** The page is still on the stack (not closed or replaced). */
  isShown(): boolean;
  /** Closes the page; its route completes with `result`. */
  close(result?: unknown): void;
  /** Replaces the page by the profile editor; its route completes with true. */
  startUserEditPage(): void;
  /** Opens the phone page in binding mode and waits for its result. */
  pushBindMobile(arg: string | true): Promise<unknown>;
}

export interface SignInServices {
  weChat: WeChatService;
  qq: QQService;
  apple: AppleSignIn;
  userModel: () => UserModel;
}

/** A state text nobody can guess: 16 random bytes in hexadecimal. */
export function newAuthState(): string {
  return Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The leading number of a version text ("16.7.2" → 16); NaN when there is none. */
export function majorVersion(version: string): number {
  const head = version.split('.', 1)[0];
  return /^\d+$/.test(head) ? Number.parseInt(head, 10) : Number.NaN;
}

export class SignInRoads {
  private weChatCancel: (() => void) | null = null;
  private qqCancel: (() => void) | null = null;
  private weChatState: string | null = null;

  constructor(
    private readonly model: LoginModel,
    private readonly host: SignInHost,
    private readonly services: SignInServices,
  ) {}

  async weChatTap(): Promise<void> {
    if (!this.host.agreed()) {
      showToast(AGREEMENT_REQUIRED_TEXT);
      return;
    }
    if (this.model.busy) return;
    if (!this.host.weChatInstalled()) {
      showToast(WECHAT_NOT_INSTALLED_TEXT);
      return;
    }
    this.weChatCancel?.();
    this.weChatCancel = this.services.weChat.onAuthResponse((response) => void this.onWeChatResponse(response));
    const state = newAuthState();
    this.weChatState = state;
    await this.services.weChat.sendAuth({ scope: WECHAT_SCOPE, state });
  }

  private async onWeChatResponse(response: WeChatAuthResponse): Promise<void> {
    if (this.weChatState === null || response.state !== this.weChatState) return;
    // One answer per request: a second delivery of the same state is a replay.
    this.weChatState = null;
    if (response.errCode !== WECHAT_SUCCESS || !response.code) return;
    const answer = await this.model.wechatLogin(response.code);
    await this.finishRoad(answer);
  }

  async qqTap(): Promise<void> {
    if (!this.host.agreed()) {
      showToast(AGREEMENT_REQUIRED_TEXT);
      return;
    }
    if (!this.host.qqInstalled()) {
      showToast(QQ_NOT_INSTALLED_TEXT);
      return;
    }
    if (this.model.busy) return;
    this.qqCancel?.();
    this.qqCancel = this.services.qq.onLoginResponse((response) => void this.onQQResponse(response));
    await this.services.qq.login(QQ_SCOPE);
  }

  private async onQQResponse(response: QQLoginResponse): Promise<void> {
    if (response.ret !== QQ_SUCCESS) return;
    const answer = await this.model.qqLogin(response.accessToken);
    await this.finishRoad(answer);
  }

  async appleTap(): Promise<void> {
    if (!this.host.agreed()) {
      showToast(AGREEMENT_REQUIRED_TEXT);
      return;
    }
    if (this.model.busy) return;
    if (majorVersion(this.services.apple.systemVersion()) < APPLE_MIN_IOS) {
      showToast(APPLE_TOO_OLD_TEXT);
      return;
    }
    let credential;
    try {
      credential = await this.services.apple.requestCredential();
    } catch {
      // Cancelled or failed: the road ends without a word.
      return;
    }
    const answer = await this.model.appleLogin(credential);
    await this.finishRoad(answer);
  }

  private async finishRoad(answer: LoginBean | undefined): Promise<void> {
    if (this.model.error) this.model.showErrorMessage();
    await this.handleAnswer(answer);
  }

  /** What a sign-in answer leads to: save the session, bind a phone, complete the profile, or close with true. */
  async handleAnswer(answer: LoginBean | undefined): Promise<void> {
    if (!answer) return;
    if (hasSessionToken(answer)) await initUserInfo(this.services.userModel(), answer);
    if (answer.isNeedBindMobile === true) {
      if (!this.host.isShown()) return;
      const result = await this.host.pushBindMobile(answer.tempToken ? answer.tempToken : true);
      if (result === undefined || result === null) return;
      // Bound, and the profile still wants completing: on to the editor, which completes the route with true.
      if (answer.isNeedAddInfo === true) {
        if (this.host.isShown()) this.host.startUserEditPage();
        return;
      }
      this.host.close(result);
      return;
    }
    if (answer.isNeedAddInfo === true) {
      if (this.host.isShown()) this.host.startUserEditPage();
      return;
    }
    this.host.close(true);
  }

  /** The page closed: both SDK listeners go. */
  dispose(): void {
    this.weChatCancel?.();
    this.qqCancel?.();
    this.weChatCancel = null;
    this.qqCancel = null;
    this.weChatState = null;
  }
}
