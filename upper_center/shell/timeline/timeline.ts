import { useNative } from '../bridge/bridge-client.ts';
import { currentRoutePath } from '../telemetry/native-log.ts';
import { reportApiError } from '../telemetry/report-api-error.ts';

export const TIMELINE_RETRY_DELAYS_MS = [500, 1500, 4000] as const;
export const TIMELINE_LOAD_WAIT_MS = 5000;

export interface TimelineReport {
  navigationStart?: number;
  pageReady?: number;
  dcl?: number;
  loaded?: number;
  fcp?: number;
  lcp?: number;
}

const state = {
  started: false,
  lcp: 0,
  pageReady: 0,
  loaded: false,
  sent: false,
  waitTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  retryTimer: undefined as ReturnType<typeof setTimeout> | undefined,
  failures: 0,
};

const ms = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.round(value)) : undefined);

function navigationStart(): number | undefined {
  const origin = performance.timeOrigin;
  if (typeof origin === 'number' && origin > 0) return ms(origin);
  const legacy = (performance as unknown as { timing?: { navigationStart?: number } }).timing?.navigationStart;
  return legacy && legacy > 0 ? ms(legacy) : undefined;
}

function buildReport(): TimelineReport {
  const report: TimelineReport = {};
  const put = (key: keyof TimelineReport, value: unknown): void => {
    const v = ms(value);
    if (v !== undefined) report[key] = v;
  };
  put('navigationStart', navigationStart());
  put('pageReady', state.pageReady || undefined);
  const nav = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  if (nav) {
    put('dcl', nav.domContentLoadedEventEnd || undefined);
    put('loaded', nav.loadEventEnd || undefined);
  } else {
    const legacy = (performance as unknown as { timing?: Record<string, number> }).timing;
    if (legacy && legacy.navigationStart > 0) {
      if (legacy.domContentLoadedEventEnd) put('dcl', legacy.domContentLoadedEventEnd - legacy.navigationStart);
      if (legacy.loadEventEnd) put('loaded', legacy.loadEventEnd - legacy.navigationStart);
    }
  }
  const fcp = performance.getEntriesByType?.('paint').find((e) => e.name === 'first-contentful-paint');
  if (fcp) put('fcp', fcp.startTime);
  // Entries the observer has not delivered yet count too.
  if (lcpObserver) takeLcp(lcpObserver.takeRecords());
  if (state.lcp > 0) put('lcp', state.lcp);
  return report;
}

function trySend(): void {
  if (state.sent || !state.pageReady || state.retryTimer !== undefined) return;
  if (!state.loaded) {
    state.waitTimer ??= setTimeout(() => {
      state.waitTimer = undefined;
      state.loaded = true;
      trySend();
    }, TIMELINE_LOAD_WAIT_MS);
    return;
  }
  if (state.waitTimer !== undefined) clearTimeout(state.waitTimer);
  state.waitTimer = undefined;
  state.sent = true;
  const report = buildReport();
  console.info("[JSB] useNative('upperTimeline.report')", report, (report.pageReady ?? 0) - (report.navigationStart ?? 0));
  let call: Promise<unknown>;
  try {
    call = useNative('upperTimeline.report', report as Record<string, unknown>);
  } catch (error) {
    call = Promise.reject(error);
  }
  call.then(
    () => {
      state.failures = 0;
    },
    (error: unknown) => {
      state.sent = false;
      state.failures += 1;
      reportApiError({
        api: 'upperTimeline.report',
        method: 'JSB',
        page_name: 'up-center-h5',
        route_path: currentRoutePath(),
        params: { metric_keys: Object.keys(report), retry_attempt: state.failures },
        error,
      });
      const delay = TIMELINE_RETRY_DELAYS_MS[state.failures - 1];
      if (delay === undefined) return;
      state.retryTimer = setTimeout(() => {
        state.retryTimer = undefined;
        trySend();
      }, delay);
    },
  );
}

let lcpObserver: PerformanceObserver | undefined;

function takeLcp(entries: PerformanceEntryList): void {
  const last = entries.at(-1) as (PerformanceEntry & { renderTime?: number; loadTime?: number }) | undefined;
  if (last) state.lcp = Math.max(state.lcp, last.renderTime || last.loadTime || last.startTime || 0);
}

function observeLcp(): void {
  try {
    if (typeof PerformanceObserver !== 'function') return;
    lcpObserver = new PerformanceObserver((list) => takeLcp(list.getEntries()));
    lcpObserver.observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // A web view without this entry type reports no lcp.
  }
}

/** Starts the page's one timeline: observes the largest paint and waits for the window's load. */
export function initTimeline(): void {
  if (typeof window === 'undefined' || typeof performance === 'undefined' || state.started) return;
  state.started = true;
  observeLcp();
  const onLoad = (): void => {
    state.loaded = true;
    requestAnimationFrame(() => trySend());
  };
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad, { once: true });
}

/** A page's first content is on screen; only the first mark of the page load counts. */
export function markPageReady(): void {
  if (typeof window === 'undefined' || state.sent || state.pageReady) return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (state.pageReady) return;
      state.pageReady = Date.now();
      trySend();
    }),
  );
}
