/**
 * The four ways a model's call can end, for the tables of the pages that
 * show a success: only the first one is a success. A session that ended
 * (code 13) leaves the model unauthorised, not in error, and a model that is
 * busy again (another call started) has not finished either.
 */
import { NotSuccessException, RequestError, ResponseData, UnAuthorizedException } from '../../net/errors';
import { ViewState } from '../ViewStateError';
import type { ViewStateModel } from '../ViewStateModel';

export type Outcome = 'success' | 'error' | 'unauthorised' | 'busy';

/** Each outcome with whether the page may treat it as a success. */
export const OUTCOMES: readonly (readonly [Outcome, boolean])[] = [
  ['success', true],
  ['error', false],
  ['unauthorised', false],
  ['busy', false],
];

export const REFUSED_TEXT = '服务器拒绝了请求';

export const OUTCOME_STATE: Record<Outcome, ViewState> = {
  success: ViewState.idle,
  error: ViewState.error,
  unauthorised: ViewState.unAuthorized,
  busy: ViewState.busy,
};

/** A refusal as the client hands it on (code 1 with the server's text). */
export function refused(): RequestError {
  return new RequestError('other', new NotSuccessException(new ResponseData(1, REFUSED_TEXT, null, 0)));
}

/** The failure of a call whose answer was code 13. */
export function sessionEnded(): RequestError {
  return new RequestError('other', UnAuthorizedException.instance);
}

/** Leaves the model where a call of that outcome leaves it, through the model's own setters. */
export function endIn(model: ViewStateModel, outcome: Outcome): void {
  if (outcome === 'success') model.setIdle();
  else if (outcome === 'error') model.setError(refused());
  else if (outcome === 'unauthorised') model.setError(sessionEnded());
  else model.setBusy();
}
