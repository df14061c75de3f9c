/**
 * Fixture builders for jest: a record with believable values of the seeded
 * stand-in (the demo user 10001 and the second user 10002), each field
 * overridable. Give a test only what it is about: `aPost({ state: 2 })`.
 */
import type { HttpResponse } from '../core/net/http';
import type { AddressesBean, ArticleBean, TodoListBean, UserInfoBean } from '../core/records';

/** The demo user's profile. */
export function aUser(overrides: Partial<UserInfoBean> = {}): UserInfoBean {
  return { uid: 10001, nickName: '岚笺小助手', avatarUrl: '', gender: 2, mobile: '13800000001', ...overrides };
}

/** An open exchange post of the second user. */
export function aPost(overrides: Partial<ArticleBean> = {}): ArticleBean {
  return {
    code: 'P1001',
    type: 2,
    state: 1,
    title: '交换一张家乡的明信片',
    content: '我在杭州，想和各地的朋友交换一张家乡的明信片。',
    userId: 10002,
    userNickName: '山野来信',
    ...overrides,
  };
}

/** A to-do of an exchange with the second user. */
export function aTodo(overrides: Partial<TodoListBean> = {}): TodoListBean {
  return {
    todoId: 203,
    userId: 10002,
    nickName: '山野来信',
    avatarUrl: '',
    reliable: 72,
    title: '写一封慢信给陌生人',
    gender: 2,
    invitationCode: 'P1005',
    invitationType: 2,
    ...overrides,
  };
}

/** The demo user's home address in the address book, with its region codes and coordinates. */
export function anAddress(overrides: Partial<AddressesBean> = {}): AddressesBean {
  return {
    id: 7,
    tag: '家',
    name: '林晓',
    mobile: '13800000000',
    province: '北京市',
    provinceCode: '110000',
    city: '北京市',
    cityCode: '110100',
    area: '东城区',
    areaCode: '110101',
    postCode: '100010',
    detailAddress: '东直门南大街1号',
    latitude: 39.9,
    longitude: 116.4,
    ...overrides,
  };
}

/** What the client hands on for an operation that answers the whole response: code 0 with `data`. */
export function anHttpAnswer(data: unknown): HttpResponse {
  return { data, status: 200, headers: {} };
}
