import { TICKET_EXPIRES_COOKIE, TICKET_REFRESH_WINDOW_MS } from './signing-constants.ts';
import { readCookie } from '../helpers/read-cookie.ts';
import { ticketState } from './ticket-state.ts';

/** The stored expiry in unix seconds; 0 when absent or not a number. */
function expirySeconds(jar: string | undefined): number {
  const seconds = Number(readCookie(TICKET_EXPIRES_COOKIE, { decode: false, template: jar }) || 0);
  return Number.isFinite(seconds) ? seconds : 0;
}

/**
 * True once the ticket is at most 30 minutes from its expiry, or past it. A ticket whose
 * whole lifetime is shorter than an hour refreshes at half its lifetime, or every request
 * would find a fresh ticket already expiring. `jar` is a cookie text already read from the page, else the page's is read.
 */
export function isTicketExpiring(jar?: string): boolean {
  const ttl = ticketState.ttlSeconds;
  const window = ttl ? Math.min(TICKET_REFRESH_WINDOW_MS, (ttl * 1000) / 2) : TICKET_REFRESH_WINDOW_MS;
  return expirySeconds(jar) * 1000 - Date.now() <= window;
}
