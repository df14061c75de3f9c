/*
 * Exercises the view-state models without rendering: how a failure becomes a state, an error
 * record and a message to the user, what disposal stops, and how single-value and paged models
 * settle their data, header and footer. TablePages answers from a table at once, while Pages
 * leaves every call pending until the test settles it, which allows answers to arrive in a chosen
 * order. The logger is silent except where a test installs a sink of its own.
 */
import { NotSuccessException, RequestError, ResponseData, UnAuthorizedException } from '../../net/errors';
import { logger } from '../../log/logger';
import { onTellUser } from '../../events/userMessages';
import { ErrorType, ViewState } from '../ViewStateError';
import { NETWORK_ERROR_TEXT, ViewStateModel } from '../ViewStateModel';
import { ViewStateRefreshListModel } from '../ViewStateRefreshListModel';
import { ViewStateRefreshModel } from '../ViewStateRefreshModel';
import { deferred } from '../../../testing/deferred';

const told = jest.fn();
// Registered once for the whole run, so calls pile up across cases until a test clears the mock.
onTellUser(told);

beforeAll(() => logger.setSink(null));

/**
 * Consecutive numbers starting at from: items(11, 3) is [11, 12, 13].
 */
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/** A paged list whose pages the test answers one call at a time. */
class Pages extends ViewStateRefreshListModel<number> {
  /**
   * Kept in the order the calls were made, so an index here is not a page number: the third call
   * may well ask for page 1 again.
   */
  calls: { pageNum: number; answer: ReturnType<typeof deferred<number[]>> }[] = [];
  loadData(pageNum: number): Promise<number[]> {
    const answer = deferred<number[]>();
    this.calls.push({ pageNum, answer });
    return answer.promise;
  }
  /**
   * Settles one call by its position and leaves the others pending, so answer(2, …) may come
   * before answer(1, …).
   */
  answer(index: number, value: number[] | Error) {
    const call = this.calls[index];
    if (value instanceof Error) call.answer.reject(value);
    else call.answer.resolve(value);
  }
}

/** A list whose pages come straight from a table. */
class TablePages extends ViewStateRefreshListModel<number> {
  constructor(private pages: Record<number, number[] | Error>) {
    super();
  }
  async loadData(pageNum: number): Promise<number[]> {
    // The table is read at call time and kept by reference, so a test can replace a page between
    // two loads. A page that is not in the table counts as empty, which ends the paging.
    const page = this.pages[pageNum] ?? [];
    if (page instanceof Error) throw page;
    return page;
  }
}

const refusal = (code: number, message: string) =>
  new RequestError('other', new NotSuccessException(new ResponseData(code, message, null, undefined)));

describe('setError', () => {
  it.each([
    ['a refusal with code 26', refusal(26, '请输入图形验证码'), ViewState.error, ErrorType.defaultError, 26, '请输入图形验证码'],
    ['a time-out', new RequestError('receiveTimeout', new Error('timeout of 45000ms exceeded')), ViewState.error, ErrorType.networkError, -99, 'Error: timeout of 45000ms exceeded'],
    ['a local failure', new TypeError('bad record'), ViewState.error, ErrorType.defaultError, -99, 'TypeError: bad record'],
  ])('%s', (_name, error, state, type, code, message) => {
    const model = new ViewStateModel();
    model.setError(error);
    expect(model.viewState).toBe(state);
    expect(model.viewStateError?.errorType).toBe(type);
    // The refusal keeps its server code, 26. The time-out and the local failure have none and come
    // out as -99, with the error's string form as message.
    expect(model.viewStateError?.code).toBe(code);
    expect(model.viewStateError?.message).toBe(message);
  });

  it('turns an ended session (code 13) into the unauthorised state with no error', () => {
    const model = new ViewStateModel();
    const seen: (string | undefined)[] = [];
    model.subscribe(() => seen.push(model.viewState));
    model.setError(new RequestError('other', UnAuthorizedException.instance));
    expect(model.viewState).toBe(ViewState.unAuthorized);
    expect(model.viewStateError).toBeUndefined();
    // Exactly one notification, already unauthorised: the model does not pass through the error
    // state on the way.
    expect(seen).toEqual([ViewState.unAuthorized]);
  });

  it('logs the failure between the banners, and a listener inside the notification sees no error yet', () => {
    const lines: string[] = [];
    logger.setSink((...args) => lines.push(args.join(' ')));
    // Built after the sink is installed, because the constructor logs a line too and lines[0] is
    // expected to be that one.
    const model = new ViewStateModel();
    // Starts as a marker string, so that undefined below proves the listener ran and found no
    // error, and not that it was never called.
    let seenInside: unknown = 'unset';
    model.subscribe(() => (seenInside = model.viewStateError));
    model.setError(refusal(1, '操作失败'));
    logger.setSink(null);
    // setError notifies before it stores the error. A listener that reads viewStateError
    // synchronously gets undefined; the value is there once setError has returned.
    expect(seenInside).toBeUndefined();
    expect(model.viewStateError?.errorMessage).toBe('NotExpectedException{respData: 操作失败');
    expect(lines).toContain('<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->');
    // A refusal is logged without a trace.
    expect(lines.some((l) => l.includes('-----trace-----'))).toBe(false);
    expect(lines[0]).toBe('ViewStateModel---constructor--->ViewStateModel');
  });
});

describe('showErrorMessage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a network failure', new RequestError('connectTimeout', new Error('x')), NETWORK_ERROR_TEXT],
    ['a refusal', refusal(5, '余额不足'), '余额不足'],
    ['a refusal without text', refusal(5, ''), null],
  ])('%s', (_name, error, text) => {
    told.mockClear();
    const model = new ViewStateModel();
    model.setError(error);
    model.showErrorMessage();
    // The message goes out through a timer, not within the call, so nothing has been told until
    // the fake timers run.
    expect(told).not.toHaveBeenCalled();
    jest.runAllTimers();
    // A refusal with an empty text stays silent even after the timers have run.
    if (text === null) expect(told).not.toHaveBeenCalled();
    else expect(told).toHaveBeenCalledWith(text);
  });
});

describe('dispose', () => {
  it('drops notifications once disposed', () => {
    const model = new ViewStateModel();
    const listener = jest.fn();
    model.subscribe(listener);
    model.setBusy();
    model.dispose();
    model.setIdle();
    model.setError(new Error('late'));
    // The one call comes from setBusy; setIdle and setError after the disposal notify nobody.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(model.disposed).toBe(true);
    // The fields still follow the late work.
    expect(model.viewState).toBe(ViewState.error);
  });
});

describe('ViewStateRefreshModel.refresh', () => {
  class One<T> extends ViewStateRefreshModel<T> {
    constructor(private answer: () => Promise<T | null | undefined>) {
      super();
    }
    loadData() {
      // Calls the function afresh on each load, so a closure can succeed first and fail later on
      // the same model.
      return this.answer();
    }
  }

  it.each([
    ['a value', 'letter', ViewState.idle, 'letter'],
    ['false', false, ViewState.empty, undefined],
    ['none', null, ViewState.empty, undefined],
  ])('answering %s', async (_n, answer, state, data) => {
    const model = new One<string | boolean>(async () => answer);
    // refresh hands back the raw answer, so false and null come through unchanged although data
    // becomes undefined for both.
    await expect(model.refresh()).resolves.toBe(answer);
    expect(model.viewState).toBe(state);
    expect(model.data).toBe(data);
    expect(model.refreshController.headerStatus).toBe('completed');
  });

  it.each([
    [true, undefined],
    [false, 'old'],
  ])('a failure with init %s keeps data %s', async (init, data) => {
    let fail = false;
    const model = new One<string>(async () => {
      if (fail) throw new Error('down');
      return 'old';
    });
    await model.refresh();
    fail = true;
    await expect(model.refresh({ init })).resolves.toBeUndefined();
    // The first refresh stored 'old'. The failing one clears it only with init, so a failed pull
    // keeps the value that was on show.
    expect(model.data).toBe(data);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.refreshController.headerStatus).toBe('failed');
  });

  it('initData goes busy first', async () => {
    const model = new One<string>(async () => 'x');
    const states: string[] = [];
    model.subscribe(() => states.push(model.viewState));
    await model.initData();
    // The busy entry comes from initData; refresh does not set it, so a plain pull goes straight
    // to its final state.
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
  });
});

describe('ViewStateRefreshListModel paging', () => {
  it.each([
    ['10 then 0', { 1: items(1, 10), 2: [] }, 10, 'noMore', 1],
    ['10 then 10', { 1: items(1, 10), 2: items(11, 10) }, 20, 'idle', 2],
    ['10 then 3', { 1: items(1, 10), 2: items(11, 3) }, 13, 'noMore', 2],
    ['10 then a failure', { 1: items(1, 10), 2: new Error('net') }, 10, 'failed', 1],
  ])('first page then load-more: %s', async (_n, pages, length, footer, page) => {
    const model = new TablePages(pages);
    await model.initData();
    // Each table starts with a full page of 10, which leaves the footer open for more.
    expect(model.refreshController.footerStatus).toBe('idle');
    await model.loadMore();
    expect(model.list).toHaveLength(length);
    expect(model.refreshController.footerStatus).toBe(footer);
    // The page number advances only when the load-more brought rows: 3 rows move it to 2 and still
    // end the paging, while an empty page or a failure leaves it at 1.
    expect(model.currentPageNum).toBe(page);
    // A failed load-more shows in the footer alone; the rows already loaded stay on a page that is
    // idle.
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.viewStateError).toBeUndefined();
  });

  it('a first page of 9 ends the paging at once; an empty one makes the page empty', async () => {
    // One row short of a full page is enough to know that nothing follows.
    const nine = new TablePages({ 1: items(1, 9) });
    await nine.initData();
    expect(nine.refreshController.footerStatus).toBe('noMore');
    const none = new TablePages({ 1: [] });
    await none.initData();
    expect(none.viewState).toBe(ViewState.empty);
  });

  it('a failed load-more asks for the same page again', async () => {
    const pages: Record<number, number[] | Error> = { 1: items(1, 10), 2: new Error('net') };
    const model = new TablePages(pages);
    await model.initData();
    await model.loadMore();
    pages[2] = items(11, 10);
    // The failure left the page number at 1, so this asks for page 2 again and gets 11 to 20. Had
    // the number moved on, page 3 would be missing from the table and the list would stay at 10.
    await model.loadMore();
    expect(model.list).toEqual(items(1, 20));
  });

  it.each([
    [true, 0],
    [false, 20],
  ])('a failing refresh with init %s leaves %i items', async (init, left) => {
    const pages: Record<number, number[] | Error> = { 1: items(1, 10), 2: items(11, 10), 3: items(21, 10) };
    const model = new TablePages(pages);
    await model.initData();
    await model.loadMore();
    // Breaks the first page after two pages, 20 items, have been loaded.
    pages[1] = new Error('down');
    await model.refresh({ init });
    expect(model.list).toHaveLength(left);
    expect(model.viewState).toBe(ViewState.error);
    if (!init) {
      // The kept items reach page 2, so the next load-more asks for page 3.
      await model.loadMore();
      expect(model.list).toEqual(items(1, 30));
    }
  });
});

describe('ViewStateRefreshListModel with answers out of order', () => {
  it('drops a load-more that answers after a newer refresh', async () => {
    const model = new Pages();
    const first = model.refresh();
    model.answer(0, items(1, 10));
    // Has to finish before the load-more, since a load-more during a refresh loads nothing.
    await first;
    const more = model.loadMore(); // page 2 of the old list
    const again = model.refresh(); // the user pulls meanwhile
    model.answer(2, items(101, 10)); // the fresh first page
    await again;
    model.answer(1, items(11, 10)); // the stale page 2 arrives last
    // The stale answer is dropped without an error: the promise resolves to undefined, and neither
    // the list nor the page number takes anything from it.
    await expect(more).resolves.toBeUndefined();
    expect(model.list).toEqual(items(101, 10));
    expect(model.currentPageNum).toBe(1);
    // Page 2 was really requested; what is discarded is its answer, not the call.
    expect(model.calls.map((c) => c.pageNum)).toEqual([1, 2, 1]);
  });

  it('an older refresh never replaces a newer one', async () => {
    const model = new Pages();
    const older = model.refresh();
    const newer = model.refresh();
    model.answer(1, items(201, 10));
    await newer;
    // The older call fails after the newer one has succeeded. Its promise still resolves, and the
    // failure must not put the page in error.
    model.answer(0, new Error('late failure'));
    await older;
    expect(model.list).toEqual(items(201, 10));
    expect(model.viewState).toBe(ViewState.idle);
  });

  it('a load-more while a refresh runs loads nothing', async () => {
    const model = new Pages();
    const first = model.refresh();
    model.answer(0, items(1, 10));
    await first;
    const again = model.refresh();
    // Resolves while the refresh is still unanswered; a load-more that had sent a request would
    // hang here, as nothing settles it.
    await expect(model.loadMore()).resolves.toBeUndefined();
    model.answer(1, items(1, 10));
    await again;
    expect(model.calls.map((c) => c.pageNum)).toEqual([1, 1]);
    expect(model.list).toHaveLength(10);
  });
});
