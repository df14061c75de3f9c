/** "支付": the retry page of an online letter whose payment is not confirmed yet. */
import { AppRepository } from '../../../core/repository';
import { pushNamed } from '../../../services/navigation/navigation';
import type { SendOnlineLetterParameter } from '../../../services/navigation/letterParameters';
import { PayFailView } from '../payment/PayFailView';
import { receiveTimeLabel } from './SendLetterTimeBean';

/**
 * Missing values become empty strings, so the five rows keep their order and number. An empty
 * e-mail address also falls through to the recipient's name. Time code 3 gives "一年", while code 5
 * gives the chosen date.
 */
export function onlinePayFailRows(p: SendOnlineLetterParameter): [string, string][] {
  return [
    ['商品名称：', '在线信'],
    ['保管编号：', p.outTradeNo ?? ''],
    ['创建时间：', p.writeTime ?? ''],
    ['收件人：', p.emailAddress ? p.emailAddress : (p.to ?? '')],
    ['收件时间：', receiveTimeLabel(p.timeEnum, p.receiptTime)],
  ];
}

export function PayFailPage({ param = {} }: { param?: SendOnlineLetterParameter }) {
  return (
    <PayFailView
      testID="page-PayFailPage"
      price={param.price ?? ''}
      rows={onlinePayFailRows(param)}
      options={{
        outTradeNo: param.outTradeNo,
        // A failed query counts as "not paid".
        query: (outTradeNo) => AppRepository.onlineLetterPayOrderQuery(outTradeNo).catch(() => false),
        // No answer is passed along, so the success page has no code to link with.
        onPaid: () => void pushNamed('onlineLetterSeneSucc'),
      }}
    />
  );
}
