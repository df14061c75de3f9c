/**
 * Re-sends an App Store receipt that the server has not confirmed yet. The
 * letter confirm page stores the purchase under "inAppPurchaseOrderKey" as
 * soon as the App Store reports it; here, at every start of a shell (iOS),
 * it is submitted again. Confirmed: the App Store transaction is finished,
 * then the entry removed. Refused, failed or unreadable: the entry stays for
 * the next start. The session is not needed: the server knows the purchase
 * by its order number and receipt.
 */
import { logger } from '../../core/log/logger';
import { StorageManager } from '../../core/storage/StorageManager';
import { SendLetterNextModel } from '../../features/letters/SendLetterNextModel';
import { inAppPurchase, type InAppPurchase } from '../../platform/iap';

export const IN_APP_PURCHASE_ORDER_KEY = 'inAppPurchaseOrderKey';

/** The stored purchase, in the order its keys are written. */
export interface PendingPurchase {
  productId: string;
  orderId: string;
  transactionId: string;
  transactionReceipt: string;
}

/** The stored text as a purchase; undefined when it is not JSON or a key is missing. */
export function readPendingPurchase(text: string | null): PendingPurchase | undefined {
  if (text === null || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const map = value as Record<string, unknown>;
  const { productId, orderId, transactionId, transactionReceipt } = map;
  if (
    typeof productId !== 'string' ||
    typeof orderId !== 'string' ||
    typeof transactionId !== 'string' ||
    typeof transactionReceipt !== 'string'
  ) {
    return undefined;
  }
  return { productId, orderId, transactionId, transactionReceipt };
}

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

/**
 * One recovery run; answers whether the stored purchase was confirmed,
 * finished and removed.
 */
export async function recoverPendingPurchase(overrides: Partial<PurchaseRecoveryDeps> = {}): Promise<boolean> {
  const deps = { ...defaultDeps, ...overrides };
  const prefs = StorageManager.sharedPreferences;
  const stored = prefs.getString(IN_APP_PURCHASE_ORDER_KEY);
  const purchase = readPendingPurchase(stored);
  if (!purchase) return false;
  logger.debug('verifying an unfinished App Store purchase', purchase.orderId);
  if (!(await deps.verify(purchase))) return false;
  try {
    await deps.iap.finishTransaction(purchase.transactionId);
  } catch (error) {
    logger.error(error);
    return false;
  }
  // A newer purchase stored meanwhile is not the one just confirmed: keep it.
  if (prefs.getString(IN_APP_PURCHASE_ORDER_KEY) !== stored) return true;
  await prefs.remove(IN_APP_PURCHASE_ORDER_KEY);
  return true;
}
