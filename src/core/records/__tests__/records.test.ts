/*
 * Checks that the record codecs turn server JSON into records, refuse values of the wrong type and
 * write the same JSON back. The sample objects at the top feed the table `rows`, and
 * `describe.each` runs three common tests over it: a full round trip, empty or null input, and
 * wrong types. The blocks after it pin down what differs between records, such as equality,
 * defaults, labels and the region indexes. The samples are shared by the table and those blocks
 * and nested in one another, so a test must copy one with a spread before changing it. A key added
 * to a sample can also upset the key orders and counts asserted further down.
 */
import {
  AddressCity,
  AddressDistrict,
  AddressProvince,
  type CityIndex,
  type DistrictIndex,
  AboutTodoUserBean,
  CancelMailReason,
  ChatListBean,
  ConfirmReceivedBean,
  PrivateChatBean,
  PrivateChatState,
  ReceivedEventAction,
  SendConfirmPageInfoBean,
  TodoDetailBean,
  TodoListBean,
  ViewAddressBean,
  CanUpdateOnlineLetterAddressBean,
  HandWittenLetterListBean,
  HandWrittenLetterDetailBean,
  HandWrittenLetterState,
  HandWrittenLetterWechatPrepayBean,
  LetterDetailBean,
  OnlineLetterPrepayBean,
  OnlineLetterState,
  PayInfo,
  PublicLetterBean,
  SendToStore,
  SendToUser,
  Store,
  StoreLogisticsType,
  UserHisLetterListBean,
  CommentNoticeBean,
  InvitationlQuote,
  MailedQuote,
  MessageNoticeBean,
  Quote,
  CollectionBean,
  InvitationBean,
  InvitationForUpdateBean,
  InvitationStatisticsBean,
  ParticipationBean,
  AddressesBean,
  ArticleBean,
  CareTag,
  ChildCommentList,
  CommentBean,
  CommentSource,
  EventPageList,
  InvitationType,
  LogisticsType,
  PublishArticleParam,
  Tags,
  TargetTag,
  CourseBean,
  FromUser,
  ImageState,
  Gender,
  InvitationState,
  AddressTag,
  InvitationImageBean,
  InvitationImageList,
  LoginBean,
  NoticeBageBean,
  PhotosBean,
  PublishArticlePhotoParam,
  RecordReadError,
  RewardBean,
  ToUser,
  UserInfoBean,
  UserSettingBean,
  VersionBean,
  WithDrawBean,
  type JsonObject,
  type JsonValue,
  type RecordCodec,
} from '@/core/records';

/**
 * The `any` lets codecs of different records sit in one table. `toJson` is taken out with `Omit`
 * and added back as optional, because a plain intersection with the required member would leave it
 * required, and `ArticleBean` has no writer. `spec` gives the wrong-type test the kind expected of
 * a field.
 */
type AnyCodec = Omit<RecordCodec<any>, 'toJson'> & {
  toJson?: RecordCodec<any>['toJson']; spec?: Record<string, { kind?: { expected: string } }> };

/**
 * Nested in most of the larger samples. Key order is compared only at the top level of a row, so
 * the order of these six keys is checked by the `InvitationImageList` row and not where the image
 * is nested.
 */
const image = { url: 'a/b.jpg', width: 1080, height: 1920, state: 1, cacheImageUrl: 'https://cdn/a/b.jpg?x', code: 'c1' };

/**
 * One row per record: a full object in the writer's key order (what the
 * writer must give back), and the fields that the reader fills when the
 * object is empty.
 */
const tags = { careTag: 1, targetTag: 2 };
/**
 * Spelled as the comment writer gives it back: the reader drops the nulls and the writer puts null
 * for the absent fields again. Leaving the null keys out would break the round trip of the samples
 * that nest this one. `img`, `childEvent` and `childCommentList` are missing because they are
 * written only when present, which leaves 23 keys.
 */
const childComment = {
  eventId: null,
  userId: null,
  eventTime: null,
  eventBizId: null,
  eventType: null,
  eventTimeDesc: null,
  userTag: 3,
  desc: null,
  reward: null,
  commentId: 31,
  invitationCode: 'P1',
  createUser: 8,
  userNickName: 'r',
  userAvatarUrl: 'ra',
  userReliable: 1,
  source: 1,
  isPublic: true,
  createTime: '2024-01-02',
  content: 'reply',
  parentCommentId: 30,
  replyUserId: 7,
  replyUserNickName: 'n',
  replyUserAvatarUrl: 'na',
};
/**
 * Serves as the full object of two rows, `ChildCommentList` and `EventPageList`, and as the nested
 * page in `comment` and in the `ParticipationBean` row.
 */
const commentPage = {
  pageCount: 1,
  itemCount: 1,
  pageNo: 1,
  pageSize: 10,
  data: [childComment],
  code: 0,
  message: 'ok',
  serverTime: 1700000000,
};
/**
 * The full form with 26 keys: the 23 of a bare comment plus `img`, `childEvent` and
 * `childCommentList`, placed where the writer puts them. `reward` is an object here on purpose of
 * coverage, since that field takes any JSON value; elsewhere it is a number, a text or a list.
 */
const comment = {
  eventId: 1,
  userId: 2,
  eventTime: '2024-01-01 10:00',
  eventBizId: 3,
  eventType: 4,
  eventTimeDesc: '刚刚',
  userTag: 2,
  desc: 'd',
  img: image,
  childEvent: [childComment],
  reward: { amount: 5, list: [1, 2] },
  commentId: 30,
  invitationCode: 'P1',
  createUser: 7,
  userNickName: 'n',
  userAvatarUrl: 'na',
  userReliable: 9,
  source: 2,
  isPublic: false,
  createTime: '2024-01-01',
  content: 'hello',
  parentCommentId: 0,
  replyUserId: 0,
  replyUserNickName: '',
  replyUserAvatarUrl: '',
  childCommentList: commentPage,
};
/**
 * `ArticleBean` has no writer, so the order of these keys is compared with the order in which the
 * reader sets them on the record. `takeByCommentId` and `tags` take part in reading but not in
 * `ArticleBean.equals`.
 */
const article = {
  code: 'P1',
  userId: 7,
  userAvatarUrl: 'a',
  userNickName: 'n',
  userGender: 1,
  birthDay: '2000-01-01',
  userAge: 24,
  type: 2,
  userReliable: 80,
  coordinate: '上海',
  userTag: 0,
  isSticky: true,
  isJoined: false,
  invitationTitle: 'it',
  invitationContent: 'ic',
  title: 't',
  content: 'c',
  lastEventTime: 'l',
  lastJoinTime: 'j',
  isCanJoin: true,
  isFavorited: false,
  commentCount: 3,
  state: 1,
  logistics: 3,
  from: 0,
  cantJoinMsg: 'm',
  invitationImageList: [image],
  imageList: [image, image],
  tags,
  takeByCommentId: 30,
};

/**
 * Holds the 15 keys of an address. `longitude` is fractional and `latitude` is whole, so both
 * forms of a real number pass through the reader and the writer.
 */
const address = {
  state: 1,
  id: 5,
  tag: '家',
  name: '张三',
  provinceCode: '310000',
  province: '上海市',
  cityCode: '310100',
  city: '上海市',
  areaCode: '310101',
  area: '黄浦区',
  postCode: '200000',
  detailAddress: '南京路1号',
  mobile: '13800000000',
  longitude: 121.47,
  latitude: 31,
};
/**
 * Only `code`, `title`, `content`, `type`, `state` and `tags` have names that the post reader also
 * knows; the conversion test relies on the others, such as `invitationUserId`, being dropped.
 */
const invitation = {
  code: 'P1',
  title: 't',
  content: 'c',
  updateTime: 'u',
  updateTimeDesc: 'ud',
  type: 1,
  state: 2,
  invitationUserId: 7,
  applyCount: 3,
  applyAgreeCount: 2,
  mailedCount: 1,
  receivedCount: 1,
  rewardCount: 0,
  rewardAmount: 0,
  tags,
};
/**
 * `tags` and `invitationImageList` stand last because the writer puts them there when they are
 * present; without them the last key written is `invitationContent`.
 */
const collection = {
  favoriteTime: 'f',
  favoriteTimeDesc: 'fd',
  state: 1,
  code: 'P2',
  userId: 7,
  userAvatarUrl: 'a',
  userNickName: 'n',
  userGender: 2,
  birthDay: 'b',
  userAge: 20,
  type: 3,
  userReliable: 5,
  coordinate: 'c',
  userTag: 2,
  isSticky: false,
  isJoined: true,
  invitationTitle: 'it',
  invitationContent: 'ic',
  tags,
  invitationImageList: [image],
};

const quote = {
  quoteType: 1,
  invitationType: 2,
  invitationTitle: 't',
  replyCommentId: 3,
  isDeleted: false,
  replyCommentContent: 'r',
  invitationCode: 'P1',
  imgUrl: 'i',
  userId: 4,
  nickName: 'n',
  avatarUrl: 'a',
  userReliable: 5,
  createTime: 'c',
  userTag: 2,
  parentCommentId: 6,
};
const mailedQuote = { mailedLogistics: 3, mailedLogisticsCode: 'SF1', mailedAddress: '上海' };
const invitationlQuote = { invitationCode: 'P1', invitationTitle: 't', invitationType: 1, replyCommentContent: 'r' };
/**
 * Has all 18 keys in the writer's order, which a later test compares with the output for a nearly
 * empty notice. `invitationlQuote` and `commentQuote` hold the same object, as both fields are
 * read as the same kind of quote.
 */
const messageNotice = {
  msgId: 1,
  fromUserId: 2,
  userTag: 3,
  fromNickName: 'n',
  fromAvatarUrl: 'a',
  bizType: 4,
  mailedImg: image,
  receivedImg: image,
  time: 't',
  timeDesc: 'td',
  reliable: 5,
  desc: 'd',
  mailedImgUrl: 'm',
  receivedImgUrl: 'r',
  mailedQuote,
  invitationlQuote,
  commentQuote: invitationlQuote,
  template: 6,
};

/**
 * `timeStamp` is text here, unlike `serverTime` in the comment page, which is a number. Turning it
 * into a number would change the type that the row hands to the reader.
 */
const payInfo = { partnerId: 'p', prepayId: 'pp', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's' };
const sendToStore = { id: 1, direction: 1, code: 'R1', type: 2, company: '顺丰', signForTime: 's', createTime: 'c' };
const store = { storeAddress: 'a', storePhone: 'p', storePostCode: '200000', addressee: '岚笺' };

/**
 * Has all 33 keys of a to-do, with `isLine` last. The separator test takes its expected key list
 * from this object, so a field added to the record has to be added here in the writer's position.
 */
const todo = {
  isHighline: true,
  todoId: 1,
  userId: 2,
  userTag: 3,
  nickName: 'n',
  avatarUrl: 'a',
  reliable: 4,
  todoBizType: 2,
  processState: 1,
  createTime: 'c',
  doTime: 'd',
  overTime: 1700000000,
  overTimeDesc: 'o',
  cancelMailReason: 2,
  state: 2,
  invitationCode: 'P1',
  invitationType: 2,
  title: 't',
  province: 'p',
  city: 'c',
  gender: 1,
  age: 20,
  applyLogistics: 3,
  mailedLogisticsCode: 'SF1',
  mailedLogisticsCompany: '顺丰',
  mailedLogistics: 3,
  isJoined: false,
  remark: 'r',
  desc: 'd',
  img: image,
  reward: 3.5,
  receivedEventDoAction: 1,
  isLine: false,
};
/**
 * These 11 keys are the whole `ConfirmReceivedBean` and also the first keys of
 * `SendConfirmPageInfoBean`. The second row spreads this object before its own keys, which keeps
 * the order that the writer must produce.
 */
const receivedPage = {
  todoId: 1,
  userTag: 2,
  invitationCode: 'P1',
  invitationTitle: 't',
  invitationType: 1,
  avatarUrl: 'a',
  nickName: 'n',
  targetUserId: 3,
  gender: 2,
  reliable: 4,
  age: 5,
};
const chat = { msgId: 1, fromUserId: 2, toUserId: 3, content: 'hi', state: 1, img: image, sendTime: 's', sendTimeDesc: 'sd' };

/**
 * `areaid` is the code under which the district index files this record, not the numeric `id`.
 * `cityid` matches the sample city, and the coordinates are texts because the reader turns
 * whatever it finds there into text.
 */
const district = { id: 3, area: '东城区', areaid: '110101', cityid: '110100', lng: '116.41', lat: '39.93', postcode: '100010' };
const city = {
  id: 2,
  city: '北京市',
  cityid: '110100',
  provinceid: '110000',
  lng: '116.4',
  lat: '39.9',
  postcode: '100000',
  district: [district],
};
/**
 * Nests a city that nests a district, so one read goes through three levels. The index tests look
 * up '110100' for the city and '110101' for the district.
 */
const province = { id: 1, provinceid: '110000', province: '北京市', lng: '116.4', lat: '39.9', cities: [city] };

/**
 * The columns are the test name, the codec, the full object and the defaults left after reading an
 * empty object. Defaults must be listed in the order the reader sets them, because their keys are
 * compared as a list. A default need not occur in the full object: `ParticipationBean` starts with
 * `isExpanded` false, but its writer leaves that key out.
 */
const rows: [string, AnyCodec, JsonObject, Record<string, unknown>][] = [
  ['InvitationImageList', InvitationImageList, image, {}],
  ['InvitationImageBean', InvitationImageBean, { id: 3, url: 'u', width: 10, height: 20, state: 1 }, {}],
  ['PublishArticlePhotoParam', PublishArticlePhotoParam, { url: 'u', width: 10, height: 20 }, { width: 0, height: 0 }],
  [
    'LoginBean',
    LoginBean,
    { userToken: 't', tempToken: 'tt', userId: 7, userTokenExpireTimestamp: 1700000000, isNeedBindMobile: false, isNeedAddInfo: true },
    {},
  ],
  [
    'UserInfoBean',
    UserInfoBean,
    {
      uid: 9,
      nickName: '阿岚',
      gender: 2,
      desc: 'hi',
      birthDay: '2000-01-01',
      age: 24,
      avatarUrl: 'https://a/x.png',
      userTag: 2,
      mobile: '13800000000',
      isCanUpdateBiologyInfo: true,
      coordinate: '上海',
      userReliable: 80,
      joinTimeDesc: '1年前',
      activeDesc: '刚刚',
      joinDays: 365,
      isBlacked: false,
    },
    { birthDay: '', age: 0, isCanUpdateBiologyInfo: false },
  ],
  [
    'UserSettingBean',
    UserSettingBean,
    { isBindMobile: true, mobile: '138', isBindWechat: true, isBindQQ: false },
    { isBindMobile: false, isBindWechat: false, isBindQQ: false },
  ],
  ['NoticeBageBean', NoticeBageBean, { type: 6, value: 3 }, {}],
  [
    'VersionBean',
    VersionBean,
    { version: '1.2.0', title: 't', content: 'c', downUrl: 'https://d/app.apk', isForce: false, isNeedUpdate: true },
    {},
  ],
  [
    'RewardBean',
    RewardBean,
    {
      userId: 1,
      userTag: 3,
      nickName: 'n',
      avatarUrl: 'a',
      rewardTime: '2024-01-01',
      rewardAmount: 5,
      desc: 'd',
      invitationCode: 'IC',
      invitationTitle: 'T',
      invitationType: 2,
    },
    {},
  ],
  ['WithDrawBean', WithDrawBean, { withdrawTime: '2024-01-01', amount: 10, state: 3 }, {}],
  ['FromUser', FromUser, { reliable: 1, userId: 2, avatarUrl: 'a', nickName: 'n' }, {}],
  ['ToUser', ToUser, { reliable: 1, userId: 2, avatarUrl: 'a', nickName: 'n' }, {}],
  [
    'CourseBean',
    CourseBean,
    {
      fromUser: { reliable: 1, userId: 2, avatarUrl: 'a', nickName: 'n' },
      toUser: { reliable: 3, userId: 4, avatarUrl: 'b', nickName: 'm' },
      fromDate: '2024-01-01',
      toDate: '2024-01-09',
      fromCoord: '北京',
      toCoord: '上海',
      logisticsState: 1,
      logistics: 3,
      fromToShipValue: 2,
      todoId: 11,
      img: image,
    },
    {},
  ],
  [
    'AddressesBean',
    AddressesBean,
    {
      state: 1,
      id: 5,
      tag: '家',
      name: '张三',
      provinceCode: '310000',
      province: '上海市',
      cityCode: '310100',
      city: '上海市',
      areaCode: '310101',
      area: '黄浦区',
      postCode: '200000',
      detailAddress: '南京路1号',
      mobile: '13800000000',
      longitude: 121.47,
      latitude: 31,
    },
    {},
  ],
  ['PhotosBean', PhotosBean, { photoWallId: 1, img: image, state: 2, createTime: 't', createTimeDesc: 'd' }, {}],
  ['Tags', Tags, tags, {}],
  ['ArticleBean', ArticleBean, article, {}],
  ['CommentBean', CommentBean, comment, {}],
  ['ChildCommentList', ChildCommentList, commentPage, {}],
  ['EventPageList', EventPageList, commentPage, {}],
  ['InvitationBean', InvitationBean, invitation, {}],
  ['CollectionBean', CollectionBean, collection, {}],
  [
    'ParticipationBean',
    ParticipationBean,
    {
      userId: 7,
      nickName: 'n',
      avatarUrl: 'a',
      invitationCode: 'P1',
      userReliable: 5,
      type: 2,
      invitationTitle: 'it',
      invitationContent: 'ic',
      applyTime: 't',
      eventPageList: commentPage,
      tags,
    },
    { isExpanded: false },
  ],
  [
    'InvitationForUpdateBean',
    InvitationForUpdateBean,
    {
      code: 'P1',
      title: 't',
      content: 'c',
      logistics: 2,
      isNeedApprove: true,
      isShowMobile: false,
      address,
      tags,
      imageList: [{ id: 1, url: 'u', width: 1, height: 2, state: 1 }],
    },
    {},
  ],
  [
    'InvitationStatisticsBean',
    InvitationStatisticsBean,
    { sendCount: 4, receiveCount: 3, targetRevicedCount: 2, extravagant: 1, reliable: 90, sentRevicedCount: 3 },
    {},
  ],
  ['Quote', Quote, quote, {}],
  [
    'CommentNoticeBean',
    CommentNoticeBean,
    {
      noticeId: 1,
      userTag: 2,
      fromUserId: 3,
      fromNickName: 'n',
      fromAvatarUrl: 'a',
      bizType: 4,
      content: 'c',
      isReplyComment: true,
      isDeleted: false,
      time: 't',
      source: 1,
      quote,
      timeDesc: 'td',
      invitationTitle: 'it',
      fromUserReliable: 5,
      commentId: 6,
      parentCommentId: 7,
    },
    {},
  ],
  ['MailedQuote', MailedQuote, mailedQuote, {}],
  ['InvitationlQuote', InvitationlQuote, invitationlQuote, {}],
  ['MessageNoticeBean', MessageNoticeBean, messageNotice, {}],
  ['PayInfo', PayInfo, payInfo, {}],
  [
    'OnlineLetterPrepayBean',
    OnlineLetterPrepayBean,
    { code: 'L1', outTradeNo: 'O1', isNeedPay: true, payInfo, iosIpaPID: 'com.x.letter' },
    {},
  ],
  [
    'HandWrittenLetterWechatPrepayBean',
    HandWrittenLetterWechatPrepayBean,
    { code: 'H1', outTradeNo: 'O2', isNeedPay: false, payInfo },
    {},
  ],
  [
    'LetterDetailBean',
    LetterDetailBean,
    {
      from: 'f',
      to: 't',
      userRemark: 'r',
      code: 'L1',
      content: 'c',
      state: 1,
      targetType: 2,
      type: 1,
      writeTimeDesc: 'wd',
      writeTime: 'w',
      receivedTimeDesc: 'rd',
      receiptTime: '2030/01/01',
      address: 'a',
      expressCompany: 'e',
      expressCode: 'ec',
    },
    {},
  ],
  [
    'UserHisLetterListBean',
    UserHisLetterListBean,
    {
      code: 'L1',
      content: 'c',
      state: 0,
      targetType: 1,
      type: 2,
      writeTimeDesc: 'wd',
      writeTime: 'w',
      receivedTimeDesc: 'rd',
      receiptTime: 'r',
      address: 'a',
    },
    {},
  ],
  ['PublicLetterBean', PublicLetterBean, { id: 3, timeString: 't', content: 'c' }, {}],
  ['CanUpdateOnlineLetterAddressBean', CanUpdateOnlineLetterAddressBean, { isCanUpdate: false, canTime: 3600 }, {}],
  ['SendToStore', SendToStore, sendToStore, {}],
  ['SendToUser', SendToUser, { id: 2, direction: 2, code: 'S2', type: 1, company: '', createTime: 'c' }, {}],
  ['Store', Store, store, {}],
  [
    'HandWrittenLetterDetailBean',
    HandWrittenLetterDetailBean,
    {
      code: 'H1',
      fromMobile: '138',
      receiptTime: 'r',
      createTime: 'c',
      price: 12.5,
      state: 3,
      userRemark: 'u',
      sendToStore,
      isUpdateToStoreLogistics: false,
      sendToUser: { id: 2, direction: 2, code: 'S2', type: 1, company: 'c', createTime: 'c' },
      store,
      name: 'n',
      adminRemark: 'a',
      provinceCode: '31',
      province: 'p',
      cityCode: '3101',
      city: 'c',
      areaCode: '310101',
      area: 'a',
      detailAddress: 'd',
      mobile: 'm',
      longitude: 121.5,
      latitude: 31.2,
    },
    {},
  ],
  [
    'HandWittenLetterListBean',
    HandWittenLetterListBean,
    { code: 'H1', fromMobile: '138', receiptTime: 'r', createTime: 'c', price: 12, state: 0, userRemark: 'u', name: 'n' },
    {},
  ],
  ['TodoListBean', TodoListBean, todo, {}],
  [
    'TodoDetailBean',
    TodoDetailBean,
    {
      eventBizId: 1,
      eventBizType: 2,
      eventBizTime: '2024-01-01 10:00:00',
      nodeName: 'n',
      isEvent: true,
      todoId: 3,
      belongUserId: 4,
      todoType: 2,
      isByCurrentTodoId: false,
    },
    {},
  ],
  [
    'ViewAddressBean',
    ViewAddressBean,
    {
      name: 'n',
      province: 'p',
      city: 'c',
      area: 'a',
      postCode: '200000',
      detailAddress: 'd',
      mobile: 'm',
      promiseLogistics: 1,
      age: 20,
      gender: 1,
      userRemark: 'u',
      address: 'addr',
    },
    {},
  ],
  [
    'SendConfirmPageInfoBean',
    SendConfirmPageInfoBean,
    {
      ...receivedPage,
      userRemark: 'u',
      name: 'n',
      province: 'p',
      city: 'c',
      area: 'a',
      postCode: 'pc',
      detailAddress: 'd',
      mobile: 'm',
      promiseLogistics: 2,
      address: 'addr',
    },
    {},
  ],
  ['ConfirmReceivedBean', ConfirmReceivedBean, receivedPage, {}],
  ['AboutTodoUserBean', AboutTodoUserBean, { uid: 1, nickName: 'n' }, {}],
  ['PrivateChatBean', PrivateChatBean, chat, {}],
  [
    'ChatListBean',
    ChatListBean,
    {
      targetUserId: 1,
      targetNickname: 'n',
      targetAvatarUrl: 'a',
      unreadMsgCount: 2,
      lastMsg: 'm',
      lastMsgTime: 't',
      lastMsgTimeDesc: 'td',
      targetTag: 3,
    },
    {},
  ],
  ['AddressDistrict', AddressDistrict, district, { postcode: '' }],
  ['AddressCity', AddressCity, city, { postcode: '' }],
  ['AddressProvince', AddressProvince, province, {}],
];

/** A JSON value of another type than the field asks for. */
function wrongValueFor(expected: string): JsonValue | undefined {
  // The values are chosen to be near misses, so that a reader which converts instead of checking
  // would be caught.
  switch (expected) {
    case 'string':
      return 12;
    // 1.5 is a number, so a test for the number type alone would let it through; only a check for
    // whole numbers refuses it.
    case 'integer':
      return 1.5;
    // The text '1' could be converted to a number or to true, and it is neither an object nor a
    // list. One value therefore serves all four kinds.
    case 'number':
    case 'boolean':
    case 'object':
    case 'array':
      return '1';
    default:
      return undefined; // fields that take any value
  }
}

// Runs the three tests below once for each row, with the record's name in place of `%s`. A new
// record gets all of them by adding one row.
describe.each(rows)('%s', (name, codec, full, defaults) => {
  it('reads a full object and writes it back with the same keys in the same order', () => {
    const record = codec.fromJson(full);
    // Without a writer there is no output to compare, so the keys of the record itself stand in:
    // reading the full object must set the same keys in the same order.
    if (!codec.toJson) {
      expect(Object.keys(record)).toEqual(Object.keys(full));
      return;
    }
    const written = codec.toJson(record);
    expect(written).toEqual(full);
    // `toEqual` ignores the order of keys, so the order needs a comparison of its own.
    // `Object.keys` looks at the top level only.
    expect(Object.keys(written)).toEqual(Object.keys(full));
    // what the writer gives is read back to the same record
    expect(codec.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(record);
  });

  it('leaves missing and null keys absent, apart from named defaults', () => {
    expect(codec.fromJson({})).toEqual(defaults);
    // `toEqual` treats a key holding undefined like a missing key. Comparing the key lists makes
    // sure that the reader does not set such keys, which would show up in spreads and `in` checks.
    expect(Object.keys(codec.fromJson({}))).toEqual(Object.keys(defaults));
    // Builds an object with the same keys as the full one and null for each value. Null must act
    // like a missing key, so a field with a default gets the default here too: a null `postcode`
    // of a district is read as ''.
    const allNull = Object.fromEntries(Object.keys(full).map((k) => [k, null]));
    expect(codec.fromJson(allNull)).toEqual(defaults);
    // Unknown keys are skipped without an error, so a reply that gains a field can still be read.
    expect(codec.fromJson({ someUnknownKey: 'x' })).toEqual(defaults);
  });

  it('fails the read when any field holds a value of the wrong JSON type', () => {
    // For a codec that exposes no `spec` the loop has nothing to go through, and only the two
    // checks after it apply.
    const spec = codec.spec ?? {};
    for (const [key, field] of Object.entries(spec)) {
      // Passes over fields that declare no kind and fields that the sample does not contain.
      if (!field.kind || !(key in full)) continue;
      const wrong = wrongValueFor(field.kind.expected);
      if (wrong === undefined) continue;
      // Swaps one value at a time and leaves the rest valid, so the failure can only come from
      // that field. For the `PhotosBean` row this means, for example, the full photo with `state`
      // set to 1.5 if that field expects an integer.
      expect(() => codec.fromJson({ ...full, [key]: wrong })).toThrow(RecordReadError);
    }
    expect(() => codec.fromJson('not an object')).toThrow(RecordReadError);
    // A list is also an object to `typeof`, so a record inside a list must be refused by an
    // explicit check and not be read as an empty record.
    expect(() => codec.fromJson([full])).toThrow(RecordReadError);
  });
});

describe('reading rules', () => {
  it('takes any number for a real field and only whole numbers for an integer field', () => {
    // JSON has a single number type and a whole coordinate arrives as 12, not 12.0, so a real
    // field must not insist on a fraction.
    expect(AddressesBean.fromJson({ longitude: 12 }).longitude).toBe(12);
    expect(AddressesBean.fromJson({ latitude: 31.25 }).latitude).toBe(31.25);
    expect(() => AddressesBean.fromJson({ id: 5.5 })).toThrow(RecordReadError);
    expect(() => AddressesBean.fromJson({ id: '5' })).toThrow(RecordReadError);
  });

  it('names the path of a wrong value without showing the value', () => {
    try {
      CourseBean.fromJson({ fromUser: { userId: 'secret-ish' } });
      // Reached only if the read succeeds. The plain `Error` then lands in the catch below and
      // fails the `toBeInstanceOf` check, so a missing failure cannot pass unnoticed.
      throw new Error('read should fail');
    } catch (e) {
      expect(e).toBeInstanceOf(RecordReadError);
      // The path is the outer record's name followed by the keys down to the wrong value.
      // Comparing the whole message also proves that the text 'secret-ish' is not in it; only its
      // type is named.
      expect((e as Error).message).toBe('CourseBean.fromUser.userId: expected integer, found string');
    }
  });

  it('reads a nested null as no record and a nested non-object as a failure', () => {
    // The key `fromUser` disappears instead of holding null or an empty record, so callers need to
    // handle only the absent case.
    expect(CourseBean.fromJson({ fromUser: null, todoId: 3 })).toEqual({ todoId: 3 });
    expect(() => CourseBean.fromJson({ logisticsState: '1' })).toThrow(RecordReadError);
    expect(() => CourseBean.fromJson({ img: [] })).toThrow(RecordReadError);
  });

  it('keeps the profile written by its writer readable with the same values', () => {
    const user = UserInfoBean.fromJson({ uid: 1, nickName: 'n', isBlacked: true });
    // The three fields that were not sent get their defaults, while others, such as `gender`, stay
    // absent. After writing and reading again the result must be the same, whatever the writer
    // puts for the absent ones.
    expect(user).toEqual({ uid: 1, nickName: 'n', isBlacked: true, birthDay: '', age: 0, isCanUpdateBiologyInfo: false });
    expect(UserInfoBean.fromJson(UserInfoBean.toJson(user))).toEqual(user);
  });
});

describe('writers', () => {
  it('write absent fields as null, and leave out the keys written only when present', () => {
    expect(AddressesBean.toJson({ id: 1 })).toMatchObject({ id: 1, longitude: null, latitude: null });
    expect(Object.keys(AddressesBean.toJson({}))).toHaveLength(15);
    const photo = PhotosBean.toJson({ photoWallId: 1 });
    // Shows both rules in one record: `state` and the two time fields are absent and become null,
    // but the absent `img` gets no key at all.
    expect(photo).toEqual({ photoWallId: 1, state: null, createTime: null, createTimeDesc: null });
    expect(Object.keys(photo)).toEqual(['photoWallId', 'state', 'createTime', 'createTimeDesc']);
  });

  it('never write phone-side fields', () => {
    // `isUploading`, `asset` and `pickedFile` exist only while the picture is handled on the
    // phone. The writer lists its five server fields one by one in effect, so these three do not
    // reach the JSON.
    const grid: InvitationImageBean = { url: 'u', isUploading: true, asset: { id: 'a' }, pickedFile: { path: '/p' } };
    expect(InvitationImageBean.toJson(grid)).toEqual({ id: null, url: 'u', width: null, height: null, state: null });
    // The reader ignores these keys as well, even when `asset` holds a text, so a reply can
    // neither set them nor make the read fail through them.
    expect(InvitationImageBean.fromJson({ url: 'u', isUploading: true, asset: 'x' })).toEqual({ url: 'u' });
  });
});

describe('image records', () => {
  it('compare server images by value, leaving out the cached thumbnail', () => {
    const a = InvitationImageList.fromJson(image);
    expect(InvitationImageList.equals(a, { ...a, cacheImageUrl: 'other' })).toBe(true);
    expect(InvitationImageList.equals(a, { ...a, code: 'c2' })).toBe(false);
    // An absent field differs from a present one: undefined against 1 is unequal, while two empty
    // images are equal because all their fields are absent alike.
    expect(InvitationImageList.equals(a, { ...a, state: undefined })).toBe(false);
    expect(InvitationImageList.equals({}, {})).toBe(true);
  });

  it('make a hero tag from url and code, or the current time without a code', () => {
    expect(InvitationImageList.getHeroTag({ url: 'u', code: 'c' })).toBe('u + c');
    // Fixes the clock so that the tag can be compared exactly. Without a code the tag depends on
    // the moment of the call, so two calls for the same image may give different tags.
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    expect(InvitationImageList.getHeroTag({ url: 'u' })).toBe('u + 1234');
    expect(InvitationImageList.getHeroTag({})).toBe('null + 1234');
    // Gives `Date.now` back, so the fixed time does not reach the tests that follow.
    jest.restoreAllMocks();
  });

  it('make random codes of "!!_" and 0 to 999', () => {
    // The pattern accepts '!!_0', '!!_7' and '!!_999' and refuses '!!_007' and '!!_1000', which
    // pins both the range and the lack of padding. The code is random, so it is drawn 50 times.
    for (let i = 0; i < 50; i++) expect(InvitationImageList.getRandomCode()).toMatch(/^!!_(0|[1-9]\d{0,2})$/);
  });

  it('build the images of a system notice', () => {
    const mailed = InvitationImageList.messageNoticeBean({ mailedImgUrl: 'm.jpg' });
    expect(mailed).toMatchObject({ url: 'm.jpg', width: 1080, height: 1920, state: ImageState.normal });
    expect(mailed.code).toMatch(/^!!_\d{1,3}$/);
    // From an empty notice the received image still gets the fixed size of 1080 by 1920 and the
    // normal state, but its code is the empty text and there is no url.
    expect(InvitationImageList.messageNoticeBeanReceivedImg({})).toEqual({ width: 1080, height: 1920, state: 1, code: '' });
  });

  it('label removed images and no others', () => {
    expect(ImageState.labelOf(2)).toBe('图片因违规被删除');
    // Code 1 is a state the set knows but has no label for, and 7 is not known; `labelOf` answers
    // undefined for both.
    expect(ImageState.labelOf(1)).toBeUndefined();
    expect(ImageState.labelOf(7)).toBeUndefined();
  });

  it('compare grid images by value only when both sides hold both picks', () => {
    const base = { id: 1, url: 'u', width: 1, height: 2, state: 1 };
    const picked = { ...base, asset: { id: 'A' }, pickedFile: { path: '/f' } };
    // The second side is built from new objects, so the picks must be compared by their contents
    // and not by identity.
    expect(InvitationImageBean.equals(picked, { ...base, asset: { id: 'A' }, pickedFile: { path: '/f' } })).toBe(true);
    expect(InvitationImageBean.equals(picked, { ...picked, asset: { id: 'B' } })).toBe(false);
    const bare = InvitationImageBean.fromJson(base);
    // The two images hold the same values but no picks, so they count as different. Only the very
    // same object is equal to itself, as the next check shows. Code that looks for a server image
    // in a list with this method must therefore hold the original object.
    expect(InvitationImageBean.equals(bare, InvitationImageBean.fromJson(base))).toBe(false);
    expect(InvitationImageBean.equals(bare, bare)).toBe(true);
  });

  it('turn a grid image into an upload result with sizes 0 when absent', () => {
    expect(PublishArticlePhotoParam.fromJson({ url: 'u' })).toEqual({ url: 'u', width: 0, height: 0 });
    // `id` and `isUploading` are not carried over, the given width of 9 is kept, and the missing
    // height becomes 0.
    expect(PublishArticlePhotoParam.fromGridImage({ id: 4, url: 'u', width: 9, isUploading: false })).toEqual({
      url: 'u',
      width: 9,
      height: 0,
    });
  });
});

describe('post records', () => {
  it('read a post from its code alone with every other field absent', () => {
    expect(ArticleBean.fromJson({ code: 'P9' })).toEqual({ code: 'P9' });
    // The first common test chooses its branch by the absence of `toJson`, so this also guards the
    // path on which the post row is checked.
    expect('toJson' in ArticleBean).toBe(false);
  });

  it('keep null photos of a post as absent elements, and fail on null elsewhere in a list', () => {
    const post = ArticleBean.fromJson({ invitationImageList: [null, image], imageList: [null] });
    // The place of the null photo is kept, so the image stays at index 1. Dropping nulls would
    // shift the photos after them.
    expect(post.invitationImageList).toEqual([undefined, image]);
    expect(post.imageList).toEqual([undefined]);
    expect(() => ArticleBean.fromJson({ imageList: [3] })).toThrow(RecordReadError);
    expect(() => ArticleBean.fromJson({ imageList: {} })).toThrow(RecordReadError);
    // Events and replies have no such tolerance: one null element fails the whole read.
    expect(() => CommentBean.fromJson({ childEvent: [null] })).toThrow(RecordReadError);
    expect(() => ChildCommentList.fromJson({ data: [null] })).toThrow(RecordReadError);
  });

  it('compare posts by value, image lists by identity, tags and takeByCommentId left out', () => {
    // Setting both lists to undefined makes them absent on both sides, so that only the plain
    // values are left to compare.
    const bare = { ...article, invitationImageList: undefined, imageList: undefined };
    expect(ArticleBean.equals(ArticleBean.fromJson(bare), ArticleBean.fromJson(bare))).toBe(true);
    // Each read builds new arrays, and arrays are compared by identity, so two reads of the same
    // JSON are unequal as soon as there are images.
    expect(ArticleBean.equals(ArticleBean.fromJson(article), ArticleBean.fromJson(article))).toBe(false);
    const post = ArticleBean.fromJson(article);
    // The spread copies the references to the image lists, so they stay identical and the outcome
    // depends on the changed fields alone.
    expect(ArticleBean.equals(post, { ...post, tags: { careTag: 0 }, takeByCommentId: 1 })).toBe(true);
    expect(ArticleBean.equals(post, { ...post, commentCount: 4 })).toBe(false);
  });

  it('read events from "childEvent" over "data", and write them only as "childEvent"', () => {
    const fromData = CommentBean.fromJson({ data: [{ eventId: 1 }] });
    expect(fromData.childEvent).toEqual([{ eventId: 1 }]);
    const both = CommentBean.fromJson({ data: [{ eventId: 1 }], childEvent: [{ eventId: 2 }, { eventId: 3 }] });
    // `childEvent` replaces `data` and is not joined with it: event 1 is lost and events 2 and 3
    // remain.
    expect(both.childEvent).toEqual([{ eventId: 2 }, { eventId: 3 }]);
    const written = CommentBean.toJson(both);
    expect(written.childEvent).toEqual([CommentBean.toJson({ eventId: 2 }), CommentBean.toJson({ eventId: 3 })]);
    expect('data' in written).toBe(false);
    expect(CommentBean.fromJson({ data: null, childEvent: null }).childEvent).toBeUndefined();
    const bare = CommentBean.toJson({ commentId: 1 });
    expect(['img', 'childEvent', 'childCommentList'].filter((k) => k in bare)).toEqual([]);
    // The 26 keys of the full sample less the three that are written only when present.
    expect(Object.keys(bare)).toHaveLength(23);
  });

  it('keep reward as read and compare comments with nested equality', () => {
    const a = CommentBean.fromJson(comment);
    // The copy through JSON gives `b` a `reward` object of its own. Since `reward` is kept as
    // read, reading `comment` itself twice could put the same object in both records and hide the
    // comparison by identity.
    const b = CommentBean.fromJson(JSON.parse(JSON.stringify(comment)));
    // childEvent lists differ in identity, everything else compares by value
    expect(CommentBean.equals(a, b)).toBe(false);
    // The reply page is a new object holding the same `data` array. It counts as equal because the
    // page is compared field by field and only its list by identity.
    const sameLists = { childEvent: a.childEvent, childCommentList: { ...a.childCommentList } };
    expect(CommentBean.equals(a, { ...b, ...sameLists, reward: a.reward })).toBe(true);
    expect(CommentBean.equals(a, { ...b, ...sameLists })).toBe(false); // reward object by identity
    // the reply page's list compares by identity
    expect(CommentBean.equals(a, { ...b, childEvent: a.childEvent, reward: a.reward })).toBe(false);
    // A number is equal by value, and `takeByCommentId` plays no part in the comparison. The next
    // line shows that 5 and '5' are not converted to match.
    expect(CommentBean.equals({ reward: 5 }, { reward: 5, takeByCommentId: 9 })).toBe(true);
    expect(CommentBean.equals({ reward: 5 }, { reward: '5' })).toBe(false);
    expect(CommentBean.equals({ img: { url: 'u', cacheImageUrl: 'x' } }, { img: { url: 'u' } })).toBe(true);
    expect(
      CommentBean.equals({ childCommentList: { pageNo: 1 } }, { childCommentList: { pageNo: 1, message: 'm' } }),
    ).toBe(false);
    expect(CommentBean.fromJson({ reward: [1, 'x'] }).reward).toEqual([1, 'x']);
  });

  it('write tags with both values 0', () => {
    // 0 is a valid tag and must not be mistaken for an absent value, which a plain truth test in
    // the writer would do.
    expect(Tags.toJson({ careTag: 0, targetTag: 0 })).toEqual({ careTag: 0, targetTag: 0 });
  });

  it('label the code sets, with "any other value" where the set has one', () => {
    // Codes 2 and 7 give the same label because this set words any value it does not name, whereas
    // 0 is named and has the empty label.
    expect([CareTag.labelOf(0), CareTag.labelOf(1), CareTag.labelOf(2), CareTag.labelOf(7)]).toEqual([
      '',
      '用心片',
      '随意片',
      '随意片',
    ]);
    // The label for other values needs a value: 9 gets it, but undefined stays without a label.
    expect([TargetTag.labelOf(1), TargetTag.labelOf(9), TargetTag.labelOf(undefined)]).toEqual(['明信片', '书信', undefined]);
    expect(InvitationType.codes.map((c) => InvitationType.labelOf(c))).toEqual(['集', '互', '散']);
    expect(LogisticsType.labelOf(LogisticsType.courier)).toBe('快递');
    expect(CommentSource.labelOf(2)).toBe('申请留言');
    expect(CommentSource.labelOf(1)).toBeUndefined();
  });

  // `textOf` is the form for display: where `labelOf` may give undefined, it gives ''. The calls
  // stand in the table itself, so they run while the tests are being collected and the test body
  // only compares the results.
  it.each<[string, string, string]>([
    ['a named code', Gender.textOf(Gender.male), '男'],
    ['a named code with an empty label', Gender.textOf(Gender.unset), ''],
    ['a code the set does not name', Gender.textOf(3), ''],
    ['no code', Gender.textOf(undefined), ''],
    ['null', InvitationState.textOf(null), ''],
    ['a code without a label', ImageState.textOf(ImageState.normal), ''],
    ['any other value, where the set has one', CareTag.textOf(7), '随意片'],
    ['a text code', AddressTag.textOf('学校'), '学校'],
  ])('show %s as its label, or ""', (_name, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it('make a new post that needs approval', () => {
    // The default of true fills in only when the caller says nothing; the next line shows that an
    // explicit false is kept.
    expect(PublishArticleParam.create({ title: 't' })).toEqual({ isNeedApprove: true, title: 't' });
    expect(PublishArticleParam.create({ isNeedApprove: false }).isNeedApprove).toBe(false);
  });
});

describe('post list records', () => {
  it('leave out the keys written only when present', () => {
    expect(Object.keys(InvitationBean.toJson({}))).not.toContain('tags');
    expect(Object.keys(CollectionBean.toJson({})).slice(-1)).toEqual(['invitationContent']);
    const bare = ParticipationBean.toJson({ isExpanded: true });
    // 9 is the 11 keys of the full row less `eventPageList` and `tags`. `isExpanded` is set here
    // but is screen state and is not written.
    expect(Object.keys(bare)).toHaveLength(9);
    // `type` is given but does not appear among the keys written, and the absent `address`, `tags`
    // and `imageList` are left out instead of becoming null.
    expect(Object.keys(InvitationForUpdateBean.toJson({ type: 2 }))).toEqual([
      'code',
      'title',
      'content',
      'logistics',
      'isNeedApprove',
      'isShowMobile',
    ]);
  });

  it('open a post from a post list or the favourites through the post reader', () => {
    // The conversion keeps just the fields a post knows. The counts and update times go, and
    // `invitationUserId` does not turn into `userId`.
    expect(InvitationBean.toArticleBean(InvitationBean.fromJson(invitation))).toEqual({
      code: 'P1',
      title: 't',
      content: 'c',
      type: 1,
      state: 2,
      tags,
    });
    const fromFavourite = CollectionBean.toArticleBean(CollectionBean.fromJson(collection));
    expect(fromFavourite).toMatchObject({ code: 'P2', userId: 7, isJoined: true, invitationImageList: [image], tags });
    expect('favoriteTime' in fromFavourite).toBe(false);
  });

  it('start every participation folded, whatever the reply says', () => {
    expect(ParticipationBean.fromJson({ isExpanded: true }).isExpanded).toBe(false);
  });
});

describe('notice records', () => {
  it('read the quoted post only from the key spelled "invitationlQuote"', () => {
    // Unknown keys are ignored, so changing the spelling in the record would not raise an error;
    // the quote would just be missing from each notice.
    expect(MessageNoticeBean.fromJson({ invitationQuote: invitationlQuote, msgId: 1 })).toEqual({ msgId: 1 });
    expect(MessageNoticeBean.fromJson({ invitationlQuote }).invitationlQuote).toEqual(invitationlQuote);
  });

  it('write all 18 keys of a system notice, absent nested records as null', () => {
    const written = MessageNoticeBean.toJson({ msgId: 1 });
    expect(Object.keys(written)).toEqual(Object.keys(messageNotice));
    // Unlike the photo and comment writers, this one keeps the keys of absent nested records.
    expect(written).toMatchObject({ mailedQuote: null, invitationlQuote: null, commentQuote: null });
  });

  it('fail the read on a nested quote that is not an object', () => {
    expect(() => CommentNoticeBean.fromJson({ quote: 'q' })).toThrow(RecordReadError);
    expect(() => MessageNoticeBean.fromJson({ mailedImg: [] })).toThrow(RecordReadError);
  });
});

describe('letter records', () => {
  it('read a prepay answer without "payInfo" and fail on a text "payInfo"', () => {
    expect(OnlineLetterPrepayBean.fromJson({ code: 'L1' })).toEqual({ code: 'L1' });
    expect(() => OnlineLetterPrepayBean.fromJson({ payInfo: 'x' })).toThrow(RecordReadError);
    // The optional product id is written as null and keeps its key.
    expect(OnlineLetterPrepayBean.toJson(OnlineLetterPrepayBean.fromJson({ code: 'L1' })).iosIpaPID).toBeNull();
  });

  it('read a whole price as a real number and a fractional state as a failure', () => {
    expect(HandWittenLetterListBean.fromJson({ price: 12 }).price).toBe(12);
    expect(() => HandWittenLetterListBean.fromJson({ state: 1.5 })).toThrow(RecordReadError);
  });

  it('read a hand-written letter without its legs and store', () => {
    const letter = HandWrittenLetterDetailBean.fromJson({ code: 'H1', sendToStore: null });
    expect(letter).toEqual({ code: 'H1' });
    // A leg that was null and one that was missing are read alike, so all three nested records
    // come out as null.
    expect(HandWrittenLetterDetailBean.toJson(letter)).toMatchObject({ sendToStore: null, sendToUser: null, store: null });
  });

  it('label the letter states', () => {
    // Goes through `codes` in order, so this pins the order of the set as well as the six labels.
    expect(OnlineLetterState.codes.map((c) => OnlineLetterState.labelOf(c))).toEqual([
      '未支付',
      '保管中',
      '寄送中',
      '寄送成功',
      '寄送失败',
      '取消寄送',
    ]);
    expect(HandWrittenLetterState.labelOf(HandWrittenLetterState.sent)).toBe('已寄出');
    expect(StoreLogisticsType.labelOf(1)).toBe('挂号');
  });
});

describe('to-do and chat records', () => {
  it('tell the separator entry from ordinary to-dos by a true isLine only', () => {
    // To-dos from the server carry no `isLine`, while `create` sets it to false. Code must
    // therefore test for true and not for the presence of the key.
    expect(TodoListBean.fromJson({ todoId: 1 }).isLine).toBeUndefined();
    expect(TodoListBean.isSeparator(TodoListBean.fromJson({ todoId: 1 }))).toBe(false);
    expect(TodoListBean.isSeparator(TodoListBean.fromJson({ isLine: true }))).toBe(true);
    expect(TodoListBean.create({ todoId: 2 })).toEqual({ isLine: false, todoId: 2 });
  });

  it('write all 33 keys of the separator entry, isLine true and the others null', () => {
    const written = TodoListBean.toJson(TodoListBean.separator());
    expect(Object.keys(written)).toEqual(Object.keys(todo));
    // Drops the null entries and expects a single one to remain, so no default value slips into
    // the separator.
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['isLine', true]]);
  });

  it('read a message without a picture, and fail on a text picture', () => {
    expect(PrivateChatBean.fromJson({ msgId: 1, content: 'hi' })).toEqual({ msgId: 1, content: 'hi' });
    expect(() => PrivateChatBean.fromJson({ img: 'u' })).toThrow(RecordReadError);
  });

  it('read a whole reward as a real number', () => {
    expect(TodoListBean.fromJson({ reward: 3 }).reward).toBe(3);
    expect(() => TodoListBean.fromJson({ todoId: 3.5 })).toThrow(RecordReadError);
  });

  it('keep chats written to the preferences store readable', () => {
    // Goes through text as a preferences store does: read, write, stringify, parse. The reading on
    // the next line must then give the original chat.
    const stored = JSON.parse(JSON.stringify([chat].map((c) => PrivateChatBean.toJson(PrivateChatBean.fromJson(c)))));
    expect(stored.map((c: unknown) => PrivateChatBean.fromJson(c))).toEqual([chat]);
  });

  it('label the to-do code sets as the cards word them', () => {
    expect(CancelMailReason.labelOf(1)).toBe('协商一致');
    expect(ReceivedEventAction.labelOf(4)).toBe('对方没收到');
    // Code 3 has no label although 4 has one, so labels cannot be looked up by position.
    expect(ReceivedEventAction.labelOf(3)).toBeUndefined();
    expect(PrivateChatState.withdrawn).toBe(2);
  });
});

describe('region records', () => {
  it('keep coordinates as the text form of whatever the table holds', () => {
    // The number 116.4 becomes '116.4', but null means absent and does not become the text 'null'.
    expect(AddressDistrict.fromJson({ lng: 116.4, lat: null })).toEqual({ lng: '116.4', postcode: '' });
    // A list becomes its JSON text '[1]'; plain `String([1])` would give '1'.
    expect(AddressDistrict.fromJson({ lng: true, lat: [1] })).toEqual({ lng: 'true', lat: '[1]', postcode: '' });
  });

  it('give a city without postcode the empty text, and no district list when it has none', () => {
    const bare = AddressCity.fromJson({ id: 1, city: 'c' });
    expect(bare).toEqual({ id: 1, city: 'c', postcode: '' });
    const written = AddressCity.toJson(bare);
    expect(written.postcode).toBe('');
    expect('district' in written).toBe(false);
    // An empty district list stays an empty list and is kept apart from a city that has no such
    // key.
    expect(AddressCity.fromJson({ district: [] }).district).toEqual([]);
  });

  it('enter every city and district read in the indexes under their codes', () => {
    const cities: CityIndex = new Map();
    const districts: DistrictIndex = new Map();
    // Has the same `areaid` as the sample district but another `id` and name, so both compete for
    // one place in the index.
    const second = { ...district, id: 4, area: '东城区(新)' };
    const read = AddressProvince.fromJson({ ...province, cities: [{ ...city, district: [district, second] }] }, cities, districts);
    // `toBe` asks for the very object that is in the tree, so the index and the tree share their
    // records and hold no copies.
    expect(cities.get('110100')).toBe(read.cities?.[0]);
    // With two districts under '110101' the later one wins, so the index has one entry while the
    // city still lists both.
    expect(districts.get('110101')).toBe(read.cities?.[0].district?.[1]);
    expect(districts.size).toBe(1);
    const more: DistrictIndex = new Map();
    // The city reader takes the district index as its second argument, whereas the province reader
    // takes the city index there and the district index third.
    AddressCity.fromJson({ ...city, district: [{ areaid: 'x' }] }, more);
    expect([...more.keys()]).toEqual(['x']);
  });

  it('fail on a list element that is not an object, entering nothing', () => {
    const cities: CityIndex = new Map();
    expect(() => AddressProvince.fromJson({ cities: [city, 'x'] }, cities)).toThrow(RecordReadError);
    // The first city of the list is valid and would already be under '110100' if cities were
    // entered one by one. An empty map shows that entries are made only after the list has been
    // read without failure, so callers get no half-filled index.
    expect(cities.size).toBe(0);
    expect(() => AddressProvince.fromJson({ id: '1' })).toThrow(RecordReadError);
  });
});
