/*
 * Decides whether an API result is worth reporting and in what form. Codes the caller lists go out
 * as batched custom events; other codes go out as unbatched errors unless the code or message is a
 * quiet one. Parameters pass through redaction before either report.
 */
import { redactSecrets } from '@libs/http_service';
import { callReport, hasReportOperation } from '@libs/monitoring';

export type SuccessCode = number | RegExp;

export interface ApiResultReport {
  api: string;
  code?: unknown;
  msg?: unknown;
  params?: unknown;
  httpCode?: unknown;
  extraSuccessCodes?: readonly SuccessCode[];
}

/**
 * A Set compares without converting types, so 0 and '0' each need an entry.
 */
const QUIET_CODES = new Set<unknown>([0, '0', 'REQUEST_ERROR', 'NO_STATUS']);
const QUIET_MESSAGES = ['abort', 'timeout', 'Failed to fetch', 'Load failed', 'Continue'];

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

export function matchesSuccessCode(code: unknown, list: readonly SuccessCode[] = []): boolean {
  if (!present(code)) return false;
  const text = String(code);
  // Numeric entries compare by value, so the code '12' matches 12; patterns test the code's text.
  return list.some((entry) => (entry instanceof RegExp ? entry.test(text) : Number(code) === entry));
}

/** Hands an API result to the monitoring SDK: handled codes as a batched custom event, real failures as errors. */
export function reportApiResult({ extraSuccessCodes, ...report }: ApiResultReport): void {
  if (!hasReportOperation('canBatchTechReport')) return;
  const msg = { api: report.api, code: report.code, msg: report.msg, params: redactSecrets(report.params ?? {}), httpCode: report.httpCode };
  // Listed codes are checked before the quiet ones, so a listed 0 is still reported.
  if (matchesSuccessCode(report.code, extraSuccessCodes)) {
    callReport('canBatchTechReport', { type: 'custom', msg }, { isBatch: true });
    return;
  }
  if (!present(report.code) || QUIET_CODES.has(report.code)) return;
  const text = typeof report.msg === 'string' ? report.msg : '';
  if (QUIET_MESSAGES.some((quiet) => text.includes(quiet))) return;
  callReport('canBatchTechReport', { type: 'error', msg }, { isBatch: false });
}
