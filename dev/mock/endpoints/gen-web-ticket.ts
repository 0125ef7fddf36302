/*
 * Issues mock web tickets in exchange for an HMAC-signed request. The handler checks the form of
 * the request first, then its signature, and only then makes a random ticket. The answer also
 * carries the current signing keys as image addresses, and a cookie sets the ticket's lifetime.
 */
import { randomBytes } from 'node:crypto';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { TICKET_KEY_ID, TICKET_PATH, WKI_KEY_EXTENSION, WKI_KEY_PATH } from '../../../libs/http_service/constants.ts';
import { signingSettings } from '../../../libs/http_service/signing-settings.ts';
import { defineEndpoint, envelope, type FixtureVariants, type MockRequest } from '../types.ts';

/** Cookie on the API host through which a test picks the lifetime of the tickets it is given. */
export const TICKET_TTL_COOKIE = 'mock_ticket_ttl';
export const DEFAULT_TICKET_TTL = 259200;

const TICKET_VARIANTS: FixtureVariants = {
  cookie: TICKET_TTL_COOKIE,
  values: [
    { value: '5', label: 'tickets that expire in 5 s' },
    { value: '60', label: 'tickets that expire in a minute' },
  ],
};

/**
 * Accepts one to eight digits without a leading zero: "120" gives 120, while "0", "-5", an empty
 * or a missing cookie give the default.
 */
const ttlOf = (text: string | undefined): number => (text && /^[1-9]\d{0,7}$/.test(text) ? Number(text) : DEFAULT_TICKET_TTL);

/**
 * The address has no scheme, so it takes that of the page; the key is the file name between path
 * and extension.
 */
const keyUrl = (req: MockRequest, key: string): string => `//${req.hosts?.image ?? req.host}${WKI_KEY_PATH}${key}${WKI_KEY_EXTENSION}`;

/** Issues web tickets to requests signed with the ticket key, and the current `wki` keys with them. */
export default defineEndpoint({
  roles: ['api'],
  method: 'POST',
  path: TICKET_PATH,
  variants: TICKET_VARIANTS,
  handle: (req) => {
    const ts = req.query['context[ts]'] ?? '';
    // A missing time has become an empty string, which fails the pattern and is answered with
    // -400.
    if (req.query.key_id !== TICKET_KEY_ID || !/^\d{1,12}$/.test(ts)) return envelope(null, -400, '请求错误');
    // The signed message is the letters `ts` directly followed by the digits, for example
    // `ts1700000000`.
    const expected = bytesToHex(hmac(sha256, utf8ToBytes(signingSettings.ticketHmacKey), utf8ToBytes(`ts${ts}`)));
    if (req.query.hexsign !== expected) return envelope(null, -403, 'hexsign mismatch');
    return envelope({
      ticket: `mock.${randomBytes(12).toString('hex')}`,
      created_at: Math.floor(Date.now() / 1000),
      ttl: ttlOf(req.cookies[TICKET_TTL_COOKIE]),
      context: {},
      nav: { img: keyUrl(req, signingSettings.wkiImgKey), sub: keyUrl(req, signingSettings.wkiSubKey) },
    });
  },
});
