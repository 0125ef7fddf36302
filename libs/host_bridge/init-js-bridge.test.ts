import { afterEach, describe, expect, it, vi } from 'vitest';
import { IOS_UA, loadBridge, resetPage, sentTo } from './testing/bridge-test-kit.ts';

afterEach(() => {
  vi.useRealTimers();
  resetPage();
});

describe('initJsBridge', () => {
  it("offers the page's other scripts its core, which a second copy started later keeps", async () => {
    const { core } = await loadBridge();
    await core.initJsBridge();
    const offered = (window as unknown as Record<string, unknown>).__vexaBridgeCore;
    const page = core.readPageBridgeCore(offered);
    expect(page?.initJsBridge).toBe(core.initJsBridge);
    vi.resetModules();
    const second = await import('./index.ts');
    await second.initJsBridge();
    expect((window as unknown as Record<string, unknown>).__vexaBridgeCore).toBe(offered);
  });

  it('finds iOS message handlers and sends queued V1 calls in order once found', async () => {
    const { core, v1 } = await loadBridge({ ua: IOS_UA, injectForm: 'messageHandlers' });
    core.callNative({ method: 'a.first' });
    core.callNative({ method: 'a.second' });
    expect(v1.postMessage).not.toHaveBeenCalled();
    await core.initJsBridge();
    expect(sentTo(v1).map((m) => m.method)).toEqual(['a.first', 'a.second']);
    const state = core.getVexaJsBridge();
    expect(state).toMatchObject({ newVersion: true, inited: true, initedV2: true, noVexaInject: false, sendTasks: [] });
    expect(typeof v1.vexaCallbackReceived).toBe('function');
  });

  it('keeps looking until a late inject object appears', async () => {
    vi.useFakeTimers();
    const { core, v1 } = await loadBridge({ inject: [] });
    const init = core.initJsBridge();
    await vi.advanceTimersByTimeAsync(core.bridgeSettings.injectPollMs * 3);
    (window as unknown as Record<string, unknown>).vexaInject = v1;
    await vi.advanceTimersByTimeAsync(core.bridgeSettings.injectPollMs);
    expect(core.getVexaJsBridge().newVersion).toBe(true);
    await vi.advanceTimersByTimeAsync(core.bridgeSettings.injectWaitMs);
    await init;
    expect(core.getVexaJsBridge().noVexaInjectV2).toBe(true);
  });

  it('gives up after the wait and fails the queued calls that have a failure hook', async () => {
    vi.useFakeTimers();
    const { core } = await loadBridge({ inject: [] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const init = core.initJsBridge();
    core.callNative({ method: 'a.b', callback: () => {} });
    const check = core.isSupport('a.b');
    await vi.advanceTimersByTimeAsync(core.bridgeSettings.injectWaitMs);
    await init;
    expect(await check).toBe(false);
    expect(warn).toHaveBeenCalledWith('[JSB]', 'call not delivered:', 'a.b', 'bridge unavailable');
    expect(core.getVexaJsBridge()).toMatchObject({ inited: true, noVexaInject: true, newVersion: false, sendTasks: [] });
  });

  it('returns the same promise to later calls', async () => {
    const { core } = await loadBridge();
    expect(core.initJsBridge()).toBe(core.initJsBridge());
  });
});

describe('the page flags', () => {
  it.each([
    ['Mozilla/5.0 VexaApp/1 wbType/common', { isCommonContainer: true, inHostApp: true }],
    ['Mozilla/5.0 VexaApp/1 wbType/commonx', { isCommonContainer: false }],
    ['Mozilla/5.0 Safari', { inHostApp: false, v1StringForm: false }],
    ['Mozilla/5.0 (Linux) OrlaneApp/2', { inHostApp: true, v1StringForm: true }],
  ])('reads %s', async (ua, expected) => {
    const { readBridgeEnv } = await import('./bridge-env.ts');
    expect(readBridgeEnv(ua, window)).toMatchObject({ inFrame: false, ...expected });
  });
});
