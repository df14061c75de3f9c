/** The crash reporter's app id on iOS. */
import { Settings } from '../../config/settings';

export function crashAppId(): string {
  return Settings.crashAppIdIos;
}
