/**
 * The stand-in's demo data. It is made fresh from the seed at start and on
 * every reset, and keeps what the app changes for the life of the process.
 *
 * Demo accounts (sign in with the SMS code `DEMO_SMS_CODE`):
 *   10001 岚笺小助手 13800000001, session token `DEMO_TOKEN`, WeChat code
 *         "demo-wechat" and QQ token "demo-qq" sign in as this user
 *   10002 山野来信   13800000002, session token "second-user-token"
 *   10003 青柠       13800000003, session token "third-user-token"
 * The mobile `CAPTCHA_MOBILE` must pass the picture captcha `DEMO_CAPTCHA`
 * before an SMS is sent.
 */

import { seedContent } from './seedContent';

export interface DemoUser {
  id: number;
  nickName: string;
  mobile: string;
  avatar: string;
  token: string;
  gender: number;
  birthDay: string;
  desc: string;
  userTag: number;
  userReliable: number;
  coordinate: string;
  /** yyyy-MM-dd */
  joinDate: string;
  /** Gender and birthday may each be changed once. */
  genderChanged: boolean;
  birthdayChanged: boolean;
  wechatId: string | null;
  qqId: string | null;
  appleId: string | null;
  blocked: Set<number>;
  geo: Record<string, unknown> | null;
}

/** A WeChat, QQ or Apple sign-in that still needs a phone number. */
export interface PendingSocial {
  provider: 'wechat' | 'qq' | 'apple';
  providerId: string;
}

export interface DemoImage {
  /** Set on the photos of a post (the editor keeps them by id). */
  id?: number;
  url: string;
  width: number;
  height: number;
  /** 1 normal, 2 removed for a violation */
  state: number;
}

export interface DemoAddress {
  id: number;
  userId: number;
  state: number;
  tag: string;
  name: string;
  provinceCode: string;
  province: string;
  cityCode: string;
  city: string;
  areaCode: string;
  area: string;
  postCode: string;
  detailAddress: string;
  mobile: string;
  longitude: number | null;
  latitude: number | null;
}

export interface DemoPost {
  code: string;
  userId: number;
  /** 1 集, 2 互, 3 散 */
  type: number;
  title: string;
  content: string;
  /** the way of posting offered: 0 none, 1 平邮, 2 挂号, 3 快递 */
  logistics: number;
  addressId: number | null;
  isShowMobile: boolean | null;
  isNeedApprove: boolean;
  images: DemoImage[];
  tags: { careTag: number; targetTag: number };
  /** 1 正常, 2 暂停, 3 禁用, 4 删除 */
  state: number;
  createTime: string;
  updateTime: string;
  isSticky: boolean;
}

export interface DemoFavorite {
  userId: number;
  code: string;
  time: string;
}

export interface DemoJoin {
  id: number;
  code: string;
  userId: number;
  logistics: number;
  addressId: number;
  remark: string;
  isShowMobile: boolean | null;
  applyTime: string;
  result: 'pending' | 'agreed' | 'refused';
}

export interface DemoTodo {
  todoId: number;
  /** whose to-do it is */
  ownerId: number;
  /** the other user of the exchange */
  partnerId: number;
  joinId: number;
  code: string;
  /** 1 an application to join, 2 a sending, 3 a receiving */
  bizType: number;
  /** 1 open, 2 finished */
  state: number;
  /** 1 done, 2 timed out, 3 sending cancelled, 4 not received, 5 refused */
  processState: number | null;
  createTime: string;
  doTime: string | null;
  cancelMailReason: number | null;
  shipmentId: number | null;
}

export interface DemoShipment {
  id: number;
  code: string;
  fromUserId: number;
  toUserId: number;
  logistics: number;
  logisticsCode: string;
  company: string;
  sentTime: string;
  receivedTime: string | null;
  /** 0 on the way, 1 received, 2 timed out, 4 not received */
  state: number;
  mailedImg: DemoImage | null;
  receivedImg: DemoImage | null;
  isPublic: boolean;
  sendTodoId: number;
  receiveTodoId: number;
}

export interface DemoComment {
  commentId: number;
  code: string;
  userId: number;
  content: string;
  imgUrl: string;
  /** the top comment of the thread a reply belongs to; null for a comment on the post */
  parentCommentId: number | null;
  replyCommentId: number | null;
  replyUserId: number | null;
  createTime: string;
  deleted: boolean;
  /** 1 a comment, 2 the remark of an application */
  source: number;
}

export interface DemoEvent {
  eventId: number;
  code: string;
  userId: number;
  /** 1 joined, 2 sent, 3 received, 4 commented */
  eventType: number;
  eventBizId: number;
  desc: string;
  img: DemoImage | null;
  time: string;
}

export interface DemoCommentNotice {
  noticeId: number;
  toUserId: number;
  commentId: number;
  time: string;
  read: boolean;
}

export interface DemoMsgNotice {
  msgId: number;
  toUserId: number;
  fromUserId: number | null;
  bizType: number;
  template: number;
  desc: string;
  time: string;
  mailedImgUrl: string | null;
  receivedImgUrl: string | null;
  shipmentId: number | null;
  /** The way of posting the notice names, when it is not the sending's own (older notices). */
  mailedWay: number | null;
  code: string | null;
  commentId: number | null;
  read: boolean;
}

export interface DemoChatMessage {
  msgId: number;
  fromUserId: number;
  toUserId: number;
  content: string | null;
  img: DemoImage | null;
  /** 1 normal, 2 withdrawn, 3 hidden for a violation */
  state: number;
  sendTime: string;
  read: boolean;
}

export interface DemoReward {
  id: number;
  fromUserId: number;
  toUserId: number;
  amount: number;
  time: string;
  desc: string;
  code: string;
}

export interface DemoWithdraw {
  id: number;
  userId: number;
  amount: number;
  time: string;
  /** 1 审批中, 2 审批通过提现中, 3 提现成功, 4 审批未通过, 5 提现失败 */
  state: number;
}

export interface DemoPhoto {
  photoWallId: number;
  /** Whose wall the photo is on. */
  userId: number;
  /** -1 a photo of what the user sent, 1 of what the user received */
  direction: number;
  img: DemoImage;
  createTime: string;
  /** 1 public, 2 private, 3 deleted */
  state: number;
}

export interface DemoOnlineLetter {
  code: string;
  userId: number;
  /** 1 paper, 2 e-mail */
  type: number;
  targetType: number;
  to: string;
  from: string;
  content: string;
  timeEnum: number;
  /** when it is delivered, "yyyy-MM-dd HH:mm:ss" */
  receiptTime: string;
  writeTime: string;
  /** 0 未支付 … 5 取消寄送 */
  state: number;
  isAllowPublic: boolean;
  emailAddress: string | null;
  address: {
    toName: string;
    mobile: string;
    aProvinceCode: string;
    aProvince: string;
    aCityCode: string;
    aCity: string;
    aAreaCode: string;
    aArea: string;
    detailAddress: string;
    aPostCode: string | null;
  } | null;
  price: number;
  outTradeNo: string;
  expressCompany: string | null;
  expressCode: string | null;
}

export interface DemoPublicLetter {
  id: number;
  timeString: string;
  content: string;
}

export interface DemoStoreLeg {
  id: number;
  code: string;
  /** 1 registered mail, 2 courier */
  type: number;
  company: string;
  createTime: string;
  signForTime: string | null;
}

export interface DemoHandLetter {
  code: string;
  userId: number;
  receiptTime: string;
  createTime: string;
  price: number;
  /** 0 等待支付 … 5 已取消 */
  state: number;
  remark: string | null;
  name: string;
  provinceCode: string;
  province: string;
  cityCode: string;
  city: string;
  areaCode: string;
  area: string;
  detailAddress: string;
  mobile: string;
  sendToStore: DemoStoreLeg | null;
  /** the leg to the store may be changed once */
  storeLegChanged: boolean;
  sendToUser: DemoStoreLeg | null;
  outTradeNo: string;
  /** the store's reason when it cancelled the order */
  adminRemark?: string | null;
}

export interface DemoOrder {
  outTradeNo: string;
  kind: 'online' | 'hand';
  code: string;
  userId: number;
  paid: boolean;
  /** Unpaid answers before the order counts as paid; null: never (until a test pays it). */
  paidAfter: number | null;
  /** Order queries and receipts received so far. */
  queries: number;
}

/**
 * How new letter orders behave, set by tests through "/__control/letters":
 * free orders need no payment; `iap` asks for an App Store purchase whatever
 * the platform; `paidAfter` is copied into each new order.
 */
export interface DemoPayPlan {
  free: boolean;
  iap: boolean;
  paidAfter: number | null;
}

export interface DemoReport {
  kind: 'invitation' | 'user' | 'publicLetter';
  target: string;
  by: number;
}

export interface DemoState {
  users: DemoUser[];
  /** token → user id */
  sessions: Map<string, number>;
  /** SMS token → the mobile it was sent to */
  smsTokens: Map<string, string>;
  /** temporary token → the social account waiting for a phone */
  tempTokens: Map<string, PendingSocial>;
  /** device tokens of sign-ins and sign-outs, newest last */
  deviceTokens: (string | null)[];
  nextUserId: number;
  /** security tokens of the upload credentials handed out */
  stsTokens: Set<string>;
  reports: DemoReport[];
  addresses: DemoAddress[];
  posts: DemoPost[];
  favorites: DemoFavorite[];
  joins: DemoJoin[];
  todos: DemoTodo[];
  shipments: DemoShipment[];
  comments: DemoComment[];
  events: DemoEvent[];
  commentNotices: DemoCommentNotice[];
  msgNotices: DemoMsgNotice[];
  chat: DemoChatMessage[];
  rewards: DemoReward[];
  withdrawals: DemoWithdraw[];
  photos: DemoPhoto[];
  onlineLetters: DemoOnlineLetter[];
  publicLetters: DemoPublicLetter[];
  handLetters: DemoHandLetter[];
  orders: DemoOrder[];
  payPlan: DemoPayPlan;
  /** when each user last changed the address of an online letter (ms) */
  letterAddressChanges: Map<number, number>;
  /** the next id of every numbered collection */
  nextId: number;
  latestVersion: { version: string; title: string; content: string; downUrl: string; isForce: boolean; isNeedUpdate: boolean };
}

export const DEMO_TOKEN = 'demo-user-token';
export const DEMO_USER_ID = 10001;
/** Four digits: the app's code page sends at the fourth. */
export const DEMO_SMS_CODE = '1234';
export const DEMO_CAPTCHA = '2468';
export const CAPTCHA_MOBILE = '13800000009';
export const DEMO_WECHAT_CODE = 'demo-wechat';
export const DEMO_QQ_TOKEN = 'demo-qq';

let counter = 0;
/** A fresh random token. */
export function newToken(prefix: string): string {
  counter += 1;
  return `${prefix}-${Date.now().toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

function user(partial: Partial<DemoUser> & Pick<DemoUser, 'id' | 'nickName' | 'mobile' | 'token'>): DemoUser {
  return {
    avatar: '',
    gender: 0,
    birthDay: '',
    desc: '',
    userTag: 0,
    userReliable: 60,
    coordinate: '',
    joinDate: '2024-03-01',
    genderChanged: false,
    birthdayChanged: false,
    wechatId: null,
    qqId: null,
    appleId: null,
    blocked: new Set(),
    geo: null,
    ...partial,
  };
}

export function seed(): DemoState {
  const users: DemoUser[] = [
    user({
      id: DEMO_USER_ID,
      nickName: '岚笺小助手',
      mobile: '13800000001',
      token: DEMO_TOKEN,
      gender: 2,
      birthDay: '1996-05-20',
      desc: '慢慢写，慢慢寄。',
      userTag: 3,
      userReliable: 86,
      coordinate: '浙江省 杭州市',
      joinDate: '2023-09-01',
      wechatId: DEMO_WECHAT_CODE,
      qqId: DEMO_QQ_TOKEN,
    }),
    user({
      id: 10002,
      nickName: '山野来信',
      mobile: '13800000002',
      token: 'second-user-token',
      gender: 1,
      birthDay: '1993-11-02',
      desc: '收集各地的明信片',
      userTag: 2,
      userReliable: 72,
      coordinate: '四川省 成都市',
      joinDate: '2024-01-15',
    }),
    user({
      id: 10003,
      nickName: '青柠',
      mobile: '13800000003',
      token: 'third-user-token',
      gender: 2,
      desc: '',
      userReliable: 55,
      coordinate: '广东省 广州市',
      joinDate: '2024-06-18',
    }),
  ];
  return {
    users,
    sessions: new Map(users.map((u) => [u.token, u.id])),
    smsTokens: new Map(),
    tempTokens: new Map(),
    deviceTokens: [],
    nextUserId: 10100,
    stsTokens: new Set(),
    reports: [],
    ...seedContent(),
    payPlan: { free: false, iap: false, paidAfter: 0 },
    letterAddressChanges: new Map(),
    latestVersion: {
      version: '1.0.0',
      title: '发现新版本',
      content: '修复已知问题',
      downUrl: '',
      isForce: false,
      isNeedUpdate: false,
    },
  };
}

export function findUser(state: DemoState, id: number | null | undefined): DemoUser | undefined {
  return id === null || id === undefined ? undefined : state.users.find((u) => u.id === id);
}

/** Whole days from the join date to today. */
export function joinDays(u: DemoUser, now = new Date()): number {
  const start = new Date(`${u.joinDate}T00:00:00`);
  return Math.max(0, Math.floor((now.getTime() - start.getTime()) / 86_400_000));
}

export function ageOf(u: DemoUser, now = new Date()): number {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(u.birthDay)) return 0;
  const [y, m, d] = u.birthDay.split('-').map(Number);
  let age = now.getFullYear() - y;
  if (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d)) age -= 1;
  return Math.max(0, age);
}
