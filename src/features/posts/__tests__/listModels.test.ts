/*
 * Runs the post list and the comment list against a mocked repository and reads the outcome from
 * the models' state. Filters or options decide which repository call is made and with what
 * arguments; the answer then moves the view state, the page number and the refresh controller's
 * footer. Each test queues its answers before the load that uses them, since the mocks have none
 * of their own.
 */
import { AppRepository } from '../../../core/repository';
import { logger } from '../../../core/log/logger';
import { RefreshController } from '../../../core/viewstate/RefreshController';
import { ArticleListModel } from '../square/ArticleListModel';
import { CommentListModel } from '../comments/CommentListModel';

jest.mock('../../../core/repository', () => ({
  AppRepository: {
    getInvitationList: jest.fn(),
    getCommentList: jest.fn(),
    GetEventList: jest.fn(),
    getCommentDetail: jest.fn(),
    getInvitationCommentChildList: jest.fn(),
  },
}));

const repo = AppRepository as unknown as Record<string, jest.Mock>;
/**
 * Builds n records with codes counted up from the start value: posts(3) gives P0, P1 and P2.
 */
const posts = (n: number, from = 0) => Array.from({ length: n }, (_v, i) => ({ code: `P${from + i}` }));

beforeAll(() => logger.setSink(null));
// Clearing forgets the recorded calls but keeps queued answers, so a test has to use up those it
// queues or the next one would receive them.
beforeEach(() => jest.clearAllMocks());

describe('ArticleListModel', () => {
  // A care or target tag other than 0 drops the keyword: '信' with care 1 asks for page 3 with an
  // empty keyword.
  it.each([
    [['', 0, 0], ['', 3, 0, 0]],
    [['信', 0, 0], ['信', 3, 0, 0]],
    [['信', 1, 0], ['', 3, 1, 0]],
    [['信', 0, 2], ['', 3, 0, 2]],
  ] as [[string, number, number], unknown[]][])('filters %j ask for %j', async ([keyword, care, target], expected) => {
    repo.getInvitationList!.mockResolvedValueOnce([]);
    await new ArticleListModel(keyword, care, target).loadData(3);
    expect(repo.getInvitationList).toHaveBeenCalledWith(...expected);
  });

  it('a full page leaves loading open; an empty next page ends it without changing the list', async () => {
    const model = new ArticleListModel();
    // Ten records count as a full page, so more may follow and the footer stays idle. A shorter
    // first page, like the three records in the shared controller test below, already ends in
    // noMore.
    repo.getInvitationList!.mockResolvedValueOnce(posts(10));
    await model.initData();
    expect(model.list).toHaveLength(10);
    expect(model.refreshController.footerStatus).toBe('idle');
    repo.getInvitationList!.mockResolvedValueOnce([]);
    await model.loadMore();
    expect(model.list).toHaveLength(10);
    expect(model.refreshController.footerStatus).toBe('noMore');
    // The empty page 2 is not counted, so the page number stays at the last page that brought
    // records.
    expect(model.currentPageNum).toBe(1);
  });

  it('a failed first page shows the error; a failed later page only marks the footer', async () => {
    const model = new ArticleListModel();
    repo.getInvitationList!.mockRejectedValueOnce(new Error('down'));
    await model.initData();
    expect(model.error).toBe(true);
    repo.getInvitationList!.mockResolvedValueOnce(posts(10));
    await model.initData();
    repo.getInvitationList!.mockRejectedValueOnce(new Error('down'));
    // The first page is already on show here, so the failure must not replace it with the error
    // state. The page number stays 1, as page 2 never arrived.
    await model.loadMore();
    expect(model.idle).toBe(true);
    expect(model.currentPageNum).toBe(1);
    expect(model.refreshController.footerStatus).toBe('failed');
  });
});

describe('CommentListModel', () => {
  // The model's first argument, 7, goes along with getCommentList but is left out for
  // GetEventList.
  it.each([
    [{ isEvent: true, invitationCode: 'P1' }, 'GetEventList', [2, 'P1']],
    [{ isEvent: false, invitationCode: 'P1' }, 'getCommentList', [2, 'P1', 7]],
  ] as const)('%j asks %s', async (options, op, expected) => {
    repo[op]!.mockResolvedValueOnce([]);
    await new CommentListModel(7, options).loadData(2);
    expect(repo[op]).toHaveBeenCalledWith(...expected);
  });

  it('replies: the comment is fetched once, the post code learned from the replies', async () => {
    const model = new CommentListModel(5, { commentId: 9 });
    // The first load fails on the comment itself, before any replies are in. Two refreshes follow:
    // the first fetches the comment again and the second reuses it, which makes two detail calls
    // for three loads.
    repo.getCommentDetail!.mockRejectedValueOnce(new Error('down'));
    await model.initData();
    expect(model.error).toBe(true);
    repo.getCommentDetail!.mockResolvedValue({ commentId: 9 });
    repo.getInvitationCommentChildList!.mockResolvedValue([{ commentId: 10, invitationCode: 'P3' }]);
    await model.refresh();
    await model.refresh();
    expect(repo.getCommentDetail).toHaveBeenCalledTimes(2);
    expect(repo.getInvitationCommentChildList).toHaveBeenLastCalledWith(1, 9, 5);
    expect(model.rootComment).toEqual({ commentId: 9 });
    expect(model.invitationCode).toBe('P3');
  });

  // The empty state belongs to a load that found nothing. After a deletion the model stays idle
  // with a list of length 0.
  it('deleting the last record leaves an empty list, not the empty state', async () => {
    const model = new CommentListModel(undefined, { isEvent: false });
    repo.getCommentList!.mockResolvedValueOnce([{ commentId: 1 }]);
    await model.initData();
    model.deleteItem(0);
    expect(model.list).toEqual([]);
    expect(model.idle).toBe(true);
  });

  it('a shared refresh controller is driven but not disposed with the list', async () => {
    const shared = new RefreshController();
    const model = new CommentListModel(undefined, { isEvent: true, refreshControllerDefault: shared });
    expect(model.refreshController).toBe(shared);
    repo.GetEventList!.mockResolvedValueOnce(posts(3));
    await model.initData();
    expect(shared.footerStatus).toBe('noMore');
    // A controller handed in belongs to the caller. If the list disposed it, the listener added
    // afterwards would not hear loadComplete.
    model.dispose();
    const listener = jest.fn();
    shared.subscribe(listener);
    shared.loadComplete();
    expect(listener).toHaveBeenCalled();
  });
});
