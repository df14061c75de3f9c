/**
 * The app's page in the App Store, opened to update the app and to rate it.
 * The store address carries the App Store id (a setting) and asks for the
 * review page.
 */
import * as Linking from 'expo-linking';
import { Settings } from '../../config/settings';
import { logger } from '../../core/log/logger';

export function appStorePageUrl(): string {
  return `itms-apps://itunes.apple.com/app/id${Settings.appStoreId}?action=write-review`;
}

/** Opens the store page; a failure is logged (there is nothing else to show). */
export function openAppStorePage(): void {
  Linking.openURL(appStorePageUrl()).catch((error: unknown) => logger.error(error));
}
