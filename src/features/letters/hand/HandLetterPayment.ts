/**
 * The WeChat payment of a hand-written letter on its confirm page, checked
 * every second by the shared order checks. A paid order opens the letter's
 * detail, once; when the checks give up after WeChat reported the payment
 * made, the pay-fail page keeps asking.
 */
import type { HandWrittenLetterWechatPrepayBean } from '../../../core/records';
import { weChat as defaultWeChat, type WeChatService } from '../../../platform/wechat';
import { pushNamed } from '../../../services/navigation/navigation';
import { showToast } from '../../../ui/toast';
import type { HandWritterLetterParameter } from '../../../services/navigation/letterParameters';
import { onAppForeground, PaymentPoller, type PollEnd } from '../payment/PaymentPoller';
import { followWeChatAnswer, startWeChatPay } from '../payment/wechatPay';
import type { AppPagerLaterModel } from './handModels';

/** Hand-written letters are checked every second. */
export const HAND_CHECK_PERIOD = 1000;

/**
 * What the payment needs from outside, so that a caller can replace single parts. isResumed has no
 * default here and reaches the poller as undefined unless it is given.
 */
export interface HandLetterPaymentDeps {
  weChat: Pick<WeChatService, 'pay' | 'onPayResponse'>;
  isResumed?: () => boolean;
  onForeground: (listener: () => void) => () => void;
  showDetail: (code: string) => void;
  showPayFail: (param: HandWritterLetterParameter) => void;
  toast: (text: string) => void;
}

const defaultDeps: HandLetterPaymentDeps = {
  weChat: defaultWeChat,
  onForeground: onAppForeground,
  showDetail: (code) => void pushNamed('HandWrittenLetterDetailPage', { code, fromPaySucc: true }),
  showPayFail: (param) => void pushNamed('HandWritterLetterPayFailPage', param),
  toast: showToast,
};

/**
 * Ties one confirm page's order to WeChat and the poller. The owner calls open to listen, start
 * with the prepay answer, and dispose at the end. The poller's callbacks and WeChat's answers come
 * back here and are turned into view state, a page change or a toast.
 */
export class HandLetterPayment {
  private readonly deps: HandLetterPaymentDeps;
  private readonly poller: PaymentPoller;
  private readonly subscriptions: (() => void)[] = [];
  /**
   * True from start until the order is paid or WeChat's answer ends the attempt with a toast;
   * WeChat answers outside that time are ignored.
   */
  private pending = false;
  /**
   * Set once by dispose and never taken back, so a disposed instance cannot be started again.
   */
  private closed = false;

  constructor(
    private readonly model: AppPagerLaterModel,
    private readonly param: HandWritterLetterParameter,
    deps: Partial<HandLetterPaymentDeps> = {},
  ) {
    // Given parts win over the defaults, but a key passed explicitly as undefined also overwrites
    // its default.
    this.deps = { ...defaultDeps, ...deps };
    this.poller = new PaymentPoller({
      period: HAND_CHECK_PERIOD,
      isResumed: this.deps.isResumed,
      query: () => this.model.verificationOnlineLetter(),
      onPaid: () => this.paid(),
      onEnded: (end, reported) => this.ended(end, reported),
      // ended has set the model idle by then, so a restart of the checks must make it busy again.
      onRestarted: () => this.model.setBusy(),
    });
  }

  /**
   * Call it once: each further call would add another pair of listeners.
   */
  open(): void {
    this.subscriptions.push(this.deps.weChat.onPayResponse((r) => this.onResponse(r.errCode)));
    this.subscriptions.push(this.deps.onForeground(() => this.poller.resumed()));
  }

  dispose(): void {
    // Set before anything is torn down, so a callback that still arrives opens no page, shows no
    // toast and leaves the model alone.
    this.closed = true;
    this.poller.dispose();
    // splice(0) empties the list while handing over its entries, so a second dispose cancels
    // nothing twice.
    for (const cancel of this.subscriptions.splice(0)) cancel();
  }

  start(answer: HandWrittenLetterWechatPrepayBean): void {
    if (this.closed) return;
    this.model.setBusy();
    this.pending = true;
    // Checking begins before WeChat is opened, so a paid order can be found even if WeChat's own
    // answer never arrives.
    this.poller.begin(answer.outTradeNo);
    startWeChatPay(answer.payInfo, this.deps.weChat);
  }

  private paid(): void {
    if (this.closed) return;
    this.pending = false;
    this.deps.showDetail(this.model.answer?.code ?? '');
  }

  private ended(end: PollEnd, reported: boolean): void {
    // Stored before the pay-fail page opens, because that page receives this same param object and
    // needs the order number to go on asking.
    if (end === 'gaveUp') this.param.outTradeNo = this.model.answer?.outTradeNo;
    if (!this.closed) this.model.setIdle();
    // Giving up without a reported payment only returns the page to idle, and the user stays where
    // they are.
    if (end === 'gaveUp' && reported && !this.closed) this.deps.showPayFail(this.param);
  }

  private onResponse(errCode: number): void {
    if (!this.pending || this.closed) return;
    // The callback is the path that ends the attempt with a message: it clears pending first, so a
    // further WeChat answer is ignored, then frees the page and shows the text.
    followWeChatAnswer(errCode, this.poller, (text) => {
      this.pending = false;
      this.model.setIdle();
      this.deps.toast(text);
    });
  }
}
