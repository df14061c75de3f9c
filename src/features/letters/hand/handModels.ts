/** The view models of the hand-written letters. */
import { AppRepository } from '../../../core/repository';
import type { HandWittenLetterListBean, HandWrittenLetterDetailBean, HandWrittenLetterWechatPrepayBean, SendToStore } from '../../../core/records';
import { ViewStateModel } from '../../../core/viewstate/ViewStateModel';
import { ViewStateRefreshListModel } from '../../../core/viewstate/ViewStateRefreshListModel';
import { ViewStateRefreshModel } from '../../../core/viewstate/ViewStateRefreshModel';
import type { HandWritterLetterParameter } from '../../../services/navigation/letterParameters';

/**
 * The fee of a hand-written letter for its region and receive date. Every
 * load starts afresh (no fee while it runs or after it failed), and only the
 * answer to the latest query is kept, so a slow answer for an earlier region
 * or date never shows.
 */
export class HandLetterPriceModel extends ViewStateRefreshModel<string> {
  regionsCode: string[] | undefined;
  receiptTime: string | undefined;
  private query = 0;

  /** The fee as text, or none while unknown. */
  get price(): string | undefined {
    return this.data;
  }

  /** Asks for the fee of this region and receive date. */
  ask(regionsCode: string[], receiptTime: string): Promise<void> {
    this.regionsCode = regionsCode;
    this.receiptTime = receiptTime;
    return this.initData();
  }

  loadData(): Promise<string> {
    return AppRepository.getHandLetterPrice(this.regionsCode ?? null, this.receiptTime ?? null);
  }

  async initData(): Promise<void> {
    const query = ++this.query;
    this.data = undefined;
    this.setBusy();
    try {
      const price = await this.loadData();
      if (query !== this.query || this.disposed) return;
      this.data = price;
      this.setIdle();
    } catch (error) {
      if (query !== this.query || this.disposed) return;
      this.data = undefined;
      this.setError(error);
    }
  }
}

/** Places hand-written orders and checks their WeChat payment. */
export class AppPagerLaterModel extends ViewStateModel {
  /** The answer of the latest order that went through. */
  answer: HandWrittenLetterWechatPrepayBean | undefined;

  async addHandWriteOrder(p: HandWritterLetterParameter): Promise<void> {
    this.setBusy();
    try {
      this.answer = await AppRepository.addHandWriteOrder({
        receiptTime: p.receiptTime,
        remark: p.remark,
        name: p.name,
        provinceCode: p.address?.provinceCode,
        province: p.address?.province,
        cityCode: p.address?.cityCode,
        city: p.address?.city,
        areaCode: p.address?.areaCode,
        area: p.address?.area,
        detailAddress: p.detailAddress,
        mobile: p.mobile,
      });
      this.setIdle();
    } catch (error) {
      this.setError(error);
    }
  }

  /** Whether the latest order is paid; false without a trade number and on any failure. */
  verificationOnlineLetter(): Promise<boolean> {
    const outTradeNo = this.answer?.outTradeNo;
    if (outTradeNo === undefined || outTradeNo === '') return Promise.resolve(false);
    return AppRepository.handwritePayOrderQuery(outTradeNo).catch(() => false);
  }
}

export class HandWrittenLetterDetailModel extends ViewStateRefreshModel<HandWrittenLetterDetailBean> {
  constructor(readonly code: string) {
    super();
  }

  loadData(): Promise<HandWrittenLetterDetailBean> {
    return AppRepository.getHandWrittenLetterDetail(this.code);
  }

  /** The leg to the store as changed on its change page; the body is drawn again. */
  updateSendToStore(leg: SendToStore): void {
    if (!this.data) return;
    this.data = { ...this.data, sendToStore: leg };
    this.notifyListeners();
  }
}

export interface StoreLegReport {
  company: string;
  code: string;
  number: string;
  way: number;
}

async function report(model: ViewStateModel, call: () => Promise<unknown>): Promise<void> {
  model.setBusy();
  try {
    await call();
    model.setIdle();
  } catch (error) {
    model.setIdle();
    model.setError(error);
  }
}

/** Reports the leg to the store the first time. */
export class AddSendToStoreLogisticsModel extends ViewStateModel {
  sendLetter(r: StoreLegReport): Promise<void> {
    return report(this, () => AppRepository.addSendToStoreLogistics({ company: r.company, handwriteLetterCode: r.code, logisticsCode: r.number, type: r.way }));
  }
}

/** Changes the reported leg to the store. */
export class ModifyStoreInfoModel extends ViewStateModel {
  modify(r: StoreLegReport): Promise<void> {
    return report(this, () => AppRepository.updateToStoreLogistics({ company: r.company, handwriteLetterCode: r.code, logisticsCode: r.number, type: r.way }));
  }
}

export class HandWrittenLetterListPageModel extends ViewStateRefreshListModel<HandWittenLetterListBean> {
  loadData(pageNum: number): Promise<HandWittenLetterListBean[]> {
    return AppRepository.getLetterHandListByPage(pageNum);
  }
}
