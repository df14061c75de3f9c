/**
 * The bundled region table, read once per run and kept, with indexes by code,
 * for the life of the app. A read that does not give a list leaves nothing
 * cached, so the next picker reads the table again.
 */
import {
  AddressProvince,
  type AddressCity,
  type AddressDistrict,
  type CityIndex,
  type DistrictIndex,
} from '../../core/records';
import { bundledRegionTable } from './bundledRegionTable';

/** Gives the decoded table; the shipped one unless a test swaps it. */
export type RegionTableSource = () => Promise<unknown>;

// Read only when a picker opens: the web build fetches it from the site,
// the phones read it from a file shipped beside the bundle.
let source: RegionTableSource = bundledRegionTable;
let provinces: AddressProvince[] | undefined;
const provinceMap = new Map<string, AddressProvince>();
const cityMap: CityIndex = new Map();
const districtMap: DistrictIndex = new Map();

export const AddressManager = {
  /** The provinces of the table, in table order; an empty list when the table is not a list. */
  async loadAddressData(): Promise<AddressProvince[]> {
    if (provinces && provinces.length > 0) return provinces;
    const table = await source();
    if (!Array.isArray(table)) return [];
    const list: AddressProvince[] = [];
    for (const element of table) {
      const province = AddressProvince.fromJson(element, cityMap, districtMap);
      if (province.provinceid !== undefined) provinceMap.set(province.provinceid, province);
      list.push(province);
    }
    provinces = list;
    return list;
  },

  provinceByCode(code: string): AddressProvince | undefined {
    return provinceMap.get(code);
  },

  cityByCode(code: string): AddressCity | undefined {
    return cityMap.get(code);
  },

  districtByCode(code: string): AddressDistrict | undefined {
    return districtMap.get(code);
  },

  /** Tests: read the table from elsewhere and forget what was loaded. */
  setSourceForTesting(next: RegionTableSource | undefined): void {
    source = next ?? bundledRegionTable;
    provinces = undefined;
    provinceMap.clear();
    cityMap.clear();
    districtMap.clear();
  },
};
