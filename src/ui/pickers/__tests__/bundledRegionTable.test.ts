/**
 * The phones read the region table from the file shipped beside the bundle:
 * the asset is copied out (Android keeps it inside the package) and its text
 * decoded. The asset and file modules stand in for the device here.
 */
import { AddressManager } from '../AddressManager';

/**
 * The jest.mock factories below are hoisted above these declarations, and Jest lets a factory
 * refer to an outside variable only when its name starts with "mock". The arrow wrappers read the
 * two mocks at call time, once they are initialised.
 */
const mockFromModule = jest.fn();
const mockRead = jest.fn<Promise<string>, [string]>();

jest.mock('expo-asset', () => ({ Asset: { fromModule: (id: unknown) => mockFromModule(id) } }));
jest.mock('expo-file-system', () => ({
  File: jest.fn((fileUri: string) => ({ text: () => mockRead(fileUri) })),
}));
jest.mock('../../../../assets/address.table', () => 'shipped region table');

const tableText = JSON.stringify([
  {
    id: 1,
    provinceid: '110000',
    province: '北京市',
    cities: [{ id: 1, city: '北京市', cityid: '110100', provinceid: '110000', district: [{ id: 1, area: '东城区', areaid: '110101', cityid: '110100' }] }],
  },
]);

/**
 * Hands back the download mock so that a test can count the copies made.
 */
function shipped(copy: { localUri: string | null; uri: string }) {
  const downloadAsync = jest.fn(async () => copy);
  mockFromModule.mockReturnValue({ downloadAsync });
  return downloadAsync;
}

// mockReset also drops return values and queued one-time results. The tests count reads from zero,
// so a table kept from an earlier case would make them fail.
beforeEach(() => {
  mockFromModule.mockReset();
  mockRead.mockReset();
  AddressManager.setSourceForTesting(undefined);
});
afterAll(() => AddressManager.setSourceForTesting(undefined));

describe('the region table on the phones', () => {
  it.each([
    ['its local copy', { localUri: 'file:///cache/ExponentAsset-1.table', uri: 'assets_address' }, 'file:///cache/ExponentAsset-1.table'],
    ['the shipped file itself when it needs no copy', { localUri: null, uri: 'file:///bundle/assets/address.table' }, 'file:///bundle/assets/address.table'],
  ])('reads the shipped file through %s, once', async (_case, copy, readUri) => {
    const downloadAsync = shipped(copy);
    mockRead.mockResolvedValue(tableText);

    const provinces = await AddressManager.loadAddressData();
    // Identity, not equality: a second load must hand back the same array rather than decode the
    // text again.
    expect(await AddressManager.loadAddressData()).toBe(provinces);

    expect(mockFromModule).toHaveBeenCalledWith('shipped region table');
    expect(downloadAsync).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the path and the single read together.
    expect(mockRead.mock.calls).toEqual([[readUri]]);
    expect(provinces.map((p) => p.province)).toEqual(['北京市']);
    expect(AddressManager.districtByCode('110101')?.area).toBe('东城区');
  });

  it('keeps nothing after a failed read, so the next picker reads the file again', async () => {
    shipped({ localUri: 'file:///cache/ExponentAsset-1.table', uri: 'assets_address' });
    // Only the first read rejects. If the failed promise were kept, the second load would reject
    // too.
    mockRead.mockRejectedValueOnce(new Error('no space left')).mockResolvedValue(tableText);

    await expect(AddressManager.loadAddressData()).rejects.toThrow('no space left');
    expect((await AddressManager.loadAddressData()).map((p) => p.provinceid)).toEqual(['110000']);
    expect(mockRead).toHaveBeenCalledTimes(2);
  });
});
