import { callReport, hasReportOperation, type TechReport, type TechReportOptions } from '@libs/monitoring';
import { REPORT_LOG_PREFIX, ReportMessages } from '../constants.ts';
import { redactSecrets } from '@libs/utils';
import type { HttpResponse } from '../types.ts';

export type ReportKind = TechReport['type'];

export interface ReportToMonitorOptions {
  msg?: Record<string, unknown>;
  config?: Omit<TechReportOptions, 'isBatch'>;
  isDebug?: boolean;
  response?: HttpResponse;
  type: ReportKind;
}

/** What the debug log shows of a response: never its URL's or body's secrets in clear. */
function responseForLog(response: HttpResponse): Record<string, unknown> {
  const url = (response as { url?: unknown }).url;
  return {
    ok: response.ok,
    status: response.status,
    statusText: response.statusText,
    url: typeof url === 'string' ? redactSecrets(url) : undefined,
    data: redactSecrets(response.data),
  };
}

function logMoment(moment: 'before' | 'after', report: TechReport, options: TechReportOptions, response?: HttpResponse): void {
  console.log(`---${REPORT_LOG_PREFIX}report ${report.type} ${moment}---`);
  if (response) console.log(`---${REPORT_LOG_PREFIX}response---`, responseForLog(response));
  console.log(`---${REPORT_LOG_PREFIX}canBatchReport options---`, report);
  console.log(`---${REPORT_LOG_PREFIX}canBatchReport config---`, options);
}

/** Hands one report to the monitoring SDK: custom ones go in batches, errors at once. */
export function reportToMonitor({ msg = {}, config = {}, isDebug = false, response, type }: ReportToMonitorOptions): void {
  const report: TechReport = { type, msg };
  const options: TechReportOptions = { ...config, isBatch: type === 'custom' };
  if (isDebug) logMoment('before', report, options, response);
  if (hasReportOperation('canBatchTechReport')) callReport('canBatchTechReport', report, options);
  else if (isDebug) console.warn(`${REPORT_LOG_PREFIX}${ReportMessages.sdkMissing}`);
  if (isDebug) logMoment('after', report, options, response);
}
