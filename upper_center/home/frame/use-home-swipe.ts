import { computed, ref } from 'vue';
import { retryableImport } from '@libs/utils';
import { createLogger, summarizeError, whenIdleAfterReady } from '@upper/shell';
import type { AskkSwipe } from './askk-message.ts';
import { LOG } from './constants.ts';
import type { createSwipeGestures, HomeSwipeOptions, HomeSwipeState } from './home-swipe-gestures.ts';
import type { TabSwipeProgress } from './tab-model.ts';

const log = createLogger(LOG.page);

type Gestures = ReturnType<typeof createSwipeGestures>;
type Call = (gestures: Gestures) => void;

/** The calls a touch and a forwarded swipe make before the gestures are here; older moves give way to newer ones. */
const HELD_CALLS = 16;

/**
 * The pane swipe: a finger on the page, or a swipe a tab page forwards. Its gestures' code comes in idle time after
 * the page is ready, or with a touch that comes first; what such a touch does meanwhile is taken once it is here.
 */
export function useHomeSwipe(o: HomeSwipeOptions) {
  const s: HomeSwipeState = {
    touchOffset: ref(0),
    assistantOffset: ref(0),
    assistantActive: ref(false),
    animationOff: ref(false),
    dragging: ref(false),
    settling: ref(false),
    progress: ref<TabSwipeProgress | null>(null),
  };
  const offset = computed(() => (s.assistantActive.value ? s.assistantOffset.value : s.touchOffset.value));
  /** The track follows the finger (or the tab page) without a transition. */
  const following = computed(() => s.dragging.value || s.assistantActive.value || s.animationOff.value);

  let gestures: Gestures | undefined;
  let loading = false;
  let disposed = false;
  const held: { move: boolean; call: Call }[] = [];
  const importGestures = retryableImport(() => import('./home-swipe-gestures.ts'));
  function load(): void {
    if (gestures || loading || disposed) return;
    loading = true;
    importGestures().then(
      (m) => {
        loading = false;
        if (disposed) return;
        gestures = m.createSwipeGestures(o, s);
        for (const { call } of held.splice(0)) call(gestures);
      },
      (error: unknown) => {
        loading = false;
        held.length = 0;
        log.warn('swipe not loaded:', summarizeError(error));
      },
    );
  }
  void whenIdleAfterReady().then(load);

  function take(call: Call, move = false): void {
    if (gestures) return call(gestures);
    const last = held.at(-1);
    if (move && last?.move) held[held.length - 1] = { move, call };
    else if (held.length < HELD_CALLS) held.push({ move, call });
    else log.warn('swipe call dropped while its code loads');
    load();
  }

  return {
    offset,
    following,
    progress: s.progress,
    settling: s.settling,
    dragging: s.dragging,
    onTouchStart: (event: TouchEvent): void => take((g) => g.onTouchStart(event)),
    onTouchMove: (event: TouchEvent): void => take((g) => g.onTouchMove(event), true),
    onTouchEnd: (): void => take((g) => g.onTouchEnd()),
    onAssistantSwipe: (swipe: AskkSwipe): void => take((g) => g.onAssistantSwipe(swipe)),
    resetTouch: (): void => take((g) => g.resetTouch()),
    dispose(): void {
      disposed = true;
      held.length = 0;
      gestures?.dispose();
    },
  };
}
