/** The WeChat Pay request of an order answer, sending it, and following WeChat's answer. */
import { Settings } from '../../../config/settings';
import { logger } from '../../../core/log/logger';
import type { PayInfo } from '../../../core/records';
import { weChat, WECHAT_SUCCESS, WECHAT_USER_CANCEL, type WeChatPayRequest, type WeChatService } from '../../../platform/wechat';
import type { PaymentPoller } from './PaymentPoller';
import { PAY_CANCELLED, PAY_FAILED } from './payTexts';

const WHOLE_NUMBER = /^\s*-?\d+\s*$/;

/** The request for WeChat, or none when the answer carries no pay fields or a time stamp that is not a whole number. */
export function payRequestOf(payInfo: PayInfo | undefined, appId: string = Settings.weChatAppId): WeChatPayRequest | undefined {
  if (!payInfo) return undefined;
  const stamp = payInfo.timeStamp ?? '';
  if (!WHOLE_NUMBER.test(stamp)) return undefined;
  return {
    appId,
    partnerId: payInfo.partnerId ?? '',
    prepayId: payInfo.prepayId ?? '',
    packageValue: payInfo.package ?? '',
    nonceStr: payInfo.nonceStr ?? '',
    timeStamp: Number.parseInt(stamp, 10),
    sign: payInfo.sign ?? '',
  };
}

/**
 * Opens WeChat's payment screen. Its own answer is not used: the outcome
 * comes as a payment response, and the order checks run either way.
 */
export function startWeChatPay(payInfo: PayInfo | undefined, service: Pick<WeChatService, 'pay'> = weChat): void {
  const request = payRequestOf(payInfo);
  if (!request) {
    logger.debug('WeChat Pay: the order carries no usable pay fields');
    return;
  }
  service.pay(request).catch((error: unknown) => logger.error(error));
}

/**
 * WeChat's answer to the payment under way: a payment made sends the order
 * checks on at once; anything else cancels them, and `stop` ends the
 * payment with the text for the user.
 */
export function followWeChatAnswer(errCode: number, poller: Pick<PaymentPoller, 'paymentReported' | 'cancel'>, stop: (text: string) => void): void {
  if (errCode === WECHAT_SUCCESS) {
    poller.paymentReported();
    return;
  }
  poller.cancel();
  stop(errCode === WECHAT_USER_CANCEL ? PAY_CANCELLED : PAY_FAILED);
}
