/*
 * Drives the whole tab shell inside a real navigation container and checks what a user sees: the
 * selected tab, toasts, the red dot and quitting. Time is faked, so animations, the back-press
 * window and the dot's delay move when a test advances the clock. Toasts and hardware back
 * handlers are collected in two module-level lists, which the setup empties before each test. A
 * test that needs a signed-in user has to call signIn before it renders, since the setup leaves
 * the user signed out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { eventBus } from '../../../core/events/eventBus';
import { LoginTimeOutEvent, PrivateChatNumEvent } from '../../../core/events/events';
import { logger } from '../../../core/log/logger';
import { AppRepository } from '../../../core/repository';
import { StorageManager } from '../../../core/storage/StorageManager';
import { appExit } from '../../../platform/appExit';
import { clearToasts, onToastShown } from '../../../ui/toast';
import { getUserModel, resetAppModelsForTests } from '../../../services/models/appModels';
import { handleNavigationStateChange, navigationRef, pop } from '../../../services/navigation/navigation';
import { TabNavigator } from '../TabNavigator';
import { freshStorage } from '../../../testing/session';

jest.mock('../../../core/repository', () => ({
  AppRepository: { getVersion: jest.fn(async () => ({})), getUserNoticeBadge: jest.fn(async () => []) },
}));
// Replaced so that a quit can be counted instead of carried out.
jest.mock('../../../platform/appExit', () => ({ appExit: { closeApp: jest.fn() } }));

const Stack = createNativeStackNavigator();
const toasts: string[] = [];
/**
 * Handlers in the order they were registered; the spy in the setup adds to this list and its
 * remove function takes them out again.
 */
let backHandlers: ((...args: never[]) => boolean | null | undefined)[] = [];

function Shell({ pageIndex }: { pageIndex?: number }) {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={handleNavigationStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/">{() => <TabNavigator pageIndex={pageIndex} />}</Stack.Screen>
        <Stack.Screen name="login">{() => null}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Renders the shell and lets the tabs' first loads settle inside act. */
async function renderShell(pageIndex?: number) {
  const view = render(<Shell pageIndex={pageIndex} />);
  // An empty async act lets pending promises resolve without moving the fake clock, so no timer or
  // animation frame has fired yet when a test goes on.
  await act(async () => {});
  return view;
}

async function signIn() {
  await getUserModel().saveUserToken(10001, 'demo-user-token');
}

function pressBack() {
  act(() => {
    // Newest handler first, stopping at the first that returns true, as React Native does on
    // Android. The copy keeps reverse() from reordering the shared list.
    for (const h of [...backHandlers].reverse()) if (h()) return;
  });
}

beforeAll(() => {
  logger.setSink(null);
  onToastShown((t) => toasts.push(t.text));
});

beforeEach(async () => {
  // The fake clock also drives Date.now, which BackToQuit.press reads by default; without it,
  // advancing the timers would not age the first back press.
  jest.useFakeTimers();
  // A toast left on screen by the test before would meet this test's clock.
  clearToasts();
  await freshStorage();
  await StorageManager.localStorage.delete('kUserToken');
  resetAppModelsForTests();
  // Emptied in place, because the toast listener is registered once for all tests and keeps
  // pushing to this same array.
  toasts.length = 0;
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
  (appExit.closeApp as jest.Mock).mockClear();
  // One test below sets a badge as the answer; the reset keeps it from reaching the tests after
  // it.
  (AppRepository.getUserNoticeBadge as jest.Mock).mockReset().mockResolvedValue([]);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tab shell', () => {
  it('opens the tab of its argument, highlighted', async () => {
    await renderShell(1);
    expect(screen.getByTestId('tab-1')).toBeSelected();
    expect(screen.getByTestId('tab-0')).not.toBeSelected();
  });

  it('signed out, "+" only says "请登录"', async () => {
    await renderShell();
    // Lets the 300 ms closing run from the mount finish, so the panel rests closed. The press then
    // has no open panel to put away and leaves a single toast.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByTestId('tab-add'));
    expect(toasts).toEqual(['请登录']);
  });

  it('a session expiry shows one toast and signs out, also after the shell was replaced', async () => {
    await signIn();
    const first = render(<Shell />);
    // Unmounting has to release the first shell's duties. If its listener stayed on the event bus,
    // the one event below could be answered twice.
    first.unmount();
    render(<Shell />);
    await act(async () => eventBus.fire(new LoginTimeOutEvent()));
    expect(toasts.filter((t) => t === '登录状态过期，请登录')).toHaveLength(1);
    expect(getUserModel().isLogin).toBe(false);
  });

  // Exactly 1500 ms still falls inside the window: one hint, then a quit. At 1600 ms the second
  // press counts as a new first one, giving two hints and no quit.
  it.each([
    [1500, 1, 1],
    [1600, 2, 0],
  ])('back twice %i ms apart: %i hints, %i quits', async (gap, hints, quits) => {
    await renderShell();
    pressBack();
    act(() => jest.advanceTimersByTime(gap));
    pressBack();
    expect(toasts.filter((t) => t === '再按一次退出')).toHaveLength(hints);
    expect(appExit.closeApp).toHaveBeenCalledTimes(quits);
  });

  it('shows the 通知 dot from the badges and clears it a second after the tap', async () => {
    await signIn();
    (AppRepository.getUserNoticeBadge as jest.Mock).mockResolvedValue([{ type: 2, value: 3 }]);
    render(<Shell />);
    // The short step inside an async act gives the badge request time to resolve and the dot time
    // to be drawn.
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.getByTestId('tab-dot-2')).toBeTruthy();
    // The 通知 tab is built at the tap and starts its loads: let them settle inside act.
    await act(async () => fireEvent.press(screen.getByTestId('tab-2')));
    expect(screen.getByTestId('tab-2')).toBeSelected();
    // Brackets the delay: at 999 ms the dot must still be there, and one more millisecond, 1000 in
    // all, removes it.
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.queryByTestId('tab-dot-2')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('tab-dot-2')).toBeNull();
  });

  it('signed out, 我 opens the sign-in route and shows the tab only after a sign-in', async () => {
    render(<Shell />);
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('login');
    // Going back hands over no result, so the shell stays on the tab it had. The later pop(true)
    // resolves the push with a value, and that is what lets the shell switch to tab 3.
    await act(async () => navigationRef.goBack());
    expect(screen.getByTestId('tab-3')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('tab-3'));
    await act(async () => void pop(true));
    expect(screen.getByTestId('tab-3')).toBeSelected();
  });
});

describe('the 通知 dot from the private-chat total', () => {
  // Nobody signs in here and the badge list is empty, so the dot can come from the chat total
  // alone; 1 is the smallest total that shows it.
  it('shows when the announced total is at least 1, signed out too', async () => {
    render(<Shell />);
    expect(screen.queryByTestId('tab-dot-2')).toBeNull();
    await act(async () => eventBus.fire(new PrivateChatNumEvent(1)));
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('tab-dot-2')).toBeTruthy();
  });
});
