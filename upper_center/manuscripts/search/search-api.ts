import { commonAppParams, memberRequest } from '@upper/shell';

/** One page of the creator's manuscripts matching a keyword. */
export function searchArchives(params: Record<string, unknown>, now = Date.now()): Promise<unknown> {
  return memberRequest.request({ url: '/x/app/archives', params: { ...commonAppParams, ...params, api_from: 'h5', dovex: `XY${now}`, ts: Math.floor(now / 1000) } });
}

/** The request parameters of one page: every state, newest first, joint uploads included. */
export const searchParams = (clientType: 1 | 2) => (keyword: string, pn: number, ps: number): Record<string, unknown> => ({
  client_type: clientType,
  tid: 0,
  class: 'is_pubing,pubed,not_pubed',
  pn,
  ps,
  order: 'senddate',
  coop: 1,
  keyword,
});
