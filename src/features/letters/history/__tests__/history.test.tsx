/*
 * Checks the code helpers directly, then renders the detail and history pages with the repository
 * and navigation mocked. Each page test queues the repository's answer, renders, and calls `flush`
 * before it looks at the screen, since the load settles asynchronously. The models, state panels
 * and row components are the real ones, so a test covers the path from the repository's answer to
 * the visible text, and presses are checked by the route and argument that reach `pushNamed`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRepository } from '../../../../core/repository';
import { logger } from '../../../../core/log/logger';
import { StorageManager } from '../../../../core/storage/StorageManager';
import { pushNamed } from '../../../../services/navigation/navigation';
import { OnlineLetterState, OnlineLetterType } from '../../../../core/records';
import { canChangeAddress, changeAddressRoute, datePart } from '../letterCodes';
import { OnlineLetterDetailPage } from '../OnlineLetterDetailPage';
import { OnlineLetterHistoryPage } from '../OnlineLetterHistoryPage';

// Jest hoists these `jest.mock` calls above the imports, so the pages receive the mocks although
// their imports are written first.
jest.mock('../../../../core/repository', () => ({ AppRepository: { getUserHisLetterList: jest.fn(), getLetterDetail: jest.fn() } }));
jest.mock('../../../../services/navigation/navigation', () => ({ pushNamed: jest.fn(() => Promise.resolve(undefined)), pop: jest.fn() }));
jest.mock('../../../../ui/toast', () => ({ showToast: jest.fn() }));

const detail = AppRepository.getLetterDetail as jest.Mock;
const history = AppRepository.getUserHisLetterList as jest.Mock;
/**
 * The async `act` lets the settled promise and the state updates it causes run before the
 * assertions; without it the page would still be in its loading state.
 */
const flush = () => act(async () => undefined);

beforeAll(() => logger.setSink(null));
beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so `pushNamed` still returns a
  // promise in every test.
  jest.clearAllMocks();
  await StorageManager.init();
});

describe('letter codes', () => {
  // The last two rows hold the rule for unknown input: codes outside the sets (9 and 7) and
  // undefined give an empty label, not an exception.
  it.each([
    [0, '未支付', 1, '纸质信'],
    [3, '寄送成功', 2, 'Email'],
    [5, '取消寄送', 3, '微信信件'],
    [9, '', 7, ''],
    [undefined, '', undefined, ''],
  ])('state %s is "%s", type %s is "%s"', (state, stateLabel, type, typeLabel) => {
    expect(OnlineLetterState.textOf(state)).toBe(stateLabel);
    expect(OnlineLetterType.textOf(type)).toBe(typeLabel);
  });

  // Each refused row breaks one condition only: target type 3 in the kept state, then state 2 with
  // an accepted target type.
  it.each([
    [{ state: 1, targetType: 1 }, true],
    [{ state: 1, targetType: 2 }, true],
    [{ state: 1, targetType: 3 }, false],
    [{ state: 2, targetType: 1 }, false],
  ])('%j offers the address change: %s', (letter, offered) => {
    expect(canChangeAddress(letter)).toBe(offered);
  });

  it('picks the change page by type, and the date before the first blank', () => {
    expect([changeAddressRoute(2), changeAddressRoute(1), changeAddressRoute(undefined)]).toEqual([
      'modifyEmailAddressPage',
      'modifyAddressPage',
      'modifyAddressPage',
    ]);
    // An undefined time becomes '' before the split, so the result is '' rather than undefined.
    expect([datePart('2026/12/21 10:00:00'), datePart(undefined)]).toEqual(['2026/12/21', '']);
  });
});

describe('OnlineLetterDetailPage', () => {
  const letter = {
    code: 'L1',
    state: 3,
    type: 1,
    targetType: 1,
    to: '小明',
    from: '小红',
    content: '你好',
    address: '广东省 广州市',
    expressCode: 'SF123',
    expressCompany: '顺丰',
    writeTime: '2026/12/21 10:00:00',
  };

  it('a delivered letter to someone shows courier rows, TO and From, the text and its copy link', async () => {
    detail.mockResolvedValueOnce(letter);
    render(<OnlineLetterDetailPage code="L1" />);
    await flush();
    expect(detail).toHaveBeenCalledWith('L1');
    for (const text of ['寄送成功', 'SF123', '顺丰', 'TO：小明', 'From：小红', '写信时间：2026/12/21', '你好', '复制内容']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // State 3 is not the kept state, so the bar must have no change action.
    expect(screen.queryByText('修改地址')).toBeNull();
  });

  it('a kept e-mail letter to myself hides names and text and offers the e-mail change', async () => {
    detail.mockResolvedValueOnce({ code: 'L2', state: 1, type: 2, targetType: 2, to: 'x', from: 'y', writeTime: '2026/01/02' });
    render(<OnlineLetterDetailPage code="L2" />);
    await flush();
    expect(screen.getByText('写给自己')).toBeTruthy();
    expect(screen.queryByText(/^TO：/)).toBeNull();
    expect(screen.queryByText(/^From：/)).toBeNull();
    expect(screen.getByTestId('hidden-content')).toBeTruthy();
    expect(screen.queryByText('复制内容')).toBeNull();
    expect(screen.queryByText('快递单号：')).toBeNull();
    // `getByText` throws on more than one match, so this also proves that the mask stands once,
    // for the missing address, and not in courier rows.
    expect(screen.getByText('**************')).toBeTruthy();
    fireEvent.press(screen.getByText('修改地址'));
    expect(pushNamed).toHaveBeenCalledWith('modifyEmailAddressPage', 'L2');
  });

  it('a failed load shows the error panel, whose button loads again', async () => {
    // The queued answers are used in order: the first load fails, and the one started by the
    // button gets the letter.
    detail.mockRejectedValueOnce(new Error('down')).mockResolvedValueOnce(letter);
    render(<OnlineLetterDetailPage code="L1" />);
    await flush();
    fireEvent.press(screen.getByText('点击刷新'));
    await flush();
    expect(screen.getByText('SF123')).toBeTruthy();
  });
});

describe('OnlineLetterHistoryPage', () => {
  it('lists the rows, with the hidden-content box and the defaults, and opens a row', async () => {
    // Letter A fills the descriptions and the text; B leaves them out to bring up the fallbacks.
    history.mockResolvedValueOnce([
      { code: 'A', state: 1, type: 2, targetType: 2, content: '给未来', writeTimeDesc: '写于今天', receivedTimeDesc: '一年后送达' },
      { code: 'B', state: 0, type: 1, targetType: 1 },
    ]);
    render(<OnlineLetterHistoryPage />);
    await flush();
    // Pages are counted from 1, not 0.
    expect(history).toHaveBeenCalledWith(1);
    for (const text of ['一年后送达', '写给自己', '给未来', 'Email', '保管中', '寄往****', '写给TA', '纸质信', '未支付']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Only B lacks content, so a second box would mean that A's text was hidden too.
    expect(screen.getAllByTestId('hidden-content')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('history-letter-B'));
    expect(pushNamed).toHaveBeenCalledWith('OnlineLetterDetailPage', 'B');
  });
});
