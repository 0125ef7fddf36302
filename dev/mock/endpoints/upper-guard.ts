// Shared by the creation centre's mock endpoints: risk control switched on by a cookie, and the CSRF check of its POSTs.
import { RiskCodes, RiskFields } from '../../../libs/http_service/constants.ts';
import { tokenFits, voucherFor } from '../captcha-token.ts';
import { envelope, type MockRequest } from '../types.ts';

/** A test sets this cookie on the member or API host to "352", "401" or "601"; the refusal holds until a fitting token comes. */
export const UPPER_RISK_COOKIE = 'mock_upper_risk';

const KIND_OF: Record<string, string> = { '352': '352-data', '401': '401', '601': '601' };

/** The fields of a request: query, then a form body over it. */
export function fieldsOf(req: MockRequest): Record<string, string> {
  const body = req.body && typeof req.body === 'object' ? Object.fromEntries(Object.entries(req.body).map(([k, v]) => [k, String(v)])) : {};
  return { ...req.query, ...body };
}

/** The risk refusal this request meets, or undefined when it passes. */
export function riskRefusal(req: MockRequest): unknown {
  const kind = KIND_OF[req.cookies[UPPER_RISK_COOKIE] ?? ''];
  if (!kind) return undefined;
  const fields = fieldsOf(req);
  if (tokenFits(kind, fields) && (kind !== '401' || !fields.token || fields.token === fields.telluro_vtoken)) return undefined;
  const voucher = voucherFor(kind, fields);
  if (kind === '401') return envelope({ [RiskFields.gaData]: { challenge: voucher, type: 'click' } }, RiskCodes.captcha, '需要验证');
  return envelope({ [RiskFields.voucher]: voucher }, kind === '601' ? 601 : RiskCodes.voucher, '风控校验失败');
}

/** A POST without a CSRF token is refused as the real back-end does. */
export const csrfRefusal = (req: MockRequest): unknown => (fieldsOf(req).csrf ? undefined : envelope(null, -111, 'csrf 校验失败'));

/** The endpoint's answer unless risk control (and, for POSTs, the CSRF check) refuses first. */
export const guarded =
  (answer: (req: MockRequest) => unknown, { csrf = false } = {}) =>
  (req: MockRequest): unknown =>
    riskRefusal(req) ?? (csrf ? csrfRefusal(req) : undefined) ?? answer(req);
