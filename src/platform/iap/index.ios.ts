/**
 * iOS: the App Store through expo-iap. Purchases are consumable (each letter
 * is bought anew). The receipt sent to the server is the app's receipt; when
 * the store has none yet, the transaction's signed token stands in for it.
 * Finishing looks the transaction up among the unfinished ones (expo-iap
 * finishes a purchase record, not a bare identifier); one that is not there
 * any more was already finished.
 */
import {
  fetchProducts,
  finishTransaction,
  getPendingTransactionsIOS,
  getReceiptDataIOS,
  initConnection,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
  type Purchase,
} from 'expo-iap';
import type { InAppPurchase, PurchaseTransactionState, PurchaseUpdate } from './InAppPurchase';

export type { InAppPurchase, PurchaseFailure, PurchaseTransactionState, PurchaseUpdate, StoreProduct } from './InAppPurchase';

let connecting: Promise<boolean> | null = null;
const connectionListeners = new Set<(connected: boolean) => void>();

function connect(): Promise<boolean> {
  if (!connecting) {
    connecting = initConnection().then((ok) => {
      for (const l of [...connectionListeners]) l(ok);
      return ok;
    });
    connecting.catch(() => {
      connecting = null;
    });
  }
  return connecting;
}

function stateOf(purchase: Purchase): PurchaseTransactionState {
  switch (purchase.purchaseState) {
    case 'purchased':
      return 'purchased';
    case 'pending':
      return 'deferred';
    default:
      return 'purchasing';
  }
}

async function updateOf(purchase: Purchase): Promise<PurchaseUpdate> {
  let receipt = '';
  try {
    receipt = (await getReceiptDataIOS()) ?? '';
  } catch {
    receipt = '';
  }
  return {
    productId: purchase.productId,
    transactionId: purchase.id,
    transactionReceipt: receipt || (purchase.purchaseToken ?? ''),
    transactionState: stateOf(purchase),
  };
}

export const inAppPurchase: InAppPurchase = {
  connect: () => connect().catch(() => false),

  async getProducts(productIds) {
    await connect();
    const products = (await fetchProducts({ skus: productIds, type: 'in-app' })) ?? [];
    return products.map((p) => ({ productId: p.id }));
  },

  async requestPurchase(productId) {
    await connect();
    await requestPurchase({ request: { apple: { sku: productId } }, type: 'in-app' });
  },

  async finishTransaction(transactionId) {
    await connect();
    const pending = await getPendingTransactionsIOS();
    const purchase = pending.find((p) => p.id === transactionId || p.transactionId === transactionId);
    if (!purchase) return;
    await finishTransaction({ purchase, isConsumable: true });
  },

  onConnectionUpdate(listener) {
    connectionListeners.add(listener);
    return () => void connectionListeners.delete(listener);
  },

  onPurchaseUpdate(listener) {
    const sub = purchaseUpdatedListener((purchase) => {
      void updateOf(purchase).then(listener);
    });
    return () => sub.remove();
  },

  onPurchaseError(listener) {
    const sub = purchaseErrorListener((error) => listener({ code: String(error.code), message: error.message }));
    return () => sub.remove();
  },
};
