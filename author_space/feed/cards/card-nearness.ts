import { computed, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { isEntryInView, useCommonStore, useHeaderStore } from '@space/shell';
import { watchIntersection } from '../election/index.ts';

// Whether a feed card is within 200 px of its scroll root's view. A card not drawn yet is watched, while its list asks,
// by one observer per scroll root, shared by every card under it; a drawn card is told by the browser itself, which
// skips its rendering away from the screen (content-visibility: auto) and says so, so a drawn card costs a scroll no
// observation of its own.

const NEAR_MARGIN = '200px';

/** The browser's word that it skips, or starts again, the rendering of an element. */
interface SkipChange extends Event {
  skipped: boolean;
}

export const tellsSkipping = (): boolean => typeof window !== 'undefined' && 'ContentVisibilityAutoStateChangeEvent' in window;

type Listener = (inView: boolean) => void;

// A fling has the browser start and stop skipping several cards in one frame, each in an event of its own: their
// changes are taken together at the next frame, so what follows a card's nearness runs in one pass for all of them.
const skipChanges = new Map<Listener, boolean>();
let skipFrame = 0;

function takeSkipChanges(): void {
  skipFrame = 0;
  const changes = [...skipChanges];
  skipChanges.clear();
  for (const [take, inView] of changes) take(inView);
}

function queueSkipChange(take: Listener, inView: boolean): void {
  skipChanges.set(take, inView);
  skipFrame ||= requestAnimationFrame(takeSkipChanges);
}

/** Drops the skipping changes not yet taken, for the next test. */
export function resetCardNearness(): void {
  cancelAnimationFrame(skipFrame);
  skipFrame = 0;
  skipChanges.clear();
}

/**
 * A card's nearness, taken only while its list is active; while the tabs switch only a coming near is taken, and a
 * card coming back to an active list takes its last state again.
 */
export function useCardNearness(props: { active: boolean }, drawn: Readonly<Ref<boolean>>, watched: Readonly<Ref<boolean>>, root: HTMLElement | null) {
  const cardRef = ref<HTMLElement | null>(null);
  const near = ref(false);
  const common = useCommonStore();
  const header = useHeaderStore();
  let last = false;
  let stopWatching = (): void => undefined;

  const take = (inView: boolean): void => {
    last = inView;
    if (props.active && (!common.isTabsSwitching || inView)) near.value = inView;
  };
  const onSkipChange = (event: Event): void => queueSkipChange(take, !(event as SkipChange).skipped);

  // A drawn card is told by the browser whatever its list watches, so the watched places moving past it while the
  // reader scrolls leave its listener alone.
  const how = computed((): 'skips' | 'observed' | 'none' => {
    if (drawn.value && tellsSkipping()) return 'skips';
    return watched.value ? 'observed' : 'none';
  });
  watch(
    [cardRef, how],
    ([card, way], _, onCleanup) => {
      stopWatching();
      stopWatching = () => undefined;
      if (!card) return;
      if (way === 'skips') {
        card.addEventListener('contentvisibilityautostatechange', onSkipChange);
        onCleanup(() => card.removeEventListener('contentvisibilityautostatechange', onSkipChange));
        return;
      }
      if (way === 'observed') stopWatching = watchIntersection(card, (entry) => take(isEntryInView(entry)), { root: root ?? common.wrapRef, rootMargin: NEAR_MARGIN });
    },
    { immediate: true },
  );

  const sync = (): void => {
    if (props.active) near.value = last;
  };
  watch(
    () => props.active,
    (active) => {
      if (active && (!common.isTabsSwitching || !header.isHeadAreaCollapsed)) near.value = last;
    },
  );
  watch(
    () => common.isTabsSwitching,
    (switching) => {
      if (!switching) sync();
    },
  );
  onBeforeUnmount(() => {
    stopWatching();
    skipChanges.delete(take);
  });

  return { cardRef, near, sync };
}
