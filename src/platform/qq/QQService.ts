/** What the app needs of the QQ SDK. */

/** `ret` of a login that went through. */
export const QQ_SUCCESS = 0;

/** The answer to a login request, as the SDK reports it. */
export interface QQLoginResponse {
  /** 0 success; anything else cancelled or failed. */
  ret: number;
  msg?: string;
  /** The access token; present on success only. */
  accessToken?: string;
  openid?: string;
}

/** Where a shared web page goes: 0 a QQ friend, 1 QZone. */
export const QQShareScene = { friend: 0, qzone: 1 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the scene codes and their type share one name
export type QQShareScene = (typeof QQShareScene)[keyof typeof QQShareScene];

/** A web page shared as a link card. */
export interface QQWebPageShare {
  scene: QQShareScene;
  title?: string;
  /** Left out when empty. */
  summary?: string;
  /** The card's picture, a file on the phone (its URI). */
  imageUri: string;
  targetUrl: string;
  appName: string;
  extInt: number;
}

export interface QQService {
  /** Gives the app id (and the app's name, which QQ shows) to the SDK. */
  register(appId: string, appName: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Opens QQ to ask the user to sign in with the given scope. */
  login(scope: string): Promise<void>;
  /** Subscribes to login answers; the returned function cancels. */
  onLoginResponse(listener: (response: QQLoginResponse) => void): () => void;
  /** Opens QQ with a link card. */
  shareWebPage(share: QQWebPageShare): Promise<void>;
}
