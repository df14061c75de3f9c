/** What the history pages derive from an online letter's codes (their labels are the code sets' own). */
import { OnlineLetterState, OnlineLetterType } from '../../../core/records';

export const HIDDEN_CONTENT_TEXT = '内容隐藏中，到达寄送日期，方可查阅。';

/** The part of a date-time text before its first blank. */
export const datePart = (text: string | undefined): string => (text ?? '').split(' ')[0] ?? '';

/** "修改地址" is offered while the service keeps a letter, except for letters of target type 3. */
export const canChangeAddress = (letter: { state?: number; targetType?: number }): boolean =>
  // Target type 3 is no code of `OnlineLetterTargetType`; such letters keep their address.
  letter.state === OnlineLetterState.kept && letter.targetType !== 3;

/** The page that changes the letter's address: e-mail letters their e-mail, others their postal address. */
export const changeAddressRoute = (type: number | undefined): 'modifyEmailAddressPage' | 'modifyAddressPage' =>
  type === OnlineLetterType.email ? 'modifyEmailAddressPage' : 'modifyAddressPage';
