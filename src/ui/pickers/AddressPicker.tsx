/**
 * The region picker: three linked wheels (province, its cities, the city's
 * districts) under a bar with "取消" and "选择". It always opens on the first
 * province, its first city and that city's first district. Turning a wheel
 * resets the wheels below it to their first item. A province without
 * cities or a city without districts shows an empty wheel, and "选择" then
 * hands on the address without that level.
 */
import { useEffect, useMemo, useState } from 'react';
import type { TextStyle } from 'react-native';
import type { Address, AddressCity, AddressDistrict, AddressProvince } from '../../core/records';
import { logger } from '../../core/log/logger';
import { showBottomSheet, useCloseOverlay } from '../dialogs';
import { tokens } from '../theme/tokens';
import { AddressManager } from './AddressManager';
import { Wheel, WHEEL_ROW_HEIGHT, WHEEL_SHEET_HEIGHT, WheelSheet, type WheelItem } from './WheelSheet';

export enum AddressPickerMode {
  provinceCityAndDistrict = 'provinceCityAndDistrict',
}

export const ADDRESS_PICKER_ROW_HEIGHT = WHEEL_ROW_HEIGHT;
/** The height pages give the picker's sheet. */
export const ADDRESS_PICKER_SHEET_HEIGHT = WHEEL_SHEET_HEIGHT;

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

function NamesWheel({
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
  const items = useMemo<WheelItem[]>(() => names.map((label, value) => ({ value, label })), [names]);
  return <Wheel testID={testID} items={items} value={index} onChange={onChange} itemTextStyle={itemTextStyle} />;
}

export function AddressPicker({
  onSelect,
  itemTextStyle = defaultItemTextStyle,
  onClose,
}: AddressPickerProps) {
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
    <WheelSheet testID="address-picker" onCancel={close} onChoose={choose}>
      <NamesWheel
        testID="wheel-province"
        names={provinceNames}
        index={selection.province}
        itemTextStyle={itemTextStyle}
        onChange={(i) => setSelection((s) => (s.province === i ? s : { province: i, city: 0, district: 0 }))}
      />
      <NamesWheel
        testID="wheel-city"
        names={cityNames}
        index={selection.city}
        itemTextStyle={itemTextStyle}
        onChange={(i) => setSelection((s) => (s.city === i ? s : { ...s, city: i, district: 0 }))}
      />
      <NamesWheel
        testID="wheel-district"
        names={districtNames}
        index={selection.district}
        itemTextStyle={itemTextStyle}
        onChange={(i) => setSelection((s) => (s.district === i ? s : { ...s, district: i }))}
      />
    </WheelSheet>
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

