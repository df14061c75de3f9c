/**
 * The picture captcha's length rides in the captcha answer's cookie: the
 * last "set-cookie" value, cut at its first ";", holds the length after the
 * last "=" of that part ("CaptchaLen=4; Path=/" → 4).
 */
import type { ResponseHeaders } from '../../core/net/http';

/** The cookie's value is there but is not a whole number. */
export class CaptchaLengthError extends Error {
  constructor(readonly value: string) {
    super(`The captcha length "${value}" is not a whole number`);
    this.name = 'CaptchaLengthError';
  }
}

// Several cookies folded into one header: split at commas that start a new "name=" (an Expires date's comma does not).
const FOLDED_COOKIE_BREAK = /\n|,(?=\s*[^;,=\s]+=)/;

/** The "set-cookie" values of an answer, in order, however the platform handed them over. */
export function setCookieValues(headers: ResponseHeaders | undefined): string[] {
  const raw = headers?.['set-cookie'];
  const values = Array.isArray(raw) ? raw : typeof raw === 'string' ? [raw] : [];
  return values.flatMap((v) => v.split(FOLDED_COOKIE_BREAK)).map((v) => v.trim()).filter((v) => v !== '');
}

/**
 * The captcha length of an answer; undefined when the answer sets no cookie
 * or its first part holds no "=". Throws `CaptchaLengthError` when the value
 * is not a whole number.
 */
export function captchaLengthFromHeaders(headers: ResponseHeaders | undefined): number | undefined {
  const values = setCookieValues(headers);
  const last = values[values.length - 1];
  if (last === undefined) return undefined;
  const firstPart = last.split(';', 1)[0];
  const eq = firstPart.lastIndexOf('=');
  if (eq < 0) return undefined;
  const value = firstPart.slice(eq + 1).trim();
  if (!/^\d+$/.test(value)) throw new CaptchaLengthError(value);
  return Number.parseInt(value, 10);
}
