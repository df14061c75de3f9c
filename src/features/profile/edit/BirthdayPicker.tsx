/**
 * The birthday's picker: the app's date wheels in a bottom sheet, from
 * 1 January 1920 to today.
 */
import { showBottomSheet } from '../../../ui/dialogs';
import { clampDateParts, datePartsOf, DATE_WHEELS_SHEET_HEIGHT, dateWheelRanges, DateWheels, type DateParts } from '../../../ui/pickers';

export const EARLIEST_BIRTHDAY = new Date(1920, 0, 1);
/** Where the wheels stand when no birthday is set. */
export const DEFAULT_BIRTHDAY = new Date(2008, 7, 22);

export type Ymd = DateParts;

/** A date brought into [earliest, latest], the day cut to the month's length. */
export function clampYmd(value: Ymd, earliest: Date, latest: Date): Ymd {
  return clampDateParts(value, datePartsOf(earliest), datePartsOf(latest));
}

/** The choices of each wheel for the date shown. */
export function wheelRanges(value: Ymd, earliest: Date, latest: Date): { years: number[]; months: number[]; days: number[] } {
  return dateWheelRanges(value, datePartsOf(earliest), datePartsOf(latest));
}

export function BirthdayPicker({ start, latest, onCancel, onSelect }: { start: Date; latest: Date; onCancel: () => void; onSelect: (date: Date) => void }) {
  return (
    <DateWheels
      testID="birthday-picker"
      earliest={datePartsOf(EARLIEST_BIRTHDAY)}
      latest={datePartsOf(latest)}
      start={datePartsOf(start)}
      onCancel={onCancel}
      onChoose={(d) => onSelect(new Date(d.year, d.month - 1, d.day))}
    />
  );
}

/** Opens the picker; settles with the chosen date, or none on "取消". */
export function showBirthdayPicker(current: Date | undefined): Promise<Date | undefined> {
  const latest = new Date();
  return showBottomSheet<Date>(
    (close) => <BirthdayPicker start={current ?? DEFAULT_BIRTHDAY} latest={latest} onCancel={() => close()} onSelect={(date) => close(date)} />,
    { height: DATE_WHEELS_SHEET_HEIGHT },
  );
}
