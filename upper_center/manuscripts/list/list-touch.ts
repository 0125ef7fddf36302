import { computed, ref } from 'vue';
import { bottomStretchOf, edgeOffsetOf, edgeStretchOf, stretchStyleOf, swipeStartOf, swipeTargetOf } from './list-gestures.ts';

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

  function place(dx: number | null): void {
    const n = Math.max(1, target.count());
    const i = target.index();
    const row = target.row();
    const bar = target.indicator?.();
    const transition = dx === null ? EASE : 'none';
    if (row) {
      row.style.transition = transition;
      row.style.transform = target.paneRow ? `translateX(calc(${(-i * 100) / n}% + ${dx ?? 0}px))` : dx ? `translateX(${dx}px)` : '';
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
    start = { x: touch.clientX, y: touch.clientY, width: window.innerWidth || 1 };
    locked = false;
    offset = 0;
    swiping.value = false;
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!start || !touch || locked) return;
    const dx = touch.clientX - start.x;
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
      stretch.value = { scale: edgeStretchOf(offset), origin: offset > 0 ? 'left top' : 'right top' };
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
