/**
 * Shared steps for jest tests that talk to the stand-in server over real HTTP
 * on loopback. A test file using it must first route axios to its Node build:
 *
 *   jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
 *
 * (after the imports; jest hoists it) then call `useStandIn()` at the top of its describe block.
 */
import type { FastifyInstance } from 'fastify';
import { CookieJar } from 'tough-cookie';
import { buildStandInServer, type LoggedRequest, type Script } from '../../../../server/app';
import { Settings } from '../../../config/settings';
import { StorageManager } from '../../storage/StorageManager';
import { resetHttpForTests } from '../http';
import { setCookieJar } from '../interceptors';
import { logger } from '../../log/logger';
import { clearToasts, onToastShown } from '../../../ui/toast';

export interface StandIn {
  base: string;
  script(script: Script): Promise<void>;
  requests(): Promise<LoggedRequest[]>;
  /** The last request received for a path ("api/v2/…", no leading "/"). */
  last(path: string): Promise<LoggedRequest>;
  jar: CookieJar;
  /** The client's log lines of the current test. */
  logs: string[];
  /** The toasts shown during the current test. */
  toasts: string[];
}

async function control(base: string, path: string, body?: unknown): Promise<unknown> {
  const res = await fetchish(base + path, body);
  return res;
}

// Expo's fetch is a stub under jest; Node's own http module serves the control calls.
async function fetchish(url: string, body?: unknown): Promise<unknown> {
  const nodeHttp = jest.requireActual<typeof import('node:http')>('node:http');
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = nodeHttp.request(
      url,
      { method: payload === undefined && !url.endsWith('reset') ? 'GET' : 'POST', headers: payload ? { 'content-type': 'application/json' } : {} },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (c: string) => (text += c));
        res.on('end', () => resolve(text ? JSON.parse(text) : null));
      },
    );
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/** Starts one stand-in for the file, a fresh state, a fresh client and cookie jar, and an open store per test. */
export function useStandIn(): StandIn {
  let app: FastifyInstance;
  const handle = { jar: new CookieJar(), logs: [], toasts: [] } as unknown as StandIn;
  let stopToasts: (() => void) | null = null;

  beforeAll(async () => {
    app = buildStandInServer();
    await app.listen({ host: '127.0.0.1', port: 0 });
    const addr = app.server.address();
    handle.base = `http://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
    handle.script = async (s) => {
      await control(handle.base, '__control/script', s);
    };
    handle.requests = async () => (await control(handle.base, '__control/requests')) as LoggedRequest[];
    handle.last = async (path) => {
      const all = (await handle.requests()).filter((r) => r.path === path);
      if (all.length === 0) throw new Error(`no request for ${path}`);
      return all[all.length - 1];
    };
  });

  afterAll(async () => {
    await app.close();
  });

  beforeEach(async () => {
    jest.replaceProperty(Settings, 'apiBaseUrl', handle.base);
    await control(handle.base, '__control/reset');
    handle.jar = new CookieJar();
    setCookieJar(handle.jar);
    resetHttpForTests();
    await StorageManager.init();
    await StorageManager.localStorage.delete('kUserToken');
    handle.logs = [];
    logger.setSink((...args) => handle.logs.push(args.map(String).join(' ')));
    handle.toasts = [];
    stopToasts = onToastShown((t) => handle.toasts.push(t.text));
  });

  afterEach(() => {
    setCookieJar(null);
    logger.setSink(null);
    stopToasts?.();
    clearToasts();
  });

  return handle;
}
