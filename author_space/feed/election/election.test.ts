import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, reactive, ref } from 'vue';
import { mount } from '@vue/test-utils';

const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', async (original) => ({ ...(await original<object>()), vexaBridge: bridge }));

const { InlinePlayMode, useCommonStore } = await import('@space/shell');
const { canInlinePlayWith, useMiniPlayerStore, useViewportAutoplay, ViewportAutoplayRegistry } = await import('./index.ts');

/** Intersection observers the test drives by hand. */
const observers: { callback: IntersectionObserverCallback; target?: Element; options?: IntersectionObserverInit }[] = [];
class FakeObserver {
  private readonly record: (typeof observers)[number];
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.record = { callback, options };
    observers.push(this.record);
  }
  observe(target: Element) {
    this.record.target = target;
  }
  disconnect() {
    this.record.target = undefined;
  }
}
const seen = (at: number, ratio: number) =>
  observers[at].callback([{ intersectionRatio: ratio, isIntersecting: ratio > 0 } as IntersectionObserverEntry], {} as IntersectionObserver);

beforeEach(() => {
  bridge.reset();
  observers.length = 0;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  setActivePinia(createPinia());
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('canInlinePlay', () => {
  const { Open, WiFiOrFreeBand, Closed } = InlinePlayMode;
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
    bridge.answer = (method) =>
      method === 'spaceIndividuation.getPlayerSettings'
        ? { code: 0, data: { mode: String(InlinePlayMode.WiFiOrFreeBand), isInlinePlayMute: false, isFreeBandInlinePlayToastShown: true } }
        : { code: -500, message: 'busy', data: {} };
    const store = useMiniPlayerStore();
    store.onMountedFn();
    store.onMountedFn();
    await vi.waitFor(() => expect(store.playerSettings).toBe(InlinePlayMode.WiFiOrFreeBand));
    expect([store.inlinePlayerMuted, store.freeBandInlinePlayToastShown, bridge.listeners('spaceIndividuation.onMiniPlayerStatusChanged')]).toEqual([false, true, 1]);
    await store.updateMuted(true);
    await store.markFreeBandInlinePlayToastShown();
    expect([store.inlinePlayerMuted, bridge.callsOf('spaceIndividuation.setInlinePlaySettings')]).toEqual([true, [{ isInlinePlayMute: true }, { isFreeBandInlinePlayToastShown: true }]]);
    bridge.push('spaceIndividuation.onMiniPlayerStatusChanged', { isMiniPlayerOpen: true });
    expect(store.miniScreenIsOpen).toBe(true);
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
    const refresh = vi.spyOn(useCommonStore(), 'refreshContainerInfo').mockResolvedValue(true);
    document.dispatchEvent(new Event('visibilitychange'));
    expect(refresh).toHaveBeenCalled();
    store.onBeforeUnmountFn();
  });
});

describe('viewport election', () => {
  function tracker(registry: InstanceType<typeof ViewportAutoplayRegistry>, elementId: string) {
    let state!: ReturnType<typeof reactive<ReturnType<typeof useViewportAutoplay>>>;
    const wrapper = mount(
      defineComponent({
        setup() {
          const el = ref<HTMLElement | null>(null);
          state = reactive(useViewportAutoplay(el, { registry, elementId, scrollStopDelay: 300, visibilityThreshold: 0.95 }));
          return () => h('div', { ref: el });
        },
      }),
    );
    state.init();
    return { state, wrapper };
  }

  it('grants the display to one fully visible element at a time, never to one that left', async () => {
    const registry = new ViewportAutoplayRegistry();
    const a = tracker(registry, 'a').state;
    const b = tracker(registry, 'b').state;
    expect(observers.map((o) => o.options?.threshold)).toEqual([[0.95, 1], [0.95, 1]]);
    seen(0, 1);
    seen(1, 1);
    await nextTick();
    expect([a.shouldDisplay, b.shouldDisplay, b.isLatestFullyVisible, a.queueSize]).toEqual([false, true, true, 2]);
    seen(1, 0);
    expect([a.shouldDisplay, b.shouldDisplay, b.latestGlobalElementId]).toEqual([true, false, null]);
    a.destroy();
    expect([a.shouldDisplay, b.queueSize, a.isVisible]).toEqual([false, 0, false]);
    a.reinit();
    seen(2, 1);
    expect([a.elementId, a.shouldDisplay]).toEqual(['a', true]);
  });

  it('turns shouldTrigger on 300 ms after the last scroll, throttling scrolls to one run per 100 ms', () => {
    vi.useFakeTimers();
    const { state } = tracker(new ViewportAutoplayRegistry(), 'c');
    seen(0, 1);
    expect(state.shouldTrigger).toBe(true);
    window.dispatchEvent(new Event('scroll'));
    expect(state.shouldTrigger).toBe(false);
    vi.advanceTimersByTime(50);
    window.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(349);
    expect(state.shouldTrigger).toBe(false);
    vi.advanceTimersByTime(1);
    expect(state.shouldTrigger).toBe(true);
    state.destroy();
    window.dispatchEvent(new Event('scroll'));
    expect(state.isScrolling).toBe(false);
  });
});
