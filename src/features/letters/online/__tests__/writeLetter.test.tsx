/*
 * Exercises the step from typing an online letter to handing it to the delivery page. The first
 * block calls checkLetter and formatLetterDate directly, which pins the order of the checks and
 * the trimming without a page. The second block renders WriteLetterPage with navigation and toasts
 * mocked, and reads the outcome from the stored draft keys, the toast or the pushed route. The
 * mocks and the preferences store are shared by the tests, so the calls are cleared and
 * freshStorage awaited before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StorageManager } from '../../../../core/storage/StorageManager';
import { pushNamed } from '../../../../services/navigation/navigation';
import { showToast } from '../../../../ui/toast';
import { onlineLetterContentKey, onlineLetterFromKey, onlineLetterToKey } from '../letterDraft';
import { WriteLetterPage } from '../WriteLetterPage';
import { checkLetter, formatLetterDate } from '../writeLetter';
import { freshStorage } from '../../../../testing/session';

jest.mock('../../../../services/navigation/navigation', () => ({ pushNamed: jest.fn(() => Promise.resolve(undefined)) }));
jest.mock('../../../../ui/toast', () => ({ showToast: jest.fn() }));

beforeEach(async () => {
  jest.clearAllMocks();
  await freshStorage();
});
afterEach(() => jest.useRealTimers());

/** Sets the date the page sees; its timers stay real. */
function setDate(now: Date) {
  // With just the date faked, it stands still at `now`, while the promises and timers that
  // rendering and act rely on go on by themselves.
  jest.useFakeTimers({
    now,
    doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
}

describe('checkLetter', () => {
  const fields = (to: string, content: string, from: string) => ({ to, content, from, writeTime: ' 2026/12/21 ' });
  it.each([
    ['empty everything, to someone: only the first check', fields('', '', ''), false, '请输入收信人'],
    ['a To of spaces', fields('   ', 'hi', 'me'), false, '请输入收信人'],
    ['an empty body', fields('A', '', 'B'), false, '请输入内容'],
    ['an empty From', fields('A', 'hi', ' '), false, '请输入寄信人'],
    ['an empty body to oneself', fields('', '', ''), true, '请输入内容'],
  ])('%s → %s', (_name, f, toMyself, toast) => {
    expect(checkLetter(f, toMyself)).toEqual({ toast });
  });

  // A body of two spaces passes and keeps both, since its length is compared untrimmed; targetType
  // becomes 1 for someone else and 2 for oneself.
  it.each([
    [false, fields(' 小明 ', '  ', ' 小红 '), { to: '小明', content: '  ', from: '小红', writeTime: '2026/12/21', targetType: 1 }],
    [true, fields('', 'x', 'old'), { to: '', content: 'x', from: 'old', writeTime: '2026/12/21', targetType: 2 }],
  ])('toMyself %s hands on trimmed names and the body as typed', (toMyself, f, letter) => {
    expect(checkLetter(f, toMyself)).toEqual({ letter });
  });

  it('formats the local date with zero padding', () => {
    expect(formatLetterDate(new Date(2030, 0, 5, 23, 59))).toBe('2030/01/05');
  });
});

describe('WriteLetterPage', () => {
  it('keeps the last non-empty text of each field as the draft and shows it next time', async () => {
    const { unmount } = render(<WriteLetterPage toMyself={false} />);
    const body = screen.getByTestId('write-letter-content');
    // The empty text at the end is not saved, so the store keeps the 'a' before it, not the
    // longest text 'abc'.
    for (const text of ['a', 'ab', 'abc', 'ab', 'a', '']) fireEvent.changeText(body, text);
    fireEvent.changeText(screen.getByTestId('write-letter-to'), '小明');
    await act(async () => undefined);
    const prefs = StorageManager.sharedPreferences;
    expect([prefs.getString(onlineLetterContentKey), prefs.getString(onlineLetterToKey), prefs.getString(onlineLetterFromKey)]).toEqual([
      'a',
      '小明',
      null,
    ]);
    // The field itself is empty now: the counter follows the screen, not the stored 'a'.
    expect(screen.getByText('0/5000字')).toBeTruthy();
    unmount();
    render(<WriteLetterPage toMyself />);
    expect(screen.getByTestId('write-letter-content').props.value).toBe('a');
    expect(screen.getByText('1/5000字')).toBeTruthy();
    expect(screen.queryByTestId('write-letter-to')).toBeNull();
  });

  it('"寄送" shows the failing check, or opens the delivery page with the letter', async () => {
    // A set date: a run crossing midnight would date the letter a day before the check.
    setDate(new Date(2026, 11, 21, 23, 59, 59, 990));
    await StorageManager.sharedPreferences.setString(onlineLetterFromKey, '旧名');
    render(<WriteLetterPage toMyself />);
    // The empty To passes because the letter is to oneself, so the body is the first check to
    // fail.
    fireEvent.press(screen.getByTestId('write-letter-send'));
    expect(showToast).toHaveBeenLastCalledWith('请输入内容');
    expect(pushNamed).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('write-letter-content'), '你好');
    fireEvent.press(screen.getByTestId('write-letter-send'));
    // The From was never typed here: it comes from the stored draft and travels unchecked.
    expect(pushNamed).toHaveBeenCalledWith('SendLetterConfirmPage', {
      to: '',
      content: '你好',
      from: '旧名',
      writeTime: '2026/12/21',
      targetType: 2,
    });
  });
});
