/** Dates as the pages show them. */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Truncates towards zero and never answers -0. */
const trunc = (n: number) => Math.trunc(n) || 0;

/** The non-negative remainder of a by m. */
const mod = (a: number, m: number) => ((a % m) + m) % m;

export const DateTimeHelper = {
  /** Today's local date as "yyyy-MM-dd". */
  getTodayString(now: Date = new Date()): string {
    return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  },

  /**
   * The time from now until an instant (milliseconds since the epoch) as
   * days "天" hours "小时" minutes "分". For an instant in the past the hours
   * and minutes are the non-negative remainders (90 minutes ago reads
   * 0天23小时30分).
   */
  getTimeinterval(instantMs: number, nowMs: number = Date.now()): string {
    const d = instantMs - nowMs;
    const days = trunc(d / 86_400_000);
    const hours = mod(trunc(d / 3_600_000), 24);
    const minutes = Math.trunc(mod(trunc(d / 1000), 3600) / 60);
    return `${days}天${hours}小时${minutes}分`;
  },
};
