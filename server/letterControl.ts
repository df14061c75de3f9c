/**
 * Test control of the letter orders ("POST /__control/letters"), each key
 * optional:
 *   free       new orders need no payment
 *   iap        new online orders ask for an App Store purchase on any platform
 *   paidAfter  unpaid answers of a new order before it counts as paid (0: at
 *              once, the default); null: never, until "pay" pays it
 *   pay        the trade number of an order to pay now
 *   advance    the code of a hand-written letter to move to its next state
 */
import { advanceHandLetter } from './areas/letterHand';
import { payOrder } from './areas/pay';
import type { DemoState } from './state';

export interface LetterControl {
  free?: boolean;
  iap?: boolean;
  paidAfter?: number | null;
  pay?: string;
  advance?: string;
}

export function letterControl(state: DemoState, c: LetterControl): { ok: true; state?: number } | { error: string } {
  if (c.free !== undefined) state.payPlan.free = c.free;
  if (c.iap !== undefined) state.payPlan.iap = c.iap;
  if (c.paidAfter !== undefined) state.payPlan.paidAfter = c.paidAfter;
  if (c.pay !== undefined) {
    const order = state.orders.find((o) => o.outTradeNo === c.pay);
    if (!order) return { error: `no order ${c.pay}` };
    payOrder(state, order);
  }
  if (c.advance !== undefined) {
    const moved = advanceHandLetter(state, c.advance);
    if (moved === null) return { error: `letter ${c.advance} cannot move on` };
    return { ok: true, state: moved };
  }
  return { ok: true };
}
