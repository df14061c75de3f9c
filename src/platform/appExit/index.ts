/**
 * The web build cannot close its tab; the stand-in counts the requests so
 * tests can see them.
 */
import { registerTestHook } from '../testHooks';
import type { AppExit } from './AppExit';

export type { AppExit } from './AppExit';

class StandInAppExit implements AppExit {
  closeRequests = 0;

  closeApp(): void {
    this.closeRequests += 1;
  }

  quitRequests = 0;

  quit(): void {
    this.quitRequests += 1;
  }
}

export const appExit = new StandInAppExit();
registerTestHook('appExit', appExit);
