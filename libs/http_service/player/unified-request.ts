import { hostUrl } from '@libs/settings';
import type { ClientConfig } from './player-client.ts';
import { ClientRequestMiddleware } from './client-request-middleware.ts';
import { CLIENT_REQUEST_NAME, PLAYURL_PATH, RiskCodes, RiskFields, SIGNED_WEB_LOCATION, UNIFIED_PATHS, WEB_LOCATION } from '../constants.ts';
import { paramRecordOf } from '../helpers/param-record.ts';
import { isPlainRecord, recordFields } from '../helpers/plain-record.ts';
import { headerFields } from '../helpers/read-header.ts';
import { RiskCaptchaMiddleware } from '../risk/risk-captcha-middleware.ts';
import { signingSettings } from '../signing-settings.ts';
import { SiteHttpService } from '../signing/site-http-service.ts';
import type { RequestSetup } from '../core/request-setup.ts';
import type { SprayFunction } from '../core/spray-middleware.ts';
import type { HeaderRecord, ParamRecord } from '../types.ts';
import { UserFpMiddleware } from './user-fp-middleware.ts';
import { WkiEncodeMiddleware } from '../signing/wki-encode-middleware.ts';

/** The API paths whose requests run through the library's chain, with its risk-control repetition. */
export const unifiedRequestUrls = (): string[] => UNIFIED_PATHS.map((path) => `${hostUrl('api')}${path}`);

export const canUseUnifiedRequest = (url: unknown): boolean => typeof url === 'string' && unifiedRequestUrls().some((entry) => url.includes(entry));

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A play-url answer that succeeds but carries a voucher asks for verification as a -352 does. */
const playUrlVoucher: SprayFunction = async (ctx, next) => {
  await next();
  const answer = ctx.response?.data;
  if (!String(ctx.config.url ?? '').includes(`${hostUrl('api')}${PLAYURL_PATH}`) || !isPlainRecord(answer) || answer.code !== 0) return;
  if (present(recordFields(answer.data)[RiskFields.voucher])) answer.code = RiskCodes.voucher;
};

function headerRecord(headers: unknown): HeaderRecord | undefined {
  const fields = Object.entries(headerFields(headers)).filter(([, value]) => value !== undefined && value !== null);
  return fields.length ? Object.fromEntries(fields.map(([name, value]) => [name, String(value)])) : undefined;
}

/**
 * A fresh site service whose transport is the player's client, set up for one request: ticket check,
 * CSRF, fingerprint, `wki` signing, the play-url voucher check and the risk-control repetition.
 */
export function unifiedRequestSetup(config: ClientConfig): RequestSetup {
  const service = new SiteHttpService({ fetch: new ClientRequestMiddleware(), flavour: 'player' });
  const keys = { encWkiKeys: { wkiImgKey: signingSettings.wkiImgKey, wkiSubKey: signingSettings.wkiSubKey } };
  return service
    .with(CLIENT_REQUEST_NAME, { config })
    .with(new UserFpMiddleware())
    .with(new WkiEncodeMiddleware(), keys)
    .with(playUrlVoucher)
    .with(new RiskCaptchaMiddleware());
}

/** Sends a player request through the library's chain; the caller's parameters gain the signed `web_location`. */
export function sendUnifiedRequest(config: ClientConfig): Promise<unknown> {
  const params: ParamRecord = (config.params = paramRecordOf(config.params) ?? {});
  params[WEB_LOCATION] = SIGNED_WEB_LOCATION;
  return unifiedRequestSetup(config).request({
    url: config.url,
    params,
    method: config.method,
    headers: headerRecord(config.headers),
    data: config.data,
    timeout: config.timeout,
  });
}
