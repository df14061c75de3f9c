/** The checks of "申请保管" and the order parameter it hands on. */
import type { AddressesBean } from '../../../core/records';
import { StringUtils } from '../../../core/utils/StringUtils';
import type { HandWritterLetterParameter } from '../../../services/navigation/letterParameters';
import type { Ymd } from '../shared/LetterDatePicker';
import { handDateParam } from './handCodes';

export interface HandOrderFields {
  name: string;
  phone: string;
  region: AddressesBean | undefined;
  detail: string;
  date: Ymd | undefined;
}

/** The toast of the first failing check, or the parameter. Texts go as typed. */
export function checkHandOrder(f: HandOrderFields, price: string | undefined): { toast: string } | { param: HandWritterLetterParameter } {
  if (f.name === '') return { toast: '请输入收信人名字' };
  if (!StringUtils.isMobile(f.phone)) return { toast: '请输入正确的收信人电话' };
  if (!f.region) return { toast: '请选择地址' };
  if (f.detail === '') return { toast: '请输入详细地址' };
  if (!f.date) return { toast: '请选择收信时间' };
  return {
    param: {
      phone: f.phone,
      receiptTime: handDateParam(f.date),
      name: f.name,
      address: f.region,
      detailAddress: f.detail,
      mobile: f.phone,
      price,
    },
  };
}

/** The region codes of the fee query, once a region is known. */
export const regionCodesOf = (r: AddressesBean | undefined): string[] | undefined =>
  r ? [r.provinceCode ?? '', r.cityCode ?? '', r.areaCode ?? ''] : undefined;
