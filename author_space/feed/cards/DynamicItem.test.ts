import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

const bridge = await vi.hoisted(async () => (await import('../../shell/testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', async (original) => ({ ...(await original<object>()), vexaBridge: bridge }));

const { nextTick } = await import('vue');
const { EXPOSE_DIRECTIVE_NAME, vExposeDirective } = await import('@libs/utils');
const DynamicItem = (await import('./DynamicItem.vue')).default;
const { feedItem, statModule } = await import('../testing/feed-items.ts');

/** The card's observers, driven by hand: intersection for its visibility, resize for its height. */
const seen: IntersectionObserverCallback[] = [];
const sized: ResizeObserverCallback[] = [];
beforeEach(() => {
  bridge.reset();
  setActivePinia(createPinia());
  seen.length = 0;
  sized.length = 0;
  vi.stubGlobal('IntersectionObserver', class { constructor(cb: IntersectionObserverCallback) { seen.push(cb); } observe() {} unobserve() {} disconnect() {} takeRecords() { return []; } });
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  vi.stubGlobal('ResizeObserver', class { constructor(cb: ResizeObserverCallback) { sized.push(cb); } observe() {} unobserve() {} disconnect() {} });
});
afterEach(() => vi.unstubAllGlobals());

const visible = (value: boolean) =>
  seen.forEach((cb) => cb([{ isIntersecting: value, intersectionRatio: value ? 1 : 0 } as IntersectionObserverEntry], {} as IntersectionObserver));

describe('feed card', () => {
  it('holds its modules only near the screen and keeps its measured height without them', async () => {
    const card = mount(DynamicItem, {
      props: { item: feedItem('1', 2, [statModule({ like: '1' })], { card_url: 'vexalo://following/detail/1' }), active: true },
      global: { directives: { [EXPOSE_DIRECTIVE_NAME]: vExposeDirective } },
    });
    expect([card.find('.dynamic-item__content').exists(), card.emitted('dynItemLoaded')?.length]).toEqual([false, 1]);
    await nextTick();
    visible(true);
    await nextTick();
    expect(card.find('.module-stat').exists()).toBe(true);
    sized.forEach((cb) => cb([{ contentRect: { height: 180 } } as ResizeObserverEntry], {} as ResizeObserver));
    visible(false);
    await nextTick();
    expect([card.find('.dynamic-item__content').exists(), card.attributes('style')]).toEqual([false, 'height: 180px;']);
  });

  it('a tap reports the card and opens its link from the post event page', async () => {
    const card = mount(DynamicItem, { props: { item: feedItem('1', 2, [], { card_url: 'vexalo://following/detail/1' }), active: true } });
    await card.trigger('click');
    await vi.waitFor(() => expect(bridge.useNative.mock.calls.map(([m]) => m)).toContain('ability.openScheme'));
    expect(bridge.callsOf('ability.reportEvent').map((c) => c.event)).toEqual(['dt.space-dt.video.0.click']);
    expect(JSON.stringify(bridge.callsOf('ability.openScheme'))).toContain('2003');
  });
});
