/**
 * The one way the post submission models send: busy first (so a second tap
 * sees it), idle with the reply on success, the error state and none on any
 * failure. Nothing is thrown to the page.
 */
import { traceOf, type ViewStateModel } from '../../../core/viewstate/ViewStateModel';

export async function submit<T>(model: ViewStateModel, call: () => Promise<T>): Promise<T | undefined> {
  model.setBusy();
  try {
    const reply = await call();
    model.setIdle();
    return reply;
  } catch (error) {
    model.setError(error, traceOf(error));
    return undefined;
  }
}
