/** The argument of the code page: what the phone page hands on. */
export interface LoginPageCodeInfo {
  /** The number as typed. */
  mobile: string;
  /** The token that the SMS request answered. */
  smsToken: string;
  /** The temporary account of a WeChat, QQ or Apple sign-in that still needs a phone. */
  tempToken?: string;
  /** Binding a phone rather than signing in with it. */
  isBind: boolean;
}
