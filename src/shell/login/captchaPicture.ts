/**
 * Loading the captcha picture for a number: the raw answer's bytes become
 * the picture, and its last cookie tells how many characters the captcha has.
 */
import { AppRepository } from '../../core/repository';
import type { ResponseHeaders } from '../../core/net/http';
import { logger } from '../../core/log/logger';
import { captchaLengthFromHeaders } from './captchaLength';

export type CaptchaPicture =
  | { kind: 'loading' }
  | { kind: 'failed' }
  /** The answer came without bytes. */
  | { kind: 'empty' }
  | { kind: 'ready'; uri: string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

function imageType(headers: ResponseHeaders): string {
  const raw = headers['content-type'];
  const value = (Array.isArray(raw) ? raw[0] : raw)?.split(';', 1)[0].trim() ?? '';
  return value.startsWith('image/') ? value : 'image/png';
}

export interface LoadedCaptcha {
  picture: CaptchaPicture;
  /** The captcha's length when the answer told it. */
  length?: number;
}

/** Never fails: a failed request or an unreadable length gives the picture state "failed". */
export async function loadCaptchaPicture(mobile: string): Promise<LoadedCaptcha> {
  try {
    const answer = await AppRepository.getCaptchaByMobile(mobile);
    const length = captchaLengthFromHeaders(answer.headers);
    if (answer.bytes.length === 0) return { picture: { kind: 'empty' }, length };
    const uri = `data:${imageType(answer.headers)};base64,${bytesToBase64(answer.bytes)}`;
    return { picture: { kind: 'ready', uri }, length };
  } catch (error) {
    logger.error(error);
    return { picture: { kind: 'failed' } };
  }
}
