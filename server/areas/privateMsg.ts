/** The "PrivateMsg" area: conversations, messages, sending, withdrawing and the permission to write. */
import { fail, ok, ResultCode } from '../envelope';
import { define, type OperationContext } from '../registry';
import { findUser, type DemoChatMessage, type DemoState } from '../state';
import { ago } from '../seedContent';
import { arg, eq, get, obj, post } from '../validate';
import { avatar, imageJson, newId, page, timeDesc, userOf } from '../views';

/**
 * Answers everything about private messages from the one flat list state.chat; a conversation has
 * no record of its own and is worked out from sender and receiver. Both send handlers go through
 * send, which asks refusal first, and CheckPermission asks the same function, so the two agree.
 * GetMsgList sets the read flag that the unread counts in GetPrivateChatList depend on.
 */
const WITHDRAW_WINDOW_MS = 2 * 60_000;

/**
 * Takes the headers because imageJson needs them to build the picture. In state 3 text and picture
 * both become null while ids, state and time stay, so the message keeps its place in the list.
 */
function messageJson(ctx: Pick<OperationContext, 'headers'>, m: DemoChatMessage): Record<string, unknown> {
  return {
    msgId: m.msgId,
    fromUserId: m.fromUserId,
    toUserId: m.toUserId,
    content: m.state === 3 ? null : m.content,
    state: m.state,
    img: m.state === 3 ? null : imageJson(ctx, m.img),
    sendTime: m.sendTime,
    sendTimeDesc: timeDesc(m.sendTime),
  };
}

/** Why the user may not write to the target, or null. */
function refusal(state: DemoState, userId: number, targetId: number | null): string | null {
  // The order decides which reason the user sees: the target must exist before its block list can
  // be read, and when both have blocked each other, the target's block is the one reported.
  const target = findUser(state, targetId);
  if (!target) return '用户不存在';
  if (target.id === userId) return '不能给自己发消息';
  if (target.blocked.has(userId)) return '对方已将你拉黑，无法发送消息';
  if (findUser(state, userId)?.blocked.has(target.id)) return '你已将对方拉黑，请先取消拉黑';
  return null;
}

function send(ctx: OperationContext & { userId: number }, targetId: number | null, content: string | null, img: DemoChatMessage['img']) {
  // Nothing is stored until refusal answers null. Text messages come with a null img and pictures
  // with a null content, and the conversation list relies on that to choose its preview.
  const why = refusal(ctx.state, ctx.userId, targetId);
  if (why) return fail(ResultCode.refused, why);
  const m: DemoChatMessage = { msgId: newId(ctx.state), fromUserId: ctx.userId, toUserId: targetId!, content, img, state: 1, sendTime: ago(0), read: false };
  ctx.state.chat.push(m);
  return ok(messageJson(ctx, m), 0, '成功');
}

define({
  'GET api/v2/PrivateMsg/GetPrivateChatList': get(
    [
      ['PageSize', eq(20)],
      ['PageNo', 'int'],
    ],
    (a, { state, userId }) => {
      const partners = new Map<number, DemoChatMessage>();
      for (const m of state.chat) {
        if (m.fromUserId !== userId && m.toUserId !== userId) continue;
        const other = m.fromUserId === userId ? m.toUserId : m.fromUserId;
        const last = partners.get(other);
        // Keeps the newest message for each partner. With equal times the later row of the list
        // wins, so of two messages sent in the same second the one pushed last is shown.
        if (!last || last.sendTime <= m.sendTime) partners.set(other, m);
      }
      const list = [...partners.entries()].sort(([, x], [, y]) => y.sendTime.localeCompare(x.sendTime));
      const { items, total } = page(list, arg.int(a, 'PageNo'), 20);
      // Unread counts cover only messages from the partner to the user. In the preview a withdrawn
      // message (state 2) takes precedence over its content, and a null content is shown as a
      // picture.
      return ok(
        items.map(([other, last]) => {
          const u = userOf(state, other);
          return {
            targetUserId: u.id,
            targetNickname: u.nickName,
            targetAvatarUrl: avatar(u),
            unreadMsgCount: state.chat.filter((m) => m.fromUserId === other && m.toUserId === userId && !m.read).length,
            lastMsg: last.state === 2 ? '[消息已撤回]' : last.content ?? '[图片]',
            lastMsgTime: last.sendTime,
            lastMsgTimeDesc: timeDesc(last.sendTime),
            targetTag: u.userTag,
          };
        }),
        total,
      );
    },
  ),

  'GET api/v2/PrivateMsg/GetMsgList': get(
    [
      ['PageSize', eq(30)],
      ['PageNo', 'int'],
      ['targetUserId', 'int'],
    ],
    (a, ctx) => {
      const other = arg.int(a, 'targetUserId');
      // Newest first, with the higher msgId first when times are equal, so pages keep a fixed
      // order. The filter makes a new array, so sorting leaves state.chat in its own order.
      const talk = ctx.state.chat
        .filter((m) => (m.fromUserId === ctx.userId && m.toUserId === other) || (m.fromUserId === other && m.toUserId === ctx.userId))
        .sort((x, y) => y.sendTime.localeCompare(x.sendTime) || y.msgId - x.msgId);
      const { items, total } = page(talk, arg.int(a, 'PageNo'), 30);
      // Only incoming messages on the page being answered are marked; older unread ones keep
      // counting until their page is loaded.
      for (const m of items) if (m.toUserId === ctx.userId) m.read = true;
      return ok(items.map((m) => messageJson(ctx, m)), total);
    },
  ),

  'POST api/v2/PrivateMsg/SendTextMsg': post(
    [
      ['targetUserId', 'int?'],
      ['content', 'text?'],
    ],
    (a, ctx) => {
      const content = arg.text(a, 'content');
      // The trim is only for the test; the content is sent with its spaces.
      if (!content?.trim()) return fail(ResultCode.refused, '请输入消息内容');
      return send(ctx, arg.int(a, 'targetUserId'), content, null);
    },
  ),

  'POST api/v2/PrivateMsg/SendImageMsg': post(
    [
      ['targetUserId', 'int?'],
      [
        'img',
        obj([
          ['url', 'text?'],
          ['width', 'int?'],
          ['height', 'int?'],
        ]),
      ],
    ],
    (a, ctx) => {
      const img = a.img as { url: string | null; width: number | null; height: number | null };
      if (!img.url) return fail(ResultCode.refused, '图片上传失败');
      return send(ctx, arg.int(a, 'targetUserId'), null, { url: img.url, width: img.width ?? 0, height: img.height ?? 0, state: 1 });
    },
  ),

  'GET api/v2/PrivateMsg/WithdrewMsg': get([['msgid', 'int?']], (a, ctx) => {
    // Matching the sender too means that another user's message gets the same answer as an unknown
    // id.
    const m = ctx.state.chat.find((x) => x.msgId === arg.int(a, 'msgid') && x.fromUserId === ctx.userId);
    if (!m) return fail(ResultCode.refused, '消息不存在');
    // A message already withdrawn skips the time check, so repeating the call succeeds even after
    // the two minutes.
    if (m.state !== 2) {
      // The T turns the stored text into an ISO date and time without a zone, which JavaScript
      // reads as local time. Exactly 120,000 ms still passes; one more is refused.
      if (Date.now() - new Date(m.sendTime.replace(' ', 'T')).getTime() > WITHDRAW_WINDOW_MS) return fail(ResultCode.refused, '超过2分钟的消息不能撤回');
      m.state = 2;
    }
    return ok(messageJson(ctx, m), 0, '成功');
  }),

  'GET api/v2/PrivateMsg/CheckPermission': get([['targetUserId', 'int?']], (a, { state, userId }) => {
    const why = refusal(state, userId, arg.int(a, 'targetUserId'));
    // A refusal is still a successful answer here, with the reason in error.
    return ok({ checked: why === null, error: why });
  }),
});
