/*
 * Sends the requests a page makes on a tap or from a popup. They take one of three roads: the
 * member service, the API service, or a form post signed by the host, whose answer is unwrapped
 * here. Several carry the made-up device fields, and the signed posts and the questionnaire look
 * up a CSRF token before sending.
 */
import { useNative } from '../bridge/bridge-client.ts';
import { getAccessKey } from '../config/upper-config.ts';
import { isObject } from '../request/bridge-answer.ts';
import { buildQuery } from '../request/bridge-query.ts';
import { memberHost, originOf } from '../request/hosts.ts';
import { debugCookieCsrf } from '../request/local-debug-entries.ts';
import { RequestError } from '../request/request-error.ts';
import { apiRequest, memberRequest } from '../request/service-road.ts';
import { madeUpDevice } from './made-up-device.ts';
import { getBridgeCsrf } from './upper-center-api.ts';

type Params = Record<string, unknown>;

export const postPageTipClose = (id: unknown): Promise<unknown> =>
  memberRequest.request({ url: '/x/app/pagetip/submit', method: 'POST', params: { id, ...madeUpDevice() } });

/** A form POST signed by the host; not repeated after risk control, not reported. */
async function signedPost(path: string, fields: Params): Promise<unknown> {
  // The token is fetched anew for each post and left out of the body when empty.
  const csrf = await getBridgeCsrf();
  const body = buildQuery({ ...fields, ...(csrf ? { csrf } : {}) });
  const raw = await useNative('net.requestWithSign', {
    url: `${originOf(memberHost)}${path}`,
    method: 'POST',
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: body,
  });
  // The response may sit under data or directly on the bridge's answer.
  const data = isObject(raw) && isObject(raw.data) ? raw.data : undefined;
  const response = data?.response ?? (isObject(raw) ? raw.response : undefined);
  // Text is parsed as JSON, so malformed text rejects with a SyntaxError; an empty response stays
  // as it is and ends in the RequestError below.
  const answer: unknown = typeof response === 'string' && response ? JSON.parse(response) : response;
  // Success needs the number 0 as code. Missing or null data becomes an empty record, while false
  // or 0 is passed on unchanged.
  if (isObject(answer) && answer.code === 0) return answer.data === undefined || answer.data === null ? {} : answer.data;
  throw new RequestError(answer);
}

export const postOpenScreenShow = (id: unknown): Promise<unknown> => signedPost('/x/app/openscreen/submit', { id });

/**
 * Drops the answer's data; a refusal still rejects through signedPost.
 */
export async function submitRecreatePermission(state: unknown): Promise<void> {
  await signedPost('/x/vupre/app/ttvup/permission', { state });
}

/**
 * Each field is optional; postQuestionnaireQoeReport fills the gaps.
 */
export interface QoeReport {
  content_id?: unknown;
  oid?: unknown;
  business_type?: string;
  business_data?: string;
  reasons?: unknown[];
  feedback?: string;
  option_custom_feedback?: string;
  option_descs?: string;
  option_score?: unknown;
  score?: unknown;
  mtime?: number;
  csrf?: string;
}

/**
 * Tests for null and undefined only, so a score of 0 is sent as "0" and not as the fallback.
 */
const textOr = (value: unknown, fallback = ''): string => (value === undefined || value === null ? fallback : String(value));

export async function postQuestionnaireQoeReport(report: QoeReport): Promise<unknown> {
  const reasons = Array.isArray(report.reasons) ? report.reasons : [];
  // One clock reading serves both the default time and the device id, so the two agree.
  const now = Date.now();
  // The time is in whole seconds: 1700000000999 ms gives "1700000000". An mtime of 0 counts as
  // missing.
  const mtime = String(report.mtime ? report.mtime : Math.floor(now / 1000));
  // The report's own token wins, then the bridge's, then the debug cookie's; the bridge is not
  // asked when the report brings one.
  const csrf = report.csrf || (await getBridgeCsrf()) || debugCookieCsrf();
  const record: Params = {
    content_id: textOr(report.content_id),
    oid: textOr(report.oid),
    business_type: report.business_type ?? 'user',
    business_data: report.business_data ?? JSON.stringify({ reasons, feedback: report.feedback ?? '' }),
    option_custom_feedback: report.option_custom_feedback ?? report.feedback ?? '',
    option_descs: report.option_descs || reasons.join(','),
    option_score: textOr(report.option_score ?? report.score),
    mtime,
    dovex: madeUpDevice(now).dovex,
    ts: mtime,
    access_key: getAccessKey(),
    ...(csrf ? { csrf } : {}),
  };
  return apiRequest.request({ url: '/x/v1/govern/qoe/qoe_report', method: 'POST', data: record, headers: { 'Content-Type': 'application/x-www-form-urlencoded' } });
}

export interface InspirationQuery {
  category_id?: unknown;
  tail_id?: unknown;
  resource_id_list?: unknown;
  text_id_list?: unknown;
}

/**
 * Lists that are not given go out as empty text, while the two ids are passed on as they come.
 */
export const refreshInspirationCard = (query: InspirationQuery): Promise<unknown> =>
  memberRequest.request({
    url: '/c/spark/app/inspiration/rotate',
    params: {
      category_id: query.category_id,
      tail_id: query.tail_id,
      resource_id_list: query.resource_id_list ?? '',
      text_id_list: query.text_id_list ?? '',
      ...madeUpDevice(),
    },
  });

export const acceptNewcomerTask = (taskId: unknown): Promise<unknown> =>
  memberRequest.request({ url: '/x/app/newcomer/task/accept', method: 'POST', params: { task_id: taskId, access_key: getAccessKey(), ...madeUpDevice() } });
