/**
 * The post record that a to-do or a notice hands to the post page: what the
 * card knows of the post and its author, neutral values elsewhere. The post
 * page loads the post itself by its code.
 */
import type { ArticleBean } from '../../core/records';

export interface KnownOfPost {
  code: string | undefined;
  title: string | undefined;
  type: number | undefined;
  userId?: number;
  userGender?: number;
  userAge?: number;
  userReliable?: number;
  /** The comment the post page brings into view. */
  takeByCommentId?: number;
}

export function placeholderArticle(known: KnownOfPost): ArticleBean {
  const article: ArticleBean = {
    code: known.code,
    title: known.title,
    type: known.type,
    userId: known.userId ?? 0,
    userGender: known.userGender ?? 0,
    userAge: known.userAge ?? 0,
    userReliable: known.userReliable ?? 0,
    lastJoinTime: '0',
    lastEventTime: '0',
    coordinate: '0',
    content: '',
    userAvatarUrl: '',
    userNickName: '',
    birthDay: '',
    invitationTitle: '',
    invitationContent: '',
    cantJoinMsg: '',
    imageList: [],
    invitationImageList: [],
    isCanJoin: false,
    isSticky: false,
    isJoined: false,
    isFavorited: false,
    userTag: 0,
    commentCount: 0,
    state: 0,
    logistics: 0,
  };
  if (known.takeByCommentId !== undefined) article.takeByCommentId = known.takeByCommentId;
  return article;
}
