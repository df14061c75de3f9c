/** Where there is no App Store (Android, the web build) the stand-in serves. */
import { registerTestHook } from '../testHooks';
import { StandInInAppPurchase } from './standIn';

export type { InAppPurchase, PurchaseFailure, PurchaseTransactionState, PurchaseUpdate, StoreProduct } from './InAppPurchase';
export { StandInInAppPurchase } from './standIn';

export const inAppPurchase = new StandInInAppPurchase();
registerTestHook('iap', inAppPurchase);
