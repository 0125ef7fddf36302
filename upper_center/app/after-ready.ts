/** A page that never marks itself ready (its chunk failed, its first answer never came) starts them this long after the mount. */
export const READY_WAIT_MS = 10_000;

/**
 * Runs `start` once, when the page has marked its first content ready, or `READY_WAIT_MS` after this call when it has
 * not by then: what the first screen does not need never competes with it.
 */
export function afterPageReady(ready: Promise<void>, start: () => void): void {
  let started = false;
  const once = (): void => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    start();
  };
  const timer = setTimeout(once, READY_WAIT_MS);
  void ready.then(once);
}
