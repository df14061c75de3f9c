/**
 * Debug logging. Output goes to the console in development builds only;
 * nothing is ever written to a file. Callers pass values through `redact`
 * before logging anything that may hold credentials; the request and
 * response lines of the HTTP client redact on their own, in the query as
 * well as in the body (some binding requests carry their tokens in the query).
 */

const SECRET_KEYS = new Set(
  [
    'token',
    'userToken',
    'tempToken',
    'smsToken',
    'smsCode',
    'access_token',
    'accessToken',
    'wechatCode',
    'authorizationCode',
    'identityToken',
    'captcha',
    'sign',
    'authorization',
    'x-oss-security-token',
    // the upload credentials (StsToken)
    'stsToken',
    'accessKeySecret',
  ].map((k) => k.toLowerCase()),
);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

/** A copy of the value with every secret-named key's value replaced. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 8 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = isSecretKey(k) && v !== null && v !== undefined ? '***' : redact(v, depth + 1);
  }
  return out;
}

/** A one-line text of a value for the log, with secret-named keys replaced. */
export function printable(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'string') {
    // A JSON text sent without a JSON content type still gets its secrets hidden.
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed !== null && typeof parsed === 'object') return JSON.stringify(redact(parsed));
    } catch {
      // not JSON: plain text
    }
    return value;
  }
  if (value instanceof ArrayBuffer) return `[${value.byteLength} bytes]`;
  if (ArrayBuffer.isView(value)) return `[${value.byteLength} bytes]`;
  try {
    return JSON.stringify(redact(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

type Sink = (...args: unknown[]) => void;

let sink: Sink | null = typeof __DEV__ !== 'undefined' && __DEV__ ? (...args) => console.log(...args) : null;

export const logger = {
  debug(...args: unknown[]): void {
    sink?.(...args);
  },
  error(error: unknown, trace?: unknown): void {
    if (!sink) return;
    sink('-----error-----');
    sink(String(error));
    if (trace !== undefined) {
      sink('-----trace-----');
      sink(String(trace));
    }
  },
  /** "---api-request--->url--> …" with the query and the body, secrets redacted. */
  apiRequest(url: string, query: unknown, data: unknown): void {
    if (!sink) return;
    sink(`---api-request--->url--> ${url} queryParameters: ${printable(query)} ----- data: ${printable(data)}`);
  },
  /** "---api-response--->resp----->" and then the whole body, secrets redacted. */
  apiResponse(body: unknown): void {
    if (!sink) return;
    sink('---api-response--->resp----->');
    sink(printable(body));
  },
  /** A refused HTTP status: the path of the last request and the answer, secrets redacted. */
  apiError(path: string, status: number | undefined, body: unknown): void {
    if (!sink) return;
    sink(`---api-error--->path--> ${path} status: ${status ?? ''} body: ${printable(body)}`);
  },
  /** Tests route the output somewhere they can read it. */
  setSink(next: Sink | null): void {
    sink = next;
  },
};
