/*
 * Covers the to-do and private message calls of the repository, from the exact text sent to the
 * value handed back. Tables pass each call through `runRow`, which compares the request and then
 * checks whether the answer was accepted. Tests that involve two people switch users by replacing
 * the stored token between calls, so the order of sign-ins and calls matters. Scripted answers
 * cover replies with odd or missing data, and the separator rule is also tested directly on
 * made-up pages.
 */
import { DEMO_TOKEN } from '../../../../server/state';
import { TodoListBean } from '../../records';
import { StorageManager } from '../../storage/StorageManager';
import { useStandIn } from '../../net/__tests__/harness';
import { AppRepository as R } from '../AppRepository';
import { withTodoSeparator } from '../invitation';
import { GET, outcome, POST, runRow, type Row } from './repoHarness';

// Makes Jest use the Node CommonJS build of axios. The call is hoisted above the imports, so it
// takes effect before the repository is loaded.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const photo = { url: 'https://cdn.example.com/10001/todo/1_b.jpg', width: 640, height: 480 };

/**
 * Overwrites the stored token, so calls made afterwards go out as the other user. Await it before
 * the next call, or that call may still use the old token.
 */
async function signInAs(token: string) {
  await StorageManager.localStorage.set('kUserToken', token);
}

describe('AppRepository, to-dos and private messages', () => {
  const standIn = useStandIn();

  // Also undoes a switch to the second user left over from an earlier test.
  beforeEach(() => signInAs(DEMO_TOKEN));

  describe('area Invitation (to-dos)', () => {
    // Some values sent don't come from the arguments: `ConfirmSend` adds logistics 3, and
    // `ConfirmReceived` sets isPublic to true. Paths are compared with their case, so the
    // lower-case area in `mailToDoCancel` has to stay as it is.
    it.each<Row>([
      ['getTodoList', () => R.getTodoList(0, 1, ''), GET('api/v2/Invitation/GetTodoList', 'Type=0&PageSize=10&PageNo=1&Keyword=')],
      ['getTodoList, a search', () => R.getTodoList(2, 1, '山野'), GET('api/v2/Invitation/GetTodoList', 'Type=2&PageSize=10&PageNo=1&Keyword=%E5%B1%B1%E9%87%8E')],
      ['ApplyEventResult', () => R.ApplyEventResult(201, false), POST('api/v2/Invitation/ApplyEventResult', { todoId: 201, isAgree: false })],
      ['viewAddress', () => R.viewAddress(203), GET('api/v2/Invitation/ViewAddress', 'todoId=203')],
      ['mailToDoCancel: the area in lower case', () => R.mailToDoCancel(203, 2), POST('api/v2/invitation/MailToDoCancel', { todoId: 203, cancelReason: 2 })],
      ['eventMailedPageView', () => R.eventMailedPageView(203), GET('api/v2/Invitation/EventMailedPageView', 'todoId=203')],
      [
        'ConfirmSend without a photo: five keys',
        () => R.ConfirmSend(203, false, 'SF100', '顺丰速运'),
        POST('api/v2/Invitation/EventMailed', { todoId: 203, isPublic: false, logistics: 3, logisticsCode: 'SF100', logisticsCompany: '顺丰速运' }),
      ],
      ['getConfirmReceivedInfo', () => R.getConfirmReceivedInfo(205), GET('api/v2/Invitation/EventReceivedPageView', 'todoId=205')],
      [
        'ConfirmReceived: always public, always a photo',
        () => R.ConfirmReceived(205, { url: '', width: 100, height: 100 }),
        POST('api/v2/Invitation/EventReceived', { todoId: 205, isPublic: true, img: { url: '', width: 100, height: 100 } }),
      ],
      ['noReceived', () => R.noReceived(205), POST('api/v2/Invitation/NoReceived', { id: 205 })],
      ['getEventPathByTodoId', () => R.getEventPathByTodoId(205), GET('api/v2/Invitation/GetEventPathByTodoId', 'todoId=205')],
      ['getAboutTodoUser', () => R.getAboutTodoUser(), GET('api/v2/Invitation/GetAboutTodoUser')],
    ])('%s', async (...row) => {
      await runRow(standIn, row);
    });

    // The id and state given with the photo must not reach the body, which holds just url, width
    // and height. Without a photo the `img` key is left out altogether instead of being sent as
    // null.
    it('ConfirmSend with a photo sends six keys, "img" last', async () => {
      await runRow(standIn, [
        '',
        () => R.ConfirmSend(203, true, 'SF100', '顺丰速运', { ...photo, id: 7, state: 1 }),
        POST('api/v2/Invitation/EventMailed', { todoId: 203, isPublic: true, logistics: 3, logisticsCode: 'SF100', logisticsCompany: '顺丰速运', img: photo }),
      ]);
    });

    // Ten to-dos come back as eleven entries, so the length of a returned list can't be used to
    // tell how full the page was. The separator must be recognised before reading an entry's type
    // or state.
    it('the demo user\'s list puts a separator after the last open to-do', async () => {
      const list = await R.getTodoList(0, 1, '');
      expect(list.map((t) => (TodoListBean.isSeparator(t) ? '|' : `${t.todoBizType}:${t.state}`))).toEqual(['1:1', '3:1', '2:1', '|', '2:2', '1:2', '3:2', '2:2', '3:2', '1:2', '3:2']);
    });

    // Each step creates what the next one looks for, and the users alternate: the demo user
    // agrees, the second user sends, the demo user receives.
    it('an exchange runs end to end: agree, send with a photo, receive', async () => {
      // 10002 applied to join P1001; the demo user agrees.
      await R.ApplyEventResult(201, true);
      await signInAs('second-user-token');
      // The id of the new to-do isn't known beforehand, so it is found by post and open state. If
      // there is none, the `!` hides that from the compiler and the next line throws.
      const send = (await R.getTodoList(2, 1, '')).find((t) => t.invitationCode === 'P1001' && t.state === 1)!;
      expect(await R.viewAddress(send.todoId)).toMatchObject({ name: '林小岚', city: '杭州市' });
      await R.ConfirmSend(send.todoId, true, 'SF200', '顺丰速运', photo);
      await signInAs(DEMO_TOKEN);
      const receive = (await R.getTodoList(3, 1, '')).find((t) => t.invitationCode === 'P1001' && t.state === 1)!;
      // The receiver's to-do carries what the sender entered: the code 'SF200' and the photo's
      // URL, along with the fixed logistics 3.
      expect(receive).toMatchObject({ nickName: '山野来信', mailedLogistics: 3, mailedLogisticsCode: 'SF200', img: { url: photo.url } });
      await R.ConfirmReceived(receive.todoId, photo);
      const path = await R.getEventPathByTodoId(receive.todoId);
      // The path covers steps of other to-dos as well; just the confirmation is marked as
      // belonging to the id asked for.
      expect(path.map((s) => [s.nodeName, s.isByCurrentTodoId])).toEqual([
        ['同意申请', false],
        ['已寄出', false],
        ['待寄出', false],
        ['确认收到', true],
      ]);
    });

    // The separator follows the last open entry, not the first finished one: states 1, 2, 1, 2
    // give 1, 2, 1, |, 2. It may also end the page, as in 2, 2, 1. Pages with a single state, an
    // empty page and the two-entry page 1, 2 get none.
    it.each([
      ['1, 2, 1, 2', [1, 2, 1, 2], '1,2,1,|,2'],
      ['a page of two, one of each', [1, 2], '1,2'],
      ['2, 2, 1', [2, 2, 1], '2,2,1,|'],
      ['open ones only', [1, 1, 1], '1,1,1'],
      ['finished ones only', [2, 2, 2], '2,2,2'],
      ['an empty page', [], ''],
    ])('the separator on a page of %s', (_name, states, expected) => {
      const page = states.map((state) => TodoListBean.create({ state }));
      expect(withTodoSeparator(page).map((t) => (t.isLine ? '|' : String(t.state))).join(',')).toBe(expected);
    });

    // Page 2 is scripted with the states 2, 1, 2 and gets its separator after the 1, regardless of
    // other pages. Null data gives an empty list with no separator in it.
    it('the rule runs on each page: a scripted page gets its own separator, an absent one none', async () => {
      await standIn.script({ path: 'api/v2/Invitation/GetTodoList', data: [{ state: 2 }, { state: 1 }, { state: 2 }] });
      expect((await R.getTodoList(0, 2, '')).map((t) => (t.isLine ? '|' : t.state))).toEqual([2, 1, '|', 2]);
      await standIn.script({ path: 'api/v2/Invitation/GetTodoList', data: null });
      expect(await R.getTodoList(0, 3, '')).toEqual([]);
    });

    // Unlike `getTodoList`, this call rejects on null data, so callers must handle the failure; an
    // empty array still passes as a normal result.
    it('the related users have no fallback: a reply without data fails, an empty list is a list', async () => {
      await standIn.script({ path: 'api/v2/Invitation/GetAboutTodoUser', data: null });
      await expect(R.getAboutTodoUser()).rejects.toThrow();
      await standIn.script({ path: 'api/v2/Invitation/GetAboutTodoUser', data: [] });
      expect(await R.getAboutTodoUser()).toEqual([]);
    });
  });

  describe('area PrivateMsg', () => {
    // Page sizes differ between chats (20) and messages (30). Withdrawing goes out as a GET with
    // `msgid` in lower case, and the row for message 802 expects a refusal in the envelope.
    it.each<Row>([
      ['GetPrivateChatList: 20 a page', () => R.GetPrivateChatList(1), GET('api/v2/PrivateMsg/GetPrivateChatList', 'PageSize=20&PageNo=1')],
      ['GetMsgList: 30 a page', () => R.GetMsgList(1, 10002), GET('api/v2/PrivateMsg/GetMsgList', 'PageSize=30&PageNo=1&targetUserId=10002')],
      ['SendTextMsg', () => R.SendTextMsg(10002, '你好'), POST('api/v2/PrivateMsg/SendTextMsg', { targetUserId: 10002, content: '你好' })],
      ['SendImageMsg', () => R.SendImageMsg(10002, photo), POST('api/v2/PrivateMsg/SendImageMsg', { targetUserId: 10002, img: photo })],
      ['WithdrewMsg', () => R.WithdrewMsg(802), GET('api/v2/PrivateMsg/WithdrewMsg', 'msgid=802'), false],
      ['CheckPermission', () => R.CheckPermission(10003), GET('api/v2/PrivateMsg/CheckPermission', 'targetUserId=10003')],
    ])('%s', async (...row) => {
      await runRow(standIn, row);
    });

    // The id returned by sending ties the steps together: the same message heads the list, changes
    // to state 2 when withdrawn, and its text in the chat overview gives way to a placeholder.
    it('sends a message, lists it first, withdraws it', async () => {
      const sent = await R.SendTextMsg(10003, '明信片收到啦');
      expect(sent).toMatchObject({ fromUserId: 10001, toUserId: 10003, content: '明信片收到啦', state: 1 });
      expect((await R.GetMsgList(1, 10003))[0].msgId).toBe(sent!.msgId);
      expect(await R.WithdrewMsg(sent!.msgId)).toMatchObject({ msgId: sent!.msgId, state: 2 });
      expect((await R.GetPrivateChatList(1))[0]).toMatchObject({ targetUserId: 10003, lastMsg: '[消息已撤回]' });
    });

    // The first check proves that writing was allowed before the block. Blocking acts for the
    // signed-in user, hence the switch to the second user and back. The refusal arrives as a
    // returned text, not as an exception.
    it('a blocked user may not write', async () => {
      expect(await R.CheckPermission(10002)).toBe('success');
      await signInAs('second-user-token');
      await R.Blocking(10001);
      await signInAs(DEMO_TOKEN);
      expect(await R.CheckPermission(10002)).toBe('对方已将你拉黑，无法发送消息');
    });

    // Without the message '成功' the result is undefined, even though the reply carries a message
    // id.
    it.each<[string, object, unknown]>([
      ['SendTextMsg confirmed', { message: '成功', data: { msgId: 9, state: 1 } }, { msgId: 9, state: 1 }],
      ['SendTextMsg not confirmed', { message: '发送中', data: { msgId: 9 } }, undefined],
    ])('%s', async (_name, script, expected) => {
      await standIn.script({ path: 'api/v2/PrivateMsg/SendTextMsg', ...script });
      expect(await R.SendTextMsg(1, 'x')).toEqual(expected);
    });

    // A withdrawn message is returned only for state 2. The other states and null data give
    // undefined without throwing.
    it.each<[string, unknown, unknown]>([
      ['state 2', { msgId: 3, state: 2 }, { msgId: 3, state: 2 }],
      ['state 1', { msgId: 3, state: 1 }, undefined],
      ['no state', { msgId: 3 }, undefined],
      ['no data', null, undefined],
    ])('WithdrewMsg with %s', async (_name, data, expected) => {
      await standIn.script({ path: 'api/v2/PrivateMsg/WithdrewMsg', data });
      expect(await R.WithdrewMsg(3)).toEqual(expected);
    });

    // `checked` decides first: when it is true, an error text beside it is ignored. When it is
    // false the caller gets that text, or undefined if there is none, so undefined must not be
    // read as permission.
    it.each<[string, unknown, string | undefined]>([
      ['checked, even with an error', { checked: true, error: '忽略' }, 'success'],
      ['not checked, with an error', { checked: false, error: '对方已将你拉黑' }, '对方已将你拉黑'],
      ['not checked, no error', { checked: false }, undefined],
    ])('CheckPermission %s', async (_name, data, expected) => {
      await standIn.script({ path: 'api/v2/PrivateMsg/CheckPermission', data });
      expect(await R.CheckPermission(1)).toBe(expected);
    });

    it.each<[string, string, unknown, () => Promise<unknown>]>([
      ['CheckPermission without data', 'api/v2/PrivateMsg/CheckPermission', null, () => R.CheckPermission(1)],
      ['CheckPermission with an error that is no text', 'api/v2/PrivateMsg/CheckPermission', { checked: false, error: 3 }, () => R.CheckPermission(1)],
      ['WithdrewMsg with data that is no object', 'api/v2/PrivateMsg/WithdrewMsg', 'x', () => R.WithdrewMsg(1)],
      ['SendImageMsg confirmed without an object', 'api/v2/PrivateMsg/SendImageMsg', 'x', () => R.SendImageMsg(1, photo)],
    ])('%s fails', async (_name, path, data, call) => {
      // The success message is needed for the `SendImageMsg` row: an unconfirmed send could end as
      // undefined instead of reaching the malformed data.
      await standIn.script({ path, data, message: '成功' });
      expect((await outcome(call)).ok).toBe(false);
    });
  });
});
