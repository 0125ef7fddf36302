import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { TICKET_COOKIE } from '../../../libs/http_service/constants.ts';
import { signingSettings } from '../../../libs/http_service/signing-settings.ts';
import { defineEndpoint, envelope } from '../types.ts';

export const SIGNED_DEMO_PATH = '/x/demo/signed';
/** How far a signature's time may lie from the server's clock. */
const MAX_SKEW_S = 300;

/** The digest the server expects: written here on its own, from the query as received. */
function expectedRid(query: Record<string, string>): string {
  const source = signingSettings.wkiImgKey + signingSettings.wkiSubKey;
  const mixin = signingSettings.mixinTable.reduce((key, position) => key + source.charAt(position), '').slice(0, 32);
  const text = Object.entries(query)
    .filter(([name]) => name !== 'w_rid')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return bytesToHex(md5(utf8ToBytes(text + mixin)));
}

/** Whether a query as received carries a fresh `wki` signature that verifies. */
export function signatureHolds(query: Record<string, string>): boolean {
  const wts = Number(query.wts);
  const fresh = Number.isInteger(wts) && Math.abs(Date.now() / 1000 - wts) <= MAX_SKEW_S;
  return fresh && query.w_rid === expectedRid(query);
}

/** A GET that answers only when its `wki` signature holds, as the service's signed endpoints do. */
export default defineEndpoint({
  roles: ['api'],
  method: 'GET',
  path: SIGNED_DEMO_PATH,
  handle: (req) => {
    if (!signatureHolds(req.query)) return envelope(null, -403, '访问权限不足');
    return envelope({ verified: true, query: req.query, ticket: Boolean(req.cookies[TICKET_COOKIE]) });
  },
});
