import { TICKET_EXPIRES_COOKIE, WKI_CONFIG_GLOBAL, WKI_CONFIG_STORAGE } from './signing-constants.ts';
import { TICKET_COOKIE } from '../constants.ts';
import { setPageGlobal } from '../helpers/page-globals.ts';
import { storeText } from '../helpers/page-storage.ts';
import { isPlainRecord } from '../helpers/plain-record.ts';
import { setTicketCookie } from './set-ticket-cookie.ts';
import { ticketState } from './ticket-state.ts';

export interface TicketAnswer {
  ticket: string;
  nav: { img: string; sub: string };
  /** Lifetime in seconds. */
  ttl: number;
  /** Unix seconds. */
  created_at: number;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The ticket answer of a code 0 envelope; nothing for any answer that could not be stored whole. */
export function parseTicketAnswer(envelope: unknown): TicketAnswer | undefined {
  if (!isPlainRecord(envelope) || envelope.code !== 0 || !isPlainRecord(envelope.data)) return undefined;
  const { ticket, nav, ttl, created_at } = envelope.data;
  if (!filled(ticket) || !isPlainRecord(nav) || !filled(nav.img) || !filled(nav.sub)) return undefined;
  if (!Number.isInteger(ttl) || (ttl as number) <= 0 || !Number.isInteger(created_at)) return undefined;
  return { ticket, nav: { img: nav.img, sub: nav.sub }, ttl: ttl as number, created_at: created_at as number };
}

export function saveTicketResult({ ticket, nav, ttl, created_at }: TicketAnswer): void {
  setTicketCookie(TICKET_COOKIE, ticket, ttl);
  setTicketCookie(TICKET_EXPIRES_COOKIE, String(created_at + ttl), ttl);
  const sources = `${nav.img}-${nav.sub}`;
  setPageGlobal(WKI_CONFIG_GLOBAL, sources);
  storeText(WKI_CONFIG_STORAGE, sources);
  ticketState.ttlSeconds = ttl;
}
