/*
 * Checks runtime detection against a fake bridge and host, from user agent to the chosen request
 * generation, and the user agent parser on its own. Most cases set a user agent, choose what the
 * host offers and then read one field of the detected record. Others cover the record kept in the
 * page global: when it is stored, reused, ignored or left out. Since that global outlives a call,
 * the host has to be reset between detections.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge, fakeHost, resetFakeHost, setUserAgent, uaOf } from './testing/app-bridge-fixture.ts';
import { AppBridgeMethods as M, AppGlobals } from './app-constants.ts';

// The fixture is imported inside the factory because Vitest moves `vi.mock` above the imports,
// where the file's own bindings are not ready yet.
vi.mock('@libs/bridge', async () => ({ vexaBridge: (await import('./testing/app-bridge-fixture.ts')).fakeBridge }));

/**
 * Loaded after the mock is registered, so that the module binds to the fake bridge.
 */
const { detectAppRuntime } = await import('./detect-app-runtime.ts');
const { parseUaDeviceVersion } = await import('./parse-ua-device-version.ts');

const ALL = [M.request, M.requestV2, M.requestWithSign];

// A record left in the page global would be returned as it is, and a later case would then see the
// result of an earlier one.
beforeEach(() => resetFakeHost());

describe('detectAppRuntime', () => {
  // The columns are title, user agent, V2 injection, offered methods and expected version. For
  // android 6070600 without `net.requestV2`, flag 6 is a candidate but is not confirmed; flag 5
  // ends at 6060210, so flag 4 wins through the signed request. The rows on either side of a limit
  // guard the difference between `above` and `from`.
  it.each<[string, string, boolean, string[], number]>([
    ['android 5510000 is no candidate for flag 2', uaOf('android', 5510000), false, ALL, 1],
    ['android 5510001 is', uaOf('android', 5510001), false, ALL, 2],
    ['android_b 5350000 is a candidate for flag 2', uaOf('android_b', 5350000), false, ALL, 2],
    ['android 6060210 is a candidate for flag 5', uaOf('android', 6060210), false, ALL, 5],
    ['android 6060211 falls back to flag 4', uaOf('android', 6060211), false, ALL, 4],
    ['android 6070600 without V2 asks for net.requestV2', uaOf('android', 6070600), false, ALL, 6],
    ['android 6070600 whose host lacks net.requestV2', uaOf('android', 6070600), false, [M.request, M.requestWithSign], 4],
    ['iphone 10030 under V2 gets 7 without asking', uaOf('iphone', 10030), true, [], 7],
    ['iphone 10000 is no flag-4 candidate', uaOf('iphone', 10000), false, ALL, 2],
    ['iphone below 8930 gets 0 whatever the host offers', uaOf('iphone', 8929), true, ALL, 0],
    ['ipad at exactly 12300 gets 0', uaOf('ipad', 12300), false, ALL, 0],
    ['harmony at any version', uaOf('harmony', 1, false), true, [], 7],
    ['iphone_comic not on Android', uaOf('iphone_comic', 1, false), false, ALL, 3],
    ['iphone_comic on Android', uaOf('iphone_comic', 1, true), false, ALL, 1],
    ['an unknown edition only gets flag 1', uaOf('other_app', 1), false, ALL, 1],
    ['nothing supported', uaOf('android', 8490000), false, [], 0],
  ])('%s', async (_t, ua, v2, supported, version) => {
    setUserAgent(ua);
    fakeBridge.isVexaInjectV2 = () => v2;
    fakeHost.supports(...supported);
    expect((await detectAppRuntime()).version).toBe(version);
  });

  it('asks nothing under the V2 injection for flag 7', async () => {
    setUserAgent(uaOf('iphone', 10030));
    fakeBridge.isVexaInjectV2 = () => true;
    await detectAppRuntime();
    // Only `net.requestV2` is ruled out here: iphone 10030 is also a candidate for flags 4, 2 and
    // 1, and their methods are still asked for.
    expect(fakeBridge.canIUse).not.toHaveBeenCalledWith(M.requestV2);
  });

  it.each<[string, number]>([
    ['iphone', 83900000],
    ['android', 8420000],
    ['harmony', 8140000],
  ])('%s from %i offers the mode without parameters, one below does not', async (device, from) => {
    setUserAgent(uaOf(device, from));
    expect((await detectAppRuntime()).next).toBe(0);
    // The reset is needed before the second detection, or the record stored by the first would
    // answer with 0 again. For android the two versions are 8420000 and 8419999.
    resetFakeHost(uaOf(device, from - 1));
    expect((await detectAppRuntime()).next).toBe(-1);
  });

  it('takes the version from the build when there is no app token, and stores the record', async () => {
    // No app token is present, so the version starts at 0 and the build 8420000 takes its place.
    // That passes the flag 6 minimum of 6070600 and just reaches the limit for `next` 0.
    setUserAgent('Mozilla/5.0 (Linux; Android 13) mobi_app/android build/8420000');
    fakeHost.supports(...ALL);
    const runtime = await detectAppRuntime();
    expect(runtime).toMatchObject({ version: 6, next: 0, uaDevice: 'android', uaVersion: 8420000, isMainApp: true, isWbTypeCommon: false });
    expect((globalThis as Record<string, unknown>)[AppGlobals.runtime]).toBe(runtime);
    // The same object comes back, which shows that the second call reads the global instead of
    // detecting again.
    expect(await detectAppRuntime()).toBe(runtime);
  });

  it('uses a stored record as it is, and ignores one of the wrong shape', async () => {
    // Device `x` is not what the user agent would give, so getting this object back proves that no
    // detection ran.
    const stored = { version: 3, next: 1, uaDevice: 'x', uaVersion: 1, isMainApp: false, isWbTypeCommon: false };
    (globalThis as Record<string, unknown>)[AppGlobals.runtime] = stored;
    expect(await detectAppRuntime()).toBe(stored);
    // A version that is text fails the shape check, so the 0 expected next comes from a new
    // detection.
    (globalThis as Record<string, unknown>)[AppGlobals.runtime] = { version: 'seven' };
    expect((await detectAppRuntime()).version).toBe(0);
  });

  it('gives a fresh default outside the app and stores nothing', async () => {
    fakeBridge.inVexaApp = false;
    fakeHost.supports(...ALL);
    // Outside the app `next` is 0, the default, and not the -1 that detection gives to a version
    // below the limit.
    expect(await detectAppRuntime()).toEqual({ version: 0, next: 0, uaDevice: '', uaVersion: 0, isMainApp: false, isWbTypeCommon: false });
    expect((globalThis as Record<string, unknown>)[AppGlobals.runtime]).toBeUndefined();
  });

  it('fails when a support check fails', async () => {
    // One rejected check is enough: the error passes through the whole loop to the caller instead
    // of counting as an unsupported method.
    fakeBridge.isSupport.mockRejectedValueOnce(new Error('bridge broke'));
    await expect(detectAppRuntime()).rejects.toThrow('bridge broke');
  });
});

describe('parseUaDeviceVersion', () => {
  // A usable app version beats the build, as 8490000 does over `build/1`. The text `x.y` parses to
  // NaN, so build 12420 stands in. Token names match in any case, and the last of several equal
  // tokens wins.
  it.each<[string, string, number]>([
    ['VexaApp/8490000 mobi_app/android build/1', 'android', 8490000],
    ['vexacomic/21610000 MOBI_APP/android_comic', 'android_comic', 21610000],
    ['mobi_app/iphone build/84900000', 'iphone', 84900000],
    ['VexaApp/x.y mobi_app/ipad build/12420', 'ipad', 12420],
    ['mobi_app/a mobi_app/b VexaApp/1 VexaApp/2', 'b', 2],
    ['plain browser', '', 0],
  ])('%s', (ua, device, version) => {
    expect(parseUaDeviceVersion(ua)).toEqual({ device, version });
  });
});
