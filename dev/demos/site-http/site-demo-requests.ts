import { ContentType, MiddlewareNames, RequestReportMiddleware, SiteHttpService, WkiEncodeMiddleware, type SprayFunction } from '@libs/http_service';
import { injectFault } from '../../mock/control.ts';
import { SIGNED_DEMO_PATH } from '../../mock/endpoints/demo-signed.ts';

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

/** One service for the page, as a page app keeps it: ticket check, CSRF and a report of every attempt. */
const service = new SiteHttpService({ middlewares: [new RequestReportMiddleware({ origin: 'site-http-demo', module: 'demo' })] });
const signer = new WkiEncodeMiddleware();

/** Flips one digit of the signature after it is made, as a forged request would. */
const tamper: SprayFunction = (ctx, next) => {
  const rid = String(ctx.request.params?.w_rid ?? '');
  ctx.request.params = { ...ctx.request.params, w_rid: rid.replace(/^./, (c) => (c === '0' ? '1' : '0')) };
  return next();
};

const signedGet = (n: number) => service.with(signer).request<Envelope>({ url: SIGNED_DEMO_PATH, params: { n, q: 'hello world' } });

export const demoRequests = {
  /** Ten signed GETs in one go: the first starts the ticket refresh, the others find it running. */
  burst: async () => {
    const answers = await Promise.all(Array.from({ length: 10 }, (_, i) => signedGet(i)));
    return { count: answers.length, codes: [...new Set(answers.map((a) => a.code))] };
  },
  post: () =>
    service.request<Envelope>({ url: '/x/demo/echo', method: 'POST', headers: { 'Content-Type': ContentType.Form }, data: { title: '标题', act: 6 } }),
  tampered: () => service.with(signer).with(tamper).request<Envelope>({ url: SIGNED_DEMO_PATH, params: { n: 99 } }),
  /** The first attempt meets a 503; the retry policy repeats it once, and both attempts are reported. */
  retried: async () => {
    await injectFault({ path: SIGNED_DEMO_PATH, method: 'GET', status: 503, message: 'Service Unavailable', times: 1 });
    return service.with(signer).with(MiddlewareNames.RETRY, { times: 1 }).request<Envelope>({ url: SIGNED_DEMO_PATH, params: { n: 100 } });
  },
};

export type DemoAction = keyof typeof demoRequests;
