import { httpSettings } from '../http-settings.ts';
import { Middleware } from './middleware.ts';
import { MiddlewareNames } from './middleware-names.ts';
import { copyRecord, isPlainRecord } from '../helpers/plain-record.ts';
import type { MiddlewareHandler, RequestConfig } from '../types.ts';

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i;

export function joinUrl(baseURL: string | undefined, url: string | undefined): string {
  const path = url ?? '';
  if (ABSOLUTE.test(path) || !baseURL) return path;
  if (!path) return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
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
