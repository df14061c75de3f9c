/**
 * Table helpers for the repository tests: run an operation against the
 * stand-in's real handlers and read back exactly what went over the wire.
 */
import { NotSuccessException, RequestError } from '../../net/errors';
import type { StandIn } from '../../net/__tests__/harness';

export interface Wire {
  method: 'GET' | 'POST';
  /** The path as the stand-in received it (no leading "/"). */
  path: string;
  /** The exact query string (GET) or body text (POST). */
  sent: string;
}

export type Outcome = { ok: true; value: unknown } | { ok: false; error: unknown };

export async function outcome(task: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { ok: true, value: await task() };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * Runs the call and checks the request on the wire. The stand-in validates
 * keys, order and types, so a refusal of its own (HTTP 400) fails the test;
 * a refusal in the envelope (say, an unknown SMS token) is fine here.
 */
export async function expectWire(standIn: StandIn, call: () => Promise<unknown>, wire: Wire): Promise<Outcome> {
  const before = (await standIn.requests()).length;
  const result = await outcome(call);
  if (!result.ok) {
    const e = result.error;
    const accepted = e instanceof RequestError && e.inner instanceof NotSuccessException;
    if (!accepted) throw new Error(`the stand-in refused the request: ${String(e)} ${JSON.stringify((e as RequestError).response?.data)}`);
  }
  const sent = (await standIn.requests()).slice(before);
  expect(sent).toHaveLength(1);
  const req = sent[0];
  expect({ method: req.method, path: req.path, sent: req.method === 'GET' ? req.rawQuery : req.body }).toEqual(wire);
  return result;
}

/** One row of an operation table: the call, what it must send, and whether the stand-in must accept it. */
export type Row = [name: string, call: () => Promise<unknown>, wire: Wire, accepted?: boolean];

export const GET = (path: string, sent = ''): Wire => ({ method: 'GET', path, sent });
export const POST = (path: string, sent: object): Wire => ({ method: 'POST', path, sent: JSON.stringify(sent) });

/**
 * Runs a table row: the request on the wire must be exact, and unless the row
 * says otherwise the stand-in's real handler must accept it and its answer
 * must read as the operation's result.
 */
export async function runRow(standIn: StandIn, [, call, wire, accepted = true]: Row): Promise<unknown> {
  const result = await expectWire(standIn, call, wire);
  if (accepted && !result.ok) throw new Error(`the stand-in refused: ${String((result as { error: unknown }).error)}`);
  if (!accepted) expect(result.ok).toBe(false);
  return result.ok ? result.value : undefined;
}
