/*
 * Follows one element's intersection with the viewport and the scrolling around it, and turns both
 * into refs that say whether it may play. Nothing happens until init is called, which registers
 * with the election first and then starts the intersection watch and the scroll follower. With
 * global tracking on, crossings go to the registry, which answers synchronously through
 * fromRegistry, so the election refs change during the call. No lifecycle hook is set here, so the
 * caller has to run destroy.
 */
import { computed, ref, type Ref } from 'vue';
import { isEntryInView } from '@space/shell';
import { watchIntersection } from './shared-intersection.ts';
import { viewportAutoplayRegistry, type ViewportAutoplayRegistry } from './viewport-autoplay-registry.ts';

export interface ViewportAutoplayOptions {
  scrollRoot?: HTMLElement | Window | null;
  scrollStopDelay?: number;
  throttleDelay?: number;
  visibilityThreshold?: number;
  rootMargin?: string;
  autoDestroy?: boolean;
  threshold?: number[];
  enableScrollStop?: boolean;
  elementId?: string;
  enableGlobalTracking?: boolean;
  /** The election the tracker takes part in; the page's own unless a test gives one. */
  registry?: ViewportAutoplayRegistry;
}

let counter = 0;

// One passive listener for each scroll root, however many trackers follow its scrolls; it lives as long as its root.
const scrollFollowers = new WeakMap<HTMLElement | Window, Set<() => void>>();

/**
 * The listener is added with a root's first follower and stays; the returned function only takes
 * its own callback out of the shared Set.
 */
function followScrolls(root: HTMLElement | Window, follow: () => void): () => void {
  let followers = scrollFollowers.get(root);
  if (!followers) {
    const all = new Set<() => void>();
    followers = all;
    scrollFollowers.set(root, all);
    root.addEventListener('scroll', () => all.forEach((run) => run()), { passive: true });
  }
  const mine = followers;
  mine.add(follow);
  return () => void mine.delete(follow);
}

/** Whether a card is fully visible and at rest, and whether the page's election lets it display. */
export function useViewportAutoplay(element: Ref<Element | null | undefined>, options: ViewportAutoplayOptions = {}) {
  const {
    scrollRoot = null,
    scrollStopDelay = 1500,
    throttleDelay = 100,
    visibilityThreshold = 1,
    rootMargin = '0px',
    autoDestroy = false,
    threshold = [0.95, 1],
    enableScrollStop = true,
    elementId = `element-${++counter}`,
    enableGlobalTracking = true,
    registry = viewportAutoplayRegistry,
  } = options;

  const isScrolling = ref(false);
  const isFullyVisible = ref(false);
  const wasFullyVisible = ref(false);
  const isVisible = ref(false);
  const isDestroyed = ref(false);
  const visibilityRatio = ref(0);
  const latestGlobalElementId = ref<string | null>(null);
  const shouldDisplay = ref(false);
  const queuePosition = ref(-1);
  const queueSize = ref(0);
  const shouldTrigger = computed(() => !isDestroyed.value && isFullyVisible.value && (!enableScrollStop || !isScrolling.value));
  const isLatestFullyVisible = computed(() => enableGlobalTracking && latestGlobalElementId.value === elementId);

  let unobserve = (): void => undefined;
  let unfollow = (): void => undefined;
  let stopTimer: ReturnType<typeof setTimeout> | undefined;
  let trailingTimer: ReturnType<typeof setTimeout> | undefined;
  // Makes the first scroll pass the throttle, as the time since the last run is then infinite.
  let lastRun = -Infinity;

  const fromRegistry = (latest: string | null, position: number, size: number): void => {
    latestGlobalElementId.value = latest;
    queuePosition.value = position;
    queueSize.value = size;
    shouldDisplay.value = registry.displayFlags.get(elementId) ?? false;
  };

  function observe(entry: IntersectionObserverEntry): void {
    const wasVisible = isVisible.value;
    wasFullyVisible.value = isFullyVisible.value;
    isVisible.value = isEntryInView(entry);
    isFullyVisible.value = entry.intersectionRatio >= visibilityThreshold;
    visibilityRatio.value = entry.intersectionRatio;
    if (enableGlobalTracking) {
      if (!wasFullyVisible.value && isFullyVisible.value) {
        // enter has to come first, because setLatest moves only an id already in the queue. With a
        // queue of [a], b makes it [a, b] and then [b, a]; the other way round b would stay behind
        // a.
        registry.enter(elementId);
        registry.setLatest(elementId);
      } else if (wasVisible && !isVisible.value) {
        // Read before leave, which clears the latest id and republishes at once, so the ref would
        // no longer name this element.
        const wasLatest = latestGlobalElementId.value === elementId;
        registry.leave(elementId);
        if (wasLatest) registry.setLatest(null);
      }
    }
    if (autoDestroy && wasVisible && !isVisible.value) destroy();
  }

  function runScroll(): void {
    lastRun = Date.now();
    isScrolling.value = true;
    clearTimeout(stopTimer);
    stopTimer = setTimeout(() => {
      isScrolling.value = false;
    }, scrollStopDelay);
  }

  // Throttles with a trailing run, so the end of a burst still postpones the rest. With the
  // defaults, events at 0, 40 and 90 ms run at 0 and, by a 60 ms timer set at 40, at 100;
  // isScrolling then falls at 1600.
  function onScroll(): void {
    const since = Date.now() - lastRun;
    if (since >= throttleDelay) return runScroll();
    trailingTimer ??= setTimeout(() => {
      trailingTimer = undefined;
      runScroll();
    }, throttleDelay - since);
  }

  function init(): void {
    if (enableGlobalTracking) registry.register(elementId, fromRegistry);
    const target = element.value;
    // visibilityThreshold joins the observed ratios so that crossing it produces an entry; the Set
    // drops it when it is listed already, as 1 is by default.
    if (target && !isDestroyed.value) unobserve = watchIntersection(target, observe, { rootMargin, threshold: [...new Set([...threshold, visibilityThreshold])] });
    if (enableScrollStop && typeof window !== 'undefined') unfollow = followScrolls(scrollRoot ?? window, onScroll);
  }

  function destroy(): void {
    if (isDestroyed.value) return;
    isDestroyed.value = true;
    if (enableGlobalTracking) {
      const wasLatest = latestGlobalElementId.value === elementId;
      registry.leave(elementId);
      if (wasLatest) registry.setLatest(null);
      // Comes after leave, so this tracker still receives the publish that sets its position to
      // -1.
      registry.unregister(elementId);
    }
    unobserve();
    unobserve = () => undefined;
    unfollow();
    unfollow = () => undefined;
    clearTimeout(stopTimer);
    clearTimeout(trailingTimer);
    // A handle left here would make the ??= in onScroll skip every trailing run after a reinit.
    trailingTimer = undefined;
    isScrolling.value = false;
    isFullyVisible.value = false;
    wasFullyVisible.value = false;
    isVisible.value = false;
    visibilityRatio.value = 0;
    shouldDisplay.value = false;
  }

  function reinit(): void {
    if (!isDestroyed.value) destroy();
    isDestroyed.value = false;
    init();
  }

  return {
    isScrolling,
    isFullyVisible,
    wasFullyVisible,
    isVisible,
    isDestroyed,
    visibilityRatio,
    shouldTrigger,
    isLatestFullyVisible,
    elementId,
    latestGlobalElementId,
    shouldDisplay,
    queuePosition,
    queueSize,
    init,
    reinit,
    destroy,
  };
}
