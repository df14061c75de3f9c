/** Server area Wallet: red packets and withdrawals. */
import { RewardBean, WithDrawBean } from '../records';
import { http, type HttpResponse } from '../net/http';
import { as } from './frame';
import { PAGE_SIZE } from '../utils/paging';

export const WalletApi = {
  /** The response; its data is the red-packet amount in 元. */
  async getUserRedEnvelopeAmount(): Promise<HttpResponse> {
    return as.response(await http.get('api/v2/Wallet/GetUserRedEnvelopeAmount'));
  },

  /** Red packets received, 30 a page. */
  async getUserReceiveReward(pageNo: number): Promise<RewardBean[]> {
    return as.listOf(RewardBean)(await http.get('api/v2/Wallet/GetUserReceiveReward', { PageSize: 30, PageNo: pageNo }));
  },

  /** Red packets sent, 30 a page. */
  async getUserSendReward(pageNo: number): Promise<RewardBean[]> {
    return as.listOf(RewardBean)(await http.get('api/v2/Wallet/GetUserSendReward', { PageSize: 30, PageNo: pageNo }));
  },

  async getWithdrawPage(pageNo: number): Promise<WithDrawBean[]> {
    return as.listOf(WithDrawBean)(await http.get('api/v2/Wallet/GetWithdrawPage', { PageSize: PAGE_SIZE, PageNo: pageNo }));
  },
};
