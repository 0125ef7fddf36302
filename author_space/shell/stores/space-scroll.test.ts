/*
 * Checks the scroll helpers through a mounted component whose text depends on a threshold. Writing
 * `spaceScrollTop` in the common store drives everything; the tests then look at the text, the
 * number of draws and the positions a follower received.
 */
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { defineComponent, h, nextTick, ref } from 'vue';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above ordinary code, so the fake bridge has to exist in the hoisted part;
 * the stores are imported dynamically afterwards and so get the fake.
 */
const bridge = await vi.hoisted(async () => (await import('../testing/fake-bridge.ts')).createFakeBridge());
vi.mock('@libs/bridge', () => ({ vexaBridge: bridge }));

const { useCommonStore, useScrollDerived, useSpaceScroll } = await import('./index.ts');

beforeEach(() => {
  bridge.reset();
  setActivePinia(createPinia());
});

/** A bar that turns solid past a line the test moves, counting its draws and the scrolls it followed. */
function mountBar() {
  const line = ref(300);
  const followed: number[] = [];
  let draws = 0;
  const Bar = defineComponent(() => {
    const solid = useScrollDerived((top) => top >= line.value);
    useSpaceScroll((top) => followed.push(top));
    return () => {
      draws++;
      return h('div', solid.value ? 'solid' : 'clear');
    };
  });
  const wrapper = mount(Bar);
  return { wrapper, line, followed, draws: () => draws };
}

describe('the page scroll position', () => {
  it('is read as last written, and draws a reader again only when what it derives changes', async () => {
    const common = useCommonStore();
    const bar = mountBar();
    for (const top of [10, 120, 299]) common.spaceScrollTop = top;
    await nextTick();
    // The single draw is the mount: 10, 120 and 299 all derive false with the line at 300.
    expect([common.spaceScrollTop, bar.wrapper.text(), bar.draws()]).toEqual([299, 'clear', 1]);
    common.spaceScrollTop = 300;
    await nextTick();
    expect([bar.wrapper.text(), bar.draws()]).toEqual(['solid', 2]);
    for (const top of [320, 640, 900]) common.spaceScrollTop = top;
    await nextTick();
    expect(bar.draws()).toBe(2);
  });

  it('derives again when the state it reads changes, without a scroll', async () => {
    const common = useCommonStore();
    const bar = mountBar();
    common.spaceScrollTop = 200;
    // 200 was below 300 but is past 150, so the text flips with no further scroll.
    bar.line.value = 150;
    await nextTick();
    expect(bar.wrapper.text()).toBe('solid');
  });

  it('tells a follower each change of position while its component lives, and nothing after', () => {
    const common = useCommonStore();
    const bar = mountBar();
    // The second 5 is no change, hence `[5, 40]`; the 80 comes after the unmount.
    for (const top of [5, 5, 40]) common.spaceScrollTop = top;
    bar.wrapper.unmount();
    common.spaceScrollTop = 80;
    expect(bar.followed).toEqual([5, 40]);
  });
});
