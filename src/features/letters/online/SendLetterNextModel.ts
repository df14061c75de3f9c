/**
 * The order model of the online-letter confirm page: places paper and
 * e-mail letters and keeps the server's answer, and answers the two payment
 * checks (WeChat order status, App Store receipt). The shell's purchase
 * recovery makes one only for the receipt check.
 */
import { AppRepository } from '../../../core/repository';
import type { OnlineLetterPrepayBean } from '../../../core/records';
import { ViewStateModel } from '../../../core/viewstate/ViewStateModel';

export interface PaperLetterOrderArgs {
  toName?: string;
  mobile?: string;
  provinceCode?: string;
  province?: string;
  cityCode?: string;
  city?: string;
  areaCode?: string;
  area?: string;
  detailAddress?: string;
  targetType?: number;
  to?: string;
  from?: string;
  timeEnum?: number;
  content?: string;
  isAllowPublic?: boolean;
  receiptTime?: string;
}

export interface EmailLetterOrderArgs {
  content?: string;
  emailAddress?: string;
  from?: string;
  isAllowPublic?: boolean;
  receiptTime?: string;
  targetType?: number;
  timeEnum?: number;
  to?: string;
}

export class SendLetterNextModel extends ViewStateModel {
  /** The answer of the last order that went through. */
  prepayBean: OnlineLetterPrepayBean | undefined;

  private async place(order: () => Promise<OnlineLetterPrepayBean>): Promise<void> {
    this.setBusy();
    try {
      const answer = await order();
      this.setIdle();
      this.prepayBean = answer;
    } catch (error) {
      this.setIdle();
      this.setError(error);
    }
  }

  addLetterPaper(a: PaperLetterOrderArgs): Promise<void> {
    return this.place(() =>
      AppRepository.addLetterPaper({
        toName: a.toName,
        mobile: a.mobile,
        aProvinceCode: a.provinceCode,
        aProvince: a.province,
        aCityCode: a.cityCode,
        aCity: a.city,
        aAreaCode: a.areaCode,
        aArea: a.area,
        detailAddress: a.detailAddress,
        targetType: a.targetType,
        to: a.to,
        from: a.from,
        timeEunm: a.timeEnum,
        content: a.content,
        isAllowPublic: a.isAllowPublic,
        receiptTime: a.receiptTime,
      }),
    );
  }

  addLetterEmail(a: EmailLetterOrderArgs): Promise<void> {
    return this.place(() =>
      AppRepository.addLetterEmail({
        emailAddress: a.emailAddress,
        targetType: a.targetType,
        to: a.to,
        from: a.from,
        content: a.content,
        timeEunm: a.timeEnum,
        receiptTime: a.receiptTime,
        isAllowPublic: a.isAllowPublic,
      }),
    );
  }

  /** Whether the WeChat order is paid; false on any failure. Changes no view state. */
  verificationOnlineLetter(outTradeNo: string): Promise<boolean> {
    return AppRepository.onlineLetterPayOrderQuery(outTradeNo).catch(() => false);
  }

  /**
   * Sends an App Store receipt for the order `outTradeNo`; true when the
   * server confirmed it, false on any failure. Changes no view state.
   */
  onlineLetterInAppPurchaseQuery(
    outTradeNo: string | undefined,
    productId: string | undefined,
    receipt: string | undefined,
    transactionId: string | undefined,
  ): Promise<boolean> {
    return AppRepository.onlineLetterInAppPurchaseQuery({
      outTradeNo,
      productIdentifier: productId,
      receipt,
      transactionIdentifier: transactionId,
    }).catch(() => false);
  }
}
