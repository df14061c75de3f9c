/** The texts of the online-letter confirm page. */
import { OnlineLetterType } from '../../../core/records';
import type { SendOnlineLetterParameter } from '../../../services/navigation/letterParameters';
import { ReceiveTimeOption, receiveTimeLabel } from './SendLetterTimeBean';

export const EMAIL_NOTE = '写信时间不可修改，信件发送时会显示写信时间。';
export const PAPER_NOTE = '写信时间不可修改，信封和信纸上会有写信时间。';

/** "地址：": the postal address in one run for a paper letter, else the e-mail address. */
export function confirmAddress(p: SendOnlineLetterParameter): string {
  if (p.type === OnlineLetterType.paper) return `${p.province ?? ''}${p.city ?? ''}${p.area ?? ''}${p.detailAddress ?? ''}`;
  return p.emailAddress ?? '';
}

/**
 * "收信时间：" once the server named a time. An e-mail letter on a chosen date
 * shows that date with the hour and minute of the confirmation (no leading
 * zeros); another e-mail letter the server's text; a paper letter its
 * option's label.
 */
export function confirmReceiveTime(p: SendOnlineLetterParameter, serverText: string, now: Date): string {
  if (p.type === OnlineLetterType.email) {
    if (p.timeEnum === ReceiveTimeOption.custom) return `${p.receiptTime ?? ''} ${String(now.getHours())}:${String(now.getMinutes())}（提交的时分）`;
    return serverText;
  }
  return receiveTimeLabel(p.timeEnum, p.receiptTime);
}
