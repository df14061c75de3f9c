/*
 * Drives the news page from the outside: events go onto the shared event bus, the clock is moved
 * by hand, and labels, counts and dots are read back from the screen. Both child pages are
 * replaced by fixed texts, so the text on screen tells which sub-tab is open. App models outlive a
 * single test, so they are reset and a user is signed in before the page is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { eventBus } from '../../../../core/events/eventBus';
import { PrivateChatNumEvent, PushJumpSysTab } from '../../../../core/events/events';
import { StorageManager } from '../../../../core/storage/StorageManager';
import { getUserModel, getUserNoticeBadgeModel, resetAppModelsForTests } from '../../../../services/models/appModels';
import { TodoNewsListPageView } from '../TodoNewsListPageView';

// Jest lifts these mocks above the imports, so the factory cannot use an imported `Text` and
// fetches react-native itself when the stub renders.
jest.mock('../TodoMessageListPageView', () => ({
  TodoMessageListPageView: () => {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T>system notices</T>;
  },
}));
jest.mock('../../chat/TodoChatListPageView', () => ({
  TodoChatListPageView: () => {
    const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
    return <T>conversations</T>;
  },
}));


beforeEach(async () => {
  resetAppModelsForTests();
  await StorageManager.init();
  await getUserModel().saveUserToken(10001, 'demo-user-token');
  // Faked only after the awaited setup, which could otherwise wait on a timer that nothing
  // advances.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const selected = (label: string) => screen.getByTestId(`news-tabs-${label}`).props.accessibilityState?.selected;
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function mount() {
  render(<TodoNewsListPageView />);
  await act(async () => undefined);
}

it('shows the unread total on 悄悄话 in full and hides it at 0', async () => {
  await mount();
  expect(screen.getByText('conversations')).toBeTruthy();
  expect(screen.queryByTestId('news-chat-count')).toBeNull();
  await act(async () => eventBus.fire(new PrivateChatNumEvent(120)));
  // Advancing by 0 still runs timers that are already due, so a count set from a zero-delay timer
  // is on screen before it is read.
  await advance(0);
  expect(screen.getByTestId('news-chat-count')).toHaveTextContent('120');
  await act(async () => eventBus.fire(new PrivateChatNumEvent(0)));
  await advance(0);
  expect(screen.queryByTestId('news-chat-count')).toBeNull();
});

it('opening 系统 puts its dot out a second later; pushes pick the sub-tab after a second, other types nothing', async () => {
  act(() => {
    const model = getUserNoticeBadgeModel();
    model.badges = [{ type: 5, value: 4 }];
    model.updateNoticeBadge();
  });
  await mount();
  await advance(200);
  expect(screen.getByTestId('news-system-dot')).toBeTruthy();
  await act(async () => eventBus.fire(new PushJumpSysTab(3)));
  await advance(1000);
  expect(selected('悄悄话')).toBe(true);
  await act(async () => eventBus.fire(new PushJumpSysTab(2)));
  await advance(1000);
  expect(selected('系统')).toBe(true);
  expect(screen.queryByText('conversations')).toBeNull();
  // The push at type 2 needs two separate seconds: the first selects the tab, the second puts out
  // the dot, 2000 ms in all.
  await advance(1000);
  expect(screen.queryByTestId('news-system-dot')).toBeNull();
  // The entry stays in the list with its value taken from 4 to 0; it is not removed.
  expect(getUserNoticeBadgeModel().badges).toEqual([{ type: 5, value: 0 }]);
  fireEvent.press(screen.getByTestId('news-tabs-悄悄话'));
  expect(screen.getByText('conversations')).toBeTruthy();
});
