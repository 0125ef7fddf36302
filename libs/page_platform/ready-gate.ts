export interface ReadyGateTimes {
  /** How long the held work waits for an idle period once the page is ready. */
  idleMs: number;
  /** How long the held work waits, from the first ask, on a page that never says it is ready. */
  waitMs: number;
}

export interface ReadyGate {
  /** The page is ready: the held work runs in the next idle period. Later calls do nothing. */
  open(): void;
  /** Runs the task once the gate has opened and an idle period came, or at once after that. */
  after(task: () => void): void;
  /** The promise form of `after`. */
  whenOpen(): Promise<void>;
  /** Forgets the gate's state, for the next test. */
  reset(): void;
}

/**
 * Holds what the first screen does not need (reporters, later sheets, code fetched for later taps) until the page is
 * ready, so that it is fetched and run after the first load; a page that never gets ready still runs it in time, so
 * that nothing it holds stays locked.
 */
export function createReadyGate(times: () => ReadyGateTimes): ReadyGate {
  let opened = false;
  let settled = false;
  let deadline: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  const waiting: (() => void)[] = [];
  // One promise for every caller: a page that asks at each keystroke holds one waiter, not one per ask.
  let opening: Promise<void> | undefined;

  const settle = (): void => {
    if (settled) return;
    settled = true;
    clearTimeout(deadline);
    deadline = undefined;
    idle = undefined;
    for (const task of waiting.splice(0)) task();
  };

  const after = (task: () => void): void => {
    if (settled) {
      task();
      return;
    }
    waiting.push(task);
    deadline ??= setTimeout(settle, times().waitMs);
  };

  return {
    open() {
      if (opened) return;
      opened = true;
      // A page kept busy (a scroll, a swipe) still settles within the idle wait.
      if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(settle, { timeout: times().idleMs });
      else settle();
    },
    after,
    whenOpen: () => (opening ??= new Promise<void>((resolve) => after(resolve))),
    reset() {
      opened = false;
      opening = undefined;
      settled = false;
      clearTimeout(deadline);
      deadline = undefined;
      // An idle period asked for before the reset must not open the next test's gate.
      if (idle !== undefined && typeof window.cancelIdleCallback === 'function') window.cancelIdleCallback(idle);
      idle = undefined;
      waiting.length = 0;
    },
  };
}
