/*
 * Pins how the four flavours differ, as seen from outside through requests on an in-memory
 * transport. Each probe builds a fresh service for the flavour it is given, sends one request and
 * boils what it saw down to a short word; the table then compares those words per flavour. Two
 * probes touch state outside their service, the timers and `document.cookie`, and put it back
 * themselves. The last block covers how the module-wide flavour and a pinned one are resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CsrfMiddleware } from './middlewares/csrf-middleware.ts';
import { getHttpFlavour, HttpFlavours, setHttpFlavour, type HttpFlavourName } from './http-flavour.ts';
import { HttpService } from './core/http-service.ts';
import { Middleware } from './core/middleware.ts';
import { MiddlewareNames as N } from './core/middleware-names.ts';
import { RetryMiddleware } from './core/retry-middleware.ts';
import { memoryService } from './testing/test-helpers.ts';
import type { MemoryHandler } from './middlewares/memory-transport.ts';
import type { MiddlewareLike } from './types.ts';

type Probe = (flavour: HttpFlavourName) => Promise<unknown>;

const sent = (flavour: HttpFlavourName, middlewares: unknown[] = [], answer?: MemoryHandler) => memoryService(answer, { flavour, middlewares });

/**
 * Records the payload its handler receives and lets the chain go on, so `seen` tells both whether
 * it ran and which payload won the merge.
 */
class Echo extends Middleware {
  constructor(seen: unknown[], options: { payload?: unknown; blacklist?: string[] } = {}) {
    super({ ...options, handler: (_ctx, next, config) => (seen.push(config.payload), next()) });
    // Must equal the key given to `with('ECHO', …)` in `winningPayload`, or the per-request
    // payload would not reach this handler.
    this.name = 'ECHO';
  }
}

const blacklisted: Probe = async (flavour) => {
  const seen: unknown[] = [];
  await sent(flavour, [new Echo(seen, { blacklist: ['/private'] })]).service.request({ url: '/private/x' });
  return seen.length ? 'runs' : 'skipped';
};

/**
 * The transport answers 503 each time, so the number of calls shows whether `times: 1` was seen:
 * two calls are the first try plus one repetition, and any other count reads as unseen.
 */
const directSeesConstructionPayload: Probe = async (flavour) => {
  const { service, transport } = sent(flavour, [new RetryMiddleware({ payload: { times: 1 } })], () => ({ status: 503 }));
  await service.request({ url: '/x' }).catch(() => undefined);
  return transport.calls.length === 2 ? 'merged' : 'unseen';
};

/**
 * Both sides set the same field `who`, so the value that arrives names the side that won.
 */
const winningPayload: Probe = async (flavour) => {
  const seen: unknown[] = [];
  await sent(flavour, [new Echo(seen, { payload: { who: 'construction' } })]).service.with('ECHO', { who: 'request' }).request({ url: '/x' });
  return (seen[0] as { who: string }).who;
};

const timeoutFailure: Probe = async (flavour) => {
  // Fake timers have to be in place before the request starts, since its time-out must be set on
  // the faked clock.
  vi.useFakeTimers();
  try {
    // The transport never answers, so only the time-out can end this request. The `catch` is
    // attached before the clock moves, so the rejection is already handled when it comes.
    const outcome = sent(flavour, [], () => new Promise(() => undefined)).service.request({ url: '/x', timeout: 5 }).catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(5);
    return (await outcome) === 'HTTP service abort request for 5ms timeout' ? 'reason' : 'plain abort';
  } finally {
    vi.useRealTimers();
  }
};

/**
 * A plain record that reaches the transport as text was encoded on the way; one that is still an
 * object was left alone.
 */
const putBody: Probe = async (flavour) => {
  const { service, transport } = sent(flavour);
  await service.request({ url: '/x', method: 'PUT', data: { a: 1 } });
  return typeof transport.calls[0].body === 'string' ? 'encoded' : 'untouched';
};

const putCsrf: Probe = async (flavour) => {
  document.cookie = 'vexa_jct=t';
  try {
    const { service, transport } = sent(flavour, [new CsrfMiddleware()]);
    await service.request({ url: '/x', method: 'PUT' });
    return transport.calls[0].url.includes('csrf=t') ? 'token' : 'none';
  } finally {
    // The cookie belongs to the shared document, so it is expired even when the request fails;
    // otherwise later tests would still find a token.
    document.cookie = 'vexa_jct=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  }
};

/**
 * A 500 fails the request in each flavour; the message shows whether the caller's `enhanceError`
 * had a say in the final error.
 */
const enhancedError: Probe = async (flavour) => {
  const { service } = sent(flavour, [], () => ({ status: 500 }));
  const message = await service.with(N.RETRY, { enhanceError: () => new Error('enhanced') }).request({ url: '/x' }).catch((e: Error) => e.message);
  return message === 'enhanced' ? 'enhanced' : 'library';
};

const textFailure: Probe = async (flavour) => {
  // Rejects with a bare string instead of an `Error`, the case `retryKeepsTextFailure` decides:
  // "gone" either becomes the message or gives way to the status-based one.
  const fail: MiddlewareLike = { name: 'FAIL', handler: () => Promise.reject('gone') };
  return sent(flavour, [fail]).service.request({ url: '/x' }).catch((e: Error) => e.message);
};

describe('flavours of the page apps', () => {
  // The `Record` type makes each row name an outcome for all four flavours, so a flavour added to
  // `HttpFlavourName` will not type-check until its column is filled in.
  it.each<[string, Probe, Record<HttpFlavourName, unknown>]>([
    ['URL black list', blacklisted, { upperCenter: 'runs', settings: 'runs', space: 'skipped', player: 'skipped' }],
    ['construction payload of a direct handler', directSeesConstructionPayload, { upperCenter: 'merged', settings: 'merged', space: 'unseen', player: 'unseen' }],
    ['payload that wins the merge', winningPayload, { upperCenter: 'request', settings: 'request', space: 'construction', player: 'construction' }],
    ['time-out failure', timeoutFailure, { upperCenter: 'reason', settings: 'reason', space: 'reason', player: 'plain abort' }],
    ['PUT record body', putBody, { upperCenter: 'encoded', settings: 'encoded', space: 'encoded', player: 'untouched' }],
    ['CSRF token of a PUT', putCsrf, { upperCenter: 'token', settings: 'token', space: 'token', player: 'none' }],
    ['retry enhanceError', enhancedError, { upperCenter: 'enhanced', settings: 'enhanced', space: 'enhanced', player: 'library' }],
    ['text failure message', textFailure, { upperCenter: 'gone', settings: 'gone', space: 'gone', player: 'Request Error' }],
  ])('%s', async (_point, probe, expected) => {
    const actual: Record<string, unknown> = {};
    // One probe at a time: run side by side, they would share the faked clock and the cookie and
    // disturb each other.
    for (const name of Object.keys(expected) as HttpFlavourName[]) actual[name] = await probe(name);
    expect(actual).toEqual(expected);
  });
});

describe('choosing a flavour', () => {
  // The chosen flavour is module state that outlives a test, so the default is put back after each
  // one.
  afterEach(() => setHttpFlavour('upperCenter'));

  it('is the creation centre one by default and set once for the page app', () => {
    expect(getHttpFlavour()).toBe(HttpFlavours.upperCenter);
    // Built before the switch on purpose: the service must follow the current flavour when asked,
    // not keep the one from its construction.
    const service = new HttpService();
    setHttpFlavour('player');
    expect(service.flavour).toBe(HttpFlavours.player);
    expect(new HttpService({ flavour: 'space' }).flavour).toBe(HttpFlavours.space);
  });

  it('ignores an unknown flavour', () => {
    // An unknown name resolves to nothing and `setHttpFlavour` keeps the current flavour; a
    // service pinned to such a name falls back to the current one too.
    setHttpFlavour('desktop' as HttpFlavourName);
    expect(getHttpFlavour()).toBe(HttpFlavours.upperCenter);
    expect(new HttpService({ flavour: 'x' as HttpFlavourName }).flavour).toBe(HttpFlavours.upperCenter);
  });
});
