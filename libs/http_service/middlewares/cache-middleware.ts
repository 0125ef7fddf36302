import { CACHE_STATUS_PREFIX } from '../constants.ts';
import { buildCacheKey } from './build-cache-key.ts';
import { Middleware } from '../core/middleware.ts';
import { MiddlewareNames } from '../core/middleware-names.ts';
import { copyAsJson } from '../helpers/json-copy.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';
import { getHttpFlavour } from '../http-flavour.ts';
import type { HttpResponse, MiddlewareHandler, Next, RequestContext } from '../types.ts';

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

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** Only successful envelopes are kept; a failing code (risk control, not found) must not answer later requests. */
export function isCacheable(data: unknown): boolean {
  if (!data) return false;
  const code = isPlainRecord(data) ? data.code : undefined;
  return typeof code !== 'number' || code === 0;
}

async function serve(ctx: RequestContext, next: Next, { store, key, extra }: CachePayload): Promise<unknown> {
  if (ctx.request?.method !== 'GET' || !store || !key) return next();
  const cacheKey = typeof key === 'string' ? key : buildCacheKey(ctx.request.url, key);
  const got = store.get(cacheKey, extra);
  // A store in memory answers at once: no turn of the queue for it.
  const hit = isThenable(got) ? await got : got;
  if (hit) {
    ctx.response = new CachedAnswer(hit, cacheKey);
    return next();
  }
  await next();
  const { response } = ctx;
  if (response?.ok && isCacheable(response.data)) await store.set(cacheKey, response.data, extra);
}

const serveFromCache: MiddlewareHandler = (ctx, next, config) => serve(ctx, next, isPlainRecord(config?.payload) ? config.payload : {});

export class CacheMiddleware extends Middleware {
  static override handler: MiddlewareHandler = serveFromCache;

  constructor(store?: CacheStore) {
    super({ payload: { store } });
    this.name = MiddlewareNames.CACHE;
    // What the merged configuration would give, read field by field: a hit should cost less than the exchange it saves.
    this.handler = (ctx, next, config) => {
      if (config?.disabled === true || !this.passesFilters(ctx)) return next();
      const flavour = ctx.flavour ?? getHttpFlavour();
      const field = (name: keyof CachePayload): unknown => Middleware.payloadField(config, this.initPayload, name, flavour);
      return serve(ctx, next, { store: field('store') as CacheStore | undefined, key: field('key') as CachePayload['key'], extra: field('extra') });
    };
  }
}
