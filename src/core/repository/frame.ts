/**
 * What every server operation shares: the result conversions of the
 * operation tables, the "deviceToken" fill-in of the sign-in, binding and
 * sign-out requests, and the never-failing wrapper of the payment queries.
 *
 * Each area file (user.ts, address.ts, …) is one table of operations built
 * from these; `AppRepository` puts them together.
 */
import { RecordReadError, jsonTypeOf } from '../records';
import type { HttpResponse } from '../net/http';
import { NotSuccessException, RequestError, ResponseData } from '../net/errors';
import { isJsonObject, ServerResultCode } from '../net/interceptors';
import type { ResponseExtra } from '../net/interceptors';
import { StorageManager } from '../storage/StorageManager';
import type { JsonValue } from '../storage/LocalStorage';
import { pushService } from '../../platform/push';

/** What the conversions need of a record: its name and its reader. */
export interface RecordReader<T> {
  readonly recordName: string;
  readAt(json: unknown, path: string): T;
}

/** The message of a success envelope that the success flag looks for. */
export const SUCCESS_MESSAGE = '成功';

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/**
 * The client hands a code-12 envelope on whole, before reading it, because
 * publishing and changing a post's state read the post that is in the way
 * (`dataOrConflict`). No other operation has such an answer: for them a code
 * 12 is a refusal like any other code, so every other conversion fails on it
 * as one, with the server's message (the client showed no toast for it),
 * instead of taking the envelope for the answer.
 */
function refuseConflict(res: HttpResponse): void {
  // An envelope handed on whole carries no extra; a success always does.
  if (res.extra !== undefined || !isJsonObject(res.data) || res.data.code !== ServerResultCode.invitationConflict) return;
  throw new RequestError('other', new NotSuccessException(ResponseData.fromJson(res.data)));
}

function dataOf(res: HttpResponse): unknown {
  refuseConflict(res);
  return absent(res.data) ? undefined : res.data;
}

/** The result conversions (their names follow the operation tables). */
export const as = {
  /** data unchanged, absent included, a code-12 envelope too: only the operations that read the conflict use this. */
  dataOrConflict(res: HttpResponse): unknown {
    return absent(res.data) ? undefined : res.data;
  },

  /** data unchanged, absent included. */
  data(res: HttpResponse): unknown {
    return dataOf(res);
  },

  /** Nothing but that the server took it. */
  done(res: HttpResponse): void {
    refuseConflict(res);
  },

  /** data as an integer (the id of what was saved), none when it is not one. */
  savedId(res: HttpResponse): number | undefined {
    const data = dataOf(res);
    return typeof data === 'number' && Number.isInteger(data) ? data : undefined;
  },

  /** data as a JSON object, none when it is not one. */
  object(res: HttpResponse): Record<string, JsonValue> | undefined {
    const data = dataOf(res);
    return isJsonObject(data) ? (data as Record<string, JsonValue>) : undefined;
  },

  /** data as text: a text unchanged, absent data gives none, anything else fails. */
  text(res: HttpResponse): string | undefined {
    const data = dataOf(res);
    if (data === undefined) return undefined;
    if (typeof data !== 'string') throw new RecordReadError('data', 'string', jsonTypeOf(data));
    return data;
  },

  /** data's text form: a text unchanged, numbers and truth values plainly, absent data "null", objects as JSON. */
  textForm(res: HttpResponse): string {
    const data = dataOf(res);
    if (data === undefined) return 'null';
    if (typeof data === 'string') return data;
    if (typeof data === 'number' || typeof data === 'boolean') return String(data);
    return JSON.stringify(data);
  },

  /** the whole response: data and extra. */
  response(res: HttpResponse): HttpResponse {
    refuseConflict(res);
    return res;
  },

  /** extra alone; an envelope handed on whole carries none. */
  extra(res: HttpResponse): ResponseExtra | undefined {
    refuseConflict(res);
    return res.extra;
  },

  /** the text under "message" in extra. */
  extraMessage(res: HttpResponse): string | undefined {
    refuseConflict(res);
    return res.extra?.message;
  },

  /** true when extra's "message" is exactly "成功". */
  successFlag(res: HttpResponse): boolean {
    refuseConflict(res);
    return res.extra?.message === SUCCESS_MESSAGE;
  },

  /** data read as one record; data must be a JSON object. */
  record<T>(codec: RecordReader<T>): (res: HttpResponse) => T {
    return (res) => codec.readAt(dataOf(res), codec.recordName);
  },

  /** data read as a list of records; absent data fails. */
  requiredListOf<T>(codec: RecordReader<T>): (res: HttpResponse) => T[] {
    return (res) => {
      if (dataOf(res) === undefined) throw new RecordReadError('data', 'array', jsonTypeOf(res.data ?? null));
      return as.listOf(codec)(res);
    };
  },

  /** data read as a list of records; absent data gives an empty list. */
  listOf<T>(codec: RecordReader<T>): (res: HttpResponse) => T[] {
    return (res) => {
      const data = dataOf(res);
      if (data === undefined) return [];
      if (!Array.isArray(data)) throw new RecordReadError('data', 'array', jsonTypeOf(data));
      return data.map((item, i) => codec.readAt(item, `${codec.recordName}[${i}]`));
    };
  },
};

/** Runs a query that answers true or false and never fails: any failure gives false. */
export async function trueOrFalse(task: () => Promise<boolean>): Promise<boolean> {
  try {
    return (await task()) === true;
  } catch {
    return false;
  }
}

export const DEVICE_TOKEN_KEY = 'MobDeviceTokenIdKey';
const DEVICE_TOKEN_TRIES = 3;

/**
 * The push registration id sent as "deviceToken". When none is stored the
 * push service is asked up to three times in a row; the first non-empty id is
 * stored and sent. After three empty answers the stored value goes out as it
 * is (absent or "").
 */
export async function deviceToken(): Promise<string | null> {
  const store = StorageManager.localStorage;
  const stored = store.get(DEVICE_TOKEN_KEY);
  if (stored !== null && typeof stored !== 'string') {
    throw new TypeError(`${DEVICE_TOKEN_KEY} holds a ${jsonTypeOf(stored)}, not a text`);
  }
  let value: string | null = stored;
  for (let i = 0; i < DEVICE_TOKEN_TRIES && (value === null || value === ''); i++) {
    const id: unknown = await pushService.getRegistrationId();
    if (typeof id !== 'string') throw new TypeError(`the push service answered a ${jsonTypeOf(id)} as its registration id`);
    if (id !== '') {
      await store.set(DEVICE_TOKEN_KEY, id);
      value = id;
    }
  }
  return value;
}

/** A text read as a decimal integer; 0 when it is not one. */
export function decimalOrZero(text: string | undefined | null): number {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return 0;
  return Number.parseInt(text, 10);
}

/** A request record that a publishing page must have filled in before sending. */
export class MissingFieldError extends Error {
  constructor(readonly field: string) {
    super(`the request needs its ${field}`);
    this.name = 'MissingFieldError';
  }
}

/**
 * The text of the envelope's "data" value exactly as the server wrote it
 * (JSON.parse cannot tell 12 from 12.0); undefined when the body is not an
 * object holding "data".
 */
export function dataLexeme(bodyText: string | undefined): string | undefined {
  if (bodyText === undefined) return undefined;
  const s = bodyText;
  let i = 0;
  const ws = () => {
    while (i < s.length && ' \t\n\r'.includes(s[i])) i++;
  };
  const skipString = () => {
    i++; // opening quote
    while (i < s.length && s[i] !== '"') i += s[i] === '\\' ? 2 : 1;
    i++;
  };
  const skipValue = () => {
    ws();
    const c = s[i];
    if (c === '"') return skipString();
    if (c === '{' || c === '[') {
      let depth = 0;
      while (i < s.length) {
        const d = s[i];
        if (d === '"') {
          skipString();
          continue;
        }
        if (d === '{' || d === '[') depth++;
        else if (d === '}' || d === ']') {
          depth--;
          if (depth === 0) {
            i++;
            return;
          }
        }
        i++;
      }
      return;
    }
    while (i < s.length && !',}] \t\n\r'.includes(s[i])) i++;
  };
  ws();
  if (s[i] !== '{') return undefined;
  i++;
  let found: string | undefined;
  while (i < s.length) {
    ws();
    if (s[i] === '}') break;
    if (s[i] !== '"') return undefined;
    const keyStart = i;
    skipString();
    let key: unknown;
    try {
      key = JSON.parse(s.slice(keyStart, i));
    } catch {
      return undefined;
    }
    ws();
    if (s[i] !== ':') return undefined;
    i++;
    ws();
    const valueStart = i;
    skipValue();
    // A repeated key: the last one wins, as in JSON.parse.
    if (key === 'data') found = s.slice(valueStart, i);
    ws();
    if (s[i] === ',') i++;
  }
  return found;
}
