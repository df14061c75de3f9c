/**
 * The web build fetches the region table as the data file the site serves
 * beside its scripts; a refused fetch is an error, never an empty table.
 */
import type { RegionTableSource } from '../AddressManager';

// Jest resolves the phones' variant by default; the web one is named by its file.
const { bundledRegionTable } = require('../bundledRegionTable.ts') as { bundledRegionTable: RegionTableSource };

jest.mock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/address.hash.table' }) } }));
jest.mock('../../../../assets/address.table', () => 7);

const table = [{ id: 1, provinceid: '110000', province: '北京市', cities: [] }];
const fetchMock = jest.fn();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('the region table on the web', () => {
  it('fetches the served file and decodes it', async () => {
    fetchMock.mockResolvedValue({ ok: true, status: 200, json: async () => table });
    await expect(bundledRegionTable()).resolves.toEqual(table);
    expect(fetchMock).toHaveBeenCalledWith('/assets/address.hash.table');
  });

  it('fails on a refused fetch', async () => {
    fetchMock.mockResolvedValue({ ok: false, status: 404, json: async () => ({}) });
    await expect(bundledRegionTable()).rejects.toThrow('HTTP 404');
  });
});
