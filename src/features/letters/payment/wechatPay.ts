/** The WeChat Pay request of an order answer, and sending it. */
import { Settings } from '../../../config/settings';
import { logger } from '../../../core/log/logger';
import type { PayInfo } from '../../../core/records';
import { weChat, type WeChatPayRequest, type WeChatService } from '../../../platform/wechat';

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
