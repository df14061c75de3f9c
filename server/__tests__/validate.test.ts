/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';
import { buildStandInServer } from '../app';
import { DEMO_TOKEN } from '../state';

let app: FastifyInstance;
let base: string;

// Port 0 lets the system pick a free port, so the real number can be read only after listen has
// resolved. The base URL ends in a slash, which is why the paths below start without one.
beforeAll(async () => {
  app = buildStandInServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
});

afterAll(() => app.close());

// The promise is returned so that Jest waits for the reset; otherwise a test could start on the
// data left by the one before.
beforeEach(() => fetch(`${base}__control/reset`, { method: 'POST' }));

const headers = { apptype: '2', version: '1.0.0', token: DEMO_TOKEN };

/**
 * Sends the path and query as written, since the order of keys and the spelling of escapes are
 * themselves under test. `extra` is spread last, so it can replace a default header such as the
 * token.
 */
async function call(method: string, pathAndQuery: string, body?: string, extra: Record<string, string> = {}) {
  const res = await fetch(base + pathAndQuery, {
    method,
    headers: { ...headers, ...(body !== undefined ? { 'content-type': 'application/json; charset=utf-8' } : {}), ...extra },
    body,
  });
  return { status: res.status, body: (await res.json()) as { Message?: string; code?: number } };
}

describe('the stand-in refuses malformed requests with 400 and a Message', () => {
  // Columns are title, method, path, body and the pattern the Message must match. URL parsing
  // leaves existing escapes alone, so "%20" and "%e5" reach the server unchanged.
  it.each([
    ['a query in another order', 'GET', 'api/v2/Wallet/GetWithdrawPage?PageNo=1&PageSize=10', undefined, /in this order/],
    ['a missing query key', 'GET', 'api/v2/Wallet/GetWithdrawPage?PageSize=10', undefined, /"PageNo" is missing/],
    ['an extra query key', 'GET', 'api/v2/Wallet/GetWithdrawPage?PageSize=10&PageNo=1&x=1', undefined, /in this order/],
    ['a wrong page size', 'GET', 'api/v2/Wallet/GetWithdrawPage?PageSize=20&PageNo=1', undefined, /PageSize/],
    ['a text where an integer goes', 'GET', 'api/v2/Wallet/GetWithdrawPage?PageSize=10&PageNo=one', undefined, /integer/],
    ['a bare key where a value is needed', 'GET', 'api/v2/Wallet/GetWithdrawPage?PageSize=10&PageNo', undefined, /needs a value/],
    ['a space written as %20', 'GET', 'api/v2/Invitation/GetTodoList?Type=0&PageSize=10&PageNo=1&Keyword=a%20b', undefined, /expected "a\+b"/],
    ['a lower-case percent escape', 'GET', 'api/v2/Invitation/GetTodoList?Type=0&PageSize=10&PageNo=1&Keyword=%e5%b1%b1', undefined, /expected/],
    ['a body in another order', 'POST', 'api/v2/Comment/DeleteComment', '{"x":1,"commentId":1}', /in this order/],
    ['a body value of the wrong type', 'POST', 'api/v2/Invitation/ApplyEventResult', '{"todoId":201,"isAgree":"true"}', /isAgree must be a bool/],
    ['a fraction where an integer goes', 'POST', 'api/v2/Invitation/ApplyEventResult', '{"todoId":201.5,"isAgree":true}', /todoId must be an integer/],
    ['a nested key out of place', 'POST', 'api/v2/PrivateMsg/SendImageMsg', '{"targetUserId":10002,"img":{"width":1,"url":"u","height":1}}', /body\.img: keys must be/],
    ['a constant changed', 'POST', 'api/v2/Invitation/EventReceived', '{"todoId":205,"isPublic":false,"img":{"url":"","width":100,"height":100}}', /isPublic must be true/],
    ['a query on a POST', 'POST', 'api/v2/Comment/DeleteComment?x=1', '{"commentId":1}', /no query/],
    ['a body that is a list', 'POST', 'api/v2/Comment/DeleteComment', '[1]', /JSON object/],
    ['the wrong method', 'GET', 'api/v2/Comment/DeleteComment', undefined, /must be sent as POST/],
  ])('%s', async (_name, method, path, body, message) => {
    const res = await call(method, path, body);
    expect(res.status).toBe(400);
    // The status alone would not show which rule refused the request; the pattern ties each case
    // to its own reason.
    expect(res.body.Message).toMatch(message);
  });

  // Calls fetch directly because `call` would put the missing header back.
  it.each(['apptype', 'version', 'token'])('a request without the "%s" header', async (name) => {
    const without = Object.fromEntries(Object.entries(headers).filter(([k]) => k !== name));
    const res = await fetch(`${base}api/v2/Other/Version`, { headers: without });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { Message: string }).Message).toContain(name);
  });

  it('a key that may be left out is accepted either way, in its place', async () => {
    const ok = await call('POST', 'api/v2/Invitation/EventMailed', '{"todoId":203,"isPublic":false,"logistics":3,"logisticsCode":"SF1","logisticsCompany":"顺丰"}');
    expect([ok.status, ok.body.code]).toEqual([200, 0]);
    const misplaced = await call('POST', 'api/v2/Invitation/EventMailed', '{"todoId":212,"img":null,"isPublic":false,"logistics":3,"logisticsCode":"","logisticsCompany":""}');
    expect(misplaced.status).toBe(400);
  });

  it('a well-formed request of a signed-out user is answered with code 13', async () => {
    // The token header is present with the text "null", so the header check passes and the refusal
    // comes as code 13, not as status 400.
    const res = await call('GET', 'api/v2/Wallet/GetWithdrawPage?PageSize=10&PageNo=1', undefined, { token: 'null' });
    expect([res.status, res.body.code]).toEqual([200, 13]);
  });
});
