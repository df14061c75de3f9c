/** The "Notice" area: comment notices and system messages; reading a page marks it read. */
import { ok } from '../envelope';
import { define, type OperationContext } from '../registry';
import type { DemoCommentNotice, DemoMsgNotice } from '../state';
import { arg, eq, get } from '../validate';
import { avatar, page, pictureUrl, timeDesc, userOf } from '../views';

/**
 * The builders below need a definite user, so userId is a plain number here.
 */
type Ctx = OperationContext & { userId: number };

/**
 * Follows the notice to its comment, then to the post and, for a reply, to the comment replied to.
 * The notice stores just the ids, so names, contents and deletion marks are those of the moment of
 * reading.
 */
function commentNoticeJson(ctx: Ctx, n: DemoCommentNotice): Record<string, unknown> {
  const { state } = ctx;
  // The comment and its post must still be in the state, as neither lookup has a fallback. A
  // deleted comment is marked by its flag, which goes out as isDeleted.
  const c = state.comments.find((x) => x.commentId === n.commentId)!;
  const from = userOf(state, c.userId);
  const p = state.posts.find((x) => x.code === c.code)!;
  // Undefined for a comment made directly on the post, and also when the answered comment cannot
  // be found; the notice is then shown as one about the post.
  const replied = c.replyCommentId !== null ? state.comments.find((x) => x.commentId === c.replyCommentId) : undefined;
  // The quoted person is the author of the answered comment, or else the author of the post.
  const quoted = replied ? userOf(state, replied.userId) : userOf(state, p.userId);
  // A reply gets bizType 2 and quoteType 2. Otherwise bizType is 1 and quoteType depends on the
  // post: type 1 gives 1, other types give 3.
  return {
    noticeId: n.noticeId,
    userTag: from.userTag,
    fromUserId: from.id,
    fromNickName: from.nickName,
    fromAvatarUrl: avatar(from),
    bizType: replied ? 2 : 1,
    content: c.content,
    isReplyComment: replied !== undefined,
    isDeleted: c.deleted,
    time: n.time,
    source: c.source,
    quote: {
      quoteType: replied ? 2 : p.type === 1 ? 1 : 3,
      invitationType: p.type,
      invitationTitle: p.title,
      replyCommentId: replied?.commentId ?? null,
      isDeleted: replied?.deleted ?? false,
      replyCommentContent: replied?.content ?? null,
      invitationCode: p.code,
      imgUrl: p.images[0] ? pictureUrl(ctx, p.images[0].url) : null,
      userId: quoted.id,
      nickName: quoted.nickName,
      avatarUrl: avatar(quoted),
      userReliable: quoted.userReliable,
      createTime: replied?.createTime ?? p.createTime,
      userTag: quoted.userTag,
      parentCommentId: replied?.parentCommentId ?? null,
    },
    timeDesc: timeDesc(n.time),
    invitationTitle: p.title,
    fromUserReliable: from.userReliable,
    commentId: c.commentId,
    parentCommentId: c.parentCommentId,
  };
}

function msgNoticeJson(ctx: Ctx, n: DemoMsgNotice): Record<string, unknown> {
  const { state } = ctx;
  // A message without a sender comes from the service: it shows the name 岚笺 and has null for the
  // other sender fields.
  const from = n.fromUserId !== null ? userOf(state, n.fromUserId) : null;
  // Shipment, post and comment are each optional. An id that is null or finds nothing leaves its
  // quote null in the result.
  const s = n.shipmentId !== null ? state.shipments.find((x) => x.id === n.shipmentId) : undefined;
  const p = n.code !== null ? state.posts.find((x) => x.code === n.code) : undefined;
  const c = n.commentId !== null ? state.comments.find((x) => x.commentId === n.commentId) : undefined;
  // Takes the recipient's first address whose state is not 0; without one, mailedAddress is null.
  const to = s ? state.addresses.find((x) => x.userId === s.toUserId && x.state !== 0) : undefined;
  // A mailedWay on the notice wins over the shipment's logistics, and an empty tracking number
  // goes out as null. The comment quote takes its title and type from the post named by the notice
  // itself, so they are null if the notice has no code.
  return {
    msgId: n.msgId,
    fromUserId: from?.id ?? null,
    userTag: from?.userTag ?? null,
    fromNickName: from?.nickName ?? '岚笺',
    fromAvatarUrl: from ? avatar(from) : null,
    bizType: n.bizType,
    time: n.time,
    timeDesc: timeDesc(n.time),
    reliable: from?.userReliable ?? null,
    desc: n.desc,
    mailedImgUrl: n.mailedImgUrl ? pictureUrl(ctx, n.mailedImgUrl) : null,
    receivedImgUrl: n.receivedImgUrl ? pictureUrl(ctx, n.receivedImgUrl) : null,
    mailedQuote: s
      ? { mailedLogistics: n.mailedWay ?? s.logistics, mailedLogisticsCode: s.logisticsCode || null, mailedAddress: to ? `${to.province}${to.city}${to.area}${to.detailAddress}` : null }
      : null,
    invitationlQuote: p ? { invitationCode: p.code, invitationTitle: p.title, invitationType: p.type, replyCommentContent: null } : null,
    commentQuote: c ? { invitationCode: c.code, invitationTitle: p?.title ?? null, invitationType: p?.type ?? null, replyCommentContent: c.content } : null,
    template: n.template,
  };
}

/**
 * Both lists share these rules. The as const keeps the names and rule texts as literal types
 * instead of widening them to string.
 */
const PAGE_10 = [
  ['PageSize', eq(10)],
  ['PageNo', 'int'],
] as const;

define({
  'GET api/v2/Notice/GetCommentNotice': get(PAGE_10, (a, ctx) => {
    const mine = ctx.state.commentNotices.filter((n) => n.toUserId === ctx.userId).sort((x, y) => y.time.localeCompare(x.time));
    const { items, total } = page(mine, arg.int(a, 'PageNo'), 10);
    // The answer is built before anything is marked, so if building it throws, the notices stay
    // unread.
    const out = items.map((n) => commentNoticeJson(ctx, n));
    // Marking covers the requested page: of 14 notices, page 1 marks ten and leaves four unread.
    // It works on the stored objects themselves, so page() has to pass them through uncopied.
    for (const n of items) n.read = true;
    return ok(out, total);
  }),

  'GET api/v2/Notice/GetMsgNotice': get(PAGE_10, (a, ctx) => {
    // Message notices are a separate list with their own read marks; opening one list leaves the
    // other unread.
    const mine = ctx.state.msgNotices.filter((n) => n.toUserId === ctx.userId).sort((x, y) => y.time.localeCompare(x.time));
    const { items, total } = page(mine, arg.int(a, 'PageNo'), 10);
    const out = items.map((n) => msgNoticeJson(ctx, n));
    // As with comments, this makes a GET request change the state: a repeated call finds these
    // notices already read.
    for (const n of items) n.read = true;
    return ok(out, total);
  }),
});
