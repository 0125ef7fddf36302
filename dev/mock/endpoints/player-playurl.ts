import { PLAYURL_PATH, RiskFields } from '../../../libs/http_service/constants.ts';
import { tokenFits, voucherFor } from '../captcha-token.ts';
import { defineEndpoint, envelope, type MockRequest } from '../types.ts';
import { signatureHolds } from './demo-signed.ts';
import { lightPlayUrlAnswer } from './fixtures/light-player.ts';

/**
 * A play-url answer as the player gets it: only for a signed query; with `voucher=1` it succeeds
 * but carries a voucher until the request comes back with that voucher's token.
 */
export function playUrlAnswer(req: MockRequest): unknown {
  if (!signatureHolds(req.query)) return envelope(null, -403, '访问权限不足');
  if (req.query.platform === 'html5') return lightPlayUrlAnswer(req.path, req.query, req.hosts);
  if (req.query.voucher === '1' && !tokenFits(req.path, req.query)) {
    return envelope({ [RiskFields.voucher]: voucherFor(req.path, req.query), quality: 16, durl: [] });
  }
  return envelope({ quality: 80, format: 'mp4', durl: [{ order: 1, length: 15000, url: '//media.vexa.test/demo.mp4' }], query: req.query });
}

export default defineEndpoint({ roles: ['api'], method: 'GET', path: PLAYURL_PATH, handle: playUrlAnswer });
