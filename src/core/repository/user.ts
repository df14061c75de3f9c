/**
 * Server area User: sign-in and account binding, sign-out, the SMS code and
 * its picture captcha, the profile, blocking, the account and add-panel
 * settings, the notice badges and the location report.
 */
import { LoginBean, NoticeBageBean, UserInfoBean, UserSettingBean } from '../records';
import { logger, printable } from '../log/logger';
import { http, type HttpResponse, type RawResponse } from '../net/http';
import { as, deviceToken } from './frame';
import type { JsonValue } from '../storage/LocalStorage';
import { smsSignature } from './smsSign';

/** The six values of a Sign in with Apple credential; absent ones go as null. */
export interface AppleCredential {
  email?: string | null;
  familyName?: string | null;
  givenName?: string | null;
  userIdentifier?: string | null;
  authorizationCode?: string | null;
  identityToken?: string | null;
}

export interface UserInfoUpdate {
  nickName?: string | null;
  /** `Gender`: 1 男, 2 女. */
  gender?: number | null;
  /** The signature. */
  desc?: string | null;
  /** Sent as "birthday" (the profile record reads "birthDay"). */
  birthday?: string | null;
  avatarUrl?: string | null;
}

export interface GeoData {
  country?: string | null;
  province?: string | null;
  city?: string | null;
  cityCode?: string | null;
  longitude?: number | null;
  latitude?: number | null;
}

/** The answers whose "data" may itself be a credential stay out of the log. */
const SECRET_ANSWER = { secretData: true } as const;

export const UserApi = {
  async wechatLogin(wechatCode: string | undefined): Promise<LoginBean> {
    const body = { wechatCode, deviceToken: await deviceToken() };
    return as.record(LoginBean)(await http.post('api/v2/User/WechatLogin', body));
  },

  async qqLogin(accessToken: string | undefined): Promise<LoginBean> {
    const body = { accessToken, deviceToken: await deviceToken() };
    return as.record(LoginBean)(await http.post('api/v2/User/QQLogin', body));
  },

  async appleLogin(credential: AppleCredential): Promise<LoginBean> {
    const body = {
      email: credential.email,
      familyName: credential.familyName,
      givenName: credential.givenName,
      userIdentifier: credential.userIdentifier,
      authorizationCode: credential.authorizationCode,
      identityToken: credential.identityToken,
      deviceToken: await deviceToken(),
    };
    return as.record(LoginBean)(await http.post('api/v2/User/AppleLogin', body));
  },

  /** The captcha picture as bytes, with the answer's headers (the code's length rides in "set-cookie"). */
  async getCaptchaByMobile(mobile: string | undefined): Promise<RawResponse> {
    const res = await http.getRaw('api/v2/User/GetCaptchaByMobile', { mobile });
    logger.debug(`resp = ${printable(res.bytes)}`);
    return res;
  },

  /** The SMS token that the code entry passes on. "captcha" goes only when given. */
  async sendSmsByMobileLogin(mobile: string, captcha?: string): Promise<string | undefined> {
    const { timestamp, sign } = await smsSignature(mobile);
    const query = captcha !== undefined && captcha !== null ? { captcha, mobile, timestamp, sign } : { mobile, timestamp, sign };
    return as.text(await http.get('api/v2/User/SendSmsByMobileLogin', query, SECRET_ANSWER));
  },

  async startMobileLoginOrReg(mobile: string | undefined, smsToken: string | undefined, smsCode: string | undefined): Promise<LoginBean> {
    const body = { mobile, smsToken, smsCode, deviceToken: await deviceToken() };
    return as.record(LoginBean)(await http.post('api/v2/User/MobileLoginOrReg', body));
  },

  async bindMobile(mobile: string | undefined, smsToken: string | undefined, smsCode: string | undefined): Promise<string | undefined> {
    const body = { mobile, smsToken, smsCode, deviceToken: await deviceToken() };
    return as.text(await http.post('api/v2/User/BindMobile', body, SECRET_ANSWER));
  },

  async bindMobileRegOrMerge(
    mobile: string | undefined,
    smsToken: string | undefined,
    smsCode: string | undefined,
    tempToken: string | undefined,
  ): Promise<LoginBean> {
    const body = { mobile, smsToken, smsCode, tempToken, deviceToken: await deviceToken() };
    return as.record(LoginBean)(await http.post('api/v2/User/BindMobileRegOrMerge', body));
  },

  async bindWechat(wechatCode: string | undefined): Promise<string | undefined> {
    return as.text(await http.get('api/v2/User/BindWechat', { wechatCode }, SECRET_ANSWER));
  },

  async bindQQ(accessToken: string | undefined): Promise<string | undefined> {
    return as.text(await http.get('api/v2/User/BindQQ', { access_token: accessToken }, SECRET_ANSWER));
  },

  /** extra's message. */
  /** `token`: the session that ends, when the phone has already let go of it. */
  async logout(token?: string): Promise<string | undefined> {
    return as.extraMessage(await http.get('api/v2/User/Logout', { deviceToken: await deviceToken() }, { token }));
  },

  async getUserInfo(targetUserId: number | undefined): Promise<UserInfoBean> {
    return as.record(UserInfoBean)(await http.get('api/v2/User/GetUserInfo', { TargetUserId: targetUserId }));
  },

  async updateUserInfo(update: UserInfoUpdate): Promise<void> {
    const body = {
      nickName: update.nickName,
      gender: update.gender,
      desc: update.desc,
      birthday: update.birthday,
      avatarUrl: update.avatarUrl,
    };
    as.done(await http.post('api/v2/User/UpdateUserInfo', body));
  },

  async getUserSettings(): Promise<UserSettingBean> {
    return as.record(UserSettingBean)(await http.get('api/v2/User/GetUserSettings'));
  },

  /** The JSON object that the add panel reads; none when the server sent no object. */
  async getUserTabAddSettings(): Promise<Record<string, JsonValue> | undefined> {
    return as.object(await http.get('api/v2/User/GetUserTabAddSettings'));
  },

  async getUserNoticeBadge(): Promise<NoticeBageBean[]> {
    return as.listOf(NoticeBageBean)(await http.get('api/v2/User/GetUserNoticeBadge'));
  },

  /** data's text form ("true" when the server confirms). */
  async Blocking(targetUserId: number | undefined): Promise<string> {
    return as.textForm(await http.get('/api/v2/User/Blocking', { targetUserId }));
  },

  async CancelBlocking(targetUserId: number | undefined): Promise<string> {
    return as.textForm(await http.get('/api/v2/User/CancelBlocking', { targetUserId }));
  },

  /** Whether the signed-in user blocks the other: data's "isBlocking" (anything but true, or no object, is false). */
  async GetTargetUserIsBlocking(targetUserId: number | undefined): Promise<boolean> {
    return as.object(await http.get('/api/v2/User/GetTargetUserIsBlocking', { targetUserId }))?.isBlocking === true;
  },

  /** The located place; only the city code is located, the other two codes are always "0". */
  async updateUserGeoData(geo: GeoData): Promise<HttpResponse> {
    const body = {
      lastGpsCountry: geo.country ?? '',
      lastGpsCountryCode: '0',
      lastGpsProvince: geo.province ?? '',
      lastGpsProvinceCode: '0',
      lastGpsCity: geo.city ?? '',
      lastGpsCityCode: geo.cityCode ?? '',
      lastGpsLongitude: geo.longitude ?? 0,
      lastGpsLatitude: geo.latitude ?? 0,
    };
    return as.response(await http.post('api/v2/User/UpdateUserGeoData', body));
  },
};
