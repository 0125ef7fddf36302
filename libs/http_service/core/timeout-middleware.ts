import { timeoutReason } from '../constants.ts';
import { httpSettings } from '../http-settings.ts';
import { Middleware } from './middleware.ts';
import { MiddlewareNames } from './middleware-names.ts';
import { isServerSide } from '../helpers/server-side.ts';
import type { HttpResponse, MiddlewareHandler } from '../types.ts';

const armTimeout: MiddlewareHandler = async (ctx, next, config) => {
  if (config?.disabled === true) return next();
  const { timeout } = ctx.config;
  const limit = typeof timeout === 'number' ? timeout : isServerSide ? httpSettings.serverTimeoutMs : httpSettings.pageTimeoutMs;
  // An answer already there (a cache hit) has no exchange to wait for.
  if (ctx.response || ctx.abortController || limit === 0 || typeof AbortController === 'undefined') return next();
  const controller = new AbortController();
  const withReason = ctx.flavour.timeoutReason;
  ctx.abortController = controller;
  const body: BodyDeadline = { cut: undefined };
  const timer = setTimeout(() => {
    if (withReason) controller.abort(timeoutReason(limit));
    else controller.abort();
    body.cut?.(controller.signal.reason);
  }, limit);
  ctx.timeoutId = timer;
  let bodyPending = false;
  try {
    await next();
    bodyPending = boundBodyReads(ctx.response, controller.signal, body, () => clearTimeout(timer));
  } finally {
    // A failed attempt must not leave a timer that later aborts a repetition on the same context.
    if (!bodyPending) clearTimeout(timer);
  }
};

const BODY_READERS = ['json', 'text', 'blob', 'arrayBuffer', 'formData'] as const;

/** What the timer fails when it fires while the body is being read. */
interface BodyDeadline {
  cut: ((reason: unknown) => void) | undefined;
}

/**
 * The deadline covers the answer's body too: a server that sends its headers and then stalls must not
 * hold the request for ever. The timer ends once the body has been read; false when nobody will read it.
 */
function boundBodyReads(response: HttpResponse | undefined, signal: AbortSignal, body: BodyDeadline, done: () => void): boolean {
  if (!response?.ok || response.data !== undefined) return false;
  const target = response as unknown as Record<string, unknown>;
  for (const name of BODY_READERS) {
    const read = target[name];
    if (typeof read !== 'function') continue;
    target[name] = () =>
      new Promise((resolve, reject) => {
        if (signal.aborted) return reject(signal.reason);
        body.cut = reject;
        (read as () => Promise<unknown>).call(response).then(resolve, reject);
      }).finally(done);
  }
  return true;
}

export class TimeoutMiddleware extends Middleware {
  static override handler: MiddlewareHandler = armTimeout;

  constructor() {
    super();
    this.name = MiddlewareNames.TIMEOUT;
    this.handler = armTimeout;
  }
}
