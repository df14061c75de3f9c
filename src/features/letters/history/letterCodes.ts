/** The labels of an online letter's codes as the history pages show them. */

const STATE_LABELS: Record<number, string> = { 0: '未支付', 1: '保管中', 2: '寄送中', 3: '寄送成功', 4: '寄送失败', 5: '取消寄送' };
const TYPE_LABELS: Record<number, string> = { 1: '纸质信', 2: 'Email', 3: '微信信件' };

/** `OnlineLetterState`: 1 is the state in which the service keeps the letter. */
export const ONLINE_LETTER_KEPT = 1;
export const ONLINE_LETTER_DELIVERED = 3;
export const HIDDEN_CONTENT_TEXT = '内容隐藏中，到达寄送日期，方可查阅。';

export const onlineLetterStateLabel = (state: number | undefined): string => (state === undefined ? '' : (STATE_LABELS[state] ?? ''));
export const onlineLetterTypeLabel = (type: number | undefined): string => (type === undefined ? '' : (TYPE_LABELS[type] ?? ''));

/** The part of a date-time text before its first blank. */
export const datePart = (text: string | undefined): string => (text ?? '').split(' ')[0] ?? '';

/** "修改地址" is offered while the service keeps a letter, except for letters of target type 3. */
export const canChangeAddress = (letter: { state?: number; targetType?: number }): boolean =>
  letter.state === ONLINE_LETTER_KEPT && letter.targetType !== 3;

/** The page that changes the letter's address: e-mail letters their e-mail, others their postal address. */
export const changeAddressRoute = (type: number | undefined): 'modifyEmailAddressPage' | 'modifyAddressPage' =>
  type === 2 ? 'modifyEmailAddressPage' : 'modifyAddressPage';
