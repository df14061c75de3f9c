/**
 * The delivery-date picker of the letters: the app's date wheels in a bottom
 * sheet, from today up to 3650 days ahead. It hands back the chosen day's
 * parts; each form writes them its own way. The wheels keep the shown date
 * inside that range, so the default starting date 2008-08-22 opens on today.
 */
import { useState } from 'react';
import { showBottomSheet } from '../../../ui/dialogs';
import { clampDateParts, DATE_WHEELS_SHEET_HEIGHT, DateWheels, type DateParts } from '../../../ui/pickers';

export const MAX_DAYS_AHEAD = 3650;
const INITIAL = { y: 2008, m: 8, d: 22 };

export interface Ymd {
  y: number;
  m: number;
  d: number;
}

const ymdOf = (date: Date): Ymd => ({ y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() });
const partsOf = ({ y, m, d }: Ymd): DateParts => ({ year: y, month: m, day: d });
const ymdOfParts = ({ year, month, day }: DateParts): Ymd => ({ y: year, m: month, d: day });

/** The range of the picker on a given day. */
export function dateRange(now: Date): { min: Ymd; max: Ymd } {
  const max = new Date(now.getFullYear(), now.getMonth(), now.getDate() + MAX_DAYS_AHEAD);
  return { min: ymdOf(now), max: ymdOf(max) };
}

/** A date brought into the range; a day beyond its month's end becomes the month's last day. */
export function clampDate(date: Ymd, min: Ymd, max: Ymd): Ymd {
  return ymdOfParts(clampDateParts(partsOf(date), partsOf(min), partsOf(max)));
}

export function LetterDatePicker({ now, initial = INITIAL, onCancel, onChoose }: { now: Date; initial?: Ymd; onCancel: () => void; onChoose: (date: Ymd) => void }) {
  const [{ min, max }] = useState(() => dateRange(now));
  return (
    <DateWheels
      testID="letter-date-picker"
      earliest={partsOf(min)}
      latest={partsOf(max)}
      start={partsOf(initial)}
      onCancel={onCancel}
      onChoose={(d) => onChoose(ymdOfParts(d))}
    />
  );
}

/** Settles with the chosen day, or none when cancelled. */
export function showLetterDatePicker({ now = new Date(), initial }: { now?: Date; initial?: Ymd } = {}): Promise<Ymd | undefined> {
  return showBottomSheet<Ymd>((close) => <LetterDatePicker now={now} initial={initial} onCancel={() => close()} onChoose={(d) => close(d)} />, {
    height: DATE_WHEELS_SHEET_HEIGHT,
  });
}
