// The SDK as a page script: one tracker over the page's globals, and the fingerprint, fetched as a script of its own.
import { LogReporterTracker } from '../log-reporter-tracker.ts';
import { offerPageGlobals, readPageContract } from '../page-globals.ts';
import { fetchScript } from '../trackers/tracker-registry.ts';
import { createLogger } from '@upper/shell/logging/index.ts';

const log = createLogger('[logReporter]');

declare global {
  interface Window {
    logReporter?: LogReporterTracker;
  }
}

if (!window.logReporter) {
  const tracker = new LogReporterTracker();
  window.logReporter = tracker;
  offerPageGlobals(tracker);
  const { config } = readPageContract();
  if (tracker.init(config)) {
    fetchScript('fingerprint').then(
      (module) => module.default.create(config, tracker.core),
      (err: unknown) => log.warn('the fingerprint did not load', err),
    );
  }
}
