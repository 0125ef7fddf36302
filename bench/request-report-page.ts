// The page half of request-report.bench.ts, bundled for the browser: the creation centre's chain (its report step as
// it configures it, the monitoring SDK a function that keeps nothing) against the same chain without the step, on a
// stub fetch answering at once with a platform `Response` made per call, as a real client hands back.
import { HttpService, RequestReportMiddleware } from '@libs/http_service';
import { rounds } from './async-rounds.ts';

const DATA = { code: 0, message: '0', data: { list: [1, 2, 3] } };
const BASE = '//member.bench.test';
const HEADERS = { 'content-type': 'application/json', 'x-vexa-trace-id': 'bench-trace' };
const TEXT = JSON.stringify(DATA);
window.fetch = async () => new Response(TEXT, { status: 200, headers: HEADERS });
let reports = 0;
window.__QUELLON_REPORT__ = { canBatchTechReport: () => void (reports += 1) };

const config = { url: '/x/web/archives?pn=1', params: { pn: 1, ps: 10, status: 'is_pubing,pubed,not_pubed', coop: 1 }, credentials: 'include' as const };
const reported = new HttpService({ baseURL: BASE, middlewares: [new RequestReportMiddleware({ successCodeList: [0, -101, 412, -352], spmId: '0.0' })] });
const bare = new HttpService({ baseURL: BASE });

const run = async (calls: number, count: number) => {
  await reported.request(config);
  if (reports !== 1) throw new Error('the report step sent no report');
  return rounds({ reported: () => reported.request(config), bare: () => bare.request(config) }, calls, count);
};

(window as unknown as { requestReportBench: typeof run }).requestReportBench = run;
