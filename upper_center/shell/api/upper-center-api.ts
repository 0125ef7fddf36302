/*
 * Wraps the creator page's server calls in small functions that fill in defaults and stamp each
 * request with the values from madeUpDevice. Most go through memberRequest, while the login check
 * uses apiRequest. CSRF tokens come from the host bridge or the debug cookie, depending on the
 * call. Home data can be swapped for a built-in object by a debug switch, in which case no request
 * is made.
 */
import { useNative } from '../bridge/bridge-client.ts';
import { isObject } from '../request/bridge-answer.ts';
import { csrfFromAnswer } from '../request/bridge-query.ts';
import { debugCookieCsrf, isMockMode } from '../request/local-debug-entries.ts';
import { apiRequest, memberRequest } from '../request/service-road.ts';
import { madeUpDevice } from './made-up-device.ts';
import { createLogger } from '../logging/index.ts';

const log = createLogger('[API]');

type Params = Record<string, unknown>;

/** The host's CSRF token; empty when it has none or the call fails. */
export async function getBridgeCsrf(): Promise<string> {
  try {
    // Awaiting inside the try turns a rejected bridge call into the empty string, which callers
    // can test with a plain ||.
    return csrfFromAnswer(await useNative('net.getCsrf', {}));
  } catch {
    return '';
  }
}

/**
 * The import runs on demand, so the mock module is loaded only when this is called. The outer data
 * wrapper is taken off, which puts modules at the top level, where callers of the real request
 * find it too.
 */
export async function getMockUpperCenterData(): Promise<unknown> {
  const loaded: unknown = (await import('./mock-home-data.ts')).default;
  return isObject(loaded) && loaded.data ? loaded.data : loaded;
}

/**
 * Caller parameters are spread last and win over every default: passing csrf 'given' replaces the
 * debug cookie's value, and unknown keys are added at the end.
 */
export function getUpperCenterDataV4(params: Params = {}): Promise<unknown> {
  if (isMockMode()) {
    log.warn('正在使用 mock 首页数据');
    log.warn('删除本地存储 "use_mock" 并刷新页面即可退出 mock 模式');
    return getMockUpperCenterData();
  }
  return memberRequest.request({
    url: '/x/app/index/v4',
    params: { coop: 1, resource_id_list: '', text_id_list: '', csrf: debugCookieCsrf(), ...madeUpDevice(), ...params },
  });
}

export const getPageTipList = (page = 1): Promise<unknown> => memberRequest.request({ url: '/x/app/pagetip/list', params: { page, ...madeUpDevice() } });

export interface LimitFeedback {
  aid: unknown;
  reasonId: unknown;
  solve: unknown;
  reason?: string;
  reasonDetail?: string;
}

export async function submitLimitFeedback(feedback: LimitFeedback): Promise<unknown> {
  // The host's token comes first and the debug cookie is the fallback; when both are empty, the
  // csrf key is left out of the request altogether.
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

/** The user record when signed in, else false; never rejects. */
export async function checkLogin(): Promise<Record<string, unknown> | false> {
  try {
    const user = await apiRequest.request({ url: '/x/web-interface/nav' });
    // Only a strict true counts, so a guest record with isLogin false gives false, as does an
    // answer that is not an object.
    return isObject(user) && user.isLogin === true ? user : false;
  } catch {
    return false;
  }
}

/**
 * Here the device values are spread last, so they win over a parameter of the same name, the
 * reverse of the home data request.
 */
const detail = (url: string, params: Params): Promise<unknown> => memberRequest.request({ url, params: { ...params, ...madeUpDevice() } });

/**
 * The ?? defaults fill in only null or undefined; an explicit 0 for pn or ps is sent as 0.
 */
export const getManuscriptVideos = (q: { aid: unknown; pn?: number; ps?: number; mode?: number }): Promise<unknown> =>
  detail('/x/app/detail/videos', { aid: q.aid, pn: q.pn ?? 1, ps: q.ps ?? 50, mode: q.mode ?? 0 });
export const getManuscriptXcode = (q: { aid: unknown; cid: unknown }): Promise<unknown> => detail('/x/app/detail/xcode', { aid: q.aid, cid: q.cid });
export const getManuscriptAudit = (q: { aid: unknown }): Promise<unknown> => detail('/x/app/detail/audit', { aid: q.aid });
export const getManuscriptArchive = (q: { aid: unknown }): Promise<unknown> => detail('/x/app/detail/archive', { aid: q.aid });
export const getManuscriptAppealPermit = (q: { aid: unknown }): Promise<unknown> => detail('/x/app/appeal/v2/permit', { aid: q.aid });

export const upperCenterApi = {
  getUpperCenterDataV4,
  getMockUpperCenterData,
  checkLogin,
};
