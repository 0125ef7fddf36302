/*
 * Checks which bridge method is picked for a request, as a table over content type, host version,
 * container flags and the per-request payload. The rows hand the runtime in directly, while the
 * user agent is set on the fake host, which goes back to an iPhone main app before each test. The
 * last case changes that user agent to Android and shows a version 4 web-auth GET moving from the
 * page's HTTP client to the bridge.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakeHost, setUserAgent, uaOf } from './testing/app-bridge-fixture.ts';
import type { AppRuntime } from './app-runtime.ts';
import { AppBridgeMethods as M } from './app-constants.ts';
import type { RequestState } from '../types.ts';

// The factory imports the fixture itself because `vi.mock` is hoisted above the imports, where a
// top-level binding would not be ready.
vi.mock('@libs/bridge', async () => ({ vexaBridge: (await import('./testing/app-bridge-fixture.ts')).fakeBridge }));

const { pickBridgeMethod } = await import('./pick-bridge-method.ts');

/**
 * `extra` is spread last, so a row names only the fields in which it differs from an iPhone main
 * app with `next` at 0.
 */
const runtime = (version: number, extra: Partial<AppRuntime> = {}): AppRuntime => ({
  version,
  next: 0,
  uaDevice: 'iphone',
  uaVersion: 10100,
  isMainApp: true,
  isWbTypeCommon: false,
  ...extra,
});
const get = { url: '/x', method: 'GET', function: async () => undefined } as unknown as RequestState;
/**
 * Without a type the headers stay undefined, which the picker counts as JSON, so `post()` takes
 * the JSON branch.
 */
const post = (type?: string): RequestState => ({ ...get, method: 'POST', headers: type ? { 'Content-Type': type } : undefined });
const FORM = 'application/x-www-form-urlencoded';

beforeEach(() => resetFakeHost(uaOf('iphone', 10100)));

describe('pickBridgeMethod', () => {
  it.each<[string, RequestState, AppRuntime, Record<string, unknown>, string]>([
    ['next 1: without parameters', post(FORM), runtime(7, { next: 1 }), {}, M.requestWithoutParams],
    ['next 1 switched off per request', post(FORM), runtime(7, { next: 1 }), { next: 0 }, M.requestWithSignV2],
    ['JSON POST under version 4: no bridge', post(), runtime(4), {}, ''],
    ['JSON POST with charset is no exact JSON', post('application/json; charset=utf-8'), runtime(4), {}, M.requestWithSign],
    ['JSON POST under 6', post('application/json'), runtime(6), {}, M.requestV2],
    ['JSON POST under 6, native', post('application/json'), runtime(6), { useNative: true }, M.request],
    ['GET app auth under 6', get, runtime(6), { auth: 'app' }, M.requestWithSignV2],
    ['GET app auth under 6 in a common container', get, runtime(6, { isWbTypeCommon: true }), { auth: 'app' }, M.requestWithSign],
    ['GET web auth under 4, iPhone main app: no bridge', get, runtime(4), { auth: 'web' }, ''],
    ['GET web auth under 4, non-main edition', get, runtime(4, { isMainApp: false }), { auth: 'web' }, M.requestWithSign],
    ['GET web auth under 2', get, runtime(2, { isMainApp: false }), { auth: 'web' }, M.request],
    ['GET web auth under 7', get, runtime(7), { auth: 'web' }, M.requestV2],
    ['GET web auth, native', get, runtime(4), { auth: 'web', useNative: true }, M.request],
    ['form POST under 2', post(FORM), runtime(2), {}, M.request],
    ['form POST under 5', post(FORM), runtime(5), {}, M.requestWithSign],
  ])('%s', (_t, request, rt, payload, method) => {
    expect(pickBridgeMethod(request, rt, payload)).toBe(method);
  });

  it('sends web-auth GETs of a main app on Android under 4 through the bridge', () => {
    // The web branch asks `isAndroidUa()` and not `uaDevice`, so the user agent has to change
    // along with the runtime.
    setUserAgent(uaOf('android', 6010000));
    expect(pickBridgeMethod(get, runtime(4, { uaDevice: 'android' }), { auth: 'web' })).toBe(M.requestWithSign);
  });
});
