// @vitest-environment-options { "url": "http://h5.vexa.test:4173/" }
import { describe, expect, it, vi } from 'vitest';
import { readCookie } from '../helpers/read-cookie.ts';
import { parseTicketAnswer, saveTicketResult, type TicketAnswer } from './save-ticket-result.ts';
import { siteCookieDomain } from './set-ticket-cookie.ts';
import { ticketEnvelope, ticketTestPage } from '../testing/test-helpers.ts';
import { ticketState } from './ticket-state.ts';

const NOW = 1_700_000_000_400;
const ANSWER: TicketAnswer = { ticket: 'eyJ.a b', created_at: 1_699_999_990, ttl: 3600, nav: { img: '//i0/kfs/wki/i.png', sub: '//i0/kfs/wki/s.png' } };
const global = globalThis as Record<string, unknown>;

function cookieWrites(): string[] {
  const texts: string[] = [];
  let owner: object | null = document;
  while (owner && !Object.getOwnPropertyDescriptor(owner, 'cookie')) owner = Object.getPrototypeOf(owner) as object | null;
  const descriptor = Object.getOwnPropertyDescriptor(owner as object, 'cookie') as PropertyDescriptor;
  vi.spyOn(document, 'cookie', 'set').mockImplementation((text: string) => {
    texts.push(text);
    descriptor.set?.call(document, text);
  });
  return texts;
}

ticketTestPage(NOW);

describe('saveTicketResult', () => {
  it('stores the ticket, its expiry and the key sources for the API host', () => {
    const writes = cookieWrites();
    saveTicketResult(ANSWER);
    const expires = new Date(NOW + 3600 * 1000).toUTCString();
    expect(writes).toEqual([
      `vexa_ticket=eyJ.a%20b;expires=${expires};path=/;domain=.vexa.test`,
      `vexa_ticket_expires=1700003590;expires=${expires};path=/;domain=.vexa.test`,
    ]);
    expect([readCookie('vexa_ticket'), readCookie('vexa_ticket_expires')]).toEqual(['eyJ.a b', '1700003590']);
    expect([global.UNIFY_HTTP_WKI_CONFIG, localStorage.getItem('wki_img_urls')]).toEqual(['//i0/kfs/wki/i.png-//i0/kfs/wki/s.png', '//i0/kfs/wki/i.png-//i0/kfs/wki/s.png']);
    expect(ticketState.ttlSeconds).toBe(3600);
  });

  it('marks the cookies Secure and SameSite=Lax on an https page', () => {
    const writes = cookieWrites();
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, protocol: 'https:' });
    saveTicketResult(ANSWER);
    expect(writes.every((text) => text.endsWith(';Secure;SameSite=Lax'))).toBe(true);
  });

  it('sets both cookies through the desktop client with the expiry counted from now, rounded up', () => {
    const callNative = vi.fn(() => Promise.reject(new Error('ignored')));
    global.vexaBridgePc = { callNative };
    const writes = cookieWrites();
    saveTicketResult(ANSWER);
    const cookie = (name: string, value: string) => [{ name, value, expirationDate: 1_700_000_001 + 3600, isExpiredRemove: true }];
    expect(callNative.mock.calls).toEqual([
      ['auth/setCookies', cookie('vexa_ticket', 'eyJ.a b')],
      ['auth/setCookies', cookie('vexa_ticket_expires', '1700003590')],
    ]);
    expect(writes).toEqual([]);
  });

  it('goes on with the second cookie when the desktop bridge throws', () => {
    const callNative = vi.fn(() => {
      throw new Error('bridge gone');
    });
    global.vexaBridgePc = { callNative };
    saveTicketResult(ANSWER);
    expect(callNative).toHaveBeenCalledTimes(2);
    expect(global.UNIFY_HTTP_WKI_CONFIG).toBe('//i0/kfs/wki/i.png-//i0/kfs/wki/s.png');
  });
});

describe('parseTicketAnswer', () => {
  it.each<[string, unknown, boolean]>([
    ['a whole answer', ticketEnvelope().body, true],
    ['a code other than 0', ticketEnvelope({}, -101).body, false],
    ['no nav', ticketEnvelope({ nav: undefined }).body, false],
    ['an empty ticket', ticketEnvelope({ ticket: '' }).body, false],
    ['an empty key source', ticketEnvelope({ nav: { img: '', sub: 's' } }).body, false],
    ['no ttl', ticketEnvelope({ ttl: undefined }).body, false],
    ['a ttl in text', ticketEnvelope({ ttl: '3600' }).body, false],
    ['no envelope', 'ok', false],
  ])('%s', (_t, envelope, whole) => {
    expect(parseTicketAnswer(envelope) !== undefined).toBe(whole);
  });
});

describe('siteCookieDomain', () => {
  it.each([
    ['api.vexa.test:4173', '.vexa.test'],
    ['api.vexa.com', '.vexa.com'],
    ['vexa.com', '.vexa.com'],
    ['127.0.0.1:4173', undefined],
    ['localhost:5173', undefined],
  ])('%s gives %s', (host, domain) => {
    expect(siteCookieDomain(host)).toBe(domain);
  });
});
