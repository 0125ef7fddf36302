import { lazyDoor } from '../chunks/lazy-door.ts';
import { currentRoutePath } from '../telemetry/native-log.ts';
import { reportApiError } from '../telemetry/report-api-error.ts';
import { createReadyGate } from '@libs/page_platform';

export const TIMELINE_RETRY_DELAYS_MS = [500, 1500, 4000] as const;
export const TIMELINE_LOAD_WAIT_MS = 5000;

export type { TimelineReport } from './timeline-report.ts';

type ReportCode = typeof import('./timeline-report.ts');

/** The report's code comes when the report is due; a fetch that failed counts as a failed send, tried again as one. */
const loadReport = /* @__PURE__ */ lazyDoor<ReportCode>('timeline report', () => import('./timeline-report.ts'));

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

/** How long what waits for the ready mark waits for an idle period after it. */
const READY_IDLE_MS = 2000;
/** A page that never marks itself ready (its chunk failed, its first answer never came) lets it go this long after the first ask. */
const READY_WAIT_MS = 10_000;

const readyGate = createReadyGate(() => ({ idleMs: READY_IDLE_MS, waitMs: READY_WAIT_MS }));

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
  // Entries the observer has not delivered yet count too.
  if (lcpObserver) takeLcp(lcpObserver.takeRecords());
  let keys: string[] = [];
  loadReport()
    .then((code) => {
      const { report, call } = code.sendTimeline(state.pageReady, state.lcp);
      keys = Object.keys(report);
      return call;
    })
    .then(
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
          params: { metric_keys: keys, retry_attempt: state.failures },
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
      readyGate.open();
    }),
  );
}

/**
 * Resolves in idle time after the page's ready mark, so that what a page needs only later is not fetched in its first
 * load; on a page that never marks itself ready, `READY_WAIT_MS` after the first ask.
 */
export const whenIdleAfterReady: () => Promise<void> = readyGate.whenOpen;
