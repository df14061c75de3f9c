/** "支付": the retry page of a hand-written letter's payment; a paid answer only says so. */
import { AppRepository } from '../../../core/repository';
import type { HandWritterLetterParameter } from '../../../services/navigation/letterParameters';
import { PayFailView } from '../payment/PayFailView';

/**
 * Label and value pairs in display order. A missing field becomes an empty value, so the number of
 * rows stays the same.
 */
export const handPayFailRows = (p: HandWritterLetterParameter): [string, string][] => [
  ['商品名称：', '亲笔信'],
  ['保管编号：', p.outTradeNo ?? ''],
  ['寄送时间：', p.receiptTime ?? ''],
  ['收件人：', p.name ?? ''],
];

export function HandWritterLetterPayFailPage({ param = {} }: { param?: HandWritterLetterParameter }) {
  // A query that rejects counts as false, that is, as not confirmed paid, so a network failure
  // does not surface as an unhandled rejection.
  return (
    <PayFailView
      testID="page-HandWritterLetterPayFailPage"
      price={param.price ?? ''}
      rows={handPayFailRows(param)}
      options={{ outTradeNo: param.outTradeNo, query: (outTradeNo) => AppRepository.handwritePayOrderQuery(outTradeNo).catch(() => false) }}
    />
  );
}
