/*
 * Checks the shared page helpers against the test page's own localStorage, address and user agent,
 * and the composables against a replaced bridge client and error reporter. Both replacements hang
 * on hoisted objects, whose state is set before a component is mounted. The composables are
 * imported inside the tests and run in a throwaway component, so that their mount and unmount
 * hooks fire. What a helper keeps at module level, such as the last accepted tap or the number of
 * mine-detail users, outlives a test, so it needs a reset or a fresh import before a test relies
 * on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import { bridgeErrorOf, unwrapBridgeData } from './bridge-answer-readers.ts';
import { isDarkTheme } from './is-dark-theme.ts';
import {
  consumePageInteractionInput,
  consumePageInteractionResult,
  createPageSessionId,
  getPageSessionTime,
  isPageInteractionResultKey,
  writePageInteractionInput,
  writePageInteractionResult,
} from './page-interaction-session.ts';
import { isIncentiveLink, serviceH5Links } from './service-links.ts';
import { isRepeatedTap, resetTapGuard } from './tap-guard.ts';

// Fake clocks and stored session records would otherwise leak into the next test, where checks
// such as an empty localStorage depend on a clean start.
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
});

describe('isRepeatedTap', () => {
  it('refuses taps within 500 ms of the last accepted one, without extending the wait', () => {
    vi.useFakeTimers();
    // The last accepted tap is module state, so it is cleared before the sequence starts.
    resetTapGuard();
    const at = (ms: number) => {
      // The base keeps the clock away from 0, because the guard reads a stored time of 0 as "no
      // tap yet".
      vi.setSystemTime(1_000_000 + ms);
      return isRepeatedTap();
    };
    // The tap at 500 is accepted because the wait counts from the tap at 0, not from the refused
    // one at 499. The tap at 999 is then 499 ms after the one at 500 and refused, and 1000 is
    // exactly 500 ms after it and accepted.
    expect([at(0), at(499), at(500), at(999), at(1000)]).toEqual([false, true, false, true, false]);
  });
});

describe('bridge answer readers', () => {
  // Code "0" ends the search as a success before `data` is looked at. A record as code is not
  // numerically 0, so it counts as a failure and is turned into text with String().
  it.each([
    ['a JSON text whose code is "0"', JSON.stringify({ code: '0', data: {} }), null],
    ['a nested code 41 with msg x', { data: { code: 41, msg: 'x' } }, { code: 41, message: 'x' }],
    ['down without a code', { down: true, message: 'host down' }, { code: 'down', message: 'host down' }],
    ['no code and no data', { message: 'hi' }, null],
    ['a text that is no JSON', 'oops', null],
    ['a code that is a record', { code: { n: 1 } }, { code: '[object Object]', message: '' }],
  ])('bridgeErrorOf: %s', (_name, answer, expected) => {
    expect(bridgeErrorOf(answer)).toEqual(expected);
  });

  it('unwrapBridgeData goes through JSON texts, at most three levels', () => {
    // The first pass parses the outer text and takes its `data`, the second does the same with the
    // inner text, and the third stops at a record without `data`.
    expect(unwrapBridgeData(JSON.stringify({ data: JSON.stringify({ data: { seq: 7 } }) }))).toEqual({ seq: 7 });
    // Three passes take off three of the four `data` levels, so the last one stays.
    expect(unwrapBridgeData({ data: { data: { data: { data: 1 } } } })).toEqual({ data: 1 });
    // A text that does not parse is itself the innermost value and comes back unchanged.
    expect(unwrapBridgeData({ data: 'not json' })).toBe('not json');
  });
});

describe('page interaction session', () => {
  it('carries its creation time and hands an input over once', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_000);
    const id = createPageSessionId();
    expect(getPageSessionTime(id)).toBe(1_700_000_000_000);
    // "_x" has nothing before its underscore and "nope" has no underscore at all; both give 0.
    expect([getPageSessionTime('_x'), getPageSessionTime('nope')]).toEqual([0, 0]);
    writePageInteractionInput(id, { aid: 1 });
    expect(consumePageInteractionInput(id)).toEqual({ aid: 1 });
    // The first read removed the key, so the second finds nothing.
    expect(consumePageInteractionInput(id)).toBeNull();
  });

  it('a result read after its time to live is null and gone', () => {
    vi.useFakeTimers();
    const id = createPageSessionId();
    writePageInteractionResult(id, 'collection-dissolved', { id: 3 }, 1000);
    // With fake timers this moves Date.now() as well, to 1000 ms past the record's expiry.
    vi.advanceTimersByTime(2000);
    expect(consumePageInteractionResult(id)).toBeNull();
    // The record is removed before its expiry is checked, so even a refused one leaves nothing
    // behind.
    expect(localStorage.length).toBe(0);
  });

  it('gives a fresh result once; refuses another session’s record and unreadable text', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    writePageInteractionResult('s1', 'saved', [1]);
    expect(consumePageInteractionResult('s1')).toMatchObject({ sessionId: 's1', action: 'saved', payload: [1] });
    // Both times are positive and the expiry lies far ahead, so only the foreign session id can
    // cause the refusal.
    localStorage.setItem('__page_interaction_result__s2', JSON.stringify({ sessionId: 's9', updatedAt: 1, expiresAt: 9e15 }));
    expect(consumePageInteractionResult('s2')).toBeNull();
    localStorage.setItem('__page_interaction_result__s3', '{broken');
    expect(consumePageInteractionResult('s3')).toBeNull();
    expect(localStorage.length).toBe(0);
    // The broken text is the one that warns; a foreign record is refused silently.
    expect(warn).toHaveBeenCalledWith('[PageInteractionSession]', 'consume result failed', expect.anything());
    expect([isPageInteractionResultKey('__page_interaction_result__s1', 's1'), isPageInteractionResultKey('__page_interaction_result__s1', 's2')]).toEqual([true, false]);
  });
});

describe('links and theme', () => {
  it('links are https on the deployment hosts; incentive links are found in any case', () => {
    expect(serviceH5Links.H5_FAQ).toBe('https://www.vexa.test/blackboard/clipra-faq-FBSoFH0ml.html');
    expect(serviceH5Links.H5_VOTE).toBe('https://t.vexa.test/vote/h5/index/#/create');
    expect([isIncentiveLink('https://x.test/GROWUP/a'), isIncentiveLink(''), isIncentiveLink('https://x.test/other')]).toEqual([true, false, false]);
  });

  // The query wins over the user agent: light with themeId=2 is not dark. Without a query themeId
  // 2 is dark, and with neither the theme falls back to 1.
  it.each([
    ['?theme=DARK', 'themeId/1', true],
    ['?theme=light', 'themeId=2', false],
    ['', 'themeId/2', true],
    ['', 'Mozilla/5.0', false],
  ])('isDarkTheme with %s and %s: %s', (search, ua, dark) => {
    // Changes the query without loading a page.
    history.replaceState(null, '', `/page${search}`);
    // Must stay configurable, or the next row could not define the property again.
    Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true });
    expect(isDarkTheme()).toBe(dark);
  });
});

/**
 * vi.mock factories run before the file's ordinary statements, so the objects they use must be
 * hoisted too.
 */
const bridge = vi.hoisted(() => ({ inVexaApp: true, ios: false, useNative: vi.fn(), addChannel: vi.fn(), removeChannel: vi.fn(), isIosPlatform: vi.fn() }));
vi.mock('../bridge/bridge-client.ts', () => ({
  // A getter, so that a test's change to the flag is seen at the next read; a plain property would
  // keep the value from when the factory ran.
  get inVexaApp() {
    return bridge.inVexaApp;
  },
  isIosPlatform: () => bridge.ios,
  useNative: bridge.useNative,
  addChannel: bridge.addChannel,
  removeChannel: bridge.removeChannel,
}));
const report = vi.hoisted(() => vi.fn());
// Only the last step of reporting is replaced, so the fields added by reportJsbFailure are still
// part of what the tests check.
vi.mock('../telemetry/report-api-error.ts', () => ({ reportApiError: report }));

/**
 * Lifecycle hooks can only be registered during a component's setup, hence the small component
 * around the composable.
 */
function mountUsing(setup: () => unknown) {
  return mount(defineComponent({ setup: () => (setup(), () => h('div')) }));
}

describe('useBackInterceptor', () => {
  beforeEach(() => {
    Object.assign(bridge, { inVexaApp: true, ios: false });
    // The composable chains `.catch` on the result, so the mock has to return a promise.
    bridge.useNative.mockReset().mockResolvedValue({ code: 0 });
    bridge.addChannel.mockReset();
    bridge.removeChannel.mockReset();
    report.mockReset();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // Plays the host: it picks the listener out of the first addChannel call, so it works only after
  // a component has been mounted.
  const pushed = () => bridge.addChannel.mock.calls[0]?.[1] as (event: unknown) => void;

  it('acknowledges seq "7" when the page handled it; seq 0 reaches the page without an acknowledgement', async () => {
    const { useBackInterceptor } = await import('./use-back-interceptor.ts');
    const onBack = vi.fn(() => true);
    const wrapper = mountUsing(() => useBackInterceptor({ onBack }));
    expect(bridge.addChannel).toHaveBeenCalledWith('archive.interceptBack', expect.any(Function), {});
    pushed()({ code: 0, data: JSON.stringify({ seq: '7' }) });
    // 0 is not a valid press number: onBack still runs, but there is nothing to acknowledge.
    pushed()({ code: 0, data: { seq: 0 } });
    expect(onBack).toHaveBeenCalledTimes(2);
    // Comparing the whole call list proves that the text "7" went back as the number 7 and that
    // seq 0 sent nothing.
    expect(bridge.useNative.mock.calls).toEqual([['archive.notifyBackHandled', { seq: 7 }]]);
    wrapper.unmount();
    expect(bridge.removeChannel).toHaveBeenCalledWith('archive.interceptBack', expect.any(Function));
  });

  it('reports a channel failure and leaves the page alone', async () => {
    const { useBackInterceptor } = await import('./use-back-interceptor.ts');
    const onBack = vi.fn(() => true);
    mountUsing(() => useBackInterceptor({ onBack }));
    pushed()({ code: -3, message: 'not supported' });
    // A channel error is no back press, so the handler must not run for it.
    expect(onBack).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ api: 'archive.interceptBack', method: 'JSB', page_name: 'up-center-h5', code: -3, msg: 'not supported' }));
  });

  it.each([
    ['on iOS', { ios: true }],
    ['outside the app', { inVexaApp: false }],
  ])('never subscribes %s', async (_name, env) => {
    Object.assign(bridge, env);
    const { useBackInterceptor } = await import('./use-back-interceptor.ts');
    mountUsing(() => useBackInterceptor({ onBack: () => true }));
    expect(bridge.addChannel).not.toHaveBeenCalled();
  });

  it('leaves without interception: unsubscribes before the page’s own navigation', async () => {
    const { useBackInterceptor } = await import('./use-back-interceptor.ts');
    let leave!: (fn: () => void) => void;
    mountUsing(() => ({ leaveWithoutIntercept: leave } = useBackInterceptor({ onBack: () => true })));
    const order: string[] = [];
    // Both steps write into one list, which makes their order visible. Navigating first would let
    // the page's own leaving be intercepted.
    bridge.removeChannel.mockImplementation(() => void order.push('unsubscribe'));
    leave(() => order.push('navigate'));
    expect(order).toEqual(['unsubscribe', 'navigate']);
  });
});

describe('useMineDetail', () => {
  beforeEach(() => {
    // The user count and the flag live in the module. A component left mounted by an earlier test
    // would keep the count above zero, and no new query would start.
    vi.resetModules();
    Object.assign(bridge, { inVexaApp: true, ios: true });
    bridge.useNative.mockReset();
  });

  it('two users ask the host once; a late answer after both left is dropped', async () => {
    let answer!: (value: unknown) => void;
    // Keeps the resolver, so the test decides when the host answers.
    bridge.useNative.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { useMineDetail, isMineDetail } = await import('./use-mine-detail.ts');
    const first = mountUsing(() => useMineDetail());
    const second = mountUsing(() => useMineDetail());
    // Only the step from no users to one starts a query; the second user shares it.
    expect(bridge.useNative).toHaveBeenCalledTimes(1);
    first.unmount();
    second.unmount();
    answer({ code: 0, data: { isMineDetail: true } });
    // Lets the answer's handler run first; otherwise the flag would be false merely because
    // nothing had happened yet.
    await nextTick();
    await Promise.resolve();
    expect(isMineDetail.value).toBe(false);
  });

  it('takes the host’s answer while active, and asks nothing off iOS', async () => {
    // The data is a JSON text here, so the answer also has to pass through unwrapBridgeData.
    bridge.useNative.mockResolvedValue({ code: 0, data: JSON.stringify({ isMineDetail: true }) });
    const { useMineDetail, isMineDetail } = await import('./use-mine-detail.ts');
    mountUsing(() => useMineDetail());
    await vi.waitFor(() => expect(isMineDetail.value).toBe(true));
    // The first component is still mounted. In the same module the next user would be the second
    // and would ask nothing on any platform, so a fresh module is needed for the check to mean
    // something.
    vi.resetModules();
    bridge.ios = false;
    // Clears the recorded calls but keeps the resolved answer.
    bridge.useNative.mockClear();
    const fresh = await import('./use-mine-detail.ts');
    mountUsing(() => fresh.useMineDetail());
    expect(bridge.useNative).not.toHaveBeenCalled();
  });
});

describe('useDisableIosSwipeBack', () => {
  beforeEach(() => {
    bridge.useNative.mockReset().mockResolvedValue({ code: 0 });
    report.mockReset();
  });

  it.each([
    ['outside the app', { inVexaApp: false, ios: true }],
    ['on Android', { inVexaApp: true, ios: false }],
  ])('calls nothing %s', async (_name, env) => {
    Object.assign(bridge, env);
    const { useDisableIosSwipeBack } = await import('./use-disable-ios-swipe-back.ts');
    // Unmounting at once covers both hooks: nothing was switched off, so nothing is switched on
    // again.
    mountUsing(() => useDisableIosSwipeBack()).unmount();
    await Promise.resolve();
    expect(bridge.useNative).not.toHaveBeenCalled();
  });

  it('switches the gesture off on iOS and on again when the page goes', async () => {
    Object.assign(bridge, { inVexaApp: true, ios: true });
    const { useDisableIosSwipeBack } = await import('./use-disable-ios-swipe-back.ts');
    const wrapper = mountUsing(() => useDisableIosSwipeBack());
    wrapper.unmount();
    // The page goes before the first call has answered. Switching on waits for that answer, so the
    // second call comes later.
    await vi.waitFor(() => expect(bridge.useNative).toHaveBeenCalledTimes(2));
    expect(bridge.useNative.mock.calls).toEqual([
      ['ui.setDragGestureEnabled', { enabled: false }],
      ['ui.setDragGestureEnabled', { enabled: true }],
    ]);
  });

  it('reports a failure and keeps the gesture as it was', async () => {
    Object.assign(bridge, { inVexaApp: true, ios: true });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    bridge.useNative.mockRejectedValue({ code: -1, message: 'no' });
    const { useDisableIosSwipeBack } = await import('./use-disable-ios-swipe-back.ts');
    mountUsing(() => useDisableIosSwipeBack()).unmount();
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ api: 'ui.setDragGestureEnabled', method: 'JSB', params: { enabled: false } }));
    // The failed call resolves to false, so unmounting does not send a call to switch on a gesture
    // that was never switched off.
    expect(bridge.useNative).toHaveBeenCalledTimes(1);
  });
});
