/**
 * The three interceptors of the client, in the order every request, answer
 * and failure passes them: headers, then the envelope ("api"), then cookies.
 *
 * Cookies: on the phone, React Native's networking keeps cookies in the
 * platform's own store (NSHTTPCookieStorage on iOS, the WebKit CookieManager
 * behind OkHttp on Android), which persists across runs and never sends
 * expired cookies; in the browser the page's cookie store does the same and
 * every request goes with credentials. Both stores see every answer, refused
 * or not. Where neither exists (jest under Node) a jar can be plugged in with
 * `setCookieJar` (tough-cookie's `CookieJar` fits); the cookie manager then
 * adds and stores cookies itself, only for answers the envelope handler
 * passed on and for refused statuses.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { Settings } from '../../config/settings';
import { eventBus } from '../events/eventBus';
import { LoginTimeOutEvent, UserInfoNeedUpdateEvent } from '../events/events';
import { logger } from '../log/logger';
import { StorageManager } from '../storage/StorageManager';
import { USER_TOKEN_KEY } from '../storage/storageKeys';
import { PlatformUtils } from '../utils/PlatformUtils';
import { tellUser } from '../events/userMessages';
import { appType } from './appType';
import { BadBodyError, NotSuccessException, RequestError, ResponseData, UnAuthorizedException } from './errors';
import type { RequestMeta } from './http';

export interface ResponseExtra {
  /** The envelope's "itemCount", 0 when absent. */
  itemCount: number;
  /** The envelope's "message". */
  message: string | undefined;
}

/** The answer as it travels the chain. */
export type ApiResponse = AxiosResponse & {
  extra?: ResponseExtra;
  /** The body's text as received (JSON answers only). */
  bodyText?: string;
};

export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> | InternalAxiosRequestConfig;
  /** Hands the answer on, or throws to turn it into a failure. */
  onResponse?(response: ApiResponse): Promise<ApiResponse> | ApiResponse;
  /** Sees a failure (and the request it belongs to); the failure then travels on unchanged. */
  onError?(error: RequestError, meta?: RequestMeta): Promise<void> | void;
}

export const ServerResultCode = {
  success: 0,
  refused: 1,
  invitationConflict: 12,
  loginTimeOut: 13,
  userInfoNeedUpdate: 16,
  captchaNeeded: 26,
} as const;

const NO_TOAST_CODES: ReadonlySet<number> = new Set([0, 13, 16, 26]);

/** A JSON object as decoded (not a list, not bytes, not a text). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

export const TOKEN_KEY = USER_TOKEN_KEY;

/** Time-outs and the "apptype", "version" and "token" headers. */
export class HeaderInterceptor implements Interceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // One time-out covers connecting and receiving; no send time-out.
    config.timeout = Settings.httpTimeoutMs;
    const version = await PlatformUtils.getAppVersion();
    const token = config.meta?.token ?? StorageManager.localStorage.get(TOKEN_KEY);
    config.headers.set('apptype', appType());
    config.headers.set('version', version);
    config.headers.set('token', token === null ? 'null' : String(token));
    return config;
  }
}

/** Logs, reads the envelope, shows the server's messages and fires the session events. */
export class ApiInterceptor implements Interceptor {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const meta = config.meta;
    logger.apiRequest(`${Settings.apiBaseUrl}${meta?.path ?? ''}`, meta?.query, meta?.body);
    return config;
  }

  async onResponse(response: ApiResponse): Promise<ApiResponse> {
    const body: unknown = response.data;
    logger.apiResponse(response.config.meta?.secretData && isJsonObject(body) ? { ...body, data: '***' } : body);
    if (isJsonObject(body) && body.code === ServerResultCode.invitationConflict) return response;

    const respData = ResponseData.fromJson(body);
    if (response.config.meta?.raw) return response;
    if (!isJsonObject(body)) throw new BadBodyError(body);
    if (respData.code === undefined || !NO_TOAST_CODES.has(respData.code)) tellUser(respData.message);

    switch (respData.code) {
      case ServerResultCode.success:
        response.extra = {
          itemCount: typeof body.itemCount === 'number' ? body.itemCount : 0,
          message: typeof body.message === 'string' ? body.message : undefined,
        };
        response.data = respData.data;
        return response;
      case ServerResultCode.loginTimeOut: {
        const token = StorageManager.localStorage.get(TOKEN_KEY);
        if (typeof token === 'string' && token !== '') {
          eventBus.fire(new LoginTimeOutEvent());
          await StorageManager.localStorage.delete(TOKEN_KEY);
        }
        throw UnAuthorizedException.instance;
      }
      case ServerResultCode.userInfoNeedUpdate:
        eventBus.fire(new UserInfoNeedUpdateEvent());
        break;
      case ServerResultCode.refused:
        if (respData.data !== null && respData.data !== undefined) return response;
        break;
      default:
        break;
    }
    throw new NotSuccessException(respData);
  }

  onError(error: RequestError, meta?: RequestMeta): void {
    const body = error.response?.data;
    if (!isJsonObject(body)) return;
    // The failed request's own path: others may have been sent since it left.
    logger.apiError(meta?.path ?? '', error.response?.status, body);
    if (typeof body.Message === 'string' && body.Message !== '') tellUser(body.Message);
  }
}

/** What the cookie manager needs of a jar (tough-cookie's `CookieJar` has it). */
export interface CookieJarLike {
  getCookieString(url: string): Promise<string>;
  setCookie(cookie: string, url: string): Promise<unknown>;
}

let jar: CookieJarLike | null = null;

/** Plugs in a jar where the platform keeps no cookies of its own (jest); null hands them back to the platform. */
export function setCookieJar(next: CookieJarLike | null): void {
  jar = next;
}

function setCookieHeaders(headers: unknown): string[] {
  if (!headers || typeof headers !== 'object') return [];
  const value = (headers as Record<string, unknown>)['set-cookie'];
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string');
  return typeof value === 'string' ? [value] : [];
}

export class CookieManager implements Interceptor {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!jar || !config.url) return config;
    const cookies = await jar.getCookieString(config.url);
    if (cookies) config.headers.set('Cookie', cookies);
    return config;
  }

  async onResponse(response: ApiResponse): Promise<ApiResponse> {
    await this.store(response.config.url, response.headers);
    return response;
  }

  async onError(error: RequestError): Promise<void> {
    if (error.response) await this.store(error.response.url, error.response.headers);
  }

  private async store(url: string | undefined, headers: unknown): Promise<void> {
    if (!jar || !url) return;
    for (const cookie of setCookieHeaders(headers)) {
      try {
        await jar.setCookie(cookie, url);
      } catch {
        // A cookie the jar refuses (bad domain, malformed) is dropped, as a browser would.
      }
    }
  }
}
