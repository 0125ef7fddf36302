/*
 * Creating the tracker reads the resource timings the browser holds at that moment, groups their
 * durations by host and enqueues one `cdn` report per host. Nothing is observed afterwards, so
 * files fetched later are not counted.
 */
import type { ReportingCore } from '../reporting-core.ts';
import type { TrackerModule } from './tracker-module.ts';
import { registerScript } from './tracker-registry.ts';

/** Load times of the static files the page fetched, by host. */
class CdnTracker {
  readonly kind = 'cdn';

  constructor(core: ReportingCore) {
    const byHost = new Map<string, number[]>();
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      let host: string;
      try {
        host = new URL(entry.name).host;
      } catch {
        // A name that does not parse as an absolute URL gives no host to group under, so the entry
        // is skipped.
        continue;
      }
      // Durations of 12.4 and 80.6 ms from one host become [12, 81], reported as count 2 and max
      // 81.
      byHost.set(host, [...(byHost.get(host) ?? []), Math.round(entry.duration)]);
    }
    for (const [host, times] of byHost) core.enqueue('cdn', { host, count: times.length, max: Math.max(...times) });
  }
}

const cdnModule: TrackerModule<CdnTracker> = { create: (_config, core) => new CdnTracker(core) };
export default registerScript('cdn-tracker', cdnModule);
