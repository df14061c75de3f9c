/**
 * The app's registration with the push service. It runs once privacy consent
 * is stored (at start when it already is, else right after "同意"): the
 * service is told that consent is granted, the registration id is stored
 * under "MobDeviceTokenIdKey" (the sign-in requests send it as
 * "deviceToken") and the app's alias is set.
 */
import { Settings } from '../../config/settings';
import { logger } from '../../core/log/logger';
import { DEVICE_TOKEN_KEY } from '../../core/repository';
import { StorageManager } from '../../core/storage/StorageManager';
import { pushService } from '../../platform/push';
import { whenPrivacyConsented } from '../duties/consent';
import { configurePushForPlatform } from './pushIosSetup';

export async function registerWithPushService(): Promise<void> {
  await pushService.submitPrivacyGrantResult(true);
  const id = await pushService.getRegistrationId();
  logger.debug(`push registration id: ${id}`);
  pushService.setAlias(Settings.pushAlias).catch((error: unknown) => logger.error(error));
  await StorageManager.localStorage.set(DEVICE_TOKEN_KEY, id);
}

/** The root view's push start; the returned function drops a registration still waiting for consent. */
export function startPushRegistration(): () => void {
  configurePushForPlatform().catch((error: unknown) => logger.error(error));
  return whenPrivacyConsented(() => {
    registerWithPushService().catch((error: unknown) => logger.error(error));
  });
}
