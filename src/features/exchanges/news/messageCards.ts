/**
 * Which card draws a system notice, and what its blocks say: chosen by the
 * notice's template and, under template 100, by its kind. A notice that no
 * card draws takes no room in the list.
 */
import { LogisticsType, MessageBizType, MessageTemplate, type MessageNoticeBean } from '../../../core/records';
import { R, type AssetPath } from '../../../ui/helpers/R';

export type SystemCard = 'progress' | 'progressWithPost' | 'text' | 'postProgress' | 'postText';

export interface CardChoice {
  card: SystemCard;
  /** Sent by the service: the app logo stands for the sender, who cannot be opened. */
  isSystem: boolean;
}

/** The kinds that template 100 draws as a text card. */
const TEXT_KINDS_OF_100: readonly number[] = [1, 4, 5, 6, 7, 8, 9];

export function messageCardOf(notice: MessageNoticeBean): CardChoice | undefined {
  const bizType = notice.bizType;
  switch (notice.template) {
    case MessageTemplate.progress:
      return { card: 'progress', isSystem: false };
    case MessageTemplate.systemProgress:
      return { card: 'progress', isSystem: true };
    case MessageTemplate.progressWithPost:
      return { card: bizType === MessageBizType.applyDeclined ? 'text' : 'progressWithPost', isSystem: false };
    case MessageTemplate.systemProgressWithPost:
      return { card: 'progressWithPost', isSystem: true };
    case MessageTemplate.text:
      return { card: 'text', isSystem: false };
    case MessageTemplate.systemText:
      return { card: 'text', isSystem: true };
    case MessageTemplate.byBizType:
      if (bizType === MessageBizType.mailed || bizType === MessageBizType.received) return { card: 'postProgress', isSystem: false };
      if (bizType !== undefined && TEXT_KINDS_OF_100.includes(bizType)) return { card: 'postText', isSystem: false };
      return undefined;
    default:
      return undefined;
  }
}

/** The status of a progress card: how the item was posted, or "确认收到". */
/** `icon` is 'check' for the check-circle, none when the way of posting is unknown. */
export function statusOf(notice: MessageNoticeBean): { icon: AssetPath | 'check' | undefined; text: string } {
  if (notice.bizType !== MessageBizType.mailed) return { icon: 'check', text: '确认收到' };
  const way = MAILED_WAYS[notice.mailedQuote?.mailedLogistics ?? -1];
  // Without the way of posting (no quote, or a code the app does not know) only the words remain.
  return way ? { icon: way.icon, text: `${way.name} 已寄出` } : { icon: undefined, text: ' 已寄出' };
}

const MAILED_WAYS: Record<number, { icon: AssetPath; name: string }> = {
  [LogisticsType.none]: { icon: R.assetsIcPostKuaidiSunElected, name: LogisticsType.textOf(LogisticsType.none) },
  [LogisticsType.ordinary]: { icon: R.assetsPingyUnicon, name: LogisticsType.textOf(LogisticsType.ordinary) },
  [LogisticsType.registered]: { icon: R.assetsGuahUnicon, name: LogisticsType.textOf(LogisticsType.registered) },
  [LogisticsType.courier]: { icon: R.assetsKuaidUnicon, name: LogisticsType.textOf(LogisticsType.courier) },
};

/** The text line: the declined application's fixed words, else the notice's text. */
export function textLineOf(notice: MessageNoticeBean): string {
  return notice.bizType === MessageBizType.applyDeclined ? ' 贴主婉拒啦您的申请。' : (notice.desc ?? '');
}
