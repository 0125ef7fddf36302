import { timeoutReason } from '../constants.ts';
import { httpSettings } from '../http-settings.ts';
import { Middleware } from './middleware.ts';
import { MiddlewareNames } from './middleware-names.ts';
import { isServerSide } from '../helpers/server-side.ts';
import type { MiddlewareHandler } from '../types.ts';

const armTimeout: MiddlewareHandler = async (ctx, next) => {
  const { timeout } = ctx.config;
  const limit = typeof timeout === 'number' ? timeout : isServerSide ? httpSettings.serverTimeoutMs : httpSettings.pageTimeoutMs;
  if (ctx.abortController || limit === 0 || typeof AbortController === 'undefined') return next();
  const controller = new AbortController();
  const withReason = ctx.flavour.timeoutReason;
  ctx.abortController = controller;
  ctx.timeoutId = setTimeout(() => (withReason ? controller.abort(timeoutReason(limit)) : controller.abort()), limit);
  try {
    await next();
  } finally {
    // A failed attempt must not leave a timer that later aborts a repetition on the same context.
    clearTimeout(ctx.timeoutId);
  }
};

export class TimeoutMiddleware extends Middleware {
  static override handler: MiddlewareHandler = armTimeout;

  constructor() {
    super({ handler: armTimeout });
    this.name = MiddlewareNames.TIMEOUT;
  }
}
