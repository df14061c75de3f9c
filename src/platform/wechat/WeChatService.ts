/** What the app needs of the WeChat Open SDK. */

/** The SDK's error code of a request that went through. */
export const WECHAT_SUCCESS = 0;

/** The SDK's code of a request the user cancelled. */
export const WECHAT_USER_CANCEL = -2;

/** The answer to an authorisation request, as the SDK reports it. */
export interface WeChatAuthResponse {
  /** 0 success; the SDK's negative codes for cancelled, refused, failed. */
  errCode: number;
  errStr?: string;
  /** The state text of the request being answered. */
  state?: string;
  /** The authorisation code; present on success only. */
  code?: string;
}

/** An authorisation request: the scope asked for and the caller's state text. */
export interface WeChatAuthRequest {
  scope: string;
  state: string;
}

/** Where a shared web page goes: a chat, or the user's moments. */
export type WeChatScene = 'session' | 'timeline';

/** A web page shared as a link card. */
export interface WeChatWebPageShare {
  webpageUrl: string;
  title?: string;
  description?: string;
  /** The card's picture, a network address. */
  thumbnailUrl?: string;
  scene: WeChatScene;
}

/** A WeChat Pay request: the order's fields as the server handed them out, the time stamp as a number. */
export interface WeChatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** The outcome of a payment as WeChat reports it: 0 paid, -2 cancelled by the user, anything else failed. */
export interface WeChatPayResponse {
  errCode: number;
  errStr?: string;
}

export interface WeChatService {
  /** Registers the app with the SDK; true when the SDK took it. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Opens WeChat to ask the user for authorisation; true when the request left. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  /** Subscribes to authorisation answers; the returned function cancels. */
  onAuthResponse(listener: (response: WeChatAuthResponse) => void): () => void;
  /** Opens WeChat with a link card; true when the request left. */
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  /** Opens WeChat's payment screen; true when the request left. The outcome comes as a payment response. */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Subscribes to payment outcomes; the returned function cancels. */
  onPayResponse(listener: (response: WeChatPayResponse) => void): () => void;
}
