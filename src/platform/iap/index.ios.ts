/**
 * iOS: the App Store through expo-iap. Finishing looks the transaction up
 * among the unfinished ones (expo-iap finishes a purchase record, not a bare
 * identifier); one that is not there any more was already finished.
 */
import { finishTransaction, getPendingTransactionsIOS, initConnection } from 'expo-iap';
import type { InAppPurchase } from './InAppPurchase';

export type { InAppPurchase } from './InAppPurchase';

let connecting: Promise<boolean> | null = null;

function connect(): Promise<boolean> {
  if (!connecting) {
    connecting = initConnection();
    connecting.catch(() => {
      connecting = null;
    });
  }
  return connecting;
}

export const inAppPurchase: InAppPurchase = {
  async finishTransaction(transactionId) {
    await connect();
    const pending = await getPendingTransactionsIOS();
    const purchase = pending.find((p) => p.id === transactionId || p.transactionId === transactionId);
    if (!purchase) return;
    await finishTransaction({ purchase, isConsumable: true });
  },
};
