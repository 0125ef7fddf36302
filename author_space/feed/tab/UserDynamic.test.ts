/*
 * Mounts the real posts tab against a fake bridge and a mocked feed request, and drives it through
 * its active prop, the space event bus and the retry button. The tests check when requests go out,
 * which events the tab emits and which block it draws. Each mounted tab is recorded and unmounted
 * afterwards, so it cannot react during a later test.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { SpaceEnvelope } from '@space/shell';

/**
 * Awaited inside the hoisted block so that the fake exists before the mock factory below hands it
 * out.
 */
const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', async (original) => ({ ...(await original<object>()), vexaBridge: bridge }));
/**
 * By default the owner has no posts and no further pages, which leads to the empty block.
 */
const server = vi.hoisted(() => ({ feed: vi.fn(async (_p: Record<string, unknown>): Promise<SpaceEnvelope> => ({ code: 0, data: { list: [], has_more: false } })) }));
vi.mock('@space/shell', async (original) => ({ ...(await original<object>()), spaceDynamic: server.feed }));

const { useOwnerInfoStore, spaceEventBus } = await import('@space/shell');
const UserDynamic = (await import('./UserDynamic.vue')).default;
const { useUserDynamicStore } = await import('../stores/index.ts');

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const mounted: { unmount: () => void }[] = [];
function mountTab(active: boolean) {
  const tab = mount(UserDynamic, { props: { active, container: null }, global: { stubs: { SVGIconNext: true } } });
  mounted.push(tab);
  return tab;
}

beforeEach(() => {
  bridge.reset();
  setActivePinia(createPinia());
  useOwnerInfoStore().initOwnerInfoStore({ card: { mid: '100', name: 'o' } });
  server.feed.mockClear();
  // The stub never reports an intersection, so no load in these tests is caused by something
  // scrolling into view.
  vi.stubGlobal('IntersectionObserver', class { observe() {} unobserve() {} disconnect() {} takeRecords() { return []; } });
});
afterEach(() => {
  // splice(0) empties the record while handing out its tabs, so none is unmounted twice.
  mounted.splice(0).forEach((tab) => tab.unmount());
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('posts tab', () => {
  it('asks nothing while preloaded, and reports its view on the first activation', async () => {
    const tab = mountTab(false);
    await flushPromises();
    // A preloaded tab still emits 'loaded' once, although it has sent no request.
    expect([server.feed.mock.calls.length, tab.emitted('loaded')?.length]).toEqual([0, 1]);
    await tab.setProps({ active: true });
    await flushPromises();
    expect(server.feed).toHaveBeenCalledTimes(1);
    expect(bridge.callsOf('ability.reportEvent').map((c) => c.event)).toContain('dt.space-dt.0.0.pv');
    expect([tab.find('.common-empty-section').exists(), tab.emitted('rendered')?.length]).toEqual([true, 1]);
  });

  it('shows the spinner only after a second on the first load, at once on a re-tap', async () => {
    // Switched on before mounting, so the spinner's delay runs on the fake clock.
    vi.useFakeTimers();
    const slow = deferred<SpaceEnvelope>();
    server.feed.mockReturnValueOnce(slow.promise);
    const tab = mountTab(true);
    // At 999 ms there is no spinner; the one further millisecond below reaches the full second and
    // shows it.
    await vi.advanceTimersByTimeAsync(999);
    expect(tab.find('.loading-container').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(tab.find('.loading-container').exists()).toBe(true);
    slow.resolve({ code: 0, data: { list: [], has_more: false } });
    await vi.runAllTimersAsync();
    expect(tab.find('.loading-container').exists()).toBe(false);
    const again = deferred<SpaceEnvelope>();
    server.feed.mockReturnValueOnce(again.promise);
    const key = useUserDynamicStore().dynamicKey;
    spaceEventBus.emit('spaceTabContentToTop', { index: 1, name: 'dynamic' });
    // Advancing by 0 lets pending promises run without time passing, so the spinner seen next
    // cannot come from the one-second delay.
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.find('.loading-container').exists()).toBe(true);
    again.resolve({ code: 0, data: { list: [], has_more: false } });
    await vi.runAllTimersAsync();
    // Both answers are empty lists, so the changed key is what proves that the reload was applied.
    expect(useUserDynamicStore().dynamicKey).not.toBe(key);
  });

  it('a failed first load offers a retry instead of the empty block', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first answer fails; the retry gets the default empty page, which is why the empty
    // block appears after the second request.
    server.feed.mockResolvedValueOnce({ code: -500, message: '忙' });
    const tab = mountTab(true);
    await flushPromises();
    expect([tab.find('.common-empty-section').exists(), tab.find('.user-dynamic__retry').exists()]).toEqual([false, true]);
    await tab.find('.user-dynamic__retry').trigger('click');
    await flushPromises();
    expect([server.feed.mock.calls.length, tab.find('.common-empty-section').exists()]).toEqual([2, true]);
  });
});
