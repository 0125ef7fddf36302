import { LOAD_RECHECK_DELAY_MS, MONITOR_METHOD, V1_INJECT_NAME } from './constants.ts';

interface V1Inject {
  postMessage(message: unknown): void;
}

/** The page's load time in ms, once its load event has ended; else null. */
export function measureLoadDuration(perf: Performance | undefined = globalThis.performance): number | null {
  const timing = perf?.timing;
  if (timing && timing.loadEventEnd > 0) return timing.loadEventEnd - timing.navigationStart;
  const entry = perf?.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  return entry && entry.loadEventEnd > 0 ? entry.loadEventEnd - entry.startTime : null;
}

function findV1Inject(win: Window): V1Inject | undefined {
  const globals = win as unknown as Record<string, unknown> & { webkit?: { messageHandlers?: Record<string, unknown> } };
  const candidates = [globals[V1_INJECT_NAME], globals.webkit?.messageHandlers?.[V1_INJECT_NAME]];
  return candidates.find((c): c is V1Inject => !!c && typeof (c as V1Inject).postMessage === 'function');
}

/** Posts the load time straight to the V1 object, in the form the user agent's web view takes. */
export function postLoadDuration(win: Window, loadDuration: number): boolean {
  const inject = findV1Inject(win);
  if (!inject) return false;
  const data = { loadDuration };
  const textForm = /android|linux/i.test(win.navigator.userAgent);
  inject.postMessage(textForm ? JSON.stringify({ method: MONITOR_METHOD, data }) : { method: MONITOR_METHOD, data: JSON.stringify(data) });
  return true;
}

function check(win: Window): void {
  const duration = measureLoadDuration(win.performance);
  if (duration !== null) postLoadDuration(win, duration);
}

/** Tells the host how long the page took to load: now, and again a second after the load event. */
export function reportAppLoad(win: Window = window): void {
  check(win);
  const later = (): void => void win.setTimeout(() => check(win), LOAD_RECHECK_DELAY_MS);
  if (win.document.readyState === 'complete') later();
  else win.addEventListener('load', later, { once: true });
}
