/**
 * The "User" area: sign-in (SMS, WeChat, QQ, Apple), phone binding,
 * sign-out, the profile, blocking, settings, badges and the location report.
 */
import { createHash } from 'node:crypto';
import { smsSignSeparators } from '../config';
import { captchaPng } from '../captcha';
import { fail, ok, ResultCode } from '../envelope';
import { define } from '../registry';
import {
  ageOf,
  CAPTCHA_MOBILE,
  DEMO_CAPTCHA,
  DEMO_SMS_CODE,
  findUser,
  joinDays,
  newToken,
  type DemoState,
  type DemoUser,
  type PendingSocial,
} from '../state';
import { arg, eq, get, post, publicGet, publicPost, type Args } from '../validate';
import { noticeBadges } from '../badges';

/**
 * Handles sign-in and account data on the shared state. A phone sign-in first gets an SMS token
 * from SendSmsByMobileLogin, then MobileLoginOrReg checks and spends it and starts a session. A
 * social sign-in starts a session at once when the identity is linked; otherwise it hands out a
 * temp token, which BindMobileRegOrMerge exchanges, after an SMS check, for a session on a found
 * or new user. The signed-in handlers read or change the DemoUser record in place, and Logout
 * deletes the session.
 */
const MOBILE = /^1[3-9]\d{9}$/;
const SMS_SIGN_WINDOW_S = 600;

/**
 * Gives lowercase hex. The sign is compared exactly, so the same digest in capitals would be
 * refused.
 */
function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * Keeps the first three and last four of 11 characters: 13800000000 becomes 138****0000. Text of
 * another length is returned unchanged.
 */
function masked(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

/** A profile as `UserInfoBean` reads it; other users see a masked phone number. */
export function userInfoJson(u: DemoUser, viewerId: number | null): Record<string, unknown> {
  // A null viewerId, from a caller who is not signed in, equals no user id, so that caller gets
  // the masked number too. Empty avatar and coordinate texts are answered as null, and
  // isCanUpdateBiologyInfo follows the same two flags that UpdateUserInfo checks.
  const days = joinDays(u);
  return {
    uid: u.id,
    mobile: viewerId === u.id ? u.mobile : masked(u.mobile),
    nickName: u.nickName,
    userReliable: u.userReliable,
    gender: u.gender,
    birthDay: u.birthDay,
    desc: u.desc,
    age: ageOf(u),
    avatarUrl: u.avatar === '' ? null : u.avatar,
    userTag: u.userTag,
    coordinate: u.coordinate === '' ? null : u.coordinate,
    joinTimeDesc: `${u.joinDate.replace(/-/g, '.')} 加入岚笺`,
    activeDesc: '最近活跃',
    isCanUpdateBiologyInfo: !(u.genderChanged || u.birthdayChanged),
    joinDays: days,
    isBlacked: false,
  };
}

/**
 * Adds a session without removing earlier ones, so a user can hold several at once. The expiry is
 * in seconds, 30 days or 2,592,000 from now. An empty nickname also asks for more info, so someone
 * who left before filling in the profile is asked again at the next sign-in.
 */
function startSession(state: DemoState, u: DemoUser, isNeedAddInfo = false): Record<string, unknown> {
  const token = newToken('session');
  state.sessions.set(token, u.id);
  return {
    userToken: token,
    tempToken: null,
    userId: u.id,
    userTokenExpireTimestamp: Math.floor(Date.now() / 1000) + 30 * 86_400,
    isNeedBindMobile: false,
    isNeedAddInfo: isNeedAddInfo || u.nickName === '',
  };
}

/**
 * Remembers the provider identity under the temp token and starts no session. The null userToken
 * together with isNeedBindMobile tells the client to continue with BindMobileRegOrMerge.
 */
function needsPhone(state: DemoState, pending: PendingSocial): Record<string, unknown> {
  const tempToken = newToken('temp');
  state.tempTokens.set(tempToken, pending);
  return { userToken: null, tempToken, userId: null, userTokenExpireTimestamp: null, isNeedBindMobile: true, isNeedAddInfo: false };
}

function socialSignIn(state: DemoState, provider: PendingSocial['provider'], providerId: string | null, deviceToken: string | null) {
  // Must come before the search: users without a link hold null as provider id, so a null
  // providerId would match one of them and sign the caller in as that user.
  if (!providerId) return fail(ResultCode.refused, '授权失败，请重试');
  state.deviceTokens.push(deviceToken);
  // Builds the field name from the provider, so 'qq' reads qqId. A new provider needs a field on
  // DemoUser named the same way; as const keeps the literal type, so x[key] is still type-checked.
  const key = `${provider}Id` as const;
  const u = state.users.find((x) => x[key] === providerId);
  return ok(u ? startSession(state, u) : needsPhone(state, { provider, providerId }));
}

/** Checks an SMS token and code; answers the refusal, or null when they pass. */
function smsRefusal(state: DemoState, a: Args) {
  const mobile = arg.text(a, 'mobile');
  const smsToken = arg.text(a, 'smsToken');
  if (!mobile || !MOBILE.test(mobile)) return fail(ResultCode.refused, '请输入正确的手机号');
  // The token must have been issued for this very number; one obtained for another phone is
  // refused like an unknown one.
  if (!smsToken || state.smsTokens.get(smsToken) !== mobile) return fail(ResultCode.refused, '验证码已失效，请重新获取');
  if (arg.text(a, 'smsCode') !== DEMO_SMS_CODE) return fail(ResultCode.refused, '验证码错误');
  // Spent only when everything passes, so a wrong code can be retried with the same token, while a
  // passed one works once. Callers must therefore call this function a single time per request.
  state.smsTokens.delete(smsToken);
  return null;
}

/**
 * The empty values carry meaning elsewhere: an empty nickname makes startSession ask for more
 * info, and gender 0 and an empty birthday count as not yet set, so filling them in does not use
 * up the one change. A userReliable of 60 just reaches the limit in GetUserTabAddSettings.
 */
function newUser(state: DemoState, mobile: string): DemoUser {
  const id = state.nextUserId++;
  const today = new Date().toISOString().slice(0, 10);
  const u: DemoUser = {
    id,
    nickName: '',
    mobile,
    avatar: '',
    token: '',
    gender: 0,
    birthDay: '',
    desc: '',
    userTag: 0,
    userReliable: 60,
    coordinate: '',
    joinDate: today,
    genderChanged: false,
    birthdayChanged: false,
    wechatId: null,
    qqId: null,
    appleId: null,
    blocked: new Set(),
    geo: null,
  };
  state.users.push(u);
  return u;
}

/**
 * The captcha typed from the picture. A browser never shows the length cookie
 * to the page, so the browser build sends after the first character: from a
 * browser (a request with an Origin) a leading part of the captcha passes.
 */
function captchaMatches(captcha: string, headers: Record<string, string | string[] | undefined>): boolean {
  if (captcha === DEMO_CAPTCHA) return true;
  // The empty text is excluded explicitly because startsWith answers true for it.
  return headers.origin !== undefined && captcha !== '' && DEMO_CAPTCHA.startsWith(captcha);
}

/**
 * Shared by the three handlers that call smsRefusal, which reads these fields by name.
 */
const smsBody = [
  ['mobile', 'text?'],
  ['smsToken', 'text?'],
  ['smsCode', 'text?'],
] as const;

define({
  'POST api/v2/User/WechatLogin': publicPost(
    [
      ['wechatCode', 'text?'],
      ['deviceToken', 'text?'],
    ],
    (a, { state }) => socialSignIn(state, 'wechat', arg.text(a, 'wechatCode'), arg.text(a, 'deviceToken')),
  ),

  'POST api/v2/User/QQLogin': publicPost(
    [
      ['accessToken', 'text?'],
      ['deviceToken', 'text?'],
    ],
    (a, { state }) => socialSignIn(state, 'qq', arg.text(a, 'accessToken'), arg.text(a, 'deviceToken')),
  ),

  'POST api/v2/User/AppleLogin': publicPost(
    [
      ['email', 'text?'],
      ['familyName', 'text?'],
      ['givenName', 'text?'],
      ['userIdentifier', 'text?'],
      ['authorizationCode', 'text?'],
      ['identityToken', 'text?'],
      ['deviceToken', 'text?'],
    ],
    (a, { state }) => {
      if (!arg.text(a, 'identityToken')) return fail(ResultCode.refused, 'Apple 授权失败');
      return socialSignIn(state, 'apple', arg.text(a, 'userIdentifier'), arg.text(a, 'deviceToken'));
    },
  ),

  'GET api/v2/User/GetCaptchaByMobile': publicGet([['mobile', 'text']], (_a, { setCookie }) => {
    // The captcha dialog reads the code's length from the last cookie's value.
    setCookie('CaptchaCodeLength', String(DEMO_CAPTCHA.length));
    // Answers the picture bytes with their own content type instead of the usual envelope.
    return { raw: captchaPng(DEMO_CAPTCHA), contentType: 'image/png' };
  }),

  'GET api/v2/User/SendSmsByMobileLogin': publicGet(
    [
      ['captcha', '~text'],
      ['mobile', 'text'],
      ['timestamp', 'int'],
      ['sign', 'text'],
    ],
    (a, { state, headers }) => {
      const mobile = arg.text(a, 'mobile') ?? '';
      const timestamp = arg.int(a, 'timestamp') ?? 0;
      const [open, field, close] = smsSignSeparators;
      // Client and server must join the same parts in this order: version, apptype, mobile,
      // timestamp. Any difference, even in a separator, changes the digest.
      const signed = `${open}${String(headers.version)}${field}${String(headers.apptype)}${field}${mobile}${field}${timestamp}${close}`;
      // Checked first, so a request with a wrong sign learns nothing about the time, the number or
      // the captcha.
      if (arg.text(a, 'sign') !== md5(signed)) return fail(ResultCode.refused, '签名校验失败');
      // The difference counts both ways, so a phone clock that runs ahead is treated like one that
      // is behind: 600 seconds off passes, 601 does not.
      if (Math.abs(Date.now() / 1000 - timestamp) > SMS_SIGN_WINDOW_S) return fail(ResultCode.refused, '请求已过期，请校准手机时间');
      if (!MOBILE.test(mobile)) return fail(ResultCode.refused, '请输入正确的手机号');
      const captcha = arg.text(a, 'captcha');
      if (mobile === CAPTCHA_MOBILE) {
        // Has its own result code so that the client can tell a captcha request from a plain
        // refusal and send again with the captcha filled in.
        if (captcha === null) return fail(ResultCode.captchaNeeded, '请输入图形验证码');
        if (!captchaMatches(captcha, headers)) return fail(ResultCode.refused, '图形验证码错误');
      }
      const smsToken = newToken('sms');
      // Ties the token to the number for smsRefusal. The SMS code is not stored, since that check
      // compares with a constant.
      state.smsTokens.set(smsToken, mobile);
      return ok(smsToken, 0, '验证码已发送');
    },
  ),

  'POST api/v2/User/MobileLoginOrReg': publicPost([...smsBody, ['deviceToken', 'text?']], (a, { state }) => {
    const refusal = smsRefusal(state, a);
    if (refusal) return refusal;
    // Cannot be null here, because smsRefusal has already refused an absent or malformed number.
    const mobile = arg.text(a, 'mobile')!;
    state.deviceTokens.push(arg.text(a, 'deviceToken'));
    const existing = state.users.find((u) => u.mobile === mobile);
    const u = existing ?? newUser(state, mobile);
    // A user created just now is always asked for more info.
    return ok(startSession(state, u, !existing));
  }),

  'POST api/v2/User/BindMobile': post([...smsBody, ['deviceToken', 'text?']], (a, { state, userId }) => {
    const refusal = smsRefusal(state, a);
    if (refusal) return refusal;
    const mobile = arg.text(a, 'mobile')!;
    // Leaving out the user's own id lets them bind their current number again. The SMS token is
    // already spent at this point, so trying another number takes a new one.
    if (state.users.some((u) => u.mobile === mobile && u.id !== userId)) return fail(ResultCode.refused, '该手机号已绑定其他账号');
    findUser(state, userId)!.mobile = mobile;
    state.deviceTokens.push(arg.text(a, 'deviceToken'));
    return ok('绑定成功', 0, '成功');
  }),

  'POST api/v2/User/BindMobileRegOrMerge': publicPost([...smsBody, ['tempToken', 'text?'], ['deviceToken', 'text?']], (a, { state }) => {
    const tempToken = arg.text(a, 'tempToken');
    const pending = tempToken ? state.tempTokens.get(tempToken) : undefined;
    // Checked before the SMS step, so a stale temp token does not use up the SMS token.
    if (!pending) return fail(ResultCode.refused, '授权已失效，请重新登录');
    const refusal = smsRefusal(state, a);
    if (refusal) return refusal;
    // Deleted only after the SMS check passes, so a mistyped code does not force the user through
    // the provider's sign-in again.
    state.tempTokens.delete(tempToken!);
    const mobile = arg.text(a, 'mobile')!;
    const existing = state.users.find((u) => u.mobile === mobile);
    const u = existing ?? newUser(state, mobile);
    // Links the identity to the found or new user, so the next socialSignIn with it starts a
    // session directly.
    u[`${pending.provider}Id`] = pending.providerId;
    state.deviceTokens.push(arg.text(a, 'deviceToken'));
    return ok(startSession(state, u, !existing));
  }),

  'GET api/v2/User/BindWechat': get([['wechatCode', 'text?']], (a, { state, userId }) => {
    const code = arg.text(a, 'wechatCode');
    if (!code) return fail(ResultCode.refused, '微信授权失败');
    // Keeps an identity on one user at most, which socialSignIn needs because it takes the first
    // match. Binding one's own again passes.
    if (state.users.some((u) => u.wechatId === code && u.id !== userId)) return fail(ResultCode.refused, '该微信已绑定其他账号');
    findUser(state, userId)!.wechatId = code;
    return ok('绑定成功', 0, '成功');
  }),

  'GET api/v2/User/BindQQ': get([['access_token', 'text?']], (a, { state, userId }) => {
    const token = arg.text(a, 'access_token');
    if (!token) return fail(ResultCode.refused, 'QQ授权失败');
    // The same uniqueness rule as in BindWechat, for qqId.
    if (state.users.some((u) => u.qqId === token && u.id !== userId)) return fail(ResultCode.refused, '该QQ已绑定其他账号');
    findUser(state, userId)!.qqId = token;
    return ok('绑定成功', 0, '成功');
  }),

  'GET api/v2/User/Logout': get([['deviceToken', 'text?']], (a, { state, headers }) => {
    // Ends only the session of this request's token; the user's other sessions stay.
    state.sessions.delete(String(headers.token));
    state.deviceTokens.push(arg.text(a, 'deviceToken'));
    return ok(null, 0, '成功');
  }),

  'GET api/v2/User/GetUserInfo': publicGet([['TargetUserId', 'int?']], (a, { state, userId }) => {
    // Without a TargetUserId the caller's own profile is meant. The route is public, so userId may
    // be null as well, and that case is answered as an expired login.
    const target = arg.int(a, 'TargetUserId') ?? userId;
    if (target === null) return fail(ResultCode.loginTimeOut, '登录已过期，请重新登录');
    const u = findUser(state, target);
    if (!u) return fail(ResultCode.refused, '用户不存在');
    return ok(userInfoJson(u, userId));
  }),

  'POST api/v2/User/UpdateUserInfo': post(
    [
      ['nickName', 'text?'],
      ['gender', 'int?'],
      ['desc', 'text?'],
      ['birthday', 'text?'],
      ['avatarUrl', 'text?'],
    ],
    (a, { state, userId }) => {
      // All checks run before the first write, so a refused request changes nothing. A field that
      // is null was not sent and keeps its old value.
      const u = findUser(state, userId)!;
      const nickName = arg.text(a, 'nickName');
      const gender = arg.int(a, 'gender');
      const birthday = arg.text(a, 'birthday');
      if (nickName !== null && nickName.trim() === '') return fail(ResultCode.refused, '请输入昵称');
      if (gender !== null && ![0, 1, 2].includes(gender)) return fail(ResultCode.refused, '性别不正确');
      // The app writes the day without leading zeros ("2008-8-22"); the profile keeps it padded.
      if (birthday !== null && !/^\d{4}-\d{1,2}-\d{1,2}$/.test(birthday)) return fail(ResultCode.refused, '生日格式不正确');
      // Pads month and day but not the year: 2008-8-2 becomes 2008-08-02. Without this, sending
      // the stored day again in short form would count as a change.
      const padded = birthday === null ? null : birthday.split('-').map((p, i) => (i === 0 ? p : p.padStart(2, '0'))).join('-');
      // Only replacing a value already set is a change: gender 0 to 1 is a first entry, 1 to 2 is
      // a change. Both comparisons need the old values, so they must stay above the writes.
      const genderChange = gender !== null && gender !== u.gender && u.gender !== 0;
      const birthdayChange = padded !== null && padded !== u.birthDay && u.birthDay !== '';
      // Gender and birthday share one allowance: once either was changed, a later change of the
      // other is refused too. Changing both in the same request passes, because the flags are set
      // only at the end.
      if (genderChange && (u.genderChanged || u.birthdayChanged)) return fail(ResultCode.refused, '性别只能修改一次');
      if (birthdayChange && (u.genderChanged || u.birthdayChanged)) return fail(ResultCode.refused, '生日只能修改一次');
      if (nickName !== null) u.nickName = nickName;
      if (gender !== null) u.gender = gender;
      if (padded !== null) u.birthDay = padded;
      const desc = arg.text(a, 'desc');
      if (desc !== null) u.desc = desc;
      const avatarUrl = arg.text(a, 'avatarUrl');
      if (avatarUrl !== null) u.avatar = avatarUrl;
      // Once true, a flag stays true; later requests without a change do not reset it.
      u.genderChanged ||= genderChange;
      u.birthdayChanged ||= birthdayChange;
      return ok(true, 0, '成功');
    },
  ),

  'GET api/v2/User/GetUserSettings': get([], (_a, { state, userId }) => {
    const u = findUser(state, userId)!;
    return ok({ isBindMobile: u.mobile !== '', mobile: u.mobile === '' ? null : u.mobile, isBindWechat: u.wechatId !== null, isBindQQ: u.qqId !== null });
  }),

  'GET api/v2/User/GetUserTabAddSettings': get([], (_a, { state, userId }) => {
    const u = findUser(state, userId)!;
    // The limit is inclusive: 60 may collect, 59 gets the message.
    const isCanCollect = u.userReliable >= 60;
    return ok({ isCanCollect, cantCollectMsg: isCanCollect ? null : '靠谱值60以上开启' });
  }),

  'GET api/v2/User/GetUserNoticeBadge': get([], (_a, { state, userId }) => ok(noticeBadges(state, userId))),

  'GET api/v2/User/Blocking': get([['targetUserId', 'int']], (a, { state, userId }) => {
    const target = arg.int(a, 'targetUserId')!;
    if (target === userId) return fail(ResultCode.refused, '不能拉黑自己');
    if (!findUser(state, target)) return fail(ResultCode.refused, '用户不存在');
    // Blocking is one-sided and stored on the blocker. The set ignores a repeat, so blocking twice
    // also succeeds.
    findUser(state, userId)!.blocked.add(target);
    return ok(true, 0, '成功');
  }),

  'GET api/v2/User/CancelBlocking': get([['targetUserId', 'int']], (a, { state, userId }) => {
    const target = arg.int(a, 'targetUserId')!;
    if (!findUser(state, target)) return fail(ResultCode.refused, '用户不存在');
    // Removing someone who was not blocked does nothing and still succeeds.
    findUser(state, userId)!.blocked.delete(target);
    return ok(true, 0, '成功');
  }),

  'GET api/v2/User/GetTargetUserIsBlocking': get([['targetUserId', 'int']], (a, { state, userId }) => {
    const target = arg.int(a, 'targetUserId')!;
    return ok({ isBlocking: findUser(state, userId)!.blocked.has(target) });
  }),

  'POST api/v2/User/UpdateUserGeoData': post(
    [
      ['lastGpsCountry', 'text'],
      ['lastGpsCountryCode', eq('0')],
      ['lastGpsProvince', 'text'],
      ['lastGpsProvinceCode', eq('0')],
      ['lastGpsCity', 'text'],
      ['lastGpsCityCode', 'text'],
      ['lastGpsLongitude', 'num'],
      ['lastGpsLatitude', 'num'],
    ],
    (a, { state, userId }) => {
      const u = findUser(state, userId)!;
      u.geo = { ...a };
      const province = arg.text(a, 'lastGpsProvince') ?? '';
      const city = arg.text(a, 'lastGpsCity') ?? '';
      // Empty parts are dropped before joining, so a city alone gives no leading space. When both
      // are empty, the previous coordinate stays.
      if (province || city) u.coordinate = [province, city].filter(Boolean).join(' ');
      return ok(null, 0, '成功');
    },
  ),
});
