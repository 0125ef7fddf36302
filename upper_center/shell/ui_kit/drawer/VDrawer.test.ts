/*
 * Drives the drawer on a fake clock with made-up touches and checks its position, events and
 * scroll lock. The sheet has its maximum height and is pushed down by an offset, so visible height
 * is maximum minus offset. A release is judged first by time and speed, then by distance. Opening
 * and closing settle 50 ms after the animation's duration, which is why the waits are slightly
 * longer than it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { h } from 'vue';
import { scrollLockCount } from '../foundations/scroll-lock.ts';
import { resetKitPage } from '../testing/page-state.ts';
import { swipe, touchEvent } from '../testing/touch.ts';
import { VDrawer } from './index.ts';

const mounted: VueWrapper[] = [];

async function advance(ms: number): Promise<void> {
  // The async form lets promises run between timers; the flush afterwards lets Vue finish
  // rendering.
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

/** Opens a drawer in an 800 px viewport under a 44 px status bar and lets it settle. */
async function openDrawer(props: Record<string, unknown> = {}) {
  const wrapper = mount(VDrawer, {
    attachTo: document.body,
    props: { statusBarHeight: 44, duration: 300, ...props },
    slots: { default: () => h('p', { style: 'height: 200px' }, 'content') },
    global: { stubs: { VIcon: true } },
  });
  mounted.push(wrapper);
  (wrapper.vm as unknown as { open(): void }).open();
  // Longer than the 300 ms animation plus 50 ms, so each test starts from a settled sheet.
  await advance(400);
  return wrapper;
}

/**
 * Looked up anew on each call, since the sheet leaves the page once the drawer has closed.
 */
const sheet = () => document.body.querySelector<HTMLElement>('.v-drawer__container');
const handle = () => document.body.querySelector<HTMLElement>('.v-drawer__handle')!;
const shift = () => sheet()?.style.transform;
const heights = (w: VueWrapper) => (w.emitted('heightChange') ?? []).map(([px]) => px);
const step = (ms: number) => vi.advanceTimersByTime(ms);

beforeEach(() => {
  vi.useFakeTimers();
  resetKitPage();
  // Configurable, so that the next test can define it again.
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
});
afterEach(() => {
  // Unmounts while the clock is still fake, so timers are cleared on the clock that made them.
  mounted.splice(0).forEach((w) => w.unmount());
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('VDrawer geometry', () => {
  // 90% of 800 is 720, less than the 756 left under the status bar; 720 - 580 gives the offset of
  // 140.
  it('viewport 800, status bar 44, draggable at 580: maximum 720, offset 140, reported 580', async () => {
    const wrapper = await openDrawer({ draggable: true, initialHeight: 580 });
    expect(sheet()?.style.height).toBe('720px');
    expect(shift()).toBe('translate3d(0, 140px, 0)');
    expect(heights(wrapper).at(-1)).toBe(580);
  });
});

describe('VDrawer dragging', () => {
  const opened = () => openDrawer({ draggable: true, initialHeight: 580 });

  // The tap leaves its 2 px in place: 140 + 2 = 142. The next swipe starts 100 ms later and is
  // ignored in spite of its 100 px. After the pause a press counts again, and 30 px more give 172.
  it('a release within 150 ms after moving 2 px is a tap that leaves the sheet, and refuses a new press for 150 ms', async () => {
    await opened();
    swipe(handle(), [[10, 300], [10, 301], [10, 302]], step, 20);
    await advance(100);
    expect(shift()).toBe('translate3d(0, 142px, 0)');
    swipe(handle(), [[10, 300], [10, 400]], step, 40);
    await advance(100);
    expect(shift()).toBe('translate3d(0, 142px, 0)');
    await advance(200);
    handle().dispatchEvent(touchEvent('touchstart', 10, 300));
    step(200);
    handle().dispatchEvent(touchEvent('touchmove', 10, 330));
    await flushPromises();
    expect(shift()).toBe('translate3d(0, 172px, 0)');
  });

  // Up, 50 px in 16 ms is about 3.1 px/ms; down, 20 px in 16 ms is 1.25 px/ms. The downward swipe
  // covers only 40 px, so it is speed and not distance that closes.
  it('a downward flick faster than 0.5 px/ms closes; an upward flick on the handle expands fully', async () => {
    const wrapper = await opened();
    swipe(handle(), [[10, 300], [10, 250], [10, 200]], step, 16);
    await advance(50);
    expect(shift()).toBe('translate3d(0, 0px, 0)');
    await advance(300);
    swipe(handle(), [[10, 300], [10, 320], [10, 340]], step, 16);
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual([false]);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  // Down 180 px is 31% of the 580 px start height, so the sheet returns; 197 px is 34% and closes
  // it. At 400 ms a point the moves stay at 0.25 px/ms or less, too slow for a flick.
  it('a slow drag down by more than a third of the start height closes; by less it returns', async () => {
    const wrapper = await opened();
    swipe(handle(), [[10, 100], [10, 150], [10, 200], [10, 250], [10, 280]], step, 400);
    await advance(50);
    expect(shift()).toBe('translate3d(0, 140px, 0)');
    swipe(handle(), [[10, 100], [10, 200], [10, 300], [10, 297]], step, 400);
    await advance(50);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('an upward drag on the content never raises the sheet', async () => {
    await opened();
    const content = document.body.querySelector<HTMLElement>('.v-drawer__content')!;
    swipe(content, [[10, 400], [10, 300], [10, 200]], step, 400);
    await advance(50);
    expect(shift()).toBe('translate3d(0, 140px, 0)');
  });
});

describe('VDrawer swipe to close', () => {
  // Without draggable the rule is a fixed distance: it has to be more than 80 px, so 80 itself
  // does not close.
  it.each([
    [81, true],
    [80, false],
  ])('a handle swiped %i px closes: %s', async (distance, closes) => {
    const wrapper = await openDrawer({ initialHeight: 400 });
    swipe(handle(), [[10, 100], [10, 100 + distance]], step, 50);
    await advance(350);
    expect(wrapper.emitted('close')?.length ?? 0).toBe(closes ? 1 : 0);
    // No transition may remain once the sheet has settled; the fallback covers a sheet that is
    // already gone.
    expect(sheet()?.style.transition ?? '').toBe('');
  });
});

describe('VDrawer open and close', () => {
  // The request comes at 100 ms and is kept until 300 + 50 = 350 ms, when the opening has settled;
  // only then is close emitted.
  it('a close asked while opening runs once the opening has settled', async () => {
    const wrapper = mount(VDrawer, { attachTo: document.body, props: { initialHeight: 300, duration: 300 }, global: { stubs: { VIcon: true } } });
    mounted.push(wrapper);
    await wrapper.setProps({ modelValue: true });
    await advance(100);
    await wrapper.setProps({ modelValue: false });
    expect(wrapper.emitted('close')).toBeUndefined();
    await advance(250);
    expect(wrapper.emitted('close')).toHaveLength(1);
    await advance(400);
    expect(sheet()).toBeNull();
    expect(scrollLockCount()).toBe(0);
  });

  it('takes one lock however often it is opened, and reports 0 once closed', async () => {
    const wrapper = await openDrawer({ initialHeight: 300 });
    const api = wrapper.vm as unknown as { open(): void; close(): void };
    api.open();
    api.open();
    expect(scrollLockCount()).toBe(1);
    api.close();
    await advance(400);
    api.close();
    // The second close() finds the drawer closed, so it neither releases another lock nor emits
    // again.
    expect(scrollLockCount()).toBe(0);
    expect(heights(wrapper).at(-1)).toBe(0);
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  it('with a duration of 0 settles after 50 ms', async () => {
    const wrapper = await openDrawer({ initialHeight: 300, duration: 0 });
    const api = wrapper.vm as unknown as { close(): void };
    await advance(49);
    // The opening settled long ago, so close() acts at once; the sheet then goes after the 50 ms
    // that remain with no animation.
    api.close();
    expect(wrapper.emitted('close')).toHaveLength(1);
    await advance(50);
    expect(sheet()).toBeNull();
  });
});
