/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader/writer share one name */
/**
 * To-do and chat records: to-dos of letter exchanges, the steps of a to-do's
 * path, the partner data of the address, send and receipt pages, users met
 * in exchanges, private messages and conversations.
 */
import { bool, codeSet, defineRecord, int, obj, real, text, type CodeOf, type RecordOf } from './fieldSpec';
import { InvitationImageList } from './image';

/** The state of a to-do. */
export const TodoState = codeSet({
  open: [1],
  finished: [2],
});
export type TodoState = CodeOf<typeof TodoState>;

/** The kind of a to-do. */
export const TodoBizType = codeSet({
  apply: [1],
  send: [2],
  receive: [3],
});
export type TodoBizType = CodeOf<typeof TodoBizType>;

/** How a finished to-do ended. */
export const TodoProcessState = codeSet({
  done: [1],
  timedOut: [2],
  sendingCancelled: [3],
  notReceived: [4],
  refused: [5],
});
export type TodoProcessState = CodeOf<typeof TodoProcessState>;

/** Why a sending was cancelled, as the send card words it; other values show nothing. */
export const CancelMailReason = codeSet({
  agreed: [1, '协商一致'],
  addressIncomplete: [2, '地址不详细'],
  addressWrong: [3, '地址错误'],
});
export type CancelMailReason = CodeOf<typeof CancelMailReason>;

/** What became of a sent item, as the send card words it; other values show nothing. */
export const ReceivedEventAction = codeSet({
  onTheWay: [0, '旅途中'],
  received: [1, '对方收到'],
  timedOut: [2, '对方超时'],
  notReceived: [4, '对方没收到'],
});
export type ReceivedEventAction = CodeOf<typeof ReceivedEventAction>;

/** The state of a private message: 2 withdrawn, 3 hidden for a violation, any other value an ordinary message. */
export const PrivateChatState = codeSet({
  withdrawn: [2],
  hidden: [3],
});
export type PrivateChatState = CodeOf<typeof PrivateChatState>;

const todoRecord = defineRecord('TodoListBean', {
  /** The deadline is shown highlighted. */
  isHighline: bool(),
  todoId: int(),
  userId: int(),
  userTag: int(),
  nickName: text(),
  avatarUrl: text(),
  reliable: int(),
  todoBizType: int(),
  processState: int(),
  createTime: text(),
  doTime: text(),
  overTime: int(),
  overTimeDesc: text(),
  cancelMailReason: int(),
  state: int(),
  invitationCode: text(),
  invitationType: int(),
  title: text(),
  province: text(),
  city: text(),
  gender: int(),
  age: int(),
  applyLogistics: int(),
  mailedLogisticsCode: text(),
  mailedLogisticsCompany: text(),
  mailedLogistics: int(),
  /** The applicant has joined before. */
  isJoined: bool(),
  remark: text(),
  desc: text(),
  img: obj(InvitationImageList),
  reward: real(),
  receivedEventDoAction: int(),
  /** True only on the separator entry that the to-do list inserts. */
  isLine: bool(),
});

/** One to-do of a letter exchange. */
export type TodoListBean = RecordOf<typeof todoRecord>;

export const TodoListBean = {
  ...todoRecord,
  /** A to-do made on the phone: not a separator unless the fields say so. */
  create(fields: TodoListBean = {}): TodoListBean {
    return { isLine: false, ...fields };
  },
  /** The separator entry of the to-do list: every field absent but `isLine`. */
  separator(): TodoListBean {
    return { isLine: true };
  },
  /** Only a true `isLine` marks a separator. */
  isSeparator(todo: TodoListBean): boolean {
    return todo.isLine === true;
  },
};

/** One step of a to-do's path. */
export const TodoDetailBean = defineRecord('TodoDetailBean', {
  eventBizId: int(),
  eventBizType: int(),
  /** A date and a time separated by a blank. */
  eventBizTime: text(),
  nodeName: text(),
  isEvent: bool(),
  todoId: int(),
  belongUserId: int(),
  todoType: int(),
  isByCurrentTodoId: bool(),
});
export type TodoDetailBean = RecordOf<typeof TodoDetailBean>;

/** The partner's postal address in an exchange and the way of posting agreed for it. */
const postalAddressFields = {
  name: text(),
  province: text(),
  city: text(),
  area: text(),
  postCode: text(),
  detailAddress: text(),
  mobile: text(),
  /** The way of posting agreed for the exchange, a `LogisticsType`. */
  promiseLogistics: int(),
};

/** Where to send in an exchange. */
export const ViewAddressBean = defineRecord('ViewAddressBean', {
  ...postalAddressFields,
  age: int(),
  gender: int(),
  userRemark: text(),
  /** The whole address in one line. */
  address: text(),
});
export type ViewAddressBean = RecordOf<typeof ViewAddressBean>;

const partnerSpec = {
  todoId: int(),
  userTag: int(),
  invitationCode: text(),
  invitationTitle: text(),
  invitationType: int(),
  avatarUrl: text(),
  nickName: text(),
  targetUserId: int(),
  gender: int(),
  reliable: int(),
  age: int(),
};

/** The data of the page that reports a sending. */
export const SendConfirmPageInfoBean = defineRecord('SendConfirmPageInfoBean', {
  ...partnerSpec,
  userRemark: text(),
  ...postalAddressFields,
  address: text(),
});
export type SendConfirmPageInfoBean = RecordOf<typeof SendConfirmPageInfoBean>;

/** The data of the page that confirms a receipt; the person is the sender of the item. */
export const ConfirmReceivedBean = defineRecord('ConfirmReceivedBean', partnerSpec);
export type ConfirmReceivedBean = RecordOf<typeof ConfirmReceivedBean>;

/** A user met in exchanges. */
export const AboutTodoUserBean = defineRecord('AboutTodoUserBean', {
  uid: int(),
  nickName: text(),
});
export type AboutTodoUserBean = RecordOf<typeof AboutTodoUserBean>;

/** One private message. */
export const PrivateChatBean = defineRecord('PrivateChatBean', {
  msgId: int(),
  fromUserId: int(),
  toUserId: int(),
  /** The text of a text message. */
  content: text(),
  state: int(),
  /** The picture of an image message. */
  img: obj(InvitationImageList),
  sendTime: text(),
  sendTimeDesc: text(),
});
export type PrivateChatBean = RecordOf<typeof PrivateChatBean>;

/** One conversation. */
export const ChatListBean = defineRecord('ChatListBean', {
  targetUserId: int(),
  targetNickname: text(),
  targetAvatarUrl: text(),
  unreadMsgCount: int(),
  lastMsg: text(),
  lastMsgTime: text(),
  lastMsgTimeDesc: text(),
  /** The other user's `UserTag`. */
  targetTag: int(),
});
export type ChatListBean = RecordOf<typeof ChatListBean>;
