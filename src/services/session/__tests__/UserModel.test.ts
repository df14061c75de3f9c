/*
 * Exercises UserModel through local storage, with the repository calls and the upload credential
 * drop mocked. The tests seed or save a session, then build a second model on the same store to
 * see what outlives the first. Where order matters, store writes, listener calls and the
 * credential drop go into one shared array that is compared whole. The server tests steer each
 * mocked answer to reach failures, retries and a reply that arrives too late.
 */
import { logger } from '../../../core/log/logger';
import { AppRepository } from '../../../core/repository';
import { StorageManager } from '../../../core/storage/StorageManager';
import { clearStsToken } from '../../../core/upload';
import { ViewState } from '../../../core/viewstate/ViewStateError';
import { kUserId, kUserInfo, kUserToken, UploadLocationKey, UserModel } from '../UserModel';
import { freshStorage } from '../../../testing/session';

// Jest lifts this call above the imports, so UserModel gets the mocked repository too. A
// repository method that is not listed here is undefined when called.
jest.mock('../../../core/repository', () => ({
  AppRepository: {
    getInvitationStatistics: jest.fn(),
    getUserInfo: jest.fn(),
    updateUserInfo: jest.fn(),
    getVersion: jest.fn(),
    updateUserGeoData: jest.fn(),
  },
}));
jest.mock('../../../core/upload', () => ({ clearStsToken: jest.fn() }));

const repo = AppRepository as unknown as Record<string, jest.Mock>;
/**
 * The sink set below keeps pushing into this one array, so it is emptied through its length and
 * never replaced.
 */
const log: unknown[][] = [];

beforeAll(() => logger.setSink((...args) => log.push(args)));

beforeEach(async () => {
  await freshStorage();
  // A new model reads these keys when it is created, so a value left by an earlier test would
  // change how the next one starts.
  for (const k of [kUserToken, kUserId, kUserInfo, UploadLocationKey]) await StorageManager.localStorage.delete(k);
  // A reset also drops implementations and unused one-time answers; until a test sets an answer,
  // each method returns undefined.
  for (const fn of Object.values(repo)) fn.mockReset();
  (clearStsToken as jest.Mock).mockReset();
  log.length = 0;
});

/** Records the store writes and the credential drop in the order they happen. */
function recordSteps(): string[] {
  const steps: string[] = [];
  const store = StorageManager.localStorage;
  // The originals are bound before the spies go in. Looked up later, `store.set` would be the spy
  // itself and the wrapper would call itself without end.
  const set = store.set.bind(store);
  const del = store.delete.bind(store);
  jest.spyOn(store, 'set').mockImplementation((key, value) => {
    // The step is noted when the call starts, not when its write settles. The real write still
    // runs, so a later model can read it.
    steps.push(`set ${key}`);
    return set(key, value);
  });
  jest.spyOn(store, 'delete').mockImplementation((key) => {
    steps.push(`delete ${key}`);
    return del(key);
  });
  (clearStsToken as jest.Mock).mockImplementation(() => steps.push('clear upload credentials'));
  return steps;
}

describe('the session across runs', () => {
  it('reads the stored token, id and user at creation', async () => {
    await StorageManager.localStorage.set(kUserToken, 'tok');
    await StorageManager.localStorage.set(kUserId, 7);
    await StorageManager.localStorage.set(kUserInfo, { uid: 7, nickName: '小满' });
    const m = new UserModel();
    expect([m.isLogin, m.token, m.userId, m.user?.nickName]).toEqual([true, 'tok', 7, '小满']);
  });

  it.each([
    ['nothing stored', undefined, false],
    ['a token of spaces', '   ', false],
    ['an empty token', '', false],
  ])('%s counts as signed out', async (_name, token, expected) => {
    // The undefined case leaves the key absent, which differs from storing an empty or blank
    // token.
    if (token !== undefined) await StorageManager.localStorage.set(kUserToken, token);
    expect(new UserModel().isLogin).toBe(expected);
  });

  it('a damaged stored user reads as none instead of failing', async () => {
    await StorageManager.localStorage.set(kUserInfo, { uid: 'not a number' });
    expect(new UserModel().user).toBeUndefined();
  });
});

describe('saving and clearing', () => {
  it('stores the token before the id and the user after, telling the listeners after each step', async () => {
    const m = new UserModel();
    const steps = recordSteps();
    // The listener writes into the same array as the store steps, which shows exactly between
    // which writes it was told. "-" stands for no user yet.
    m.subscribe(() => steps.push(`notified, signed in: ${m.isLogin}, user: ${m.user?.uid ?? '-'}`));
    await m.saveUserToken(42, 'fresh');
    await m.saveUser({ uid: 42, nickName: '阿岚' });
    // Two writes but one notice for the token and id: a listener that runs after saveUserToken
    // already finds both stored. The user record adds one write and one notice of its own.
    expect(steps).toEqual([
      `set ${kUserToken}`,
      `set ${kUserId}`,
      'notified, signed in: true, user: -',
      `set ${kUserInfo}`,
      'notified, signed in: true, user: 42',
    ]);
    // A second model knows only what the store holds, so this shows the session was written and
    // not just kept in memory.
    const next = new UserModel();
    expect([next.token, next.userId, next.user?.uid]).toEqual(['fresh', 42, 42]);
  });

  it('saving the same session again is no change', async () => {
    const m = new UserModel();
    await m.saveUserToken(42, 'fresh');
    const listener = jest.fn();
    // Subscribed after the first save, so only the repeated save could reach the listener.
    m.subscribe(listener);
    await m.saveUserToken(42, 'fresh');
    expect(listener).not.toHaveBeenCalled();
  });

  it('a user record stored without a token is not read as the user', async () => {
    await StorageManager.localStorage.set(kUserInfo, { uid: 7, nickName: '小满' });
    expect(new UserModel().user).toBeUndefined();
  });

  it('saveUser with none writes the log line and keeps the old user', async () => {
    const m = new UserModel();
    await m.saveUser({ uid: 1 });
    await m.saveUser(undefined);
    expect(m.user?.uid).toBe(1);
    // The leading and the double space belong to the expected text; the match is on the whole
    // argument list of one logger call.
    expect(log).toContainEqual([' saveUser error  user is null']);
  });

  it('clearUser: memory, then listeners, then the upload credentials, then the store', async () => {
    const m = new UserModel();
    await m.saveUserToken(42, 'fresh');
    await m.saveUser({ uid: 42 });
    m.invitationStatisticsBean = { allNum: 3 } as never;
    // Recording starts after the two saves, so their writes stay out of the expected list.
    const steps = recordSteps();
    m.subscribe(() => steps.push(`notified, signed in: ${m.isLogin}`));
    m.clearUser();
    // Compared right after the call with no await, so every step, the three deletes included, has
    // to start synchronously. The listener already sees the signed-out state while the store still
    // holds the old keys.
    expect(steps).toEqual([
      'notified, signed in: false',
      'clear upload credentials',
      `delete ${kUserToken}`,
      `delete ${kUserId}`,
      `delete ${kUserInfo}`,
    ]);
    // The id falls back to 0, while the other fields become undefined.
    expect([m.token, m.userId, m.user, m.invitationStatisticsBean]).toEqual([undefined, 0, undefined, undefined]);
    // One timer turn lets the started deletes finish before a new model reads the store.
    await new Promise((r) => setTimeout(r, 0));
    expect(new UserModel().isLogin).toBe(false);
  });
});

describe('server steps', () => {
  it('fetchUserInfo asks for the statistics, then the user, and hands the user back without keeping it', async () => {
    const m = new UserModel();
    const calls: string[] = [];
    // The comma expression notes the call first and then returns the answer, so the array holds
    // the request order.
    repo.getInvitationStatistics.mockImplementation(async (id) => (calls.push(`statistics ${id}`), { allNum: 2 }));
    repo.getUserInfo.mockImplementation(async (id) => (calls.push(`user ${id}`), { uid: id }));
    const states: string[] = [];
    m.subscribe(() => states.push(m.viewState));
    expect(await m.fetchUserInfo(9)).toEqual({ uid: 9 });
    expect(calls).toEqual(['statistics 9', 'user 9']);
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    expect(m.user).toBeUndefined();
    expect(m.invitationStatisticsBean).toEqual({ allNum: 2 });
  });

  it('a failed fetch gives none and the error state', async () => {
    const m = new UserModel();
    // The statistics come first, so their failure ends the fetch before the user is requested.
    repo.getInvitationStatistics.mockRejectedValue(new Error('offline'));
    expect(await m.fetchUserInfo(9)).toBeUndefined();
    expect(m.viewState).toBe(ViewState.error);
    expect(repo.getUserInfo).not.toHaveBeenCalled();
  });

  it('a failed version check is logged, not thrown, and asked again next time', async () => {
    const m = new UserModel();
    const callback = jest.fn();
    // Only the first call rejects. The failure leaves `versionAsked` false, which is what lets the
    // second call ask again.
    repo.getVersion.mockRejectedValueOnce(new Error('offline'));
    await expect(m.getVersion(callback)).resolves.toBeUndefined();
    expect([m.versionAsked, callback.mock.calls.length]).toEqual([false, 0]);
    repo.getVersion.mockResolvedValueOnce({ version: '2.0.0' });
    await m.getVersion(callback);
    expect(m.versionAsked).toBe(true);
    expect(callback).toHaveBeenCalledWith({ version: '2.0.0' });
  });

  it('reports the location once per run and stamps the day', async () => {
    const m = new UserModel();
    // The first report fails and gives false, the second succeeds and gives true, and the third
    // gives false without a request: three calls, two requests. A failed report does not use up
    // the run's one report.
    repo.updateUserGeoData.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({});
    expect(await m.updateLocation({ city: '杭州' })).toBe(false);
    expect(await m.updateLocation({ city: '杭州' })).toBe(true);
    expect(await m.updateLocation({ city: '杭州' })).toBe(false);
    expect(repo.updateUserGeoData).toHaveBeenCalledTimes(2);
    expect(StorageManager.localStorage.get(UploadLocationKey)).toEqual({
      today: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
      isUpload: true,
    });
  });

  it('a signed-out refresh asks for no one and keeps no record', async () => {
    const m = new UserModel();
    await m.saveUserToken(5, 'tok');
    m.clearUser();
    // An answer is ready on purpose: if the refresh did ask, a record with uid 0 could turn up as
    // the user.
    repo.getUserInfo.mockResolvedValue({ uid: 0 });
    await m.refresh();
    expect(repo.getInvitationStatistics).not.toHaveBeenCalled();
    expect(repo.getUserInfo).not.toHaveBeenCalled();
    // clearUser left this undefined; the signed-out refresh sets an empty object instead.
    expect(m.invitationStatisticsBean).toEqual({});
    expect(m.user).toBeUndefined();
  });

  it('an answer that comes after the session ended is dropped', async () => {
    const m = new UserModel();
    await m.saveUserToken(5, 'tok');
    let answer: (user: unknown) => void = () => undefined;
    repo.getInvitationStatistics.mockResolvedValue({ allNum: 1 });
    // The promise executor runs at once, so `answer` is already the real resolver before the
    // refresh starts.
    repo.getUserInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const refresh = m.refresh();
    // Lets the refresh get past the statistics and wait on the user request, so that the session
    // ends while that request is open.
    await new Promise((r) => setTimeout(r, 0));
    m.clearUser();
    answer({ uid: 5 });
    await refresh;
    expect(m.user).toBeUndefined();
  });
});
