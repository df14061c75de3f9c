import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { mockedRepository } from '../../../testing/repositoryMock';
import { LoginBean } from '../../../core/records';
import { logger } from '../../../core/log/logger';
import { StorageManager } from '../../../core/storage/StorageManager';
import { testHook } from '../../../platform/testHooks';
import type { StandInWeChat } from '../../../platform/wechat';
import type { StandInChannel } from '../../../platform/smsAutofill';
import { AppNavigator } from '../../routes/AppNavigator';
import { pop, pushNamed, routeHistory } from '../../../services/navigation/navigation';
import { RouteName } from '../../../services/navigation/routeNames';
import { getUserModel, resetAppModelsForTests } from '../../../services/models/appModels';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself; the
// imported names are not ready when it runs.
jest.mock('../../../core/repository', () => require('../../../testing/repositoryMock').mockRepositoryModule());
const repo = mockedRepository();
// Set once for the whole file: `jest.clearAllMocks` forgets recorded calls but keeps
// implementations, so these answers survive the reset before each test.
repo.getVersion.mockImplementation(async () => ({ version: '1.0.0' }));
repo.getInvitationStatistics.mockImplementation(async () => ({}));
repo.getUserInfo.mockImplementation(async () => ({ uid: 7, nickName: '测试' }));

const weChat = () => testHook<StandInWeChat>('wechat')!;
const sms = () => testHook<StandInChannel>('smsAutofill')!;

beforeAll(() => logger.setSink(null));
beforeEach(async () => {
  jest.clearAllMocks();
  resetAppModelsForTests();
  // Storage starts while timers are still real. From `useFakeTimers` on, a timer fires only when a
  // test advances the clock.
  await StorageManager.init();
  jest.useFakeTimers();
  weChat().reset();
});
afterEach(() => jest.useRealTimers());

async function settle(ms = 0) {
  // Even with 0 ms this runs timers already due and lets pending promises finish; `act` applies
  // the resulting React updates before the next check.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function mount() {
  render(
    <SafeAreaProvider>
      <AppNavigator />
    </SafeAreaProvider>,
  );
  await settle();
}

/** The splash's one second ends by replacing every page: let it pass before opening anything. */
async function mountPastSplash() {
  await mount();
  await settle(1_000);
}

async function openLogin() {
  let result!: Promise<unknown>;
  await act(async () => {
    // The promise is stored, not awaited: it completes only when the page goes, so waiting here
    // would block the test.
    result = pushNamed(RouteName.login);
  });
  await settle();
  // Boxed: an async function handing back a promise would wait for it.
  return { result };
}

describe('the sign-in page (iOS)', () => {
  it('shows WeChat only when installed, and Apple always', async () => {
    weChat().installed = false;
    await mount();
    await openLogin();
    expect(screen.queryByLabelText('微信登录')).toBeNull();
    expect(screen.getByLabelText('Apple登录')).toBeTruthy();
    // The flag changes while the page is closed, so the second check looks at a page built after
    // the change.
    await act(async () => void pop());
    weChat().installed = true;
    await openLogin();
    expect(screen.getByLabelText('微信登录')).toBeTruthy();
  });

  it('bound and still to complete the profile: the editor replaces the page, which completes with true', async () => {
    await mount();
    const { result } = await openLogin();
    // Without the tick the WeChat tap is refused, and there would be no request for
    // `approveLastAuth` to answer.
    fireEvent.press(screen.getByTestId('agreement-tick'));
    repo.wechatLogin.mockResolvedValue(LoginBean.fromJson({ tempToken: 'tmp', isNeedBindMobile: true, isNeedAddInfo: true }));
    await act(async () => fireEvent.press(screen.getByLabelText('微信登录')));
    await act(async () => weChat().approveLastAuth('wx-code'));
    await settle();
    // The phone page lies on top of the sign-in page, which stays in the history until binding
    // ends.
    expect(routeHistory().slice(-2)).toEqual(['login', 'loginMobile']);
    expect(screen.getByText('绑定手机号码：')).toBeTruthy();
    // The phone road ends with true.
    await act(async () => void pop(true));
    await settle();
    expect(routeHistory().at(-1)).toBe('userEditPageWidget');
    await expect(result).resolves.toBe(true);
  });
});

describe('the code page', () => {
  const info = { mobile: '13800000001', smsToken: 'sms', isBind: false };

  async function openCodePage(codeInfo: object = info) {
    // These tests move the clock by up to 60 s, so the splash's replacement of pages must be over
    // first. The sign-in tests advance by 0 ms and can use plain `mount`.
    await mountPastSplash();
    let result!: Promise<unknown>;
    await act(async () => {
      result = pushNamed(RouteName.loginMobileCode, codeInfo as never);
    });
    await settle();
    return { result };
  }

  it('counts 60 s down; "重新发送" then leads back without a result', async () => {
    const { result } = await openCodePage();
    expect(screen.getByText('60秒后再次发送')).toBeTruthy();
    // Pressed at 60 s, while the countdown runs, this must do nothing; the route check at 1 s left
    // proves that the page stayed.
    fireEvent.press(screen.getByTestId('resend-countdown'));
    await settle(59_000);
    expect(screen.getByText('1秒后再次发送')).toBeTruthy();
    expect(routeHistory().at(-1)).toBe('loginMobileCode');
    await settle(1_000);
    expect(screen.getByText('重新发送')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('resend-countdown')));
    await settle();
    expect(routeHistory().at(-1)).not.toBe('loginMobileCode');
    await expect(result).resolves.toBeUndefined();
  });

  it('a code from the SMS reader fills the cells and signs in once', async () => {
    repo.startMobileLoginOrReg.mockResolvedValue(LoginBean.fromJson({ userToken: 'tok', userId: 7 }));
    const { result } = await openCodePage();
    expect(sms().calls).toContain('listenForCode');
    // The page must already be listening, hence the check just before. The code may pass through
    // the field twice, yet only one request goes out: `CodeEntry` ignores a text no longer than
    // the last one (4 >= 4).
    await act(async () => sms().deliver('smscode', '4321'));
    await settle();
    expect(repo.startMobileLoginOrReg).toHaveBeenCalledTimes(1);
    expect(repo.startMobileLoginOrReg).toHaveBeenCalledWith('13800000001', 'sms', '4321');
    await expect(result).resolves.toBe(true);
    expect(getUserModel().isLogin).toBe(true);
  });

  it('binding mode has no "微信/QQ登录"', async () => {
    await openCodePage({ ...info, isBind: true });
    expect(screen.getByText('至+86 13800000001')).toBeTruthy();
    expect(screen.queryByText('微信/QQ登录')).toBeNull();
  });
});
