/*
 * Creating this tracker reports nothing by itself. Whoever holds it calls `showRawPerformance`,
 * which reads the browser's navigation entry and enqueues one `performance` report per call.
 */
import type { ReportingCore } from '../reporting-core.ts';
import type { TrackerModule } from './tracker-module.ts';
import { registerScript } from './tracker-registry.ts';

class LoadTracker {
  readonly kind = 'load';

  constructor(private readonly core: ReportingCore) {}

  /** The navigation timing as the browser gives it, in whole milliseconds. */
  showRawPerformance(): void {
    const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    // Without a navigation entry there is nothing to measure, and no report is sent.
    if (!nav) return;
    const ms = (n: number) => Math.round(n);
    // The first three are spans, so a lookup from 5.2 to 30.1 ms gives a `dns` of 25; the last two
    // count from the start of the navigation. The browser keeps `loadEventEnd` at 0 until the load
    // event has finished, so an earlier call reports a `load` of 0.
    this.core.enqueue('performance', {
      dns: ms(nav.domainLookupEnd - nav.domainLookupStart),
      tcp: ms(nav.connectEnd - nav.connectStart),
      ttfb: ms(nav.responseStart - nav.requestStart),
      dom_ready: ms(nav.domContentLoadedEventEnd),
      load: ms(nav.loadEventEnd),
    });
  }
}

const loadModule: TrackerModule<LoadTracker> = { create: (_config, core) => new LoadTracker(core) };
export default registerScript('load-tracker', loadModule);
export type { LoadTracker };
