/**
 * Year, month and day wheels between two days, under a bar with "取消" and
 * "选择": the one date picker of the app. The month and day wheels are built
 * anew whenever their choices change (a year with fewer months, a shorter
 * month), so a wheel never shows a row of the old list while the date kept is
 * another; and every turn is applied to the latest date, so two wheels
 * settling together both count.
 */
import { useMemo, useState } from 'react';
import { Wheel, WHEEL_ROW_HEIGHT, WHEEL_SHEET_HEIGHT, WheelSheet, type WheelItem } from './WheelSheet';

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

export const DATE_WHEEL_ROW_HEIGHT = WHEEL_ROW_HEIGHT;
/** The bottom sheet's height for the bar and the wheels. */
export const DATE_WHEELS_SHEET_HEIGHT = WHEEL_SHEET_HEIGHT;

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const dayKey = (d: DateParts) => d.year * 10000 + d.month * 100 + d.day;
export const datePartsOf = (date: Date): DateParts => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });

/** A date brought into [earliest, latest]; a day beyond its month's end becomes the month's last day. */
export function clampDateParts(value: DateParts, earliest: DateParts, latest: DateParts): DateParts {
  const out = { ...value, day: Math.min(value.day, daysIn(value.year, value.month)) };
  if (dayKey(out) < dayKey(earliest)) return { ...earliest };
  if (dayKey(out) > dayKey(latest)) return { ...latest };
  return out;
}

const range = (a: number, b: number) => Array.from({ length: Math.max(0, b - a + 1) }, (_, i) => a + i);

/** The choices of each wheel for the date shown. */
export function dateWheelRanges(value: DateParts, lo: DateParts, hi: DateParts): { years: number[]; months: number[]; days: number[] } {
  const firstMonth = value.year === lo.year ? lo.month : 1;
  const lastMonth = value.year === hi.year ? hi.month : 12;
  const firstDay = value.year === lo.year && value.month === lo.month ? lo.day : 1;
  const lastDay = value.year === hi.year && value.month === hi.month ? hi.day : daysIn(value.year, value.month);
  return { years: range(lo.year, hi.year), months: range(firstMonth, lastMonth), days: range(firstDay, lastDay) };
}

export const dateWheelLabels = {
  year: (n: number) => `${n}年`,
  month: (n: number) => `${String(n).padStart(2, '0')}月`,
  day: (n: number) => `${String(n).padStart(2, '0')}日`,
};

function DateWheel({ testID, values, value, label, onChange }: { testID: string; values: number[]; value: number; label: (n: number) => string; onChange: (n: number) => void }) {
  const items = useMemo<WheelItem[]>(() => values.map((v) => ({ value: v, label: label(v) })), [values, label]);
  return <Wheel testID={testID} items={items} value={value} onChange={onChange} />;
}

export interface DateWheelsProps {
  testID?: string;
  earliest: DateParts;
  latest: DateParts;
  start: DateParts;
  onCancel: () => void;
  onChoose: (date: DateParts) => void;
}

export function DateWheels({ testID, earliest, latest, start, onCancel, onChoose }: DateWheelsProps) {
  const [value, setValue] = useState<DateParts>(() => clampDateParts(start, earliest, latest));
  const change = (patch: Partial<DateParts>) => setValue((v) => clampDateParts({ ...v, ...patch }, earliest, latest));
  const ranges = dateWheelRanges(value, earliest, latest);
  const months = `${ranges.months[0]}-${ranges.months.at(-1)}`;
  const days = `${ranges.days[0]}-${ranges.days.at(-1)}`;
  return (
    <WheelSheet testID={testID} onCancel={onCancel} onChoose={() => onChoose({ ...value })}>
      <DateWheel testID="wheel-year" values={ranges.years} value={value.year} label={dateWheelLabels.year} onChange={(year) => change({ year })} />
      <DateWheel key={`m${months}`} testID="wheel-month" values={ranges.months} value={value.month} label={dateWheelLabels.month} onChange={(month) => change({ month })} />
      <DateWheel key={`d${days}`} testID="wheel-day" values={ranges.days} value={value.day} label={dateWheelLabels.day} onChange={(day) => change({ day })} />
    </WheelSheet>
  );
}
