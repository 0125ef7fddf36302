/*
 * Checks the top page's support check against a fake V1 object: caching, sharing, and what counts
 * as "not supported" rather than as a failure. Each test loads a fresh core, asks through
 * isSupport and plays the host by calling vexaCallbackReceived with a callback number. Numbers
 * start at 1 on every fresh page, so the first list request is always answered as 1.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadBridge, resetPage, sentTo } from './testing/bridge-test-kit.ts';

afterEach(() => {
  vi.useRealTimers();
  resetPage();
});

async function ready() {
  const kit = await loadBridge();
  await kit.core.initJsBridge();
  return kit;
}

describe('isSupport on the top page', () => {
  it('asks the host once and answers later checks from the cached list', async () => {
    const { core, v1 } = await ready();
    const first = core.isSupport('a.b');
    v1.vexaCallbackReceived?.(1, ['a.b', 'c.d']);
    expect(await first).toBe(true);
    expect(await core.isSupport('c.d')).toBe(true);
    expect(await core.isSupport('x.y')).toBe(false);
    expect(sentTo(v1).map((m) => m.method)).toEqual(['global.getAllSupport']);
  });

  it('asks again after global.import', async () => {
    const { core, v1 } = await ready();
    const first = core.isSupport('a.b');
    v1.vexaCallbackReceived?.(1, ['a.b']);
    await first;
    core.callNative({ method: 'global.import', data: { name: 'mod' } });
    const again = core.isSupport('e.f');
    // The first list request took number 1 and global.import took 2, so the second list request is
    // number 3.
    v1.vexaCallbackReceived?.(3, ['a.b', 'e.f']);
    expect(await again).toBe(true);
    expect(sentTo(v1).map((m) => m.method)).toEqual(['global.getAllSupport', 'global.import', 'global.getAllSupport']);
  });

  it('does not cache an empty list', async () => {
    const { core, v1 } = await ready();
    const first = core.isSupport('a.b');
    v1.vexaCallbackReceived?.(1, []);
    expect(await first).toBe(false);
    void core.isSupport('a.b');
    // An empty list is not stored, and an empty cache reads as "not asked yet", so the second
    // check posts a second request.
    expect(sentTo(v1)).toHaveLength(2);
  });

  it.each([
    ['an object', { list: [] }],
    ['text', 'a.b'],
  ])('fails the check when the answer is %s', async (_kind, answer) => {
    const { core, v1 } = await ready();
    const check = core.isSupport('a.b');
    v1.vexaCallbackReceived?.(1, answer);
    // Only an array counts as a list, so neither the object wrapping one nor the bare text is
    // unpacked, and the check rejects instead of giving false.
    await expect(check).rejects.toMatchObject({ code: core.BridgeFailureCode.BadAnswer });
  });

  it('answers false when the host answers with an error', async () => {
    const { core, v1 } = await ready();
    const check = core.isSupport('a.b');
    v1.vexaCallbackReceived?.(1, null, { code: 5 });
    expect(await check).toBe(false);
  });

  it('answers false after the deadline and ignores a late answer', async () => {
    vi.useFakeTimers();
    const { core, v1 } = await ready();
    core.configureBridge({ callDeadlineMs: 500 });
    const check = core.isSupport('a.b');
    await vi.advanceTimersByTimeAsync(500);
    expect(await check).toBe(false);
    expect(core.getVexaJsBridge().callbacks.size).toBe(0);
    // The number was dropped at the deadline, so this answer finds no record and must leave the
    // cache empty.
    v1.vexaCallbackReceived?.(1, ['a.b']);
    expect(core.getVexaJsBridge().appSupportApis).toEqual([]);
  });

  it('shares one check among callers, and after a silent host answers false at once for the page load', async () => {
    vi.useFakeTimers();
    const { core, v1 } = await ready();
    core.configureBridge({ callDeadlineMs: 500 });
    // Both checks start before any answer, so they wait on the same supportCheck promise and one
    // message goes out.
    const checks = [core.isSupport('a.b'), core.isSupport('c.d')];
    await vi.advanceTimersByTimeAsync(500);
    expect(await Promise.all(checks)).toEqual([false, false]);
    // The timeout set supportTimedOut, which answers false without posting; the single sent
    // message below confirms it.
    expect(await core.isSupport('a.b')).toBe(false);
    expect(sentTo(v1).map((m) => m.method)).toEqual(['global.getAllSupport']);
  });

  it('answers false at once when the V1 object was never found', async () => {
    vi.useFakeTimers();
    const { core } = await loadBridge({ inject: ['v2'] });
    const init = core.initJsBridge();
    // The clock must pass the whole wait for the missing V1 object before init is awaited, as fake
    // timers do not move by themselves.
    await vi.advanceTimersByTimeAsync(core.bridgeSettings.injectWaitMs);
    await init;
    expect(await core.isSupport('a.b')).toBe(false);
  });
});
