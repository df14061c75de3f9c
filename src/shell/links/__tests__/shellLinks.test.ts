/*
 * Connects the three link duties to hand-fed sources and checks what reaches the shell. Push
 * events come from pushService.emit, scenes from linkService, and stream or launch links from the
 * deps built by setUp; links and scenes then pass through the real link handler to a navigation
 * that writes strings into calls. The services and the launch-link mark outlive a test, so the
 * mark and the policy flag are reset before each one, and the tests call stop to detach their
 * listeners.
 */
import { StorageManager } from '../../../core/storage/StorageManager';
import { linkService } from '../../../platform/link';
import { pushService } from '../../../platform/push';
import { PRIVACY_CONSENT_KEY, recordPrivacyConsent } from '../../duties/consent';
import type { ShellDutyContext } from '../../duties/ShellDutyContext';
import type { LinkNavigation } from '../linkHandler';
import {
  resetLaunchLinkForTests,
  startIncomingLinks,
  startLinkService,
  startPushLinks,
  type LinkDutyDeps,
} from '../shellLinks';
import { freshStorage } from '../../../testing/session';

/**
 * isLogin and user can differ here because the duties ask for different things: the badge fetch
 * looks at isLogin, the chat count at the stored user.
 */
function setUp(options: { login?: boolean; user?: boolean; launch?: string | null } = {}) {
  const calls: string[] = [];
  let mounted = true;
  // An object, so the caller sees later increments through the returned reference; a plain number
  // would be returned as 0 and stay so.
  const badgeFetches = { n: 0 };
  const ctx = {
    userModel: { isLogin: options.login ?? true, user: options.user === false ? undefined : { uid: 7 } },
    badgeModel: { fetchUserNoticeBadge: async () => void badgeFetches.n++ },
    showTab: (i: number) => calls.push(`tab ${i}`),
    isMounted: () => mounted,
    setAllNum: () => undefined,
    flags: { privacyDialogAsked: false },
  } as unknown as ShellDutyContext;
  let streamListener: ((url: string) => void) | undefined;
  const nav: LinkNavigation = {
    showTab: (i) => ctx.showTab(i),
    pushNamed: (name, arg) => calls.push(`push ${name}${arg === undefined ? '' : ` ${JSON.stringify(arg)}`}`),
    popToShell: () => calls.push('popToShell'),
    loadPost: async () => undefined,
  };
  const deps: LinkDutyDeps = {
    navigation: () => nav,
    updateChatList: () => calls.push('chat +1'),
    launchLink: async () => options.launch ?? null,
    listenAppLinks: (onLink) => {
      // Keeping the listener lets sendLink act as the link stream; after the cleanup it is
      // undefined and sendLink does nothing.
      streamListener = onLink;
      return () => {
        streamListener = undefined;
      };
    },
  };
  return {
    ctx,
    deps,
    calls,
    badgeFetches,
    unmount: () => {
      mounted = false;
    },
    sendLink: (url: string) => streamListener?.(url),
  };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

/**
 * The content is JSON inside JSON: the outer object's Json field is itself a string that holds
 * Type, so the reader has to parse twice.
 */
const customMessage = (type: number) => ({
  action: 0,
  result: { content: JSON.stringify({ Json: JSON.stringify({ Type: type }) }), messageId: 'm1' },
});

beforeEach(async () => {
  await freshStorage();
  resetLaunchLinkForTests();
  linkService.policyGranted = null;
});

describe('the push receiver', () => {
  it.each([
    ['signed in', true, 1],
    ['signed out', false, 0],
  ])('fetches the badges once per event %s', (_label, login, fetches) => {
    const t = setUp({ login });
    const stop = startPushLinks(t.ctx, t.deps);
    pushService.emit({ action: 1, result: {} });
    expect(t.badgeFetches.n).toBe(fetches);
    stop();
  });

  it('counts a private message (Type 6) for a stored user only, and nothing for other types', () => {
    const withUser = setUp();
    let stop = startPushLinks(withUser.ctx, withUser.deps);
    pushService.emit(customMessage(6));
    pushService.emit(customMessage(5));
    pushService.emit({ action: 0, result: { content: 'not json' } });
    // Type 5 and unparseable content add nothing, so three events give one chat +1.
    expect(withUser.calls).toEqual(['chat +1']);
    stop();

    const noUser = setUp({ user: false });
    stop = startPushLinks(noUser.ctx, noUser.deps);
    pushService.emit(customMessage(6));
    expect(noUser.calls).toEqual([]);
    stop();
  });

  it('hands a clicked notification link to the link handler; an empty link does nothing', async () => {
    jest.useFakeTimers();
    const t = setUp();
    const stop = startPushLinks(t.ctx, t.deps);
    pushService.emit({ action: 2, result: { extrasMap: { mobpush_link_k: '' } } });
    pushService.emit({ action: 2, result: { extrasMap: { mobpush_link_k: 'https://h/biz?type=41' } } });
    jest.advanceTimersByTime(1000);
    await flush();
    expect(t.calls).toEqual(['tab 3', 'push OnlineLetterHistoryPage']);
    // Both clicks fetch the badges, also the one whose empty link leads nowhere.
    expect(t.badgeFetches.n).toBe(2);
    stop();
    pushService.emit({ action: 1, result: {} });
    expect(t.badgeFetches.n).toBe(2);
    jest.useRealTimers();
  });
});

describe('incoming links', () => {
  it('the launch link is handled once, by the first shell only', async () => {
    jest.useFakeTimers();
    const first = setUp({ launch: 'https://h/biz?type=21' });
    const stopFirst = startIncomingLinks(first.ctx, first.deps);
    await flush();
    // Only the tab switch is visible, because the fake clock has not reached the handler's
    // one-second step.
    expect(first.calls).toEqual(['tab 2']);
    stopFirst();
    // The second shell is offered the same launch link, so its empty call list comes from the mark
    // kept across shells.
    const second = setUp({ launch: 'https://h/biz?type=21' });
    const stopSecond = startIncomingLinks(second.ctx, second.deps);
    await flush();
    expect(second.calls).toEqual([]);
    stopSecond();
    jest.useRealTimers();
  });

  it('links on the stream go to the handler while the shell is mounted', async () => {
    const t = setUp();
    const stop = startIncomingLinks(t.ctx, t.deps);
    t.sendLink('https://h/biz?type=61&code=X');
    t.unmount();
    // The stream is still attached here because stop has not run; the isMounted check alone drops
    // this link.
    t.sendLink('https://h/biz?type=21');
    expect(t.calls).toEqual(['tab 0']);
    stop();
  });
});

describe('the link service', () => {
  it('reports consent only once it is stored', async () => {
    const t = setUp();
    const stop = startLinkService(t.ctx, t.deps);
    expect(linkService.policyGranted).toBeNull();
    await recordPrivacyConsent();
    expect(StorageManager.sharedPreferences.getBool(PRIVACY_CONSENT_KEY)).toBe(true);
    expect(linkService.policyGranted).toBe(true);
    stop();
  });

  it('a scene on the event channel, or restored, opens the post of key1 above the shell', async () => {
    jest.useFakeTimers();
    const t = setUp();
    const stop = startLinkService(t.ctx, t.deps);
    linkService.emitScene({ path: '/p', params: { key1: 'P1' } });
    linkService.emitScene(null);
    linkService.emitScene({ params: {} });
    // The scenes with null and without key1 are skipped, and an empty path does not matter, so
    // four scenes give two pop and push pairs.
    linkService.restore({ path: '', params: { key1: 'P2' } });
    jest.advanceTimersByTime(0);
    await flush();
    expect(t.calls).toEqual([
      'popToShell',
      'push articleDetailPage {"code":"P1"}',
      'popToShell',
      'push articleDetailPage {"code":"P2"}',
    ]);
    stop();
    // stop ended the listening, so P3 adds nothing to the 4 recorded calls.
    linkService.emitScene({ params: { key1: 'P3' } });
    jest.advanceTimersByTime(0);
    await flush();
    expect(t.calls).toHaveLength(4);
    jest.useRealTimers();
  });
});
