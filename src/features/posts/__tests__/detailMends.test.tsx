/*
 * Checks that the post model loads, refreshes and disposes of its two lists itself, and that
 * comment rows are redrawn and offered for deletion only when they should be. The model tests use
 * real list models over a mocked repository, so page numbers, the highlighted comment and the
 * footers are checked through the calls and states that result. The row tests need no model: they
 * pass plain elements and records to the helpers.
 */
import { createElement } from 'react';
import { mockedRepository } from '../../../testing/repositoryMock';
import { logger } from '../../../core/log/logger';
import { ArticleDetailModel } from '../ArticleDetailModel';
import { isOwnComment } from '../comments/CommentItems';
import { rowChanged } from '../comments/CommentListPage';

jest.mock('../../../core/repository', () => require('../../../testing/repositoryMock').mockRepositoryModule());
jest.mock('../../../services/models/appModels', () => ({ getUserModel: () => ({ userId: 10001 }) }));

const repo = mockedRepository();

beforeAll(() => logger.setSink(null));
// Sets the default answers again for each test, since clearAllMocks keeps implementations and one
// test below replaces those of both lists.
beforeEach(() => {
  jest.clearAllMocks();
  repo.getInvitationDetail!.mockResolvedValue({ code: 'P1', userId: 10002 });
  repo.getCommentList!.mockResolvedValue([{ commentId: 5 }, { commentId: 6 }]);
  repo.GetEventList!.mockResolvedValue([]);
});

describe('the detail model owns its lists', () => {
  it('the first load asks for the comments once, with the comment to highlight, and keeps the highlight', async () => {
    // Passing undefined for the second argument keeps the model's default user lookup.
    const model = new ArticleDetailModel('P1', undefined, { withLists: true, takeByCommentId: 5 });
    await model.initData();
    // Comparing the whole call list checks the count as well as the arguments: one request for
    // page 1 of post P1, with comment 5. The events request below has no comment argument.
    expect(repo.getCommentList!.mock.calls).toEqual([[1, 'P1', 5]]);
    expect(repo.GetEventList!.mock.calls).toEqual([[1, 'P1']]);
    expect(model.commentListModel?.takeByCommentId).toBe(5);
    expect(model.commentListModel?.list.map((c) => c.commentId)).toEqual([5, 6]);
    expect(model.articleBean?.code).toBe('P1');
  });

  it('a later refresh reloads only the shown list, without the highlight', async () => {
    const model = new ArticleDetailModel('P1', undefined, { withLists: true, takeByCommentId: 5 });
    await model.initData();
    await model.refresh();
    // The first tab is shown, so the refresh clears the highlight before it asks for the comments
    // again; the second request therefore carries undefined. The events keep their single call
    // from the first load.
    expect(repo.getCommentList!.mock.calls).toEqual([
      [1, 'P1', 5],
      [1, 'P1', undefined],
    ]);
    expect(repo.GetEventList!).toHaveBeenCalledTimes(1);
    expect(model.commentListModel?.takeByCommentId).toBeUndefined();
  });

  it.each([
    ['the comments', 'getCommentList', 'GetEventList'],
    ['the events', 'GetEventList', 'getCommentList'],
  ] as const)('each list keeps its own footer when %s run out at start, whichever answers last', async (_, short, full) => {
    // Each entry has both ids, so the same page can serve either list. These 20 entries leave a
    // footer idle, while the single entry of the short answer ends its list.
    const page = Array.from({ length: 20 }, (_, i) => ({ commentId: i + 1, eventId: i + 1 }));
    // The events answer last in both rows, after 5 ms against 0. So the full page comes last in
    // the first row and the short one in the second, and neither may change the other list's
    // footer.
    repo[full]!.mockImplementation(() => new Promise((done) => setTimeout(() => done(page), short === 'getCommentList' ? 5 : 0)));
    repo[short]!.mockImplementation(() => new Promise((done) => setTimeout(() => done([{ commentId: 1, eventId: 1 }]), short === 'getCommentList' ? 0 : 5)));
    const model = new ArticleDetailModel('P1', undefined, { withLists: true });
    await model.initData();
    const footers = () => [model.commentListModel!.refreshController.footerStatus, model.eventListModel!.refreshController.footerStatus];
    const expected = short === 'getCommentList' ? ['noMore', 'idle'] : ['idle', 'noMore'];
    expect(footers()).toEqual(expected);
    // Going to the other tab and back must leave both footers as they were, and the shown list is
    // the comments again.
    model.index = 1;
    model.index = 0;
    expect(footers()).toEqual(expected);
    expect(model.shownList).toBe(model.commentListModel);
  });

  it('goes with its lists', () => {
    const model = new ArticleDetailModel('P1', undefined, { withLists: true });
    model.dispose();
    expect(model.commentListModel?.disposed).toBe(true);
    expect(model.eventListModel?.disposed).toBe(true);
  });
});

describe('comment rows', () => {
  // The element type plays no part here; the rows differ only in the props given to them.
  const row = (props: object) => createElement('View', props);
  const comment = { commentId: 1, content: 'a' };

  // The first row passes the very same `comment` object twice, while the last passes a copy with
  // other content, which counts as changed.
  it.each([
    ['the same record and props', { commentBean: comment, highlighted: true, ownerId: 1 }, { commentBean: comment, highlighted: true, ownerId: 1 }, false],
    ['the highlight went off after a refresh', { commentBean: comment, highlighted: true, ownerId: 1 }, { commentBean: comment, highlighted: false, ownerId: 1 }, true],
    ['the post loaded and its author is known', { commentBean: comment, highlighted: false }, { commentBean: comment, highlighted: false, ownerId: 1 }, true],
    ['another record', { commentBean: comment }, { commentBean: { ...comment, content: 'b' } }, true],
  ])('%s: drawn again %s', (_what, before, after, changed) => {
    expect(rowChanged(row(before), row(after))).toBe(changed);
  });

  // The first two rows share a nickname and differ in `createUser`, so the id decides and not the
  // name. Without a signed-in user no comment counts as own.
  it.each([
    [10001, { createUser: 10001, userNickName: '岚' }, true],
    [10001, { createUser: 10002, userNickName: '岚' }, false],
    [undefined, { createUser: 10001 }, false],
  ])('signed in as %s, deleting %j is offered: %s', (uid, c, own) => {
    expect(isOwnComment(uid, c)).toBe(own);
  });
});
