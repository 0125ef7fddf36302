import { vi } from 'vitest';
import { ref, shallowRef } from 'vue';
import { copyRect } from '@space/shell';
import type { TabSwipeOptions } from '../use-tab-swipe.ts';

/** A 375 px strip of `count` tabs at `index`, scrolled to its top, whose commits the test reads. */
export function tabSwipeOptions(index: number, count = 3) {
  const commit = vi.fn(async (_index: number) => undefined);
  const options: TabSwipeOptions = {
    tabCount: () => count,
    edgeThreshold: () => 30,
    activeIndex: ref(index),
    wrapRect: shallowRef(copyRect({ width: 375, height: 812 })),
    wrapScrollTop: () => 0,
    strip: ref(null),
    activePane: () => null,
    scrollEnd: () => 1000,
    placeNeighbours: vi.fn(),
    commit,
    clearNoTransition: vi.fn(),
  };
  return { options, commit };
}
