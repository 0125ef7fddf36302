/*
 * Drives the native plugin against a fake host bridge that records calls and keeps channel
 * listeners, so that a test plays the host by answering a call or firing a status event. The cases
 * follow the plugin's work: recognising the host app from the user agent, holding reports while a
 * preloaded container is hidden, fetching the host's device id into a cookie, and passing reports
 * on to the host. User agent and bridge go in through the constructor, while cookies, settings and
 * timers are shared and restored after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BridgeResult } from '@libs/host_bridge';
import { clearCookies, lastWrites, recordCookieWrites, setPageUrl } from '../testing/index.ts';
import { configureReporterSettings, resetReporterSettings } from '../settings/index.ts';
import { NativePlugin } from './native-plugin.ts';
import type { NativeBridge } from './page-bridge.ts';

/**
 * Matches the in-app marker through "VexaApp", whose case does not matter; the second agent adds
 * the preloaded marker to it.
 */
const APP = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 VexaApp/8490000 mobi_app/android';
const PRELOADED = `${APP} PreloadedView`;

/**
 * The second argument tells the listener that the subscription itself failed, as opposed to a
 * status event.
 */
type Listener = (value?: unknown, failed?: boolean) => unknown;

interface FakeBridge extends NativeBridge {
  calls: { method: string; data?: Record<string, unknown> }[];
  listeners: Listener[];
  /**
   * Replaceable per test; `useNative` looks it up at each call, so a new answer applies even to a
   * plugin already built.
   */
  answer: (method: string) => Promise<BridgeResult>;
}

function fakeBridge(): FakeBridge {
  const bridge: FakeBridge = {
    calls: [],
    listeners: [],
    answer: () => Promise.resolve({ code: 0, data: {} }),
    initJsBridge: vi.fn(() => Promise.resolve()),
    useNative: (method, data) => {
      bridge.calls.push({ method, data });
      return bridge.answer(method);
    },
    addChannel: (_key, listener) => void bridge.listeners.push(listener),
  };
  return bridge;
}

const statusEvent = (status: unknown) => ({ code: 0, message: '', data: { status } });
/**
 * Runs ten rounds of microtasks, enough for a settled bridge answer to pass through the plugin's
 * promise chain without moving any timer.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

let bridge: FakeBridge;

beforeEach(() => {
  setPageUrl('https://h5.vexa.test/space');
  bridge = fakeBridge();
  // Keeps the log quiet and also makes it a spy, which the container-shown case needs for its
  // assertion.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  clearCookies();
  // Undoes the small `heldReportsMax` one case sets, which would otherwise limit the queue in
  // later cases.
  resetReporterSettings();
});

describe('host markers', () => {
  // The last row has the preloaded marker but no app marker: outside the app it counts for
  // nothing, and reports are not queued.
  it.each([
    [APP, true, false],
    ['Mozilla/5.0 VexaComic/2.0', true, false],
    ['Mozilla/5.0 SOREL/1', true, false],
    ['Mozilla/5.0 OrlaneApp/3 preloadedview', true, true],
    ['Mozilla/5.0 (iPhone) Safari/604.1 PreloadedView', false, false],
  ])('%s: in the app %s, preloaded %s', (userAgent, inApp, preloaded) => {
    const plugin = new NativePlugin({ userAgent, bridge });
    expect([plugin.inApp, plugin.isPreloadedView, plugin.shouldQueueReport()]).toEqual([inApp, preloaded, preloaded]);
  });
});

describe('container status', () => {
  it('queues reports while hidden and runs them in order at the first event that is not hidden', async () => {
    const plugin = new NativePlugin({ userAgent: PRELOADED, bridge });
    await plugin.initContainerStatusObserver();
    // Observing twice must subscribe once; a second listener would handle each status event again.
    await plugin.initContainerStatusObserver();
    expect(bridge.listeners).toHaveLength(1);
    const ran: string[] = [];
    plugin.addToPendingQueue(() => ran.push('pv'));
    plugin.addToPendingQueue(() => ran.push('click'));
    // Status 2 means hidden, so nothing may run yet; 1 is any other status and releases the queue.
    bridge.listeners[0](statusEvent(2));
    expect(ran).toEqual([]);
    bridge.listeners[0](statusEvent(1));
    expect(ran).toEqual(['pv', 'click']);
    expect(console.log).toHaveBeenCalledWith('[reporter-pb] 容器已显示，开始上报埋点');
    // Being shown is final: a later hidden event does not bring queueing back.
    bridge.listeners[0](statusEvent(2));
    expect(plugin.shouldQueueReport()).toBe(false);
  });

  // Without status events nothing would ever say that the container is shown, so either failure
  // must release the held reports rather than keep them for good.
  it.each([
    ['the subscription fails', (l: Listener) => l({ code: -3, message: 'method not supported' }, true)],
    ['the channel cannot be added at all', undefined],
  ])('releases the queue with a warning when %s', async (_name, fail) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaced before observing starts, since the throw has to happen during the subscription; no
    // listener exists then, which is why `fail` is optional below.
    if (!fail) bridge.addChannel = () => { throw new Error('no bridge'); };
    const plugin = new NativePlugin({ userAgent: PRELOADED, bridge });
    const ran: string[] = [];
    plugin.addToPendingQueue(() => ran.push('pv'));
    await plugin.initContainerStatusObserver();
    fail?.(bridge.listeners[0]);
    expect(ran).toEqual(['pv']);
    expect(warn).toHaveBeenCalledWith('[reporter-pb] Failed to observe container status:', expect.anything());
  });

  it('holds a bounded number of reports while hidden, and says when it drops one', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    configureReporterSettings({ heldReportsMax: 2 });
    const plugin = new NativePlugin({ userAgent: PRELOADED, bridge });
    await plugin.initContainerStatusObserver();
    const ran: string[] = [];
    // With room for two, "pv" and "click" are held and "exposure" is refused: the newest report is
    // lost, and the earlier ones keep their order.
    for (const name of ['pv', 'click', 'exposure']) plugin.addToPendingQueue(() => ran.push(name));
    expect(warn).toHaveBeenCalledWith('[reporter-pb] a report dropped: this many wait for the hidden container to be shown:', 2);
    bridge.listeners[0](statusEvent(1));
    expect(ran).toEqual(['pv', 'click']);
  });

  it('does not observe outside a preloaded container', async () => {
    await new NativePlugin({ userAgent: APP, bridge }).initContainerStatusObserver();
    expect(bridge.listeners).toHaveLength(0);
  });
});

describe('initDovex', () => {
  it('writes the container info device id as the session cookie Dovex on the site domain', async () => {
    // The host may send its data as JSON text, as here, or as an object, as in the late-answer
    // case; both must be read.
    bridge.answer = () => Promise.resolve({ code: 0, data: JSON.stringify({ dovex: 'host-id-1' }) });
    const writes = recordCookieWrites();
    await new NativePlugin({ userAgent: APP, bridge }).initDovex();
    expect(bridge.calls).toEqual([{ method: 'global.getContainerInfo', data: {} }]);
    expect(lastWrites(writes).Dovex).toMatchObject({ value: 'host-id-1', lifetime: undefined, domain: '.vexa.test' });
  });

  // The wait and the write are separate: giving up at 3000 ms lets the caller go on, but the
  // pending call stays connected to the cookie write.
  it('waits at most 3000 ms for a silent host, and a late answer still writes the cookie', async () => {
    vi.useFakeTimers();
    let answer = (_: BridgeResult): void => undefined;
    // Keeps the resolver outside the promise, so the test decides when the host answers.
    bridge.answer = () => new Promise((resolve) => (answer = resolve));
    let done = false;
    void new NativePlugin({ userAgent: APP, bridge }).initDovex().then(() => (done = true));
    // The async form also lets promise callbacks run between timers; `done` is set in one, so it
    // would lag behind otherwise. One millisecond short of the limit it must still be false.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    answer({ code: 0, data: { dovex: 'late' } });
    await flush();
    expect(document.cookie).toContain('Dovex=late');
  });

  // Awaiting `initDovex` here also shows that a rejected host call does not reject the set-up. A
  // device id of the wrong type, the number 7, counts as none.
  it.each([
    ['a failed call', () => Promise.reject({ code: -1, message: 'bridge timeout' })],
    ['an answer without a device id', () => Promise.resolve({ code: 0, data: { dovex: 7 } })],
  ])('leaves Dovex unset after %s', async (_name, answer) => {
    bridge.answer = answer as FakeBridge['answer'];
    await new NativePlugin({ userAgent: APP, bridge }).initDovex();
    expect(document.cookie).not.toContain('Dovex=');
  });

  // The host is asked only when it can answer and there is something to learn, so an existing
  // `Dovex` value is kept.
  it.each([
    ['outside the app', 'Mozilla/5.0 Safari/604.1', ''],
    ['with the cookie already set', APP, 'Dovex=kept'],
  ])('asks nothing %s', async (_name, userAgent, cookie) => {
    if (cookie) document.cookie = `${cookie};path=/`;
    await new NativePlugin({ userAgent, bridge }).initDovex();
    expect(bridge.calls).toEqual([]);
  });
});

describe('reportNative', () => {
  // Parameters reach the host as JSON text, so they are parsed back before comparing.
  const sentParams = (i: number) => JSON.parse(String(bridge.calls[i].data?.params)) as Record<string, unknown>;

  // "constructor" is a name every plain object inherits, so a bare lookup in the type table would
  // find a function instead of falling back to 0. A numeric type is passed through as it is.
  it.each([
    ['pv', 1],
    ['click', 2],
    ['appear', 3],
    ['tracker', 5],
    ['custom', 7],
    ['player', 9],
    ['other', 0],
    ['unknown', 0],
    ['constructor', 0],
    [9, 9],
  ])('sends the type %j as %i', async (type, code) => {
    await new NativePlugin({ userAgent: APP, bridge }).reportNative({ event: 'e', type });
    expect(bridge.calls[0]).toMatchObject({ method: 'ability.reportEvent', data: { event: 'e', type: code } });
  });

  // The id belongs to the event name, not to the report type: the click sent under the page view's
  // name carries it too, while the card click, whose name never had a page view, gets none. Text
  // parameters are wrapped as `value`, because the host is sent an object.
  it('makes an action id for a page view name, reuses it, and sends it with every report of that name only', async () => {
    const plugin = new NativePlugin({ userAgent: APP, bridge });
    await plugin.reportNative({ event: '333.40187.0.0.pv', type: 'pv', params: { from: 'a' } });
    await plugin.reportNative({ event: '333.40187.0.0.pv', type: 'pv' });
    await plugin.reportNative({ event: '333.40187.0.0.pv', type: 'click' });
    await plugin.reportNative({ event: '333.40187.card.click', type: 'click', params: 'text' });
    const id = plugin.getActionID('333.40187.0.0.pv');
    expect(id).toMatch(/^[0-9A-F]{8}$/);
    expect([0, 1, 2].map(sentParams)).toEqual([{ from: 'a', selvane_action_id: id }, { selvane_action_id: id }, { selvane_action_id: id }]);
    expect(sentParams(3)).toEqual({ value: 'text' });
    expect(plugin.getActionID('333.40187.card.click')).toBeUndefined();
  });

  // The caller sees the host's own outcome; a rejection is neither swallowed nor reworded.
  it('hands back the host result and its rejection', async () => {
    const plugin = new NativePlugin({ userAgent: APP, bridge });
    bridge.answer = () => Promise.resolve({ code: 0, data: 'ok' });
    await expect(plugin.reportNative({ event: 'e' })).resolves.toEqual({ code: 0, data: 'ok' });
    bridge.answer = () => Promise.reject({ code: 3, message: 'no' });
    await expect(plugin.reportNative({ event: 'e' })).rejects.toEqual({ code: 3, message: 'no' });
  });

  it('does nothing and answers nothing outside the app', () => {
    // The result is compared without awaiting: outside the app there is no promise at all, so
    // callers must allow for undefined.
    expect(new NativePlugin({ userAgent: 'Mozilla/5.0 Safari/604.1', bridge }).reportNative({ event: 'e', type: 'pv' })).toBeUndefined();
    expect(bridge.calls).toEqual([]);
  });
});
