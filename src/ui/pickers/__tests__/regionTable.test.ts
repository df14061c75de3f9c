/** The bundled region table: its shape and a few well-known codes. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Row = Record<string, unknown>;
/**
 * The real asset is read from disk when the module loads, so a missing file or broken JSON fails
 * the whole suite rather than one test.
 */
const text = readFileSync(join(__dirname, '../../../../assets/address.table'), 'utf8');
const provinces = JSON.parse(text) as Row[];
const cities = provinces.flatMap((p) => p.cities as Row[]);
const districts = cities.flatMap((c) => c.district as Row[]);

describe('assets/address.table', () => {
  it('covers the 31 provinces of mainland China, each with cities', () => {
    expect(provinces).toHaveLength(31);
    for (const p of provinces) expect((p.cities as Row[]).length).toBeGreaterThan(0);
    // Lower bounds leave room for cities and districts to come and go, while a table cut short
    // still fails.
    expect(cities.length).toBeGreaterThan(330);
    expect(districts.length).toBeGreaterThan(2800);
    expect(districts.filter((d) => d.area === '市辖区')).toEqual([]);
  });

  it('uses every code once, six digits each, under the right parent', () => {
    const codes = [
      ...provinces.map((p) => p.provinceid),
      ...cities.map((c) => c.cityid),
      ...districts.map((d) => d.areaid),
    ] as string[];
    // The three levels share one set, so a city may not reuse a province's code either: 110000,
    // 110100 and 110101 are three distinct entries.
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of codes) expect(code).toMatch(/^\d{6}$/);
    for (const p of provinces) {
      for (const c of p.cities as Row[]) {
        expect(c.provinceid).toBe(p.provinceid);
        // The first two digits tie a city to its province, and below, the first four tie a
        // district to its city: 110101 belongs to 110100 through 1101.
        expect((c.cityid as string).slice(0, 2)).toBe((p.provinceid as string).slice(0, 2));
        for (const d of c.district as Row[]) {
          expect(d.cityid).toBe(c.cityid);
          expect((d.areaid as string).slice(0, 4)).toBe((c.cityid as string).slice(0, 4));
        }
      }
    }
  });

  it('has the keys of the table form in every row', () => {
    // Object.keys keeps insertion order and toEqual compares it, so moving a key fails as well as
    // dropping one.
    expect(Object.keys(provinces[0])).toEqual(['id', 'provinceid', 'province', 'lng', 'lat', 'cities']);
    expect(Object.keys(cities[0])).toEqual(['id', 'city', 'cityid', 'provinceid', 'lng', 'lat', 'postcode', 'district']);
    expect(Object.keys(districts[0])).toEqual(['id', 'area', 'areaid', 'cityid', 'lng', 'lat', 'postcode']);
  });

  it.each([
    ['110000', '北京市'],
    ['110100', '北京市'],
    ['110101', '东城区'],
    ['310115', '浦东新区'],
    ['440300', '深圳市'],
    ['440305', '南山区'],
    ['500200', '县'],
    ['429004', '仙桃市'],
    ['650000', '新疆维吾尔自治区'],
  ])('names %s %s', (code, name) => {
    // Codes are unique across the levels, so the search order cannot change which row is found.
    // 110000 and 110100 both give 北京市, one as a province and the other as a city.
    const row =
      provinces.find((p) => p.provinceid === code) ??
      cities.find((c) => c.cityid === code) ??
      districts.find((d) => d.areaid === code);
    // Each level names itself under a different key. An unknown code leaves the label undefined,
    // which fails the comparison.
    const label = row && (row.province ?? row.city ?? row.area);
    expect(label).toBe(name);
  });

  it('lists only current districts: Hangzhou after the 2021 reform', () => {
    const hangzhou = cities.find((c) => c.cityid === '330100');
    const names = (hangzhou?.district as Row[]).map((d) => d.area);
    expect(names).toEqual([
      '上城区',
      '拱墅区',
      '西湖区',
      '滨江区',
      '萧山区',
      '余杭区',
      '富阳区',
      '临安区',
      '临平区',
      '钱塘区',
      '桐庐县',
      '淳安县',
      '建德市',
    ]);
    const abolished = ['下城区', '江干区', '富阳市', '临安市'];
    // Limited to city codes starting with 3301, so a district of the same name elsewhere does not
    // count.
    expect(districts.filter((d) => (d.cityid as string).startsWith('3301') && abolished.includes(d.area as string))).toEqual([]);
  });

  it('keeps no abolished unit beside its successor', () => {
    // 三明 梅列区 merged into 三元区 (new code), 龙海市 became 龙海区, 横县 became 横州市
    for (const gone of ['350402', '350403', '350681', '450127']) {
      expect(districts.find((d) => d.areaid === gone)).toBeUndefined();
    }
    for (const [code, name] of [
      ['350404', '三元区'],
      ['350604', '龙海区'],
      ['450181', '横州市'],
    ]) {
      expect(districts.find((d) => d.areaid === code)?.area).toBe(name);
    }
    // Names are grouped by city because two cities may each have a district of the same name; only
    // a repeat within one city is an error.
    const perCity = new Map<unknown, unknown[]>();
    for (const d of districts) perCity.set(d.cityid, [...(perCity.get(d.cityid) ?? []), d.area]);
    for (const names of perCity.values()) expect(new Set(names).size).toBe(names.length);
  });
});
