/*
 * Follows useNative from the call to its settled promise on both routes. In the common container
 * the call is posted as V2 text and settles by the result's code. Elsewhere it goes over V1 after
 * a support check, so the host has to answer twice. The tests play the host through
 * vexaCallbackReceived and depend on callback numbers starting at 1 on each fresh page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ANDROID_UA, COMMON_UA, flush, loadBridge, resetPage, sentTo } from './testing/bridge-test-kit.ts';

afterEach(() => {
  vi.useRealTimers();
  resetPage();
});

async function ready(ua = COMMON_UA, inject?: ('v1' | 'v2')[]) {
  const kit = await loadBridge({ ua, inject });
  await kit.core.initJsBridge();
  return kit;
}

/** Answers the pending support check of the V1 route. */
async function answerSupport(kit: Awaited<ReturnType<typeof ready>>, list: string[]): Promise<void> {
  // The support request takes number 1, which leaves 2 for the call itself. The flush lets the
  // promise chain run on, so that the V1 call has been posted before the test goes on.
  kit.v1.vexaCallbackReceived?.(1, list);
  await flush();
}

describe('useNative in the common container', () => {
  it('goes out as V2 and fulfils with the whole result on code 0', async () => {
    const { core, v2 } = await ready();
    const call = core.useNative('ability.reportEvent', { event: 'e' });
    expect(sentTo(v2)[0]).toEqual({ method: 'ability.reportEvent', data: { event: 'e' }, callbackId: 1 });
    v2.vexaCallbackReceived?.(1, { code: 0, message: 'ok', data: { n: 1 } });
    expect(await call).toEqual({ code: 0, message: 'ok', data: { n: 1 } });
  });

  // A readable result with a non-zero code is the rejection reason as it stands; an answer that is
  // no result is wrapped in a BadAnswer failure that keeps it as data.
  it.each([
    ['a result with another code', { code: 7, message: 'no' }, { code: 7, message: 'no' }],
    ['no result at all', 'hello', { code: -4, message: 'bad bridge answer', data: 'hello' }],
  ])('rejects %s', async (_kind, answer, reason) => {
    const { core, v2 } = await ready();
    const call = core.useNative('a.b');
    v2.vexaCallbackReceived?.(1, answer);
    await expect(call).rejects.toEqual(reason);
  });

  it('accepts a result sent as JSON text', async () => {
    const { core, v2 } = await ready();
    const call = core.useNative('a.b');
    v2.vexaCallbackReceived?.(1, JSON.stringify({ code: 0, data: 'x' }));
    expect(await call).toEqual({ code: 0, data: 'x' });
  });

  it('rejects with "bridge timeout" when the host stays silent, then ignores the late answer', async () => {
    vi.useFakeTimers();
    const { core, v2 } = await ready();
    const call = core.useNative('a.b');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the deadline fires.
    const seen = expect(call).rejects.toEqual({ code: -1, message: 'bridge timeout', data: { method: 'a.b' } });
    await vi.advanceTimersByTimeAsync(core.bridgeSettings.callDeadlineMs);
    await seen;
    expect(core.getVexaJsBridge().callbacks.size).toBe(0);
    expect(() => v2.vexaCallbackReceived?.(1, { code: 0 })).not.toThrow();
  });

  it('queues calls made before the V2 object is found and sends them in order', async () => {
    vi.useFakeTimers();
    const kit = await loadBridge({ ua: COMMON_UA, inject: [] });
    const { core } = kit;
    const init = core.initJsBridge();
    const first = core.useNative('a.first');
    const second = core.useNative('a.second');
    const v2 = { postMessage: vi.fn() };
    // The object appears only after both calls are queued, so one poll interval is enough to find
    // it and empty the queue.
    (window as unknown as Record<string, unknown>).vexaInjectV2 = v2;
    await vi.advanceTimersByTimeAsync(core.bridgeSettings.injectPollMs);
    expect(v2.postMessage.mock.calls.map(([m]) => JSON.parse(m as string).method)).toEqual(['a.first', 'a.second']);
    // The fake was made without this function; the bridge puts it on the object once it finds it.
    const answer = (v2 as { vexaCallbackReceived?: (id: number, r: unknown) => void }).vexaCallbackReceived;
    answer?.(1, { code: 0 });
    answer?.(2, { code: 0 });
    await expect(Promise.all([first, second])).resolves.toHaveLength(2);
    // The V1 object is still absent here, so the clock is moved through the full wait before init
    // is awaited.
    await vi.advanceTimersByTimeAsync(core.bridgeSettings.injectWaitMs);
    await init;
  });

  it('fails queued and later calls at once when the V2 object never appears', async () => {
    vi.useFakeTimers();
    const { core } = await loadBridge({ ua: COMMON_UA, inject: ['v1'] });
    const init = core.initJsBridge();
    const queued = core.useNative('a.b');
    const seen = expect(queued).rejects.toMatchObject({ code: -2, message: 'bridge unavailable' });
    await vi.advanceTimersByTimeAsync(core.bridgeSettings.injectWaitMs);
    await init;
    await seen;
    // By now the V2 object is marked as missing, so this call is refused without queueing and
    // needs no timer.
    await expect(core.useNative('a.c')).rejects.toMatchObject({ code: -2 });
  });

  it('rejects a call without a method', async () => {
    const { core } = await ready();
    // The missing method comes back as a rejected promise, not as a throw from the call.
    await expect(core.useNative('')).rejects.toThrow('no method');
  });
});

describe('useNative outside the common container', () => {
  it('sends ability.reportEvent as V1 ability.reportEventV3 and fulfils with down true', async () => {
    const kit = await ready(ANDROID_UA);
    const call = kit.core.useNative('ability.reportEvent', { event: 'e', type: 1 });
    await answerSupport(kit, ['ability.reportEventV3']);
    const sent = sentTo(kit.v1);
    // Entry 0 is the support request, so the call is entry 1. V1 carries the callback number
    // inside data, whereas the V2 message above has it beside data.
    expect(sent[1]).toEqual({ method: 'ability.reportEventV3', data: { event: 'e', type: 1, callbackId: 2 } });
    kit.v1.vexaCallbackReceived?.(2, { accepted: true });
    // The V1 answer has no code of its own, so it is wrapped as the data of a code 0 result with
    // down set to true.
    expect(await call).toEqual({ code: 0, message: '', data: { accepted: true }, down: true });
    expect(sentTo(kit.v2)).toEqual([]);
  });

  it('rejects at once when the host does not offer the method', async () => {
    const kit = await ready(ANDROID_UA);
    const call = kit.core.useNative('a.b');
    await answerSupport(kit, ['c.d']);
    // The list holds only c.d, so a.b is refused by the page with code -3 and no answer for number
    // 2 is needed.
    await expect(call).rejects.toEqual({ code: -3, message: 'method not supported', data: { method: 'a.b' } });
  });

  it('rejects when the host answers with an error instead of reporting success', async () => {
    const kit = await ready(ANDROID_UA);
    const call = kit.core.useNative('a.b');
    await answerSupport(kit, ['a.b']);
    // The third argument carries the host's error, and that object becomes the rejection reason
    // although the result is null.
    kit.v1.vexaCallbackReceived?.(2, null, { code: 12, message: 'denied' });
    await expect(call).rejects.toEqual({ code: 12, message: 'denied' });
  });
});
