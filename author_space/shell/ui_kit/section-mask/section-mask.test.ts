/*
 * Drives the two mask hooks inside a mounted component and reads `showSectionMask` after covers
 * report or time passes. Timers are faked because each hook starts a fallback timeout; the cover
 * tests never advance the clock, so a lifted mask there comes from the counts alone. The hooks'
 * watchers run in Vue's next flush, which is why a cover report is followed by `nextTick` before
 * the check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mountKit } from '../testing/mount-kit.ts';
import SectionMask from './SectionMask.vue';
import { maskFallbackMs, useCoverCountMask, useSectionMask } from './section-mask-hooks.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs a hook inside a component, so its fallback timer ends with it. */
function inComponent<T>(hook: () => T): { result: T; unmount: () => void } {
  // The assertion holds because setup runs synchronously during mount, so `result` is filled
  // before it is returned.
  let result!: T;
  const wrapper = mountKit(defineComponent(() => ((result = hook()), () => h('div'))));
  return { result, unmount: () => wrapper.unmount() };
}

describe('mask fallback', () => {
  // The limit is exclusive: 9 is below 10 and waits 5000 ms, 10 already gets 500, and a null
  // version counts as not old.
  it.each([
    [null, 500],
    [9, 5000],
    [10, 500],
  ])('Android %s waits %i ms', (major, ms) => {
    expect(maskFallbackMs(major)).toBe(ms);
  });

  it('lifts at the fallback timer, and the timer ends with the component', () => {
    const { result } = inComponent(() => useCoverCountMask(4));
    vi.advanceTimersByTime(499);
    expect(result.showSectionMask.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect(result.showSectionMask.value).toBe(false);

    const other = inComponent(() => useCoverCountMask(4));
    // Unmounting clears the timeout, so the ref, which outlives the component, still reads true
    // 1000 ms later.
    other.unmount();
    vi.advanceTimersByTime(1000);
    expect(other.result.showSectionMask.value).toBe(true);
  });
});

describe('useCoverCountMask', () => {
  it('lifts at once for an empty list, and after the last of four covers', async () => {
    // No tick is needed here: the watcher is immediate and sees a goal of 0 during setup.
    expect(inComponent(() => useCoverCountMask(ref([]))).result.showSectionMask.value).toBe(false);
    const { result } = inComponent(() => useCoverCountMask(ref([1, 2, 3, 4])));
    for (let i = 0; i < 3; i += 1) result.handleCoverLoaded();
    await nextTick();
    expect(result.showSectionMask.value).toBe(true);
    result.handleCoverLoaded();
    await nextTick();
    expect([result.cardCompleteCount.value, result.showSectionMask.value]).toEqual([4, false]);
  });

  it('lifts when the list later becomes empty', async () => {
    const items = ref([1]);
    const { result } = inComponent(() => useCoverCountMask(items));
    // The goal drops from 1 to 0 with no cover reported, so the mask lifts through the empty-goal
    // branch.
    items.value = [];
    await nextTick();
    expect(result.showSectionMask.value).toBe(false);
  });
});

describe('useSectionMask', () => {
  // Without a count three covers are tracked, so two leave the mask up. With a count of 2, index 5
  // is ignored and cover 0 is still missing. A ref holding 0 counts as not known yet and also
  // tracks three, unlike a plain 0, which would track none and lift at once.
  it.each([
    [undefined, [0, 1], true],
    [undefined, [0, 1, 2], false],
    [2, [0, 1], false],
    [2, [1, 5], true],
    [ref(0), [0, 1, 2], false],
  ])('count %j with covers %j loaded still masks: %s', async (count, loaded, masked) => {
    const { result } = inComponent(() => useSectionMask(count));
    for (const i of loaded) result.handleCoverLoaded(i);
    await nextTick();
    expect(result.showSectionMask.value).toBe(masked);
  });
});

describe('SectionMask', () => {
  it('hides its content while shown and fades it in when the mask lifts', async () => {
    const wrapper = mountKit(SectionMask, { props: { show: true }, slots: { default: '<p>卡片</p>' } });
    expect(wrapper.classes()).toContain('common-section-mask--visible');
    await wrapper.setProps({ show: false });
    expect(wrapper.classes()).not.toContain('common-section-mask--visible');
  });
});
