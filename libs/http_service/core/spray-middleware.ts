import { Middleware } from './middleware.ts';
import { MiddlewareNames } from './middleware-names.ts';
import type { MiddlewareConfig, MiddlewareHandler, Next, RequestContext } from '../types.ts';

export type SprayFunction = (ctx: RequestContext, next: Next, config: MiddlewareConfig) => unknown;

/** An ad-hoc function of one request, run as a middleware. */
export class SprayMiddleware extends Middleware {
  /** A pass-through; per-request order markers borrow it. */
  static override handler: MiddlewareHandler = (_ctx, next) => next();

  constructor(fn: SprayFunction, payload?: unknown) {
    super({ payload });
    this.name = MiddlewareNames.SPRAY;
    this.handler = (ctx, next) => fn(ctx, next, { payload });
  }
}
