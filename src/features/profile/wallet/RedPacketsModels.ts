/**
 * The red-packet page's models: the balance, the red packets received or
 * given, and the withdrawals. The lists load their first page only: the page
 * scrolls them as part of one column, without loading more.
 */
import type { HttpResponse } from '../../../core/net/http';
import { codeSet, WithDrawState, type CodeOf, type RewardBean, type WithDrawBean } from '../../../core/records';
import { AppRepository, as } from '../../../core/repository';
import { ViewStateRefreshListModel, ViewStateRefreshModel } from '../../../core/viewstate';

/** `RewardListType`: which red packets a list shows. */
export const RewardListType = codeSet({ received: [0], given: [1] });
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a code set and its codes share one name
export type RewardListType = CodeOf<typeof RewardListType>;

/** The text of a withdrawal's state; any other value shows nothing. */
export function withDrawStateText(state: number | undefined): string {
  return WithDrawState.textOf(state);
}

/** The line of a red-packet row: what the other user gave, or what the user gave. */
export function rewardText(type: RewardListType, amount: number | undefined): string {
  const yuan = amount ?? '';
  return type === RewardListType.given ? `送出 ${yuan}元 红包` : `打赏了您 ${yuan}元 红包`;
}

export class RedPacketsModel extends ViewStateRefreshModel<HttpResponse> {
  loadData(): Promise<HttpResponse> {
    return AppRepository.getUserRedEnvelopeAmount();
  }

  /** The balance as the server wrote it; 0 before the first answer, after a failed first load, or when the answer holds none. */
  get acount(): string {
    if (!this.data || this.data.data === null || this.data.data === undefined) return '0';
    return as.textForm(this.data);
  }
}

export class RewardModel extends ViewStateRefreshListModel<RewardBean> {
  constructor(readonly type: RewardListType) {
    super();
  }

  loadData(pageNum: number): Promise<RewardBean[]> {
    return this.type === RewardListType.given ? AppRepository.getUserSendReward(pageNum) : AppRepository.getUserReceiveReward(pageNum);
  }
}

export class WithDrawModel extends ViewStateRefreshListModel<WithDrawBean> {
  loadData(pageNum: number): Promise<WithDrawBean[]> {
    return AppRepository.getWithdrawPage(pageNum);
  }
}
