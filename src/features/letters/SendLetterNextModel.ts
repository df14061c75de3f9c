/**
 * The order model of the online-letter confirm page. For now it holds the
 * receipt check of an App Store purchase, which the shell's purchase
 * recovery also uses; the rest of the order flow comes with the letter
 * pages.
 */
import { AppRepository } from '../../core/repository';
import { ViewStateModel } from '../../core/viewstate/ViewStateModel';

export class SendLetterNextModel extends ViewStateModel {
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
