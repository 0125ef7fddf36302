import { RiskCodes, RiskFields } from '../../../libs/http_service/constants.ts';
import { tokenFits, voucherFor } from '../captcha-token.ts';
import { defineEndpoint, envelope, type MockReply, type MockRequest } from '../types.ts';

export const RISK_DEMO_PATH = '/x/demo/risk';
/** The player request class's demo path, answered as a play-url (kept here: this module stays browser-safe for the demo). */
export const WKI_STREAM_DEMO_PATH = '/x/demo/wki/stream';

/** How the endpoint refuses a request that carries no fitting token, chosen by the query `risk`. */
export type RiskKind = '352-header' | '352-data' | '352-none' | '401';

const KINDS: readonly RiskKind[] = ['352-header', '352-data', '352-none', '401'];

const kindOf = (query: Record<string, string>): RiskKind => KINDS.find((k) => k === query.risk) ?? '352-header';

function refusal(kind: RiskKind, voucher: string): unknown {
  if (kind === '401') return envelope({ [RiskFields.gaData]: { challenge: voucher, type: 'click' } }, RiskCodes.captcha, '需要验证');
  if (kind === '352-data') return envelope({ [RiskFields.voucher]: voucher, reason: 'risk' }, RiskCodes.voucher, '风控校验失败');
  if (kind === '352-none') return envelope(null, RiskCodes.voucher, '风控校验失败');
  const reply: MockReply = {
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      [RiskFields.voucherHeader]: voucher,
      'Access-Control-Expose-Headers': RiskFields.voucherHeader,
    },
    body: JSON.stringify(envelope(null, RiskCodes.voucher, '风控校验失败')),
  };
  return reply;
}

/** A -401 repetition carries the token twice, as `token` and as `telluro_vtoken`. */
const verified = (kind: RiskKind, query: Record<string, string>): boolean => tokenFits(kind, query) && (kind !== '401' || query.token === query.telluro_vtoken);

/**
 * Refuses every request as risk control does until it comes back with the token of its voucher;
 * `again=1` refuses the repetition too, as when a verification does not help.
 */
export default defineEndpoint({
  roles: ['api'],
  method: 'ANY',
  path: RISK_DEMO_PATH,
  handle: (req: MockRequest) => {
    const kind = kindOf(req.query);
    if (req.query.again !== '1' && verified(kind, req.query)) {
      return envelope({ verified: true, query: req.query, tokenHeader: req.headers[RiskFields.tokenHeader] ?? null });
    }
    return refusal(kind, voucherFor(kind, req.query));
  },
});
