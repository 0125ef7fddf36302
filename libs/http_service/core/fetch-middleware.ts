import { Messages } from '../chain-constants.ts';
import { exchangeOf } from './exchange.ts';
import { Middleware } from './middleware.ts';
import { MiddlewareNames } from './middleware-names.ts';
import { isServerSide } from '../helpers/server-side.ts';
import type { MiddlewareHandler, Next, RequestContext } from '../types.ts';

/** Sends the request through the platform's HTTP client, looked up per request. */
const platformFetch: MiddlewareHandler = (ctx, next) => {
  if (isServerSide) return Promise.reject(new Error(Messages.serverSideFetch));
  if (typeof globalThis.fetch !== 'function') return Promise.reject(new Error(Messages.noHttpClient));
  // An answer already there (a cache hit) makes no promise of its own here.
  if (!ctx.request || ctx.response) return next();
  return send(ctx, next);
};

async function send(ctx: RequestContext, next: Next): Promise<unknown> {
  const { url, init } = exchangeOf(ctx);
  ctx.response = await globalThis.fetch(url, init);
  return next();
}

export class FetchMiddleware extends Middleware {
  static override handler: MiddlewareHandler = platformFetch;

  constructor() {
    super();
    this.name = MiddlewareNames.FETCH;
    this.handler = platformFetch;
  }
}
