/*
 * Drives the own-posts page and its model against a mocked repository and mocked navigation. The
 * table tests check the pure helpers by value; the page tests set the server's replies, mount the
 * page, press through menus and dialogs, then check both the requests sent and what the cards
 * show. The model tests need no rendering and look at the list and the page numbers asked for. All
 * of them share the one mocked repository, so replies must be set before the page mounts or the
 * model loads.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { InvitationBean } from '../../../../core/records';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { RequestError } from '../../../../core/net/errors';
import { signInDemoUser } from '../../../../testing/session';
import { pushNamed } from '../../../../services/navigation/navigation';
import { closeAllOverlays, DialogHost } from '../../../../ui/dialogs';
import { InvitationModel } from '../InvitationModel';
import { counterRows, menuOpens, MyInvitationListPage, stateLabel } from '../MyInvitationListPage';

// Jest hoists these calls above the imports, so a factory cannot use an imported name and has to
// load its mock with require.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
jest.mock('../../../../services/navigation/navigation', () =>
  require('../../../../testing/navigationMock').mockNavigationModule('pushNamed'),
);

const repo = mockedRepository();
/**
 * The default kind is 2, an exchange post. The five counters all differ (3, 2, 1, 4, 20), so a
 * counter put in the wrong place shows up in the expected texts. Fields in `over` win because they
 * are spread last.
 */
const post = (code: string, state: number, type = 2, over: Partial<InvitationBean> = {}): InvitationBean => ({
  code,
  state,
  type,
  title: `帖子${code}`,
  content: '内容',
  applyCount: 3,
  receivedCount: 2,
  mailedCount: 1,
  rewardCount: 4,
  rewardAmount: 20,
  updateTimeDesc: '2天前',
  ...over,
});

beforeEach(async () => {
  // Clears the recorded calls, so counts such as toHaveBeenCalledTimes(2) start from zero. Replies
  // set with mockResolvedValue are not removed by this, so a test should set the ones it depends
  // on.
  jest.clearAllMocks();
  // Hooks run in the order they are declared, so the sign-in finishes under real timers before the
  // next hook replaces them.
  await signInDemoUser('我');
});
// Sheets slide and rows build on timers; held still, no frame lands after a test has ended.
beforeEach(() => jest.useFakeTimers());
// Open sheets and dialogs are closed while the timers are still fake, and inside act so that React
// has applied the change before real timers return.
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

// 7 stands for a number outside the four known states and must give an empty label.
it.each([
  [1, '正常'],
  [2, '暂停'],
  [3, '禁用'],
  [4, '删除'],
  [7, ''],
])('state %p is labelled %p', (state, label) => {
  expect(stateLabel(state)).toBe(label);
});

// Kind 9 is unknown and must count like kind 3, which pins the fall-through at the end of
// counterRows.
it.each([
  [1, [['参与人数3人', '收到2封'], ['发出红包4个', '共20元']]],
  [2, [['参与人数3人', '收到2封'], ['寄出1封', '']]],
  [3, [['参与人数3人', '寄出1封'], ['收到红包4个', '共20元']]],
  [9, [['参与人数3人', '寄出1封'], ['收到红包4个', '共20元']]],
])('a post of kind %p counts %j', (type, rows) => {
  expect(counterRows(post('P', 1, type))).toEqual(rows);
});

// Only 3 and 4 keep the menu shut; a post without a state still opens it.
it.each([
  [1, true],
  [2, true],
  [3, false],
  [4, false],
  [undefined, true],
])('the menu of a post in state %p opens: %p', (state, opens) => {
  expect(menuOpens(state)).toBe(opens);
});

/**
 * The initial metrics matter: without them SafeAreaProvider holds its children back until a native
 * measurement arrives, and none comes in a test. DialogHost is mounted beside the page because the
 * menus and dialogs are drawn there.
 */
async function mount() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <MyInvitationListPage />
      <DialogHost />
    </SafeAreaProvider>,
  );
  // Lets the promise of the first page settle, so the cards are on screen when mount returns.
  await act(async () => undefined);
}

describe('my posts', () => {
  it('the menu follows the state; pausing takes effect once the server accepted', async () => {
    // P4 has state 5, outside the known four. Its menu opens but offers neither 暂停 nor 开始, only
    // edit and delete.
    repo.getMyInvitationList.mockResolvedValue([post('P1', 1), post('P2', 2), post('P3', 3), post('P4', 5)]);
    repo.updateInvitationState.mockResolvedValue({ kind: 'ok' });
    await mount();
    const card = (code: string) => screen.getByTestId(`my-post-${code}`);
    fireEvent.press(within(card('P3')).getByTestId('my-post-menu'));
    expect(screen.queryByTestId('bottom-sheet-widget')).toBeNull();

    fireEvent.press(within(card('P4')).getByTestId('my-post-menu'));
    const sheet = screen.getByTestId('bottom-sheet-widget');
    expect(within(sheet).getByText('编辑')).toBeTruthy();
    expect(within(sheet).getByText('删除')).toBeTruthy();
    expect(within(sheet).queryByText('暂停')).toBeNull();
    expect(within(sheet).queryByText('开始')).toBeNull();
    // The sheet has to be gone before the next menu opens, since getByTestId fails when it finds
    // two.
    fireEvent.press(screen.getByText('取消'));

    fireEvent.press(within(card('P1')).getByTestId('my-post-menu'));
    // The async act waits for the server's reply and the render after it; the label below changes
    // only once the reply is in.
    await act(async () => fireEvent.press(within(screen.getByTestId('bottom-sheet-widget')).getByText('暂停')));
    expect(repo.updateInvitationState).toHaveBeenCalledWith('P1', 2);
    expect(within(card('P1')).getByTestId('my-post-state')).toHaveTextContent('暂停');
    // Opening the menu again shows that the record in the list changed and not just the label:
    // with state 2 it now offers 开始.
    fireEvent.press(within(card('P1')).getByTestId('my-post-menu'));
    expect(within(screen.getByTestId('bottom-sheet-widget')).getByText('开始')).toBeTruthy();
  });

  it('restarting while another post of the kind is open asks to pause that one; 取消 sends nothing, 确定 sends both and reloads', async () => {
    repo.getMyInvitationList.mockResolvedValue([post('P2', 2), post('P1', 1)]);
    // The same refusal answers both attempts below, so the dialog appears twice: once to be
    // cancelled and once to be confirmed.
    repo.updateInvitationState.mockResolvedValue({ kind: 'conflict', post: { code: 'P1', type: 2, title: '正在进行的帖子' } });
    repo.pauseAndUpdateInviationBegin.mockResolvedValue({ kind: 'ok' });
    await mount();
    const card = screen.getByTestId('my-post-P2');
    fireEvent.press(within(card).getByTestId('my-post-menu'));
    await act(async () => fireEvent.press(within(screen.getByTestId('bottom-sheet-widget')).getByText('开始')));
    const dialog = screen.getByTestId('custom-dialog-2');
    expect(within(dialog).getByText('正在进行的帖子')).toBeTruthy();
    // The refusal must leave P2 as it was, so its label still reads 暂停 while the dialog is open.
    expect(within(screen.getByTestId('my-post-P2')).getByTestId('my-post-state')).toHaveTextContent('暂停');
    fireEvent.press(within(dialog).getByText('取消'));
    expect(repo.pauseAndUpdateInviationBegin).not.toHaveBeenCalled();

    fireEvent.press(within(screen.getByTestId('my-post-P2')).getByTestId('my-post-menu'));
    await act(async () => fireEvent.press(within(screen.getByTestId('bottom-sheet-widget')).getByText('开始')));
    await act(async () => fireEvent.press(within(screen.getByTestId('custom-dialog-2')).getByText('确定')));
    // The repository takes the post to change, then the post to pause, then the state, whereas the
    // model's own method takes the state second. Here P2 goes to 1 and P1 is paused.
    expect(repo.pauseAndUpdateInviationBegin).toHaveBeenCalledWith('P2', 'P1', 1);
    // One load comes from mounting, the second from the refresh after the confirmed swap.
    expect(repo.getMyInvitationList).toHaveBeenCalledTimes(2);
  });

  it('deleting asks first; the card goes once the server accepted; a deletion on the detail page removes it too; the last one leaves the empty panel', async () => {
    repo.getMyInvitationList.mockResolvedValue([post('P1', 1), post('P2', 2)]);
    // The first request fails and later ones succeed, which gives the loop below one failed and
    // one accepted deletion.
    repo.updateInvitationState.mockRejectedValueOnce(new RequestError('other', new Error('offline'))).mockResolvedValue({ kind: 'ok' });
    // Only the first navigation answers 'delete', standing for a detail page on which the post was
    // deleted.
    (pushNamed as jest.Mock).mockResolvedValueOnce('delete');
    await mount();
    fireEvent.press(screen.getByTestId('my-post-P2'));
    // 10001 is the signed-in demo user's id, which openPost adds to the record.
    expect(pushNamed).toHaveBeenCalledWith('articleDetailPage', expect.objectContaining({ code: 'P2', userId: 10001 }));
    await act(async () => undefined);
    expect(screen.queryByTestId('my-post-P2')).toBeNull();

    // On attempt 0 the request is rejected, so P1 must still be there for attempt 1 to find its
    // menu. Attempt 1 is accepted and removes the last post.
    for (let attempt = 0; attempt < 2; attempt++) {
      fireEvent.press(within(screen.getByTestId('my-post-P1')).getByTestId('my-post-menu'));
      fireEvent.press(within(screen.getByTestId('bottom-sheet-widget')).getByText('删除'));
      expect(screen.getByText('确定删除该帖子吗?')).toBeTruthy();
      await act(async () => fireEvent.press(within(screen.getByTestId('delete-alert')).getByText('确定')));
    }
    // Two requests, both for P1. Removing P2 after the detail page's answer sent none.
    expect(repo.updateInvitationState).toHaveBeenCalledTimes(2);
    expect(screen.getByText('没有找到任何东西…')).toBeTruthy();
  });

  it('"编辑" opens the editor and reloads page 1 when it closes', async () => {
    repo.getMyInvitationList.mockResolvedValue([post('P1', 1, 3)]);
    await mount();
    fireEvent.press(screen.getByTestId('my-post-menu'));
    await act(async () => fireEvent.press(within(screen.getByTestId('bottom-sheet-widget')).getByText('编辑')));
    expect(pushNamed).toHaveBeenCalledWith('editArticle', { code: 'P1', type: 3 });
    // The mounting load plus the reload that follows the settled promise of pushNamed.
    expect(repo.getMyInvitationList).toHaveBeenCalledTimes(2);
  });
});

describe('InvitationModel', () => {
  // Keeps the server's answer pending while the list changes, the case in which a remembered
  // position would hit the wrong post.
  it('applies an answer to the post of its code, wherever it stands then', async () => {
    const model = new InvitationModel();
    model.list = [post('A', 1), post('B', 1)];
    let accept!: (v: unknown) => void;
    // Keeps the resolve function in `accept`, so the test decides when the server answers.
    repo.updateInvitationState.mockReturnValue(new Promise((r) => (accept = r as (v: unknown) => void)));
    const deleting = model.updateState('B', 4);
    // B moves from position 1 to 0 and C joins while the request is open. Removing by code leaves
    // C and A; removing by the old position would have taken C and left B.
    model.list = [post('B', 1), post('C', 1), post('A', 1)];
    accept({ kind: 'ok' });
    await deleting;
    expect(model.list.map((p) => p.code)).toEqual(['C', 'A']);
  });

  it('another user\'s posts page on; own posts never ask for a second page', async () => {
    // Both lists answer with the same ten posts, so the difference in the calls below comes from
    // the target user id alone.
    repo.getUserInvitaionList.mockResolvedValue(Array.from({ length: 10 }, (_, i) => post(`P${i}`, 1)));
    repo.getMyInvitationList.mockResolvedValue(Array.from({ length: 10 }, (_, i) => post(`P${i}`, 1)));
    const other = new InvitationModel(10002);
    await other.initData();
    await other.loadMore();
    expect(repo.getUserInvitaionList.mock.calls).toEqual([
      [1, 10002],
      [2, 10002],
    ]);
    // Without a target, loadMore returns an empty page and reports that there is no more data, so
    // the one call counted is the load by initData.
    const own = new InvitationModel();
    await own.initData();
    await own.loadMore();
    expect(repo.getMyInvitationList).toHaveBeenCalledTimes(1);
  });
});
