/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader/writer share one name */
/**
 * Letter records: order answers with their WeChat Pay request, online
 * letters in list and detail form, public letters, the address-change
 * check, and hand-written letters with the legs of their journey and the
 * store that keeps them.
 */
import { bool, codeSet, defineRecord, int, obj, real, text, type CodeOf, type RecordOf } from './fieldSpec';

/** The kind of an online letter (3 is only ever shown). */
export const OnlineLetterType = codeSet({
  paper: [1, '纸质信'],
  email: [2, 'Email'],
  wechat: [3, '微信信件'],
});
export type OnlineLetterType = CodeOf<typeof OnlineLetterType>;

/** To whom an online letter is written. */
export const OnlineLetterTargetType = codeSet({
  other: [1, '写给TA'],
  self: [2, '写给自己'],
});
export type OnlineLetterTargetType = CodeOf<typeof OnlineLetterTargetType>;

/** The state of an online letter. */
export const OnlineLetterState = codeSet({
  unpaid: [0, '未支付'],
  kept: [1, '保管中'],
  sending: [2, '寄送中'],
  sent: [3, '寄送成功'],
  failed: [4, '寄送失败'],
  cancelled: [5, '取消寄送'],
});
export type OnlineLetterState = CodeOf<typeof OnlineLetterState>;

/** The state of a hand-written letter kept by the service. */
export const HandWrittenLetterState = codeSet({
  awaitingPayment: [0, '等待支付'],
  awaitingUserSending: [1, '等待用户寄送'],
  awaitingStoreReceipt: [2, '等待仓库收件'],
  kept: [3, '保管中'],
  sent: [4, '已寄出'],
  cancelled: [5, '已取消'],
});
export type HandWrittenLetterState = CodeOf<typeof HandWrittenLetterState>;

/**
 * How a hand-written letter travels to or from the store: 1 registered mail
 * (a mail number only), 2 courier (company and waybill number). Not the
 * codes of `LogisticsType`.
 */
export const StoreLogisticsType = codeSet({
  registered: [1, '挂号'],
  courier: [2, '快递'],
});
export type StoreLogisticsType = CodeOf<typeof StoreLogisticsType>;

/** The WeChat Pay request that the server prepared and signed; "timeStamp" is decimal digits. */
export const PayInfo = defineRecord('PayInfo', {
  partnerId: text(),
  prepayId: text(),
  package: text(),
  nonceStr: text(),
  timeStamp: text(),
  sign: text(),
});
export type PayInfo = RecordOf<typeof PayInfo>;

/** The answer to an online letter order. */
export const OnlineLetterPrepayBean = defineRecord('OnlineLetterPrepayBean', {
  /** The new letter's code. */
  code: text(),
  outTradeNo: text(),
  /** False when the letter costs nothing. */
  isNeedPay: bool(),
  payInfo: obj(PayInfo),
  /** The App Store product id; when present the letter is paid by an in-app purchase. */
  iosIpaPID: text(),
});
export type OnlineLetterPrepayBean = RecordOf<typeof OnlineLetterPrepayBean>;

/** The answer to a hand-written letter order (WeChat Pay only). */
export const HandWrittenLetterWechatPrepayBean = defineRecord('HandWrittenLetterWechatPrepayBean', {
  code: text(),
  outTradeNo: text(),
  isNeedPay: bool(),
  payInfo: obj(PayInfo),
});
export type HandWrittenLetterWechatPrepayBean = RecordOf<typeof HandWrittenLetterWechatPrepayBean>;

/** One online letter of the user. */
export const LetterDetailBean = defineRecord('LetterDetailBean', {
  /** The signature line. */
  from: text(),
  /** The addressee line. */
  to: text(),
  userRemark: text(),
  code: text(),
  /** Absent while the content is hidden, before the delivery date. */
  content: text(),
  state: int(),
  /** `OnlineLetterTargetType`. */
  targetType: int(),
  type: int(),
  writeTimeDesc: text(),
  writeTime: text(),
  receivedTimeDesc: text(),
  receiptTime: text(),
  address: text(),
  expressCompany: text(),
  expressCode: text(),
});
export type LetterDetailBean = RecordOf<typeof LetterDetailBean>;

/** One online letter in the user's history list. */
export const UserHisLetterListBean = defineRecord('UserHisLetterListBean', {
  code: text(),
  content: text(),
  state: int(),
  targetType: int(),
  type: int(),
  writeTimeDesc: text(),
  writeTime: text(),
  receivedTimeDesc: text(),
  receiptTime: text(),
  address: text(),
});
export type UserHisLetterListBean = RecordOf<typeof UserHisLetterListBean>;

/** A letter that its writer allowed to be shown. */
export const PublicLetterBean = defineRecord('PublicLetterBean', {
  id: int(),
  timeString: text(),
  content: text(),
});
export type PublicLetterBean = RecordOf<typeof PublicLetterBean>;

/** The answer of the address-change check. */
export const CanUpdateOnlineLetterAddressBean = defineRecord('CanUpdateOnlineLetterAddressBean', {
  isCanUpdate: bool(),
  /** The moment from which a change is allowed again, in seconds since 1970-01-01 UTC. */
  canTime: int(),
});
export type CanUpdateOnlineLetterAddressBean = RecordOf<typeof CanUpdateOnlineLetterAddressBean>;

/** The leg of a hand-written letter from the user to the store. */
export const SendToStore = defineRecord('SendToStore', {
  id: int(),
  direction: int(),
  /** The mail number or waybill number. */
  code: text(),
  /** `StoreLogisticsType`. */
  type: int(),
  company: text(),
  signForTime: text(),
  createTime: text(),
});
export type SendToStore = RecordOf<typeof SendToStore>;

/** The leg of a hand-written letter from the store to the recipient. */
export const SendToUser = defineRecord('SendToUser', {
  id: int(),
  direction: int(),
  code: text(),
  /** `StoreLogisticsType`. */
  type: int(),
  company: text(),
  createTime: text(),
});
export type SendToUser = RecordOf<typeof SendToUser>;

/** The store that keeps hand-written letters. */
export const Store = defineRecord('Store', {
  storeAddress: text(),
  storePhone: text(),
  storePostCode: text(),
  /** The name to post to. */
  addressee: text(),
});
export type Store = RecordOf<typeof Store>;

/** One hand-written letter in the service's keeping. */
export const HandWrittenLetterDetailBean = defineRecord('HandWrittenLetterDetailBean', {
  code: text(),
  fromMobile: text(),
  receiptTime: text(),
  createTime: text(),
  /** The fee in yuan. */
  price: real(),
  state: int(),
  userRemark: text(),
  sendToStore: obj(SendToStore),
  isUpdateToStoreLogistics: bool(),
  sendToUser: obj(SendToUser),
  store: obj(Store),
  name: text(),
  /** A cancelled letter shows it as the reason. */
  adminRemark: text(),
  provinceCode: text(),
  province: text(),
  cityCode: text(),
  city: text(),
  areaCode: text(),
  area: text(),
  detailAddress: text(),
  mobile: text(),
  longitude: real(),
  latitude: real(),
});
export type HandWrittenLetterDetailBean = RecordOf<typeof HandWrittenLetterDetailBean>;

/** One hand-written letter in the user's list (the server's spelling "HandWitten"). */
export const HandWittenLetterListBean = defineRecord('HandWittenLetterListBean', {
  code: text(),
  fromMobile: text(),
  receiptTime: text(),
  createTime: text(),
  price: real(),
  state: int(),
  userRemark: text(),
  name: text(),
});
export type HandWittenLetterListBean = RecordOf<typeof HandWittenLetterListBean>;
