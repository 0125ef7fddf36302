/*
 * Checks request signing, the repeat after a risk-control answer, error results and cancellation.
 * The first suite runs against a fake HTTP layer that answers by path and records what was sent,
 * with the captcha loader mocked to derive its token from the voucher. The second stubs `fetch`
 * and compares the outgoing call with the URL axios builds. The shared `http` is created inside
 * the tests and restored after each one.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { CaptchaSdkLoader, signingSettings } from '@libs/http_service';
import { fakeHttp } from '../testing/fake-http.ts';
import { OrvelRequest } from './orvel-request.ts';

let http: ReturnType<typeof fakeHttp>;
// The optional call covers a test that runs before any fake exists, for example when it is run
// alone.
afterEach(() => http?.restore());
beforeEach(() => {
  // The map is static, so entries left by one test would otherwise reach the next.
  CaptchaSdkLoader.tokenPromises.clear();
  // The voucher `no-token` yields an empty token, which the request treats as a failed
  // verification; `v0` gives `tok-v0`.
  vi.spyOn(CaptchaSdkLoader, 'loadValidateSDK').mockImplementation(async ({ v_voucher }) => ({ token: v_voucher === 'no-token' ? '' : `tok-${String(v_voucher)}` }));
});

describe('OrvelRequest', () => {
  it('sends a /wki/ URL with its own query to the bare path with the query among the signed parameters', async () => {
    http = fakeHttp({ '/x/player/wki/v2': () => ({ code: 0, data: {} }) });
    const params = { cid: 2 };
    await new OrvelRequest().request({ url: '//api.test/x/player/wki/v2?a=1', params });
    const [sent] = http.sent;
    // Signing writes into the record it gets, so this holds only while the request signs a copy.
    expect(params).toEqual({ cid: 2 });
    expect(sent.config.url).toBe('//api.test/x/player/wki/v2');
    // `a` is the string '1' because it comes from the URL, while `cid` keeps its number.
    expect(sent.params).toMatchObject({ a: '1', cid: 2, w_rid: expect.stringMatching(/^[0-9a-f]{32}$/), wts: expect.any(String) });
  });

  it("signs with the scheme's own keys, whatever keys the page stored", async () => {
    // Stored keys that differ from the scheme's own: a signature built on them would fail the
    // comparison below.
    localStorage.setItem('wki_img_url', `//i0.test/kfs/wki/${'a'.repeat(32)}.png`);
    localStorage.setItem('wki_sub_url', `//i0.test/kfs/wki/${'b'.repeat(32)}.png`);
    http = fakeHttp({ '/x/player/wki/playurl': () => ({ code: 0, data: {} }) });
    await new OrvelRequest().request({ url: '//api.test/x/player/wki/playurl', params: { cid: 2, avid: 1 } });
    localStorage.clear();
    const { w_rid: rid, ...rest } = http.sent[0].params as Record<string, string>;
    // Recomputes the signature independently: the two keys are joined, reordered by the table and
    // cut to 32 characters, then appended to the sorted, encoded query and hashed with MD5.
    // `w_rid` is left out of the text because it is the result.
    const source = signingSettings.wkiImgKey + signingSettings.wkiSubKey;
    const mixin = signingSettings.mixinTable.map((at) => source.charAt(at)).join('').slice(0, 32);
    const text = Object.keys(rest).sort().map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(rest[k]))}`).join('&');
    expect(rid).toBe(bytesToHex(md5(utf8ToBytes(text + mixin))));
  });

  // The last column counts the sendings: 2 means a voucher was found and the request repeated with
  // a token, 1 means the first answer was final. Bytes that fail to parse count as code 0, so
  // their voucher header is ignored.
  it.each([
    ['a voucher in a code-0 answer', { code: 0, data: { v_voucher: 'v0' } }, undefined, 2],
    ['a -352 without a voucher', { code: -352, data: null }, undefined, 1],
    ['a raw -352 with the voucher header', { body: new TextEncoder().encode('{"code":-352}').buffer, headers: { 'x-vexa-telluro-vvoucher': 'vh' } }, 'arraybuffer', 2],
    ['raw bytes that are not JSON', { body: new Uint8Array([1, 2, 3]).buffer, headers: { 'x-vexa-telluro-vvoucher': 'vh' } }, 'arraybuffer', 1],
  ] as const)('%s: %i sendings', async (_case, first, responseType, sendings) => {
    // Only the first sending gets the answer under test; the repeat succeeds.
    let n = 0;
    http = fakeHttp({ '/x/demo': () => (n++ === 0 ? first : { code: 0, data: { ok: true } }) });
    await new OrvelRequest().request({ url: '//api.test/x/demo', params: { q: 1 }, responseType });
    expect(http.sent).toHaveLength(sendings);
    // The address has no `/wki/`, so the repeat carries the token but no signature fields.
    if (sendings === 2) expect(http.sent[1].params).toEqual({ q: 1, telluro_vtoken: expect.stringMatching(/^tok-/) });
  });

  it('signs the repeat of a /wki/ request anew with the token', async () => {
    let n = 0;
    http = fakeHttp({ '/x/player/wki/playurl': () => (n++ === 0 ? { code: -352, data: { v_voucher: 'vv' } } : { code: 0, data: {} }) });
    await new OrvelRequest().request({ url: '//api.test/x/player/wki/playurl', params: { cid: 1 } });
    expect(http.sent[1].params).toMatchObject({ cid: 1, telluro_vtoken: 'tok-vv', w_rid: expect.any(String) });
    // The token is among the signed parameters, so the hash differs even if both sendings carry
    // the same `wts`.
    expect(http.sent[1].params.w_rid).not.toBe(http.sent[0].params.w_rid);
  });

  it('resolves with the risk error when no token comes, and never rejects', async () => {
    http = fakeHttp({ '/x/demo': () => ({ code: -352, data: { v_voucher: 'no-token' } }), '/x/down': () => ({ status: 500, body: 'x' }) });
    const risk = await new OrvelRequest().request({ url: '//api.test/x/demo' });
    expect((risk as Error).message).toBe(OrvelRequest.TELLURO_RISK_HIT);
    const request = new OrvelRequest();
    expect(await request.request({ url: '//api.test/x/down' })).toBeInstanceOf(Error);
    // 3 is `E_Network`, the status set when sending throws.
    expect(request.status).toBe(3);
  });

  it('gives an answer without a body as an error whose JSON form is the response', async () => {
    http = fakeHttp({ '/x/empty': () => ({ body: undefined }) });
    const error = (await new OrvelRequest().request({ url: '//api.test/x/empty' })) as Error & { toJSON(): unknown };
    expect(error.message).toBe('response.data is not valid');
    expect(error.toJSON()).toMatchObject({ status: 200 });
  });

  it('ends every request after dispose with a cancellation', async () => {
    http = fakeHttp({ '/x/demo': () => ({ code: 0 }) });
    const request = new OrvelRequest();
    // Cancels the token that `request` uses by default, so the later call ends before anything is
    // sent.
    request.dispose();
    const answer = await request.request({ url: '//api.test/x/demo' });
    expect(request.isCanceled(answer)).toBe(true);
    expect(http.sent).toHaveLength(0);
  });

  it('splits a URL at its first question mark', () => {
    // Only `&` and `=` split the query, so the later question mark stays inside the value `2?d`.
    expect(new OrvelRequest().parseUrl('/a?b=1&c=2?d')).toEqual({ pureUrl: '/a', queryParams: { b: '1', c: '2?d' } });
    expect(new OrvelRequest().parseUrl('/a')).toEqual({ pureUrl: '/a', queryParams: {} });
  });
});

describe('OrvelRequest on the wire', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('sends the address, method, headers, credentials and body the former client sent', async () => {
    const asked: { url: string; init: RequestInit }[] = [];
    // A response body can be read only once, so each call gets a new `Response`.
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => (asked.push({ url, init }), Promise.resolve(new Response('{"code":0,"data":{}}'))));
    // The note holds a space, `:`, `,`, `$`, `|` and `é`, since URL encoders differ in how they
    // treat such characters.
    const params = { avid: 1, cid: 2, qn: 16, type: 'mp4', platform: 'html5', note: 'a b:c,$|é', fnver: 0 };
    await new OrvelRequest().request({ url: '//api.test/x/player/wki/playurl', method: 'get', params, withCredentials: true });
    await new OrvelRequest().request({ url: '//api.test/x/hb', method: 'post', data: 'a=1&csrf=t', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, withCredentials: true });
    const [get, post] = asked;
    const signed = Object.fromEntries(new URL(get.url, 'https://page.test/').searchParams);
    // The signing fields vary from run to run, so they are read from the sent URL and put into the
    // expected one. Strings are compared, so the order of the parameters counts too.
    expect(get.url).toBe(axios.getUri({ url: '//api.test/x/player/wki/playurl', params: { ...params, web_location: signed.web_location, w_rid: signed.w_rid, wts: signed.wts } }));
    expect(Object.keys(signed)).toEqual([...Object.keys(params), 'web_location', 'w_rid', 'wts']);
    expect(get.init).toMatchObject({ method: 'GET', credentials: 'include', body: undefined });
    expect(new Headers(get.init.headers).get('accept')).toBe('application/json, text/plain, */*');
    expect(post.init).toMatchObject({ method: 'POST', credentials: 'include', body: 'a=1&csrf=t' });
    expect(new Headers(post.init.headers).get('content-type')).toBe('application/x-www-form-urlencoded');
  });
});
