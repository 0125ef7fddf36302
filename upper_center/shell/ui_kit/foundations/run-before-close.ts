export type BeforeCloseHook = (...args: unknown[]) => unknown;

export interface BeforeCloseOptions {
  args?: unknown[];
  done: () => void;
  canceled?: () => void;
  error?: (reason: unknown) => void;
}

const isPromiseLike = (value: unknown): value is Promise<unknown> =>
  !!value &&
  typeof value === 'object' &&
  typeof (value as Promise<unknown>).then === 'function' &&
  typeof (value as Promise<unknown>).catch === 'function';

/** A layer closes only when its hook returns, or resolves to, a value that counts as true. */
export function runBeforeClose(hook: BeforeCloseHook | undefined, { args = [], done, canceled, error }: BeforeCloseOptions): void {
  if (!hook) return done();
  const result = hook(...args);
  const settle = (value: unknown): void => {
    if (value) done();
    else canceled?.();
  };
  if (isPromiseLike(result)) {
    result.then(settle).catch((reason: unknown) => error?.(reason));
    return;
  }
  settle(result);
}

export interface CloseCheck {
  /** Runs `hook` as `runBeforeClose` does, unless a check of this layer is still pending: that one answers for both. */
  run: (hook: BeforeCloseHook | undefined, options: BeforeCloseOptions) => void;
  /** The layer closed by another road: a pending answer no longer acts, and the next close asks afresh. */
  drop: () => void;
}

/**
 * One close check at a time for a layer: a second tap on its close while an async hook is pending would ask again,
 * and close twice when both agree.
 */
export function createCloseCheck(): CloseCheck {
  let pending: object | undefined;
  const drop = (): void => {
    pending = undefined;
  };
  function run(hook: BeforeCloseHook | undefined, { args, done, canceled, error }: BeforeCloseOptions): void {
    if (pending) return;
    const mine = {};
    pending = mine;
    const own =
      <A extends unknown[]>(step?: (...a: A) => void) =>
      (...a: A): void => {
        if (pending !== mine) return;
        pending = undefined;
        step?.(...a);
      };
    try {
      runBeforeClose(hook, { args, done: own(done), canceled: own(canceled), error: own(error) });
    } catch (reason) {
      if (pending === mine) pending = undefined;
      throw reason;
    }
  }
  return { run, drop };
}
