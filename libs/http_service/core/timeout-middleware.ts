import { timeoutReason } from '../chain-constants.ts';
import { httpSettings } from '../http-settings.ts';
import { Middleware } from './middleware.ts';
import { MiddlewareNames } from './middleware-names.ts';
import { isServerSide } from '../helpers/server-side.ts';
import type { HttpResponse, MiddlewareHandler, Next, RequestContext } from '../types.ts';

// Not async itself: a request without a deadline (a cache hit) pays for no promise of its own here.
const armTimeout: MiddlewareHandler = (ctx, next, config) => {
  if (config?.disabled === true) return next();
  const { timeout } = ctx.config;
  const limit = typeof timeout === 'number' ? timeout : isServerSide ? httpSettings.serverTimeoutMs : httpSettings.pageTimeoutMs;
  // An answer already there (a cache hit) has no exchange to wait for.
  if (ctx.response || ctx.abortController || limit === 0 || typeof AbortController === 'undefined') return next();
  return exchangeInTime(ctx, next, limit);
};

async function exchangeInTime(ctx: RequestContext, next: Next, limit: number): Promise<void> {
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
    const { response } = ctx;
    if (!awaitsBody(response)) return;
    bodyPending = true;
    // The answer parser ahead reads the body under this deadline itself; anyone else gets bounded readers.
    if (ctx.bodyDeadline === PARSER_AHEAD) ctx.bodyDeadline = deadline;
    else boundBodyReads(response, deadline);
  } finally {
    // A failed attempt must not leave a timer that later aborts a repetition on the same context.
    if (!bodyPending) clearTimeout(timer);
  }
}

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

const PARSER_AHEAD = Symbol('parser ahead');

const awaitsBody = (response: HttpResponse | undefined): response is HttpResponse => Boolean(response?.ok) && response?.data === undefined;

/** Said by the answer parser before the exchange: it will read the body, so the time-out need not bind the readers. */
export function claimBodyRead(ctx: RequestContext): void {
  ctx.bodyDeadline = PARSER_AHEAD;
}

/** The body read by its reader, failed by the deadline if that fires first; the timer ends with the read. */
function readInTime(response: object, read: () => Promise<unknown>, deadline: BodyDeadline): Promise<unknown> {
  return new Promise((resolve, reject) => {
    if (deadline.fired) return reject(deadline.controller.signal.reason);
    deadline.cut = reject;
    const fail = (error: unknown): void => {
      clearTimeout(deadline.timer);
      reject(error);
    };
    // Not `finally`: that costs a promise and a closure more per request.
    try {
      read.call(response).then((body) => {
        clearTimeout(deadline.timer);
        resolve(body);
      }, fail);
    } catch (error) {
      fail(error);
    }
  });
}

/**
 * The answer parser's read of the body, under the deadline the time-out left for it. A missing reader leaves the
 * deadline on the answer's readers, as if the parser had not claimed the read.
 */
export function readClaimedBody(ctx: RequestContext, response: HttpResponse, type: string): Promise<unknown> {
  const deadline = ctx.bodyDeadline;
  ctx.bodyDeadline = undefined;
  const read = (response as unknown as Record<string, unknown>)[type];
  const pending = deadline && deadline !== PARSER_AHEAD ? (deadline as BodyDeadline) : undefined;
  if (typeof read !== 'function') {
    if (pending) boundBodyReads(response, pending);
    return Promise.reject(new TypeError(`The response has no body reader "${type}"`));
  }
  return pending ? readInTime(response, read as () => Promise<unknown>, pending) : (read as () => Promise<unknown>).call(response);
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
    return readInTime(this, read, bound.deadline);
  };
}

const BOUND_READERS = Object.fromEntries(BODY_READERS.map((name) => [name, boundReader(name)])) as Record<BodyReader, () => Promise<unknown>>;

/**
 * The deadline covers the answer's body too: a server that sends its headers and then stalls must not
 * hold the request for ever. The timer ends once the body has been read.
 */
function boundBodyReads(response: HttpResponse, deadline: BodyDeadline): void {
  const target = response as unknown as Record<string, unknown>;
  const readers: BoundBody['readers'] = {};
  for (const name of BODY_READERS) {
    const read = target[name];
    if (typeof read !== 'function') continue;
    readers[name] = read as () => Promise<unknown>;
    target[name] = BOUND_READERS[name];
  }
  boundBodies.set(response, { deadline, readers });
}

export class TimeoutMiddleware extends Middleware {
  static override handler: MiddlewareHandler = armTimeout;

  constructor() {
    super();
    this.name = MiddlewareNames.TIMEOUT;
    this.handler = armTimeout;
  }
}
