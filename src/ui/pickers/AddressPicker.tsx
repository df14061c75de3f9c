/**
 * The region picker: three linked wheels (province, its cities, the city's
 * districts) under a bar with "取消" and "选择". It always opens on the first
 * province, its first city and that city's first district. Turning a wheel
 * resets the wheels below it to their first item.
 *
 * The wheels are @quidone/react-native-wheel-picker, a JS-only wheel that
 * runs the same on both phones and in the web build. A province without
 * cities or a city without districts shows an empty wheel, and "选择" then
 * hands on the address without that level.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import WheelPicker, { type PickerItem, type RenderItem } from '@quidone/react-native-wheel-picker/dest/module/base';
import type { Address, AddressCity, AddressDistrict, AddressProvince } from '../../core/records';
import { logger } from '../../core/log/logger';
import { showBottomSheet, useCloseOverlay } from '../dialogs';
import { useTheme } from '../theme';
import { AddressManager } from './AddressManager';
import { renderWheelList } from './wheelList';
import { tokens } from '../theme/tokens';

export enum AddressPickerMode {
  provinceCityAndDistrict = 'provinceCityAndDistrict',
}

export const ADDRESS_PICKER_ROW_HEIGHT = 44;
/** The height pages give the picker's sheet. */
export const ADDRESS_PICKER_SHEET_HEIGHT = 250;
const BAR_HEIGHT = 44;
const WHEEL_BOX_HEIGHT = ADDRESS_PICKER_SHEET_HEIGHT - BAR_HEIGHT;

const defaultItemTextStyle: TextStyle = { color: tokens.textStrong, fontSize: 17 };

export interface AddressPickerProps {
  /** Receives the chosen region on "选择". */
  onSelect?: (address: Address) => void;
  mode?: AddressPickerMode;
  itemTextStyle?: TextStyle;
  /** Closes the picker's sheet; by default the sheet around the picker. */
  onClose?: () => void;
}

interface Selection {
  province: number;
  city: number;
  district: number;
}

const FIRST: Selection = { province: 0, city: 0, district: 0 };

/** The region a selection points at, leaving out levels that have no entries. */
export function addressAt(provinces: readonly AddressProvince[], selection: Selection): Address | undefined {
  const province = provinces[selection.province];
  if (!province) return undefined;
  const city: AddressCity | undefined = province.cities?.[selection.city];
  const district: AddressDistrict | undefined = city?.district?.[selection.district];
  const address: Address = { province };
  if (city) address.city = city;
  if (district) address.district = district;
  return address;
}

type Item = PickerItem<number>;

const renderItem: RenderItem<Item> = ({ item, itemTextStyle }) => (
  <Text style={[styles.itemText, itemTextStyle]} numberOfLines={1}>
    {item.label}
  </Text>
);

function Wheel({
  testID,
  names,
  index,
  onChange,
  itemTextStyle,
}: {
  testID: string;
  names: readonly string[];
  index: number;
  onChange: (index: number) => void;
  itemTextStyle: TextStyle;
}) {
  const data = useMemo<Item[]>(() => names.map((label, value) => ({ value, label })), [names]);
  return (
    <View style={styles.wheelBox} testID={testID}>
      {data.length > 0 ? (
        <WheelPicker
          data={data}
          value={index}
          itemHeight={ADDRESS_PICKER_ROW_HEIGHT}
          visibleItemCount={5}
          width="100%"
          enableScrollByTapOnItem
          renderItem={renderItem}
          renderList={renderWheelList}
          itemTextStyle={itemTextStyle}
          onValueChanged={({ index: next }) => onChange(next)}
        />
      ) : null}
    </View>
  );
}

export function AddressPicker({
  onSelect,
  itemTextStyle = defaultItemTextStyle,
  onClose,
}: AddressPickerProps) {
  const theme = useTheme();
  const closeSheet = useCloseOverlay();
  const close = onClose ?? (() => closeSheet(undefined));
  const [provinces, setProvinces] = useState<AddressProvince[] | undefined>(undefined);
  const [selection, setSelection] = useState<Selection>(FIRST);

  useEffect(() => {
    let live = true;
    AddressManager.loadAddressData().then(
      (list) => {
        if (!live) return;
        setProvinces(list);
        setSelection(FIRST);
      },
      (error: unknown) => logger.error(error),
    );
    return () => {
      live = false;
    };
  }, []);

  const province = provinces?.[selection.province];
  const city = province?.cities?.[selection.city];
  const provinceNames = useMemo(() => (provinces ?? []).map((p) => p.province ?? ''), [provinces]);
  const cityNames = useMemo(() => (province?.cities ?? []).map((c) => c.city ?? ''), [province]);
  const districtNames = useMemo(() => (city?.district ?? []).map((d) => d.area ?? ''), [city]);

  if (!provinces || provinces.length === 0) return null;

  const choose = () => {
    const address = addressAt(provinces, selection);
    if (address) onSelect?.(address);
    close();
  };

  return (
    <View style={styles.picker} testID="address-picker">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={close}>
          <Text style={[styles.barText, { color: theme.hintColor }]}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.barButton} onPress={choose}>
          <Text style={[styles.barText, { color: theme.accentColor }]}>选择</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <Wheel
          testID="wheel-province"
          names={provinceNames}
          index={selection.province}
          itemTextStyle={itemTextStyle}
          onChange={(i) => setSelection((s) => (s.province === i ? s : { province: i, city: 0, district: 0 }))}
        />
        <Wheel
          testID="wheel-city"
          names={cityNames}
          index={selection.city}
          itemTextStyle={itemTextStyle}
          onChange={(i) => setSelection((s) => (s.city === i ? s : { ...s, city: i, district: 0 }))}
        />
        <Wheel
          testID="wheel-district"
          names={districtNames}
          index={selection.district}
          itemTextStyle={itemTextStyle}
          onChange={(i) => setSelection((s) => (s.district === i ? s : { ...s, district: i }))}
        />
      </View>
    </View>
  );
}

/**
 * Shows the picker in a bottom sheet 250 high. Settles with the chosen
 * region on "选择", with none when the sheet is closed otherwise.
 */
export function showAddressPicker(options: Omit<AddressPickerProps, 'onClose'> = {}): Promise<Address | undefined> {
  return showBottomSheet<Address>(
    (close) => (
      <AddressPicker
        {...options}
        onSelect={(address) => {
          options.onSelect?.(address);
          close(address);
        }}
        onClose={() => close()}
      />
    ),
    { height: ADDRESS_PICKER_SHEET_HEIGHT },
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, backgroundColor: tokens.surface },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: tokens.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: tokens.divider,
  },
  barButton: { height: BAR_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  barText: { fontSize: 16 },
  wheels: { flexDirection: 'row', backgroundColor: tokens.surface, height: WHEEL_BOX_HEIGHT },
  wheelBox: { flex: 1, height: WHEEL_BOX_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  itemText: { textAlign: 'center', lineHeight: ADDRESS_PICKER_ROW_HEIGHT, paddingHorizontal: 4 },
});
