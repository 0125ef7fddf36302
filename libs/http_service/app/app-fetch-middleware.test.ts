import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge, fakeHost, resetFakeHost, SILENT, uaOf } from './testing/app-bridge-fixture.ts';
import { AppBridgeMethods as M, APP_FETCH_NAME } from './app-constants.ts';

vi.mock('@libs/bridge', async () => ({ vexaBridge: (await import('./testing/app-bridge-fixture.ts')).fakeBridge }));

const { appService, debugRun, FORM, INFO, stubHttpClient } = await import('./testing/app-chain-fixture.ts');
const { AppFetchMiddleware } = await import('./app-fetch-middleware.ts');
const { HttpService } = await import('../core/http-service.ts');

const ok = (data: unknown = 'bridge') => ({ response: JSON.stringify({ code: 0, data }), httpStatus: 200, headers: { 'X-Trace': 't1' } });
const ALL = [M.request, M.requestV2, M.requestWithSign, M.requestWithSignV2];

function host(ua: string, ...extra: string[]): void {
  resetFakeHost(ua);
  fakeHost.supports(...ALL, ...extra);
  fakeHost.answer(M.getContainerInfo, INFO);
  fakeHost.answer(M.getCsrf, { csrf: 'host-tk' });
}

const onlyCall = (method: string) => {
  const calls = fakeHost.calls(method);
  expect(calls).toHaveLength(1);
  return calls[0];
};

beforeEach(() => {
  document.cookie = 'vexa_jct=cookie-tk';
});
afterEach(() => {
  document.cookie = 'vexa_jct=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
  vi.useRealTimers();
});

describe('AppFetchMiddleware', () => {
  it('sends every request without parameters once the host offers it, with policy "0"', async () => {
    host(uaOf('android', 8490000), M.requestWithoutParams, M.getCsrf);
    fakeHost.answer(M.requestWithoutParams, ok());
    const answer = await appService().request({ url: '/x', method: 'POST', headers: { 'Content-Type': FORM }, data: { b: 2, a: 1 } });
    expect(answer).toEqual({ code: 0, data: 'bridge' });
    const call = onlyCall(M.requestWithoutParams);
    expect(call.route).toBe('useNative');
    expect(Object.keys(call.data)).toEqual(['method', 'url', 'timeout', 'header', 'policy', 'data']);
    expect(call.data).toMatchObject({ method: 'POST', timeout: 0, policy: '0', data: 'a=1&b=2&csrf=host-tk' });
    const url = new URL(String(call.data.url));
    expect(url.origin).toBe('http://api.test');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({ build: '8490000', mobi_app: 'android', platform: 'android' });
    expect(url.searchParams.has('ts')).toBe(false);
  });

  it('hands the host an absolute address for a scheme-relative request without parameters', async () => {
    host(uaOf('android', 8490000), M.requestWithoutParams, M.getCsrf);
    fakeHost.answer(M.requestWithoutParams, ok());
    await appService().request({ url: '/warm-up', method: 'POST' });
    // A background request (the ticket refresh) runs on a bare service: the transport alone.
    const bare = new HttpService({ fetch: new AppFetchMiddleware(), flavour: 'settings' });
    await bare.request({ url: '//api.test/x/ticket?key_id=k', method: 'POST' });
    expect(fakeHost.calls(M.requestWithoutParams).at(-1)?.data.url).toBe('http://api.test/x/ticket?key_id=k');
  });

  it('keeps a JSON POST under version 4 on the HTTP client', async () => {
    host(uaOf('android', 6010000));
    const fetch = stubHttpClient();
    expect(await appService().request({ url: '/x', method: 'POST', data: { a: 1 } })).toEqual({ code: 0, data: 'http' });
    expect(fakeHost.calls().filter((c) => c.method.startsWith('net.request'))).toHaveLength(0);
    const [url, init] = fetch.mock.calls[0];
    expect(new URL(url).searchParams.get('csrf')).toBe('cookie-tk');
    expect(init).toMatchObject({ method: 'POST', body: '{"a":1}', credentials: 'include' });
  });

  it('sorts a form body with b and a under version 4 on Android and signs it through the host', async () => {
    host(uaOf('android', 6010000), M.getCsrf);
    fakeHost.answer(M.requestWithSign, ok());
    const ctx = await debugRun(appService(), { url: '/x', method: 'POST', headers: { 'Content-Type': FORM }, data: { b: 2, a: 1 } });
    expect(ctx.request.data).toBe('a=1&b=2&csrf=host-tk');
    const call = onlyCall(M.requestWithSign);
    expect(call.route).toBe('callNative');
    expect(call.data).toMatchObject({ csrfKey: 'host-tk', params: { b: 2, a: 1, csrf: 'host-tk' } });
    expect(call.data).not.toHaveProperty('data');
    expect(call.data).not.toHaveProperty('policy');
  });

  it('sends a GET through net.requestWithSign with its parameter record and a time-out in seconds', async () => {
    host(uaOf('android', 6010000));
    fakeHost.answer(M.requestWithSign, ok());
    await appService().request({ url: '/x', params: { q: 'a b' }, timeout: 3000 });
    expect(onlyCall(M.requestWithSign).data).toMatchObject({ method: 'GET', timeout: 3, params: { q: 'a b', csrf: 'cookie-tk' } });
  });

  it('sends a multipart upload the host cannot take through the HTTP client, without a content type', async () => {
    host(uaOf('iphone', 10100));
    const fetch = stubHttpClient();
    const form = new FormData();
    form.append('file', new File(['png-bytes'], 'a.png', { type: 'image/png' }));
    form.append('biz', 'demo');
    await appService().with(APP_FETCH_NAME, { upload: true }).request({ url: '/upload', method: 'POST', data: form });
    const init = fetch.mock.calls[0][1] as RequestInit;
    expect(init.body).toBeInstanceOf(FormData);
    const sent = init.body as FormData;
    expect(await (sent.get('file') as File).text()).toBe('png-bytes');
    expect(sent.get('csrf')).toBe('cookie-tk');
    expect(Object.keys(init.headers ?? {}).map((h) => h.toLowerCase())).not.toContain('content-type');
  });

  it('sends an upload through net.uploadImageV2 under the V2 injection', async () => {
    host(uaOf('android', 8490000));
    fakeBridge.isVexaInjectV2 = () => true;
    fakeHost.answer(M.uploadImageV2, ok({ url: 'x' }));
    const answer = await appService()
      .with(APP_FETCH_NAME, { upload: true })
      .request({ url: '/upload', method: 'POST', data: { biz: 'demo', image: 'data:image/png;base64,iVBO' } });
    expect(answer).toEqual({ code: 0, data: { url: 'x' } });
    const call = onlyCall(M.uploadImageV2);
    expect(call.route).toBe('callNative');
    expect(call.data).toMatchObject({ base64Data: 'data:image/png;base64,iVBO', fileName: 'upload.png', name: 'image', formData: { biz: 'demo' } });
    expect(Object.keys(call.data)).toEqual(['url', 'base64Data', 'header', 'fileName', 'name', 'formData']);
  });

  it.each<[string, number | undefined, number]>([
    ['the library deadline', undefined, 15000],
    ['the request time-out', 3000, 3000],
  ])('ends a request whose host never answers at %s', async (_t, timeout, ms) => {
    host(uaOf('android', 8490000), M.requestWithoutParams);
    fakeHost.answer(M.requestWithoutParams, SILENT);
    vi.useFakeTimers();
    const outcome = expect(appService().request({ url: '/x', method: 'POST', headers: { 'Content-Type': FORM }, timeout })).rejects.toThrow(
      `no answer from the host within ${ms}ms`,
    );
    await vi.advanceTimersByTimeAsync(ms);
    await outcome;
  });

  it('ends a request whose callback says "ok" but whose answer never comes', async () => {
    host(uaOf('android', 8000000));
    fakeBridge.callNative.mockImplementation((call) => {
      if (call.method === M.getCsrf) call.callback?.({ csrf: 'host-tk' });
      else call.callback?.('ok');
    });
    vi.useFakeTimers();
    const outcome = expect(appService().request({ url: '/x', method: 'POST', headers: { 'Content-Type': FORM } })).rejects.toThrow(
      'no answer from the host within 15000ms',
    );
    await vi.advanceTimersByTimeAsync(15000);
    await outcome;
  });

  it.each<[string, unknown, string]>([
    ['status 0 with a message', { httpStatus: 0, response: '{"message":"network lost"}' }, 'Request Error: [444][Status: 0] network lost'],
    ['a text answer', 'host is busy', 'Request Error: [444]host is busy'],
    ['a server failure', { httpStatus: 502, response: 'bad gateway' }, 'Request Error: [502]bad gateway'],
    ['a failure result', { code: 7, message: '' }, 'error, The callback status is not ok! code: 7'],
  ])('rejects %s with the library error', async (_t, answer, message) => {
    host(uaOf('android', 8490000), M.requestWithoutParams);
    fakeHost.answer(M.requestWithoutParams, answer);
    await expect(appService().request({ url: '/x', method: 'POST', headers: { 'Content-Type': FORM } })).rejects.toThrow(message);
  });

  it('rejects when the callback status is not "ok", with the host message', async () => {
    host(uaOf('android', 8000000));
    fakeBridge.callNative.mockImplementation((call) => call.callback?.('fail', 'host said no'));
    await expect(appService().request({ url: '/x', params: { access_key: 'secret' } })).rejects.toThrow('host said no');
  });

  it('keeps secrets out of its messages', async () => {
    host(uaOf('android', 8000000));
    fakeBridge.callNative.mockImplementation((call) => (call.method === M.getCsrf ? call.callback?.({}) : call.callback?.('fail')));
    const error = await appService()
      .request({ url: '/x', params: { access_key: 'secret-key', q: 1 } })
      .catch((e: Error) => e);
    expect(String(error)).toContain('The callback status is not ok!');
    expect(String(error)).not.toContain('secret-key');
  });

  it('drops useNative under version 5 and sends by callback outside a common container', async () => {
    host(uaOf('android', 6060200));
    fakeHost.answer(M.requestWithSign, ok());
    await appService().with(APP_FETCH_NAME, { useNative: true }).request({ url: '/x' });
    expect(onlyCall(M.requestWithSign).route).toBe('callNative');
  });

  it('keeps useNative for a new host under the V2 injection', async () => {
    host(uaOf('android', 8630300));
    fakeBridge.isVexaInjectV2 = () => true;
    fakeHost.answer(M.requestWithSign, ok());
    await appService().with(APP_FETCH_NAME, { useNative: true, next: 0 }).request({ url: '/x' });
    expect(onlyCall(M.requestWithSign).route).toBe('useNative');
  });

  it('goes through the HTTP client outside the app', async () => {
    resetFakeHost(uaOf('android', 8490000));
    fakeBridge.inVexaApp = false;
    const fetch = stubHttpClient();
    await appService().request({ url: '//api.test/x', method: 'POST', headers: { 'Content-Type': FORM }, data: { b: 2, a: 1 } });
    expect(fetch.mock.calls[0][0]).toBe('//api.test/x');
    expect(fetch.mock.calls[0][1]).toMatchObject({ body: 'a=1&b=2&csrf=cookie-tk' });
    expect(fakeHost.calls()).toHaveLength(0);
  });
});
