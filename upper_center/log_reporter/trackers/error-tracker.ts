/*
 * Creating the tracker puts two listeners on the window, which turn uncaught errors and unhandled
 * rejections into `error` reports for the core. The listeners stay for the life of the page, so a
 * second instance would report each error again.
 */
import type { ReportingCore } from '../reporting-core.ts';
import type { TrackerModule } from './tracker-module.ts';
import { registerScript } from './tracker-registry.ts';

const MAX_MESSAGE = 300;

/**
 * Null and undefined become an empty text instead of the words "null" and "undefined".
 */
const cut = (value: unknown): string => String(value ?? '').slice(0, MAX_MESSAGE);

/** Uncaught errors and rejections of the page, their messages cut short. */
class ErrorTracker {
  readonly kind = 'error';

  constructor(private readonly core: ReportingCore) {
    // The source loses its query, so `/a.js?v=1` is reported as `/a.js`.
    window.addEventListener('error', (e) => this.core.enqueue('error', { msg: cut(e.message), source: cut(e.filename?.split('?')[0]) }));
    window.addEventListener('unhandledrejection', (e) => {
      const reason: unknown = e.reason;
      // A promise can reject with any value: an Error gives its message, anything else its string
      // form.
      this.core.enqueue('error', { msg: cut(reason instanceof Error ? reason.message : reason), source: 'promise' });
    });
  }
}

const errorModule: TrackerModule<ErrorTracker> = { create: (_config, core) => new ErrorTracker(core) };
export default registerScript('error-tracker', errorModule);
