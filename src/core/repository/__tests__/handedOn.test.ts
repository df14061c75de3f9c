/**
 * The client hands a code-12 envelope (and a code-1 one with data) on whole.
 * Only publishing and changing a post's state read code 12 (their tables are
 * in posts.test.ts); every other operation must fail on it like on any
 * refusal, never take the envelope for its answer.
 */
import { DEMO_TOKEN } from '../../../../server/state';
import { useStandIn } from '../../net/__tests__/harness';
import { NotSuccessException, RequestError } from '../../net/errors';
import { StorageManager } from '../../storage/StorageManager';
import { AppRepository as R } from '../AppRepository';
import { outcome } from './repoHarness';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

/**
 * Has no id and no coordinates; the update row adds the id. The answers are scripted, so these
 * values never decide a result here.
 */
const address = { tag: '家', name: '岚', provinceCode: '330000', province: '浙江省', city: '杭州市', cityCode: '330100', areaCode: '330106', area: '西湖区', postCode: '310000', detailAddress: '文三路1号', mobile: '13800000001' };

type Call = () => Promise<unknown>;
/**
 * A row holds the title, the path to script and the call. The path must be the one the call really
 * requests, or the scripted answer would not reach it. The first eight operations are listed one
 * by one because they interpret the answer's data in their own way.
 */
const OPERATIONS: [string, string, Call][] = [
  ['joinInvitation', 'api/v2/Invitation/JoinInvitation', () => R.joinInvitation({ invitationCode: 'P1002', logistics: '2', addressId: 1, remark: '' })],
  ['addComment', 'api/v2/Comment/AddComment', () => R.addComment({ content: '好看', invitationCode: 'P1002' })],
  ['addUserAddress', 'api/v2/Address/AddUserAddress', () => R.addUserAddress(address)],
  ['updateUserAddress', 'api/v2/Address/UpdateUserAddress', () => R.updateUserAddress({ ...address, id: 1 })],
  ['deleteUserAddress', 'api/v2/Address/DeleteUserAddress', () => R.deleteUserAddress(1)],
  ['updateUserInfo', 'api/v2/User/UpdateUserInfo', () => R.updateUserInfo({ nickName: '小岚' })],
  ['getUserTabAddSettings', 'api/v2/User/GetUserTabAddSettings', () => R.getUserTabAddSettings()],
  ['GetTargetUserIsBlocking', 'api/v2/User/GetTargetUserIsBlocking', () => R.GetTargetUserIsBlocking(10002)],
  // One operation of each other conversion.
  ['a record: getInvitationDetail', 'api/v2/Invitation/GetInvitationDetail', () => R.getInvitationDetail('P1002')],
  ['a list: getMyInvitationList', 'api/v2/Invitation/GetMyInvitationList', () => R.getMyInvitationList(1)],
  ['a text form: Blocking', 'api/v2/User/Blocking', () => R.Blocking(10002)],
  ['a text: bindQQ', 'api/v2/User/BindQQ', () => R.bindQQ('x')],
  ['extra: likeInvitation', 'api/v2/Invitation/LikeInvitation', () => R.likeInvitation('P1002')],
  ['the success flag: deleteComment', 'api/v2/Comment/DeleteComment', () => R.deleteComment(1)],
  ['the whole response: ApplyEventResult', 'api/v2/Invitation/ApplyEventResult', () => R.ApplyEventResult(1, true)],
];

describe('answers the client hands on whole', () => {
  const standIn = useStandIn();

  beforeEach(async () => {
    await StorageManager.localStorage.set('kUserToken', DEMO_TOKEN);
  });

  it.each(OPERATIONS)('%s: a code 12 is a refusal with the server\'s message, shown by no toast of the client', async (_name, path, call) => {
    // The data is deliberately present and plausible. `addComment`, for instance, answers true for
    // data that is not null, so if it took this envelope for its answer it would report the
    // comment as sent.
    await standIn.script({ path, code: 12, message: '每种类型的帖子只能有一个处于正常状态', data: { code: 'P1001', type: 2, title: '交换' } });
    // `outcome` turns a rejection into a value, so the error can be examined in several steps
    // instead of a single `rejects` check.
    const result = await outcome(call);
    expect(result.ok).toBe(false);
    // The cast is needed because an `expect` on `ok` does not narrow the type for the compiler.
    const error = (result as { error: unknown }).error;
    expect(error).toBeInstanceOf(RequestError);
    // The refusal sits one level down: callers catch a `RequestError` and find the kind of failure
    // in `inner`. The whole envelope stays on `respData`, so a caller can still read the code and
    // message there.
    const inner = (error as RequestError).inner;
    expect(inner).toBeInstanceOf(NotSuccessException);
    expect((inner as NotSuccessException).respData).toMatchObject({ code: 12, message: '每种类型的帖子只能有一个处于正常状态' });
    // No toast means that showing the message is left to the caller, unlike the code 1 case at the
    // end.
    expect(standIn.toasts).toEqual([]);
  });

  // The answers are successes, and a strange shape gives a fallback instead of a failure. A new
  // address id must be a number, so `true` becomes undefined. Settings must be an object and not a
  // list, and unknown keys such as `more` are passed through. Blocking counts when the flag is the
  // boolean true; the text 'true' gives false.
  it.each<[string, string, unknown, Call, unknown]>([
    ['addComment, data', 'api/v2/Comment/AddComment', { commentId: 9 }, () => R.addComment({ content: '好看', invitationCode: 'P1002' }), true],
    ['addComment, no data: not sent', 'api/v2/Comment/AddComment', null, () => R.addComment({ content: '好看', invitationCode: 'P1002' }), false],
    ['addUserAddress, the new id', 'api/v2/Address/AddUserAddress', 41, () => R.addUserAddress(address), 41],
    ['addUserAddress, data that is no id', 'api/v2/Address/AddUserAddress', true, () => R.addUserAddress(address), undefined],
    ['getUserTabAddSettings, an object', 'api/v2/User/GetUserTabAddSettings', { isCanCollect: false, more: 1 }, () => R.getUserTabAddSettings(), { isCanCollect: false, more: 1 }],
    ['getUserTabAddSettings, not an object', 'api/v2/User/GetUserTabAddSettings', 'yes', () => R.getUserTabAddSettings(), undefined],
    ['getUserTabAddSettings, a list', 'api/v2/User/GetUserTabAddSettings', [1], () => R.getUserTabAddSettings(), undefined],
    ['GetTargetUserIsBlocking, true', 'api/v2/User/GetTargetUserIsBlocking', { isBlocking: true }, () => R.GetTargetUserIsBlocking(1), true],
    ['GetTargetUserIsBlocking, absent', 'api/v2/User/GetTargetUserIsBlocking', {}, () => R.GetTargetUserIsBlocking(1), false],
    ['GetTargetUserIsBlocking, a text', 'api/v2/User/GetTargetUserIsBlocking', { isBlocking: 'true' }, () => R.GetTargetUserIsBlocking(1), false],
    ['GetTargetUserIsBlocking, no object', 'api/v2/User/GetTargetUserIsBlocking', true, () => R.GetTargetUserIsBlocking(1), false],
    // A success whose data happens to look like a code-12 envelope is still a success.
    ['addComment, data holding code 12', 'api/v2/Comment/AddComment', { code: 12, message: 'm' }, () => R.addComment({ content: '好看', invitationCode: 'P1002' }), true],
  ])('%s', async (_name, path, data, call, expected) => {
    // The code is 0 throughout, so the outcome depends on the data alone.
    await standIn.script({ path, code: 0, data });
    expect(await call()).toEqual(expected);
  });

  // Code 1 with data differs from code 12 in two ways: the operation goes on to judge the data, so
  // the non-null `{ commentId: 9 }` gives true, and the client itself shows the server's message.
  // The user therefore sees the notice although the call succeeded.
  it('a code 1 with data is still handed on, as before: the comment counts as sent', async () => {
    await standIn.script({ path: 'api/v2/Comment/AddComment', code: 1, message: '评论待审核', data: { commentId: 9 } });
    expect(await R.addComment({ content: '好看', invitationCode: 'P1002' })).toBe(true);
    expect(standIn.toasts).toEqual(['评论待审核']);
  });
});
