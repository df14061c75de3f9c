/** On the phone the system closes the app (Android; iOS has no such request). */
import { BackHandler } from 'react-native';
import type { AppExit } from './AppExit';

export type { AppExit } from './AppExit';

export const appExit: AppExit = {
  closeApp() {
    BackHandler.exitApp();
  },
  quit() {
    BackHandler.exitApp();
  },
};
