/**
 * The stand-in server: a development tool that speaks the app's server
 * contract (paths "api/v2/<Area>/<Operation>", the envelope, the headers,
 * cookies) over seeded demo data. It is not part of the app.
 *
 * Tests steer it through "/__control/…":
 *   POST /__control/reset             fresh demo data, no scripts, empty log
 *   POST /__control/script            queue a scripted answer for a path
 *   GET  /__control/requests          the requests received since the reset
 *   POST /__control/letters           the pay plan of new letter orders and
 *                                     moves of existing ones (see letterControl)
 *   POST /__control/bulk              long lists for scroll tests (see bulkControl)
 * A script is {path, method?, times?, status?, code?, message?, data?,
 * itemCount?, body?, contentType?, delayMs?, setCookie?}: "body" sends that raw
 * text instead of an envelope; "status" sets the HTTP status.
 */
import type { Socket } from 'node:net';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { BadRequest, envelope } from './envelope';
import { lookup, methodsFor } from './registry';
import { seed, type DemoState } from './state';
import { registerOssBucket } from './oss';
import './areas';
import { letterControl, type LetterControl } from './letterControl';
import { bulkControl, type BulkControl } from './bulkControl';

export interface Script {
  path: string;
  method?: string;
  times?: number;
  status?: number;
  code?: number;
  message?: string;
  data?: unknown;
  itemCount?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  setCookie?: string[];
}

export interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export interface StandInOptions {
  logger?: boolean;
}

function normalisePath(path: string): string {
  return path.replace(/^\/+/, '');
}

export function buildStandInServer(options: StandInOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ?? false });
  let state: DemoState = seed();
  let scripts: Script[] = [];
  let log: LoggedRequest[] = [];

  void app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: ['content-type', 'apptype', 'version', 'token', 'authorization', 'date', 'x-oss-date', 'x-oss-security-token', 'content-md5'],
  });

  // Keep the raw body text: the log shows exactly what the app sent.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    done(null, body);
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => {
    done(null, body);
  });

  app.post('/__control/reset', async () => {
    state = seed();
    scripts = [];
    log = [];
    return { ok: true };
  });

  app.post('/__control/script', async (req) => {
    const script = JSON.parse(String(req.body)) as Script;
    script.path = normalisePath(script.path);
    scripts.push(script);
    return { ok: true, queued: scripts.length };
  });

  app.get('/__control/requests', async () => log);

  app.post('/__control/letters', async (req, reply) => {
    const answer = letterControl(state, JSON.parse(String(req.body)) as LetterControl);
    if ('error' in answer) return reply.status(400).send(answer);
    return answer;
  });

  app.post('/__control/bulk', async (req, reply) => {
    const answer = bulkControl(state, JSON.parse(String(req.body)) as BulkControl);
    if ('error' in answer) return reply.status(400).send(answer);
    return answer;
  });

  const handle = async (req: FastifyRequest, reply: FastifyReply) => {
    const url = req.raw.url ?? '';
    const q = url.indexOf('?');
    const path = normalisePath(q < 0 ? url : url.slice(0, q));
    const rawQuery = q < 0 ? '' : url.slice(q + 1);
    const bodyText = typeof req.body === 'string' ? req.body : Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
    log.push({ method: req.method, path, rawQuery, headers: req.headers, body: bodyText });

    const i = scripts.findIndex((s) => s.path === path && (!s.method || s.method.toUpperCase() === req.method));
    if (i >= 0) {
      const s = scripts[i];
      if (s.times === undefined || s.times <= 1) scripts.splice(i, 1);
      else s.times -= 1;
      if (s.delayMs) await pause(s.delayMs, req.raw.socket);
      for (const c of s.setCookie ?? []) reply.header('set-cookie', c);
      reply.status(s.status ?? 200);
      if (s.body !== undefined) {
        return reply.type(s.contentType ?? 'text/plain; charset=utf-8').send(s.body);
      }
      return reply.type('application/json; charset=utf-8').send(envelope(s.code ?? 0, s.message ?? '', s.data ?? null, s.itemCount ?? 0));
    }

    const op = lookup(req.method, path);
    if (!op) {
      const methods = methodsFor(path);
      if (methods.length > 0) {
        return reply.status(400).type('application/json; charset=utf-8').send({ Message: `${path} must be sent as ${methods.join(' or ')}, not ${req.method}` });
      }
      return reply.status(404).type('application/json; charset=utf-8').send({ Message: `No operation ${req.method} ${path}` });
    }
    let body: Record<string, unknown> | null = null;
    if (req.method === 'POST') {
      try {
        const parsed: unknown = bodyText === '' ? null : JSON.parse(bodyText);
        if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
        body = parsed as Record<string, unknown>;
      } catch {
        return reply.status(400).send({ Message: 'The request body must be a JSON object' });
      }
    }
    const query: Record<string, string | undefined> = {};
    try {
      for (const part of rawQuery.split('&').filter(Boolean)) {
        const eq = part.indexOf('=');
        const key = decodeURIComponent((eq < 0 ? part : part.slice(0, eq)).replace(/\+/g, ' '));
        query[key] = eq < 0 ? undefined : decodeURIComponent(part.slice(eq + 1).replace(/\+/g, ' '));
      }
    } catch {
      return reply.status(400).send({ Message: 'The query string is not valid URL encoding' });
    }
    const token = req.headers['token'];
    const userId = typeof token === 'string' ? (state.sessions.get(token) ?? null) : null;
    try {
      const result = await op({
        query,
        rawQuery,
        body,
        headers: req.headers,
        userId,
        state,
        setCookie: (name, value) => reply.header('set-cookie', `${name}=${value}; Path=/`),
      });
      if ('raw' in result) return reply.type(result.contentType).send(result.raw);
      return reply.type('application/json; charset=utf-8').send(result);
    } catch (error) {
      if (error instanceof BadRequest) return reply.status(400).send({ Message: error.message });
      throw error;
    }
  };

  registerOssBucket(app, () => state);
  app.route({ method: ['GET', 'POST', 'PUT'], url: '/*', handler: handle });
  return app;
}

/**
 * Waits `ms` before a scripted answer, or less when the asker hangs up first
 * (a client time-out): no timer outlives the request it was for, so a test
 * run's worker can exit as soon as its last file is done.
 */
function pause(ms: number, socket: Socket): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      socket.off('close', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    socket.once('close', done);
  });
}
