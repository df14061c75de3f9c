/*
 * Pins the wording that to-do codes turn into, calling the text functions directly without
 * rendering a card. The tables pair known codes with their exact text and also include missing or
 * unknown codes, which must give an empty text, no value or a general question instead of an
 * error. The last test checks how a to-do's fields are carried over into a placeholder post.
 */
import type { TodoListBean } from '../../../../core/records';
import { agreeMessage, articleOfTodo, cancelReasonText, deadlineLine, logisticsOf, receivedEventText, todoResultText } from '../todoTexts';

describe('the result text of a to-do', () => {
  it.each<[string, TodoListBean, string]>([
    ['open', { state: 1, processState: 1, todoBizType: 1 }, ''],
    ['agreed', { state: 2, processState: 1, todoBizType: 1 }, '已同意'],
    ['sent, on the way', { state: 2, processState: 1, todoBizType: 2, receivedEventDoAction: 0 }, '已寄出'],
    ['sent, partner not received', { state: 2, processState: 1, todoBizType: 2, receivedEventDoAction: 4 }, '已寄出'],
    ['sent, unshown progress 3', { state: 2, processState: 1, todoBizType: 2, receivedEventDoAction: 3 }, ''],
    ['sent, no progress', { state: 2, processState: 1, todoBizType: 2 }, ''],
    ['received', { state: 2, processState: 1, todoBizType: 3 }, '已收到'],
    ['done of an unknown kind', { state: 2, processState: 1, todoBizType: 9 }, ''],
    ['timed out', { state: 2, processState: 2 }, '已超时'],
    ['sending cancelled', { state: 2, processState: 3 }, '取消寄送'],
    ['not received', { state: 2, processState: 4 }, '未收到'],
    ['refused', { state: 2, processState: 5 }, '已拒绝'],
    ['unknown outcome 6', { state: 2, processState: 6 }, ''],
  ])('%s', (_name, todo, text) => {
    expect(todoResultText(todo)).toBe(text);
  });
});

describe('codes in words', () => {
  it('the deadline line is red only when highlighted, empty after the colon without a deadline, gone when finished', () => {
    expect(deadlineLine({ state: 1, overTimeDesc: '2天后超时', isHighline: true })).toEqual({ text: '处理截止：2天后超时', color: '#F44336' });
    // A missing isHighline counts as not highlighted, and a missing overTimeDesc leaves the label
    // standing alone.
    expect(deadlineLine({ state: 1 })).toEqual({ text: '处理截止：', color: '#A6A8AD' });
    expect(deadlineLine({ state: 2, overTimeDesc: 'x' })).toBeUndefined();
  });

  it.each([
    [1, '平邮'],
    [2, '挂号'],
    [3, '快递'],
    [0, undefined],
    [7, undefined],
    [undefined, undefined],
  ])('way of posting %p', (code, name) => {
    expect(logisticsOf(code)?.name).toBe(name);
  });

  it('partner progress and cancel reasons; unknown codes say nothing', () => {
    // The position in the list is the code here: 3 is empty although 4 has a text, so the known
    // codes are not one unbroken range.
    expect([0, 1, 2, 3, 4, undefined].map(receivedEventText)).toEqual(['旅途中', '对方收到', '对方超时', '', '对方没收到', '']);
    // These codes start at 1, so the first text belongs to 1 and both 4 and undefined fall through
    // to empty.
    expect([1, 2, 3, 4, undefined].map(cancelReasonText)).toEqual(['协商一致', '地址不详细', '地址错误', '', '']);
  });

  it.each([
    [1, '由于对方承诺的寄送方式为平邮，同意该申请，对方可以查看你的地址、姓名、邮编、手机号（若已授权）信息。'],
    [2, '由于对方承诺的寄送方式为挂号，同意该申请，对方可以查看你的手机号、地址、姓名、邮编。'],
    [3, '由于对方承诺的寄送方式为快递，同意该申请，对方可以查看你的手机号、地址、姓名、邮编。'],
    [0, '是否同意来自小林的申请?'],
    [undefined, '是否同意来自小林的申请?'],
  ])('the agree question for promised way %p', (applyLogistics, text) => {
    // Promised ways 1 to 3 have fixed texts without the nickname; 0 and undefined fall back to the
    // question that names the applicant.
    expect(agreeMessage({ nickName: '小林', applyLogistics })).toBe(text);
  });
});

it('the placeholder post of a to-do carries what the to-do knows and neutral values elsewhere', () => {
  const post = articleOfTodo({ invitationCode: 'P1', title: '明信片', invitationType: 2, gender: 1, age: 30, reliable: 80 }, 10001);
  // Several fields change name on the way: invitationCode becomes code, invitationType becomes
  // type and gender becomes userGender. The second argument becomes userId.
  expect(post).toMatchObject({ code: 'P1', title: '明信片', type: 2, userGender: 1, userAge: 30, userReliable: 80, userId: 10001 });
  // toMatchObject compares only the fields listed, so others may be added to the placeholder
  // without failing here. The times and the coordinate are the string '0', not the number.
  expect(post).toMatchObject({ lastJoinTime: '0', lastEventTime: '0', coordinate: '0', content: '', isCanJoin: false, userTag: 0, imageList: [] });
});
