/**
 * Re-sends the App Store receipts that the server has not confirmed yet. The
 * letter confirm page stores each purchase as soon as the App Store reports
 * it; here, at every start of a shell (iOS), each one is submitted again.
 * Confirmed: its App Store transaction is finished, then its entry removed.
 * Refused, failed or unreadable: the entry stays for the next start. The
 * session is not needed: the server knows a purchase by its order number and
 * receipt.
 */
import { logger } from '../../core/log/logger';
import { PurchaseReceiptStore, SendLetterNextModel, type PendingPurchase } from '../../features/letters';
import { inAppPurchase, type InAppPurchase } from '../../platform/iap';

export interface PurchaseRecoveryDeps {
  /** Submits the receipt; true when the server confirmed it. */
  verify(purchase: PendingPurchase): Promise<boolean>;
  iap: InAppPurchase;
}

const defaultDeps: PurchaseRecoveryDeps = {
  async verify(p) {
    const model = new SendLetterNextModel();
    try {
      return await model.onlineLetterInAppPurchaseQuery(p.orderId, p.productId, p.transactionReceipt, p.transactionId);
    } finally {
      model.dispose();
    }
  },
  iap: inAppPurchase,
};

async function recoverOne(purchase: PendingPurchase, deps: PurchaseRecoveryDeps): Promise<boolean> {
  logger.debug('verifying an unfinished App Store purchase', purchase.orderId);
  if (!(await deps.verify(purchase))) return false;
  try {
    await deps.iap.finishTransaction(purchase.transactionId);
  } catch (error) {
    logger.error(error);
    return false;
  }
  await PurchaseReceiptStore.remove(purchase.transactionId);
  return true;
}

/** One recovery run; answers how many stored purchases were confirmed, finished and removed. */
export async function recoverPendingPurchase(overrides: Partial<PurchaseRecoveryDeps> = {}): Promise<number> {
  const deps = { ...defaultDeps, ...overrides };
  let confirmed = 0;
  for (const purchase of PurchaseReceiptStore.all()) {
    if (await recoverOne(purchase, deps)) confirmed += 1;
  }
  return confirmed;
}
