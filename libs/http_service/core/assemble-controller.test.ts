import { describe, expect, it } from 'vitest';
import { HttpService } from './http-service.ts';
import { MiddlewareNames as N } from './middleware-names.ts';
import type { RequestSetup } from './request-setup.ts';
import { labels, memoryService, tracer } from '../testing/test-helpers.ts';
import type { MiddlewareLike } from '../types.ts';

const noop: MiddlewareLike['handler'] = (_ctx, next) => next();
const mw = (name: string, tag = name) => ({ name, tag, handler: noop });
const TAIL = [N.RES_DATA, N.BODY, N.TIMEOUT, N.FETCH];

function order(registered: MiddlewareLike[], build: (s: RequestSetup) => RequestSetup) {
  const service = new HttpService(registered);
  const setup = build(service.assembleCtrl.setup());
  return labels(service.assembleCtrl.compose(setup.middlewares));
}

describe('chain composition', () => {
  it.each<[string, MiddlewareLike[], (s: RequestSetup) => RequestSetup, (string | undefined)[]]>([
    ['nothing registered', [], (s) => s, [N.RETRY, N.INIT_CTX, ...TAIL]],
    ['a marker moves a registered one behind the others', [mw('A'), mw('B'), mw('C')], (s) => s.with('B'), [N.RETRY, N.INIT_CTX, 'A', 'C', 'B', ...TAIL]],
    ['a per-request one replaces the registered one of its name', [mw('A'), mw('B')], (s) => s.with(mw('B', 'b2')), [N.RETRY, N.INIT_CTX, 'A', 'b2', ...TAIL]],
    ['marker first: the later namesake is ignored', [mw('A'), mw('B'), mw('C')], (s) => s.with('B').with(mw('B', 'b2')), [N.RETRY, N.INIT_CTX, 'A', 'C', 'B', ...TAIL]],
    ['namesake first: the later marker is ignored', [mw('A'), mw('B'), mw('C')], (s) => s.with(mw('B', 'b2')).with('B'), [N.RETRY, N.INIT_CTX, 'A', 'C', 'b2', ...TAIL]],
    ['a marker of an unregistered name changes nothing', [mw('A'), mw('B')], (s) => s.with('Z', { x: 1 }), [N.RETRY, N.INIT_CTX, 'A', 'B', ...TAIL]],
    ['a marker of a slot name changes nothing', [mw('A'), mw(N.RETRY, 'r')], (s) => s.with(N.RETRY), ['r', N.INIT_CTX, 'A', ...TAIL]],
    ['a per-request retry goes first, before a registered one', [mw(N.RETRY, 'registered')], (s) => s.with(mw(N.RETRY, 'own')), ['own', N.INIT_CTX, ...TAIL]],
    ['a registered body takes the body slot', [mw('A'), mw(N.BODY, 'appBody')], (s) => s, [N.RETRY, N.INIT_CTX, 'A', N.RES_DATA, 'appBody', N.TIMEOUT, N.FETCH]],
    ['the first per-request slot candidate wins', [], (s) => s.with(mw(N.RES_DATA, 'p1')).with(mw(N.RES_DATA, 'p2')), [N.RETRY, N.INIT_CTX, 'p1', N.BODY, N.TIMEOUT, N.FETCH]],
    ['a fixed name given per request is placed like any other', [mw('A')], (s) => s.with(mw(N.TIMEOUT, 'myTimeout')), [N.RETRY, N.INIT_CTX, 'A', 'myTimeout', ...TAIL]],
    ['values that are no middleware are skipped', [mw('A')], (s) => s.with({ name: 'X' } as never).with('').with(null), [N.RETRY, N.INIT_CTX, 'A', ...TAIL]],
  ])('%s', (_title, registered, build, expected) => {
    expect(order(registered, build)).toEqual(expected);
  });

  it('runs several sprays in the order given', async () => {
    const log: string[] = [];
    const { service } = memoryService();
    await service
      .with((_ctx, next) => (log.push('one'), next()))
      .with((_ctx, next, config) => (log.push(String((config.payload as { n: number }).n)), next()), { n: 2 })
      .request({ url: '/x' });
    expect(log).toEqual(['one', '2']);
  });
});

describe('registration', () => {
  it('replaces a namesake in place and recomposes the cached chain', async () => {
    const log: string[] = [];
    const { service } = memoryService(undefined, { middlewares: [tracer('A', log), tracer('B', log), tracer('C', log)] });
    await service.request({ url: '/x' });
    const first = service.requestCtrl.fn;
    service.register([tracer('B', log, 'B2'), 'not a middleware']);
    expect(service.requestCtrl.fn).toBeUndefined();
    await service.request({ url: '/x' });
    expect(service.requestCtrl.fn).not.toBe(first);
    expect(log).toEqual(['A', 'B', 'C', 'A', 'B2', 'C']);
  });

  it('keeps the cached chain when nothing valid is registered', async () => {
    const { service } = memoryService();
    await service.request({ url: '/x' });
    const chain = service.requestCtrl.fn;
    service.register([{ name: '', handler: noop }, { name: 'X' }]);
    service.register('A');
    expect(service.requestCtrl.fn).toBe(chain);
    expect(service.assembleCtrl.alreadyExistsIdx('X')).toBe(-1);
  });
});

describe('chains of moved middlewares', () => {
  it('shares the chain of a request that only moves registered middlewares, and builds it again after a registration', async () => {
    const log: string[] = [];
    const { service } = memoryService();
    service.register([tracer('A', log), tracer('B', log)]);
    const first = service.assembleCtrl.compose(service.with('B').middlewares);
    expect(service.assembleCtrl.compose(service.with('B').middlewares)).toBe(first);
    expect(service.assembleCtrl.compose(service.with('A').middlewares)).not.toBe(first);
    service.register([tracer('C', log)]);
    const after = service.assembleCtrl.compose(service.with('B').middlewares);
    expect(after).not.toBe(first);
    expect(labels(after)).toContain('C');
    await service.with('B').request({ url: '/x' });
    expect(log.slice(-3)).toEqual(['A', 'C', 'B']);
  });
});
