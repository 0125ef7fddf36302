/*
 * Checks the right drawer's swipe to close, page lock, place in the page and use of the host's
 * back action. Panel widths are fixed at 400 px by spies and time by fake timers, so swipe
 * distances and phases give the same result on every run. `openDrawer` mounts closed, opens, and
 * waits out the frames and 400 ms; `swipe` then sends touches to the settled panel. The call that
 * takes or releases the back action is replaced by a mock, and tests play the host by emitting
 * `exitIntercepted` on the event bus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { spaceEventBus } from '../../utils/index.ts';
import { pageScrollHolds } from '../scroll-lock/index.ts';
import { mountKit, passFrames, touch } from '../testing/mount-kit.ts';
import DrawerRight from './DrawerRight.vue';

const setExitIntercept = vi.hoisted(() => vi.fn(async () => undefined));
// Only this one export is replaced; the rest of the bridge module stays real.
vi.mock('../../bridge/index.ts', async (original) => ({ ...(await original<object>()), setExitIntercept }));

const panels = () => [...document.querySelectorAll<HTMLElement>('.v5-drawer-right__container')];
/**
 * Reads the horizontal shift in px, so `translate3d(12.5px, 0, 0)` gives 12.5. A panel with no
 * such transform counts as unshifted, 0.
 */
const shiftOf = (el: HTMLElement): number => Number(/translate3d\((-?[\d.]+)px/.exec(el.style.transform)?.[1] ?? 0);

beforeEach(() => {
  vi.useFakeTimers();
  setExitIntercept.mockClear();
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(400);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

async function openDrawer(props: Record<string, unknown> = {}) {
  const wrapper = mountKit(DrawerRight, { props: { title: '设置', ...props }, slots: { content: '<p>内容</p>' } });
  await wrapper.setProps({ modelValue: true });
  await passFrames(vi);
  await vi.advanceTimersByTimeAsync(400);
  return wrapper;
}

async function swipe(el: HTMLElement, points: [number, number][]) {
  touch(el, 'touchstart', 10, 300);
  // Points are offsets from the touch start, not from the previous point: [12, 1] then [80, 2]
  // puts the finger at x 22 and then 90.
  for (const [x, y] of points) touch(el, 'touchmove', 10 + x, 300 + y);
  touch(el, 'touchend', 0, 0);
  await vi.advanceTimersByTimeAsync(0);
}

describe('DrawerRight', () => {
  // 80 px is 20 % of the panel and 160 px is 40 %, one on each side of the closing limit.
  it.each([
    [80, false],
    [160, true],
  ])('a right swipe of %i px over a 400 px panel closes it: %s', async (dx, closes) => {
    const wrapper = await openDrawer();
    const [panel] = panels();
    await swipe(panel, [
      [12, 1],
      [dx, 2],
    ]);
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([!closes]);
    if (!closes) expect(shiftOf(panel)).toBe(0);
  });

  it('never moves the panel on a swipe that went vertical first', async () => {
    const wrapper = await openDrawer();
    const [panel] = panels();
    touch(panel, 'touchstart', 10, 300);
    // Moves 3 px right but 15 px down, which settles the gesture as vertical. The 190 px to the
    // right that follow must then neither shift the panel nor cancel the touch.
    touch(panel, 'touchmove', 13, 315);
    const move = touch(panel, 'touchmove', 200, 320);
    expect(move.defaultPrevented).toBe(false);
    expect(shiftOf(panel)).toBe(0);
    touch(panel, 'touchend', 0, 0);
    expect(wrapper.emitted('close')).toBeUndefined();
  });

  it('locks the page without touch-action while open, and shows its header under the status bar', async () => {
    const wrapper = await openDrawer();
    expect(pageScrollHolds()).toBe(1);
    expect(document.body.style.touchAction).toBe('');
    expect(document.querySelector<HTMLElement>('.v5-drawer-right__header')?.style.height).toBe('88px');
    expect(document.querySelector('.v5-drawer-right__close-btn')?.getAttribute('aria-label')).toBe('返回');
    await wrapper.setProps({ modelValue: false });
    expect(pageScrollHolds()).toBe(0);
  });

  it('goes into the home frame when the page has one', async () => {
    document.body.innerHTML = '<div id="space-home"></div>';
    await openDrawer();
    expect(document.querySelector('#space-home .v5-drawer-right')).not.toBeNull();
  });

  it('keeps the back action while any of two stacked drawers is open, and one back action closes only the top one', async () => {
    // The parent writes each update back to its ref, so a drawer that closes itself really ends up
    // closed.
    const lower = ref(false);
    const upper = ref(false);
    const Page = defineComponent(() => () => [
      h(DrawerRight, { modelValue: lower.value, 'onUpdate:modelValue': (v: boolean) => (lower.value = v), title: '下层' }),
      h(DrawerRight, { modelValue: upper.value, 'onUpdate:modelValue': (v: boolean) => (upper.value = v), title: '上层' }),
    ]);
    mountKit(Page);
    lower.value = true;
    await passFrames(vi);
    await vi.advanceTimersByTimeAsync(400);
    upper.value = true;
    await passFrames(vi);
    await vi.advanceTimersByTimeAsync(400);
    // One call for two open drawers: the back action is taken by the first and shared by the
    // second.
    expect(setExitIntercept.mock.calls).toEqual([[true]]);

    spaceEventBus.emit('exitIntercepted');
    await vi.advanceTimersByTimeAsync(400);
    expect([lower.value, upper.value]).toEqual([true, false]);
    // Still no release, because the lower drawer needs the back action until it closes too.
    expect(setExitIntercept.mock.calls).toEqual([[true]]);

    spaceEventBus.emit('exitIntercepted');
    await vi.advanceTimersByTimeAsync(400);
    expect(lower.value).toBe(false);
    expect(setExitIntercept.mock.calls).toEqual([[true], [false]]);
  });

  it('does not take the back action when it opens at mount', async () => {
    mountKit(DrawerRight, { props: { modelValue: true } });
    await passFrames(vi);
    expect(setExitIntercept).not.toHaveBeenCalled();
    // Proves the drawer did open, so the absent call above is not just the result of nothing being
    // shown.
    expect(panels()).toHaveLength(1);
  });
});
