import { httpSettings } from '../http-settings.ts';
import { Middleware } from './middleware.ts';
import { MiddlewareNames } from './middleware-names.ts';
import { copyRecord, isPlainRecord } from '../helpers/plain-record.ts';
import type { MiddlewareHandler, RequestConfig } from '../types.ts';

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const SLASH = 47;

// Most paths start with one slash and hold no scheme: they skip the pattern.
const isAbsolute = (path: string): boolean =>
  path.charCodeAt(0) === SLASH ? path.charCodeAt(1) === SLASH : path.includes(':') && ABSOLUTE.test(path);

export function joinUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (!baseURL || isAbsolute(path)) return path;
  if (!path) return baseURL;
  let end = baseURL.length;
  while (end > 0 && baseURL.charCodeAt(end - 1) === SLASH) end--;
  let start = 0;
  while (start < path.length && path.charCodeAt(start) === SLASH) start++;
  return `${end === baseURL.length ? baseURL : baseURL.slice(0, end)}/${start ? path.slice(start) : path}`;
}

/** Middlewares write tokens into these; copies keep the caller's records and a repetition's input untouched. */
function copyBody(data: unknown): unknown {
  if (isPlainRecord(data)) return copyRecord(data);
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    const copy = new FormData();
    data.forEach((value, key) => copy.append(key, value));
    return copy;
  }
  return data;
}

/** Derives the outgoing request from the configuration of this run, repetitions included. */
const initContext: MiddlewareHandler = (ctx, next) => {
  const config: RequestConfig = ctx.config;
  // Cleared, not deleted: a deleted property turns the context into a slow dictionary for the rest of the chain.
  ctx.abortController = undefined;
  ctx.timeoutId = undefined;
  ctx.bodyDeadline = undefined;
  ctx.request = {
    url: joinUrl(config.baseURL, config.url),
    method: ctx.request.method,
    function: ctx.request.function,
    params: config.params ? copyRecord(config.params) : undefined,
    data: copyBody(config.data),
    headers: config.headers ? copyRecord(config.headers) : undefined,
    credentials: config.credentials ?? httpSettings.defaultCredentials,
  };
  return next();
};

export class InitCtxMiddleware extends Middleware {
  static override handler: MiddlewareHandler = initContext;

  constructor() {
    super();
    this.name = MiddlewareNames.INIT_CTX;
    this.handler = initContext;
  }
}
