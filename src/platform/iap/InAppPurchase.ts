/** What the app needs of the App Store in-app purchase service. */
export interface InAppPurchase {
  /**
   * Finishes the App Store transaction with this identifier (removes it from
   * the store's queue). A transaction no longer in the queue counts as
   * finished. Fails when the store refuses.
   */
  finishTransaction(transactionId: string): Promise<void>;
}
