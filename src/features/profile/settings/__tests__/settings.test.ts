import { AppRepository } from '../../../../core/repository';
import { NotSuccessException, RequestError } from '../../../../core/net/errors';
import { StandInQQ } from '../../../../platform/qq';
import { StandInWeChat } from '../../../../platform/wechat';
import { SettingBindings, SignOut } from '../settingFlows';
import { UserSettingModel } from '../UserSettingModel';

// Jest hoists this call above the imports, so the model and the flows get these four mocks when
// they load the repository.
jest.mock('../../../../core/repository', () => ({
  AppRepository: { getUserSettings: jest.fn(), bindWechat: jest.fn(), bindQQ: jest.fn(), logout: jest.fn() },
}));
const repo = AppRepository as unknown as Record<string, jest.Mock>;

/**
 * The server answered but declined: the message inside the wrapped exception is the one the model
 * must expose as viewStateError.message.
 */
const refused = () => new RequestError('other', new NotSuccessException({ code: 1, message: '已被其他账号绑定', data: null, serverTime: 0 }));
/**
 * No answer came at all. The model must report this kind as a network error, unlike `refused`.
 */
const offline = () => new RequestError('connectTimeout', new Error('timeout'));
/**
 * A zero timeout fires after the pending promise callbacks, so the bind and the reload chained to
 * it have both finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// clearAllMocks forgets recorded calls but keeps implementations, so the default answers are set
// again for each test. By default neither account is bound, which lets the taps get past the early
// return in SettingBindings.
beforeEach(() => {
  jest.clearAllMocks();
  repo.getUserSettings.mockResolvedValue({ isBindMobile: true, mobile: '13800000001', isBindWechat: false, isBindQQ: false });
  repo.bindWechat.mockResolvedValue('绑定成功');
  repo.bindQQ.mockResolvedValue('绑定成功');
  repo.logout.mockResolvedValue('成功');
});

describe('UserSettingModel', () => {
  it.each([
    ['getUserSettings', [], 'getUserSettings'],
    ['bindWechat', ['code'], 'bindWechat'],
    ['bindQQ', ['token'], 'bindQQ'],
    ['logOut', [], 'logout'],
  ] as const)('%s: idle with the answer, or error and none', async (method, args, op) => {
    // One model goes through success, refusal and timeout in turn, so the later calls also start
    // from a state left by an earlier one. The rejections are queued with Once and used up by the
    // very next call.
    const model = new UserSettingModel();
    const call = () => (model[method] as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(await call()).toBeDefined();
    expect(model.idle).toBe(true);
    repo[op].mockRejectedValueOnce(refused());
    expect(await call()).toBeUndefined();
    expect([model.error, model.viewStateError?.message]).toEqual([true, '已被其他账号绑定']);
    repo[op].mockRejectedValueOnce(offline());
    expect(await call()).toBeUndefined();
    expect(model.viewStateError?.isNetworkError).toBe(true);
  });

  it('bindWechat keeps the fresh bindings', async () => {
    const model = new UserSettingModel();
    // The default answer says unbound, so `true` below can only come from a fetch that bindWechat
    // itself makes after binding.
    repo.getUserSettings.mockResolvedValueOnce({ isBindWechat: true });
    expect(await model.bindWechat('c1')).toBe('绑定成功');
    expect(repo.bindWechat).toHaveBeenCalledWith('c1');
    expect(model.userSettingBean?.isBindWechat).toBe(true);
  });
});

describe('binding roads', () => {
  function setup() {
    const model = new UserSettingModel();
    const weChat = new StandInWeChat();
    const qq = new StandInQQ();
    return { model, weChat, qq, bindings: new SettingBindings(model, { weChat, qq }) };
  }

  it('WeChat: one subscription however often tapped; a success binds once and reloads twice', async () => {
    const { weChat, bindings } = setup();
    bindings.bindWechat();
    bindings.bindWechat();
    // The second tap drops the first subscription before adding its own. With two listeners, one
    // approval would send the same code twice.
    expect(weChat.authListenerCount).toBe(1);
    expect(weChat.lastAuthRequest).toEqual({ scope: 'snsapi_userinfo', state: 'wechat_sdk_demo_test' });
    weChat.approveLastAuth('wx-code');
    await flush();
    expect(repo.bindWechat).toHaveBeenCalledTimes(1);
    expect(repo.bindWechat).toHaveBeenCalledWith('wx-code');
    // One reload is made inside the model's bindWechat, the other is chained after it by
    // SettingBindings.
    expect(repo.getUserSettings).toHaveBeenCalledTimes(2);
  });

  it('WeChat: a cancelled answer, and any answer after the page closed, send nothing', async () => {
    const { weChat, bindings } = setup();
    bindings.bindWechat();
    weChat.cancelLastAuth();
    // A cancelled answer leaves the subscription in place, so this success is still sent. It
    // accounts for the single call expected below; the one after dispose adds none.
    weChat.emitAuthResponse({ errCode: 0, code: 'late' });
    bindings.dispose();
    weChat.emitAuthResponse({ errCode: 0, code: 'late' });
    await flush();
    expect(repo.bindWechat).toHaveBeenCalledTimes(1);
    expect(weChat.authListenerCount).toBe(0);
  });

  it('a refused binding still reloads the bindings', async () => {
    const { model, qq, bindings } = setup();
    repo.bindQQ.mockRejectedValueOnce(refused());
    bindings.bindQQ();
    expect(qq.loginRequests).toEqual(['get_simple_userinfo']);
    qq.approveLogin('qq-token');
    await flush();
    expect(repo.bindQQ).toHaveBeenCalledWith('qq-token');
    // The model turns the refusal into an undefined result instead of rejecting, so the chained
    // reload runs. The reload inside a successful bind is skipped, hence one call and not two.
    expect(repo.getUserSettings).toHaveBeenCalledTimes(1);
    expect(model.userSettingBean?.isBindQQ).toBe(false);
  });

  it('QQ cancelled sends nothing', async () => {
    const { qq, bindings } = setup();
    bindings.bindQQ();
    qq.cancelLogin();
    await flush();
    expect(repo.bindQQ).not.toHaveBeenCalled();
  });

  it.each([
    ['bindWechat', { isBindWechat: true }],
    ['bindQQ', { isBindQQ: true }],
  ] as const)('%s when already bound opens no SDK screen', async (road, bean) => {
    const { model, weChat, qq, bindings } = setup();
    repo.getUserSettings.mockResolvedValueOnce(bean);
    await model.getUserSettings();
    bindings[road]();
    // The check for an existing binding comes before subscribing, so there is neither a request
    // nor a listener left behind.
    expect([weChat.authRequests, qq.loginRequests, weChat.authListenerCount, qq.loginListenerCount]).toEqual([[], [], 0, 0]);
  });
});

describe('sign-out', () => {
  function steps(order: string[]) {
    return {
      token: () => 'demo-user-token',
      clearUser: () => order.push('clearUser'),
      updateNoticeBadge: () => order.push('badges'),
      close: () => order.push('close'),
    };
  }

  it.each([['answered'], ['offline']])('%s: signs out on the phone at once, with the ending token sent to the server', async (situation) => {
    const order: string[] = [];
    let answer: (value: string) => void = () => undefined;
    let fail: (error: unknown) => void = () => undefined;
    repo.logout.mockImplementationOnce((token: string) => {
      order.push(`logout ${token}`);
      // The promise is settled by hand later, which holds the server's answer back while the local
      // steps are checked.
      return new Promise<string>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      });
    });
    const running = new SignOut(new UserSettingModel(), steps(order)).run();
    // The server has not answered yet: the phone is signed out all the same.
    expect(order).toEqual(['logout demo-user-token', 'clearUser', 'badges', 'close']);
    if (situation === 'offline') fail(offline());
    else answer('成功');
    // Both outcomes resolve: the model absorbs the timeout, so a caller that ignores the promise
    // gets no unhandled rejection.
    await expect(running).resolves.toBeUndefined();
  });

  it('repeated taps while it runs send one Logout', async () => {
    const order: string[] = [];
    // A promise that never settles keeps the first run in progress while the other two taps
    // arrive.
    repo.logout.mockReturnValue(new Promise(() => undefined));
    const signOut = new SignOut(new UserSettingModel(), steps(order));
    void signOut.run();
    void signOut.run();
    void signOut.run();
    expect(repo.logout).toHaveBeenCalledTimes(1);
    expect(order.filter((s) => s === 'clearUser')).toHaveLength(1);
  });
});
