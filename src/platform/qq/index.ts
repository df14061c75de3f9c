/**
 * The QQ SDK. No vendor SDK can run in this build, so every platform uses
 * the stand-in; a native build swaps in its SDK binding here.
 *
 * Tests drive the stand-in through the test hook "qq" (jest:
 * `testHook('qq')`, browser: `window.__appTest.qq`).
 */
import { Platform } from 'react-native';
import { Settings } from '../../config/settings';
import { logger } from '../../core/log/logger';
import { registerTestHook } from '../testHooks';
import type { QQLoginResponse, QQService, QQWebPageShare } from './QQService';

export { QQ_SUCCESS, QQShareScene } from './QQService';
export type { QQLoginResponse, QQService, QQWebPageShare } from './QQService';

/** The SDK's `ret` of a login the user cancelled. */
const QQ_USER_CANCEL = -1;

/** The access token the stand-in answers with; the stand-in server signs the demo user in with it. */
export const STANDIN_QQ_TOKEN = 'demo-qq';
/** How long the stand-in "user" takes in QQ before the answer comes back. */
export const STANDIN_ANSWER_MS = 300;

/** In the browser build the stand-in answers by itself, so the road can be walked by hand. */
const answersByDefault = (): boolean => Platform.OS === 'web' && !Settings.isProduction;

export class StandInQQ implements QQService {
  /** Whether the phone "has" QQ; tests turn it off to play a phone without it. */
  installed = !Settings.isProduction;
  /**
   * Whether each login request is approved on its own, as a user would in
   * QQ, with `STANDIN_QQ_TOKEN`. Tests that script the answers turn it off.
   */
  autoApprove = answersByDefault();
  registered: { appId: string; appName: string } | null = null;
  registerCalls = 0;
  /** The scope of every login request, oldest first. */
  loginRequests: string[] = [];
  /** Every link card shared, oldest first. */
  shares: QQWebPageShare[] = [];
  private loginListeners = new Set<(response: QQLoginResponse) => void>();

  async register(appId: string, appName: string): Promise<void> {
    this.registerCalls += 1;
    this.registered = { appId, appName };
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async login(scope: string): Promise<void> {
    this.loginRequests.push(scope);
    if (this.autoApprove) setTimeout(() => this.approveLogin(STANDIN_QQ_TOKEN), STANDIN_ANSWER_MS);
  }

  onLoginResponse(listener: (response: QQLoginResponse) => void): () => void {
    this.loginListeners.add(listener);
    return () => {
      this.loginListeners.delete(listener);
    };
  }

  async shareWebPage(share: QQWebPageShare): Promise<void> {
    this.shares.push({ ...share });
  }

  /** How many listeners the app holds right now. */
  get loginListenerCount(): number {
    return this.loginListeners.size;
  }

  /** Test door: deliver a login answer exactly as given. */
  emitLoginResponse(response: QQLoginResponse): void {
    for (const l of [...this.loginListeners]) l(response);
  }

  /** Test door: the user signs in; QQ answers with `accessToken`. */
  approveLogin(accessToken: string): void {
    this.emitLoginResponse({ ret: 0, accessToken, openid: 'standin-openid' });
  }

  /** Test door: the user cancels. */
  cancelLogin(): void {
    this.emitLoginResponse({ ret: QQ_USER_CANCEL, msg: 'cancelled' });
  }

  reset(): void {
    this.installed = !Settings.isProduction;
    this.autoApprove = answersByDefault();
    this.registered = null;
    this.registerCalls = 0;
    this.loginRequests = [];
    this.shares = [];
  }
}

export const qq = new StandInQQ();
registerTestHook('qq', qq);

/**
 * Gives the QQ app id to the QQ SDK. The sign-in page, sharing, the settings
 * page and the collection list call it; calling again registers again. Never
 * fails: a refused registration is logged.
 */
export function registerQQ(): void {
  qq.register(Settings.qqAppId, Settings.qqAppName).catch((error: unknown) => logger.error(error));
}
