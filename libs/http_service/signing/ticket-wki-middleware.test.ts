// @vitest-environment-options { "url": "http://h5.vexa.test:4173/" }
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TICKET_PATH } from '../constants.ts';
import { MemoryTransport, type MemoryHandler, type MemoryRequest } from '../middlewares/memory-transport.ts';
import { readCookie } from '../helpers/read-cookie.ts';
import { signingSettings } from '../signing-settings.ts';
import { SiteHttpService } from './site-http-service.ts';
import { envelope, freshTicket, loadServerSide, scriptsLoadAtOnce, ticketEnvelope, ticketTestPage } from '../testing/test-helpers.ts';
import { bundledHexsign } from './ticket-hexsign.ts';
import { ticketState } from './ticket-state.ts';
import { TicketWkiMiddleware } from './ticket-wki-middleware.ts';
import type { RequestContext } from '../types.ts';

const NOW = 1_700_000_000_000;
const SOURCES = '//i0.test/kfs/wki/img.png-//i0.test/kfs/wki/sub.png';
const global = globalThis as Record<string, unknown>;
const isTicket = (c: MemoryRequest) => c.url.includes(TICKET_PATH);

function site(ticketAnswer: MemoryHandler = () => ticketEnvelope({ created_at: NOW / 1000 })) {
  const transport = new MemoryTransport((req) => (isTicket(req) ? ticketAnswer(req) : envelope({ ok: 1 })));
  const service = new SiteHttpService({ fetch: transport });
  const ticketCalls = () => transport.calls.filter(isTicket);
  const apiCalls = () => transport.calls.filter((c) => !isTicket(c));
  return { service, ticketCalls, apiCalls };
}

/** Waits until the refresh a request may have started has ended. */
// A real turn of the event loop first, so that a refresh ending on its own is over before the clock moves.
const refreshEnded = async () => {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await vi.waitFor(() => expect(ticketState.inFlight).toBe(false));
};

let warn: ReturnType<typeof vi.spyOn>;
ticketTestPage(NOW);
beforeEach(() => {
  scriptsLoadAtOnce();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('web_location', () => {
  beforeEach(() => freshTicket(86400, SOURCES));

  it.each<[string, string | undefined, Record<string, unknown>, string | null]>([
    ['a GET gets the spm prefix', '333.40187', { method: 'GET' }, '333.40187'],
    ['a GET on a page without the meta gets 0.0', undefined, { method: 'GET' }, '0.0'],
    ['a GET with an empty meta gets 0.0', '', { method: 'GET' }, '0.0'],
    ['a GET that has one keeps it', '333.40187', { method: 'GET', params: { web_location: '1.2' } }, '1.2'],
    ['a GET with an empty one gets the prefix', '333.40187', { method: 'GET', params: { web_location: '' } }, '333.40187'],
    ['a POST gets none', '333.40187', { method: 'POST' }, null],
  ])('%s', async (_t, meta, config, expected) => {
    if (meta !== undefined) document.head.insertAdjacentHTML('beforeend', `<meta name="spm_prefix" content="${meta}">`);
    const { service, apiCalls } = site();
    await service.request({ url: '/x', ...config });
    expect(new URL(apiCalls()[0].url, 'http://h').searchParams.get('web_location')).toBe(expected);
  });
});

describe('ticket refresh', () => {
  it.each<[string, () => void, number]>([
    ['no ticket cookie: refresh', () => (freshTicket(), (document.cookie = 'vexa_ticket=; expires=Thu, 01 Jan 1970 00:00:00 GMT')), 1],
    ['expiry exactly 1800 s ahead: refresh', () => freshTicket(1800), 1],
    ['expiry 1801 s ahead: none', () => freshTicket(1801), 0],
    ['no expiry cookie with a ticket: refresh', () => (freshTicket(), (document.cookie = 'vexa_ticket_expires=; expires=Thu, 01 Jan 1970 00:00:00 GMT')), 1],
    ['key sources without a dash: refresh', () => (freshTicket(), (global.UNIFY_HTTP_WKI_CONFIG = 'only')), 1],
    ['key sources from storage only: none', () => (freshTicket(), delete global.UNIFY_HTTP_WKI_CONFIG, localStorage.setItem('wki_img_urls', SOURCES)), 0],
    ['no key sources anywhere: refresh', () => (freshTicket(), delete global.UNIFY_HTTP_WKI_CONFIG), 1],
  ])('%s', async (_t, arrange, refreshes) => {
    arrange();
    const { service, ticketCalls } = site();
    await service.request({ url: '/x', method: 'POST' });
    await refreshEnded();
    expect(ticketCalls()).toHaveLength(refreshes);
  });

  it('starts one refresh for a burst, stores its answer, and none once the ticket is fresh', async () => {
    document.cookie = 'vexa_jct=j1';
    const { service, ticketCalls, apiCalls } = site();
    await Promise.all(Array.from({ length: 10 }, () => service.request({ url: '/x' })));
    await refreshEnded();
    await service.request({ url: '/y' });
    await refreshEnded();

    expect([ticketCalls().length, apiCalls().length]).toEqual([1, 11]);
    const [call] = ticketCalls();
    expect([call.method, call.credentials]).toEqual(['POST', 'include']);
    const query = new URL(call.url, 'http://h').searchParams;
    expect(Object.fromEntries(query)).toEqual({ key_id: 'ec02', hexsign: bundledHexsign(`ts${NOW / 1000}`, signingSettings.ticketHmacKey), 'context[ts]': String(NOW / 1000), csrf: 'j1' });
    expect([readCookie('vexa_ticket'), readCookie('vexa_ticket_expires'), global.UNIFY_HTTP_WKI_CONFIG]).toEqual(['tk.1', String(NOW / 1000 + 259200), SOURCES]);
  });

  it('signs the ticket request with the token the road obtained when the page has no CSRF cookie', async () => {
    // The app's CSRF element takes the library's place and keeps the host's token in its payload.
    const appCsrf = {
      name: 'BUILT_IN_CSRF',
      handler: (ctx: RequestContext, next: () => Promise<unknown>) => {
        ctx.middleware.BUILT_IN_CSRF = { payload: { cache: 'host-token' } };
        return next();
      },
    };
    const transport = new MemoryTransport((req) => (isTicket(req) ? ticketEnvelope({ created_at: NOW / 1000 }) : envelope({ ok: 1 })));
    const service = new SiteHttpService({ fetch: transport, middlewares: [appCsrf] });
    const ticketCalls = () => transport.calls.filter(isTicket);
    await service.request({ url: '/x' });
    await refreshEnded();
    expect(new URL(ticketCalls()[0].url, 'http://h').searchParams.get('csrf')).toBe('host-token');
  });

  it('never delays or fails the request that started it', async () => {
    const { service } = site(() => new Promise(() => undefined));
    expect(await service.request({ url: '/x' })).toEqual({ code: 0, message: '0', data: { ok: 1 } });
    expect(ticketState.inFlight).toBe(true);
  });

  it.each<[string, MemoryHandler]>([
    ['code 0 without nav', () => ticketEnvelope({ nav: undefined })],
    ['a code other than 0', () => ticketEnvelope({}, -101)],
    ['an unsuccessful status', () => ({ status: 500 })],
    ['a failed exchange', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('after %s stores nothing, waits out the cool-down, then tries again', async (_t, answer) => {
    const { service, ticketCalls } = site(answer);
    await service.request({ url: '/x' });
    await refreshEnded();
    expect([readCookie('vexa_ticket'), global.UNIFY_HTTP_WKI_CONFIG, localStorage.getItem('wki_img_urls')]).toEqual(['', undefined, null]);
    expect(warn).toHaveBeenCalledWith('[updateTicketAndWki]', 'web ticket refresh failed:', expect.any(String));

    vi.setSystemTime(NOW + signingSettings.refreshCooldownMs - 1);
    await service.request({ url: '/x' });
    expect(ticketCalls()).toHaveLength(1);
    vi.setSystemTime(NOW + signingSettings.refreshCooldownMs);
    await service.request({ url: '/x' });
    await refreshEnded();
    expect(ticketCalls()).toHaveLength(2);
  });

  it('clears the in-flight flag after a failed crypto-script load and still signs the ticket request', async () => {
    vi.spyOn(document.head, 'appendChild').mockImplementation((node) => {
      queueMicrotask(() => node.dispatchEvent(new Event('error')));
      return node;
    });
    const { service, ticketCalls } = site();
    await service.request({ url: '/x' });
    expect(ticketState.inFlight).toBe(true);
    await refreshEnded();
    expect(new URL(ticketCalls()[0].url, 'http://h').searchParams.get('hexsign')).toBe(bundledHexsign(`ts${NOW / 1000}`, signingSettings.ticketHmacKey));
    expect(readCookie('vexa_ticket')).toBe('tk.1');
  });

  it('writes a failure to start the refresh to the console and lets the request go on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const next = vi.fn(async () => undefined);
    const ctx = { request: { method: 'POST', url: '/x' }, config: {} } as unknown as RequestContext;
    await new TicketWkiMiddleware().handler(ctx, next, {});
    expect(next).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('[updateTicketAndWki]', expect.any(TypeError)));
  });

  it('does nothing on the server side', async () => {
    const lib = await loadServerSide();
    const transport = new lib.MemoryTransport();
    await new lib.SiteHttpService({ fetch: transport }).request({ url: '/x' });
    expect(transport.calls.map((c) => c.url)).toEqual(['//api.vexa.test:4173/x']);
  });
});
