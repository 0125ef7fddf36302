// The page half of site-http.bench.ts: a DOM first, then the library, so it loads as it does in a page.
// happy-dom's cookie jar is slower than a browser's, so the ticket check weighs more here than it would there.
import { Window } from 'happy-dom';
import { opsPerSecond, report } from './measure.ts';

const page = new Window({ url: 'http://h5.vexa.test/' });
Object.assign(globalThis, { window: page, document: page.document, localStorage: page.localStorage });

const { HttpService, MemoryTransport, SiteHttpService, WKI_CONFIG_GLOBAL } = await import('@libs/http_service');

page.document.cookie = 'vexa_ticket=bench';
page.document.cookie = `vexa_ticket_expires=${Math.floor(Date.now() / 1000) + 86400}`;
page.document.cookie = 'vexa_jct=bench-csrf';
(globalThis as Record<string, unknown>)[WKI_CONFIG_GLOBAL] = '//i0/kfs/wki/a.png-//i0/kfs/wki/b.png';

const answer = () => ({ body: { code: 0, message: '0', data: { list: [1, 2, 3] } } });
const config = { url: '/x/list', params: { mid: 1, pn: 2 } };
const site = new SiteHttpService({ fetch: new MemoryTransport(answer) });
const plain = new HttpService({ fetch: new MemoryTransport(answer), baseURL: site.baseURL });

const siteRate = await opsPerSecond(() => site.request(config));
const plainRate = await opsPerSecond(() => plain.request(config));
report('SiteHttpService cached chain, fresh ticket (in-memory)', siteRate);
report('HttpService cached chain, same transport (in-memory)', plainRate);
console.log(`ticket check and CSRF cost: ${(plainRate / siteRate).toFixed(2)}x the plain chain`);
page.close();
