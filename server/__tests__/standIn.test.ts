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

async function script(s: object) {
  await fetch(`${base}__control/script`, { method: 'POST', body: JSON.stringify(s), headers: { 'content-type': 'application/json' } });
}

describe('stand-in server', () => {
  it('answers a known operation with the envelope', async () => {
    const res = await fetch(`${base}api/v2/Other/Version`, APP);
    const body = await res.json();
    expect(Object.keys(body)).toEqual(['code', 'message', 'data', 'serverTime', 'itemCount']);
    expect(body.code).toBe(0);
    expect(body.data.version).toBe('1.0.0');
  });

  it('plays scripted answers once each, then the real operation', async () => {
    await script({ path: 'api/v2/Other/Version', code: 5, message: '服务繁忙' });
    await script({ path: '/api/v2/Other/Version', status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' });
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
    expect(log).toEqual([expect.objectContaining({ method: 'GET', path: 'api/v2/Nope/Nothing', rawQuery: 'a=1&b' })]);
    expect(log[0].headers.token).toBe('null');
  });
});
