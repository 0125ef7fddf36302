import { REQUEST_REPORT_NAME, ReportCodes, ReportMessages, TRACE_ID_HEADER } from '../constants.ts';
import { Middleware } from '../core/middleware.ts';
import { isPlainRecord, recordFields } from '../helpers/plain-record.ts';
import { redactSecrets } from '@libs/utils';
import { reportToMonitor } from './report-to-monitor.ts';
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

function traceId(headers: unknown): unknown {
  const name = TRACE_ID_HEADER.toLowerCase();
  if (headers && typeof (headers as Headers).get === 'function') return (headers as Headers).get(name);
  return isPlainRecord(headers) ? (headers[name] ?? null) : null;
}

/** Fields every report of an answer carries; parameters are masked where they hold tokens or signatures. */
function commonFields(ctx: RequestContext, api: string, response: HttpResponse): Record<string, unknown> {
  const params = ctx.request.method === 'POST' ? (isPlainRecord(ctx.config.data) ? ctx.config.data : {}) : (ctx.request.params ?? {});
  return { api, params: redactSecrets(params), headers: { [TRACE_ID_HEADER]: traceId(response.headers) }, httpCode: response.status };
}

function envelopeOf(data: unknown): { code: unknown; errno: unknown; text: string } {
  const fields = recordFields(data);
  const text = fields.message ?? fields.msg;
  return { code: fields.code, errno: fields.errno, text: present(text) ? String(text) : '' };
}

const sendReport: MiddlewareHandler = async (ctx, next, config) => {
  const payload = recordFields(config.payload) as RequestReportPayload;
  const isDebug = payload.debug === true;
  const filter = (response: HttpResponse): unknown => {
    try {
      return typeof payload.filter === 'function' ? payload.filter(response) : false;
    } catch {
      // A broken filter must not fail the request it only classifies.
      return false;
    }
  };
  const options = { origin: payload.origin, module: payload.module, spmId: payload.spmId || readSpmPrefix() };
  const api = String(ctx.config?.url ?? '').split('?', 1)[0];
  if (isServerSide || !ctx.request) return next();

  try {
    await next();
  } catch (failure) {
    const msg = { api, code: ReportCodes.requestError, msg: redactSecrets(failureText(failure)) };
    reportToMonitor({ type: 'error', msg, config: options, isDebug });
    throw failure;
  }
  const { response } = ctx;
  if (!response) return;

  const send = (type: 'error' | 'custom', msg: Record<string, unknown>): void => reportToMonitor({ type, msg, config: options, isDebug, response });
  const common = commonFields(ctx, api, response);
  const { code, errno, text } = envelopeOf(response.data);
  const custom = (extra: unknown): void => send('custom', { code: code || errno || 0, msg: text, ...recordFields(extra), ...common });
  const failedWith = (error: Record<string, unknown>): void => {
    const passed = filter(response);
    if (passed) custom(passed);
    else send('error', { ...error, ...common });
  };

  const { status } = response;
  const codes = listOr(payload.successCodeList, [0]);
  if (typeof status === 'number' && !listOr(payload.successStatusList, [200]).includes(status)) {
    failedWith({ code: status || ReportCodes.noStatus, msg: response.statusText ?? '' });
  } else if ((present(code) && !codes.includes(code)) || (present(errno) && !codes.includes(errno))) {
    failedWith({ code: code || errno || ReportCodes.noCode, msg: text });
  } else custom(undefined);
};

/** Reports every attempt of the requests passing it to the monitoring SDK. */
export class RequestReportMiddleware extends Middleware {
  static override handler: MiddlewareHandler = sendReport;

  constructor(payload: RequestReportPayload = {}) {
    super({ handler: sendReport, payload: isPlainRecord(payload) ? payload : {} });
    this.name = REQUEST_REPORT_NAME;
  }
}
