/** The code sets, dates and texts of the hand-written letters. */
import type { Store } from '../../../core/records';
import type { Ymd } from '../shared/LetterDatePicker';

// The hand-written letters' code sets, where their pages look for them.
export { HandWrittenLetterState, StoreLogisticsType } from '../../../core/records';

/** The company that stands for "none chosen" on both forms. */
export const NO_COMPANY = '选择快递公司';

const pad = (n: number) => String(n).padStart(2, '0');
const ISO_DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/** A server date-time as "yyyy年MM月dd日"; "" when it cannot be read. */
export function handDateText(value: string | undefined): string {
  const m = ISO_DATE_TIME.exec(value?.trim() ?? '');
  if (!m) return '';
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getMonth() !== mo - 1 || date.getDate() !== d) return '';
  return `${m[1]}年${pad(mo)}月${pad(d)}日`;
}

/** The fee in its shortest form with at least one decimal, then "元" (30 → "30.0元"). */
export function feeText(price: number | undefined): string {
  if (price === undefined) return '';
  const text = String(price);
  return `${/[.eE]/.test(text) ? text : `${text}.0`}元`;
}

/** The receive date as the order sends it: "2031-5-7". */
export const handDateParam = ({ y, m, d }: Ymd): string => `${String(y)}-${String(m)}-${String(d)}`;

/** The receive date as the form shows it: "2031年5月7日". */
export const handDateLabel = ({ y, m, d }: Ymd): string => `${String(y)}年${String(m)}月${String(d)}日`;

/** A mail or waybill number keeps only its Latin letters and digits ("SF 123-456" → "SF123456"). */
export const logisticsCodeOf = (text: string): string => text.replace(/[^A-Za-z0-9]/g, '');

/** The store's address as four lines to copy, or none while a value is missing. */
export function storeCopyText(store: Store | undefined): string | undefined {
  const { storeAddress, addressee, storePhone, storePostCode } = store ?? {};
  const lines = [storeAddress, addressee, storePhone, storePostCode];
  if (lines.some((l) => l === undefined || l === '')) return undefined;
  return lines.join('\n');
}
