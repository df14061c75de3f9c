/*
 * Checks the comment notices from the target functions up to the whole list. Two fixtures, a
 * comment on a post and a reply to the user's own comment, go first through the pure functions,
 * then through a rendered card, and last through the page with its model. The repository and
 * pushNamed are mocked, so a tap is judged by the route name and argument it passes on. Mock calls
 * are cleared before each test, and the list tests also reset the app models and storage so that
 * each starts signed out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CommentNoticeBean } from '../../../../core/records';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { StorageManager } from '../../../../core/storage/StorageManager';
import { getUserModel, resetAppModelsForTests } from '../../../../services/models/appModels';
import { pushNamed } from '../../../../services/navigation/navigation';
import { CommentListItem } from '../CommentListItem';
import { TodoCommentNoticePageView } from '../TodoCommentNoticePageView';
import { TodoCommentNoticeRepayPage } from '../TodoCommentNoticeRepayPage';
import { cardTarget, quoteTarget, sourceText, threadRootOf } from '../commentNoticeTargets';

// Jest hoists these mock calls above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
jest.mock('../../../../services/navigation/navigation', () =>
  require('../../../../testing/navigationMock').mockNavigationModule('pushNamed'),
);

const push = pushNamed as jest.Mock;
const repo = mockedRepository();
// An empty page by default. clearAllMocks wipes recorded calls but keeps implementations, so a
// value set with mockResolvedValue in one test stays until another replaces it.
repo.getCommentNotice.mockImplementation(async () => []);
beforeEach(() => jest.clearAllMocks());

/**
 * Its quote is not the user's own comment, so both of its targets are posts.
 */
const onPost: CommentNoticeBean = {
  noticeId: 603,
  fromUserId: 10003,
  fromNickName: '青柠',
  fromUserReliable: 90,
  source: 1,
  timeDesc: '4天前',
  content: '已申请，期待收到',
  isReplyComment: false,
  commentId: 403,
  quote: { quoteType: 3, invitationCode: 'P1001', invitationTitle: '交换一张家乡的明信片', invitationType: 2 },
};

/**
 * The ids 401 (top comment), 402 (the user's quoted comment) and 406 (the new reply) all differ,
 * so a mix-up between them shows in the expected root.
 */
const reply: CommentNoticeBean = {
  noticeId: 606,
  fromUserId: 10002,
  source: 1,
  content: '那我先寄一张成都的给你',
  isReplyComment: true,
  commentId: 406,
  quote: {
    quoteType: 2,
    invitationCode: 'P1001',
    invitationTitle: '交换一张家乡的明信片',
    invitationType: 2,
    replyCommentId: 402,
    parentCommentId: 401,
    replyCommentContent: '谢谢喜欢～',
    userId: 10001,
    userTag: 2,
    nickName: '岚笺小助手',
    avatarUrl: 'https://cdn/a.png',
    userReliable: 100,
  },
};

describe('where a comment notice leads', () => {
  it('a reply opens the thread of the top comment, bringing the reply forward, from the card and from the quote', () => {
    // commentId is the quote's parentCommentId 401, not replyCommentId 402, while takeByCommentId
    // is the notice's own 406. The quote's single userId fills both userId and createUser.
    const root = { invitationCode: 'P1001', commentId: 401, userId: 10001, createUser: 10001, userTag: 2, userNickName: '岚笺小助手', userAvatarUrl: 'https://cdn/a.png', userReliable: 100, content: '谢谢喜欢～', takeByCommentId: 406 };
    expect(cardTarget(reply)).toEqual({ route: 'thread', root });
    expect(quoteTarget(reply)).toEqual({ route: 'thread', root });
  });

  it('a quoted comment that is itself a top comment roots the thread there', () => {
    // Without a parent id, threadRootOf falls back to replyCommentId, here 402.
    expect(threadRootOf({ ...reply, quote: { ...reply.quote, parentCommentId: undefined } }).commentId).toBe(402);
  });

  it('a comment on a post: the card opens the post bringing the comment forward, the quote the same post without', () => {
    const card = cardTarget(onPost);
    const quoted = quoteTarget(onPost);
    // userGender 1 is set by articleOfNotice; userAge 0 and userReliable 0 are not passed by it
    // and come from placeholderArticle.
    expect(card).toEqual({ route: 'post', article: expect.objectContaining({ code: 'P1001', title: '交换一张家乡的明信片', type: 2, userGender: 1, userAge: 0, userReliable: 0, takeByCommentId: 403 }) });
    // articleOfNotice passes takeByCommentId as undefined here, and toHaveProperty would still
    // find a key that holds undefined, so placeholderArticle has to leave the key out. The route
    // check narrows the union for TypeScript; the next expectation makes sure that it really is a
    // post.
    expect(quoted.route === 'post' && quoted.article).not.toHaveProperty('takeByCommentId');
    expect(quoted).toEqual({ route: 'post', article: expect.objectContaining({ code: 'P1001' }) });
  });

  // The card goes by isReplyComment and the quote by quoteType. The two fields are independent, so
  // one notice can lead to two places.
  it('a card that is not a reply but quotes the user comment: the card opens the post, the quote the thread', () => {
    const notice = { ...reply, isReplyComment: false };
    expect(cardTarget(notice).route).toBe('post');
    expect(quoteTarget(notice).route).toBe('thread');
  });

  // A missing source is looked up as 0 and reads the same as source 2.
  it.each([
    [1, '来自评论'],
    [2, '来自留言'],
    [undefined, '来自留言'],
  ])('source %p reads %p', (source, text) => {
    expect(sourceText({ source })).toBe(text);
  });
});

describe('the card', () => {
  it('taps: the avatar and the nickname open the sender, the quote and the card their targets', () => {
    render(<CommentListItem notice={onPost} />);
    expect(screen.getByText('来自评论')).toBeTruthy();
    expect(screen.getByText('靠谱值：90')).toBeTruthy();
    fireEvent.press(screen.getByTestId('comment-notice-avatar'));
    fireEvent.press(screen.getByTestId('comment-notice-nick'));
    expect(push.mock.calls).toEqual([
      ['userPersonalPage', 10003],
      ['userPersonalPage', 10003],
    ]);
    // Drops the two sender calls, so the next list holds the quote and card taps alone.
    push.mockClear();
    fireEvent.press(screen.getByTestId('comment-notice-quote'));
    // The text has no handler of its own; the press climbs to the nearest one, which is the
    // card's.
    fireEvent.press(screen.getByText('已申请，期待收到'));
    expect(push.mock.calls.map((c) => [c[0], c[1].takeByCommentId])).toEqual([
      ['articleDetailPage', undefined],
      ['articleDetailPage', 403],
    ]);
  });

  it('a reply quotes "我：" and the user comment; tapping the card opens the replies page', () => {
    render(<CommentListItem notice={reply} />);
    expect(screen.getByText('我：')).toBeTruthy();
    expect(screen.getByText('谢谢喜欢～')).toBeTruthy();
    fireEvent.press(screen.getByText('那我先寄一张成都的给你'));
    // The page is opened with the thread's top comment 401, while the reply 406 is only the one to
    // bring forward.
    expect(push).toHaveBeenCalledWith('commentReplyPage', expect.objectContaining({ commentId: 401, takeByCommentId: 406 }));
  });

  it('the quote icon follows the quote type, not the post kind', () => {
    // The two types are set to different values, 1 and 3, so an icon picked from invitationType
    // would not pass unnoticed.
    render(<CommentListItem notice={{ ...onPost, quote: { ...onPost.quote, quoteType: 1, invitationType: 3 } }} />);
    expect(screen.getByTestId('comment-quote-icon').props.source).toEqual(require('../../../../../assets/images/ji_icon.png'));
  });

  it('a deleted comment shows no content, strikes the quote through and repeats it below; taps still lead on', () => {
    render(<CommentListItem notice={{ ...onPost, isDeleted: true }} />);
    expect(screen.queryByText('已申请，期待收到')).toBeNull();
    const struck = screen.getAllByText('该评论已删除');
    // One in the quote box and one in place of the content.
    expect(struck).toHaveLength(2);
    for (const t of struck) expect(t).toHaveStyle({ textDecorationLine: 'line-through' });
    fireEvent.press(screen.getByTestId('comment-notice-deleted'));
    expect(push).toHaveBeenCalledWith('articleDetailPage', expect.objectContaining({ takeByCommentId: 403 }));
  });

  it('absent nickname and time draw as empty texts', () => {
    // An empty quote is not the user's comment, so the card takes the post branch, and each
    // missing field must draw without throwing.
    render(<CommentListItem notice={{ quote: {} }} />);
    expect(screen.getByText('来自留言')).toBeTruthy();
    expect(screen.getByText('靠谱值：')).toBeTruthy();
  });

  it('a long comment folds to four lines with "全文", which opens it to ten', () => {
    render(<CommentListItem notice={{ ...onPost, content: '很长的评论'.repeat(80) }} />);
    // The probe has no test id, so it is found by its traits: a layout handler together with font
    // scaling turned off.
    const probe = screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function' && n.props.allowFontScaling === false)[0];
    // The test renderer lays nothing out, so the height is supplied by hand. 200 counts as longer
    // than four lines; the short case below uses 60.
    act(() => probe.props.onLayout({ nativeEvent: { layout: { height: 200, width: 300, x: 0, y: 0 } } }));
    const content = screen.getByText('很长的评论'.repeat(80));
    expect(content.props.numberOfLines).toBe(4);
    fireEvent.press(screen.getByText('全文'));
    // Pressing "全文" must stay with that control and not reach the card around it, which would open
    // the post.
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByText('很长的评论'.repeat(80)).props.numberOfLines).toBe(10);
    expect(screen.queryByText('全文')).toBeNull();
  });

  it('a short comment has no "全文"', () => {
    render(<CommentListItem notice={onPost} />);
    const probe = screen.UNSAFE_root.findAll((n) => typeof n.props.onLayout === 'function' && n.props.allowFontScaling === false)[0];
    act(() => probe.props.onLayout({ nativeEvent: { layout: { height: 60, width: 300, x: 0, y: 0 } } }));
    expect(screen.queryByText('全文')).toBeNull();
  });
});

describe('the list', () => {
  // Both steps come before any rendering, because the page reads the sign-in state as it is built.
  beforeEach(async () => {
    resetAppModelsForTests();
    await StorageManager.init();
  });

  it('signed out: the login prompt', async () => {
    repo.getCommentNotice.mockResolvedValue([onPost]);
    render(<TodoCommentNoticePageView />);
    // Lets pending promises settle inside act, so the assertions see the final state.
    await act(async () => undefined);
    // The repository would answer with a notice here, so the prompt comes from the missing session
    // and not from an empty list.
    expect(screen.getByText('登录后查看该页面')).toBeTruthy();
  });

  it('signed in: one card per notice of page 1', async () => {
    // The token must be saved before the page is rendered, or it would start out signed out.
    await getUserModel().saveUserToken(10001, 'demo-user-token');
    repo.getCommentNotice.mockResolvedValue([onPost, reply]);
    render(<TodoCommentNoticePageView />);
    await act(async () => undefined);
    expect(repo.getCommentNotice).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('comment-notice-603')).toBeTruthy();
    expect(screen.getByTestId('comment-notice-606')).toBeTruthy();
  });
});

it('the sample replies page shows three fixed cards', () => {
  render(<TodoCommentNoticeRepayPage />);
  // Both counts rest on the page's fixed array of three; each card carries one "申请留言" label.
  expect(screen.getAllByTestId('comment-repay-item')).toHaveLength(3);
  expect(screen.getAllByText('申请留言')).toHaveLength(3);
});
