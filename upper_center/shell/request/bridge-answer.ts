/*
 * Reads server answers that arrive wrapped in bridge answers, and prepares them for the console
 * and the error report. A caller takes the response out with answerTextOf and parses it with
 * parseAnswer. On failure, reportRequestFailure combines the bridge answer, the parsed answer and
 * the error into one report, with the parameters redacted.
 */
import { isRecord as isObject } from '@libs/utils';
import { editSessionId } from '../telemetry/native-log.ts';
import { reportApiError } from '../telemetry/report-api-error.ts';

export { isObject };

/**
 * Matches anywhere in a name and in any case, so csrf_token, accessKey and access-key are all
 * caught.
 */
const SECRET_PARAM = /csrf|cookie|token|access[_-]?key/i;

/** Parameters with credentials shown as "[REDACTED]". */
export function redactParams(params: unknown): unknown {
  if (!isObject(params)) return params;
  // Builds a new record, so the parameters of the request itself keep their values.
  return Object.fromEntries(Object.entries(params).map(([key, value]) => [key, SECRET_PARAM.test(key) ? '[REDACTED]' : value]));
}

/** The server answer inside a bridge answer; the signed roads also look on the bridge answer itself. */
export function answerTextOf(raw: unknown, alsoOnRaw: boolean): unknown {
  const data = isObject(raw) && isObject(raw.data) ? raw.data : undefined;
  // An empty text counts as a response here; only null and undefined go on to the fallback.
  if (data && data.response !== undefined && data.response !== null) return data.response;
  return alsoOnRaw && isObject(raw) ? raw.response : undefined;
}

/** null for a missing or empty answer, a record as it is, a text parsed as JSON (which may throw). */
export function parseAnswer(response: unknown): unknown {
  if (response === undefined || response === null || response === '') return null;
  // Callers must be ready for a SyntaxError when the server sends something other than JSON.
  if (typeof response === 'string') return JSON.parse(response) as unknown;
  return response;
}

/**
 * typeof calls null and arrays "object", so both are told apart first.
 */
const kindOf = (v: unknown): string => (v === undefined || v === null ? 'empty' : Array.isArray(v) ? 'array' : typeof v);

/** What the console shows of an answer: its shape, never its content. */
export function summarizeResponse(answer: unknown, rawText?: unknown): Record<string, unknown> {
  const record = isObject(answer) ? answer : undefined;
  return {
    rawType: kindOf(rawText ?? answer),
    ...(typeof rawText === 'string' ? { rawLength: rawText.length } : {}),
    code: record?.code,
    ...(typeof record?.message === 'string' ? { message: record.message } : {}),
    dataType: kindOf(record?.data),
    ...(isObject(record?.data) ? { dataKeys: Object.keys(record.data) } : {}),
  };
}

/**
 * `raw` is the bridge's own answer, `answer` the server answer parsed out of it; either may be
 * missing when the call failed early.
 */
export interface RequestFailure {
  api: string;
  method: string;
  params?: unknown;
  raw?: unknown;
  answer?: unknown;
  error?: unknown;
}

const firstText = (...values: unknown[]): string => (values.find((v) => typeof v === 'string' && v !== '') as string | undefined) ?? '';
/**
 * 0 and false count as present, unlike with a plain `||`.
 */
const firstPresent = (...values: unknown[]): unknown => values.find((v) => v !== undefined && v !== null && v !== '');

function headerOf(headers: unknown, names: string[]): unknown {
  if (!isObject(headers)) return undefined;
  // Header names are compared in lower case; when several are present, the order of `names`
  // decides.
  const lower = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  return firstPresent(...names.map((n) => lower[n.toLowerCase()]));
}

/** One failure of a bridge road, as the creation centre reports it. */
export function reportRequestFailure({ api, method, params, raw, answer, error }: RequestFailure): void {
  // Anything that is no record is left out, so the lookups below fall through to the next source:
  // the server's answer first, then the bridge's.
  const parsed = isObject(answer) ? answer : undefined;
  const bridge = isObject(raw) ? raw : undefined;
  const bridgeData = isObject(bridge?.data) ? bridge.data : undefined;
  reportApiError({
    api,
    method,
    native_method: method === 'JSB' ? api : method,
    page_name: 'manuscript-edit',
    session_id: editSessionId(),
    params: redactParams(params),
    code: (parsed?.code ?? bridge?.code) as number | undefined,
    httpCode: (bridgeData?.status ?? bridge?.status) as number | undefined,
    msg: firstText(parsed?.message, parsed?.msg, bridge?.message, error instanceof Error ? error.message : isObject(error) ? error.message : undefined),
    response: answer ?? raw,
    trace: firstPresent(parsed?.trace_id, parsed?.traceId, headerOf(bridgeData?.headers ?? bridge?.headers, ['trace-id', 'x-vexa-trace-id', 'trace_id', 'traceId'])) as string | undefined,
    ...(error !== undefined ? { error } : {}),
  });
}
