/** The crash reporter's app id on Android (and the web build's stand-in). */
import { Settings } from '../../config/settings';

export function crashAppId(): string {
  return Settings.crashAppIdAndroid;
}
