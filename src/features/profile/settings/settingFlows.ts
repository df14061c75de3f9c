/**
 * The settings page's roads outside the page's drawing: binding WeChat and
 * QQ through their SDKs (one live subscription to each SDK's answers,
 * replaced on every new attempt and cancelled when the page closes), and
 * signing out.
 */
import { qq as qqSdk, QQ_SUCCESS, type QQService } from '../../../platform/qq';
import { weChat as weChatSdk, WECHAT_SUCCESS, type WeChatService } from '../../../platform/wechat';
import type { UserSettingModel } from './UserSettingModel';

export const WECHAT_AUTH_SCOPE = 'snsapi_userinfo';
export const WECHAT_AUTH_STATE = 'wechat_sdk_demo_test';
export const QQ_SCOPE = 'get_simple_userinfo';

export class SettingBindings {
  private weChatOff: (() => void) | undefined;
  private qqOff: (() => void) | undefined;
  private shown = true;

  constructor(
    private readonly model: UserSettingModel,
    private readonly sdks: { weChat: Pick<WeChatService, 'sendAuth' | 'onAuthResponse'>; qq: Pick<QQService, 'login' | 'onLoginResponse'> } = {
      weChat: weChatSdk,
      qq: qqSdk,
    },
  ) {}

  /** "微信:" tapped. */
  bindWechat(): void {
    if (this.model.userSettingBean?.isBindWechat === true) return;
    this.weChatOff?.();
    this.weChatOff = this.sdks.weChat.onAuthResponse((response) => {
      if (!this.shown || response.errCode !== WECHAT_SUCCESS) return;
      void this.model.bindWechat(response.code ?? '').then(() => this.model.getUserSettings());
    });
    void this.sdks.weChat.sendAuth({ scope: WECHAT_AUTH_SCOPE, state: WECHAT_AUTH_STATE }).catch(() => undefined);
  }

  /** "QQ:" tapped. */
  bindQQ(): void {
    if (this.model.userSettingBean?.isBindQQ === true) return;
    this.qqOff?.();
    this.qqOff = this.sdks.qq.onLoginResponse((response) => {
      if (!this.shown || response.ret !== QQ_SUCCESS) return;
      void this.model.bindQQ(response.accessToken ?? '').then(() => this.model.getUserSettings());
    });
    void this.sdks.qq.login(QQ_SCOPE).catch(() => undefined);
  }

  /** The page closed: answers that still arrive are ignored. */
  dispose(): void {
    this.shown = false;
    this.weChatOff?.();
    this.qqOff?.();
    this.weChatOff = undefined;
    this.qqOff = undefined;
  }
}

export interface SignOutSteps {
  /** The session token as it stands before the sign-out. */
  token(): string | undefined;
  clearUser(): void;
  updateNoticeBadge(): void;
  close(): void;
}

/**
 * "退出登录": the phone signs out at once, whatever the server answers and
 * however long it takes; the server is told with the ending session's token.
 * One sign-out per page: taps while it runs are ignored.
 */
export class SignOut {
  private started = false;

  constructor(
    private readonly model: UserSettingModel,
    private readonly steps: SignOutSteps,
  ) {}

  get running(): boolean {
    return this.started;
  }

  async run(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const told = this.model.logOut(this.steps.token());
    this.steps.clearUser();
    this.steps.updateNoticeBadge();
    this.steps.close();
    await told;
  }
}
