import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeBridge, fakeHost, resetFakeHost, SILENT, uaOf } from './testing/app-bridge-fixture.ts';
import { AppBridgeMethods as M, AppFetchMessages, AppGlobals } from './app-constants.ts';

vi.mock('@libs/bridge', async () => ({ vexaBridge: (await import('./testing/app-bridge-fixture.ts')).fakeBridge }));

const { callContainerInfo, getAppContainerInfo } = await import('./app-container-info.ts');
const { updateRuntimeNext } = await import('./update-runtime-next.ts');
const { detectAppRuntime } = await import('./detect-app-runtime.ts');
const { getDeviceInfo } = await import('./get-device-info.ts');
const { appIdOf } = await import('./build-app-metadata.ts');

const INFO = { ...(await import('./testing/app-chain-fixture.ts')).INFO, deviceName: encodeURIComponent('模拟 机') };

beforeEach(() => resetFakeHost());
afterEach(() => vi.useRealTimers());

describe('callContainerInfo', () => {
  it('gives the first answer and ignores later ones', async () => {
    fakeBridge.callNative.mockImplementationOnce((call) => {
      call.callback?.(INFO);
      call.callback?.({ other: 1 });
    });
    await expect(callContainerInfo()).resolves.toEqual({ code: 0, data: INFO, msg: '' });
  });

  it('fails with -100 on an empty answer', async () => {
    fakeBridge.callNative.mockImplementationOnce((call) => call.callback?.());
    await expect(callContainerInfo()).rejects.toMatchObject({ code: -100, msg: '' });
  });

  it('fails with -200 after 2000 ms of silence', async () => {
    vi.useFakeTimers();
    fakeHost.answer(M.getContainerInfo, SILENT);
    const outcome = expect(callContainerInfo()).rejects.toMatchObject({ code: -200, msg: AppFetchMessages.containerInfoTimeout });
    await vi.advanceTimersByTimeAsync(2000);
    await outcome;
  });
});

describe('getAppContainerInfo', () => {
  it('fails with -300 outside the app and when the host lacks the method', async () => {
    fakeBridge.inVexaApp = false;
    await expect(getAppContainerInfo()).rejects.toMatchObject({ code: -300, msg: AppFetchMessages.containerInfoUnsupported });
    fakeBridge.inVexaApp = true;
    await expect(getAppContainerInfo()).rejects.toMatchObject({ code: -300 });
  });

  it('answers from the stored record, else asks useNative when the mode is on', async () => {
    (globalThis as Record<string, unknown>)[AppGlobals.runtime] = { version: 7, next: 1, containerInfo: INFO };
    await expect(getAppContainerInfo()).resolves.toEqual({ code: 0, data: INFO, msg: AppFetchMessages.containerInfoStored });
    (globalThis as Record<string, unknown>)[AppGlobals.runtime] = { version: 7, next: 1 };
    fakeHost.answer(M.getContainerInfo, INFO);
    await expect(getAppContainerInfo()).resolves.toMatchObject({ code: 0, data: INFO });
    expect(fakeHost.calls(M.getContainerInfo)[0].route).toBe('useNative');
  });

  it('asks by callback outside a common container when the host offers the method', async () => {
    fakeHost.supports(M.getContainerInfo);
    fakeHost.answer(M.getContainerInfo, INFO);
    await expect(getAppContainerInfo()).resolves.toMatchObject({ code: 0, data: INFO });
    expect(fakeHost.calls(M.getContainerInfo)[0].route).toBe('callNative');
  });
});

describe('updateRuntimeNext', () => {
  it('confirms the mode and builds the metadata in its order', async () => {
    fakeHost.supports(M.requestWithoutParams, M.request);
    fakeHost.answer(M.getContainerInfo, { ...INFO, mobiApp: '', build: '' });
    const runtime = await detectAppRuntime();
    await updateRuntimeNext(runtime);
    expect(runtime.next).toBe(1);
    expect(runtime.containerInfo).toMatchObject({ fingerprint: 'fp' });
    expect(Object.entries(runtime.metadata ?? {})).toEqual([
      ['build', 8490000],
      ['mobi_app', 'android'],
      ['platform', 'android'],
      ['statistics', '{"appId":1,"version":"8.49.0","abtest":"","platform":3}'],
    ]);
  });

  it('never reads the container info when the mode is not offered', async () => {
    resetFakeHost(uaOf('android', 8410000));
    fakeHost.supports(M.requestWithoutParams, M.getContainerInfo);
    const runtime = await detectAppRuntime();
    await updateRuntimeNext(runtime);
    expect(runtime).toMatchObject({ next: -1 });
    expect(fakeHost.calls(M.getContainerInfo)).toHaveLength(0);
  });

  it('goes on without container info when the host stays silent, and asks again next time', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeHost.answer(M.getContainerInfo, SILENT);
    const runtime = await detectAppRuntime();
    const done = updateRuntimeNext(runtime);
    await vi.advanceTimersByTimeAsync(2000);
    await done;
    expect(runtime.next).toBe(0);
    expect(runtime.containerInfo).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(AppFetchMessages.updateNextFailed, false, expect.objectContaining({ code: -200 }));
    fakeHost.answer(M.getContainerInfo, INFO);
    await updateRuntimeNext(runtime);
    expect(runtime.containerInfo).toEqual(INFO);
    expect(fakeHost.calls(M.getContainerInfo)).toHaveLength(2);
  });

  it.each<[string, string, string, string, number]>([
    ['iphone', 'ios', 'phone', 'Mozilla/5.0 (iPhone) VexaApp/84900000 mobi_app/iphone', 1],
    ['an iOS device other than a phone', 'ios', 'pad', 'Mozilla/5.0 (iPad) VexaApp/84900000 mobi_app/iphone', 2],
    ['harmony', 'harmony', 'phone', 'Mozilla/5.0 (Phone; OpenHarmony) VexaApp/8140000 mobi_app/harmony', 3],
  ])('statistics platform for %s', async (_d, platform, device, ua, expected) => {
    resetFakeHost(ua);
    fakeHost.supports(M.requestWithoutParams);
    fakeHost.answer(M.getContainerInfo, { ...INFO, platform, device });
    const runtime = await detectAppRuntime();
    await updateRuntimeNext(runtime);
    expect(JSON.parse(runtime.metadata?.statistics ?? '{}').platform).toBe(expected);
  });
});

describe('appIdOf', () => {
  it.each<[string, number]>([
    ['android_comic', 8],
    ['vexaLink_Android', 4],
    ['iphone_b', 3],
    ['android_i', 2],
    ['android', 1],
  ])('%s → %i', (mobiApp, id) => expect(appIdOf(mobiApp)).toBe(id));
});

describe('getDeviceInfo', () => {
  it('gives every field with the derived ones, or only the listed truthy ones', async () => {
    fakeHost.supports(M.getContainerInfo);
    fakeHost.answer(M.getContainerInfo, INFO);
    const all = await getDeviceInfo(true);
    expect(all).toMatchObject({ ...INFO, device_id: 'fp', device_name: '模拟 机', device_platform: 'P7', local_id: 'dv', vexa_local_id: 'lfp' });
    expect(await getDeviceInfo(['device_id', 'missing', 'local_id'])).toEqual({ device_id: 'fp', local_id: 'dv' });
  });

  it('gives the device cookie outside the app and an empty record on failure', async () => {
    fakeBridge.inVexaApp = false;
    document.cookie = 'dovex3=cookie-dv';
    expect(await getDeviceInfo()).toEqual({ dovex: 'cookie-dv' });
    document.cookie = 'dovex3=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    fakeBridge.inVexaApp = true;
    expect(await getDeviceInfo()).toEqual({});
  });
});
