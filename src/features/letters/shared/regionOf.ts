/**
 * The region picked in the region picker as the letter pages keep it: the
 * province's numeric id is its code, the city's and district's region codes
 * theirs; the city's postcode ("" when the table has none) and the
 * district's coordinates come along.
 */
import type { AddressesBean } from '../../../core/records';

const numberOf = (text: string | undefined): number | undefined => {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

export function regionOf(picked: {
  province: { id?: number; province?: string };
  city?: { cityid?: string; city?: string; postcode?: string };
  district?: { areaid?: string; area?: string; lng?: string; lat?: string };
}): AddressesBean {
  return {
    provinceCode: picked.province.id === undefined ? undefined : String(picked.province.id),
    province: picked.province.province,
    cityCode: picked.city?.cityid,
    city: picked.city?.city,
    areaCode: picked.district?.areaid,
    area: picked.district?.area,
    postCode: picked.city?.postcode ?? '',
    longitude: numberOf(picked.district?.lng),
    latitude: numberOf(picked.district?.lat),
  };
}
