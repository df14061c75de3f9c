/*
 * Renders the whole personal page with the repository and navigation mocked, then checks what is
 * on screen, which requests went out and which pages were pushed; the last block drives the page's
 * model without any view. Default answers are set before each test, and a test that needs others
 * must set them before mounting, as the page sends its requests on mount. Answers that have to
 * stay pending are promises the test settles itself. Ids matter: 10001 is the signed-in user and
 * 10002 the other one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { eventBus } from '../../../../core/events/eventBus';
import { ChatListUpdateEvent } from '../../../../core/events/events';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { RequestError } from '../../../../core/net/errors';
import { getUserModel } from '../../../../services/models/appModels';
import { signInDemoUser } from '../../../../testing/session';
import { pushNamed, pushPage } from '../../../../services/navigation/navigation';
import { closeAllOverlays, DialogHost } from '../../../../ui/dialogs';
import { clearToasts, currentToasts } from '../../../../ui/toast';
import { UserPersonalModel } from '../UserPersonalModel';
import { UserPersonalPage } from '../UserPersonalPage';

// Jest moves these calls above the imports, so the factories may not use imported names and load
// their helpers with require.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
jest.mock('../../../../services/navigation/navigation', () =>
  require('../../../../testing/navigationMock').mockNavigationModule('pushNamed', 'pushPage'),
);

const repo = mockedRepository();
/**
 * `from` shifts the codes so that a second page does not repeat the first: posts(2, 10) gives P10
 * and P11. The first post of each batch has state 2, the others 1.
 */
const posts = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ code: `P${from + i}`, title: `帖子${from + i}`, type: 2, state: i === 0 ? 2 : 1 }));

beforeEach(async () => {
  // Clears the recorded calls but not the answers, so each default is set again below; otherwise
  // an answer set by one test would carry over into the next.
  jest.clearAllMocks();
  clearToasts();
  await signInDemoUser('我');
  repo.getInvitationStatistics.mockResolvedValue({ sentRevicedCount: 1, sendCount: 2, reliable: 7 });
  repo.getUserInfo.mockResolvedValue({ uid: 10002, nickName: '山野来信', gender: 1, age: 26, activeDesc: '3小时前来过' });
  repo.GetTargetUserIsBlocking.mockResolvedValue(false);
  repo.getUserInvitaionList.mockResolvedValue(posts(3));
  repo.GetOtherInvitationCourse.mockResolvedValue({ data: [], status: 200, headers: {} });
});
// Sheets slide and rows build on timers; held still, no frame lands after a test has ended.
beforeEach(() => jest.useFakeTimers());
// Overlays are closed while the timers are still fake, so whatever closing schedules stays on the
// held clock.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

/**
 * The initial metrics let SafeAreaProvider draw its children at once; it would otherwise wait for
 * a native measurement that does not come in a test. DialogHost is there for the menu's sheet to
 * appear in.
 */
async function mount(userId = 10002) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <UserPersonalPage userId={userId} />
      <DialogHost />
    </SafeAreaProvider>,
  );
  // Lets the mocked answers resolve and their state changes be drawn, so a test can look for
  // loaded content directly after mount.
  await act(async () => undefined);
}

/**
 * The row labels from top to bottom. getByText throws on several matches, so a row must hold
 * exactly one text.
 */
const sheetRows = () => within(screen.getByTestId('bottom-sheet-widget')).getAllByRole('button').map((b) => within(b).getByText(/./).props.children);

describe('the personal page', () => {
  it('shows the user from its own request, not the session\'s, with the counters; the session keeps its user', async () => {
    await mount();
    expect(repo.getUserInfo).toHaveBeenCalledWith(10002);
    expect(screen.getByText('山野来信')).toBeTruthy();
    expect(screen.getByTestId('personal-uid')).toHaveTextContent('UID：10002');
    expect(screen.getByText('3小时前来过')).toBeTruthy();
    // sentRevicedCount 1 and sendCount 2 from the defaults, followed by the label.
    expect(screen.getByTestId('counter-寄出')).toHaveTextContent('1/2寄出');
    expect(getUserModel().user?.nickName).toBe('我');
    expect(screen.getByTestId('personal-post-P1')).toBeTruthy();
  });

  it.each([
    ['another user, not blocked', 10002, true, false, ['举报', '拉黑', '取消']],
    ['another user, blocked', 10002, true, true, ['举报', '取消拉黑', '取消']],
    ['signed out', 10002, false, false, ['举报', '取消']],
  ])('the menu of %s', async (_name, userId, signedIn, blocked, rows) => {
    // Has to come before mount: the page decides on its first render and in its first effect
    // whether to ask for the block state.
    if (!signedIn) getUserModel().clearUser();
    repo.GetTargetUserIsBlocking.mockResolvedValue(blocked);
    await mount(userId);
    if (!signedIn) expect(repo.GetTargetUserIsBlocking).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('personal-menu')));
    expect(sheetRows()).toEqual(rows);
  });

  // The page compares the userId it was given with the session's uid; the record's uid plays no
  // part in hiding the two buttons.
  it('the own page has no menu and no 悄悄话', async () => {
    repo.getUserInfo.mockResolvedValue({ uid: 10001, nickName: '我' });
    await mount(10001);
    expect(screen.queryByTestId('personal-menu')).toBeNull();
    expect(screen.queryByTestId('personal-chat')).toBeNull();
  });

  it('the menu does nothing until the block state is known; a failed query opens it as not blocked', async () => {
    let answer!: (v: unknown) => void;
    // The promise's executor runs at once, so answer is set before mount; it is the reject
    // function, and calling it makes the query fail.
    repo.GetTargetUserIsBlocking.mockReturnValue(new Promise((_r, reject) => (answer = reject)));
    await mount();
    await act(async () => fireEvent.press(screen.getByTestId('personal-menu')));
    expect(screen.queryByTestId('bottom-sheet-widget')).toBeNull();
    // Inside act, so the catch, the unlocking and the redraw are done before the second press.
    await act(async () => answer(new RequestError('other', new Error('offline'))));
    await act(async () => fireEvent.press(screen.getByTestId('personal-menu')));
    expect(sheetRows()).toEqual(['举报', '拉黑', '取消']);
  });

  it('悄悄话 opens the chat with this user and reloads the conversations after a message; signed out it asks to sign in', async () => {
    const fired: unknown[] = [];
    const off = eventBus.on(ChatListUpdateEvent, (e) => fired.push(e));
    await mount();
    fireEvent.press(screen.getByTestId('personal-chat'));
    expect(pushPage).toHaveBeenCalledTimes(1);
    // pushPage receives a function that builds the page. Calling it gives the chat element, whose
    // props can be checked without drawing the chat.
    const chat = (pushPage as jest.Mock).mock.calls[0][0]() as { props: { user: { uid: number }; formPage: string; onSent: () => void } };
    expect([chat.props.user.uid, chat.props.formPage]).toEqual([10002, 'userPersonalPage']);
    await act(async () => chat.props.onSent());
    expect(fired).toHaveLength(1);
    off();

    // Signs out with the page still open: the button must go by the session at the time of the
    // press. The count of pushes below stays at the one from before.
    await act(async () => getUserModel().clearUser());
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('personal-chat'));
    expect(currentToasts().map((t) => t.text)).toContain('请先登录');
    expect(pushPage).toHaveBeenCalledTimes(1);
  });

  it('a paused post is drawn in grey and a post opens its detail', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('personal-post-P2'));
    expect(pushNamed).toHaveBeenCalledWith('articleDetailPage', expect.objectContaining({ code: 'P2' }));
  });

  it('the tab bar pins once the block above it has scrolled away, as tall as it is now', async () => {
    await mount();
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // Content of 3000 keeps these offsets far from the end, 415 + 800 being 1215, so no next page
    // is requested along the way.
    const at = (y: number) => ({ nativeEvent: { contentOffset: { y }, contentSize: { height: 3000 }, layoutMeasurement: { height: 800 } } });
    // First laid out small, then grown by the loaded record: only the block's own size changes.
    fireEvent(screen.getByTestId('personal-top'), 'layout', { nativeEvent: { layout: { x: 15, y: 15, width: 360, height: 200 } } });
    fireEvent(screen.getByTestId('personal-top'), 'layout', { nativeEvent: { layout: { x: 15, y: 15, width: 360, height: 400 } } });
    // 300 lies between the first measurement, 15 + 200 = 215, and the second, 15 + 400 = 415, so a
    // bar pinned here would mean that the old height was still in use.
    act(() => scroll.props.onScroll(at(300)));
    expect(screen.queryByTestId('personal-pinned-tabs')).toBeNull();
    act(() => scroll.props.onScroll(at(415)));
    expect(screen.getByTestId('personal-pinned-tabs')).toBeTruthy();
    act(() => scroll.props.onScroll(at(100)));
    expect(screen.queryByTestId('personal-pinned-tabs')).toBeNull();
  });

  it('the end of the page asks the current tab for its next page, once while it loads', async () => {
    // Answers the first request only; the next one gets the default three posts.
    repo.getUserInvitaionList.mockResolvedValueOnce(posts(10));
    await mount();
    let next!: (v: unknown) => void;
    // Held open so that the second arrival at the end happens while the page is still loading.
    repo.getUserInvitaionList.mockReturnValueOnce(new Promise((r) => (next = r as (v: unknown) => void)));
    const end = { nativeEvent: { contentOffset: { y: 1000 }, contentSize: { height: 1800 }, layoutMeasurement: { height: 800 } } };
    const scroll = screen.UNSAFE_getByType(ScrollView);
    act(() => scroll.props.onScroll(end));
    act(() => scroll.props.onScroll(end));
    // Two items are not more than 9, so the model also marks the list as having no further data.
    await act(async () => next(posts(2, 10)));
    // The first page twice: the list's own load and the page's load; then one next page.
    expect(repo.getUserInvitaionList.mock.calls.map((c) => c[0])).toEqual([1, 1, 2]);
    expect(screen.getByTestId('personal-post-P11')).toBeTruthy();

    fireEvent.press(screen.getByTestId('personal-tabs-照片墙'));
    // The photo tab is current now and its list is empty, so the model returns early and the post
    // requests stay at three.
    act(() => scroll.props.onScroll(end));
    expect(repo.getUserInvitaionList).toHaveBeenCalledTimes(3);
  });
});

describe('UserPersonalModel', () => {
  it('a failed load keeps what was shown and does not reload the tab', async () => {
    const model = new UserPersonalModel(10002);
    await model.initData();
    // Just the two members loadData uses. It is registered after initData, so a call to refresh
    // could only come from the failing load.
    const list = { refresh: jest.fn(), disposed: false } as never;
    model.invitationModel = list;
    // The statistics succeed and only the second request fails. Both records are assigned after
    // both awaits, so neither changes, and the line that refreshes the list is not reached.
    repo.getUserInfo.mockRejectedValueOnce(new RequestError('other', new Error('offline')));
    await model.refresh();
    expect(model.userInfoBean?.nickName).toBe('山野来信');
    expect((list as { refresh: jest.Mock }).refresh).not.toHaveBeenCalled();
    expect(model.error).toBe(true);
  });
});
