// The SDK as a page script: one tracker over the page's globals, and the fingerprint in idle time.
import { coreComponentSink, runFingerprint } from '../fingerprint.ts';
import { LogReporterTracker } from '../log-reporter-tracker.ts';
import { offerPageGlobals, readPageContract } from '../page-globals.ts';

declare global {
  interface Window {
    logReporter?: LogReporterTracker;
  }
}

if (!window.logReporter) {
  const tracker = new LogReporterTracker();
  window.logReporter = tracker;
  offerPageGlobals(tracker);
  if (tracker.init(readPageContract().config)) void runFingerprint(undefined, { sink: coreComponentSink(tracker.core) });
}
