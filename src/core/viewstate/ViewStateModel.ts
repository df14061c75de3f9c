/**
 * The observable base of every view model: it holds the page's state and the
 * last failure as the page shows it, and stops notifying once disposed.
 */
import { logger } from '../log/logger';
import { NotSuccessException, RequestError, UnAuthorizedException } from '../net/errors';
import { tellUser } from '../events/userMessages';
import { ChangeNotifier } from './ChangeNotifier';
import { ErrorType, NO_SERVER_CODE, ViewState, ViewStateError } from './ViewStateError';

export const NETWORK_ERROR_TEXT = '网络连接异常,请检查网络或稍后重试';

const ERROR_OPEN = '<-----↓↓↓↓↓↓↓↓↓↓-----error-----↓↓↓↓↓↓↓↓↓↓----->';
const ERROR_CLOSE = '<-----↑↑↑↑↑↑↑↑↑↑-----error-----↑↑↑↑↑↑↑↑↑↑----->';
const TRACE_OPEN = '<-----↓↓↓↓↓↓↓↓↓↓-----trace-----↓↓↓↓↓↓↓↓↓↓----->';
const TRACE_CLOSE = '<-----↑↑↑↑↑↑↑↑↑↑-----trace-----↑↑↑↑↑↑↑↑↑↑----->';

/** The stack of a thrown value when it has one. */
export function traceOf(error: unknown): string | undefined {
  return error instanceof Error && typeof error.stack === 'string' ? error.stack : undefined;
}

/**
 * Whether the call a model has just run went through. Only the idle state
 * says so: an error, an ended session (unauthorised, not an error) and a
 * model still busy (the call, or another one, still running) do not. Pages
 * ask this before they show a success, close a form or change a record.
 */
export function succeeded(model: { readonly viewState: ViewState }): boolean {
  return model.viewState === ViewState.idle;
}

export class ViewStateModel extends ChangeNotifier {
  private _disposed = false;
  private _viewState: ViewState = ViewState.idle;
  private _viewStateError: ViewStateError | undefined;

  constructor() {
    super();
    logger.debug(`ViewStateModel---constructor--->${this.constructor.name}`);
  }

  get disposed(): boolean {
    return this._disposed;
  }

  get viewState(): ViewState {
    return this._viewState;
  }

  /** Clears the last failure, sets the state and notifies. */
  set viewState(state: ViewState) {
    this._viewStateError = undefined;
    this._viewState = state;
    this.notifyListeners();
  }

  get viewStateError(): ViewStateError | undefined {
    return this._viewStateError;
  }

  get busy(): boolean {
    return this._viewState === ViewState.busy;
  }

  get idle(): boolean {
    return this._viewState === ViewState.idle;
  }

  get empty(): boolean {
    return this._viewState === ViewState.empty;
  }

  get error(): boolean {
    return this._viewState === ViewState.error;
  }

  get unAuthorized(): boolean {
    return this._viewState === ViewState.unAuthorized;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  setBusy(): void {
    this.viewState = ViewState.busy;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  setUnAuthorized(): void {
    this.viewState = ViewState.unAuthorized;
  }

  /**
   * Turns a failure into the error state (or the unauthorised state when the
   * session ended). The trace defaults to the error's own stack.
   */
  setError(error: unknown, stackTrace: string | undefined = traceOf(error)): void {
    let errorType: ErrorType = ErrorType.defaultError;
    let code = NO_SERVER_CODE;
    let serverMessage: string | undefined;
    let failure: unknown = error;
    let trace = stackTrace;

    if (error instanceof RequestError) {
      const inner = error.inner;
      if (inner instanceof UnAuthorizedException) {
        this.setUnAuthorized();
        return;
      }
      if (inner instanceof NotSuccessException) {
        code = inner.respData.code ?? NO_SERVER_CODE;
        serverMessage = inner.respData.message;
        failure = inner;
        trace = undefined;
      } else {
        errorType = ErrorType.networkError;
        failure = inner ?? error;
      }
    }

    this.viewState = ViewState.error;
    const errorMessage = String(failure);
    this._viewStateError = new ViewStateError(errorType, serverMessage, errorMessage, code);
    logger.debug(ERROR_OPEN);
    logger.debug(errorMessage);
    logger.debug(ERROR_CLOSE);
    if (trace !== undefined) {
      logger.debug(TRACE_OPEN);
      logger.debug(trace);
      logger.debug(TRACE_CLOSE);
    }
  }

  /**
   * Runs `call` with the model busy (so a second tap sees it): idle with its
   * answer when it comes, the failure's state and none when it fails.
   * Nothing is thrown to the page.
   */
  async whileBusy<T>(call: () => Promise<T>): Promise<T | undefined> {
    this.setBusy();
    try {
      const answer = await call();
      this.setIdle();
      return answer;
    } catch (error) {
      this.setError(error);
      return undefined;
    }
  }

  /** Shows the last failure as a toast, after the current step. */
  showErrorMessage(): void {
    const error = this._viewStateError;
    if (!error) return;
    const text = error.isNetworkError ? NETWORK_ERROR_TEXT : error.message;
    if (!text) return;
    setTimeout(() => tellUser(text), 0);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    super.notifyListeners();
  }

  dispose(): void {
    this._disposed = true;
    logger.debug(`view_state_model dispose -->${this.constructor.name}`);
    super.dispose();
  }

  toString(): string {
    return `BaseModel{_viewState: ${this._viewState}, _viewStateError: ${this._viewStateError}}`;
  }
}
