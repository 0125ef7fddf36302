/*
 * Checks how the reporter's transport groups events into batches, fills their fields, keeps
 * identity cookies, masks secrets, retries and flushes on close. A page is opened with a random
 * run id in its address, and the collector's records are filtered by that id, so pages reporting
 * to the same path stay apart. Events are triggered through window.__transportDemo inside the
 * page, and the results are read from the mock server's records, the browser's cookies and the
 * page's error counters. Tests that fault the collector give the same scope to the fault and to
 * the page. Where timing matters, the page clock is stopped before events are sent.
 */
import { randomUUID } from 'node:crypto';
import type { Cookie, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../dev/mock/records.ts';
import { closeBrowser, hosts, mock, newScope, openPage, urlOf } from './harness.ts';
import { pauseClock } from './page-clock.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/reporter-transport/index.html';
const LOG_PATH = '/v2/log/web';
const BLOCKED_PATH = '/v2/log/web/blocked';
const SLOW_PATH = '/v2/log/web/slow';
/**
 * The three values are distinct and occur nowhere else in the address, so a search for them in
 * what was sent finds a leak.
 */
const SECRETS = '&access_key=AK1&csrf=CS1&token=TK1';
/**
 * A string pattern replaces the first match only, which is enough as each value stands in the
 * address once; the run id is lower-case hex and cannot contain them.
 */
const masked = (url: string) => url.replace('AK1', '***').replace('CS1', '***').replace('TK1', '***');
const STOP_PATH = '/x/web-frontend/data/report';
const CLICK = '333.40187.transport.click';
// The ids are written for 94608000 s; Chromium keeps no cookie longer than 400 days.
const DEVICE_ID_KEPT = Math.min(94608000, 400 * 86400);
const THIRTY_DAYS = 2592000;

interface DecodedEvent {
  log_id: string;
  event_id: string;
  /**
   * sn numbers a page's events from 1 on, across batches, so it reveals loss, repetition and wrong
   * order.
   */
  body: Record<string, unknown> & { sn: number };
}

/**
 * sendNow and failUntilBlocked return promises, which evaluate awaits. sendEvents and queue return
 * at once, so what they cause has to be polled for.
 */
interface Demo {
  sendEvents(n: number, to?: 'normal' | 'slow'): void;
  failUntilBlocked(): Promise<number>;
  sendNow(n: number): Promise<void>;
  queue(n: number): void;
  pageState(): { maxErrorCount?: number; errReqCount?: number };
}

/**
 * Replaces the DOM type of window in this module. It is used just inside evaluate callbacks, which
 * run in the page and not in the test process.
 */
declare const window: { __transportDemo: Demo };

type Role = 'page' | 'staticCdn' | 'frame';

/** A test that faults the collector passes a scope: the batches go with credentials to the page's own site. */
async function openDemo(query = '', role: Role = 'page', scope?: string) {
  const run = randomUUID();
  const opened = await openPage(`${DEMO}?run=${run}${query}`, { role, scope });
  await opened.page.waitForSelector('.status[data-status=ready]');
  return { ...opened, run };
}

/**
 * Sorting by seq fixes the order of the records, which the batch sizes and the sn checks depend
 * on.
 */
const ofRun = async (path: string, run: string): Promise<RecordedRequest[]> =>
  (await mock.records(path)).filter((r) => r.query.run === run).sort((a, b) => a.seq - b.seq);

const eventsOf = (r: RecordedRequest): DecodedEvent[] => (r.decoded as { events: DecodedEvent[] }).events;

/**
 * Keyed by name alone: of two cookies with one name on different domains, the last would win.
 */
async function cookieMap(page: Page): Promise<Record<string, Cookie>> {
  return Object.fromEntries((await page.context().cookies()).map((c) => [c.name, c]));
}

/** Seconds from now to the cookie's expiry; -1 for a cookie without one. */
const lifetimeOf = (c: Cookie): number => (c.expires < 0 ? -1 : Math.round(c.expires - Date.now() / 1000));

describe('reporter transport', () => {
  it('sends 40 events as 32 at once and 8 when the batch timer ends, with the page fields', async () => {
    const { page, context, run } = await openDemo('&ksource=e2e_push');
    await page.clock.install();
    // Stopped before the events exist, so that the batch timer cannot run out while the test looks
    // at the first batch.
    await pauseClock(page);
    await page.evaluate(() => window.__transportDemo.sendEvents(40));
    await expect.poll(async () => (await ofRun(LOG_PATH, run)).length).toBe(1);
    // The rest waits for the batch timer, a second of page time.
    await page.clock.runFor(999);
    expect(await ofRun(LOG_PATH, run)).toHaveLength(1);
    // The 999 ms above plus this one make the full second; the 8 events left from 40 - 32 go now
    // and not earlier.
    await page.clock.runFor(1);
    await expect.poll(async () => (await ofRun(LOG_PATH, run)).length).toBe(2);
    const records = await ofRun(LOG_PATH, run);
    expect(records.map((r) => eventsOf(r).length)).toEqual([32, 8]);
    for (const r of records) {
      expect(r.method).toBe('POST');
      expect(r.headers['content-type']).toBe('text/plain');
      expect(r.query).toMatchObject({ content_type: 'pbrequest', logid: '021436', disable_compression: 'true' });
      expect((r.decoded as { logid: string }).logid).toBe('021436');
    }
    const events = records.flatMap(eventsOf);
    // The numbers run on from 32 to 33 across the two batches, so order holds between requests as
    // well as within one.
    expect(events.map((e) => e.body.sn)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));

    const cookies = await cookieMap(page);
    const env = await page.evaluate(() => ({
      url: location.href,
      screen: `${screen.width}*${screen.height}`,
      window: `${innerWidth}*${innerHeight}`,
      network: (navigator as { connection?: { effectiveType?: string } }).connection?.effectiveType ?? '4g',
    }));
    const first = events[0];
    const time = first.body.ts as number;
    // The whole event is compared, so an unexpected extra field fails too. The three time stamps
    // can be equal because the page clock stands still.
    expect(first).toEqual({
      log_id: '021436',
      event_id: CLICK,
      body: {
        info: {
          app_id: 100,
          platform: 6,
          cdovex: cookies.dovex3.value,
          fts: cookies.k_nut.value,
          screen_resolution: env.screen,
          timezone: '-480',
          device_type: 'phone',
        },
        runtime_info: {
          network_info: env.network,
          url: env.url,
          logver: '1.3.0',
          abtest: '{}',
          ptype: 2,
          window_size: env.window,
          ksource: 'e2e_push',
          ksource_origin: 'e2e_push',
          session_id: cookies.k_lsid.value,
        },
        event_id: CLICK,
        business: '333',
        sn: 1,
        sn_gen_time: time,
        ts: time,
        upload_time: time,
        event_category: 1,
        click_info: { target_url: `https://${hosts.page}/item/1`, extra: { index: '1' } },
      },
    });
    // Shows that the stamp is a time in milliseconds near the present; the minute covers the time
    // that passed since the page clock was stopped.
    expect(Math.abs(time - Date.now())).toBeLessThan(60_000);
    expect(events[39].body.click_info).toEqual({ target_url: `https://${hosts.page}/item/40`, extra: { index: '40' } });
    await context.close();
  });

  it('writes the identity cookies and shares the device ids through the frame with another host of the site', async () => {
    const first = await openDemo('&ksource=e2e_share', 'staticCdn');
    await first.page.evaluate(() => window.__transportDemo.sendNow(1));
    const c = await cookieMap(first.page);
    const now = Date.now() / 1000;
    // The leading dot makes the cookies visible to the other hosts of the site.
    for (const name of ['dovex3', 'dovex4', 'k_nut', 'k_lsid', 'ksource']) expect(c[name]).toMatchObject({ domain: '.vexacdn.test', path: '/' });
    expect(c.dovex3.value).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}\d{5}rexol$/);
    expect(c.dovex4.value.charAt(35)).toBe('G');
    // A precision of -2 accepts a difference below 50, here in seconds. The lifetimes below are
    // compared with the same tolerance.
    expect(Number(c.k_nut.value)).toBeCloseTo(now, -2);
    expect(c.k_lsid.value).toMatch(/^[0-9A-F]{8}_[0-9A-F]+$/);
    // The part after the underscore is a hexadecimal time in milliseconds, divided by 1000 to
    // compare it with now.
    expect(Math.abs(Number.parseInt(c.k_lsid.value.split('_')[1], 16) / 1000 - now)).toBeLessThan(60);
    expect(c.ksource.value).toBe('e2e_share');
    expect(lifetimeOf(c.dovex3)).toBeCloseTo(DEVICE_ID_KEPT, -2);
    expect(lifetimeOf(c.k_nut)).toBeCloseTo(DEVICE_ID_KEPT, -2);
    expect(lifetimeOf(c.dovex4)).toBeCloseTo(THIRTY_DAYS, -2);
    // -1 stands for no expiry: this cookie and ksource last for the browser session, unlike the
    // device ids.
    expect(lifetimeOf(c.k_lsid)).toBe(-1);
    expect(lifetimeOf(c.ksource)).toBe(-1);
    expect(await first.page.locator('iframe').count()).toBe(0);

    // Cookies gone (or never shared): the next host of the site recovers the ids from the frame.
    await first.context.clearCookies();
    // The page has to come from the same context. A new context would start with empty storage,
    // and there would be nothing to recover the ids from.
    const second = await first.context.newPage();
    await second.goto(urlOf(`${DEMO}?run=${randomUUID()}`, 'frame'));
    await second.waitForSelector('.status[data-status=ready]');
    const d = await cookieMap(second);
    expect(d.dovex3.value).toBe(c.dovex3.value);
    expect(d.dovex4.value).toBe(c.dovex4.value);
    expect(lifetimeOf(d.dovex4)).toBeCloseTo(THIRTY_DAYS, -2);
    expect(d.k_nut.value).toMatch(/^\d+$/);
    await first.context.close();
  });

  it('delivers a burst of 10000 events exactly once without counting a failure', async () => {
    const { page, context, run } = await openDemo();
    await page.evaluate(() => window.__transportDemo.sendEvents(10000));
    const delivered = async () => (await ofRun(LOG_PATH, run)).flatMap(eventsOf).map((e) => e.body.sn);
    // Waiting for at least 10000, not exactly that, lets surplus deliveries end the wait as well,
    // to be caught by the exact checks below.
    await expect.poll(async () => (await delivered()).length, { interval: 500 }).toBeGreaterThanOrEqual(10000);
    const sns = await delivered();
    expect(sns).toHaveLength(10000);
    // Length and distinct count are both needed: 9,999 different events with one sent twice would
    // still have length 10000, but a set of 9,999.
    expect(new Set(sns).size).toBe(10000);
    expect((await page.evaluate(() => window.__transportDemo.pageState())).errReqCount ?? 0).toBe(0);
    await context.close();
  });

  it('masks the secrets of the page address in every event', async () => {
    const { page, context, run } = await openDemo(SECRETS);
    await page.evaluate(() => window.__transportDemo.sendNow(1));
    const [event] = (await ofRun(LOG_PATH, run)).flatMap(eventsOf);
    const info = event.body.runtime_info as { url: string };
    // Only the three values may be masked; the rest of the address has to arrive unchanged.
    expect(info.url).toBe(masked(page.url()));
    // Searches the entire body, since a field other than the url could repeat the address.
    expect(JSON.stringify(event.body)).not.toMatch(/AK1|CS1|TK1/);
    await context.close();
  });

  it('keeps reporting while a slow collector holds every answer', async () => {
    // One slow answer for each of the 63 batches.
    const scope = newScope('transport-slow');
    // 2000 events in batches of 32 are 62 full batches and one of 16.
    await mock.fault({ path: SLOW_PATH, delayMs: 30_000, times: 63, scope });
    const { page, context } = await openDemo('', 'page', scope);
    await page.clock.install();
    await page.evaluate(() => window.__transportDemo.sendEvents(2000, 'slow'));
    await page.clock.runFor(3000);
    // A request that is still waiting for its answer must not count as failed.
    expect((await page.evaluate(() => window.__transportDemo.pageState())).errReqCount ?? 0).toBe(0);
    await context.close();
  });

  it('retries a failing collector and stops the page at its cap with one stop report', async () => {
    const scope = newScope('transport-blocked');
    await mock.fault({ path: BLOCKED_PATH, status: 500, scope });
    const { page, context, run } = await openDemo(SECRETS, 'page', scope);
    const batches = await page.evaluate(() => window.__transportDemo.failUntilBlocked());
    // The cap is read from the page because it varies between 30 and 39. A missing value becomes 0
    // and fails the lower bound.
    const { maxErrorCount: cap = 0, errReqCount } = await page.evaluate(() => window.__transportDemo.pageState());
    expect(cap).toBeGreaterThanOrEqual(30);
    expect(cap).toBeLessThanOrEqual(39);
    expect(errReqCount).toBe(cap);

    const failed = await ofRun(BLOCKED_PATH, run);
    expect(failed).toHaveLength(cap);
    // A retry repeats the body of its batch byte for byte, so counting equal bodies gives the
    // attempts per batch. A Map keeps insertion order, which makes the last entry the batch that
    // met the cap.
    const perBody = new Map<string, number>();
    for (const r of failed) perBody.set(r.raw, (perBody.get(r.raw) ?? 0) + 1);
    const attempts = [...perBody.values()];
    expect(attempts).toHaveLength(batches);
    expect(attempts.slice(0, -1).every((n) => n === 6)).toBe(true);
    // Whatever the full batches leave of the cap falls to the last one. With a cap of 33 there are
    // 6 batches: five with 6 attempts make 30, and the last gets 3.
    expect(attempts.at(-1)).toBe(cap - 6 * (batches - 1));

    const url = masked(page.url());
    expect(url).not.toMatch(/AK1|CS1|TK1/);
    // Stop reports are matched by the masked address, which still contains the run id and so
    // belongs to this page alone.
    const stops = async () => (await mock.records(STOP_PATH)).filter((r) => (r.body as { extra?: { url?: string } })?.extra?.url === url);
    await expect.poll(async () => (await stops()).length).toBe(1);
    const cookies = await cookieMap(page);
    expect((await stops())[0].body).toEqual({
      level: 'ERROR',
      event: 'reporter-request-blocked',
      extra: { spm_prefix: '333.40187', url, dovex3: cookies.dovex3.value, mid: '0', ua: await page.evaluate(() => navigator.userAgent) },
    });

    await page.evaluate(() => window.__transportDemo.sendNow(3));
    // Once blocked, the page sends nothing more: no batch, no retry and no second stop report.
    expect(await ofRun(LOG_PATH, run)).toHaveLength(0);
    expect(await ofRun(BLOCKED_PATH, run)).toHaveLength(cap);
    expect(await stops()).toHaveLength(1);
    await context.close();
  });

  it('delivers the queued events when the page closes', async () => {
    const { page, context, run } = await openDemo();
    await page.evaluate(() => window.__transportDemo.queue(5));
    expect(await ofRun(LOG_PATH, run)).toHaveLength(0);
    // With runBeforeUnload the close returns without waiting for the page to be gone, so the
    // delivery has to be polled for.
    await page.close({ runBeforeUnload: true });
    await expect.poll(async () => (await ofRun(LOG_PATH, run)).length).toBe(1);
    expect(eventsOf((await ofRun(LOG_PATH, run))[0]).map((e) => e.body.sn)).toEqual([1, 2, 3, 4, 5]);
    await context.close();
  });
});
