/** Which sign-in icons show on Android (and in the browser build): WeChat and QQ always, no Apple. */
export const loginIconRules = {
  weChatOnlyWhenInstalled: false,
  qqOnlyWhenInstalled: false,
  apple: false,
} as const;
