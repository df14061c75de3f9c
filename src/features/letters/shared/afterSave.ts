/** How the letter forms end a call that saves what was typed. */
import { succeeded, type ViewStateModel } from '../../../core/viewstate/ViewStateModel';
import { showToast } from '../../../ui/toast';

/**
 * Only a call that went through says `done` and runs `close` (unless the
 * page is gone already); after a failure or an ended session the form stays
 * as typed, with the failure's message when there is one.
 */
export function afterSave(model: ViewStateModel, done: string, close: () => void): void {
  if (!succeeded(model)) {
    const message = model.viewStateError?.message;
    if (message) showToast(message);
    return;
  }
  showToast(done);
  if (!model.disposed) close();
}
