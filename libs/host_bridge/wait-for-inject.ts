import { bridgeFailure } from './bridge-result.ts';
import { bridgeSettings } from './bridge-settings.ts';
import type { InjectObject } from './vexa-js-bridge.ts';

export interface WaitOptions {
  timeoutMs: number;
  intervalMs: number;
}

/** Looks up a host object now and then until it appears, or fails once the wait is over. */
export function waitForInject<T>(lookup: () => T | null | undefined, options?: Partial<WaitOptions>): Promise<T> {
  const timeoutMs = options?.timeoutMs ?? bridgeSettings.injectWaitMs;
  const intervalMs = options?.intervalMs ?? bridgeSettings.injectPollMs;
  return new Promise<T>((resolve, reject) => {
    const found = lookup();
    if (found) return resolve(found);
    const started = Date.now();
    const timer = setInterval(() => {
      const later = lookup();
      if (later) {
        clearInterval(timer);
        resolve(later);
      } else if (Date.now() - started >= timeoutMs) {
        clearInterval(timer);
        reject(bridgeFailure('Unavailable'));
      }
    }, intervalMs);
  });
}

interface HostGlobals {
  webkit?: { messageHandlers?: Record<string, unknown> };
}

const isInject = (v: unknown): v is InjectObject => !!v && typeof (v as InjectObject).postMessage === 'function';

/** The injected object of that name: a page global, or on iOS the script message handler. */
export function findInjectObject(name: string): InjectObject | undefined {
  // A poll can outlive its page (a closed frame, a finished test environment): nothing is injected there.
  if (typeof window === 'undefined') return undefined;
  const globals = window as unknown as Record<string, unknown> & HostGlobals;
  const direct = globals[name];
  if (isInject(direct)) return direct;
  const handler = globals.webkit?.messageHandlers?.[name];
  return isInject(handler) ? handler : undefined;
}
