/** The "Wallet" area: red packets received and sent, and withdrawals. */
import { ok } from '../envelope';
import { define } from '../registry';
import type { DemoReward, DemoState } from '../state';
import { arg, eq, get } from '../validate';
import { avatar, page, userOf } from '../views';

/**
 * Answers a user's red packet balance, the packets received and sent, and the withdrawals, from
 * state.rewards and state.withdrawals. Each list handler filters by user, sorts newest first and
 * cuts out a page. The two reward lists differ in which side must be the user; the opposite side
 * goes to rewardJson, which adds that person's profile and the post's title and type, or null when
 * no post has the code. The balance is added up on each call, so new rows count at once.
 */
function rewardJson(state: DemoState, r: DemoReward, otherId: number): Record<string, unknown> {
  const other = userOf(state, otherId);
  const post = state.posts.find((p) => p.code === r.code);
  return {
    userId: other.id,
    userTag: other.userTag,
    nickName: other.nickName,
    avatarUrl: avatar(other),
    rewardTime: r.time,
    rewardAmount: r.amount,
    desc: r.desc,
    invitationCode: r.code,
    invitationTitle: post?.title ?? null,
    invitationType: post?.type ?? null,
  };
}

/** What the user may still withdraw: red packets received less withdrawals not refused or failed. */
export function redEnvelopeAmount(state: DemoState, userId: number): number {
  const received = state.rewards.filter((r) => r.toUserId === userId).reduce((sum, r) => sum + r.amount, 0);
  // A withdrawal in any state but 4 or 5 lowers the amount. With 700 received, 300 withdrawn in
  // state 1 and 100 in state 4, the answer is 400.
  const withdrawn = state.withdrawals.filter((w) => w.userId === userId && w.state !== 4 && w.state !== 5).reduce((sum, w) => sum + w.amount, 0);
  return received - withdrawn;
}

/**
 * Compares the times as text, which matches time order only while they share one fixed-width
 * format.
 */
const byTimeDesc = <T extends { time: string }>(a: T, b: T) => b.time.localeCompare(a.time);

define({
  'GET api/v2/Wallet/GetUserRedEnvelopeAmount': get([], (_a, { state, userId }) => ok(redEnvelopeAmount(state, userId))),

  'GET api/v2/Wallet/GetUserReceiveReward': get(
    [
      ['PageSize', eq(30)],
      ['PageNo', 'int'],
    ],
    (a, { state, userId }) => {
      // The filter returns a new array, so the in-place sort does not reorder state.rewards.
      const all = state.rewards.filter((r) => r.toUserId === userId).sort(byTimeDesc);
      const { items, total } = page(all, arg.int(a, 'PageNo'), 30);
      return ok(items.map((r) => rewardJson(state, r, r.fromUserId)), total);
    },
  ),

  'GET api/v2/Wallet/GetUserSendReward': get(
    [
      ['PageSize', eq(30)],
      ['PageNo', 'int'],
    ],
    (a, { state, userId }) => {
      const all = state.rewards.filter((r) => r.fromUserId === userId).sort(byTimeDesc);
      const { items, total } = page(all, arg.int(a, 'PageNo'), 30);
      return ok(items.map((r) => rewardJson(state, r, r.toUserId)), total);
    },
  ),

  'GET api/v2/Wallet/GetWithdrawPage': get(
    [
      ['PageSize', eq(10)],
      ['PageNo', 'int'],
    ],
    (a, { state, userId }) => {
      const all = state.withdrawals.filter((w) => w.userId === userId).sort(byTimeDesc);
      const { items, total } = page(all, arg.int(a, 'PageNo'), 10);
      return ok(items.map((w) => ({ withdrawTime: w.time, amount: w.amount, state: w.state })), total);
    },
  ),
});
