/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { buildStandInServer } from '../app';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = buildStandInServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
});

afterAll(() => app.close());

// The headers the app sends with every operation (the stand-in refuses requests without them).
const APP = { headers: { apptype: 'web', version: '1.0.0', token: 'null' } };

beforeEach(() => fetch(`${base}__control/reset`, { method: 'POST' }));

/**
 * Callers await this so that the script is in place before the request it should answer.
 */
async function script(s: object) {
  await fetch(`${base}__control/script`, { method: 'POST', body: JSON.stringify(s), headers: { 'content-type': 'application/json' } });
}

describe('stand-in server', () => {
  it('answers a known operation with the envelope', async () => {
    const res = await fetch(`${base}api/v2/Other/Version`, APP);
    const body = await res.json();
    // Compares the key order too, not just which keys are present.
    expect(Object.keys(body)).toEqual(['code', 'message', 'data', 'serverTime', 'itemCount']);
    expect(body.code).toBe(0);
    expect(body.data.version).toBe('1.0.0');
  });

  it('plays scripted answers once each, then the real operation', async () => {
    // Both spellings, with and without the leading slash, must match the same operation, and the
    // scripts play in the order they were added.
    await script({ path: 'api/v2/Other/Version', code: 5, message: '服务繁忙' });
    await script({ path: '/api/v2/Other/Version', status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' });
    // Scripted answers come even without the app's headers; the third request sends them because
    // it reaches the operation itself.
    const first = await (await fetch(`${base}api/v2/Other/Version`)).json();
    expect([first.code, first.message]).toEqual([5, '服务繁忙']);
    const second = await fetch(`${base}api/v2/Other/Version`);
    expect(second.status).toBe(502);
    expect(await second.text()).toBe('<html>bad gateway</html>');
    expect((await (await fetch(`${base}api/v2/Other/Version`, APP)).json()).code).toBe(0);
  });

  it('refuses unknown operations and logs what it received', async () => {
    const res = await fetch(`${base}api/v2/Nope/Nothing?a=1&b`, { headers: { token: 'null' } });
    expect(res.status).toBe(404);
    expect((await res.json()).Message).toContain('Nope/Nothing');
    const log = await (await fetch(`${base}__control/requests`)).json();
    // The log must hold exactly this entry, so neither the reset nor the reading of the log may
    // show up. The query is kept as raw text, with "b" still lacking a value.
    expect(log).toEqual([expect.objectContaining({ method: 'GET', path: 'api/v2/Nope/Nothing', rawQuery: 'a=1&b' })]);
    expect(log[0].headers.token).toBe('null');
  });
});

describe('long lists for scroll tests', () => {
  const signedIn = { headers: { apptype: 'web', version: '1.0.0', token: 'demo-user-token' } };
  const bulk = (body: object) => fetch(`${base}__control/bulk`, { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json' } });

  it('fills the feed, the to-dos and a conversation, and they page like seeded rows', async () => {
    const answer = await (await bulk({ posts: 1000, todos: 1000, chat: 1000 })).json();
    expect(answer).toEqual({ ok: true, posts: 1000, todos: 1000, chat: 1000 });
    const lists = [
      'api/v2/Invitation/GetInvitationList?Keyword=&Type=0&PageSize=10&PageNo=PAGE&CareTag=0&TargetTag=0',
      'api/v2/Invitation/GetTodoList?Type=0&PageSize=10&PageNo=PAGE&Keyword=',
      'api/v2/PrivateMsg/GetMsgList?PageSize=30&PageNo=PAGE&targetUserId=10002',
    ];
    for (const path of lists) {
      const first = await (await fetch(`${base}${path.replace('PAGE', '1')}`, signedIn)).json();
      // The path is part of the compared arrays so that a failure shows which list broke.
      expect([path, first.code, first.itemCount]).toEqual([path, 0, 1000]);
      const pageSize = first.data.length;
      // The page size comes from the first answer. With 30 rows a page there are 34 pages and the
      // last holds 1000 - 30 * 33 = 10; with 10 a page, page 100 holds 10.
      const last = await (await fetch(`${base}${path.replace('PAGE', String(Math.ceil(1000 / pageSize)))}`, signedIn)).json();
      expect([path, last.data.length]).toEqual([path, 1000 - pageSize * (Math.ceil(1000 / pageSize) - 1)]);
    }
  });

  it('refuses a count that is not a whole number in range', async () => {
    // Covers a negative, a fraction, a string that looks like a number, and a whole number above
    // the limit.
    for (const posts of [-1, 1.5, '1000', 1e9]) expect((await bulk({ posts })).status).toBe(400);
  });
});

describe('delayed answers', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stop waiting when the asker hangs up, so no timer outlives its request', async () => {
    // The spies still call the real timers. They see the server's timers because it runs in this
    // same process.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    await script({ path: 'api/v2/Other/Version', delayMs: 5000 });
    const gaveUp = new AbortController();
    // Not awaited yet, as the answer is 5 seconds away. The catch is attached at once, so the
    // abort yields "abandoned" instead of an unhandled rejection.
    const asked = fetch(`${base}api/v2/Other/Version`, { ...APP, signal: gaveUp.signal }).catch(() => 'abandoned');
    const waitTimer = async () => {
      for (let i = 0; i < 100; i += 1) {
        // Finds the server's timer by its 5000 ms delay; the 10 ms sleeps of this loop are
        // recorded as well but don't match. A call and its result share an index, which gives the
        // timer handle.
        const found = started.mock.calls.findIndex(([, ms]) => ms === 5000);
        if (found >= 0) return started.mock.results[found].value;
        await new Promise((r) => setTimeout(r, 10));
      }
      throw new Error('the answer never began its wait');
    };
    const timer = await waitTimer();
    // Aborting before the wait has begun would leave no timer to clear, hence the search first.
    gaveUp.abort();
    expect(await asked).toBe('abandoned');
    // The server notices the closed connection a little later, so this polls for about a second,
    // well before the 5 second timer would fire by itself.
    for (let i = 0; i < 50 && !cleared.mock.calls.some(([t]) => t === timer); i += 1) await new Promise((r) => setTimeout(r, 20));
    expect(cleared.mock.calls.some(([t]) => t === timer)).toBe(true);
  });

  it('still answer after their delay when the asker waits', async () => {
    await script({ path: 'api/v2/Other/Version', delayMs: 150, code: 5, message: '慢' });
    const started = Date.now();
    const body = await (await fetch(`${base}api/v2/Other/Version`, APP)).json();
    // 10 ms below the scripted 150, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(body.message).toBe('慢');
  });
});
