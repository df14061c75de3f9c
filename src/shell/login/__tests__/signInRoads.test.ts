import { AppRepository } from '../../../core/repository';
import { LoginBean } from '../../../core/records';
import { NotSuccessException, RequestError, ResponseData } from '../../../core/net/errors';
import { clearToasts, onToastShown } from '../../../ui/toast';
import { StandInAppleSignIn } from '../../../platform/apple/StandInAppleSignIn';
import { StandInQQ } from '../../../platform/qq';
import { StandInWeChat } from '../../../platform/wechat';
import type { UserModel } from '../../../services/session/UserModel';
import { LoginModel } from '../LoginModel';
import {
  AGREEMENT_REQUIRED_TEXT,
  APPLE_TOO_OLD_TEXT,
  QQ_NOT_INSTALLED_TEXT,
  SignInRoads,
  WECHAT_NOT_INSTALLED_TEXT,
  majorVersion,
  type SignInHost,
} from '../signInRoads';

// Replaces the whole module, so only these three calls exist; a road that used another repository
// method would fail here.
jest.mock('../../../core/repository', () => ({
  AppRepository: {
    wechatLogin: jest.fn(),
    qqLogin: jest.fn(),
    appleLogin: jest.fn(),
  },
}));

const repo = AppRepository as unknown as Record<'wechatLogin' | 'qqLogin' | 'appleLogin', jest.Mock>;

/** Records the session steps in order; `fetched` is what the profile fetch gives. */
function fakeUserModel(fetched: unknown) {
  // One list for all the methods, so that a test can check their order and not only that they ran.
  const steps: string[] = [];
  const model = {
    saveUserToken: jest.fn(async (id: unknown, token: unknown) => void steps.push(`saveUserToken ${id} ${token}`)),
    fetchUserInfo: jest.fn(async (id: unknown) => {
      steps.push(`fetchUserInfo ${id}`);
      // Undefined plays a fetch that failed; the step above is recorded either way.
      return fetched;
    }),
    saveUser: jest.fn(async (user: unknown) => void steps.push(`saveUser ${JSON.stringify(user)}`)),
    showErrorMessage: jest.fn(() => void steps.push('showErrorMessage')),
  };
  // Only the four methods above exist, and the cast hides that from the type checker. Code that
  // calls another `UserModel` method needs it added here.
  return { model: model as unknown as UserModel, steps };
}

function setUp(opts: { agreed?: boolean; weChat?: boolean; qq?: boolean; bindResult?: unknown; fetched?: unknown } = {}) {
  const weChat = new StandInWeChat();
  const qq = new StandInQQ();
  const apple = new StandInAppleSignIn();
  // Recent enough to pass the Apple version check, so tests that don't concern versions get
  // through it.
  apple.version = '16.7';
  // Tests for the key, not the value: `setUp({ fetched: undefined })` must mean a failed fetch,
  // where `??` would put the default user back.
  const user = fakeUserModel('fetched' in opts ? opts.fetched : { uid: 7 });
  const events: string[] = [];
  // Follows whether the sign-in page is still there. Closing it or replacing it with the editor
  // ends that; pushing the phone page does not, because the sign-in page waits beneath it.
  let shown = true;
  const host: SignInHost = {
    agreed: () => opts.agreed ?? true,
    weChatInstalled: () => opts.weChat ?? true,
    qqInstalled: () => opts.qq ?? true,
    isShown: () => shown,
    close: (result) => {
      shown = false;
      events.push(`close ${String(result)}`);
    },
    startUserEditPage: () => {
      shown = false;
      events.push('userEditPage');
    },
    pushBindMobile: async (arg) => {
      events.push(`loginMobile ${String(arg)}`);
      // What the phone page completes with: true when the number was bound, undefined when the
      // user left.
      return opts.bindResult;
    },
  };
  const model = new LoginModel();
  const roads = new SignInRoads(model, host, { weChat, qq, apple, userModel: () => user.model });
  return { weChat, qq, apple, user, events, model, roads };
}

const answer = (json: Record<string, unknown>) => LoginBean.fromJson(json);
const flush = () => new Promise((r) => setTimeout(r, 0));

let shownToasts: string[] = [];
let stopToasts: () => void = () => undefined;
beforeEach(() => {
  // Clears recorded calls but not answers: a `mockResolvedValue` from an earlier test stays in
  // force, so a test that depends on an answer sets its own.
  jest.clearAllMocks();
  clearToasts();
  shownToasts = [];
  stopToasts = onToastShown((t) => void shownToasts.push(t.text));
});
// A listener left behind would go on pushing into the current `shownToasts`, and the next test
// would see each toast twice.
afterEach(() => stopToasts());

const toastTexts = () => shownToasts;

describe('check orders', () => {
  // With the default setup both apps are installed and iOS is recent enough, so the missing tick
  // is the only reason to refuse.
  it.each(['weChatTap', 'qqTap', 'appleTap'] as const)('%s with the box unticked asks for the tick and sends nothing', async (tap) => {
    const t = setUp({ agreed: false });
    await t.roads[tap]();
    expect(toastTexts()).toEqual([AGREEMENT_REQUIRED_TEXT]);
    expect(t.weChat.authRequests).toHaveLength(0);
    expect(t.qq.loginRequests).toHaveLength(0);
    expect(t.apple.requests).toBe(0);
  });

  it('WeChat: busy is checked before installed, so a busy tap says nothing', async () => {
    const t = setUp({ weChat: false });
    // Both obstacles hold at once, busy and not installed, so silence shows that busy is looked at
    // first. Once the model is idle, the same tap names the missing app.
    t.model.setBusy();
    await t.roads.weChatTap();
    expect(toastTexts()).toEqual([]);
    t.model.setIdle();
    await t.roads.weChatTap();
    expect(toastTexts()).toEqual([WECHAT_NOT_INSTALLED_TEXT]);
    expect(t.weChat.authRequests).toHaveLength(0);
  });

  it('QQ: installed is checked before busy', async () => {
    const t = setUp({ qq: false });
    // The same two obstacles as in the WeChat test, but here the message appears, because QQ
    // checks them the other way round.
    t.model.setBusy();
    await t.roads.qqTap();
    expect(toastTexts()).toEqual([QQ_NOT_INSTALLED_TEXT]);
    expect(t.qq.loginRequests).toHaveLength(0);
  });

  // The limit lies between 12 and 13: "12.4" is refused before any request, while "13.0" sends
  // one.
  it.each([
    ['12.4', true],
    ['13.0', false],
    ['16.7', false],
    ['26.1', false],
  ])('Apple on iOS %s: too old = %s', async (version, tooOld) => {
    const t = setUp();
    t.apple.version = version;
    await t.roads.appleTap();
    // An accepted version shows no toast either: no credential is set, so the request ends like a
    // cancelled one.
    expect(toastTexts()).toEqual(tooOld ? [APPLE_TOO_OLD_TEXT] : []);
    expect(t.apple.requests).toBe(tooOld ? 0 : 1);
  });

  it('reads the leading number of a version', () => {
    expect(majorVersion('9.3.5')).toBe(9);
    expect(majorVersion('17')).toBe(17);
    expect(majorVersion('')).toBeNaN();
  });
});

describe('WeChat answers', () => {
  it('sends the scope and a fresh random state with every request', async () => {
    const t = setUp();
    await t.roads.weChatTap();
    // The first request is still unanswered, and that must not block another tap.
    await t.roads.weChatTap();
    const [a, b] = t.weChat.authRequests;
    expect(a.scope).toBe('snsapi_userinfo');
    expect(a.state).toMatch(/^[0-9a-f]{32}$/);
    expect(b.state).not.toBe(a.state);
    // The second tap replaced the listener.
    expect(t.weChat.authListenerCount).toBe(1);
  });

  it('ignores an answer with another state, a failed answer and a replay; takes the matching one once', async () => {
    const t = setUp();
    repo.wechatLogin.mockResolvedValue(answer({ userToken: 'tok', userId: 7 }));
    await t.roads.weChatTap();
    // Kept before the approval so that the same state can be sent a second time below.
    const state = t.weChat.lastAuthRequest!.state;
    // Both answers report success with `errCode` 0, so only the state can rule them out: one is
    // wrong, the other absent.
    t.weChat.emitAuthResponse({ errCode: 0, state: 'forged', code: 'evil' });
    t.weChat.emitAuthResponse({ errCode: 0, code: 'no-state' });
    await flush();
    expect(repo.wechatLogin).not.toHaveBeenCalled();

    t.weChat.approveLastAuth('good-code');
    // Sent before the first answer's server call has had time to finish, so the road must stop
    // accepting the state at once and not after that call returns.
    t.weChat.emitAuthResponse({ errCode: 0, state, code: 'replayed' });
    await flush();
    expect(repo.wechatLogin).toHaveBeenCalledTimes(1);
    expect(repo.wechatLogin).toHaveBeenCalledWith('good-code');
    expect(t.events).toEqual(['close true']);
  });

  it('drops a cancelled authorisation without asking the server', async () => {
    const t = setUp();
    await t.roads.weChatTap();
    t.weChat.cancelLastAuth();
    await flush();
    expect(repo.wechatLogin).not.toHaveBeenCalled();
    expect(t.events).toEqual([]);
  });

  it('shows a refusal and stays open', async () => {
    const t = setUp();
    // Built like a refusal from the server: a `RequestError` around the answer with code 1, whose
    // message is the text the user should see.
    repo.wechatLogin.mockRejectedValue(new RequestError('other', new NotSuccessException(new ResponseData(1, '授权失败，请重试', null, undefined))));
    jest.useFakeTimers();
    try {
      await t.roads.weChatTap();
      t.weChat.approveLastAuth('c');
      // Runs pending promises together with the timers they start, which `flush` could not do
      // while the clock is fake.
      await jest.runAllTimersAsync();
      expect(toastTexts()).toEqual(['授权失败，请重试']);
    } finally {
      // In `finally`, because a failed check would otherwise leave the clock fake and `flush` in
      // later tests would never return.
      jest.useRealTimers();
    }
    expect(t.model.error).toBe(true);
    expect(t.events).toEqual([]);
  });

  it('stops listening when the page closes', async () => {
    const t = setUp();
    await t.roads.weChatTap();
    await t.roads.qqTap();
    // Neither request was answered, so both listeners are still registered at this point.
    t.roads.dispose();
    expect(t.weChat.authListenerCount).toBe(0);
    expect(t.qq.loginListenerCount).toBe(0);
  });
});

describe('QQ answers', () => {
  it('two taps with a cancel between lead to exactly one qqLogin for the next success', async () => {
    const t = setUp();
    repo.qqLogin.mockResolvedValue(answer({ userToken: 'tok', userId: 7 }));
    await t.roads.qqTap();
    // The cancel leaves no result behind. If the first tap's listener also stayed active, the
    // later success would reach `qqLogin` twice.
    t.qq.cancelLogin();
    await t.roads.qqTap();
    t.qq.approveLogin('qq-token');
    await flush();
    expect(repo.qqLogin).toHaveBeenCalledTimes(1);
    expect(repo.qqLogin).toHaveBeenCalledWith('qq-token');
    expect(t.qq.loginRequests).toEqual(['get_simple_userinfo', 'get_simple_userinfo']);
  });
});

describe('Apple', () => {
  it('sends the credential; a cancelled request ends silently', async () => {
    const t = setUp();
    await t.roads.appleTap();
    expect(repo.appleLogin).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual([]);

    const credential = { userIdentifier: 'u1', givenName: 'A', familyName: 'B', email: null, authorizationCode: 'ac', identityToken: 'it' };
    t.apple.nextCredential = credential;
    repo.appleLogin.mockResolvedValue(answer({ userToken: 'tok', userId: 7 }));
    await t.roads.appleTap();
    expect(repo.appleLogin).toHaveBeenCalledWith(credential);
    expect(t.events).toEqual(['close true']);
  });
});

describe('answer handling', () => {
  // The order matters: the token is saved before the profile is fetched, and the user is stored
  // after it. `showErrorMessage` closes the list after a successful fetch too.
  const SAVE = ['saveUserToken 7 tok', 'fetchUserInfo 7', 'saveUser {"uid":7}', 'showErrorMessage'];

  // The columns are the answer, the phone page's result, the session steps and the page events.
  // For a token plus a phone to bind, the session is saved first, then the phone page opens with
  // true for lack of a temp token, and its result true closes the page. With only a temp token
  // nothing is saved here. In the last row the result is undefined, so no close follows.
  it.each([
    ['a session token only', { userToken: 'tok', userId: 7 }, true, SAVE, ['close true']],
    ['a token and a phone to bind, no temp token', { userToken: 'tok', userId: 7, isNeedBindMobile: true }, true, SAVE, ['loginMobile true', 'close true']],
    ['a temp token and a phone to bind', { tempToken: 'tmp', isNeedBindMobile: true }, true, [], ['loginMobile tmp', 'close true']],
    ['a profile to complete', { userToken: 'tok', userId: 7, isNeedAddInfo: true }, true, SAVE, ['userEditPage']],
    // Bound and the profile still wants completing: on to the editor rather than staying with no result.
    ['both flags', { tempToken: 'tmp', isNeedBindMobile: true, isNeedAddInfo: true }, true, [], ['loginMobile tmp', 'userEditPage']],
    ['a phone to bind, the user left the phone page', { tempToken: 'tmp', isNeedBindMobile: true }, undefined, [], ['loginMobile tmp']],
  ])('%s', async (_name, json, bindResult, steps, events) => {
    const t = setUp({ bindResult });
    await t.roads.handleAnswer(answer(json));
    expect(t.user.steps).toEqual(steps);
    expect(t.events).toEqual(events);
  });

  it('no answer: nothing saved, nothing opened', async () => {
    const t = setUp();
    await t.roads.handleAnswer(undefined);
    expect(t.user.steps).toEqual([]);
    expect(t.events).toEqual([]);
  });

  it('a failed profile fetch stores no user, shows the error and still closes', async () => {
    const t = setUp({ fetched: undefined });
    await t.roads.handleAnswer(answer({ userToken: 'tok', userId: 7 }));
    // `JSON.stringify(undefined)` is undefined, hence the text "saveUser undefined": the call is
    // made, but without a user.
    expect(t.user.steps).toEqual(['saveUserToken 7 tok', 'fetchUserInfo 7', 'saveUser undefined', 'showErrorMessage']);
    expect(t.events).toEqual(['close true']);
  });
});
