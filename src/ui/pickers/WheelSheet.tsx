/**
 * The frame of the wheel pickers (the date and the region): a bar with
 * "取消" and "选择" over a row of wheels, in a bottom sheet 250 high. The
 * wheels are @quidone/react-native-wheel-picker, a JS-only wheel that runs
 * the same on both phones and in the web build.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import WheelPicker, { type PickerItem, type RenderItem } from '@quidone/react-native-wheel-picker/dest/module/base';
import { useTheme } from '../theme/ThemeContext';
import { tokens } from '../theme/tokens';
import { renderWheelList } from './wheelList';

export const WHEEL_ROW_HEIGHT = 44;
/** The bottom sheet's height for the bar and the wheels. */
export const WHEEL_SHEET_HEIGHT = 250;
const BAR_HEIGHT = 44;

export type WheelItem = PickerItem<number>;

const defaultItemTextStyle: TextStyle = { color: tokens.textStrong, fontSize: 17 };

const renderItem: RenderItem<WheelItem> = ({ item, itemTextStyle }) => (
  <Text style={[styles.itemText, itemTextStyle]} numberOfLines={1}>
    {item.label}
  </Text>
);

export interface WheelProps {
  testID: string;
  items: readonly WheelItem[];
  value: number;
  onChange: (value: number) => void;
  itemTextStyle?: TextStyle;
}

/** One wheel of the row; a wheel without items stays empty. */
export function Wheel({ testID, items, value, onChange, itemTextStyle = defaultItemTextStyle }: WheelProps) {
  return (
    <View style={styles.wheel} testID={testID}>
      {items.length > 0 ? (
        <WheelPicker
          data={items as WheelItem[]}
          value={value}
          itemHeight={WHEEL_ROW_HEIGHT}
          visibleItemCount={5}
          width="100%"
          enableScrollByTapOnItem
          renderItem={renderItem}
          renderList={renderWheelList}
          itemTextStyle={itemTextStyle}
          onValueChanged={({ item }) => {
            if (item) onChange(item.value);
          }}
        />
      ) : null}
    </View>
  );
}

export interface WheelSheetProps {
  testID?: string;
  onCancel: () => void;
  onChoose: () => void;
  /** The wheels, side by side. */
  children: ReactNode;
}

export function WheelSheet({ testID, onCancel, onChoose, children }: WheelSheetProps) {
  const theme = useTheme();
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={onCancel}>
          <Text style={[styles.barText, { color: theme.hintColor }]}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={onChoose}>
          <Text style={[styles.barText, { color: theme.accentColor }]}>选择</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>{children}</View>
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
  wheels: { flexDirection: 'row', height: WHEEL_SHEET_HEIGHT - BAR_HEIGHT },
  wheel: { flex: 1, overflow: 'hidden', justifyContent: 'center' },
  itemText: { textAlign: 'center', lineHeight: WHEEL_ROW_HEIGHT, paddingHorizontal: 4 },
});
