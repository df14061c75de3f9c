/**
 * Year, month and day wheels between two days, under a bar with "取消" and
 * "选择": the one date picker of the app. The month and day wheels are built
 * anew whenever their choices change (a year with fewer months, a shorter
 * month), so a wheel never shows a row of the old list while the date kept is
 * another; and every turn is applied to the latest date, so two wheels
 * settling together both count.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import WheelPicker, { type PickerItem, type RenderItem } from '@quidone/react-native-wheel-picker/dest/module/base';
import { useTheme } from '../theme/ThemeContext';
import { renderWheelList } from './wheelList';
import { tokens } from '../theme/tokens';

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

export const DATE_WHEEL_ROW_HEIGHT = 44;
const BAR_HEIGHT = 44;
/** The bottom sheet's height for the bar and the wheels. */
export const DATE_WHEELS_SHEET_HEIGHT = 250;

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

type Item = PickerItem<number>;
const renderItem: RenderItem<Item> = ({ item, itemTextStyle }) => (
  <Text style={[styles.itemText, itemTextStyle]} numberOfLines={1}>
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
        itemHeight={DATE_WHEEL_ROW_HEIGHT}
        visibleItemCount={5}
        width="100%"
        enableScrollByTapOnItem
        renderItem={renderItem}
        renderList={renderWheelList}
        onValueChanged={({ item }) => {
          if (item) onChange(item.value);
        }}
      />
    </View>
  );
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
  const theme = useTheme();
  const [value, setValue] = useState<DateParts>(() => clampDateParts(start, earliest, latest));
  const change = (patch: Partial<DateParts>) => setValue((v) => clampDateParts({ ...v, ...patch }, earliest, latest));
  const ranges = dateWheelRanges(value, earliest, latest);
  const months = `${ranges.months[0]}-${ranges.months.at(-1)}`;
  const days = `${ranges.days[0]}-${ranges.days.at(-1)}`;
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={onCancel}>
          <Text style={[styles.barText, { color: theme.hintColor }]}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={() => onChoose({ ...value })}>
          <Text style={[styles.barText, { color: theme.accentColor }]}>选择</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <Wheel testID="wheel-year" values={ranges.years} value={value.year} label={dateWheelLabels.year} onChange={(year) => change({ year })} />
        <Wheel key={`m${months}`} testID="wheel-month" values={ranges.months} value={value.month} label={dateWheelLabels.month} onChange={(month) => change({ month })} />
        <Wheel key={`d${days}`} testID="wheel-day" values={ranges.days} value={value.day} label={dateWheelLabels.day} onChange={(day) => change({ day })} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: tokens.surface },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: tokens.divider,
  },
  barButton: { height: BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  barText: { fontSize: 16 },
  wheels: { flexDirection: 'row', height: DATE_WHEELS_SHEET_HEIGHT - BAR_HEIGHT },
  wheel: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  itemText: { textAlign: 'center', fontSize: 17, color: tokens.textStrong, lineHeight: DATE_WHEEL_ROW_HEIGHT },
});
