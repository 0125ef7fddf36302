/*
 * Exercises inline-play permission, the mini player store and the viewport trackers against a fake
 * host bridge and fake intersection observers. The permission rule is checked as a pure table, the
 * store through bridge answers and pushes, and the trackers through entries and scroll events
 * fired by hand. Each case starts with a reset bridge, a new Pinia and an empty observer list.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive, ref } from 'vue';
import { mount } from '@vue/test-utils';

/**
 * `vi.mock` is hoisted above ordinary code, so the fake its factory returns has to be built in
 * `vi.hoisted`. The modules under test are imported dynamically further down, once the mock is in
 * place.
 */
const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', async (original) => ({ ...(await original<object>()), vexaBridge: bridge }));

const { InlinePlayMode, useCommonStore } = await import('@space/shell');
const { canInlinePlayWith, resetSharedIntersection, useMiniPlayerStore, useViewportAutoplay, ViewportAutoplayRegistry } = await import('./index.ts');

const { FakeIntersectionObserver } = await import('../../shell/ui_kit/testing/fake-observers.ts');
const observers = FakeIntersectionObserver.all;
const seen = (target: Element, ratio: number) => FakeIntersectionObserver.show(target, ratio);

beforeEach(() => {
  bridge.reset();
  // Emptied in place because `observers` keeps a reference to this very array; assigning a new one
  // to the class would leave the constant reading the old list.
  observers.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  setActivePinia(createPinia());
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Shared observers live in module scope and outlast a case, so a group left here could be joined
  // by a later tracker of the same root.
  resetSharedIntersection();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('canInlinePlay', () => {
  const { Open, WiFiOrFreeBand, Closed } = InlinePlayMode;
  // Columns after the name: feature on, mini player open, mode, network state, expected answer.
  // State 0 or none blocks even Open, 1 passes with Open alone, and 2 and 5 also pass with
  // WiFiOrFreeBand.
  it.each([
    ['the feature off', false, false, Open, 2, false],
    ['the mini player open', true, true, Open, 2, false],
    ['mode Closed', true, false, Closed, 2, false],
    ['no network', true, false, Open, 0, false],
    ['no network state', true, false, Open, undefined, false],
    ['a paid network without Open', true, false, WiFiOrFreeBand, 1, false],
    ['a paid network with Open', true, false, Open, 1, true],
    ['WiFi with WiFiOrFreeBand', true, false, WiFiOrFreeBand, 2, true],
    ['free data with WiFiOrFreeBand', true, false, WiFiOrFreeBand, 5, true],
  ])('%s', (_name, enabled, mini, mode, network, expected) => {
    expect(canInlinePlayWith(enabled, mini, mode, network)).toBe(expected);
  });
});

describe('miniPlayerStore', () => {
  it('mirrors the app, keeps local values on refusals and ignores a failed mini-player push', async () => {
    // Only the settings read succeeds. Both writes further down get -500, which shows that the
    // local values change and stay changed whatever the app answers.
    bridge.answer = (method) =>
      method === 'spaceIndividuation.getPlayerSettings'
        ? { code: 0, data: { mode: String(InlinePlayMode.WiFiOrFreeBand), isInlinePlayMute: false, isFreeBandInlinePlayToastShown: true } }
        : { code: -500, message: 'busy', data: {} };
    const store = useMiniPlayerStore();
    // Two mounts stand for two users of the one store: a single bridge listener is added, and it
    // goes with the second unmount, not the first.
    store.onMountedFn();
    store.onMountedFn();
    await vi.waitFor(() => expect(store.playerSettings).toBe(InlinePlayMode.WiFiOrFreeBand));
    expect([store.inlinePlayerMuted, store.freeBandInlinePlayToastShown, bridge.listeners('spaceIndividuation.onMiniPlayerStatusChanged')]).toEqual([false, true, 1]);
    await store.updateMuted(true);
    await store.markFreeBandInlinePlayToastShown();
    expect([store.inlinePlayerMuted, bridge.callsOf('spaceIndividuation.setInlinePlaySettings')]).toEqual([true, [{ isInlinePlayMute: true }, { isFreeBandInlinePlayToastShown: true }]]);
    bridge.push('spaceIndividuation.onMiniPlayerStatusChanged', { isMiniPlayerOpen: true });
    expect(store.miniScreenIsOpen).toBe(true);
    // Calls the listeners directly so that the envelope can carry code -1. Its data says closed,
    // but a failed push must leave the earlier `true` alone.
    for (const listener of bridge.addChannel.mock.calls.map(([, l]) => l)) listener({ code: -1, message: '', data: { isMiniPlayerOpen: false } });
    expect(store.miniScreenIsOpen).toBe(true);
    store.onBeforeUnmountFn();
    expect(bridge.listeners('spaceIndividuation.onMiniPlayerStatusChanged')).toBe(1);
    store.onBeforeUnmountFn();
    expect(bridge.listeners('spaceIndividuation.onMiniPlayerStatusChanged')).toBe(0);
  });

  it('a failed settings read keeps the defaults; a visible page renews the network', async () => {
    bridge.answer = () => ({ code: -1, message: 'no', data: {} });
    const store = useMiniPlayerStore();
    store.onMountedFn();
    await vi.waitFor(() => expect(console.warn).toHaveBeenCalledWith('获取播放设置失败', expect.anything()));
    expect(store.playerSettings).toBe(InlinePlayMode.Open);
    // The store looks up the common store when the event fires, so a spy placed after mounting is
    // still the method that runs.
    const refresh = vi.spyOn(useCommonStore(), 'refreshContainerInfo').mockResolvedValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(refresh).toHaveBeenCalled();
    // Takes the `visibilitychange` listener off `document`, which the other cases share.
    store.onBeforeUnmountFn();
  });
});

describe('viewport election', () => {
  // Mounts a single div around the composable. `reactive` unwraps the returned refs, so tests read
  // `state.shouldDisplay` without `.value`, and `init` waits until after the mount because `el` is
  // null before it.
  function tracker(registry: InstanceType<typeof ViewportAutoplayRegistry>, elementId: string, scrollRoot?: HTMLElement) {
    let state!: ReturnType<typeof reactive<ReturnType<typeof useViewportAutoplay>>>;
    const el = ref<HTMLElement | null>(null);
    const wrapper = mount(
      defineComponent({
        setup() {
          state = reactive(useViewportAutoplay(el, { registry, elementId, scrollRoot, scrollStopDelay: 300, visibilityThreshold: 0.95 }));
          return () => h('div', { ref: el });
        },
      }),
    );
    state.init();
    return { state, wrapper, element: el.value as HTMLElement };
  }

  it('grants the display to one fully visible element at a time, never to one that left', async () => {
    const registry = new ViewportAutoplayRegistry();
    const a = tracker(registry, 'a');
    const b = tracker(registry, 'b');
    seen(a.element, 1);
    seen(b.element, 1);
    await nextTick();
    // Both are fully visible, and b became so last: it takes the display from a, while a stays in
    // the queue, hence size 2.
    expect([a.state.shouldDisplay, b.state.shouldDisplay, b.state.isLatestFullyVisible, a.state.queueSize]).toEqual([false, true, true, 2]);
    seen(b.element, 0);
    // Once b leaves, the display falls back to a, which is still queued. The latest id is cleared
    // to null and does not become a's.
    expect([a.state.shouldDisplay, b.state.shouldDisplay, b.state.latestGlobalElementId]).toEqual([true, false, null]);
    a.state.destroy();
    expect([a.state.shouldDisplay, b.state.queueSize, a.state.isVisible]).toEqual([false, 0, false]);
    a.state.reinit();
    seen(a.element, 1);
    expect([a.state.elementId, a.state.shouldDisplay]).toEqual(['a', true]);
  });

  it('shares one observer and one scroll listener among the trackers of a root, each told only of its own element', () => {
    vi.useFakeTimers();
    const root = document.createElement('div');
    const listen = vi.spyOn(root, 'addEventListener');
    const registry = new ViewportAutoplayRegistry();
    const [a, b] = [tracker(registry, 'a', root), tracker(registry, 'b', root)];
    // Two trackers of one root give one observer with both elements as targets, the visibility
    // threshold 0.95 joined by 1, and one scroll listener.
    expect([observers.length, observers[0].options?.threshold, observers[0].targets.length, listen.mock.calls.length]).toEqual([1, [0.95, 1], 2, 1]);
    seen(a.element, 1);
    expect([a.state.isFullyVisible, b.state.isFullyVisible]).toEqual([true, false]);
    root.dispatchEvent(new Event('scroll'));
    expect([a.state.isScrolling, b.state.isScrolling]).toEqual([true, true]);
    a.state.destroy();
    // The wait equals the trackers' `scrollStopDelay`, so the next scroll falls outside the first
    // one's period. It must reach b, which remains, and no longer a.
    vi.advanceTimersByTime(300);
    root.dispatchEvent(new Event('scroll'));
    expect([a.state.isScrolling, b.state.isScrolling, observers[0].targets.includes(a.element)]).toEqual([false, true, false]);
    b.state.destroy();
    a.state.reinit();
    // With both trackers gone, reinitialising builds a second observer, whereas the count of
    // scroll listeners added to the root stays at 1.
    expect([observers.length, listen.mock.calls.length]).toEqual([2, 1]);
  });

  it('turns shouldTrigger on 300 ms after the last scroll, throttling scrolls to one run per 100 ms', () => {
    vi.useFakeTimers();
    const { state, element } = tracker(new ViewportAutoplayRegistry(), 'c');
    seen(element, 1);
    expect(state.shouldTrigger).toBe(true);
    window.dispatchEvent(new Event('scroll'));
    expect(state.shouldTrigger).toBe(false);
    vi.advanceTimersByTime(50);
    window.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('scroll'));
    // The first scroll runs at 0 ms. The two at 50 ms fall within the 100 ms throttle and merge
    // into one run at 100 ms, which restarts the 300 ms delay. The trigger therefore returns at
    // 400 ms: this step stops at 399, the next one crosses it.
    vi.advanceTimersByTime(349);
    expect(state.shouldTrigger).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.shouldTrigger).toBe(true);
    state.destroy();
    // A scroll after `destroy` must change nothing, which shows that the tracker no longer
    // listens.
    window.dispatchEvent(new Event('scroll'));
    expect(state.isScrolling).toBe(false);
  });
});
