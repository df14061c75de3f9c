/*
 * Checks that a stored purchase leaves storage only after the server confirmed it and the App
 * Store transaction was finished. recoverPendingPurchase runs with a fake store but its default
 * verify, so receipts pass through SendLetterNextModel to the mocked repository query. The tests
 * seed the entry as raw text or through PurchaseReceiptStore, run one recovery, then compare the
 * count, the finished transaction ids or what is left in storage. The last group works on the
 * receipt store alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppRepository } from '../../../core/repository';
import { StorageManager } from '../../../core/storage/StorageManager';
import { IN_APP_PURCHASE_ORDER_KEY, PurchaseReceiptStore } from '../../../features/letters';
import { StandInInAppPurchase } from '../../../platform/iap/standIn';
import { recoverPendingPurchase } from '../purchaseRecovery';
import { freshStorage } from '../../../testing/session';

jest.mock('../../../core/repository', () => ({ AppRepository: { onlineLetterInAppPurchaseQuery: jest.fn() } }));

const query = jest.mocked(AppRepository.onlineLetterInAppPurchaseQuery);
const first = { productId: 'letter.paper', orderId: 'T100', transactionId: 'tx-1', transactionReceipt: 'RCPT' };
const second = { productId: 'letter.email', orderId: 'T200', transactionId: 'tx-2', transactionReceipt: 'R2' };
// The form earlier versions wrote: one object.
const stored = JSON.stringify(first);

let iap: StandInInAppPurchase;

beforeEach(async () => {
  await freshStorage();
  query.mockReset();
  iap = new StandInInAppPurchase();
});

const entry = () => StorageManager.sharedPreferences.getString(IN_APP_PURCHASE_ORDER_KEY);

describe('the purchase recovery', () => {
  it('confirmed: sends the receipt, finishes the transaction, then removes the entry', async () => {
    await StorageManager.sharedPreferences.setString(IN_APP_PURCHASE_ORDER_KEY, stored);
    const order: string[] = [];
    query.mockImplementation(async () => {
      order.push('verify');
      return true;
    });
    const finish = iap.finishTransaction.bind(iap);
    iap.finishTransaction = async (id) => {
      order.push(`finish ${id}`);
      // The entry must outlive the finish call, so that a failed finish can be tried again at the
      // next start. recoverOne catches errors thrown here, so a mismatch would surface as a count
      // of 0 instead of 1.
      expect(entry()).toBe(stored);
      await finish(id);
    };
    expect(await recoverPendingPurchase({ iap })).toBe(1);
    expect(query).toHaveBeenCalledWith({
      outTradeNo: 'T100',
      productIdentifier: 'letter.paper',
      receipt: 'RCPT',
      transactionIdentifier: 'tx-1',
    });
    expect(order).toEqual(['verify', 'finish tx-1']);
    expect(entry()).toBeNull();
    expect(await AsyncStorage.getItem(IN_APP_PURCHASE_ORDER_KEY)).toBeNull();
  });

  it.each([
    ['refused by the server', async () => false, null],
    ['a failed request', async () => Promise.reject(new Error('offline')), null],
    ['the store cannot finish', async () => true, new Error('store')],
  ])('%s keeps the entry for the next start', async (_label, answer, finishError) => {
    await StorageManager.sharedPreferences.setString(IN_APP_PURCHASE_ORDER_KEY, stored);
    // recoverOne has no catch around verify, so the rejected row also relies on
    // SendLetterNextModel answering a failed request without throwing.
    query.mockImplementation(answer as () => Promise<boolean>);
    // Only the third row sets an error: there the server says yes, finishTransaction fails, and
    // recoverOne returns false before the remove.
    iap.failWith = finishError;
    expect(await recoverPendingPurchase({ iap })).toBe(0);
    expect(entry()).toBe(stored);
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{oops'],
    ['a key missing', JSON.stringify({ productId: 'p', orderId: 'o', transactionId: 't' })],
  ])('%s sends nothing', async (_label, text) => {
    // A null text leaves storage empty, so comparing entry() with text at the end covers that row
    // as well.
    if (text !== null) await StorageManager.sharedPreferences.setString(IN_APP_PURCHASE_ORDER_KEY, text);
    expect(await recoverPendingPurchase({ iap })).toBe(0);
    expect(query).not.toHaveBeenCalled();
    expect(entry()).toBe(text);
  });

  it('confirms each stored purchase on its own: a refused one stays, a confirmed one goes', async () => {
    await PurchaseReceiptStore.save(first);
    await PurchaseReceiptStore.save(second);
    query.mockImplementation(async (r) => r.transactionIdentifier === 'tx-2');
    expect(await recoverPendingPurchase({ iap })).toBe(1);
    expect(query).toHaveBeenCalledTimes(2);
    expect(iap.finished).toEqual(['tx-2']);
    // One purchase left: written again in the single-object form.
    expect(entry()).toBe(stored);
  });

  it('a purchase stored while another was being confirmed stays', async () => {
    await PurchaseReceiptStore.save(first);
    // The list is read once before the loop, so the purchase saved during verification is not
    // visited in this run; removal goes by transaction id and leaves it in place.
    query.mockImplementation(async () => {
      await PurchaseReceiptStore.save(second);
      return true;
    });
    expect(await recoverPendingPurchase({ iap })).toBe(1);
    expect(iap.finished).toEqual(['tx-1']);
    expect(PurchaseReceiptStore.all()).toEqual([second]);
  });
});

describe('the receipt store', () => {
  it('keeps one entry per transaction, in the key order of the record', async () => {
    await PurchaseReceiptStore.save(first);
    expect(entry()).toBe('{"productId":"letter.paper","orderId":"T100","transactionId":"tx-1","transactionReceipt":"RCPT"}');
    await PurchaseReceiptStore.save(second);
    // The same transaction id replaces the older receipt and moves to the end: saving tx-1, tx-2,
    // then tx-1 again leaves tx-2 first and tx-1 last with RCPT-2.
    await PurchaseReceiptStore.save({ ...first, transactionReceipt: 'RCPT-2' });
    expect(PurchaseReceiptStore.all()).toEqual([second, { ...first, transactionReceipt: 'RCPT-2' }]);
    await PurchaseReceiptStore.remove('tx-2');
    await PurchaseReceiptStore.remove('tx-1');
    expect(entry()).toBeNull();
  });

  it('reads a list with an unreadable entry by skipping it, and leaves unreadable text alone', async () => {
    await StorageManager.sharedPreferences.setString(IN_APP_PURCHASE_ORDER_KEY, JSON.stringify([first, { productId: 1 }]));
    expect(PurchaseReceiptStore.all()).toEqual([first]);
    await StorageManager.sharedPreferences.setString(IN_APP_PURCHASE_ORDER_KEY, '{oops');
    // Text that cannot be parsed is neither rewritten nor deleted by a remove, although it yields
    // no readable purchase.
    await PurchaseReceiptStore.remove('tx-1');
    expect(entry()).toBe('{oops');
  });
});
