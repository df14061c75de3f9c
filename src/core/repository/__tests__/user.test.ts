import { DEMO_SMS_CODE, DEMO_TOKEN } from '../../../../server/state';
import { pushService } from '../../../platform/push';
import { RecordReadError } from '../../records';
import { logger } from '../../log/logger';
import { RequestError } from '../../net/errors';
import { StorageManager } from '../../storage/StorageManager';
import { useStandIn } from '../../net/__tests__/harness';
import { AppRepository } from '../AppRepository';
import { DEVICE_TOKEN_KEY } from '../frame';
import { smsSignature } from '../smsSign';
import { expectWire, outcome, type Wire } from './repoHarness';

// Jest lifts this call above the imports, so the modules imported above already get axios's
// CommonJS Node build. The factory may use nothing but jest itself, because the file's other
// bindings are not ready when it runs.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const R = AppRepository;
/**
 * `sent` is the query in its encoded form: a space is written "+", a slash "%2F", and a parameter
 * without a value is its bare key, as in "TargetUserId".
 */
const GET = (path: string, sent = ''): Wire => ({ method: 'GET', path, sent });
/**
 * `sent` is the body's text, so the key order of the object literal becomes part of the
 * expectation. A field expected as null has to be written out, since JSON.stringify drops
 * undefined ones.
 */
const POST = (path: string, sent: object): Wire => ({ method: 'POST', path, sent: JSON.stringify(sent) });

describe('AppRepository, area User', () => {
  const standIn = useStandIn();

  // Runs ahead of the nested blocks' tests too, which is why those can delete or overwrite either
  // entry without affecting the next test.
  beforeEach(async () => {
    await StorageManager.localStorage.set('kUserToken', DEMO_TOKEN);
    // A non-empty stored id keeps deviceToken() out of its asking loop, so the tables can expect
    // "dev-1" without mocking the push service.
    await StorageManager.localStorage.set(DEVICE_TOKEN_KEY, 'dev-1');
  });

  // The calls are wrapped in functions because the table is built while the suite is being
  // defined; a direct call would run before beforeEach has filled the storage.
  it.each<[string, () => Promise<unknown>, Wire]>([
    ['wechatLogin', () => R.wechatLogin('wx-code'), POST('api/v2/User/WechatLogin', { wechatCode: 'wx-code', deviceToken: 'dev-1' })],
    ['qqLogin', () => R.qqLogin('qq-at'), POST('api/v2/User/QQLogin', { accessToken: 'qq-at', deviceToken: 'dev-1' })],
    [
      'appleLogin',
      () => R.appleLogin({ userIdentifier: 'apple-1', identityToken: 'jwt', givenName: '明' }),
      POST('api/v2/User/AppleLogin', { email: null, familyName: null, givenName: '明', userIdentifier: 'apple-1', authorizationCode: null, identityToken: 'jwt', deviceToken: 'dev-1' }),
    ],
    ['getCaptchaByMobile', () => R.getCaptchaByMobile('13800000009'), GET('api/v2/User/GetCaptchaByMobile', 'mobile=13800000009')],
    [
      'startMobileLoginOrReg',
      () => R.startMobileLoginOrReg('13800000001', 'sms-x', '123456'),
      POST('api/v2/User/MobileLoginOrReg', { mobile: '13800000001', smsToken: 'sms-x', smsCode: '123456', deviceToken: 'dev-1' }),
    ],
    ['bindMobile', () => R.bindMobile('13800000005', 'sms-x', '1'), POST('api/v2/User/BindMobile', { mobile: '13800000005', smsToken: 'sms-x', smsCode: '1', deviceToken: 'dev-1' })],
    [
      'bindMobileRegOrMerge',
      () => R.bindMobileRegOrMerge('13800000005', 'sms-x', '1', 'temp-x'),
      POST('api/v2/User/BindMobileRegOrMerge', { mobile: '13800000005', smsToken: 'sms-x', smsCode: '1', tempToken: 'temp-x', deviceToken: 'dev-1' }),
    ],
    ['bindWechat', () => R.bindWechat('wx 2'), GET('api/v2/User/BindWechat', 'wechatCode=wx+2')],
    ['bindQQ', () => R.bindQQ('qq/2'), GET('api/v2/User/BindQQ', 'access_token=qq%2F2')],
    ['getUserInfo of a user', () => R.getUserInfo(10002), GET('api/v2/User/GetUserInfo', 'TargetUserId=10002')],
    ['getUserInfo without an id', () => R.getUserInfo(undefined), GET('api/v2/User/GetUserInfo', 'TargetUserId')],
    [
      'updateUserInfo',
      () => R.updateUserInfo({ nickName: '小岚', desc: '你好' }),
      POST('api/v2/User/UpdateUserInfo', { nickName: '小岚', gender: null, desc: '你好', birthday: null, avatarUrl: null }),
    ],
    ['getUserSettings', () => R.getUserSettings(), GET('api/v2/User/GetUserSettings')],
    ['getUserTabAddSettings', () => R.getUserTabAddSettings(), GET('api/v2/User/GetUserTabAddSettings')],
    ['getUserNoticeBadge', () => R.getUserNoticeBadge(), GET('api/v2/User/GetUserNoticeBadge')],
    ['Blocking', () => R.Blocking(10002), GET('api/v2/User/Blocking', 'targetUserId=10002')],
    ['CancelBlocking', () => R.CancelBlocking(10002), GET('api/v2/User/CancelBlocking', 'targetUserId=10002')],
    ['GetTargetUserIsBlocking', () => R.GetTargetUserIsBlocking(10002), GET('api/v2/User/GetTargetUserIsBlocking', 'targetUserId=10002')],
    [
      'updateUserGeoData without a place',
      () => R.updateUserGeoData({}),
      POST('api/v2/User/UpdateUserGeoData', {
        lastGpsCountry: '',
        lastGpsCountryCode: '0',
        lastGpsProvince: '',
        lastGpsProvinceCode: '0',
        lastGpsCity: '',
        lastGpsCityCode: '',
        lastGpsLongitude: 0,
        lastGpsLatitude: 0,
      }),
    ],
    [
      'updateUserGeoData with a place',
      () => R.updateUserGeoData({ country: '中国', province: '浙江省', city: '杭州市', cityCode: '330100', longitude: 120.15, latitude: 30.28 }),
      POST('api/v2/User/UpdateUserGeoData', {
        lastGpsCountry: '中国',
        lastGpsCountryCode: '0',
        lastGpsProvince: '浙江省',
        lastGpsProvinceCode: '0',
        lastGpsCity: '杭州市',
        lastGpsCityCode: '330100',
        lastGpsLongitude: 120.15,
        lastGpsLatitude: 30.28,
      }),
    ],
    ['logout', () => R.logout(), GET('api/v2/User/Logout', 'deviceToken=dev-1')],
    ['getVersion', () => R.getVersion(), GET('api/v2/Other/Version')],
    [
      'submitCompanyContactForm',
      () => R.submitCompanyContactForm({ companyName: '岚笺', joinScale: '少于20人', mobile: '13800000001', remark: '合作' }),
      POST('api/v2/Other/SubmitCompanyContactForm', { companyName: '岚笺', joinScale: '少于20人', mobile: '13800000001', remark: '合作' }),
    ],
    ['ReportInvitation', () => R.ReportInvitation('P1001'), GET('api/v2/other/ReportInvitation', 'id=P1001')],
    ['ReportUser', () => R.ReportUser(10002), GET('api/v2/Other/ReportUser', 'uid=10002')],
    ['ReportPublicLetter', () => R.ReportPublicLetter(1), GET('api/v2/other/ReportPublicLetter', 'code=1')],
  ])('%s', async (_name, call, wire) => {
    await expectWire(standIn, call, wire);
  });

  describe('conversions of scripted answers', () => {
    // Columns: name, path, scripted data, call, expected result. The rows tell apart conversions
    // that treat absent data differently: Blocking gives the text "null", bindQQ gives undefined,
    // and getUserNoticeBadge an empty list.
    it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
      ['Blocking, absent data', 'api/v2/User/Blocking', null, () => R.Blocking(1), 'null'],
      ['Blocking, true', 'api/v2/User/Blocking', true, () => R.Blocking(1), 'true'],
      ['ReportUser, a number', 'api/v2/Other/ReportUser', 3, () => R.ReportUser(1), '3'],
      ['bindQQ, absent data', 'api/v2/User/BindQQ', null, () => R.bindQQ('x'), undefined],
      ['bindQQ, a text', 'api/v2/User/BindQQ', 'ok', () => R.bindQQ('x'), 'ok'],
      ['getUserNoticeBadge, absent data', 'api/v2/User/GetUserNoticeBadge', null, () => R.getUserNoticeBadge(), []],
      ['getUserNoticeBadge, empty list', 'api/v2/User/GetUserNoticeBadge', [], () => R.getUserNoticeBadge(), []],
      ['getUserNoticeBadge, two', 'api/v2/User/GetUserNoticeBadge', [{ type: 1, value: 2 }, { type: 6 }], () => R.getUserNoticeBadge(), [{ type: 1, value: 2 }, { type: 6 }]],
      ['getUserSettings, no flags', 'api/v2/User/GetUserSettings', {}, () => R.getUserSettings(), { isBindMobile: false, isBindWechat: false, isBindQQ: false }],
      ['GetTargetUserIsBlocking', 'api/v2/User/GetTargetUserIsBlocking', { isBlocking: true }, () => R.GetTargetUserIsBlocking(1), true],
      ['updateUserInfo, any data', 'api/v2/User/UpdateUserInfo', 7, () => R.updateUserInfo({}), undefined],
      ['wechatLogin, a login', 'api/v2/User/WechatLogin', { tempToken: 't', isNeedBindMobile: true }, () => R.wechatLogin('c'), { tempToken: 't', isNeedBindMobile: true }],
    ])('%s', async (_name, path, data, call, expected) => {
      await standIn.script({ path, code: 0, data });
      // toEqual skips keys whose value is undefined, so a record read from { type: 6 } matches
      // even if it carries an undefined `value`.
      expect(await call()).toEqual(expected);
    });

    // These envelopes succeed with code 0 and only their data has the wrong shape, so the failure
    // must come from the reading. [1], for instance, passes the check for a list and fails at its
    // first item.
    it.each<[string, string, unknown, () => Promise<unknown>]>([
      ['bindQQ, a number', 'api/v2/User/BindQQ', 5, () => R.bindQQ('x')],
      ['getUserInfo, absent data', 'api/v2/User/GetUserInfo', null, () => R.getUserInfo(1)],
      ['getUserSettings, a list', 'api/v2/User/GetUserSettings', [], () => R.getUserSettings()],
      ['getUserNoticeBadge, an object', 'api/v2/User/GetUserNoticeBadge', {}, () => R.getUserNoticeBadge()],
      ['getUserNoticeBadge, a number in the list', 'api/v2/User/GetUserNoticeBadge', [1], () => R.getUserNoticeBadge()],
      ['getVersion, a wrong type', 'api/v2/Other/Version', { version: 1 }, () => R.getVersion()],
    ])('%s fails', async (_name, path, data, call) => {
      await standIn.script({ path, code: 0, data });
      // `outcome` turns the rejection into a value, which lets the test look at both the flag and
      // the error. The flag comes first, as the cast below checks nothing at run time.
      const result = await outcome(call);
      expect(result.ok).toBe(false);
      expect((result as { error: unknown }).error).toBeInstanceOf(RecordReadError);
    });

    // The result is the envelope's message itself, not its data and not a true or false derived
    // from the message.
    it('logout answers extra\'s message', async () => {
      await standIn.script({ path: 'api/v2/User/Logout', code: 0, message: '成功' });
      expect(await R.logout()).toBe('成功');
    });

    // Code 5 refuses the exchange before any record is read, hence a RequestError here where the
    // table above expects a RecordReadError.
    it('a refused exchange travels to the caller unchanged', async () => {
      await standIn.script({ path: 'api/v2/User/GetUserInfo', code: 5, message: '用户不存在' });
      const result = await outcome(() => R.getUserInfo(1));
      expect((result as { error: unknown }).error).toBeInstanceOf(RequestError);
    });
  });

  describe('deviceToken', () => {
    let ask: jest.SpyInstance;
    // Restoring gives the next test the real method and a fresh call count. The optional call
    // covers a test that sets no spy and runs on its own.
    afterEach(() => ask?.mockRestore());

    it('is not asked for when one is stored', async () => {
      ask = jest.spyOn(pushService, 'getRegistrationId');
      // Whether this sign-in succeeds is beside the point; swallowing a rejection lets the test
      // reach the check on the spy.
      await R.qqLogin(undefined).catch(() => undefined);
      expect(ask).not.toHaveBeenCalled();
    });

    // Columns after the name: stored value, push answers, number of asks, id sent, value kept. In
    // the first row two empty answers leave the value null, and the third, "dev-3", is stored and
    // sent. "late" would be a fourth answer, which the limit of three asks never reaches; the
    // stored value then goes out as it was, "" or null.
    it.each<[string, string | null, string[], number, string | null, string | null]>([
      ['absent, found on the third ask', null, ['', '', 'dev-3'], 3, 'dev-3', 'dev-3'],
      ['empty, found on the first ask', '', ['dev-a'], 1, 'dev-a', 'dev-a'],
      ['empty, three empty answers', '', ['', '', '', 'late'], 3, '', ''],
      ['absent, three empty answers', null, ['', '', '', 'late'], 3, null, null],
    ])('%s', async (_name, stored, answers, asks, sent, kept) => {
      // null in the table means no entry at all, so the "dev-1" from beforeEach has to be deleted;
      // storing "" is a separate case.
      if (stored === null) await StorageManager.localStorage.delete(DEVICE_TOKEN_KEY);
      else await StorageManager.localStorage.set(DEVICE_TOKEN_KEY, stored);
      // shift() empties the array it works on, so the row's own answers are copied first.
      const queue = [...answers];
      // Once the queue is used up the mock keeps answering with an empty text, so one ask too many
      // shows up in the call count and not as the TypeError for an id that is not a text.
      ask = jest.spyOn(pushService, 'getRegistrationId').mockImplementation(async () => queue.shift() ?? '');
      await expectWire(standIn, () => R.wechatLogin('c'), POST('api/v2/User/WechatLogin', { wechatCode: 'c', deviceToken: sent }));
      expect(ask).toHaveBeenCalledTimes(asks);
      // Checks storage apart from the body: a found id must be kept for later requests, and three
      // empty answers must leave the entry untouched.
      expect(StorageManager.localStorage.get(DEVICE_TOKEN_KEY)).toBe(kept);
    });

    // The same missing id takes two forms: null in a JSON body, as in the table above, but a key
    // without "=" in a query.
    it('goes in the query of logout, as the bare key when absent', async () => {
      await StorageManager.localStorage.delete(DEVICE_TOKEN_KEY);
      ask = jest.spyOn(pushService, 'getRegistrationId').mockResolvedValue('');
      await expectWire(standIn, () => R.logout(), GET('api/v2/User/Logout', 'deviceToken'));
    });

    // deviceToken() throws on the stored 42 before it asks the push service, and logout needs its
    // result to build the query, so nothing may be sent.
    it('fails before any request when the stored value is not a text', async () => {
      await StorageManager.localStorage.set(DEVICE_TOKEN_KEY, 42);
      const before = (await standIn.requests()).length;
      expect((await outcome(() => R.logout())).ok).toBe(false);
      expect((await standIn.requests()).length).toBe(before);
    });
  });

  describe('the SMS request', () => {
    // The time goes in as milliseconds and is cut, not rounded: 1,700,000,000,999 gives
    // 1,700,000,000, where rounding would give a second more and a different sign. The timestamp
    // comes back with the sign because the server needs the very second that was signed.
    it('signs version, platform, mobile and seconds with the shared separators', async () => {
      // MD5 of "#mock$2$13800000001$1700000000&" (jest's app version is "mock", its platform iOS)
      expect(await smsSignature('13800000001', 1_700_000_000_999)).toEqual({ timestamp: 1_700_000_000, sign: '5cdbaa0ef49ba4d558be230394a7b317' });
    });

    it('sends mobile, timestamp and sign, and the stand-in accepts the signature', async () => {
      const token = await R.sendSmsByMobileLogin('13800000001');
      expect(token).toEqual(expect.any(String));
      const req = await standIn.last('api/v2/User/SendSmsByMobileLogin');
      // The time of the call varies, so only the form is checked: digits, then the 32 hex digits
      // of an MD5. The anchor at the start also proves that an absent captcha leaves no bare key
      // behind, unlike other absent parameters.
      expect(req.rawQuery).toMatch(/^mobile=13800000001&timestamp=\d+&sign=[0-9a-f]{32}$/);
    });

    it('asks for the picture captcha with code 26, then sends it first', async () => {
      const first = await outcome(() => R.sendSmsByMobileLogin('13800000009'));
      // The server's code sits two levels down: the RequestError wraps an inner error, which holds
      // the envelope as respData.
      expect(((first as { error: RequestError }).error.inner as { respData: { code: number } }).respData.code).toBe(26);
      // Code 26 is a step the caller handles by showing the picture, so no toast may appear for
      // it.
      expect(standIn.toasts).toEqual([]);
      const captcha = await R.getCaptchaByMobile('13800000009');
      // A PNG starts with a byte outside ASCII followed by the letters P, N and G, so bytes 1 to 3
      // identify the format.
      expect([...captcha.bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
      expect(captcha.headers['set-cookie']).toEqual([expect.stringMatching(/=4;/)]);
      expect(await R.sendSmsByMobileLogin('13800000009', '2468')).toEqual(expect.any(String));
      expect((await standIn.last('api/v2/User/SendSmsByMobileLogin')).rawQuery).toMatch(/^captcha=2468&mobile=13800000009&timestamp=\d+&sign=/);
    });

    it('signs in end to end with the SMS token and code', async () => {
      // Starts signed out, so that the last request can only succeed with the token this login
      // returns.
      await StorageManager.localStorage.delete('kUserToken');
      const smsToken = await R.sendSmsByMobileLogin('13800000002');
      const login = await R.startMobileLoginOrReg('13800000002', smsToken, DEMO_SMS_CODE);
      expect(login).toMatchObject({ userId: 10002, isNeedBindMobile: false, userToken: expect.any(String) });
      // Must come before getUserInfo, which without an id answers for the signed-in user; uid
      // 10002 there matches the login's userId.
      await StorageManager.localStorage.set('kUserToken', login.userToken!);
      expect(await R.getUserInfo(undefined)).toMatchObject({ uid: 10002, nickName: '山野来信' });
    });
  });

  describe('blocking, against the stand-in', () => {
    it('blocks and unblocks another user', async () => {
      // The first reading establishes the starting state, without which the later true would prove
      // nothing. Blocking and CancelBlocking answer with the text "true", while the query gives a
      // real boolean.
      expect(await R.GetTargetUserIsBlocking(10002)).toBe(false);
      expect(await R.Blocking(10002)).toBe('true');
      expect(await R.GetTargetUserIsBlocking(10002)).toBe(true);
      expect(await R.CancelBlocking(10002)).toBe('true');
      expect(await R.GetTargetUserIsBlocking(10002)).toBe(false);
    });
  });

  describe('the log', () => {
    it('holds no credential of a sign-in body, its answer, or a binding query', async () => {
      // Set before the first request so that no line is missed. The arguments are joined into one
      // string, so a secret passed as a separate argument is found as well.
      logger.setSink((...args) => standIn.logs.push(args.map(String).join(' ')));
      const smsToken = await R.sendSmsByMobileLogin('13800000001');
      const login = await R.startMobileLoginOrReg('13800000001', smsToken, DEMO_SMS_CODE);
      // The made-up tokens may be refused; what counts is that their queries have passed through
      // the log.
      await R.bindQQ('qq-secret-token').catch(() => undefined);
      await R.bindWechat('wx-secret-code').catch(() => undefined);
      const log = standIn.logs.join('\n');
      // Proves that requests were logged at all; on an empty log the checks for missing secrets
      // would pass without meaning anything.
      expect(log).toContain('---api-request--->url--> ');
      // The code is only four digits: look for it as the body's value, not as any run of digits.
      for (const secret of [smsToken!, `"smsCode":"${DEMO_SMS_CODE}"`, login.userToken!, 'qq-secret-token', 'wx-secret-code', DEMO_TOKEN]) {
        expect(log).not.toContain(secret);
      }
      // The mobile number is expected to stay readable, which shows that the bodies are logged
      // with only parts of them masked.
      expect(log).toContain('13800000001');
    });
  });
});
