/**
 * The "Pay" area: the WeChat Pay order queries. The stand-in takes no real
 * payment: an order counts as paid after as many unpaid answers as the pay
 * plan said when it was placed (none by default), or when a test pays it.
 */
import { fail, ok, ResultCode } from '../envelope';
import { define } from '../registry';
import type { DemoOrder, DemoState } from '../state';
import { arg, get } from '../validate';

/** Marks the order paid; its letter leaves the unpaid state. */
export function payOrder(state: DemoState, order: DemoOrder): void {
  order.paid = true;
  if (order.kind === 'online') {
    const letter = state.onlineLetters.find((l) => l.code === order.code);
    if (letter && letter.state === 0) letter.state = 1;
  } else {
    const letter = state.handLetters.find((l) => l.code === order.code);
    if (letter && letter.state === 0) letter.state = 1;
  }
}

/** One query (or receipt) of the order: whether it is paid now. */
export function queryOrder(state: DemoState, order: DemoOrder): boolean {
  order.queries += 1;
  if (!order.paid && order.paidAfter !== null && order.queries > order.paidAfter) payOrder(state, order);
  return order.paid;
}

/** A new order of a letter, following the pay plan. */
export function placeOrder(state: DemoState, o: Pick<DemoOrder, 'outTradeNo' | 'kind' | 'code' | 'userId'>): DemoOrder {
  const order: DemoOrder = { ...o, paid: false, paidAfter: state.payPlan.paidAfter, queries: 0 };
  state.orders.push(order);
  if (state.payPlan.free) payOrder(state, order);
  return order;
}

function findOrder(state: DemoState, outTradeNo: string | null, userId: number, kind: DemoOrder['kind']): DemoOrder | undefined {
  return state.orders.find((o) => o.outTradeNo === outTradeNo && o.userId === userId && o.kind === kind);
}

define({
  'GET api/v2/Pay/OnlineLetterPay_OrderQuery': get([['outTradeNo', 'text?']], (a, { state, userId }) => {
    const order = findOrder(state, arg.text(a, 'outTradeNo'), userId, 'online');
    if (!order) return fail(ResultCode.refused, '订单不存在');
    return queryOrder(state, order) ? ok(null, 0, '成功') : ok(null, 0, '未支付');
  }),

  'GET api/v2/Pay/HandwritePay_OrderQuery': get([['outTradeNo', 'text?']], (a, { state, userId }) => {
    const order = findOrder(state, arg.text(a, 'outTradeNo'), userId, 'hand');
    if (!order) return fail(ResultCode.refused, '订单不存在');
    return ok(queryOrder(state, order) ? 'SUCCESS' : 'NOTPAY');
  }),
});
