import { isRecord } from '@libs/utils';
import type { LogReporterTracker } from './log-reporter-tracker.ts';
import { printedSafelyOf, shown } from './reporting-core.ts';
import { readTrackerConfig, type TrackerConfig } from './tracker-config.ts';
import { createLogger } from '@upper/shell/logging/index.ts';

const log = createLogger('[logReporter]');

/** The message record's global when the page names none. */
export const DEFAULT_MESSAGE_GLOBAL = 'reportMsgObj';
const GLOBAL_NAME = /^[A-Za-z_$][\w$]{0,63}$/;
/** Globals of the SDK itself, never a message record. */
const OWN_GLOBALS = new Set(['reportConfig', 'reportObserver', 'logReporter', 'ksource', 'uaSource']);

export interface ReportObserver {
  forceCommit(): void;
}

export interface PageContract {
  config: TrackerConfig;
  /** Name of the page global that holds the message record. */
  messageGlobal: string;
}

const warned = new Set<string>();

/** A fault of the page's globals is told once, however often a commit meets it. */
function warnOnce(message: string): void {
  if (warned.has(message) || warned.size > 100) return;
  warned.add(message);
  log.warn(message);
}

/** Only a plain record is a message record: a window, a location or an element named by mistake is never emptied. */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

const pageGlobals = (win: Window): Record<string, unknown> => win as unknown as Record<string, unknown>;

/**
 * An empty record that takes names it has never seen at little cost: V8 keeps an object whose property was deleted
 * out of order as a hash table, so a stream of new event names, put and taken one by one, makes no hidden class each.
 */
function emptyMessageRecord(): Record<string, unknown> {
  const record: Record<string, unknown> = { first: 0, second: 0 };
  delete record.first;
  delete record.second;
  return record;
}

/** The page's `reportConfig`: its `msgObjects` names the message record, the rest configures the tracker. */
export function readPageContract(win: Window = window): PageContract {
  try {
    const raw = pageGlobals(win).reportConfig;
    const named = isRecord(raw) ? raw.msgObjects : undefined;
    const usable = typeof named === 'string' && GLOBAL_NAME.test(named) && !OWN_GLOBALS.has(named);
    return { config: readTrackerConfig(raw), messageGlobal: usable ? named : DEFAULT_MESSAGE_GLOBAL };
  } catch {
    warnOnce('reportConfig cannot be read: the defaults apply');
    return { config: {}, messageGlobal: DEFAULT_MESSAGE_GLOBAL };
  }
}

/**
 * Moves every member of the message record into the event tracker and empties it, so nothing goes twice.
 * A member the record does not give up is skipped; its neighbours still go.
 */
export function drainMessages(tracker: LogReporterTracker, record: unknown, name = DEFAULT_MESSAGE_GLOBAL): void {
  let keys: string[];
  try {
    if (!isPlainRecord(record)) return warnOnce(`the message record ${shown(name)} is not a plain object: nothing is sent from it`);
    keys = Object.keys(record);
  } catch {
    return warnOnce(`the message record ${shown(name)} cannot be read`);
  }
  // Every member was put there before this commit: one time for them all.
  const at = Date.now();
  for (const key of keys) {
    let value: unknown;
    try {
      value = record[key];
      // The operator, not `Reflect`: far cheaper in a record of many names, and it throws where a name stays.
      delete record[key];
    } catch {
      warnOnce(`skipped the event ${shown(key)}: the message record does not give it up`);
      continue;
    }
    tracker.eventTracker?.queue(key, isRecord(value) || typeof value === 'string' ? value : printedSafelyOf(value), at);
  }
}

/** Offers `reportConfig`, the message record and `reportObserver` as the pages that use them expect. */
export function offerPageGlobals(tracker: LogReporterTracker, win: Window = window): ReportObserver {
  const globals = pageGlobals(win);
  const { messageGlobal } = readPageContract(win);
  const read = (name: string): unknown => {
    try {
      return globals[name];
    } catch {
      return null;
    }
  };
  try {
    if (read('reportConfig') === undefined) globals.reportConfig = { msgObjects: messageGlobal };
    // A global the page uses for something else is left as it is; the first commit says so.
    if (read(messageGlobal) === undefined) globals[messageGlobal] = emptyMessageRecord();
  } catch {
    warnOnce(`the message record ${shown(messageGlobal)} cannot be offered`);
  }
  const drain = (): void => drainMessages(tracker, read(messageGlobal), messageGlobal);
  const observer: ReportObserver = {
    forceCommit() {
      drain();
      tracker.forceCommit();
    },
  };
  globals.reportObserver = observer;
  // What the page put in the record and never committed still goes out with the unload report.
  tracker.core.onUnload(drain);
  return observer;
}
