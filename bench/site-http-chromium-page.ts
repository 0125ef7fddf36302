// The page half of site-http-chromium.bench.ts, bundled for the browser: the site chain, the plain chain and a bare
// fetch + json() of the built URL, on a stub fetch that answers at once with the same kind of answer for every side:
// one kept record shaped like an answer, or a platform `Response` made per call, as a real client hands back.
import { HttpService, SiteHttpService, TICKET_COOKIE, TICKET_EXPIRES_COOKIE, CSRF_COOKIE, WKI_CONFIG_GLOBAL } from '@libs/http_service';
import { rounds } from './async-rounds.ts';

const DATA = { code: 0, message: '0', data: { list: [1, 2, 3] } };
const BASE = '//api.bench.test';
const URL_BUILT = `${BASE}/x/list?mid=1&pn=2`;
const HEADERS = new Headers({ 'content-type': 'application/json' });
const TEXT = JSON.stringify(DATA);
const ANSWER = { ok: true, status: 200, statusText: 'OK', headers: HEADERS, json: async () => DATA, text: async () => TEXT } as unknown as Response;

export type AnswerKind = 'kept' | 'response';
const answers: Record<AnswerKind, () => Response> = {
  kept: () => ANSWER,
  response: () => new Response(TEXT, { status: 200, headers: HEADERS }),
};
let answer = answers.kept;
window.fetch = async () => answer();
document.cookie = `${TICKET_COOKIE}=bench; path=/`;
document.cookie = `${TICKET_EXPIRES_COOKIE}=${Math.floor(Date.now() / 1000) + 86400}; path=/`;
document.cookie = `${CSRF_COOKIE}=bench-csrf; path=/`;
(window as unknown as Record<string, unknown>)[WKI_CONFIG_GLOBAL] = '//i0/kfs/wki/a.png-//i0/kfs/wki/b.png';

const config = { url: '/x/list', params: { mid: 1, pn: 2 } };
const site = new SiteHttpService({ baseURL: BASE });
const plain = new HttpService({ baseURL: BASE });

const cases = {
  site: () => site.request(config),
  plain: () => plain.request(config),
  bare: async () => (await fetch(URL_BUILT)).json(),
  // What no site chain can go below: the ticket check must see the jar as it is at every request.
  plainAndJar: () => {
    if (!document.cookie) throw new Error('the bench page has lost its cookies');
    return plain.request(config);
  },
};

/** Interleaved rounds of every case, the median of each, in microseconds per request. */
const run = (calls: number, count: number, kind: AnswerKind = 'kept'): Promise<Record<keyof typeof cases, number>> => {
  answer = answers[kind];
  return rounds(cases, calls, count);
};

(window as unknown as { siteHttpBench: typeof run }).siteHttpBench = run;
