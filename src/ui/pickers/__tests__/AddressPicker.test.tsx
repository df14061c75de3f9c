/** The region table loader and the three linked wheels. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { Address } from '../../../core/records';
import { AddressManager } from '../AddressManager';
import { AddressPicker } from '../AddressPicker';

// A wheel that shows every item as a button and reports the value it was given.
jest.mock('@quidone/react-native-wheel-picker/dest/module/base', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React Native itself
  // instead of using an imported binding.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  function Wheel(props: {
    /**
     * Pressing a row reports its index and item at once, with no scrolling or settling, so a turn
     * of the wheel becomes one synchronous press.
     */
    data: { value: number; label: string }[];
    value: number;
    onValueChanged?: (e: { index: number; item: unknown }) => void;
  }) {
    return (
      <View>
        <Text testID="wheel-value">{String(props.value)}</Text>
        {props.data.map((item, index) => (
          <Pressable key={index} onPress={() => props.onValueChanged?.({ index, item })}>
            <Text>{item.label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
  // The `__esModule` mark makes a default import resolve to `Wheel` itself rather than to the
  // whole object.
  return { __esModule: true, default: Wheel };
});

/**
 * Every district shares the id 1, so a lookup can tell them apart by `areaid` but not by id. The
 * longitude is a number here, while the loader is expected to hand it on as text.
 */
const district = (areaid: string, area: string, cityid: string) => ({ id: 1, area, areaid, cityid, lng: 116.4, lat: null });
/**
 * Three shapes are covered: complete branches, a city without a `district` key (441900) and a
 * province without a `cities` key (710000).
 */
const table = [
  {
    id: 1,
    provinceid: '110000',
    province: '北京市',
    cities: [
      { id: 1, city: '北京市', cityid: '110100', provinceid: '110000', district: [district('110101', '东城区', '110100'), district('110102', '西城区', '110100')] },
    ],
  },
  {
    id: 2,
    provinceid: '130000',
    province: '河北省',
    cities: [
      { id: 2, city: '石家庄市', cityid: '130100', provinceid: '130000', district: [district('130102', '长安区', '130100')] },
      { id: 3, city: '唐山市', cityid: '130200', provinceid: '130000', district: [district('130202', '路南区', '130200'), district('130203', '路北区', '130200')] },
      { id: 4, city: '东莞市', cityid: '441900', provinceid: '130000' },
    ],
  },
  { id: 3, provinceid: '710000', province: '台湾省' },
];

let reads = 0;
// Each test starts with a counter at zero and a source set anew. The tests rely on that call
// dropping a table loaded earlier; otherwise a later source would never be read.
beforeEach(() => {
  reads = 0;
  AddressManager.setSourceForTesting(async () => {
    reads++;
    return table;
  });
});
afterAll(() => AddressManager.setSourceForTesting(undefined));

describe('AddressManager.loadAddressData', () => {
  it('reads the table once and indexes every level by code', async () => {
    const first = await AddressManager.loadAddressData();
    const second = await AddressManager.loadAddressData();
    // Identity, not equality: the second call must return the very same array, which together with
    // one read shows that the result is kept.
    expect(second).toBe(first);
    expect(reads).toBe(1);
    expect(first.map((p) => p.province)).toEqual(['北京市', '河北省', '台湾省']);
    expect(AddressManager.provinceByCode('130000')).toBe(first[1]);
    expect(AddressManager.cityByCode('130200')).toBe(first[1].cities![1]);
    expect(AddressManager.districtByCode('130203')?.area).toBe('路北区');
    // The number 116.4 in the table comes out as the string '116.4'.
    expect(AddressManager.districtByCode('110101')?.lng).toBe('116.4');
  });

  it('gives an empty list for a table that is not a list, and reads again next time', async () => {
    AddressManager.setSourceForTesting(async () => {
      reads++;
      return { provinces: [] };
    });
    expect(await AddressManager.loadAddressData()).toEqual([]);
    expect(await AddressManager.loadAddressData()).toEqual([]);
    // Two loads make two reads, so an empty result from a malformed table is not kept and a later
    // call can still succeed.
    expect(reads).toBe(2);
  });

  it('fails as a whole on a row of the wrong type', async () => {
    // The id is text where a number is expected. One such row rejects the whole load instead of
    // being skipped.
    AddressManager.setSourceForTesting(async () => [{ id: 'one', provinceid: '110000' }]);
    await expect(AddressManager.loadAddressData()).rejects.toThrow();
  });
});

/**
 * Queries must be confined to one wheel: 北京市 is both a province and a city, and each filled wheel
 * has its own `wheel-value`.
 */
function wheel(id: string) {
  return within(screen.getByTestId(id));
}

async function renderPicker() {
  const onSelect = jest.fn<void, [Address]>();
  const onClose = jest.fn();
  render(<AddressPicker onSelect={onSelect} onClose={onClose} />);
  // The table loads asynchronously, so this waits for the picker to appear before a test presses
  // anything.
  await screen.findByTestId('address-picker');
  return { onSelect, onClose };
}

describe('AddressPicker', () => {
  it('hands on the first province, city and district without turning a wheel', async () => {
    const { onSelect, onClose } = await renderPicker();
    fireEvent.press(screen.getByText('选择'));
    const address = onSelect.mock.calls[0][0];
    expect([address.province.province, address.city?.city, address.district?.area]).toEqual(['北京市', '北京市', '东城区']);
    expect(address.province).toBe(AddressManager.provinceByCode('110000'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('"取消" closes without calling back', async () => {
    const { onSelect, onClose } = await renderPicker();
    fireEvent.press(screen.getByText('取消'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('resets the lower wheels: a province resets city and district, a city only the district', async () => {
    const { onSelect } = await renderPicker();
    fireEvent.press(wheel('wheel-district').getByText('西城区'));
    // A wheel's value is the row's position, not its area code: 西城区 is the second district, hence
    // 1.
    expect(wheel('wheel-district').getByTestId('wheel-value')).toHaveTextContent('1');

    fireEvent.press(wheel('wheel-province').getByText('河北省'));
    expect(wheel('wheel-city').getByText('唐山市')).toBeTruthy();
    // 河北省 brings new cities, and its first one, 石家庄市, has a single district. The old district
    // position 1 would point past that list, so both lower wheels must return to 0.
    expect(wheel('wheel-city').getByTestId('wheel-value')).toHaveTextContent('0');
    expect(wheel('wheel-district').getByText('长安区')).toBeTruthy();
    expect(wheel('wheel-district').getByTestId('wheel-value')).toHaveTextContent('0');

    fireEvent.press(wheel('wheel-city').getByText('唐山市'));
    fireEvent.press(wheel('wheel-district').getByText('路北区'));
    expect(wheel('wheel-province').getByTestId('wheel-value')).toHaveTextContent('1');
    // The mock reports a press even on the row already chosen, which imitates a wheel settling
    // where it started.
    fireEvent.press(wheel('wheel-city').getByText('唐山市'));
    // Turning to the same city again keeps the district.
    expect(wheel('wheel-district').getByTestId('wheel-value')).toHaveTextContent('1');

    fireEvent.press(screen.getByText('选择'));
    const address = onSelect.mock.calls[0][0];
    expect([address.province.provinceid, address.city?.cityid, address.district?.areaid]).toEqual(['130000', '130200', '130203']);
  });

  it('shows an empty wheel for a missing level and hands on the address without it', async () => {
    const { onSelect } = await renderPicker();
    fireEvent.press(wheel('wheel-province').getByText('河北省'));
    fireEvent.press(wheel('wheel-city').getByText('东莞市'));
    // The wheel's outer box stays mounted without items, so `wheel` still finds it, but the inner
    // picker that would show a value is not rendered.
    expect(wheel('wheel-district').queryByTestId('wheel-value')).toBeNull();
    fireEvent.press(screen.getByText('选择'));
    expect(onSelect.mock.calls[0][0].city?.city).toBe('东莞市');
    expect(onSelect.mock.calls[0][0].district).toBeUndefined();

    fireEvent.press(wheel('wheel-province').getByText('台湾省'));
    expect(wheel('wheel-city').queryByTestId('wheel-value')).toBeNull();
    expect(wheel('wheel-district').queryByTestId('wheel-value')).toBeNull();
    fireEvent.press(screen.getByText('选择'));
    // `onClose` is a mock that leaves the picker mounted, so this second choice is call 1.
    // `toEqual` ignores keys that are undefined, so it accepts an absent city as well as one set
    // to undefined.
    expect(onSelect.mock.calls[1][0]).toEqual({ province: AddressManager.provinceByCode('710000') });
  });

  it('shows nothing for an empty table', async () => {
    AddressManager.setSourceForTesting(async () => 'not a list');
    render(<AddressPicker />);
    // Lets the pending load settle first. Without it the check below could pass merely because the
    // table had not arrived yet.
    await act(async () => {});
    await waitFor(() => expect(screen.queryByTestId('address-picker')).toBeNull());
  });
});
