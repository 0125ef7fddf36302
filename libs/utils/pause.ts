// A wait that ends a set time after its last restart. A restart only notes when it came: the one timer, firing early,
// waits out the rest, so a burst of keystrokes sets no timer per key.
export interface Pause {
  /** Starts the wait again from now. */
  restart(): void;
  /** Drops the wait; nothing fires. */
  cancel(): void;
}

export function createPause(ms: number, fire: () => void): Pause {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let due = 0;
  const run = (): void => {
    const left = due - performance.now();
    if (left > 0) {
      timer = setTimeout(run, left);
      return;
    }
    timer = undefined;
    fire();
  };
  return {
    restart() {
      due = performance.now() + ms;
      timer ??= setTimeout(run, ms);
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
    },
  };
}
