import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge, fakeHost, resetFakeHost, SILENT, uaOf } from './testing/app-bridge-fixture.ts';
import { AppBridgeMethods as M, AppGlobals } from './app-constants.ts';
import { MiddlewareNames as N } from '../core/middleware-names.ts';

vi.mock('@libs/bridge', async () => ({ vexaBridge: (await import('./testing/app-bridge-fixture.ts')).fakeBridge }));

const { answerRequests, appService, debugRun, FORM, stubHttpClient } = await import('./testing/app-chain-fixture.ts');
const { getCsrfToken } = await import('./get-csrf-token.ts');

const runtimeOf = (version: number) => ({ version, next: -1, uaDevice: 'android', uaVersion: 1, isMainApp: true, isWbTypeCommon: false });
const store = (version: number) => ((globalThis as Record<string, unknown>)[AppGlobals.runtime] = runtimeOf(version));

beforeEach(() => {
  resetFakeHost(uaOf('android', 6010000));
  document.cookie = 'vexa_jct=cookie-tk';
  stubHttpClient();
  answerRequests();
});
afterEach(() => {
  document.cookie = 'vexa_jct=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  vi.useRealTimers();
});

describe('AppCsrfMiddleware', () => {
  it.each<[string, number, Record<string, unknown> | undefined, string | null]>([
    ['GET under version 4', 4, undefined, 'cookie-tk'],
    ['GET under version 0', 0, undefined, 'cookie-tk'],
    ['GET under version 2', 2, undefined, null],
    ['GET under version 3 asking for the query', 3, { params: true }, 'cookie-tk'],
  ])('%s', async (_t, version, payload, query) => {
    store(version);
    const ctx = await debugRun(appService(), { url: '/x' }, payload ? { [N.CSRF]: payload } : {});
    expect(new URL(ctx.request.url, 'http://h').searchParams.get('csrf')).toBe(query);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown> | undefined, string | null, unknown]>([
    ['a form body gets it in the body', { headers: { 'Content-Type': FORM }, data: { a: 1 } }, undefined, null, 'a=1&csrf=cookie-tk'],
    ['a JSON body in the query', { data: { a: 1 } }, undefined, 'cookie-tk', '{"a":1}'],
    ['a JSON body asking for the body too', { data: { a: 1 } }, { data: true }, 'cookie-tk', '{"a":1,"csrf":"cookie-tk"}'],
    ['a text body under a form type', { headers: { 'Content-Type': FORM }, data: 'raw' }, undefined, null, 'raw'],
    ['another key', { headers: { 'Content-Type': FORM }, data: {} }, { key: 'tk' }, null, 'tk=cookie-tk'],
  ])('POST: %s', async (_t, config, payload, query, body) => {
    store(4);
    const ctx = await debugRun(appService(), { url: '/x', method: 'POST', ...config }, payload ? { [N.CSRF]: payload } : {});
    expect([new URL(ctx.request.url, 'http://h').searchParams.get('csrf'), ctx.request.data]).toEqual([query, body]);
  });

  it('leaves the found token for the transport and sends nothing when there is none', async () => {
    store(4);
    let ctx = await debugRun(appService(), { url: '/x' });
    expect(ctx.middleware[N.CSRF].payload).toMatchObject({ cache: 'cookie-tk' });
    document.cookie = 'vexa_jct=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    ctx = await debugRun(appService(), { url: '/x' });
    expect(ctx.request.url).not.toContain('csrf');
  });
});

describe('getCsrfToken', () => {
  it('gives the cookie outside the app and when the host lacks net.getCsrf', async () => {
    expect(await getCsrfToken()).toBe('cookie-tk');
    fakeBridge.inVexaApp = false;
    fakeHost.supports(M.getCsrf);
    expect(await getCsrfToken()).toBe('cookie-tk');
  });

  it.each<[string, unknown, boolean, string]>([
    ['the callback answer', { csrf: 'host-tk' }, false, 'host-tk'],
    ['a callback answer without a token', {}, false, ''],
    ['the useNative answer', { csrf: 'host-tk' }, true, 'host-tk'],
    ['a useNative refusal', { code: -1, message: 'no' }, true, 'cookie-tk'],
    ['a useNative answer without a token', 'not json', true, ''],
  ])('%s', async (_t, answer, useNative, token) => {
    fakeHost.supports(M.getCsrf);
    fakeHost.answer(M.getCsrf, answer);
    expect(await getCsrfToken(undefined, { useNative })).toBe(token);
    expect(fakeHost.calls(M.getCsrf)[0].route).toBe(useNative ? 'useNative' : 'callNative');
  });

  it.each([false, true])('falls back to the cookie when the host stays silent (useNative %s)', async (useNative) => {
    vi.useFakeTimers();
    fakeHost.supports(M.getCsrf);
    fakeHost.answer(M.getCsrf, SILENT);
    const token = getCsrfToken(undefined, { useNative });
    await vi.advanceTimersByTimeAsync(2000);
    expect(await token).toBe('cookie-tk');
  });
});
