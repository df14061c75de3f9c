/** Server area Pay: the WeChat Pay order queries. Both answer false on any failure and never fail. */
import { http } from '../net/http';
import { as, trueOrFalse } from './frame';

export const PayApi = {
  /** true when the server answers "成功". */
  async onlineLetterPayOrderQuery(outTradeNo: string | undefined): Promise<boolean> {
    return trueOrFalse(async () => as.successFlag(await http.get('api/v2/Pay/OnlineLetterPay_OrderQuery', { outTradeNo })));
  },

  /** true when data is exactly the text "SUCCESS". */
  async handwritePayOrderQuery(outTradeNo: string | undefined): Promise<boolean> {
    return trueOrFalse(async () => (await http.get('api/v2/Pay/HandwritePay_OrderQuery', { outTradeNo })).data === 'SUCCESS');
  },
};
