/*
 * Holds `plainRoad` to the behaviour of an `HttpService` without middlewares, by sending the same
 * request through both over separate in-memory transports. Beyond that it covers the time-out and
 * the bare service that a request started from within the chain receives.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpService } from './http-service.ts';
import { MemoryTransport, type MemoryHandler } from '../middlewares/memory-transport.ts';
import { plainRoad } from './plain-road.ts';
import type { MiddlewareLike, RequestConfig } from '../types.ts';

/**
 * Turns a rejection into a value, so successes and failures compare alike; of an `Error` only the
 * message counts, not its class.
 */
const outcome = (request: Promise<unknown>) =>
  request.then(
    (value) => ({ value }),
    (error: unknown) => ({ error: error instanceof Error ? error.message : error }),
  );

describe('plainRoad', () => {
  it.each<[string, MemoryHandler, RequestConfig]>([
    ['an envelope', () => ({ body: { code: 0, data: [1] } }), { url: '/x', params: { a: [1, 2] } }],
    ['a body that is no JSON', () => ({ body: '<html>' }), { url: '/x' }],
    ['a refusal by status', () => ({ status: 500 }), { url: '/x' }],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch')), { url: '/x' }],
    ['a posted form', () => ({ body: { code: 0 } }), { url: '/x', method: 'post', data: { a: 1 }, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }],
  ])('answers %s as a service without middlewares does, and sends the same', async (_case, answer, config) => {
    const viaRoad = new MemoryTransport(answer);
    const viaService = new MemoryTransport(answer);
    const road = plainRoad({ flavour: 'settings', fetch: viaRoad });
    const service = new HttpService({ flavour: 'settings', fetch: viaService });
    expect(await outcome(road({ ...config, baseURL: '//api.test' }))).toEqual(await outcome(service.request({ ...config, baseURL: '//api.test' })));
    // The signal belongs to a single run, so it is left out and the rest of each recorded call
    // must agree.
    expect(viaRoad.calls.map(({ signal: _s, ...call }) => call)).toEqual(viaService.calls.map(({ signal: _s, ...call }) => call));
  });

  it('ends an answer that never comes at the time-out', async () => {
    vi.useFakeTimers();
    try {
      const road = plainRoad({ fetch: new MemoryTransport(() => new Promise(() => undefined)) });
      // `outcome` attaches its rejection handler before the clock moves, so the failure at 300 ms
      // is never an unhandled rejection.
      const done = outcome(road({ url: '//api.test/x', timeout: 300 }));
      await vi.advanceTimersByTimeAsync(300);
      expect(await done).toEqual({ error: 'HTTP service abort request for 300ms timeout' });
    } finally {
      // Restored even when the expectation fails, or later tests would run on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('gives a request started from its chain a bare service over the same transport', async () => {
    const memory = new MemoryTransport(({ url }) => ({ body: { code: 0, data: url } }));
    let side: Promise<unknown> | undefined;
    const transport: MiddlewareLike = {
      name: 'STARTS_ONE',
      handler: (ctx, next, config) => {
        // The side request travels over this same transport and enters the handler again; `??=`
        // keeps it from starting another request each time.
        side ??= new Promise((resolve) => ctx.useAsyncRequest((request) => resolve(request({ url: '//api.test/side' }))));
        return memory.handler(ctx, next, config);
      },
    };
    await plainRoad({ fetch: transport })({ url: '//api.test/x' });
    // `data` echoes the URL the transport received, which shows that the side request went through
    // `memory`.
    expect(await side).toEqual({ code: 0, data: '//api.test/side' });
  });
});
