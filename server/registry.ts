/**
 * The table of operations the stand-in answers: one handler per
 * "METHOD path", where path is what follows the API base ("api/v2/Area/Op").
 * Handlers get the parsed query or body and the caller's session, and return
 * an envelope (or throw BadRequest for a malformed request).
 */
import type { Envelope } from './envelope';
import type { DemoState } from './state';

export interface OperationContext {
  query: Record<string, string | undefined>;
  /** The raw query string as sent, without "?". */
  rawQuery: string;
  body: Record<string, unknown> | null;
  headers: Record<string, string | string[] | undefined>;
  /** The signed-in user id for the "token" header, or null. */
  userId: number | null;
  state: DemoState;
  setCookie(name: string, value: string): void;
}

export type OperationResult = Envelope | { raw: Buffer | string; contentType: string };
export type Operation = (ctx: OperationContext) => OperationResult | Promise<OperationResult>;

export interface OperationTable {
  [methodAndPath: string]: Operation;
}

const table: OperationTable = {};

export function define(ops: OperationTable): void {
  for (const [key, op] of Object.entries(ops)) {
    if (table[key]) throw new Error(`operation defined twice: ${key}`);
    table[key] = op;
  }
}

export function lookup(method: string, path: string): Operation | undefined {
  return table[`${method} ${path}`];
}

/** The methods under which a path is defined (to tell a wrong method from an unknown path). */
export function methodsFor(path: string): string[] {
  return Object.keys(table)
    .filter((key) => key.slice(key.indexOf(' ') + 1) === path)
    .map((key) => key.slice(0, key.indexOf(' ')));
}
