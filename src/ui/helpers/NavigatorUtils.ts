/** Closing the top page from code that has no page of its own (dialogs). */
import { goBack } from '../../shell/routes/navigation';

export const NavigatorUtils = {
  /** Drops the keyboard focus, then closes the topmost route. */
  goBack(result?: unknown): boolean {
    return goBack(result);
  },
};
