/**
 * Server area OnLineLetter: ordering paper and e-mail letters, their price
 * and delivery time, the App Store receipt check, the user's letters, the
 * public letters and the change of address or e-mail.
 */
import {
  CanUpdateOnlineLetterAddressBean,
  LetterDetailBean,
  OnlineLetterPrepayBean,
  PublicLetterBean,
  UserHisLetterListBean,
} from '../records';
import { http, type HttpResponse } from '../net/http';
import { as, dataLexeme, trueOrFalse } from './frame';
import { PAGE_SIZE } from '../utils/paging';

/** The recipient's address of a paper letter. */
export interface PaperLetterAddress {
  toName?: string | null;
  mobile?: string | null;
  aProvinceCode?: string | null;
  aProvince?: string | null;
  aCityCode?: string | null;
  aCity?: string | null;
  aAreaCode?: string | null;
  aArea?: string | null;
  detailAddress?: string | null;
}

/** What every online letter order carries. */
export interface LetterContent {
  /** 1 to someone else, 2 to oneself. */
  targetType?: number | null;
  to?: string | null;
  from?: string | null;
  content?: string | null;
  /** The delivery option (`ReceiveTimeOption`), sent as "timeEunm". */
  timeEunm?: number | null;
  /** The date of the chosen-date option ("yyyy/MM/dd"), else none. */
  receiptTime?: string | null;
  isAllowPublic?: boolean | null;
}

export type PaperLetterOrder = PaperLetterAddress & LetterContent;
export type EmailLetterOrder = LetterContent & { emailAddress?: string | null };

export interface OnlineLetterPriceQuery {
  /** `OnlineLetterType`: 1 paper, 2 e-mail. */
  type?: number | null;
  isAllowPublic?: boolean | null;
  receiptTime?: string | null;
  /** Province, city and district codes; none for an e-mail letter. */
  regionsCode?: readonly string[] | null;
  /** The delivery option; -2 while none is chosen. */
  timeEnum?: number | null;
}

export interface InAppPurchaseReceipt {
  outTradeNo?: string | null;
  productIdentifier?: string | null;
  receipt?: string | null;
  transactionIdentifier?: string | null;
}

export type PaperAddressUpdate = PaperLetterAddress & { letterCode?: string | null; aPostCode?: string | null };

const INTEGER_LEXEME = /^-?\d+$/;

/**
 * The price text: an integer as the server wrote it ("12"), any other number
 * in its shortest form with ".0" when whole ("12.5", "12.0"), else "0.0".
 */
export function priceText(res: HttpResponse): string {
  const data = res.data;
  if (typeof data !== 'number') return '0.0';
  const lexeme = dataLexeme(res.bodyText)?.trim();
  if (lexeme !== undefined && INTEGER_LEXEME.test(lexeme)) return lexeme;
  // Without the body text there is nothing to tell 12 from 12.0 by.
  if (lexeme === undefined && Number.isInteger(data)) return String(data);
  const text = String(data);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

const RECEIVE_TIME_SUFFIX = '(提交的时分)';
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?)?\s*(?:[zZ]|[+-]\d{2}(?::?\d{2})?)?$/;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy/MM/dd HH:mm" from the date-time's own fields, then "(提交的时分)"; an unreadable text gives the suffix alone. */
export function receiveTimeText(value: string): string {
  const m = ISO_DATE_TIME.exec(value.trim());
  if (!m) return RECEIVE_TIME_SUFFIX;
  const [year, month, day, hour, minute] = [m[1], m[2], m[3], m[4] ?? '0', m[5] ?? '0'].map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59) return RECEIVE_TIME_SUFFIX;
  return `${String(year).padStart(4, '0')}/${two(month)}/${two(day)} ${two(hour)}:${two(minute)}${RECEIVE_TIME_SUFFIX}`;
}

/** The recipient's keys, in the order both the order and the change of a paper letter send them. */
function paperAddressKeys(a: PaperLetterAddress) {
  return {
    toName: a.toName,
    mobile: a.mobile,
    aProvinceCode: a.aProvinceCode,
    aProvince: a.aProvince,
    aCityCode: a.aCityCode,
    aCity: a.aCity,
    aAreaCode: a.aAreaCode,
    aArea: a.aArea,
    detailAddress: a.detailAddress,
  };
}

export const OnlineLetterApi = {
  async addLetterPaper(order: PaperLetterOrder): Promise<OnlineLetterPrepayBean> {
    const body = {
      ...paperAddressKeys(order),
      aPostCode: null,
      userRemark: null,
      targetType: order.targetType,
      to: order.to,
      from: order.from,
      timeEunm: order.timeEunm,
      content: order.content,
      imgUrl: null,
      audioUrl: null,
      isAllowPublic: order.isAllowPublic,
      source: null,
      receiptTime: order.receiptTime,
      type: 1,
    };
    return as.record(OnlineLetterPrepayBean)(await http.post('api/v2/OnLineLetter/AddLetterPaper', body));
  },

  async addLetterEmail(order: EmailLetterOrder): Promise<OnlineLetterPrepayBean> {
    const body = {
      emailAddress: order.emailAddress,
      userRemark: null,
      type: 2,
      targetType: order.targetType,
      to: order.to,
      from: order.from,
      content: order.content,
      imgUrl: null,
      audioUrl: null,
      timeEunm: order.timeEunm,
      receiptTime: order.receiptTime,
      isAllowPublic: order.isAllowPublic,
      source: null,
    };
    return as.record(OnlineLetterPrepayBean)(await http.post('api/v2/OnLineLetter/AddLetterEmail', body));
  },

  async getOnlineLetterPrice(q: OnlineLetterPriceQuery): Promise<string> {
    const body = {
      type: q.type,
      isExistImg: false,
      isExistAudio: false,
      receiptTime: q.receiptTime,
      timeEnum: q.timeEnum,
      regionsCode: q.regionsCode,
      isAllowPublic: q.isAllowPublic,
    };
    return priceText(await http.post('api/v2/OnLineLetter/GetPrice', body));
  },

  /** When a letter sent now with the option would arrive; none when the server names no time. */
  async getLetterReceiveTime(timeEnum: number | undefined): Promise<string | undefined> {
    const text = as.text(await http.post('api/v2/OnLineLetter/GetLetterReceiveTime', { timeEnum }));
    return text === undefined ? undefined : receiveTimeText(text);
  },

  /** The App Store receipt check: true when the server answers "成功"; any failure gives false. */
  async onlineLetterInAppPurchaseQuery(r: InAppPurchaseReceipt): Promise<boolean> {
    return trueOrFalse(async () => {
      const body = {
        productIdentifier: r.productIdentifier,
        state: 'Purchased',
        receipt: r.receipt,
        transactionIdentifier: r.transactionIdentifier,
        outTradeNo: r.outTradeNo,
      };
      return as.successFlag(await http.post('api/v2/OnLineLetter/SubmitVerifyReceipt', body));
    });
  },

  async getUserHisLetterList(pageNo: number): Promise<UserHisLetterListBean[]> {
    return as.listOf(UserHisLetterListBean)(await http.get('api/v2/OnLineLetter/GetUserHisLetterList', { PageSize: PAGE_SIZE, PageNo: pageNo }));
  },

  async getLetterDetail(letterCode: string | undefined): Promise<LetterDetailBean> {
    return as.record(LetterDetailBean)(await http.get('api/v2/OnLineLetter/GetUserHisLetterDetail', { letterCode }));
  },

  /** A batch of public letters that the server picks. */
  async getPublicLetterHandListByPage(): Promise<PublicLetterBean[]> {
    return as.listOf(PublicLetterBean)(await http.get('api/v2/OnLineLetter/GetPublicLetterList'));
  },

  /** The public letter's id travels as its decimal text. */
  async getPublicLetterDetail(id: number | string | undefined): Promise<PublicLetterBean> {
    const query = { id: id === undefined ? undefined : String(id) };
    return as.record(PublicLetterBean)(await http.get('api/v2/OnLineLetter/GetPublicLetterDetail', query));
  },

  async canUpdateLetterAddress(): Promise<CanUpdateOnlineLetterAddressBean> {
    // The server expects "id" as the empty text, whichever letter is shown.
    return as.record(CanUpdateOnlineLetterAddressBean)(await http.get('api/v2/OnLineLetter/IsCanUpdateLetterAddress', { id: '' }));
  },

  async updateLetterAddress(u: PaperAddressUpdate): Promise<string> {
    const body = {
      letterCode: u.letterCode,
      ...paperAddressKeys(u),
      aPostCode: u.aPostCode,
    };
    return as.textForm(await http.post('api/v2/OnLineLetter/UpdatePaperAddress', body));
  },

  async updateEmailAddress(letterCode: string | undefined, emailAddress: string | undefined): Promise<string> {
    return as.textForm(await http.post('api/v2/OnLineLetter/UpdateEmailAddress', { letterCode, emailAddress }));
  },
};
