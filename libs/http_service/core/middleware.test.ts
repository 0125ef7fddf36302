/*
 * Tests the middleware shape check, the name table, and how the `Middleware` base class decides
 * whether a handler runs and with which payload. Most request tests register a `Probe` on an
 * in-memory service and read its log, where one 'ran' stands for one pass through the handler. The
 * merge tests call the static methods directly, without a service.
 */
import { describe, expect, it } from 'vitest';
import { HttpFlavours } from '../http-flavour.ts';
import { isMiddleware } from './is-middleware.ts';
import { Middleware } from './middleware.ts';
import { MiddlewareNames as N } from './middleware-names.ts';
import { memoryService } from '../testing/test-helpers.ts';

class Probe extends Middleware {
  constructor(log: string[], options: { whitelist?: string[]; blacklist?: string[] } = {}) {
    // Passed through the options rather than assigned, so the base class wraps it with the
    // disabled check and the URL filters.
    super({ ...options, handler: (_ctx, next) => (log.push('ran'), next()) });
    // Must follow `super`, which sets the name to an empty string; `disable('PROBE')` finds the
    // middleware by this name.
    this.name = 'PROBE';
  }
}

describe('isMiddleware', () => {
  it.each([
    [{ name: 'A', handler: () => undefined }, true],
    [{ name: '', handler: () => undefined }, false],
    [{ name: 'A' }, false],
    [{ name: 'A', handler: 'x' }, false],
    [null, false],
    ['A', false],
  ])('%o → %s', (value, expected) => {
    expect(isMiddleware(value)).toBe(expected);
  });
});

describe('Middleware', () => {
  it('builds its name from the one operation of the table', () => {
    expect(N).toMatchObject({ INIT_CTX: 'BUILT_IN_INIT_CTX', RES_EXTRACT: 'BUILT_IN_RES_EXTRACT', CACHE: 'BUILT_IN_CACHE' });
  });

  // The flag lives in the map of the setup that `disable` returns, while a plain request starts
  // with an empty map; the single entry therefore comes from the second request.
  it('skips a disabled wrapped middleware for that request only', async () => {
    const log: string[] = [];
    const { service } = memoryService(undefined, { middlewares: [new Probe(log)] });
    await service.disable('PROBE').request({ url: '/x' });
    await service.request({ url: '/x' });
    expect(log).toEqual(['ran']);
  });

  // A handler assigned straight to the instance does not pass through `wrapped`, where the base
  // class checks the flag.
  it('keeps a direct handler running when disabled: the default retry still rejects', async () => {
    const { service } = memoryService(() => ({ status: 500 }));
    await expect(service.disable(N.RETRY).request({ url: '/x' })).rejects.toThrow('Request Error: [500]Internal Server Error');
  });

  // Entries match as substrings of the URL. A non-empty whitelist decides alone: in the third case
  // '/z' is absent from '/x/a', yet the missing '/y' already stops the handler.
  it.each([
    ['no lists', {}, '/x/a', true],
    ['a whitelist entry in the URL', { whitelist: ['/x/a'] }, '/x/a?b=1', true],
    ['a whitelist without a match, though the blacklist would let it pass', { whitelist: ['/y'], blacklist: ['/z'] }, '/x/a', false],
    ['a blacklist entry in the URL', { blacklist: ['/a'] }, '/x/a', false],
    ['a blacklist without a match', { blacklist: ['/b'] }, '/x/a', true],
  ])('with URL filters (%s) runs: %s', async (_t, lists, url, runs) => {
    const log: string[] = [];
    const { service } = memoryService(undefined, { middlewares: [new Probe(log, lists)], flavour: 'space' });
    await service.request({ url });
    expect(log).toEqual(runs ? ['ran'] : []);
  });

  // The filter reads `ctx.config.url`, here '/x'; the host appears only in the joined URL of
  // `ctx.request`, so an entry naming the host matches nothing.
  it('tests the URL as the caller gave it, not the joined one', async () => {
    const log: string[] = [];
    const { service } = memoryService(undefined, { middlewares: [new Probe(log, { whitelist: ['api.test'] })], flavour: 'space' });
    await service.request({ url: '/x' });
    expect(log).toEqual([]);
  });

  it('merges one level deep into a fresh record', () => {
    const config = { payload: { a: { deep: 1 } }, disabled: false };
    const merged = Middleware.mergeConfig(config, { a: { other: 2 }, b: 1 }, HttpFlavours.upperCenter);
    expect(merged).toEqual({ disabled: false, payload: { a: { deep: 1 }, b: 1 } });
    // A shared record would let a handler that writes to its payload change the caller's
    // configuration for later requests.
    expect(merged.payload).not.toBe(config.payload);
    expect(Middleware.mergeConfig(undefined, undefined)).toEqual({ payload: {} });
  });

  it.each([HttpFlavours.upperCenter, HttpFlavours.space])('reads a payload field as the merge gives it ($name)', (flavour) => {
    // `unset` is present with the value undefined: where the request's payload wins, that still
    // hides 'built in', because presence of the key decides and not its value.
    const config = { payload: { a: 'request', both: 'request', unset: undefined } };
    const own = { b: 'built in', both: 'built in', unset: 'built in' };
    const merged = Middleware.mergeConfig(config, own, flavour).payload as Record<string, unknown>;
    for (const name of ['a', 'b', 'both', 'unset', 'none']) expect([name, Middleware.payloadField(config, own, name, flavour)]).toEqual([name, merged[name]]);
  });
});
