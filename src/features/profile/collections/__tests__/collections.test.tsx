/*
 * Checks the favourites screen from its text helpers up to whole removal flows, with the
 * repository and navigation replaced by mocks. Page tests set the repository's answers first and
 * then call mount, because the first load starts with the rendering. Taps go through the real menu
 * sheet and confirm dialog, which DialogHost draws next to the page. The last group drives the
 * model without any UI, to control when the server answers. Call records, toasts and open overlays
 * are shared between tests and are therefore cleared around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { CollectionBean } from '../../../../core/records';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { RequestError } from '../../../../core/net/errors';
import { signInDemoUser } from '../../../../testing/session';
import { pushNamed } from '../../../../services/navigation/navigation';
import { closeAllOverlays, DialogHost } from '../../../../ui/dialogs';
import { clearToasts, currentToasts } from '../../../../ui/toast';
import { CollectionModel } from '../CollectionModel';
import { collectionArticle, collectionStateText, collectionTitle, MyCollectionPage } from '../MyCollectionPage';

// Jest lifts these calls above the imports, so the factory has to load its helper with require; an
// imported name would not be ready yet.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
// Navigation is replaced so that a tap can be checked by the arguments of pushNamed, with no
// navigator mounted.
jest.mock('../../../../services/navigation/navigation', () =>
  require('../../../../testing/navigationMock').mockNavigationModule('pushNamed', 'pushPage'),
);

const repo = mockedRepository();
/**
 * The overrides are spread last and win over the defaults. The defaults describe a normal post by
 * a male author of 26, so a test names only what differs, such as userGender 0.
 */
const fav = (code: string, state = 1, over: Partial<CollectionBean> = {}): CollectionBean => ({
  code,
  state,
  type: 2,
  userId: 10002,
  userNickName: '山野来信',
  userGender: 1,
  userAge: 26,
  userReliable: 9,
  invitationTitle: `标题${code}`,
  invitationContent: '正文',
  favoriteTimeDesc: '3天前',
  ...over,
});

beforeEach(async () => {
  // This forgets recorded calls but keeps answers set with mockResolvedValue, so each test that
  // loads the list sets its own answer.
  jest.clearAllMocks();
  clearToasts();
  await signInDemoUser('我');
});
// Closing can update mounted components, hence act. A sheet left open would otherwise reach into
// the next test.
afterEach(() => act(() => closeAllOverlays()));

// State 8 stands for a value with no text of its own: it must fall through to undefined like the
// normal state 1.
it.each([
  [1, undefined],
  [2, '已暂停'],
  [3, '已禁用'],
  [4, '已删除'],
  [8, undefined],
])('a favourite in state %p shows %p', (state, text) => {
  expect(collectionStateText(state)).toBe(text);
});

it.each([
  [0, '收藏'],
  [3, '共3个收藏'],
])('%p favourites: %p', (n, title) => {
  expect(collectionTitle(n)).toBe(title);
});

it('a share sends the favourite\'s own title, text and photos', () => {
  const img = { url: 'https://cdn.example/a.png', width: 10, height: 10, state: 1 };
  expect(collectionArticle(fav('P1', 1, { invitationImageList: [img] }))).toMatchObject({ code: 'P1', title: '标题P1', content: '正文', imageList: [img] });
});

/**
 * The fixed metrics give the safe area a frame and insets at once, without waiting for a native
 * measurement.
 */
async function mount() {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <MyCollectionPage />
      <DialogHost />
    </SafeAreaProvider>,
  );
  // An empty async act lets the promise of the first load settle and its cards render before the
  // test goes on.
  await act(async () => undefined);
}

describe('the collection page', () => {
  it('cards show state, author and the deleted-post frame; the title counts; a card opens its post and its author', async () => {
    // One card per case: P1 joined and normal, P2 paused with no gender given, P3 deleted.
    repo.getFavoriteInvitation.mockResolvedValue([fav('P1', 1, { isJoined: true }), fav('P2', 2, { userGender: 0 }), fav('P3', 4)]);
    await mount();
    expect(screen.getByText('共3个收藏')).toBeTruthy();
    const [normal, paused, deleted] = ['P1', 'P2', 'P3'].map((c) => screen.getByTestId(`collection-${c}`));
    expect(within(normal).queryByText(/状态：/)).toBeNull();
    expect(within(normal).getByText('已参与')).toBeTruthy();
    expect(within(normal).getByText('男')).toBeTruthy();
    expect(within(paused).getByText('状态：已暂停')).toBeTruthy();
    expect(within(paused).queryByTestId('collection-gender')).toBeNull();
    expect(within(paused).getByText('26岁')).toBeTruthy();
    expect(within(deleted).getByText('该帖子已被删除')).toBeTruthy();
    expect(within(deleted).queryByText('标题P3')).toBeNull();
    fireEvent.press(within(deleted).getByTestId('collection-open'));
    expect(pushNamed).toHaveBeenLastCalledWith('articleDetailPage', expect.objectContaining({ code: 'P3' }));
    fireEvent.press(within(normal).getByTestId('collection-avatar'));
    expect(pushNamed).toHaveBeenLastCalledWith('userPersonalPage', 10002);
  });

  it('"移除" asks, then removes that card once the server answered; a failure removes nothing', async () => {
    repo.getFavoriteInvitation.mockResolvedValue([fav('P1'), fav('P2')]);
    // The first call is refused and later ones succeed, which gives the loop below one failing and
    // one working attempt.
    repo.unLikeInvitation.mockRejectedValueOnce(new RequestError('other', new Error('offline'))).mockResolvedValue(undefined);
    await mount();
    // Attempt 0 must leave P2 in place, and attempt 1 removes it. The single toast found at the
    // end shows that the refused attempt announced nothing.
    for (let attempt = 0; attempt < 2; attempt++) {
      fireEvent.press(within(screen.getByTestId('collection-P2')).getByTestId('collection-menu'));
      fireEvent.press(within(screen.getByTestId('bottom-sheet-widget')).getByText('移除'));
      expect(screen.getByText('确定移除该收藏吗?')).toBeTruthy();
      await act(async () => fireEvent.press(within(screen.getByTestId('collection-alert')).getByText('确定')));
      if (attempt === 0) expect(screen.getByTestId('collection-P2')).toBeTruthy();
    }
    expect(repo.unLikeInvitation).toHaveBeenLastCalledWith('P2');
    expect(screen.queryByTestId('collection-P2')).toBeNull();
    expect(screen.getByText('共1个收藏')).toBeTruthy();
    expect(currentToasts().map((t) => t.text)).toEqual(['移除成功！']);
  });

  it.each<[string, string, 'clearInvitationFavorite' | 'clearInvalidInvitation', string]>([
    ['清空收藏', '确定清空收藏吗?', 'clearInvitationFavorite', '清空收藏成功！'],
    ['移除被删除的帖子', '移除被删除的帖子吗?', 'clearInvalidInvitation', '移除被删除的帖子成功！'],
  ])('"管理" → %p asks %p, calls %p, says %p and reloads', async (row, question, op, toast) => {
    // The first answer fills the page and the second serves the reload after the clear. Being
    // empty, it also brings the empty-list text, the plain title and the loss of 管理.
    repo.getFavoriteInvitation.mockResolvedValueOnce([fav('P1'), fav('P3', 4)]).mockResolvedValueOnce([]);
    repo[op].mockResolvedValue('true');
    await mount();
    fireEvent.press(screen.getByTestId('collection-manage'));
    fireEvent.press(within(screen.getByTestId('bottom-sheet-widget')).getByText(row));
    expect(screen.getByText(question)).toBeTruthy();
    await act(async () => fireEvent.press(within(screen.getByTestId('collection-alert')).getByText('确定')));
    expect(repo[op]).toHaveBeenCalledTimes(1);
    expect(currentToasts().map((t) => t.text)).toEqual([toast]);
    expect(screen.getByText('没有找到任何东西…')).toBeTruthy();
    expect(screen.getByText('收藏')).toBeTruthy();
    expect(screen.queryByTestId('collection-manage')).toBeNull();
  });
});

describe('CollectionModel', () => {
  // The list goes from A, B to C, B, A while the request is open, and must end as C, A. Filtering
  // a copy taken at the start would leave only A.
  it('removes the favourite of the code asked, wherever it stands when the answer comes', async () => {
    const model = new CollectionModel();
    model.list = [fav('A'), fav('B')];
    let answer!: (v: unknown) => void;
    // The promise executor runs at once, so answer is already assigned when the test calls it; the
    // exclamation mark above tells TypeScript so.
    repo.unLikeInvitation.mockReturnValue(new Promise((r) => (answer = r as (v: unknown) => void)));
    const removing = model.unLike('B');
    model.list = [fav('C'), fav('B'), fav('A')];
    answer(undefined);
    await removing;
    expect(model.list.map((c) => c.code)).toEqual(['C', 'A']);
  });

  // The reload and the callback both come after the awaited call, so a rejection skips them and
  // gives false. The last check counts from zero because beforeEach cleared the earlier calls.
  it('a refused clear neither reloads nor calls back', async () => {
    const model = new CollectionModel();
    repo.clearInvitationFavorite.mockRejectedValue(new RequestError('other', new Error('offline')));
    const callback = jest.fn();
    expect(await model.clearAllCollections(callback)).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(repo.getFavoriteInvitation).not.toHaveBeenCalled();
  });
});
