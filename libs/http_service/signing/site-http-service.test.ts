// @vitest-environment-options { "url": "http://h5.vexa.test:4173/" }
import { afterEach, describe, expect, it } from 'vitest';
import { CsrfMiddleware } from '../middlewares/csrf-middleware.ts';
import { HttpService } from '../core/http-service.ts';
import { httpSettings } from '../http-settings.ts';
import { MemoryTransport } from '../middlewares/memory-transport.ts';
import { MiddlewareNames as N } from '../core/middleware-names.ts';
import { RequestReportMiddleware } from '../middlewares/request-report-middleware.ts';
import { RetryMiddleware } from '../core/retry-middleware.ts';
import { SiteHttpService } from './site-http-service.ts';
import { freshTicket, labels, resetTicketWorld, tracer } from '../testing/test-helpers.ts';
import { TicketWkiMiddleware } from './ticket-wki-middleware.ts';

const API = '//api.vexa.test:4173';
const ownCsrf = tracer(N.CSRF, [], 'own CSRF');
const ownTicket = tracer(N.TICKET_WKI, [], 'own ticket');
const B = tracer('B', []);
const transport = new MemoryTransport();

afterEach(resetTicketWorld);

const registered = (service: HttpService) => service.assembleCtrl.middlewares.map((m) => (m as { tag?: string }).tag ?? m.name);

describe('SiteHttpService construction', () => {
  it.each<[string, unknown, string, string, string[]]>([
    ['nothing', undefined, API, N.FETCH, [N.TICKET_WKI, N.CSRF]],
    ['a list with its own CSRF: no transport of the caller', [ownCsrf], API, N.FETCH, [N.TICKET_WKI, 'own CSRF']],
    ['options replacing the ticket middleware: after the remaining default', { middlewares: [ownTicket, B] }, API, N.FETCH, [N.CSRF, 'own ticket', 'B']],
    ['options with a transport and a base URL', { fetch: transport, baseURL: '//member.vexa.test' }, '//member.vexa.test', 'MEMORY_FETCH', [N.TICKET_WKI, N.CSRF]],
    ['options with an empty base URL', { baseURL: '' }, API, N.FETCH, [N.TICKET_WKI, N.CSRF]],
    ['a list with junk and a nameless CSRF', ['junk', { name: N.CSRF }, B], API, N.FETCH, [N.TICKET_WKI, N.CSRF, 'B']],
    ['anything else', 42, API, N.FETCH, [N.TICKET_WKI, N.CSRF]],
  ])('from %s', (_t, arg, baseURL, fetchName, names) => {
    const service = new SiteHttpService(arg as never);
    expect([service.baseURL, service.fetch?.name, registered(service)]).toEqual([baseURL, fetchName, names]);
  });

  it('gives each service its own default instances', () => {
    const [a, b] = [new SiteHttpService(), new SiteHttpService()];
    expect(a.assembleCtrl.middlewares[0]).toBeInstanceOf(TicketWkiMiddleware);
    expect(a.assembleCtrl.middlewares[1]).toBeInstanceOf(CsrfMiddleware);
    expect(a.assembleCtrl.middlewares[0]).not.toBe(b.assembleCtrl.middlewares[0]);
  });

  it('runs the ticket check and CSRF between the initialiser and the answer parser', async () => {
    freshTicket();
    const service = new SiteHttpService({ fetch: new MemoryTransport(), middlewares: [new RetryMiddleware()] });
    await service.request({ url: '/x', method: 'POST' });
    expect(labels(service.requestCtrl.fn!)).toEqual([N.RETRY, N.INIT_CTX, N.TICKET_WKI, N.CSRF, N.RES_DATA, N.BODY, N.TIMEOUT, 'MEMORY_FETCH']);
  });

  it('creates a bare service with the same transport and only the default chain', async () => {
    const own = new MemoryTransport();
    const site = new SiteHttpService({ fetch: own, middlewares: [new RetryMiddleware({ payload: { times: 1 } }), new RequestReportMiddleware()] });
    const bare = site.create({ baseURL: '//member.vexa.test' });
    await bare.request({ url: '/x' });
    expect(bare).not.toBeInstanceOf(SiteHttpService);
    expect([bare.baseURL, bare.fetch, registered(bare)]).toEqual(['//member.vexa.test', own, []]);
    expect(labels(bare.requestCtrl.fn!)).toEqual([N.RETRY, N.INIT_CTX, N.RES_DATA, N.BODY, N.TIMEOUT, 'MEMORY_FETCH']);
    expect(site.create().baseURL).toBe(httpSettings.placeholderBaseURL);
  });
});
