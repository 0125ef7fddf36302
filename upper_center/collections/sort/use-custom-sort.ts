/*
 * Runs a page where a long press lifts a card and the list reorders under it while the finger
 * moves. Pointer and touch handlers both end in startDrag, moveTo and endDrag, which share the
 * ghost, the dragged id and the edge scroll loop. Changes to the cards or the changed flag are
 * saved as a draft, which mount tries to restore before it asks the server. Leaving, with or
 * without a submit, first turns saving off and then removes the draft, so a late save cannot bring
 * it back.
 */
import { computed, ref, shallowRef, watch } from 'vue';
import { createLogger, createToast, navigateBackOrClose, resizeImageUrl, translate } from '@upper/shell';
import { getCollectionList, submitCollectionSort } from '../api/collection-api.ts';
import { readCollectionList } from '../api/collection-readers.ts';
import { failureText } from '../api/failure-text.ts';
import { CollectionFlag, readFlag, readTime, removeFlag, writeFlag } from '../flags/collection-flags.ts';
import { collectionText } from '../texts/collection-texts.ts';
import { customCardOf, readCustomDraft, type CustomSortCard } from './custom-sort-rules.ts';
import { edgeSpeed, LONG_PRESS_MS, moveCard, PRESS_SLOP, targetIndex } from './drag-rules.ts';
import { collectionTracking } from '../tracking/index.ts';

const LOG = '[CollectionSortCustom]';
const log = createLogger(LOG);
const BODY_CLASS = 'collection-sort-dragging';
const toast = createToast({ duration: 1800 });
const offline = (): boolean => typeof navigator !== 'undefined' && navigator.onLine === false;

/**
 * The floating copy of the dragged card, in viewport coordinates as getBoundingClientRect gives
 * them; the scroll offset is added only when the drop index is worked out.
 */
interface Ghost {
  card: CustomSortCard;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface CustomSortElements {
  header: () => HTMLElement | undefined;
}

/** The custom sort page: cards dragged into order by long press, edge scrolling, a draft that outlives a reload, one submit. */
export function useCustomSort({ header }: CustomSortElements) {
  const cards = shallowRef<CustomSortCard[]>([]);
  const changed = ref(false);
  const loading = ref(false);
  const loaded = ref(false);
  const error = ref(false);
  const submitting = ref(false);
  const discardOpen = ref(false);
  const draggedId = ref<number>();
  const ghost = shallowRef<Ghost>();
  // False once the page is being left; saveDraft then writes nothing, even if pagehide or the
  // watcher still calls it.
  let live = true;
  let pointerId: number | undefined;
  let touchId: number | undefined;
  let startY = 0;
  // Distance from the card's top to the press point. A press at 150 on a card whose top is 120
  // gives 30, so a finger at 300 puts the ghost's top at 270.
  let fingerOffset = 0;
  let listTop = 0;
  let pressTimer: ReturnType<typeof setTimeout> | undefined;
  // Signed pixels per frame for the edge scroll, negative towards the top; 0 lets the loop run
  // out.
  let speed = 0;
  let frame: number | undefined;

  // Both views wait for a finished load and need an empty list; the error flag decides between
  // them, so they cannot show together.
  const errorView = computed(() => loaded.value && !loading.value && error.value && !cards.value.length);
  const emptyView = computed(() => loaded.value && !loading.value && !error.value && !cards.value.length);

  function saveDraft(): void {
    // Before the first load or restore there is nothing worth keeping, and a write here could
    // replace a good draft with an empty one.
    if (!live || (!loaded.value && !cards.value.length && !changed.value)) return;
    // A failed load leaves no draft: restored, it would show the failure as an empty list.
    if (error.value && !cards.value.length) return;
    const draft = { collections: cards.value, isChanged: changed.value, scrollY: window.scrollY || 0, updatedAt: Date.now() };
    writeFlag(CollectionFlag.sortCustomDraft, JSON.stringify(draft), `${LOG} save sort draft failed`);
  }

  // The entry mark goes with the draft, because the draft's validity is judged against that mark.
  const dropDraft = (): void => {
    removeFlag(CollectionFlag.sortCustomDraft, `${LOG} restore sort draft failed`);
    removeFlag(CollectionFlag.sortCustomEntryAt, `${LOG} restore sort draft failed`);
  };

  /** Whether a valid draft was put in place. */
  function restoreDraft(): boolean {
    const stored = readFlag(CollectionFlag.sortCustomDraft, `${LOG} restore sort draft failed`);
    const draft = readCustomDraft(stored, readTime(readFlag(CollectionFlag.sortCustomEntryAt, `${LOG} restore sort draft failed`)));
    if (draft === undefined) return false;
    if (draft === 'drop') {
      log.warn('restore sort draft failed');
      dropDraft();
      return false;
    }
    cards.value = draft.collections;
    changed.value = draft.isChanged;
    loaded.value = true;
    error.value = false;
    // Scrolling waits for the next frame, since the restored cards must be rendered before the
    // page is tall enough to reach the old position.
    requestAnimationFrame(() => window.scrollTo(0, draft.scrollY));
    return true;
  }

  async function load(): Promise<void> {
    if (loading.value) return;
    loading.value = true;
    error.value = false;
    try {
      const read = readCollectionList(await getCollectionList({ order: 'custom', source: 0 }));
      // A refused answer takes the same path as a failed request: the catch below turns both into
      // the error state.
      if (!read.ok) throw new Error(read.message || 'refused');
      // One clock reading for the whole list, so that the relative times of the cards share the
      // same base.
      const now = Date.now();
      cards.value = read.seasons.map((s) => customCardOf(s, (url) => resizeImageUrl(url, 122, 68), now));
      const count = read.seasons.length;
      // Tracking runs in its own task; an exception there cannot land in the catch below and wipe
      // a list that loaded well.
      setTimeout(() => collectionTracking.trackCollectionListShow(count), 0);
      changed.value = false;
      loaded.value = true;
      saveDraft();
    } catch (failure) {
      log.warn('get collection list failed', failure);
      // The error view needs an empty list. Because error is set in the same turn, the watcher
      // that follows finds a failed, empty page and saves no draft.
      cards.value = [];
      error.value = true;
    } finally {
      // Set on failure too, otherwise errorView would stay false.
      loaded.value = true;
      loading.value = false;
    }
  }

  // The callback runs after the current synchronous code, not at the assignment. The refs are
  // shallow for the cards, so a reorder must assign a new array to be noticed.
  watch([cards, changed], saveDraft);

  function leave(): void {
    // Must come before the draft is dropped. After a submit, the reset of changed has queued the
    // watcher; it runs later, finds live false and writes nothing.
    live = false;
    dropDraft();
    navigateBackOrClose();
  }

  function cancel(): void {
    if (changed.value) discardOpen.value = true;
    else leave();
  }

  function confirmDiscard(): void {
    live = false;
    changed.value = false;
    discardOpen.value = false;
    leave();
  }

  async function done(): Promise<void> {
    if (submitting.value) return;
    // After a failed load there is no order to send, so this case gets the network text as well.
    if (offline() || errorView.value) {
      toast(translate('networkErrorText', '网络错误，请稍后再试'));
      return;
    }
    // An untouched order leaves without a request and without a done mark, so the setting page
    // does not take it for a submitted one.
    if (!changed.value) return leave();
    submitting.value = true;
    const ids = cards.value.map((c) => c.id);
    try {
      log.info('submit season ids', ids);
      await submitCollectionSort(ids);
      changed.value = false;
      // Written only after the server has accepted the order; the setting page reads this mark to
      // select custom order.
      writeFlag(CollectionFlag.sortCustomDoneAt, String(Date.now()), `${LOG} write done mark failed`);
      leave();
    } catch (failure) {
      log.warn('submit collection sort failed', failure);
      toast(failureText(failure, collectionText('collectionSortSubmitFailed')));
    } finally {
      submitting.value = false;
    }
  }

  // Dragging.
  const scrollY = (): number => {
    const y = window.scrollY || document.documentElement.scrollTop || document.body.scrollTop || 0;
    // An offset of up to 1 px counts as the top, so edgeSpeed does not try to scroll further up
    // from there.
    return y <= 1 ? 0 : y;
  };
  const maxScroll = (): number => {
    const root = document.documentElement;
    const body = document.body;
    return Math.max(0, Math.max(root.scrollHeight, body.scrollHeight, root.offsetHeight, body.offsetHeight) - window.innerHeight);
  };

  // Moves the dragged card to the slot under the ghost's centre. With the ghost's top at 140,
  // height 80, scroll 200 and list top 100, the centre gives (180 + 200 - 100) / 90 = 3.1, so
  // index 3. The card is looked up by id, as its index changes during the drag.
  function reorder(): void {
    const g = ghost.value;
    const id = draggedId.value;
    if (!g || id === undefined) return;
    const from = cards.value.findIndex((c) => c.id === id);
    const to = targetIndex(g.top + g.height / 2, scrollY(), listTop, cards.value.length);
    // Staying in the same slot must not mark the order as changed.
    if (from < 0 || to === from) return;
    cards.value = moveCard(cards.value, from, to);
    changed.value = true;
  }

  function stopEdge(): void {
    speed = 0;
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  }

  function edgeFrame(): void {
    // Cleared first: a return below ends the loop, and edgeScroll starts a new one only when no
    // frame is pending.
    frame = undefined;
    if (draggedId.value === undefined || !speed) return;
    const current = scrollY();
    const next = Math.max(0, Math.min(maxScroll(), current + speed));
    // The page has reached its end. From 995 of 1000 at speed 10 the next step is 1000, and the
    // frame after that stops here.
    if (Math.abs(next - current) < 1) return;
    window.scrollTo(0, next);
    // The list slides under a finger that may be holding still, so no move event would update the
    // slot.
    reorder();
    frame = requestAnimationFrame(edgeFrame);
  }

  // Sets the speed from the finger's place between the header's lower edge and the visible bottom.
  // A running loop picks up the new speed on its next frame, so a second loop is not started.
  function edgeScroll(fingerY: number): void {
    const top = Math.max(0, header()?.getBoundingClientRect().bottom ?? 0);
    const vv = window.visualViewport;
    const bottom = vv ? vv.offsetTop + vv.height : window.innerHeight;
    speed = edgeSpeed(fingerY, top, bottom, scrollY(), maxScroll());
    if (speed && frame === undefined) frame = requestAnimationFrame(edgeFrame);
  }

  function startDrag(cardEl: HTMLElement, card: CustomSortCard, pressY: number): void {
    const rect = cardEl.getBoundingClientRect();
    const list = cardEl.closest<HTMLElement>('.custom-sort-page__list');
    draggedId.value = card.id;
    ghost.value = { card, left: rect.left, top: rect.top, width: rect.width, height: rect.height };
    fingerOffset = pressY - rect.top;
    // Stored in page coordinates (viewport top plus scroll), which stay fixed while edge scrolling
    // moves the list.
    listTop = (list?.getBoundingClientRect().top ?? rect.top) + scrollY();
    document.body.classList.add(BODY_CLASS);
  }

  function moveTo(y: number): void {
    const g = ghost.value;
    if (!g) return;
    // A new object, because a shallow ref does not react to a change inside its value.
    ghost.value = { ...g, top: y - fingerOffset };
    reorder();
    edgeScroll(y);
  }

  const clearTimer = (): void => {
    clearTimeout(pressTimer);
    pressTimer = undefined;
  };

  function endDrag(): void {
    clearTimer();
    stopEdge();
    draggedId.value = undefined;
    ghost.value = undefined;
    document.body.classList.remove(BODY_CLASS);
  }

  function onPointerMove(event: PointerEvent): void {
    if (event.pointerId !== pointerId) return;
    if (draggedId.value === undefined) {
      // Before the long press fires, a move of more than 8 px means a scroll or a swipe, so the
      // press is given up; exactly 8 still counts as holding.
      if (Math.abs(event.clientY - startY) > PRESS_SLOP) clearTimer();
      return;
    }
    event.preventDefault();
    moveTo(event.clientY);
  }

  function onPointerEnd(event: PointerEvent): void {
    // Another pointer's release must not end this drag. With no pointer recorded the clean-up goes
    // ahead.
    if (pointerId !== undefined && event.pointerId !== pointerId) return;
    pointerId = undefined;
    endDrag();
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerEnd);
    window.removeEventListener('pointercancel', onPointerEnd);
  }

  function onPointerDown(event: PointerEvent, card: CustomSortCard): void {
    // Touch input has its own handlers below; taking it here as well would start two presses for
    // one finger.
    if (event.pointerType === 'touch' || event.button !== 0) return;
    clearTimer();
    // Read now, because the browser clears currentTarget once the event has been dispatched and
    // the timer runs later.
    const el = event.currentTarget as HTMLElement;
    pointerId = event.pointerId;
    startY = event.clientY;
    const pressY = event.clientY;
    pressTimer = setTimeout(() => startDrag(el, card, pressY), LONG_PRESS_MS);
    // Listening on the window keeps the drag going when the pointer leaves the card; the
    // non-passive option is what lets onPointerMove prevent the default action.
    window.addEventListener('pointermove', onPointerMove, { passive: false });
    window.addEventListener('pointerup', onPointerEnd);
    window.addEventListener('pointercancel', onPointerEnd);
  }

  const ownTouch = (event: TouchEvent): Touch | undefined => Array.from(event.changedTouches).find((t) => t.identifier === touchId);

  function onTouchStart(event: TouchEvent, card: CustomSortCard): void {
    // A second finger does not start a press of its own, and leaves the first finger's press or
    // drag as it is.
    if (event.touches.length !== 1) return;
    const touch = event.touches[0] as Touch;
    clearTimer();
    const el = event.currentTarget as HTMLElement;
    touchId = touch.identifier;
    startY = touch.clientY;
    const pressY = touch.clientY;
    pressTimer = setTimeout(() => startDrag(el, card, pressY), LONG_PRESS_MS);
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = ownTouch(event);
    if (!touch) return;
    if (draggedId.value === undefined) {
      if (Math.abs(touch.clientY - startY) > PRESS_SLOP) clearTimer();
      return;
    }
    // A touchmove stops being cancelable once the browser has begun scrolling; preventing it then
    // has no effect.
    if (event.cancelable) event.preventDefault();
    moveTo(touch.clientY);
  }

  function onTouchEnd(event: TouchEvent): void {
    // Another finger lifting is ignored; only the finger that started the press ends it.
    if (touchId !== undefined && !ownTouch(event)) return;
    touchId = undefined;
    endDrag();
  }

  const onPageHide = (): void => saveDraft();
  const onPageShow = (): void => void restoreDraft();
  const onVisibility = (): void => {
    if (document.visibilityState === 'hidden') saveDraft();
    else restoreDraft();
  };

  async function mount(): Promise<void> {
    window.addEventListener('pagehide', onPageHide);
    window.addEventListener('pageshow', onPageShow);
    document.addEventListener('visibilitychange', onVisibility);
    // The server is asked only when no draft was restored, so an unfinished order is not
    // overwritten by the saved one.
    if (!restoreDraft()) await load();
  }

  function unmount(): void {
    endDrag();
    // Passing the current id gets through the check in onPointerEnd, which then removes the window
    // listeners of an unfinished press.
    onPointerEnd({ pointerId } as PointerEvent);
    window.removeEventListener('pagehide', onPageHide);
    window.removeEventListener('pageshow', onPageShow);
    document.removeEventListener('visibilitychange', onVisibility);
  }

  return {
    cards,
    changed,
    loading,
    loaded,
    error,
    submitting,
    discardOpen,
    draggedId,
    ghost,
    errorView,
    emptyView,
    load,
    mount,
    unmount,
    cancel,
    confirmDiscard,
    done,
    onPointerDown,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
  };
}
