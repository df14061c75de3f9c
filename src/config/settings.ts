/**
 * Every value a build may change lives here. Values that differ per build come
 * from Expo public env vars (inlined by the bundler at build time); the
 * defaults point development and test builds at the stand-in server on the
 * loopback address.
 *
 * Nothing here is a secret: the ids below are public app identifiers, and the
 * SMS-signature separators are shared with the server by design.
 */

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/**
 * The object store's endpoint (host and path, no scheme) when none is set:
 * the stand-in's storage beside the API, on the API's own host, so a build
 * pointed at another machine uploads there too.
 */
export function defaultOssEndpoint(apiBase: string): string {
  const bare = apiBase.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
  return `${bare}/oss-endpoint`;
}

// The bundler only inlines `process.env.EXPO_PUBLIC_*` when written out in full.
const apiBaseUrl = withSlash(env(process.env.EXPO_PUBLIC_API_BASE_URL, 'http://127.0.0.1:4010/'));

export const Settings = {
  /** Base URL of the server API; always ends in "/". */
  apiBaseUrl,
  /** Base URL of the photo CDN; always ends in "/". */
  cdnBaseUrl: withSlash(env(process.env.EXPO_PUBLIC_CDN_BASE_URL, `${apiBaseUrl}oss/`)),
  /** Object-storage accelerated endpoint host and bucket. */
  ossEndpoint: env(process.env.EXPO_PUBLIC_OSS_ENDPOINT, defaultOssEndpoint(apiBaseUrl)),
  ossBucket: env(process.env.EXPO_PUBLIC_OSS_BUCKET, 'larkspire-demo'),
  /** Whether the object store is reached over https; unset, it follows the API's scheme. */
  ossSecure: env(process.env.EXPO_PUBLIC_OSS_SECURE, String(apiBaseUrl.startsWith('https://'))) === 'true',
  /** Production build: push service APNs environment, no test hooks. */
  isProduction: env(process.env.EXPO_PUBLIC_PRODUCTION, 'false') === 'true',
  /** HTTP connect and receive time-outs in milliseconds. */
  httpTimeoutMs: Number(env(process.env.EXPO_PUBLIC_HTTP_TIMEOUT_MS, '45000')),

  weChatAppId: env(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  weChatUniversalLink: env(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://larkspire.example.com/app/'),
  qqAppId: env(process.env.EXPO_PUBLIC_QQ_APP_ID, '100000000'),
  qqAppName: env(process.env.EXPO_PUBLIC_QQ_APP_NAME, '岚笺'),
  pushAppKey: env(process.env.EXPO_PUBLIC_PUSH_APP_KEY, 'push-demo-key'),
  pushAlias: env(process.env.EXPO_PUBLIC_PUSH_ALIAS, 'fernhollow'),
  crashAppIdAndroid: env(process.env.EXPO_PUBLIC_CRASH_APP_ID_ANDROID, 'crash-demo-android'),
  crashAppIdIos: env(process.env.EXPO_PUBLIC_CRASH_APP_ID_IOS, 'crash-demo-ios'),
  mapApiKeyIos: env(process.env.EXPO_PUBLIC_MAP_API_KEY_IOS, 'map-demo-ios'),

  /** The three one-character separators of the SMS request signature (shared with the server). */
  smsSignSeparators: [
    env(process.env.EXPO_PUBLIC_SMS_SIGN_SEP1, '#'),
    env(process.env.EXPO_PUBLIC_SMS_SIGN_SEP2, '$'),
    env(process.env.EXPO_PUBLIC_SMS_SIGN_SEP3, '&'),
  ] as const,

  agreementUrl: env(process.env.EXPO_PUBLIC_AGREEMENT_URL, 'https://larkspire.example.com/agreement.html'),
  privacyUrl: env(process.env.EXPO_PUBLIC_PRIVACY_URL, 'https://larkspire.example.com/privacy.html'),
  /** Base address of the site that shows shared posts (no trailing "/"). */
  shareSiteBase: env(process.env.EXPO_PUBLIC_SHARE_SITE_BASE, 'https://larkspire.example.com'),
  shareDefaultThumbnail: env(process.env.EXPO_PUBLIC_SHARE_THUMBNAIL, 'https://larkspire.example.com/logo.png'),
  appStoreId: env(process.env.EXPO_PUBLIC_APP_STORE_ID, '1000000000'),
  androidApplicationId: env(process.env.EXPO_PUBLIC_ANDROID_APP_ID, 'com.larkspire.app'),
  /** The official QQ group shown (and copied) at the foot of the "我" tab. */
  qqGroupNumber: env(process.env.EXPO_PUBLIC_QQ_GROUP_NUMBER, '600000000'),
  /** Channel on which the link service's scenes arrive. */
  linkSceneChannel: 'JAVA_TO_FLUTTER',
  /** The placeholder avatar URL that counts as "no avatar". */
  placeholderAvatarUrl: env(
    process.env.EXPO_PUBLIC_PLACEHOLDER_AVATAR_URL,
    'https://larkspire.example.com/default_avatar.png',
  ),
} as const;

export type AppSettings = typeof Settings;
