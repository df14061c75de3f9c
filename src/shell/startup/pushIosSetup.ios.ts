/** iOS: the custom notification style, the APNs environment of this build, and a cleared badge. */
import { Settings } from '../../config/settings';
import { pushService } from '../../platform/push';

export async function configurePushForPlatform(): Promise<void> {
  await pushService.setCustomNotification();
  await pushService.setAPNsForProduction(Settings.isProduction);
  await pushService.clearBadge();
}
