/**
 * What both letter confirm pages share: their order model with its payment,
 * and how they go on once an order call has come back.
 */
import { useEffect, useState } from 'react';
import { useModel } from '../../../core/viewstate/useModel';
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

/**
 * The page's order model, which it follows, and the payment of its orders:
 * made once, the payment listening while the page is shown, both disposed
 * with the page.
 */
export function useOrderPayment<M extends ViewStateModel, P extends { open(): void; dispose(): void }>(makeModel: () => M, makePayment: (model: M) => P): [M, P] {
  const [model] = useState(makeModel);
  const [payment] = useState(() => makePayment(model));
  useModel(model);
  useEffect(() => {
    payment.open();
    return () => {
      payment.dispose();
      model.dispose();
    };
  }, [model, payment]);
  return [model, payment];
}
