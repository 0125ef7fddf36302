/*
 * Wraps the browser's performance timeline for marks, measures, resource load times and long-task
 * counts. The calls look the timeline up each time and use optional calls, so a missing one leaves
 * them without effect or with empty results. The once-only methods share one set of used names and
 * then go through the plain ones. The exported instance takes its measuring mode from the page's
 * query when the module loads.
 */
import { getQueryParam } from './query-params.ts';

export interface LoadTime {
  name: string;
  duration: number;
  requestStart: number;
  entryType: string;
  initiatorType: string;
  nextHopProtocol: string;
  decodedBodySize: number;
  transferSize: number;
  redirectTime: number;
  dnsTime: number;
  tcpTime: number;
  sslTime: number;
  responseTime: number;
}

export interface LongTaskCounter {
  observer: PerformanceObserver;
  clearDt: () => void;
  finalDt: () => { count: number; duration: number };
}

const timeline = (): Performance | undefined => (typeof performance === 'undefined' ? undefined : performance);

/**
 * A zero duration is worked out again from the response end: a start at 100 and an end at 250 give
 * 150. Without a start time the fetch start serves instead. The TLS time is 0 when no secure
 * handshake was recorded, as subtracting a zero start would give the whole timestamp.
 */
const loadTimeOf = (e: PerformanceResourceTiming): LoadTime => ({
  name: e.name,
  duration: e.duration || (e.startTime > 0 ? e.responseEnd - e.startTime : e.fetchStart > 0 ? e.responseEnd - e.fetchStart : 0),
  requestStart: e.startTime || e.fetchStart,
  entryType: e.entryType,
  initiatorType: e.initiatorType,
  nextHopProtocol: e.nextHopProtocol,
  decodedBodySize: e.decodedBodySize,
  transferSize: e.transferSize,
  redirectTime: e.redirectEnd - e.redirectStart,
  dnsTime: e.domainLookupEnd - e.domainLookupStart,
  tcpTime: e.connectEnd - e.connectStart,
  sslTime: e.secureConnectionStart > 0 ? e.connectEnd - e.secureConnectionStart : 0,
  responseTime: e.responseEnd - e.responseStart,
});

/** Marks and measures on the page's timeline; each does nothing where the timeline lacks the operation. */
export class PerfMarks {
  readonly #used = new Set<string>();

  /** Measures are only taken in the perf debug mode, so ordinary pages carry marks only. */
  constructor(readonly measuring: boolean) {}

  /** A mark replaces the earlier one of its name, so that a page that connects players again and again keeps one each. */
  mark(name: string): void {
    const line = timeline();
    line?.clearMarks?.(name);
    line?.mark?.(name);
  }

  clearMarks(name?: string): void {
    timeline()?.clearMarks?.(name);
  }

  /**
   * Ignores `measuring` and throws when a named mark does not exist; measureOnce adds both the
   * check and the catch.
   */
  measure(name: string, start?: string, end?: string): void {
    timeline()?.measure?.(name, start, end);
  }

  clearMeasure(name?: string): void {
    timeline()?.clearMeasures?.(name);
  }

  markOnce(name: string): void {
    // The set also holds the names of measures, so a name used by measureOnce is no longer marked
    // here.
    if (this.#used.has(name)) return;
    this.#used.add(name);
    this.mark(name);
  }

  measureOnce(name: string, start: string, end: string): void {
    if (this.#used.has(name)) return;
    // Used up before the mode check and the attempt, so a measure that was skipped or failed is
    // not tried again.
    this.#used.add(name);
    if (!this.measuring) return;
    try {
      this.measure(name, start, end);
    } catch {
      // A missing start or end mark skips the measure.
    }
  }

  getMarkTimeByName(name: string): number {
    const entry = timeline()?.getEntriesByName?.(name, 'mark')?.[0];
    // A missing mark reads as 0.
    return entry?.startTime || 0;
  }

  calcLoadTimes(): LoadTime[] {
    const entries = timeline()?.getEntriesByType?.('resource') as PerformanceResourceTiming[] | undefined;
    return entries ? entries.map(loadTimeOf) : [];
  }

  filterLoadTime(name: string | RegExp): LoadTime | null {
    return this.calcLoadTimes().find((t) => (typeof name === 'string' ? t.name === name : name.test(t.name))) ?? null;
  }

  /**
   * Gives undefined where the browser has no PerformanceObserver and null when setting one up
   * throws.
   */
  startDetectLongTask(): LongTaskCounter | null | undefined {
    if (typeof PerformanceObserver === 'undefined') return undefined;
    const record = { count: 0, duration: 0 };
    try {
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          record.count += 1;
          record.duration += entry.duration;
        }
      });
      observer.observe({ type: 'longtask', buffered: false });
      return {
        observer,
        clearDt: () => {
          record.count = 0;
          record.duration = 0;
        },
        // Hands out the live record, which goes on changing until the caller disconnects the
        // observer.
        finalDt: () => record,
      };
    } catch (failure) {
      console.warn(failure);
      return null;
    }
  }
}

export const perfMarks = new PerfMarks(getQueryParam('debug') === 'perf');
