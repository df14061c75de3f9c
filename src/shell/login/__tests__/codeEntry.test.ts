/*
 * Checks when CodeEntry sends a code and what it does with the answer in each mode. A real
 * LoginModel runs over a mocked repository, while the user model, the closing and the profile
 * editor are fakes that write to one list of steps, so the tests can compare order as well as
 * content. Toasts are gathered separately by a listener. Timers are fake, so tests that expect a
 * toast run them before reading the list.
 */
import { Keyboard } from 'react-native';
import { AppRepository } from '../../../core/repository';
import { LoginBean } from '../../../core/records';
import { NotSuccessException, RequestError, ResponseData, UnAuthorizedException } from '../../../core/net/errors';
import { clearToasts, onToastShown } from '../../../ui/toast';
import type { UserModel } from '../../../services/session/UserModel';
import { BIND_FAILED_TEXT, CodeEntry } from '../codeEntry';
import { LoginModel } from '../LoginModel';
import { OUTCOMES, endIn } from '../../../core/viewstate/__tests__/outcomes';
import type { LoginPageCodeInfo } from '../../../services/navigation/LoginPageCodeInfo';

// The mock functions are made inside the factory because Jest lifts this call above the imports.
// The constant repo below is the same object, typed so that answers can be set on it.
jest.mock('../../../core/repository', () => ({
  AppRepository: { startMobileLoginOrReg: jest.fn(), bindMobile: jest.fn(), bindMobileRegOrMerge: jest.fn() },
}));
const repo = AppRepository as unknown as Record<'startMobileLoginOrReg' | 'bindMobile' | 'bindMobileRegOrMerge', jest.Mock>;

/**
 * Wraps the message the way a server refusal arrives, so the text given here is the one expected
 * in the toast.
 */
const refusal = (message: string) => new RequestError('other', new NotSuccessException(new ResponseData(1, message, null, undefined)));

/**
 * Builds a fresh entry, model and step list for one case. The info defaults to sign-in mode, and
 * the given fields override it; fetched is what the fake fetchUserInfo resolves to, and that call
 * writes no step.
 */
function setUp(info: Partial<LoginPageCodeInfo> = {}, fetched: unknown = { uid: 7 }) {
  const steps: string[] = [];
  const userModel = {
    saveUserToken: jest.fn(async (id: unknown, token: unknown) => void steps.push(`saveUserToken ${id} ${token}`)),
    fetchUserInfo: jest.fn(async () => fetched),
    saveUser: jest.fn(async () => void steps.push('saveUser')),
    showErrorMessage: jest.fn(() => void steps.push('showErrorMessage')),
  } as unknown as UserModel;
  const model = new LoginModel();
  const entry = new CodeEntry({ mobile: '13800000001', smsToken: 'sms', isBind: false, ...info }, model, {
    userModel: () => userModel,
    close: (result) => void steps.push(`close ${String(result)}`),
    openUserEditPage: async () => void steps.push('userEditPage'),
  });
  return { entry, steps, model };
}

let toasts: string[] = [];
let stop = () => undefined as void;
// Clears recorded calls and old toasts before the listener is attached, so that nothing from an
// earlier test is counted.
beforeEach(() => {
  jest.clearAllMocks();
  clearToasts();
  toasts = [];
  stop = onToastShown((t) => void toasts.push(t.text));
  jest.useFakeTimers();
});
afterEach(() => {
  stop();
  jest.useRealTimers();
});

/** Types the text one character at a time, as the field reports it. */
async function type(entry: CodeEntry, text: string) {
  // For 1234 this hands over 1, 12, 123 and 1234, waiting for each before the next, so the request
  // of the last one has ended when it returns.
  for (let i = 1; i <= text.length; i++) await entry.handle(text.slice(0, i));
}

describe('the double-send rule', () => {
  it('four typed digits send once, at the fourth, and close the keyboard; done afterwards sends nothing', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const t = setUp();
    // The refusal ends the request, so when 1234 comes again below it is the repeated text that
    // stops it, not a request still running.
    repo.startMobileLoginOrReg.mockRejectedValue(refusal('验证码错误'));
    await type(t.entry, '1234');
    expect(repo.startMobileLoginOrReg).toHaveBeenCalledTimes(1);
    expect(repo.startMobileLoginOrReg).toHaveBeenCalledWith('13800000001', 'sms', '1234');
    expect(dismiss).toHaveBeenCalled();
    await t.entry.handle('1234');
    expect(repo.startMobileLoginOrReg).toHaveBeenCalledTimes(1);
  });

  it('after a refusal, deleting the last digit and typing it again sends again', async () => {
    const t = setUp();
    repo.startMobileLoginOrReg.mockRejectedValue(refusal('验证码错误'));
    await type(t.entry, '1234');
    await jest.runAllTimersAsync();
    expect(toasts).toEqual(['验证码错误']);
    // The shorter text is what makes the following 1234 count as a new entry. Without this step
    // the same code would be ignored, as the test above shows.
    await t.entry.handle('123');
    await t.entry.handle('1234');
    expect(repo.startMobileLoginOrReg).toHaveBeenCalledTimes(2);
  });

  it('a received code passing through the field twice sends once; a longer one is sent whole', async () => {
    const t = setUp();
    repo.startMobileLoginOrReg.mockRejectedValue(refusal('x'));
    // Six characters are more than the four that trigger sending, and the code is neither cut to
    // 1234-style length nor refused. The second call stands for the field reporting the same text
    // again.
    await t.entry.handle('567890');
    await t.entry.handle('567890');
    expect(repo.startMobileLoginOrReg).toHaveBeenCalledTimes(1);
    expect(repo.startMobileLoginOrReg).toHaveBeenCalledWith('13800000001', 'sms', '567890');
  });

  it('nothing goes out while a request runs', async () => {
    const t = setUp();
    // Puts the model into the state it has during a request, without starting one.
    t.model.setBusy();
    await t.entry.handle('1234');
    expect(repo.startMobileLoginOrReg).not.toHaveBeenCalled();
  });
});

describe('the three modes', () => {
  it('sign-in: saves the session and closes with true', async () => {
    const t = setUp();
    repo.startMobileLoginOrReg.mockResolvedValue(LoginBean.fromJson({ userToken: 'tok', userId: 7 }));
    await t.entry.handle('1234');
    // The token is stored before the user record, and closing comes last. showErrorMessage is in
    // the list although the fetch gave a user: the entry calls it either way in this mode.
    expect(t.steps).toEqual(['saveUserToken 7 tok', 'saveUser', 'showErrorMessage', 'close true']);
  });

  it('sign-in asking for the profile: waits for the editor, then closes with true', async () => {
    const t = setUp();
    repo.startMobileLoginOrReg.mockResolvedValue(LoginBean.fromJson({ userToken: 'tok', userId: 7, isNeedAddInfo: true }));
    await t.entry.handle('1234');
    // The editor's step lies between the saved session and the closing, so the page must not close
    // before the editor's promise has settled.
    expect(t.steps).toEqual(['saveUserToken 7 tok', 'saveUser', 'showErrorMessage', 'userEditPage', 'close true']);
  });

  // Binding to the signed-in account touches no session data: success leaves the closing as the
  // only step.
  it('binding to the signed-in account closes with true; a refusal stays with the message', async () => {
    const t = setUp({ isBind: true });
    repo.bindMobile.mockResolvedValueOnce('绑定成功');
    await t.entry.handle('1234');
    expect(t.steps).toEqual(['close true']);

    // A second setup gives the refusal its own entry and an empty step list. Both answers are set
    // with the Once variants, so neither leaks into the other half.
    const u = setUp({ isBind: true });
    repo.bindMobile.mockRejectedValueOnce(refusal('该手机号已绑定其他账号'));
    await u.entry.handle('1234');
    await jest.runAllTimersAsync();
    expect(u.steps).toEqual([]);
    expect(toasts).toEqual(['该手机号已绑定其他账号']);
  });

  // The request fails with the session error instead of a refusal carrying a message; the empty
  // list shows that the page stays open and no session is saved.
  it('binding while the session has ended is no success', async () => {
    const t = setUp({ isBind: true });
    repo.bindMobile.mockRejectedValueOnce(new RequestError('other', UnAuthorizedException.instance));
    await t.entry.handle('1234');
    expect(t.steps).toEqual([]);
  });

  // OUTCOMES pairs each way an operation can end with whether the page may close, so a new ending
  // added there is tested here as well.
  it.each(OUTCOMES)('a binding that ends in %s closes the page only on success (%p)', async (outcome, closes) => {
    // The spy sits on the prototype because setUp creates its own model afterwards. It has to be a
    // function with its own this, so that endIn can put that very model into the wanted state.
    const spy = jest.spyOn(LoginModel.prototype, 'bindMobile').mockImplementation(async function (this: LoginModel) {
      endIn(this, outcome);
      return outcome === 'success' || outcome === 'busy' ? '绑定成功' : undefined;
    });
    const t = setUp({ isBind: true });
    await t.entry.handle('1234');
    expect(t.steps).toEqual(closes ? ['close true'] : []);
    // clearAllMocks forgets calls but keeps implementations, so without this the fake bindMobile
    // would stay on the prototype for later tests.
    spy.mockRestore();
  });

  it('binding a temporary account saves the session without showing a failed fetch, then closes', async () => {
    const t = setUp({ isBind: true, tempToken: 'tmp' }, undefined);
    repo.bindMobileRegOrMerge.mockResolvedValue(LoginBean.fromJson({ userToken: 'tok', userId: 7 }));
    await t.entry.handle('1234');
    expect(repo.bindMobileRegOrMerge).toHaveBeenCalledWith('13800000001', 'sms', '1234', 'tmp');
    // The steps match the plain sign-in except that showErrorMessage is missing, so this mode
    // keeps quiet about the fetch.
    expect(t.steps).toEqual(['saveUserToken 7 tok', 'saveUser', 'close true']);
  });

  it('binding a temporary account with an answer that signs nobody in shows an error and stays', async () => {
    const t = setUp({ isBind: true, tempToken: 'tmp' });
    // The request itself succeeds, but the answer carries neither token nor user id. The entry
    // must judge by the content: it saves nothing, shows its own failure text and leaves the page
    // open.
    repo.bindMobileRegOrMerge.mockResolvedValue(LoginBean.fromJson({ isNeedBindMobile: false }));
    await t.entry.handle('1234');
    await jest.runAllTimersAsync();
    expect(t.steps).toEqual([]);
    expect(toasts).toEqual([BIND_FAILED_TEXT]);
  });
});
