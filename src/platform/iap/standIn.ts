/**
 * The in-app purchase stand-in, a store that sells whatever tests say it
 * sells. It keeps the purchases asked for and the transactions it finished;
 * tests deliver the store's updates and errors through it and can make it
 * refuse.
 */
import type { InAppPurchase, PurchaseFailure, PurchaseTransactionState, PurchaseUpdate, StoreProduct } from './InAppPurchase';

export class StandInInAppPurchase implements InAppPurchase {
  finished: string[] = [];
  /** When set, `finishTransaction` fails with it. */
  failWith: Error | null = null;
  /** Product ids the store sells; null sells every id asked for. */
  products: string[] | null = null;
  /** Every purchase asked for, oldest first. */
  purchaseRequests: string[] = [];
  connected = false;
  private transactions = 0;
  private connectionListeners = new Set<(connected: boolean) => void>();
  private updateListeners = new Set<(update: PurchaseUpdate) => void>();
  private errorListeners = new Set<(error: PurchaseFailure) => void>();

  async connect(): Promise<boolean> {
    this.connected = true;
    for (const l of [...this.connectionListeners]) l(true);
    return true;
  }

  async getProducts(productIds: string[]): Promise<StoreProduct[]> {
    const sold = this.products;
    return productIds.filter((id) => sold === null || sold.includes(id)).map((productId) => ({ productId }));
  }

  async requestPurchase(productId: string): Promise<void> {
    this.purchaseRequests.push(productId);
  }

  async finishTransaction(transactionId: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.finished.push(transactionId);
  }

  onConnectionUpdate(listener: (connected: boolean) => void): () => void {
    this.connectionListeners.add(listener);
    return () => void this.connectionListeners.delete(listener);
  }

  onPurchaseUpdate(listener: (update: PurchaseUpdate) => void): () => void {
    this.updateListeners.add(listener);
    return () => void this.updateListeners.delete(listener);
  }

  onPurchaseError(listener: (error: PurchaseFailure) => void): () => void {
    this.errorListeners.add(listener);
    return () => void this.errorListeners.delete(listener);
  }

  get listenerCount(): number {
    return this.updateListeners.size + this.errorListeners.size + this.connectionListeners.size;
  }

  /** Test door: the store reports an update as given. */
  emitUpdate(update: PurchaseUpdate): void {
    for (const l of [...this.updateListeners]) l(update);
  }

  /** Test door: the last purchase asked for ends in this state, with a new transaction. */
  completeLastPurchase(transactionState: PurchaseTransactionState = 'purchased'): PurchaseUpdate | undefined {
    const productId = this.purchaseRequests[this.purchaseRequests.length - 1];
    if (productId === undefined) return undefined;
    this.transactions += 1;
    const update = { productId, transactionId: `T${String(this.transactions)}`, transactionReceipt: `receipt-${String(this.transactions)}`, transactionState };
    this.emitUpdate(update);
    return update;
  }

  /** Test door: the store reports a purchase error (the user closed the sheet). */
  emitError(error: PurchaseFailure = { code: 'user-cancelled', message: 'cancelled' }): void {
    for (const l of [...this.errorListeners]) l(error);
  }

  reset(): void {
    this.finished = [];
    this.failWith = null;
    this.products = null;
    this.purchaseRequests = [];
  }
}
