/**
 * The "Invitation" area: posts (feed, search, detail, favourites, publishing,
 * editing, pausing, joining) and the to-dos that joining creates (answering
 * an application, sending, receiving, cancelling, the path of an exchange).
 *
 * One open post per kind: publishing or resuming a post while the user has
 * another post of the same kind in the state 正常 answers code 12 with the
 * open post as data; the pausing forms of the two requests pause it first.
 */
import { fail, ok, ResultCode, type Envelope } from '../envelope';
import { define, type OperationContext } from '../registry';
import { ageOf, findUser, type DemoImage, type DemoJoin, type DemoPost, type DemoState, type DemoTodo } from '../state';
import { ago } from '../seedContent';
import { arg, arr, eq, get, obj, post, publicGet, type Args, type Rules, type Value } from '../validate';
import { addressJson, ownAddress } from './address';
import { articleJson, avatar, imageBeanJson, imageJson, newId, page, provinceCity, timeDesc, userOf, visiblePost } from '../views';

/**
 * The operation context with userId narrowed to a plain number, so the to-do helpers below can
 * compare it with owners without a null check.
 */
type Ctx = OperationContext & { userId: number };

/**
 * Both tags may be missing; tagsOf then stores 0, the same number the feed reads as "no filter"
 * when it comes in a request.
 */
const TAGS_RULE = obj([
  ['careTag', 'int?'],
  ['targetTag', 'int?'],
]);

/**
 * Nearly every field is optional here so that postRefusal can answer a missing one with its own
 * message. Note the capital in IsNeedApprove: addPost reads that spelling, while UpdateInvitation
 * takes isNeedApprove. Images carry no id, since addPost gives each a new one.
 */
const NEW_POST_RULES: Rules = [
  ['title', 'text?'],
  ['content', 'text?'],
  ['logistics', 'int?'],
  ['type', 'int?'],
  ['addressId', 'int?'],
  ['isShowMobile', 'bool?'],
  ['IsNeedApprove', 'bool?'],
  [
    'imageList',
    arr(
      obj([
        ['url', 'text?'],
        ['width', 'int?'],
        ['height', 'int?'],
      ]),
    ),
  ],
];

/**
 * The page size is pinned to 10, matching the literal 10 the handlers pass to page; change both
 * together.
 */
const PAGE_10: Rules = [
  ['PageSize', eq(10)],
  ['PageNo', 'int'],
];

/**
 * Takes the current time through ago so that new records have the same text form as the seeded
 * ones. The lists here sort times as strings, which works only while all of them share one format.
 */
function now(): string {
  return ago(0);
}

/**
 * State 4 marks a deleted post, which stays in the array but no longer exists for its owner. A
 * null code finds nothing, because codes are strings.
 */
function ownPost(state: DemoState, userId: number, code: string | null): DemoPost | undefined {
  return state.posts.find((p) => p.code === code && p.userId === userId && p.state !== 4);
}

/** The user's open post of a kind, other than `except`. */
function openPostOfKind(state: DemoState, userId: number, type: number, except?: string): DemoPost | undefined {
  // State 1 is the open state. With `except` left out the comparison is with undefined, which no
  // code equals, so no post is passed over.
  return state.posts.find((p) => p.userId === userId && p.type === type && p.state === 1 && p.code !== except);
}

/**
 * The type indexes the array of kind names, with a blank at 0 because kinds start at 1; type 3
 * gives 散. The code in the data is what a client can send back as pauseInvitationCode.
 */
function conflict(p: DemoPost): Envelope {
  return fail(ResultCode.invitationConflict, `您已有一个进行中的${['', '集', '互', '散'][p.type]}帖，是否暂停它？`, { code: p.code, type: p.type, title: p.title });
}

/**
 * An unknown user and an empty nickname both count as incomplete. Null means the caller may go on.
 */
function profileIncomplete(state: DemoState, userId: number): Envelope | null {
  return findUser(state, userId)?.nickName ? null : fail(ResultCode.userInfoNeedUpdate, '请先完善个人资料');
}

/**
 * Drops entries without a url and sets missing sizes to 0. A null id becomes undefined, which is
 * how UpdateInvitation tells a new picture from one the post already has.
 */
function imagesOf(list: Value): DemoImage[] {
  return (list as { url: string | null; width: number | null; height: number | null; id?: number | null }[])
    .filter((i) => i.url)
    .map((i) => ({ id: i.id ?? undefined, url: i.url!, width: i.width ?? 0, height: i.height ?? 0, state: 1 }));
}

/**
 * A missing tag becomes 0, so a stored post always has two numbers to compare in the feed.
 */
function tagsOf(tags: Value): { careTag: number; targetTag: number } {
  const t = tags as { careTag: number | null; targetTag: number | null };
  return { careTag: t.careTag ?? 0, targetTag: t.targetTag ?? 0 };
}

/** Checks a new or edited post; answers the refusal, or null. */
function postRefusal(state: DemoState, userId: number, a: Args): Envelope | null {
  // The order of these checks decides which message the user sees when several things are missing;
  // the profile comes before any field.
  const incomplete = profileIncomplete(state, userId);
  if (incomplete) return incomplete;
  if (!arg.text(a, 'title')?.trim()) return fail(ResultCode.refused, '请输入标题');
  if (!arg.text(a, 'content')?.trim()) return fail(ResultCode.refused, '请输入内容');
  // A missing type counts as 0 and is refused, which is what lets the callers read the type as
  // non-null afterwards.
  if (![1, 2, 3].includes(arg.int(a, 'type') ?? 0)) return fail(ResultCode.refused, '请选择帖子类型');
  // Unlike the type, a missing delivery way also becomes 0 but is accepted, and addPost stores
  // that same 0.
  if (![0, 1, 2, 3].includes(arg.int(a, 'logistics') ?? 0)) return fail(ResultCode.refused, '请选择邮寄方式');
  const addressId = arg.int(a, 'addressId');
  // A post may have no address at all; only one that is given must belong to the user.
  // recipientAddress has a fallback for the post without one.
  if (addressId !== null && !ownAddress(state, userId, addressId)) return fail(ResultCode.refused, '地址不存在');
  // Counts the raw entries, before imagesOf drops those without a url, so ten entries are refused
  // even if one of them is blank.
  if ((a.imageList as unknown[]).length > 9) return fail(ResultCode.refused, '最多上传9张图片');
  return null;
}

/**
 * Must run after postRefusal, since title, content and type are read as non-null. It opens the
 * post in state 1 without looking for another of the kind, so the caller must have settled that
 * first. Approval is on unless the request turns it off.
 */
function addPost(state: DemoState, userId: number, a: Args, tags: Value): DemoPost {
  const created: DemoPost = {
    code: `P${newId(state)}`,
    userId,
    type: arg.int(a, 'type')!,
    title: arg.text(a, 'title')!,
    content: arg.text(a, 'content')!,
    logistics: arg.int(a, 'logistics') ?? 0,
    addressId: arg.int(a, 'addressId'),
    isShowMobile: arg.bool(a, 'isShowMobile'),
    isNeedApprove: arg.bool(a, 'IsNeedApprove') ?? true,
    images: imagesOf(a.imageList as Value).map((i) => ({ ...i, id: newId(state) })),
    tags: tagsOf(tags),
    state: 1,
    createTime: now(),
    updateTime: now(),
    isSticky: false,
  };
  state.posts.push(created);
  return created;
}

/** Changes a post's state; answers the refusal or conflict, or null. */
function changeState(state: DemoState, userId: number, code: string | null, next: number | null): Envelope | null {
  // The states a user can ask for are 1 open, 2 paused and 4 deleted. State 3, disabled, can be
  // neither requested nor left here, so a disabled post cannot even be deleted by its owner.
  const p = ownPost(state, userId, code);
  if (!p) return fail(ResultCode.refused, '帖子不存在');
  if (next !== 1 && next !== 2 && next !== 4) return fail(ResultCode.refused, '参数错误');
  if (p.state === 3) return fail(ResultCode.refused, '帖子已被禁用');
  if (next === 1) {
    // The post's own code is excluded, so asking to open a post that is already open succeeds
    // instead of conflicting with itself.
    const open = openPostOfKind(state, userId, p.type, p.code);
    if (open) return conflict(open);
  }
  p.state = next;
  p.updateTime = now();
  return null;
}

// ---- to-dos

/** Who sends to whom once an application is agreed: 集 the applicant sends, 散 the author, 互 both. */
function senders(p: DemoPost, join: DemoJoin): [number, number][] {
  // Each pair is [from, to]. With applicant 7 and author 3, type 1 gives [[7, 3]], type 3 gives
  // [[3, 7]], and type 2 passes both tests and gives [[7, 3], [3, 7]].
  const pairs: [number, number][] = [];
  if (p.type === 1 || p.type === 2) pairs.push([join.userId, p.userId]);
  if (p.type === 3 || p.type === 2) pairs.push([p.userId, join.userId]);
  return pairs;
}

/**
 * Creates one open sending to-do (bizType 2) for each pair, owned by the one who must send, so a
 * type 2 post yields two that proceed independently. Reached from JoinInvitation when no approval
 * is needed, and otherwise from ApplyEventResult.
 */
function agree(state: DemoState, p: DemoPost, join: DemoJoin): void {
  join.result = 'agreed';
  for (const [from, to] of senders(p, join)) {
    state.todos.push({ todoId: newId(state), ownerId: from, partnerId: to, joinId: join.id, code: p.code, bizType: 2, state: 1, processState: null, createTime: now(), doTime: null, cancelMailReason: null, shipmentId: null });
  }
}

/**
 * Checks owner, kind and open state in one lookup. Because finish moves a to-do to state 2,
 * repeating an action finds nothing here and is refused, so shipments and notices are not created
 * twice.
 */
function ownOpenTodo(state: DemoState, userId: number, todoId: number | null, bizType: number): DemoTodo | undefined {
  return state.todos.find((t) => t.todoId === todoId && t.ownerId === userId && t.bizType === bizType && t.state === 1);
}

/**
 * Ignores the state, so the pages that only show a to-do keep working after it is done.
 */
function ownTodo(state: DemoState, userId: number, todoId: number | null): DemoTodo | undefined {
  return state.todos.find((t) => t.todoId === todoId && t.ownerId === userId);
}

/**
 * Closes the to-do; processState records how it ended and is the key NODE_NAMES uses for the
 * wording. Callers should have found the to-do through ownOpenTodo, as nothing here checks that it
 * is still open.
 */
function finish(t: DemoTodo, processState: number): void {
  t.state = 2;
  t.processState = processState;
  t.doTime = now();
}

/** The address a sending of this to-do goes to: the applicant's chosen one, or the post's. */
function recipientAddress(state: DemoState, t: DemoTodo) {
  // Both lookups are asserted to succeed: deleting a post only sets its state to 4, so its record
  // can still be found by code.
  const join = state.joins.find((j) => j.id === t.joinId)!;
  const p = state.posts.find((x) => x.code === t.code)!;
  // In a sending to-do (bizType 2) the owner sends and the partner receives; in a receiving one
  // (bizType 3) the owner is the recipient.
  const recipient = t.bizType === 2 ? t.partnerId : t.ownerId;
  // If applicant 7 must send to author 3, the recipient is 3 and the post's address applies; if 3
  // sends to 7, it is the address chosen when joining.
  const id = recipient === join.userId ? join.addressId : p.addressId;
  // The chosen address is used whatever its state. When there is none, or it is not found, the
  // recipient's first address with a state other than 0 stands in, and the result may still be
  // undefined.
  return state.addresses.find((x) => x.id === id) ?? state.addresses.find((x) => x.userId === recipient && x.state !== 0);
}

/**
 * The half of the sending and receiving pages that describes the other party and the post;
 * EventMailedPageView adds addressFields to it.
 */
function partnerJson(ctx: Ctx, t: DemoTodo): Record<string, unknown> {
  const partner = userOf(ctx.state, t.partnerId);
  const p = ctx.state.posts.find((x) => x.code === t.code)!;
  return {
    todoId: t.todoId,
    userTag: partner.userTag,
    invitationCode: p.code,
    invitationTitle: p.title,
    invitationType: p.type,
    avatarUrl: avatar(partner),
    nickName: partner.nickName,
    targetUserId: partner.id,
    gender: partner.gender,
    reliable: partner.userReliable,
    age: ageOf(partner),
  };
}

/**
 * Every address field becomes null when recipientAddress finds nothing, so the page still opens.
 * promiseLogistics is the delivery way the to-do's owner chose: from the join if the owner is the
 * applicant, otherwise from the post.
 */
function addressFields(ctx: Ctx, t: DemoTodo): Record<string, unknown> {
  const address = recipientAddress(ctx.state, t);
  const join = ctx.state.joins.find((j) => j.id === t.joinId)!;
  const p = ctx.state.posts.find((x) => x.code === t.code)!;
  return {
    userRemark: join.remark || null,
    name: address?.name ?? null,
    province: address?.province ?? null,
    city: address?.city ?? null,
    area: address?.area ?? null,
    postCode: address?.postCode ?? null,
    detailAddress: address?.detailAddress ?? null,
    mobile: address?.mobile ?? null,
    promiseLogistics: join.userId === t.ownerId ? join.logistics : p.logistics,
    address: address ? `${address.province}${address.city}${address.area}${address.detailAddress}` : null,
  };
}

function todoJson(ctx: Ctx, t: DemoTodo): Record<string, unknown> {
  const { state } = ctx;
  const partner = userOf(state, t.partnerId);
  const p = state.posts.find((x) => x.code === t.code)!;
  const join = state.joins.find((j) => j.id === t.joinId)!;
  // A to-do has no shipment until something is sent, so the shipment fields further down fall back
  // to null.
  const s = state.shipments.find((x) => x.id === t.shipmentId);
  const { province, city } = provinceCity(partner);
  // An open to-do has 7 days, or 168 hours, from its creation, never going below 0. Created 130.5
  // hours ago, it has 168 - 130 = 38 hours left, shown as 1天14小时后超时, and is highlighted because 38
  // is under 48. Replacing the space with T gives the date parser the ISO form.
  const dueHours = t.state === 1 ? Math.max(0, 7 * 24 - Math.floor((Date.now() - new Date(t.createTime.replace(' ', 'T')).getTime()) / 3_600_000)) : 0;
  // The texts follow the shipment's state: 1 is confirmed, 4 is not received, and anything else is
  // on its way. The received picture takes precedence over the mailed one, and the reward sums
  // only what the partner gave this owner on this post.
  return {
    isHighline: t.state === 1 && dueHours < 48,
    todoId: t.todoId,
    userId: partner.id,
    userTag: partner.userTag,
    nickName: partner.nickName,
    avatarUrl: avatar(partner),
    reliable: partner.userReliable,
    todoBizType: t.bizType,
    processState: t.processState,
    createTime: t.createTime,
    doTime: t.doTime,
    overTime: dueHours,
    overTimeDesc: t.state === 1 ? `${Math.floor(dueHours / 24)}天${dueHours % 24}小时后超时` : null,
    cancelMailReason: t.cancelMailReason,
    state: t.state,
    invitationCode: p.code,
    invitationType: p.type,
    title: p.title,
    province,
    city,
    gender: partner.gender,
    age: ageOf(partner),
    applyLogistics: join.logistics,
    mailedLogisticsCode: s?.logisticsCode ?? null,
    mailedLogisticsCompany: s?.company ?? null,
    mailedLogistics: s?.logistics ?? null,
    isJoined: join.userId === t.ownerId,
    remark: join.remark || null,
    desc: s ? (s.state === 1 ? '对方已确认收到' : s.state === 4 ? '对方未收到' : '旅途中') : null,
    img: imageJson(ctx, s?.receivedImg ?? s?.mailedImg ?? null),
    reward: state.rewards.filter((r) => r.code === t.code && r.fromUserId === t.partnerId && r.toUserId === t.ownerId).reduce((sum, r) => sum + r.amount, 0),
    receivedEventDoAction: s?.state ?? null,
  };
}

/**
 * Keyed by bizType: first the name while the step is open, then the names by processState once it
 * is done. A sending to-do finished with 3 therefore reads 取消寄送. The numbers must agree with those
 * the handlers pass to finish.
 */
const NODE_NAMES: Record<number, [string, Record<number, string>]> = {
  1: ['申请参与', { 1: '同意申请', 5: '婉拒申请', 2: '申请超时' }],
  2: ['待寄出', { 1: '已寄出', 3: '取消寄送', 2: '寄送超时' }],
  3: ['待收货', { 1: '确认收到', 4: '未收到', 2: '收货超时' }],
};

function stepJson(t: DemoTodo, askedId: number): Record<string, unknown> {
  // Every bizType in use needs an entry in NODE_NAMES, as the destructuring has no fallback.
  const [open, done] = NODE_NAMES[t.bizType];
  // The step points to its shipment once there is one, and to the join before that. A finished
  // step without a processState is named as if it were 1, and an unlisted code falls back to the
  // open name.
  return {
    eventBizId: t.shipmentId ?? t.joinId,
    eventBizType: t.bizType,
    eventBizTime: t.doTime ?? t.createTime,
    nodeName: t.state === 2 ? (done[t.processState ?? 1] ?? open) : open,
    isEvent: t.state === 2,
    todoId: t.todoId,
    belongUserId: t.ownerId,
    todoType: t.bizType,
    isByCurrentTodoId: t.todoId === askedId,
  };
}

// Runs as the module loads, which is why importing it for its side effect is enough to register
// the operations. Each key joins the method and the path, and the rules beside it describe the
// arguments its handler reads.
define({
  'GET api/v2/Invitation/GetInvitationList': publicGet(
    [
      ['Keyword', 'text?'],
      ['Type', eq(0)],
      ['PageSize', eq(10)],
      ['PageNo', 'int'],
      ['CareTag', 'int'],
      ['TargetTag', 'int'],
    ],
    (a, ctx) => {
      // A blank or missing keyword becomes the empty string, which filters nothing.
      const keyword = (arg.text(a, 'Keyword') ?? '').trim();
      const careTag = arg.int(a, 'CareTag') ?? 0;
      const targetTag = arg.int(a, 'TargetTag') ?? 0;
      // Sticky posts come first, then the newest. The filters return a new array, so the sort
      // leaves the order of state.posts alone. A tag of 0 in the request lets every post through.
      const list = ctx.state.posts
        .filter((p) => p.state === 1 && visiblePost(ctx.state, p, ctx.userId))
        .filter((p) => careTag === 0 || p.tags.careTag === careTag)
        .filter((p) => targetTag === 0 || p.tags.targetTag === targetTag)
        .filter((p) => keyword === '' || p.title.includes(keyword) || p.content.includes(keyword) || userOf(ctx.state, p.userId).nickName.includes(keyword))
        .sort((x, y) => Number(y.isSticky) - Number(x.isSticky) || y.createTime.localeCompare(x.createTime));
      const { items, total } = page(list, arg.int(a, 'PageNo'), 10);
      return ok(items.map((p) => articleJson(ctx, p)), total);
    },
  ),

  'GET api/v2/Invitation/GetInvitationDetail': publicGet([['code', 'text?']], (a, ctx) => {
    const p = ctx.state.posts.find((x) => x.code === arg.text(a, 'code'));
    if (!p) return fail(ResultCode.refused, '帖子不存在');
    // Only deleted posts are refused; paused and disabled ones can still be opened by their code.
    if (p.state === 4) return fail(ResultCode.refused, '帖子已删除');
    return ok(articleJson(ctx, p));
  }),

  'POST api/v2/Invitation/LikeInvitation': post([['code', 'text?']], (a, { state, userId }) => {
    const code = arg.text(a, 'code');
    const p = state.posts.find((x) => x.code === code && x.state !== 4);
    if (!p) return fail(ResultCode.refused, '帖子不存在');
    // Liking twice adds no second entry and keeps the first time, yet still answers success.
    if (!state.favorites.some((f) => f.userId === userId && f.code === code)) state.favorites.push({ userId, code: p.code, time: now() });
    return ok(null, 0, '收藏成功');
  }),

  'POST api/v2/Invitation/UnLikeInvitation': post([['code', 'text?']], (a, { state, userId }) => {
    const code = arg.text(a, 'code');
    // Removing a favourite that is not there also succeeds, so the call can be repeated.
    state.favorites = state.favorites.filter((f) => !(f.userId === userId && f.code === code));
    return ok(null, 0, '已取消收藏');
  }),

  'GET api/v2/Invitation/GetFavoriteInvitation': get(PAGE_10, (a, ctx) => {
    const mine = ctx.state.favorites.filter((f) => f.userId === ctx.userId).sort((x, y) => y.time.localeCompare(x.time));
    const { items, total } = page(mine, arg.int(a, 'PageNo'), 10);
    return ok(
      items.map((f) => {
        // The lookup counts on deleted posts staying in the array with state 4. Such favourites
        // remain in the list with that state until ClearInvalidInvitation removes them.
        const p = ctx.state.posts.find((x) => x.code === f.code)!;
        const article = articleJson(ctx, p);
        return {
          favoriteTime: f.time,
          favoriteTimeDesc: timeDesc(f.time),
          state: p.state,
          code: p.code,
          userId: article.userId,
          userAvatarUrl: article.userAvatarUrl,
          userNickName: article.userNickName,
          userGender: article.userGender,
          birthDay: article.birthDay,
          userAge: article.userAge,
          type: p.type,
          userReliable: article.userReliable,
          coordinate: article.coordinate,
          userTag: article.userTag,
          isSticky: p.isSticky,
          isJoined: article.isJoined,
          invitationTitle: p.title,
          invitationContent: p.content,
          tags: article.tags,
          invitationImageList: article.invitationImageList,
        };
      }),
      total,
    );
  }),

  'GET api/v2/Invitation/ClearInvitationFavorite': get([], (_a, { state, userId }) => {
    state.favorites = state.favorites.filter((f) => f.userId !== userId);
    return ok(true, 0, '成功');
  }),

  'GET api/v2/Invitation/ClearInvalidInvitation': get([], (_a, { state, userId }) => {
    // A favourite is invalid when its post is missing, disabled (3) or deleted (4). A paused post
    // is kept, since its author can resume it.
    const invalid = (code: string) => {
      const p = state.posts.find((x) => x.code === code);
      return !p || p.state === 3 || p.state === 4;
    };
    // The length is taken before the filter replaces the array, because the answer is the number
    // removed: going from 5 entries to 3 answers 2. Other users' entries pass untouched.
    const before = state.favorites.length;
    state.favorites = state.favorites.filter((f) => f.userId !== userId || !invalid(f.code));
    return ok(before - state.favorites.length, 0, '成功');
  }),

  'GET api/v2/Invitation/GetMyInvitationList': get(PAGE_10, (a, ctx) => {
    const mine = ctx.state.posts.filter((p) => p.userId === ctx.userId && p.state !== 4).sort((x, y) => y.createTime.localeCompare(x.createTime));
    const { items, total } = page(mine, arg.int(a, 'PageNo'), 10);
    return ok(items.map((p) => invitationJson(ctx.state, p)), total);
  }),

  'GET api/v2/Invitation/GetUserInvitaionList': publicGet(
    [
      ['TargetUserId', 'int'],
      ['PageSize', eq(10)],
      ['PageNo', 'int'],
    ],
    (a, ctx) => {
      const target = arg.int(a, 'TargetUserId');
      if (!findUser(ctx.state, target)) return fail(ResultCode.refused, '用户不存在');
      // Owners see all their posts but the deleted ones; others see only open and paused ones, so
      // a disabled post is hidden from them.
      const own = target === ctx.userId;
      const list = ctx.state.posts
        .filter((p) => p.userId === target && (own ? p.state !== 4 : p.state === 1 || p.state === 2))
        .sort((x, y) => y.createTime.localeCompare(x.createTime));
      const { items, total } = page(list, arg.int(a, 'PageNo'), 10);
      return ok(items.map((p) => invitationJson(ctx.state, p)), total);
    },
  ),

  'GET api/v2/Invitation/GetInvitationStatistics': publicGet([['TargetUserId', 'int?']], (a, { state, userId }) => {
    // Without a target the figures are the caller's own.
    const target = arg.int(a, 'TargetUserId') ?? userId;
    const u = findUser(state, target);
    if (!u) return fail(ResultCode.refused, '用户不存在');
    const sent = state.shipments.filter((s) => s.fromUserId === u.id);
    // sendCount takes in shipments of any state, while the received counts need state 1. With 4
    // sent and 3 confirmed, sendCount is 4 and both targetRevicedCount and sentRevicedCount are 3.
    return ok({
      sendCount: sent.length,
      receiveCount: state.shipments.filter((s) => s.toUserId === u.id && s.state === 1).length,
      targetRevicedCount: sent.filter((s) => s.state === 1).length,
      extravagant: state.rewards.filter((r) => r.fromUserId === u.id).reduce((sum, r) => sum + r.amount, 0),
      reliable: u.userReliable,
      sentRevicedCount: sent.filter((s) => s.state === 1).length,
    });
  }),

  'POST api/v2/Invitation/AddInvitation': post([...NEW_POST_RULES, ['tags', TAGS_RULE]], (a, { state, userId }) => {
    // Must come before the search for an open post, which reads the type as non-null.
    const refused = postRefusal(state, userId, a);
    if (refused) return refused;
    const open = openPostOfKind(state, userId, arg.int(a, 'type')!);
    if (open) return conflict(open);
    return ok({ code: addPost(state, userId, a, a.tags as Value).code }, 0, '发布成功');
  }),

  'POST api/v2/Invitation/PauseAndAddInvitation': post(
    [
      ['addInvitationRequest', obj(NEW_POST_RULES)],
      ['pauseInvitationCode', 'text?'],
      ['tags', TAGS_RULE],
    ],
    (a, { state, userId }) => {
      // The post's fields are nested one level down while the tags stay at the top, so the two are
      // passed to addPost separately.
      const request = a.addInvitationRequest as Args;
      const refused = postRefusal(state, userId, request);
      if (refused) return refused;
      const paused = ownPost(state, userId, arg.text(a, 'pauseInvitationCode'));
      // The post to pause must be open and of the new post's type; pausing another kind would
      // leave the conflicting post open beside the new one.
      if (!paused || paused.state !== 1 || paused.type !== arg.int(request, 'type')) return fail(ResultCode.refused, '要暂停的帖子不存在');
      // The pause waits until every check has passed, so a refused request leaves the old post
      // running.
      paused.state = 2;
      paused.updateTime = now();
      return ok({ code: addPost(state, userId, request, a.tags as Value).code }, 0, '发布成功');
    },
  ),

  'GET api/v2/Invitation/GetInvitationForUpdate': get([['code', 'text?']], (a, ctx) => {
    const p = ownPost(ctx.state, ctx.userId, arg.text(a, 'code'));
    if (!p) return fail(ResultCode.refused, '帖子不存在');
    // A post without an address, or whose address is gone, is answered with a null address rather
    // than refused.
    const address = ctx.state.addresses.find((x) => x.id === p.addressId);
    return ok({
      code: p.code,
      title: p.title,
      content: p.content,
      logistics: p.logistics,
      isNeedApprove: p.isNeedApprove,
      isShowMobile: p.isShowMobile,
      address: address ? addressJson(address) : null,
      tags: p.tags,
      imageList: p.images.map((i) => imageBeanJson(ctx, i)),
    });
  }),

  'POST api/v2/Invitation/UpdateInvitation': post(
    [
      ['code', 'text?'],
      ['title', 'text?'],
      ['content', 'text?'],
      ['logistics', 'int?'],
      ['type', 'int?'],
      ['addressId', 'int?'],
      ['isShowMobile', 'bool?'],
      ['isNeedApprove', 'bool?'],
      [
        'imageList',
        arr(
          obj([
            ['url', 'text?'],
            ['width', 'int?'],
            ['height', 'int?'],
            ['id', 'int?'],
          ]),
        ),
      ],
      ['tags', TAGS_RULE],
    ],
    (a, { state, userId }) => {
      const p = ownPost(state, userId, arg.text(a, 'code'));
      if (!p) return fail(ResultCode.refused, '帖子不存在');
      const refused = postRefusal(state, userId, a);
      if (refused) return refused;
      // The type stays fixed because it decides who sends to whom and which open post counts as a
      // conflict; neither is worked out again on an edit.
      if (arg.int(a, 'type') !== p.type) return fail(ResultCode.refused, '帖子类型不能修改');
      const images = imagesOf(a.imageList as Value);
      // An id sent with a picture must be one this post already has. New pictures have an
      // undefined id and pass.
      if (images.some((i) => i.id !== undefined && !p.images.some((old) => old.id === i.id))) return fail(ResultCode.refused, '图片不属于该帖子');
      // Assignments start only after all the checks, so a refused edit changes nothing.
      p.title = arg.text(a, 'title')!;
      p.content = arg.text(a, 'content')!;
      p.logistics = arg.int(a, 'logistics') ?? 0;
      p.addressId = arg.int(a, 'addressId');
      p.isShowMobile = arg.bool(a, 'isShowMobile');
      // A missing value keeps the present setting, unlike the delivery way, which falls back to 0.
      p.isNeedApprove = arg.bool(a, 'isNeedApprove') ?? p.isNeedApprove;
      // The list sent replaces the old one. If the post has pictures 11 and 12 and the request
      // holds 12 and one without an id, 12 keeps its id, the other gets a new one, and 11 is
      // dropped.
      p.images = images.map((i) => ({ ...i, id: i.id ?? newId(state) }));
      p.tags = tagsOf(a.tags as Value);
      p.updateTime = now();
      return ok(p.code, 0, '修改成功');
    },
  ),

  'POST api/v2/Invitation/UpdateInvitationState': post(
    [
      ['invitationCode', 'text?'],
      ['state', 'int'],
    ],
    (a, { state, userId }) => changeState(state, userId, arg.text(a, 'invitationCode'), arg.int(a, 'state')) ?? ok(true, 0, '成功'),
  ),

  'POST api/v2/Invitation/PauseAndUpdateInviationBegin': post(
    [
      [
        'updateInvitationStateRequest',
        obj([
          ['invitationCode', 'text?'],
          ['state', 'int'],
        ]),
      ],
      ['pauseInvitationCode', 'text?'],
    ],
    (a, { state, userId }) => {
      const request = a.updateInvitationStateRequest as Args;
      const target = ownPost(state, userId, arg.text(request, 'invitationCode'));
      const paused = ownPost(state, userId, arg.text(a, 'pauseInvitationCode'));
      if (!target || !paused || paused.state !== 1 || paused.type !== target.type) return fail(ResultCode.refused, '要暂停的帖子不存在');
      // The pause has to come before changeState, which looks for another open post of the kind
      // and would otherwise answer with the conflict again.
      paused.state = 2;
      paused.updateTime = now();
      return changeState(state, userId, target.code, arg.int(request, 'state')) ?? ok(true, 0, '成功');
    },
  ),

  'POST api/v2/Invitation/JoinInvitation': post(
    [
      ['invitationCode', 'text?'],
      ['logistics', 'int'],
      ['addressId', 'int'],
      ['remark', 'text?'],
      ['isShowMobile', 'bool?'],
    ],
    (a, { state, userId }) => {
      const incomplete = profileIncomplete(state, userId);
      if (incomplete) return incomplete;
      const p = state.posts.find((x) => x.code === arg.text(a, 'invitationCode'));
      if (!p || p.state === 4) return fail(ResultCode.refused, '帖子不存在');
      // Covers both paused (2) and disabled (3) posts, which get the same message.
      if (p.state !== 1) return fail(ResultCode.refused, '帖子已暂停');
      if (p.userId === userId) return fail(ResultCode.refused, '不能参与自己的帖子');
      // Any earlier join counts, whatever its result, so a refused applicant cannot apply to the
      // same post again.
      if (state.joins.some((j) => j.code === p.code && j.userId === userId)) return fail(ResultCode.refused, '您已参与');
      if (findUser(state, p.userId)?.blocked.has(userId)) return fail(ResultCode.refused, '对方已将你拉黑');
      // Joining needs an address, unlike publishing, where it may be left out.
      if (!ownAddress(state, userId, arg.int(a, 'addressId'))) return fail(ResultCode.refused, '请选择收件地址');
      if (![0, 1, 2, 3].includes(arg.int(a, 'logistics')!)) return fail(ResultCode.refused, '请选择邮寄方式');
      const join: DemoJoin = {
        id: newId(state),
        code: p.code,
        userId,
        logistics: arg.int(a, 'logistics')!,
        addressId: arg.int(a, 'addressId')!,
        remark: arg.text(a, 'remark') ?? '',
        isShowMobile: arg.bool(a, 'isShowMobile'),
        applyTime: now(),
        result: 'pending',
      };
      state.joins.push(join);
      state.events.push({ eventId: newId(state), code: p.code, userId, eventType: 1, eventBizId: join.id, desc: '参与了帖子', img: null, time: now() });
      // A remark also becomes a comment under the post, with a notice to the author. An empty
      // remark creates neither. The comment id is taken first because the notice refers to it.
      if (join.remark) {
        const commentId = newId(state);
        state.comments.push({ commentId, code: p.code, userId, content: join.remark, imgUrl: '', parentCommentId: null, replyCommentId: null, replyUserId: null, createTime: now(), deleted: false, source: 2 });
        state.commentNotices.push({ noticeId: newId(state), toUserId: p.userId, commentId, time: now(), read: false });
      }
      // With approval the author gets a to-do of bizType 1 and the join stays pending until
      // ApplyEventResult; without it the join is agreed at once and the sending to-dos appear
      // immediately.
      if (p.isNeedApprove) {
        state.todos.push({ todoId: newId(state), ownerId: p.userId, partnerId: userId, joinId: join.id, code: p.code, bizType: 1, state: 1, processState: null, createTime: now(), doTime: null, cancelMailReason: null, shipmentId: null });
      } else {
        agree(state, p, join);
      }
      return ok(true, 0, p.isNeedApprove ? '申请成功，等待贴主同意' : '参与成功');
    },
  ),

  // ---- to-dos

  'GET api/v2/Invitation/GetTodoList': get(
    [
      ['Type', 'int'],
      ['PageSize', eq(10)],
      ['PageNo', 'int'],
      ['Keyword', 'text?'],
    ],
    (a, ctx) => {
      const type = arg.int(a, 'Type')!;
      if (![0, 1, 2, 3].includes(type)) return fail(ResultCode.refused, '参数错误');
      const keyword = (arg.text(a, 'Keyword') ?? '').trim();
      // Type 0 means all kinds. Open to-dos (state 1) come before finished ones (2), and within
      // each group the latest come first, by finishing time or, failing that, by creation.
      const mine = ctx.state.todos
        .filter((t) => t.ownerId === ctx.userId && (type === 0 || t.bizType === type))
        .filter((t) => {
          if (keyword === '') return true;
          const partner = userOf(ctx.state, t.partnerId);
          // A user id must match whole, a nickname in part: 12 finds user 12 but not user 123,
          // unless the nickname contains 12.
          return String(partner.id) === keyword || partner.nickName.includes(keyword);
        })
        .sort((x, y) => x.state - y.state || (y.doTime ?? y.createTime).localeCompare(x.doTime ?? x.createTime));
      const { items, total } = page(mine, arg.int(a, 'PageNo'), 10);
      return ok(items.map((t) => todoJson(ctx, t)), total);
    },
  ),

  'POST api/v2/Invitation/ApplyEventResult': post(
    [
      ['todoId', 'int'],
      ['isAgree', 'bool'],
    ],
    (a, { state, userId }) => {
      const t = ownOpenTodo(state, userId, arg.int(a, 'todoId'), 1);
      if (!t) return fail(ResultCode.refused, '待办不存在或已处理');
      const join = state.joins.find((j) => j.id === t.joinId)!;
      const p = state.posts.find((x) => x.code === t.code)!;
      if (arg.bool(a, 'isAgree')) {
        // Agreeing closes the author's to-do and then opens the sending ones, so the exchange
        // moves on to its next step.
        finish(t, 1);
        agree(state, p, join);
      } else {
        finish(t, 5);
        // A refusal ends the exchange: no sending to-do is created, and the applicant is told
        // through a message notice.
        join.result = 'refused';
        state.msgNotices.push({ msgId: newId(state), toUserId: join.userId, fromUserId: userId, bizType: 1, template: 5, desc: '', time: now(), mailedImgUrl: null, receivedImgUrl: null, shipmentId: null, mailedWay: null, code: p.code, commentId: null, read: false });
      }
      return ok(true, 0, '成功');
    },
  ),

  'GET api/v2/Invitation/ViewAddress': get([['todoId', 'int']], (a, ctx) => {
    const t = ownTodo(ctx.state, ctx.userId, arg.int(a, 'todoId'));
    // An application (bizType 1) has no sending yet, so no address is shown for it.
    if (!t || t.bizType === 1) return fail(ResultCode.refused, '待办不存在');
    const partner = userOf(ctx.state, t.partnerId);
    const fields = addressFields(ctx, t);
    return ok({
      name: fields.name,
      province: fields.province,
      city: fields.city,
      area: fields.area,
      postCode: fields.postCode,
      detailAddress: fields.detailAddress,
      mobile: fields.mobile,
      promiseLogistics: fields.promiseLogistics,
      age: ageOf(partner),
      gender: partner.gender,
      userRemark: fields.userRemark,
      address: fields.address,
    });
  }),

  'POST api/v2/invitation/MailToDoCancel': post(
    [
      ['todoId', 'int'],
      ['cancelReason', 'int'],
    ],
    (a, { state, userId }) => {
      const t = ownOpenTodo(state, userId, arg.int(a, 'todoId'), 2);
      if (!t) return fail(ResultCode.refused, '待办不存在或已处理');
      const reason = arg.int(a, 'cancelReason')!;
      if (![1, 2, 3].includes(reason)) return fail(ResultCode.refused, '请选择取消原因');
      // Cancelling creates no receiving to-do, as only EventMailed does that. In a two-way
      // exchange the other side's sending to-do stays as it is.
      finish(t, 3);
      t.cancelMailReason = reason;
      return ok(true, 0, '成功');
    },
  ),

  'GET api/v2/Invitation/EventMailedPageView': get([['todoId', 'int']], (a, ctx) => {
    const t = ownTodo(ctx.state, ctx.userId, arg.int(a, 'todoId'));
    if (!t || t.bizType !== 2) return fail(ResultCode.refused, '待办不存在');
    // The two halves have no key in common, so the order of spreading does not matter.
    return ok({ ...partnerJson(ctx, t), ...addressFields(ctx, t) });
  }),

  'POST api/v2/Invitation/EventMailed': post(
    [
      ['todoId', 'int'],
      ['isPublic', 'bool'],
      // The app always reports a courier sending here.
      ['logistics', eq(3)],
      ['logisticsCode', 'text?'],
      ['logisticsCompany', 'text?'],
      [
        'img',
        obj(
          [
            ['url', 'text?'],
            ['width', 'int?'],
            ['height', 'int?'],
          ],
          { optional: true },
        ),
      ],
    ],
    (a, { state, userId }) => {
      const t = ownOpenTodo(state, userId, arg.int(a, 'todoId'), 2);
      if (!t) return fail(ResultCode.refused, '待办不存在或已处理');
      const img = a.img as { url: string | null; width: number | null; height: number | null } | undefined;
      // A picture without a url counts as no picture.
      const mailedImg = img?.url ? { url: img.url, width: img.width ?? 0, height: img.height ?? 0, state: 1 } : null;
      // Both ids are drawn before any record is built, because the shipment names the receiving
      // to-do and that to-do names the shipment.
      const shipmentId = newId(state);
      const receiveTodoId = newId(state);
      finish(t, 1);
      t.shipmentId = shipmentId;
      state.shipments.push({
        id: shipmentId,
        code: t.code,
        fromUserId: userId,
        toUserId: t.partnerId,
        logistics: 3,
        logisticsCode: arg.text(a, 'logisticsCode') ?? '',
        company: arg.text(a, 'logisticsCompany') ?? '',
        sentTime: now(),
        receivedTime: null,
        state: 0,
        mailedImg,
        receivedImg: null,
        isPublic: arg.bool(a, 'isPublic') ?? false,
        sendTodoId: t.todoId,
        receiveTodoId,
      });
      // The roles turn round here: the recipient owns the new to-do and the sender is its partner.
      // Keeping the joinId ties it to the same path in GetEventPathByTodoId.
      state.todos.push({ todoId: receiveTodoId, ownerId: t.partnerId, partnerId: userId, joinId: t.joinId, code: t.code, bizType: 3, state: 1, processState: null, createTime: now(), doTime: null, cancelMailReason: null, shipmentId });
      state.events.push({ eventId: newId(state), code: t.code, userId, eventType: 2, eventBizId: shipmentId, desc: '已快递寄出', img: mailedImg, time: now() });
      state.msgNotices.push({ msgId: newId(state), toUserId: t.partnerId, fromUserId: userId, bizType: 2, template: 1, desc: '对方已寄出，请留意查收', time: now(), mailedImgUrl: mailedImg?.url ?? null, receivedImgUrl: null, shipmentId, mailedWay: null, code: t.code, commentId: null, read: false });
      return ok(true, 0, '成功');
    },
  ),

  'GET api/v2/Invitation/EventReceivedPageView': get([['todoId', 'int']], (a, ctx) => {
    const t = ownTodo(ctx.state, ctx.userId, arg.int(a, 'todoId'));
    if (!t || t.bizType !== 3) return fail(ResultCode.refused, '待办不存在');
    return ok(partnerJson(ctx, t));
  }),

  'POST api/v2/Invitation/EventReceived': post(
    [
      ['todoId', 'int'],
      ['isPublic', eq(true)],
      [
        'img',
        obj([
          ['url', 'text?'],
          ['width', 'int?'],
          ['height', 'int?'],
        ]),
      ],
    ],
    (a, { state, userId }) => {
      const t = ownOpenTodo(state, userId, arg.int(a, 'todoId'), 3);
      if (!t) return fail(ResultCode.refused, '待办不存在或已处理');
      const img = a.img as { url: string | null; width: number | null; height: number | null };
      const receivedImg = img.url ? { url: img.url, width: img.width ?? 0, height: img.height ?? 0, state: 1 } : null;
      finish(t, 1);
      const s = state.shipments.find((x) => x.id === t.shipmentId);
      // Confirming also works for a to-do without a shipment record; the event then falls back to
      // 0 if there is no shipment id.
      if (s) {
        s.state = 1;
        s.receivedTime = now();
        s.receivedImg = receivedImg;
      }
      if (receivedImg) {
        // The photo goes on both walls: the recipient's received and the sender's sent.
        state.photos.push({ photoWallId: newId(state), userId, direction: 1, img: receivedImg, createTime: now(), state: 1 });
        // The sender's entry gets its own copy of the picture, so a later change to one wall's
        // image object does not show on the other.
        state.photos.push({ photoWallId: newId(state), userId: t.partnerId, direction: -1, img: { ...receivedImg }, createTime: now(), state: 1 });
      }
      state.events.push({ eventId: newId(state), code: t.code, userId, eventType: 3, eventBizId: t.shipmentId ?? 0, desc: '确认收到', img: receivedImg, time: now() });
      state.msgNotices.push({ msgId: newId(state), toUserId: t.partnerId, fromUserId: userId, bizType: 3, template: 3, desc: '对方已确认收到', time: now(), mailedImgUrl: null, receivedImgUrl: receivedImg?.url ?? null, shipmentId: t.shipmentId, mailedWay: null, code: t.code, commentId: null, read: false });
      return ok(true, 0, '成功');
    },
  ),

  'POST api/v2/Invitation/NoReceived': post([['id', 'int']], (a, { state, userId }) => {
    const t = ownOpenTodo(state, userId, arg.int(a, 'id'), 3);
    if (!t) return fail(ResultCode.refused, '待办不存在或已处理');
    finish(t, 4);
    const s = state.shipments.find((x) => x.id === t.shipmentId);
    if (s) s.state = 4;
    return ok(true, 0, '成功');
  }),

  'GET api/v2/Invitation/GetEventPathByTodoId': get([['todoId', 'int']], (a, { state, userId }) => {
    const asked = arg.int(a, 'todoId')!;
    // Either party may ask, by the id of any to-do in which they are owner or partner.
    const t = state.todos.find((x) => x.todoId === asked && (x.ownerId === userId || x.partnerId === userId));
    if (!t) return fail(ResultCode.refused, '待办不存在');
    // Collects every to-do of the same join, including both directions of a two-way exchange.
    // To-dos that agree creates together can share a createTime, so the id breaks the tie.
    const path = state.todos
      .filter((x) => x.joinId === t.joinId)
      // In the order the steps arose.
      .sort((x, y) => x.createTime.localeCompare(y.createTime) || x.todoId - y.todoId);
    return ok(path.map((x) => stepJson(x, asked)));
  }),

  'GET api/v2/Invitation/GetAboutTodoUser': get([], (_a, { state, userId }) => {
    // The set keeps each partner once, in order of first appearance, and finished to-dos count as
    // well.
    const ids = [...new Set(state.todos.filter((t) => t.ownerId === userId).map((t) => t.partnerId))];
    return ok(ids.map((id) => ({ uid: id, nickName: userOf(state, id).nickName })));
  }),
});

/** A post as `InvitationBean` reads it (the user's post lists). */
function invitationJson(state: DemoState, p: DemoPost): Record<string, unknown> {
  const joins = state.joins.filter((j) => j.code === p.code);
  const shipments = state.shipments.filter((s) => s.code === p.code);
  // Only rewards paid to the author count, not those the author gave on the same post.
  const rewards = state.rewards.filter((r) => r.code === p.code && r.toUserId === p.userId);
  // applyCount includes pending and refused joins: three joins with one agreed give 3 and an
  // applyAgreeCount of 1. Likewise mailedCount takes every shipment and receivedCount only those
  // in state 1.
  return {
    code: p.code,
    title: p.title,
    content: p.content,
    updateTime: p.updateTime,
    updateTimeDesc: timeDesc(p.updateTime),
    type: p.type,
    state: p.state,
    invitationUserId: p.userId,
    applyCount: joins.length,
    applyAgreeCount: joins.filter((j) => j.result === 'agreed').length,
    mailedCount: shipments.length,
    receivedCount: shipments.filter((s) => s.state === 1).length,
    rewardCount: rewards.length,
    rewardAmount: rewards.reduce((sum, r) => sum + r.amount, 0),
    tags: p.tags,
  };
}
