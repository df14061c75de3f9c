/**
 * The failures of the HTTP client. Every failed request reaches its caller as
 * one `RequestError`; what went wrong inside the response handling is its
 * `inner` error.
 */

/** The envelope as read from the server; "itemCount" is not part of it. */
export class ResponseData {
  constructor(
    readonly code: number | undefined,
    readonly message: string,
    readonly data: unknown,
    readonly serverTime: number | undefined,
  ) {}

  toString(): string {
    return `BaseRespData{code: ${this.code}, message: ${this.message}, data: ${String(this.data)}, serverTime: ${this.serverTime}}`;
  }
}

/** A refused envelope. */
export class NotSuccessException extends Error {
  constructor(readonly respData: ResponseData) {
    super(respData.message);
    this.name = 'NotSuccessException';
  }

  toString(): string {
    return `NotExpectedException{respData: ${this.respData.message}`;
  }
}

/** The session is no longer valid. One instance serves everywhere. */
export class UnAuthorizedException extends Error {
  private constructor() {
    super('UnAuthorizedException');
    this.name = 'UnAuthorizedException';
  }

  static readonly instance = new UnAuthorizedException();

  toString(): string {
    return 'UnAuthorizedException';
  }
}

export type RequestErrorKind = 'connectTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

export interface ErrorResponse {
  status: number;
  data: unknown;
}

export class RequestError extends Error {
  constructor(
    readonly kind: RequestErrorKind,
    readonly inner?: unknown,
    readonly response?: ErrorResponse,
    message?: string,
  ) {
    super(message ?? (inner !== undefined ? String(inner) : kind));
    this.name = 'RequestError';
  }

  toString(): string {
    return `RequestError [${this.kind}]: ${this.message}`;
  }
}
