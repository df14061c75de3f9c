/**
 * The delivery-date picker of the letters: year, month and day wheels in a
 * bottom sheet, from today up to 3650 days ahead, with "取消" and "选择". It
 * hands back the chosen day's parts; each form writes them its own way. The
 * wheels keep the shown date inside that range, so the default starting
 * date 2008-08-22 opens on today.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import WheelPicker, { type PickerItem, type RenderItem } from '@quidone/react-native-wheel-picker/dest/module/base';
import { showBottomSheet } from '../../../ui/dialogs';
import { renderWheelList } from '../../../ui/pickers/wheelList';
import { useTheme } from '../../../ui/theme/ThemeContext';

const ROW_HEIGHT = 44;
const SHEET_HEIGHT = 250;
const BAR_HEIGHT = 44;
export const MAX_DAYS_AHEAD = 3650;
const INITIAL = { y: 2008, m: 8, d: 22 };

export interface Ymd {
  y: number;
  m: number;
  d: number;
}

const daysIn = (y: number, m: number) => new Date(y, m, 0).getDate();
const key = ({ y, m, d }: Ymd) => y * 10000 + m * 100 + d;
const ymdOf = (date: Date): Ymd => ({ y: date.getFullYear(), m: date.getMonth() + 1, d: date.getDate() });

/** The range of the picker on a given day. */
export function dateRange(now: Date): { min: Ymd; max: Ymd } {
  const max = new Date(now.getFullYear(), now.getMonth(), now.getDate() + MAX_DAYS_AHEAD);
  return { min: ymdOf(now), max: ymdOf(max) };
}

/** A date brought into the range; a day beyond its month's end becomes the month's last day. */
export function clampDate(date: Ymd, min: Ymd, max: Ymd): Ymd {
  const fixed = { ...date, d: Math.min(date.d, daysIn(date.y, date.m)) };
  if (key(fixed) < key(min)) return min;
  if (key(fixed) > key(max)) return max;
  return fixed;
}

type Item = PickerItem<number>;
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
const renderItem: RenderItem<Item> = ({ item, itemTextStyle }) => (
  <Text style={[styles.itemText, itemTextStyle]} numberOfLines={1}>
    {item.label}
  </Text>
);

function Wheel({ testID, values, suffix, value, onChange }: { testID: string; values: number[]; suffix: string; value: number; onChange: (v: number) => void }) {
  const data = useMemo<Item[]>(() => values.map((v) => ({ value: v, label: `${String(v).padStart(suffix === '年' ? 4 : 2, '0')}${suffix}` })), [values, suffix]);
  return (
    <View style={styles.wheelBox} testID={testID}>
      <WheelPicker
        data={data}
        value={value}
        itemHeight={ROW_HEIGHT}
        visibleItemCount={5}
        width="100%"
        enableScrollByTapOnItem
        renderItem={renderItem}
        renderList={renderWheelList}
        onValueChanged={({ item }) => onChange(item.value)}
      />
    </View>
  );
}

export function LetterDatePicker({ now, initial = INITIAL, onCancel, onChoose }: { now: Date; initial?: Ymd; onCancel: () => void; onChoose: (date: Ymd) => void }) {
  const theme = useTheme();
  const [{ min, max }] = useState(() => dateRange(now));
  const [date, setDate] = useState<Ymd>(() => clampDate(initial, min, max));
  const set = (next: Ymd) => setDate(clampDate(next, min, max));
  const months = range(date.y === min.y ? min.m : 1, date.y === max.y ? max.m : 12);
  const days = range(
    date.y === min.y && date.m === min.m ? min.d : 1,
    date.y === max.y && date.m === max.m ? max.d : daysIn(date.y, date.m),
  );
  return (
    <View style={styles.picker} testID="letter-date-picker">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={onCancel}>
          <Text style={[styles.barText, { color: theme.hintColor }]}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={() => onChoose(date)}>
          <Text style={[styles.barText, { color: theme.accentColor }]}>选择</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <Wheel testID="wheel-year" values={range(min.y, max.y)} suffix="年" value={date.y} onChange={(y) => set({ ...date, y })} />
        <Wheel testID="wheel-month" values={months} suffix="月" value={date.m} onChange={(m) => set({ ...date, m })} />
        <Wheel testID="wheel-day" values={days} suffix="日" value={date.d} onChange={(d) => set({ ...date, d })} />
      </View>
    </View>
  );
}

/** Settles with the chosen day, or none when cancelled. */
export function showLetterDatePicker({ now = new Date(), initial }: { now?: Date; initial?: Ymd } = {}): Promise<Ymd | undefined> {
  return showBottomSheet<Ymd>((close) => <LetterDatePicker now={now} initial={initial} onCancel={() => close()} onChoose={(d) => close(d)} />, {
    height: SHEET_HEIGHT,
  });
}

const styles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  barButton: { height: BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  barText: { fontSize: 16 },
  wheels: { flexDirection: 'row', height: SHEET_HEIGHT - BAR_HEIGHT },
  wheelBox: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  itemText: { textAlign: 'center', fontSize: 17, color: '#000000', lineHeight: ROW_HEIGHT },
});
