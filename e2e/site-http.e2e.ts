/*
 * Drives the site HTTP demo page in a real browser and checks both ends of each request: what the
 * mock server recorded and what the page itself reported. openDemo prepares a signed-in visitor
 * and tags the browser context with a random cookie, so a test can pick its own requests out of
 * the server's shared log. Each test then presses demo buttons through act and compares the
 * returned result with recorded queries, cookies and batched reports. The tests count requests
 * cumulatively, so the order of the button presses matters.
 */
import { randomUUID } from 'node:crypto';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { SIGNED_DEMO_PATH } from '../dev/mock/endpoints/demo-signed.ts';
import { TICKET_TTL_COOKIE } from '../dev/mock/endpoints/gen-web-ticket.ts';
import type { RecordedRequest } from '../dev/mock/records.ts';
import type { QuellonCall } from '../dev/stubs/quellon.ts';
import { TICKET_PATH } from '../libs/http_service/constants.ts';
import { closeBrowser, hosts, mock, openPage } from './harness.ts';

afterAll(closeBrowser);

/**
 * Drops the port and the first host label and puts a dot in front, so that the cookies reach
 * sibling hosts too: a host of the form api.example.test:8080 would give .example.test.
 */
const SITE_DOMAIN = `.${hosts.api.replace(/:\d+$/, '').split('.').slice(1).join('.')}`;
const TTL = 7200;
const CSRF = 'csrf-e2e-token';

interface Demo {
  page: Page;
  context: BrowserContext;
  /** This run's requests among everything the shared mock server saw. */
  records: (path: string) => Promise<RecordedRequest[]>;
  warnings: string[];
}

/** The demo page of a visitor who is signed in (CSRF cookie) and whose tickets live `TTL` seconds. */
async function openDemo(): Promise<Demo> {
  const run = randomUUID();
  const { page, context } = await openPage('/dev/demos/site-http/index.html');
  const cookie = (name: string, value: string) => ({ name, value, domain: SITE_DOMAIN, path: '/' });
  // The cookies go in after the page has been opened, so a request sent before this point carries
  // no e2e_run value and stays out of records.
  await context.addCookies([cookie('e2e_run', run), cookie(TICKET_TTL_COOKIE, String(TTL)), cookie('vexa_jct', CSRF)]);
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  // A missing cookie header becomes an empty string, which can't contain the run marker, so such
  // requests are filtered out instead of throwing.
  const records = async (path: string) => (await mock.records(path)).filter((r) => String(r.headers.cookie ?? '').includes(`e2e_run=${run}`));
  return { page, context, records, warnings };
}

/**
 * Presses one demo button, waits for the page to show an ok status and parses the JSON printed in
 * the result element. Absent text is read as JSON null.
 */
async function act(page: Page, action: string): Promise<unknown> {
  await page.click(`[data-action=${action}]`);
  await page.waitForSelector('.status[data-status=ok]');
  return JSON.parse((await page.textContent('.result')) ?? 'null');
}

/**
 * The prefix matches both vexa_ticket and vexa_ticket_expires, which is why the burst test waits
 * for two cookies.
 */
const ticketCookies = async (context: BrowserContext) => (await context.cookies()).filter((c) => c.name.startsWith('vexa_ticket'));

const reports = (page: Page) =>
  page.evaluate(() => (window.__QUELLON_CALLS__ ?? []).filter((c) => c.op === 'canBatchTechReport')) as Promise<QuellonCall[]>;

type Report = [{ type: string; msg: Record<string, unknown> }, Record<string, unknown>];

describe('site service demo', () => {
  it('refreshes the ticket once for a burst of signed GETs, which the server verifies', async () => {
    const { page, context, records, warnings } = await openDemo();
    expect(await ticketCookies(context)).toEqual([]);

    expect(await act(page, 'burst')).toEqual({ count: 10, codes: [0] });
    await expect.poll(async () => (await ticketCookies(context)).length).toBe(2);
    const tickets = await records(TICKET_PATH);
    expect(tickets).toHaveLength(1);
    // Comparing the key array, not a set, also pins the order in which the query parameters were
    // sent.
    expect(Object.keys(tickets[0].query)).toEqual(['key_id', 'hexsign', 'context[ts]', 'csrf']);
    expect(tickets[0].query).toMatchObject({ key_id: 'ec02', csrf: CSRF, hexsign: expect.stringMatching(/^[0-9a-f]{64}$/) });

    // Playwright gives cookie expiry in seconds since the epoch, so the millisecond clock is
    // divided by 1000. With a TTL of 7200, the stored expiry must lie between 7170 and 7230
    // seconds from now.
    const now = Date.now() / 1000;
    const byName = Object.fromEntries((await ticketCookies(context)).map((c) => [c.name, c]));
    expect(Number(byName.vexa_ticket_expires.value) - now).toBeGreaterThan(TTL - 30);
    expect(Number(byName.vexa_ticket_expires.value) - now).toBeLessThan(TTL + 30);
    for (const c of Object.values(byName)) expect(Math.abs(c.expires - now - TTL)).toBeLessThan(30);
    expect(byName.vexa_ticket.domain).toBe(SITE_DOMAIN);
    expect(await page.evaluate(() => (window as unknown as { VexaTicketCrypto?: { signed: number } }).VexaTicketCrypto?.signed)).toBe(1);
    await expect.poll(() => page.evaluate(() => (window as unknown as Record<string, unknown>).UNIFY_HTTP_WKI_CONFIG)).toMatch(/\/kfs\/wki\/[0-9a-f]{32}\.png-\/\/.+\/kfs\/wki\/[0-9a-f]{32}\.png$/);

    expect(await act(page, 'burst')).toEqual({ count: 10, codes: [0] });
    // Still one ticket request after a second burst of ten: the ticket stored by the first burst
    // is reused.
    expect(await records(TICKET_PATH)).toHaveLength(1);
    const signed = await records(SIGNED_DEMO_PATH);
    expect(signed).toHaveLength(20);
    expect(signed.every((r) => r.query.web_location === '1315873' && /^[0-9a-f]{32}$/.test(r.query.w_rid) && r.query.q === 'hello world')).toBe(true);
    // The first ten records belong to the first burst, which began without a ticket; from index 10
    // on, each request must carry the cookie.
    expect(signed.slice(10).every((r) => String(r.headers.cookie).includes('vexa_ticket='))).toBe(true);
    await expect.poll(async () => (await reports(page)).length).toBe(20);
    expect(warnings.filter((w) => w.includes('[updateTicketAndWki]'))).toEqual([]);
    await context.close();
  });

  it('posts with the CSRF token, rejects a tampered signature and reports every attempt', async () => {
    const { page, context, records } = await openDemo();

    const posted = (await act(page, 'post')) as { data: { method: string; body: Record<string, string> } };
    expect(posted.data).toMatchObject({ method: 'POST', body: { title: '标题', act: '6', csrf: CSRF } });
    expect(await act(page, 'tampered')).toMatchObject({ code: -403, data: null });
    expect(await act(page, 'retried')).toMatchObject({ code: 0, data: { verified: true } });
    // The tampered call accounts for one request and the retried call for two, a 503 and then a
    // success.
    expect(await records(SIGNED_DEMO_PATH)).toHaveLength(3);

    const sent = (await reports(page)).map((c) => c.args as Report);
    // Flattens each report to the five fields under test; an absent httpCode becomes null so that
    // the rows stay comparable. Successes are batched, while both failures, the 503 that was
    // retried included, go out unbatched.
    expect(sent.map(([r, o]) => [r.type, r.msg.api, r.msg.code, r.msg.httpCode ?? null, o.isBatch])).toEqual([
      ['custom', '/x/demo/echo', 0, 200, true],
      ['error', SIGNED_DEMO_PATH, -403, 200, false],
      ['error', SIGNED_DEMO_PATH, 503, 503, false],
      ['custom', SIGNED_DEMO_PATH, 0, 200, true],
    ]);
    // The report holds the caller's own parameters: act is still the number 6 and there is no
    // csrf, whereas the echoed body above has '6' and the token.
    expect(sent[0][0].msg.params).toEqual({ title: '标题', act: 6 });
    expect(sent[1][0].msg.params).toMatchObject({ n: 99, w_rid: '***', web_location: 1315873 });
    expect(sent[0][1]).toMatchObject({ origin: 'site-http-demo', module: 'demo', spmId: '333.40187' });
    await context.close();
  });
});
