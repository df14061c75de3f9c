/**
 * The stand-in object store: one bucket reached by path on the stand-in's
 * own port, "PUT /oss-endpoint/<bucket>/<key>", and the CDN that serves what
 * was stored, "GET /oss/<key>" (a thumbnail query is accepted and ignored).
 *
 * It checks every PUT as the real store does with its header signature
 * (version 1): the credentials must be ones that "api/v2/Other/GetSTSToken"
 * handed out and not yet expired, "x-oss-security-token" must be theirs, the
 * request time ("x-oss-date", else "date") must be within 15 minutes, and the
 * HMAC-SHA1 signature over the string to sign must match. Failures answer
 * 403 like the store; a malformed upload (bad key, empty body, wrong length)
 * answers 400. Both with a JSON {"Message", "Code"}.
 *
 * Control: "GET /__control/oss/objects" lists the stored objects with the
 * headers they came with; "POST /__control/oss/status" {"status", "times"?}
 * makes the next PUTs answer that status after their checks passed.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoState } from './state';

export interface StsCredentials {
  stsToken: string;
  /** "yyyy/MM/dd HH:mm:ss" in local time */
  expiration: string;
  accessKeyId: string;
  accessKeySecret: string;
}

interface Issued extends StsCredentials {
  userId: number | null;
  expiresAt: number;
}

interface StoredObject {
  key: string;
  bucket: string;
  contentType: string;
  bytes: Buffer;
  headers: Record<string, string | string[] | undefined>;
}

const MAX_SKEW_MS = 15 * 60 * 1000;
const MAX_ISSUED = 500;
const KEY_PATTERN = /^(\d+)\/(invitation|comment|chat|avatar|sent|reviced)\/\d+_[a-z0-9]{16}\.jpg$/;

/** Every credential handed out by any stand-in in this process, by access key id. */
const issued = new Map<string, Issued>();

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy/MM/dd HH:mm:ss" in local time. */
export function localStamp(d: Date): string {
  return `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** Fresh temporary credentials for the user, valid for an hour (to the second). */
export function issueStsCredentials(userId: number | null, validMs = 60 * 60 * 1000): StsCredentials {
  const expiresAt = Math.floor((Date.now() + validMs) / 1000) * 1000;
  const credentials: Issued = {
    stsToken: `CAIS.${randomBytes(24).toString('base64url')}`,
    expiration: localStamp(new Date(expiresAt)),
    accessKeyId: `STS.${randomBytes(12).toString('hex')}`,
    accessKeySecret: randomBytes(24).toString('base64'),
    userId,
    expiresAt,
  };
  issued.set(credentials.accessKeyId, credentials);
  while (issued.size > MAX_ISSUED) issued.delete(issued.keys().next().value as string);
  const { stsToken, expiration, accessKeyId, accessKeySecret } = credentials;
  return { stsToken, expiration, accessKeyId, accessKeySecret };
}

function one(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(',') : value;
}

/** The store's string to sign for a request. */
export function stringToSign(method: string, headers: Record<string, string | string[] | undefined>, resource: string): string {
  const date = one(headers['x-oss-date']) ?? one(headers['date']) ?? '';
  const ossHeaders = Object.keys(headers)
    .map((k) => k.toLowerCase())
    .filter((k) => k.startsWith('x-oss-'))
    .sort()
    .map((k) => `${k}:${one(headers[k]) ?? ''}\n`)
    .join('');
  return `${method}\n${one(headers['content-md5']) ?? ''}\n${one(headers['content-type']) ?? ''}\n${date}\n${ossHeaders}${resource}`;
}

function refuse(reply: FastifyReply, status: number, code: string, message: string) {
  return reply.status(status).type('application/json; charset=utf-8').send({ Code: code, Message: message });
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Adds the bucket and the CDN to a stand-in; objects live as long as the state they were stored under. */
export function registerOssBucket(app: FastifyInstance, currentState: () => DemoState): void {
  const buckets = new WeakMap<DemoState, Map<string, StoredObject>>();
  const objects = () => {
    const state = currentState();
    let map = buckets.get(state);
    if (!map) {
      map = new Map();
      buckets.set(state, map);
    }
    return map;
  };
  // Forced answers belong to the state they were asked under: a reset drops them.
  let forced: { status: number; times: number; state: DemoState } | null = null;

  app.put('/oss-endpoint/:bucket/*', { bodyLimit: 20 * 1024 * 1024 }, async (req: FastifyRequest, reply) => {
    const { bucket, '*': rawKey } = req.params as { bucket: string; '*': string };
    const key = decodeURIComponent(rawKey);
    const headers = req.headers;

    const auth = /^OSS ([^:\s]+):(\S+)$/.exec(one(headers.authorization) ?? '');
    if (!auth) return refuse(reply, 403, 'AccessDenied', 'The request carries no OSS authorization');
    const credentials = issued.get(auth[1]);
    if (!credentials) return refuse(reply, 403, 'InvalidAccessKeyId', 'The access key id was not handed out');
    if (Date.now() >= credentials.expiresAt) return refuse(reply, 403, 'SecurityTokenExpired', 'The credentials have expired');
    if (one(headers['x-oss-security-token']) !== credentials.stsToken) {
      return refuse(reply, 403, 'InvalidSecurityToken', 'The security token does not belong to the access key');
    }
    const dateText = one(headers['x-oss-date']) ?? one(headers.date);
    const sent = dateText === undefined ? NaN : Date.parse(dateText);
    if (Number.isNaN(sent) || !/ GMT$/.test(dateText ?? '')) return refuse(reply, 403, 'AccessDenied', 'The request time is missing or not in GMT form');
    if (Math.abs(Date.now() - sent) > MAX_SKEW_MS) return refuse(reply, 403, 'RequestTimeTooSkewed', 'The request time is too far from the server time');

    const expected = createHmac('sha1', credentials.accessKeySecret)
      .update(stringToSign(req.method, headers, `/${bucket}/${key}`), 'utf8')
      .digest('base64');
    if (!sameText(expected, auth[2])) return refuse(reply, 403, 'SignatureDoesNotMatch', 'The request signature does not match');

    const match = KEY_PATTERN.exec(key);
    if (!match) return refuse(reply, 400, 'InvalidObjectName', `The object key ${JSON.stringify(key)} is not an upload key`);
    if (credentials.userId !== null && Number(match[1]) !== credentials.userId) {
      return refuse(reply, 403, 'AccessDenied', 'The key belongs to another user');
    }
    const body = Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0);
    if (body.length === 0) return refuse(reply, 400, 'MissingContentLength', 'The upload has no body');
    const declared = one(headers['content-length']);
    if (declared !== undefined && Number(declared) !== body.length) {
      return refuse(reply, 400, 'InvalidArgument', 'content-length does not match the body');
    }

    objects().set(key, { key, bucket, contentType: one(headers['content-type']) ?? 'application/octet-stream', bytes: body, headers });
    if (forced && forced.state !== currentState()) forced = null;
    if (forced) {
      const status = forced.status;
      forced.times -= 1;
      if (forced.times <= 0) forced = null;
      return reply.status(status).send('');
    }
    return reply.status(200).header('etag', `"${createHash('md5').update(body).digest('hex').toUpperCase()}"`).send('');
  });

  app.get('/oss/*', async (req, reply) => {
    const key = decodeURIComponent((req.params as { '*': string })['*']);
    const object = objects().get(key);
    if (!object) return refuse(reply, 404, 'NoSuchKey', `No object ${key}`);
    return reply.status(200).type(object.contentType).header('cache-control', 'max-age=3600').send(object.bytes);
  });

  app.get('/__control/oss/objects', async () =>
    [...objects().values()].map((o) => ({ key: o.key, bucket: o.bucket, contentType: o.contentType, size: o.bytes.length, headers: o.headers })),
  );

  app.post('/__control/oss/status', async (req) => {
    const body = JSON.parse(String(req.body)) as { status: number; times?: number };
    forced = { status: body.status, times: body.times ?? 1, state: currentState() };
    return { ok: true };
  });
}
