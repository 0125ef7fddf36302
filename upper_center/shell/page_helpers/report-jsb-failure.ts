import { editSessionId } from '../telemetry/native-log.ts';
import { reportApiError, type ApiErrorReport } from '../telemetry/report-api-error.ts';
import { REPORT_PAGE_NAME } from './constants.ts';

/** A failed bridge call of the shared page helpers, with the fields every such report carries. */
export function reportJsbFailure(api: string, params: unknown, extra: Partial<ApiErrorReport>): void {
  reportApiError({ api, method: 'JSB', page_name: REPORT_PAGE_NAME, session_id: editSessionId() || '', params, ...extra });
}
