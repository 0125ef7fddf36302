import { REPORT_QUEUE_DROPPED, REPORT_QUEUE_LIMIT } from './constants.ts';

/** The page's report function: report kind, event id, data and extra, as its reporter takes them. */
export type ReportFunction = (kind?: unknown, eventId?: unknown, data?: unknown, extra?: unknown) => unknown;

type ReportCall = [kind?: unknown, eventId?: unknown, data?: unknown, extra?: unknown];

let reportTarget: ReportFunction | undefined;
const waiting: ReportCall[] = [];
let dropped = 0;
let reportFunction: ReportFunction | undefined;

// The reporter starts in idle time after mount; reports made before it are handed over when it arrives.
function createReportFunction(): ReportFunction {
  return (...call: ReportCall) => {
    if (call.length === 0 || call[0] === undefined) return undefined;
    if (reportTarget) return reportTarget(...call);
    if (waiting.length < REPORT_QUEUE_LIMIT) waiting.push(call);
    else dropped += 1;
    return undefined;
  };
}

/** Forwards up to four arguments to the page's report function, made on first use, and returns its answer. */
export function invokeLazyHandler(kind?: unknown, eventId?: unknown, data?: unknown, extra?: unknown): unknown {
  reportFunction ??= createReportFunction();
  const call = [kind, eventId, data, extra].slice(0, arguments.length) as ReportCall;
  return reportFunction(...call);
}

/** Connects the page's reporter; reports waiting for it are sent first, in order, and those dropped are counted. */
export function setReportTarget(target: ReportFunction | undefined): void {
  reportTarget = target;
  if (!target) return;
  for (const call of waiting.splice(0)) target(...call);
  if (dropped) console.warn(REPORT_QUEUE_DROPPED, dropped);
  dropped = 0;
}
