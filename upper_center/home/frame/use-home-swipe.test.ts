/*
 * Drives the swipe composable with hand-made touch events and watches a mocked selectTab. Each
 * test builds its own instance, since the composable keeps its gesture state in a closure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { computed, ref } from 'vue';
import { flushPromises } from '@vue/test-utils';
import { useHomeSwipe } from './use-home-swipe.ts';

const tabs = [
  { key: 'main', label: 'Main' },
  { key: 'ops', label: 'Ops' },
];
/**
 * A null target is not an Element, so no touch counts as starting on a blocking control.
 */
const touch = (x: number, y = 400) => ({ touches: [{ clientX: x, clientY: y }], target: null, cancelable: true, preventDefault: vi.fn() }) as unknown as TouchEvent;

/**
 * The active key stays "main" throughout, because the mocked selectTab does not change it.
 */
function swipeOf() {
  const selectTab = vi.fn();
  const swipe = useHomeSwipe({
    panes: computed(() => tabs),
    toolbarTabs: computed(() => tabs),
    activeKey: ref('main'),
    paneWidth: () => 375,
    scrollValue: () => 0,
    refreshing: ref(false),
    selectTab,
    refresh: vi.fn(),
    mirrored: () => false,
  });
  return { swipe, selectTab };
}

let made: ReturnType<typeof swipeOf>[] = [];
// Disposing cancels timers and animation frames that could otherwise fire during a later test.
afterEach(() => {
  for (const { swipe } of made) swipe.dispose();
  made = [];
});

describe('the pane swipe', () => {
  it('takes a drag that came before its code once the code is here, moving on to the next tab', async () => {
    const one = swipeOf();
    made.push(one);
    const { swipe, selectTab } = one;
    swipe.onTouchStart(touch(320));
    // The finger ends 180 px left and 2 px down of its start, clearly horizontal and about half of
    // the 375 px pane.
    for (const x of [300, 260, 200, 140]) swipe.onTouchMove(touch(x, 402));
    swipe.onTouchEnd();
    expect(selectTab).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(selectTab).toHaveBeenCalledWith('ops'));
    expect(selectTab).toHaveBeenCalledTimes(1);
  });

  it('drops a drag it holds when the page goes before the code is here', async () => {
    const { swipe, selectTab } = swipeOf();
    swipe.onTouchStart(touch(320));
    swipe.onTouchMove(touch(140, 402));
    swipe.onTouchEnd();
    swipe.dispose();
    // "Not called" means something only once pending work has had its chance to run, so the import
    // and the promise queue are awaited first.
    await import('./home-swipe-gestures.ts');
    await flushPromises();
    expect(selectTab).not.toHaveBeenCalled();
    expect(swipe.offset.value).toBe(0);
  });
});
