/**
 * Strict reading of what the app sends. Every operation declares its query
 * keys or body keys in the order the app must send them, with their types;
 * anything else (a missing, extra or misplaced key, a wrong type, a query
 * component encoded differently from the app's encoder, a query on a POST,
 * a missing "apptype" / "version" / "token" header) is answered with HTTP 400
 * and a JSON "Message" naming the fault.
 *
 * Rules are written as [key, type] pairs. Types: "int", "num", "text",
 * "bool", "any", an object rule `obj([...])`, a list rule `arr(rule)` or a
 * constant `eq(value)`. A trailing "?" lets the value be absent (JSON null,
 * or the bare key in a query); a leading "~" lets the key be left out.
 */
import { BadRequest, fail, ResultCode } from './envelope';
import type { Operation, OperationContext, OperationResult } from './registry';

/**
 * String rules are parsed only when a request is checked, so a misspelt type throws a plain Error
 * on the first request that reaches it, not when the operation is declared.
 */
export type Rule = string | ObjectRule | ListRule | ConstRule;
export interface ObjectRule {
  kind: 'object';
  fields: Rules;
  nullable?: boolean;
  optional?: boolean;
}
export interface ListRule {
  kind: 'array';
  items: Rule;
  nullable?: boolean;
  optional?: boolean;
}
/**
 * There is no nullable flag here because the constant is compared before any null check: in a
 * body, eq(null) accepts null and any other constant refuses it.
 */
export interface ConstRule {
  kind: 'const';
  value: unknown;
  optional?: boolean;
}
export type Rules = readonly (readonly [string, Rule])[];

export const obj = (fields: Rules, flags: { nullable?: boolean; optional?: boolean } = {}): ObjectRule => ({ kind: 'object', fields, ...flags });
export const arr = (items: Rule, flags: { nullable?: boolean; optional?: boolean } = {}): ListRule => ({ kind: 'array', items, ...flags });
export const eq = (value: unknown, flags: { optional?: boolean } = {}): ConstRule => ({ kind: 'const', value, ...flags });

interface Simple {
  type: string;
  nullable: boolean;
  optional: boolean;
}

/**
 * Strips the markers from both ends before checking the name, so "~int?" gives type "int" with
 * nullable and optional both true.
 */
function parseSimple(rule: string): Simple {
  let t = rule;
  const optional = t.startsWith('~');
  if (optional) t = t.slice(1);
  const nullable = t.endsWith('?');
  if (nullable) t = t.slice(0, -1);
  if (!['int', 'num', 'text', 'bool', 'any'].includes(t)) throw new Error(`unknown rule type ${rule}`);
  return { type: t, nullable, optional };
}

function isOptional(rule: Rule): boolean {
  return typeof rule === 'string' ? parseSimple(rule).optional : rule.optional === true;
}

/**
 * Null and arrays are tested first because typeof calls both "object". Whole numbers are told
 * apart so that 1.5 sent for an "int" reads "must be an integer, got number".
 */
function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number') return Number.isInteger(v) ? 'integer' : 'number';
  return typeof v;
}

/** The app's query encoder, to hold the app to its own rules. */
export function encodeComponent(text: string): string {
  // encodeURIComponent leaves !'()* as they are, so they are escaped by hand. Turning %20 into "+"
  // is unambiguous because a literal plus has already become %2B: "a b+c" gives "a+b%2Bc".
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function decodeComponent(raw: string, where: string): string {
  let text: string;
  try {
    // Pluses become spaces before decoding; done afterwards, a real plus sent as %2B would turn
    // into a space too.
    text = decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    throw new BadRequest(`${where}: not a valid URL-encoded component`);
  }
  // Encoding the decoded text again must give back the same characters, so lower-case escapes such
  // as %2f, or a space sent as %20, are refused although they decode well.
  if (encodeComponent(text) !== raw) throw new BadRequest(`${where}: encoded as "${raw}", expected "${encodeComponent(text)}"`);
  return text;
}

/** The query's pairs in order; a bare key has the value null. */
export function queryPairs(rawQuery: string): [string, string | null][] {
  // Splitting an empty string gives one empty part, which would count as a pair with an empty key.
  if (rawQuery === '') return [];
  return rawQuery.split('&').map((part, i) => {
    // Only the first "=" separates, so "a=" yields an empty string while "a" yields null. A
    // further raw "=" stays in the value and fails the encoding check, which expects %3D.
    const eqAt = part.indexOf('=');
    const key = decodeComponent(eqAt < 0 ? part : part.slice(0, eqAt), `query pair ${i + 1}`);
    const value = eqAt < 0 ? null : decodeComponent(part.slice(eqAt + 1), `query "${key}"`);
    return [key, value];
  });
}

/**
 * Walks the rules once with the cursor r, which never moves back. With rules a, ~b, c, the keys a,
 * c pass by skipping b, while c, a fails at c because a is required. A repeated key fails as well,
 * since its rule has already been passed.
 */
function checkOrder(where: string, sent: readonly string[], rules: Rules): void {
  const expected: string[] = [];
  let r = 0;
  for (const key of sent) {
    // Skipping stops at the first required rule, so a required key left out before a later one is
    // reported as an order fault.
    while (r < rules.length && rules[r][0] !== key && isOptional(rules[r][1])) r++;
    if (r >= rules.length || rules[r][0] !== key) {
      throw new BadRequest(`${where}: keys must be ${rules.map(([k, rule]) => (isOptional(rule) ? `[${k}]` : k)).join(', ')} in this order; got ${sent.join(', ') || 'none'}`);
    }
    expected.push(key);
    r++;
  }
  // Rules left after the last sent key may only be optional ones.
  for (; r < rules.length; r++) {
    if (!isOptional(rules[r][1])) throw new BadRequest(`${where}: key "${rules[r][0]}" is missing`);
  }
}

export type Value = string | number | boolean | null | Value[] | { [key: string]: Value };
/**
 * A key that was left out has no entry here, so reading it gives undefined, whereas a key sent
 * without a value holds null.
 */
export type Args = Record<string, Value | undefined>;

function readQueryValue(key: string, rule: Rule, raw: string | null): Value {
  if (typeof rule !== 'string') {
    if (rule.kind === 'const') {
      // The constant is compared as text and that text is returned: eq(1) accepts 1 in the query
      // and yields the string "1", not a number.
      if (raw !== String(rule.value)) throw new BadRequest(`query "${key}" must be ${JSON.stringify(String(rule.value))}, got ${raw === null ? 'no value' : JSON.stringify(raw)}`);
      return raw;
    }
    // A plain Error, since the fault lies in the declared rules and not in the request.
    throw new Error(`query "${key}": objects and lists cannot travel in a query`);
  }
  const s = parseSimple(rule);
  if (raw === null) {
    if (!s.nullable) throw new BadRequest(`query "${key}" needs a value`);
    return null;
  }
  switch (s.type) {
    case 'int':
      if (!/^-?\d+$/.test(raw)) throw new BadRequest(`query "${key}" must be an integer, got "${raw}"`);
      return Number(raw);
    case 'num':
      // Number turns blank text into 0, so blanks are refused first. The finite test then stops
      // "abc" and "Infinity", while "1e3" passes as 1000.
      if (raw.trim() === '' || !Number.isFinite(Number(raw))) throw new BadRequest(`query "${key}" must be a number, got "${raw}"`);
      return Number(raw);
    case 'bool':
      if (raw !== 'true' && raw !== 'false') throw new BadRequest(`query "${key}" must be true or false, got "${raw}"`);
      return raw === 'true';
    // Both "text" and "any" end here, so an "any" value from a query stays a string even when it
    // looks like a number.
    default:
      return raw;
  }
}

export function readQuery(ctx: OperationContext, rules: Rules): Args {
  const pairs = queryPairs(ctx.rawQuery);
  checkOrder('query', pairs.map(([k]) => k), rules);
  const out: Args = {};
  for (const [key, raw] of pairs) {
    // The lookup cannot miss, because checkOrder has already matched every sent key to a rule.
    const rule = rules.find(([k]) => k === key)![1];
    out[key] = readQueryValue(key, rule, raw);
  }
  return out;
}

/**
 * Recurses together with readObject, extending the path at each level so that a fault deep inside
 * names its place, such as body.list[2].name.
 */
function readJsonValue(path: string, rule: Rule, value: unknown): Value {
  if (typeof rule === 'string') {
    const s = parseSimple(rule);
    // Null is settled before the type test, so even "any" refuses it without a trailing "?".
    if (value === null) {
      if (!s.nullable) throw new BadRequest(`${path} must not be null`);
      return null;
    }
    const ok =
      s.type === 'any' ||
      (s.type === 'int' && typeof value === 'number' && Number.isInteger(value)) ||
      (s.type === 'num' && typeof value === 'number') ||
      (s.type === 'text' && typeof value === 'string') ||
      (s.type === 'bool' && typeof value === 'boolean');
    if (!ok) throw new BadRequest(`${path} must be ${s.type === 'int' ? 'an integer' : `a ${s.type}`}, got ${typeName(value)}`);
    return value as Value;
  }
  if (rule.kind === 'const') {
    // Comparing JSON text lets a constant be a list or an object, but the key order inside such an
    // object then has to match as well.
    if (JSON.stringify(value) !== JSON.stringify(rule.value)) throw new BadRequest(`${path} must be ${JSON.stringify(rule.value)}, got ${JSON.stringify(value)}`);
    return value as Value;
  }
  if (value === null) {
    if (!rule.nullable) throw new BadRequest(`${path} must not be null`);
    return null;
  }
  if (rule.kind === 'array') {
    if (!Array.isArray(value)) throw new BadRequest(`${path} must be an array, got ${typeName(value)}`);
    return value.map((item, i) => readJsonValue(`${path}[${i}]`, rule.items, item));
  }
  // Arrays are excluded by hand because typeof gives "object" for them; null was dealt with above.
  if (typeof value !== 'object' || Array.isArray(value)) throw new BadRequest(`${path} must be an object, got ${typeName(value)}`);
  return readObject(path, rule.fields, value as Record<string, unknown>);
}

function readObject(path: string, rules: Rules, value: Record<string, unknown>): { [key: string]: Value } {
  // Object.keys follows insertion order for ordinary names but puts integer-like names first, in
  // ascending order, so rules using such names must list them that way.
  checkOrder(path, Object.keys(value), rules);
  const out: { [key: string]: Value } = {};
  for (const [key, item] of Object.entries(value)) {
    const rule = rules.find(([k]) => k === key)![1];
    out[key] = readJsonValue(`${path}.${key}`, rule, item);
  }
  return out;
}

export function readBody(ctx: OperationContext, rules: Rules): Args {
  if (ctx.rawQuery !== '') throw new BadRequest('a POST carries no query string');
  if (ctx.body === null) throw new BadRequest('The request body must be a JSON object');
  return readObject('body', rules, ctx.body);
}

/**
 * Only presence is checked, so an empty string passes. The content type matters only when there is
 * a body, and the prefix test admits "application/json; charset=utf-8".
 */
function checkHeaders(ctx: OperationContext): void {
  for (const name of ['apptype', 'version', 'token']) {
    if (typeof ctx.headers[name] !== 'string') throw new BadRequest(`header "${name}" is missing`);
  }
  const type = String(ctx.headers['content-type'] ?? '');
  if (ctx.body !== null && !/^application\/json/i.test(type)) throw new BadRequest('content type must be application/json');
}

/**
 * The wrappers below call this only after ruling out a null userId, so a handler can use it
 * without checking.
 */
export interface Handler {
  (args: Args, ctx: OperationContext & { userId: number }): OperationResult | Promise<OperationResult>;
}
export interface PublicHandler {
  (args: Args, ctx: OperationContext): OperationResult | Promise<OperationResult>;
}

/**
 * Returned as the operation's result, unlike the BadRequest faults, which are thrown.
 */
export const notSignedIn = () => fail(ResultCode.loginTimeOut, '登录已过期，请重新登录');

/** A GET operation of a signed-in user with its query rules. */
export function get(rules: Rules, handler: Handler): Operation {
  return (ctx) => {
    checkHeaders(ctx);
    const args = readQuery(ctx, rules);
    // Sign-in is tested after the headers and keys, so a malformed request is refused as such even
    // when nobody is signed in.
    if (ctx.userId === null) return notSignedIn();
    return handler(args, ctx as OperationContext & { userId: number });
  };
}

/** A POST operation of a signed-in user with its body rules. */
export function post(rules: Rules, handler: Handler): Operation {
  return (ctx) => {
    checkHeaders(ctx);
    const args = readBody(ctx, rules);
    if (ctx.userId === null) return notSignedIn();
    return handler(args, ctx as OperationContext & { userId: number });
  };
}

/** A GET operation that needs no sign-in. */
export function publicGet(rules: Rules, handler: PublicHandler): Operation {
  return (ctx) => {
    checkHeaders(ctx);
    // The context is passed on unchanged, so userId may be null here and the handler has to allow
    // for it.
    return handler(readQuery(ctx, rules), ctx);
  };
}

/** A POST operation that needs no sign-in. */
export function publicPost(rules: Rules, handler: PublicHandler): Operation {
  return (ctx) => {
    checkHeaders(ctx);
    return handler(readBody(ctx, rules), ctx);
  };
}

/** Typed readers of validated values. */
export const arg = {
  // Absent, null and wrongly typed values all come back as null, so a handler that must tell them
  // apart has to look at the args itself. The int reader tests only for a number, so a fraction
  // admitted by a "num" rule passes through.
  text: (a: Args, k: string): string | null => (typeof a[k] === 'string' ? (a[k] as string) : null),
  int: (a: Args, k: string): number | null => (typeof a[k] === 'number' ? (a[k] as number) : null),
  bool: (a: Args, k: string): boolean | null => (typeof a[k] === 'boolean' ? (a[k] as boolean) : null),
};
