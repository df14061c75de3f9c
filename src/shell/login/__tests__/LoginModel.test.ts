/*
 * Runs one table of LoginModel calls through two tests, one where the repository answers and one
 * where it refuses. The first checks the arguments handed to the repository, the returned value
 * and the busy and idle states; the second checks that a refusal becomes an error state instead of
 * an exception. The repository is mocked, so no request goes out.
 */
import { mockedOperation } from '../../../testing/repositoryMock';
import { NotSuccessException, RequestError, ResponseData } from '../../../core/net/errors';
import { LoginModel } from '../LoginModel';

// Jest moves this call above the imports, so the factory has to require its helper itself.
jest.mock('../../../core/repository', () => require('../../../testing/repositoryMock').mockRepositoryModule());

const credential = { userIdentifier: 'u', givenName: null, familyName: null, email: null, authorizationCode: 'a', identityToken: 'i' };

/**
 * Each row holds the model method, its arguments, the repository operation and the arguments
 * expected there. A missing captcha must arrive as an explicit undefined.
 */
const calls: [keyof LoginModel & string, unknown[], string, unknown[]][] = [
  ['wechatLogin', ['code'], 'wechatLogin', ['code']],
  ['qqLogin', ['at'], 'qqLogin', ['at']],
  ['appleLogin', [credential], 'appleLogin', [credential]],
  ['sendSmsByMobileLogin', ['13800000001'], 'sendSmsByMobileLogin', ['13800000001', undefined]],
  ['sendSmsByMobileLogin', ['13800000001', { captcha: '2468' }], 'sendSmsByMobileLogin', ['13800000001', '2468']],
  // The pages pass (mobile, code, token); the server operations take (mobile, token, code).
  ['startMobileLoginOrReg', ['m', '1234', 'sms'], 'startMobileLoginOrReg', ['m', 'sms', '1234']],
  ['bindMobile', ['m', '1234', 'sms'], 'bindMobile', ['m', 'sms', '1234']],
  ['bindMobileRegOrMerge', ['m', '1234', 'sms', 'tmp'], 'bindMobileRegOrMerge', ['m', 'sms', '1234', 'tmp']],
];

beforeEach(() => jest.clearAllMocks());

it.each(calls)('%s gives the result and goes idle', async (op, args, repoOp, repoArgs) => {
  const model = new LoginModel();
  const states: string[] = [];
  // The initial state is not recorded, because only changes after subscribing are pushed; hence
  // exactly two entries.
  model.subscribe(() => void states.push(model.viewState));
  mockedOperation(repoOp).mockResolvedValue('result');
  const result = await (model[op] as (...a: unknown[]) => Promise<unknown>)(...args);
  expect(result).toBe('result');
  expect(mockedOperation(repoOp)).toHaveBeenCalledWith(...repoArgs);
  expect(states).toEqual(['busy', 'idle']);
});

it.each(calls)('%s never throws: a refusal gives none and keeps the server code', async (op, args, repoOp) => {
  const model = new LoginModel();
  // The server code 26 sits two levels deep, in the response inside the NotSuccessException inside
  // the RequestError, and must still come out as viewStateError.code.
  mockedOperation(repoOp).mockRejectedValue(new RequestError('other', new NotSuccessException(new ResponseData(26, '请输入图形验证码', null, undefined))));
  const result = await (model[op] as (...a: unknown[]) => Promise<unknown>)(...args);
  expect(result).toBeUndefined();
  expect(model.error).toBe(true);
  expect(model.viewStateError?.code).toBe(26);
});
