/*
 * Watches touches on the list container and reloads the staff list after a long enough downward
 * pull. A touch passes through two states: tracking from its start, and active once it is clearly
 * a downward pull from the top. Release decides on the reload and clears the gesture. The owner
 * installs the listeners once the container exists and must remove them itself, since nothing here
 * is tied to unmounting.
 */
import { PULL_RATIO, PULL_START, PULL_TRIGGER } from './drag-rules.ts';
import { useJointUploadStore } from './joint-upload-store.ts';

const LAYERS = '.joint-user-dialog-mask, .search-dialog-shell, .role-dialog-shell, .dialog-overlay';

/** Pull down at the top of the list reloads it (server mode, nothing else under way). */
export function useStaffPull(container: () => HTMLElement | undefined) {
  const store = useJointUploadStore();
  let startX = 0;
  let startY = 0;
  let currentY = 0;
  let startScroll = 0;
  let tracking = false;
  let active = false;

  const pageAllows = (): boolean =>
    store.serverMode && !store.sorting && !store.refreshing && !store.sheetOpen && !store.confirm && store.loadState === 'success';

  function scrollTop(): number {
    const own = container()?.scrollTop ?? 0;
    const page = document.scrollingElement?.scrollTop ?? window.scrollY ?? document.documentElement.scrollTop ?? document.body.scrollTop ?? 0;
    // Either the container or the page may be what scrolls; the larger value counts, so 0 means
    // both are at the top.
    return Math.max(own, page || 0);
  }

  function reset(): void {
    startX = startY = currentY = startScroll = 0;
    tracking = active = false;
  }

  const mayStart = (target: EventTarget | null): boolean => pageAllows() && !(target instanceof Element && target.closest(LAYERS));

  function onTouchStart(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!touch || !mayStart(event.target)) return reset();
    startX = touch.clientX;
    startY = currentY = touch.clientY;
    startScroll = scrollTop();
    tracking = true;
    active = false;
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0];
    if (!tracking || !touch || !mayStart(event.target)) return;
    const dx = touch.clientX - startX;
    const dy = touch.clientY - startY;
    const sideways = Math.abs(dx) > Math.abs(dy) * PULL_RATIO;
    if (!active) {
      if (dy <= PULL_START || sideways || startScroll > 0 || scrollTop() > 0) {
        // A short move stays undecided and is looked at again on the next event. An upward or
        // sideways move, or a start below the top, drops the gesture until the next touch.
        if (dy < -PULL_START || sideways || startScroll > 0) reset();
        return;
      }
      active = true;
    }
    // Moving back to the starting height gives up the pull, even if the finger then goes down
    // again.
    if (dy <= 0) return reset();
    if (event.cancelable) event.preventDefault();
    currentY = touch.clientY;
  }

  function onTouchEnd(): void {
    if (!tracking || !active || !pageAllows()) return reset();
    // Worked out before reset, which zeroes the coordinates it needs.
    const pulled = startScroll === 0 && scrollTop() === 0 && currentY - startY > PULL_TRIGGER;
    reset();
    if (!pulled || store.refreshing) return;
    // Set before the request so that pageAllows refuses a second pull; cleared on failure as well.
    store.refreshing = true;
    void store.loadStaffList().finally(() => {
      store.refreshing = false;
    });
  }

  let installed: HTMLElement | undefined;
  // onTouchMove calls preventDefault, which browsers ignore in a passive listener.
  const moveOptions: AddEventListenerOptions = { passive: false };

  function removePullListeners(): void {
    installed?.removeEventListener('touchstart', onTouchStart);
    installed?.removeEventListener('touchmove', onTouchMove, moveOptions);
    window.removeEventListener('touchend', onTouchEnd);
    window.removeEventListener('touchcancel', reset);
    installed = undefined;
  }

  function installPullListeners(): void {
    // Makes repeated calls harmless, also when the container element has changed.
    removePullListeners();
    const el = container();
    if (!el) return;
    installed = el;
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, moveOptions);
    window.addEventListener('touchend', onTouchEnd, { passive: true });
    window.addEventListener('touchcancel', reset, { passive: true });
  }

  return { installPullListeners, removePullListeners };
}
