/*
 * Checks how the post model loads, and how its favourite and state changes treat the loaded post
 * when the server accepts, refuses or fails. The repository is mocked, and each test queues the
 * answers it needs. Some tests call loadData directly to see its result or rejection; others go
 * through initData, which stores the post in the model, because the favourite and state changes
 * write only to a stored post. Recorded calls are cleared before each test, but lasting mock
 * answers are not, so a test that sets one must override or reset it where it matters.
 */
import { AppRepository } from '../../../core/repository';
import { logger } from '../../../core/log/logger';
import { ArticleDetailModel, articleOfConflict } from '../ArticleDetailModel';
import type { CommentListModel } from '../comments/CommentListModel';
import { aPost } from '../../../testing/fixtures';
import { mockedRepository } from '../../../testing/repositoryMock';

// The factory requires its helper itself because Jest hoists this call above the imports, where an
// imported name would not be ready yet.
jest.mock('../../../core/repository', () => require('../../../testing/repositoryMock').mockRepositoryModule());
// There is no `user` here, so the model's default lookup falls through from `user?.uid` to
// `userId` and gets 10001.
jest.mock('../../../services/models/appModels', () => ({ getUserModel: () => ({ userId: 10001 }) }));

const repo = mockedRepository();

beforeAll(() => logger.setSink(null));
beforeEach(() => jest.clearAllMocks());

it.each([
  [10001, true],
  [20002, false],
])('a post written by user %i is the signed-in user\'s own: %s', async (author, own) => {
  repo.getInvitationDetail.mockResolvedValueOnce(aPost({ code: 'P1', userId: author }));
  const model = new ArticleDetailModel('P1');
  await expect(model.loadData()).resolves.toEqual(aPost({ code: 'P1', userId: author }));
  expect(AppRepository.getInvitationDetail).toHaveBeenLastCalledWith('P1');
  expect(model.isOwnPost).toBe(own);
});

it('a signed-out user never owns a post, and ownership is never cleared', async () => {
  repo.getInvitationDetail.mockResolvedValue({ code: 'P1', userId: 10001 });
  let uid: number | undefined;
  // The second argument replaces the default lookup. It is asked again on each load, so changing
  // `uid` between loads acts as signing in and out: undefined gives false, 10001 gives true, and
  // undefined again leaves it true.
  const model = new ArticleDetailModel('P1', () => uid);
  await model.loadData();
  expect(model.isOwnPost).toBe(false);
  uid = 10001;
  await model.loadData();
  uid = undefined;
  await model.loadData();
  expect(model.isOwnPost).toBe(true);
});

// The same failure seen from both sides: loadData rejects to its caller, while initData turns the
// rejection into the error state and resolves.
it('a failed request fails the load; the first load then shows no post', async () => {
  repo.getInvitationDetail.mockRejectedValueOnce(new Error('down'));
  await expect(new ArticleDetailModel('P2').loadData()).rejects.toThrow('down');
  repo.getInvitationDetail.mockRejectedValueOnce(new Error('down'));
  const model = new ArticleDetailModel('P2');
  await model.initData();
  expect(model.error).toBe(true);
  expect(model.articleBean).toBeUndefined();
});

/**
 * Has just the methods that a later load calls on a list, each writing its name into the shared
 * `order` array so the sequence can be compared.
 */
function fakeList(order: string[], name: string) {
  return {
    clearTakeByCommentId: jest.fn(() => order.push(`${name}:clear`)),
    refresh: jest.fn(async () => {
      order.push(`${name}:refresh`);
    }),
  };
}

it.each([
  [0, ['comments:clear', 'comments:refresh', 'post']],
  [1, ['events:refresh', 'post']],
])('a load on tab %i refreshes that tab\'s list first, then the post', async (index, expected) => {
  const order: string[] = [];
  repo.getInvitationDetail.mockImplementation(async () => {
    order.push('post');
    return { code: 'P1' };
  });
  // Made without `withLists`, the model has no first load of lists pending. Its first loadData
  // therefore already takes the path of a later load, using the fakes assigned below.
  const model = new ArticleDetailModel('P1');
  model.commentListModel = fakeList(order, 'comments') as unknown as CommentListModel;
  model.eventListModel = fakeList(order, 'events') as unknown as CommentListModel;
  model.index = index;
  await model.loadData();
  // The post comes last because loadData awaits the list's refresh before it asks for the post.
  // Only the comments are cleared first, as the events carry no comment to highlight.
  expect(order).toEqual(expected);
});

it('switching tabs notifies', () => {
  const model = new ArticleDetailModel('P1');
  const listener = jest.fn();
  model.subscribe(listener);
  model.index = 1;
  expect(listener).toHaveBeenCalled();
});

describe('favourite', () => {
  it.each([
    ['like', 'likeInvitation', { itemCount: 0, message: '成功' }, true],
    ['unLike', 'unLikeInvitation', { itemCount: 0, message: '成功' }, false],
    ['like', 'likeInvitation', undefined, 'unchanged'],
  ] as const)('%s answered %j', async (action, op, reply, expected) => {
    // The text 'unchanged' is neither true nor false, so a favourite that was left alone can be
    // told from one that was written. The row with an undefined reply relies on this: without a
    // reply the model keeps the old value.
    repo.getInvitationDetail.mockResolvedValueOnce({ code: 'P1', isFavorited: 'unchanged' as unknown as boolean });
    const model = new ArticleDetailModel('P1');
    await model.initData();
    repo[op].mockResolvedValueOnce(reply);
    await model[action]();
    expect(repo[op]).toHaveBeenCalledWith('P1');
    expect(model.articleBean?.isFavorited).toBe(expected);
  });

  it('a failed request changes nothing', async () => {
    repo.getInvitationDetail.mockResolvedValueOnce({ code: 'P1', isFavorited: false });
    const model = new ArticleDetailModel('P1');
    await model.initData();
    repo.likeInvitation.mockRejectedValueOnce(new Error('down'));
    // The model catches the rejection, so this await resolves and the value can be checked
    // afterwards.
    await model.like();
    expect(model.articleBean?.isFavorited).toBe(false);
  });
});

describe('updateState', () => {
  // Gives a model whose post is stored with the given state, using up one getInvitationDetail
  // call; the reload counts further down start from that one.
  async function loaded(state: number) {
    repo.getInvitationDetail.mockResolvedValueOnce({ code: 'P1', state });
    const model = new ArticleDetailModel('P1');
    await model.initData();
    return model;
  }

  it('pausing and resuming take the new state', async () => {
    const model = await loaded(1);
    repo.updateInvitationState.mockResolvedValueOnce({ kind: 'ok' });
    await model.updateState('P1', 2);
    expect(repo.updateInvitationState).toHaveBeenCalledWith('P1', 2);
    expect(model.articleBean?.state).toBe(2);
  });

  it('a deletion runs its callback and keeps the shown state', async () => {
    const model = await loaded(1);
    repo.updateInvitationState.mockResolvedValueOnce({ kind: 'ok' });
    const onDelete = jest.fn();
    await model.updateState('P1', 4, { delete: onDelete });
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The state stays 1 and does not become 4: a deletion goes to the callback and skips the
    // branch that stores the new state.
    expect(model.articleBean?.state).toBe(1);
  });

  // The request asks for state 1 on a paused post. The conflict answer hands over its post
  // unchanged, and the model's own post stays at 2.
  it('a conflict keeps the state and names the blocking post', async () => {
    const model = await loaded(2);
    const data = { code: 'P9', type: 1, title: '另一个' };
    repo.updateInvitationState.mockResolvedValueOnce({ kind: 'conflict', post: data });
    const conflict = jest.fn();
    await model.updateState('P1', 1, { conflict });
    expect(conflict).toHaveBeenCalledWith(data);
    expect(model.articleBean?.state).toBe(2);
    // objectContaining compares only the named fields, so the built record may carry others.
    expect(articleOfConflict(data)).toEqual(expect.objectContaining({ code: 'P9', type: 1 }));
  });

  it('a failure changes nothing and deletes nothing', async () => {
    const model = await loaded(1);
    // A lasting rejection, because two requests follow: the deletion and the pause. Both return
    // before any callback or state change.
    repo.updateInvitationState.mockRejectedValue(new Error('down'));
    const onDelete = jest.fn();
    await model.updateState('P1', 4, { delete: onDelete });
    await model.updateState('P1', 2);
    // Removes the lasting rejection, which clearAllMocks would leave in place for the tests after
    // this one.
    repo.updateInvitationState.mockReset();
    expect(onDelete).not.toHaveBeenCalled();
    expect(model.articleBean?.state).toBe(1);
  });

  it('pausing the other post reloads only when it went through', async () => {
    const model = await loaded(2);
    repo.pauseAndUpdateInviationBegin.mockRejectedValueOnce(new Error('down'));
    await expect(model.pauseOtherAndUpdate('P1', 1, 'P9')).resolves.toBe(false);
    // Still the single fetch made by `loaded`: a failed or conflicting change returns false before
    // the refresh.
    expect(repo.getInvitationDetail).toHaveBeenCalledTimes(1);
    // A third post of the kind opened meanwhile: nothing changed.
    repo.pauseAndUpdateInviationBegin.mockResolvedValueOnce({ kind: 'conflict', post: { code: 'P8' } });
    await expect(model.pauseOtherAndUpdate('P1', 1, 'P9')).resolves.toBe(false);
    expect(repo.getInvitationDetail).toHaveBeenCalledTimes(1);
    repo.pauseAndUpdateInviationBegin.mockResolvedValueOnce({ kind: 'ok' });
    repo.getInvitationDetail.mockResolvedValueOnce({ code: 'P1', state: 1 });
    await expect(model.pauseOtherAndUpdate('P1', 1, 'P9')).resolves.toBe(true);
    // The repository takes the code to pause before the state, while pauseOtherAndUpdate takes the
    // state first, so ('P1', 1, 'P9') must arrive as ('P1', 'P9', 1).
    expect(repo.pauseAndUpdateInviationBegin).toHaveBeenLastCalledWith('P1', 'P9', 1);
    expect(model.articleBean?.state).toBe(1);
  });
});
