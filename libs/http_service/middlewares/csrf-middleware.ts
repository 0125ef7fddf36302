import { CSRF_COOKIE, CSRF_KEY, Messages } from '../constants.ts';
import { ContentType, getContentType, matchesContentType } from '../helpers/content-type.ts';
import { Middleware } from '../core/middleware.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import { readCookie } from '../helpers/read-cookie.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';
import { isServerSide } from '../helpers/server-side.ts';
import type { MiddlewareHandler, RequestState } from '../types.ts';

export interface CsrfPayload {
  key?: string;
  params?: unknown;
  data?: unknown;
}

export interface CsrfPlacement {
  query: boolean;
  body: boolean;
  /** What to create when the token goes into a request without a body. */
  createBody?: 'form' | 'record';
}

const NOWHERE: CsrfPlacement = { query: false, body: false };
const WRITE_METHODS = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);

const isForm = (body: unknown): body is FormData => typeof FormData !== 'undefined' && body instanceof FormData;

/** Where the token goes, from the method, the caller's payload and the request's content type and body. */
export function csrfPlacement(method: string, payload: CsrfPayload, contentType: string | undefined, body: unknown): CsrfPlacement {
  if (method === 'GET') return { query: payload.params === true, body: false };
  if (!WRITE_METHODS.has(method)) return NOWHERE;
  if (payload.params !== undefined || payload.data !== undefined) {
    const toBody = !!payload.data;
    const createBody = toBody && body === undefined ? (matchesContentType(contentType, ContentType.FormData) ? 'form' : 'record') : undefined;
    return { query: !!payload.params, body: toBody, createBody };
  }
  if (contentType) return matchesContentType(contentType, ContentType.JSON) ? { query: true, body: false } : { query: false, body: true };
  return body === undefined || isPlainRecord(body) ? { query: true, body: false } : { query: false, body: true };
}

function cookieHeader(request: RequestState): string {
  const headers = request.headers ?? {};
  return headers.cookie ?? headers.Cookie ?? '_';
}

/** Nothing when the read failed, so the next need tries again. */
function readToken(request: RequestState): string | undefined {
  try {
    return isServerSide
      ? readCookie(CSRF_COOKIE, { template: cookieHeader(request), decode: false })
      : readCookie(CSRF_COOKIE, { decode: false });
  } catch (error) {
    if (!isServerSide) console.warn(Messages.csrfReadFailed, error);
    return undefined;
  }
}

function writeIntoBody(request: RequestState, key: string, token: string): void {
  const { data } = request;
  if (isForm(data)) data.append(key, token);
  else if (isPlainRecord(data)) data[key] = token;
}

const addCsrf: MiddlewareHandler = (ctx, next, config) => {
  const { request } = ctx;
  if (!request || !ctx.flavour.csrfMethods.includes(request.method)) return next();
  const payload: CsrfPayload = isPlainRecord(config.payload) ? config.payload : {};
  // A GET carries the token only when asked to (the first rule of `csrfPlacement`): most requests end here.
  if (request.method === 'GET' && payload.params !== true) return next();
  const key = typeof payload.key === 'string' && payload.key ? payload.key : CSRF_KEY;
  const placement = csrfPlacement(request.method, payload, getContentType(request.headers), request.data);
  if (!placement.query && !placement.body) return next();

  let read: string | undefined;
  const token = (): string => (read ??= readToken(request)) ?? '';
  if (placement.query && token()) request.params = { ...request.params, [key]: token() };
  if (placement.body && token()) {
    if (placement.createBody) request.data = placement.createBody === 'form' ? new FormData() : {};
    writeIntoBody(request, key, token());
  }
  return next();
};

export class CsrfMiddleware extends Middleware {
  static override handler: MiddlewareHandler = addCsrf;

  constructor() {
    super({ handler: addCsrf });
    this.name = MiddlewareNames.CSRF;
  }
}
