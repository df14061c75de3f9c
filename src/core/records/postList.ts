/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader/writer share one name */
/**
 * Records of the lists that gather posts for one user: own and other users'
 * posts, favourites, participations, a post loaded for editing, and a
 * user's exchange statistics.
 */
import { AddressesBean } from './account';
import { bool, client, defineRecord, int, list, obj, text, type RecordOf } from './fieldSpec';
import { InvitationImageBean, InvitationImageList } from './image';
import { ArticleBean, EventPageList, postCardFields, Tags } from './post';

const invitationRecord = defineRecord('InvitationBean', {
  code: text(),
  title: text(),
  content: text(),
  updateTime: text(),
  updateTimeDesc: text(),
  type: int(),
  state: int(),
  invitationUserId: int(),
  /** The number of participants. */
  applyCount: int(),
  applyAgreeCount: int(),
  mailedCount: int(),
  receivedCount: int(),
  rewardCount: int(),
  /** Total of the red packets, in 元. */
  rewardAmount: int(),
  tags: obj(Tags).writtenOnlyWhenPresent(),
});

/** A post in the user's own list or in another user's list. */
export type InvitationBean = RecordOf<typeof invitationRecord>;

export const InvitationBean = {
  ...invitationRecord,
  /** The post to open from a post list: the writer's object read as a post. */
  toArticleBean(bean: InvitationBean): ArticleBean {
    return ArticleBean.fromJson(invitationRecord.toJson(bean));
  },
};

const collectionRecord = defineRecord('CollectionBean', {
  favoriteTime: text(),
  favoriteTimeDesc: text(),
  state: int(),
  ...postCardFields,
  tags: obj(Tags).writtenOnlyWhenPresent(),
  invitationImageList: list(InvitationImageList).writtenOnlyWhenPresent(),
});

/** A post among the user's favourites. */
export type CollectionBean = RecordOf<typeof collectionRecord>;

export const CollectionBean = {
  ...collectionRecord,
  /** The post to open from the favourites: the writer's object read as a post. */
  toArticleBean(bean: CollectionBean): ArticleBean {
    return ArticleBean.fromJson(collectionRecord.toJson(bean));
  },
};

/** A post that the user joined, with the user's events on it. */
export const ParticipationBean = defineRecord('ParticipationBean', {
  userId: int(),
  nickName: text(),
  avatarUrl: text(),
  invitationCode: text(),
  userReliable: int(),
  type: int(),
  invitationTitle: text(),
  invitationContent: text(),
  applyTime: text(),
  eventPageList: obj(EventPageList).writtenOnlyWhenPresent(),
  tags: obj(Tags).writtenOnlyWhenPresent(),
  /** Set by the participation list when the user asks to see more of the events; false after reading. */
  isExpanded: client<boolean>().orDefault(false),
});
export type ParticipationBean = RecordOf<typeof ParticipationBean>;

/** A post loaded for editing and sent back changed. */
export const InvitationForUpdateBean = defineRecord('InvitationForUpdateBean', {
  /** `InvitationType`; not in the reply, the editing model sets it. */
  type: client<number>(),
  code: text(),
  title: text(),
  content: text(),
  logistics: int(),
  isNeedApprove: bool(),
  /** The author offers the mobile number to a participant who posts by 平邮. */
  isShowMobile: bool(),
  address: obj(AddressesBean).writtenOnlyWhenPresent(),
  tags: obj(Tags).writtenOnlyWhenPresent(),
  imageList: list(InvitationImageBean).writtenOnlyWhenPresent(),
});
export type InvitationForUpdateBean = RecordOf<typeof InvitationForUpdateBean>;

/** A user's exchange statistics. The "Reviced" keys are the server's spelling. */
export const InvitationStatisticsBean = defineRecord('InvitationStatisticsBean', {
  sendCount: int(),
  receiveCount: int(),
  targetRevicedCount: int(),
  /** The generosity score (阔气). */
  extravagant: int(),
  /** The reliability score (靠谱值). */
  reliable: int(),
  sentRevicedCount: int(),
});
export type InvitationStatisticsBean = RecordOf<typeof InvitationStatisticsBean>;
