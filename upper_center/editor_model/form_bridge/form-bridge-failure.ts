import { isRecord } from '@libs/utils';
import { editSessionId, reportApiError, sanitizeForLog, type ApiErrorReport } from '@upper/shell';
import { PAGE_NAME } from '../archive_engine/constants.ts';
import { pick } from './form-values.ts';

/** What a caller knows of the form when a call fails; every call of the bridge passes none. */
export interface FormBridgeContext {
  sourceType?: unknown;
  sourceId?: unknown;
  mode?: unknown;
  action?: unknown;
  aid?: unknown;
  formJson?: unknown;
  requestJson?: unknown;
}

const lengthOf = (value: unknown): number | undefined => (typeof value === 'string' ? value.length : undefined);

function firstMessage(...values: unknown[]): string {
  for (const value of values) if (typeof value === 'string' && value) return value;
  return '';
}

/** An error's own message: an Error's, or a host failure's text `message`. */
const errorMessage = (error: unknown): unknown => (error instanceof Error || isRecord(error) ? (error as { message?: unknown }).message : undefined);

/** Reports a failed publish-form call as one API error record of the edit page. */
export function logArchiveFormJsbError(method: string, context: FormBridgeContext = {}, response?: unknown, error?: unknown): void {
  const answer = isRecord(response) ? response : {};
  const inner = pick(answer, 'data');
  const data = isRecord(inner) ? inner : inner === undefined ? answer : {};
  const headers = isRecord(answer.headers) ? answer.headers : isRecord(data.headers) ? data.headers : {};
  const { sourceType, sourceId, mode, action, aid } = context;
  reportApiError({
    api: method,
    method: 'JSB',
    page_name: PAGE_NAME.editor,
    session_id: editSessionId(),
    params: { sourceType, sourceId, mode, action, aid, formJsonLen: lengthOf(context.formJson), requestJsonLen: lengthOf(context.requestJson) },
    code: (pick(data, 'code') ?? answer.code) as ApiErrorReport['code'],
    httpCode: (pick(data, 'status') ?? answer.status) as ApiErrorReport['httpCode'],
    msg: firstMessage(data.message, data.msg, answer.message, errorMessage(error)),
    response: sanitizeForLog(response),
    trace: (pick(data, 'trace_id', 'traceId') ?? pick(headers, 'trace-id', 'trace_id', 'traceId')) as ApiErrorReport['trace'],
    error: sanitizeForLog(error),
  });
}
