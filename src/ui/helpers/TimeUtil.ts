/** Whether a chat shows a time line between two messages. */

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})(\.\d+)?$/;

/** Reads "yyyy-MM-dd HH:mm:ss" (a space or "T" between) as local time; none when unreadable. */
export function parseDateTime(text: string): Date | undefined {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac] = m;
  const ms = frac ? Math.round(Number(frac) * 1000) : 0;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

export const TimeUtil = {
  /**
   * True when both texts are present and the first lies at least 15 whole
   * minutes after the second. A text that is not a date-time gives false.
   */
  needShowTime(newer: string | null | undefined, older: string | null | undefined): boolean {
    if (newer == null || older == null) return false;
    const a = parseDateTime(newer);
    const b = parseDateTime(older);
    if (!a || !b) return false;
    const minutes = Math.trunc((a.getTime() - b.getTime()) / 60_000);
    return minutes >= 15;
  },
};
