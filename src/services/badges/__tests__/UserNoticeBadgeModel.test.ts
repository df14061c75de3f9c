import { AppRepository } from '../../../core/repository';
import { logger } from '../../../core/log/logger';
import type { NoticeBageBean } from '../../../core/records';
import { ViewState } from '../../../core/viewstate/ViewStateError';
import { TODO_BADGE_TYPES, UserNoticeBadgeModel } from '../UserNoticeBadgeModel';

jest.mock('../../../core/repository', () => ({ AppRepository: { getUserNoticeBadge: jest.fn() } }));
const getBadges = AppRepository.getUserNoticeBadge as jest.Mock;

function model(badges: NoticeBageBean[] | undefined, opts: { login?: boolean; haveGoInMessage?: boolean } = {}) {
  const sources = { login: opts.login ?? true, haveGoInMessage: opts.haveGoInMessage ?? false };
  const m = new UserNoticeBadgeModel({ isLogin: () => sources.login, haveGoInMessage: () => sources.haveGoInMessage });
  m.badges = badges;
  return { m, sources };
}

beforeAll(() => logger.setSink(null));

afterEach(() => {
  jest.useRealTimers();
  getBadges.mockReset();
});

describe('isShowRedDot', () => {
  const todo = [
    { type: 1, value: 0 },
    { type: 2, value: 3 },
  ];
  it.each<[string, NoticeBageBean[] | undefined, { login?: boolean; haveGoInMessage?: boolean }, number | undefined, boolean]>([
    ['signed out, counters stored', todo, { login: false }, undefined, false],
    ['signed out, to-dos', todo, { login: false }, TODO_BADGE_TYPES, false],
    ['no counters yet', undefined, {}, undefined, false],
    ['-9 with one to-do counter', todo, {}, TODO_BADGE_TYPES, true],
    ['-9 with only zero counters', [{ type: 1, value: 0 }, { type: 4, value: 2 }], {}, TODO_BADGE_TYPES, false],
    ['type 6 at 0', [{ type: 6, value: 0 }], {}, 6, false],
    ['type 6 at 1', [{ type: 6, value: 1 }], {}, 6, true],
    ['general dot, type 6 at 0', [{ type: 6, value: 0 }], {}, undefined, false],
    ['general dot, chat before the chat list was opened', [{ type: 6, value: 2 }], {}, undefined, true],
    ['general dot, chat after the chat list was opened', [{ type: 6, value: 2 }], { haveGoInMessage: true }, undefined, false],
    ['general dot, comments after the chat list was opened', [{ type: 6, value: 2 }, { type: 4, value: 1 }], { haveGoInMessage: true }, undefined, true],
    ['type 5 at 1', [{ type: 5, value: 1 }], {}, 5, true],
    ['entry without a value', [{ type: 5 }], {}, 5, false],
  ])('%s', (_name, badges, opts, type, expected) => {
    expect(model(badges, opts).m.isShowRedDot(type)).toBe(expected);
  });

  it('asking never clears anything', () => {
    jest.useFakeTimers();
    const { m } = model([{ type: 2, value: 3 }]);
    m.isShowRedDot(TODO_BADGE_TYPES);
    jest.advanceTimersByTime(5000);
    expect(m.isShowRedDot(TODO_BADGE_TYPES)).toBe(true);
  });
});

describe('clearing after a tap', () => {
  it('clears the to-do counters one second later, notifying once per counter', () => {
    jest.useFakeTimers();
    const { m } = model([
      { type: 1, value: 1 },
      { type: 2, value: 3 },
      { type: 5, value: 1 },
    ]);
    const listener = jest.fn();
    m.subscribe(listener);
    m.clearAfterTap(TODO_BADGE_TYPES);
    jest.advanceTimersByTime(999);
    expect(m.isShowRedDot(TODO_BADGE_TYPES)).toBe(true);
    jest.advanceTimersByTime(1);
    expect(m.isShowRedDot(TODO_BADGE_TYPES)).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(m.isShowRedDot(5)).toBe(true);
    expect(m.isShowRedDot()).toBe(true);
  });

  it('type 5 clears only type 5', () => {
    jest.useFakeTimers();
    const { m } = model([{ type: 5, value: 2 }, { type: 4, value: 1 }]);
    m.clearAfterTap(5);
    jest.advanceTimersByTime(1000);
    expect(m.badges).toEqual([{ type: 5, value: 0 }, { type: 4, value: 1 }]);
  });

  it('leaves a list fetched in between as the server sent it', async () => {
    jest.useFakeTimers();
    const { m } = model([{ type: 2, value: 3 }]);
    m.clearAfterTap(TODO_BADGE_TYPES);
    getBadges.mockResolvedValue([{ type: 2, value: 7 }]);
    await m.fetchUserNoticeBadge();
    jest.advanceTimersByTime(1000);
    expect(m.badges).toEqual([{ type: 2, value: 7 }]);
  });
});

describe('fetchUserNoticeBadge', () => {
  it('keeps the earlier counters when a fetch fails', async () => {
    const { m } = model(undefined);
    getBadges.mockResolvedValueOnce([{ type: 4, value: 1 }]);
    expect(await m.fetchUserNoticeBadge()).toEqual([{ type: 4, value: 1 }]);
    getBadges.mockRejectedValueOnce(new Error('offline'));
    expect(await m.fetchUserNoticeBadge()).toBeUndefined();
    expect(m.viewState).toBe(ViewState.error);
    expect(m.isShowRedDot()).toBe(true);
  });
});
