import { Messages } from '../constants.ts';
import { exchangeOf } from './exchange.ts';
import { Middleware } from './middleware.ts';
import { MiddlewareNames } from './middleware-names.ts';
import { isServerSide } from '../helpers/server-side.ts';
import type { MiddlewareHandler } from '../types.ts';

/** Sends the request through the platform's HTTP client, looked up per request. */
const platformFetch: MiddlewareHandler = async (ctx, next) => {
  if (isServerSide) throw new Error(Messages.serverSideFetch);
  if (typeof globalThis.fetch !== 'function') throw new Error(Messages.noHttpClient);
  if (!ctx.request || ctx.response) return next();
  const { url, init } = exchangeOf(ctx);
  ctx.response = await globalThis.fetch(url, init);
  return next();
};

export class FetchMiddleware extends Middleware {
  static override handler: MiddlewareHandler = platformFetch;

  constructor() {
    super();
    this.name = MiddlewareNames.FETCH;
    this.handler = platformFetch;
  }
}
