/** Closing the top page from code that has no page of its own (dialogs). */
import { pageStack } from './pageStack';

export const NavigatorUtils = {
  /** Drops the keyboard focus, then closes the topmost route. */
  goBack(result?: unknown): boolean {
    return pageStack.goBack(result);
  },
};
