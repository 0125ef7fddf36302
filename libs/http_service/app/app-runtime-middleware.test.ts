import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeHost, resetFakeHost, uaOf } from './testing/app-bridge-fixture.ts';
import { APP_RUNTIME_NAME } from '../constants.ts';
import { WKI_ENCODE_NAME } from '../signing/signing-constants.ts';
import { AppBridgeMethods as M, APP_FETCH_NAME } from './app-constants.ts';
import { MiddlewareNames as N } from '../core/middleware-names.ts';

vi.mock('@libs/bridge', async () => ({ vexaBridge: (await import('./testing/app-bridge-fixture.ts')).fakeBridge }));

const { answerRequests, appService, debugRun, INFO, stubHttpClient } = await import('./testing/app-chain-fixture.ts');

const NO_CSRF = { [N.CSRF]: { params: false, data: false } };
const queryOf = (url: string) => Object.fromEntries(new URL(url).searchParams);

function host(ua: string, ...extra: string[]): void {
  resetFakeHost(ua);
  fakeHost.supports(M.request, M.requestWithSign, M.requestV2, M.getContainerInfo, ...extra);
  fakeHost.answer(M.getContainerInfo, INFO);
  answerRequests();
}

beforeEach(() => stubHttpClient());

describe('AppRuntimeMiddleware', () => {
  it('adds the metadata, the device fields and the access key once the mode is confirmed', async () => {
    host(uaOf('android', 8490000), M.requestWithoutParams);
    fakeHost.answer(M.getUserInfo, { accessToken: 'ak-1' });
    fakeHost.answer(M.requestWithoutParams, { response: '{}' });
    const ctx = await debugRun(appService(), { url: '/x', method: 'POST' }, { ...NO_CSRF, [APP_FETCH_NAME]: { auth: 'app' }, [N.BODY]: { injectDeviceInfo: ['device_id'] } });
    expect(queryOf(ctx.request.url)).toEqual({
      build: '8490000',
      mobi_app: 'android',
      platform: 'android',
      statistics: '{"appId":1,"version":"8.49.0","abtest":"","platform":3}',
      device_id: 'fp',
      access_key: 'ak-1',
    });
    expect(ctx.middleware[APP_RUNTIME_NAME].payload).toMatchObject({ version: 6, next: 1 });
  });

  it('adds the build and edition and switches the page signing off when the mode is not confirmed', async () => {
    host(uaOf('android', 8000000));
    const kept = await debugRun(appService(), { url: '/x', method: 'POST', params: { mobi_app: 'kept' } }, NO_CSRF);
    expect(queryOf(kept.request.url)).toEqual({ mobi_app: 'kept', w_build: '8000000' });
    const post = await debugRun(appService(), { url: '/x', method: 'POST' }, NO_CSRF);
    expect(queryOf(post.request.url)).toEqual({ mobi_app: 'android', w_build: '8000000' });
    expect(post.middleware[WKI_ENCODE_NAME]).toEqual({ disabled: true });
    const get = await debugRun(appService(), { url: '/x' }, NO_CSRF);
    expect(queryOf(get.request.url)).toEqual({ w_build: '8000000', ts: expect.any(String) });
  });

  it('adds nothing when the request switches the mode off', async () => {
    host(uaOf('android', 8000000));
    const ctx = await debugRun(appService(), { url: '/x', method: 'POST' }, { ...NO_CSRF, [APP_FETCH_NAME]: { next: 0 } });
    expect(queryOf(ctx.request.url)).toEqual({});
    expect(ctx.middleware[WKI_ENCODE_NAME]).toBeUndefined();
  });

  it('leaves the access key out when the host refuses and fails the request when the host breaks', async () => {
    host(uaOf('android', 8490000), M.requestWithoutParams);
    fakeHost.answer(M.requestWithoutParams, { response: '{}' });
    fakeHost.answer(M.getUserInfo, { code: -101, message: 'not logged in' });
    const ctx = await debugRun(appService(), { url: '/x' }, { ...NO_CSRF, [APP_FETCH_NAME]: { auth: 'app' } });
    expect(queryOf(ctx.request.url)).not.toHaveProperty('access_key');
    fakeHost.answer(M.getUserInfo, new Error('bridge lost'));
    await expect(appService().with(APP_FETCH_NAME, { auth: 'app' }).request({ url: '/x' })).rejects.toThrow('bridge lost');
  });
});
