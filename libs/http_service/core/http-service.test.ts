import { describe, expect, it } from 'vitest';
import { FetchMiddleware } from './fetch-middleware.ts';
import { HttpService } from './http-service.ts';
import { httpSettings } from '../http-settings.ts';
import { MemoryTransport } from '../middlewares/memory-transport.ts';
import { MiddlewareNames as N } from './middleware-names.ts';
import { labels, memoryService, tracer } from '../testing/test-helpers.ts';
import type { MiddlewareLike } from '../types.ts';

const A = tracer('A', []);
const transport = new MemoryTransport();

describe('HttpService construction', () => {
  it.each([
    ['nothing', undefined, httpSettings.placeholderBaseURL, N.FETCH, []],
    ['a list', [A, 'junk'], httpSettings.placeholderBaseURL, N.FETCH, ['A']],
    ['options', { middlewares: [A], fetch: transport, baseURL: '//api.test' }, '//api.test', 'MEMORY_FETCH', ['A']],
    ['options with an empty base URL', { baseURL: '' }, httpSettings.placeholderBaseURL, N.FETCH, []],
    ['anything else', 42, httpSettings.placeholderBaseURL, N.FETCH, []],
  ])('from %s', (_t, arg, baseURL, fetchName, registered) => {
    const service = new HttpService(arg as never);
    expect(service.baseURL).toBe(baseURL);
    expect(service.fetch?.name).toBe(fetchName);
    expect(service.assembleCtrl.middlewares.map((m) => m.name)).toEqual(registered);
  });

  it('has a placeholder base URL that names no reachable host', () => {
    expect(httpSettings.placeholderBaseURL).toMatch(/^\/\/[^/]+\.invalid$/);
  });

  it('composes the default chain for a plain request', async () => {
    const { service } = memoryService();
    await service.request({ url: '/x' });
    expect(labels(service.requestCtrl.fn!)).toEqual([N.RETRY, N.INIT_CTX, N.RES_DATA, N.BODY, N.TIMEOUT, 'MEMORY_FETCH']);
  });

  it('adds a middleware registered after the first request to the next one', async () => {
    const log: string[] = [];
    const { service } = memoryService();
    await service.request({ url: '/x' });
    service.register([tracer('LATE', log)]);
    await service.request({ url: '/x' });
    expect(log).toEqual(['LATE']);
  });

  it('creates a bare service with the same transport and flavour, nothing registered', () => {
    const { service } = memoryService(undefined, { middlewares: [A], flavour: 'space' });
    const bare = service.create({ baseURL: '//member.test' });
    expect(bare).toBeInstanceOf(HttpService);
    expect(bare.fetch).toBe(service.fetch);
    expect(bare.baseURL).toBe('//member.test');
    expect(bare.flavour.name).toBe('space');
    expect(bare.assembleCtrl.middlewares).toEqual([]);
    expect(service.create().baseURL).toBe(httpSettings.placeholderBaseURL);
  });

  it('lets a middleware send a request of its own through a bare service', async () => {
    const log: string[] = [];
    let side: Promise<unknown> | undefined;
    const starter: MiddlewareLike = {
      name: 'STARTER',
      handler: (ctx, next) => {
        ctx.useAsyncRequest((request) => {
          side = request({ url: '/side' });
        }, { baseURL: '//side.test' });
        return next();
      },
    };
    const { service, transport: memory } = memoryService(undefined, { middlewares: [starter, tracer('SEEN', log)] });
    await service.request({ url: '/main' });
    await side;
    expect(memory.calls.map((c) => c.url)).toEqual(['//side.test/side', '//api.test/main']);
    expect(log).toEqual(['SEEN']);
  });

  it('overlays the caller configuration on the base URL, a caller base URL winning', async () => {
    const { service, transport: memory } = memoryService();
    await service.request({ url: 'https://other.test/abs' });
    await service.request({ url: '//cdn.test/rel' });
    await service.request({ url: 'p', baseURL: '//own.test/' });
    expect(memory.calls.map((c) => [c.url, c.method, c.credentials])).toEqual([
      ['https://other.test/abs', 'GET', 'include'],
      ['//cdn.test/rel', 'GET', 'include'],
      ['//own.test/p', 'GET', 'include'],
    ]);
  });

  it('defaults to the platform transport', () => {
    expect(new HttpService().fetch).toBeInstanceOf(FetchMiddleware);
  });
});
