import { hasWindow } from '@libs/utils';
import { reporterSettings } from '../settings/index.ts';
import { readReporterGlobalState, writeReporterGlobalState } from './reporter-global-state.ts';
import { sendStopReport } from './stop-report.ts';

const wholeCount = (v: unknown): number | undefined => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : undefined);

/** The page's cap of failed log requests, drawn once and kept for every later load and instance. */
export function pageErrorCap(): number {
  if (!hasWindow()) return Infinity;
  const kept = wholeCount(readReporterGlobalState().maxErrorCount);
  if (kept !== undefined && kept > 0) return kept;
  const { errorCapBase, errorCapSpread } = reporterSettings();
  const cap = errorCapBase + Math.floor(Math.random() * errorCapSpread);
  writeReporterGlobalState({ maxErrorCount: cap });
  return cap;
}

/** Failed log requests of the page so far. */
export const requestErrorCount = (): number => wholeCount(readReporterGlobalState().errReqCount) ?? 0;

/** True once the page has stopped all log traffic. */
export const isLogTrafficBlocked = (): boolean => requestErrorCount() >= pageErrorCap();

/** Counts one failed log request; the one that reaches the cap tells the service that the page stops. */
export function countRequestError(): void {
  const count = requestErrorCount() + 1;
  writeReporterGlobalState({ errReqCount: count });
  if (count === pageErrorCap()) sendStopReport();
}
