/*
 * Renders the whole history page over a mocked repository and mocked navigation, and checks which
 * lists are asked for, what a card shows and where its taps lead. Each test starts signed in, sets
 * the repository's answer and only then mounts, because the first list loads on mount. The state
 * line is tested on its own, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { CourseBean } from '../../../../core/records';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { getUserModel } from '../../../../services/models/appModels';
import { signInDemoUser } from '../../../../testing/session';
import { pushNamed } from '../../../../services/navigation/navigation';
import { pageStack } from '../../../../ui/helpers/pageStack';
import { CourseListPage, courseStateLine } from '../CourseListPage';

// Jest hoists this call above the imports, so the factory has to require its helper itself and
// cannot use an imported name.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
jest.mock('../../../../services/navigation/navigation', () =>
  require('../../../../testing/navigationMock').mockNavigationModule('pushNamed', 'pushPage'),
);

const repo = mockedRepository();

/**
 * A complete letter, with overrides spread last. An override of `undefined` still replaces the
 * default, which is how a test removes the arrival date or the photo.
 */
const leg = (over: Partial<CourseBean> = {}): CourseBean => ({
  fromUser: { userId: 10002, nickName: '山野来信' },
  toUser: { userId: 10001, nickName: '岚笺小助手' },
  fromCoord: '成都',
  toCoord: '杭州',
  fromDate: '2026-11-01',
  toDate: '2026-11-05',
  logisticsState: 1,
  logistics: 2,
  fromToShipValue: 3,
  todoId: 208,
  img: { url: 'https://cdn.example/p.png', width: 300, height: 200, state: 1 },
  ...over,
});

// The order matters: restoring comes first, since it would undo a spy set before it. The user is
// signed in before any mount, as a signed-out page shows a panel in place of its list.
beforeEach(async () => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(pageStack, 'pushPage').mockResolvedValue(undefined);
  await signInDemoUser('岚笺小助手');
});

/**
 * The metrics are given up front because the provider draws no children until it knows the insets,
 * and no native side measures them here.
 */
async function mount() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <CourseListPage />
    </SafeAreaProvider>,
  );
  // Lets the promises of the first load settle inside act, so the tests see the list and not its
  // loading state.
  await act(async () => undefined);
}

// Unknown codes on either side leave a blank but keep the separator.
it.each([
  [{ logisticsState: 1, logistics: 2 }, '收到 · 挂号'],
  [{ logisticsState: 0, logistics: 0 }, '旅途中 · '],
  [{ logisticsState: 3, logistics: 9 }, ' · '],
  [{ logisticsState: 4, logistics: 3 }, '未收到 · 快递'],
])('the state line of %p is %p', (over, text) => {
  expect(courseStateLine(leg(over))).toBe(text);
});

// Each call reads [courseState, direction, page]. Mounting asks for one list only; every further
// tab adds one call when first shown. Opening "收件箱" starts at its own first sub-tab, hence [0, 1,
// 1], and the two received sub-tabs never opened are missing from the calls.
it('each tab asks for its own direction and courseState, once, when first shown', async () => {
  repo.getCourseList.mockResolvedValue([]);
  await mount();
  expect(repo.getCourseList.mock.calls).toEqual([[0, -1, 1]]);
  // The sub-tab labels exist once per direction when both are mounted, so presses are looked up
  // within one strip.
  const sentTabs = screen.getByTestId('course-sub-tabs--1');
  for (const label of ['收到', '超时', '未收到']) await act(async () => fireEvent.press(within(sentTabs).getByText(label)));
  await act(async () => fireEvent.press(screen.getByText('收件箱')));
  const receivedTabs = screen.getByTestId('course-sub-tabs-1');
  await act(async () => fireEvent.press(within(receivedTabs).getByText('未收到')));
  // Back to a tab already shown: its list is kept.
  await act(async () => fireEvent.press(screen.getByText('寄件箱')));
  await act(async () => fireEvent.press(within(sentTabs).getByText('旅途中')));
  expect(repo.getCourseList.mock.calls).toEqual([
    [0, -1, 1],
    [1, -1, 1],
    [2, -1, 1],
    [4, -1, 1],
    [0, 1, 1],
    [4, 1, 1],
  ]);
});

it('a card opens its timeline, either user\'s page and its photo; without a date of arrival it shows "- -"', async () => {
  repo.getCourseList.mockResolvedValueOnce([leg(), leg({ toDate: undefined, img: undefined, todoId: 209 })]);
  await mount();
  const [first, second] = screen.getAllByTestId('course-card');
  expect(within(first).getByText('收到 · 挂号')).toBeTruthy();
  expect(within(first).getByText('第3封')).toBeTruthy();
  expect(within(first).getByText('UID-10002')).toBeTruthy();
  expect(within(second).getByText('- -')).toBeTruthy();
  expect(within(second).queryByTestId('course-photo')).toBeNull();

  fireEvent.press(within(first).getByTestId('course-from-avatar'));
  expect(pushNamed).toHaveBeenLastCalledWith('userPersonalPage', 10002);
  fireEvent.press(within(first).getByTestId('course-to-user'));
  expect(pushNamed).toHaveBeenLastCalledWith('userPersonalPage', 10001);
  // The gallery goes through pageStack, not pushNamed, so it is counted on the spy.
  fireEvent.press(within(first).getByTestId('course-photo'));
  expect(pageStack.pushPage).toHaveBeenCalledTimes(1);
  fireEvent.press(second);
  expect(pushNamed).toHaveBeenLastCalledWith('todoDetailPage', 209);
});

// The repository would return a letter, so the panel can only come from the missing user and not
// from an empty list.
it('signed out, a sub-list shows the sign-in panel', async () => {
  getUserModel().clearUser();
  repo.getCourseList.mockResolvedValue([leg()]);
  await mount();
  expect(screen.getByText('登录后查看该页面')).toBeTruthy();
  fireEvent.press(screen.getByText('登录'));
  expect(pushNamed).toHaveBeenLastCalledWith('login');
});
