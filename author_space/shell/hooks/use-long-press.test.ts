/*
 * Mounts a one-div component that hands its template ref to the long-press composable, then drives
 * that div with synthetic pointer events on fake timers. Each test waits one tick after mounting,
 * presses, advances the clock and counts the calls of the shared handler mock. The component's
 * setup stores the composable's result in a module variable, so a test can also read the press
 * flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { useLongPress } from './use-long-press.ts';

const handler = vi.fn();
let press: ReturnType<typeof useLongPress>;
const Pressed = defineComponent({
  setup() {
    const target = ref<HTMLElement | null>(null);
    press = useLongPress(target, handler);
    return () => h('div', { ref: target, class: 'pressed' });
  },
});

const pointer = (el: Element, type: string, x = 0, y = 0): void => void el.dispatchEvent(Object.assign(new Event(type), { x, y }));

beforeEach(() => {
  vi.useFakeTimers();
  handler.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('useLongPress', () => {
  // The two moves sit on either side of the 10 px limit: hypot(6, 6.7) is about 8.99 and keeps the
  // press, hypot(6, 8) is exactly 10 and ends it.
  it.each([
    ['held still', [], 1],
    ['held while moving 9 px', [['pointermove', 6, 6.7]], 1],
    ['moved 10 px', [['pointermove', 6, 8]], 0],
    ['lifted', [['pointerup']], 0],
    ['left', [['pointerleave']], 0],
  ] as [string, [string, number?, number?][], number][])('a press %s for the long-press time calls the handler %i time(s)', async (_name, steps, calls) => {
    const wrapper = mount(Pressed);
    await nextTick();
    const el = wrapper.get('.pressed').element;
    pointer(el, 'pointerdown');
    vi.advanceTimersByTime(300);
    for (const [type, x, y] of steps) pointer(el, type, x, y);
    vi.advanceTimersByTime(200);
    expect(handler).toHaveBeenCalledTimes(calls);
    // Taking the press clears its flag, so the second take is false in every case.
    expect([press.takePress(), press.takePress()]).toEqual([calls === 1, false]);
    wrapper.unmount();
  });

  it('stops listening once its component is gone', async () => {
    const wrapper = mount(Pressed);
    await nextTick();
    const el = wrapper.get('.pressed').element;
    pointer(el, 'pointerdown');
    wrapper.unmount();
    vi.advanceTimersByTime(500);
    pointer(el, 'pointerdown');
    vi.advanceTimersByTime(500);
    expect(handler).not.toHaveBeenCalled();
  });
});
