/*
 * Carries GETs, signed GETs and form POSTs over the host's bridge, turning each answer into its
 * data or a thrown error. The three roads differ only in a `Road` record; `run` builds the URL,
 * sends it through `exchange`, and repeats it once with a captcha token when the road allows that
 * and the answer is a risk-control one. The form road first makes sure of a CSRF token.
 * `nativeRequestRaw` stands apart: it skips `run` and hands back the answer whatever its server
 * code. Failures of the bridge call, of parsing and of the server code are reported before they
 * reach the caller.
 */
import { textOf } from '@libs/utils';
import { useNative } from '../bridge/bridge-client.ts';
import { stripUrlQuery, summarizeError } from '../telemetry/sanitize-for-log.ts';
import { answerTextOf, isObject, parseAnswer, reportRequestFailure, summarizeResponse } from './bridge-answer.ts';
import { buildUrl, csrfFromAnswer } from './bridge-query.ts';
import { debugCookieCsrf } from './local-debug-entries.ts';
import { RequestError } from './request-error.ts';
import { isRiskControlCode, resolveRiskToken } from './risk-token.ts';
import { createLogger } from '../logging/index.ts';

const apiLog = createLogger('[API]');
const jsbLog = createLogger('[JSB]');

type Params = Record<string, unknown>;

const FORM_TYPE = 'application/x-www-form-urlencoded';
const TOKEN_HEADER = 'x-vexa-telluro-vtoken';

/**
 * The untouched bridge answer is kept beside the parsed one so that a failure report can show
 * both.
 */
interface Exchange {
  raw: unknown;
  answer: unknown;
}

/** One bridge call and its parsed answer; rejections and unreadable answers are reported, then passed on. */
async function exchange(bridgeMethod: string, url: string, method: string, header: Record<string, string>, params: Params, alsoOnRaw: boolean): Promise<Exchange> {
  let raw: unknown;
  try {
    // `data` is empty for POST too, because the fields already stand in the URL's query.
    raw = await useNative(bridgeMethod, { url, method, header, data: '' });
  } catch (error) {
    // A rejected bridge call is reported under the bridge method's name; from here on the reports
    // carry the HTTP method, as the host did answer.
    reportRequestFailure({ api: url, method: bridgeMethod, params, error });
    throw error;
  }
  const text = answerTextOf(raw, alsoOnRaw);
  try {
    return { raw, answer: parseAnswer(text) };
  } catch (error) {
    reportRequestFailure({ api: url, method, params, raw, error });
    throw error;
  }
}

/**
 * Only undefined, null and the empty text become an empty record; false and 0 are real data and
 * pass through.
 */
const dataOf = (answer: unknown): unknown => {
  const data = isObject(answer) ? answer.data : undefined;
  return data === undefined || data === null || data === '' ? {} : data;
};

/**
 * The comparison is strict: a code of '0' as text is not a success on these roads.
 */
const isSuccess = (answer: unknown): boolean => isObject(answer) && answer.code === 0;

/**
 * Throws in every case, and the `never` type tells the compiler that `run` does not go on after
 * it. The error is built first so that the report and the caller get the same one.
 */
function fail(url: string, method: string, params: Params, { raw, answer }: Exchange): never {
  const error = new RequestError(answer);
  reportRequestFailure({ api: url, method, params, raw, answer, error });
  throw error;
}

/**
 * What sets one road apart from another. `alsoOnRaw` is handed to `answerTextOf`, `retriesRisk`
 * allows the one repeat, and `alwaysMark` keeps the "?" even when the query is empty.
 */
interface Road {
  bridgeMethod: string;
  method: 'GET' | 'POST';
  header: Record<string, string>;
  alsoOnRaw: boolean;
  retriesRisk: boolean;
  alwaysMark: boolean;
  logs: { send: string; retry: string; summary: string; retrySummary: string };
}

async function run(road: Road, origin: string, path: string, params: Params): Promise<unknown> {
  const url = buildUrl(origin, path, params, road.alwaysMark);
  // The query is stripped before logging, since it can hold the access key, the CSRF token and the
  // captcha token.
  jsbLog.info(road.logs.send, stripUrlQuery(url));
  const first = await exchange(road.bridgeMethod, url, road.method, road.header, params, road.alsoOnRaw);
  jsbLog.info(road.logs.summary, summarizeResponse(first.answer));
  if (isSuccess(first.answer)) return dataOf(first.answer);
  // Past this line the answer is a risk-control one on a road that may repeat; everything else has
  // thrown.
  if (!road.retriesRisk || !isRiskControlCode(first.answer)) fail(url, road.method, params, first);
  // When there is nothing to verify or the captcha fails, this rejects and the request is not
  // repeated; the caller gets that error as it is, not a `RequestError`.
  const token = await resolveRiskToken(first.answer);
  // The token is spread last, so it replaces any `telluro_vtoken` the caller gave. A copy is used,
  // which leaves the first request's params unchanged.
  const retryParams = { ...params, telluro_vtoken: token };
  const retryUrl = buildUrl(origin, path, retryParams, road.alwaysMark);
  jsbLog.info(road.logs.retry, stripUrlQuery(retryUrl));
  // The token travels twice, in the rebuilt query and in a header added to the road's own.
  const second = await exchange(road.bridgeMethod, retryUrl, road.method, { ...road.header, [TOKEN_HEADER]: token }, retryParams, road.alsoOnRaw);
  jsbLog.info(road.logs.retrySummary, summarizeResponse(second.answer));
  if (isSuccess(second.answer)) return dataOf(second.answer);
  // A second risk-control code lands here as well, so a request is sent at most twice.
  return fail(retryUrl, road.method, retryParams, second);
}

const GET_LOGS = {
  send: "useNative('net.request') GET, url: ",
  retry: 'TELLURO retry GET, url: ',
  summary: 'Response summary:',
  retrySummary: 'TELLURO retry GET response summary:',
};

/** GET through the host's `net.request`, repeated once after a risk-control verification. */
export const jsbGet = (origin: string, path: string, params: Params = {}): Promise<unknown> =>
  run({ bridgeMethod: 'net.request', method: 'GET', header: {}, alsoOnRaw: false, retriesRisk: true, alwaysMark: false, logs: GET_LOGS }, origin, path, params);

/** GET signed by the host (`net.requestWithSign`); a risk-control code is an ordinary failure here. */
export const jsbSignedGet = (origin: string, path: string, params: Params = {}): Promise<unknown> =>
  run(
    {
      bridgeMethod: 'net.requestWithSign',
      method: 'GET',
      header: {},
      alsoOnRaw: true,
      retriesRisk: false,
      alwaysMark: false,
      logs: { ...GET_LOGS, send: "useNative('net.requestWithSign') GET, url: " },
    },
    origin,
    path,
    params,
  );

/**
 * Does not reject when the host refuses: the failure is logged and reported, and the debug
 * cookie's token is used, or an empty text. An answer that holds no token gives an empty text
 * without trying the cookie.
 */
async function postCsrf(): Promise<string> {
  try {
    return csrfFromAnswer(await useNative('net.getCsrf', {}));
  } catch (error) {
    apiLog.warn('net.getCsrf failed, fallback to cookie', summarizeError(error));
    reportRequestFailure({ api: 'net.getCsrf', method: 'JSB', params: {}, error });
    return debugCookieCsrf();
  }
}

/** POST through `net.request` with every field in the URL query and no body; the CSRF token is asked for when missing. */
export async function jsbFormPost(origin: string, path: string, params: Params): Promise<unknown> {
  // The token is added to a copy, so the caller's object is not changed.
  const record: Params = { ...params };
  // A token given by the caller wins, and then the host is not asked at all.
  if (!textOf(record.csrf)) {
    const token = await postCsrf();
    jsbLog.info('CSRF Token:', token ? '[PRESENT]' : '(empty)');
    // An empty token is left out and the request is still sent, so the server decides.
    if (token) record.csrf = token;
    else jsbLog.warn('CSRF Token is empty, request may fail with -111 error');
  }
  return run(
    {
      bridgeMethod: 'net.request',
      method: 'POST',
      header: { 'Content-Type': FORM_TYPE },
      alsoOnRaw: false,
      retriesRisk: true,
      alwaysMark: true,
      logs: {
        send: "useNative('net.request'), url: ",
        retry: 'TELLURO retry, url: ',
        summary: 'Response summary:',
        retrySummary: 'TELLURO retry response summary:',
      },
    },
    origin,
    path,
    record,
  );
}

export interface RawNativeResult {
  raw: unknown;
  data: unknown;
}

/** Any bridge request method, answered raw: the server code is reported, never thrown. */
export async function nativeRequestRaw(bridgeMethod: string, url: string, params: Params, bridgeData: Params): Promise<RawNativeResult> {
  let raw: unknown;
  try {
    raw = await useNative(bridgeMethod, bridgeData);
  } catch (error) {
    reportRequestFailure({ api: url, method: bridgeMethod, params, error });
    throw error;
  }
  const text = answerTextOf(raw, true);
  // An answer with no text is reported but not thrown: for '   ' the caller gets `data: null`
  // beside the raw answer.
  if (text === undefined || text === null || (typeof text === 'string' && !text.trim())) {
    reportRequestFailure({ api: url, method: bridgeMethod, params, raw, error: new Error('native request returned empty response') });
    return { raw, data: null };
  }
  let data: unknown;
  try {
    data = parseAnswer(text);
  } catch (error) {
    reportRequestFailure({ api: url, method: bridgeMethod, params, raw, error });
    throw error;
  }
  const code = isObject(data) ? data.code : undefined;
  const bridgeCode = isObject(raw) ? raw.code : undefined;
  // The server's code decides when there is one, and the bridge's own code only when it is missing
  // or null. So '5' counts as failed, '0' does not, and a server code of 0 outweighs any bridge
  // code. Text that is no number becomes NaN, which also counts as failed.
  const failed = code !== undefined && code !== null ? Number(code) !== 0 : bridgeCode !== undefined && bridgeCode !== null && Number(bridgeCode) !== 0;
  if (failed) reportRequestFailure({ api: url, method: bridgeMethod, params, raw, answer: data });
  return { raw, data };
}
