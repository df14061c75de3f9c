/**
 * The payment of an online letter on its confirm page: WeChat Pay, confirmed
 * by the order checks, or, when the order names an App Store product, an
 * in-app purchase confirmed by its receipt. The page's order model stays
 * busy from the start of a payment until its outcome is known, so that no
 * second order can be placed meanwhile.
 *
 * A confirmed payment opens the success page, once. When the checks give up
 * after WeChat or the App Store reported the payment made, the pay-fail page
 * takes over (it keeps asking), so the user is not invited to pay again.
 */
import { logger } from '../../../core/log/logger';
import type { OnlineLetterPrepayBean } from '../../../core/records';
import { inAppPurchase as defaultIap, type InAppPurchase, type PurchaseUpdate, type StoreProduct } from '../../../platform/iap';
import { weChat as defaultWeChat, type WeChatService } from '../../../platform/wechat';
import { pushNamed } from '../../../services/navigation/navigation';
import { showToast } from '../../../ui/toast';
import type { SendOnlineLetterParameter } from '../../../services/navigation/letterParameters';
import { onAppForeground, PaymentPoller, type PollEnd } from '../payment/PaymentPoller';
import { PurchaseReceiptStore } from '../payment/purchaseReceipts';
import { followWeChatAnswer, startWeChatPay } from '../payment/wechatPay';
import { PAY_CANCELLED, PAY_FAILED } from '../payment/payTexts';
import { LetterDraftStore } from './letterDraft';
import type { SendLetterNextModel } from './SendLetterNextModel';

export { PAY_CANCELLED, PAY_FAILED };
/** Online letters are checked every two seconds. */
export const ONLINE_CHECK_PERIOD = 2000;

export interface OnlineLetterPaymentDeps {
  weChat: Pick<WeChatService, 'pay' | 'onPayResponse'>;
  iap: InAppPurchase;
  isResumed?: () => boolean;
  /** Subscribes to the app's return to the foreground; answers the cancel. */
  onForeground: (listener: () => void) => () => void;
  showSuccess: (prepay: OnlineLetterPrepayBean) => void;
  showPayFail: (draft: SendOnlineLetterParameter) => void;
  toast: (text: string) => void;
}

const defaultDeps: OnlineLetterPaymentDeps = {
  weChat: defaultWeChat,
  iap: defaultIap,
  onForeground: onAppForeground,
  showSuccess: (prepay) => void pushNamed('onlineLetterSeneSucc', prepay),
  showPayFail: (draft) => void pushNamed('PayFailPage', draft),
  toast: showToast,
};

export class OnlineLetterPayment {
  private readonly deps: OnlineLetterPaymentDeps;
  private readonly poller: PaymentPoller;
  private readonly subscriptions: (() => void)[] = [];
  /** The App Store product being bought and its order, while a purchase is under way. */
  productId: string | undefined;
  orderId: string | undefined;
  private weChatPending = false;
  private succeeded = false;
  private closed = false;

  constructor(
    private readonly model: SendLetterNextModel,
    private readonly draft: SendOnlineLetterParameter,
    deps: Partial<OnlineLetterPaymentDeps> = {},
  ) {
    this.deps = { ...defaultDeps, ...deps };
    this.poller = new PaymentPoller({
      period: ONLINE_CHECK_PERIOD,
      isResumed: this.deps.isResumed,
      query: (outTradeNo) => this.model.verificationOnlineLetter(outTradeNo),
      onPaid: () => this.succeed(),
      onEnded: (end, reported) => this.checksEnded(end, reported),
      onRestarted: () => this.model.setBusy(),
    });
  }

  /** The retries the current order has left. */
  get retryBudget(): number {
    return this.poller.budget;
  }

  /** The page's start: the WeChat responses, the store's streams once connected, the foreground. */
  open(): void {
    this.subscriptions.push(this.deps.weChat.onPayResponse((r) => this.onWeChatResponse(r.errCode)));
    this.subscriptions.push(this.deps.onForeground(() => this.poller.resumed()));
    void this.deps.iap
      .connect()
      .then((open) => {
        if (!open || this.closed) return;
        this.subscriptions.push(this.deps.iap.onConnectionUpdate(() => undefined));
        this.subscriptions.push(this.deps.iap.onPurchaseUpdate((u) => void this.onPurchaseUpdate(u)));
        this.subscriptions.push(this.deps.iap.onPurchaseError(() => this.onPurchaseError()));
      })
      .catch((error: unknown) => logger.error(error));
  }

  dispose(): void {
    this.closed = true;
    this.poller.dispose();
    for (const cancel of this.subscriptions.splice(0)) cancel();
  }

  /** Pays the order of the model's last answer. */
  start(prepay: OnlineLetterPrepayBean): void {
    if (this.closed) return;
    this.model.setBusy();
    if (prepay.iosIpaPID === undefined || prepay.iosIpaPID === null) {
      this.productId = undefined;
      this.weChatPending = true;
      startWeChatPay(prepay.payInfo, this.deps.weChat);
      this.poller.begin(prepay.outTradeNo);
      return;
    }
    this.weChatPending = false;
    this.productId = prepay.iosIpaPID;
    this.orderId = prepay.outTradeNo;
    this.poller.begin(prepay.outTradeNo, { periodic: false });
    void this.buy(prepay.iosIpaPID);
  }

  private idle(): void {
    if (!this.closed) this.model.setIdle();
  }

  private succeed(): void {
    if (this.succeeded || this.closed) return;
    this.succeeded = true;
    this.productId = undefined;
    const prepay = this.model.prepayBean;
    void LetterDraftStore.clear();
    if (prepay) this.deps.showSuccess(prepay);
  }

  private copyTradeNo(): void {
    this.draft.outTradeNo = this.model.prepayBean?.outTradeNo;
  }

  private checksEnded(end: PollEnd, reported: boolean): void {
    if (end === 'gaveUp') this.copyTradeNo();
    this.idle();
    if (end === 'gaveUp' && reported && !this.closed) this.deps.showPayFail(this.draft);
  }

  private onWeChatResponse(errCode: number): void {
    if (!this.weChatPending || this.closed) return;
    followWeChatAnswer(errCode, this.poller, (text) => {
      this.weChatPending = false;
      this.deps.toast(text);
      this.idle();
    });
  }

  private async buy(productId: string): Promise<void> {
    let products: StoreProduct[];
    try {
      products = await this.deps.iap.getProducts([productId]);
    } catch (error) {
      logger.error(error);
      products = [];
    }
    const wanted = products.filter((p) => p.productId === productId);
    if (wanted.length === 0 || this.productId !== productId) {
      this.productId = undefined;
      this.idle();
      return;
    }
    for (const p of wanted) {
      this.deps.iap.requestPurchase(p.productId).catch((error: unknown) => {
        // A request that fails by itself brings no update: leave the busy state here.
        logger.error(error);
        if (this.productId !== productId) return;
        this.productId = undefined;
        this.deps.toast(PAY_FAILED);
        this.idle();
      });
    }
  }

  /** Updates of transactions this page did not ask for (another product, no purchase under way) are left alone. */
  private async onPurchaseUpdate(update: PurchaseUpdate): Promise<void> {
    const productId = this.productId;
    if (productId === undefined || update.productId !== productId || this.closed) return;
    switch (update.transactionState) {
      case 'purchased':
        await this.purchased(update, productId);
        return;
      case 'failed':
        this.productId = undefined;
        this.idle();
        this.deps.iap.finishTransaction(update.transactionId).catch((error: unknown) => logger.error(error));
        return;
      case 'deferred':
      case 'restored':
        this.productId = undefined;
        this.idle();
        return;
      case 'purchasing':
        return;
    }
  }

  private async purchased(update: PurchaseUpdate, productId: string): Promise<void> {
    this.productId = undefined;
    this.poller.markReported();
    const orderId = this.orderId ?? '';
    await PurchaseReceiptStore.save({ productId, orderId, transactionId: update.transactionId, transactionReceipt: update.transactionReceipt });
    const confirmed = await this.model.onlineLetterInAppPurchaseQuery(this.model.prepayBean?.outTradeNo, productId, update.transactionReceipt, update.transactionId);
    if (confirmed) {
      this.poller.markPaid();
      this.deps.iap
        .finishTransaction(update.transactionId)
        .then(() => PurchaseReceiptStore.remove(update.transactionId))
        .catch((error: unknown) => logger.error(error));
      this.succeed();
      return;
    }
    if (this.closed) return;
    // Not confirmed: the order checks may still find it paid; the receipt stays for the next start.
    if (!this.poller.checkOnce()) {
      this.copyTradeNo();
      this.deps.showPayFail(this.draft);
      this.idle();
    }
  }

  private onPurchaseError(): void {
    if (this.productId === undefined || this.closed) return;
    this.productId = undefined;
    this.deps.toast(PAY_FAILED);
    this.idle();
  }
}
