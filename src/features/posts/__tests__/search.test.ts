/*
 * Tests the stored search histories, the search model and the title highlighter. Each change of
 * text or tag in the model starts a search at once, and its body tells whether history, posts or
 * the user result is shown. Answers can arrive out of order, so several tests hold them back with
 * deferred promises and release them in the wrong order.
 */
import { AppRepository } from '../../../core/repository';
import { StorageManager } from '../../../core/storage/StorageManager';
import { logger } from '../../../core/log/logger';
import { appendEntry, SearchHistory } from '../search/searchHistory';
import { highlightParts, POST_MODE, SearchModel, USER_MODE } from '../search/SearchModel';
import { deferred } from '../../../testing/deferred';
import { freshStorage } from '../../../testing/session';

jest.mock('../../../core/repository', () => ({ AppRepository: { getInvitationList: jest.fn(), getUserInfo: jest.fn() } }));
const list = AppRepository.getInvitationList as jest.Mock;
const userInfo = AppRepository.getUserInfo as jest.Mock;

/**
 * A zero timeout runs after the promise callbacks already waiting, so answers that have been
 * released are in the model when it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeAll(() => logger.setSink(null));
beforeEach(async () => {
  await freshStorage();
  await StorageManager.localStorage.delete('SearchInvitationList');
  await StorageManager.localStorage.delete('SearchUserListKey');
  // A reset also removes queued answers and set results, which a clear would keep, so one test's
  // mockResolvedValue does not serve the next.
  list.mockReset();
  userInfo.mockReset();
});

describe('the histories', () => {
  it('keep at most 7, oldest dropped; a known entry is neither added nor moved', async () => {
    const same = (a: string, b: string) => a === b;
    const seven = ['1', '2', '3', '4', '5', '6', '7'];
    // Seven entries plus '8' would make eight, so '1' goes. A known '3' leaves the list as it was,
    // with its place unchanged.
    expect(appendEntry(seven, '8', same)).toEqual(['2', '3', '4', '5', '6', '7', '8']);
    expect(appendEntry(seven, '3', same)).toEqual(seven);
    // The adds are awaited in turn, so the second 'a' meets the stored first one. The empty
    // keyword is kept as an entry like any other.
    for (const k of ['a', 'b', 'a', '']) await SearchHistory.addKeyword(k);
    expect(SearchHistory.keywords()).toEqual(['a', 'b', '']);
    expect(StorageManager.localStorage.get('SearchInvitationList')).toEqual(['a', 'b', '']);
    await SearchHistory.removeKeyword('b');
    expect(SearchHistory.keywords()).toEqual(['a', '']);
  });

  it('users are the same by uid and stored as their records', async () => {
    await SearchHistory.addUser({ uid: 1, nickName: 'A' });
    await SearchHistory.addUser({ uid: 2, nickName: 'B' });
    // Same uid, so the first record stays and the new nickname is not taken over.
    await SearchHistory.addUser({ uid: 1, nickName: 'A again' });
    expect(SearchHistory.users().map((u) => [u.uid, u.nickName])).toEqual([
      [1, 'A'],
      [2, 'B'],
    ]);
    await SearchHistory.removeUser(1);
    expect(SearchHistory.users().map((u) => u.uid)).toEqual([2]);
  });

  it('an absent or broken key reads as empty', async () => {
    expect(SearchHistory.keywords()).toEqual([]);
    // A stored text where a list is expected must not throw; it reads as no users.
    await StorageManager.localStorage.set('SearchUserListKey', 'nonsense');
    expect(SearchHistory.users()).toEqual([]);
  });
});

describe('SearchModel', () => {
  it('the history shows while nothing is typed and no tag chosen', () => {
    const model = new SearchModel();
    expect([model.mode, model.body]).toEqual([POST_MODE, 'history']);
    list.mockResolvedValue([]);
    // A tag alone is enough to leave the history, and setting it back to 0 with no text typed
    // returns to it.
    model.setCareTag(1);
    expect(model.body).toBe('posts');
    model.setCareTag(0);
    expect(model.body).toBe('history');
  });

  // There is no waiting between changes: three changes give three requests, each for page 1. The
  // third has care tag 1, so '明信' goes out as an empty keyword.
  it('every change searches; with a tag the keyword is not sent', async () => {
    list.mockResolvedValue([]);
    const model = new SearchModel();
    model.setText('明');
    model.setText('明信');
    model.setCareTag(1);
    await flush();
    expect(list.mock.calls).toEqual([
      ['明', 1, 0, 0],
      ['明信', 1, 0, 0],
      ['', 1, 1, 0],
    ]);
  });

  it('a late answer for an earlier text never replaces the current results', async () => {
    const first = deferred<unknown[]>();
    const second = deferred<unknown[]>();
    list.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const model = new SearchModel();
    model.setText('a');
    model.setText('ab');
    // The answer for 'ab' arrives first and that for 'a' after it. Taking answers in order of
    // arrival would leave the outdated 'A' on show.
    second.resolve([{ code: 'AB' }]);
    await flush();
    first.resolve([{ code: 'A' }]);
    await flush();
    expect(model.posts.list.map((p) => p.code)).toEqual(['AB']);
  });

  it('user mode: a UID that is not a number is "未找到" with no request; a late answer is dropped', async () => {
    const model = new SearchModel();
    model.setTitle(USER_MODE);
    // '12a' must not be cut down to 12. It is refused as a whole and getUserInfo is not called.
    model.setText('12a');
    await flush();
    expect(userInfo).not.toHaveBeenCalled();
    expect(model.userResult.user).toBeUndefined();

    const late = deferred<unknown>();
    userInfo.mockReturnValueOnce(late.promise).mockResolvedValueOnce({ uid: 123, nickName: 'B' });
    model.setText('12');
    model.setText('123');
    await flush();
    // User 12 arrives after 123 is already shown and has to be dropped. The requests carry the uid
    // as a number, not as the typed text.
    late.resolve({ uid: 12, nickName: 'A' });
    await flush();
    expect(userInfo.mock.calls).toEqual([[12], [123]]);
    expect(model.userResult.user?.uid).toBe(123);
  });

  // The two modes read the field differently, one as a keyword and one as a uid, so the text is
  // not carried over, while the target tag and isShow stay.
  it('switching the mode empties the field and keeps the filters', () => {
    list.mockResolvedValue([]);
    const model = new SearchModel();
    model.setText('x');
    model.setTargetTag(2);
    model.setIsShow();
    model.setTitle(USER_MODE);
    expect([model.text, model.targetTag, model.isShow, model.body]).toEqual(['', 2, false, 'user']);
  });
});

// The parts are what lies between the matches, so putting the search text between them gives the
// title back. Read as a pattern, '.' would match any character and ')*' would be invalid. An empty
// text leaves the title whole instead of splitting it into letters.
it.each([
  ['明信片明信片', '明信', ['', '片', '片']],
  ['a.b.c', '.', ['a', 'b', 'c']],
  ['(x)*', ')*', ['(x', '']],
  ['title', '', ['title']],
])('highlighting %j on %j splits on the literal text', (title, text, parts) => {
  expect(highlightParts(title, text)).toEqual(parts);
});
