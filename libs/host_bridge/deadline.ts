import { bridgeSettings } from './bridge-settings.ts';
import { forgetCallbacks, getVexaJsBridge } from './vexa-js-bridge.ts';

/** Settles as the work does, or with what `onLate` gives (or throws) once `ms` have passed without an outcome. */
export function withinDeadline<T>(work: PromiseLike<T>, ms: number, onLate: () => T | PromiseLike<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<T>((resolve, reject) => {
    timer = setTimeout(() => {
      try {
        resolve(onLate());
      } catch (error) {
        reject(error);
      }
    }, ms);
  });
  return Promise.race([Promise.resolve(work), late]).finally(() => clearTimeout(timer));
}

/** One waiting operation: settles once, and knows the page functions it handed out. */
export interface Pending<T> {
  resolve(value: T): void;
  reject(reason: unknown): void;
  /** Marks a function given to the host or the top page; it is forgotten when the deadline passes. */
  track<F>(fn: F): F;
}

/**
 * Runs an operation that must not wait forever: after the bridge deadline (or `ms`) it
 * drops what it left behind and lets `onTimeout` settle it.
 */
export function withDeadline<T>(run: (pending: Pending<T>) => void, onTimeout: (pending: Pending<T>) => void, ms = bridgeSettings.callDeadlineMs): Promise<T> {
  const tracked: unknown[] = [];
  let pending!: Pending<T>;
  const work = new Promise<T>((resolve, reject) => {
    let settled = false;
    const settle = (fn: () => void): void => {
      if (settled) return;
      settled = true;
      fn();
    };
    pending = {
      resolve: (value) => settle(() => resolve(value)),
      reject: (reason) => settle(() => reject(reason)),
      track: (fn) => {
        tracked.push(fn);
        return fn;
      },
    };
  });
  try {
    run(pending);
  } catch (err) {
    pending.reject(err);
  }
  return withinDeadline(work, ms, () => {
    forgetCallbacks(getVexaJsBridge(), tracked);
    onTimeout(pending);
    return work;
  });
}
