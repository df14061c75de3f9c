/**
 * What the profile editor holds and decides: the five fields as the user
 * typed them, the rules of the gender and birthday (changeable only while
 * the server allows it) and the save road through the app-wide `UserModel`.
 * The page draws it and reacts to its notifications.
 */
import { Gender, type UserInfoBean } from '../../../core/records';
import { ChangeNotifier } from '../../../core/viewstate/ChangeNotifier';
import type { ViewState } from '../../../core/viewstate/ViewStateError';
import { succeeded } from '../../../core/viewstate/ViewStateModel';
import { showToast } from '../../../ui/toast';

export const GENDER_ONCE_TEXT = '性别只能修改一次';
export const BIRTHDAY_ONCE_TEXT = '生日只能修改一次';
export const NICKNAME_MISSING_TEXT = '请输入昵称';
export const GENDER_MISSING_TEXT = '请选择性别';
export const SAVED_TEXT = '保存成功';
export const UPLOAD_FAILED_TEXT = '上传错误，点击重新上传';
export const DESC_MAX_LENGTH = 30;

/** 22 August 2008 → "2008-8-22" (no leading zeros). */
export function birthdayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/**
 * A birthday as the server sends it: an ISO 8601 date or date-time (a plain
 * date is read as that day on the phone's calendar). None for an empty or
 * unreadable text.
 */
export function parseBirthday(text: string | undefined | null): Date | undefined {
  const value = (text ?? '').trim();
  if (value === '') return undefined;
  const plain = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value);
  if (plain) {
    const [y, m, d] = [Number(plain[1]), Number(plain[2]), Number(plain[3])];
    const date = new Date(y, m - 1, d);
    return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
  }
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(value)) return undefined;
  const date = new Date(value.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** What the editor needs of the session model. */
export interface ProfileSession {
  readonly user: UserInfoBean | undefined;
  readonly viewState: ViewState;
  updateUserInfo(values: { avatarUrl?: string; birthday?: string; desc?: string; gender?: number; nickName?: string }): Promise<boolean>;
  fetchUserInfo(uid: number | undefined): Promise<UserInfoBean | undefined>;
  saveUser(user: UserInfoBean | undefined): Promise<void>;
  showErrorMessage(): void;
  notifyListeners(): void;
}

export class UserEditForm extends ChangeNotifier {
  nickName: string;
  desc: string;
  gender: number;
  birthday: Date | undefined;
  avatarUrl: string | undefined;

  constructor(private readonly session: ProfileSession) {
    super();
    const user = session.user;
    this.nickName = user?.nickName ?? '';
    this.desc = user?.desc ?? '';
    this.gender = user?.gender ?? Gender.unset;
    this.birthday = parseBirthday(user?.birthDay);
    this.avatarUrl = user?.avatarUrl;
  }

  private get canChangeBiology(): boolean {
    return this.session.user?.isCanUpdateBiologyInfo === true;
  }

  setNickName(text: string): void {
    this.nickName = text;
    this.notifyListeners();
  }

  setDesc(text: string): void {
    this.desc = text.slice(0, DESC_MAX_LENGTH);
    this.notifyListeners();
  }

  /** A gender button was tapped. */
  chooseGender(gender: number): void {
    if (!this.canChangeBiology) {
      showToast(GENDER_ONCE_TEXT);
      return;
    }
    this.gender = gender;
    this.notifyListeners();
  }

  /** The birthday was tapped: true when the picker may open (otherwise the toast shows). */
  mayPickBirthday(): boolean {
    if (this.canChangeBiology) return true;
    showToast(BIRTHDAY_ONCE_TEXT);
    return false;
  }

  setBirthday(date: Date): void {
    this.birthday = date;
    this.notifyListeners();
  }

  setAvatarUrl(url: string): void {
    this.avatarUrl = url;
    this.notifyListeners();
  }

  /**
   * "确认": checks the nickname and the gender, sends the profile, then
   * reloads and keeps the user. True when the page may close.
   */
  async save(): Promise<boolean> {
    if (this.nickName.trim() === '') {
      showToast(NICKNAME_MISSING_TEXT);
      return false;
    }
    if (this.gender === Gender.unset) {
      showToast(GENDER_MISSING_TEXT);
      return false;
    }
    const session = this.session;
    await session.updateUserInfo({
      avatarUrl: this.avatarUrl,
      birthday: this.birthday ? birthdayText(this.birthday) : undefined,
      desc: this.desc,
      gender: this.gender,
      nickName: this.nickName,
    });
    // An ended session is no save either: the form stays with what was typed.
    if (!succeeded(session)) {
      session.showErrorMessage();
      return false;
    }
    // The server holds the new profile now; a failed reload only leaves the stored record as it was.
    const fresh = await session.fetchUserInfo(session.user?.uid);
    await session.saveUser(fresh);
    // Saving does not notify; the pages that show the user redraw with the new record.
    if (fresh) session.notifyListeners();
    showToast(SAVED_TEXT);
    return true;
  }
}
