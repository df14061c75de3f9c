/**
 * The code page's resend countdown: a one-second periodic timer that counts
 * the ticks and stops at 60. The label reads "{60 − n}秒后再次发送" while
 * counting and "重新发送" once the count has reached 60.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

export const RESEND_SECONDS = 60;
export const RESEND_AGAIN_TEXT = '重新发送';

export function countdownLabel(elapsed: number, total: number = RESEND_SECONDS): string {
  return elapsed < total ? `${total - elapsed}秒后再次发送` : RESEND_AGAIN_TEXT;
}

export class ResendCountdown {
  private _elapsed = 0;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly total: number = RESEND_SECONDS) {}

  get elapsed(): number {
    return this._elapsed;
  }

  get finished(): boolean {
    return this._elapsed >= this.total;
  }

  get label(): string {
    return countdownLabel(this._elapsed, this.total);
  }

  start(): void {
    this.cancel();
    this._elapsed = 0;
    this.emit();
    this.timer = setInterval(() => {
      this._elapsed += 1;
      if (this._elapsed >= this.total) this.cancel();
      this.emit();
    }, 1000);
  }

  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }
}

/** A countdown that starts with the calling view and is cancelled with it. */
export function useResendCountdown(total: number = RESEND_SECONDS): ResendCountdown {
  const [countdown] = useState(() => new ResendCountdown(total));
  useEffect(() => {
    countdown.start();
    return () => countdown.cancel();
  }, [countdown]);
  useSyncExternalStore(countdown.subscribe, () => countdown.elapsed, () => countdown.elapsed);
  return countdown;
}
