/**
 * Where most page tests begin: the app's models fresh, storage ready and the
 * demo user 10001 signed in under the nickname the test shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageManager } from '../core/storage/StorageManager';
import { getUserModel, resetAppModelsForTests } from '../services/models/appModels';

export async function signInDemoUser(nickName: string): Promise<void> {
  resetAppModelsForTests();
  await StorageManager.init();
  await getUserModel().saveUserToken(10001, 'demo-user-token');
  getUserModel().saveUser({ uid: 10001, nickName });
}

/** The local stores emptied and opened afresh, as on a first start. */
export async function freshStorage(): Promise<void> {
  await AsyncStorage.clear();
  StorageManager.resetForTests();
  await StorageManager.init();
}
