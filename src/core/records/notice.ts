/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader/writer share one name */
/**
 * Notice records: comment notices with their quote, and system notices with
 * their mailing details and quoted post or comment.
 */
import { bool, codeSet, defineRecord, int, obj, text, type CodeOf, type RecordOf } from './fieldSpec';
import { InvitationImageList } from './image';

/** Where a comment notice's comment was written: 1 a comment, any other value the remark of an application. */
export const CommentNoticeSource = codeSet(
  {
    comment: [1, '来自评论'],
  },
  { otherLabel: '来自留言' },
);
export type CommentNoticeSource = CodeOf<typeof CommentNoticeSource>;

/** What a comment notice quotes: 2 the user's own comment that was answered, 1 a 集 post, any other value another post. */
export const CommentQuoteType = codeSet({
  collectPost: [1],
  myComment: [2],
});
export type CommentQuoteType = CodeOf<typeof CommentQuoteType>;

/**
 * The card of a system notice. The even templates are the service's own
 * notices (the app logo stands for the sender); 100 is chosen by `bizType`.
 */
export const MessageTemplate = codeSet({
  progress: [1],
  systemProgress: [2],
  progressWithPost: [3],
  systemProgressWithPost: [4],
  text: [5],
  systemText: [6],
  byBizType: [100],
});
export type MessageTemplate = CodeOf<typeof MessageTemplate>;

/** What a system notice is about, as far as the cards tell them apart (4, 5, 7 and 8 are other notices about posts and comments). */
export const MessageBizType = codeSet({
  /** An application to join was declined. */
  applyDeclined: [1],
  /** Something was posted. */
  mailed: [2],
  /** A receipt was confirmed. */
  received: [3],
  /** A reply to the user's comment. */
  commentReply: [6],
  /** The text cards show the sender's 靠谱值. */
  withReliable: [9],
});
export type MessageBizType = CodeOf<typeof MessageBizType>;

/** The post or comment that a comment notice answers. */
export const Quote = defineRecord('Quote', {
  /** `CommentQuoteType`: the user's comment or the post. */
  quoteType: int(),
  invitationType: int(),
  invitationTitle: text(),
  replyCommentId: int(),
  isDeleted: bool(),
  replyCommentContent: text(),
  invitationCode: text(),
  imgUrl: text(),
  userId: int(),
  nickName: text(),
  avatarUrl: text(),
  userReliable: int(),
  createTime: text(),
  userTag: int(),
  parentCommentId: int(),
});
export type Quote = RecordOf<typeof Quote>;

/** Someone commented on the user's post or answered the user's comment. */
export const CommentNoticeBean = defineRecord('CommentNoticeBean', {
  noticeId: int(),
  userTag: int(),
  fromUserId: int(),
  fromNickName: text(),
  fromAvatarUrl: text(),
  bizType: int(),
  content: text(),
  isReplyComment: bool(),
  /** The comment was deleted; the card shows "该评论已删除". */
  isDeleted: bool(),
  time: text(),
  /** `CommentNoticeSource`. */
  source: int(),
  quote: obj(Quote),
  timeDesc: text(),
  invitationTitle: text(),
  fromUserReliable: int(),
  /** Handed on as the `takeByCommentId` of what the card opens. */
  commentId: int(),
  parentCommentId: int(),
});
export type CommentNoticeBean = RecordOf<typeof CommentNoticeBean>;

/** How a letter or item was sent. */
export const MailedQuote = defineRecord('MailedQuote', {
  /** `LogisticsType`. */
  mailedLogistics: int(),
  mailedLogisticsCode: text(),
  mailedAddress: text(),
});
export type MailedQuote = RecordOf<typeof MailedQuote>;

/** A quoted post or comment in a system notice (the server's spelling, with "l"). */
export const InvitationlQuote = defineRecord('InvitationlQuote', {
  invitationCode: text(),
  invitationTitle: text(),
  invitationType: int(),
  replyCommentContent: text(),
});
export type InvitationlQuote = RecordOf<typeof InvitationlQuote>;

/** A system notice about an exchange, a post or a comment. */
export const MessageNoticeBean = defineRecord('MessageNoticeBean', {
  msgId: int(),
  /** Absent for a notice of the service itself. */
  fromUserId: int(),
  userTag: int(),
  fromNickName: text(),
  fromAvatarUrl: text(),
  /** `MessageBizType`. */
  bizType: int(),
  /** The photo of the sending; built from `mailedImgUrl` when the reply holds none. */
  mailedImg: obj(InvitationImageList),
  /** The photo of the receipt; built from `receivedImgUrl` when the reply holds none. */
  receivedImg: obj(InvitationImageList),
  time: text(),
  timeDesc: text(),
  reliable: int(),
  desc: text(),
  mailedImgUrl: text(),
  receivedImgUrl: text(),
  mailedQuote: obj(MailedQuote),
  /** The post the notice is about; only the key "invitationlQuote" is read. */
  invitationlQuote: obj(InvitationlQuote),
  commentQuote: obj(InvitationlQuote),
  /** `MessageTemplate`: which card the notices tab draws. */
  template: int(),
});
export type MessageNoticeBean = RecordOf<typeof MessageNoticeBean>;
