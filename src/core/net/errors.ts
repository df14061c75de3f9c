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

  /**
   * Reads an envelope. A body that is not a JSON object reads as code 0 with
   * the body as data (the client refuses such bodies on its own).
   */
  static fromJson(body: unknown): ResponseData {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return new ResponseData(0, 'ResponseData body not is json ', body, undefined);
    }
    const map = body as Record<string, unknown>;
    const code = typeof map.code === 'number' ? map.code : undefined;
    const message = typeof map.message === 'string' ? map.message : map.message == null ? '' : String(map.message);
    const serverTime = typeof map.serverTime === 'number' ? map.serverTime : undefined;
    return new ResponseData(code, message, map.data, serverTime);
  }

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
  headers?: Record<string, string | string[] | undefined>;
  /** The address that answered. */
  url?: string;
}

/** An answer whose body is not a JSON object (text, a list, no body at all). */
export class BadBodyError extends Error {
  constructor(readonly body: unknown) {
    super('The server answered with a body that is not a JSON object');
    this.name = 'BadBodyError';
  }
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
