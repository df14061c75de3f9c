/*
 * Runs the payment checks and the pay-fail count-down on a fake clock and compares when they query
 * and what they announce. The helpers feed scripted answers to the query and record the time of
 * each call, so a test reads as a timeline measured from its start. Time has to move through
 * `advance`, because the next timer is often set only after an awaited answer. The last block
 * checks how payRequestOf turns the server's pay fields into a request, or refuses them.
 */
import { act } from '@testing-library/react-native';
import { PaymentPoller, type PollEnd } from '../PaymentPoller';
import { PayResultCountdown, PayResultStatus } from '../PayResultCountdown';
import { payRequestOf } from '../wechatPay';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Lets the awaited query answers through. */
const settle = () => act(async () => undefined);
/**
 * The async form lets promises settle between timers. A retry is scheduled after its query was
 * awaited, so a purely synchronous advance would run past the moment it should be set.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};

/**
 * Once `answers` runs out every query says unpaid, so an empty list is an order that is never
 * paid. Retry delay and budget are left at their defaults, 2000 ms and 4.
 */
function makePoller(answers: boolean[], { period = 2000 } = {}) {
  const state = { resumed: true };
  const queries: number[] = [];
  const events: string[] = [];
  const poller = new PaymentPoller({
    period,
    isResumed: () => state.resumed,
    query: async () => {
      queries.push(Date.now());
      return answers.shift() ?? false;
    },
    onPaid: () => events.push('paid'),
    onEnded: (end: PollEnd, reported: boolean) => events.push(`${end}${reported ? ' reported' : ''}`),
    onRestarted: () => events.push('restarted'),
  });
  return { poller, state, queries, events };
}

describe('the payment checks', () => {
  it('paid at the first check: success once, nothing more is asked', async () => {
    const { poller, queries, events } = makePoller([true, true]);
    const start = Date.now();
    poller.begin('OT1');
    await advance(20_000);
    // The second `true` stays unused: the paid answer cleared the periodic timer.
    expect(queries.map((t) => t - start)).toEqual([2000]);
    expect(events).toEqual(['paid']);
    expect(poller.budget).toBe(0);
  });

  it('unpaid: the ticking stops, four retries follow 2 s apart, then the checks give up', async () => {
    const { poller, queries, events } = makePoller([]);
    const start = Date.now();
    poller.begin('OT1');
    await advance(30_000);
    // The tick at 2000 is unpaid and ends the periodic timer; four retries use up the budget, and
    // the answer at 10000 finds none left.
    expect(queries.map((t) => t - start)).toEqual([2000, 4000, 6000, 8000, 10000]);
    expect(events).toEqual(['gaveUp']);
  });

  it('hand-written letters tick every second until the first unpaid answer', async () => {
    const { poller, queries } = makePoller([], { period: 1000 });
    const start = Date.now();
    poller.begin('OH1');
    await advance(30_000);
    // The period sets just the first check; retries keep their own 2000 ms delay, hence 1000, then
    // 3000.
    expect(queries.map((t) => t - start)).toEqual([1000, 3000, 5000, 7000, 9000]);
  });

  it('in the background ticks ask nothing; back in front the next tick finds the payment', async () => {
    const { poller, state, queries, events } = makePoller([true]);
    state.resumed = false;
    poller.begin('OT1');
    // Five ticks fall due here. Each returns without asking, and as the periodic timer still
    // exists none of them ends the checks.
    await advance(10_000);
    expect(queries).toEqual([]);
    state.resumed = true;
    await advance(2000);
    expect(queries).toHaveLength(1);
    expect(events).toEqual(['paid']);
  });

  it('a retry falling due in the background ends the checks; the return to the foreground starts them again', async () => {
    const { poller, state, queries, events } = makePoller([false, true]);
    poller.begin('OT1');
    await advance(2000);
    state.resumed = false;
    // The unpaid answer at 2000 stopped the periodic timer, so the retry at 4000 has nothing to
    // wait on and ends the checks as 'stopped'.
    await advance(2000);
    expect(events).toEqual(['stopped']);
    state.resumed = true;
    poller.resumed();
    expect(events).toEqual(['stopped', 'restarted']);
    await advance(2000);
    expect(queries).toHaveLength(2);
    expect(events).toEqual(['stopped', 'restarted', 'paid']);
  });

  it('a foreground give-up is not restarted by the foreground, but WeChat reporting the payment restarts it with a fresh budget', async () => {
    const { poller, queries, events } = makePoller([false, false, false, false, false, true]);
    poller.begin('OT1');
    await advance(12_000);
    expect(events).toEqual(['gaveUp']);
    // resumed() acts on 'stopped' alone, so after 'gaveUp' the count of queries stays at five.
    poller.resumed();
    await advance(10_000);
    expect(queries).toHaveLength(5);
    poller.paymentReported();
    expect(poller.budget).toBe(4);
    await advance(2000);
    expect(events).toEqual(['gaveUp', 'restarted', 'paid']);
  });

  it('giving up after the payment was reported says so', async () => {
    const { poller, events } = makePoller([]);
    poller.begin('OT1');
    // The checks are still running at this point, so they start over without a 'restarted' event.
    poller.paymentReported();
    await advance(30_000);
    expect(events).toEqual(['gaveUp reported']);
  });

  it('a new order gets a fresh budget; answers of the old order are dropped', async () => {
    let release: (paid: boolean) => void = () => undefined;
    const events: string[] = [];
    const poller = new PaymentPoller({
      period: 2000,
      isResumed: () => true,
      query: (no) => (no === 'OT1' ? new Promise<boolean>((r) => (release = r)) : Promise.resolve(false)),
      onPaid: () => events.push('paid'),
      onEnded: (end) => events.push(end),
    });
    poller.begin('OT1');
    await advance(2000);
    // The query of OT1 is still open. begin() raises the generation, so the paid answer released
    // below no longer matches and is dropped.
    poller.begin('OT2');
    expect(poller.budget).toBe(4);
    release(true);
    await settle();
    expect(events).toEqual([]);
    await advance(30_000);
    expect(events).toEqual(['gaveUp']);
  });

  it('overlapping checks announce the success once', async () => {
    const pending: ((paid: boolean) => void)[] = [];
    const events: string[] = [];
    const poller = new PaymentPoller({
      period: 2000,
      isResumed: () => true,
      query: () => new Promise<boolean>((r) => pending.push(r)),
      onPaid: () => events.push('paid'),
      onEnded: (end) => events.push(end),
    });
    poller.begin('OT1');
    // Ticks at 2000, 4000 and 6000 each open a query, since an unanswered one does not hold the
    // timer back. The first answer settles the order and the other two are ignored.
    await advance(6000);
    expect(pending).toHaveLength(3);
    for (const answer of pending) answer(true);
    await settle();
    expect(events).toEqual(['paid']);
  });

  it('an order without a trade number asks nothing and ends', async () => {
    const { poller, queries, events } = makePoller([]);
    poller.begin('');
    // begin() accepts the empty number; it is the first tick that ends the checks.
    await advance(2000);
    expect(queries).toEqual([]);
    expect(events).toEqual(['stopped']);
  });

  it('cancel (WeChat -2 or a failure) stops every check of the order', async () => {
    const { poller, queries, events } = makePoller([false]);
    poller.begin('OT1');
    await advance(2000);
    // A retry is pending here and is cleared. The two calls that follow find the order cancelled
    // and start nothing.
    poller.cancel();
    poller.paymentReported();
    poller.resumed();
    await advance(20_000);
    expect(queries).toHaveLength(1);
    expect(events).toEqual([]);
  });

  it('checkOnce takes a retry from the budget and asks at once, then goes on with retries', async () => {
    const { poller, queries, events } = makePoller([]);
    const start = Date.now();
    poller.begin('OT1', { periodic: false });
    await advance(5000);
    expect(queries).toEqual([]);
    expect(poller.checkOnce()).toBe(true);
    await advance(30_000);
    // checkOnce takes one of the four, which leaves three retries after the query at 5000.
    expect(queries.map((t) => t - start)).toEqual([5000, 7000, 9000, 11000]);
    expect(events).toEqual(['gaveUp']);
    expect(poller.checkOnce()).toBe(false);
  });
});

describe('the pay-fail count-down', () => {
  function makeCountdown(outTradeNo: string | undefined, answers: (boolean | Promise<boolean>)[]) {
    const queries: number[] = [];
    const paid = jest.fn();
    const countdown = new PayResultCountdown({
      outTradeNo,
      query: async () => {
        queries.push(Date.now());
        return answers.shift() ?? false;
      },
      onPaid: paid,
    });
    return { countdown, queries, paid };
  }

  it('counts 10 down to 0 and queries on the eleventh tick; an unpaid answer freezes the count', async () => {
    const { countdown, queries } = makeCountdown('OT1', [false]);
    const start = Date.now();
    countdown.start();
    expect([countdown.seconds, countdown.status]).toEqual([10, PayResultStatus.asking]);
    await advance(10_000);
    expect([countdown.seconds, countdown.status]).toEqual([0, PayResultStatus.asking]);
    await advance(1000);
    // Ten ticks bring the count to 0 at 10 s; the next one finds 0, resets the count to 10 and
    // asks. The unpaid answer then stops the new timer, so 10 stays on show.
    expect(queries.map((t) => t - start)).toEqual([11_000]);
    expect([countdown.seconds, countdown.status]).toEqual([10, PayResultStatus.unconfirmed]);
    await advance(30_000);
    expect(queries).toHaveLength(1);
    expect(countdown.seconds).toBe(10);
  });

  it('"重试" queries at once and restarts the count; a paid answer is announced once', async () => {
    const { countdown, queries, paid } = makeCountdown('OT1', [false, true]);
    countdown.start();
    await advance(11_000);
    await advance(3000);
    countdown.retry();
    await settle();
    expect(queries).toHaveLength(2);
    expect(countdown.status).toBe(PayResultStatus.paid);
    expect(paid).toHaveBeenCalledTimes(1);
    // This query is answered unpaid, yet the order was already announced, so onPaid is not called
    // again.
    countdown.retry();
    await settle();
    expect(paid).toHaveBeenCalledTimes(1);
  });

  it('without a trade number it never asks and repeats its cycle every eleven seconds', async () => {
    const { countdown, queries } = makeCountdown(undefined, []);
    countdown.start();
    // With no number the cycle returns before asking and leaves the new timer running, which is
    // why it repeats.
    await advance(11_000);
    expect([countdown.seconds, countdown.status]).toEqual([10, PayResultStatus.asking]);
    await advance(11_000);
    expect([countdown.seconds, countdown.status]).toEqual([10, PayResultStatus.asking]);
    expect(queries).toEqual([]);
  });

  it('closing the page stops the count: no query follows', async () => {
    const { countdown, queries } = makeCountdown('OT1', []);
    countdown.start();
    await advance(5000);
    countdown.dispose();
    await advance(30_000);
    expect(queries).toEqual([]);
  });
});

describe('the WeChat pay request', () => {
  const info = { partnerId: 'P', prepayId: 'wx1', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's' };

  it('carries the order fields, the time stamp as a number', () => {
    expect(payRequestOf(info, 'wxapp')).toEqual({ appId: 'wxapp', partnerId: 'P', prepayId: 'wx1', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: 1700000000, sign: 's' });
  });

  // Number() would read '17e8' as 1700000000, so this case shows that being convertible is not
  // enough for a time stamp.
  it.each([[undefined], [{ ...info, timeStamp: '17e8' }], [{ ...info, timeStamp: undefined }]])('none for %j', (payInfo) => {
    expect(payRequestOf(payInfo, 'wxapp')).toBeUndefined();
  });
});
