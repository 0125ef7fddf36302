import { REQUEST_REPORT_NAME, ReportCodes, ReportMessages, TRACE_ID_HEADER } from '../constants.ts';
import { Middleware } from '../core/middleware.ts';
import { isPlainRecord, recordFields } from '../helpers/plain-record.ts';
import { isSecretKey, REDACTED, redactSecrets } from '@libs/utils';
import { reportToMonitor, type ReportToMonitorOptions } from './report-to-monitor.ts';
import { isServerSide } from '../helpers/server-side.ts';
import { readSpmPrefix } from '../helpers/spm-prefix.ts';
import type { HttpResponse, MiddlewareHandler, RequestContext } from '../types.ts';

export interface RequestReportPayload {
  debug?: boolean;
  origin?: string;
  module?: string;
  spmId?: string;
  /** A result that counts as true turns a would-be error report into a custom one; a record's fields join it. */
  filter?: (response: HttpResponse) => unknown;
  successCodeList?: readonly unknown[];
  successStatusList?: readonly number[];
}

type TechReportConfig = NonNullable<ReportToMonitorOptions['config']>;

const listOr = (list: unknown, fallback: readonly unknown[]): readonly unknown[] => (Array.isArray(list) ? list : fallback);
const present = (value: unknown): boolean => value !== undefined && value !== null;

/** The text of a failure as the report carries it. */
export function failureText(failure: unknown): string {
  if (typeof failure === 'string') return failure;
  if (failure && typeof failure === 'object') {
    const { message, stack } = failure as { message?: unknown; stack?: unknown };
    if (typeof message === 'string') return message;
    if (typeof stack === 'string') return stack;
  }
  try {
    const json = JSON.stringify(failure);
    if (typeof json === 'string') return json;
  } catch {
    // Cycles and big integers have no JSON text.
  }
  return `${ReportMessages.unknownError}${String(failure)}`;
}

const TRACE_ID_NAME = TRACE_ID_HEADER.toLowerCase();
const DEFAULT_SUCCESS_CODES: readonly unknown[] = [0];
const DEFAULT_SUCCESS_STATUSES: readonly unknown[] = [200];

function traceId(headers: unknown): unknown {
  if (headers && typeof (headers as Headers).get === 'function') return (headers as Headers).get(TRACE_ID_NAME);
  return isPlainRecord(headers) ? (headers[TRACE_ID_NAME] ?? null) : null;
}

/** The request's address without its query. */
function apiOf(url: unknown): string {
  const text = String(url ?? '');
  const query = text.indexOf('?');
  return query < 0 ? text : text.slice(0, query);
}

// Parameter names repeat from request to request; a bounded table keeps the verdict of those seen first.
const KEPT_KEY_VERDICTS = 256;
const secretKeyVerdicts = new Map<string, boolean>();

function secretKey(key: string): boolean {
  let verdict = secretKeyVerdicts.get(key);
  if (verdict === undefined) {
    verdict = isSecretKey(key);
    if (secretKeyVerdicts.size < KEPT_KEY_VERDICTS) secretKeyVerdicts.set(key, verdict);
  }
  return verdict;
}

/**
 * What `redactSecrets` makes of the parameters, without its walk for the usual flat record of numbers and words:
 * masking changes a text only at its name=value pairs and its quoted JSON members, so a text with neither "=" nor
 * a quote stays as it is. Anything else takes the full walk.
 */
export function maskedParams(params: unknown): unknown {
  if (!isPlainRecord(params) || Object.prototype.hasOwnProperty.call(params, '__proto__')) return redactSecrets(params);
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(params)) {
    const value = params[key];
    if (secretKey(key)) copy[key] = REDACTED;
    else if (typeof value === 'string' ? !value.includes('=') && !value.includes('"') : value === null || typeof value !== 'object') copy[key] = value;
    else return redactSecrets(params);
  }
  return copy;
}

/** A broken filter must not fail the request it only classifies. */
function filtered(payload: RequestReportPayload, response: HttpResponse): unknown {
  if (typeof payload.filter !== 'function') return false;
  try {
    return payload.filter(response);
  } catch {
    return false;
  }
}

// The reports are built field by field in a fixed order, and the step makes no closures: it runs for every
// attempt of every request, most of them at start-up, before the engine has optimised anything.
function reportAnswer(ctx: RequestContext, payload: RequestReportPayload, api: string, options: TechReportConfig, isDebug: boolean, response: HttpResponse): void {
  // Parameters are masked where they hold tokens or signatures.
  const raw = ctx.request.method === 'POST' ? (isPlainRecord(ctx.config.data) ? ctx.config.data : {}) : (ctx.request.params ?? {});
  const params = maskedParams(raw);
  const headers = { [TRACE_ID_HEADER]: traceId(response.headers) };
  const { status } = response;
  const fields = recordFields(response.data);
  const { code, errno } = fields;
  const message = fields.message ?? fields.msg;
  const text = present(message) ? String(message) : '';

  let failedCode: unknown;
  let failedText = text;
  const codes = listOr(payload.successCodeList, DEFAULT_SUCCESS_CODES);
  if (typeof status === 'number' && !listOr(payload.successStatusList, DEFAULT_SUCCESS_STATUSES).includes(status)) {
    failedCode = status || ReportCodes.noStatus;
    failedText = response.statusText ?? '';
  } else if ((present(code) && !codes.includes(code)) || (present(errno) && !codes.includes(errno))) {
    failedCode = code || errno || ReportCodes.noCode;
  }

  // A filter result that counts as true turns the error into a custom report; a record's fields join it.
  const passed = failedCode === undefined ? undefined : filtered(payload, response);
  let type: 'error' | 'custom' = 'custom';
  let msg: Record<string, unknown>;
  if (failedCode !== undefined && !passed) {
    type = 'error';
    msg = { code: failedCode, msg: failedText, api, params, headers, httpCode: status };
  } else if (isPlainRecord(passed)) {
    msg = { code: code || errno || 0, msg: text, ...passed, api, params, headers, httpCode: status };
  } else {
    msg = { code: code || errno || 0, msg: text, api, params, headers, httpCode: status };
  }
  reportToMonitor({ type, msg, config: options, isDebug, response });
}

const sendReport: MiddlewareHandler = async (ctx, next, config) => {
  const payload = recordFields(config.payload) as RequestReportPayload;
  const options: TechReportConfig = { origin: payload.origin, module: payload.module, spmId: payload.spmId || readSpmPrefix() };
  const api = apiOf(ctx.config?.url);
  if (isServerSide || !ctx.request) return next();
  const isDebug = payload.debug === true;

  try {
    await next();
  } catch (failure) {
    const msg = { api, code: ReportCodes.requestError, msg: redactSecrets(failureText(failure)) };
    reportToMonitor({ type: 'error', msg, config: options, isDebug });
    throw failure;
  }
  if (ctx.response) reportAnswer(ctx, payload, api, options, isDebug, ctx.response);
};

/** Reports every attempt of the requests passing it to the monitoring SDK. */
export class RequestReportMiddleware extends Middleware {
  static override handler: MiddlewareHandler = sendReport;

  constructor(payload: RequestReportPayload = {}) {
    super({ handler: sendReport, payload: isPlainRecord(payload) ? payload : {} });
    this.name = REQUEST_REPORT_NAME;
  }
}
