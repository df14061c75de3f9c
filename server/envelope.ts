/** The server's response envelope and result codes. */

export const ResultCode = {
  success: 0,
  refused: 1,
  invitationConflict: 12,
  loginTimeOut: 13,
  userInfoNeedUpdate: 16,
  captchaNeeded: 26,
} as const;

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
  serverTime: number;
  itemCount: number;
}

export function envelope(code: number, message: string, data: unknown = null, itemCount = 0): Envelope {
  return { code, message, data, serverTime: Date.now(), itemCount };
}

export function ok(data: unknown = null, itemCount?: number, message = ''): Envelope {
  const count = itemCount ?? (Array.isArray(data) ? data.length : 0);
  return envelope(ResultCode.success, message, data, count);
}

export function fail(code: number, message: string, data: unknown = null): Envelope {
  return envelope(code, message, data);
}

/** A request the stand-in refuses as malformed: HTTP 400 with a JSON "Message". */
export class BadRequest extends Error {}
