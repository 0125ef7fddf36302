/*
 * Runs whole requests through the service with the player's client as its last step, while a
 * fixture answers in place of the network. The tests look at both ends: the configuration the
 * client receives, and the response or error the service gives back. The fake client and the
 * cookies are shared state, so they are put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ClientRequestMiddleware } from './client-request-middleware.ts';
import { ContentType } from '../helpers/content-type.ts';
import { CsrfMiddleware } from '../middlewares/csrf-middleware.ts';
import { HttpService } from '../core/http-service.ts';
import { fakeClient, restoreClient, sentUrl } from './testing/player-request-fixture.ts';
import { CancelToken, ClientError } from './player-client.ts';
import { clearCookies, debugContext } from '../testing/test-helpers.ts';

afterEach(() => {
  restoreClient();
  clearCookies();
});

const clientService = (middlewares: unknown[] = []) =>
  new HttpService({ fetch: new ClientRequestMiddleware(), baseURL: '//api.test', flavour: 'player', middlewares });

describe('ClientRequestMiddleware', () => {
  // The query ends up in the URL itself and the client gets no separate parameters, so "a=1" is
  // appended once, after the URL's own query.
  it("sends the URL's own query with the parameters, the credentials and the chain's time-out", async () => {
    const calls = fakeClient(() => ({ data: { code: 0 } }));
    await clientService().request({ url: '/t?key_id=ec02&hexsign=ab', params: { a: 1 }, credentials: 'include' });
    expect(sentUrl(calls[0])).toBe('//api.test/t?key_id=ec02&hexsign=ab&a=1');
    expect(calls[0]).toMatchObject({ method: 'get', withCredentials: true, timeout: 10000 });
  });

  it("keeps the caller's client configuration and lets its own fields win", async () => {
    const calls = fakeClient(() => ({ data: { code: 0 } }));
    // The client's withCredentials and timeout win because they are set, even to false; params
    // loses, since the URL already carries the chain's query.
    const config = { responseType: 'json', withCredentials: false, timeout: 3000, params: { ignored: 1 } };
    await clientService().with('CLIENT_REQUEST', { config }).request({ url: '/t', params: { a: 1 } });
    expect(sentUrl(calls[0])).toBe('//api.test/t?a=1');
    expect(calls[0]).toMatchObject({ responseType: 'json', withCredentials: false, timeout: 3000 });
  });

  it('sends the body the middlewares wrote, with the CSRF token in a form body', async () => {
    // The cookie has to exist before the request runs, because the middleware takes the token "c1"
    // from it.
    document.cookie = 'vexa_jct=c1';
    const calls = fakeClient(() => ({ data: { code: 0 } }));
    await clientService([new CsrfMiddleware()]).request({
      url: '/dm',
      method: 'POST',
      headers: { 'Content-Type': ContentType.Form },
      data: { msg: 'hi' },
    });
    expect(calls[0].data).toBe('msg=hi&csrf=c1');
  });

  it('answers with the parsed data marked as unified, and headers found in any case', async () => {
    fakeClient(() => ({ data: { code: 0, data: 1 }, headers: { 'X-Vexa-Telluro-Vvoucher': 'vh' } }));
    const ctx = await debugContext(clientService(), '/t');
    // The fake answer names no status, so 200 and "OK" are the fixture's defaults. The unified
    // mark is written onto the parsed data object itself.
    expect(ctx.response).toMatchObject({ ok: true, status: 200, statusText: 'OK', data: { code: 0, __IsUnified__: true } });
    expect((ctx.response?.data as { __Raw__: { status: number } }).__Raw__.status).toBe(200);
    expect((ctx.response?.headers as Headers).get('x-vexa-telluro-vvoucher')).toBe('vh');
  });

  // The first two are client errors, which become a response with ok false and are then judged by
  // the chain; without an answer there is no status to print in brackets. The last is rethrown
  // untouched, so its own message survives.
  it.each<[string, () => unknown, string]>([
    ['an answer with a failing status', () => ({ status: 404, statusText: 'Not Found', data: 'nope' }), 'Request Error: [404]Not Found'],
    ['no answer from the server', () => new ClientError('Network Error', 'ERR_NETWORK'), 'Request Error'],
    ['a failure that is not the client\'s', () => new TypeError('broken'), 'broken'],
  ])('fails the request for %s', async (_t, answer, message) => {
    fakeClient(answer as never);
    // The brackets of "[404]" are escaped because the message becomes a pattern, and the anchors
    // demand the exact text.
    await expect(clientService().request({ url: '/t' })).rejects.toThrow(new RegExp(`^${message.replace(/[[\]]/g, '\\$&')}$`));
  });

  it('raises a cancellation with its reason', async () => {
    fakeClient(() => ({ data: { code: 0 } }));
    const source = CancelToken.source();
    // The token is cancelled before the request starts, and the reason must come out as the error
    // rather than as a failed response.
    source.cancel('__LifecycleCanceled__');
    const config = { cancelToken: source.token };
    await expect(clientService().with('CLIENT_REQUEST', { config }).request({ url: '/t' })).rejects.toThrow('__LifecycleCanceled__');
  });
});
