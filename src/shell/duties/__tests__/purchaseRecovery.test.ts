import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppRepository } from '../../../core/repository';
import { StorageManager } from '../../../core/storage/StorageManager';
import { StandInInAppPurchase } from '../../../platform/iap/standIn';
import { IN_APP_PURCHASE_ORDER_KEY, recoverPendingPurchase } from '../purchaseRecovery';

jest.mock('../../../core/repository', () => ({ AppRepository: { onlineLetterInAppPurchaseQuery: jest.fn() } }));

const query = jest.mocked(AppRepository.onlineLetterInAppPurchaseQuery);
const stored = JSON.stringify({ productId: 'letter.paper', orderId: 'T100', transactionId: 'tx-1', transactionReceipt: 'RCPT' });

let iap: StandInInAppPurchase;

beforeEach(async () => {
  await AsyncStorage.clear();
  StorageManager.resetForTests();
  await StorageManager.init();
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
      expect(entry()).toBe(stored);
      await finish(id);
    };
    expect(await recoverPendingPurchase({ iap })).toBe(true);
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
    query.mockImplementation(answer as () => Promise<boolean>);
    iap.failWith = finishError;
    expect(await recoverPendingPurchase({ iap })).toBe(false);
    expect(entry()).toBe(stored);
  });

  it.each([
    ['nothing stored', null],
    ['not JSON', '{oops'],
    ['a key missing', JSON.stringify({ productId: 'p', orderId: 'o', transactionId: 't' })],
  ])('%s sends nothing', async (_label, text) => {
    if (text !== null) await StorageManager.sharedPreferences.setString(IN_APP_PURCHASE_ORDER_KEY, text);
    expect(await recoverPendingPurchase({ iap })).toBe(false);
    expect(query).not.toHaveBeenCalled();
    expect(entry()).toBe(text);
  });

  it('a newer purchase stored while the old one was confirmed stays', async () => {
    await StorageManager.sharedPreferences.setString(IN_APP_PURCHASE_ORDER_KEY, stored);
    const newer = JSON.stringify({ productId: 'p2', orderId: 'T200', transactionId: 'tx-2', transactionReceipt: 'R2' });
    query.mockImplementation(async () => {
      await StorageManager.sharedPreferences.setString(IN_APP_PURCHASE_ORDER_KEY, newer);
      return true;
    });
    expect(await recoverPendingPurchase({ iap })).toBe(true);
    expect(iap.finished).toEqual(['tx-1']);
    expect(entry()).toBe(newer);
  });
});

