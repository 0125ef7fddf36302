import { useNative } from '../bridge/bridge-client.ts';
import { getAccessKey } from '../config/upper-config.ts';
import { isObject } from '../request/bridge-answer.ts';
import { buildQuery, csrfFromAnswer } from '../request/bridge-query.ts';
import { memberHost, originOf } from '../request/hosts.ts';
import { debugCookieCsrf, isMockMode } from '../request/local-debug-entries.ts';
import { RequestError } from '../request/request-error.ts';
import { apiRequest, memberRequest } from '../request/service-road.ts';
import { madeUpDevice } from './made-up-device.ts';

type Params = Record<string, unknown>;

/** The host's CSRF token; empty when it has none or the call fails. */
export async function getBridgeCsrf(): Promise<string> {
  try {
    return csrfFromAnswer(await useNative('net.getCsrf', {}));
  } catch {
    return '';
  }
}

export async function getMockUpperCenterData(): Promise<unknown> {
  const loaded: unknown = (await import('./mock-home-data.ts')).default;
  return isObject(loaded) && loaded.data ? loaded.data : loaded;
}

export function getUpperCenterDataV4(params: Params = {}): Promise<unknown> {
  if (isMockMode()) {
    console.warn('[API] 正在使用 mock 首页数据');
    console.warn('[API] 删除本地存储 "use_mock" 并刷新页面即可退出 mock 模式');
    return getMockUpperCenterData();
  }
  return memberRequest.request({
    url: '/x/app/index/v4',
    params: { coop: 1, resource_id_list: '', text_id_list: '', csrf: debugCookieCsrf(), ...madeUpDevice(), ...params },
  });
}

export const getPageTipList = (page = 1): Promise<unknown> => memberRequest.request({ url: '/x/app/pagetip/list', params: { page, ...madeUpDevice() } });

export const postPageTipClose = (id: unknown): Promise<unknown> =>
  memberRequest.request({ url: '/x/app/pagetip/submit', method: 'POST', params: { id, ...madeUpDevice() } });

/** A form POST signed by the host; not repeated after risk control, not reported. */
async function signedPost(path: string, fields: Params): Promise<unknown> {
  const csrf = await getBridgeCsrf();
  const body = buildQuery({ ...fields, ...(csrf ? { csrf } : {}) });
  const raw = await useNative('net.requestWithSign', {
    url: `${originOf(memberHost)}${path}`,
    method: 'POST',
    header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    data: body,
  });
  const data = isObject(raw) && isObject(raw.data) ? raw.data : undefined;
  const response = data?.response ?? (isObject(raw) ? raw.response : undefined);
  const answer: unknown = typeof response === 'string' && response ? JSON.parse(response) : response;
  if (isObject(answer) && answer.code === 0) return answer.data === undefined || answer.data === null ? {} : answer.data;
  throw new RequestError(answer);
}

export const postOpenScreenShow = (id: unknown): Promise<unknown> => signedPost('/x/app/openscreen/submit', { id });

export async function submitRecreatePermission(state: unknown): Promise<void> {
  await signedPost('/x/vupre/app/ttvup/permission', { state });
}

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

const textOr = (value: unknown, fallback = ''): string => (value === undefined || value === null ? fallback : String(value));

export async function postQuestionnaireQoeReport(report: QoeReport): Promise<unknown> {
  const reasons = Array.isArray(report.reasons) ? report.reasons : [];
  const now = Date.now();
  const mtime = String(report.mtime ? report.mtime : Math.floor(now / 1000));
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

export interface LimitFeedback {
  aid: unknown;
  reasonId: unknown;
  solve: unknown;
  reason?: string;
  reasonDetail?: string;
}

export async function submitLimitFeedback(feedback: LimitFeedback): Promise<unknown> {
  const csrf = (await getBridgeCsrf()) || debugCookieCsrf();
  return memberRequest.request({
    url: '/x/vupre/app/reason/feedback/submit',
    method: 'POST',
    params: {
      aid: feedback.aid,
      reason_id: feedback.reasonId,
      solve: feedback.solve,
      reason: feedback.reason ?? '',
      reason_detail: feedback.reasonDetail ?? '',
      ...(csrf ? { csrf } : {}),
      ...madeUpDevice(),
    },
  });
}

export const acceptNewcomerTask = (taskId: unknown): Promise<unknown> =>
  memberRequest.request({ url: '/x/app/newcomer/task/accept', method: 'POST', params: { task_id: taskId, access_key: getAccessKey(), ...madeUpDevice() } });

/** The user record when signed in, else false; never rejects. */
export async function checkLogin(): Promise<Record<string, unknown> | false> {
  try {
    const user = await apiRequest.request({ url: '/x/web-interface/nav' });
    return isObject(user) && user.isLogin === true ? user : false;
  } catch {
    return false;
  }
}

const detail = (url: string, params: Params): Promise<unknown> => memberRequest.request({ url, params: { ...params, ...madeUpDevice() } });

export const getManuscriptVideos = (q: { aid: unknown; pn?: number; ps?: number; mode?: number }): Promise<unknown> =>
  detail('/x/app/detail/videos', { aid: q.aid, pn: q.pn ?? 1, ps: q.ps ?? 50, mode: q.mode ?? 0 });
export const getManuscriptXcode = (q: { aid: unknown; cid: unknown }): Promise<unknown> => detail('/x/app/detail/xcode', { aid: q.aid, cid: q.cid });
export const getManuscriptAudit = (q: { aid: unknown }): Promise<unknown> => detail('/x/app/detail/audit', { aid: q.aid });
export const getManuscriptArchive = (q: { aid: unknown }): Promise<unknown> => detail('/x/app/detail/archive', { aid: q.aid });
export const getManuscriptAppealPermit = (q: { aid: unknown }): Promise<unknown> => detail('/x/app/appeal/v2/permit', { aid: q.aid });

export const upperCenterApi = {
  getUpperCenterDataV4,
  postPageTipClose,
  postQuestionnaireQoeReport,
  refreshInspirationCard,
  getMockUpperCenterData,
  postOpenScreenShow,
  checkLogin,
};
