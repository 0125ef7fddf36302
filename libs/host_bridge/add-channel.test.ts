import { afterEach, describe, expect, it, vi } from 'vitest';
import { COMMON_UA, flush, loadBridge, resetPage, sentTo } from './testing/bridge-test-kit.ts';

afterEach(resetPage);

describe('addChannel and removeChannel in the common container', () => {
  it('registers over V2, hands every event to the listener and ends with unregister', async () => {
    const { core, v2 } = await loadBridge({ ua: COMMON_UA });
    await core.initJsBridge();
    const listener = vi.fn();
    core.addChannel('demo.ticker', listener, { every: 1 });
    expect(sentTo(v2)[0]).toEqual({ method: 'global.registerChannel', data: { every: 1, key: 'demo.ticker' }, key: 'demo.ticker', callbackId: 1 });
    v2.vexaCallbackReceived?.(1, { code: 0, data: { n: 1 } });
    v2.vexaCallbackReceived?.(1, { code: 0, data: { n: 2 } });
    expect(listener.mock.calls.map(([e]) => e)).toEqual([
      { code: 0, data: { n: 1 } },
      { code: 0, data: { n: 2 } },
    ]);
    core.removeChannel('demo.ticker', listener);
    expect(sentTo(v2)[1]).toEqual({ method: 'global.unregisterChannel', data: { key: 'demo.ticker', callbackId: 1 }, callbackId: 2 });
    v2.vexaCallbackReceived?.(1, { code: 0, data: { n: 3 } });
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('addChannel outside the common container', () => {
  async function observe() {
    const kit = await loadBridge();
    await kit.core.initJsBridge();
    const listener = vi.fn();
    kit.core.addChannel('ui.observeContainerStatus', listener, { immediately: true });
    return { ...kit, listener };
  }

  it.each([
    ['show', 1],
    ['hide', 2],
    ['gone', 0],
  ])('maps the status "%s" to %i with down true', async (status, code) => {
    const { v1, listener } = await observe();
    v1.vexaCallbackReceived?.(1, ['ui.observeContainerStatus']);
    await flush();
    expect(sentTo(v1)[1]).toEqual({ method: 'ui.observeContainerStatus', data: { immediately: true, onStatusChangeCallbackId: 2, callbackId: 3 } });
    v1.vexaCallbackReceived?.(2, { status });
    expect(listener).toHaveBeenCalledWith({ code: 0, message: '', data: { status: code }, down: true }, false);
  });

  it('hands the listener one failure when the host lacks the channel', async () => {
    const { v1, listener } = await observe();
    v1.vexaCallbackReceived?.(1, ['other']);
    await flush();
    expect(listener).toHaveBeenCalledExactlyOnceWith({ code: -3, message: 'method not supported', data: { method: 'ui.observeContainerStatus' } }, true);
  });

  it('stops delivering after removeChannel', async () => {
    const { core, v1, listener } = await observe();
    v1.vexaCallbackReceived?.(1, ['ui.observeContainerStatus']);
    await flush();
    v1.vexaCallbackReceived?.(2, { status: 'show' });
    core.removeChannel('ui.observeContainerStatus', listener);
    v1.vexaCallbackReceived?.(2, { status: 'hide' });
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
