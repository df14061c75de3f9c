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

export interface QQService {
  /** Gives the app id (and the app's name, which QQ shows) to the SDK. */
  register(appId: string, appName: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Opens QQ to ask the user to sign in with the given scope. */
  login(scope: string): Promise<void>;
  /** Subscribes to login answers; the returned function cancels. */
  onLoginResponse(listener: (response: QQLoginResponse) => void): () => void;
}
