/*
 * Checks the to-do list model and two request models against a mocked repository, with no screen
 * involved. The list cases drive a first load, the page after it, a failed load and the entry
 * change made by finishTodo. The two request models run through one shared table: each is busy
 * while its promise is open, then either idle with the reply or in the error state. All cases use
 * the same `repo` mock, so a case that loads or sends must set its answer before calling the
 * model.
 */
import { mockedRepository } from '../../../../testing/repositoryMock';
import { NotSuccessException, RequestError, ResponseData } from '../../../../core/net/errors';
import { ConfirmReceivedNextModel } from '../ConfirmReceivedNextModel';
import { EventApplyModel } from '../EventApplyModel';
import { TodoListViewModel, finishTodo } from '../TodoListViewModel';

// Jest lifts this call above the imports, so the factory requires the mock module itself instead
// of using an imported name.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());

const repo = mockedRepository();
const refused = () => new RequestError('other', new NotSuccessException(new ResponseData(1, '待办不存在或已处理', null, undefined)));
const offline = () => new RequestError('other', new Error('offline'));

// Clearing drops recorded calls but keeps answers set with mockRejectedValue or mockReturnValue,
// so a later test must set its own.
beforeEach(() => jest.clearAllMocks());

describe('TodoListViewModel', () => {
  it('asks for its type, page and keyword, and pages on while a page is full', async () => {
    // Builds n entries with consecutive ids: page(10, 1) holds 1 to 10 and page(3, 11) holds 11 to
    // 13.
    const page = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ todoId: from + i }));
    repo.getTodoList.mockResolvedValueOnce(page(10, 1)).mockResolvedValueOnce(page(3, 11));
    const model = new TodoListViewModel('', 2);
    await model.initData();
    expect(repo.getTodoList).toHaveBeenLastCalledWith(2, 1, '');
    expect(model.idle).toBe(true);
    await model.loadMore();
    expect(repo.getTodoList).toHaveBeenLastCalledWith(2, 2, '');
    // The keys 0 to 12 plus one give 1 to 13, which proves the second page is appended in order
    // and does not replace the first.
    expect(model.list.map((t) => t.todoId)).toEqual([...Array(13).keys()].map((i) => i + 1));
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it.each([
    ['a refusal', refused(), 'error'],
    ['a network failure', offline(), 'error'],
  ])('a first page that fails with %s ends in the error state with nothing listed', async (_n, failure, state) => {
    repo.getTodoList.mockRejectedValue(failure);
    const model = new TodoListViewModel('', 0);
    await model.initData();
    expect(model.viewState).toBe(state);
    expect(model.list).toEqual([]);
  });

  it('hideUser sets its flag and notifies; finishTodo writes the outcome into the entry', () => {
    const model = new TodoListViewModel('小', 0);
    const heard = jest.fn();
    model.subscribe(heard);
    model.hideUser(true);
    expect(model.hideUserFlag).toBe(true);
    const todo = { todoId: 1, state: 1, processState: 0 };
    finishTodo(todo, 5, model);
    expect(todo).toEqual({ todoId: 1, state: 2, processState: 5 });
    // The listener joined before both calls, so it must hear two notifications over hideUser and
    // finishTodo together.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

// The last column is what the repository must receive: applyEvent(true, 7) arrives there as 7,
// true, with the order turned round.
describe.each([
  ['EventApplyModel', () => new EventApplyModel(), (m: EventApplyModel | ConfirmReceivedNextModel) => (m as EventApplyModel).applyEvent(true, 7), 'ApplyEventResult', [7, true]],
  ['ConfirmReceivedNextModel', () => new ConfirmReceivedNextModel(7), (m: EventApplyModel | ConfirmReceivedNextModel) => (m as ConfirmReceivedNextModel).noReceived(), 'noReceived', [7]],
] as const)('%s', (_name, make, send, op, args) => {
  it('is busy while the answer is under way and idle with the reply after it', async () => {
    // The promise's resolver is kept outside so that the answer can be held back; busy is checked
    // before it is released.
    let resolve: (v: unknown) => void = () => undefined;
    repo[op].mockReturnValue(new Promise((r) => (resolve = r as (v: unknown) => void)));
    const model = make();
    const answer = send(model);
    expect(model.busy).toBe(true);
    resolve({ data: true });
    await expect(answer).resolves.toEqual({ data: true });
    expect(repo[op]).toHaveBeenCalledWith(...args);
    expect(model.idle).toBe(true);
  });

  it('a failure completes normally with nothing and leaves the server message for the toast', async () => {
    repo[op].mockRejectedValue(refused());
    const model = make();
    // The promise does not reject, so a caller tells failure from success by the undefined result.
    await expect(send(model)).resolves.toBeUndefined();
    expect(model.error).toBe(true);
    expect(model.viewStateError?.message).toBe('待办不存在或已处理');
  });
});
