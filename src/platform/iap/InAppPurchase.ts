/** What the app needs of the App Store in-app purchase service. */

/** The state of a transaction as a purchase update reports it. */
export type PurchaseTransactionState = 'purchased' | 'deferred' | 'failed' | 'purchasing' | 'restored';

/** One purchase update of the store's transaction queue. */
export interface PurchaseUpdate {
  productId: string;
  transactionId: string;
  /** The receipt the server checks; "" when the store gave none. */
  transactionReceipt: string;
  transactionState: PurchaseTransactionState;
}

/** A purchase that failed before any transaction (the user closed the sheet, the store refused). */
export interface PurchaseFailure {
  code: string;
  message: string;
}

export interface StoreProduct {
  productId: string;
}

export interface InAppPurchase {
  /** Opens the connection to the store; true when it is open. */
  connect(): Promise<boolean>;
  /** The products of these ids that the store sells; unknown ids are left out. */
  getProducts(productIds: string[]): Promise<StoreProduct[]>;
  /** Shows the store's purchase sheet; the outcome arrives as an update or an error. */
  requestPurchase(productId: string): Promise<void>;
  /**
   * Finishes the App Store transaction with this identifier (removes it from
   * the store's queue). A transaction no longer in the queue counts as
   * finished. Fails when the store refuses.
   */
  finishTransaction(transactionId: string): Promise<void>;
  /** Each subscription answers the function that cancels it. */
  onConnectionUpdate(listener: (connected: boolean) => void): () => void;
  onPurchaseUpdate(listener: (update: PurchaseUpdate) => void): () => void;
  onPurchaseError(listener: (error: PurchaseFailure) => void): () => void;
}
