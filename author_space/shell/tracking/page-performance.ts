/*
 * Gathers the page's load, paint, response and hydration figures into one record and sends it to
 * monitoring, then writes the timeline to the native log and the console. The navigation entry is
 * the preferred source, with `performance.timing` as the fallback when there is no entry or an
 * error is thrown. A call made before the document is complete sends nothing and repeats itself
 * after the load event. Two durations also go out as separate quota figures at the end of a call
 * that was not deferred.
 */
import { callReport } from '@libs/monitoring';
import { NativeLogLevel, nativeLog } from '../bridge/index.ts';
import { reportSpacePerfQuota } from './monitor-reports.ts';
import { getTimelineBaseline, getTimelineSince, TimelineExtraKey, TimelineReportKey } from './timeline.ts';

declare global {
  interface Window {
    main_response_start?: number;
    main_response_received?: number;
    hydrate_start?: number;
    hydrate_end?: number;
    is_pre_fetch?: number;
  }
}

/** The skeleton time, stored when the loading ends. */
export const webBonesTime = { value: 0 };

export const REPORT_DEFER_MS = 300;

export type PerformanceRecord = Record<string, number | string | undefined>;

/**
 * Turns a missing, non-numeric, NaN or infinite value into 0, so 0 doubles as "not known" in the
 * record.
 */
const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
/**
 * Needs both ends: 1000 and 1250 give 250, but 1000 and undefined give 0 instead of -1000.
 */
const span = (start: unknown, end: unknown): number => (num(start) && num(end) ? num(end) - num(start) : 0);

function pageFigures(): PerformanceRecord {
  return {
    webBones: webBonesTime.value,
    isPreFetch: num(window.is_pre_fetch),
    mainResponseStart: num(window.main_response_start),
    mainResponseReceived: num(window.main_response_received),
    mainResponseDuration: span(window.main_response_start, window.main_response_received),
    hydrateStart: num(window.hydrate_start),
    hydrateEnd: num(window.hydrate_end),
    hydrateDuration: span(window.hydrate_start, window.hydrate_end),
  };
}

/** First contentful paint from the paint entries, else DOM-content-loaded from the legacy timing, else 0. */
export function firstContentfulPaint(): number {
  const paint = typeof performance.getEntriesByName === 'function' ? performance.getEntriesByName('first-contentful-paint')[0] : undefined;
  // A paint entry's start time already counts from the page's time origin, unlike the legacy
  // fields below, which are epoch times and need `navigationStart` subtracted.
  if (paint) return Math.floor(paint.startTime);
  const legacy = performance.timing;
  if (legacy?.domContentLoadedEventStart && legacy.navigationStart) return Math.floor(legacy.domContentLoadedEventStart - legacy.navigationStart);
  return 0;
}

export function reportPagePerformanceToMonitor(record: PerformanceRecord): void {
  callReport('customReportPb', { type: 'custom', eventId: 'space-h5.performance', msg: { ...record } });
}

function writeTimelineLine(record: PerformanceRecord): void {
  const start = Number(record.navigationStart);
  // The record's own navigation start wins, so the offsets share its origin; a missing, zero or
  // unreadable one falls back to the timeline's baseline.
  const baseline = Number.isFinite(start) && start > 0 ? start : getTimelineBaseline();
  // The prefetch flag is added after the offsets are computed, since it is a flag and must not
  // have the baseline subtracted.
  const data = { ...getTimelineSince(baseline), [TimelineExtraKey.H5PreFetch]: num(record.isPreFetch) };
  nativeLog(NativeLogLevel.INFO, { event: TimelineReportKey.Event, baseline: TimelineReportKey.Baseline, data });
  console.info('Space Timeline Report:', data);
}

function reportLegacy(extra: PerformanceRecord): void {
  try {
    const legacy = performance.timing;
    if (!legacy) {
      console.warn('Performance timing not supported');
      return;
    }
    // A legacy time of 0 means the event has not happened; subtracting from it would give a huge
    // negative number, so it stays 0.
    const since = (t: number): number => (t ? t - legacy.navigationStart : 0);
    // `extra` is spread last, so a caller's value replaces a measured one of the same name.
    const record: PerformanceRecord = {
      dcl: since(legacy.domContentLoadedEventEnd),
      loaded: since(legacy.domComplete),
      fcp: firstContentfulPaint(),
      navigationStart: legacy.navigationStart,
      ...pageFigures(),
      ...extra,
    };
    console.info('Performance Report (Legacy API):', record);
    reportPagePerformanceToMonitor(record);
    writeTimelineLine(record);
  } catch (error) {
    console.error('Legacy timing report error:', error);
  }
}

/** The page's performance record, once the page has loaded; a call before that is deferred to 300 ms after the load. */
export function reportPagePerformance(extra: PerformanceRecord = {}): void {
  // Read outside the `try`, so the quota reports at the end have their values even when the modern
  // path throws.
  const figures = pageFigures();
  try {
    // If `getEntriesByType` is missing, the optional call skips the index as well and leaves
    // `entry` undefined, which leads to the legacy branch.
    const entry = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
    if (entry && typeof entry.startTime === 'number') {
      if (document.readyState !== 'complete') {
        console.info('Performance metrics not ready yet, waiting for load event...');
        // The extra timeout lets the load event finish, as `loadEventEnd` is still 0 while its
        // listeners run. `once` keeps the listener from reporting again, and the repeated call
        // reads fresh figures.
        window.addEventListener('load', () => setTimeout(() => reportPagePerformance(extra), REPORT_DEFER_MS), { once: true });
        // Leaves before the quota reports too, so they are sent by the repeated call and not
        // twice.
        return;
      }
      const record: PerformanceRecord = {
        dcl: Math.round(entry.domContentLoadedEventEnd),
        loaded: Math.round(entry.loadEventEnd),
        fcp: firstContentfulPaint(),
        navigationStart: Math.round(performance.timeOrigin),
        domComplete: Math.round(entry.domComplete),
        ...figures,
        ...extra,
      };
      console.info('Performance Report (Modern API):', record);
      reportPagePerformanceToMonitor(record);
      writeTimelineLine(record);
    } else {
      console.info('navigation not support');
      reportLegacy(extra);
    }
  } catch (error) {
    console.error('Performance report error:', error);
    reportLegacy(extra);
  }
  // Reached from the modern and the legacy path alike; an unknown duration is sent as 0.
  reportSpacePerfQuota({ name: 'hydration-space-data-duration', value: num(figures.hydrateDuration) });
  reportSpacePerfQuota({ name: 'space-main-request-duration', value: num(figures.mainResponseDuration) });
}
