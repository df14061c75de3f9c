/**
 * The count-down and query cycle of the two pay-fail pages: ten seconds
 * counted down, then the order query; an answer stops the count-down where it
 * stands, "重试" starts the cycle over. Without a trade number nothing is
 * asked and the cycle repeats every eleven seconds while the page is open.
 * A slow answer may overlap the next cycle's; the first paid answer is the
 * one announced.
 */
import { ChangeNotifier } from '../../../core/viewstate/ChangeNotifier';

/** `PayResultStatus`, what the status area of a pay-fail page shows. */
export const PayResultStatus: { paid: 0; unconfirmed: 1; asking: 2 } = {
  /** "支付成功" */
  paid: 0,
  /** "联系客服" and "重试" */
  unconfirmed: 1,
  /** "正在获取支付结果…" */
  asking: 2,
} as const;
export type PayResultStatusCode = 0 | 1 | 2;

export const COUNTDOWN_SECONDS = 10;

export interface PayResultCountdownOptions {
  outTradeNo: string | undefined;
  /** The order query; true when paid. Never fails. */
  query: (outTradeNo: string) => Promise<boolean>;
  /** Called once, at the first paid answer. */
  onPaid?: () => void;
}

export class PayResultCountdown extends ChangeNotifier {
  status: PayResultStatusCode = PayResultStatus.asking;
  seconds = COUNTDOWN_SECONDS;
  private timer: ReturnType<typeof setInterval> | null = null;
  private announced = false;
  private closed = false;

  constructor(private readonly options: PayResultCountdownOptions) {
    super();
  }

  /** Starts the first cycle (the page's start-up). */
  start(): void {
    this.timerStart();
  }

  /** "重试": the count-down starts over and the query goes out at once. */
  retry(): void {
    if (this.closed) return;
    this.timerStart();
    this.status = PayResultStatus.paid;
    void this.verification();
  }

  dispose(): void {
    this.closed = true;
    this.cancelTimer();
    super.dispose();
  }

  private set(change: () => void): void {
    change();
    if (!this.closed) this.notifyListeners();
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private timerStart(): void {
    this.cancelTimer();
    this.set(() => {
      this.seconds = COUNTDOWN_SECONDS;
    });
    const timer = setInterval(() => {
      if (this.seconds > 0) {
        this.set(() => {
          this.seconds -= 1;
        });
        return;
      }
      this.status = PayResultStatus.unconfirmed;
      this.retry();
      // The timer that ticked is done; retry() started the next one.
      clearInterval(timer);
    }, 1000);
    this.timer = timer;
  }

  private async verification(): Promise<void> {
    this.set(() => {
      this.status = PayResultStatus.asking;
    });
    const { outTradeNo } = this.options;
    if (outTradeNo === undefined || outTradeNo === '') return;
    const paid = await this.options.query(outTradeNo);
    if (this.closed) return;
    this.cancelTimer();
    if (this.announced) return;
    if (paid) {
      this.announced = true;
      this.set(() => {
        this.status = PayResultStatus.paid;
      });
      this.options.onPaid?.();
    } else {
      this.set(() => {
        this.status = PayResultStatus.unconfirmed;
      });
    }
  }
}
