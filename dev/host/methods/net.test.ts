/*
 * Calls the `net` methods through the registry with the global `fetch` replaced, and checks both
 * what is sent and what the page gets back. The bare import of `./net.ts` registers the methods,
 * so it must stay although it binds no name. A test stubs `fetch` before the first call that
 * reaches it, then reads the sent requests from the stub. Quirks are module state shared with the
 * code under test, so they are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PROFILE } from '../profile.ts';
import { invokeHost } from '../registry.ts';
import { simSignature } from './host-exchange.ts';
import { netControls } from './net-quirks.ts';
import './net.ts';

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded', Referer: 'http://h5.test/', 'User-Agent': 'ua' };

/**
 * Taken at load, before a stub is in place: looked up inside the stub, `globalThis.fetch` would be
 * the stub itself and would call itself without end.
 */
const pageFetch = globalThis.fetch;

/** The API server; data URLs still go to the page's own client. */
function stubServer() {
  const fetch = vi.fn(async (url: string, init?: RequestInit) =>
    url.startsWith('data:') ? pageFetch(url, init) : new Response('{"code":0}', { status: 201, headers: { 'X-Trace': 't' } }),
  );
  vi.stubGlobal('fetch', fetch);
  // Leaves out the `data:` read by which an upload decodes its file, so `calls()[0]` is the
  // exchange with the server there too.
  return { calls: () => fetch.mock.calls.filter(([url]) => !url.startsWith('data:')) };
}

const call = (method: string, data: Record<string, unknown>) => invokeHost(method, data, { profile: DEFAULT_PROFILE, emit: vi.fn() }, 'v2');

afterEach(() => netControls.clearQuirks());

describe('the simulated net methods', () => {
  // Each row is the method, the record, the URL and the body expected. The GET row carries data
  // but expects no body, and policy '0' keeps `net.request` unsigned.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['net.requestWithoutParams', { method: 'POST', url: 'http://api.test/x?a=1', header: FORM, policy: '0', data: 'b=2' }, 'http://api.test/x?a=1', 'b=2'],
    ['net.requestV2', { method: 'GET', url: 'http://api.test/x?a=1', header: {}, data: 'ignored' }, 'http://api.test/x?a=1', undefined],
    ['net.request', { method: 'POST', url: 'http://api.test/x', header: { 'Content-Type': 'application/json' }, policy: '0', data: '{"a":1}' }, 'http://api.test/x', '{"a":1}'],
  ])('%s sends the record as given', async (method, record, url, body) => {
    const fetch = stubServer();
    const result = await call(method, record);
    expect(result.data).toMatchObject({ response: '{"code":0}', httpStatus: 201 });
    const [sentUrl, init] = fetch.calls()[0];
    expect([sentUrl, init?.body]).toEqual([url, body]);
    // Of the three headers in `FORM` only Content-Type is expected, since the host drops Referer
    // and User-Agent.
    expect(init).toMatchObject({ credentials: 'include', headers: Object.fromEntries(Object.entries(record.header as object).filter(([k]) => k === 'Content-Type')) });
  });

  it('signs the form that net.requestWithSign builds from the parameter record', async () => {
    const fetch = stubServer();
    await call('net.requestWithSign', { method: 'POST', url: 'http://api.test/x', header: FORM, params: { b: 2, a: 1 } });
    const form = new URLSearchParams(String(fetch.calls()[0][1]?.body));
    expect(Object.fromEntries(form)).toMatchObject({ a: '1', b: '2', appkey: 'sim-appkey', mobi_app: DEFAULT_PROFILE.mobiApp });
    // `simSignature` skips the `sign` field, so it can run over the received form as it stands.
    expect(form.get('sign')).toBe(simSignature(form));
  });

  it('signs the query of a signed GET', async () => {
    const fetch = stubServer();
    await call('net.requestWithSignV2', { method: 'GET', url: 'http://api.test/x?q=1', header: {} });
    const query = new URL(fetch.calls()[0][0]).searchParams;
    expect(query.get('q')).toBe('1');
    expect(query.get('sign')).toBe(simSignature(query));
  });

  it('answers through onLoad when called with callbacks, and gives a forced answer', async () => {
    stubServer();
    netControls.setQuirk('*', { answer: 'host text' });
    const emit = vi.fn();
    const result = await invokeHost('net.request', { method: 'GET', url: 'http://api.test/x', onLoadCallbackId: 3 }, { profile: DEFAULT_PROFILE, emit }, 'v1-text');
    expect(result.data).toBe('ok');
    // The call itself returns 'ok' first and the answer is emitted from a promise callback, so the
    // check has to wait.
    await vi.waitFor(() => expect(emit).toHaveBeenCalledWith('onLoad', 'host text'));
  });

  it('reports a record without an absolute URL and a failed exchange as status 0', async () => {
    // A URL that starts with `//` has no scheme, so the record is refused before `fetch` is
    // called.
    expect((await call('net.request', { method: 'GET', url: '//api.test/x' })).data).toMatchObject({ httpStatus: 0 });
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    expect((await call('net.request', { method: 'GET', url: 'http://api.test/x' })).data).toEqual({
      response: '{"message":"Failed to fetch"}',
      httpStatus: 0,
      headers: {},
    });
  });

  it('uploads the file of the record as a multipart form', async () => {
    const fetch = stubServer();
    await call('net.uploadImageV2', {
      url: 'http://api.test/up',
      base64Data: `data:image/png;base64,${btoa('png-bytes')}`,
      header: { 'Content-Type': 'application/json' },
      fileName: 'upload.png',
      name: 'file',
      formData: { biz: 'demo' },
    });
    const init = fetch.calls()[0][1];
    const form = init?.body as FormData;
    expect(await (form.get('file') as File).text()).toBe('png-bytes');
    expect((form.get('file') as File).name).toBe('upload.png');
    expect(form.get('biz')).toBe('demo');
    // The record's JSON content type must not go out: the client has to write the multipart type
    // itself, with its boundary.
    expect(init?.headers).toEqual({});
  });
});
