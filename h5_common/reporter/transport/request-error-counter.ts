import { hasWindow } from '@libs/utils';
import { reporterSettings } from '../settings/index.ts';
import { readReporterGlobalState, writeReporterGlobalState } from './reporter-global-state.ts';
import { sendStopReport } from './stop-report.ts';
import { TRAFFIC_STOPPED_LOG } from './transport-constants.ts';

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

/**
 * Counts one failed log request, up to the cap and never past it (sends still in flight when the page stops
 * end uncounted); the one that reaches the cap tells the service, and the console, that the page stops.
 */
export function countRequestError(): void {
  const cap = pageErrorCap();
  const count = requestErrorCount();
  if (count >= cap) return;
  writeReporterGlobalState({ errReqCount: count + 1 });
  if (count + 1 === cap) {
    console.warn(TRAFFIC_STOPPED_LOG(cap));
    sendStopReport();
  }
}

/** Counts a batch that was not sent because the page had stopped its log traffic. */
export function countDroppedBatch(): void {
  writeReporterGlobalState({ droppedBatches: (wholeCount(readReporterGlobalState().droppedBatches) ?? 0) + 1 });
}
