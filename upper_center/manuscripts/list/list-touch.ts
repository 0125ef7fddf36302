import { computed, ref } from 'vue';
import { usePullRefresh } from '@upper/shell';
import { paneRowTransform } from './pane-row.ts';
import { bottomStretchOf, edgeOffsetOf, edgeStretchOf, headerHeightOf, headerLimitOf, headerMoveOf, headerScrollOf, stretchStyleOf, swipeStartOf, swipeTargetOf } from './list-gestures.ts';

const COOLDOWN_MS = 300;
const EASE = 'transform 0.3s ease';

export interface TabSwipeTarget {
  count: () => number;
  index: () => number;
  /** The panes' row, moved with the finger; the tab bar's indicator follows it. */
  row: () => HTMLElement | undefined;
  /** True when `row` holds every pane side by side; else it is the shown pane alone. */
  paneRow?: boolean;
  indicator?: () => HTMLElement | undefined;
  switchTo: (index: number) => void;
}

/** The horizontal swipe between the list's tabs: it writes the transforms itself on every move. */
export function createTabSwipe(target: TabSwipeTarget) {
  const swiping = ref(false);
  const stretch = ref<{ scale: number; origin: string } | null>(null);
  let start: { x: number; y: number; width: number } | null = null;
  let locked = false;
  let offset = 0;
  let coolUntil = 0;
  /** 1, or -1 when the row reads right to left: a finger's travel is counted along the tabs' order. */
  let sense = 1;

  function place(dx: number | null): void {
    const n = Math.max(1, target.count());
    const i = target.index();
    const row = target.row();
    const bar = target.indicator?.();
    const transition = dx === null ? EASE : 'none';
    if (row) {
      row.style.transition = transition;
      row.style.transform = target.paneRow ? paneRowTransform(i, n, dx ?? 0) : dx ? `translateX(${sense * dx}px)` : '';
    }
    if (bar) {
      bar.style.transition = transition;
      bar.style.transform = `translateX(${(i - (dx ?? 0) / (start?.width || 1)) * 100}%)`;
    }
  }

  function onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch || Date.now() < coolUntil) {
      start = null;
      return;
    }
    const row = target.row();
    sense = row && getComputedStyle(row).direction === 'rtl' ? -1 : 1;
    start = { x: touch.clientX, y: touch.clientY, width: window.innerWidth || 1 };
    locked = false;
    offset = 0;
    swiping.value = false;
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!start || !touch || locked) return;
    const dx = sense * (touch.clientX - start.x);
    const dy = touch.clientY - start.y;
    if (!swiping.value) {
      const decided = swipeStartOf(dx, dy);
      if (decided === 'none') return;
      if (decided === 'vertical') {
        locked = true;
        return;
      }
      swiping.value = true;
    }
    if (event.cancelable) event.preventDefault();
    const i = target.index();
    const atEdge = (i === 0 && dx > 0) || (i === target.count() - 1 && dx < 0);
    if (atEdge) {
      offset = edgeOffsetOf(dx);
      stretch.value = { scale: edgeStretchOf(offset), origin: offset * sense > 0 ? 'left top' : 'right top' };
      place(0);
    } else {
      offset = dx;
      stretch.value = null;
      place(dx);
    }
  }

  function onTouchEnd(): void {
    if (swiping.value) {
      const next = swipeTargetOf(offset, target.index(), target.count());
      if (next !== target.index()) target.switchTo(next);
      coolUntil = Date.now() + COOLDOWN_MS;
    }
    offset = 0;
    swiping.value = false;
    stretch.value = null;
    start = null;
    place(null);
  }

  const stretchStyle = computed(() => (stretch.value ? { transform: `scaleX(${stretch.value.scale})`, transformOrigin: stretch.value.origin, transition: 'none' } : {}));

  return { swiping, stretchStyle, onTouchStart, onTouchMove, onTouchEnd };
}

export interface PullRefreshOptions {
  /** How the indicator leaves once the refresh is over. */
  finish?: 'scale' | 'slide-up';
  /** Where the indicator rests while the refresh runs, px. */
  restingOffset?: number;
  /** How far the indicator travels while the pull reaches the trigger distance, px. */
  travel?: number;
  /** The arc's opacity grows with the pull instead of in two steps. */
  gradualArc?: boolean;
  /** False while a tab swipe runs: the pull then ignores the finger. */
  canPull?: () => boolean;
}

const PULL_RESISTANCE = 0.7;

/**
 * The pull-to-refresh of one list of the manuscript list: a pull begins with the first move at the list's top and
 * ends when the list scrolls away; the indicator's drawing and the refresh run come from the shell's pull state.
 */
export function createPullRefresh(scroller: () => HTMLElement | undefined, refresh: () => unknown, options: PullRefreshOptions = {}) {
  const { finish = 'scale', restingOffset = 60, travel = 40, gradualArc = false, canPull } = options;
  const scrollTop = (): number => scroller()?.scrollTop ?? 0;
  const pull = usePullRefresh({ getScrollTop: scrollTop, onRefresh: refresh, finalCenter: restingOffset, pullTravel: travel, linearOpacity: gradualArc, finish });
  let startY = 0;
  const settling = (): boolean => pull.isRefreshing.value || pull.isAnimatingToPosition.value;

  function onTouchStart(event: TouchEvent): void {
    if (settling() || pull.isScalingDown.value || pull.isSlidingUp.value) return;
    startY = event.touches[0]?.clientY ?? 0;
    if (scrollTop() <= 0) pull.isPulling.value = false;
  }

  function onTouchMove(event: TouchEvent): void {
    const y = event.touches[0]?.clientY;
    if (y === undefined || settling() || canPull?.() === false) return;
    if (!pull.isPulling.value) {
      if (scrollTop() > 0) return;
      pull.isPulling.value = true;
      startY = y;
      return;
    }
    if (scrollTop() > 0) {
      pull.isPulling.value = false;
      pull.pullDistance.value = 0;
      return;
    }
    const dy = y - startY;
    if (dy <= 0) {
      pull.pullDistance.value = 0;
      return;
    }
    if (event.cancelable) event.preventDefault();
    pull.pullDistance.value = PULL_RESISTANCE * dy;
  }

  return {
    isPulling: pull.isPulling,
    isRefreshing: pull.isRefreshing,
    isAnimatingToPosition: pull.isAnimatingToPosition,
    isScalingDown: pull.isScalingDown,
    indicatorStyle: pull.indicatorStyle,
    arcStyle: pull.arcStyle,
    arcOpacity: pull.arcOpacity,
    arrowPath: pull.arrowPath,
    arrowTransform: pull.arrowTransform,
    showIndicator: pull.showIndicator,
    showArrow: pull.showArrow,
    indicatorProps: pull.indicatorProps,
    onTouchStart,
    onTouchMove,
    onTouchEnd: pull.onTouchEnd,
  };
}

/** The small stretch of a list pulled up at its bottom. */
export function createBottomStretch(scroller: () => HTMLElement | undefined) {
  const scale = ref(1);
  let startY = 0;
  let active = false;
  const atBottom = (): boolean => {
    const el = scroller();
    return !!el && el.scrollHeight - el.scrollTop - el.clientHeight <= 1;
  };
  function onTouchStart(event: TouchEvent): void {
    startY = event.touches[0]?.clientY ?? 0;
    active = atBottom();
  }
  function onTouchMove(event: TouchEvent): void {
    const y = event.touches[0]?.clientY;
    if (y === undefined) return;
    if (!active) {
      if (!atBottom()) return;
      active = true;
      startY = y;
    }
    const s = startY - y;
    if (s <= 0) {
      scale.value = 1;
      active = false;
      return;
    }
    scale.value = bottomStretchOf(s);
  }
  function onTouchEnd(): void {
    if (!active) return;
    active = false;
    scale.value = 1;
  }
  const style = computed(() => stretchStyleOf(scale.value, 'Y', 'center bottom'));
  return { scale, style, onTouchStart, onTouchMove, onTouchEnd };
}

export interface CollapsingHeaderTarget {
  scroller: () => HTMLElement | undefined;
  header: () => HTMLElement | undefined;
  hasTip: () => boolean;
  /** A tab swipe runs, or the list's own pull is under way. */
  busy: () => boolean;
  /** The sticky fallback pinning the header, which then adds the offset to its own translation. */
  sticky: () => { update(): void } | null;
}

/** The header above the video list: it slides away as the list scrolls down and comes back as it scrolls up. */
export function createCollapsingHeader(target: CollapsingHeaderTarget) {
  let offset = 0;
  let lastY = 0;
  let driving = false;
  // While a finger drives the list, its scroll events are the header's own doing.
  let bypass = false;
  let lastTop = 0;

  const height = (): number => headerHeightOf(target.header()?.offsetHeight ?? 0, target.hasTip());
  const transform = (): string => (offset ? `translateY(${offset}px)` : '');
  function apply(): void {
    const sticky = target.sticky();
    if (sticky) sticky.update();
    else {
      const el = target.header();
      if (el) el.style.transform = transform();
    }
  }

  return {
    transform,
    offset: (): number => offset,
    onTouchStart(event: TouchEvent): void {
      lastY = event.touches[0]?.clientY ?? 0;
      driving = false;
      bypass = true;
    },
    /** True when the header took the move, which then goes no further. */
    onTouchMove(event: TouchEvent): boolean {
      const list = target.scroller();
      const y = event.touches[0]?.clientY;
      if (!list || y === undefined || target.busy()) return false;
      const dy = y - lastY;
      lastY = y;
      const rest = list.scrollHeight - list.clientHeight - list.scrollTop;
      const move = headerMoveOf(offset, dy, height(), rest, driving);
      if (!move.taken) return false;
      if (event.cancelable) event.preventDefault();
      driving = true;
      if (move.offset !== offset) {
        offset = move.offset;
        apply();
      }
      list.scrollTop = Math.max(0, list.scrollTop + move.scroll);
      lastTop = list.scrollTop;
      return true;
    },
    onTouchEnd(): void {
      bypass = false;
    },
    onScroll(scrollTop: number): void {
      if (bypass) {
        lastTop = scrollTop;
        return;
      }
      const next = headerScrollOf(offset, scrollTop - lastTop, height());
      lastTop = scrollTop;
      if (next === offset) return;
      offset = next;
      apply();
    },
    /** After the shown entries changed: a list that got shorter cannot keep the header hidden past its scroll room. */
    clamp(): void {
      const list = target.scroller();
      if (!list) return;
      const next = headerLimitOf(offset, height(), list.scrollHeight - list.clientHeight);
      if (next === offset) return;
      offset = next;
      apply();
    },
    reset(): void {
      offset = 0;
      lastTop = 0;
      apply();
    },
  };
}

export type CollapsingHeader = ReturnType<typeof createCollapsingHeader>;

const END_CHECK_MS = 150;

/** The collection strip: it stretches when pulled right past its start and calls `onEnd` when scrolled to its end. */
export function createStripStretch(strip: () => HTMLElement | undefined, onEnd: () => void) {
  const scale = ref(1);
  let startX = 0;
  let fromLeftEdge = false;
  let moved = false;
  let active = false;
  let check: ReturnType<typeof setTimeout> | undefined;

  const cancelCheck = (): void => {
    if (check !== undefined) clearTimeout(check);
    check = undefined;
  };
  function endCheck(): void {
    cancelCheck();
    check = setTimeout(() => {
      check = undefined;
      const el = strip();
      if (el && el.scrollWidth - el.scrollLeft - el.clientWidth <= 1) onEnd();
    }, END_CHECK_MS);
  }

  return {
    style: computed(() => stretchStyleOf(scale.value, 'X', 'left center')),
    onTouchStart(event: TouchEvent): void {
      startX = event.touches[0]?.clientX ?? 0;
      fromLeftEdge = (strip()?.scrollLeft ?? 0) <= 0;
      moved = false;
      active = true;
      scale.value = 1;
      cancelCheck();
    },
    onTouchMove(event: TouchEvent): void {
      const x = event.touches[0]?.clientX;
      const el = strip();
      if (x === undefined || !el) return;
      const dx = x - startX;
      if (el.scrollLeft <= 0 && dx > 0) {
        // A drag that began at the start is a tab swipe: it goes on to the tab content.
        if (fromLeftEdge) return;
        scale.value = bottomStretchOf(dx);
      } else {
        moved = true;
        scale.value = 1;
      }
      event.stopPropagation();
    },
    onTouchEnd(): void {
      active = false;
      scale.value = 1;
      if (moved) endCheck();
    },
    /** Inertia after the finger left: the end is checked once the strip comes to its end. */
    onScroll(): void {
      if (!active && moved) endCheck();
    },
    stop: cancelCheck,
  };
}
