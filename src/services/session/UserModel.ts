/**
 * The session: the token, the signed-in user's id and profile, and the
 * user's post statistics. The first three are kept in the local store across
 * runs (the token in secure storage); a user is signed in while the token is
 * not blank.
 *
 * One app-wide instance, reached through `getUserModel()` / `useUserModel()`
 * (src/services/models/appModels.ts); pages observe it and never dispose it.
 */
import { AppRepository, type GeoData, type UserInfoUpdate } from '../../core/repository';
import { InvitationStatisticsBean, UserInfoBean, type VersionBean } from '../../core/records';
import { logger } from '../../core/log/logger';
import { StorageManager } from '../../core/storage/StorageManager';
import { USER_ID_KEY, USER_TOKEN_KEY } from '../../core/storage/storageKeys';
import { clearStsToken } from '../../core/upload';
import { ViewStateRefreshModel } from '../../core/viewstate/ViewStateRefreshModel';
import { traceOf } from '../../core/viewstate/ViewStateModel';
import { DateTimeHelper } from '../../ui/helpers/DateTimeHelper';

export const kUserToken = USER_TOKEN_KEY;
export const kUserId = USER_ID_KEY;
export const kUserInfo = 'kUserInfo';
export const UploadLocationKey = 'UploadLocationKey';

export type { GeoData, UserInfoUpdate } from '../../core/repository';

function readStoredUser(): UserInfoBean | undefined {
  const stored = StorageManager.localStorage.get(kUserInfo);
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return undefined;
  try {
    return UserInfoBean.fromJson(stored);
  } catch (error) {
    // A damaged record reads as no user; the next sign-in writes a fresh one.
    logger.error(error);
    return undefined;
  }
}

export class UserModel extends ViewStateRefreshModel<UserInfoBean> {
  token: string | undefined;
  userId: number | undefined;
  invitationStatisticsBean: InvitationStatisticsBean | undefined;
  /** The location was reported in this run. */
  locationUploaded = false;
  /** The version was asked for and answered in this run. */
  versionAsked = false;

  constructor() {
    super();
    const store = StorageManager.localStorage;
    const token = store.get(kUserToken);
    this.token = typeof token === 'string' ? token : undefined;
    const userId = store.get(kUserId);
    this.userId = typeof userId === 'number' && Number.isInteger(userId) ? userId : undefined;
    // A record left behind without a token is no one's: signed out keeps no user.
    this.data = this.isLogin ? readStoredUser() : undefined;
  }

  /** Signed in: the token is present and not blank. */
  get isLogin(): boolean {
    return typeof this.token === 'string' && this.token.trim() !== '';
  }

  get user(): UserInfoBean | undefined {
    return this.data;
  }

  /**
   * Keeps the new session and stores the token, then the user id; then tells
   * the listeners, so pages made while signed out load for the new session
   * (the token is in the store by then, where the requests read it).
   */
  async saveUserToken(userId: number | undefined, token: string | undefined): Promise<void> {
    const changed = token !== this.token || userId !== this.userId;
    this.userId = userId;
    this.token = token;
    const store = StorageManager.localStorage;
    if (typeof token === 'string') await store.set(kUserToken, token);
    else await store.delete(kUserToken);
    if (typeof userId === 'number' && Number.isInteger(userId)) await store.set(kUserId, userId);
    else await store.delete(kUserId);
    if (changed) this.notifyListeners();
  }

  /** Keeps and stores the signed-in user's record, then tells the pages that show it. */
  async saveUser(user: UserInfoBean | null | undefined): Promise<void> {
    if (!user) {
      logger.debug(' saveUser error  user is null');
      return;
    }
    this.data = user;
    await StorageManager.localStorage.set(kUserInfo, UserInfoBean.toJson(user));
    this.notifyListeners();
  }

  /**
   * Loads a user's statistics and then the record; the record is given to the
   * caller, who saves it with `saveUser`.
   */
  async fetchUserInfo(userId: number | undefined): Promise<UserInfoBean | undefined> {
    this.setBusy();
    try {
      this.invitationStatisticsBean = await AppRepository.getInvitationStatistics(userId);
      const user = await AppRepository.getUserInfo(userId);
      this.setIdle();
      return user;
    } catch (error) {
      this.setError(error, traceOf(error));
      return undefined;
    }
  }

  /** Sends the profile; true once the server took it. The model's user and the store stay as they were. */
  async updateUserInfo(values: UserInfoUpdate): Promise<boolean> {
    this.setBusy();
    try {
      await AppRepository.updateUserInfo(values);
      this.setIdle();
      return true;
    } catch (error) {
      this.setError(error, traceOf(error));
      return false;
    }
  }

  /**
   * Asks for the newest version. A failure is logged and changes nothing, so
   * the next tab shell asks again; a network blip is not a crash.
   */
  async getVersion(callback?: (bean: VersionBean) => void): Promise<VersionBean | undefined> {
    let bean: VersionBean;
    try {
      bean = await AppRepository.getVersion();
    } catch (error) {
      logger.error(error, traceOf(error));
      return undefined;
    }
    this.versionAsked = true;
    callback?.(bean);
    return bean;
  }

  /**
   * Reports the position once per run: after a successful report the run is
   * marked and "UploadLocationKey" is written. A failure leaves the run
   * unmarked and is only logged (the report is silent). Gives whether a
   * report was sent and accepted.
   */
  async updateLocation(location: GeoData): Promise<boolean> {
    if (this.locationUploaded) return false;
    try {
      await AppRepository.updateUserGeoData(location);
    } catch (error) {
      logger.error(error, traceOf(error));
      return false;
    }
    this.locationUploaded = true;
    await StorageManager.localStorage
      .set(UploadLocationKey, { today: DateTimeHelper.getTodayString(), isUpload: true })
      .catch((error: unknown) => logger.error(error));
    return true;
  }

  /** The local sign-out: no server call. */
  clearUser(): void {
    this.token = undefined;
    this.userId = 0;
    this.data = undefined;
    this.invitationStatisticsBean = undefined;
    this.notifyListeners();
    clearStsToken();
    const store = StorageManager.localStorage;
    for (const key of [kUserToken, kUserId, kUserInfo]) {
      store.delete(key).catch((error: unknown) => logger.error(error));
    }
  }

  /**
   * The "我" tab's refresh: the statistics, then the user record. Signed out
   * there is no one to ask for (the id is 0 or none), so nothing is sent and
   * no record is kept. An answer that comes after the session changed is
   * dropped: the model keeps what the new session holds.
   */
  async loadData(): Promise<UserInfoBean | undefined> {
    if (!this.isLogin) {
      this.invitationStatisticsBean = InvitationStatisticsBean.fromJson({});
      return undefined;
    }
    const token = this.token;
    const userId = this.userId;
    const statistics = await AppRepository.getInvitationStatistics(userId);
    if (this.token !== token) return this.data;
    this.invitationStatisticsBean = statistics;
    const user = await AppRepository.getUserInfo(userId);
    return this.token === token ? user : this.data;
  }
}
