/*
 * Renders the feed card, the quoted post and the detail page with the repository, navigation,
 * toasts and user model replaced. A test sets the session and the repository's answer, renders,
 * presses, and then reads either the screen or the calls that reached navigation and toasts. The
 * session object is shared by the tests and put back to signed out before each one, so a signed-in
 * test has to fill it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRepository } from '../../../core/repository';
import { logger } from '../../../core/log/logger';
import type { ArticleBean } from '../../../core/records';
import { pushNamed } from '../../../services/navigation/navigation';
import { showToast } from '../../../ui/toast';
import { ArticleItemWidget, openArticle } from '../square/ArticleItemWidget';
import { ArticleListModel } from '../square/ArticleListModel';
import { ArticleQuoteWidget } from '../quote/ArticleQuoteWidget';
import { authorMenuRows } from '../detail/authorMenu';
import { ArticleDetailPage } from '../detail/ArticleDetailPage';

jest.mock('../../../core/repository', () => ({
  AppRepository: {
    getInvitationList: jest.fn(),
    getInvitationDetail: jest.fn(),
    getCommentList: jest.fn(async () => []),
    GetEventList: jest.fn(async () => []),
  },
}));
const session: { isLogin: boolean; user?: { uid: number; nickName: string } } = { isLogin: false };
// The user model is a real notifier behind a proxy: isLogin and user are read from the session at
// the moment of asking, and other keys come from the notifier. Changing the session notifies
// nobody, so a page that is already rendered would not follow it.
jest.mock('../../../services/models/appModels', () => {
  const { ChangeNotifier } = jest.requireActual('../../../core/viewstate/ChangeNotifier');
  const notifier = new ChangeNotifier();
  const model = new Proxy(notifier, {
    get: (target, key) => (key === 'isLogin' || key === 'user' ? session[key as 'isLogin'] : Reflect.get(target, key)),
  });
  return { getUserModel: () => model, useUserModel: () => model };
});
// By default a pushed page closes without a result. clearAllMocks leaves this implementation in
// place, so tests need to queue an answer only when the result matters.
jest.mock('../../../services/navigation/navigation', () => ({ pushNamed: jest.fn(() => Promise.resolve(undefined)), pop: jest.fn() }));
jest.mock('../../../services/navigation/hooks', () => ({ usePopWithResult: () => jest.fn() }));
jest.mock('../../../ui/toast', () => ({ showToast: jest.fn() }));

const push = pushNamed as jest.Mock;

beforeAll(() => logger.setSink(null));
beforeEach(() => {
  jest.clearAllMocks();
  session.isLogin = false;
  session.user = undefined;
});

describe('a feed card', () => {
  // Care tags 1 and 2 both show the chip. With isSticky the pin appears and the target chip goes,
  // even though targetTag is set.
  it.each([
    ['no tags', { tags: undefined }, { care: 0, target: 0, pin: 0 }],
    ['both tags', { tags: { careTag: 1, targetTag: 2 } }, { care: 1, target: 1, pin: 0 }],
    ['a sticky post hides the target chip', { tags: { careTag: 2, targetTag: 1 }, isSticky: true }, { care: 1, target: 0, pin: 1 }],
  ] as [string, ArticleBean, { care: number; target: number; pin: number }][])('%s', (_name, post, expected) => {
    render(<ArticleItemWidget post={{ code: 'P1', type: 1, ...post }} />);
    expect(screen.queryAllByTestId('chip-care')).toHaveLength(expected.care);
    expect(screen.queryAllByTestId('chip-target')).toHaveLength(expected.target);
    expect(screen.queryAllByTestId('pin')).toHaveLength(expected.pin);
  });

  // Missing values must not print as "undefined": the label 靠谱值： stands with nothing after it and
  // 岁 with no number before it.
  it('absent author fields show as empty text; no gender hides the age', () => {
    render(<ArticleItemWidget post={{ code: 'P1', userGender: 2 }} />);
    expect(screen.getByText('靠谱值：')).toBeTruthy();
    expect(screen.getByText('岁')).toBeTruthy();
    expect(screen.getByText('女')).toBeTruthy();
    // After a second render, screen refers to the new tree, so the first card's gender box is not
    // counted here.
    render(<ArticleItemWidget post={{ code: 'P2', userGender: 0 }} />);
    expect(screen.queryAllByTestId('card-gender')).toHaveLength(0);
  });

  // The card takes the taps its author box does not: one tap opens one page, on the web as well.
  it.each([
    ['the avatar', 'userPersonalPage', 'card-avatar'],
    ['the nickname', 'userPersonalPage', 'card-nick'],
    ['the 靠谱值', 'userPersonalPage', 'card-reliable'],
    ['the body', 'articleDetailPage', undefined],
  ])('a tap on %s opens only %s', (_what, route, testID) => {
    const post = { code: 'P1', userId: 10002, userNickName: '山野来信', userReliable: 90, invitationContent: '正文' };
    render(<ArticleItemWidget post={post} />);
    fireEvent.press(testID ? screen.getByTestId(testID) : screen.getByText('正文'));
    // The whole call list is compared, so a tap that opened the author's page and also reached the
    // card behind it would fail with two entries. The personal page gets the user id, the detail
    // page the post itself.
    expect(push.mock.calls).toEqual([[route, route === 'userPersonalPage' ? 10002 : post]]);
  });

  it('one photo is drawn alone, several in the grid', () => {
    render(<ArticleItemWidget post={{ code: 'P1', invitationImageList: [{ url: 'a.jpg' }] }} />);
    expect(screen.getByTestId('card-photo-single')).toBeTruthy();
    render(<ArticleItemWidget post={{ code: 'P2', invitationImageList: [{ url: 'a.jpg' }, { url: 'b.jpg' }, { url: 'c.jpg' }] }} />);
    expect(screen.getByTestId('card-photo-grid')).toBeTruthy();
  });

  // The result of the detail page decides: 'delete' reloads the feed once, while no result or an
  // unknown one leaves it as it is.
  it.each([
    ['delete', 1],
    [undefined, 0],
    ['other', 0],
  ])('the detail answering %s reloads the feed %i times', async (result, reloads) => {
    const list = new ArticleListModel();
    const refresh = jest.spyOn(list, 'refresh').mockResolvedValue([]);
    push.mockResolvedValueOnce(result);
    openArticle({ code: 'P1' }, list);
    // openArticle is not awaited, so an empty async act gives the pushed page's promise time to
    // settle before the reloads are counted.
    await act(async () => undefined);
    expect(push).toHaveBeenCalledWith('articleDetailPage', { code: 'P1' });
    expect(refresh).toHaveBeenCalledTimes(reloads);
  });
});

describe('the quoted post', () => {
  // Type 6 is the one here drawn without an icon. The unknown types 0 and 99 still get one, so a
  // new type does not leave a gap.
  it.each([
    [1, 1],
    [2, 1],
    [3, 1],
    [0, 1],
    [99, 1],
    [6, 0],
  ])('type %i shows %i icon', (type, icons) => {
    render(<ArticleQuoteWidget type={type} title="标题" />);
    expect(screen.queryAllByTestId('article-quote-icon')).toHaveLength(icons);
    expect(screen.getByText('标题')).toBeTruthy();
  });

  it('a tap runs the callback', () => {
    const onTap = jest.fn();
    render(<ArticleQuoteWidget type={1} title="t" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('article-quote'));
    expect(onTap).toHaveBeenCalled();
  });
});

// State 1 can be paused and state 2 started again. State 3 and an absent state offer neither, just
// editing and deleting.
it.each([
  [1, ['编辑', '暂停', '删除']],
  [2, ['编辑', '开始', '删除']],
  [3, ['编辑', '删除']],
  [undefined, ['编辑', '删除']],
])('the author of a post in state %s is offered %j', (state, rows) => {
  expect(authorMenuRows(state)).toEqual(rows);
});

describe('the post detail', () => {
  const detail = AppRepository.getInvitationDetail as jest.Mock;
  // The comment dock slides on timers; held still, no frame lands after a test has ended.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the held clock does not leak into later ones.
  afterEach(() => jest.useRealTimers());

  it('signed out: the menu and "参与" ask to sign in, the favourite to sign in first', async () => {
    detail.mockResolvedValueOnce({ code: 'P1', userId: 20002, title: '标题', state: 1, isCanJoin: true });
    render(<ArticleDetailPage article={{ code: 'P1' }} />);
    expect(await screen.findByText('标题')).toBeTruthy();
    fireEvent.press(screen.getByTestId('detail-menu'));
    fireEvent.press(screen.getByTestId('detail-join'));
    fireEvent.press(screen.getByTestId('detail-favorite'));
    // Just the texts are compared, in the order of the presses. The favourite has its own wording,
    // 请先登录, which the other two do not share.
    expect((showToast as jest.Mock).mock.calls.map((c) => c[0])).toEqual(['请登录', '请登录', '请先登录']);
  });

  // The user is signed in and is not the author (10001 against 20002), so the sign-in check is
  // passed and the post's own cantJoinMsg is what appears.
  it('a post that cannot be joined toasts why', async () => {
    session.isLogin = true;
    session.user = { uid: 10001, nickName: 'me' };
    detail.mockResolvedValueOnce({ code: 'P1', userId: 20002, title: '标题', state: 1, isCanJoin: false, cantJoinMsg: '已参与' });
    render(<ArticleDetailPage article={{ code: 'P1' }} />);
    await screen.findByText('标题');
    fireEvent.press(screen.getByTestId('detail-join'));
    expect(showToast).toHaveBeenCalledWith('已参与');
    expect(push).not.toHaveBeenCalledWith('joinInvitationPage', expect.anything());
  });

  it('the author sees no "参与" and the favourite is hidden', async () => {
    session.isLogin = true;
    session.user = { uid: 10001, nickName: 'me' };
    // The loaded userId equals the session's uid, and that match makes the reader the author. The
    // article passed in has no userId, so the page cannot know this before the detail arrives.
    detail.mockResolvedValueOnce({ code: 'P1', userId: 10001, title: '我的', state: 1 });
    const article: ArticleBean = { code: 'P1' };
    render(<ArticleDetailPage article={article} />);
    await screen.findByText('我的');
    expect(screen.queryByTestId('detail-join')).toBeNull();
    expect(screen.queryByTestId('detail-favorite')).toBeNull();
    // The page writes the loaded author id into the very object it was given, so whoever passed
    // the article sees the id too.
    expect(article.userId).toBe(10001);
  });
});
