/**
 * @jest-environment node
 */
import { createHmac } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { buildStandInServer } from '../app';
import { issueStsCredentials, stringToSign } from '../oss';

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  app = buildStandInServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
});

afterAll(() => app.close());

/**
 * latin1 turns each character into one byte, so the body starts with FF D8, the JPEG start marker;
 * UTF-8 would write two bytes for each.
 */
const body = Buffer.from('\xff\xd8 jpeg', 'latin1');
const key = `10001/avatar/${Date.now()}_abcdefghij012345.jpg`;

function signed(overrides: { key?: string; date?: string; token?: string; userId?: number; tamper?: boolean } = {}) {
  // A different userId changes only the credentials. The key stays in folder 10001, so the request
  // is properly signed but aimed at someone else's folder.
  const creds = issueStsCredentials(overrides.userId ?? 10001);
  // Overrides of date and token go in before signing, so the signature is computed with them and
  // the refusal comes from the check meant.
  const headers: Record<string, string> = {
    'content-type': 'image/jpeg',
    'x-oss-date': overrides.date ?? new Date().toUTCString(),
    'x-oss-security-token': overrides.token ?? creds.stsToken,
  };
  const objectKey = overrides.key ?? key;
  // The signed resource is bucket and key, without the "oss-endpoint" prefix of the URL.
  const sig = createHmac('sha1', creds.accessKeySecret).update(stringToSign('PUT', headers, `/larkspire-demo/${objectKey}`)).digest('base64');
  headers.authorization = `OSS ${creds.accessKeyId}:${sig}`;
  // Must follow the signing: the signature was made for image/jpeg, so sending image/png makes it
  // mismatch.
  if (overrides.tamper) headers['content-type'] = 'image/png';
  return fetch(`${base}oss-endpoint/larkspire-demo/${objectKey}`, { method: 'PUT', headers, body });
}

describe('stand-in bucket', () => {
  it('stores a correctly signed PUT and serves it back, thumbnail query ignored', async () => {
    expect((await signed()).status).toBe(200);
    // Uploads go to "oss-endpoint/", reads to "oss/" without the bucket name.
    const res = await fetch(`${base}oss/${key}?x-oss-process=image/resize,w_100`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(body);
  });

  it.each([
    ['a tampered header', { tamper: true }, 403, 'SignatureDoesNotMatch'],
    ['a skewed clock', { date: new Date(Date.now() - 20 * 60_000).toUTCString() }, 403, 'RequestTimeTooSkewed'],
    ['another security token', { token: 'CAIS.other' }, 403, 'InvalidSecurityToken'],
    ["another user's folder", { userId: 10002 }, 403, 'AccessDenied'],
    ['a key that is no upload key', { key: '10001/avatar/1_UPPERCASE0123456.jpg' }, 400, 'InvalidObjectName'],
  ])('refuses %s', async (_what, overrides, status, code) => {
    const res = await signed(overrides);
    expect(res.status).toBe(status);
    // Four of the five cases share status 403, so only the code tells which check refused.
    expect((await res.json()).Code).toBe(code);
  });

  it('refuses unsigned uploads and unknown objects', async () => {
    const res = await fetch(`${base}oss-endpoint/larkspire-demo/${key}`, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body });
    expect(res.status).toBe(403);
    expect((await fetch(`${base}oss/10001/avatar/none.jpg`)).status).toBe(404);
  });

  it('allows the browser to send the signed headers', async () => {
    // A browser's preflight carries no signature, so it has to succeed without one.
    const res = await fetch(`${base}oss-endpoint/larkspire-demo/${key}`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:4020',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type,x-oss-date,x-oss-security-token',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(res.headers.get('access-control-allow-headers')).toContain('x-oss-date');
  });
});
