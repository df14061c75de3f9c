/** The server client: `http`, its failures and its envelope rules. */
export { http, Http, BaseHttp, resolveUrl, toRequestError, resetHttpForTests } from './http';
export type { HttpResponse, RawResponse, ResponseHeaders, RequestMeta, RequestOptions } from './http';
export { ServerResultCode, setCookieJar, isJsonObject, TOKEN_KEY } from './interceptors';
export type { ResponseExtra, CookieJarLike, Interceptor } from './interceptors';
export { RequestError, NotSuccessException, UnAuthorizedException, ResponseData, BadBodyError } from './errors';
export type { RequestErrorKind, ErrorResponse } from './errors';
export { encodeQuery, encodeQueryComponent } from './queryEncoder';
export type { Query, QueryValue } from './queryEncoder';
export { parseJson } from './parseJson';
export { appType } from './appType';
