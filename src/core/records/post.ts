/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader/writer share one name */
/**
 * Post records: a post, its tags, comments and events with their pages of
 * replies, and the request records of publishing, joining and commenting.
 */
import {
  anyJson,
  bool,
  codeSet,
  defineRecord,
  int,
  list,
  obj,
  text,
  client,
  type CodeOf,
  type RecordCodec,
  type RecordOf,
  type RecordType,
} from './fieldSpec';
import { InvitationImageList, type InvitationImageBean, type PublishArticlePhotoParam } from './image';

/** The kind of a post. */
export const InvitationType = codeSet({
  collect: [1, '集'],
  exchange: [2, '互'],
  giveAway: [3, '散'],
});
export type InvitationType = CodeOf<typeof InvitationType>;

/** The state of a post. */
export const InvitationState = codeSet({
  normal: [1, '正常'],
  paused: [2, '暂停'],
  disabled: [3, '禁用'],
  deleted: [4, '删除'],
});
export type InvitationState = CodeOf<typeof InvitationState>;

/** The way an exchanged letter or item is posted (posts, joins, to-dos). */
export const LogisticsType = codeSet({
  none: [0, ''],
  ordinary: [1, '平邮'],
  registered: [2, '挂号'],
  courier: [3, '快递'],
});
export type LogisticsType = CodeOf<typeof LogisticsType>;

/** A post's care tag: 0 none, 1 用心片, any other value 随意片 (the app sends 2). */
export const CareTag = codeSet(
  {
    none: [0, ''],
    careful: [1, '用心片'],
    casual: [2, '随意片'],
  },
  { otherLabel: '随意片' },
);
export type CareTag = CodeOf<typeof CareTag>;

/** A post's target tag: 0 none, 1 明信片, any other value 书信 (the app sends 2). */
export const TargetTag = codeSet(
  {
    none: [0, ''],
    postcard: [1, '明信片'],
    letter: [2, '书信'],
  },
  { otherLabel: '书信' },
);
export type TargetTag = CodeOf<typeof TargetTag>;

/** The source of a comment: 2 the remark of a join application, any other value an ordinary comment. */
export const CommentSource = codeSet({
  applyRemark: [2, '申请留言'],
});
export type CommentSource = CodeOf<typeof CommentSource>;

/** The tags of a post. */
export const Tags = defineRecord('Tags', {
  careTag: int(),
  targetTag: int(),
});
export type Tags = RecordOf<typeof Tags>;

/** A post's code, author, kind and texts as the list replies give them (the post and the favourite). */
export const postCardFields = {
  code: text(),
  userId: int(),
  userAvatarUrl: text(),
  userNickName: text(),
  userGender: int(),
  birthDay: text(),
  userAge: int(),
  type: int(),
  userReliable: int(),
  coordinate: text(),
  userTag: int(),
  isSticky: bool(),
  isJoined: bool(),
  /** The title as the list replies give it; views prefer it to `title`. */
  invitationTitle: text(),
  invitationContent: text(),
};

const articleRecord = defineRecord(
  'ArticleBean',
  {
    ...postCardFields,
    /** The title as the detail reply gives it. */
    title: text(),
    content: text(),
    lastEventTime: text(),
    lastJoinTime: text(),
    isCanJoin: bool(),
    isFavorited: bool(),
    commentCount: int(),
    state: int(),
    logistics: int(),
    /** 0 when the detail page was opened right after publishing. */
    from: int(),
    cantJoinMsg: text(),
    /** The photos as the list replies give them; a null element stays an absent element. */
    invitationImageList: list(InvitationImageList, { absentElements: true }),
    /** The photos as the detail reply gives them; a null element stays an absent element. */
    imageList: list(InvitationImageList, { absentElements: true }),
    tags: obj(Tags),
    /** The comment the detail page's comment list brings into view. */
    takeByCommentId: int(),
  },
  {
    // tags and takeByCommentId do not take part; image lists compare by identity
    equalFields: [
      'code',
      'userId',
      'userAvatarUrl',
      'userNickName',
      'userGender',
      'birthDay',
      'userAge',
      'type',
      'userReliable',
      'coordinate',
      'userTag',
      'isSticky',
      'isJoined',
      'invitationTitle',
      'invitationContent',
      'title',
      'content',
      'lastEventTime',
      'lastJoinTime',
      'isCanJoin',
      'isFavorited',
      'commentCount',
      'state',
      'logistics',
      'from',
      'cantJoinMsg',
      'invitationImageList',
      'imageList',
    ],
  },
);

/** A post. It is read only: pages make one from its code and let the detail page load the rest. */
export type ArticleBean = RecordOf<typeof articleRecord>;

export const ArticleBean = {
  recordName: articleRecord.recordName,
  spec: articleRecord.spec,
  fromJson: articleRecord.fromJson,
  readAt: articleRecord.readAt,
  equals: articleRecord.equals,
};

const commentSpec = {
  eventId: int(),
  userId: int(),
  eventTime: text(),
  eventBizId: int(),
  eventType: int(),
  /** Shown in place of `eventTime` when present. */
  eventTimeDesc: text(),
  userTag: int(),
  desc: text(),
  img: obj(InvitationImageList).writtenOnlyWhenPresent(),
  /** Events under this one: read from "data", then from "childEvent", which wins; written as "childEvent". */
  childEvent: list<CommentBean>(() => CommentBean)
    .readFrom('data', 'childEvent')
    .writtenOnlyWhenPresent(),
  /** Kept as read and written back unchanged. */
  reward: anyJson(),
  commentId: int(),
  invitationCode: text(),
  createUser: int(),
  userNickName: text(),
  userAvatarUrl: text(),
  userReliable: int(),
  source: int(),
  /** False for a private comment. */
  isPublic: bool(),
  createTime: text(),
  content: text(),
  parentCommentId: int(),
  replyUserId: int(),
  replyUserNickName: text(),
  replyUserAvatarUrl: text(),
  childCommentList: obj<ChildCommentList>(() => ChildCommentList).writtenOnlyWhenPresent(),
  /** The reply that the reply page brings into view; set by the comment-notice card. */
  takeByCommentId: client<number>(),
};

/** A comment of a post, a reply to a comment, or an event of a post. */
// An interface (not a type alias) lets the record hold itself.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CommentBean extends RecordType<typeof commentSpec> {}

export const CommentBean: RecordCodec<CommentBean> & {
  readonly spec: typeof commentSpec;
  readonly equals: (a: CommentBean, b: CommentBean) => boolean;
} = defineRecord('CommentBean', commentSpec, {
  equalFields: [
    'eventId',
    'userId',
    'eventTime',
    'eventBizId',
    'eventType',
    'eventTimeDesc',
    'userTag',
    'desc',
    'img',
    'childEvent',
    'reward',
    'commentId',
    'invitationCode',
    'createUser',
    'userNickName',
    'userAvatarUrl',
    'userReliable',
    'source',
    'isPublic',
    'createTime',
    'content',
    'parentCommentId',
    'replyUserId',
    'replyUserNickName',
    'replyUserAvatarUrl',
    'childCommentList',
  ],
});

const commentPageSpec = {
  pageCount: int(),
  itemCount: int(),
  pageNo: int(),
  pageSize: int(),
  data: list<CommentBean>(() => CommentBean).writtenOnlyWhenPresent(),
  code: int(),
  message: text(),
  serverTime: int(),
};

/** One page of replies inside a comment. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChildCommentList extends RecordType<typeof commentPageSpec> {}

export const ChildCommentList: RecordCodec<ChildCommentList> & {
  readonly spec: typeof commentPageSpec;
  readonly equals: (a: ChildCommentList, b: ChildCommentList) => boolean;
} = defineRecord('ChildCommentList', commentPageSpec, {
  equalFields: ['pageCount', 'itemCount', 'pageNo', 'pageSize', 'data', 'code', 'message', 'serverTime'],
});

/** One page of the user's events inside a participation. */
export const EventPageList = defineRecord('EventPageList', commentPageSpec);
export type EventPageList = RecordOf<typeof EventPageList>;

/** A new post being written, from the publishing page to the publishing step. */
export interface PublishArticleParam {
  title?: string;
  content?: string;
  /** `LogisticsType` offered. */
  logistics?: number;
  /** `InvitationType`. */
  type?: number;
  /** The id of the chosen sender address. */
  addressId?: number;
  /** The photo grid's images (phone-side). */
  gridImages?: InvitationImageBean[];
  /** The uploaded photos that are sent. */
  imageList?: PublishArticlePhotoParam[];
  /** The author offers the mobile number to a participant who posts by 平邮. */
  isShowMobile?: boolean;
  tags?: Tags;
  /** Joining needs the author's approval. */
  isNeedApprove?: boolean;
}

export const PublishArticleParam = {
  /** A new post: joining needs approval unless the fields say otherwise. */
  create(fields: PublishArticleParam = {}): PublishArticleParam {
    return { isNeedApprove: true, ...fields };
  },
};

/** A join request. */
export interface JoinInvitationParam {
  invitationCode?: string;
  /** The chosen `LogisticsType` in decimal. */
  logistics?: string;
  /** The id of the applicant's chosen address. */
  addressId?: number;
  /** The applicant's message. */
  remark?: string;
  /** The applicant offers the mobile number when the author posts by 平邮. */
  isShowMobile?: boolean;
}

/** A comment being written. */
export interface PublishCommentParam {
  content?: string;
  /** The url of the one photo; the empty text after a comment was sent. */
  imgUrl?: string;
  invitationCode?: string;
  /** The id of the comment answered, in decimal; absent for a comment on the post. */
  replyCommentId?: string;
  /** The input's photo grid (phone-side). */
  gridImages?: InvitationImageBean[];
}
