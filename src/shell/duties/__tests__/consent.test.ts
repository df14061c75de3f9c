/*
 * Drives the consent gate through its three outcomes, with storage reset before each test: a task
 * is held until the consent is recorded, runs at once when it is already stored, or is dropped by
 * its cancel function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageManager } from '../../../core/storage/StorageManager';
import { hasPrivacyConsent, PRIVACY_CONSENT_KEY, recordPrivacyConsent, whenPrivacyConsented } from '../consent';
import { freshStorage } from '../../../testing/session';

beforeEach(async () => {
  await freshStorage();
});

describe('privacy consent gate', () => {
  it('holds a task until the consent is recorded, then runs it once after storing', async () => {
    const task = jest.fn(() => expect(hasPrivacyConsent()).toBe(true));
    whenPrivacyConsented(task);
    expect(task).not.toHaveBeenCalled();
    await recordPrivacyConsent();
    // The first call emptied the waiting set, so this one finds nothing to run and the count stays
    // at 1.
    await recordPrivacyConsent();
    expect(task).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(PRIVACY_CONSENT_KEY)).toBe('true');
  });

  it('runs at once when the consent is already stored', async () => {
    await StorageManager.sharedPreferences.setBool(PRIVACY_CONSENT_KEY, true);
    const task = jest.fn();
    whenPrivacyConsented(task);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('drops a cancelled task', async () => {
    const task = jest.fn();
    const cancel = whenPrivacyConsented(task);
    cancel();
    await recordPrivacyConsent();
    expect(task).not.toHaveBeenCalled();
  });
});
