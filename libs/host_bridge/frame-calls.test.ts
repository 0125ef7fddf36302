/*
 * Plays the top window for a page that runs inside a frame. Each test starts a bridge operation,
 * reads the request from the messages the top window received, and feeds replies back with a
 * chosen source and origin. A first reply is matched by iframeMessageId and may hand out callback
 * numbers; later answers are matched by those numbers. The tests therefore deliver the
 * acknowledgement before any answer that uses its numbers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hosts } from '@libs/settings';
import { COMMON_UA, deliver, loadBridge, resetPage } from './testing/bridge-test-kit.ts';

afterEach(() => {
  vi.useRealTimers();
  resetPage();
});

const TOP_ORIGIN = `https://${hosts.page}`;

/**
 * The inject list is empty, so answers have to come from the messages a test delivers as the top
 * window.
 */
async function framePage(ua = COMMON_UA, topOrigin = TOP_ORIGIN) {
  return loadBridge({ ua, inject: [], frameOf: topOrigin });
}

describe('a page inside a frame', () => {
  it('settles initJsBridge at once and addresses requests to the top page origin', async () => {
    const { core, top } = await framePage();
    await core.initJsBridge();
    void core.isSupport('a.b');
    const [request] = top.received();
    expect(request).toEqual({ method: 'vexa_jsb_isSupport', iframeMessageId: expect.any(Number), api: 'a.b' });
    // The second argument is the target origin: the browser hands the message over only if the top
    // window is still on that origin.
    expect(top.postMessage.mock.calls[0][1]).toBe(TOP_ORIGIN);
  });

  it('takes the support answer from the top window', async () => {
    const { core, top } = await framePage();
    const check = core.isSupport('a.b');
    // Spreading the request into the reply returns its iframeMessageId, the key under which
    // postToTopFrame keeps the handler.
    deliver({ ...top.received()[0], support: true }, top, TOP_ORIGIN);
    expect(await check).toBe(true);
  });

  it.each([
    ['another window', () => ({ postMessage: () => {} }), TOP_ORIGIN],
    ['the top window on an origin not allowed', 'top', 'https://evil.example'],
  ])('ignores answers from %s and answers false by the deadline', async (_case, source, origin) => {
    // The fake clock must be in place before the request, because postToTopFrame starts its
    // clean-up timer while sending.
    vi.useFakeTimers();
    const { core, top } = await framePage();
    const check = core.isSupport('a.b');
    deliver({ ...top.received()[0], support: true }, source === 'top' ? top : (source as () => unknown)(), origin);
    // At the deadline the check gives up with false and the unanswered handler is dropped, hence
    // the empty msgCallbacks below.
    await vi.advanceTimersByTimeAsync(core.bridgeSettings.callDeadlineMs);
    expect(await check).toBe(false);
    expect(core.getVexaJsBridge().msgCallbacks.size).toBe(0);
  });

  it('relays callNative and maps the acknowledged numbers to the caller functions', async () => {
    const { core, top } = await framePage();
    const callback = vi.fn();
    const onLoad = vi.fn();
    core.callNative({ method: 'net.request', data: { u: 1 }, onLoad, callback });
    const [request] = top.received();
    // Functions cannot travel as JSON, so relayCallNative puts the placeholder in their place and
    // keeps the field names for matching later.
    expect(request.option).toEqual({ method: 'net.request', data: { u: 1 }, onLoad: 'jsbCallbackFn', callback: 'jsbCallbackFn' });
    const id = request.iframeMessageId;
    // The acknowledgement ties numbers to field names: onLoad is filed under 7 and callback under
    // 8 in jsbCallbacks. The answers may then come in either order, here 8 before 7.
    deliver({ iframeMessageId: id, callbacks: [{ callbackId: 7, callbackName: 'onLoad' }, { callbackId: 8, callbackName: 'callback' }] }, top, TOP_ORIGIN);
    deliver({ iframeCallbackId: 8, jsbReceiveArgs: 'ok' }, top, TOP_ORIGIN);
    deliver({ iframeCallbackId: 7, jsbReceiveArgs: { response: '{}' } }, top, TOP_ORIGIN);
    deliver({ iframeRemoveId: 8 }, top, TOP_ORIGIN);
    // Number 8 was removed just before, so this answer finds no function and callback stays at one
    // call.
    deliver({ iframeCallbackId: 8, jsbReceiveArgs: 'again' }, top, TOP_ORIGIN);
    expect(callback.mock.calls).toEqual([['ok', false]]);
    expect(onLoad).toHaveBeenCalledWith({ response: '{}' }, false);
  });

  it('fulfils a relayed useNative on code 0 and rejects on errData', async () => {
    const { core, top } = await framePage();
    const ok = core.useNative('a.b', { q: 1 });
    const refused = core.useNative('a.c');
    const [first, second] = top.received();
    expect(first.option).toEqual({ method: 'a.b', data: { q: 1 }, isApiV2: true, callback: 'jsbCallbackFn' });
    deliver({ iframeMessageId: first.iframeMessageId, callbacks: [{ callbackId: 3, callbackName: 'callback' }] }, top, TOP_ORIGIN);
    deliver({ iframeCallbackId: 3, jsbReceiveArgs: { code: 0, data: 'x' } }, top, TOP_ORIGIN);
    // The refusal comes in the acknowledgement itself: failureOf finds a numeric code in errData
    // and passes the record on unchanged, with no callback number involved.
    deliver({ iframeMessageId: second.iframeMessageId, errData: { code: -2, message: 'bridge unavailable' } }, top, TOP_ORIGIN);
    expect(await ok).toEqual({ code: 0, data: 'x' });
    await expect(refused).rejects.toEqual({ code: -2, message: 'bridge unavailable' });
  });

  it('subscribes through the top page and ends the subscription with its number', async () => {
    const { core, top } = await framePage();
    const listener = vi.fn();
    core.addChannel('demo.ticker', listener, { p: 1 });
    const [request] = top.received();
    // A subscription sends a random listener number instead of the placeholder. The same number is
    // the key of its entry in listenersMap, which lets a late acknowledgement see whether the
    // listener has been removed meanwhile.
    const listenerId = (request.option as { callback: number }).callback;
    expect(request.option).toEqual({ method: 'global.registerChannel', key: 'demo.ticker', data: { p: 1, key: 'demo.ticker' }, isApiV2: true, callback: listenerId });
    expect(core.getVexaJsBridge().listenersMap.get(listenerId)).toMatchObject({ key: 'demo.ticker', listener });
    deliver({ iframeMessageId: request.iframeMessageId, callbacks: [{ callbackId: 4, callbackName: 'callback' }] }, top, TOP_ORIGIN);
    deliver({ iframeCallbackId: 4, jsbReceiveArgs: { code: 0, data: { n: 1 } } }, top, TOP_ORIGIN);
    // Removal works with the number 4 learned from the acknowledgement: it is deleted from
    // jsbCallbacks, so the value n: 2 reaches nobody, and then sent to the top page to unregister.
    core.removeChannel('demo.ticker', listener);
    deliver({ iframeCallbackId: 4, jsbReceiveArgs: { code: 0, data: { n: 2 } } }, top, TOP_ORIGIN);
    expect(listener.mock.calls).toEqual([[{ code: 0, data: { n: 1 } }, false]]);
    expect(top.received()[1].option).toEqual({ method: 'global.unregisterChannel', data: { key: 'demo.ticker', callbackId: 4 }, isApiV2: true, callback: 'jsbCallbackFn' });
  });

  // An acknowledgement may carry an outcome instead of callback numbers. The listener's second
  // argument is true just when that outcome came as errData.
  it.each([
    ['errData', { code: -2, message: 'bridge unavailable' }, true],
    ['resData', { code: 0, data: 'now' }, false],
  ])('hands an addChannel acknowledgement with %s to the listener at once', async (field, value, failed) => {
    const { core, top } = await framePage();
    const listener = vi.fn();
    core.addChannel('k', listener);
    deliver({ iframeMessageId: top.received()[0].iframeMessageId, [field]: value }, top, TOP_ORIGIN);
    expect(listener).toHaveBeenCalledExactlyOnceWith(value, failed);
  });

  // postToTopFrame returns false before it stores a handler or posts anything, so each caller
  // reports the failure in its own way: false, a rejection, or a failed listener call.
  it('fails at once when the top page is on an origin not allowed, sending nothing', async () => {
    const { core, top } = await framePage(COMMON_UA, 'https://evil.example');
    const listener = vi.fn();
    expect(await core.isSupport('a.b')).toBe(false);
    await expect(core.useNative('a.b')).rejects.toMatchObject({ code: -2 });
    core.addChannel('k', listener);
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ code: -2 }), true);
    expect(top.postMessage).not.toHaveBeenCalled();
  });
});
