// @vitest-environment-options { "url": "http://h5.vexa.test:4173/" }
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { genWebTicket } from './gen-web-ticket.ts';
import { signingSettings } from '../signing-settings.ts';
import { scriptsLoadAtOnce, ticketTestPage } from '../testing/test-helpers.ts';
import { cryptoScriptUrl } from './ticket-hexsign.ts';

const NOW = 1_700_000_000_999;
const TS = 1_700_000_000;
const expectedSign = bytesToHex(hmac(sha256, utf8ToBytes(signingSettings.ticketHmacKey), utf8ToBytes(`ts${TS}`)));
const global = globalThis as Record<string, unknown>;
const saved = { ...signingSettings };

const hexsignOf = (url: string) => new URL(url, 'http://h').searchParams.get('hexsign');

ticketTestPage(NOW);
beforeEach(scriptsLoadAtOnce);
afterEach(() => Object.assign(signingSettings, saved));

describe('genWebTicket', () => {
  it('asks the API host with the query in the order the endpoint reads it', async () => {
    document.cookie = 'vexa_jct=c0ffee';
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await genWebTicket()).toBe(
      `//api.vexa.test:4173/bapis/vexalo.api.ticket.v1.Ticket/GenWebTicket?key_id=ec02&hexsign=${expectedSign}&context[ts]=${TS}&csrf=c0ffee`,
    );
  });

  it('keeps the csrf pair, empty, without the cookie', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await genWebTicket()).toMatch(/&csrf=$/);
  });

  it('signs with the crypto script it loads, from the static CDN with integrity when one is set', async () => {
    Object.assign(signingSettings, { cryptoScriptIntegrity: 'sha384-abc' });
    const HmacSHA256 = vi.fn((message: string, key: string) => ({ toString: () => bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(message))) }));
    global.VexaTicketCrypto = { HmacSHA256, enc: { Hex: {} } };
    expect(hexsignOf(await genWebTicket())).toBe(expectedSign);
    expect(HmacSHA256).toHaveBeenCalledWith(`ts${TS}`, signingSettings.ticketHmacKey);
    const script = document.head.querySelector('script') as HTMLScriptElement;
    expect([script.getAttribute('src'), script.integrity, script.crossOrigin]).toEqual([cryptoScriptUrl(), 'sha384-abc', 'anonymous']);
    expect(cryptoScriptUrl()).toBe(`//static.vexacdn.test:4173${signingSettings.cryptoScriptPath}`);
  });

  it.each<[string, () => void, string]>([
    ['no crypto global', () => undefined, 'VexaTicketCrypto is not found'],
    ['no HMAC operation', () => (global.VexaTicketCrypto = { enc: {} }), 'VexaTicketCrypto.HmacSHA256 is not found'],
    ['no encoder group', () => (global.VexaTicketCrypto = { HmacSHA256: () => 'x' }), 'VexaTicketCrypto.enc is not found'],
    ['a digest that is not hexadecimal', () => (global.VexaTicketCrypto = { HmacSHA256: () => ({ toString: () => 'W29iamVjdF0=' }), enc: {} }), 'VexaTicketCrypto.HmacSHA256 gave no hexadecimal digest'],
    ['a script that fails to load', failScripts, `Script failed to load: ${cryptoScriptUrl()}`],
  ])('signs with the bundled HMAC and says why for %s', async (_t, arrange, reason) => {
    arrange();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(hexsignOf(await genWebTicket())).toBe(expectedSign);
    expect(warn).toHaveBeenCalledWith('[updateTicketAndWki]', expect.any(String), reason);
  });
});

function failScripts(): void {
  global.VexaTicketCrypto = { HmacSHA256: () => ({ toString: () => 'f'.repeat(64) }), enc: {} };
  vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
    queueMicrotask(() => node.dispatchEvent(new Event('error')));
    return node;
  });
}
