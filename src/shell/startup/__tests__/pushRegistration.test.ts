/*
 * Runs startPushRegistration against the push service's recorded fields and the local stores, to
 * check what happens before consent, after it, and at a start where it is already stored. Each
 * test begins from the state set in beforeEach, and settle lets the unawaited registration finish
 * before the fields are read.
 */
import { logger } from '../../../core/log/logger';
import { DEVICE_TOKEN_KEY } from '../../../core/repository';
import { StorageManager } from '../../../core/storage/StorageManager';
import { pushService } from '../../../platform/push';
import { PRIVACY_CONSENT_KEY, recordPrivacyConsent } from '../../duties/consent';
import { startPushRegistration } from '../pushRegistration';
import { freshStorage } from '../../../testing/session';

beforeAll(() => logger.setSink(null));

beforeEach(async () => {
  await freshStorage();
  await StorageManager.localStorage.delete(DEVICE_TOKEN_KEY);
  pushService.alias = null;
  pushService.privacyGranted = null;
  pushService.registrationIds = ['device-42'];
});

/**
 * startPushRegistration returns before its promises finish; a zero timer fires after the promise
 * callbacks already queued.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('push registration', () => {
  it('waits for the consent: nothing is told, set or stored before "同意"', async () => {
    startPushRegistration();
    await settle();
    expect([pushService.privacyGranted, pushService.alias, StorageManager.localStorage.get(DEVICE_TOKEN_KEY)]).toEqual([null, null, null]);
    await recordPrivacyConsent();
    await settle();
    expect([pushService.privacyGranted, pushService.alias, StorageManager.localStorage.get(DEVICE_TOKEN_KEY)]).toEqual([
      true,
      'fernhollow',
      'device-42',
    ]);
  });

  it('registers at start when the consent is already stored', async () => {
    await StorageManager.sharedPreferences.setBool(PRIVACY_CONSENT_KEY, true);
    startPushRegistration();
    await settle();
    expect(StorageManager.localStorage.get(DEVICE_TOKEN_KEY)).toBe('device-42');
    expect(pushService.alias).toBe('fernhollow');
  });

  it('on iOS also sets the notification style, the APNs environment and clears the badge', async () => {
    pushService.badgeCleared = 0;
    // No consent is recorded in this test, yet the values get set: configurePushForPlatform runs
    // outside the wait for consent.
    startPushRegistration();
    await settle();
    expect([pushService.customNotification, pushService.apnsProduction, pushService.badgeCleared]).toEqual([true, false, 1]);
  });
});
