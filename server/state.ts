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

export interface DemoPost {
  code: string;
}

export interface DemoPublicLetter {
  id: number;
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
  posts: DemoPost[];
  publicLetters: DemoPublicLetter[];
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
    posts: [{ code: 'P1001' }],
    publicLetters: [{ id: 1 }],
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
