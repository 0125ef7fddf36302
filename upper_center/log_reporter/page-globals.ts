import { isRecord } from '@libs/utils';
import type { LogReporterTracker } from './log-reporter-tracker.ts';
import { readTrackerConfig, type TrackerConfig } from './tracker-config.ts';

/** The message record's global when the page names none. */
export const DEFAULT_MESSAGE_GLOBAL = 'reportMsgObj';
const GLOBAL_NAME = /^[A-Za-z_$][\w$]{0,63}$/;

export interface ReportObserver {
  forceCommit(): void;
}

export interface PageContract {
  config: TrackerConfig;
  /** Name of the page global that holds the message record. */
  messageGlobal: string;
}

/** The page's `reportConfig`: its `msgObjects` names the message record, the rest configures the tracker. */
export function readPageContract(win: Window = window): PageContract {
  const raw: unknown = (win as unknown as Record<string, unknown>).reportConfig;
  const named = isRecord(raw) ? raw.msgObjects : undefined;
  return { config: readTrackerConfig(raw), messageGlobal: typeof named === 'string' && GLOBAL_NAME.test(named) ? named : DEFAULT_MESSAGE_GLOBAL };
}

/** Moves every member of the message record into the event tracker and empties it, so nothing goes twice. */
export function drainMessages(tracker: LogReporterTracker, record: unknown): void {
  if (!isRecord(record)) return;
  for (const key of Object.keys(record)) {
    const value = record[key];
    delete record[key];
    tracker.eventTracker?.track(key, isRecord(value) || typeof value === 'string' ? value : String(value ?? ''));
  }
}

/** Offers `reportConfig`, the message record and `reportObserver` as the pages that use them expect. */
export function offerPageGlobals(tracker: LogReporterTracker, win: Window = window): ReportObserver {
  const globals = win as unknown as Record<string, unknown>;
  const { messageGlobal } = readPageContract(win);
  if (!isRecord(globals.reportConfig)) globals.reportConfig = { msgObjects: messageGlobal };
  if (!isRecord(globals[messageGlobal])) globals[messageGlobal] = {};
  const observer: ReportObserver = {
    forceCommit() {
      drainMessages(tracker, globals[messageGlobal]);
      tracker.forceCommit();
    },
  };
  globals.reportObserver = observer;
  // What the page put in the record and never committed still goes out with the unload report.
  tracker.core.onUnload(() => drainMessages(tracker, globals[messageGlobal]));
  return observer;
}
