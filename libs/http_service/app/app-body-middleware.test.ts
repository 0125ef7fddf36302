import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge, resetFakeHost, uaOf } from './testing/app-bridge-fixture.ts';
import { DEFAULT_ACCEPT } from '../constants.ts';
import { AppGlobals, APP_FETCH_NAME } from './app-constants.ts';
import { MiddlewareNames as N } from '../core/middleware-names.ts';

vi.mock('@libs/bridge', async () => ({ vexaBridge: (await import('./testing/app-bridge-fixture.ts')).fakeBridge }));

const { answerRequests, appService, debugRun, FORM, stubHttpClient } = await import('./testing/app-chain-fixture.ts');

const IPHONE = uaOf('iphone', 10100);

function store(version: number, next = -1): void {
  const settled = { containerInfo: { build: 10100 } };
  (globalThis as Record<string, unknown>)[AppGlobals.runtime] = { version, next, uaDevice: 'iphone', uaVersion: 10100, isMainApp: true, isWbTypeCommon: false, ...settled };
}

beforeEach(() => {
  resetFakeHost(IPHONE);
  stubHttpClient();
  answerRequests();
  vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_500);
});

const post = (data: unknown, headers: Record<string, string> = { 'Content-Type': FORM }) => ({ url: '//api.test/x', method: 'POST', headers, data });

describe('AppBodyMiddleware', () => {
  it('gives a form POST under version 6 on an iPhone its ts, in insertion order with encoded brackets', async () => {
    store(6);
    history.replaceState(null, '', '/space/page?access_key=ak1&token=t1');
    const ctx = await debugRun(appService(), post({ z: 1, list: ['a', 'b'] }), { [N.CSRF]: { data: false } });
    expect(ctx.request.data).toBe('z=1&list%5B0%5D=a&list%5B1%5D=b&ts=1700000000');
    expect(ctx.request.headers).toMatchObject({ Accept: DEFAULT_ACCEPT, Referer: `${location.origin}/`, 'User-Agent': IPHONE });
    expect(ctx.request.url.startsWith('http://api.test/x?')).toBe(true);
  });

  it.each<[string, number, string, boolean]>([
    ['iPhone under 4', 4, IPHONE, true],
    ['Android under 4', 4, uaOf('android', 6010000), false],
    ['iPhone under 5', 5, IPHONE, false],
  ])('marks POSTs of the %s with _bridge_v4_fixed_: %s', async (_t, version, ua, marked) => {
    resetFakeHost(ua);
    answerRequests();
    store(version);
    const ctx = await debugRun(appService(), post({ a: 1 }));
    expect(String(ctx.request.data).includes('_bridge_v4_fixed_=1')).toBe(marked);
  });

  it('adds no ts and no marks without parameters, and leaves the bridge headers off when the bridge is unusable', async () => {
    store(7, 1);
    let ctx = await debugRun(appService(), post({ a: 1 }), { [N.CSRF]: { data: false } });
    expect(ctx.request.data).toBe('a=1');
    fakeBridge.isNewJsBridge = () => false;
    ctx = await debugRun(appService(), post({ a: 1 }), { [N.CSRF]: { data: false } });
    expect(ctx.request.headers).toEqual({ 'Content-Type': FORM });
  });

  it('adds the device fields when asked and the mode does not hold', async () => {
    store(4);
    Object.assign((globalThis as unknown as Record<string, { containerInfo: object }>)[AppGlobals.runtime].containerInfo, { fingerprint: 'fp' });
    const ctx = await debugRun(appService(), { url: '/x', params: { q: 1 } }, { [N.BODY]: { injectDeviceInfo: ['device_id'] }, [N.CSRF]: { params: false } });
    expect(Object.fromEntries(new URL(ctx.request.url).searchParams)).toEqual({ device_id: 'fp', q: '1', w_build: '10100' });
  });

  it.each<[string, Record<string, unknown>, Record<string, string> | undefined, unknown, Record<string, string> | undefined]>([
    ['stringify keeps the caller headers', { stringify: true }, { 'Content-Type': FORM }, '{"a":1}', { 'Content-Type': FORM }],
    ['stringify without headers adds the JSON type', { stringify: true }, undefined, '{"a":1}', { 'Content-Type': 'application/json' }],
    ['no type means JSON', {}, undefined, '{"a":1}', { 'Content-Type': 'application/json' }],
    ['another type leaves the record', {}, { 'Content-Type': 'text/plain' }, { a: 1 }, { 'Content-Type': 'text/plain' }],
  ])('plain record: %s', async (_t, payload, headers, body, outHeaders) => {
    fakeBridge.inVexaApp = false;
    const ctx = await debugRun(appService(), { url: '/x', method: 'POST', headers, data: { a: 1 } }, { [N.BODY]: payload, [N.CSRF]: { data: false, params: false } });
    expect([ctx.request.data, ctx.request.headers]).toEqual([body, outHeaders]);
  });

  it('keeps a form body under version 0 as a form, and serializes it with a multipart type otherwise', async () => {
    const form = new FormData();
    form.append('k', '1');
    form.append('k', '2');
    fakeBridge.inVexaApp = false;
    let ctx = await debugRun(appService(), { url: '/x', method: 'POST', data: form }, { [N.CSRF]: { data: false } });
    expect(ctx.request.data).toBeInstanceOf(FormData);
    expect(Object.fromEntries(ctx.request.data as FormData)).toEqual({ k: '2' });
    fakeBridge.inVexaApp = true;
    store(4);
    ctx = await debugRun(appService(), { url: '/x', method: 'POST', data: form }, { [N.CSRF]: { data: false } });
    expect([ctx.request.data, ctx.request.headers?.['Content-Type']]).toEqual(['_bridge_v4_fixed_=1&k=2', 'multipart/form-data']);
    expect(ctx.middleware[N.BODY].payload).toMatchObject({ rawData: { k: '2', _bridge_v4_fixed_: '1' } });
  });

  it('leaves a protocol-relative URL alone outside the app', async () => {
    fakeBridge.inVexaApp = false;
    const ctx = await debugRun(appService(), { url: '//api.test/x' }, { [N.CSRF]: { params: false } });
    expect(ctx.request.url).toBe('//api.test/x');
  });

  it('puts the mode switch of the transport payload before its own', async () => {
    store(7, 1);
    const ctx = await debugRun(appService(), post({ a: 1 }), { [APP_FETCH_NAME]: { next: 0 }, [N.CSRF]: { data: false } });
    expect(ctx.request.data).toBe('a=1&ts=1700000000');
  });
});
