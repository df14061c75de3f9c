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
