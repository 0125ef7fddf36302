/*
 * Tests the log reporter SDK through its demo page and reads the outcome where it lands: in the
 * browser's cookies, in the page's console, and in the report bodies the mock collector recorded.
 * A delivery test opens the demo under a random run tag, acts on the page, and then polls the
 * collector for reports whose page address carries that tag. The first test is kept apart by a
 * mock scope instead. Burst events are named by a prefix plus a number, which makes lost and
 * repeated ones countable.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, mock, newScope, openPage, seriousAxeFindings } from './harness.ts';
import { pauseClock } from './page-clock.ts';
import { SERVICE_DOMAIN } from './settings-pages.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/log-reporter/index.html';
const REPORTS = '/log/web-sdk';
/**
 * Counted in seconds like a cookie's lifetime: 34,560,000.
 */
const BROWSER_CAP_S = 400 * 86400;

type Report = Record<string, unknown>;

/**
 * One request carries a list of reports, so the records are flattened; a body without a decoded
 * list counts as none.
 */
const reportsSent = async (scope: string): Promise<Report[]> => (await mock.records(REPORTS, scope)).flatMap((r) => (r.decoded as Report[] | undefined) ?? []);

describe('log reporter SDK', () => {
  it('keeps the fingerprint cookie as long as the browser allows, the source for the session, and sends the page record', async () => {
    // The creation centre's pages report to the same collector at the same time: the reports read are this page's.
    const scope = newScope('log-reporter-record');
    const { page, context } = await openPage(`${DEMO}?ksource=search_demo`, { scope });
    // The cookie is read once, without a poll, so the page must first say that the fingerprint is
    // done.
    await expect.poll(() => page.locator('.status').getAttribute('data-status')).toBe('fingerprinted');
    const cookies = await context.cookies();
    const fp = cookies.find((c) => c.name === 'dovex_fp');
    expect(fp?.value).toMatch(/^[0-9a-f]{32}$/);
    // No leading dot: this cookie belongs to the one host, while the source cookie below is shared
    // with the subdomains of vexa.test.
    expect(fp?.domain).toBe('h5.vexa.test');
    // Chromium keeps no cookie longer than 400 days, whatever lifetime a page asks for.
    const kept = Math.min(94608000, BROWSER_CAP_S);
    // Math.min gives 34,560,000 here. expires is a time in seconds, so the current time is divided
    // by 1000, and 120 seconds either way allow for the time between setting and reading.
    expect(fp!.expires - Date.now() / 1000).toBeGreaterThan(kept - 120);
    expect(fp!.expires - Date.now() / 1000).toBeLessThan(kept + 120);
    const source = cookies.find((c) => c.name === 'ksource');
    // An expires of -1 is how Playwright shows a session cookie.
    expect(source).toMatchObject({ value: 'search_demo', domain: '.vexa.test', expires: -1 });

    await page.getByRole('button', { name: 'Put a play event in the record and commit' }).click();
    await expect
      .poll(async () => (await reportsSent(scope)).filter((r) => r.type === 'event').map((r) => [r.msg, r.params]))
      .toEqual(expect.arrayContaining([['playFirstTime', 'search_demo'], ['click', { event: 'demo.play.click', value: { position: 1 } }]]));
    await page.getByRole('button', { name: 'Send a page view' }).click();
    // is_selfdef picks the page view sent by the button, so one without the flag is not taken for
    // it.
    await expect
      .poll(async () => (await reportsSent(scope)).find((r) => r.type === 'pv' && r.is_selfdef === 1))
      .toMatchObject({ refer: '', msg: '', url: '', spm_id: '333.40242' });
    expect(await seriousAxeFindings(page)).toEqual([]);

    // A page of the same context shares its cookies, so this second visit has to find the
    // fingerprint and keep it.
    const again = await context.newPage();
    await again.goto(page.url());
    await expect.poll(() => again.locator('.status').getAttribute('data-status')).toBe('fingerprinted');
    expect((await context.cookies()).find((c) => c.name === 'dovex_fp')?.value).toBe(fp?.value);
    await context.close();
  });
});


/** Each test tags its page address, so that it counts only its own reports among every suite's. */
const runTag = (name: string): string => `${name}-${Math.random().toString(36).slice(2, 10)}`;

/**
 * The ampersand in the match closes the tag, so a tag that merely begins like this one does not
 * count; openDemo puts x=1 behind the tag to supply it.
 */
async function reportsOf(run: string): Promise<Report[]> {
  const records = await mock.records(REPORTS);
  return records.flatMap((r) => (r.decoded as Report[] | undefined) ?? []).filter((r) => String(r.page_url).includes(`run=${run}&`));
}

const eventsOf = async (run: string, prefix: string): Promise<string[]> =>
  (await reportsOf(run)).filter((r) => r.type === 'event' && String(r.msg).startsWith(prefix)).map((r) => String(r.msg));

/**
 * Three figures together prove exact delivery. For count 3 and the names a0, a1, a1 the total is
 * 3, but distinct is 2 and expected is false; a fourth, foreign name would raise the total.
 */
const exactlyOnce = (names: string[], prefix: string, count: number) => ({
  total: names.length,
  distinct: new Set(names).size,
  expected: Array.from({ length: count }, (_, i) => `${prefix}${i}`).every((name) => names.includes(name)),
});

interface Opened {
  page: Page;
  run: string;
  sdkLines: string[];
  close: () => Promise<void>;
}

interface DemoOptions {
  /** Faults of this test only: its requests carry the scope cookie. */
  scope?: string;
  /** More of the page address after the run tag. */
  suffix?: string;
}

async function openDemo(name: string, { scope, suffix = '' }: DemoOptions = {}): Promise<Opened> {
  const run = runTag(name);
  // JSON.stringify turns the cookie text into a quoted script literal. Setting it on the service
  // domain lets the requests to the collector carry the scope.
  const initScript = scope ? `document.cookie = ${JSON.stringify(`mock_scope=${scope}; domain=${SERVICE_DOMAIN}; path=/`)};` : '';
  const { page, context } = await openPage(`${DEMO}?run=${run}&x=1${suffix}`, { initScript });
  const sdkLines: string[] = [];
  page.on('console', (msg) => msg.text().startsWith('[logReporter]') && sdkLines.push(msg.text()));
  await page.waitForFunction(() => typeof (window as { reportObserver?: unknown }).reportObserver === 'object');
  return { page, run, sdkLines, close: () => context.close() };
}

/** Puts events into the page's message record as a page does, committing after every `commitEvery` of them. */
const putEvents = (page: Page, prefix: string, count: number, commitEvery: number, size = 0, letter = 'x') =>
  page.evaluate(
    ({ prefix, count, commitEvery, size, letter }) => {
      const g = window as unknown as { reportMsgObj: Record<string, unknown>; reportObserver: { forceCommit(): void } };
      const text = letter.repeat(size);
      for (let i = 0; i < count; i++) {
        g.reportMsgObj[`${prefix}${i}`] = { event: 'demo.burst.click', value: { i, position: i % 7, text } };
        // Commits fall after each full group: 5 events with commitEvery 2 are committed after the
        // second and the fourth, and the call behind the loop takes the fifth.
        if ((i + 1) % commitEvery === 0) g.reportObserver.forceCommit();
      }
      g.reportObserver.forceCommit();
    },
    { prefix, count, commitEvery, size, letter },
  );

// Delivery as the browser and the collector see it: the beacon's size limit and quota, bursts counted at the mock
// collector, a failing collector, page hide, and masked addresses.
describe('log reporter delivery', () => {
  it('fetches only the trackers its configuration asks for, each a script of its own', async () => {
    const { page, run, close } = await openDemo('trackers');
    const fetched = () =>
      page.evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((path) => path.endsWith('-tracker.js')).sort());
    // The demo asks for the scroll, error and H5 trackers, and keeps the page-load one.
    await expect.poll(fetched).toEqual(['error', 'h5', 'load', 'scroll'].map((kind) => `/upper_center/log-reporter/${kind}-tracker.js`));
    await expect.poll(() => page.evaluate(() => !!(window as { logReporter?: { h5Tracker?: unknown } }).logReporter?.h5Tracker)).toBe(true);
    await putEvents(page, 'after_', 1, 1);
    await expect.poll(async () => (await reportsOf(run)).find((r) => r.type === 'h5')).toMatchObject({ screenx: expect.any(Number) });
    await close();
  });

  it('splits a commit above the beacon limit, and drops alone the one report no body can carry', async () => {
    const { page, run, sdkLines, close } = await openDemo('limit');
    // 300 texts of 400 letters are 120,000 bytes before any other field, so they cannot fit one
    // body of 65,536.
    await putEvents(page, 'wide_', 300, 300, 400);
    await expect.poll(() => eventsOf(run, 'wide_')).toHaveLength(300);
    await putEvents(page, 'huge_', 1, 1, 70_000);
    for (const n of [0, 1, 2]) await putEvents(page, `small${n}_`, 1, 1);
    // Each commit is a request of its own, several in flight at once, so they may reach the collector in any order.
    await expect.poll(async () => (await eventsOf(run, 'small')).sort()).toEqual(['small0_0', 'small1_0', 'small2_0']);
    // Absence is checked after the three later events have arrived; before that it would say
    // little.
    expect(await eventsOf(run, 'huge_')).toEqual([]);
    expect(sdkLines).toHaveLength(1);
    expect(sdkLines[0]).toMatch(/dropped a "event" report of \d+ bytes/);

    // Wide text is three bytes a letter: bodies cut in bytes, and a report short enough only by its length dropped alone.
    await putEvents(page, 'cjk_', 300, 300, 400, '界');
    await expect.poll(() => eventsOf(run, 'cjk_')).toHaveLength(300);
    // 30,000 letters stay under 65,536 by length but make 90,000 bytes, so a limit counted in
    // letters would let this through.
    await putEvents(page, 'cjkhuge_', 1, 1, 30_000, '界');
    await putEvents(page, 'after_', 1, 1);
    await expect.poll(() => eventsOf(run, 'after_')).toEqual(['after_0']);
    const bodies = (await mock.records(REPORTS)).filter((r) => ((r.decoded as Report[] | undefined) ?? []).some((e) => String(e.page_url).includes(`run=${run}&`)));
    // The raw body is kept in base64, which is longer than what was sent, so it is decoded before
    // its bytes are counted.
    expect(Math.max(...bodies.map((r) => Buffer.from(r.raw, 'base64').length))).toBeLessThanOrEqual(65536);
    // The sender measures the lone report off the page's thread; its line may come after the next event went.
    await expect.poll(() => sdkLines.length).toBe(2);
    expect(await eventsOf(run, 'cjkhuge_')).toEqual([]);
    expect(sdkLines[1]).toMatch(/dropped a "event" report of \d+ bytes/);
    await close();
  });

  it('delivers 10000 events exactly once, committed at once or one by one', async () => {
    const { page, run, sdkLines, close } = await openDemo('burst');
    await putEvents(page, 'all_', 10_000, 10_000);
    await putEvents(page, 'each_', 10_000, 1);
    for (const prefix of ['all_', 'each_']) {
      // exactlyOnce searches the list once per expected name, which is heavy at 10,000, so the
      // poll runs once a second.
      await expect
        .poll(async () => exactlyOnce(await eventsOf(run, prefix), prefix, 10_000), { interval: 1000 })
        .toEqual({ total: 10_000, distinct: 10_000, expected: true });
    }
    expect(sdkLines).toEqual([]);
    await close();
  });

  it('sends again after a pause what a failing collector refused, once it recovers', async () => {
    const scope = runTag('log-reporter-500');
    // The fault is limited to two refusals and to this scope, so the third try succeeds and other
    // pages are left alone.
    await mock.fault({ path: REPORTS, method: 'POST', status: 500, times: 2, scope });
    const { page, run, close } = await openDemo('failing', { scope });
    // Only the test moves the clock: a busy machine that let it run would send the next try early.
    await page.clock.install();
    await pauseClock(page);
    const tries = async () => (await mock.records(REPORTS, scope)).length;
    await putEvents(page, 'retry_', 50, 50);
    await expect.poll(tries).toBe(1);
    await page.clock.runFor(1000);
    // The second try must have reached the collector before the clock moves on: its refusal is
    // what leads to the next wait.
    await expect.poll(tries).toBe(2);
    await page.clock.runFor(2000);
    await expect.poll(() => eventsOf(run, 'retry_')).toHaveLength(50);
    expect(await tries()).toBe(3);
    await close();
  });

  it('sends what is pending when the page goes, the unload report included, past a report too large to send', async () => {
    const { page, run, close } = await openDemo('unload');
    await page.evaluate(() => {
      const g = window as unknown as { reportMsgObj: Record<string, unknown>; logReporter: { sendPV(): void } };
      // Nothing here calls forceCommit, so the sending of these events is left to the SDK.
      for (let i = 0; i < 100; i++) g.reportMsgObj[`left_${i}`] = { event: 'demo.left', value: { i, text: 'x'.repeat(400) } };
      g.reportMsgObj.huge_0 = { event: 'demo.huge', value: { text: 'x'.repeat(70_000) } };
      g.logReporter.sendPV();
    });
    await page.goto('about:blank');
    await expect.poll(async () => (await eventsOf(run, 'left_')).length).toBe(100);
    const types = (await reportsOf(run)).map((r) => r.type);
    expect(types).toEqual(expect.arrayContaining(['pv', 'unload']));
    expect(await eventsOf(run, 'huge_')).toEqual([]);
    await close();
  });

  it('masks secrets in every address it reports, fragment included', async () => {
    // Puts secrets both into the query and into the fragment's own query, behind the run tag that
    // finds the reports.
    const { page, run, close } = await openDemo('secrets', { suffix: '&refresh_token=R#/home?access_key=A&token=T' });
    await page.evaluate(() => {
      const g = window as unknown as { reportMsgObj: Record<string, unknown>; logReporter: { sendPV(refer?: string, msg?: string, url?: string): void }; reportObserver: { forceCommit(): void } };
      g.logReporter.sendPV('https://h5.vexa.test/a?refresh_token=R', 'm', 'https://h5.vexa.test/#access_token=T');
      g.reportMsgObj.link_0 = { event: 'demo.link', value: { href: 'https://h5.vexa.test/#/home?access_key=A&token=T' } };
      g.reportObserver.forceCommit();
    });
    await expect.poll(async () => (await reportsOf(run)).filter((r) => r.type === 'pv' || r.msg === 'link_0').length).toBe(2);
    const reports = await reportsOf(run);
    const pv = reports.find((r) => r.type === 'pv')!;
    expect(pv.page_url).toMatch(/refresh_token=\*\*\*#\/home\?access_key=\*\*\*&token=\*\*\*$/);
    expect([pv.refer, pv.url]).toEqual(['https://h5.vexa.test/a?refresh_token=***', 'https://h5.vexa.test/#access_token=***']);
    expect(reports.find((r) => r.msg === 'link_0')?.params).toEqual({ event: 'demo.link', value: { href: 'https://h5.vexa.test/#/home?access_key=***&token=***' } });
    // A sweep over the full reports, so a secret left in a field not checked above fails too. The
    // word boundary restricts it to the bare one-letter values.
    expect(JSON.stringify(reports)).not.toMatch(/=(A|T|R)\b/);
    await close();
  });
});
