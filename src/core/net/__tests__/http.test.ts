import { Settings } from '../../../config/settings';
import { eventBus } from '../../events/eventBus';
import { LoginTimeOutEvent, UserInfoNeedUpdateEvent } from '../../events/events';
import { StorageManager } from '../../storage/StorageManager';
import { BadBodyError, NotSuccessException, RequestError, UnAuthorizedException } from '../errors';
import { http, resolveUrl } from '../http';
import { useStandIn } from './harness';

// Real HTTP on loopback: axios's Node build, with its http adapter.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const PATH = 'api/v2/Other/Version';

/**
 * Awaits a request that has to fail and returns its error, so that a test can look into `kind`,
 * `inner` and `response`. A rejection with anything but a `RequestError` fails the test here.
 */
async function failure(task: Promise<unknown>): Promise<RequestError> {
  try {
    await task;
  } catch (error) {
    expect(error).toBeInstanceOf(RequestError);
    return error as RequestError;
  }
  // Stands outside the try block: thrown inside, it would be caught above and reported as a wrong
  // error type.
  throw new Error('the request did not fail');
}

/**
 * Waits for a zero-delay timer, which lets promise callbacks already queued run first.
 */
function settle(): Promise<void> {
  return new Promise((r) => setTimeout(r, 0));
}

describe('http', () => {
  // Keep the handle whole. `jar`, `logs` and `toasts` are replaced before each test, so
  // destructuring them here would leave stale objects.
  const standIn = useStandIn();

  describe('result codes', () => {
    // Codes 1 and 12 resolve with the envelope itself as `data` and no `extra`, so a caller can
    // still read the code; code 0 is unwrapped.
    it.each([
      ['0 hands data on with extra and no toast', { code: 0, message: '成功', data: [1, 2], itemCount: 7 }, { data: [1, 2], extra: { itemCount: 7, message: '成功' } }, []],
      ['1 with data hands the whole envelope on and toasts', { code: 1, message: '部分成功', data: { a: 1 } }, { data: expect.objectContaining({ code: 1, message: '部分成功', data: { a: 1 } }), extra: undefined }, ['部分成功']],
      ['12 hands the whole envelope on without a toast', { code: 12, message: '已有进行中的帖子', data: { code: 'P1', type: 2, title: '旧帖' } }, { data: expect.objectContaining({ code: 12, data: { code: 'P1', type: 2, title: '旧帖' } }), extra: undefined }, []],
    ])('code %s', async (_name, script, expected, toasts) => {
      await standIn.script({ path: PATH, ...script });
      const res = await http.get(PATH);
      expect({ data: res.data, extra: res.extra }).toEqual(expected);
      expect(standIn.toasts).toEqual(toasts);
    });

    it.each([
      ['1 without data', { code: 1, message: '操作失败' }, 1, ['操作失败']],
      ['16', { code: 16, message: '请先完善资料' }, 16, []],
      ['26', { code: 26, message: '请输入图形验证码' }, 26, []],
      ['5', { code: 5, message: '服务繁忙' }, 5, ['服务繁忙']],
      ['5 with an empty message', { code: 5, message: '' }, 5, []],
    ])('code %s fails with NotSuccessException', async (_name, script, code, toasts) => {
      await standIn.script({ path: PATH, ...script });
      const error = await failure(http.get(PATH));
      expect(error.kind).toBe('other');
      // The HTTP status was fine and the envelope was refused inside the interceptor chain, so
      // `toRequestError` wraps the exception as "other" without a response.
      expect(error.response).toBeUndefined();
      expect(error.inner).toBeInstanceOf(NotSuccessException);
      const inner = error.inner as NotSuccessException;
      expect(inner.respData.code).toBe(code);
      expect(inner.message).toBe(script.message);
      expect(String(inner)).toBe(`NotExpectedException{respData: ${script.message}`);
      expect(standIn.toasts).toEqual(toasts);
    });

    it('code 16 fires UserInfoNeedUpdateEvent', async () => {
      const heard = jest.fn();
      const off = eventBus.on(UserInfoNeedUpdateEvent, heard);
      await standIn.script({ path: PATH, code: 16, message: '请先完善资料' });
      await failure(http.get(PATH));
      // Leaves the listener attached for one more timer turn, so a delivery that comes late is
      // still counted.
      await settle();
      off();
      expect(heard).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['no token', null, false],
      ['an empty token', '', false],
      ['a token', 'abc', true],
    ])('code 13 with %s stored', async (_name, token, fires) => {
      // For null nothing is written: the harness has already deleted the key, which gives the "no
      // token" case.
      if (token !== null) await StorageManager.localStorage.set('kUserToken', token);
      const order: string[] = [];
      const off = eventBus.on(LoginTimeOutEvent, () => order.push('heard'));
      // The stub records the event without delivering it, so the listener's "heard" stays out of
      // the expected order.
      const fire = jest.spyOn(eventBus, 'fire').mockImplementation(function (this: typeof eventBus, e: object) {
        order.push(`fire ${e.constructor.name}`);
      });
      const del = jest.spyOn(StorageManager.localStorage, 'delete');
      // Recording the deletion in the same array proves that the event is fired while the token is
      // still stored.
      del.mockImplementation(async () => {
        order.push('delete');
      });
      await standIn.script({ path: PATH, code: 13, message: '登录过期' });
      const error = await failure(http.get(PATH));
      fire.mockRestore();
      // The real `delete` must be back before the next test, because the harness uses it to clear
      // the token this test left behind.
      del.mockRestore();
      off();
      expect(error.inner).toBe(UnAuthorizedException.instance);
      expect(String(error.inner)).toBe('UnAuthorizedException');
      expect(order).toEqual(fires ? ['fire LoginTimeOutEvent', 'delete'] : []);
      expect(standIn.toasts).toEqual([]);
    });

    // The table above stubs `delete`; here the real storage is used, to show the token is gone by
    // the time the caller sees the failure.
    it('code 13 really removes the stored token', async () => {
      await StorageManager.localStorage.set('kUserToken', 'abc');
      await standIn.script({ path: PATH, code: 13, message: '' });
      await failure(http.get(PATH));
      expect(StorageManager.localStorage.get('kUserToken')).toBeNull();
    });

    it('an envelope without "code" toasts its message and fails with no code', async () => {
      await standIn.script({ path: PATH, body: '{"message":"奇怪的回答","data":1}', contentType: 'application/json' });
      const error = await failure(http.get(PATH));
      expect((error.inner as NotSuccessException).respData.code).toBeUndefined();
      expect(standIn.toasts).toEqual(['奇怪的回答']);
    });

    it('code 0 without "itemCount" gives itemCount 0', async () => {
      await standIn.script({ path: PATH, body: '{"code":0,"message":"","data":null}', contentType: 'application/json; charset=utf-8' });
      const res = await http.get(PATH);
      expect(res.extra).toEqual({ itemCount: 0, message: '' });
      expect(res.data).toBeNull();
    });

    // The three bodies reach the envelope check as a string, an array and null: `decodeBody` turns
    // empty text into null without parsing it, even under a JSON content type.
    it.each([
      ['a text body', 'hello', 'text/plain'],
      ['a JSON list', '[1,2]', 'application/json'],
      ['an empty body', '', 'application/json'],
    ])('%s fails with a local error', async (_name, body, contentType) => {
      await standIn.script({ path: PATH, body, contentType });
      const error = await failure(http.get(PATH));
      expect(error.kind).toBe('other');
      expect(error.inner).toBeInstanceOf(BadBodyError);
      expect(standIn.toasts).toEqual([]);
    });
  });

  // A 502 lies outside the 200 to 299 accepted by `validateStatus`, so axios rejects. The decoding
  // adapter still decodes the body of that rejection, which is how "Message" can be read.
  describe('refused HTTP status', () => {
    it.each([
      ['a JSON "Message" toasts it', '{"Message":"参数错误"}', 'application/json', ['参数错误']],
      ['an empty "Message" shows nothing', '{"Message":""}', 'application/json', []],
      ['a text body shows nothing', 'Bad Gateway', 'text/plain', []],
    ])('%s', async (_name, body, contentType, toasts) => {
      await standIn.script({ path: PATH, status: 502, body, contentType });
      const error = await failure(http.get(PATH));
      expect(error.kind).toBe('badResponse');
      expect(error.response?.status).toBe(502);
      expect(standIn.toasts).toEqual(toasts);
    });
  });

  it('a request past the time-out fails as a time-out', async () => {
    jest.replaceProperty(Settings, 'httpTimeoutMs', 150);
    // The answer takes 600 ms against a limit of 150 ms. axios reports ETIMEDOUT because
    // `clarifyTimeoutError` is set, and `kindOf` maps that to "receiveTimeout".
    await standIn.script({ path: PATH, delayMs: 600 });
    const error = await failure(http.get(PATH));
    expect(error.kind).toBe('receiveTimeout');
  });

  it('a closed port fails as a network error', async () => {
    jest.replaceProperty(Settings, 'apiBaseUrl', 'http://127.0.0.1:9/');
    const error = await failure(http.get(PATH));
    expect(error.kind).toBe('other');
    expect(error.response).toBeUndefined();
    expect(String(error.inner)).not.toContain('token');
  });

  describe('headers', () => {
    it('sends "token: null" when signed out, with apptype, version and the JSON content type', async () => {
      await http.get(PATH);
      const req = await standIn.last(PATH);
      expect(req.headers).toMatchObject({ token: 'null', apptype: '2', 'content-type': 'application/json; charset=utf-8' });
      expect(req.headers.version).toEqual(expect.any(String));
    });

    // The failing answer is held back 150 ms while a second request starts and finishes. A log
    // line built from shared "last request" state would then name `OTHER`; the meta kept per
    // failure names `PATH`.
    it('the error line names the request that failed, not the last one sent', async () => {
      jest.replaceProperty(Settings, 'httpTimeoutMs', 5000);
      const OTHER = 'api/v2/User/GetUserInfo';
      await standIn.script({ path: PATH, status: 500, body: '{"Message":"坏了"}', contentType: 'application/json', delayMs: 150 });
      await standIn.script({ path: OTHER, code: 0, data: {} });
      const failing = failure(http.get(PATH));
      // Lets the first request get under way before the second is sent.
      await settle();
      await http.get(OTHER, { TargetUserId: 1 });
      const failed = await failing;
      expect(failed.response?.status).toBe(500);
      const line = standIn.logs.find((l) => l.startsWith('---api-error--->path-->'));
      expect(line).toContain(`path--> ${PATH} status: 500`);
    });

    it('sends the stored token and never logs it', async () => {
      await StorageManager.localStorage.set('kUserToken', 'secret-session');
      await http.get(PATH);
      expect((await standIn.last(PATH)).headers.token).toBe('secret-session');
      expect(standIn.logs.join('\n')).not.toContain('secret-session');
    });

    // Nothing is stored in this test, so the header can only come from the options.
    it('a request given its own token sends that one, also after the stored one is gone', async () => {
      await http.get(PATH, undefined, { token: 'ending-session' });
      expect((await standIn.last(PATH)).headers.token).toBe('ending-session');
      expect(standIn.logs.join('\n')).not.toContain('ending-session');
    });
  });

  describe('address', () => {
    it.each([
      ['http://h/', 'api/v2/User/Blocking', 'http://h/api/v2/User/Blocking'],
      ['http://h/', '/api/v2/User/Blocking', 'http://h/api/v2/User/Blocking'],
      ['https://h:8/x/', '//api//v2/A', 'https://h:8/x/api/v2/A'],
    ])('%s + %s', (base, path, url) => {
      expect(resolveUrl(base, path)).toBe(url);
    });

    it('reaches the same operation with and without a leading "/"', async () => {
      await http.get(`/${PATH}`);
      await http.get(PATH);
      expect((await standIn.requests()).map((r) => r.path)).toEqual([PATH, PATH]);
    });
  });

  describe('cookies', () => {
    it('keeps the cookies of an answer for the next request', async () => {
      await standIn.script({ path: PATH, setCookie: ['sid=one; Path=/'] });
      await http.get(PATH);
      await http.get(PATH);
      expect((await standIn.last(PATH)).headers.cookie).toBe('sid=one');
    });

    // Cookies are handled after the envelope. A refused envelope arrives there as a failure
    // without a response, so "b=2" has no headers to be read from; the 500 keeps its response, so
    // "a=1" is stored.
    it('keeps the cookies of a refused status but not those of a refused envelope', async () => {
      await standIn.script({ path: PATH, status: 500, body: '{"Message":"x"}', contentType: 'application/json', setCookie: ['a=1; Path=/'] });
      await failure(http.get(PATH));
      await standIn.script({ path: PATH, code: 5, message: '', setCookie: ['b=2; Path=/'] });
      await failure(http.get(PATH));
      await http.get(PATH);
      expect((await standIn.last(PATH)).headers.cookie).toBe('a=1');
    });
  });

  // Parsing makes 12.0 and 12 the same number; only `bodyText` still shows how it was written.
  it('keeps the JSON body text beside the decoded data', async () => {
    await standIn.script({ path: PATH, body: '{"code":0,"message":"","data":12.0}', contentType: 'application/json' });
    const res = await http.get(PATH);
    expect(res.data).toBe(12);
    expect(res.bodyText).toContain('"data":12.0');
  });

  it('posts one JSON body with absent values as null, keys in order', async () => {
    await standIn.script({ path: 'api/v2/Test/Echo', code: 0 });
    // `JSON.stringify` alone would drop the undefined `a`; the replacer in `post` turns it into
    // null, so the key is sent.
    await http.post('api/v2/Test/Echo', { b: 1, a: undefined, c: { d: null } });
    expect((await standIn.last('api/v2/Test/Echo')).body).toBe('{"b":1,"a":null,"c":{"d":null}}');
  });

  it('hands a raw body on as bytes with its headers, reading no envelope', async () => {
    // Read as an envelope, this body would fail with code 5 and show a toast, so bytes and no
    // toasts prove that both steps were skipped.
    await standIn.script({ path: PATH, body: '{"code":5,"message":"不该出现"}', contentType: 'image/png', setCookie: ['len=4; Path=/'] });
    const res = await http.getRaw(PATH);
    expect(new TextDecoder().decode(res.bytes)).toBe('{"code":5,"message":"不该出现"}');
    expect(res.headers['set-cookie']).toEqual(['len=4; Path=/']);
    expect(standIn.toasts).toEqual([]);
  });
});
