/*
 * Drives the notices page from the outside and checks three things: the selected tab and sub-tab,
 * the lists requested, and the dots on the tabs. A test fills the shared badge model through
 * setBadges, mounts the page, then presses tabs or fires events on the event bus, and moves fake
 * time forward with advance, because jumps and dots react after delays. MessageTab.haveGoInMessage
 * is static state that outlives a test, so it is reset both before and after each one. A test that
 * needs counters or that flag at opening must set them before mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { eventBus } from '../../../../core/events/eventBus';
import { PrivateChatNumEvent, PushJumpCommentTab, PushJumpSysTab, PushJumpTodoTab } from '../../../../core/events/events';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { StorageManager } from '../../../../core/storage/StorageManager';
import { getUserModel, getUserNoticeBadgeModel, resetAppModelsForTests } from '../../../../services/models/appModels';
import { MessageTab } from '../../../../services/badges/MessageTab';
import { TodoListPage } from '../TodoListPage';

// Jest hoists this call above the imports, so the factory requires its module itself instead of
// using an imported name.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());

const repo = mockedRepository();
// Set once for the whole run: clearAllMocks in beforeEach forgets recorded calls but keeps these
// implementations.
repo.getTodoList.mockImplementation(async () => []);
repo.getCommentNotice.mockImplementation(async () => []);
repo.getMessageNotice.mockImplementation(async () => []);
repo.GetPrivateChatList.mockImplementation(async () => []);

beforeEach(async () => {
  jest.clearAllMocks();
  resetAppModelsForTests();
  MessageTab.haveGoInMessage = false;
  await StorageManager.init();
  await getUserModel().saveUserToken(10001, 'demo-user-token');
  // Fake timers come last, so the awaited storage and token set-up still runs on real ones.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  MessageTab.haveGoInMessage = false;
});

/**
 * Replaces the whole badge list, so counters left out are gone rather than kept. Object.entries
 * turns the keys into strings, hence Number(type): { 5: 3 } becomes [{ type: 5, value: 3 }].
 * Wrapped in act because a mounted page may redraw on the update.
 */
function setBadges(values: Record<number, number>) {
  act(() => {
    const model = getUserNoticeBadgeModel();
    model.badges = Object.entries(values).map(([type, value]) => ({ type: Number(type), value }));
    model.updateNoticeBadge();
  });
}

async function mount() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <TodoListPage />
    </SafeAreaProvider>,
  );
  // Lets the promises of the first load settle, so the tests start from a loaded page.
  await act(async () => undefined);
}

const selected = (label: string) => screen.getByTestId(`notice-tabs-${label}`).props.accessibilityState?.selected;
const subSelected = (label: string) => screen.getByTestId(`todo-subtabs-${label}`).props.accessibilityState?.selected;
/**
 * The async act also settles promises started by the timers that fire; advance(0) runs just what
 * is due now.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

it('starts on 待办 / 全部 and loads that list once', async () => {
  await mount();
  expect(selected('待办')).toBe(true);
  expect(subSelected('全部')).toBe(true);
  expect(repo.getTodoList).toHaveBeenCalledTimes(1);
  expect(repo.getTodoList).toHaveBeenCalledWith(0, 1, '');
  fireEvent.press(screen.getByTestId('todo-subtabs-寄出'));
  fireEvent.press(screen.getByTestId('todo-subtabs-全部'));
  await act(async () => undefined);
  // Opening asks for type 0 and 寄出 for type 2. Going back to 全部 adds no third call, so a sub-tab
  // already loaded is not loaded again.
  expect(repo.getTodoList.mock.calls.map((c) => c[0])).toEqual([0, 2]);
});

it('dots follow the counters; tapping 评论 puts its dot out a second later, 消息 by itself nothing', async () => {
  setBadges({ 1: 1, 4: 2, 6: 1 });
  await mount();
  await advance(200);
  expect(screen.getByTestId('dot-待办')).toBeTruthy();
  expect(screen.getByTestId('dot-评论')).toBeTruthy();
  expect(screen.getByTestId('dot-消息')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notice-tabs-评论'));
  await advance(1000);
  expect(screen.queryByTestId('dot-评论')).toBeNull();
  fireEvent.press(screen.getByTestId('notice-tabs-消息'));
  await advance(1000);
  expect(screen.getByTestId('dot-消息')).toBeTruthy();
  // 待办 has been the open tab since mount and its dot is still lit; it takes the tap below to put
  // it out.
  expect(screen.getByTestId('dot-待办')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notice-tabs-待办'));
  await advance(1000);
  expect(screen.queryByTestId('dot-待办')).toBeNull();
});

it('a 消息 dot lit by the server counter goes out when the chat list, shown now, reports no unread messages', async () => {
  setBadges({ 6: 3 });
  await mount();
  expect(screen.getByTestId('dot-消息')).toBeTruthy();
  // What the conversation list does when it is first made and loaded.
  MessageTab.haveGoInMessage = true;
  // The server counter still stands at 3 here, so the dot can go out only because the reported
  // total of 0 now decides.
  await act(async () => eventBus.fire(new PrivateChatNumEvent(0)));
  await advance(0);
  expect(screen.queryByTestId('dot-消息')).toBeNull();
});

it('once the chat list was shown, the 消息 dot follows the unread total instead of the server counter', async () => {
  setBadges({ 6: 3 });
  // Set before mount, so the counter of 3 is ignored from the first drawing and no dot shows until
  // an unread total arrives.
  MessageTab.haveGoInMessage = true;
  await mount();
  expect(screen.queryByTestId('dot-消息')).toBeNull();
  await act(async () => eventBus.fire(new PrivateChatNumEvent(2)));
  await advance(0);
  expect(screen.getByTestId('dot-消息')).toBeTruthy();
  await act(async () => eventBus.fire(new PrivateChatNumEvent(0)));
  await advance(0);
  expect(screen.queryByTestId('dot-消息')).toBeNull();
});

it.each([
  [2, '寄出'],
  [11, '全部'],
])('a to-do push of type %p selects 待办 a second later and then the sub-tab %p', async (type, sub) => {
  await mount();
  // 待办 is selected on opening, so the test first moves away to make the jump back visible.
  fireEvent.press(screen.getByTestId('notice-tabs-消息'));
  await act(async () => eventBus.fire(new PushJumpTodoTab(type)));
  // 999 ms and then 1 ms pin the delay at a full second: nothing may move before it.
  await advance(999);
  expect(selected('消息')).toBe(true);
  await advance(1);
  expect(selected('待办')).toBe(true);
  expect(subSelected(sub)).toBe(true);
});

it('comment and system pushes select 评论 and 消息; a jump after the page closed does nothing', async () => {
  await mount();
  await act(async () => eventBus.fire(new PushJumpCommentTab()));
  await advance(1000);
  expect(selected('评论')).toBe(true);
  await act(async () => eventBus.fire(new PushJumpSysTab(2)));
  await advance(1000);
  expect(selected('消息')).toBe(true);
  await act(async () => eventBus.fire(new PushJumpCommentTab()));
  // The page closes while the jump is still waiting on its timer. There is no expectation after
  // it: the test passes when running the timer throws nothing.
  screen.unmount();
  await advance(1000);
});

it('a system-message push before 消息 was ever shown ends on 消息 → 系统, and the system dot goes out a second later', async () => {
  setBadges({ 5: 3 });
  await mount();
  await advance(200);
  expect(screen.getByTestId('dot-消息')).toBeTruthy();
  await act(async () => eventBus.fire(new PushJumpSysTab(2)));
  await advance(1000);
  expect(selected('消息')).toBe(true);
  expect(screen.getByTestId('news-tabs-系统').props.accessibilityState?.selected).toBe(true);
  expect(repo.getMessageNotice).toHaveBeenCalledWith(1);
  // The jump goes straight to 系统, so the chat list that 消息 could otherwise open on is never
  // requested.
  expect(repo.GetPrivateChatList).not.toHaveBeenCalled();
  // Counted from the push, this is 1200 ms: the tab changed at 1000, and the dot has its own
  // second to wait. The next step reaches 2200, when it is out.
  await advance(200);
  expect(screen.getByTestId('dot-消息')).toBeTruthy();
  await advance(1000);
  expect(screen.queryByTestId('dot-消息')).toBeNull();
  // The entry is set to zero, not removed from the list.
  expect(getUserNoticeBadgeModel().badges).toEqual([{ type: 5, value: 0 }]);
});

// Mirror of the test above: value 1 leads to 悄悄话 where 2 led to 系统, and this time the system list
// must stay unrequested.
it('a private-chat push before 消息 was ever shown ends on 悄悄话', async () => {
  await mount();
  await act(async () => eventBus.fire(new PushJumpSysTab(1)));
  await advance(1000);
  expect(screen.getByTestId('news-tabs-悄悄话').props.accessibilityState?.selected).toBe(true);
  expect(repo.getMessageNotice).not.toHaveBeenCalled();
});
