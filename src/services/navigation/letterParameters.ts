/** The records that travel with the letter routes. */
import type { AddressesBean } from '../../core/records';

/** The written online letter, handed from the editor to the delivery page. */
export interface OnlineLetterContet {
  to?: string;
  content?: string;
  from?: string;
  /** The date of writing, "yyyy/MM/dd". */
  writeTime?: string;
  /** 1 written to someone, 2 written to oneself. */
  targetType?: number;
}

/** The draft order of an online letter (confirmation and pay-fail pages). */
export interface SendOnlineLetterParameter {
  /** 1 paper, 2 e-mail. */
  type?: number;
  emailAddress?: string;
  to?: string;
  from?: string;
  content?: string;
  targetType?: number;
  timeEnum?: number;
  receiptTime?: string;
  area?: string;
  areaCode?: string;
  detailAddress?: string;
  isAllowPublic?: boolean;
  writeTime?: string;
  price?: string;
  outTradeNo?: string;
  toName?: string;
  mobile?: string;
  provinceCode?: string;
  province?: string;
  cityCode?: string;
  city?: string;
}

/** The draft order of a hand-written letter (confirmation and pay-fail pages). */
export interface HandWritterLetterParameter {
  outTradeNo?: string;
  phone?: string;
  /** "yyyy-M-d" without leading zeros. */
  receiptTime?: string;
  remark?: string;
  name?: string;
  address?: AddressesBean;
  detailAddress?: string;
  mobile?: string;
  price?: string;
}
