/**
 * The "Pay" area: the WeChat Pay order queries. The stand-in takes no real
 * payment: an order of the user counts as paid when it is asked for.
 */
import { fail, ok, ResultCode } from '../envelope';
import { define } from '../registry';
import { arg, get } from '../validate';

define({
  'GET api/v2/Pay/OnlineLetterPay_OrderQuery': get([['outTradeNo', 'text?']], (a, { state, userId }) => {
    const order = state.orders.find((o) => o.outTradeNo === arg.text(a, 'outTradeNo') && o.userId === userId && o.kind === 'online');
    if (!order) return fail(ResultCode.refused, '订单不存在');
    order.paid = true;
    const letter = state.onlineLetters.find((l) => l.code === order.code);
    if (letter && letter.state === 0) letter.state = 1;
    return ok(null, 0, '成功');
  }),

  'GET api/v2/Pay/HandwritePay_OrderQuery': get([['outTradeNo', 'text?']], (a, { state, userId }) => {
    const order = state.orders.find((o) => o.outTradeNo === arg.text(a, 'outTradeNo') && o.userId === userId && o.kind === 'hand');
    if (!order) return fail(ResultCode.refused, '订单不存在');
    order.paid = true;
    const letter = state.handLetters.find((l) => l.code === order.code);
    if (letter && letter.state === 0) letter.state = 1;
    return ok('SUCCESS');
  }),
});
