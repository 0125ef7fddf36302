/*
 * Exercises the player's request class against a fake client, a fake root player and a fake
 * captcha. The groups follow the life of a request: how the owner's cache answers it, what a
 * dispose does to its promise, and the two roads it can take, the plain one that signs and repeats
 * by itself and the unified one that runs a middleware chain. The number of recorded client calls
 * is the main evidence for whether something was cached, repeated or cancelled. Captcha loader
 * state, global fakes and the clock are reset around each test, since they would otherwise leak
 * into the next.
 */
import { hostUrl } from '@libs/settings';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CaptchaSdkLoader } from '../risk/captcha-sdk-loader.ts';
import { USER_FP_GLOBAL } from '../constants.ts';
import { HttpRequest } from './http-request.ts';
import { MiddlewareNames as N } from '../core/middleware-names.ts';
import { FakeRootPlayer, fakeClient, restoreClient, sentQuery, type ClientAnswer } from './testing/player-request-fixture.ts';
import { ClientError } from './player-client.ts';
import { deferred, fakeCaptcha, removeCaptcha } from '../testing/risk-captcha-fixture.ts';
import { RiskCaptchaMiddleware } from '../risk/risk-captcha-middleware.ts';
import { signRequestParams } from '../signing/sign-request-params.ts';
import { freshTicket, resetTicketWorld } from '../testing/test-helpers.ts';
import { unifiedRequestSetup } from './unified-request.ts';

class HttpDemo extends HttpRequest {
  override tag = 'HttpDemo';
}

const API = hostUrl('api');
/**
 * The URL picks the road: this one is sent unsigned, the next is signed because of "/wki/", and
 * the play URL goes through the middleware chain.
 */
const PLAIN = `${API}/x/demo/stream`;
const SIGNED = `${API}/x/demo/wki/stream`;
const PLAYURL = `${API}/x/player/wki/playurl`;
const T0 = 1_700_000_000_000;

const ok = (data: unknown = 1): ClientAnswer => ({ data: { code: 0, message: '0', data } });
/**
 * The code is 0, so it is the voucher inside the data, not a failing code, that has to start the
 * captcha.
 */
const voucherAnswer = (voucher = 'vv'): ClientAnswer => ({ data: { code: 0, message: '0', data: { v_voucher: voucher } } });

/** Whether a promise has settled once everything already queued has run. */
async function state(promise: Promise<unknown>): Promise<'settled' | 'pending'> {
  const settled = promise.then(
    () => 'settled' as const,
    () => 'settled' as const,
  );
  // The zero timeout fires only after the queued promise callbacks, so a promise that is already
  // decided wins the race. It needs real timers, which is why the tests here fake nothing but the
  // date.
  return Promise.race([settled, new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), 0))]);
}

let owner: FakeRootPlayer;
let shown: Record<string, unknown>[];

beforeAll(() => {
  (globalThis as Record<string, unknown>)[USER_FP_GLOBAL] = { fingerprint: 'fp' };
});
beforeEach(() => {
  owner = new FakeRootPlayer();
  shown = fakeCaptcha();
  // The loader keeps its promises in static fields; left alone, a token from one test could answer
  // the next, and no captcha would be recorded.
  CaptchaSdkLoader.scriptPromise = undefined;
  CaptchaSdkLoader.tokenPromises.clear();
});
afterEach(() => {
  restoreClient();
  removeCaptcha();
  resetTicketWorld();
  vi.useRealTimers();
});

describe('HttpRequest cache', () => {
  // The limit is 900 seconds and exclusive: an entry 899 seconds old is still served, while one
  // exactly 900 seconds old is dropped and fetched again.
  it.each([
    [10_000, 1],
    [899_000, 1],
    [900_000, 2],
    [1_000_000, 2],
  ])('two memCache GETs %i ms apart make %i exchange(s)', async (gap, exchanges) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(T0);
    const calls = fakeClient(() => ok());
    const request = new HttpDemo(owner, { memCache: true });
    const first = request.request({ url: PLAIN, params: { a: 1 } });
    await first;
    vi.setSystemTime(T0 + gap);
    const second = request.request({ url: PLAIN, params: { a: 1 } });
    // A hit on the request's own entry gives back the very same promise, not a new one with an
    // equal result.
    expect(second === first).toBe(exchanges === 1);
    await second;
    expect(calls).toHaveLength(exchanges);
    expect(owner.messages('i').filter((m) => m === '[hit]')).toHaveLength(2 - exchanges);
  });

  // Storing does not depend on memCache, only reading does, so the first request fills the cache
  // without having asked for it.
  it('answers a memCache GET of another request from the entry a GET without memCache stored while it is in flight', async () => {
    const gate = deferred<ClientAnswer>();
    const calls = fakeClient(() => gate.promise);
    const first = new HttpDemo(owner).request({ url: PLAIN, params: { a: 1 } });
    const second = new HttpDemo(owner, { memCache: true }).request({ url: PLAIN, params: { a: 1 } });
    gate.resolve(ok('shared'));
    const [a, b] = await Promise.all([first, second]);
    expect(calls).toHaveLength(1);
    // The promises differ because the requests do, but both lead to one response, so the data is
    // the same object.
    expect(b.data).toBe(a.data);
  });

  // The time, the signature and the captcha token are stripped from the key; with them in it, each
  // newly signed GET would miss the cache.
  it('keys a query signed at different times alike', () => {
    const request = new HttpDemo(owner);
    const key = (wts: number, rid: string) => request.getUrlWithParams({ url: PLAIN, params: { a: 1, wts, w_rid: rid, telluro_vtoken: 't', b: 2 } });
    expect(key(1, 'x')).toBe(key(2, 'y'));
    expect(key(1, 'x')).toBe(`${PLAIN}?a=1&b=2`);
  });

  // The entry is stored while the request is in flight, so a failure has to remove it; otherwise
  // the second call would get the old rejection.
  it('loses the entry of a failed GET, so the next call sends again', async () => {
    const calls = fakeClient((_c, i) => (i === 0 ? new ClientError('Network Error', 'ERR_NETWORK') : ok()));
    const request = new HttpDemo(owner, { memCache: true });
    await expect(request.request({ url: PLAIN })).rejects.toThrow('Network Error');
    await expect(request.request({ url: PLAIN })).resolves.toMatchObject({ data: { code: 0 } });
    expect(calls).toHaveLength(2);
    expect(owner.messages('w')).toContain('request fail');
  });

  // The second call sends nothing: it gets the kept rejection back. Three calls therefore make
  // only two exchanges, the last one after the entry is removed by hand.
  it('keeps the failed entry with isManualDeleteCache until the caller removes it', async () => {
    const calls = fakeClient((_c, i) => (i === 0 ? new ClientError('Network Error', 'ERR_NETWORK') : ok()));
    const request = new HttpDemo(owner, { memCache: true });
    const options = { isManualDeleteCache: true };
    await expect(request.request({ url: PLAIN }, options)).rejects.toThrow('Network Error');
    await expect(request.request({ url: PLAIN }, options)).rejects.toThrow('Network Error');
    // The key can be rebuilt from the URL alone, since the cancel token a request adds is not part
    // of it.
    request.delHttpCache(request.getUrlWithParams({ url: PLAIN }));
    await expect(request.request({ url: PLAIN }, options)).resolves.toMatchObject({ status: 200 });
    expect(calls).toHaveLength(2);
  });

  it('noStore: no registration, no entry, no request log, and the owner cannot dispose it', async () => {
    const gate = deferred<ClientAnswer>();
    // One success, one failure and one request still open, so that silence is checked on each way
    // a request can end.
    fakeClient((_c, i) => (i === 0 ? ok() : i === 1 ? new ClientError('Network Error', 'ERR_NETWORK') : gate.promise));
    const request = new HttpDemo(owner, { noStore: true, memCache: true });
    await request.request({ url: PLAIN });
    await expect(request.request({ url: `${PLAIN}?n=2` })).rejects.toThrow('Network Error');
    const pending = request.request({ url: `${PLAIN}?n=3` });
    // The dispose comes while the third request is open. It was not in the owner's set, so nothing
    // cancels it and the late answer arrives.
    owner.onDispose();
    gate.resolve(ok('late'));
    await expect(pending).resolves.toMatchObject({ data: { data: 'late' } });
    expect(owner.httpRequests.size).toBe(0);
    expect(owner.httpCaches.size).toBe(0);
    expect(owner.messages()).toEqual([]);
  });
});

describe('HttpRequest lifecycle', () => {
  // Both rows cancel the exchange in the same way; the flag only decides whether the caller gets
  // to hear of it.
  it.each([
    [false, 'never settles'],
    [true, 'rejects with the cancellation'],
  ])('a request disposed while pending, throwLifecycle %s, %s', async (throwLifecycle) => {
    const calls = fakeClient(() => new Promise(() => undefined));
    const request = new HttpDemo(owner, { throwLifecycle });
    const sent = request.request({ url: PLAIN });
    owner.onDispose();
    if (throwLifecycle) {
      const failure: unknown = await sent.catch((e: unknown) => e);
      expect(HttpRequest.isCanceled(failure)).toBe(true);
      expect((failure as Error).message).toBe('__LifecycleCanceled__');
    } else {
      expect(await state(sent)).toBe('pending');
      // The cancel source belongs to the request object, so a call made after the dispose is
      // cancelled too, and the single recorded exchange shows that it did not reach the client.
      expect(await state(request.request({ url: `${PLAIN}?later=1` }))).toBe('pending');
    }
    expect(calls).toHaveLength(1);
    expect(owner.messages('i')).toContain('[Dispose]');
  });

  it('keeps persistent requests through a dispose, not through a disconnect', () => {
    const short = new HttpDemo(owner);
    const kept = new HttpDemo(owner, { persistent: true });
    owner.onDispose();
    // The dispose skips the persistent request altogether: it is neither cancelled nor taken out
    // of the set.
    expect([...owner.httpRequests]).toEqual([kept]);
    owner.onDisconnect();
    expect(owner.httpRequests.size).toBe(0);
    expect([short.cancelSource.token.reason?.message, kept.cancelSource.token.reason?.message]).toEqual(['__LifecycleCanceled__', '__LifecycleCanceled__']);
  });

  it("a persistent request that received a shorter-lived request's cached promise still settles when that one is disposed", async () => {
    // The first gate stays closed, so the first exchange can end only by cancellation; the second
    // serves the repetition.
    const gates = [deferred<ClientAnswer>(), deferred<ClientAnswer>()];
    const calls = fakeClient((_c, i) => gates[i].promise);
    const short = new HttpDemo(owner, { memCache: true });
    const kept = new HttpDemo(owner, { memCache: true, persistent: true });
    const first = short.request({ url: PLAIN });
    const second = kept.request({ url: PLAIN });
    // The second request joined the exchange already under way, so there is one call for two
    // requests.
    expect(calls).toHaveLength(1);
    owner.onDispose();
    // The repetition starts only once the cancellation has passed through the promise callbacks,
    // hence the wait.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    gates[1].resolve(ok('fresh'));
    await expect(second).resolves.toMatchObject({ data: { data: 'fresh' } });
    // The new answer belongs to the persistent request alone; the disposed one does not receive
    // it.
    expect(await state(first)).toBe('pending');
  });

  // The reverse case: the sender lives on and its exchange succeeds, but the request that borrowed
  // the promise has been disposed and must not deliver the answer.
  it('a request disposed after it took over another\'s cached promise does not settle with it', async () => {
    const gate = deferred<ClientAnswer>();
    fakeClient(() => gate.promise);
    const kept = new HttpDemo(owner, { memCache: true, persistent: true });
    const short = new HttpDemo(owner, { memCache: true });
    const first = kept.request({ url: PLAIN });
    const second = short.request({ url: PLAIN });
    owner.onDispose();
    gate.resolve(ok());
    await expect(first).resolves.toMatchObject({ status: 200 });
    expect(await state(second)).toBe('pending');
  });
});

describe('HttpRequest plain road', () => {
  it("moves a \"/wki/\" URL's query into the signed parameters, changing the caller's record", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The frozen clock fixes wts, so signing the same parameters again further down gives the same
    // w_rid.
    vi.setSystemTime(T0);
    const calls = fakeClient(() => ok());
    const params: Record<string, unknown> = { a: 1, q: 'old' };
    await new HttpDemo(owner).request({ url: `${SIGNED}?q=new&b=2`, params });
    // The URL's query wins over a parameter of the same name, so q goes from "old" to "new", and b
    // is the text "2" because it was read from the URL.
    expect(params).toMatchObject({ a: 1, q: 'new', b: '2', web_location: 1315873, wts: String(T0 / 1000) });
    expect(params.w_rid).toBe(signRequestParams({ a: 1, q: 'new', b: '2' }).w_rid);
    // The query has moved into the parameters, so the URL goes out without it; otherwise q and b
    // would be sent twice.
    expect(calls[0].url).toBe(SIGNED);
    expect(sentQuery(calls[0])).toMatchObject({ a: '1', q: 'new', b: '2' });
  });

  // The signed request gains the signature's fields besides the token; the unsigned one gains the
  // token and nothing else.
  it.each<[string, string, string[]]>([
    ['a signed request is signed again with the token', SIGNED, ['a', 'b', 'telluro_vtoken', 'w_rid', 'web_location', 'wts']],
    ["an unsigned request keeps every parameter the caller gave", PLAIN, ['a', 'b', 'telluro_vtoken']],
  ])('a voucher in a successful answer: %s, and the second answer is the result', async (_t, url, names) => {
    const calls = fakeClient(() => voucherAnswer());
    const response = await new HttpDemo(owner).request({ url, params: { a: 1, b: 'x y' } });
    expect(response.data).toMatchObject({ code: 0, data: { v_voucher: 'vv' } });
    // The second answer carries a voucher as well, yet there is no third call: the repetition's
    // answer is not examined again.
    expect(calls).toHaveLength(2);
    expect(shown).toEqual([{ riskParams: { v_voucher: 'vv' }, onInit: expect.any(Function) }]);
    const repeated = sentQuery(calls[1]);
    expect(Object.keys(repeated).sort()).toEqual(names);
    expect(repeated).toMatchObject({ a: '1', b: 'x y', telluro_vtoken: 'tok-1' });
    // The token is among the signed parameters, so a signature carried over from the first call
    // would not cover it.
    if (url === SIGNED) expect(repeated.w_rid).not.toBe(sentQuery(calls[0]).w_rid);
  });

  it.each<[string, Record<string, string>, number]>([
    ['with the voucher header runs the captcha', { 'x-vexa-telluro-vvoucher': 'vb' }, 1],
    ['without it is the result', {}, 0],
  ])('a binary answer whose JSON code is -352 %s', async (_t, headers, captchas) => {
    // The code sits in JSON inside an ArrayBuffer, where the usual reading of the answer finds no
    // code; the voucher then has to come from the header.
    const body = new TextEncoder().encode(JSON.stringify({ code: -352 })).buffer;
    const calls = fakeClient(() => ({ data: body, headers }));
    await new HttpDemo(owner).request({ url: PLAIN, responseType: 'arraybuffer' });
    expect(shown).toHaveLength(captchas);
    // One call, plus one repetition when the captcha ran. Both calls get the same body, which
    // shows again that the second is not judged.
    expect(calls).toHaveLength(1 + captchas);
    if (captchas) expect(shown[0].riskParams).toEqual({ v_voucher: 'vb' });
  });

  it('reads a binary answer that is not JSON as code 0 and says so', async () => {
    // These bytes do not parse as JSON. The request still succeeds, because an unreadable body
    // counts as code 0 and leaves only a warning.
    fakeClient(() => ({ data: new Uint8Array([0xff, 0x00]).buffer }));
    await new HttpDemo(owner).request({ url: PLAIN, responseType: 'arraybuffer' });
    expect(owner.messages('w')).toContain('[ParseError]');
  });

  // The limit itself is too small: 465 fails and 466 passes. A height of 0 means the size is not
  // known, and the captcha is then allowed.
  it.each<[number, boolean]>([
    [300, false],
    [465, false],
    [466, true],
    [0, true],
  ])('an embedded player %i px high can show the captcha: %s', async (height, shows) => {
    owner.isEmbed = true;
    owner.dimension = { width: 400, height };
    fakeClient(() => voucherAnswer());
    const sent = new HttpDemo(owner).request({ url: PLAIN });
    if (shows) await expect(sent).resolves.toMatchObject({ status: 200 });
    else {
      const failure = await sent.catch((e: unknown) => e);
      // The code is the text "-352", not a number, and the static check goes by the message.
      expect(failure).toMatchObject({ message: '__TelluroRiskHit__', code: '-352' });
      expect(HttpRequest.isTelluroFailed(failure)).toBe(true);
      expect(owner.messages('w')).toContain('screen too small for validation');
    }
    expect(shown).toHaveLength(shows ? 1 : 0);
  });

  it('fails with the risk-control error when the captcha gives no token', async () => {
    // Replaces the captcha set up before each test with one that ends without a token.
    removeCaptcha();
    fakeCaptcha(() => '');
    const calls = fakeClient(() => voucherAnswer());
    await expect(new HttpDemo(owner).request({ url: PLAIN })).rejects.toMatchObject({ message: '__TelluroRiskHit__', code: '-352' });
    // Without a token there is nothing to repeat the request with, so the first call stays the
    // only one.
    expect(calls).toHaveLength(1);
    expect(owner.messages('w')).toContain('failed to get token');
  });

  // An empty body fails even though the status is 200. The error keeps the response, and its
  // toJSON hands out that same object instead of a copy.
  it('fails an absent answer with the invalid-answer error', async () => {
    fakeClient(() => ({ data: '' }));
    const failure = (await new HttpDemo(owner).request({ url: PLAIN }).catch((e: unknown) => e)) as Record<string, unknown>;
    expect(failure).toMatchObject({ message: 'response.data is invalid', isAxiosError: false, response: { status: 200 } });
    expect((failure.toJSON as () => unknown)()).toBe(failure.response);
    expect(owner.messages('e')).toContain('Response: falsely');
  });
});

describe('HttpRequest.isIllegal', () => {
  // Called directly, the check also rejects codes other than 0; the request itself applies it only
  // to absent answers.
  it.each<[string, unknown, boolean, string | undefined]>([
    ['code 0', { code: 0 }, false, undefined],
    ['code -404', { code: -404, message: '啥都木有' }, true, 'Response'],
    ['nothing', undefined, true, 'Response: falsely'],
  ])('an answer with %s', (_t, answer, illegal, logged) => {
    expect(new HttpDemo(owner).isIllegal(answer)).toBe(illegal);
    expect(owner.log.entries.map((e) => e.values[0])).toEqual(logged ? [logged] : []);
  });

  it('removes the cache entry recorded for the answer it rejects', async () => {
    const calls = fakeClient(() => ({ data: { code: -404, message: 'x' } }));
    const request = new HttpDemo(owner, { memCache: true });
    const { data } = await request.request({ url: PLAIN });
    // No key is passed: the entry is found through the answer object, so it has to be the very
    // object the request delivered.
    expect(request.isIllegal(data)).toBe(true);
    await request.request({ url: PLAIN });
    // With the entry gone, the second GET goes out again although the first one had succeeded and
    // been cached.
    expect(calls).toHaveLength(2);
    expect(owner.log.entries.find((e) => e.values[0] === 'Response')?.values[1]).toBe('{"code":-404,"message":"x"}');
  });
});

describe('HttpRequest unified road', () => {
  beforeEach(() => freshTicket());

  it('runs the chain in its fixed order', () => {
    const setup = unifiedRequestSetup({ url: PLAYURL });
    const elements = setup.control.compose(setup.middlewares).elements;
    // The order matters: the client comes last because it sends what the steps before it wrote
    // into the request, and the retry step comes first, in front of the steps a repetition has to
    // run again.
    expect(elements.map((e) => e?.name)).toEqual([
      N.RETRY,
      N.INIT_CTX,
      N.TICKET_WKI,
      N.CSRF,
      'USER_FP',
      'WKI_ENCODE',
      N.SPRAY,
      N.RES_DATA,
      N.BODY,
      N.TIMEOUT,
      'CLIENT_REQUEST',
    ]);
    // The captcha middleware fills the retry place, so verification and repetition are one step.
    expect(elements[0]).toBeInstanceOf(RiskCaptchaMiddleware);
  });

  it('verifies a play-url answer that carries a voucher and repeats it once with the token', async () => {
    const calls = fakeClient((_c, i) => (i === 0 ? voucherAnswer('vp') : ok({ quality: 80 })));
    const params: Record<string, unknown> = { cid: 7 };
    const response = await new HttpDemo(owner).request({ url: PLAYURL, params });
    expect(response.data).toMatchObject({ code: 0, data: { quality: 80 } });
    // The unified road writes into the caller's record too, as the plain road does for signed
    // URLs.
    expect(params.web_location).toBe(1315873);
    expect(calls).toHaveLength(2);
    // Here the options carry no onInit, unlike on the plain road. An undefined fromSpmid also
    // matches an absent one under toEqual.
    expect(shown).toEqual([{ riskParams: { v_voucher: 'vp' }, fromSpmid: undefined }]);
    expect(sentQuery(calls[0])).toMatchObject({ cid: '7', web_location: '1315873', w_rid: expect.stringMatching(/^[0-9a-f]{32}$/) });
    expect(sentQuery(calls[1])).toMatchObject({ cid: '7', telluro_vtoken: 'tok-1' });
  });

  it.each<[string, ClientAnswer[], string]>([
    ['a -352 left after the repetition', [voucherAnswer('vp'), voucherAnswer('vp')], '__TelluroRiskHit__'],
    ['a status 404', [{ status: 404, statusText: 'Not Found' }], 'Request Error: [404]Not Found'],
    ['a text answer', [{ data: 'not json' }], 'response.data is invalid'],
  ])('fails for %s', async (_t, answers, message) => {
    // The last answer serves any further calls, so a row with one answer also covers a request
    // that is repeated.
    fakeClient((_c, i) => answers[Math.min(i, answers.length - 1)]);
    await expect(new HttpDemo(owner).request({ url: PLAYURL })).rejects.toThrow(message);
  });

  it('turns the lifecycle cancellation into the never-settling promise', async () => {
    fakeClient(() => new Promise(() => undefined));
    const request = new HttpDemo(owner);
    const sent = request.request({ url: PLAYURL });
    await vi.waitFor(() => expect(owner.messages('i')).toContain('request start'));
    // Disposed through the request itself, not its owner, with the reason an owner would give.
    request.dispose(HttpRequest.LIFECYCLE_TOKEN);
    expect(await state(sent)).toBe('pending');
  });
});
