import { afterEach, beforeEach, vi } from 'vitest';
import { HttpService } from '../core/http-service.ts';
import { MemoryTransport, type MemoryHandler } from '../middlewares/memory-transport.ts';
import { DESKTOP_BRIDGE_GLOBAL, TICKET_CRYPTO_GLOBAL, WKI_CONFIG_GLOBAL } from '../signing/signing-constants.ts';
import { siteCookieDomain } from '../signing/set-ticket-cookie.ts';
import { ticketState } from '../signing/ticket-state.ts';
import type { HttpServiceOptions, MiddlewareLike, RequestContext } from '../types.ts';

export const envelope = (data: unknown = null, code = 0) => ({ body: { code, message: String(code), data } });

/** A service that answers in memory; the transport keeps every exchange. */
export function memoryService(answer?: MemoryHandler, options: HttpServiceOptions = {}) {
  const transport = new MemoryTransport(answer ?? (() => envelope({ ok: 1 })));
  const service = new HttpService({ fetch: transport, baseURL: '//api.test', ...options });
  return { service, transport };
}

/** A middleware that records its name in the log as it starts. */
export function tracer(name: string, log: string[], tag = name): MiddlewareLike & { tag: string } {
  return { name, tag, handler: (_ctx, next) => (log.push(tag), next()) };
}

export const labels = (chain: { elements: readonly (MiddlewareLike | undefined)[] }) =>
  chain.elements.map((e) => (e as { tag?: string } | undefined)?.tag ?? e?.name);

/** The context a request ended with. */
export const debugContext = (service: HttpService, url = '/x', extra: Record<string, unknown> = {}) =>
  service.with('DEBUG', true).request<RequestContext>({ url, ...extra });

/** The library as a server-side render loads it: no page around it. */
export async function loadServerSide(): Promise<typeof import('../index.ts')> {
  vi.resetModules();
  vi.doMock('@libs/utils', async (importOriginal) => ({ ...(await importOriginal<typeof import('@libs/utils')>()), hasWindow: () => false }));
  const lib = await import('../index.ts');
  vi.doUnmock('@libs/utils');
  return lib;
}

/** happy-dom fetches no script files; this makes it report every inserted script as loaded, at once. */
export function scriptsLoadAtOnce(): void {
  (window as unknown as { happyDOM: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }).happyDOM.settings.handleDisabledFileLoadingAsSuccess = true;
}

/** Expires every cookie of the page; happy-dom tells a cookie without a path from one on "/". */
export function clearCookies(): void {
  const past = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';
  for (const piece of document.cookie.split(';')) {
    const name = piece.split('=')[0].trim();
    if (!name) continue;
    for (const scope of ['', ';path=/', `;path=/;domain=${siteCookieDomain()}`]) document.cookie = `${name}=;${past}${scope}`;
  }
}

/** Back to a page that has never refreshed a ticket. */
export function resetTicketWorld(): void {
  clearCookies();
  localStorage.clear();
  Object.assign(ticketState, { inFlight: false, retryAfter: 0, ttlSeconds: undefined });
  for (const name of [WKI_CONFIG_GLOBAL, TICKET_CRYPTO_GLOBAL, DESKTOP_BRIDGE_GLOBAL]) delete (globalThis as Record<string, unknown>)[name];
  document.querySelectorAll('script, meta').forEach((e) => e.remove());
}

export const ticketEnvelope = (data: Record<string, unknown> = {}, code = 0) => ({
  body: {
    code,
    message: String(code),
    data: { ticket: 'tk.1', created_at: 1_700_000_000, ttl: 259200, nav: { img: '//i0.test/kfs/wki/img.png', sub: '//i0.test/kfs/wki/sub.png' }, ...data },
  },
});

/** A page that holds a ticket valid for `expiresIn` seconds more and both key sources. */
export function freshTicket(expiresIn = 86400, sources = '//i0.test/kfs/wki/img.png-//i0.test/kfs/wki/sub.png'): void {
  document.cookie = 'vexa_ticket=t';
  document.cookie = `vexa_ticket_expires=${Math.floor(Date.now() / 1000) + expiresIn}`;
  (globalThis as Record<string, unknown>)[WKI_CONFIG_GLOBAL] = sources;
}

/**
 * For the test file that calls it: the clock reads `now` (timers still run for real) and
 * every test ends on a page that has never refreshed a ticket.
 */
export function ticketTestPage(now: number): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
  });
  afterEach(() => {
    resetTicketWorld();
    vi.useRealTimers();
  });
}
