/**
 * Debug logging. Output goes to the console in development builds only;
 * nothing is ever written to a file. Callers pass values through `redact`
 * before logging anything that may hold credentials.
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
  /** Tests route the output somewhere they can read it. */
  setSink(next: Sink | null): void {
    sink = next;
  },
};
