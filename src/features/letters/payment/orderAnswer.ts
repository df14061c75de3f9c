/** How both letter confirm pages go on once an order call has come back. */
import { succeeded, type ViewStateModel } from '../../../core/viewstate/ViewStateModel';
import { showToast } from '../../../ui/toast';

/**
 * The order's answer when the page may go on to the letter; none when the
 * page is gone, the order failed (its message shown) or the server asks to
 * pay first (the payment then starts on this page).
 */
export function orderToGoOn<A extends { isNeedPay?: boolean }>(model: ViewStateModel, answer: () => A | undefined, payment: { start(answer: A): void }): A | undefined {
  if (model.disposed) return undefined;
  // Only an order that went through goes on (an ended session is no order either).
  if (!succeeded(model)) {
    if (model.error) showToast(model.viewStateError?.message ?? '');
    return undefined;
  }
  const placed = answer();
  if (!placed) return undefined;
  if (placed.isNeedPay === true) {
    payment.start(placed);
    return undefined;
  }
  return placed;
}
