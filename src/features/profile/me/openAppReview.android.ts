/** The app's store page on Android, found by the application id (a setting). */
import * as Linking from 'expo-linking';
import { Settings } from '../../../config/settings';
import { logger } from '../../../core/log/logger';

export function openAppReview(): void {
  Linking.openURL(`market://details?id=${Settings.androidApplicationId}`).catch((error: unknown) => logger.error(error));
}
