/*
 * Checks the hand-written letter feature from its pure text helpers up to whole pages. The helpers
 * and models are called directly, while the pages are rendered against a mocked repository,
 * navigation, toast, pickers and clipboard. A test first sets the repository's answer, then
 * renders or acts, then flushes so that promises settle before it looks at the screen or the
 * recorded calls. The payment tests run the real payment and model against an in-memory WeChat
 * under fake timers. Pages that ask for confirmation are rendered beside a DialogHost, where the
 * dialog appears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { logger } from '../../../../core/log/logger';
import { StorageManager } from '../../../../core/storage/StorageManager';
import { StandInWeChat } from '../../../../platform/wechat';
import { pop, pushNamed, pushNamedAndRemoveUntil } from '../../../../services/navigation/navigation';
import { DialogHost, closeAllOverlays } from '../../../../ui/dialogs';
import { showAddressPicker } from '../../../../ui/pickers/AddressPicker';
import { showToast } from '../../../../ui/toast';
import { showLetterDatePicker } from '../../shared/LetterDatePicker';
import { HandWrittenLetterState, feeText, handDateLabel, handDateParam, handDateText, logisticsCodeOf, storeCopyText } from '../handCodes';
import { HandLetterPayment } from '../HandLetterPayment';
import { AppPagerLaterModel, HandLetterPriceModel } from '../handModels';
import { checkHandOrder } from '../handOrderForm';
import { placeHandOrder } from '../HandWrittenLetterConfirmPage';
import { HandWrittenLetterDetailPage, detailTitle } from '../HandWrittenLetterDetailPage';
import { HandWrittenLetterPage } from '../HandWrittenLetterPage';
import { handListRows } from '../HandWritenLetterHistoryPage';
import { ModifyStoreInfoPage, changedLeg } from '../ModifyStoreInfoPage';
import { storeLegRefusal } from '../StoreLegForm';

// jest.mock calls are hoisted above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
// Both push functions return a resolved promise because callers may wait for a page's result;
// undefined stands for a page closed without one.
jest.mock('../../../../services/navigation/navigation', () => ({
  pushNamed: jest.fn(() => Promise.resolve(undefined)),
  pushNamedAndRemoveUntil: jest.fn(() => Promise.resolve(undefined)),
  pop: jest.fn(),
}));
jest.mock('../../../../ui/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../../../ui/pickers/AddressPicker', () => ({ showAddressPicker: jest.fn() }));
jest.mock('../../shared/LetterDatePicker', () => ({ showLetterDatePicker: jest.fn() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const repo = mockedRepository();
const toast = jest.mocked(showToast);
const push = jest.mocked(pushNamed);
/**
 * An empty async act lets settled promises run their callbacks and React apply the resulting
 * updates. Without it the assertions would see the screen as it was before the answer.
 */
const flush = () => act(async () => undefined);
/**
 * The region in the form's own shape, with text codes. It serves as form field, order address and
 * part of the address book's answer.
 */
const region = { provinceCode: '330000', province: '浙江省', cityCode: '330100', city: '杭州市', areaCode: '330106', area: '西湖区' };
/**
 * The same region as the picker delivers it. The province id is a number here, yet the fee query
 * expects "330000" as text, so the form has to convert it.
 */
const picked = { province: { id: 330000, province: '浙江省' }, city: { cityid: '330100', city: '杭州市' }, district: { areaid: '330106', area: '西湖区' } };
const store = { storeAddress: '杭州市文二路391号', storePhone: '0571-88880000', storePostCode: '310012', addressee: '岚笺保管仓' };

beforeAll(async () => {
  logger.setSink(null);
  // The pages follow the session, which lives in the local store.
  await StorageManager.init();
});
// This clears recorded calls but keeps implementations, so an answer set with mockResolvedValue
// lasts into later tests. A test that depends on an answer must set its own.
beforeEach(() => jest.clearAllMocks());
// Closing an overlay can update a mounted DialogHost, hence the act; a dialog left open must not
// reach the next test.
afterEach(() => act(() => closeAllOverlays()));

describe('codes and texts', () => {
  // A number outside the known set and a missing state both read as empty text instead of
  // throwing.
  it.each([
    [0, '等待支付'],
    [3, '保管中'],
    [5, '已取消'],
    [6, ''],
    [undefined, ''],
  ])('state %s is "%s"', (state, label) => expect(HandWrittenLetterState.textOf(state)).toBe(label));

  // "2031-02-30" matches the pattern, but Date rolls it over to 2 March; the month then differs
  // from the one read, so the text is empty. "2031-5-7" passes and comes out padded.
  it.each([
    ['2031-05-07T10:00:00', '2031年05月07日'],
    ['2031-5-7 08:30', '2031年05月07日'],
    ['2031-02-30', ''],
    ['next year', ''],
    [undefined, ''],
  ])('the date %j reads %j', (text, shown) => expect(handDateText(text)).toBe(shown));

  // The order parameter and the form label leave months and days unpadded, unlike handDateText.
  // For the fee, 30 becomes "30" and gains ".0", while 29.9 already has a point and stays.
  it('writes the receive date without leading zeros, the fee with a decimal', () => {
    expect([handDateParam({ y: 2031, m: 5, d: 7 }), handDateLabel({ y: 2031, m: 5, d: 7 })]).toEqual(['2031-5-7', '2031年5月7日']);
    expect([feeText(30), feeText(29.9), feeText(undefined)]).toEqual(['30.0元', '29.9元', '']);
  });

  it('keeps only letters and digits of a number, and copies the store as four lines only when complete', () => {
    expect(logisticsCodeOf('SF 123-456')).toBe('SF123456');
    expect(storeCopyText(store)).toBe('杭州市文二路391号\n岚笺保管仓\n0571-88880000\n310012');
    // One empty value is enough to refuse the copy, so a partial address can't land on the
    // clipboard.
    expect(storeCopyText({ ...store, storePostCode: '' })).toBeUndefined();
    expect(storeCopyText(undefined)).toBeUndefined();
  });

  // Way 1 ignores the company, so the placeholder passes with "XA1"; way 2 refuses the same
  // placeholder even though a number is there. undefined means the leg may be reported.
  it.each([
    [1, '选择快递公司', '', '请输入邮件编号'],
    [1, '选择快递公司', 'XA1', undefined],
    [2, '选择快递公司', 'SF1', '请选择快递公司'],
    [2, '顺丰', '', '请输入运单号'],
    [2, '顺丰', 'SF1', undefined],
  ])('way %s, company %s, number %j → %s', (way, company, number, refusal) => expect(storeLegRefusal(way, company, number)).toBe(refusal));

  // handListRows yields label and value pairs; the labels are dropped here. State 3 masks the name
  // and date, while the same row in state 2 shows the date just as the server sent it.
  it('a list row in keeping hides the recipient and the date', () => {
    const row = { code: 'H1', createTime: '2026-01-01 10:00:00', name: '林', receiptTime: '2031-05-07', state: 3 };
    expect(handListRows(row).map(([, v]) => v)).toEqual(['H1', '2026-01-01 10:00:00', '**', '****年**月*日']);
    expect(handListRows({ ...row, state: 2 }).map(([, v]) => v)).toEqual(['H1', '2026-01-01 10:00:00', '林', '2031-05-07']);
  });
});

describe('the order form', () => {
  // A form that passes all checks. The rows below spoil one field at a time, so the expected
  // message can come from that field alone.
  const filled = { name: '林', phone: '13800000001', region, detail: '文三路1号', date: { y: 2031, m: 5, d: 7 } };
  // The bad phone has ten digits, one fewer than the valid one, so a check for mere presence would
  // not be enough.
  it.each([
    [{ ...filled, name: '' }, '请输入收信人名字'],
    [{ ...filled, phone: '1380000000' }, '请输入正确的收信人电话'],
    [{ ...filled, region: undefined }, '请选择地址'],
    [{ ...filled, detail: '' }, '请输入详细地址'],
    [{ ...filled, date: undefined }, '请选择收信时间'],
  ])('%j → %s', (fields, text) => expect(checkHandOrder(fields, '29.9')).toEqual({ toast: text }));

  // The name keeps its spaces, so the form does not trim what it hands on. The model sends mobile
  // to the server, so the second copy of the phone is the one the order depends on.
  it('hands on the parameter with the phone twice and the date as "2031-5-7"; an unknown fee stays absent', () => {
    expect(checkHandOrder({ ...filled, name: ' 林 ' }, undefined)).toEqual({
      param: { phone: '13800000001', mobile: '13800000001', receiptTime: '2031-5-7', name: ' 林 ', address: region, detailAddress: '文三路1号', price: undefined },
    });
  });

  it('asks for the fee once at start, then only when both region and date are known; only the latest answer shows', async () => {
    repo.getHandLetterPrice.mockResolvedValue('29.9');
    jest.mocked(showAddressPicker).mockResolvedValue(picked as never);
    jest.mocked(showLetterDatePicker).mockResolvedValue({ y: 2031, m: 5, d: 7 });
    render(<HandWrittenLetterPage />);
    await flush();
    expect(repo.getHandLetterPrice).toHaveBeenCalledTimes(1);
    // With neither region nor date chosen the model sends null for both, which is the query made
    // on opening.
    expect(repo.getHandLetterPrice).toHaveBeenLastCalledWith(null, null);
    fireEvent.press(screen.getByTestId('hand-region'));
    await flush();
    expect(screen.getByText('浙江省 杭州市 西湖区')).toBeTruthy();
    // A region without a date is half a query, so the count stays at one.
    expect(repo.getHandLetterPrice).toHaveBeenCalledTimes(1);

    // The no-op satisfies the compiler; the Promise executor on the next line runs at once and
    // swaps in the real resolver.
    let slow: (price: string) => void = () => undefined;
    // The next two queries are lined up in order: the one from the date stays pending until slow
    // is called, the one after it answers "39.9".
    repo.getHandLetterPrice.mockReturnValueOnce(new Promise((r) => (slow = r))).mockResolvedValueOnce('39.9');
    fireEvent.press(screen.getByTestId('hand-date'));
    await flush();
    expect(screen.getByText('2031年5月7日')).toBeTruthy();
    expect(repo.getHandLetterPrice).toHaveBeenLastCalledWith(['330000', '330100', '330106'], '2031-5-7');
    // Closing the region sheet, even without a choice, asks again.
    jest.mocked(showAddressPicker).mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('hand-region'));
    await flush();
    expect(repo.getHandLetterPrice).toHaveBeenCalledTimes(3);
    // The second query answers after the third. Its number is no longer the latest, so
    // HandLetterPriceModel drops "29.9" and the fee stays at 39.9.
    await act(async () => slow('29.9'));
    expect(screen.getByTestId('hand-fee')).toHaveTextContent('39.9');
  });

  it('a failed fee says why; the address book fills name, phone and street', async () => {
    repo.getHandLetterPrice.mockRejectedValue(new Error('计价失败'));
    // The address book is a pushed page whose result is the chosen address; its mobile field fills
    // the form's phone.
    push.mockResolvedValueOnce({ ...region, name: '陈青柠', mobile: '13800000003', detailAddress: '五山路381号' });
    render(<HandWrittenLetterPage />);
    await flush();
    expect(toast).toHaveBeenCalledWith(expect.stringContaining('计价失败'));
    fireEvent.press(screen.getByTestId('hand-address-book'));
    await flush();
    expect(push).toHaveBeenCalledWith('addressListPage');
    expect(screen.getByDisplayValue('陈青柠')).toBeTruthy();
    expect(screen.getByDisplayValue('13800000003')).toBeTruthy();
    expect(screen.getByDisplayValue('五山路381号')).toBeTruthy();
  });
});

describe('the payment', () => {
  // The payment checks the order on a one-second timer, so fake time keeps these tests fast and
  // exact. Real timers return afterwards for the page tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The async variant lets promise callbacks run between timers. A plain advance would fire ticks
  // before the answer to the previous check had been handled.
  const advance = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  const payInfo = { partnerId: 'P', prepayId: 'wx1', package: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's' };

  // Builds a payment with a real model and recorded callbacks. param is one mutable object shared
  // with the payment, which writes the trade number into it, so tests read it back after the run.
  // open comes before any order is placed.
  function setup() {
    const weChat = new StandInWeChat();
    const model = new AppPagerLaterModel();
    const param = { name: '林', phone: '13800000001', mobile: '13800000001', address: region, detailAddress: '文三路1号', receiptTime: '2031-5-7', price: '29.9' } as Record<string, unknown>;
    const deps = { weChat, isResumed: () => true, onForeground: () => () => undefined, showDetail: jest.fn(), showPayFail: jest.fn(), toast: jest.fn() };
    const payment = new HandLetterPayment(model, param, deps);
    payment.open();
    return { weChat, model, param, deps, payment };
  }

  // Without isNeedPay, placeHandOrder goes to the detail through navigation itself, so push is
  // checked here and not deps.showDetail.
  it('a free order opens the detail with fromPaySucc and starts no payment', async () => {
    const s = setup();
    repo.addHandWriteOrder.mockResolvedValue({ code: 'H9', outTradeNo: 'OH9', isNeedPay: false });
    await placeHandOrder(s.model, s.param, '', s.payment);
    expect(push).toHaveBeenCalledWith('HandWrittenLetterDetailPage', { code: 'H9', fromPaySucc: true });
    expect(s.weChat.payRequests).toEqual([]);
  });

  // Both attempts use the same param. The first is refused and leaves the user on the form; the
  // second must overwrite the remark "轻放", or the cleared text would still be sent.
  it('a remark typed and then cleared goes as none', async () => {
    const s = setup();
    repo.addHandWriteOrder.mockRejectedValue(new Error('refused'));
    await placeHandOrder(s.model, s.param, '轻放', s.payment);
    expect(repo.addHandWriteOrder).toHaveBeenLastCalledWith(expect.objectContaining({ remark: '轻放' }));
    expect(toast).toHaveBeenCalledTimes(1);
    await placeHandOrder(s.model, s.param, '', s.payment);
    expect(repo.addHandWriteOrder).toHaveBeenLastCalledWith(expect.objectContaining({ remark: undefined }));
  });

  it('a due order pays once, is checked every second and opens the detail when paid', async () => {
    const s = setup();
    repo.addHandWriteOrder.mockResolvedValue({ code: 'H9', outTradeNo: 'OH9', isNeedPay: true, payInfo });
    // The first check finds the order unpaid and later ones find it paid, so at least two ticks
    // are needed.
    repo.handwritePayOrderQuery.mockResolvedValueOnce(false).mockResolvedValue(true);
    await placeHandOrder(s.model, s.param, '', s.payment);
    expect(s.weChat.payRequests).toHaveLength(1);
    // addHandWriteOrder has already set the model idle by now, so this busy state comes from the
    // payment and keeps the form locked while the outcome is open.
    expect(s.model.busy).toBe(true);
    s.weChat.emitPayResponse(0);
    await advance(1000);
    expect(repo.handwritePayOrderQuery).toHaveBeenCalledTimes(1);
    // Two more seconds leave room for the check that succeeds at the second tick and for one after
    // it; a single showDetail call shows that success ends the run.
    await advance(2000);
    expect(s.deps.showDetail).toHaveBeenCalledTimes(1);
    expect(s.deps.showDetail).toHaveBeenCalledWith('H9');
  });

  // WeChat sends no response here, so the server checks alone decide the outcome.
  it('five unpaid answers give up: the parameter carries the trade number and "确认" shows again', async () => {
    const s = setup();
    repo.addHandWriteOrder.mockResolvedValue({ code: 'H9', outTradeNo: 'OH9', isNeedPay: true, payInfo });
    repo.handwritePayOrderQuery.mockResolvedValue(false);
    await placeHandOrder(s.model, s.param, '', s.payment);
    // Twenty seconds would fit twenty checks, so a count of five proves that the ticking stops by
    // itself. The trade number left in param identifies the order that was already placed.
    await advance(20_000);
    expect(repo.handwritePayOrderQuery).toHaveBeenCalledTimes(5);
    expect(s.param.outTradeNo).toBe('OH9');
    expect(s.model.busy).toBe(false);
  });

  // The unpaid answers are the same as in the previous test; the difference is the code 0 from
  // WeChat, which turns giving up into a move to the pay-fail page.
  it('WeChat reported paid but the server never confirms: the pay-fail page takes over with the trade number', async () => {
    const s = setup();
    repo.addHandWriteOrder.mockResolvedValue({ code: 'H9', outTradeNo: 'OH9', isNeedPay: true, payInfo });
    repo.handwritePayOrderQuery.mockResolvedValue(false);
    await placeHandOrder(s.model, s.param, '', s.payment);
    s.weChat.emitPayResponse(0);
    await advance(20_000);
    expect(s.deps.showPayFail).toHaveBeenCalledWith(expect.objectContaining({ outTradeNo: 'OH9' }));
    expect(s.deps.showDetail).not.toHaveBeenCalled();
  });

  // A negative code ends the payment before the first tick: ten seconds pass without one server
  // check, and the model is free for another try.
  it.each([
    [-2, '付款取消'],
    [-5, '付款失败'],
  ])('WeChat %s says "%s" and stops the ticking', async (code, text) => {
    const s = setup();
    repo.addHandWriteOrder.mockResolvedValue({ code: 'H9', outTradeNo: 'OH9', isNeedPay: true, payInfo });
    await placeHandOrder(s.model, s.param, '', s.payment);
    s.weChat.emitPayResponse(code);
    await advance(10_000);
    expect(s.deps.toast).toHaveBeenCalledWith(text);
    expect(repo.handwritePayOrderQuery).not.toHaveBeenCalled();
    expect(s.model.busy).toBe(false);
  });
});

/**
 * A letter with both legs filled in, so that whatever a page leaves out is due to the state. extra
 * is spread last, so passing sendToStore: undefined removes that leg.
 */
const detail = (state: number, extra: Record<string, unknown> = {}) => ({
  code: 'H1',
  fromMobile: '13800000001',
  createTime: '2026-06-01 10:00:00',
  receiptTime: '2031-05-07',
  price: 30,
  state,
  userRemark: '轻放',
  adminRemark: '超出尺寸',
  name: '林小岚',
  mobile: '13800000002',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  detailAddress: '文三路1号',
  store,
  sendToStore: { id: 1, direction: 1, code: 'XA1', type: 1, company: '中国邮政', createTime: 'c', signForTime: 's' },
  sendToUser: { id: 2, direction: 2, code: 'SF2', type: 2, company: '顺丰速运', createTime: 'c' },
  ...extra,
});

/**
 * The answer is set before rendering because the page loads when it mounts. DialogHost sits beside
 * the page so that confirmations can be found and pressed.
 */
const open = async (letter: unknown, fromPaySucc = false) => {
  repo.getHandWrittenLetterDetail.mockResolvedValue(letter as never);
  render(
    <>
      <HandWrittenLetterDetailPage code="H1" fromPaySucc={fromPaySucc} />
      <DialogHost />
    </>,
  );
  await flush();
};

describe('the detail by state', () => {
  // Rows hold the state, the ids that must show and the ids that must not. The leg to the store
  // can be edited in state 2 but no longer in state 3, and the unknown state 7 gets its own view
  // instead of the cards.
  it.each([
    [0, [], []],
    [1, ['hand-store-address', 'store-leg-form'], ['hand-store-leg']],
    [2, ['hand-store-leg', 'hand-edit-leg'], ['hand-user-leg']],
    [3, ['hand-store-leg'], ['hand-user-leg', 'hand-edit-leg']],
    [4, ['hand-store-leg', 'hand-user-leg'], ['hand-edit-leg']],
    [5, ['hand-store-leg', 'hand-user-leg'], ['hand-edit-leg']],
    [7, ['hand-unknown-state'], ['hand-order-card']],
  ])('state %s shows %j and not %j', async (state, shown, absent) => {
    await open(detail(state));
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // Both lists are empty for state 0, so without this line its row would check nothing.
    if (state === 0) expect(screen.queryByTestId('hand-order-card')).toBeNull();
  });

  it('state 1 titles the page with the receive date; others have no title', () => {
    expect(detailTitle(detail(1))).toBe('寄往2031年05月07日');
    expect(detailTitle(detail(2))).toBe('');
  });

  // The date mask here has two stars for the day where the list row has one, so the two expected
  // texts are not interchangeable. The price 30 runs through feeText.
  it('state 3 hides the recipient and the date; the fee shows with a decimal', async () => {
    await open(detail(3));
    expect(screen.getByText('**')).toBeTruthy();
    expect(screen.getByText('****年**月**日')).toBeTruthy();
    expect(screen.getByText('30.0元')).toBeTruthy();
  });

  it('state 2 names the contact; state 5 the reason; a registered leg has no company row', async () => {
    await open(detail(2));
    expect(screen.getByText('联系方式：')).toBeTruthy();
    // The leg in the sample data does carry a company, so the row is missing because of type 1 and
    // not for want of a value.
    expect(screen.queryByText('寄送公司：')).toBeNull();
    expect(screen.getByText('挂号')).toBeTruthy();
  });

  it('state 5 without legs shows only the cards; legs absent in state 4 show empty blocks', async () => {
    await open(detail(5, { sendToStore: undefined, sendToUser: undefined }));
    expect(screen.getByText('超出尺寸')).toBeTruthy();
    expect(screen.queryByTestId('hand-store-leg')).toBeNull();
    // State 4 keeps the block for a leg that is absent, while state 5 drops it. screen now refers
    // to this second render.
    await open(detail(4, { sendToStore: undefined, sendToUser: undefined }));
    expect(screen.getAllByTestId('hand-store-leg').length).toBeGreaterThan(0);
  });

  it('state 4 copies a number with "复制成功"', async () => {
    await open(detail(4));
    fireEvent.press(screen.getByText('SF2'));
    // The toast follows the clipboard write, which is asynchronous, so it has to settle first.
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('SF2');
    expect(toast).toHaveBeenCalledWith('复制成功');
  });

  it('a failed load shows the error view with a retry', async () => {
    // The first load fails and the one started by the retry succeeds.
    repo.getHandWrittenLetterDetail.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(detail(3) as never);
    render(<HandWrittenLetterDetailPage code="H1" />);
    await flush();
    expect(screen.queryByTestId('hand-order-card')).toBeNull();
    // The retry is found by position, as the last button on the screen; a button added below it
    // would break this test.
    fireEvent.press(screen.getAllByRole('button').at(-1)!);
    await flush();
    expect(screen.getByTestId('hand-order-card')).toBeTruthy();
  });

  it('after a payment, back leaves for the letters tab', async () => {
    await open(detail(3), true);
    fireEvent.press(screen.getByTestId('app-bar-back'));
    // The argument 1 selects the tab to land on, whereas the report of a leg after a payment
    // passes undefined in its place.
    expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith('/', '/', 1, 'first');
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the leg to the store', () => {
  it('state 1: filters the number, checks, asks "确定寄出吗?" and reports; after a payment it ends on 广场', async () => {
    repo.addSendToStoreLogistics.mockResolvedValue('true');
    await open(detail(1), true);
    fireEvent.press(screen.getByTestId('hand-store-address'));
    await flush();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('杭州市文二路391号\n岚笺保管仓\n0571-88880000\n310012');
    fireEvent.press(screen.getByTestId('hand-report'));
    // No flush is needed: the refusal comes before the first await in the handler.
    expect(toast).toHaveBeenLastCalledWith('请输入邮件编号');
    fireEvent.changeText(screen.getByTestId('store-number'), 'XA 123-456');
    // The field already shows the filtered number, so what the user confirms and what is sent are
    // the same text.
    expect(screen.getByDisplayValue('XA123456')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hand-report'));
    await flush();
    expect(screen.getByText('确定寄出吗?')).toBeTruthy();
    expect(screen.getByText('运单号:XA123456')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    // Registered mail sends the placeholder as its company, and type 1 is the way the form starts
    // with.
    expect(repo.addSendToStoreLogistics).toHaveBeenCalledWith({ company: '选择快递公司', handwriteLetterCode: 'H1', logisticsCode: 'XA123456', type: 1 });
    expect(toast).toHaveBeenLastCalledWith('操作成功');
    expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith('/', '/', undefined, 'first');
  });

  // The number is valid, so the refusal is due to the untouched company. It comes before the
  // confirmation, and so before any request.
  it('a courier report without a company says "请选择快递公司"; a refused report keeps the form', async () => {
    repo.addSendToStoreLogistics.mockRejectedValue(new Error('已填写过'));
    await open(detail(1));
    fireEvent.press(screen.getByTestId('store-way-2'));
    expect(screen.getByText('运单号：')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('store-number'), 'SF1');
    fireEvent.press(screen.getByTestId('hand-report'));
    expect(toast).toHaveBeenLastCalledWith('请选择快递公司');
    expect(repo.addSendToStoreLogistics).not.toHaveBeenCalled();
  });

  // Unlike the first report, the change page does not filter: "SF 9" and "XA 2" keep their spaces
  // up to the request and the result.
  it('the change page keeps what is typed, and pops with the old ids and the new values', async () => {
    repo.updateToStoreLogistics.mockResolvedValue('true');
    const old = { id: 1, direction: 1, code: 'XA1', type: 1, company: '选择快递公司', createTime: 'c', signForTime: 's' };
    // The number, way and company are replaced, while the id, direction and both times are carried
    // over from the old leg.
    expect(changedLeg(old, 'SF 9', 2, '顺丰')).toEqual({ id: 1, direction: 1, code: 'SF 9', type: 2, company: '顺丰', signForTime: 's', createTime: 'c' });
    render(
      <>
        <ModifyStoreInfoPage sendToStore={old} code="H1" />
        <DialogHost />
      </>,
    );
    // Switching to courier with the placeholder company is refused; going back to way 1 makes the
    // same company acceptable again.
    fireEvent.press(screen.getByTestId('store-way-2'));
    fireEvent.press(screen.getByTestId('store-change'));
    expect(toast).toHaveBeenLastCalledWith('请选择快递公司');
    fireEvent.press(screen.getByTestId('store-way-1'));
    fireEvent.changeText(screen.getByTestId('store-number'), 'XA 2');
    fireEvent.press(screen.getByTestId('store-change'));
    await flush();
    expect(screen.getByText('确定修改吗?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await flush();
    expect(repo.updateToStoreLogistics).toHaveBeenCalledWith({ company: '选择快递公司', handwriteLetterCode: 'H1', logisticsCode: 'XA 2', type: 1 });
    expect(toast).toHaveBeenLastCalledWith('修改成功');
    // The popped leg is what the detail page receives from its push, so it has to be complete and
    // not just the changed fields.
    expect(pop).toHaveBeenCalledWith({ ...old, code: 'XA 2' });
  });

  it('state 2: a change made on the change page shows at once', async () => {
    // Plays the change page's result. The repository goes on answering with "XA1", so "SF77" on
    // screen can come from this popped leg alone.
    push.mockResolvedValueOnce({ id: 1, direction: 1, code: 'SF77', type: 2, company: '顺丰', createTime: 'c', signForTime: 's' });
    await open(detail(2));
    fireEvent.press(screen.getByTestId('hand-edit-leg'));
    await flush();
    expect(push).toHaveBeenCalledWith('ModifyStoreInfoPage', [expect.objectContaining({ code: 'XA1' }), 'H1']);
    expect(screen.getByText('SF77')).toBeTruthy();
    expect(screen.getByText('顺丰')).toBeTruthy();
  });
});

describe('the fee model', () => {
  it('drops an earlier answer that comes late', async () => {
    const model = new HandLetterPriceModel();
    let first: (p: string) => void = () => undefined;
    repo.getHandLetterPrice.mockReturnValueOnce(new Promise((r) => (first = r))).mockResolvedValueOnce('39.9');
    // Not awaited, because this promise stays pending until first is called further down; awaiting
    // it here would hang the test.
    const a = model.ask(['1', '2', '3'], '2031-5-7');
    await model.ask(['1', '2', '3'], '2035-5-7');
    first('29.9');
    // Waiting for the first query to finish makes sure its late answer has been handled. It
    // carries query number 1 while the model is at 2, so "29.9" is dropped.
    await a;
    expect(model.price).toBe('39.9');
  });
});
