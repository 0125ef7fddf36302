import { CACHE_STATUS_PREFIX } from '../constants.ts';
import { buildCacheKey } from './build-cache-key.ts';
import { Middleware } from '../core/middleware.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import { copyAsJson } from '../helpers/json-copy.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';
import type { HttpResponse, MiddlewareHandler } from '../types.ts';

export interface CacheStore {
  get(key: string, extra?: unknown): unknown;
  set(key: string, value: unknown, extra?: unknown): unknown;
}

export interface CachePayload {
  store?: CacheStore;
  key?: string | Record<string, unknown>;
  extra?: unknown;
}

/**
 * An answer as it came from the server, with a body the answer parser reads afresh for every hit, so that a caller
 * who changes its data leaves the stored value as it was. Its headers are made when read: most callers never do.
 */
class CachedAnswer implements HttpResponse {
  // Assigned, not declared: made per hit, and the es2020 build defines declared fields one by one.
  declare readonly ok: true;
  declare readonly status: number;
  declare readonly statusText: string;
  declare data: unknown;
  declare private readonly value: unknown;
  declare private madeHeaders: Headers | undefined;

  constructor(value: unknown, key: string) {
    this.ok = true;
    this.status = 200;
    this.statusText = `${CACHE_STATUS_PREFIX}${key}`;
    this.data = undefined;
    this.value = value;
    this.madeHeaders = undefined;
  }

  get headers(): Headers {
    return (this.madeHeaders ??= new Headers());
  }

  async json(): Promise<unknown> {
    return copyAsJson(this.value);
  }

  async text(): Promise<string> {
    return JSON.stringify(this.value);
  }
}

/** Only successful envelopes are kept; a failing code (risk control, not found) must not answer later requests. */
export function isCacheable(data: unknown): boolean {
  if (!data) return false;
  const code = isPlainRecord(data) ? data.code : undefined;
  return typeof code !== 'number' || code === 0;
}

const serveFromCache: MiddlewareHandler = async (ctx, next, config) => {
  const payload: CachePayload = isPlainRecord(config.payload) ? config.payload : {};
  const { store, key, extra } = payload;
  if (ctx.request?.method !== 'GET' || !store || !key) return next();
  const cacheKey = typeof key === 'string' ? key : buildCacheKey(ctx.request.url, key);
  const hit = await store.get(cacheKey, extra);
  if (hit) {
    ctx.response = new CachedAnswer(hit, cacheKey);
    return next();
  }
  await next();
  const { response } = ctx;
  if (response?.ok && isCacheable(response.data)) await store.set(cacheKey, response.data, extra);
};

export class CacheMiddleware extends Middleware {
  static override handler: MiddlewareHandler = serveFromCache;

  constructor(store?: CacheStore) {
    super({ handler: serveFromCache, payload: { store } });
    this.name = MiddlewareNames.CACHE;
  }
}
