/** The "Course" area: the history of exchanged letters and the photo walls. */
import { fail, ok, ResultCode } from '../envelope';
import { define } from '../registry';
import type { DemoPhoto, DemoShipment, DemoState } from '../state';
import { arg, eq, get, post } from '../validate';
import { avatar, imageJson, page, timeDesc, userOf } from '../views';
import type { OperationContext } from '../registry';

/**
 * Shows the letters exchanged between users and the photo walls, both split by direction: -1 is
 * the sending side and 1 the receiving side of a letter. The letter list picks the current user's
 * shipments by direction and state, while both photo wall operations go through one shared query
 * that decides what the viewer may see. Changing a photo's state is the one write here. This list
 * holds the states that may be asked for; any other, such as 3, is refused.
 */
const COURSE_STATES = [0, 1, 2, 4];

function courseUser(state: DemoState, id: number): Record<string, unknown> {
  const u = userOf(state, id);
  return { reliable: u.userReliable, userId: u.id, avatarUrl: avatar(u), nickName: u.nickName };
}

/** The letter's ordinal number between its sender and recipient. */
function ordinal(state: DemoState, s: DemoShipment): number {
  // Counts the letters from the same sender to the same recipient sent no later than this one,
  // itself included: the second of three gets 2. Letters the other way are not counted, and two
  // with the same time share a number.
  return state.shipments.filter((x) => x.fromUserId === s.fromUserId && x.toUserId === s.toUserId && x.sentTime <= s.sentTime).length;
}

function courseJson(ctx: OperationContext, s: DemoShipment, direction: number): Record<string, unknown> {
  const { state } = ctx;
  return {
    fromUser: courseUser(state, s.fromUserId),
    toUser: courseUser(state, s.toUserId),
    fromDate: s.sentTime.slice(0, 10),
    toDate: s.receivedTime ? s.receivedTime.slice(0, 10) : null,
    fromCoord: userOf(state, s.fromUserId).coordinate || null,
    toCoord: userOf(state, s.toUserId).coordinate || null,
    logisticsState: s.state,
    logistics: s.logistics,
    fromToShipValue: ordinal(state, s),
    todoId: direction === -1 ? s.sendTodoId : s.receiveTodoId,
    img: imageJson(ctx, s.receivedImg ?? s.mailedImg),
  };
}

export function photoJson(ctx: OperationContext, p: DemoPhoto): Record<string, unknown> {
  return { photoWallId: p.photoWallId, img: imageJson(ctx, p.img), createTime: p.createTime, createTimeDesc: timeDesc(p.createTime), state: p.state };
}

/**
 * Shared by both photo wall operations; the one for the user's own wall does not read
 * `TargetUserId`. `as const` keeps the rule names as literal types instead of widening them to
 * plain strings.
 */
const PHOTO_WALL_QUERY = [
  ['PageSize', eq(10)],
  ['PageNo', 'int'],
  ['Direction', 'int'],
  ['TargetUserId', 'int?'],
] as const;

/**
 * Photos in state 3 are left out even for their owner. With `includePrivate` false just state 1
 * remains, and as filtering comes before paging, the total does not reveal hidden photos.
 */
function photoWall(ctx: OperationContext, ownerId: number, direction: number | null, includePrivate: boolean, pageNo: number | null) {
  const all = ctx.state.photos
    .filter((p) => p.userId === ownerId && p.direction === direction && p.state !== 3 && (includePrivate || p.state === 1))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  const { items, total } = page(all, pageNo, 10);
  return ok(items.map((p) => photoJson(ctx, p)), total);
}

define({
  'GET api/v2/Course/GetCourseList': get(
    [
      ['PageSize', eq(10)],
      ['PageNo', 'int'],
      ['Direction', 'int'],
      ['courseState', 'int'],
    ],
    (a, ctx) => {
      const direction = arg.int(a, 'Direction');
      // The rule `int` has no question mark, so the value is taken as present here.
      const courseState = arg.int(a, 'courseState')!;
      if (direction !== -1 && direction !== 1) return fail(ResultCode.refused, '参数错误');
      if (!COURSE_STATES.includes(courseState)) return fail(ResultCode.refused, '参数错误');
      // The current user must be the sender for -1 and the recipient for 1; newest letters come
      // first.
      const mine = ctx.state.shipments
        .filter((s) => (direction === -1 ? s.fromUserId : s.toUserId) === ctx.userId && s.state === courseState)
        .sort((x, y) => y.sentTime.localeCompare(x.sentTime));
      const { items, total } = page(mine, arg.int(a, 'PageNo'), 10);
      return ok(items.map((s) => courseJson(ctx, s, direction)), total);
    },
  ),

  'GET api/v2/Course/GetMyselfInvitationCourse': get(PHOTO_WALL_QUERY, (a, ctx) => {
    const direction = arg.int(a, 'Direction');
    if (direction !== -1 && direction !== 1) return fail(ResultCode.refused, '参数错误');
    return photoWall(ctx, ctx.userId, direction, true, arg.int(a, 'PageNo'));
  }),

  'GET api/v2/Course/GetOtherInvitationCourse': get(PHOTO_WALL_QUERY, (a, ctx) => {
    const target = arg.int(a, 'TargetUserId');
    if (target === null || !ctx.state.users.some((u) => u.id === target)) return fail(ResultCode.refused, '用户不存在');
    const direction = arg.int(a, 'Direction');
    if (direction !== -1 && direction !== 1) return fail(ResultCode.refused, '参数错误');
    // Asking for one's own id through this operation shows the private photos too, the same as the
    // operation for one's own wall.
    return photoWall(ctx, target, direction, target === ctx.userId, arg.int(a, 'PageNo'));
  }),

  'POST api/v2/Course/UpdatePhotoWallState': post(
    [
      ['photoWallId', 'int'],
      ['state', 'int'],
    ],
    (a, { state, userId }) => {
      // State 3 acts as deletion: such a photo is no longer found, so it cannot be brought back
      // through this operation. Another user's photo gets the same answer as a missing one.
      const photo = state.photos.find((p) => p.photoWallId === arg.int(a, 'photoWallId') && p.userId === userId && p.state !== 3);
      if (!photo) return fail(ResultCode.refused, '图片不存在');
      const next = arg.int(a, 'state')!;
      if (![1, 2, 3].includes(next)) return fail(ResultCode.refused, '参数错误');
      photo.state = next;
      return ok(true, 0, '成功');
    },
  ),
});
