/*
 * Makes one record out of a failed call and decides where it goes. The report is sanitized, then
 * enriched with route, release and session, and its api loses the query. isExpectedMiss then picks
 * the way out: an INFO record alone, or an ERROR record plus a call to the monitor queue.
 */
import { NativeLogLevel, SERIALIZATION_ERROR_RECORD, enrichRecord, writeNativeLog } from './native-log.ts';
import { queueMonitorTechPb } from './monitor-queue.ts';
import { sanitizeForLog, stripUrlQuery } from './sanitize-for-log.ts';
import { createLogger } from '../logging/index.ts';

const apiErrorLog = createLogger('[API Error]', 'apart');

/** What every caller hands over when a bridge method or a server endpoint fails. */
export interface ApiErrorReport {
  api?: string;
  method?: 'JSB' | 'GET' | 'POST' | string;
  native_method?: string;
  page_name?: string;
  session_id?: string;
  params?: unknown;
  code?: number | string;
  httpCode?: number;
  msg?: string;
  response?: unknown;
  trace?: string;
  route_path?: string;
  error?: unknown;
  type?: string;
  [field: string]: unknown;
}

/** Bridge failures that are normal outcomes: a missing storage value. */
const EXPECTED_MISSES: Readonly<Record<string, string>> = {
  'storage.getItem': 'value not found',
  'storage.getItemInSpace': 'get failed',
};
const EXPECTED_MISS_CODE = 105;

function isExpectedMiss(api: string, error: unknown): boolean {
  // Looks at own keys only, so an api named "toString" finds no entry.
  const text = Object.hasOwn(EXPECTED_MISSES, api) ? EXPECTED_MISSES[api] : undefined;
  if (text === undefined || !error || typeof error !== 'object') return false;
  const { code, msg, message } = error as Record<string, unknown>;
  // message counts only when msg is null or undefined; an empty msg still wins.
  const said = msg ?? message;
  // Number lets the code "105" match like 105. Code 105 with the text "other" remains an error.
  return code !== null && code !== '' && Number(code) === EXPECTED_MISS_CODE && said === text;
}

/** The one road of every failed bridge or server call: native log, and the monitoring SDK unless expected. Never throws. */
export function reportApiError(report: ApiErrorReport): void {
  try {
    let safe: Record<string, unknown>;
    try {
      const sanitized = sanitizeForLog(report);
      safe = sanitized && typeof sanitized === 'object' && !Array.isArray(sanitized) ? (sanitized as Record<string, unknown>) : { ...SERIALIZATION_ERROR_RECORD };
    } catch {
      safe = { ...SERIALIZATION_ERROR_RECORD };
    }
    const enriched = { ...(enrichRecord(safe) as Record<string, unknown>) };
    enriched.api = stripUrlQuery(enriched.api);
    // The spread comes second, so a type in the report, or the marker's own, replaces
    // "jsbApiError".
    const record = { type: 'jsbApiError', ...enriched };
    // Takes the error from the raw report, so sanitizing cannot change the code or text compared,
    // but the api from the stripped copy.
    if (isExpectedMiss(enriched.api as string, report?.error)) {
      writeNativeLog(NativeLogLevel.INFO, record);
      return;
    }
    writeNativeLog(NativeLogLevel.ERROR, record);
    queueMonitorTechPb({ type: 'error', msg: enriched });
  } catch (error) {
    apiErrorLog.warn('report failed:', error instanceof Error ? error.message : String(error));
  }
}
