/**
 * The order-status checks that confirm a WeChat payment (and back up an App
 * Store receipt): a periodic check, then, after the first unpaid answer, a
 * few retries a fixed delay apart before giving up. Checks ask nothing while
 * the app is in the background (the user is in WeChat), so a check that
 * falls due there only keeps the periodic timer going.
 *
 * Every order gets its own budget of retries. Answers that arrive after the
 * order was settled (paid, given up, cancelled) or after a newer order began
 * are dropped, so the success is announced once. The checks start again when
 * WeChat reports the payment made and when the app comes back to the
 * foreground after checks ended there, so a slow payer is still confirmed.
 */
import { AppState } from 'react-native';
import { AppLifecycleUtil } from '../../../ui/helpers/AppLifecycle';

/** Calls `listener` whenever the app comes back to the foreground; answers the cancel. */
export function onAppForeground(listener: () => void): () => void {
  const sub = AppState.addEventListener('change', (state) => {
    if (state === 'active') listener();
  });
  return () => sub.remove();
}

/** How the checks of an order ended without a payment. */
export type PollEnd =
  /** The budget was used up with the order still unpaid (in the foreground). */
  | 'gaveUp'
  /** A retry fell due in the background, or the order has no trade number. */
  | 'stopped';

export interface PaymentPollerOptions {
  /** The period of the checks, in ms (2000 for online letters, 1000 for hand-written ones). */
  period: number;
  /** The delay of a retry after an unpaid answer, in ms. */
  retryDelay?: number;
  /** How many retries may follow unpaid answers, per order. */
  budget?: number;
  /** Whether the app is in the foreground now. */
  isResumed?: () => boolean;
  /** The order query; true when the order is paid. Never fails. */
  query: (outTradeNo: string) => Promise<boolean>;
  onPaid: () => void;
  /** The checks ended without a payment. `reported` tells whether the payment was reported made (WeChat or the App Store). */
  onEnded: (end: PollEnd, reported: boolean) => void;
  /** The checks started again after they had ended (the page is busy again). */
  onRestarted?: () => void;
}

type Settled = 'paid' | 'cancelled' | PollEnd | null;

export const RETRY_DELAY = 2000;
export const RETRY_BUDGET = 4;

export class PaymentPoller {
  private readonly retryDelay: number;
  private readonly fullBudget: number;
  private readonly isResumed: () => boolean;
  private outTradeNo: string | undefined;
  private generation = 0;
  private budgetLeft = 0;
  private periodic: ReturnType<typeof setInterval> | null = null;
  private readonly retries = new Set<ReturnType<typeof setTimeout>>();
  private settled: Settled = null;
  private reported = false;
  private active = false;
  private disposed = false;

  constructor(private readonly options: PaymentPollerOptions) {
    this.retryDelay = options.retryDelay ?? RETRY_DELAY;
    this.fullBudget = options.budget ?? RETRY_BUDGET;
    this.isResumed = options.isResumed ?? (() => AppLifecycleUtil.isResumed);
  }

  /** The retries the current order has left. */
  get budget(): number {
    return this.budgetLeft;
  }

  /** Whether checks of an order are running or due. */
  get running(): boolean {
    return this.active && this.settled === null;
  }

  get paid(): boolean {
    return this.settled === 'paid';
  }

  /** A new order: a fresh budget; the periodic checks start unless `periodic` is false. */
  begin(outTradeNo: string | undefined, { periodic = true }: { periodic?: boolean } = {}): void {
    if (this.disposed) return;
    this.clearTimers();
    this.generation += 1;
    this.outTradeNo = outTradeNo;
    this.budgetLeft = this.fullBudget;
    this.settled = null;
    this.reported = false;
    this.active = true;
    if (periodic) this.startPeriodic();
  }

  /**
   * The payment was reported made (WeChat's success). The checks of the
   * order start again with a fresh budget, unless it is settled as paid or
   * cancelled.
   */
  paymentReported(): void {
    if (!this.active || this.disposed) return;
    this.reported = true;
    if (this.settled === 'paid' || this.settled === 'cancelled') return;
    this.restart();
  }

  /** The App Store reported the purchase; only marks it, the receipt check drives the rest. */
  markReported(): void {
    this.reported = true;
  }

  /** The app came back to the foreground: checks that ended in the background start again. */
  resumed(): void {
    if (!this.active || this.disposed || this.settled !== 'stopped' || this.outTradeNo === undefined || this.outTradeNo === '') return;
    this.restart();
  }

  /** Takes one retry of the budget and checks at once, without a periodic timer. False when no retry is left. */
  checkOnce(): boolean {
    if (!this.active || this.disposed || this.budgetLeft <= 0) return false;
    this.budgetLeft -= 1;
    if (this.settled !== null && this.settled !== 'paid' && this.settled !== 'cancelled') this.settled = null;
    void this.check(this.generation);
    return true;
  }

  /** The payment was confirmed another way (the App Store receipt): no more checks, later answers dropped. */
  markPaid(): void {
    this.clearTimers();
    this.budgetLeft = 0;
    if (this.active) this.settled = 'paid';
  }

  /** WeChat reported the payment cancelled or failed: no more checks for this order. */
  cancel(): void {
    this.clearTimers();
    if (this.active && this.settled === null) this.settled = 'cancelled';
  }

  dispose(): void {
    this.disposed = true;
    this.clearTimers();
  }

  private restart(): void {
    const wasSettled = this.settled !== null;
    this.clearTimers();
    this.budgetLeft = this.fullBudget;
    this.settled = null;
    this.startPeriodic();
    if (wasSettled) this.options.onRestarted?.();
  }

  private startPeriodic(): void {
    const generation = this.generation;
    this.periodic = setInterval(() => void this.check(generation), this.options.period);
  }

  private stopPeriodic(): void {
    if (this.periodic !== null) clearInterval(this.periodic);
    this.periodic = null;
  }

  private clearTimers(): void {
    this.stopPeriodic();
    for (const t of this.retries) clearTimeout(t);
    this.retries.clear();
  }

  private current(generation: number): boolean {
    return !this.disposed && generation === this.generation && this.settled === null;
  }

  private end(end: PollEnd): void {
    this.clearTimers();
    this.settled = end;
    this.options.onEnded(end, this.reported);
  }

  private async check(generation: number): Promise<void> {
    if (!this.current(generation)) return;
    if (!this.isResumed()) {
      // A periodic tick waits for the foreground; a retry ends the checks.
      if (this.periodic === null) this.end('stopped');
      return;
    }
    const outTradeNo = this.outTradeNo;
    if (outTradeNo === undefined || outTradeNo === '') {
      this.end('stopped');
      return;
    }
    const paid = await this.options.query(outTradeNo);
    if (!this.current(generation)) return;
    if (paid) {
      this.clearTimers();
      this.budgetLeft = 0;
      this.settled = 'paid';
      this.options.onPaid();
      return;
    }
    if (!this.isResumed()) {
      if (this.periodic === null) this.end('stopped');
      return;
    }
    this.stopPeriodic();
    if (this.budgetLeft <= 0) {
      this.end('gaveUp');
      return;
    }
    this.budgetLeft -= 1;
    const retry = setTimeout(() => {
      this.retries.delete(retry);
      void this.check(generation);
    }, this.retryDelay);
    this.retries.add(retry);
  }
}
