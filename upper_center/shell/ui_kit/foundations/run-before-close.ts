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
