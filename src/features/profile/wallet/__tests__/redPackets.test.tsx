/*
 * Tests the wallet page from the small text functions up to the whole mounted page, against a
 * mocked repository. The first tests feed single values to the state text, the reward text and the
 * balance getter. The page tests set the repository's answers, mount with a signed-in user and
 * then count calls as well as read text, since the page must load each list once and reload only
 * the balance.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { RequestError } from '../../../../core/net/errors';
import { signInDemoUser } from '../../../../testing/session';
import { clearToasts, currentToasts } from '../../../../ui/toast';
import { MyRedPacketsPage } from '../MyRedPacketsPage';
import { RedPacketsModel, rewardText, withDrawStateText } from '../RedPacketsModels';

// The mock is hoisted above the imports, so its factory cannot use an imported name and has to
// require the helper itself.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());

const repo = mockedRepository();
const reward = (nickName: string, rewardAmount: number, invitationTitle: string) => ({ nickName, rewardAmount, invitationTitle, invitationType: 2, rewardTime: '2026-12-01 10:00:00', userTag: 1 });

// Clearing the mocks does not remove answers set by an earlier test, so each page test sets all
// four answers itself. The sign-in must finish before the page mounts, or the lists would show
// their signed-out panel.
beforeEach(async () => {
  jest.clearAllMocks();
  clearToasts();
  await signInDemoUser('岚笺小助手');
});

// 6 and undefined stand for values outside the known states: they give an empty text and do not
// throw.
it.each([
  [1, '审批中'],
  [2, '审批通过提现中'],
  [3, '提现成功'],
  [4, '审批未通过'],
  [5, '提现失败'],
  [6, ''],
  [undefined, ''],
])('the withdrawal state %p reads %p', (state, text) => {
  expect(withDrawStateText(state)).toBe(text);
});

it('a received red packet says who gave it, a given one what was sent', () => {
  expect(rewardText(0, 20)).toBe('打赏了您 20元 红包');
  expect(rewardText(1, 3)).toBe('送出 3元 红包');
});

// The answer is put straight into the model, without a load. Numbers keep their written form, an
// object is shown as JSON, and null is caught by the getter before any conversion and gives "0".
it.each([
  [{ data: 13 }, '13'],
  [{ data: 12.5 }, '12.5'],
  [{ data: { amount: 1 } }, '{"amount":1}'],
  [{ data: null }, '0'],
])('the balance of %p reads %p', (res, text) => {
  const model = new RedPacketsModel();
  model.data = { ...res, status: 200, headers: {} };
  expect(model.acount).toBe(text);
});

/**
 * The initial metrics let SafeAreaProvider draw its children at once, without waiting for a native
 * measurement. The empty async act then lets the mocked answers settle, so callers see the loaded
 * page.
 */
async function mount() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <MyRedPacketsPage />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
}

it('loads the balance and all three lists at once; tabs switch without loading again; rows read as they should', async () => {
  repo.getUserRedEnvelopeAmount.mockResolvedValue({ data: 13, status: 200, headers: {} });
  repo.getUserReceiveReward.mockResolvedValue([reward('山野来信', 20, '交换一张家乡的明信片'), reward('青柠', 8, '小猫')]);
  repo.getUserSendReward.mockResolvedValue([reward('青柠', 3, '散予手绘明信片十张')]);
  repo.getWithdrawPage.mockResolvedValue([
    { amount: 10, state: 3, withdrawTime: '2026-11-01' },
    { amount: 5, state: 6, withdrawTime: '2026-12-01' },
  ]);
  await mount();
  // The counts are taken before any tab is pressed, which shows that the hidden lists load too.
  for (const op of ['getUserRedEnvelopeAmount', 'getUserReceiveReward', 'getUserSendReward', 'getWithdrawPage'] as const) expect(repo[op]).toHaveBeenCalledTimes(1);
  expect(repo.getUserReceiveReward).toHaveBeenCalledWith(1);
  expect(screen.getByTestId('red-packet-balance')).toHaveTextContent('13 元');
  expect(screen.getByText('岚笺小助手')).toBeTruthy();

  // The given list's row has the same test id, which makes three in the tree. Two matches mean
  // that the hidden list is left out of the query.
  const received = screen.getAllByTestId('red-packet-row');
  expect(received).toHaveLength(2);
  expect(within(received[0]).getByText('打赏了您 20元 红包')).toBeTruthy();
  expect(within(received[0]).getByTestId('row-rule')).toBeTruthy();
  expect(within(received[1]).queryByTestId('row-rule')).toBeNull();

  // The pinned bar can repeat these ids, so the first match is taken.
  fireEvent.press(screen.getAllByTestId('red-packets-tabs-已发红包')[0]);
  expect(screen.getByText('送出 3元 红包')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('red-packets-tabs-提现记录')[0]);
  const rows = screen.getAllByTestId('withdraw-row');
  expect(within(rows[0]).getByText('提现金额: 10元')).toBeTruthy();
  expect(within(rows[0]).getByText('状态: 提现成功')).toBeTruthy();
  expect(within(rows[1]).getByText('状态: ')).toBeTruthy();
  expect(within(rows[1]).queryByTestId('row-rule')).toBeNull();
  // Still one call each after visiting the other two tabs: switching only changes what is visible.
  for (const op of ['getUserReceiveReward', 'getUserSendReward', 'getWithdrawPage'] as const) expect(repo[op]).toHaveBeenCalledTimes(1);
});

it('the balance reads 0 after a failed first load; a failed pull-down keeps the balance and says why; the lists are not reloaded', async () => {
  // Rejected once only, so the pulls below can set their own answers. The received list is the
  // visible one, and its failure supplies the network message expected after mounting.
  repo.getUserRedEnvelopeAmount.mockRejectedValueOnce(new RequestError('other', new Error('offline')));
  repo.getUserReceiveReward.mockRejectedValue(new RequestError('other', new Error('offline')));
  repo.getUserSendReward.mockResolvedValue([]);
  repo.getWithdrawPage.mockResolvedValue([]);
  await mount();
  expect(screen.getByTestId('red-packet-balance')).toHaveTextContent('0 元');
  expect(screen.getByText('网络连接异常,请检查网络或稍后重试')).toBeTruthy();

  repo.getUserRedEnvelopeAmount.mockResolvedValueOnce({ data: 9, status: 200, headers: {} });
  // The handler is called directly, as there is no real pull gesture here. It returns nothing to
  // wait for, so the async act is what lets the reload finish.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByTestId('red-packet-balance')).toHaveTextContent('9 元');

  // Fake timers are switched on just for the failing pull, so that timers started by it can be run
  // at once. Real ones are restored before the checks.
  jest.useFakeTimers();
  repo.getUserRedEnvelopeAmount.mockRejectedValueOnce(new RequestError('other', new Error('offline')));
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // 9 comes from the successful pull before: a failed reload does not fall back to "0", unlike a
  // failed first load.
  expect(screen.getByTestId('red-packet-balance')).toHaveTextContent('9 元');
  expect(currentToasts().map((t) => t.text)).toContain('网络连接异常,请检查网络或稍后重试');
  // Two pulls have happened by now, and the received list has been asked only at mounting, even
  // though that load failed.
  expect(repo.getUserReceiveReward).toHaveBeenCalledTimes(1);
});
