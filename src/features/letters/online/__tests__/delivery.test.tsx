/*
 * Checks the step in which the sender picks how and when a letter arrives. It works from the
 * inside out: first the option lists, then SendLetterParameterModel, which asks for a price again
 * after a choice, then the address store and the date limits, and last the whole OnlineLetterPage.
 * The price query is the one mocked repository call, and its recorded arguments show which choices
 * reach the server. Queries answer asynchronously, so the tests read the arguments at once but
 * flush before they expect the new price.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRepository } from '../../../../core/repository';
import { logger } from '../../../../core/log/logger';
import { StorageManager } from '../../../../core/storage/StorageManager';
import { pushNamed } from '../../../../services/navigation/navigation';
import { showToast } from '../../../../ui/toast';
import { EmailAddressKey, EmailAddressStore } from '../../shared/emailAddresses';
import { clampDate, dateRange } from '../../shared/LetterDatePicker';
import { OnlineLetterPage } from '../OnlineLetterPage';
import { NO_PRICE, SendLetterParameterModel } from '../SendLetterParameterModel';
import { SendLetterTimeBean } from '../SendLetterTimeBean';
import { freshStorage } from '../../../../testing/session';

// Only the price query exists in this repository; code under test that called another method of it
// would fail with a TypeError.
jest.mock('../../../../core/repository', () => ({ AppRepository: { getOnlineLetterPrice: jest.fn() } }));
jest.mock('../../../../services/navigation/navigation', () => ({ pushNamed: jest.fn(() => Promise.resolve(undefined)), pop: jest.fn() }));
jest.mock('../../../../ui/toast', () => ({ showToast: jest.fn() }));

const price = AppRepository.getOnlineLetterPrice as jest.Mock;
/**
 * Joins label and code so that one comparison covers wording, code and order.
 */
const labels = (list: SendLetterTimeBean[]) => list.map((o) => `${o.label}:${o.timeEnum}`);
const flush = () => act(async () => undefined);

beforeAll(() => logger.setSink(null));
beforeEach(async () => {
  jest.clearAllMocks();
  // Set again for each test because clearAllMocks keeps implementations, and one test below makes
  // the query fail for good.
  price.mockResolvedValue('9.9');
  await freshStorage();
});

describe('delivery-time options', () => {
  // A code keeps its label across the lists. Only a paper letter to someone else (1) has "立即" with
  // -1, and it lacks the two years with 4; the custom date, 5, comes last in all three.
  it.each([
    ['e-mail', SendLetterTimeBean.createEmailTimeList(), ['一个月:0', '三个月:1', '半年:2', '一年:3', '两年:4', '自定义:5']],
    ['paper to someone', SendLetterTimeBean.createPaperLetterTimeList(1), ['立即:-1', '一个月:0', '三个月:1', '半年:2', '一年:3', '自定义:5']],
    ['paper to oneself', SendLetterTimeBean.createPaperLetterTimeList(2), ['一个月:0', '三个月:1', '半年:2', '一年:3', '两年:4', '自定义:5']],
  ])('%s', (_name, list, expected) => {
    expect(labels(list)).toEqual(expected);
    // No option starts selected, so the page can insist on a choice.
    expect(list.every((o) => !o.selected)).toBe(true);
  });
});

describe('SendLetterParameterModel', () => {
  // The first argument of the newest query, or undefined when none was made.
  const lastQuery = () => price.mock.calls.at(-1)?.[0];

  it('asks first with no option, public, no date and no region', async () => {
    const model = new SendLetterParameterModel({ list: SendLetterTimeBean.createEmailTimeList() });
    await model.initData();
    // -2 stands for no option chosen yet and must not be mixed up with -1, which is "立即".
    expect(lastQuery()).toEqual({ type: 2, isAllowPublic: true, receiptTime: undefined, regionsCode: undefined, timeEnum: -2 });
    expect(model.price).toBe('9.9');
  });

  it('a custom date is the only selection and travels as receiptTime; another option gives the label back', async () => {
    const model = new SendLetterParameterModel({ list: SendLetterTimeBean.createEmailTimeList() });
    // None of the choices is awaited: the model marks the price as unknown and sends the query at
    // once. The same option objects are used throughout, so the label of list[5] turns into the
    // date and must turn back when list[2] is chosen.
    model.selectDate(model.list[3]!);
    expect(model.price).toBe(NO_PRICE);
    model.selectCustomDate('2030/01/05');
    expect(model.list.filter((o) => o.selected).map((o) => o.label)).toEqual(['2030/01/05']);
    expect(lastQuery()).toMatchObject({ timeEnum: 5, receiptTime: '2030/01/05' });
    model.selectDate(model.list[2]!);
    expect(model.list[5]!.label).toBe('自定义');
    expect(model.list.filter((o) => o.selected).map((o) => o.label)).toEqual(['半年']);
    // The old date must not travel with a fixed option, or the query would carry two delivery
    // times.
    expect(lastQuery()).toMatchObject({ timeEnum: 2, receiptTime: undefined });
    await flush();
    expect(model.price).toBe('9.9');
  });

  it('public switch and region each ask again; the region keeps the old price until the answer', async () => {
    const model = new SendLetterParameterModel({ list: SendLetterTimeBean.createPaperLetterTimeList(1), type: 1 });
    await model.initData();
    model.setIsPublic(false);
    expect(lastQuery()).toMatchObject({ type: 1, isAllowPublic: false });
    await flush();
    // This answer is for the next query alone; later ones get "9.9" again.
    price.mockResolvedValueOnce('12');
    model.selectAddress(['440000', '440100', '440106']);
    // A new region leaves the last price standing until its answer arrives, whereas a new time
    // shows NO_PRICE at once.
    expect(model.price).toBe('9.9');
    expect(lastQuery()).toMatchObject({ regionsCode: ['440000', '440100', '440106'] });
    await flush();
    expect(model.price).toBe('12');
  });

  it('shows the answer to the latest choice even when an earlier one answers last', async () => {
    let answerFirst!: (p: string) => void;
    // The first query hangs until `answerFirst` is called and the second gets "20". When "5" then
    // arrives late it belongs to an outdated choice and has to be dropped.
    price.mockImplementationOnce(() => new Promise((r) => (answerFirst = r))).mockResolvedValueOnce('20');
    const model = new SendLetterParameterModel({ list: SendLetterTimeBean.createEmailTimeList() });
    model.selectDate(model.list[0]!);
    model.selectDate(model.list[4]!);
    await flush();
    answerFirst('5');
    await flush();
    expect(model.price).toBe('20');
  });

  it('a failed query leaves the spinner; a failed first query marks the model error', async () => {
    price.mockRejectedValue(new Error('down'));
    const model = new SendLetterParameterModel({ list: SendLetterTimeBean.createEmailTimeList() });
    // initData settles even though the query fails, so the failure shows in `error` and not as a
    // rejected promise.
    await model.initData();
    expect(model.error).toBe(true);
    model.selectDate(model.list[0]!);
    await flush();
    // NO_PRICE was set when the option was chosen, and the failed query does not replace it.
    expect(model.price).toBe(NO_PRICE);
  });
});

describe('remembered e-mail addresses', () => {
  it.each([
    ['none stored', null, 'n@x.cn', ['n@x.cn']],
    ['a new one goes first and the oldest goes', ['a@x.cn', 'b@x.cn', 'c@x.cn', 'd@x.cn', 'e@x.cn'], 'n@x.cn', ['n@x.cn', 'a@x.cn', 'b@x.cn', 'c@x.cn', 'd@x.cn']],
    ['a known one keeps its place', ['a@x.cn', 'b@x.cn'], 'b@x.cn', ['a@x.cn', 'b@x.cn']],
  ])('%s', async (_name, stored, address, expected) => {
    // With null nothing is written, so that row starts without a stored list.
    if (stored) await StorageManager.sharedPreferences.setStringList(EmailAddressKey, stored);
    await EmailAddressStore.remember(address);
    expect(EmailAddressStore.read()).toEqual(expected);
  });
});

describe('the date range', () => {
  // The time of day is 15:00, yet the expected limits are plain calendar days.
  const now = new Date(2026, 11, 21, 15, 0);
  const { min, max } = dateRange(now);
  // One row for each limit and one for a day that does not exist: 2028 is a leap year, so 31
  // February becomes the 29th, which lies inside the range.
  it.each([
    ['the initial 2008-08-22 opens on today', { y: 2008, m: 8, d: 22 }, { y: 2026, m: 12, d: 21 }],
    ['a date past 3650 days is the last day', { y: 2040, m: 1, d: 1 }, max],
    ['31 February becomes the month end', { y: 2028, m: 2, d: 31 }, { y: 2028, m: 2, d: 29 }],
  ])('%s', (_name, date, expected) => {
    expect(clampDate(date, min, max)).toEqual(expected);
  });
  it('reaches 3650 days ahead', () => {
    // Ten calendar years from 2026-12-21 are 3653 days, because of the leap days in 2028, 2032 and
    // 2036. 3650 days therefore end three days earlier, on the 18th.
    expect(max).toEqual({ y: 2036, m: 12, d: 18 });
  });
});

describe('OnlineLetterPage', () => {
  const letter = { to: '小明', content: '你好', from: '小红', writeTime: '2026/12/21', targetType: 1 };

  it('e-mail "寄送" checks the address, then the time, then opens the confirmation with the draft', async () => {
    render(<OnlineLetterPage letter={letter} />);
    await flush();
    expect(price).toHaveBeenCalledTimes(1);
    // The spaces around the address make it invalid: it is not trimmed for the sender. No time is
    // chosen either, so this toast also shows that the address is checked first.
    fireEvent.changeText(screen.getByTestId('email-address-input'), ' a@b.cn ');
    fireEvent.press(screen.getByTestId('delivery-send'));
    expect(showToast).toHaveBeenLastCalledWith('请输入正确的email地址');
    fireEvent.changeText(screen.getByTestId('email-address-input'), 'a@b.cn');
    fireEvent.press(screen.getByTestId('delivery-send'));
    expect(showToast).toHaveBeenLastCalledWith('请选择收信时间');
    // The button is pressed before the price query for this option has answered, so the draft
    // below carries "-" as its price and still goes on.
    fireEvent.press(screen.getByTestId('time-tile-3'));
    fireEvent.press(screen.getByTestId('delivery-send'));
    expect(pushNamed).toHaveBeenCalledWith('onlineLetterConfirmPage', {
      type: 2,
      emailAddress: 'a@b.cn',
      to: '小明',
      from: '小红',
      content: '你好',
      targetType: 1,
      timeEnum: 3,
      receiptTime: undefined,
      isAllowPublic: true,
      writeTime: '2026/12/21',
      price: '-',
    });
    // The address is remembered asynchronously, so the store is read only after a flush.
    await flush();
    expect(EmailAddressStore.read()).toEqual(['a@b.cn']);
  });

  it('the public hint shows on the first change only; the paper tab asks its price once when first shown', async () => {
    render(<OnlineLetterPage letter={letter} />);
    await flush();
    fireEvent(screen.getByTestId('allow-public'), 'valueChange', false);
    fireEvent(screen.getByTestId('allow-public'), 'valueChange', true);
    expect((showToast as jest.Mock).mock.calls).toEqual([['允许公开将为你减免费用']]);
    // The first entry is the query made on opening; the two switches add false and true, although
    // only the first of them shows the hint.
    expect(price.mock.calls.map((c) => c[0].isAllowPublic)).toEqual([true, false, true]);
    fireEvent.press(screen.getByText('纸质信件'));
    await flush();
    fireEvent.press(screen.getByText('Email信件'));
    fireEvent.press(screen.getByText('纸质信件'));
    await flush();
    // The tab is shown more than once but asks only the first time. Its query has its own
    // defaults: public again and no option, -2, independent of the e-mail tab.
    expect(price.mock.calls.filter((c) => c[0].type === 1)).toEqual([[{ type: 1, isAllowPublic: true, receiptTime: undefined, regionsCode: undefined, timeEnum: -2 }]]);
    fireEvent.press(screen.getByText('纸质信件'));
    // The ID is "time-tile-" followed by the code -1, hence the two hyphens. The tile exists
    // because the letter goes to someone else (targetType 1).
    expect(screen.getByTestId('time-tile--1')).toBeTruthy();
  });

  // Each row fills in just enough to pass the checks before the one it names: name, then mobile
  // number, then address.
  it.each([
    [{}, '请输入真实姓名'],
    [{ 'paper-name': '张三', 'paper-mobile': '123' }, '请输入正确的手机号码'],
    [{ 'paper-name': '张三', 'paper-mobile': '13800138000' }, '请选择地址'],
  ])('paper "寄送" with %j shows %s', async (typed, toast) => {
    render(<OnlineLetterPage letter={letter} />);
    fireEvent.press(screen.getByText('纸质信件'));
    await flush();
    for (const [id, text] of Object.entries(typed)) fireEvent.changeText(screen.getByTestId(id), text);
    // More than one button can match this ID when both tabs are mounted; the last match is the
    // paper tab's.
    fireEvent.press(screen.getAllByTestId('delivery-send').at(-1)!);
    expect(showToast).toHaveBeenLastCalledWith(toast);
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
