/*
 * Plays both neighbours of a top page that relays calls: a frame that sends requests, and the
 * injected host objects that answer them. A request delivered from the frame should appear on the
 * V1 or V2 object under a callback number, and the frame is told that number. When a test calls
 * the host's answer entry with the number, the answer should travel back to the same frame. The
 * numbers start at 1 for each freshly loaded page, which is why the tests can write them out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hosts } from '@libs/settings';
import { ANDROID_UA, COMMON_UA, deliver, fakeWindow, flush, loadBridge, resetPage, sentTo, type FakeWindow } from './testing/bridge-test-kit.ts';

afterEach(() => {
  vi.useRealTimers();
  resetPage();
});

const FRAME_ORIGIN = `http://${hosts.frame}`;

/**
 * Initialization is awaited before the frame sends anything, so the relay and the host objects are
 * ready for its first request.
 */
async function topPage(ua = COMMON_UA) {
  const kit = await loadBridge({ ua });
  await kit.core.initJsBridge();
  const frame: FakeWindow = fakeWindow();
  // The frame's top must be this window; a sender with another top is ignored, as the last table
  // shows.
  frame.top = window;
  return { ...kit, frame };
}

describe('the top page serving its frames', () => {
  // The second row gives no main callback, yet one is numbered and acknowledged all the same.
  // Named callbacks take the first numbers and the main one the last, so callbackId is 2 in the
  // first row and 3 in the second.
  it.each([
    ['a callback and one named callback', { onLoad: 'jsbCallbackFn', callback: 'jsbCallbackFn' }, ['onLoad', 'callback']],
    ['two named callbacks and no callback', { onLoad: 'jsbCallbackFn', onProgress: 'jsbCallbackFn' }, ['onLoad', 'onProgress', 'callback']],
  ])('acknowledges a relayed callNative with %s', async (_case, fns, names) => {
    const { v1, frame } = await topPage(ANDROID_UA);
    deliver({ method: 'vexa_jsb_callNative', iframeMessageId: 0.25, option: { method: 'net.request', data: { u: 1 }, ...fns } }, frame, FRAME_ORIGIN);
    expect(frame.postMessage.mock.calls[0][1]).toBe(FRAME_ORIGIN);
    expect(frame.received()[0]).toEqual({ iframeMessageId: 0.25, callbacks: names.map((callbackName, i) => ({ callbackId: i + 1, callbackName })) });
    expect(sentTo(v1)[0].data).toMatchObject({ u: 1, onLoadCallbackId: 1, callbackId: names.length });
  });

  it('forwards the host answers of a relayed call to its frame, then tells it the record is gone', async () => {
    const { v1, frame } = await topPage(ANDROID_UA);
    deliver({ method: 'vexa_jsb_callNative', iframeMessageId: 0.5, option: { method: 'global.getContainerInfo', callback: 'jsbCallbackFn' } }, frame, FRAME_ORIGIN);
    v1.vexaCallbackReceived?.(1, { dovex: 'd' });
    // The answer has to go out before the removal notice, since the frame drops its function for
    // number 1 on that notice.
    expect(frame.received().slice(1)).toEqual([{ iframeCallbackId: 1, jsbReceiveArgs: { dovex: 'd' } }, { iframeRemoveId: 1 }]);
  });

  it('sends an error object to the frame as a record with code 105', async () => {
    const { v1, frame } = await topPage(ANDROID_UA);
    deliver({ method: 'vexa_jsb_callNative', iframeMessageId: 0.5, option: { method: 'a.b', callback: 'jsbCallbackFn' } }, frame, FRAME_ORIGIN);
    // The message and stack of an Error are not enumerable, so plain JSON would lose them; the
    // relay has to copy them into a record.
    const error = Object.assign(new Error('broken'), { data: { why: 1 } });
    v1.vexaCallbackReceived?.(1, undefined, error);
    expect(frame.received()[1]).toEqual({ iframeCallbackId: 1, jsbReceiveArgs: { code: 105, message: 'broken', data: { why: 1 }, stack: error.stack }, isError: true });
  });

  it('answers a support request with the request and its support added', async () => {
    const { v1, frame } = await topPage();
    const request = { method: 'vexa_jsb_isSupport', iframeMessageId: 0.75, api: 'a.b' };
    deliver(request, frame, FRAME_ORIGIN);
    // The host answers call 1 with a list of methods, and the asked one is in it.
    v1.vexaCallbackReceived?.(1, ['a.b']);
    // The support check ends through promises, so the reply is posted only after pending
    // microtasks have run.
    await flush();
    // The reply repeats the whole request, so the frame finds its handler by the same
    // iframeMessageId.
    expect(frame.received()).toEqual([{ ...request, support: true }]);
  });

  it('relays useNative over V2 and drops the record after the answer', async () => {
    const { core, v2, frame } = await topPage();
    deliver({ method: 'vexa_jsb_useNative', iframeMessageId: 0.1, option: { method: 'a.b', data: { q: 1 }, isApiV2: true, callback: 'jsbCallbackFn' } }, frame, FRAME_ORIGIN);
    // The relay's own fields stay behind: isApiV2 and the placeholder are not sent to the host,
    // which gets just a callback number.
    expect(sentTo(v2)[0]).toEqual({ method: 'a.b', data: { q: 1 }, callbackId: 1 });
    v2.vexaCallbackReceived?.(1, { code: 0, data: 'x' });
    // The order matters to the frame: the acknowledgement lets it file its function under 1, the
    // answer then finds it, and the removal notice comes last.
    expect(frame.received()).toEqual([
      { iframeMessageId: 0.1, callbacks: [{ callbackId: 1, callbackName: 'callback' }] },
      { iframeCallbackId: 1, jsbReceiveArgs: { code: 0, data: 'x' } },
      { iframeRemoveId: 1 },
    ]);
    expect(core.getVexaJsBridge().callbacks.size).toBe(0);
  });

  it('lets a frame end its own registration but not another one', async () => {
    const { core, v2, frame } = await topPage();
    core.addChannel('k', () => {}); // the top page's own registration: 1
    // This registration gets number 2, and the frame's own listener number 0.9 becomes its key in
    // the top page's listenersMap.
    deliver({ method: 'vexa_jsb_addChannel', iframeMessageId: 0.2, option: { method: 'global.registerChannel', key: 'k', data: { key: 'k' }, isApiV2: true, callback: 0.9 } }, frame, FRAME_ORIGIN);
    expect(core.getVexaJsBridge().listenersMap.get(0.9)?.key).toBe('k');
    const unregister = (callbackId: number, id: number) =>
      deliver({ method: 'vexa_jsb_useNative', iframeMessageId: id, option: { method: 'global.unregisterChannel', data: { key: 'k', callbackId }, isApiV2: true, callback: 'jsbCallbackFn' } }, frame, FRAME_ORIGIN);
    // Number 1 belongs to the top page, so it is taken out of the data before the request goes to
    // the host. Index 2 is this request, as the two registrations were sent first.
    unregister(1, 0.3);
    expect(sentTo(v2)[2].data).toEqual({ key: 'k' });
    // Number 2 is the frame's own, so it passes through to the host, and the frame is told that
    // the record is gone.
    unregister(2, 0.4);
    expect(sentTo(v2)[3].data).toEqual({ key: 'k', callbackId: 2 });
    expect(frame.received()).toContainEqual({ iframeRemoveId: 2 });
    expect(core.getVexaJsBridge().callbacks.has(1)).toBe(true);
  });

  it('refuses a relayed call it cannot deliver with errData', async () => {
    vi.useFakeTimers();
    // Only the V1 object is injected, so initialization waits the full injectWaitMs for V2. The
    // fake clock skips that wait, and a V2 call then has no way out.
    const kit = await loadBridge({ ua: COMMON_UA, inject: ['v1'] });
    const init = kit.core.initJsBridge();
    await vi.advanceTimersByTimeAsync(kit.core.bridgeSettings.injectWaitMs);
    await init;
    const frame = fakeWindow();
    frame.top = window;
    deliver({ method: 'vexa_jsb_useNative', iframeMessageId: 0.6, option: { method: 'a.b', isApiV2: true, callback: 'jsbCallbackFn' } }, frame, FRAME_ORIGIN);
    expect(frame.received()).toEqual([{ iframeMessageId: 0.6, errData: { code: -2, message: 'bridge unavailable', data: { method: 'a.b' } } }]);
  });

  // The first two rows use an allowed origin, so the sending window alone must rule them out; the
  // last two have the right top, so the origin must. The page itself needs its own row because a
  // top page is its own top.
  it.each([
    ['a window that is not a frame of this page', () => Object.assign(fakeWindow(), { top: {} }), FRAME_ORIGIN],
    ['the page itself', () => window, FRAME_ORIGIN],
    ['a frame on an origin not allowed', () => Object.assign(fakeWindow(), { top: window }), 'https://evil.example'],
    ['a frame on a scheme not allowed', () => Object.assign(fakeWindow(), { top: window }), `file://${hosts.frame}`],
  ])('ignores a request from %s', async (_case, source, origin) => {
    // With this user agent a relayed callNative goes out on the V1 object, so silence there shows
    // that the request was dropped.
    const { v1 } = await topPage(ANDROID_UA);
    const sender = source();
    deliver({ method: 'vexa_jsb_callNative', iframeMessageId: 0.5, option: { method: 'a.b', callback: 'jsbCallbackFn' } }, sender, origin);
    expect(v1.postMessage).not.toHaveBeenCalled();
    // The real window has no received method, so the check for a missing reply runs on the fake
    // windows alone.
    if ('received' in sender) expect(sender.postMessage).not.toHaveBeenCalled();
  });
});
