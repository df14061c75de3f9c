/** Server area LetterHand: hand-written letters kept by the service. */
import { HandWittenLetterListBean, HandWrittenLetterDetailBean, HandWrittenLetterWechatPrepayBean } from '../records';
import { http } from '../net/http';
import { as } from './frame';
import { PAGE_SIZE } from '../utils/paging';

/**
 * Every field may be missing or null, and nothing in this module checks them before sending, so
 * required inputs have to be enforced by the caller.
 */
export interface HandWriteOrder {
  receiptTime?: string | null;
  remark?: string | null;
  name?: string | null;
  provinceCode?: string | null;
  province?: string | null;
  cityCode?: string | null;
  city?: string | null;
  areaCode?: string | null;
  area?: string | null;
  detailAddress?: string | null;
  mobile?: string | null;
}

/** The leg of a hand-written letter to the store. */
export interface StoreLeg {
  handwriteLetterCode?: string | null;
  /** The mail number or waybill number. */
  logisticsCode?: string | null;
  /** `StoreLogisticsType`: 1 registered mail, 2 courier. */
  type?: number | null;
  /**
   * Sent whatever `type` says: nothing here demands it for a courier or drops it for registered
   * mail.
   */
  company?: string | null;
}

/**
 * Picks the four keys by name, so the first report and a later change send the same shape and
 * extra properties on the caller's object stay out of the request.
 */
function legBody(leg: StoreLeg) {
  return { handwriteLetterCode: leg.handwriteLetterCode, logisticsCode: leg.logisticsCode, type: leg.type, company: leg.company };
}

/**
 * The methods share no state: each awaits one request and hands the reply to an `as` reader, which
 * fixes the shape the caller gets.
 */
export const LetterHandApi = {
  /** data's text form; absent data gives "null". */
  async getHandLetterPrice(regionsCode: readonly string[] | null | undefined, receiptTime: string | null | undefined): Promise<string> {
    return as.textForm(await http.post('api/v2/LetterHand/GetPrice', { regionsCode, receiptTime }));
  },

  async addHandWriteOrder(order: HandWriteOrder): Promise<HandWrittenLetterWechatPrepayBean> {
    // Copied key by key, so a field added to `HandWriteOrder` is not sent until it is listed here
    // too. The keys with a literal null have no counterpart in the order.
    const body = {
      fromMobile: null,
      receiptTime: order.receiptTime,
      remark: order.remark,
      name: order.name,
      provinceCode: order.provinceCode,
      province: order.province,
      cityCode: order.cityCode,
      city: order.city,
      areaCode: order.areaCode,
      area: order.area,
      postCode: null,
      detailAddress: order.detailAddress,
      mobile: order.mobile,
      longitude: null,
      latitude: null,
    };
    return as.record(HandWrittenLetterWechatPrepayBean)(await http.post('api/v2/LetterHand/AddHandWriteOrder', body));
  },

  async getLetterHandListByPage(pageNo: number): Promise<HandWittenLetterListBean[]> {
    return as.listOf(HandWittenLetterListBean)(await http.get('api/v2/LetterHand/GetListByPage', { PageSize: PAGE_SIZE, PageNo: pageNo }));
  },

  async getHandWrittenLetterDetail(code: string | undefined): Promise<HandWrittenLetterDetailBean> {
    return as.record(HandWrittenLetterDetailBean)(await http.get('api/v2/LetterHand/GetDetail', { code }));
  },

  /** Reports the leg to the store the first time. */
  async addSendToStoreLogistics(leg: StoreLeg): Promise<string> {
    // Absent data comes back as the text "null", which is truthy, so a plain truth test on the
    // result proves nothing.
    return as.textForm(await http.post('api/v2/LetterHand/AddSendToStoreLogistics', legBody(leg)));
  },

  /** Changes the reported leg to the store. */
  async updateToStoreLogistics(leg: StoreLeg): Promise<string> {
    // Sends the whole leg, not a difference, so pass the unchanged fields as well.
    return as.textForm(await http.post('api/v2/LetterHand/UpdateToStoreLogistics', legBody(leg)));
  },
};
