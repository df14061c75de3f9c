import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { HttpResponse } from '../../../../core/net/http';
import { anHttpAnswer } from '../../../../testing/fixtures';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { NotSuccessException, RequestError, ResponseData } from '../../../../core/net/errors';
import type { TodoListBean } from '../../../../core/records';
import { ModelScope } from '../../../../core/viewstate';
import { pushNamed } from '../../../../services/navigation/navigation';
import { DialogHost, closeAllOverlays, currentOverlays } from '../../../../ui/dialogs';
import { clearToasts, currentToasts } from '../../../../ui/toast';
import { TodoListItem } from '../TodoListItem';
import { TodoListViewModel, finishTodo } from '../TodoListViewModel';
import * as RequestCards from '../TodoRequestListItem';
import { PagedListView } from '../../../../ui/viewstate';
import { OUTCOMES, endIn } from '../../../../core/viewstate/__tests__/outcomes';
import { ConfirmReceivedNextModel } from '../ConfirmReceivedNextModel';
import { EventApplyModel } from '../EventApplyModel';
import { deferred } from '../../../../testing/deferred';

jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
jest.mock('../../../../services/navigation/navigation', () =>
  require('../../../../testing/navigationMock').mockNavigationModule('pushNamed'),
);

const repo = mockedRepository();
repo.getTodoList.mockImplementation(async () => []);
const push = pushNamed as jest.Mock;
const refused = () => new RequestError('other', new NotSuccessException(new ResponseData(1, '待办不存在或已处理', null, undefined)));

const request = (over: TodoListBean = {}): TodoListBean => ({
  todoId: 5,
  todoBizType: 1,
  state: 1,
  nickName: '小林',
  invitationType: 2,
  applyLogistics: 3,
  title: '交换明信片',
  createTime: '2026-12-01 10:00',
  overTimeDesc: '3天后超时',
  city: '成都市',
  gender: 1,
  age: 30,
  ...over,
});

function mount(todo: TodoListBean, list = new TodoListViewModel('', 0)) {
  jest.spyOn(list, 'initData');
  render(
    <>
      <ModelScope models={[list]}>
        <TodoListItem todo={todo} onTapArticle={jest.fn()} />
      </ModelScope>
      <DialogHost />
    </>,
  );
  return list;
}

beforeEach(() => {
  jest.clearAllMocks();
  clearToasts();
});
afterEach(() => {
  act(() => closeAllOverlays());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the join-request card', () => {
  it('agreeing to a 互 post asks with the promised way and, once agreed, reads 已同意 without answers; a second 同意 meanwhile sends nothing', async () => {
    const todo = request();
    const answer = deferred<HttpResponse>();
    repo.ApplyEventResult.mockReturnValue(answer.promise);
    mount(todo);
    expect(screen.getByText('处理截止：3天后超时')).toBeTruthy();
    fireEvent.press(screen.getByTestId('todo-agree'));
    expect(screen.getByText('由于对方承诺的寄送方式为快递，同意该申请，对方可以查看你的手机号、地址、姓名、邮编。')).toBeTruthy();
    expect(screen.getByText('隐私提示')).toBeTruthy();
    fireEvent.press(screen.getAllByText('同意').at(-1)!);
    fireEvent.press(screen.getAllByText('同意').at(-1)!);
    expect(repo.ApplyEventResult).toHaveBeenCalledTimes(1);
    expect(repo.ApplyEventResult).toHaveBeenCalledWith(5, true);
    await act(async () => {
      answer.resolve(anHttpAnswer(true));
      await answer.promise;
    });
    expect(currentOverlays()).toHaveLength(0);
    expect(todo).toMatchObject({ state: 2, processState: 1 });
    expect(screen.getByText('已同意')).toBeTruthy();
    expect(screen.queryByTestId('todo-agree')).toBeNull();
    expect(screen.queryByText(/处理截止/)).toBeNull();
  });

  it('refusing asks 确认拒绝吗; a refused answer keeps the to-do open and shows the server message', async () => {
    jest.useFakeTimers();
    const todo = request();
    repo.ApplyEventResult.mockRejectedValue(refused());
    mount(todo);
    fireEvent.press(screen.getByTestId('todo-refuse'));
    expect(screen.getByText('确认拒绝吗')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    await act(async () => jest.runOnlyPendingTimers());
    expect(repo.ApplyEventResult).toHaveBeenCalledWith(5, false);
    expect(todo.state).toBe(1);
    expect(screen.getByTestId('todo-refuse')).toBeTruthy();
    expect(currentToasts().map((t) => t.text)).toContain('待办不存在或已处理');
  });

  it('a successful refusal reads 已拒绝', async () => {
    const todo = request({ isJoined: true });
    repo.ApplyEventResult.mockResolvedValue(anHttpAnswer(true));
    mount(todo);
    expect(screen.getByText('曾参与')).toBeTruthy();
    fireEvent.press(screen.getByTestId('todo-refuse'));
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(todo).toMatchObject({ state: 2, processState: 5 });
    expect(screen.getByText('已拒绝')).toBeTruthy();
  });

  it('agreeing to a 散 post asks by name whatever the promised way and reloads the list instead of changing the card', async () => {
    const todo = request({ invitationType: 3, applyLogistics: 1 });
    repo.ApplyEventResult.mockResolvedValue(anHttpAnswer(true));
    const list = mount(todo);
    fireEvent.press(screen.getByTestId('todo-agree'));
    expect(screen.getByText('是否同意来自小林的申请?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByText('同意').at(-1)!));
    expect(list.initData).toHaveBeenCalledTimes(1);
    expect(todo.state).toBe(1);
  });

  it('an absent city hides the address; an unknown kind draws nothing', () => {
    mount(request({ city: undefined, todoId: 1 }));
    expect(screen.queryByText('成都市')).toBeNull();
    expect(screen.getByText('快递')).toBeTruthy();
    render(<TodoListItem todo={{ todoBizType: 7, todoId: 2 }} onTapArticle={jest.fn()} />);
    expect(screen.queryByTestId('todo-card-request-2')).toBeNull();
  });
});

describe('an answer changes the card only when it went through', () => {
  const answers: [string, TodoListBean, () => Promise<void>, (todo: TodoListBean, list: TodoListViewModel) => boolean][] = [
    [
      'agreeing to a 互 post',
      request(),
      async () => {
        fireEvent.press(screen.getByTestId('todo-agree'));
        await act(async () => fireEvent.press(screen.getAllByText('同意').at(-1)!));
      },
      (todo) => todo.state === 2,
    ],
    [
      'refusing',
      request(),
      async () => {
        fireEvent.press(screen.getByTestId('todo-refuse'));
        await act(async () => fireEvent.press(screen.getByText('确定')));
      },
      (todo) => todo.state === 2,
    ],
    [
      'agreeing to a 散 post',
      request({ invitationType: 3 }),
      async () => {
        fireEvent.press(screen.getByTestId('todo-agree'));
        await act(async () => fireEvent.press(screen.getAllByText('同意').at(-1)!));
      },
      (_todo, list) => (list.initData as jest.Mock).mock.calls.length > 0,
    ],
    [
      'reporting non-receipt',
      { todoId: 4, todoBizType: 3, state: 1, userId: 10002, applyLogistics: 1 },
      async () => {
        fireEvent.press(screen.getByTestId('todo-no-received'));
        await act(async () => fireEvent.press(screen.getAllByText('未收到').at(-1)!));
      },
      (todo) => todo.state === 2,
    ],
  ];
  const cases = answers.flatMap(([name, todo, run, changed]) => OUTCOMES.map(([outcome, ok]) => [name, outcome, ok, todo, run, changed] as const));

  it.each(cases)('%s that ends in %s changes the to-do: %p', async (_name, outcome, ok, todo, run, changed) => {
    const ends = async function (this: EventApplyModel | ConfirmReceivedNextModel) {
      endIn(this, outcome);
      return outcome === 'success' || outcome === 'busy' ? { data: true, status: 200, headers: {} } : undefined;
    };
    jest.spyOn(EventApplyModel.prototype, 'applyEvent').mockImplementation(ends);
    jest.spyOn(ConfirmReceivedNextModel.prototype, 'noReceived').mockImplementation(ends);
    const copy = { ...todo };
    const list = mount(copy);
    await run();
    expect(changed(copy, list)).toBe(ok);
  });
});

describe('the send and receive cards', () => {
  it.each<[string, TodoListBean, string[], string[]]>([
    ['done sending on the way', { state: 2, processState: 1, receivedEventDoAction: 0, mailedLogistics: 3, doTime: 'D', createTime: 'C' }, ['已寄出', '旅途中', '快递', 'D'], ['确认寄出', 'C']],
    ['done sending with progress 3', { state: 2, processState: 1, receivedEventDoAction: 3, doTime: 'D' }, ['D'], ['已寄出', '旅途中']],
    ['cancelled, wrong address', { state: 2, processState: 3, cancelMailReason: 3, createTime: 'C' }, ['取消寄送', '地址错误', 'C'], []],
    ['open, posted by courier', { state: 1, processState: 0, mailedLogistics: 3, desc: '请尽快寄出', createTime: 'C' }, ['确认寄出', '查看地址', '请尽快寄出', 'C'], ['快递']],
  ])('send card: %s', (_name, fields, shown, hidden) => {
    mount({ todoId: 9, todoBizType: 2, nickName: '阿青', title: 'T', ...fields });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByTestId('todo-photo')).toBeNull();
  });

  it('a page that returns true reloads the list; any other result does not', async () => {
    const list = mount({ todoId: 9, todoBizType: 2, state: 1 });
    push.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('todo-view-address')));
    expect(push).toHaveBeenLastCalledWith('sendAddressPage', expect.objectContaining({ todoId: 9 }));
    expect(list.initData).not.toHaveBeenCalled();
    push.mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByTestId('todo-send-confirm')));
    expect(push).toHaveBeenLastCalledWith('sendConfirmPage', expect.objectContaining({ todoId: 9 }));
    expect(list.initData).toHaveBeenCalledTimes(1);
  });

  it('reporting non-receipt asks first, then finishes the card as 未收到', async () => {
    const todo: TodoListBean = { todoId: 4, todoBizType: 3, state: 1, userId: 10002, applyLogistics: 1, createTime: 'C' };
    const answer = deferred<HttpResponse>();
    repo.noReceived.mockReturnValue(answer.promise);
    mount(todo);
    expect(screen.getByText('UID:10002')).toBeTruthy();
    expect(screen.getByText('平邮')).toBeTruthy();
    fireEvent.press(screen.getByTestId('todo-no-received'));
    expect(screen.getByText('您确认未收到吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getAllByText('未收到').at(-1)!));
    fireEvent.press(screen.getByTestId('todo-no-received'));
    expect(currentOverlays()).toHaveLength(0);
    await act(async () => {
      answer.resolve(anHttpAnswer(true));
      await answer.promise;
    });
    expect(repo.noReceived).toHaveBeenCalledTimes(1);
    expect(todo).toMatchObject({ state: 2, processState: 4 });
    expect(screen.getByText('未收到')).toBeTruthy();
    expect(screen.queryByText('UID:10002')).toBeNull();
    expect(screen.queryByTestId('todo-no-received')).toBeNull();
  });

  it.each([
    ['a request', { todoBizType: 1, state: 2, processState: 2 }, '申请参与'],
    ['a sending', { todoBizType: 2, state: 2, processState: 1 }, '寄出通知'],
    ['a receipt', { todoBizType: 3, state: 2, processState: 1 }, '已收到'],
  ])('a tap on %s card opens the timeline of the to-do; in the search results it does not', (_what, fields, text) => {
    mount({ todoId: 4, ...fields });
    fireEvent.press(screen.getByText(text));
    expect(push).toHaveBeenCalledWith('todoDetailPage', 4);
    push.mockClear();
    screen.unmount();
    render(<TodoListItem todo={{ todoId: 4, ...fields }} onTapArticle={jest.fn()} opensTimeline={false} />);
    fireEvent.press(screen.getByText(text));
    expect(push).not.toHaveBeenCalled();
  });
});

describe('in a long list', () => {
  it('answering one to-do redraws its own row only, while the list builds its rows again', async () => {
    const list = new TodoListViewModel('', 0);
    repo.getTodoList.mockResolvedValueOnce([1, 2, 3].map((todoId) => request({ todoId })));
    const drawn = jest.spyOn(RequestCards, 'TodoRequestListItem');
    const onTapArticle = jest.fn();
    render(
      <ModelScope models={[list]}>
        <PagedListView model={list} renderItem={(todo: TodoListBean) => <TodoListItem todo={todo} onTapArticle={onTapArticle} />} testID="todos" />
      </ModelScope>,
    );
    await act(async () => list.initData());
    expect(screen.getAllByTestId(/^todo-card-request-/)).toHaveLength(3);
    drawn.mockClear();
    await act(async () => finishTodo(list.list[1]!, 5, list));
    expect(drawn.mock.calls.map(([props]) => props.todo.todoId)).toEqual([2]);
    expect(within(screen.getByTestId('todo-card-request-2')).getByText('已拒绝')).toBeTruthy();
    expect(screen.getAllByTestId('todo-refuse')).toHaveLength(2);
  });
});
