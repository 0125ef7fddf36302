// @vitest-environment-options { "url": "http://h5.vexa.test:4173/" }
import { DEFAULT_HOSTS } from '@libs/settings';
import { genWebTicket, parseTicketAnswer, signingSettings, wkiKeyOf } from '@libs/http_service';
import { describe, expect, it, vi } from 'vitest';
import type { MockRequest } from '../types.ts';
import genWebTicketEndpoint, { DEFAULT_TICKET_TTL, TICKET_TTL_COOKIE } from './gen-web-ticket.ts';

/**
 * Builds the request from the address the library itself produces, so its signature is real until
 * `change` alters the decoded query.
 */
async function received(cookies: Record<string, string> = {}, change: (q: Record<string, string>) => void = () => undefined): Promise<MockRequest> {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // With file loading disabled, happy-dom then reports such a load as succeeded instead of raising
  // an error.
  (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings.handleDisabledFileLoadingAsSuccess = true;
  const url = new URL(await genWebTicket(), 'http://h5.vexa.test');
  const query = Object.fromEntries(url.searchParams);
  change(query);
  // `hosts` must be filled here: the endpoint builds its key addresses from `hosts.image` and
  // would otherwise fall back to the API host.
  return { role: 'api', hosts: DEFAULT_HOSTS, host: url.host, method: 'POST', path: url.pathname, query, headers: {}, cookies, rawBody: Buffer.alloc(0), body: undefined };
}

describe('ticket endpoint', () => {
  it('issues a ticket the library stores, with the lifetime the test asks for and the current keys', async () => {
    const answer = parseTicketAnswer(genWebTicketEndpoint.handle(await received({ [TICKET_TTL_COOKIE]: '120' })));
    expect(answer).toMatchObject({ ttl: 120, nav: { img: `//${DEFAULT_HOSTS.image}/kfs/wki/${signingSettings.wkiImgKey}.png` } });
    // The keys travel only as file names inside image addresses, so this reads them back the way
    // the library does.
    expect([wkiKeyOf(answer!.nav.img), wkiKeyOf(answer!.nav.sub)]).toEqual([signingSettings.wkiImgKey, signingSettings.wkiSubKey]);
    // The endpoint rounds its time down to whole seconds, so an exact comparison would fail.
    expect(Math.abs(answer!.created_at - Date.now() / 1000)).toBeLessThan(5);
  });

  it('keeps its default lifetime for a malformed choice', async () => {
    // The minus sign fails the endpoint's digits-only pattern, which selects the default.
    expect(parseTicketAnswer(genWebTicketEndpoint.handle(await received({ [TICKET_TTL_COOKIE]: '-5' })))?.ttl).toBe(DEFAULT_TICKET_TTL);
  });

  // The shifted time is still all digits, so it passes the format check and fails on the digest
  // with -403. The key id is checked before the digest, hence -400 although the signature itself
  // still matches.
  it.each<[string, (q: Record<string, string>) => void, number]>([
    ['a wrong signature', (q) => (q.hexsign = '0'.repeat(64)), -403],
    ['a signature of another time', (q) => (q['context[ts]'] = String(Number(q['context[ts]']) + 1)), -403],
    ['another key id', (q) => (q.key_id = 'ec01'), -400],
  ])('refuses %s', async (_t, change, code) => {
    expect(genWebTicketEndpoint.handle(await received({}, change))).toMatchObject({ code });
  });
});
