// The tab's page; the route pages load on demand, from './pages' (the route table).
export { PostPage } from './tab/PostPage';
export type * from '../../services/navigation/letterParameters';
export { SendLetterNextModel } from './online/SendLetterNextModel';
export { IN_APP_PURCHASE_ORDER_KEY, PurchaseReceiptStore, readPendingPurchases } from './payment/purchaseReceipts';
export type { PendingPurchase } from './payment/purchaseReceipts';
