import { IdentityCookie, readCookieJar, setCookieValue, type CookieJar } from '../page/index.ts';
import { VISIT_MAX_AGE } from './identity-constants.ts';
import { randomHex } from './random-hex.ts';

const HEX = /^[0-9A-F]+$/i;

/** The ms creation time a visit id carries after its "_"; none when unreadable. */
function visitStart(id: string): number | undefined {
  const at = id.indexOf('_');
  const hex = at < 0 ? '' : id.slice(at + 1);
  if (!HEX.test(hex)) return undefined;
  const start = Number.parseInt(hex, 16);
  return Number.isSafeInteger(start) ? start : undefined;
}

const sameLocalDay = (a: number, b: number): boolean => new Date(a).toDateString() === new Date(b).toDateString();

export function isLiveVisit(id: string, now: number): boolean {
  const start = visitStart(id);
  return start !== undefined && now - start <= VISIT_MAX_AGE && sameLocalDay(start, now);
}

/** The visit id: kept for 90 minutes within one local day, then made anew. */
export function getSessionId(now = Date.now(), cookies: CookieJar = readCookieJar()): string {
  const stored = cookies(IdentityCookie.VISIT);
  if (stored && isLiveVisit(stored, now)) return stored;
  return setCookieValue(IdentityCookie.VISIT, `${randomHex(8)}_${now.toString(16).toUpperCase()}`);
}
