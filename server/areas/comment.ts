/** The "Comment" area: a post's comments, their replies, adding and deleting. */
import { fail, ok, ResultCode } from '../envelope';
import { define, type OperationContext } from '../registry';
import type { DemoComment, DemoState } from '../state';
import { ago } from '../seedContent';
import { arg, eq, post, publicGet } from '../validate';
import { avatar, imageJson, newId, page, timeDesc, userOf } from '../views';

/**
 * Serves a post's comments as threads of two levels: top comments, newest first, each with a short
 * preview of its replies, and a separate paged list of all replies, oldest first. Adding a comment
 * files it under the right thread and leaves a notice for the person concerned. Deleting only sets
 * a flag, so the lists start from a filter that drops flagged comments. This constant is the
 * length of the preview.
 */
const REPLIES_SHOWN = 3;

function live(state: DemoState): DemoComment[] {
  return state.comments.filter((c) => !c.deleted);
}

/**
 * The filter builds a new array, so sorting does not disturb the order in the state. Comparing as
 * text works as long as all times share one format that sorts by date.
 */
function repliesOf(state: DemoState, commentId: number): DemoComment[] {
  return live(state)
    .filter((c) => c.parentCommentId === commentId)
    .sort((a, b) => a.createTime.localeCompare(b.createTime));
}

/** A comment as `CommentBean` reads it; a top comment carries its first replies. */
export function commentJson(ctx: Pick<OperationContext, 'state' | 'headers'>, c: DemoComment, withReplies = true): Record<string, unknown> {
  const { state } = ctx;
  const author = userOf(state, c.userId);
  // Stays null for a comment that answers the post itself, which turns the three reply fields at
  // the end of the object to null.
  const replyTo = c.replyUserId !== null ? userOf(state, c.replyUserId) : null;
  const out: Record<string, unknown> = {
    eventId: null,
    // The post's author: the pages label a commenter "帖主" by it.
    userId: state.posts.find((p) => p.code === c.code)?.userId ?? null,
    eventTime: null,
    eventBizId: null,
    eventType: null,
    eventTimeDesc: timeDesc(c.createTime),
    userTag: author.userTag,
    desc: null,
    commentId: c.commentId,
    invitationCode: c.code,
    createUser: author.id,
    userNickName: author.nickName,
    userAvatarUrl: avatar(author),
    userReliable: author.userReliable,
    source: c.source,
    isPublic: true,
    createTime: c.createTime,
    content: c.content,
    parentCommentId: c.parentCommentId,
    replyUserId: replyTo?.id ?? null,
    replyUserNickName: replyTo?.nickName ?? null,
    replyUserAvatarUrl: replyTo ? avatar(replyTo) : null,
  };
  if (c.imgUrl) out.img = imageJson(ctx, { url: c.imgUrl, width: 320, height: 240, state: 1 });
  // Replies are rendered with `withReplies` false, which ends the recursion after one level. With
  // 12 replies the preview holds the first 3, `itemCount` is 12 and `pageCount` is 2, counted in
  // tens like the pages of the reply list.
  if (withReplies && c.parentCommentId === null) {
    const replies = repliesOf(state, c.commentId);
    out.childCommentList = {
      pageCount: Math.ceil(replies.length / 10),
      itemCount: replies.length,
      pageNo: 1,
      pageSize: REPLIES_SHOWN,
      data: replies.slice(0, REPLIES_SHOWN).map((r) => commentJson(ctx, r, false)),
    };
  }
  return out;
}

/** Puts the comment to bring into view (or the thread it belongs to) first. */
function takeFirst(list: DemoComment[], state: DemoState, takeBy: number | null, threadOf: (c: DemoComment) => number): DemoComment[] {
  // Reordering happens before paging, so the wanted comment opens page 1 and is not repeated on a
  // later page. With tops 9, 7, 5 and a wanted reply 12 whose parent is 5, the result is 5, 9, 7.
  if (takeBy === null) return list;
  // Searches deleted comments too, so a deleted reply still leads to its thread. If the thread is
  // not in the list, the order stays as it was.
  const target = state.comments.find((c) => c.commentId === takeBy);
  if (!target) return list;
  const id = threadOf(target);
  const first = list.find((c) => c.commentId === id);
  return first ? [first, ...list.filter((c) => c !== first)] : list;
}

define({
  'GET api/v2/Comment/GetInvitationCommentList': publicGet(
    [
      ['InvitationCode', 'text?'],
      ['PageSize', eq(10)],
      ['TakeByCommentId', 'int?'],
      ['PageNo', 'int'],
    ],
    (a, ctx) => {
      const code = arg.text(a, 'InvitationCode');
      if (!ctx.state.posts.some((p) => p.code === code)) return fail(ResultCode.refused, '帖子不存在');
      const top = live(ctx.state)
        .filter((c) => c.code === code && c.parentCommentId === null)
        .sort((x, y) => y.createTime.localeCompare(x.createTime));
      // A reply is not in this list, so it is mapped to its parent; a top comment stands for
      // itself.
      const ordered = takeFirst(top, ctx.state, arg.int(a, 'TakeByCommentId'), (c) => c.parentCommentId ?? c.commentId);
      const { items, total } = page(ordered, arg.int(a, 'PageNo'), 10);
      return ok(items.map((c) => commentJson(ctx, c)), total);
    },
  ),

  'GET api/v2/Comment/GetInvitationCommentChildList': publicGet(
    [
      ['CommentId', 'int?'],
      ['TakeByCommentId', 'int?'],
      ['PageSize', eq(10)],
      ['PageNo', 'int'],
    ],
    (a, ctx) => {
      // Replies can be listed only under a parent that is still live. Together with the filter on
      // top comments, this hides a whole thread once its top comment is deleted, although the
      // replies keep their own flags.
      const parent = live(ctx.state).find((c) => c.commentId === arg.int(a, 'CommentId'));
      if (!parent) return fail(ResultCode.refused, '评论不存在');
      const replies = takeFirst(repliesOf(ctx.state, parent.commentId), ctx.state, arg.int(a, 'TakeByCommentId'), (c) => c.commentId);
      const { items, total } = page(replies, arg.int(a, 'PageNo'), 10);
      return ok(items.map((c) => commentJson(ctx, c, false)), total);
    },
  ),

  'GET api/v2/Comment/GetCommentDetail': publicGet([['commentId', 'int?']], (a, ctx) => {
    // Looks through deleted comments as well, so that a deleted one gets its own message instead
    // of "not found".
    const c = ctx.state.comments.find((x) => x.commentId === arg.int(a, 'commentId'));
    if (!c) return fail(ResultCode.refused, '评论不存在');
    if (c.deleted) return fail(ResultCode.refused, '该评论已删除');
    return ok(commentJson(ctx, c));
  }),

  'POST api/v2/Comment/AddComment': post(
    [
      ['content', 'text?'],
      ['imgUrl', 'text'],
      ['invitationCode', 'text?'],
      ['replyCommentId', 'int?'],
    ],
    (a, ctx) => {
      const { state, userId } = ctx;
      const content = (arg.text(a, 'content') ?? '').trim();
      const imgUrl = arg.text(a, 'imgUrl') ?? '';
      // Content is trimmed first, so spaces alone count as empty; a picture without text is
      // accepted.
      if (content === '' && imgUrl === '') return fail(ResultCode.refused, '请输入评论内容');
      if (!findUserName(state, userId)) return fail(ResultCode.userInfoNeedUpdate, '请先完善个人资料');
      const p = state.posts.find((x) => x.code === arg.text(a, 'invitationCode') && x.state !== 4);
      if (!p) return fail(ResultCode.refused, '帖子不存在');
      const replyId = arg.int(a, 'replyCommentId');
      // The comment answered must be live and belong to the same post; otherwise the request is
      // refused rather than stored as a top comment.
      const replied = replyId === null ? undefined : live(state).find((c) => c.commentId === replyId && c.code === p.code);
      if (replyId !== null && !replied) return fail(ResultCode.refused, '回复的评论不存在');
      // Threads stay two levels deep. Answering reply 12 under top comment 5 stores parent 5 and
      // `replyCommentId` 12, so the new comment joins thread 5 and still records whom it answers.
      const c: DemoComment = {
        commentId: newId(state),
        code: p.code,
        userId,
        content,
        imgUrl,
        parentCommentId: replied ? (replied.parentCommentId ?? replied.commentId) : null,
        replyCommentId: replied?.commentId ?? null,
        replyUserId: replied?.userId ?? null,
        createTime: ago(0),
        deleted: false,
        source: 1,
      };
      state.comments.push(c);
      // A reply notifies the writer of the comment it answers, not the post's author; a top
      // comment notifies the author. Nobody is notified of their own action.
      const notify = replied ? replied.userId : p.userId;
      if (notify !== userId) state.commentNotices.push({ noticeId: newId(state), toUserId: notify, commentId: c.commentId, time: c.createTime, read: false });
      return ok(commentJson(ctx, c), 0, '评论成功');
    },
  ),

  'POST api/v2/Comment/DeleteComment': post([['commentId', 'int?']], (a, { state, userId }) => {
    const c = live(state).find((x) => x.commentId === arg.int(a, 'commentId'));
    if (!c) return fail(ResultCode.refused, '评论不存在');
    // The post's author may delete any comment under it. If the post is not found this is
    // undefined, which leaves the right to the comment's writer.
    const postAuthor = state.posts.find((p) => p.code === c.code)?.userId;
    if (c.userId !== userId && postAuthor !== userId) return fail(ResultCode.refused, '只能删除自己的评论');
    c.deleted = true;
    return ok(true, 0, '成功');
  }),
});

/**
 * Gives an empty text both for an unknown user and for one without a nickname, so the caller can
 * treat either as an unfinished profile.
 */
function findUserName(state: DemoState, userId: number): string {
  return state.users.find((u) => u.id === userId)?.nickName ?? '';
}
