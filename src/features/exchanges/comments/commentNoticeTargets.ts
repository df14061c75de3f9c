/**
 * Where a comment notice leads: the post (with the notice's comment brought
 * forward, or not), or the thread of the comment it answers, rooted at that
 * comment's top comment.
 */
import { CommentNoticeSource, CommentQuoteType, type ArticleBean, type CommentBean, type CommentNoticeBean } from '../../../core/records';
import { placeholderArticle } from '../placeholderArticle';

export function sourceText(notice: CommentNoticeBean): string {
  return CommentNoticeSource.textOf(notice.source ?? 0);
}

export function quotesMyComment(notice: CommentNoticeBean): boolean {
  return notice.quote?.quoteType === CommentQuoteType.myComment;
}

/** The post of the notice; `withComment` brings the notice's comment into view there. */
export function articleOfNotice(notice: CommentNoticeBean, withComment: boolean): ArticleBean {
  const quote = notice.quote;
  return placeholderArticle({
    code: quote?.invitationCode,
    title: quote?.invitationTitle,
    type: quote?.invitationType,
    userGender: 1,
    takeByCommentId: withComment ? notice.commentId : undefined,
  });
}

/** The root of the thread that the notice's comment belongs to, with that comment to bring forward. */
export function threadRootOf(notice: CommentNoticeBean): CommentBean {
  const quote = notice.quote;
  return {
    invitationCode: quote?.invitationCode,
    commentId: quote?.parentCommentId ?? quote?.replyCommentId,
    userId: quote?.userId,
    createUser: quote?.userId,
    userTag: quote?.userTag,
    userNickName: quote?.nickName,
    userAvatarUrl: quote?.avatarUrl,
    userReliable: quote?.userReliable,
    content: quote?.replyCommentContent,
    takeByCommentId: notice.commentId,
  };
}

export type NoticeTarget = { route: 'post'; article: ArticleBean } | { route: 'thread'; root: CommentBean };

/** What a tap on the quote box opens. */
export function quoteTarget(notice: CommentNoticeBean): NoticeTarget {
  return quotesMyComment(notice) ? { route: 'thread', root: threadRootOf(notice) } : { route: 'post', article: articleOfNotice(notice, false) };
}

/** What a tap on the card outside its controls opens. */
export function cardTarget(notice: CommentNoticeBean): NoticeTarget {
  return notice.isReplyComment === true ? { route: 'thread', root: threadRootOf(notice) } : { route: 'post', article: articleOfNotice(notice, true) };
}
