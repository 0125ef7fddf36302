import { BodyMiddleware } from './body-middleware.ts';
import { InitCtxMiddleware } from './init-ctx-middleware.ts';
import { ResDataMiddleware } from './res-data-middleware.ts';
import { RetryMiddleware } from './retry-middleware.ts';
import { runChain } from './run-chain.ts';
import { TimeoutMiddleware } from './timeout-middleware.ts';
import type { ComposedChain, MiddlewareLike } from '../types.ts';

/** Middlewares that take the place of a built-in one. */
export interface BuiltInSlots {
  retry?: MiddlewareLike;
  resData?: MiddlewareLike;
  body?: MiddlewareLike;
}

/** The chain: retry, initialiser, the given middlewares, answer parser, body encoder, time-out, transport. */
export function builtInChain(middle: readonly MiddlewareLike[], slots: BuiltInSlots, fetch: MiddlewareLike | undefined): ComposedChain {
  return runChain([
    slots.retry ?? new RetryMiddleware(),
    new InitCtxMiddleware(),
    ...middle,
    slots.resData ?? new ResDataMiddleware(),
    slots.body ?? new BodyMiddleware(),
    new TimeoutMiddleware(),
    fetch,
  ]);
}
