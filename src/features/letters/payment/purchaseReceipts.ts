/**
 * App Store purchases whose receipt the server has not confirmed yet, kept in
 * the preferences under "inAppPurchaseOrderKey" until it does. The confirm
 * page stores a purchase as soon as the App Store reports it; the shell's
 * recovery sends every stored one again at start.
 *
 * One entry per transaction, so a second purchase never overwrites an
 * unconfirmed first one. A single entry is written as the one object that
 * earlier versions of the app wrote and read; several as a list of them.
 */
import { StorageManager } from '../../../core/storage/StorageManager';

export const IN_APP_PURCHASE_ORDER_KEY = 'inAppPurchaseOrderKey';

/** A stored purchase, in the order its keys are written. */
export interface PendingPurchase {
  productId: string;
  orderId: string;
  transactionId: string;
  transactionReceipt: string;
}

function purchaseOf(value: unknown): PendingPurchase | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { productId, orderId, transactionId, transactionReceipt } = value as Record<string, unknown>;
  if (typeof productId !== 'string' || typeof orderId !== 'string' || typeof transactionId !== 'string' || typeof transactionReceipt !== 'string') {
    return undefined;
  }
  return { productId, orderId, transactionId, transactionReceipt };
}

/** The stored purchases; an unreadable text (not JSON, a key missing) holds none, an unreadable entry of a list is skipped. */
export function readPendingPurchases(text: string | null): PendingPurchase[] {
  if (text === null || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (Array.isArray(value)) return value.map(purchaseOf).filter((p): p is PendingPurchase => p !== undefined);
  const one = purchaseOf(value);
  return one ? [one] : [];
}

function textOf(list: PendingPurchase[]): string {
  const entry = (p: PendingPurchase) => ({ productId: p.productId, orderId: p.orderId, transactionId: p.transactionId, transactionReceipt: p.transactionReceipt });
  return JSON.stringify(list.length === 1 ? entry(list[0]) : list.map(entry));
}

export const PurchaseReceiptStore = {
  all(): PendingPurchase[] {
    return readPendingPurchases(StorageManager.sharedPreferences.getString(IN_APP_PURCHASE_ORDER_KEY));
  },

  /** Keeps the purchase; one of the same transaction is replaced. */
  save(purchase: PendingPurchase): Promise<void> {
    const list = PurchaseReceiptStore.all().filter((p) => p.transactionId !== purchase.transactionId);
    return StorageManager.sharedPreferences.setString(IN_APP_PURCHASE_ORDER_KEY, textOf([...list, purchase]));
  },

  /** Drops the purchase of this transaction; the key goes when none is left. */
  remove(transactionId: string): Promise<void> {
    const prefs = StorageManager.sharedPreferences;
    const stored = prefs.getString(IN_APP_PURCHASE_ORDER_KEY);
    const all = readPendingPurchases(stored);
    const left = all.filter((p) => p.transactionId !== transactionId);
    // An unreadable text is left alone: nothing of it was confirmed.
    if (left.length === all.length) return Promise.resolve();
    return left.length === 0 ? prefs.remove(IN_APP_PURCHASE_ORDER_KEY) : prefs.setString(IN_APP_PURCHASE_ORDER_KEY, textOf(left));
  },
};
