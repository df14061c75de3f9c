/**
 * The app's start, in its fixed order, each step finished before the next:
 * the three local stores, the map service, the crash-guarded root view (the
 * global error handlers are in place before the app is shown), the crash
 * reporter (not waited for), and the status bar.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { StorageManager } from '../../core/storage/StorageManager';
import { crashReporter, type CrashReporterOptions } from '../../platform/crash';
import { crashAppId } from '../../platform/crash/appId';
import { mapService, mapStartOptions } from '../../platform/map';
import { takeLaunchLink } from '../links/appLinkStream';
import { installGlobalErrorHandlers } from './globalErrorHandlers';

export const CRASH_REPORTER_OPTIONS: CrashReporterOptions = {
  channel: null,
  autoCheckUpgrade: true,
  autoDownloadOnWifi: false,
  enableHotfix: false,
  enableNotification: false,
  showInterruptedStrategy: true,
  canShowApkInfo: true,
  initDelay: 0,
  upgradeCheckPeriod: 60,
};

let uninstallHandlers: (() => void) | null = null;

/**
 * Runs the start-up; `showApp` mounts the guarded root. A failing step ends
 * the start there (the caller shows its failure page and may try again).
 */
export async function startUp(showApp: () => void): Promise<void> {
  // Before the navigator mounts and rewrites the web address.
  takeLaunchLink();
  await StorageManager.init();
  await mapService.init(mapStartOptions());
  uninstallHandlers?.();
  uninstallHandlers = installGlobalErrorHandlers(crashReporter);
  showApp();
  crashReporter.init(crashAppId(), CRASH_REPORTER_OPTIONS).catch(() => undefined);
  // Edge-to-edge: the status bar is transparent; its icons are dark over the app's light pages.
  setStatusBarStyle('dark');
}
