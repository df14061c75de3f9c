/*
 * Covers the path of a link from its text to the navigation it causes. readAppLink turns the text
 * into a tab and a follow-up step, or into undefined; LinkHandler shows the tab at once and runs
 * the step one second later, as an event on the shared bus, a pushed route or a loaded post. Fake
 * navigation and an event recorder write what happens into string lists, so the order can be
 * compared. The handler tests use fake timers, which lets them stop on either side of the delay.
 */
import { eventBus } from '../../../core/events/eventBus';
import { PushJumpCommentTab, PushJumpSysTab, PushJumpTodoTab } from '../../../core/events/events';
import type { ArticleBean } from '../../../core/records';
import { LinkHandler, type LinkNavigation } from '../linkHandler';
import { readAppLink } from '../linkTable';

function fakeNavigation(posts: Record<string, ArticleBean> = {}) {
  const calls: string[] = [];
  const nav: LinkNavigation = {
    showTab: (i) => calls.push(`tab ${i}`),
    pushNamed: (name, arg) => calls.push(arg === undefined ? `push ${name}` : `push ${name} ${JSON.stringify(arg)}`),
    popToShell: () => calls.push('popToShell'),
    loadPost: async (code) => {
      calls.push(`load ${code}`);
      const post = code === undefined ? undefined : posts[code];
      if (!post) throw new Error('not found');
      return post;
    },
  };
  return { nav, calls };
}

function recordEvents() {
  const seen: string[] = [];
  const offs = [
    eventBus.on(PushJumpTodoTab, (e) => seen.push(`todo ${e.type}`)),
    eventBus.on(PushJumpCommentTab, () => seen.push('comment')),
    eventBus.on(PushJumpSysTab, (e) => seen.push(`sys ${e.type}`)),
  ];
  return { seen, stop: () => offs.forEach((off) => off()) };
}

/**
 * Promise callbacks are not driven by the fake timers, so a few awaited turns let the work that
 * follows a timer finish.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('the link table', () => {
  it.each([
    ['https://larkspire.example.com/biz?type=1', 2, 'todoTab'],
    ['https://larkspire.example.com/app/biz/x?type=11', 2, 'todoTab'],
    ['larkspire://app/biz?type=21', 2, 'commentTab'],
    ['larkspire:///biz?type=60', 2, 'sysTab'],
    ['https://h/biz?type=31', 2, 'sysTab'],
    ['https://h/biz?type=42', 3, 'route'],
    ['https://h/biz?type=53', 3, 'route'],
    ['https://h/biz?type=54', 3, 'route'],
    ['https://h/biz?type=61&code=P1', 0, 'post'],
  ])('%s shows tab %i then does %s', (link, tab, kind) => {
    const action = readAppLink(link);
    expect(action?.tab).toBe(tab);
    expect(action?.step.kind).toBe(kind);
  });

  it.each([
    ['no biz segment', 'https://h/bizz?type=21'],
    ['biz only as host', 'larkspire://biz?type=21'],
    ['unknown type', 'https://h/biz?type=99'],
    ['type not a number', 'https://h/biz?type=abc'],
    ['type with a fraction', 'https://h/biz?type=2.0'],
    ['missing type', 'https://h/biz'],
    ['not a URL', 'not a link'],
    ['empty', ''],
  ])('%s does nothing', (_label, link) => {
    expect(readAppLink(link)).toBeUndefined();
  });
});

describe('LinkHandler', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['type=11', 'todo 11'],
    ['type=2', 'todo 2'],
    ['type=21', 'comment'],
    ['type=60', 'sys 1'],
    ['type=12', 'sys 2'],
  ])('%s switches to 通知 at once and fires %s one second later', async (query, expected) => {
    const { nav, calls } = fakeNavigation();
    const events = recordEvents();
    new LinkHandler(nav).handle(`https://h/biz?${query}`);
    expect(calls).toEqual(['tab 2']);
    jest.advanceTimersByTime(999);
    await flush();
    expect(events.seen).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(events.seen).toEqual([expected]);
    events.stop();
  });

  it.each([
    ['41', 'push OnlineLetterHistoryPage'],
    ['52', 'push HandWritenLetterListPage'],
  ])('type %s shows 我 and then opens its list', async (type, push) => {
    const { nav, calls } = fakeNavigation();
    new LinkHandler(nav).handle(`https://h/biz?type=${type}`);
    jest.advanceTimersByTime(1000);
    await flush();
    expect(calls).toEqual(['tab 3', push]);
  });

  it('type 61 opens the post when it loads and nothing when it does not', async () => {
    const { nav, calls } = fakeNavigation({ P1: { code: 'P1', title: '明信片' } });
    const handler = new LinkHandler(nav);
    handler.handle('https://h/biz?type=61&code=P1');
    handler.handle('https://h/biz?type=61&code=GONE');
    jest.advanceTimersByTime(1000);
    await flush();
    // The push waits for the loaded post, so it comes after both load calls; GONE rejects and adds
    // no push.
    expect(calls).toEqual([
      'tab 0',
      'tab 0',
      'load P1',
      'load GONE',
      'push articleDetailPage {"code":"P1","title":"明信片"}',
    ]);
  });

  it('a link that does nothing changes no tab, and a disposed handler drops its waiting step', async () => {
    const { nav, calls } = fakeNavigation();
    const handler = new LinkHandler(nav);
    expect(handler.handle('https://h/other?type=21')).toBe(false);
    handler.handle('https://h/biz?type=41');
    handler.dispose();
    jest.advanceTimersByTime(2000);
    await flush();
    expect(calls).toEqual(['tab 3']);
  });

  it('a scene goes back to the shell on the next turn and opens its post', async () => {
    const { nav, calls } = fakeNavigation();
    new LinkHandler(nav).openScenePost('P9');
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(0);
    await flush();
    // The pop comes first so the post opens directly above the shell, and the code alone is passed
    // on, with no load call.
    expect(calls).toEqual(['popToShell', 'push articleDetailPage {"code":"P9"}']);
  });
});
