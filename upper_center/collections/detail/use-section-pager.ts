/*
 * Turns touches and tab taps into section switches, and downward pulls on the episode area into
 * reloads. A swipe or a tap ends in beginSwitch, which slides the offset by one screen width and
 * starts a timer; when that fires, commit changes the detail's current index and puts the offset
 * back to 0. Swipe and pull keep separate state but hold each other off: no swipe starts while a
 * pull is busy, and no pull starts during a drag. Episodes and reloads come from the detail object
 * passed in, and dispose must run when the page goes.
 */
import { nextTick, ref, watch, type Ref } from 'vue';
import { createLogger, usePullRefresh } from '@upper/shell';
import type { CollectionDetail } from './use-collection-detail.ts';
import {
  CLICK_GUARD_MS,
  decideAxis,
  isSwitch,
  neighbourOf,
  PULL_SHRINK_MS,
  PULL_TO_REST_MS,
  PULL_TRIGGER,
  pullDistanceOf,
  pullStarts,
  SWITCH_MS,
  type Axis,
} from './pager-rules.ts';
import { collectionTracking } from '../tracking/index.ts';

const log = createLogger('[CollectionDetail]');

export interface PagerOptions {
  /** Any menu, sheet or dialog open: no swipe and no pull. */
  overlaysOpen: () => boolean;
  tabStrip: Ref<HTMLElement | undefined>;
  /** The element below which a touch may start a swipe (the tab strip, or the divider in its place). */
  swipeFloor: Ref<HTMLElement | undefined>;
  episodeArea: Ref<HTMLElement | undefined>;
}

/** The section pager (tab taps and sideways swipes), the click guard, tab exposure and the episode area's pull to refresh. */
export function useSectionPager(detail: CollectionDetail, { overlaysOpen, tabStrip, swipeFloor, episodeArea }: PagerOptions) {
  const offset = ref(0);
  const dragging = ref(false);
  const previewIndex = ref<number>();
  // Set by beginSwitch and cleared by commit, reset or a new touch; a value means a slide is under
  // way.
  const pendingTarget = ref<number>();
  const transitionSuppressed = ref(false);
  let clickGuard = false;
  let tracking = false;
  let axis: Axis = 'none';
  let start = { x: 0, y: 0 };
  let last = { x: 0, y: 0 };
  let guardTimer: ReturnType<typeof setTimeout> | undefined;
  let commitTimer: ReturnType<typeof setTimeout> | undefined;

  // The helper supplies only the state refs here; its refresh callback does nothing, as the
  // handlers below run the phases themselves.
  const pull = usePullRefresh({ getScrollTop: () => episodeArea.value?.scrollTop ?? 0, onRefresh: () => undefined });
  let pullStart: { x: number; y: number; top: number } | undefined;

  const count = (): number => detail.sections.value.length;
  const current = (): number => detail.currentIndex.value;
  const width = (): number => window.innerWidth || 375;
  const pullBusy = (): boolean => pull.isPulling.value || pull.isRefreshing.value || pull.isAnimatingToPosition.value;

  function armClickGuard(): void {
    clickGuard = true;
    clearTimeout(guardTimer);
    guardTimer = setTimeout(() => (clickGuard = false), CLICK_GUARD_MS);
  }

  function reset(): void {
    tracking = false;
    dragging.value = false;
    transitionSuppressed.value = false;
    pendingTarget.value = undefined;
    previewIndex.value = undefined;
    axis = 'none';
    offset.value = 0;
  }

  const loadAt = (index: number | undefined): void => {
    if (index === undefined) return;
    void detail.loadSectionEpisodes(detail.sections.value[index]?.id);
  };

  function scrollAreaTop(): void {
    const area = episodeArea.value;
    if (area && area.scrollTop !== 0) area.scrollTop = 0;
  }

  function commit(): void {
    const target = pendingTarget.value;
    // A touch that began during the slide has cleared the target, and the timer then changes
    // nothing.
    if (target === undefined) return;
    // Set together with the index change and the offset's jump to 0, and lifted one frame after
    // the next DOM update, so that jump can be drawn without a transition.
    transitionSuppressed.value = true;
    detail.currentIndex.value = target;
    scrollAreaTop();
    const section = detail.sections.value[target];
    if (section) collectionTracking.trackCollectionDetailGroupClick(section);
    void detail.loadSectionEpisodes(section?.id).then(() => detail.reportAvidShow());
    void nextTick(() => {
      const tab = tabStrip.value?.querySelector<HTMLElement>(`[data-section-index="${target}"]`);
      tab?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
    });
    pendingTarget.value = undefined;
    previewIndex.value = undefined;
    offset.value = 0;
    void nextTick(() => requestAnimationFrame(() => (transitionSuppressed.value = false)));
  }

  function beginSwitch(target: number, slideNow: boolean): void {
    pendingTarget.value = target;
    previewIndex.value = target;
    tracking = false;
    dragging.value = false;
    armClickGuard();
    const slide = (): void => {
      // On a 390 pixel screen, going from section 1 to 2 ends at -390 and from 1 to 0 at 390.
      offset.value = target > current() ? -width() : width();
    };
    // After a swipe the neighbour is already the preview; a tab tap has only just set it, so the
    // slide waits until it is rendered.
    if (slideNow) slide();
    else void nextTick(slide);
    clearTimeout(commitTimer);
    commitTimer = setTimeout(commit, SWITCH_MS);
  }

  function onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch || count() <= 1 || pullBusy() || overlaysOpen()) return;
    // Touches at or above the floor's bottom edge start no swipe, which leaves the tab strip free
    // for its own scrolling.
    const floor = swipeFloor.value?.getBoundingClientRect().bottom ?? 0;
    if (touch.clientY <= floor) return;
    offset.value = 0;
    dragging.value = false;
    previewIndex.value = undefined;
    pendingTarget.value = undefined;
    start = { x: touch.clientX, y: touch.clientY };
    last = { ...start };
    tracking = true;
    axis = 'none';
    loadAt(current() - 1 >= 0 ? current() - 1 : undefined);
    loadAt(current() + 1 < count() ? current() + 1 : undefined);
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!tracking || !touch) return;
    last = { x: touch.clientX, y: touch.clientY };
    const dx = last.x - start.x;
    // Asked again only while undecided; a touch settled on another axis is not turned into a
    // sideways drag by later moves.
    if (axis === 'none') axis = decideAxis(dx, last.y - start.y);
    if (axis !== 'horizontal') return;
    if (event.cancelable) event.preventDefault();
    if (!dragging.value) {
      scrollAreaTop();
      dragging.value = true;
    }
    const neighbour = neighbourOf(current(), count(), dx);
    if (neighbour === current()) {
      previewIndex.value = undefined;
      offset.value = 0;
      return;
    }
    if (previewIndex.value !== neighbour) loadAt(neighbour);
    previewIndex.value = neighbour;
    offset.value = dx;
  }

  function onTouchEnd(): void {
    if (!tracking) return;
    // Uses the last move, because the lifted finger is no longer in the touches of a touchend
    // event.
    const dx = last.x - start.x;
    const dy = last.y - start.y;
    const neighbour = neighbourOf(current(), count(), dx);
    if (isSwitch(dx, dy, current(), neighbour)) beginSwitch(neighbour, true);
    else reset();
  }

  function onTouchCancel(): void {
    if (tracking) reset();
  }

  /** A tab tap: switches unless it is the current tab or a switch or drag is under way. */
  function selectSection(index: number): void {
    if (index < 0 || index >= count() || index === current()) return;
    if (pendingTarget.value !== undefined || dragging.value || transitionSuppressed.value) return;
    loadAt(index);
    beginSwitch(index, false);
  }

  // Tab exposure: each section once per collection id.
  const exposed = new Set<number>();
  let exposedFor = 0;
  function exposeVisibleSectionTabs(): void {
    const id = detail.view.value.id;
    // A different collection id starts the record afresh; repeated calls for the same id report
    // only tabs not reported before.
    if (id !== exposedFor) {
      exposed.clear();
      exposedFor = id;
    }
    const sections = detail.sections.value;
    const report = (index: number): void => {
      const section = sections[index];
      if (!section || exposed.has(section.id)) return;
      exposed.add(section.id);
      collectionTracking.trackCollectionDetailGroupShow(section);
    };
    if (sections.length === 1) return report(0);
    const strip = tabStrip.value;
    if (!strip) return;
    const box = strip.getBoundingClientRect();
    strip.querySelectorAll<HTMLElement>('[data-section-index]').forEach((tab) => {
      const rect = tab.getBoundingClientRect();
      // Partly visible tabs count, touching edges do not: in a strip from 0 to 390, a tab from 380
      // to 460 is reported and one from 390 to 470 is not.
      if (rect.right > box.left && rect.left < box.right) report(Number(tab.dataset.sectionIndex));
    });
  }
  // Waits for the next tick because the tabs of new sections must be in the DOM before they are
  // measured.
  watch(
    () => [detail.view.value.id, detail.sections.value.map((s) => s.id).join(',')],
    () => void nextTick(exposeVisibleSectionTabs),
  );

  // Pull to refresh on the episode area.
  const pullAllowed = (): boolean => !dragging.value && !overlaysOpen();
  const settling = (): boolean => pull.isRefreshing.value || pull.isAnimatingToPosition.value;
  const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

  function onPullStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch || !pullAllowed() || settling()) return;
    pullStart = { x: touch.clientX, y: touch.clientY, top: episodeArea.value?.scrollTop ?? 0 };
  }

  function cancelPull(): void {
    pull.isPulling.value = false;
    // While a refresh runs the distance belongs to it, and a stray cancel must not collapse the
    // indicator.
    if (!settling()) pull.pullDistance.value = 0;
  }

  function onPullMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch || !pullStart || !pullAllowed() || settling()) return;
    const dx = touch.clientX - pullStart.x;
    const dy = touch.clientY - pullStart.y;
    if (!pull.isPulling.value) {
      if (!pullStarts(dx, dy, pullStart.top <= 0, (episodeArea.value?.scrollTop ?? 0) <= 0)) return;
      pull.isPulling.value = true;
    }
    if (dy <= 0) return cancelPull();
    if (event.cancelable) event.preventDefault();
    pull.pullDistance.value = pullDistanceOf(dy);
  }

  // Runs in fixed phases: settle to the resting height, reload, shrink, then distance 0. The
  // animating and refreshing flags keep new pulls and swipes out during the first two.
  async function refresh(): Promise<void> {
    pull.isAnimatingToPosition.value = true;
    await wait(PULL_TO_REST_MS);
    pull.isAnimatingToPosition.value = false;
    pull.isRefreshing.value = true;
    pull.pullDistance.value = PULL_TRIGGER;
    try {
      // With no current section nothing is fetched, but the phases still finish so that the flags
      // are cleared.
      if (detail.currentSection.value?.id) await detail.loadCollectionDetail({ forceCurrent: true });
    } catch (error) {
      log.error('refresh section episodes failed', error);
    }
    pull.isRefreshing.value = false;
    pull.isScalingDown.value = true;
    await wait(PULL_SHRINK_MS);
    pull.isScalingDown.value = false;
    pull.pullDistance.value = 0;
  }

  function onPullEnd(): void {
    pullStart = undefined;
    if (!pull.isPulling.value) return;
    pull.isPulling.value = false;
    if (pull.pullDistance.value < PULL_TRIGGER) {
      pull.pullDistance.value = 0;
      return;
    }
    void refresh();
  }

  function onPullCancel(): void {
    pullStart = undefined;
    cancelPull();
  }

  // Without this a pending commit could still change the index and send tracking after the page
  // has gone.
  function dispose(): void {
    clearTimeout(guardTimer);
    clearTimeout(commitTimer);
  }

  return {
    offset,
    dragging,
    previewIndex,
    pendingTarget,
    transitionSuppressed,
    // A function, since clickGuard is a plain variable whose value would otherwise be fixed at the
    // moment of return.
    isClickGuarded: () => clickGuard,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
    onTouchCancel,
    selectSection,
    exposeVisibleSectionTabs,
    pull,
    onPullStart,
    onPullMove,
    onPullEnd,
    onPullCancel,
    dispose,
  };
}
