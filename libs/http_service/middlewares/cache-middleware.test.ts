/*
 * Checks when `CacheMiddleware` answers from a store, when it fills the store and when it stays
 * out of the way. Requests run through a service on an in-memory transport, so the count of
 * transport calls tells a hit from a miss, while the store's mocks show what was read and written.
 * The default payload carries a fixed key and an `extra` value that has to reach both `get` and
 * `set`.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheMiddleware, type CacheStore } from './cache-middleware.ts';
import { MiddlewareNames as N } from '../core/middleware-names.ts';
import { envelope, memoryService } from '../testing/test-helpers.ts';
import type { MemoryHandler } from './memory-transport.ts';

function mapStore(initial: Record<string, unknown> = {}) {
  const entries = new Map(Object.entries(initial));
  // Answers without a promise, which covers the path that skips the `await`; the failing store in
  // the last test covers the other one.
  return { entries, get: vi.fn((key: string) => entries.get(key)), set: vi.fn((key: string, value: unknown) => void entries.set(key, value)) } satisfies CacheStore & { entries: Map<string, unknown> };
}

function cached(store: CacheStore, answer?: MemoryHandler) {
  const { service, transport } = memoryService(answer, { middlewares: [new CacheMiddleware(store)] });
  // With `RES_EXTRACT` disabled the caller gets the response itself, so tests can look at its
  // status and text; tests that leave it on compare the bare data.
  const send = (payload: Record<string, unknown> = { key: 'k', extra: { ttl: 1 } }, method = 'GET') =>
    service.with(N.CACHE, payload).disable(N.RES_EXTRACT).request<Response & { data: unknown }>({ url: '/x', method });
  return { send, transport };
}

describe('CacheMiddleware', () => {
  it('answers the second GET from the store without an exchange, a fresh copy each time', async () => {
    const store = mapStore();
    const { send, transport } = cached(store, () => envelope({ n: 1 }));
    await send();
    const hit = await send();
    expect(transport.calls).toHaveLength(1);
    expect([hit.status, hit.statusText]).toEqual([200, 'Cache:k']);
    expect(hit.data).toEqual({ code: 0, message: '0', data: { n: 1 } });
    // Identity matters here: a caller that changes its answer must not change the stored entry.
    expect(hit.data).not.toBe(store.entries.get('k'));
    expect(store.set).toHaveBeenCalledWith('k', expect.anything(), { ttl: 1 });
    expect(store.get).toHaveBeenCalledWith('k', { ttl: 1 });
  });

  it('builds the key from a record and the URL before the query is written', async () => {
    const store = mapStore();
    const { send } = cached(store);
    await send({ key: { b: 2, a: 1 } });
    // The request's own URL is part of the key, with the base URL already joined, and the record's
    // names are sorted: `{ b: 2, a: 1 }` gives `_a:1_b:2`.
    expect([...store.entries.keys()]).toEqual(['api://api.test/x_a:1_b:2']);
  });

  // A hit is decided by truthiness, so a stored 0 or empty string cannot be told from an absent
  // entry and the request goes out.
  it.each([0, ''])('treats a stored %o as a miss', async (value) => {
    const { send, transport } = cached(mapStore({ k: value }));
    await send();
    expect(transport.calls).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown> | undefined, string, MemoryHandler]>([
    ['a POST', { key: 'k' }, 'POST', () => envelope(1)],
    ['a GET without a key', {}, 'GET', () => envelope(1)],
  ])('leaves %s alone', async (_t, payload, method, answer) => {
    const store = mapStore();
    const { send, transport } = cached(store, answer);
    await send(payload, method);
    // Sent twice because a wrongly stored first answer would only show as a missing second call.
    await send(payload, method);
    expect(transport.calls).toHaveLength(2);
    expect(store.get).not.toHaveBeenCalled();
  });

  // Only a numeric `code` other than 0 keeps an answer out; `{ list: [1] }` has no code and is
  // stored.
  it.each<[string, MemoryHandler, boolean]>([
    ['a successful envelope', () => envelope('ok', 0), true],
    ['an answer that is no envelope', () => ({ body: { list: [1] } }), true],
    ['a risk-control envelope', () => envelope(null, -352), false],
    ['a not-found envelope', () => envelope(null, -404), false],
    ['a failing envelope', () => envelope(null, -101), false],
  ])('stores %s: %s', async (_t, answer, stored) => {
    const store = mapStore();
    await cached(store, answer).send();
    expect(store.set).toHaveBeenCalledTimes(stored ? 1 : 0);
  });

  it('never stores an unsuccessful answer', async () => {
    const store = mapStore();
    // The body alone would qualify, as its code is 0, so it is the HTTP status that must keep it
    // out.
    const { send } = cached(store, () => ({ status: 500, body: { code: 0 } }));
    await expect(send()).rejects.toThrow('[500]');
    expect(store.set).not.toHaveBeenCalled();
  });

  it.each([
    ['the request', 'upperCenter', 'per request'],
    ['the construction', 'space', 'built in'],
  ])('takes a store named in both from %s in the %s flavour', async (_t, flavour, winner) => {
    // Both stores hold the same key, so `from` in the answer names the store that was read.
    const stores = { 'built in': mapStore({ k: { from: 'built in' } }), 'per request': mapStore({ k: { from: 'per request' } }) };
    const { service } = memoryService(undefined, { flavour: flavour as 'space', middlewares: [new CacheMiddleware(stores['built in'])] });
    const hit = await service.with(N.CACHE, { key: 'k', store: stores['per request'] }).request({ url: '/x' });
    expect(hit).toEqual({ from: winner });
  });

  it('runs inline with a payload of its own, as the static handler', async () => {
    const store = mapStore({ k: { from: 'inline' } });
    // The static handler reads just the configuration it is handed, so store and key must both be
    // in this payload.
    const inline = { name: 'INLINE', handler: (ctx: never, next: never) => CacheMiddleware.handler?.(ctx, next, { payload: { store, key: 'k' } }) };
    const { service, transport } = memoryService(undefined, { middlewares: [inline] });
    await expect(service.request({ url: '/x' })).resolves.toEqual({ from: 'inline' });
    expect(transport.calls).toHaveLength(0);
  });

  // A rejected `get` is not treated as a miss: the error reaches the caller instead of the request
  // going out.
  it('fails the request when the store fails', async () => {
    const store = { get: () => Promise.reject(new Error('store down')), set: () => undefined };
    await expect(cached(store).send()).rejects.toThrow('store down');
  });
});
