/** The "InvitationEvent" area: a post's events (动态) and the posts the user joined. */
import { fail, ok, ResultCode } from '../envelope';
import { define, type OperationContext } from '../registry';
import type { DemoEvent } from '../state';
import { arg, eq, get, post, publicGet } from '../validate';
import { avatar, imageJson, page, timeDesc, userOf } from '../views';

/** An event as `CommentBean` reads it. */
function eventJson(ctx: Pick<OperationContext, 'state' | 'headers'>, e: DemoEvent): Record<string, unknown> {
  const u = userOf(ctx.state, e.userId);
  // The result reads the author through userOf, so a changed nickname or avatar shows on old
  // events too.
  const out: Record<string, unknown> = {
    eventId: e.eventId,
    userId: u.id,
    eventTime: e.time,
    eventBizId: e.eventBizId,
    eventType: e.eventType,
    eventTimeDesc: timeDesc(e.time),
    userTag: u.userTag,
    desc: e.desc,
    reward: null,
    invitationCode: e.code,
    userNickName: u.nickName,
    userAvatarUrl: avatar(u),
    userReliable: u.userReliable,
    isPublic: true,
  };
  // The img key is left out altogether when the event has no picture; it is not sent as null.
  if (e.img) out.img = imageJson(ctx, e.img);
  return out;
}

define({
  'GET api/v2/InvitationEvent/GetEventList': publicGet(
    [
      ['InvitationCode', 'text?'],
      ['PageSize', eq(10)],
      ['PageNo', 'int'],
    ],
    (a, ctx) => {
      const code = arg.text(a, 'InvitationCode');
      // An unknown post is refused, while a known post without events gets an empty list.
      if (!ctx.state.posts.some((p) => p.code === code)) return fail(ResultCode.refused, '帖子不存在');
      // filter makes a new array, so the sort leaves state.events in its own order. Times are
      // compared as text, newest first, which needs one fixed-width time format throughout.
      const list = ctx.state.events.filter((e) => e.code === code).sort((x, y) => y.time.localeCompare(x.time));
      const { items, total } = page(list, arg.int(a, 'PageNo'), 10);
      return ok(items.map((e) => eventJson(ctx, e)), total);
    },
  ),

  'GET api/v2/InvitationEvent/GetMyPartook': get(
    [
      ['PageSize', eq(10)],
      ['PageNo', 'int'],
    ],
    (a, ctx) => {
      const mine = ctx.state.joins.filter((j) => j.userId === ctx.userId).sort((x, y) => y.applyTime.localeCompare(x.applyTime));
      const { items, total } = page(mine, arg.int(a, 'PageNo'), 10);
      return ok(
        items.map((j) => {
          // Each join must point at a post that is still in the state: the lookup has no fallback
          // and p.userId is read next.
          const p = ctx.state.posts.find((x) => x.code === j.code)!;
          const author = userOf(ctx.state, p.userId);
          // The first ten events travel inside each joined post. With 23 events, pageCount is 3,
          // itemCount is 23 and data holds the 10 newest.
          const events = ctx.state.events.filter((e) => e.code === p.code).sort((x, y) => y.time.localeCompare(x.time));
          return {
            userId: author.id,
            nickName: author.nickName,
            avatarUrl: avatar(author),
            invitationCode: p.code,
            userReliable: author.userReliable,
            type: p.type,
            invitationTitle: p.title,
            invitationContent: p.content,
            applyTime: j.applyTime,
            eventPageList: {
              pageCount: Math.ceil(events.length / 10),
              itemCount: events.length,
              pageNo: 1,
              pageSize: 10,
              data: events.slice(0, 10).map((e) => eventJson(ctx, e)),
            },
            tags: p.tags,
          };
        }),
        total,
      );
    },
  ),

  'POST api/v2/InvitationEvent/DeleteEventImage': post([['eventId', 'int?']], (a, { state, userId }) => {
    const e = state.events.find((x) => x.eventId === arg.int(a, 'eventId'));
    // Another user's event gets the same refusal as a missing one.
    if (!e || e.userId !== userId) return fail(ResultCode.refused, '动态不存在');
    // Deleting twice is no error: the second call succeeds with null data instead of true.
    if (!e.img) return ok(null, 0, '图片已删除');
    // The event itself stays; eventJson simply drops its img key from now on.
    e.img = null;
    return ok(true, 0, '成功');
  }),
});
