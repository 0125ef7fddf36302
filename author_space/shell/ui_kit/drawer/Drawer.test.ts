/*
 * Tests the bottom drawer in two groups: opening and closing with the page lock, and dragging
 * between heights. Window height is fixed at 1000 px and time runs on fake timers. `openSheet`
 * returns while the 400 ms opening phase is still running, so tests that need a settled sheet
 * advance the clock themselves. Panel position is read as a downward offset from the greatest
 * height: 0 is fully raised, and 300 is a sheet of 600 px showing 300.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { pageScrollHolds } from '../scroll-lock/index.ts';
import { mountKit, offsetOf, passFrames, touch } from '../testing/mount-kit.ts';
import Drawer from './Drawer.vue';

const panel = () => document.querySelector<HTMLElement>('.v5-drawer__container');
const q = (selector: string) => document.querySelector<HTMLElement>(selector);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1000);
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

async function openSheet(props: Record<string, unknown> = {}) {
  const wrapper = mountKit(Drawer, { props: { title: '选择', ...props }, slots: { default: '<p class="item">内容</p>' } });
  await wrapper.setProps({ modelValue: true });
  await passFrames(vi, 10);
  return wrapper;
}

/** A drag on the handle from y 500 by `dy` px (positive down), over 300 ms. */
async function dragHandle(dy: number) {
  const handle = q('.v5-drawer__handle')!;
  touch(handle, 'touchstart', 100, 500);
  // Three equal moves 100 ms apart; a `dy` of 90 gives y 530, 560 and 590. Taking 300 ms keeps the
  // gesture from counting as a tap, whatever its distance.
  for (let step = 1; step <= 3; step += 1) {
    await vi.advanceTimersByTimeAsync(100);
    touch(handle, 'touchmove', 100, 500 + (dy * step) / 3);
  }
  touch(handle, 'touchend', 100, 500 + dy);
  await passFrames(vi);
}

describe('Drawer open and close', () => {
  it('locks the page while open, releases it on close, and reports closed 400 ms after the close', async () => {
    const wrapper = await openSheet();
    expect(wrapper.emitted('update:modelValue')).toEqual([[true]]);
    expect(pageScrollHolds()).toBe(1);
    expect(document.body.style.touchAction).toBe('none');
    expect(document.documentElement.style.overflow).toBe('hidden');
    // Lets the opening phase run out first, since a close within it would be refused.
    await vi.advanceTimersByTimeAsync(400);
    await wrapper.setProps({ modelValue: false });
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(pageScrollHolds()).toBe(0);
    expect(document.body.style.touchAction).toBe('');
    await vi.advanceTimersByTimeAsync(399);
    expect(wrapper.emitted('closed')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.emitted('closed')).toHaveLength(1);
  });

  it('refuses a close within 400 ms of opening with a warning, then follows the parent once the phase ends', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrapper = await openSheet();
    // The parent's value is now false while the sheet is still open. The refusal only delays the
    // close: when the phase ends, the drawer compares again and closes without another prop
    // change.
    await wrapper.setProps({ modelValue: false });
    expect(warn).toHaveBeenCalledWith('抽屉正在开启中，请稍后再试');
    expect(wrapper.emitted('close')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(400);
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([false]);
    expect(pageScrollHolds()).toBe(0);
  });

  it('drops a refused close when the parent asks to open again within the phase', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const wrapper = await openSheet();
    await wrapper.setProps({ modelValue: false });
    await wrapper.setProps({ modelValue: true });
    // At the end of the phase the parent wants the sheet open again, so the earlier refusal must
    // leave no close behind.
    await vi.advanceTimersByTimeAsync(400);
    expect(wrapper.emitted('close')).toBeUndefined();
  });

  it('closes on a mask tap unless maskClose is off, and releases the lock when unmounted open', async () => {
    const wrapper = await openSheet({ maskClose: false });
    await vi.advanceTimersByTimeAsync(400);
    q('.v5-drawer__mask')!.click();
    expect(wrapper.emitted('close')).toBeUndefined();
    // Unmounting skips the normal close, so the scroll hold and the root's overflow style have to
    // be given back here as well.
    wrapper.unmount();
    expect(pageScrollHolds()).toBe(0);
    expect(document.documentElement.style.overflow).toBe('');
  });

  it('cancels touch moves on the header and on content that cannot scroll, and lets scrollable content scroll', async () => {
    await openSheet();
    expect(touch(q('.v5-drawer__header')!, 'touchmove', 10, 10).defaultPrevented).toBe(true);
    const item = q('.item')!;
    touch(item, 'touchstart', 10, 100);
    // This content has no room to scroll, so the move would pass on to the page behind and is
    // cancelled.
    expect(touch(item, 'touchmove', 10, 120).defaultPrevented).toBe(true);
    const content = q('.v5-drawer__content')!;
    // Sizes are set by hand: 900 px of content in a 300 px box, scrolled by 50, leaves room both
    // ways, 50 px above and 550 below.
    Object.defineProperties(content, { scrollHeight: { value: 900 }, clientHeight: { value: 300 }, scrollTop: { value: 50, writable: true } });
    // Only the content box reports a scrollable overflow, so a walk up from the item finds exactly
    // one scroller.
    vi.spyOn(window, 'getComputedStyle').mockImplementation(((el: Element) => ({ overflow: 'visible', overflowY: el === content ? 'auto' : 'visible' })) as never);
    // A new touch start, so the gesture is judged by the sizes just set and not by those of the
    // touch before.
    touch(item, 'touchstart', 10, 100);
    expect(touch(item, 'touchmove', 10, 80).defaultPrevented).toBe(false);
  });

  it('cancels wheel turns on the panel and the mask so the page never scrolls', async () => {
    await openSheet();
    for (const el of [panel()!, q('.v5-drawer__mask')!]) {
      // It must be cancelable, or `defaultPrevented` would stay false whatever the handler does.
      const wheel = new WheelEvent('wheel', { deltaY: 40, bubbles: true, cancelable: true });
      el.dispatchEvent(wheel);
      expect(wheel.defaultPrevented).toBe(true);
    }
  });
});

describe('Drawer dragging', () => {
  // 300 px shown out of 600, so the panel starts at offset 300.
  const sheet = { draggable: true, initialHeight: 300, maxHeight: 600 };

  it('opens a draggable sheet at its initial height and shows the handle, not the close button', async () => {
    const wrapper = await openSheet(sheet);
    expect(offsetOf(panel())).toBe(300);
    expect(wrapper.emitted('heightChange')?.at(-1)).toEqual([300]);
    expect(q('.v5-drawer__handle')).not.toBeNull();
    expect(q('.v5-drawer__close-btn')).toBeNull();
  });

  // Measured against the 300 px shown, 90 is 30 % and 120 is 40 %; the closing limit lies between
  // them.
  it.each([
    [90, 'snaps back', false],
    [120, 'closes', true],
  ])('a pull down by %i px of 300 %s', async (dy, _what, closes) => {
    const wrapper = await openSheet(sheet);
    // Without this wait the longer pull would ask for a close during the opening phase.
    await vi.advanceTimersByTimeAsync(400);
    await dragHandle(dy);
    expect(wrapper.emitted('close') !== undefined).toBe(closes);
    if (!closes) expect(offsetOf(panel())).toBe(300);
  });

  it('raises to full height on any upward drag, then shows the close button and hides the handle', async () => {
    const wrapper = await openSheet(sheet);
    // A lift of 40 px is far from the 300 needed to reach the top; the rest of the way is the snap
    // on release.
    await dragHandle(-40);
    await nextTick();
    expect(offsetOf(panel())).toBe(0);
    // Reports the height shown and not the offset: offset 0 means all 600 px are visible.
    expect(wrapper.emitted('heightChange')?.at(-1)).toEqual([600]);
    expect(q('.v5-drawer__handle')).toBeNull();
    expect(q('.v5-drawer__close-btn')).not.toBeNull();
  });

  it('with disableDragUp an upward drag leaves the sheet where it was', async () => {
    await openSheet({ ...sheet, disableDragUp: true });
    await dragHandle(-100);
    expect(offsetOf(panel())).toBe(300);
  });

  it('treats a short press as a tap and refuses a new drag for 150 ms', async () => {
    await openSheet(sheet);
    const handle = q('.v5-drawer__handle')!;
    touch(handle, 'touchstart', 100, 500);
    touch(handle, 'touchmove', 100, 504);
    // Released at once after 4 px, which makes it a tap and starts the 150 ms pause.
    touch(handle, 'touchend', 100, 504);
    // Falls inside the pause. The 200 ms that follow outlast it, yet the move after them still
    // belongs to a refused start and must do nothing.
    touch(handle, 'touchstart', 100, 500);
    await vi.advanceTimersByTimeAsync(200);
    touch(handle, 'touchmove', 100, 700);
    // 300 plus the 4 px of the tap; the second touch, 200 px long, adds nothing.
    expect(offsetOf(panel())).toBe(304);
  });

  it('leaves the sheet in place when a content drag starts while the content is scrolled', async () => {
    await openSheet(sheet);
    const content = q('.v5-drawer__content')!;
    // Scrolled by 120 px, the content still has room to scroll back, so a downward drag belongs to
    // it and not to the sheet.
    Object.defineProperties(content, { scrollHeight: { value: 900 }, clientHeight: { value: 280 }, scrollTop: { value: 120, writable: true } });
    touch(content, 'touchstart', 100, 400);
    await vi.advanceTimersByTimeAsync(200);
    touch(content, 'touchmove', 100, 600);
    touch(content, 'touchend', 100, 600);
    await passFrames(vi);
    expect(offsetOf(panel())).toBe(300);
  });

  it('measures an "auto" sheet and caps one taller than maxHeight at it, with the close button shown', async () => {
    // Every element now measures 2000 px, far over the limit of 600. With no initial height given,
    // the sheet takes its measured height, is cut to 600 and so starts fully raised at offset 0.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(2000);
    const wrapper = await openSheet({ draggable: true, maxHeight: 600 });
    expect(offsetOf(panel())).toBe(0);
    expect(wrapper.emitted('heightChange')?.at(-1)).toEqual([600]);
    expect(q('.v5-drawer__close-btn')).not.toBeNull();
    expect(q('.v5-drawer__handle')).toBeNull();
  });
});
