/*
 * Checks the chain runner through whole requests on an in-memory service, using small middlewares
 * that break or use one rule at a time, and then the request-error builder on bare contexts. What
 * the request settles with shows how the runner picks its result, while the transport's call count
 * shows how far the chain got.
 */
import { describe, expect, it } from 'vitest';
import { buildRequestError } from './build-request-error.ts';
import { Messages } from '../constants.ts';
import { Middleware } from './middleware.ts';
import { MiddlewareNames as N } from './middleware-names.ts';
import { debugContext, envelope, memoryService } from '../testing/test-helpers.ts';
import type { MiddlewareLike, RequestContext } from '../types.ts';

const nextTwice: MiddlewareLike = {
  name: 'TWICE',
  handler: async (_ctx, next) => {
    await next();
    await next();
  },
};

describe('running a chain', () => {
  it('rejects a second next() of one handler', async () => {
    const { service, transport } = memoryService(undefined, { middlewares: [nextTwice] });
    await expect(service.request({ url: '/x' })).rejects.toThrow(Messages.nextCalledTwice);
    // The first `next()` is awaited and runs the rest of the chain to its end, so the transport
    // has been called once by the time the second is refused.
    expect(transport.calls).toHaveLength(1);
  });

  it('lets a repetition start afresh: the next() check is per run', async () => {
    let attempt = 0;
    // Attempt 1 gets 503 and attempt 2 gets 200. The repetition passes the same elements again on
    // the same context, which a counter kept there would refuse as a second `next()`.
    const { service, transport } = memoryService(() => ({ status: ++attempt === 1 ? 503 : 200, body: { code: 0, data: attempt } }));
    await expect(service.with(N.RETRY, { times: 1 }).request({ url: '/x' })).resolves.toEqual({ code: 0, data: 2 });
    expect(transport.calls).toHaveLength(2);
  });

  it('fails where the transport is missing', async () => {
    const { service } = memoryService();
    // Leaves the transport's slot in the chain empty; the runner notices only when it reaches that
    // slot.
    service.setFetch(undefined);
    await expect(service.request({ url: '/x' })).rejects.toThrow(Messages.middlewareMissing);
  });

  it('stops at a middleware without handler and rejects with the plain request error', async () => {
    const bare = new Middleware();
    bare.name = 'BARE';
    const { service, transport } = memoryService(undefined, { middlewares: [bare] });
    // Anchored at both ends so that a message with a status, such as `Request Error: [500]...`,
    // does not pass.
    await expect(service.request({ url: '/x' })).rejects.toThrow(/^Request Error$/);
    expect(transport.calls).toHaveLength(0);
  });

  it.each([
    ['data of an ok answer', (s: ReturnType<typeof memoryService>['service']) => s.request({ url: '/x' }), { code: 0, message: '0', data: 7 }],
    ['the whole response with extraction off', (s: ReturnType<typeof memoryService>['service']) => s.disable(N.RES_EXTRACT).request({ url: '/x' }).then((r) => (r as Response).status), 200],
  ])('resolves with %s', async (_t, send, expected) => {
    const { service } = memoryService(() => envelope(7));
    await expect(send(service)).resolves.toEqual(expected);
  });

  it('resolves with the context when DEBUG is on', async () => {
    const { service } = memoryService(() => envelope(1));
    // With DEBUG on the request resolves with its context, so the final URL and the parsed answer
    // can be checked together.
    const ctx = await debugContext(service, '/x', { params: { a: 1 } });
    expect(ctx.request.url).toBe('//api.test/x?a=1');
    expect(ctx.response?.data).toEqual({ code: 0, message: '0', data: 1 });
  });

  it.each([['0', 0], ['false', false], ['an empty text', '']])('resolves an ok answer whose data is %s with null', async (_t, body) => {
    // The body is JSON text, so the empty text is sent as two quote characters and parsed back to
    // ''. All three values are falsy, and the runner turns falsy data into null.
    const { service } = memoryService(() => ({ body: JSON.stringify(body) }));
    await expect(service.request({ url: '/x' })).resolves.toBeNull();
  });

  it('lets a middleware configure a later one for this request only', async () => {
    const offSwitch: MiddlewareLike = {
      name: 'SWITCH',
      // The comma expression writes the setting first and then returns the promise of `next()`;
      // extraction is looked up after the chain has ended, so it sees the change.
      handler: (ctx, next) => ((ctx.middleware[N.RES_EXTRACT] = { disabled: true }), next()),
    };
    const { service } = memoryService(undefined, { middlewares: [offSwitch] });
    expect(await service.request({ url: '/x' })).toBeInstanceOf(Response);
    service.register([{ name: 'SWITCH', handler: (_c, next) => next() } satisfies MiddlewareLike]);
    // SWITCH now only passes on, and the same service extracts again: the earlier setting lived in
    // the first request's context.
    expect(await service.request({ url: '/x' })).toEqual({ code: 0, message: '0', data: { ok: 1 } });
  });

  it('discards what a handler resolves with', async () => {
    const loud: MiddlewareLike = { name: 'LOUD', handler: async (_ctx, next) => (await next(), 'ignored') };
    const { service } = memoryService(() => envelope(3), { middlewares: [loud] });
    await expect(service.request({ url: '/x' })).resolves.toMatchObject({ data: 3 });
  });
});

describe('buildRequestError', () => {
  const ctx = { response: { ok: false, status: 404, statusText: 'Not Found' } } as RequestContext;
  it.each([
    ['the status without a message', ctx, undefined, 'Request Error: [404]Not Found'],
    ['no status without a response', {} as RequestContext, undefined, 'Request Error'],
    ['a text unchanged', ctx, 'boom', 'boom'],
    ['the text form of an error', ctx, new TypeError('bad'), 'TypeError: bad'],
  ])('gives %s', (_t, context, message, expected) => {
    expect(buildRequestError(context, message).message).toBe(expected);
  });
});
