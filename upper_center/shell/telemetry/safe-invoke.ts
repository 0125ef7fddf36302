// A busy page may never go idle; the record still leaves by then.
const IDLE_DEADLINE_MS = 2000;

/** Calls fn(argument); a throw or a rejection goes to onError, whose own throw is swallowed. Never throws, never waits. */
export function invokeSafely<A>(fn: (argument: A) => unknown, argument: A, onError: (error: unknown) => void): void {
  const fail = (error: unknown): void => {
    try {
      onError(error);
    } catch {
      // The error path must not throw into the caller.
    }
  };
  try {
    const result = fn(argument);
    if (result && typeof (result as PromiseLike<unknown>).then === 'function') (result as PromiseLike<unknown>).then(undefined, fail);
  } catch (error) {
    fail(error);
  }
}

/** Runs fn in the next idle callback, or after a 0 ms timer where there are none. */
export function scheduleWhenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: IDLE_DEADLINE_MS });
  else setTimeout(fn, 0);
}
