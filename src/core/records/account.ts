/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader/writer share one name */
/**
 * Account records: sign-in answer, profile, account bindings, unread
 * counters, app version, red packets, withdrawals, the exchange history,
 * the address book and the photo wall.
 */
import { bool, codeSet, defineRecord, int, obj, real, text, type CodeOf, type RecordOf } from './fieldSpec';
import { InvitationImageList } from './image';

/** A user's gender: 0 not set (nothing shown), 1 男, 2 女. */
export const Gender = codeSet({
  unset: [0, ''],
  male: [1, '男'],
  female: [2, '女'],
});
export type Gender = CodeOf<typeof Gender>;

/** The gender's word where a word always shows: "男" for male, "女" for every other value. */
export function genderWord(gender: number | null | undefined): string {
  return Gender.textOf(gender === Gender.male ? Gender.male : Gender.female);
}

/** A user's badge: 2 VIP, 3 verified, any other value no badge. */
export const UserTag = codeSet({
  vip: [2],
  verified: [3],
});
export type UserTag = CodeOf<typeof UserTag>;

/** The unread counters: 1, 2, 3 the to-do kinds, 4 comment notices, 5 system notices, 6 private chat. */
export const NoticeBadgeType = codeSet({
  todoApply: [1],
  todoSend: [2],
  todoReceive: [3],
  comment: [4],
  system: [5],
  privateChat: [6],
});
export type NoticeBadgeType = CodeOf<typeof NoticeBadgeType>;

/** State of a withdrawal; other values show nothing. */
export const WithDrawState = codeSet({
  reviewing: [1, '审批中'],
  approved: [2, '审批通过提现中'],
  succeeded: [3, '提现成功'],
  rejected: [4, '审批未通过'],
  failed: [5, '提现失败'],
});
export type WithDrawState = CodeOf<typeof WithDrawState>;

/** What became of a letter of the exchange history; other values show nothing. */
export const CourseLogisticsState = codeSet({
  onTheWay: [0, '旅途中'],
  received: [1, '收到'],
  timedOut: [2, '超时'],
  notReceived: [4, '未收到'],
});
export type CourseLogisticsState = CodeOf<typeof CourseLogisticsState>;

/** The direction of the exchange history and the photo walls, sent as "Direction". */
export const CourseDirection = codeSet({
  sent: [-1, '发出'],
  received: [1, '收到'],
});
export type CourseDirection = CodeOf<typeof CourseDirection>;

/** State of a photo on the photo wall. */
export const PhotoWallState = codeSet({
  public: [1],
  private: [2, '私密'],
  deleted: [3],
});
export type PhotoWallState = CodeOf<typeof PhotoWallState>;

/** The tag of an address-book entry (a text code). */
export const AddressTag = codeSet({
  home: ['家', '家'],
  school: ['学校', '学校'],
  company: ['公司', '公司'],
  none: ['', ''],
});
export type AddressTag = CodeOf<typeof AddressTag>;

/** The answer of every sign-in and of the phone binding. */
export const LoginBean = defineRecord('LoginBean', {
  userToken: text(),
  /** Temporary token of a third-party sign-in that still needs a phone number. */
  tempToken: text(),
  userId: int(),
  userTokenExpireTimestamp: int(),
  isNeedBindMobile: bool(),
  isNeedAddInfo: bool(),
});
export type LoginBean = RecordOf<typeof LoginBean>;

/**
 * A user's profile. Declared in the order the writer writes it (the form
 * kept under "kUserInfo"); "birthDay" is read and written with a capital D.
 */
export const UserInfoBean = defineRecord('UserInfoBean', {
  uid: int(),
  nickName: text(),
  gender: int(),
  /** The signature. */
  desc: text(),
  birthDay: text().orDefault(''),
  age: int().orDefault(0),
  avatarUrl: text(),
  userTag: int(),
  mobile: text(),
  /** Birthday and gender may still be changed (once each). */
  isCanUpdateBiologyInfo: bool().orDefault(false),
  coordinate: text(),
  userReliable: int(),
  joinTimeDesc: text(),
  activeDesc: text(),
  joinDays: int(),
  isBlacked: bool(),
});
export type UserInfoBean = RecordOf<typeof UserInfoBean>;

/** The account bindings. */
export const UserSettingBean = defineRecord('UserSettingBean', {
  isBindMobile: bool().orDefault(false),
  mobile: text(),
  isBindWechat: bool().orDefault(false),
  isBindQQ: bool().orDefault(false),
});
export type UserSettingBean = RecordOf<typeof UserSettingBean>;

/** One unread counter. The key "Bage" is the server's spelling. */
export const NoticeBageBean = defineRecord('NoticeBageBean', {
  type: int(),
  value: int(),
});
export type NoticeBageBean = RecordOf<typeof NoticeBageBean>;

/** The newest version of the app. */
export const VersionBean = defineRecord('VersionBean', {
  version: text(),
  title: text(),
  content: text(),
  downUrl: text(),
  isForce: bool(),
  isNeedUpdate: bool(),
});
export type VersionBean = RecordOf<typeof VersionBean>;

/** One red packet, received or sent. */
export const RewardBean = defineRecord('RewardBean', {
  userId: int(),
  userTag: int(),
  nickName: text(),
  avatarUrl: text(),
  rewardTime: text(),
  /** In 元. */
  rewardAmount: int(),
  desc: text(),
  invitationCode: text(),
  invitationTitle: text(),
  invitationType: int(),
});
export type RewardBean = RecordOf<typeof RewardBean>;

/** One withdrawal. */
export const WithDrawBean = defineRecord('WithDrawBean', {
  withdrawTime: text(),
  /** In 元. */
  amount: int(),
  state: int(),
});
export type WithDrawBean = RecordOf<typeof WithDrawBean>;

const courseUserSpec = {
  reliable: int(),
  userId: int(),
  avatarUrl: text(),
  nickName: text(),
};

/** The sender of a letter of the exchange history. */
export const FromUser = defineRecord('FromUser', courseUserSpec);
export type FromUser = RecordOf<typeof FromUser>;

/** The recipient of a letter of the exchange history. */
export const ToUser = defineRecord('ToUser', courseUserSpec);
export type ToUser = RecordOf<typeof ToUser>;

/** One letter of the exchange history. */
export const CourseBean = defineRecord('CourseBean', {
  fromUser: obj(FromUser),
  toUser: obj(ToUser),
  fromDate: text(),
  toDate: text(),
  fromCoord: text(),
  toCoord: text(),
  logisticsState: int(),
  logistics: int(),
  /** The letter's ordinal number between the two users. */
  fromToShipValue: int(),
  todoId: int(),
  img: obj(InvitationImageList),
});
export type CourseBean = RecordOf<typeof CourseBean>;

/** One postal address of the address book (also the address chosen for a post or a join). */
export const AddressesBean = defineRecord('AddressesBean', {
  state: int(),
  id: int(),
  tag: text(),
  name: text(),
  provinceCode: text(),
  province: text(),
  cityCode: text(),
  city: text(),
  areaCode: text(),
  area: text(),
  postCode: text(),
  detailAddress: text(),
  mobile: text(),
  longitude: real(),
  latitude: real(),
});
export type AddressesBean = RecordOf<typeof AddressesBean>;

/** One photo of a photo wall. */
export const PhotosBean = defineRecord('PhotosBean', {
  photoWallId: int(),
  img: obj(InvitationImageList).writtenOnlyWhenPresent(),
  state: int(),
  createTime: text(),
  createTimeDesc: text(),
});
export type PhotosBean = RecordOf<typeof PhotosBean>;
