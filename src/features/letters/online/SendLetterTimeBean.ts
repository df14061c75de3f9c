/** The delivery-time options of an online letter and the letter-paper pictures. */
import { OnlineLetterTargetType } from '../../../core/records';
import { R, type AssetPath } from '../../../ui/helpers/R';

/** `ReceiveTimeOption`: the code of a delivery time. */
export const ReceiveTimeOption = {
  /** Sent with a price query while no option is chosen. */
  none: -2,
  now: -1,
  oneMonth: 0,
  threeMonths: 1,
  halfYear: 2,
  oneYear: 3,
  twoYears: 4,
  /** A chosen date, sent as "receiptTime" "yyyy/MM/dd". */
  custom: 5,
} as const;

export const CUSTOM_LABEL = '自定义';

export class SendLetterTimeBean {
  constructor(
    public label: string,
    public timeEnum: number,
    public selected = false,
  ) {}

  static createEmailTimeList(): SendLetterTimeBean[] {
    return [
      new SendLetterTimeBean('一个月', 0),
      new SendLetterTimeBean('三个月', 1),
      new SendLetterTimeBean('半年', 2),
      new SendLetterTimeBean('一年', 3),
      new SendLetterTimeBean('两年', 4),
      new SendLetterTimeBean(CUSTOM_LABEL, 5),
    ];
  }

  /** Written to oneself a paper letter cannot go at once, and may wait two years. */
  static createPaperLetterTimeList(targetType: number | undefined): SendLetterTimeBean[] {
    const list = [
      new SendLetterTimeBean('立即', -1),
      new SendLetterTimeBean('一个月', 0),
      new SendLetterTimeBean('三个月', 1),
      new SendLetterTimeBean('半年', 2),
      new SendLetterTimeBean('一年', 3),
      new SendLetterTimeBean(CUSTOM_LABEL, 5),
    ];
    if (targetType === OnlineLetterTargetType.self) {
      list.shift();
      list.splice(4, 0, new SendLetterTimeBean('两年', 4));
    }
    return list;
  }
}

export class LetterPaperImageBean {
  constructor(
    readonly index: number,
    readonly image: AssetPath,
  ) {}

  static createPagerList(): LetterPaperImageBean[] {
    return [new LetterPaperImageBean(0, R.assetsLetterPaper1), new LetterPaperImageBean(1, R.assetsLetterPaper2)];
  }
}

const RECEIVE_TIME_LABELS: Record<number, string> = { [-1]: '立即', 0: '一个月', 1: '三个月', 2: '半年', 3: '一年', 4: '两年' };

/** The label of a delivery option; the chosen date for the custom option; "" for any other code. */
export function receiveTimeLabel(timeEnum: number | undefined, receiptTime: string | undefined): string {
  if (timeEnum === ReceiveTimeOption.custom) return receiptTime ?? '';
  return timeEnum === undefined ? '' : (RECEIVE_TIME_LABELS[timeEnum] ?? '');
}
