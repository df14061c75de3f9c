/** Which sign-in icons show on iOS: WeChat and QQ only when installed, Apple always. */
export const loginIconRules = {
  weChatOnlyWhenInstalled: true,
  qqOnlyWhenInstalled: true,
  apple: true,
} as const;
