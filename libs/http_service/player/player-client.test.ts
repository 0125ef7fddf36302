/*
 * Holds the player's client to the behaviour its callers rely on: how addresses are written, what
 * goes out, how answers are read and how exchanges fail. Addresses are compared with what axios
 * itself produces. The other cases replace the global fetch with a stub that records each call, so
 * nothing reaches a network, and both that stub and any fake clock are undone after each case.
 */
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CancelToken, ClientError, playerClient, type ClientConfig } from './player-client.ts';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A platform `fetch` that keeps what it was asked and answers with `reply`. */
function stubFetch(reply: (url: string, init: RequestInit) => Response | Promise<Response>) {
  // The same array is returned before any call is made and fills as requests run, so a test reads
  // it after awaiting its request.
  const asked: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    asked.push({ url, init });
    return Promise.resolve(reply(url, init));
  });
  return asked;
}

describe('playerClient address', () => {
  // In the first row the fragment goes, 0 is kept and the absent values are dropped, giving
  // //a.test/x?k=1&qn=0&s=a+b:c,$ with the space as a plus sign.
  it.each<[string, ClientConfig]>([
    ['flat parameters after the query the URL holds', { url: '//a.test/x?k=1#frag', params: { qn: 0, s: 'a b:c,$', u: undefined, n: null } }],
    ['lists, records and dates', { url: '/x', params: { ids: [1, 2, null], o: { a: 1, b: [3] }, d: new Date(0) } }],
    ['characters the query escapes', { url: '/x', params: { t: "é/?&=+!'()~*" } }],
    ['no parameters, fragment kept', { url: '/x#f' }],
  ])('writes %s as the former client did', (_name, config) => {
    expect(playerClient.getUri(config)).toBe(axios.getUri(config as never));
  });
});

describe('playerClient exchange', () => {
  it('sends the method, credentials, accept header and body, and reads JSON, text and bytes', async () => {
    const asked = stubFetch((url) => new Response(url.includes('text') ? 'not json' : url.includes('bin') ? 'AB' : '{"code":0}', { status: 200, headers: { 'X-Mark': 'm' } }));
    const json = await playerClient.request({ url: '/json', method: 'POST', data: { a: 1 }, withCredentials: true });
    // The configuration kept with the answer has the method in lower case, while fetch below is
    // given it in capitals.
    expect(json).toMatchObject({ data: { code: 0 }, status: 200, headers: { 'x-mark': 'm' }, config: { method: 'post' } });
    const init = asked[0].init;
    expect(init).toMatchObject({ method: 'POST', credentials: 'include', body: '{"a":1}' });
    expect(new Headers(init.headers).get('accept')).toBe('application/json, text/plain, */*');
    expect(new Headers(init.headers).get('content-type')).toBe('application/json');
    expect((await playerClient.request({ url: '/text' })).data).toBe('not json');
    const bytes = (await playerClient.request({ url: '/bin', responseType: 'arraybuffer' })).data as ArrayBuffer;
    expect(new TextDecoder().decode(bytes)).toBe('AB');
    expect(asked[1].init).toMatchObject({ method: 'GET', credentials: 'same-origin', body: undefined });
  });

  // A null type means the header must not be sent. In the last row the caller names JSON but gives
  // no body, so the client deletes the type.
  it.each<[string, Record<string, unknown>, unknown, string | null, string]>([
    ['a form type named in capitals', { 'Content-Type': 'application/x-www-form-urlencoded' }, { a: 1, b: 'x y' }, 'application/x-www-form-urlencoded', 'a=1&b=x+y'],
    ['a form type named in lower case', { 'content-type': 'application/x-www-form-urlencoded' }, new URLSearchParams({ a: '1' }), 'application/x-www-form-urlencoded', 'a=1'],
    ['no type with a record', { 'X-Trace': 't1' }, { a: 1 }, 'application/json', '{"a":1}'],
    ['a type with no body', { 'CONTENT-TYPE': 'application/json' }, undefined, null, ''],
  ])('reads the caller\'s headers in any case: %s', async (_name, headers, data, type, body) => {
    const asked = stubFetch(() => new Response('{}', { status: 200 }));
    await playerClient.request({ url: '/h', method: 'post', headers, data });
    const sent = new Headers(asked[0].init.headers);
    expect(sent.get('content-type')).toBe(type);
    expect(String(asked[0].init.body ?? '')).toBe(body);
    expect(sent.get('accept')).toBe('application/json, text/plain, */*');
    if ('X-Trace' in headers) expect(sent.get('x-trace')).toBe('t1');
  });

  it.each([
    ['a refused status, with the answer', () => new Response('{"code":-404}', { status: 404 }), { code: 'ERR_BAD_REQUEST', response: { status: 404, data: { code: -404 } } }],
    ['a server failure', () => new Response('', { status: 502 }), { code: 'ERR_BAD_RESPONSE', response: { status: 502 } }],
    ['no answer at all', () => Promise.reject(new TypeError('Failed to fetch')), { code: 'ERR_NETWORK', message: 'Network Error', response: undefined }],
  ])('fails on %s as a client error', async (_name, reply, expected) => {
    stubFetch(reply as () => Response);
    // Turning the rejection into a value lets one error be checked for both class and fields; a
    // request that wrongly succeeded would fail the class check.
    const failure = await playerClient.request({ url: '/x' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ClientError);
    expect(failure).toMatchObject(expected);
  });

  it('ends an exchange whose body stalls at its deadline, and a cancelled one with the reason', async () => {
    // The clock must be faked before the request starts, or its deadline would be set on the real
    // one.
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // The stream gives four characters and never closes, so fetch answers but reading the body
    // hangs. Only a deadline that also covers the body can end this exchange.
    const stalled = new ReadableStream({ start: (controller) => controller.enqueue(new TextEncoder().encode('{"co')) });
    stubFetch((_url, init) => ((signal = init.signal ?? undefined), new Response(stalled)));
    const late = playerClient.request({ url: '/x', timeout: 500 }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(500);
    expect(await late).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 500ms exceeded' });
    expect(signal?.aborted).toBe(true);

    stubFetch(() => new Promise<Response>(() => undefined));
    const source = CancelToken.source();
    const pending = playerClient.request({ url: '/y', cancelToken: source.token }).catch((error: unknown) => error);
    // By now the request has passed its early check of the token and is waiting on fetch, so the
    // cancellation reaches it through the token's promise.
    source.cancel('gone');
    const canceled = await pending;
    expect(playerClient.isCancel(canceled)).toBe(true);
    expect(canceled).toMatchObject({ message: 'gone' });
    // A token stays cancelled: a later request with it is refused before fetch is called, with the
    // very same error object.
    await expect(playerClient.request({ url: '/z', cancelToken: source.token })).rejects.toBe(source.token.reason);
  });
});
