/** The state of a view model and the failure as pages show it. */

export const ViewState = {
  idle: 'idle',
  busy: 'busy',
  empty: 'empty',
  error: 'error',
  unAuthorized: 'unAuthorized',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share one name
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

/**
 * defaultError: the server refused the call, or a failure that did not come
 * from the HTTP client. networkError: the HTTP client itself failed.
 */
export const ErrorType = {
  defaultError: 'defaultError',
  networkError: 'networkError',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the values and their type share one name
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

/** The code of a failure that carries no server result code. */
export const NO_SERVER_CODE = -99;

export class ViewStateError {
  /** The server's message when it refused the call, else `errorMessage`. */
  readonly message: string;

  constructor(
    readonly errorType: ErrorType,
    message: string | null | undefined,
    /** The text form of the failure. */
    readonly errorMessage: string,
    /** The server's result code, else -99. */
    readonly code: number = NO_SERVER_CODE,
  ) {
    this.message = message ?? errorMessage;
  }

  get isNetworkError(): boolean {
    return this.errorType === ErrorType.networkError;
  }

  toString(): string {
    return `ViewStateError{errorType: ErrorType.${this.errorType}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}
