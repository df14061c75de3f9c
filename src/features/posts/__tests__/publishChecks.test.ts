/*
 * Follows a post from the form to its saved end through the functions behind the publishing steps.
 * Step 1 checks photos and text, step 2 checks address and way and completes the record, then the
 * server's reply is read and the page to return to is found in the history. The location rule
 * stands apart: it works on stored state, toasts and timers, so its tests start from fresh storage
 * and a held clock.
 */
import type { AddressesBean, InvitationImageBean, PublishArticleParam } from '../../../core/records';
import { StorageManager } from '../../../core/storage/StorageManager';
import { FIRST_REQUEST_LOCATION_KEY, runLocationGate, type LocationAnswer } from '../../../ui/helpers/locationGate';
import { clearToasts, currentToasts } from '../../../ui/toast';
import { completeRecord, stepOneProblem, stepTwoProblem, textCountText, toggleTag } from '../publish/checks';
import { pageBelowSaved } from '../publish/EditArticleStepPage';
import { readPublishReply } from '../../../core/repository';
import { freshStorage } from '../../../testing/session';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestForegroundPermissionsAsync: jest.fn(),
}));

/**
 * A finished photo is one that has a url and is not uploading. Width and height travel with it
 * into the record.
 */
const done: InvitationImageBean = { url: 'https://cdn/a.jpg', width: 3, height: 4 };
const address: AddressesBean = { id: 7, mobile: '13800000001' };

describe('step 1', () => {
  // Photos are checked before the text: with one still uploading, the empty title is not mentioned
  // yet. A photo with an asset but neither url nor upload counts as failed. Title and body are
  // judged without their surrounding blanks, so ' \n ' is no content.
  it.each<[string, { title?: string; content?: string }, InvitationImageBean[], string | undefined]>([
    ['a photo still uploading comes first', { title: '', content: '' }, [{ asset: { id: 'a' }, isUploading: true }], '正在上传'],
    ['a failed photo blocks (it would go without a url)', { title: 't', content: 'c' }, [done, { asset: { id: 'b' } }], '上传错误，点击重新上传'],
    ['a title of spaces', { title: '   ', content: 'c' }, [], '请输入标题'],
    ['no title', { content: 'c' }, [done], '请输入标题'],
    ['a body of blanks', { title: 't', content: ' \n ' }, [], '请输入内容'],
    ['all there', { title: 't', content: 'c' }, [done], undefined],
  ])('%s', (_what, fields, images, problem) => {
    expect(stepOneProblem(fields, images)).toBe(problem);
  });

  // The rest is left out at 0 characters and does not go below zero: 801 of 800 still reads 0, not
  // -1.
  it.each([
    [0, '正文不超过800个字'],
    [1, '正文不超过800个字，还能输入799个字'],
    [800, '正文不超过800个字，还能输入0个字'],
    [801, '正文不超过800个字，还能输入0个字'],
  ])('the counter at %d characters', (length, text) => {
    expect(textCountText(length, 800)).toBe(text);
  });
});

describe('step 2', () => {
  // The tags are fixed at 0, as step 2's check is tried here on kind, address and way alone.
  const choices = (kind: number, addr: AddressesBean | undefined, logistics: number) => ({ kind, address: addr, logistics, careTag: 0, targetTag: 0 });

  // Kinds 1 and 2 need an address with a real id, whether publishing or editing; id 0 counts as
  // none. Kind 3 needs no address, and its missing way is a problem only when publishing, so an
  // edit with way 0 goes through.
  it.each<[number, AddressesBean | undefined, number, string | undefined, string | undefined]>([
    // kind, address, way, publishing, editing
    [1, undefined, 1, '请选择地址', '请选择地址'],
    [1, { id: 0 }, 1, '请选择地址', '请选择地址'],
    [1, address, 1, undefined, undefined],
    [2, address, 0, '请选择邮寄方式', '请选择邮寄方式'],
    [2, undefined, 2, '请选择地址', '请选择地址'],
    [2, address, 3, undefined, undefined],
    [3, undefined, 0, '请选择邮寄方式', undefined],
    [3, undefined, 2, undefined, undefined],
  ])('kind %i, address %j, way %i: publishing %s, editing %s', (kind, addr, way, publishing, editing) => {
    expect(stepTwoProblem(choices(kind, addr, way))).toBe(publishing);
    expect(stepTwoProblem(choices(kind, addr, way), true)).toBe(editing);
  });

  // Tapping the chosen chip clears it to 0; tapping the other one replaces it. With 1 chosen, a
  // tap on 1 gives 0 and a tap on 2 gives 2.
  it.each([
    [0, 1, 1],
    [1, 1, 0],
    [1, 2, 2],
    [2, 2, 0],
  ])('a tag chip: %i tapped %i gives %i', (current, tapped, next) => {
    expect(toggleTag(current, tapped)).toBe(next);
  });

  it('completes the record with exactly the photos the grid shows, in its order, replacing what it held', () => {
    const grid: InvitationImageBean[] = [
      { url: 'https://cdn/2.jpg', width: 2, height: 2 },
      { url: 'https://cdn/1.jpg' },
    ];
    const param: PublishArticleParam = { type: 2, gridImages: grid, imageList: [{ url: 'old', width: 0, height: 0 }], addressId: 3 };
    // The record is changed in place. The second photo has no size and gets 0 by 0, and the old
    // image is gone because the list is replaced, not extended.
    completeRecord(param, { kind: 2, address: undefined, logistics: 3, careTag: 1, targetTag: 0 });
    expect(param).toMatchObject({
      logistics: 3,
      imageList: [
        { url: 'https://cdn/2.jpg', width: 2, height: 2 },
        { url: 'https://cdn/1.jpg', width: 0, height: 0 },
      ],
      tags: { careTag: 1, targetTag: 0 },
    });
    // The record came in with addressId 3, but no address is chosen now, so the old id must not be
    // sent. It is checked apart because toMatchObject looks just at the keys it is given.
    expect(param.addressId).toBeUndefined();
  });
});

describe('the publishing reply', () => {
  // Both kinds of reply can carry a "code" key: a text is the new post's code, while 12 marks a
  // conflict whose post is in data. With data null the post reads as an empty object, so callers
  // can look into it without a null check.
  it.each([
    ['the new post', { code: 'P9' }, { kind: 'published', code: 'P9' }],
    ['a conflict naming the other post', { code: 12, message: 'm', data: { code: 'P1001', type: 2, title: '交换' } }, { kind: 'conflict', post: { code: 'P1001', type: 2, title: '交换' } }],
    ['a conflict without details', { code: 12, message: 'm', data: null }, { kind: 'conflict', post: {} }],
    ['a bare code', 'P10', { kind: 'published', code: 'P10' }],
  ])('%s', (_what, reply, read) => {
    expect(readPublishReply(reply)).toEqual(read);
  });

  // The edit pages and the detail page are passed over from the top of the history down. In the
  // third row, leaving out editArticle and articleDetailPage brings myInvitationListPage.
  it.each([
    [['/', 'articleDetailPage', 'editArticle', 'editArticleStep'], '/'],
    [['/', 'myInvitationListPage', 'editArticle', 'editArticleStep'], 'myInvitationListPage'],
    [['/', 'myInvitationListPage', 'articleDetailPage', 'editArticle'], 'myInvitationListPage'],
  ])('a saved edit from %j opens over %s', (history, below) => {
    expect(pageBelowSaved(history)).toBe(below);
  });
});

describe('the location rule', () => {
  // Whether the question was asked before is kept in storage, so without a fresh start a first
  // denial would be treated as a later one.
  beforeEach(async () => {
    await freshStorage();
    clearToasts();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  // Runs the rule with a given answer in place of the system's question. The result says whether
  // the page is going to close; the close itself comes later, on a timer.
  async function gate(answer: LocationAnswer, open = true) {
    const close = jest.fn();
    const closing = await runLocationGate({ deniedText: '请允许定位之后发帖！', close, isOpen: () => open, ask: async () => answer });
    return { close, closing };
  }

  it('the first denial closes quietly after 1 s and marks the question asked', async () => {
    const { close, closing } = await gate('denied');
    expect(closing).toBe(true);
    expect(StorageManager.localStorage.get(FIRST_REQUEST_LOCATION_KEY)).toBe(true);
    // Stepping to 999 ms and then one more pins the delay at exactly 1000 ms.
    jest.advanceTimersByTime(999);
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(currentToasts()).toHaveLength(0);
  });

  it('a later denial says why and closes after 100 ms', async () => {
    await StorageManager.localStorage.set(FIRST_REQUEST_LOCATION_KEY, true);
    const { close } = await gate('denied');
    expect(currentToasts().map((t) => t.text)).toEqual(['请允许定位之后发帖！']);
    jest.advanceTimersByTime(100);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Each answer is tried before and after the mark is stored. Running the timers to the end would
  // bring out a close that was merely delayed.
  it.each<LocationAnswer>(['granted', 'other'])('%s leaves the page open, first time or not', async (answer) => {
    const first = await gate(answer);
    await StorageManager.localStorage.set(FIRST_REQUEST_LOCATION_KEY, true);
    const later = await gate(answer);
    jest.runAllTimers();
    expect([first.closing, later.closing]).toEqual([false, false]);
    expect(first.close).not.toHaveBeenCalled();
    expect(currentToasts()).toHaveLength(0);
  });

  it('a page already gone is not closed again', async () => {
    await StorageManager.localStorage.set(FIRST_REQUEST_LOCATION_KEY, true);
    // A later denial would close after 100 ms, but isOpen answers false, so the timer must not pop
    // whatever page is on top by then.
    const { close } = await gate('denied', false);
    jest.runAllTimers();
    expect(close).not.toHaveBeenCalled();
  });
});
