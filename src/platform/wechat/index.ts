/**
 * The WeChat Open SDK. No vendor SDK can run in this build, so every platform
 * uses the stand-in; a native build swaps in its SDK binding here.
 *
 * Tests drive the stand-in through the test hook "wechat" (jest:
 * `testHook('wechat')`, browser: `window.__appTest.wechat`).
 */
import { Settings } from '../../config/settings';
import { logger } from '../../core/log/logger';
import { registerTestHook } from '../testHooks';
import type { WeChatAuthRequest, WeChatAuthResponse, WeChatService, WeChatWebPageShare } from './WeChatService';

export { WECHAT_SUCCESS } from './WeChatService';
export type { WeChatAuthRequest, WeChatAuthResponse, WeChatScene, WeChatService, WeChatWebPageShare } from './WeChatService';

/** The SDK's code of an authorisation the user cancelled. */
const WECHAT_USER_CANCEL = -2;

export class StandInWeChat implements WeChatService {
  /** Whether the phone "has" WeChat; tests turn it off to play a phone without it. */
  installed = !Settings.isProduction;
  registered: { appId: string; universalLink: string } | null = null;
  registerCalls = 0;
  /** Every authorisation request sent, oldest first. */
  authRequests: WeChatAuthRequest[] = [];
  /** Every link card shared, oldest first. */
  shares: WeChatWebPageShare[] = [];
  private authListeners = new Set<(response: WeChatAuthResponse) => void>();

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
    this.registered = null;
    this.registerCalls = 0;
    this.authRequests = [];
    this.shares = [];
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
