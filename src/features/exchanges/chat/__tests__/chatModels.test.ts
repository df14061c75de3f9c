/*
 * Checks the two paged list bases, the conversation list model and the single-conversation model,
 * with the repository and the photo upload mocked. The bases are driven through small subclasses
 * whose loadData answers from a queue or by hand, so paging and failures can be staged without a
 * server. The two real models get their answers from the mocked repository, queued once per
 * expected call, and are judged by their list, the events they fire and what they write to the
 * preferences store. Models and storage are reset before each test, because the app models and the
 * stored keys are shared between tests.
 */
import { eventBus } from '../../../../core/events/eventBus';
import { PrivateChatEvent, PrivateChatNumEvent } from '../../../../core/events/events';
import { mockedRepository } from '../../../../testing/repositoryMock';
import { freshStorage } from '../../../../testing/session';
import type { PrivateChatBean } from '../../../../core/records';
import { StorageManager } from '../../../../core/storage/StorageManager';
import { UploadFile } from '../../../../core/upload/UploadFile';
import { getUserModel, resetAppModelsForTests } from '../../../../services/models/appModels';
import { currentToasts, clearToasts } from '../../../../ui/toast';
import { ChatViewStateRefreshListModel, ViewStateRefreshChatListModel } from '../chatListBases';
import { ChatListModel } from '../ChatListModel';
import { PrivateChatModel, SentType } from '../PrivateChatModel';

// Jest lifts this call above the imports, so the factory loads its helper with require; an
// imported binding would not be ready yet.
jest.mock('../../../../core/repository', () => require('../../../../testing/repositoryMock').mockRepositoryModule());
// Only the uploader is replaced. The rest of the module stays real because PrivateChatModel also
// takes UploadFolder from it, and a test below expects the real folder value 'chat'.
jest.mock('../../../../core/upload/UploadFile', () => ({
  ...jest.requireActual('../../../../core/upload/UploadFile'),
  UploadFile: { uploadImage: jest.fn() },
}));

const repo = mockedRepository();
const upload = UploadFile.uploadImage as jest.Mock;

beforeEach(async () => {
  // This forgets recorded calls but not answers queued with the Once methods, so a test that
  // queues more answers than it uses would pass the rest on to the next one.
  jest.clearAllMocks();
  clearToasts();
  resetAppModelsForTests();
  await freshStorage();
});

/**
 * Builds n consecutive numbers from a start, so a page's content shows its place: items(3, 20) is
 * [20, 21, 22].
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/** A paged model answering from a queue of pages (an Error fails that call). */
class ListOf20 extends ViewStateRefreshChatListModel<number> {
  /**
   * Taken from the front, one per call; once the queue is empty every further call gets an empty
   * page.
   */
  pages: (number[] | Error)[] = [];
  /**
   * The page numbers in the order they were requested, noted before the answer, so failed calls
   * are counted too.
   */
  asked: number[] = [];
  async loadData(pageNum: number) {
    this.asked.push(pageNum);
    const next = this.pages.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
}

/** A list of 20 whose pages the test answers by hand, in any order. */
class DeferredList extends ViewStateRefreshChatListModel<number> {
  asked: number[] = [];
  /**
   * Requests not answered yet, oldest first; each keeps the resolve function of the promise that
   * its loadData call returned.
   */
  private waiting: { pageNum: number; resolve: (items: number[]) => void }[] = [];
  loadData(pageNum: number): Promise<number[]> {
    this.asked.push(pageNum);
    return new Promise((resolve) => this.waiting.push({ pageNum, resolve }));
  }
  /** Answers the oldest open request for the page. */
  answer(pageNum: number, page: number[]): void {
    // Without an open request for that page nothing happens, so a scripted answer is harmless when
    // the model chose not to ask.
    const at = this.waiting.findIndex((w) => w.pageNum === pageNum);
    if (at >= 0) this.waiting.splice(at, 1)[0].resolve(page);
  }
}

class ListOf30 extends ChatViewStateRefreshListModel<number> {
  pages: (number[] | Error)[] = [];
  /**
   * The init option of each call, undefined when loadData got no options; this shows which kind of
   * load reached the subclass.
   */
  inits: (boolean | undefined)[] = [];
  async loadData(_pageNum: number, options?: { init?: boolean }) {
    this.inits.push(options?.init);
    const next = this.pages.shift() ?? [];
    if (next instanceof Error) throw next;
    return next;
  }
}

describe('the paged chat bases', () => {
  // The second request answers nothing, so the page number falls back from 2 to 1 and the third
  // request asks for page 2 again: asked is 1, 2, 2 and the list holds 20 + 3 items. The 'noMore'
  // footer does not stop loadMore itself; holding back is left to the view.
  it('a full first page of 20 leaves loading open; an empty next page restores the page number', async () => {
    const m = new ListOf20();
    m.pages = [items(20), [], items(3, 20)];
    await m.initData();
    expect(m.idle).toBe(true);
    expect(m.refreshController.footerStatus).toBe('idle');
    expect(await m.loadMore()).toEqual([]);
    expect(m.currentPageNum).toBe(1);
    expect(m.refreshController.footerStatus).toBe('noMore');
    await m.loadMore();
    expect(m.asked).toEqual([1, 2, 2]);
    expect(m.list).toHaveLength(23);
  });

  // The two sides of the limit: 30 is a full page and may have a successor, while 29 already shows
  // the end.
  it.each([
    [29, false],
    [30, true],
  ])('a first page of %i messages sets hasMore to %s', async (n, hasMore) => {
    const m = new ListOf30();
    m.pages = [items(n)];
    await m.initData();
    expect(m.hasMore).toBe(hasMore);
    expect(m.refreshController.footerStatus).toBe(hasMore ? 'idle' : 'noMore');
  });

  // The 2 items of the second page do not touch hasMore, which the first page alone decides here;
  // the empty refresh then sets it to false. The recorded options tell the three loads apart: true
  // from initData, undefined from loadMore and false from a plain refresh.
  it('a short page from loadMore leaves hasMore true until the next refresh; refresh passes init on', async () => {
    const m = new ListOf30();
    m.pages = [items(30), items(2), []];
    await m.initData();
    await m.loadMore();
    expect(m.hasMore).toBe(true);
    expect(m.list).toHaveLength(32);
    await m.refresh();
    expect(m.hasMore).toBe(false);
    expect(m.empty).toBe(true);
    expect(m.list).toEqual([]);
    expect(m.inits).toEqual([true, undefined, false]);
  });

  // With init true the 5 loaded items are gone by the time the error arrives; with false they stay
  // on show. Both end in the error state, and the promise resolves to undefined instead of
  // rejecting.
  it.each([
    [true, 0],
    [false, 5],
  ])('a failing refresh(init: %s) keeps %i items and sets the error state', async (init, kept) => {
    const m = new ListOf20();
    m.pages = [items(5), new Error('boom')];
    await m.initData();
    expect(await m.refresh({ init })).toBeUndefined();
    expect(m.list).toHaveLength(kept);
    expect(m.error).toBe(true);
    expect(m.refreshController.headerStatus).toBe('failed');
  });

  // Unlike a failing refresh, this leaves the model idle and reports the failure only through the
  // footer. The page number must step back as well, or the retry would ask for page 3 and items 20
  // onwards would be skipped.
  it('a failing loadMore changes neither state nor list, and the next asks for the same page', async () => {
    const m = new ListOf20();
    m.pages = [items(20), new Error('offline'), items(1, 20)];
    await m.initData();
    expect(await m.loadMore()).toBeUndefined();
    expect(m.idle).toBe(true);
    expect(m.list).toHaveLength(20);
    expect(m.refreshController.footerStatus).toBe('failed');
    await m.loadMore();
    expect(m.asked).toEqual([1, 2, 2]);
  });

  // Each row is an order in which a refresh and a load-more overlap. Whichever answer comes last,
  // the model has to end up at page 1, so that the next load-more asks for page 2 and the list is
  // exactly 0 to 39 with no gap and no page twice.
  it.each([
    ['a load-more asked while a refresh runs', ['refresh', 'loadMore', 'answer refresh', 'answer loadMore']],
    ['a refresh asked while a load-more runs, answered first', ['loadMore', 'refresh', 'answer refresh', 'answer loadMore']],
    ['a refresh asked while a load-more runs, answered last', ['loadMore', 'refresh', 'answer loadMore', 'answer refresh']],
  ])('after %s, the next load-more shows page 2', async (_case, steps) => {
    const m = new DeferredList();
    const first = m.initData();
    m.answer(1, items(20));
    await first;
    const running: Promise<unknown>[] = [];
    // Starts are collected without awaiting them, since a request settles only when a later step
    // answers it. The one-microtask pause lets the model react to a step before the next one
    // begins.
    for (const step of steps) {
      if (step === 'refresh') running.push(m.refresh());
      else if (step === 'loadMore') running.push(m.loadMore());
      else m.answer(step === 'answer refresh' ? 1 : 2, step === 'answer refresh' ? items(20) : items(20, 20));
      await Promise.resolve();
    }
    await Promise.all(running);
    const more = m.loadMore();
    // Answers whatever page was asked last, not a fixed 2, so a wrong page number shows up in the
    // expectation below instead of leaving the promise open forever.
    m.answer(m.asked.at(-1)!, items(20, 20));
    await more;
    expect(m.asked.at(-1)).toBe(2);
    expect(m.list).toEqual(items(40));
  });

  // The method is called without its object, as the conversation list does when it hands
  // model.refresh over as onSent. A method that relied on its caller for `this` would fail here.
  it('refresh works as a plain callback', async () => {
    const m = new ListOf20();
    m.pages = [items(2)];
    const callback: () => unknown = m.refresh;
    await callback();
    expect(m.list).toEqual([0, 1]);
  });
});

/**
 * Writes both kinds of event into one array, so a test can check their order as well as their
 * number. The caller must await off() before the final check, or late events would be missed.
 */
function listenChat() {
  const heard: string[] = [];
  const offs = [
    eventBus.on(PrivateChatEvent, () => heard.push('chat')),
    eventBus.on(PrivateChatNumEvent, (e) => heard.push(`num ${e.allNum}`)),
  ];
  // The bus delivers on a later microtask: let it, then cancel.
  const off = async () => {
    await Promise.resolve();
    await Promise.resolve();
    offs.forEach((f) => f());
  };
  return { heard, off };
}

/**
 * Leaving the unread count out gives a row whose count is undefined, which the totals have to
 * treat as 0.
 */
const chat = (targetUserId: number, unreadMsgCount?: number) => ({ targetUserId, targetNickname: `u${targetUserId}`, unreadMsgCount });

describe('ChatListModel', () => {
  // The first page is a full 20 rows whose only unread ones are the 3 of user 1, hence 'num 3'.
  // The second page brings 2 more but announces nothing. Cleaning user 1 then sums all 22 rows: 0
  // + 2 and a missing count give 2, and the stored list now holds both pages, with the cleaned row
  // at index 19.
  it('the first page announces and stores its own total; cleaning a row counts every loaded page', async () => {
    const first = [...items(19).map((i) => chat(i + 100, 0)), chat(1, 3)];
    repo.GetPrivateChatList.mockResolvedValueOnce(first).mockResolvedValueOnce([chat(2, 2), chat(3)]);
    const m = new ChatListModel(42);
    const { heard, off } = listenChat();
    await m.initData();
    await m.loadMore();
    expect(heard).toEqual(['num 3']);
    expect(StorageManager.sharedPreferences.getInt('42 _chat_list_page_num')).toBe(3);
    // Written before the first page replaced the (empty) list.
    expect(StorageManager.sharedPreferences.getString('42 _chat_list_page')).toBe('[]');
    m.cleanPersonalCount(1);
    await off();
    expect(heard).toEqual(['num 3', 'num 2']);
    expect(StorageManager.sharedPreferences.getInt('42 _chat_list_page_num')).toBe(2);
    const stored = JSON.parse(StorageManager.sharedPreferences.getString('42 _chat_list_page') ?? '');
    expect(stored).toHaveLength(22);
    expect(stored[19]).toMatchObject({ targetUserId: 1, unreadMsgCount: 0 });
  });

  // Listening starts only after the load, so the total of 5 announced by the first page is not
  // among the events heard.
  it('cleaning an unknown conversation fires nothing', async () => {
    repo.GetPrivateChatList.mockResolvedValueOnce([chat(1, 5)]);
    const m = new ChatListModel(42);
    await m.initData();
    const { heard, off } = listenChat();
    m.cleanPersonalCount(99);
    await off();
    expect(heard).toEqual([]);
  });

  // With no stored total the first push counts from 0 and announces 1. The total is then set to 5
  // by hand, and the second push makes it 6, which shows that the number comes from the store and
  // not from memory.
  it('a private-message push adds one to the stored total', async () => {
    const { heard, off } = listenChat();
    ChatListModel.updateChatList(7);
    await StorageManager.sharedPreferences.setInt('7 _chat_list_page_num', 5);
    ChatListModel.updateChatList(7);
    await off();
    expect(heard).toEqual(['chat', 'num 1', 'chat', 'num 6']);
  });

  it('a push takes the signed-in user by default, and with nobody signed in changes nothing', async () => {
    const { heard, off } = listenChat();
    ChatListModel.updateChatList();
    // The bus delivers later, so this check alone would not catch an event from the call above;
    // the exact list expected after off() does, because such an event would appear there as an
    // extra entry.
    expect(heard).toEqual([]);
    await getUserModel().saveUserToken(10001, 'demo-user-token');
    await getUserModel().saveUser({ uid: 10001, nickName: 'me' });
    ChatListModel.updateChatList();
    await off();
    expect(heard).toEqual(['chat', 'num 1']);
    expect(StorageManager.sharedPreferences.getInt('10001 _chat_list_page_num')).toBe(1);
  });
});

/**
 * A message from user 12 to user 34, the pair used by the models below. The extra fields are
 * spread last, so they override the defaults, including with undefined, as the photo messages do
 * to drop their content.
 */
const msg = (msgId: number, extra: Record<string, unknown> = {}) => ({ msgId, fromUserId: 12, toUserId: 34, content: `m${msgId}`, state: 1, ...extra });

describe('PrivateChatModel', () => {
  it('names its cache after both users', () => {
    expect(new PrivateChatModel(12, 34, 0).cacheKey).toBe('12 _ 34 chat_page');
  });

  // The answer is held back by hand so that the state during the send can be observed. The second
  // call returns at the guard on sentType, which is why the repository is called once. Both the
  // loaded message and the new one end up in the stored copy, giving 2.
  it('sending text: the bar is disabled during the send; the answer goes on top, clears the field and is cached', async () => {
    repo.GetMsgList.mockResolvedValueOnce([msg(1)]);
    const m = new PrivateChatModel(12, 34, 0);
    await m.initData();
    m.setText('hello');
    // The placeholder only gives the variable a value to start with; the promise constructor runs
    // its function at once, so the real resolve is in place before the send begins.
    let resolve: (v: PrivateChatBean | undefined) => void = () => undefined;
    repo.SendTextMsg.mockReturnValueOnce(new Promise((r) => (resolve = r)));
    const onSent = jest.fn();
    const sending = m.SendTextMsg(onSent);
    // Holds without waiting, because the model sets the state before its first await; a double tap
    // therefore cannot slip in between.
    expect(m.sentType).toBe(SentType.toSent);
    await m.SendTextMsg(onSent);
    expect(repo.SendTextMsg).toHaveBeenCalledTimes(1);
    expect(repo.SendTextMsg).toHaveBeenCalledWith(34, 'hello');
    resolve(msg(2, { content: 'hello' }));
    await sending;
    expect(m.sentType).toBe(SentType.init);
    expect(m.text).toBe('');
    expect(m.list.map((x) => x.msgId)).toEqual([2, 1]);
    expect(onSent).toHaveBeenCalledTimes(1);
    expect(JSON.parse(StorageManager.sharedPreferences.getString('12 _ 34 chat_page') ?? '[]')).toHaveLength(2);
  });

  // An empty answer is not the same as a rejected call: no failed message is created and the text
  // stays in the field, so the user can send it again from there.
  it('a text send that answers nothing leaves the list and the field and enables the bar', async () => {
    repo.SendTextMsg.mockResolvedValueOnce(undefined);
    const m = new PrivateChatModel(12, 34, 0);
    m.setText('keep me');
    const onSent = jest.fn();
    await m.SendTextMsg(onSent);
    expect(m.sentType).toBe(SentType.init);
    expect(m.list).toEqual([]);
    expect(m.text).toBe('keep me');
    expect(onSent).not.toHaveBeenCalled();
  });

  // Follows one message through a failed send, a reload, a failed resend and a successful one.
  // onSent must fire only for the last of these, since the server took nothing before.
  it('a failed text send becomes a failed message of the text; resending it puts the answer in its place', async () => {
    repo.GetMsgList.mockResolvedValueOnce([msg(1)]);
    const m = new PrivateChatModel(12, 34, 0);
    await m.initData();
    m.setText('keep me');
    repo.SendTextMsg.mockRejectedValueOnce(new Error('502'));
    const onSent = jest.fn();
    await m.SendTextMsg(onSent);
    expect(m.sentType).toBe(SentType.init);
    const failed = m.list[0];
    expect(failed).toMatchObject({ fromUserId: 12, content: 'keep me' });
    expect(m.isFailed(failed)).toBe(true);
    expect(m.text).toBe('');
    expect(onSent).not.toHaveBeenCalled();

    // A reload keeps it on top; the stored copy never holds it.
    repo.GetMsgList.mockResolvedValueOnce([msg(1)]);
    await m.refresh();
    // Compares identity and not content: the model recognises a failed message by the object
    // itself, so a copy made during the reload could no longer be resent.
    expect(m.list[0]).toBe(failed);
    repo.SendTextMsg.mockRejectedValueOnce(new Error('502'));
    await m.resend(failed, onSent);
    // A resend that fails again leaves the one failed entry where it was and adds no second one;
    // it has no msgId because the server never gave it one.
    expect(m.list.map((x) => x.msgId)).toEqual([undefined, 1]);

    repo.SendTextMsg.mockResolvedValueOnce(msg(2, { content: 'keep me' }));
    await m.resend(failed, onSent);
    expect(repo.SendTextMsg).toHaveBeenLastCalledWith(34, 'keep me');
    // The failed entry is removed before the answer goes on top, so the list still has two
    // messages and the text does not appear twice.
    expect(m.list.map((x) => x.msgId)).toEqual([2, 1]);
    expect(m.list.some((x) => m.isFailed(x))).toBe(false);
    expect(onSent).toHaveBeenCalledTimes(1);
    const stored = JSON.parse(StorageManager.sharedPreferences.getString('12 _ 34 chat_page') ?? '[]') as { msgId?: number }[];
    expect(stored.map((x) => x.msgId)).toEqual([2, 1]);
  });

  // The upload succeeds and only the send fails, so the failed message keeps the url and size of
  // the uploaded picture. The resend works from those, which is why the upload mock is still at
  // one call at the end while the message has been sent twice.
  it('a photo the server refused after its upload is kept failed and resent without a new upload', async () => {
    upload.mockResolvedValueOnce({ url: 'https://cdn/x.jpg', width: 10, height: 20 });
    repo.SendImageMsg.mockRejectedValueOnce(new Error('502'));
    const m = new PrivateChatModel(12, 34, 0);
    await m.SendImageMsg(12, { path: '/tmp/p.jpg' });
    expect(m.isFailed(m.list[0])).toBe(true);
    expect(m.list[0].img).toEqual({ url: 'https://cdn/x.jpg', width: 10, height: 20 });
    repo.SendImageMsg.mockResolvedValueOnce(msg(6, { content: undefined, img: { url: 'https://cdn/x.jpg' } }));
    await m.resend(m.list[0]);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(repo.SendImageMsg).toHaveBeenLastCalledWith(34, { url: 'https://cdn/x.jpg', width: 10, height: 20 });
    expect(m.list.map((x) => x.msgId)).toEqual([6]);
  });

  // The first argument of the upload is the folder and the second the sender's id, 12; the message
  // itself goes to the other user, 34, with the url, width and height exactly as the upload
  // returned them.
  it('a photo goes up into the chat folder and is sent with its size', async () => {
    upload.mockResolvedValueOnce({ url: 'https://cdn/x.jpg', width: 10, height: 20 });
    repo.SendImageMsg.mockResolvedValueOnce(msg(5, { content: undefined, img: { url: 'https://cdn/x.jpg' } }));
    const m = new PrivateChatModel(12, 34, 0);
    const onSent = jest.fn();
    await m.SendImageMsg(12, { path: '/tmp/p.jpg' }, onSent);
    expect(upload).toHaveBeenCalledWith('chat', 12, { fileOrign: { path: '/tmp/p.jpg' } });
    expect(repo.SendImageMsg).toHaveBeenCalledWith(34, { url: 'https://cdn/x.jpg', width: 10, height: 20 });
    expect(m.list[0].msgId).toBe(5);
    expect(onSent).toHaveBeenCalled();
    expect(m.sentType).toBe(SentType.init);
  });

  // An upload without a result ends before the repository is reached. The send state must return
  // to init on this path too, or the guard would block every later message.
  it('an upload that answers nothing says so and sends nothing', async () => {
    upload.mockResolvedValueOnce(undefined);
    const m = new PrivateChatModel(12, 34, 0);
    await m.SendImageMsg(12, { path: '/tmp/p.jpg' });
    expect(repo.SendImageMsg).not.toHaveBeenCalled();
    expect(m.sentType).toBe(SentType.init);
    // Waiting for a timer lets all pending microtasks finish before the toasts are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(currentToasts().map((t) => t.text)).toContain('上传错误，点击重新上传');
  });

  // Four withdrawals, of which only the first may change anything: message 1 is replaced at its
  // own index, message 9 is not in the list, and the last two get no answer and an error. The
  // error is caught in the model, so awaiting the call does not throw. onDone stays at one call
  // and the states stay 1 and 2.
  it('withdrawing replaces the message in place; a message no longer listed changes nothing', async () => {
    repo.GetMsgList.mockResolvedValueOnce([msg(2), msg(1)]);
    const m = new PrivateChatModel(12, 34, 0);
    await m.initData();
    const onDone = jest.fn();
    repo.WithdrewMsg.mockResolvedValueOnce(msg(1, { state: 2 }));
    await m.WithdrewMsg(1, onDone);
    expect(m.list[1].state).toBe(2);
    expect(onDone).toHaveBeenCalledTimes(1);
    repo.WithdrewMsg.mockResolvedValueOnce(msg(9, { state: 2 }));
    await m.WithdrewMsg(9, onDone);
    repo.WithdrewMsg.mockResolvedValueOnce(undefined);
    await m.WithdrewMsg(2, onDone);
    repo.WithdrewMsg.mockRejectedValueOnce(new Error('late'));
    await m.WithdrewMsg(2, onDone);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(m.list.map((x) => x.state)).toEqual([1, 2]);
  });
});
