// Shared by the creation centre's mock endpoints: risk control switched on by a cookie, and the CSRF check of its POSTs.
import { RiskCodes, RiskFields } from '../../../libs/http_service/constants.ts';
import { tokenFits, voucherFor } from '../captcha-token.ts';
import { defineEndpoint, envelope, type FixtureVariants, type MockEndpoint, type MockRequest } from '../types.ts';

/** A test sets this cookie on the member or API host to "352", "401" or "601"; the refusal holds until a fitting token comes. */
export const UPPER_RISK_COOKIE = 'mock_upper_risk';

/** The risk answers the launcher offers for the creation centre's endpoints. */
export const UPPER_RISK_VARIANTS: FixtureVariants = {
  cookie: UPPER_RISK_COOKIE,
  values: [
    { value: '352', label: 'risk control -352 with a voucher' },
    { value: '401', label: 'risk control -401 with captcha data' },
    { value: '601', label: 'risk control 601 with a voucher' },
  ],
};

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

/** A `mid` parameter that names another user than the session's is refused: the server trusts the session only. */
export const midRefusal = (req: MockRequest): unknown => {
  const mid = fieldsOf(req).mid;
  return mid !== undefined && mid !== (req.cookies.RodiZeriDA ?? '') ? envelope(null, -403, '无权操作') : undefined;
};

/** The answer for a sub-path of a family, or the not-found envelope. */
export const bySubPath =
  (prefix: string, table: Record<string, (req: MockRequest) => unknown>) =>
  (req: MockRequest): unknown => {
    const answer = table[req.path.slice(prefix.length)];
    return answer ? answer(req) : envelope(null, -404, '啥都木有');
  };

/** A family of paths under one prefix on one host role, each sub-path with its own guarded answer. */
export const familyEndpoint = (role: MockEndpoint['roles'][number], prefix: string, table: Record<string, (req: MockRequest) => unknown>): MockEndpoint =>
  defineEndpoint({ roles: [role], method: 'ANY', path: `${prefix}*`, handle: guarded(bySubPath(prefix, table)), variants: UPPER_RISK_VARIANTS });
