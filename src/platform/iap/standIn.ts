/** The in-app purchase stand-in: keeps the transactions it finished; tests can make it refuse. */
import type { InAppPurchase } from './InAppPurchase';

export class StandInInAppPurchase implements InAppPurchase {
  finished: string[] = [];
  /** When set, `finishTransaction` fails with it. */
  failWith: Error | null = null;

  async finishTransaction(transactionId: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.finished.push(transactionId);
  }
}
