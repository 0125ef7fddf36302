import { hostUrl } from '@libs/settings';
import { buildUrlWithParams } from '../helpers/build-url-with-params.ts';
import { CSRF_COOKIE, CSRF_KEY, TICKET_KEY_ID, TICKET_PATH } from '../constants.ts';
import { readCookie } from '../helpers/read-cookie.ts';
import { ticketHexsign } from './ticket-hexsign.ts';

/**
 * The ticket endpoint URL with its signed query, in the order the endpoint reads it. The CSRF token is the
 * cookie's; where the page has none (inside the app the host keeps it), the one the request's road obtained.
 */
export async function genWebTicket(roadCsrf?: () => string | Promise<string>): Promise<string> {
  const ts = Math.floor(Date.now() / 1000);
  const hexsign = await ticketHexsign(ts);
  const csrf = readCookie(CSRF_COOKIE, { decode: false }) || (roadCsrf ? await roadCsrf() : '');
  return buildUrlWithParams(`${hostUrl('api')}${TICKET_PATH}`, {
    key_id: TICKET_KEY_ID,
    hexsign,
    'context[ts]': ts,
    [CSRF_KEY]: csrf,
  });
}
