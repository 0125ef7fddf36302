import { bridgeSettings } from './bridge-settings.ts';
import { forgetCallbacks, getVexaJsBridge } from './vexa-js-bridge.ts';

/** One waiting operation: settles once, and knows the page functions it handed out. */
export interface Pending<T> {
  resolve(value: T): void;
  reject(reason: unknown): void;
  /** Marks a function given to the host or the top page; it is forgotten when the deadline passes. */
  track<F>(fn: F): F;
}

/**
 * Runs an operation that must not wait forever: after the bridge deadline it
 * drops what it left behind and lets `onTimeout` settle it.
 */
export function withDeadline<T>(run: (pending: Pending<T>) => void, onTimeout: (pending: Pending<T>) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const tracked: unknown[] = [];
    const settle = (fn: () => void): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      fn();
    };
    const pending: Pending<T> = {
      resolve: (value) => settle(() => resolve(value)),
      reject: (reason) => settle(() => reject(reason)),
      track: (fn) => {
        tracked.push(fn);
        return fn;
      },
    };
    const timer = setTimeout(() => {
      if (settled) return;
      forgetCallbacks(getVexaJsBridge(), tracked);
      onTimeout(pending);
    }, bridgeSettings.callDeadlineMs);
    try {
      run(pending);
    } catch (err) {
      pending.reject(err);
    }
  });
}
