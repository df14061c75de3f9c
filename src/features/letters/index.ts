export * from './pages';
export type * from '../../services/navigation/letterParameters';
export { SendLetterNextModel } from './online/SendLetterNextModel';
export { IN_APP_PURCHASE_ORDER_KEY, PurchaseReceiptStore, readPendingPurchases } from './payment/purchaseReceipts';
export type { PendingPurchase } from './payment/purchaseReceipts';
