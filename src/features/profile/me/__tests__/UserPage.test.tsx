/*
 * Renders the whole tab against a mocked repository, navigation and clipboard, while the user
 * model, storage, toasts and overlays are the app's own. Every test starts from a fresh model
 * signed in as user 10001; a test sets the repository's replies it needs, mounts the page and
 * reads the screen, the recorded calls or the toast and overlay lists. The model is shared by the
 * page and the test, so a test can also change it directly and watch the page follow. The last
 * group checks the text helpers alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { RefreshControl } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Settings } from '../../../../config/settings';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { RequestError } from '../../../../core/net/errors';
import { StorageManager } from '../../../../core/storage/StorageManager';
import { getUserModel, resetAppModelsForTests } from '../../../../services/models/appModels';
import { pushNamed } from '../../../../services/navigation/navigation';
import { closeAllOverlays, currentOverlays } from '../../../../ui/dialogs';
import { currentToasts, clearToasts } from '../../../../ui/toast';
import { UserPage } from '../UserPage';
import { counterText, infoRow } from '../UserViews';

// Jest lifts these `mock` calls above the imports, so the factories load their helpers with
// `require`; an imported name would not be ready yet.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
jest.mock('../../../../services/navigation/navigation', () =>
  require('../../../../testing/navigationMock').mockNavigationModule('pushNamed'),
);
// Stands in for the native clipboard and reports success, so the copy runs through to its toast.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const repo = mockedRepository();

// The order matters: the models are reset before `getUserModel` is asked for one, so the token
// lands in the fresh model, and storage is initialised before the token is saved. `clearAllMocks`
// forgets recorded calls but keeps replies set with `mockResolvedValue`, so a test should set the
// replies it relies on.
beforeEach(async () => {
  jest.clearAllMocks();
  clearToasts();
  resetAppModelsForTests();
  await StorageManager.init();
  await getUserModel().saveUserToken(10001, 'demo-user-token');
});

/**
 * The provider is needed because the page reads the safe-area insets.
 */
async function mount() {
  render(
    <SafeAreaProvider>
      <UserPage />
    </SafeAreaProvider>,
  );
  // The empty async `act` lets the promises of the first refresh settle, so the replies are on
  // screen when `mount` returns.
  await act(async () => undefined);
}

describe('the "我" tab', () => {
  it('refreshes the session once and shows the user and counters', async () => {
    // `receiveCount` is left out on purpose of the check below: with `targetRevicedCount` at 2 the
    // counter must read "--/2".
    repo.getInvitationStatistics.mockResolvedValue({ sentRevicedCount: 3, sendCount: 5, targetRevicedCount: 2, extravagant: 1, reliable: 9 });
    repo.getUserInfo.mockResolvedValue({ uid: 10001, nickName: '岚笺小助手', gender: 0, age: 20, desc: '写', joinTimeDesc: '加入岚笺100天' });
    await mount();
    // Guards against the page loading twice on its first build.
    expect(repo.getUserInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('岚笺小助手')).toBeTruthy();
    expect(screen.getByText('UID：10001')).toBeTruthy();
    expect(screen.getByText('写')).toBeTruthy();
    expect(screen.getByText('20岁')).toBeTruthy();
    expect(screen.getByText('未知')).toBeTruthy();
    // Gender 0 is the unset value, so neither icon nor word may appear.
    expect(screen.queryByTestId('user-gender-icon')).toBeNull();
    // The text content joins the main number, the second number and the label without spaces,
    // hence "3/5寄出".
    expect(screen.getByTestId('counter-寄出')).toHaveTextContent('3/5寄出');
    expect(screen.getByTestId('counter-收到')).toHaveTextContent('--/2收到');
    expect(screen.getByTestId('counter-靠谱值')).toHaveTextContent('9靠谱值');
  });

  it('with no user record shows the empty header', async () => {
    // Undoes the sign-in done in `beforeEach`, so the page has no record to draw.
    getUserModel().clearUser();
    repo.getInvitationStatistics.mockRejectedValue(new RequestError('other', new Error('offline')));
    repo.getUserInfo.mockRejectedValue(new RequestError('other', new Error('offline')));
    await mount();
    expect(screen.getByText('UID：0')).toBeTruthy();
    // With no user the gender is undefined, not unset, so the row still shows a word.
    expect(screen.getByText('女')).toBeTruthy();
    expect(screen.getByText('--岁')).toBeTruthy();
    expect(screen.queryByTestId('user-desc')).toBeNull();
    for (const label of ['寄出', '收到', '阔气', '靠谱值']) expect(screen.getByTestId(`counter-${label}`)).toHaveTextContent(`--${label}`);
  });

  it('mounted while signed out, it asks for no one and follows the sign-in and the sign-out', async () => {
    getUserModel().clearUser();
    await mount();
    expect(repo.getUserInfo).not.toHaveBeenCalled();
    expect(screen.getByText('UID：0')).toBeTruthy();
    // The sign-in's own steps: the session, the fetched record, then saving it.
    await act(async () => {
      // The session comes before the record, and both run inside `act` because the mounted page
      // redraws when the model changes.
      await getUserModel().saveUserToken(10001, 'fresh-token');
      await getUserModel().saveUser({ uid: 10001, nickName: '岚笺小助手', age: 20 });
    });
    expect(screen.getByText('UID：10001')).toBeTruthy();
    expect(screen.getByText('岚笺小助手')).toBeTruthy();
    expect(screen.getByText('20岁')).toBeTruthy();
    await act(async () => getUserModel().clearUser());
    expect(screen.getByText('UID：0')).toBeTruthy();
    expect(screen.queryByText('岚笺小助手')).toBeNull();
  });

  it('a failed pull-down keeps the header and shows the failure', async () => {
    repo.getInvitationStatistics.mockResolvedValue({ reliable: 9 });
    // Answers the first load only; the rejection queued after mounting is then taken by the
    // pull-down.
    repo.getUserInfo.mockResolvedValueOnce({ uid: 10001, nickName: '岚笺小助手' });
    await mount();
    repo.getUserInfo.mockRejectedValueOnce(new RequestError('other', new Error('offline')));
    // Switched on after mounting, so the first load runs on real timers.
    jest.useFakeTimers();
    try {
      await act(async () => {
        // Calls the handler directly, since the test renderer has no pull gesture. The following
        // step lets timers due within 10 ms fire before the checks.
        await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
        await jest.advanceTimersByTimeAsync(10);
      });
    } finally {
      // Restored even when the pull throws, or later tests would run on a stopped clock.
      jest.useRealTimers();
    }
    expect(screen.getByText('岚笺小助手')).toBeTruthy();
    expect(currentToasts().map((t) => t.text)).toContain('网络连接异常,请检查网络或稍后重试');
    // Shows that the spinner flag falls after a failed refresh too.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  // Each row holds the pressed test ID, the expected route and its argument; undefined means that
  // the route takes none.
  it.each([
    ['user-avatar', 'userEditPageWidget', undefined],
    ['user-nickname', 'userEditPageWidget', undefined],
    ['open-setting', 'setting', undefined],
    ['menu-我的帖子', 'myInvitationListPage', undefined],
    ['menu-我的参与', 'myParticipationPage', undefined],
    ['menu-历程', 'courseListPage', undefined],
    ['menu-照片墙', 'myPhotosPage', undefined],
    ['menu-收藏', 'myCollectionPage', undefined],
    ['menu-在线信', 'OnlineLetterHistoryPage', undefined],
    ['menu-亲笔信', 'HandWritenLetterListPage', undefined],
    ['menu-地址管理', 'addressListPage', 1],
  ])('%s opens %s', async (testID, route, arg) => {
    repo.getInvitationStatistics.mockResolvedValue({});
    repo.getUserInfo.mockResolvedValue({ uid: 1 });
    await mount();
    fireEvent.press(screen.getByTestId(testID));
    // Without an argument the call must hold the route name alone, so the list is built to match
    // instead of ending in undefined.
    expect(pushNamed).toHaveBeenCalledWith(...(arg === undefined ? [route] : [route, arg]));
  });

  it('the footer copies the bare group number', async () => {
    repo.getInvitationStatistics.mockResolvedValue({});
    repo.getUserInfo.mockResolvedValue({ uid: 1 });
    await mount();
    // The async `act` waits for the copy to finish, because the toast is read right after it.
    await act(async () => fireEvent.press(screen.getByTestId('group-footer')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(Settings.qqGroupNumber);
    expect(currentToasts().map((t) => t.text)).toContain('官方Q群复制成功');
  });

  it('客服 shows the service notice', async () => {
    repo.getInvitationStatistics.mockResolvedValue({});
    repo.getUserInfo.mockResolvedValue({ uid: 1 });
    await mount();
    fireEvent.press(screen.getByTestId('menu-客服'));
    expect(currentOverlays()).toHaveLength(1);
    // Overlays are not cleared in `beforeEach`, so the notice is closed here to keep it out of
    // later tests.
    closeAllOverlays();
  });
});

describe('header texts', () => {
  // The rows cover a lone main number, a lone second number and two zeros, which must not be taken
  // for absent values.
  it.each([
    [3, undefined, { main: '3', second: undefined }],
    [undefined, 5, { main: '--', second: '/5' }],
    [0, 0, { main: '0', second: '/0' }],
  ])('counter %p / %p', (main, second, expected) => {
    expect(counterText(main, second)).toEqual(expected);
  });

  // The second and last rows keep the two age fallbacks apart: a record without an age gives "0岁",
  // no record gives "--岁".
  it.each([
    [{ gender: 1, age: 30, coordinate: '杭州' }, '男', '30岁', '杭州'],
    [{ gender: 2 }, '女', '0岁', '未知'],
    [{ gender: 0 }, undefined, '0岁', '未知'],
    [undefined, '女', '--岁', '未知'],
  ])('info row of %j', (user, word, age, location) => {
    // The cast lets partial records and undefined through the parameter type.
    const row = infoRow(user as never);
    expect([row.gender?.word, row.age, row.location]).toEqual([word, age, location]);
  });
});
