import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANDROID_UA, IOS_UA, loadBridge, resetPage, sentTo } from './testing/bridge-test-kit.ts';

afterEach(resetPage);

describe('postToNative', () => {
  it('numbers named callbacks before the main one, and the next call goes on from there', async () => {
    const { core, v1 } = await loadBridge();
    await core.initJsBridge();
    core.postToNative({ method: 'ui.observeContainerStatus', data: { immediately: true }, callback: () => {}, onStatusChange: () => {} });
    core.postToNative({ method: 'global.getAllSupport', callback: () => {} });
    const [first, second] = sentTo(v1);
    expect(first.data).toEqual({ immediately: true, onStatusChangeCallbackId: 1, callbackId: 2 });
    expect(second.data.callbackId).toBe(3);
    expect(core.getVexaJsBridge().selfCallbackId).toBe(4);
  });

  it('gives a call without a callback a number all the same, and leaves the caller data untouched', async () => {
    const { core, v1 } = await loadBridge();
    await core.initJsBridge();
    const data = { a: 1 };
    core.postToNative({ method: 'ability.monitorEvent', data });
    expect(sentTo(v1)[0].data).toEqual({ a: 1, callbackId: 1 });
    expect(data).toEqual({ a: 1 });
  });

  it.each([
    ['Android', ANDROID_UA, 'string'],
    ['Linux without Android', 'Mozilla/5.0 (X11; Linux x86_64) VexaApp/1', 'string'],
    ['iOS', IOS_UA, 'object'],
    ['HarmonyOS without Linux', 'Mozilla/5.0 (Phone; OpenHarmony 4.1) ArkWeb/4.1 VexaApp/1', 'object'],
  ])('sends V1 on %s in the %s form', async (_name, ua, form) => {
    const { core, v1 } = await loadBridge({ ua });
    await core.initJsBridge();
    core.callNative({ method: 'global.getContainerInfo', data: { x: 'y' }, callback: () => {} });
    const raw = v1.postMessage.mock.calls[0][0];
    if (form === 'string') expect(JSON.parse(raw as string)).toEqual({ method: 'global.getContainerInfo', data: { x: 'y', callbackId: 1 } });
    else expect(raw).toEqual({ method: 'global.getContainerInfo', data: JSON.stringify({ x: 'y', callbackId: 1 }) });
  });

  it('sends V2 as text with the number and key at the top level', async () => {
    const { core, v2 } = await loadBridge();
    await core.initJsBridge();
    core.postToNative({ method: 'global.registerChannel', key: 'k', data: { key: 'k', p: 1 }, isApiV2: true, callback: () => {} });
    core.postToNative({ method: 'ability.reportEvent', key: '', data: { e: 1 }, isApiV2: true, callback: () => {} });
    expect(v2.postMessage.mock.calls.map(([m]) => JSON.parse(m as string))).toEqual([
      { method: 'global.registerChannel', data: { key: 'k', p: 1 }, key: 'k', callbackId: 1 },
      { method: 'ability.reportEvent', data: { e: 1 }, callbackId: 2 },
    ]);
  });

  it('ends only the registration whose key and listener both match', async () => {
    const { core, v2 } = await loadBridge();
    await core.initJsBridge();
    const a = vi.fn();
    const b = vi.fn();
    const register = (key: string, listener: () => void) =>
      core.postToNative({ method: 'global.registerChannel', key, data: { key }, isApiV2: true, callback: listener });
    register('k', a); // 1
    register('k', b); // 2
    register('other', b); // 3
    core.postToNative({ method: 'global.unregisterChannel', data: { key: 'k' }, isApiV2: true, callback: () => b });
    expect(JSON.parse(v2.postMessage.mock.calls[3][0] as string)).toEqual({ method: 'global.unregisterChannel', data: { key: 'k', callbackId: 2 }, callbackId: 4 });
    expect([...core.getVexaJsBridge().callbacks.keys()]).toEqual([1, 3, 4]);
  });

  it('shares one record and one counter with a script that made it first', async () => {
    const { core, v1 } = await loadBridge();
    window.VexaJsBridge = { selfCallbackId: 7, sendTasks: [] } as never;
    await core.initJsBridge();
    core.callNative({ method: 'm', callback: () => {} });
    const state = core.getVexaJsBridge();
    expect(state).toBe(window.VexaJsBridge);
    expect(sentTo(v1)[0].data.callbackId).toBe(7);
    expect(state.callbacks.get(7)?.method).toBe('m');
    expect(state.listenersMap).toBeInstanceOf(Map);
  });

  it('fails a call whose inject object throws, and forgets its callbacks', async () => {
    const { core, v1 } = await loadBridge();
    await core.initJsBridge();
    v1.postMessage.mockImplementation(() => {
      throw new Error('gone');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    core.callNative({ method: 'm', callback: () => {}, onLoad: () => {} });
    expect(core.getVexaJsBridge().callbacks.size).toBe(0);
    expect(warn).toHaveBeenCalledWith('[JSB]', 'call not delivered:', 'm', 'bridge unavailable');
  });
});
