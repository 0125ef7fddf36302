/*
 * Runs the settings pages' read and write helpers against a stubbed `fetch` and a fake host app.
 * Writes are followed on both roads: outside the app as a form with the cookie's token, inside it
 * through the bridge with the token the host gives. The deadline tests hold up either the host or
 * the loading of the road's code, and check that the write still ends in time. Reads go through
 * `fetch` even though the fake host says the page is inside the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge, fakeHost, resetFakeHost, uaOf } from './testing/app-bridge-fixture.ts';
import { TICKET_PATH } from '../constants.ts';
import { AppBridgeMethods as M } from './app-constants.ts';

// The test and the code under test share this one `fakeBridge` object, so a flag changed in a test
// is seen by the code.
vi.mock('@libs/bridge', async () => ({ vexaBridge: (await import('./testing/app-bridge-fixture.ts')).fakeBridge }));

const { apiGet, apiPost } = await import('./settings-api.ts');
const { INFO } = await import('./testing/app-chain-fixture.ts');
const { scriptsLoadAtOnce } = await import('../testing/test-helpers.ts');

const URL_POST = 'https://api.test/x/relation/modify';

/**
 * The returned function looks up the calls when it is run, so run it after the request. It leaves
 * out ticket requests, so that its first entry is the request under test.
 */
function stubServer(body = '{"code":0,"message":"0","data":null}', status = 200) {
  // Each call gets a new `Response`, because a body can be read only once.
  const fetch = vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
  vi.stubGlobal('fetch', fetch);
  return () => fetch.mock.calls.filter(([url]) => !String(url).includes(TICKET_PATH));
}

beforeEach(() => {
  resetFakeHost(uaOf('android', 8490000));
  scriptsLoadAtOnce();
  document.cookie = 'vexa_jct=cookie-tk';
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // A cookie is removed by setting it again with an expiry in the past.
  document.cookie = 'vexa_jct=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
});

describe('apiPost', () => {
  it('ends a write within its deadline when the host never answers a support check', async () => {
    vi.useFakeTimers();
    try {
      // These promises never settle, so only the deadline can end the write.
      fakeBridge.isSupport.mockImplementation(() => new Promise<boolean>(() => undefined));
      fakeBridge.canIUse.mockImplementation(() => new Promise<boolean>(() => undefined));
      stubServer();
      const write = apiPost(URL_POST, { fid: 2 });
      // The expectation is attached before the clock moves; otherwise the rejection would come
      // while nothing handles it.
      const outcome = expect(write).rejects.toThrow('HTTP service abort request for 15000ms timeout');
      // This goes 250 ms past the deadline, and the async form lets promise callbacks run between
      // the timers.
      await vi.advanceTimersByTimeAsync(15250);
      await outcome;
    } finally {
      // Restored in `finally`, so that a failed check does not leave later tests on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('never sends a write whose deadline passed while its road was loading, and loads the road again after a failure', async () => {
    // Clears the module cache, so the import below gives a helper whose road has not been loaded
    // yet.
    vi.resetModules();
    let arrive!: () => void;
    // Holds the second load open until `arrive()` is called; the first load throws before it gets
    // here.
    const gate = new Promise<void>((resolve) => (arrive = resolve));
    const postWithCsrf = vi.fn(async () => ({ code: 0 }));
    let loads = 0;
    vi.doMock('./settings-app-service.ts', async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('chunk unreachable');
      await gate;
      return { postWithCsrf, settingsAppService: {} };
    });
    try {
      const fresh = await import('./settings-api.ts');
      // The first load fails and the write rejects with it. That failure must not be kept, or the
      // next write could not start load 2.
      await expect(fresh.apiPost(URL_POST, { fid: 3 })).rejects.toMatchObject({ name: 'RequestError' });
      // Load 2 is still waiting at the gate when these 10 ms run out.
      await expect(fresh.apiPost(URL_POST, { fid: 3 }, { timeout: 10 })).rejects.toThrow('HTTP service abort request for 10ms timeout');
      arrive();
      // Once the road is loaded, the timed-out write would have its chance to go out; the next
      // check shows that it did not.
      await expect(fresh.loadSettingsAppService()).resolves.toMatchObject({ postWithCsrf });
      expect(postWithCsrf).not.toHaveBeenCalled();
      expect(await fresh.apiPost(URL_POST, { fid: 3 })).toEqual({ code: 0 });
      // The timed-out write, the direct load and the last write share load 2, so the count stays
      // at 2.
      expect(loads).toBe(2);
    } finally {
      vi.doUnmock('./settings-app-service.ts');
    }
  });

  it('posts a form with the cookie token outside the app and resolves with the envelope', async () => {
    fakeBridge.inVexaApp = false;
    const sent = stubServer();
    expect(await apiPost(URL_POST, { fid: 2, act: 6 }, { sign: true, headers: { 'X-Extra': '1' } })).toEqual({ code: 0, message: '0', data: null });
    const [url, init] = sent()[0];
    expect(url).toBe(URL_POST);
    // The token is sorted in among the fields (act, csrf, fid), and the caller's header is added
    // beside the form type without replacing it.
    expect(init).toMatchObject({
      method: 'POST',
      body: 'act=6&csrf=cookie-tk&fid=2',
      credentials: 'include',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', 'X-Extra': '1' },
    });
  });

  it('rejects an HTTP failure with the library error', async () => {
    fakeBridge.inVexaApp = false;
    stubServer('oops', 500);
    await expect(apiPost(URL_POST, {})).rejects.toThrow('Request Error: [500]');
  });

  it('posts through the bridge inside the app with the host token', async () => {
    stubServer();
    fakeHost.supports(M.request, M.requestV2, M.requestWithSign, M.requestWithoutParams, M.getCsrf);
    fakeHost.answer(M.getContainerInfo, INFO);
    fakeHost.answer(M.getCsrf, { csrf: 'host-tk' });
    fakeHost.answer(M.requestWithoutParams, { response: '{"code":0,"data":"app"}', httpStatus: 200 });
    // This method is supported too but answers another envelope, so a wrong choice of method fails
    // the check below.
    fakeHost.answer(M.requestV2, { response: '{"code":-1}', httpStatus: 200 });
    expect(await apiPost(URL_POST, { fid: 2 })).toEqual({ code: 0, data: 'app' });
    // Other requests may use the same bridge method, so the URL singles out this write.
    const [call] = fakeHost.calls(M.requestWithoutParams).filter((c) => String(c.data.url).startsWith(URL_POST));
    expect(call.data).toMatchObject({ policy: '0', data: 'csrf=host-tk&fid=2' });
  });
});

describe('apiGet', () => {
  it('gets with credentials, the caller headers and no token', async () => {
    const sent = stubServer();
    const params = { mid: 2 };
    expect(await apiGet('https://api.test/x/relation/blacks', params, { 'X-A': '1' })).toEqual({ code: 0, message: '0', data: null });
    const [url, init] = sent()[0];
    expect(url).toBe('https://api.test/x/relation/blacks?mid=2');
    expect(init).toMatchObject({ method: 'GET', credentials: 'include', headers: { 'X-A': '1' } });
    // The caller's object must come back unchanged; `apiGet` passes on a copy.
    expect(params).toEqual({ mid: 2 });
  });

  it('gives null for a body that is no JSON', async () => {
    stubServer('<html>');
    // An unreadable body resolves with null and does not reject, so callers have to allow for
    // null.
    expect(await apiGet('https://api.test/x')).toBeNull();
  });
});
