/*
 * Exercises the page's request functions against two test doubles: a fake host bridge, and a
 * MemoryTransport for requests that go over the page's own service. Tests set an answer, make the
 * calls, then check what was sent, what came back and what reached the canBatchTechReport mock on
 * window. The bridge and that mock are shared, so they are reset before each test, while the
 * httpPost and httpGet group installs a new transport for each of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryTransport } from '@libs/http_service';
import { hostUrl } from '@libs/settings';

const API = hostUrl('api');
const APP = hostUrl('appApi');

/**
 * vi.hoisted runs before the imports, and vi.mock is hoisted too, so its factory finds the bridge
 * already built. A plain constant might not be initialised yet when the factory needs it.
 */
const bridge = await vi.hoisted(async () => (await import('../testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));

const { loadSpaceHttpService, httpGet, httpPost, nativePostRequest, reportApiResult, translateSpaceCard, translateTitle } = await import('./index.ts');
/**
 * The request functions send through this same instance, so setFetch on it below redirects their
 * traffic.
 */
const spaceHttpService = await loadSpaceHttpService();

const canBatchTechReport = vi.fn();
const reports = () => canBatchTechReport.mock.calls.map(([report, options]) => ({ type: report.type, code: report.msg.code, isBatch: options.isBatch }));

/** The host answers a request with this envelope as its body text. */
const hostAnswers = (envelope: unknown, status = 200) => {
  // Two codes are in play: the outer code 0 says the bridge call worked, while the service's own
  // code sits inside the JSON text. Other bridge methods get an empty success.
  bridge.answer = (method) => (method === 'vornBase.httpRequest' ? { code: 0, data: { response: JSON.stringify(envelope), status } } : { code: 0, data: {} });
};

beforeEach(() => {
  bridge.reset();
  canBatchTechReport.mockReset();
  window.__QUELLON_REPORT__ = { canBatchTechReport };
  document.cookie = 'vexa_jct=tok-1';
});

afterEach(() => {
  // Runs even when the deadline test fails halfway, so fake timers cannot leak into later tests.
  vi.useRealTimers();
  delete window.__QUELLON_REPORT__;
});

describe('reportApiResult', () => {
  // The last column is the full list of reports, so [] means silence. 750123 matches /^750\d+$/
  // and goes out as a batched custom report; -101 is silent with a time-out message but an
  // unbatched error with another message.
  it.each([
    ['an extra success code', { code: 75907, extraSuccessCodes: [75907] }, [{ type: 'custom', code: 75907, isBatch: true }]],
    ['a success pattern', { code: 750123, extraSuccessCodes: [/^750\d+$/] }, [{ type: 'custom', code: 750123, isBatch: true }]],
    ['code 0', { code: 0 }, []],
    ['no code', {}, []],
    ['a request error', { code: 'REQUEST_ERROR' }, []],
    ['a time-out message', { code: -101, msg: 'timeout of 10000ms' }, []],
    ['a fetch failure', { code: -1, msg: 'Failed to fetch' }, []],
    ['another failure', { code: -101, msg: '账号未登录' }, [{ type: 'error', code: -101, isBatch: false }]],
  ])('%s', (_name, result, expected) => {
    reportApiResult({ api: '/x/a', ...result });
    expect(reports()).toEqual(expected);
  });

  it('masks secrets in the reported parameters and sends nothing without the SDK', () => {
    reportApiResult({ api: '/x/a', code: -400, params: { csrf: 'tok-1', fid: 2 } });
    expect(canBatchTechReport.mock.calls[0][0].msg.params).toEqual({ csrf: expect.not.stringContaining('tok-1'), fid: 2 });
    delete window.__QUELLON_REPORT__;
    expect(() => reportApiResult({ api: '/x/a', code: -400 })).not.toThrow();
  });
});

describe('nativePostRequest', () => {
  it('sends JSON text with the sign-type header and resolves with the parsed answer', async () => {
    hostAnswers({ code: 0, data: { ok: 1 } });
    await expect(nativePostRequest({ url: `${APP}/x/p`, data: { a: 1 } })).resolves.toEqual({ code: 0, data: { ok: 1 } });
    // hostUrl gives an address without a scheme, so http: is expected in front, and the body is
    // JSON text rather than an object.
    expect(bridge.callsOf('vornBase.httpRequest')[0]).toEqual({
      url: `http:${APP}/x/p`,
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Vorn-Request-Sign-Type': 'publicParams' },
      data: '{"a":1}',
    });
  });

  it('rejects after its deadline and still reports a late answer', async () => {
    vi.useFakeTimers();
    let answer!: (v: unknown) => void;
    bridge.useNative.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const sent = nativePostRequest({ url: `${API}/x/p`, options: { timeout: 500 } });
    // The expectation is attached before the clock moves; otherwise the rejection at 500 ms would
    // have no handler yet.
    const failure = expect(sent).rejects.toThrow('Request timeout after 500ms');
    await vi.advanceTimersByTimeAsync(500);
    await failure;
    // The caller has already been rejected, yet this answer must still be reported, with -500 from
    // the body as code and 503 from the bridge as httpCode.
    answer({ code: 0, data: { response: '{"code":-500,"message":"busy"}', status: 503 } });
    await vi.runAllTimersAsync();
    expect(canBatchTechReport).toHaveBeenCalledWith({ type: 'error', msg: expect.objectContaining({ code: -500, httpCode: 503 }) }, { isBatch: false });
  });

  it('fails at once when the bridge call fails, and for URLs it must not send', async () => {
    bridge.useNative.mockRejectedValueOnce(new Error('bridge gone'));
    await expect(nativePostRequest({ url: `${API}/x/p` })).rejects.toThrow('Request failed: Error: bridge gone');
    await expect(nativePostRequest({ url: '' })).rejects.toThrow('URL is required for POST request');
    await expect(nativePostRequest({ url: 'https://elsewhere.test/steal' })).rejects.toThrow('Request failed');
    // The one call is the one the bridge rejected: the empty URL and the foreign host are refused
    // before the bridge is asked.
    expect(bridge.callsOf('vornBase.httpRequest')).toHaveLength(1);
  });
});

describe('httpPost and httpGet', () => {
  let transport: MemoryTransport;
  beforeEach(() => {
    transport = new MemoryTransport(() => ({ body: { code: 0, message: '0', data: { n: 1 } } }));
    spaceHttpService.setFetch(transport);
  });

  it('goes through the host inside the app, keeping a caller JSON content type', async () => {
    hostAnswers({ code: 0 });
    await httpPost(`${API}/x/p`, { a: 1 }, { headers: { 'Content-Type': 'application/json' } });
    await httpPost(`${API}/x/p`, { a: 1 });
    const [json, form] = bridge.callsOf('vornBase.httpRequest').map((c) => (c.headers as Record<string, string>)['Content-Type']);
    expect([json, form]).toEqual(['application/json', 'application/x-www-form-urlencoded; charset=utf-8']);
    expect(transport.calls).toHaveLength(0);
  });

  it('outside the app posts a form with the CSRF token and, when signed, the common parameters', async () => {
    bridge.inVexaApp = false;
    await expect(httpPost(`${API}/x/p`, { fid: 2 }, { sign: true })).resolves.toEqual({ code: 0, message: '0', data: { n: 1 } });
    const body = new URLSearchParams(String(transport.calls[0].body));
    // web_location is there because of sign, and csrf holds the cookie's value; the number 2 turns
    // into text in the form.
    expect(Object.fromEntries(body)).toEqual({ web_location: '333.40187', fid: '2', csrf: 'tok-1' });
    expect(transport.calls[0].headers['Content-Type']).toContain('application/x-www-form-urlencoded');
  });

  it('GETs with the common parameters under the caller\'s and the sign-type header, and reports the answer', async () => {
    transport = new MemoryTransport(() => ({ body: { code: -404, message: 'gone' } }));
    spaceHttpService.setFetch(transport);
    await httpGet(`${API}/x/g`, { web_location: 'mine', q: 'a b' }, { 'X-A': '1' });
    // The base supplies the scheme that the sent address may lack; without one, URL would throw.
    const url = new URL(transport.calls[0].url, 'http://page.test');
    expect(url.searchParams.get('web_location')).toBe('mine');
    expect(url.searchParams.get('q')).toBe('a b');
    expect(transport.calls[0].headers).toMatchObject({ 'X-A': '1', 'Vorn-Request-Sign-Type': 'publicParams' });
    // Selected by api because the mock may hold other reports as well.
    const ours = canBatchTechReport.mock.calls.find(([report]) => report.msg.api === `${API}/x/g`);
    expect(ours?.[0]).toEqual({ type: 'error', msg: expect.objectContaining({ code: -404, msg: 'gone', params: expect.objectContaining({ q: 'a b' }) }) });
  });
});

describe('translations', () => {
  it.each([
    ['a refusal', { code: -400, message: 'bad' }],
    ['an answer without data', { code: 0 }],
  ])('translateSpaceCard rejects %s', async (_name, envelope) => {
    hostAnswers(envelope);
    await expect(translateSpaceCard(7, 'title', 'sign')).rejects.toThrow('translate space card failed');
  });

  it('translateSpaceCard sends only the fields it was given and always through the host', async () => {
    bridge.inVexaApp = false;
    await expect(translateSpaceCard(7)).rejects.toThrow('translate space card failed');
    bridge.inVexaApp = true;
    hostAnswers({ code: 0, data: { sign: 'hi' } });
    await expect(translateSpaceCard(7)).resolves.toEqual({ sign: 'hi' });
    // Parsing the text back shows the exact body: the omitted title and sign leave no keys behind.
    expect(JSON.parse(String(bridge.callsOf('vornBase.httpRequest')[0].data))).toEqual({ vmid: 7 });
  });

  // The second and fourth rows carry a text and must still give null, as the flag is false or the
  // code is not 0.
  it.each([
    [{ code: 0, data: { results: [{ is_translated: true, translated_text: 'Hello' }] } }, 'Hello'],
    [{ code: 0, data: { results: [{ is_translated: false, translated_text: 'Hello' }] } }, null],
    [{ code: 0, data: { results: [] } }, null],
    [{ code: -1, data: { results: [{ is_translated: true, translated_text: 'Hello' }] } }, null],
  ])('translateTitle of %j gives %j', async (envelope, expected) => {
    hostAnswers(envelope);
    await expect(translateTitle(10, '你好')).resolves.toBe(expected);
  });
});
