/** Facts about the installed app. */
import * as Application from 'expo-application';
import Constants from 'expo-constants';

let versionTask: Promise<string> | null = null;

export const PlatformUtils = {
  /** The app's version name (e.g. "1.2.0"); the platform is asked once. */
  getAppVersion(): Promise<string> {
    if (!versionTask) {
      versionTask = Promise.resolve(
        Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
      );
    }
    return versionTask;
  },
};
