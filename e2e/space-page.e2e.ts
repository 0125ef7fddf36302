/*
 * Browser tests of the space page's start-up and of what follows it: the early main request, the
 * marks of the timeline, the loading mask, the cached own space, the error views, and the relation
 * messages exchanged with the host. Most of them open the page through `openSpace`, which plants
 * the mock's scope cookie and the watchers ahead of the page's scripts and returns once the mask
 * is gone. The tests then read globals on the window, the host's call log and the mock's request
 * records. Faults are set before the page opens or reloads, because the main request leaves early,
 * and a scope shared by fault and page keeps them from other tests.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, mock, newScope, openPage, screenshot, seriousAxeFindings, textContrast, type OpenOptions } from './harness.ts';
import { pauseClock } from './page-clock.ts';
import { SERVICE_DOMAIN } from './settings-pages.ts';

afterAll(closeBrowser);

const PAGE = '/author_space/space.html';
/**
 * Names the request to the mock and is also compared for equality with a URL's pathname, so it
 * must stay free of a query.
 */
const MAIN = '/x/v2/space';

/**
 * All fields are optional because a test may read them before anything has set them.
 * `WATCH_SCRIPT` fills the last two; the others are not set by this code.
 */
type SpaceWindow = Window & {
  __SPACE_TIMELINE__?: Record<string, number>;
  __SPACE_MAIN__?: { code: number };
  __QUELLON_CALLS__?: { op: string; args: unknown[] }[];
  __CSP_VIOLATIONS__?: string[];
  /**
   * Counts only masks removed as nodes of their own. One that goes along with a removed parent
   * would not be counted.
   */
  __MASK_REMOVALS__?: number;
};

// Counts the loading mask's removals and the page's script-policy violations from the first script on.
const WATCH_SCRIPT = `
  window.__CSP_VIOLATIONS__ = [];
  document.addEventListener('securitypolicyviolation', (e) => window.__CSP_VIOLATIONS__.push(e.violatedDirective + ' ' + e.blockedURI));
  window.__MASK_REMOVALS__ = 0;
  new MutationObserver((list) => {
    for (const m of list) for (const n of m.removedNodes) if (n.classList && n.classList.contains('space-loading-mask')) window.__MASK_REMOVALS__ += 1;
  }).observe(document, { childList: true, subtree: true });
`;

interface SpaceOpen extends OpenOptions {
  /** Faults of this test only: its requests carry the scope cookie. */
  scope?: string;
}

/**
 * The given options come after the default profile and replace it whole, while `initScript` is
 * appended last, so a caller's script runs after the cookie and the watchers are in place.
 */
async function openSpace(query: string, { scope, initScript = '', ...opts }: SpaceOpen = {}) {
  // `JSON.stringify` makes the cookie text a quoted script literal: the scope `space-own` becomes
  // `document.cookie = "mock_scope=space-own; ..."`. Setting it in the init script lets even the
  // page's first request carry it.
  const scopeCookie = scope ? `document.cookie = ${JSON.stringify(`mock_scope=${scope}; domain=${SERVICE_DOMAIN}; path=/`)};` : '';
  const opened = await openPage(`${PAGE}${query}`, { profile: { preset: 'android-zh' }, ...opts, initScript: `${scopeCookie}\n${WATCH_SCRIPT}\n${initScript}` });
  await opened.page.waitForSelector('#space-home');
  // A page whose mask never ends fails here, before the test's own checks.
  await opened.page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  return opened;
}

/** Reads the page's window through a function written here. */
const win = <T>(page: Page, read: (w: SpaceWindow) => T): Promise<T> =>
  page.evaluate((source) => (new Function('w', `return (${source})(w);`) as (w: Window) => T)(window), read.toString());
/**
 * Before the first mark this is an empty object, so a missing mark reads as undefined and a poll
 * on it simply tries again.
 */
const timeline = (page: Page) => page.evaluate(() => (window as SpaceWindow).__SPACE_TIMELINE__ ?? {});
const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method);
/**
 * The host receives each entry as JSON text in `content`; entries without an event name are
 * dropped.
 */
const qlogEvents = async (page: Page) =>
  (await calls(page, 'ability.qlog')).map((c) => (JSON.parse(String((c.data as { content?: string }).content)) as { event?: string }).event).filter(Boolean);

describe('space page', () => {
  it('opens another user\'s space in the app from the early request, in the fixed order, and ends the mask once', async () => {
    // Other files open the same space at the same time: the last main request read is this page's.
    const scope = newScope('space-page-early');
    const { page, context } = await openSpace('?vmid=100', { scope });
    await page.waitForSelector('.user-info__name__nickname');
    await expect.poll(() => page.textContent('.user-info__name__nickname')).toBe('另一位创作者');
    await expect.poll(() => page.textContent('.user-relation__follower')).toContain('1.1万');
    // The last mark of the order below. Once it is set, one snapshot is enough to compare them
    // all.
    await expect.poll(async () => (await timeline(page)).h5_hydrate_end).toBeGreaterThan(0);
    const marks = await timeline(page);
    const order = [
      'h5_data_script_start',
      'h5_prefetch_fetch_start',
      'h5_main_ts_start',
      'h5_app_mount_start',
      'h5_hydrate_start',
      'h5_hydrate_owner_end',
      'h5_hydrate_relation_end',
      'h5_hydrate_avatar_end',
      'h5_hydrate_header_end',
      'h5_hydrate_tabs_end',
      'h5_hydrate_end',
    ];
    // Neighbouring marks may share a time, so 120 and 120 pass, while a mark that is missing
    // fails.
    for (let i = 1; i < order.length; i++) expect(marks[order[i - 1]], `${order[i - 1]} before ${order[i]}`).toBeLessThanOrEqual(marks[order[i]]);
    // Checked for presence only, since its place among the other marks is not part of the fixed
    // order.
    expect(marks.h5_prefetch_json_parsed).toBeGreaterThan(0);
    expect(marks.h5_main_request_retry_count).toBe(0);
    expect(await win(page, (w) => w.__SPACE_MAIN__?.code)).toBe(0);
    expect(await page.locator('.sticky-tabs__tab').allTextContents()).toEqual(['主页', '动态', '投稿', '收藏', '小店']);
    // The hydration seeds the bangumi store from the main data's followed series.
    await page.waitForFunction(() => {
      // The store is reached through the app that Vue hangs on its root element. Each step may
      // still be missing while the page starts, and the optional chaining then lets the wait go
      // on.
      type PiniaHost = Element & { __vue_app__?: { config: { globalProperties: { $pinia?: { state: { value: Record<string, { bangumiListData?: unknown[] }> } } } } } };
      const pinia = (document.querySelector('#app') as PiniaHost | null)?.__vue_app__?.config.globalProperties.$pinia;
      return pinia?.state.value.userBangumiStore?.bangumiListData?.length === 1;
    });
    expect(await win(page, (w) => w.__MASK_REMOVALS__)).toBe(1);
    // The reporter's 64-bit integer helper probes WebAssembly and falls back to plain code when the policy refuses it.
    expect((await win(page, (w) => w.__CSP_VIOLATIONS__ ?? [])).filter((v) => !v.startsWith('script-src wasm-eval'))).toEqual([]);
    await expect.poll(() => qlogEvents(page)).toContain('main-request-success');
    const records = (await mock.records(MAIN, scope)).filter((r) => r.query.vmid === '100' && r.method === 'GET');
    expect(records.at(-1)?.headers['vorn-request-sign-type']).toBe('publicParams');
    // Waits for the call to be made before the list is copied out, since the copy does not grow
    // afterwards.
    await page.waitForFunction(() => ((window as SpaceWindow).__QUELLON_CALLS__ ?? []).some((c) => c.op === 'default.init'));
    const quellon = await win(page, (w) => w.__QUELLON_CALLS__ ?? []);
    // `toMatchObject` compares only these three fields; others in the same options are ignored.
    expect(quellon.find((c) => c.op === 'default.init')?.args[0]).toMatchObject({ origin: 'main', module: 'space-h5', spmId: '333.40187' });
    await page.waitForFunction(() => ((window as SpaceWindow).__QUELLON_CALLS__ ?? []).some((c) => c.op === 'customReportPb'));
    // The V1 road sends the host's report method as its V3.
    const views = async () => [...(await calls(page, 'ability.reportEvent')), ...(await calls(page, 'ability.reportEventV3'))].map((c) => (c.data as { event: string }).event);
    // The two events may come in any order, by either host method and among others.
    await expect.poll(views).toEqual(expect.arrayContaining(['main.space-total.total-pv-uv.0.show', 'main.public.vorn-page.version.show']));
    // The reporter speaks to the host through the page's bridge script: the page fetches one bridge.
    const bridgeLoads = await page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/h5_common/vexa-bridge.js')).length);
    expect(bridgeLoads).toBe(1);
    await screenshot(page, 'space-other');
    await context.close();
  });

  it('follows the owner through the host\'s HTTP bridge and tells the host the new relation', async () => {
    const { page, context } = await openSpace('?vmid=100', { bypassCSP: true });
    await page.click('.user-relation__interacted__follow-button');
    await page.waitForSelector('.user-relation__interacted__follow-button--followed');
    const sent = await calls(page, 'vornBase.httpRequest');
    // The button already shows the new state, so the request is in the log by now. Other requests
    // share the bridge, hence the search by URL.
    expect(sent.some((c) => String((c.data as { url?: string }).url).includes('/x/relation/modify'))).toBe(true);
    const synced = async () => (await calls(page, 'spaceData.syncToNative')).map((c) => c.data as { key: string; data: { type: number } });
    // Only the latest relation message counts, whatever was sent before it.
    await expect.poll(async () => (await synced()).filter((s) => s.key === 'relation').at(-1)?.data.type).toBe(4);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('shows the own space, caches it without the privacy settings, and serves the next visit from the cache', async () => {
    const { page, context } = await openSpace('?vmid=2&ownerMid=2', { scope: 'space-own' });
    await expect.poll(() => page.textContent('.user-info__name__nickname')).toBe('模拟用户');
    expect(await page.locator('.user-relation__interacted__follow-button').count()).toBe(0);
    // The id is waited for first, and the stored copy is read after it.
    await page.waitForFunction(() => localStorage.getItem('space_main_mid') === '2');
    const cached = await page.evaluate(() => JSON.parse(localStorage.getItem('space_main_owner') ?? '{}') as Record<string, unknown>);
    expect(cached.card).toMatchObject({ mid: '2' });
    expect(cached.setting).toBeUndefined();
    // The network answers late this time, so the cached copy is shown first.
    await mock.fault({ path: MAIN, method: 'GET', delayMs: 1500, times: 1, scope: 'space-own' });
    // A reload in the same context keeps `localStorage` and runs the init script again, so the
    // cookie is set and the delayed answer meets this visit.
    await page.reload();
    await page.waitForSelector('.user-info__name__nickname');
    // Read at once, without a poll: the name must come up before the network's answer, which is
    // held for 1500 ms.
    expect(await page.textContent('.user-info__name__nickname')).toBe('模拟用户');
    await page.waitForFunction(() => ((window as SpaceWindow).__SPACE_TIMELINE__ ?? {}).h5_preload_space_main_cache_end > 0);
    // The reload started with a new window, so this code belongs to the second visit.
    await page.waitForFunction(() => (window as SpaceWindow).__SPACE_MAIN__?.code === 0);
    await expect.poll(() => qlogEvents(page)).toContain('match-local-storage-success');
    await context.close();
  });

  it('retries a -352 answer once and shows the space', async () => {
    // One fault for one answer: the first request gets -352 and the repeat gets the mock's normal
    // answer.
    await mock.fault({ path: MAIN, method: 'GET', code: -352, message: 'risk', times: 1, scope: 'space-352' });
    const { page, context } = await openSpace('?vmid=100', { scope: 'space-352' });
    await page.waitForSelector('.user-info__name__nickname');
    await expect.poll(async () => (await timeline(page)).h5_main_request_retry_count).toBe(1);
    await expect.poll(() => qlogEvents(page)).toEqual(expect.arrayContaining(['main-request-first-failed', 'main-request-retry-success']));
    expect(await win(page, (w) => w.__SPACE_MAIN__?.code)).toBe(0);
    await context.close();
  });

  // Each row gives the title's wording, the theme, the fault, and then the code and text the error
  // view must show.
  it.each([
    ['an answer of 500 "x"', 'light', { code: 500, message: 'x' }, '500', 'x'],
    // No answer: the page's own text, never the store's internal "fetch error".
    ['two network failures', 'dark', { drop: true }, '-1', '加载失败'],
  ] as const)('ends in the error state after %s (%s theme), and the mask still ends', async (_name, theme, fault, code, message) => {
    // Gives `space-fail-500` and `space-fail--1`, so neither row can use up the other's faults.
    const scope = `space-fail-${code}`;
    // Two times, because the page asks once more after a failed first attempt; with a single fault
    // the repeat would succeed and no error view would come.
    await mock.fault({ path: MAIN, method: 'GET', times: 2, scope, ...fault });
    const { page, context } = await openSpace('?vmid=100', { scope, profile: { preset: 'android-zh', theme } });
    await page.waitForSelector('.space-error-wrap');
    expect(await page.getAttribute('.space-error-wrap', 'data-code')).toBe(code);
    expect(await page.textContent('.space-error-wrap__text')).toBe(message);
    // Its picture comes from the static host over the service's scheme.
    await expect.poll(() => page.$eval('.space-error-wrap__img', (img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await win(page, (w) => w.__MASK_REMOVALS__)).toBe(1);
    // The way out stays visible with no header picture under the bar (axe does not judge icons).
    const backIcon = page.getByRole('button', { name: '返回' }).locator('path').first();
    // 3 to 1 is the least contrast WCAG accepts for graphics such as icons.
    await expect.poll(() => textContrast(backIcon, 'fill')).toBeGreaterThanOrEqual(3);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  // The second value is script text added to the init script; an empty one leaves the page in its
  // normal mode.
  it.each([
    ['the normal loading mode', ''],
    ['the hide-later mode', 'window.__hideWebviewLoadingLater__ = true;'],
  ])('ends in the error view by the deadline when the main answers stall after their headers, in %s', async (_name, mode) => {
    const scope = newScope('space-main-stall');
    // Counts requests as the browser issues them, while `mock.records` counts those that reached
    // the server. The steps below need both.
    let sent = 0;
    // No `times` here, so the first attempt and the retry both stall, and the fault stays until it
    // is cleared at the end.
    await mock.fault({ path: MAIN, method: 'GET', stall: true, scope });
    const scopeCookie = `document.cookie = ${JSON.stringify(`mock_scope=${scope}; domain=${SERVICE_DOMAIN}; path=/`)};`;
    // `openSpace` cannot be used: it waits for the mask to go, and here that takes deadlines which
    // the test itself brings about later.
    const { page, context } = await openPage(`${PAGE}?vmid=100`, {
      profile: { preset: 'android-zh' },
      initScript: `${scopeCookie}\n${WATCH_SCRIPT}\n${mode}`,
      beforeLoad: async (ctx) => {
        ctx.on('request', (request) => void (new URL(request.url()).pathname === MAIN && (sent += 1)));
        // Installed before the page loads, so the timers of its earliest scripts already run on
        // the controlled clock.
        await ctx.clock.install();
      },
    });
    await page.waitForSelector('#space-home');
    // Both attempts hang on their bodies; the page clock alone brings their deadlines. It moves a second a step only
    // until the page has asked again, and then barely, while the retry is on its way to the server: a busy machine can
    // take longer to send it than the retry's own deadline in page time moved a second a step.
    await expect.poll(async () => (await mock.records(MAIN, scope)).length).toBe(1);
    // From here page time moves only through `runFor`. The first request has reached the server,
    // so its deadline cannot pass before it was sent.
    await pauseClock(page);
    await expect.poll(async () => {
      // While the retry count is 0 each poll moves 1000 ms. Once it is 1 but the request has not
      // been seen, a poll moves 1 ms, and with `sent` at 2 the clock stands still.
      if (sent < 2) await page.clock.runFor(Number((await timeline(page)).h5_main_request_retry_count ?? 0) > 0 ? 1 : 1000);
      return sent;
    }).toBe(2);
    // No time passes for the page during this wait, so the retry gets to the server with its
    // deadline still ahead.
    await expect.poll(async () => (await mock.records(MAIN, scope)).length).toBe(2);
    // Only now is the clock moved on, a second a poll, until the retry's deadline brings the error
    // view.
    await expect.poll(async () => {
      await page.clock.runFor(1000);
      return page.locator('.space-error-wrap').isVisible();
    }).toBe(true);
    expect(await page.getAttribute('.space-error-wrap', 'data-code')).toBe('-1');
    await expect(page.locator('.space-error-wrap').textContent()).resolves.toContain('加载失败');
    expect(await page.locator('.space-error-wrap').getByRole('button').count()).toBe(0);
    await expect.poll(() => win(page, (w) => w.__MASK_REMOVALS__)).toBe(1);
    // The host is asked to hide its loading view even though the page ended in an error, and only
    // once.
    if (mode) await expect.poll(async () => (await calls(page, 'spaceData.hideNativeLoading')).length).toBe(1);
    await screenshot(page, `space-main-stalled${mode ? '-hide-later' : ''}`);
    await mock.clearFaults(scope);
    await context.close();
  });

  it('reads English from its own chunk in the dark theme, legibly', async () => {
    const { page, context } = await openSpace('?vmid=100', { profile: { preset: 'android-en-dark' }, bypassCSP: true });
    expect(await page.evaluate(() => document.documentElement.className)).toContain('vexa_dark');
    // Keeps the last part of each resource's path, so a chunk shows up as a name like
    // `en-abc123.js`, which the pattern below accepts.
    const chunks = await page.evaluate(() => performance.getEntriesByType('resource').map((r) => r.name.split('/').pop() ?? ''));
    expect(chunks.some((name) => /^en-.*\.js$/.test(name))).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-dark-en');
    await context.close();
  });

  it('in a plain browser shows the space without calling a host', async () => {
    const { page, context } = await openSpace('', { profile: { preset: 'browser' } });
    await expect.poll(() => page.textContent('.user-info__name__nickname')).toBe('另一位创作者');
    // The host's log must hold no call of this method, though the same start-up reports through it
    // inside the app.
    expect(await calls(page, 'ability.qlog')).toEqual([]);
    await screenshot(page, 'space-browser');
    await context.close();
  });

  it('in the hide-later mode waits for the head height and asks the host once to hide its loading view', async () => {
    const { page, context } = await openSpace('?vmid=100', { initScript: 'window.__hideWebviewLoadingLater__ = true;' });
    await page.waitForFunction(() => ((window as SpaceWindow).__SPACE_TIMELINE__ ?? {}).h5_header_rendered > 0);
    await expect.poll(async () => (await calls(page, 'spaceData.hideNativeLoading')).length).toBe(1);
    // Waiting for the head's height must not make the mask end a second time.
    expect(await win(page, (w) => w.__MASK_REMOVALS__)).toBe(1);
    await context.close();
  });

  it('a relation message from the host about another user reaches the shown creator', async () => {
    // A followed owner, whose recommended creators include 5001 without a relation.
    const { page, context } = await openSpace('?vmid=402');
    await page.click('.user-relation__interacted__extra-button');
    const creator = page.locator('.interest-up__card', { hasText: '创作者甲' }).locator('.interest-up__follow');
    await expect.poll(() => creator.textContent()).toContain('关注');
    // The target 5001 is not the page's owner, 402, so the message has to find its way to a card
    // in the recommendations.
    await page.evaluate(() => window.__HOST__?.push('spaceData.onSpaceDataChanged', { relation: { type: 2, targetMid: '5001' } }));
    await expect.poll(() => creator.textContent()).toContain('已关注');
    await context.close();
  });
});

describe('space page frame chunk', () => {
  it('is asked for while the start-up runs, before the app mounts, and its loader still marks its start and end after the mount', async () => {
    const { page, context } = await openSpace('?vmid=2');
    const { asked, marks } = await page.evaluate(() => {
      // The file name carries a build hash, so the chunk is found by its prefix.
      const frame = performance.getEntriesByType('resource').find((r) => /\/assets\/Home-[\w-]+\.js$/.test(r.name));
      const origin = performance.timeOrigin;
      // A resource's start counts from the page's time origin and the marks are compared as
      // absolute times, so the origin is added: 250 becomes origin + 250. A chunk that was never
      // fetched gives NaN, which fails both comparisons below.
      return { asked: frame ? frame.startTime + origin : NaN, marks: (window as SpaceWindow).__SPACE_TIMELINE__ ?? {} };
    });
    // One millisecond of slack absorbs rounding between the two clocks: a mark of 1000 and a start
    // of 999.6 still pass.
    expect(asked).toBeGreaterThanOrEqual(marks.h5_main_ts_start - 1);
    expect(asked).toBeLessThan(marks.h5_app_mount_start);
    expect(marks.h5_app_mount_start).toBeLessThanOrEqual(marks.h5_home_loader_start);
    expect(marks.h5_home_loader_start).toBeLessThanOrEqual(marks.h5_home_loader_end);
    await context.close();
  });

  it('shows the retry view, not a blank or covered page, when the frame chunk fails, and loads the page on retry', async () => {
    // The first visit has to succeed, because `openSpace` waits for the frame; the failure is set
    // up for the reload.
    const { page, context } = await openSpace('?vmid=2');
    await context.route('**/assets/Home-*.js', (route) => route.abort());
    await page.reload();
    const retry = page.getByRole('button', { name: '重试' });
    await retry.waitFor();
    expect(await page.getByRole('alert').textContent()).toContain('加载失败，请重试');
    // The mask has to end even though the frame that normally follows it never came.
    await page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Lifted before the tap, and with the same pattern it was set with, so the retry's fetch gets
    // through to the server.
    await context.unroute('**/assets/Home-*.js');
    await retry.click();
    await page.waitForSelector('#space-home');
    expect(await page.getByRole('alert').count()).toBe(0);
    await context.close();
  });
});
