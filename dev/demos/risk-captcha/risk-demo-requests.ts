import { hostUrl } from '@libs/settings';
import { HttpRequest, RiskCaptchaMiddleware, SiteHttpService, unifiedRequestUrls, type ClientResponse } from '@libs/http_service';
import { RISK_DEMO_PATH, WKI_STREAM_DEMO_PATH, type RiskKind } from '../../mock/endpoints/demo-risk.ts';
import { RootPlayer } from '@h5/player/shell';
import { playerServices } from '@h5/player/bundle';

/** This page's run, so a browser test finds its own requests among everyone's. */
const run = new URLSearchParams(location.search).get('run') ?? 'manual';

/** The creation centre's service: every request meets the risk-control middleware in the retry slot. */
const site = new SiteHttpService({ middlewares: [new RiskCaptchaMiddleware()] });

const riskGet = (risk: RiskKind, extra: Record<string, string> = {}) => site.request({ url: RISK_DEMO_PATH, params: { risk, run, n: 7, ...extra } });

/** The demo endpoint's envelope, as the page shows it. */
const envelope = (response: ClientResponse) => response.data as { code?: number; data?: { quality?: number } };

class HttpDemoStream extends HttpRequest {
  override tag = 'HttpDemoStream';
}

// The shared player's own root player, never connected: only its request registry and cache serve here.
const player = new RootPlayer({}, undefined, playerServices);

export const demoRequests = {
  /** A -352 with the voucher in a header: the captcha, then one repetition with the token. */
  verified: () => riskGet('352-header'),
  /** A -401: the repetition carries the token twice. */
  captcha401: () => riskGet('401'),
  /** The repetition meets -352 again: that answer is the result, and the log calls it a failure. */
  again: () => riskGet('352-data', { again: '1' }),
  /** Two player requests of one query within 900 s: one exchange serves both. */
  playerCached: async () => {
    const config = () => ({ url: `${hostUrl('api')}${WKI_STREAM_DEMO_PATH}`, params: { run, cid: 11 } });
    const [a, b] = await Promise.all([
      new HttpDemoStream(player, { memCache: true }).request(config()),
      new HttpDemoStream(player, { memCache: true, persistent: true }).request(config()),
    ]);
    return { sameAnswer: a.data === b.data, codes: [envelope(a).code, envelope(b).code] };
  },
  /** A signed player request outside the chain's paths whose answer carries a voucher: the player's own road verifies it. */
  playerVoucher: async () => {
    const response = await new HttpDemoStream(player).request({ url: `${hostUrl('api')}${WKI_STREAM_DEMO_PATH}`, params: { run, cid: 13, voucher: 1 } });
    return { code: envelope(response).code, quality: envelope(response).data?.quality };
  },
  /** A play-url answer that carries a voucher: verified and repeated once through the player's chain. */
  playerPlayurl: async () => {
    const response = await new HttpDemoStream(player).request({ url: unifiedRequestUrls()[0], params: { run, cid: 12, voucher: 1 } });
    return { code: envelope(response).code, quality: envelope(response).data?.quality };
  },
};

export type DemoAction = keyof typeof demoRequests;
