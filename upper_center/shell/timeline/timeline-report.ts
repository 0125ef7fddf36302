/*
 * Collects the page's load timings and hands them to the host in one bridge call. Timings pass
 * through one number filter, and a metric without a usable value is left out of the report.
 * `navigationStart` and `pageReady` are epoch times, while the other metrics count from the start
 * of navigation. Nothing is retried here; the caller gets the promise and decides.
 */
import { useNative } from '../bridge/bridge-client.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger('[JSB]');

export interface TimelineReport {
  navigationStart?: number;
  pageReady?: number;
  dcl?: number;
  loaded?: number;
  fcp?: number;
  lcp?: number;
}

/**
 * Anything but a finite number becomes undefined; 12.6 gives 13 and -3 gives 0.
 */
const ms = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.round(value)) : undefined);

function navigationStart(): number | undefined {
  const origin = performance.timeOrigin;
  if (typeof origin === 'number' && origin > 0) return ms(origin);
  const legacy = (performance as unknown as { timing?: { navigationStart?: number } }).timing?.navigationStart;
  return legacy && legacy > 0 ? ms(legacy) : undefined;
}

function buildReport(pageReady: number, lcp: number): TimelineReport {
  const report: TimelineReport = {};
  const put = (key: keyof TimelineReport, value: unknown): void => {
    const v = ms(value);
    if (v !== undefined) report[key] = v;
  };
  put('navigationStart', navigationStart());
  // Zero stands for "not measured", and `ms` would keep it as a real 0.
  put('pageReady', pageReady || undefined);
  const nav = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  if (nav) {
    put('dcl', nav.domContentLoadedEventEnd || undefined);
    put('loaded', nav.loadEventEnd || undefined);
  } else {
    const legacy = (performance as unknown as { timing?: Record<string, number> }).timing;
    if (legacy && legacy.navigationStart > 0) {
      // Legacy fields are epoch times, so the start is subtracted: 1850 - 1000 gives 850.
      if (legacy.domContentLoadedEventEnd) put('dcl', legacy.domContentLoadedEventEnd - legacy.navigationStart);
      if (legacy.loadEventEnd) put('loaded', legacy.loadEventEnd - legacy.navigationStart);
    }
  }
  const fcp = performance.getEntriesByType?.('paint').find((e) => e.name === 'first-contentful-paint');
  if (fcp) put('fcp', fcp.startTime);
  if (lcp > 0) put('lcp', lcp);
  return report;
}

/** Sends the page's one timeline report: the report, and the host's answer to it (a synchronous throw counts as a rejection). */
export function sendTimeline(pageReady: number, lcp: number): { report: TimelineReport; call: Promise<unknown> } {
  const report = buildReport(pageReady, lcp);
  log.info("useNative('upperTimeline.report')", report, (report.pageReady ?? 0) - (report.navigationStart ?? 0));
  let call: Promise<unknown>;
  // With a rejected promise in place of a throw, the caller still receives the report and can name
  // its metrics when the send fails.
  try {
    call = useNative('upperTimeline.report', report as Record<string, unknown>);
  } catch (error) {
    call = Promise.reject(error);
  }
  return { report, call };
}
