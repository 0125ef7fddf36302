/*
 * Turns a long press on a section header or an episode into a drag that reorders the manager's
 * lists live. A press is armed first; when the timer fires, a ghost appears and from then on each
 * move reorders the list, scrolling the page near the window's edges. Releasing clears the gesture
 * state and submits the order. Mouse and pen input come through pointer events, touch through
 * touch events, and both share one press. The set ghost is what marks a drag as running.
 */
import { nextTick, ref, shallowRef } from 'vue';

import { dropIndex } from './section-manage-view.ts';
import type { SectionManage } from './use-section-manage.ts';
import { collectionTracking } from '../tracking/index.ts';

export const LONG_PRESS_MS = 320;
/**
 * Pixels of vertical travel allowed before the long press fires; 8 still counts as holding still,
 * anything more cancels.
 */
export const PRESS_SLOP = 8;
const EDGE_BAND = 60;
const EDGE_SPEED = 10;
const BODY_CLASS = 'section-episode-dragging';

/**
 * `left` and `top` are viewport coordinates taken from the element's bounding rectangle, and
 * `episodeId` is 0 for a section.
 */
export interface DragGhost {
  kind: 'section' | 'episode';
  sectionId: number;
  episodeId: number;
  label: string;
  left: number;
  top: number;
  width: number;
}

/**
 * One gesture from press to release. Either `pointerId` or `touchId` is set, depending on the kind
 * of event that started it; `startY` stays fixed while `y` follows the finger.
 */
interface Press {
  kind: 'section' | 'episode';
  sectionId: number;
  episodeId: number;
  label: string;
  el: HTMLElement;
  startY: number;
  y: number;
  pointerId?: number;
  touchId?: number;
}

/** Long-press drags of section blocks (by their header) and of episodes within their section. */
export function useSectionDrag(manage: SectionManage, blocked: () => boolean) {
  const ghost = shallowRef<DragGhost>();
  const swallowHeaderClick = ref(false);
  let press: Press | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Distance from the dragged element's top to the press point, which keeps the ghost at the same
  // place under the finger.
  let offset = 0;
  // Position counted from 1 at the start of the drag; 0 means the item was not found, and then no
  // move is reported.
  let startRank = 0;
  let edgeFrame: number | undefined;

  const clearTimer = (): void => {
    clearTimeout(timer);
    timer = undefined;
  };

  function stopEdge(): void {
    if (edgeFrame !== undefined) cancelAnimationFrame(edgeFrame);
    edgeFrame = undefined;
  }

  // Scrolls one step per frame while the finger rests near an edge. The speed grows towards the
  // edge: at y = 30 it is -10 * (60 - 30) / 60 = -5 pixels, at y = 0 it is -10.
  function edgeScroll(): void {
    stopEdge();
    const y = press?.y ?? 0;
    const speed = y < EDGE_BAND ? -EDGE_SPEED * ((EDGE_BAND - y) / EDGE_BAND) : y > window.innerHeight - EDGE_BAND ? EDGE_SPEED * ((y - window.innerHeight + EDGE_BAND) / EDGE_BAND) : 0;
    if (!speed || !ghost.value) return;
    edgeFrame = requestAnimationFrame(() => {
      edgeFrame = undefined;
      const before = window.scrollY;
      window.scrollBy(0, Math.round(speed));
      // The loop goes on only if the page really moved, so it stops at the top or bottom of the
      // document. The list is reordered after each step because items pass under a finger that
      // isn't moving.
      if (window.scrollY !== before) {
        reorder();
        edgeScroll();
      }
    });
  }

  const middles = (els: HTMLElement[]): number[] => els.map((el) => {
    const r = el.getBoundingClientRect();
    return r.top + r.height / 2;
  });

  // Compares the finger with the other items as currently laid out, then asks the manager to move
  // the dragged one. It relies on the elements standing in the document in list order.
  function reorder(): void {
    const g = ghost.value;
    if (!g || !press) return;
    if (g.kind === 'section') {
      // Leaving out the dragged block makes the drop index the one after removal, which is what
      // `moveSection` expects. Dragging A in A, B, C with middles B 200 and C 300 and the finger
      // at 250 gives index 1, so the list becomes B, A, C.
      const others = [...document.querySelectorAll<HTMLElement>('[data-section-sort-id]')].filter((el) => Number(el.dataset.sectionSortId) !== g.sectionId);
      const to = dropIndex(middles(others), press.y);
      const from = manage.sections.value.findIndex((s) => s.id === g.sectionId);
      if (from >= 0 && to !== from) manage.moveSection(from, to);
      return;
    }
    // The selector includes the section id, so an episode can only be moved within its own
    // section.
    const others = [...document.querySelectorAll<HTMLElement>(`[data-section-id="${g.sectionId}"][data-episode-sort-id]`)].filter((el) => Number(el.dataset.episodeSortId) !== g.episodeId);
    const to = dropIndex(middles(others), press.y);
    const section = manage.sections.value.find((s) => s.id === g.sectionId);
    const from = section?.episodes.findIndex((e) => e.id === g.episodeId) ?? -1;
    if (section && from >= 0 && to !== from) manage.moveEpisode(section.id, from, to);
  }

  // Runs when the long press has lasted long enough. It folds the sections for a section drag,
  // records the starting rank, then measures the element and shows the ghost.
  async function begin(): Promise<void> {
    const p = press;
    if (!p) return;
    if (p.kind === 'section') {
      startRank = manage.sections.value.findIndex((s) => s.id === p.sectionId) + 1;
      manage.sections.value = manage.sections.value.map((s) => ({ ...s, expanded: false }));
      await nextTick();
      // Collapsing took one update: the gesture must still be this one.
      if (press !== p) return;
      // The fold may have rendered the header anew, so the element is looked up again before it is
      // measured.
      p.el = document.querySelector<HTMLElement>(`[data-section-sort-id="${p.sectionId}"]`) ?? p.el;
      // Releasing the header can also produce a click, which would otherwise fold or unfold the
      // section just dropped.
      swallowHeaderClick.value = true;
    } else {
      const section = manage.sections.value.find((s) => s.id === p.sectionId);
      startRank = (section?.episodes.findIndex((e) => e.id === p.episodeId) ?? -1) + 1;
    }
    // Measured only after the folding has been rendered, since that shifts the blocks. With a
    // press at 400 and a top of 380 the offset is 20, so a finger at 450 puts the ghost at 430.
    const rect = p.el.getBoundingClientRect();
    offset = p.startY - rect.top;
    ghost.value = { kind: p.kind, sectionId: p.sectionId, episodeId: p.episodeId, label: p.label, left: rect.left, top: rect.top, width: rect.width };
    document.body.classList.add(BODY_CLASS);
  }

  function move(y: number, event: Event): void {
    if (!press) return;
    press.y = y;
    if (!ghost.value) {
      // Moving this far before the ghost exists means the user is scrolling, so the press is
      // dropped and the browser keeps the gesture.
      if (Math.abs(y - press.startY) > PRESS_SLOP) {
        clearTimer();
        press = undefined;
      }
      return;
    }
    // Once dragging, the browser's own scrolling must be held back or it would compete with the
    // ghost.
    if (event.cancelable) event.preventDefault();
    ghost.value = { ...ghost.value, top: y - offset };
    reorder();
    edgeScroll();
  }

  // Finishes a gesture of any outcome and also serves as `dispose`. Without a ghost it only cleans
  // up; with one it reports the ranks and submits the order.
  function end(): void {
    clearTimer();
    stopEdge();
    // Read before the state is cleared, because the rest of the function needs to know what was
    // dragged.
    const g = ghost.value;
    press = undefined;
    ghost.value = undefined;
    document.body.classList.remove(BODY_CLASS);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerUp);
    window.removeEventListener('pointercancel', onPointerUp);
    if (!g) return;
    if (g.kind === 'section') {
      const endRank = manage.sections.value.findIndex((s) => s.id === g.sectionId) + 1;
      if (startRank > 0 && endRank > 0) collectionTracking.trackSectionManageGroupMoveClick(startRank, endRank);
      // Safe to call after a drop in the same place: the manager sends nothing when the order
      // equals its baseline.
      void manage.submitSectionOrder();
      return;
    }
    const section = manage.sections.value.find((s) => s.id === g.sectionId);
    const endRank = (section?.episodes.findIndex((e) => e.id === g.episodeId) ?? -1) + 1;
    if (startRank > 0 && endRank > 0) collectionTracking.trackSectionManageAvidMoveClick(startRank, endRank);
    void manage.submitEpisodeOrder(g.sectionId);
  }

  function onPointerMove(event: PointerEvent): void {
    if (press?.pointerId === event.pointerId) move(event.clientY, event);
  }
  function onPointerUp(event: PointerEvent): void {
    // A press dropped for moving too far has no `pointerId` left, yet `end` must still run to take
    // the window listeners off.
    if (press?.pointerId === undefined || press.pointerId === event.pointerId) end();
  }

  function arm(p: Press): void {
    clearTimer();
    press = p;
    timer = setTimeout(() => void begin(), LONG_PRESS_MS);
  }

  type Target = { kind: 'section' | 'episode'; sectionId: number; episodeId?: number; label: string };

  function onPointerDown(event: PointerEvent, target: Target): void {
    // Touch is left to the touch handlers, otherwise one finger would arm two presses.
    if (event.pointerType === 'touch' || event.button !== 0 || blocked()) return;
    if (target.kind === 'section' && manage.sections.value.length <= 1) return;
    arm({ ...target, episodeId: target.episodeId ?? 0, el: event.currentTarget as HTMLElement, startY: event.clientY, y: event.clientY, pointerId: event.pointerId });
    // `passive: false` is needed for `preventDefault` in `move` to take effect. Listening on the
    // window keeps the drag alive when the pointer leaves the element.
    window.addEventListener('pointermove', onPointerMove, { passive: false });
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
  }

  function onTouchStart(event: TouchEvent, target: Target): void {
    if (event.touches.length !== 1 || blocked()) return;
    if (target.kind === 'section' && manage.sections.value.length <= 1) return;
    const touch = event.touches[0] as Touch;
    arm({ ...target, episodeId: target.episodeId ?? 0, el: event.currentTarget as HTMLElement, startY: touch.clientY, y: touch.clientY, touchId: touch.identifier });
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = Array.from(event.changedTouches).find((t) => t.identifier === press?.touchId);
    if (touch) move(touch.clientY, event);
  }

  function onTouchEnd(event: TouchEvent): void {
    // Lifting another finger doesn't end the drag; only the touch that started it does.
    if (!press || Array.from(event.changedTouches).some((t) => t.identifier === press?.touchId)) end();
  }

  /** A header tap: swallowed once after a section drag, else it folds or unfolds. */
  function onHeaderClick(sectionId: number): void {
    if (swallowHeaderClick.value) {
      swallowHeaderClick.value = false;
      return;
    }
    manage.toggleExpanded(sectionId);
  }

  return { ghost, onPointerDown, onTouchStart, onTouchMove, onTouchEnd, onHeaderClick, dispose: end };
}
