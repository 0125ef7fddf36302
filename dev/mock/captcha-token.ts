// The rule the captcha stand-in issues tokens by and the mock servers check them by.
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

const SECRET = 'vexa-mock-captcha';
/** Parameters that change on every sending of one request and so do not pick its voucher. */
const VOLATILE = new Set(['telluro_vtoken', 'token', 'w_rid', 'wts']);

const digest = (text: string): string => bytesToHex(md5(utf8ToBytes(text)));

/** The token that passing the captcha for a challenge (a voucher, or the challenge of a -401) gives. */
export const captchaTokenFor = (challenge: string): string => `vt_${digest(`${challenge}:${SECRET}`).slice(0, 24)}`;

/** The challenge the captcha shows for its options: the voucher of a -352, else the challenge of a -401. */
export function challengeOf(options: unknown): string {
  const fields = (options ?? {}) as { riskParams?: { v_voucher?: unknown }; challenge?: unknown };
  const value = fields.riskParams?.v_voucher ?? fields.challenge;
  return typeof value === 'string' ? value : '';
}

/**
 * A voucher tied to the request's own parameters: a repetition whose parameters differ from the
 * first sending's (a lost parameter, say) gets another voucher, and its token no longer fits.
 */
export function voucherFor(kind: string, query: Record<string, string>): string {
  const kept = Object.entries(query)
    .filter(([name]) => !VOLATILE.has(name))
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${value}`)
    .join('&');
  return `vv_${digest(`${kind}?${kept}`).slice(0, 20)}`;
}

/** Whether the request carries the token of its own voucher. */
export const tokenFits = (kind: string, query: Record<string, string>): boolean =>
  !!query.telluro_vtoken && query.telluro_vtoken === captchaTokenFor(voucherFor(kind, query));
