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
  const deadline: BodyDeadline = { controller, cut: undefined, timer: undefined, fired: false };
  const timer = setTimeout(() => {
    if (withReason) controller.abort(timeoutReason(limit));
    else controller.abort();
    deadline.fired = true;
    deadline.cut?.(controller.signal.reason);
  }, limit);
  deadline.timer = timer;
  ctx.timeoutId = timer;
  let bodyPending = false;
  try {
    await next();
    bodyPending = boundBodyReads(ctx.response, deadline);
  } finally {
    // A failed attempt must not leave a timer that later aborts a repetition on the same context.
    if (!bodyPending) clearTimeout(timer);
  }
};

const BODY_READERS = ['json', 'text', 'blob', 'arrayBuffer', 'formData'] as const;
type BodyReader = (typeof BODY_READERS)[number];

/** The deadline of one answer's body: its controller, its timer, and what the timer fails when it fires mid-read. */
interface BodyDeadline {
  controller: AbortController;
  cut: ((reason: unknown) => void) | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the timer has fired; read instead of the signal, which nobody may have built yet. */
  fired: boolean;
}

interface BoundBody {
  deadline: BodyDeadline;
  readers: Partial<Record<BodyReader, () => Promise<unknown>>>;
}

// Per answer: its deadline and its own readers. The bounded readers below are shared, built once rather than per request.
const boundBodies = new WeakMap<object, BoundBody>();

function boundReader(name: BodyReader): (this: object) => Promise<unknown> {
  return function bounded(this: object) {
    const bound = boundBodies.get(this);
    const read = bound?.readers[name];
    if (!bound || !read) return Promise.reject(new TypeError(`The response has no body reader "${name}"`));
    const { deadline } = bound;
    return new Promise((resolve, reject) => {
      if (deadline.fired) return reject(deadline.controller.signal.reason);
      deadline.cut = reject;
      read.call(this).then(resolve, reject);
    }).finally(() => clearTimeout(deadline.timer));
  };
}

const BOUND_READERS = Object.fromEntries(BODY_READERS.map((name) => [name, boundReader(name)])) as Record<BodyReader, () => Promise<unknown>>;

/**
 * The deadline covers the answer's body too: a server that sends its headers and then stalls must not
 * hold the request for ever. The timer ends once the body has been read; false when nobody will read it.
 */
function boundBodyReads(response: HttpResponse | undefined, deadline: BodyDeadline): boolean {
  if (!response?.ok || response.data !== undefined) return false;
  const target = response as unknown as Record<string, unknown>;
  const readers: BoundBody['readers'] = {};
  for (const name of BODY_READERS) {
    const read = target[name];
    if (typeof read !== 'function') continue;
    readers[name] = read as () => Promise<unknown>;
    target[name] = BOUND_READERS[name];
  }
  boundBodies.set(response, { deadline, readers });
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
