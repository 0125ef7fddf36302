import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE_BRIDGE_CORE_GLOBAL, type PageBridgeCore } from '@libs/host_bridge';
import { configureReporterSettings, resetReporterSettings } from '../settings/index.ts';
import { setPageUrl } from '../testing/index.ts';
import { NativePlugin } from './native-plugin.ts';
import { installPageRelay, pageBridge } from './page-bridge.ts';

const APP = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 VexaApp/8490000 mobi_app/android';
const BRIDGE_SCRIPT = 'https://static.vexacdn.test/h5_common/vexa-bridge.js';
const globals = window as unknown as Record<string, unknown>;

function fakeCore() {
  const core = {
    relayed: [] as unknown[],
    initJsBridge: vi.fn(() => Promise.resolve()),
    useNative: vi.fn((method: string, _data?: Record<string, unknown>) => Promise.resolve({ code: 0, message: '', data: { method } })),
    addChannel: vi.fn(),
    relayIframeJsbMessage: (event: MessageEvent) => void core.relayed.push(event.data),
  };
  return core satisfies PageBridgeCore;
}

const settle = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

let added: HTMLScriptElement[];

beforeEach(() => {
  setPageUrl('https://h5.vexa.test/space');
  configureReporterSettings({ staticHost: 'static.vexacdn.test' });
  delete globals[PAGE_BRIDGE_CORE_GLOBAL];
  delete window.VexaJsBridge;
  added = [];
  vi.spyOn(document.body, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    added.push(node as unknown as HTMLScriptElement);
    return node;
  });
});

afterEach(() => {
  const listener = window.VexaJsBridge?.msgListener;
  if (listener) window.removeEventListener('message', listener);
  delete window.VexaJsBridge;
  delete globals[PAGE_BRIDGE_CORE_GLOBAL];
  resetReporterSettings();
  vi.restoreAllMocks();
});

const loadBridgeScript = (core: PageBridgeCore | undefined, index = 0) => {
  if (core) globals[PAGE_BRIDGE_CORE_GLOBAL] = core;
  added[index].onload?.(new Event('load'));
};

describe('the native plugin on the page bridge', () => {
  it('uses the core a script of the page offers, and fetches nothing', async () => {
    const core = fakeCore();
    globals[PAGE_BRIDGE_CORE_GLOBAL] = core;
    const plugin = new NativePlugin({ userAgent: APP, bridge: pageBridge });
    await expect(plugin.reportNative({ event: '333.1.0.0.pv', type: 'pv' })).resolves.toMatchObject({ code: 0 });
    expect(core.initJsBridge).toHaveBeenCalledTimes(1);
    expect(core.useNative).toHaveBeenCalledWith('ability.reportEvent', expect.objectContaining({ event: '333.1.0.0.pv', type: 1 }));
    expect(added).toEqual([]);
  });

  it('fetches the bridge script on the first host call where the page has no core, and sends through it in order', async () => {
    const plugin = new NativePlugin({ userAgent: APP, bridge: pageBridge });
    const first = plugin.reportNative({ event: 'a', type: 'click' });
    const second = plugin.reportNative({ event: 'b', type: 'click' });
    await settle();
    expect(added.map((s) => s.src)).toEqual([BRIDGE_SCRIPT]);
    const core = fakeCore();
    loadBridgeScript(core);
    await Promise.all([first, second]);
    expect(core.useNative.mock.calls.map(([, data]) => (data as { event: string }).event)).toEqual(['a', 'b']);
  });

  it('without a bridge script fails the calls and the subscription, and asks again at the next call', async () => {
    const listener = vi.fn();
    const call = pageBridge.useNative('global.getContainerInfo', {});
    pageBridge.addChannel('ui.observeContainerStatus', listener, { immediately: true });
    await settle();
    added[0].onerror?.(new Event('error'));
    await settle();
    added[1].onerror?.(new Event('error'));
    await expect(call).rejects.toMatchObject({ code: -2, data: { method: 'global.getContainerInfo' } });
    await settle();
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ code: -2 }), true);
    const again = pageBridge.useNative('global.getContainerInfo', {});
    await settle();
    expect(added).toHaveLength(3);
    loadBridgeScript(fakeCore(), 2);
    await expect(again).resolves.toMatchObject({ code: 0 });
  });

  it('refuses a call past the bound of those waiting for the script, and names it', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    configureReporterSettings({ heldBridgeCallsMax: 1 });
    const held = pageBridge.useNative('a.one', {});
    await expect(pageBridge.useNative('a.two', {})).rejects.toMatchObject({ code: -2 });
    expect(warn).toHaveBeenCalledWith('[reporter-pb] too many host calls wait for the bridge script, refused:', 'a.two');
    await settle();
    loadBridgeScript(fakeCore());
    await expect(held).resolves.toMatchObject({ data: { method: 'a.one' } });
  });
});

describe('the page relay', () => {
  const relayMessage = (data: unknown) => window.dispatchEvent(new MessageEvent('message', { data }));

  it('makes the bridge record and one relay, and keeps one another script installed first', () => {
    installPageRelay();
    const relay = window.VexaJsBridge?.msgListener;
    expect(relay).toBeTypeOf('function');
    installPageRelay();
    expect(window.VexaJsBridge?.msgListener).toBe(relay);
  });

  it('fetches the bridge script for the first frame message and hands it the messages held meanwhile, in order', async () => {
    installPageRelay();
    relayMessage('not a relay message');
    relayMessage(JSON.stringify({ hello: 1 }));
    expect(added).toEqual([]);
    const one = JSON.stringify({ method: 'vexa_jsb_isSupport', iframeMessageId: 0.1, api: 'a.b' });
    const two = JSON.stringify({ iframeCallbackId: 3, jsbReceiveArgs: {} });
    relayMessage(one);
    relayMessage(two);
    await settle();
    expect(added.map((s) => s.src)).toEqual([BRIDGE_SCRIPT]);
    const core = fakeCore();
    loadBridgeScript(core);
    await settle();
    expect(core.relayed).toEqual([one, two]);
    relayMessage('later');
    expect(core.relayed).toEqual([one, two, 'later']);
  });

  it('says how many frame messages it dropped when the bridge script cannot be had', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installPageRelay();
    relayMessage(JSON.stringify({ iframeRemoveId: 1 }));
    relayMessage(JSON.stringify({ iframeRemoveId: 2 }));
    await settle();
    added[0].onerror?.(new Event('error'));
    await settle();
    added[1].onerror?.(new Event('error'));
    await settle();
    expect(warn).toHaveBeenCalledWith('[reporter-pb] frame messages dropped, the bridge script is not here:', 2);
  });
});
