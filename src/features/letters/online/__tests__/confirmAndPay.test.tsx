/*
 * Checks the way of an online letter from the confirmation page to its result. The page tests
 * render SendOnlineLetterConfirmPage against a mocked repository and look at the route opened, the
 * toast and what is left of the draft. The payment tests drive OnlineLetterPayment without a page:
 * `setup` joins it to in-memory WeChat and store objects, fake time runs the repeated order
 * checks, and the callbacks in `deps` show the outcome. The tests share the storage, which is
 * renewed and filled with a draft before each of them. Small tables cover the receive-time text
 * and the pay-fail rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { freshStorage } from '../../../../testing/session';
import { logger } from '../../../../core/log/logger';
import { StorageManager } from '../../../../core/storage/StorageManager';
import { StandInInAppPurchase } from '../../../../platform/iap/standIn';
import { StandInWeChat } from '../../../../platform/wechat';
import { pushNamed } from '../../../../services/navigation/navigation';
import { showToast } from '../../../../ui/toast';
import type { SendOnlineLetterParameter } from '../../../../services/navigation/letterParameters';
import { PurchaseReceiptStore } from '../../payment/purchaseReceipts';
import { confirmReceiveTime } from '../confirmTexts';
import { onlineLetterContentKey, onlineLetterFromKey, onlineLetterToKey } from '../letterDraft';
import { OnlineLetterPayment, PAY_CANCELLED, PAY_FAILED } from '../OnlineLetterPayment';
import { onlinePayFailRows } from '../PayFailPage';
import { SendLetterNextModel } from '../SendLetterNextModel';
import { SendOnlineLetterConfirmPage } from '../SendOnlineLetterConfirmPage';
import { OUTCOMES, endIn } from '../../../../core/viewstate/__tests__/outcomes';

// Jest lifts these calls above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
// pushNamed has to return a promise, as callers may await it or chain on it.
jest.mock('../../../../services/navigation/navigation', () => ({ pushNamed: jest.fn(() => Promise.resolve(undefined)), pop: jest.fn() }));
jest.mock('../../../../ui/toast', () => ({ showToast: jest.fn() }));

const repo = mockedRepository();
const push = jest.mocked(pushNamed);
const toast = jest.mocked(showToast);
/**
 * The field names and the string time stamp are those of the server's answer; the payment turns
 * them into WeChat's request, with `packageValue` and a numeric time stamp.
 */
const payInfo = { partnerId: 'P', prepayId: 'wx1', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's' };
/**
 * Two orders for the same letter and trade number that differ only in the way to pay: `payInfo`
 * leads to WeChat, `iosIpaPID` to a store purchase.
 */
const dueWeChat = { code: 'L9', outTradeNo: 'OT9', isNeedPay: true, payInfo };
const dueStore = { code: 'L9', outTradeNo: 'OT9', isNeedPay: true, iosIpaPID: 'letter.email' };

/**
 * The drafts are built by functions so that a test gets its own object: the payment writes the
 * trade number into the draft, which would otherwise leak into later tests.
 */
const emailDraft = (): SendOnlineLetterParameter => ({ type: 2, emailAddress: 'a@b.cn', to: '小明', from: '小红', content: '你好', targetType: 1, timeEnum: 0, isAllowPublic: true, writeTime: '2026/12/26', price: '5.5' });
/**
 * The paper letter carries a code and a name for province, city and district, so that the tests
 * can tell which of the two ends up where. Its price is the "-" of a letter without a known price.
 */
const paperDraft = (): SendOnlineLetterParameter => ({
  type: 1,
  to: '小明',
  from: '小红',
  content: '你好',
  targetType: 1,
  timeEnum: -1,
  isAllowPublic: false,
  writeTime: '2026/12/26',
  price: '-',
  toName: '林',
  mobile: '13800000001',
  provinceCode: '330000',
  province: '浙江省',
  cityCode: '330100',
  city: '杭州市',
  areaCode: '330106',
  area: '西湖区',
  detailAddress: '文三路1号',
});

/**
 * The async variant lets promise callbacks run between timers. A check that waits for the server's
 * answer before planning the next one would stall with the synchronous variant.
 */
const advance = async (ms: number) => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
};
/**
 * Lets settled promises and the React updates that follow them run, without moving the clock.
 */
const flush = () => act(async () => undefined);
/**
 * Gives To, From and the body in that order; a removed entry reads as null.
 */
const draftKeys = () => [onlineLetterToKey, onlineLetterFromKey, onlineLetterContentKey].map((k) => StorageManager.sharedPreferences.getString(k));

beforeAll(() => logger.setSink(null));
beforeEach(async () => {
  // This clears the recorded calls but keeps the implementations. That is why the receive time is
  // set again below: one test replaces it with undefined.
  jest.clearAllMocks();
  await freshStorage();
  // The marker text makes the two results distinct: "draft" means the entry was kept, null that it
  // was removed. It must come after freshStorage.
  for (const k of [onlineLetterToKey, onlineLetterFromKey, onlineLetterContentKey]) await StorageManager.sharedPreferences.setString(k, 'draft');
  repo.getLetterReceiveTime.mockResolvedValue('2027/01/26 10:00(提交的时分)');
});

describe('the receive-time row', () => {
  // Months count from 0, so 11 is December. The five minutes past nine are chosen because the text
  // does not pad: 9:05 is shown as "9:5".
  const at = new Date(2026, 11, 26, 9, 5);
  // The kind of letter (2 e-mail, 1 paper) and the option code decide together. Code 5 uses
  // `receiptTime`, and only the e-mail letter adds the time of confirming. Another code shows the
  // server text for e-mail and the label for paper, and a code without a label, such as 8, gives
  // an empty string.
  it.each([
    ['an e-mail letter on a chosen date: the date and the time of confirming', { type: 2, timeEnum: 5, receiptTime: '2030/01/05' }, '2030/01/05 9:5（提交的时分）'],
    ['an e-mail letter on an option: the server text', { type: 2, timeEnum: 1 }, 'SERVER'],
    ['a paper letter: the option label whatever the server says', { type: 1, timeEnum: -1 }, '立即'],
    ['a paper letter on a chosen date', { type: 1, timeEnum: 5, receiptTime: '2030/01/05' }, '2030/01/05'],
    ['an unknown code', { type: 1, timeEnum: 8 }, ''],
  ])('%s', (_l, draft, shown) => {
    expect(confirmReceiveTime(draft, 'SERVER', at)).toBe(shown);
  });

  it('is absent when the server names no time; the price shows as the draft has it', async () => {
    repo.getLetterReceiveTime.mockResolvedValue(undefined);
    render(<SendOnlineLetterConfirmPage param={paperDraft()} />);
    // The answer has to arrive first, or the missing row would only show that the page was still
    // waiting.
    await flush();
    expect(screen.queryByText('收信时间：')).toBeNull();
    expect(screen.getByTestId('confirm-price')).toHaveTextContent('-');
    // One line, joined from province, city, district and detail without separators.
    expect(screen.getByText('浙江省杭州市西湖区文三路1号')).toBeTruthy();
  });
});

describe('"下一步"', () => {
  it('a free paper letter opens its detail and keeps the draft; the district goes as code and name', async () => {
    repo.addLetterPaper.mockResolvedValue({ code: 'L7', isNeedPay: false });
    render(<SendOnlineLetterConfirmPage param={paperDraft()} />);
    await flush();
    fireEvent.press(screen.getByTestId('confirm-next'));
    await flush();
    // `timeEunm` is the spelling of the request field, unlike `timeEnum` in the draft; renaming
    // one side alone would break the match.
    expect(repo.addLetterPaper).toHaveBeenCalledWith(expect.objectContaining({ aAreaCode: '330106', aArea: '西湖区', aProvinceCode: '330000', aProvince: '浙江省', timeEunm: -1 }));
    // The paper route gets only the letter's code, whereas the e-mail route in the next test gets
    // the whole answer.
    expect(push).toHaveBeenCalledWith('OnlineLetterDetailPage', 'L7');
    expect(draftKeys()).toEqual(['draft', 'draft', 'draft']);
  });

  it('a free e-mail letter removes the draft and opens the success page', async () => {
    const answer = { code: 'L8', isNeedPay: false };
    repo.addLetterEmail.mockResolvedValue(answer);
    render(<SendOnlineLetterConfirmPage param={emailDraft()} />);
    await flush();
    fireEvent.press(screen.getByTestId('confirm-next'));
    await flush();
    expect(push).toHaveBeenCalledWith('onlineLetterSeneSucc', answer);
    expect(draftKeys()).toEqual([null, null, null]);
  });

  it('a refused order shows its message and stays; two quick taps place one order', async () => {
    let refuse: (e: Error) => void = () => undefined;
    // The executor runs at once, so `refuse` is already set when the page gets the promise. The
    // order stays open until the test rejects it, which leaves room for the second tap.
    repo.addLetterEmail.mockReturnValue(new Promise((_r, reject) => (refuse = reject)));
    render(<SendOnlineLetterConfirmPage param={emailDraft()} />);
    await flush();
    fireEvent.press(screen.getByTestId('confirm-next'));
    // There is no flush between the taps: the second one arrives while the first order is still
    // under way.
    fireEvent.press(screen.getByTestId('confirm-next'));
    expect(repo.addLetterEmail).toHaveBeenCalledTimes(1);
    // Rejecting inside act lets the page handle the error and render again before the checks that
    // follow.
    await act(async () => refuse(new Error('服务器开小差')));
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('服务器开小差'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText('下一步')).toBeTruthy();
  });
});

describe('an order goes on only when it went through', () => {
  // Each row gives an end state and whether the success page may follow. The answer is the same in
  // all rows, so nothing but the state can make the difference.
  it.each(OUTCOMES)('an order that ends in %s opens the success page: %p', async (outcome, ok) => {
    const answer = { code: 'L8', isNeedPay: false };
    // The page creates its model itself, so the method is replaced on the prototype. It has to be
    // a `function`, because an arrow function would not receive the page's model as `this`.
    const spy = jest.spyOn(SendLetterNextModel.prototype, 'addLetterEmail').mockImplementation(async function (this: SendLetterNextModel) {
      // A bean from an earlier order may still be held; only the state decides.
      this.prepayBean = answer;
      endIn(this, outcome);
    });
    render(<SendOnlineLetterConfirmPage param={emailDraft()} />);
    await flush();
    fireEvent.press(screen.getByTestId('confirm-next'));
    await flush();
    // One comparison covers both directions: the route must be there when `ok` is true and must be
    // missing when it is false.
    expect(push.mock.calls.some(([route]) => route === 'onlineLetterSeneSucc')).toBe(ok);
    // clearAllMocks does not put the real method back, so the spy is restored here before the next
    // row or test.
    spy.mockRestore();
  });
});

describe('the WeChat payment', () => {
  // The outer beforeEach runs before this one, so the storage is prepared on real timers and only
  // the test itself runs on fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Builds the payment and opens it, so that its subscriptions exist before a test starts an
  // order. The tests set `model.prepayBean` themselves before `start`, as the page's model would
  // hold the order's answer by then.
  function setup() {
    const weChat = new StandInWeChat();
    const iap = new StandInInAppPurchase();
    const model = new SendLetterNextModel();
    const draft = emailDraft();
    // Replaced once the payment registers its listener. The returned `foreground` is a wrapper
    // that looks the variable up when called, so it reaches the listener of that moment.
    let foreground = () => undefined as void;
    const deps = {
      weChat,
      iap,
      isResumed: () => true,
      onForeground: (l: () => void) => {
        foreground = l;
        return () => undefined;
      },
      showSuccess: jest.fn(),
      showPayFail: jest.fn(),
      toast: jest.fn(),
    };
    // The draft is passed by reference, so what the payment writes into it can be read back
    // through `s.draft`.
    const payment = new OnlineLetterPayment(model, draft, deps);
    payment.open();
    return { weChat, iap, model, draft, deps, payment, foreground: () => foreground() };
  }

  it('opens WeChat with the order, confirms at the third check and opens the success page once', async () => {
    const s = setup();
    s.model.prepayBean = dueWeChat;
    // Two answers of false, then true for good. Since later checks would succeed too, a count of
    // exactly 3 also shows that the checks end with the first confirmation.
    repo.onlineLetterPayOrderQuery.mockResolvedValueOnce(false).mockResolvedValueOnce(false).mockResolvedValue(true);
    s.payment.start(dueWeChat);
    // `package` has become `packageValue`, and the string "1700000000" a number.
    expect(s.weChat.payRequests).toEqual([expect.objectContaining({ prepayId: 'wx1', packageValue: 'Sign=WXPay', timeStamp: 1700000000 })]);
    expect(s.model.busy).toBe(true);
    s.weChat.emitPayResponse(0);
    // Far longer than the three checks take, so that a surplus check or a second success page
    // would show up.
    await advance(20_000);
    expect(repo.onlineLetterPayOrderQuery).toHaveBeenCalledTimes(3);
    expect(s.deps.showSuccess).toHaveBeenCalledTimes(1);
    expect(s.deps.showSuccess).toHaveBeenCalledWith(dueWeChat);
    expect(draftKeys()).toEqual([null, null, null]);
  });

  it.each([
    [-2, PAY_CANCELLED],
    [-1, PAY_FAILED],
  ])('WeChat %s stops the checks, says "%s" and shows "下一步" again', async (code, text) => {
    const s = setup();
    s.model.prepayBean = dueWeChat;
    repo.onlineLetterPayOrderQuery.mockResolvedValue(false);
    s.payment.start(dueWeChat);
    // No time has passed since `start`, so no check has been made yet. The answer must cancel the
    // ones still planned, which is why the count stays 0 after 20 seconds.
    s.weChat.emitPayResponse(code);
    await advance(20_000);
    expect(s.deps.toast).toHaveBeenCalledWith(text);
    expect(repo.onlineLetterPayOrderQuery).not.toHaveBeenCalled();
    expect(s.model.busy).toBe(false);
  });

  it('never confirmed without a word from WeChat: gives up silently, the draft carries the trade number', async () => {
    const s = setup();
    s.model.prepayBean = dueWeChat;
    repo.onlineLetterPayOrderQuery.mockResolvedValue(false);
    s.payment.start(dueWeChat);
    await advance(20_000);
    // Five checks are the whole budget of an order on which WeChat stays silent.
    expect(repo.onlineLetterPayOrderQuery).toHaveBeenCalledTimes(5);
    expect(s.model.busy).toBe(false);
    expect(s.draft.outTradeNo).toBe('OT9');
    // The fail page is reserved for a payment that WeChat reported as made; the next test differs
    // from this one only by that report.
    expect(s.deps.showPayFail).not.toHaveBeenCalled();
  });

  it('WeChat reported paid but the server never confirms: the pay-fail page takes over', async () => {
    const s = setup();
    s.model.prepayBean = dueWeChat;
    repo.onlineLetterPayOrderQuery.mockResolvedValue(false);
    s.payment.start(dueWeChat);
    // Code 0 reports the payment as made, so running out of checks now leads to the fail page
    // instead of a silent return.
    s.weChat.emitPayResponse(0);
    await advance(20_000);
    expect(s.deps.showPayFail).toHaveBeenCalledWith(expect.objectContaining({ outTradeNo: 'OT9' }));
  });

  it('a second order on the page gets a fresh budget', async () => {
    const s = setup();
    s.model.prepayBean = dueWeChat;
    repo.onlineLetterPayOrderQuery.mockResolvedValue(false);
    s.payment.start(dueWeChat);
    await advance(20_000);
    // A new trade number on the same payment object. If the budget were carried over, the first
    // five checks would have used it up and the total would stay at 5 instead of 10.
    const second = { ...dueWeChat, outTradeNo: 'OT10' };
    s.model.prepayBean = second;
    s.payment.start(second);
    await advance(20_000);
    expect(repo.onlineLetterPayOrderQuery).toHaveBeenCalledTimes(10);
  });

  it('closing the page stops the checks and the subscriptions', async () => {
    const s = setup();
    s.model.prepayBean = dueWeChat;
    repo.onlineLetterPayOrderQuery.mockResolvedValue(false);
    s.payment.start(dueWeChat);
    await flush();
    // Checked before dispose so that the 0 afterwards means a listener was removed, not that there
    // was none.
    expect(s.weChat.payListenerCount).toBe(1);
    s.payment.dispose();
    await advance(20_000);
    expect(repo.onlineLetterPayOrderQuery).not.toHaveBeenCalled();
    expect(s.weChat.payListenerCount).toBe(0);
    expect(s.iap.listenerCount).toBe(0);
  });

  describe('the App Store purchase', () => {
    // Brings a test to the point where the store has been asked for the product but has not
    // answered. The first flush lets the work begun by `open` settle; the check at the end makes a
    // broken start fail here and not in a later assertion.
    async function buying() {
      const s = setup();
      await flush();
      s.model.prepayBean = dueStore;
      s.payment.start(dueStore);
      await flush();
      expect(s.iap.purchaseRequests).toEqual(['letter.email']);
      return s;
    }

    it('confirmed: the receipt is stored, the transaction finished, the entry removed, the success page opened', async () => {
      const s = await buying();
      // The expectation sits inside the query because that is the moment that matters: the receipt
      // must be stored before the server is asked. Once the purchase is confirmed the entry is
      // gone and the order of the steps could not be seen any more.
      repo.onlineLetterInAppPurchaseQuery.mockImplementation(async () => {
        expect(PurchaseReceiptStore.all()).toEqual([{ productId: 'letter.email', orderId: 'OT9', transactionId: 'T1', transactionReceipt: 'receipt-1' }]);
        return true;
      });
      s.iap.completeLastPurchase();
      await flush();
      expect(repo.onlineLetterInAppPurchaseQuery).toHaveBeenCalledWith({ outTradeNo: 'OT9', productIdentifier: 'letter.email', receipt: 'receipt-1', transactionIdentifier: 'T1' });
      // The transaction is finished only for a confirmed purchase; the refused one in the next
      // test stays unfinished.
      expect(s.iap.finished).toEqual(['T1']);
      expect(PurchaseReceiptStore.all()).toEqual([]);
      expect(s.deps.showSuccess).toHaveBeenCalledWith(dueStore);
    });

    it('refused: one check at once and three retries, then the pay-fail page; the receipt stays', async () => {
      const s = await buying();
      repo.onlineLetterInAppPurchaseQuery.mockResolvedValue(false);
      repo.onlineLetterPayOrderQuery.mockResolvedValue(false);
      s.iap.completeLastPurchase();
      await advance(20_000);
      // One check made at once plus three retries, unlike the five of a silent WeChat payment.
      expect(repo.onlineLetterPayOrderQuery).toHaveBeenCalledTimes(4);
      expect(s.deps.showPayFail).toHaveBeenCalledWith(expect.objectContaining({ outTradeNo: 'OT9' }));
      expect(s.model.busy).toBe(false);
      // The server has not accepted the purchase, so its receipt is kept and the transaction left
      // open. StoreKit delivers an unfinished transaction again, so finishing it here would lose
      // that second chance.
      expect(PurchaseReceiptStore.all()).toHaveLength(1);
      expect(s.iap.finished).toEqual([]);
    });

    // An undefined text means that no toast may appear. All four rows must end the busy state,
    // whichever way the purchase stopped.
    it.each([
      ['a purchase error says "付款失败"', (s: Awaited<ReturnType<typeof buying>>) => s.iap.emitError(), PAY_FAILED],
      ['failed finishes the transaction', (s: Awaited<ReturnType<typeof buying>>) => s.iap.completeLastPurchase('failed'), undefined],
      ['deferred', (s: Awaited<ReturnType<typeof buying>>) => s.iap.completeLastPurchase('deferred'), undefined],
      ['restored', (s: Awaited<ReturnType<typeof buying>>) => s.iap.completeLastPurchase('restored'), undefined],
    ])('%s and shows "下一步" again', async (_l, act_, text) => {
      const s = await buying();
      // The trailing underscore keeps the parameter from hiding the imported `act`, which `flush`
      // depends on.
      act_(s);
      await flush();
      expect(s.model.busy).toBe(false);
      if (text) expect(s.deps.toast).toHaveBeenCalledWith(text);
      else expect(s.deps.toast).not.toHaveBeenCalled();
      // The expectation hangs on the row's title: only the one starting with "failed" must finish
      // T1. A new title for that row needs a change here too.
      expect(s.iap.finished).toEqual(_l.startsWith('failed') ? ['T1'] : []);
    });

    it('purchasing keeps the page busy; an update of another product is left alone', async () => {
      const s = await buying();
      s.iap.completeLastPurchase('purchasing');
      // The state is "purchased", so the foreign product ID is the only thing that keeps this
      // update from being stored and sent to the server.
      s.iap.emitUpdate({ productId: 'other', transactionId: 'X', transactionReceipt: 'r', transactionState: 'purchased' });
      await flush();
      expect(s.model.busy).toBe(true);
      expect(PurchaseReceiptStore.all()).toEqual([]);
      expect(repo.onlineLetterInAppPurchaseQuery).not.toHaveBeenCalled();
    });

    it('a product the store does not sell returns to "下一步" without a word', async () => {
      const s = setup();
      // Emptied before the order starts, so the lookup finds nothing to buy and no purchase is
      // requested.
      s.iap.products = [];
      await flush();
      s.model.prepayBean = dueStore;
      s.payment.start(dueStore);
      await flush();
      expect(s.iap.purchaseRequests).toEqual([]);
      expect(s.model.busy).toBe(false);
      expect(s.deps.toast).not.toHaveBeenCalled();
    });
  });
});

describe('the pay-fail rows', () => {
  // The fourth value is the e-mail address or, without one, the recipient's name. The last is the
  // chosen date for code 5 and empty for the unknown code 9; other absent fields become empty
  // strings as well, not "undefined".
  it.each([
    [{ outTradeNo: 'OT1', writeTime: '2026/12/26', emailAddress: 'a@b.cn', to: '小明', timeEnum: 5, receiptTime: '2030/01/05' }, ['在线信', 'OT1', '2026/12/26', 'a@b.cn', '2030/01/05']],
    [{ to: '小明', timeEnum: 9 }, ['在线信', '', '', '小明', '']],
  ])('%j', (draft, values) => {
    // Keeps the value of each row and drops its label.
    expect(onlinePayFailRows(draft).map(([, v]) => v)).toEqual(values);
  });
});
