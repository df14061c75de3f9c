/* eslint-disable @typescript-eslint/no-redeclare -- each record's type and its reader/writer share one name */
/**
 * Region records of the bundled region table: provinces with their cities,
 * cities with their districts, and the picked `Address`.
 */
import { defineRecord, int, list, text, textForm, type RecordOf } from './fieldSpec';

const districtRecord = defineRecord('AddressDistrict', {
  /** Row number in the table. */
  id: int(),
  area: text(),
  /** The district's region code. */
  areaid: text(),
  cityid: text(),
  /** Longitude, as the text form of whatever the table holds. */
  lng: textForm(),
  lat: textForm(),
  postcode: text().orDefault(''),
});

/** A district of the region table. */
export type AddressDistrict = RecordOf<typeof districtRecord>;

export const AddressDistrict = districtRecord;

const cityRecord = defineRecord('AddressCity', {
  id: int(),
  city: text(),
  /** The city's region code. */
  cityid: text(),
  provinceid: text(),
  lng: textForm(),
  lat: textForm(),
  postcode: text().orDefault(''),
  /** The city's districts (the key is singular); absent, not empty, when the table has none. */
  district: list(districtRecord).writtenOnlyWhenPresent(),
});

/** A city of the region table. */
export type AddressCity = RecordOf<typeof cityRecord>;

/** Region records by code, filled while the table is read. */
export type CityIndex = Map<string, AddressCity>;
export type DistrictIndex = Map<string, AddressDistrict>;

function indexDistricts(city: AddressCity, districtIndex: DistrictIndex | undefined): void {
  if (!districtIndex) return;
  for (const district of city.district ?? []) {
    if (district.areaid !== undefined) districtIndex.set(district.areaid, district);
  }
}

export const AddressCity = {
  ...cityRecord,
  /** Reads a city and its districts, entering each district under its "areaid" (a later one replaces an earlier). */
  fromJson(json: unknown, districtIndex?: DistrictIndex): AddressCity {
    const city = cityRecord.fromJson(json);
    indexDistricts(city, districtIndex);
    return city;
  },
};

const provinceRecord = defineRecord('AddressProvince', {
  id: int(),
  /** The province's region code. */
  provinceid: text(),
  province: text(),
  lng: textForm(),
  lat: textForm(),
  /** The province's cities; absent, not empty, when the table has none. */
  cities: list(cityRecord).writtenOnlyWhenPresent(),
});

/** A province of the region table (it has no postcode). */
export type AddressProvince = RecordOf<typeof provinceRecord>;

export const AddressProvince = {
  ...provinceRecord,
  /**
   * Reads a province with its cities and their districts, entering each
   * city under its "cityid" and each district under its "areaid". Nothing
   * is entered when the read fails.
   */
  fromJson(json: unknown, cityIndex?: CityIndex, districtIndex?: DistrictIndex): AddressProvince {
    const province = provinceRecord.fromJson(json);
    for (const city of province.cities ?? []) {
      if (cityIndex && city.cityid !== undefined) cityIndex.set(city.cityid, city);
      indexDistricts(city, districtIndex);
    }
    return province;
  },
};

/**
 * A picked region: references into the loaded table, not copies. A province
 * without cities, or a city without districts, leaves the lower level absent.
 */
export interface Address {
  province: AddressProvince;
  city?: AddressCity;
  district?: AddressDistrict;
}
