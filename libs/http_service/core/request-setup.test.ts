/*
 * Tests the per-request builder: how `with`, `inject` and `disable` combine into one configuration
 * entry per name, and when the chain is composed. Handlers record the configuration they are
 * given, and the in-memory transports record the calls.
 */
import { describe, expect, it } from 'vitest';
import { MiddlewareNames as N } from './middleware-names.ts';
import { memoryService } from '../testing/test-helpers.ts';
import type { MiddlewareLike } from '../types.ts';

/**
 * A plain object instead of a `Middleware`, so the entry arrives as the setup stored it, with no
 * construction payload merged in.
 */
const reader = (seen: unknown[]): MiddlewareLike => ({ name: 'READER', handler: (_ctx, next, config) => (seen.push(config), next()) });

describe('RequestSetup', () => {
  // Order matters: `inject` replaces the entry, dropping an earlier flag or payload, whereas
  // `disable` adds its flag beside the payload. The single expected element also shows that a
  // registered middleware named in `with` is moved, not run twice.
  it.each([
    ['inject after disable clears the flag', (s: ReturnType<typeof memoryService>['service']) => s.disable('READER').inject('READER', { a: 1 }), { payload: { a: 1 } }],
    ['disable after inject keeps the payload', (s: ReturnType<typeof memoryService>['service']) => s.with('READER', { a: 1 }).disable('READER'), { payload: { a: 1 }, disabled: true }],
    ['inject sets the whole entry', (s: ReturnType<typeof memoryService>['service']) => s.disable('READER').with('READER', { a: 1 }).inject('READER', 'p'), { payload: 'p' }],
  ])('%s', async (_t, build, expected) => {
    const seen: unknown[] = [];
    const { service } = memoryService(undefined, { middlewares: [reader(seen)] });
    await build(service).request({ url: '/x' });
    expect(seen).toEqual([expected]);
  });

  it('delivers a marker payload to a transport that is no registered middleware', async () => {
    const seen: unknown[] = [];
    const { service } = memoryService();
    // As the transport, it has to set `ctx.response` itself before the chain continues.
    service.setFetch({ name: 'CLIENT', handler: (ctx, next, config) => (seen.push(config.payload), (ctx.response = new Response('{}')), next()) });
    await service.with('CLIENT', { mode: 'player' }).request({ url: '/x' });
    expect(seen).toEqual([{ mode: 'player' }]);
  });

  it('can be kept and reused, and composes at request time with the current transport', async () => {
    const { service, transport } = memoryService();
    // `with` only collects; `request` composes a chain on each call, so the transport set between
    // the two requests serves the second, while the retry payload stays in the setup for both.
    const setup = service.with(N.RETRY, { times: 1 });
    await setup.request({ url: '/a' });
    const { transport: later } = memoryService();
    service.setFetch(later);
    await setup.request({ url: '/b' });
    expect(transport.calls.map((c) => c.url)).toEqual(['//api.test/a']);
    expect(later.calls.map((c) => c.url)).toEqual(['//api.test/b']);
  });
});
