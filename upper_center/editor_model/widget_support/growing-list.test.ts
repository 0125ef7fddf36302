/*
 * Drives `useGrowingLimit` inside a mounted component, with animation frames advanced by hand. One
 * test follows the limit through growth, a new answer and an unmount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, shallowRef, type Ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useGrowingLimit } from './growing-list.ts';

afterEach(() => vi.useRealTimers());

function host(rows: Ref<number[]>) {
  let limit!: Readonly<Ref<number>>;
  const wrapper = mount(
    defineComponent({
      setup() {
        limit = useGrowingLimit(() => rows.value, () => rows.value.length, 30, 150);
        return () => h('div');
      },
    }),
  );
  return { limit: () => limit.value, wrapper };
}

describe('a long answer drawn screen first', () => {
  it('draws 30 rows at once, grows a slice a frame to the whole answer, and starts again for a new answer', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout'] });
    const rows = shallowRef(Array.from({ length: 5000 }, (_, i) => i));
    const { limit, wrapper } = host(rows);
    expect(limit()).toBe(30);
    vi.advanceTimersToNextFrame();
    expect(limit()).toBe(180);
    // From 180, 33 more frames of 150 reach 5130, so 40 are enough; the limit may overshoot the
    // row count.
    for (let i = 0; i < 40; i += 1) vi.advanceTimersToNextFrame();
    expect(limit()).toBeGreaterThanOrEqual(5000);
    rows.value = [1, 2, 3];
    await nextTick();
    expect(limit()).toBe(30);
    rows.value = Array.from({ length: 400 }, (_, i) => i);
    await nextTick();
    // The 400 rows have a frame waiting; unmounting must cancel it, so the limit stays at 30.
    wrapper.unmount();
    vi.advanceTimersToNextFrame();
    expect(limit()).toBe(30);
  });
});
