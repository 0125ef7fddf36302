import { nextTick, type Ref } from 'vue';
import { useCommonStore } from '@space/shell';
import type { TabState } from './sticky-tabs-rules.ts';

/** What a switch between tabs reads and moves of the tab bar's state. */
export interface TabSwitchContext {
  tabCount: () => number;
  activeIndex: Ref<number>;
  tabStates: Ref<TabState[]>;
  noTransition: Ref<boolean>;
  forcedContentHeight: Ref<number>;
  wrapScrollTop: () => number;
  setScrollTop: (top: number) => void;
  /** The height of the panes in view below the header, at the container's place now. */
  visiblePaneHeight: () => number;
  updateTabState: (index: number, partial?: Partial<TabState>) => void;
  paneInner: (index: number) => HTMLElement | null | undefined;
  moveNavToActive: () => void;
  /** Told once the new tab is the active one. */
  changed: (index: number) => void;
  /** The tab a slide takes to the sticky place, and the place it was given then. */
  slideToSticky: (target: { index: number; top: number } | undefined) => void;
}

export interface TabSwitch {
  /** A tap on a tab other than the active one. */
  tap: (index: number) => Promise<void>;
  /** A swipe released over a neighbour. */
  commitSwipe: (index: number) => Promise<void>;
  /** The neighbours stand at their saved places as a swipe begins. */
  placeNeighbours: () => void;
}

// Runs only after a tap or a swipe, so it comes with the swipe's code and not with the first screen.
export function tabSwitch(ctx: TabSwitchContext): TabSwitch {
  const common = useCommonStore();
  const { activeIndex, tabStates, noTransition, forcedContentHeight } = ctx;

  async function activate(index: number): Promise<void> {
    const jump = Math.abs(index - activeIndex.value) > 1;
    if (noTransition.value !== jump) {
      noTransition.value = jump;
      await nextTick();
    }
    activeIndex.value = index;
    ctx.moveNavToActive();
    ctx.changed(index);
  }

  function shiftInner(index: number, shift: number): void {
    const inner = ctx.paneInner(index);
    const state = tabStates.value[index];
    if (!inner || !state) return;
    inner.style.transform = `translate3d(0, ${shift}px, 0)`;
    state.transformY = shift;
  }

  async function tap(index: number): Promise<void> {
    if (index < 0 || index >= ctx.tabCount() || index === activeIndex.value) return;
    const sticky = common.stickyScrollTop;
    common.isTabsSwitching = true;
    ctx.slideToSticky(undefined);
    const wrapScrollTop = ctx.wrapScrollTop();
    if (wrapScrollTop + 1 < sticky) {
      await activate(index);
      ctx.updateTabState(index);
      common.isTabsSwitching = false;
      return;
    }
    ctx.updateTabState(activeIndex.value, { scrollTop: wrapScrollTop });
    const target = Math.max(sticky, tabStates.value[index]?.scrollTop ?? 0);
    forcedContentHeight.value = Math.max(ctx.visiblePaneHeight(), tabStates.value[index]?.height ?? 0);
    if (Math.abs(index - activeIndex.value) > 1) {
      await nextTick();
      ctx.setScrollTop(target);
      ctx.updateTabState(index, { scrollTop: target });
      await activate(index);
      ctx.updateTabState(index);
      forcedContentHeight.value = 0;
      common.isTabsSwitching = false;
      return;
    }
    // The old tab stays still on screen while the container jumps to the new tab's place, then the strip slides.
    const shift = target - wrapScrollTop;
    const from = activeIndex.value;
    await nextTick();
    ctx.setScrollTop(target);
    shiftInner(from, shift);
    ctx.updateTabState(index, { scrollTop: target });
    if (target === sticky) ctx.slideToSticky({ index, top: target });
    await activate(index);
    ctx.updateTabState(index);
    forcedContentHeight.value = 0;
  }

  function placeNeighbours(): void {
    for (const index of [activeIndex.value - 1, activeIndex.value + 1]) {
      const state = tabStates.value[index];
      if (!state || !ctx.paneInner(index)) continue;
      shiftInner(index, ctx.wrapScrollTop() - Math.max(common.stickyScrollTop, state.scrollTop));
    }
  }

  async function commitSwipe(index: number): Promise<void> {
    ctx.slideToSticky(undefined);
    const fromTop = ctx.wrapScrollTop();
    if (common.stickyScrollTop > fromTop + 1) {
      noTransition.value = false;
      await activate(index);
      ctx.updateTabState(index);
      return;
    }
    const from = activeIndex.value;
    forcedContentHeight.value = Math.max(tabStates.value[index]?.height ?? 0, ctx.visiblePaneHeight());
    const target = Math.max(common.stickyScrollTop, tabStates.value[index]?.scrollTop ?? 0);
    noTransition.value = false;
    ctx.updateTabState(index, { scrollTop: target });
    if (target === common.stickyScrollTop) ctx.slideToSticky({ index, top: target });
    await activate(index);
    ctx.updateTabState(from, { scrollTop: fromTop });
  }

  return { tap, commitSwipe, placeNeighbours };
}
