/**
 * The WeChat Open SDK. No vendor SDK can run in this build, so every platform
 * uses the stand-in; a native build swaps in its SDK binding here.
 *
 * Tests drive the stand-in through the test hook "wechat" (jest:
 * `testHook('wechat')`, browser: `window.__appTest.wechat`).
 */
import { Platform } from 'react-native';
import { Settings } from '../../config/settings';
import { logger } from '../../core/log/logger';
import { registerTestHook } from '../testHooks';
import {
  WECHAT_USER_CANCEL,
  type WeChatAuthRequest,
  type WeChatAuthResponse,
  type WeChatPayRequest,
  type WeChatPayResponse,
  type WeChatService,
  type WeChatWebPageShare,
} from './WeChatService';

export { WECHAT_SUCCESS, WECHAT_USER_CANCEL } from './WeChatService';
export type {
  WeChatAuthRequest,
  WeChatAuthResponse,
  WeChatPayRequest,
  WeChatPayResponse,
  WeChatScene,
  WeChatService,
  WeChatWebPageShare,
} from './WeChatService';

/** The authorisation code the stand-in answers with; the stand-in server signs the demo user in with it. */
export const STANDIN_WECHAT_CODE = 'demo-wechat';
/** How long the stand-in "user" takes in WeChat before the answer comes back. */
export const STANDIN_ANSWER_MS = 300;

/** In the browser build the stand-in answers by itself, so the road can be walked by hand. */
const answersByDefault = (): boolean => Platform.OS === 'web' && !Settings.isProduction;

export class StandInWeChat implements WeChatService {
  /** Whether the phone "has" WeChat; tests turn it off to play a phone without it. */
  installed = !Settings.isProduction;
  /**
   * Whether each authorisation request is approved on its own, as a user
   * would in WeChat, with `STANDIN_WECHAT_CODE`. Tests that script the
   * answers themselves turn it off.
   */
  autoApprove = answersByDefault();
  registered: { appId: string; universalLink: string } | null = null;
  registerCalls = 0;
  /** Every authorisation request sent, oldest first. */
  authRequests: WeChatAuthRequest[] = [];
  /** Every link card shared, oldest first. */
  shares: WeChatWebPageShare[] = [];
  /** Every payment request sent, oldest first. */
  payRequests: WeChatPayRequest[] = [];
  private authListeners = new Set<(response: WeChatAuthResponse) => void>();
  private payListeners = new Set<(response: WeChatPayResponse) => void>();

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registerCalls += 1;
    this.registered = { appId, universalLink };
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(request: WeChatAuthRequest): Promise<boolean> {
    this.authRequests.push({ ...request });
    if (this.autoApprove) {
      setTimeout(() => this.emitAuthResponse({ errCode: 0, state: request.state, code: STANDIN_WECHAT_CODE }), STANDIN_ANSWER_MS);
    }
    return true;
  }

  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void {
    this.authListeners.add(listener);
    return () => {
      this.authListeners.delete(listener);
    };
  }

  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    this.shares.push({ ...share });
    return true;
  }

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.payRequests.push({ ...request });
    return true;
  }

  onPayResponse(listener: (response: WeChatPayResponse) => void): () => void {
    this.payListeners.add(listener);
    return () => {
      this.payListeners.delete(listener);
    };
  }

  get payListenerCount(): number {
    return this.payListeners.size;
  }

  get lastPayRequest(): WeChatPayRequest | undefined {
    return this.payRequests[this.payRequests.length - 1];
  }

  /** Test door: WeChat reports the outcome of the last payment (0 paid, -2 cancelled, other failed). */
  emitPayResponse(errCode: number): void {
    for (const l of [...this.payListeners]) l({ errCode });
  }

  /** How many listeners the app holds right now. */
  get authListenerCount(): number {
    return this.authListeners.size;
  }

  get lastAuthRequest(): WeChatAuthRequest | undefined {
    return this.authRequests[this.authRequests.length - 1];
  }

  /** Test door: deliver an authorisation answer exactly as given. */
  emitAuthResponse(response: WeChatAuthResponse): void {
    for (const l of [...this.authListeners]) l(response);
  }

  /** Test door: the user approves the last request; WeChat answers with `code`. */
  approveLastAuth(code: string): void {
    this.emitAuthResponse({ errCode: 0, state: this.lastAuthRequest?.state, code });
  }

  /** Test door: the user cancels the last request. */
  cancelLastAuth(): void {
    this.emitAuthResponse({ errCode: WECHAT_USER_CANCEL, errStr: 'cancelled', state: this.lastAuthRequest?.state });
  }

  /** Test door: forget every request and listener count; `installed` back to its default. */
  reset(): void {
    this.installed = !Settings.isProduction;
    this.autoApprove = answersByDefault();
    this.registered = null;
    this.registerCalls = 0;
    this.authRequests = [];
    this.shares = [];
    this.payRequests = [];
  }
}

export const weChat = new StandInWeChat();
registerTestHook('wechat', weChat);

/**
 * Registers the app with the WeChat SDK (app id and universal link). The
 * sign-in page, the tab shell and the settings page call it; calling again
 * registers again. Never fails: a refused registration is logged.
 */
export async function initWeChat(): Promise<void> {
  try {
    const ok = await weChat.register(Settings.weChatAppId, Settings.weChatUniversalLink);
    if (!ok) logger.debug('WeChat registration was refused');
  } catch (error) {
    logger.error(error);
  }
}
