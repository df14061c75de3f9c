/**
 * The birthday's wheel picker in a bottom sheet: year, month and day wheels
 * from 1 January 1920 to today, a title bar with "取消" and "选择".
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import WheelPicker, { type PickerItem, type RenderItem } from '@quidone/react-native-wheel-picker/dest/module/base';
import { showBottomSheet } from '../../../ui/dialogs';
import { renderWheelList } from '../../../ui/pickers/wheelList';
import { useTheme } from '../../../ui/theme/ThemeContext';

export const EARLIEST_BIRTHDAY = new Date(1920, 0, 1);
/** Where the wheels stand when no birthday is set. */
export const DEFAULT_BIRTHDAY = new Date(2008, 7, 22);
const PICKER_HEIGHT = 210;
const BAR_HEIGHT = 44;
const ROW_HEIGHT = 36;
const WHEEL_TEXT = '#000046';

export interface Ymd {
  year: number;
  month: number;
  day: number;
}

const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
const ymdOf = (date: Date): Ymd => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
const dayIndex = (d: Ymd) => d.year * 10000 + d.month * 100 + d.day;

/** A date brought into [earliest, latest], the day cut to the month's length. */
export function clampYmd(value: Ymd, earliest: Date, latest: Date): Ymd {
  const day = Math.min(value.day, daysIn(value.year, value.month));
  const out = { ...value, day };
  if (dayIndex(out) < dayIndex(ymdOf(earliest))) return ymdOf(earliest);
  if (dayIndex(out) > dayIndex(ymdOf(latest))) return ymdOf(latest);
  return out;
}

/** The choices of each wheel for the date shown. */
export function wheelRanges(value: Ymd, earliest: Date, latest: Date): { years: number[]; months: number[]; days: number[] } {
  const lo = ymdOf(earliest);
  const hi = ymdOf(latest);
  const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
  const firstMonth = value.year === lo.year ? lo.month : 1;
  const lastMonth = value.year === hi.year ? hi.month : 12;
  const firstDay = value.year === lo.year && value.month === lo.month ? lo.day : 1;
  const lastDay = value.year === hi.year && value.month === hi.month ? hi.day : daysIn(value.year, value.month);
  return { years: range(lo.year, hi.year), months: range(firstMonth, lastMonth), days: range(firstDay, lastDay) };
}

type Item = PickerItem<number>;
const renderItem: RenderItem<Item> = ({ item, itemTextStyle }) => (
  <Text style={[styles.item, itemTextStyle]} numberOfLines={1}>
    {item.label}
  </Text>
);

function Wheel({ testID, values, value, label, onChange }: { testID: string; values: number[]; value: number; label: (n: number) => string; onChange: (n: number) => void }) {
  const data = useMemo<Item[]>(() => values.map((v) => ({ value: v, label: label(v) })), [values, label]);
  return (
    <View style={styles.wheel} testID={testID}>
      <WheelPicker
        data={data}
        value={value}
        itemHeight={ROW_HEIGHT}
        visibleItemCount={5}
        width="100%"
        enableScrollByTapOnItem
        renderItem={renderItem}
        renderList={renderWheelList}
        itemTextStyle={styles.itemText}
        onValueChanged={({ item }) => onChange(item.value)}
      />
    </View>
  );
}

const yearLabel = (n: number) => String(n);
const monthLabel = (n: number) => `${n}月`;
const dayLabel = (n: number) => String(n).padStart(2, '0');

export function BirthdayPicker({ start, latest, onCancel, onSelect }: { start: Date; latest: Date; onCancel: () => void; onSelect: (date: Date) => void }) {
  const theme = useTheme();
  const [value, setValue] = useState<Ymd>(() => clampYmd(ymdOf(start), EARLIEST_BIRTHDAY, latest));
  const ranges = wheelRanges(value, EARLIEST_BIRTHDAY, latest);
  const change = (patch: Partial<Ymd>) => setValue((v) => clampYmd({ ...v, ...patch }, EARLIEST_BIRTHDAY, latest));
  return (
    <View style={styles.sheet} testID="birthday-picker">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={onCancel}>
          <Text style={[styles.barText, { color: theme.hintColor }]}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={() => onSelect(new Date(value.year, value.month - 1, value.day))}>
          <Text style={[styles.barText, { color: theme.accentColor }]}>选择</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <Wheel testID="wheel-year" values={ranges.years} value={value.year} label={yearLabel} onChange={(year) => change({ year })} />
        <Wheel testID="wheel-month" values={ranges.months} value={value.month} label={monthLabel} onChange={(month) => change({ month })} />
        <Wheel testID="wheel-day" values={ranges.days} value={value.day} label={dayLabel} onChange={(day) => change({ day })} />
      </View>
    </View>
  );
}

/** Opens the picker; settles with the chosen date, or none on "取消". */
export function showBirthdayPicker(current: Date | undefined): Promise<Date | undefined> {
  const latest = new Date();
  return showBottomSheet<Date>(
    (close) => <BirthdayPicker start={current ?? DEFAULT_BIRTHDAY} latest={latest} onCancel={() => close()} onSelect={(date) => close(date)} />,
    { height: PICKER_HEIGHT + BAR_HEIGHT },
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEEEEE' },
  barButton: { height: BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  barText: { fontSize: 16 },
  wheels: { flexDirection: 'row', height: PICKER_HEIGHT, backgroundColor: '#FFFFFF' },
  wheel: { flex: 1, height: PICKER_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  item: { textAlign: 'center', lineHeight: ROW_HEIGHT },
  itemText: { fontSize: 16, color: WHEEL_TEXT },
});
