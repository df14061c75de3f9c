/**
 * The one HTTP client of the app, `http`, built on axios (interceptors,
 * time-outs, `validateStatus`, an adapter per platform: XMLHttpRequest on the
 * phone and in the browser, Node's http module under jest).
 *
 * Every request passes the interceptors in the order they were added
 * (headers, envelope, cookies; see interceptors.ts), and so does every answer
 * and failure. JSON bodies are decoded by `parseJson` inside the adapter,
 * before the interceptors see them. Callers get an `HttpResponse` or a
 * `RequestError`.
 *
 * `http` is made on its first use, which must come after `StorageManager.init`.
 */
import axios, {
  create,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
} from 'axios';
import { Settings } from '../../config/settings';
import { StorageManager } from '../storage/StorageManager';
import { RequestError, type RequestErrorKind } from './errors';
import {
  ApiInterceptor,
  CookieManager,
  HeaderInterceptor,
  type ApiResponse,
  type Interceptor,
  type ResponseExtra,
} from './interceptors';
import { parseJson } from './parseJson';
import { encodeQuery, type Query } from './queryEncoder';

/** What the interceptors know of a request beyond axios's own options. */
export interface RequestMeta {
  path: string;
  query?: Query;
  body?: unknown;
  /** The body is wanted as bytes, with no envelope read. */
  raw: boolean;
  /** The answer's "data" is itself a credential (an SMS token): the log hides it. */
  secretData?: boolean;
  /** Sent as the "token" header in place of the stored one. */
  token?: string;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    meta?: RequestMeta;
  }
}

export type ResponseHeaders = Record<string, string | string[] | undefined>;

/** What a caller receives for a request that went through. */
export interface HttpResponse {
  /** For code 0 the envelope's "data"; for the envelopes handed on whole, the whole envelope. */
  data: unknown;
  /** For code 0: {itemCount, message}; absent otherwise. */
  extra?: ResponseExtra;
  status: number;
  headers: ResponseHeaders;
  /** The JSON body's text as the server wrote it (some numbers are read by how they were written). */
  bodyText?: string;
}

/** The raw answer of a request made with `raw: true`. */
export interface RawResponse {
  bytes: Uint8Array;
  status: number;
  headers: ResponseHeaders;
}

export interface RequestOptions {
  /** The answer's "data" is itself a credential (an SMS token): the log hides it. */
  secretData?: boolean;
  /**
   * The session token to send instead of the stored one: sign-out clears the
   * session on the phone at once and still tells the server which one ended.
   */
  token?: string;
}

/** The request URL: base + path, every doubled "/" after the scheme's "//" made single. */
export function resolveUrl(base: string, path: string): string {
  const joined = base + path;
  const scheme = joined.indexOf('://');
  if (scheme < 0) return joined.replace(/\/{2,}/g, '/');
  return joined.slice(0, scheme + 3) + joined.slice(scheme + 3).replace(/\/{2,}/g, '/');
}

function headerText(headers: unknown, name: string): string {
  if (!headers || typeof headers !== 'object') return '';
  const value = (headers as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : Array.isArray(value) ? value.join(', ') : '';
}

function plainHeaders(headers: unknown): ResponseHeaders {
  const out: ResponseHeaders = {};
  if (!headers || typeof headers !== 'object') return out;
  const source =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? ((headers as { toJSON(): Record<string, unknown> }).toJSON() as Record<string, unknown>)
      : (headers as Record<string, unknown>);
  for (const [k, v] of Object.entries(source)) {
    if (typeof v === 'string' || Array.isArray(v)) out[k.toLowerCase()] = v as string | string[];
    else if (v !== undefined && v !== null) out[k.toLowerCase()] = String(v);
  }
  return out;
}

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

/** Decodes a JSON body in place and keeps its text; other bodies stay as they came. */
async function decodeBody(response: AxiosResponse): Promise<void> {
  const res = response as ApiResponse;
  if (res.config.meta?.raw) {
    res.data = toBytes(res.data);
    return;
  }
  const text = typeof res.data === 'string' ? res.data : res.data == null ? '' : String(res.data);
  if (/json/i.test(headerText(plainHeaders(res.headers), 'content-type')) && text !== '') {
    res.bodyText = text;
    res.data = await parseJson(text);
  } else {
    res.data = text === '' ? null : text;
  }
}

function decodingAdapter(base: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    let response: AxiosResponse;
    try {
      response = await base(config);
    } catch (error) {
      if (isAxiosError(error) && error.response) {
        try {
          await decodeBody(error.response);
        } catch {
          // A refused status with a broken JSON body keeps its text.
        }
      }
      throw error;
    }
    await decodeBody(response);
    return response;
  };
}

function kindOf(code: string | undefined, hasResponse: boolean): RequestErrorKind {
  if (code === 'ERR_CANCELED') return 'cancel';
  if (code === 'ETIMEDOUT') return 'receiveTimeout';
  if (hasResponse) return 'badResponse';
  return 'other';
}

/** Every failure as one `RequestError`; what failed inside the chain is its inner error. */
export function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestError) return error;
  if (isAxiosError(error)) {
    const res = error.response;
    const kind = kindOf(error.code, res !== undefined);
    // The inner error carries the failure's text only: axios's own error holds the request headers (the token).
    const inner = new Error(error.message);
    inner.name = 'HttpFailure';
    const response = res
      ? { status: res.status, data: res.data as unknown, headers: plainHeaders(res.headers), url: res.config?.url }
      : undefined;
    return new RequestError(kind, inner, response);
  }
  return new RequestError('other', error);
}

/** The request each failure came from, for the interceptors that see it after the first. */
const metaOfFailure = new WeakMap<RequestError, RequestMeta>();

export abstract class BaseHttp {
  protected readonly axios: AxiosInstance;
  private readonly interceptors: Interceptor[] = [];

  constructor(adapter?: AxiosAdapter) {
    this.axios = create({
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      withCredentials: true,
      validateStatus: (status) => status >= 200 && status < 300,
      // Request interceptors in the order they were added; time-outs reported as such.
      transitional: { clarifyTimeoutError: true, legacyInterceptorReqResOrdering: false, silentJSONParsing: false, forcedJSONParsing: false },
    });
    // (1) the decode hook
    this.axios.defaults.adapter = decodingAdapter(adapter ?? getAdapter(axios.defaults.adapter));
    // (2) the header interceptor
    this.add(new HeaderInterceptor());
    // (3) the subclass's own set-up
    this.init();
  }

  protected abstract init(): void;

  protected add(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
    this.axios.interceptors.request.use(
      interceptor.onRequest ? (config) => interceptor.onRequest!(config) : (config) => config,
      (error: unknown) => {
        throw toRequestError(error);
      },
    );
    this.axios.interceptors.response.use(
      interceptor.onResponse
        ? async (response) => {
            try {
              return await interceptor.onResponse!(response as ApiResponse);
            } catch (error) {
              throw toRequestError(error);
            }
          }
        : (response) => response,
      async (error: unknown) => {
        const failure = toRequestError(error);
        // The first handler sees axios's error with its request; later ones get the failure made from it.
        const meta = (error as { config?: { meta?: RequestMeta } } | null)?.config?.meta ?? metaOfFailure.get(failure);
        if (meta) metaOfFailure.set(failure, meta);
        await interceptor.onError?.(failure, meta);
        throw failure;
      },
    );
  }

  protected abstract get baseUrl(): string;

  private async send(config: { method: 'GET' | 'POST'; meta: RequestMeta; data?: string }): Promise<ApiResponse> {
    const query = encodeQuery(config.meta.query);
    const url = resolveUrl(this.baseUrl, config.meta.path) + (query ? `?${query}` : '');
    return (await this.axios.request({
      method: config.method,
      url,
      // The adapters drop the content type of a request without a body; an empty GET body
      // (which the browser does not send) keeps "application/json; charset=utf-8" on every request.
      data: config.method === 'GET' ? '' : config.data,
      meta: config.meta,
      responseType: config.meta.raw ? 'arraybuffer' : 'text',
    })) as ApiResponse;
  }

  private static answer(res: ApiResponse): HttpResponse {
    const out: HttpResponse = { data: res.data, status: res.status, headers: plainHeaders(res.headers) };
    if (res.extra) out.extra = res.extra;
    if (res.bodyText !== undefined) out.bodyText = res.bodyText;
    return out;
  }

  /** GET with the query pairs in their order; an absent value goes as the bare key. */
  async get(path: string, query?: Query, options: RequestOptions = {}): Promise<HttpResponse> {
    return BaseHttp.answer(await this.send({ method: 'GET', meta: { path, query, raw: false, secretData: options.secretData, token: options.token } }));
  }

  /** POST with one JSON body; absent values are written as null. */
  async post(path: string, body?: Readonly<Record<string, unknown>>, options: RequestOptions = {}): Promise<HttpResponse> {
    const data = body === undefined ? undefined : JSON.stringify(body, (_k, v: unknown) => (v === undefined ? null : v));
    return BaseHttp.answer(
      await this.send({ method: 'POST', meta: { path, body, raw: false, secretData: options.secretData, token: options.token }, data }),
    );
  }

  /** GET whose body comes back as bytes, with no envelope read (the captcha picture). */
  async getRaw(path: string, query?: Query): Promise<RawResponse> {
    const res = await this.send({ method: 'GET', meta: { path, query, raw: true } });
    return { bytes: toBytes(res.data), status: res.status, headers: plainHeaders(res.headers) };
  }
}

export class Http extends BaseHttp {
  protected get baseUrl(): string {
    return Settings.apiBaseUrl;
  }

  protected init(): void {
    // (1) the base URL: the API server and a final "/" (see `baseUrl`)
    this.axios.defaults.baseURL = Settings.apiBaseUrl;
    // (2) every request is JSON
    this.axios.defaults.headers.common['Content-Type'] = 'application/json; charset=utf-8';
    // (3) the envelope
    this.add(new ApiInterceptor());
    // (4) cookies
    this.add(new CookieManager());
  }
}

let instance: Http | null = null;

function current(): Http {
  if (!instance) {
    if (!StorageManager.isOpen) throw new Error('http used before StorageManager.init()');
    instance = new Http();
  }
  return instance;
}

/** The app's one client; made on the first call. */
export const http = {
  get: (path: string, query?: Query, options?: RequestOptions) => current().get(path, query, options),
  post: (path: string, body?: Readonly<Record<string, unknown>>, options?: RequestOptions) => current().post(path, body, options),
  getRaw: (path: string, query?: Query) => current().getRaw(path, query),
};

/** Test-only: forget the client so the next call builds a new one. */
export function resetHttpForTests(): void {
  instance = null;
}
