/**
 * Android: opens the downloaded package with the system's installer, through
 * a content URI of the app's file provider (the app declares
 * REQUEST_INSTALL_PACKAGES).
 */
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { logger } from '../../core/log/logger';
import type { PackageInstaller } from './PackageInstaller';

export type { PackageInstaller } from './PackageInstaller';

const APK_MIME = 'application/vnd.android.package-archive';
/** FLAG_GRANT_READ_URI_PERMISSION | FLAG_ACTIVITY_NEW_TASK */
const INSTALL_FLAGS = 0x00000001 | 0x10000000;

export const packageInstaller: PackageInstaller = {
  install(path) {
    try {
      const data = new File(path).contentUri;
      IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data,
        type: APK_MIME,
        flags: INSTALL_FLAGS,
      }).catch((error: unknown) => logger.error(error));
    } catch (error) {
      logger.error(error);
    }
  },
};
