/*
 * Runs the creation centre's page in a browser and checks its start-up, routing, languages, failed
 * chunks, telemetry and fallbacks for old web views. Most tests go through `open`, which waits for
 * a known page root; those where that root may not come, or isn't the point, call `openPage`
 * directly. Evidence comes from the DOM, the browser's resource timings and the host's log, which
 * `calls` and `qlogTypes` filter. Routes that break a request are set before the load or
 * navigation that makes it. Checks that something did not happen first wait for a sign that the
 * page is done.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, failChunkAddress, hostLog, openPage, screenshot, seriousAxeFindings, urlOf, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';

/**
 * Waits for any one of four roots: the API test page, the not-found page, the home or the
 * manuscript list. A route that draws none of them would time out here, so start such a page with
 * `openPage` and wait for its own root.
 */
async function open(hashAndQuery = '', opts: OpenOptions = {}) {
  const opened = await openPage(`${PAGE}${hashAndQuery}`, opts);
  await opened.page.waitForSelector('.api-test, .not-found, .upper-center, .ms-list');
  return opened;
}

/**
 * The font size and colour scheme are the inline values on the html element, so `fontSize` is text
 * such as `16px` and callers must parse it.
 */
const rootOf = (page: Page) =>
  page.evaluate(() => ({
    classes: [...document.documentElement.classList].sort(),
    fontSize: document.documentElement.style.fontSize,
    scheme: document.documentElement.style.colorScheme,
  }));

/**
 * Keeps the log's order and drops its other entries, such as the host's answers.
 */
const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method);

/**
 * The log line travels as JSON text inside the call's data, hence the parse. An entry without a
 * type comes out as the string `undefined`.
 */
const qlogTypes = async (page: Page): Promise<string[]> =>
  (await calls(page, 'ability.qlog')).map((e) => String((JSON.parse(String((e.data as { content: string }).content)) as { type?: string }).type));

describe('creation centre start-up', () => {
  it('sets the rem unit, the wide mark, the theme and the platform class before the page runs', async () => {
    // The unit follows the width: 320 * 16 / 375 gives about 13.65px. At 414 that sum would give
    // 17.66, but a wide page stays at 16. The theme query counts in capitals too, and `light` wins
    // over the dark preset.
    const cases = [
      { width: 414, query: '', preset: 'android-zh', fontSize: 16, wide: true, dark: false },
      { width: 320, query: '?theme=DARK', preset: 'iphone-zh', fontSize: (320 * 16) / 375, wide: false, dark: true },
      { width: 375, query: '?theme=light', preset: 'android-en-dark', fontSize: 16, wide: false, dark: false },
    ];
    for (const c of cases) {
      const { page, context } = await open(`${c.query}#/home`, { viewport: { width: c.width, height: 800 }, profile: { preset: c.preset } });
      const root = await rootOf(page);
      // Three digits allow a difference below 0.0005px, enough for the rounding of 13.6533….
      expect(parseFloat(root.fontSize)).toBeCloseTo(c.fontSize, 3);
      expect(root.classes.includes('is-wide')).toBe(c.wide);
      expect(root.classes.includes('night-mode') && root.classes.includes('vexa_dark')).toBe(c.dark);
      expect(root.scheme).toBe(c.dark ? 'dark' : 'light');
      expect(root.classes.includes('is-android')).toBe(c.preset !== 'iphone-zh');
      await context.close();
    }
  });

  it('requests the home data for the home route and the bare page, not for other routes', async () => {
    const homeRequests = (page: Page) =>
      page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/x/app/index/v4')).length);
    // An empty hash counts as the home, so it must fetch the home data just as `#/home` does.
    for (const [hash, count] of [['#/home?x=1', 1], ['', 1], ['#/manuscript-list', 0]] as const) {
      const { page, context } = await open(hash);
      // Where a request is due, wait for it first: the network could fall idle before it is sent.
      // For a count of 0 there is nothing to wait for but the idle network.
      if (count > 0) await expect.poll(() => homeRequests(page)).toBe(count);
      // Every request of the start-up has ended once the network has been idle a while; none more came.
      await page.waitForLoadState('networkidle');
      expect(await homeRequests(page), hash).toBe(count);
      await context.close();
    }
  });

  it('resolves every page route to its page (the home has its own suite), and any other path to the not-found page', async () => {
    const { page, context } = await open('?theme=dark#/home');
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Built pages show their own root.
    for (const [name, root] of [
      ['test', '.api-test'],
      ['collection-create', '.collection-create'],
      ['collection-detail', '.collection-detail'],
      ['collection-sort-custom', '.custom-sort-page'],
      ['collection-sort-setting', '.sort-setting'],
      ['collection-section-manage', '.section-manage'],
      ['draft-box', '.draft-box'],
      ['manuscript-edit', '.manuscript-edit'],
    ]) {
      // Only the hash changes, so the router resolves all these pages in one document without a
      // reload. The `?q=1` shows that a query doesn't disturb the match.
      await page.evaluate((n) => (location.hash = `#/${n}?q=1`), name);
      await page.waitForSelector(root);
    }
    await page.evaluate(() => (location.hash = '#/no/such/page'));
    await page.waitForSelector('.not-found');
    expect(await page.textContent('.not-found')).toContain('页面不存在');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'upper-center-not-found');
    await context.close();
  });

  it('shows a page in Japanese and traditional Chinese from their own tables, in English when a table cannot be had', async () => {
    // The last row asks for the same locale as the second but blocks its table, so the English
    // text can only be the fallback. An empty pattern blocks nothing.
    for (const [cLocale, blocked, text] of [
      ['ja_JP', '', 'ページが見つかりません'],
      ['zh_TW', '', '頁面不存在'],
      ['zh_TW', '**/assets/zh-Hant-*.js', 'Page not found'],
    ]) {
      const { page, context } = await open('#/nowhere', {
        profile: { preset: 'android-zh', cLocale },
        // The block has to stand before the page loads, or the table could already have arrived.
        beforeLoad: async (ctx) => void (blocked && (await ctx.route(blocked, (route) => route.abort()))),
      });
      await expect.poll(() => page.textContent('.not-found__text')).toBe(text);
      await context.close();
    }
  });

  it('the not-found page closes the container in the app and goes back in a browser', async () => {
    const inApp = await open('#/nowhere');
    expect(await seriousAxeFindings(inApp.page)).toEqual([]);
    await inApp.page.click('.not-found__back');
    await expect.poll(async () => (await calls(inApp.page, 'global.closeBrowser')).length).toBe(1);
    await inApp.context.close();
    // The home is opened first and the unknown path reached by hash, so that there is a history
    // entry to go back to. In the app the same button makes one `global.closeBrowser` call
    // instead.
    const browser = await open('#/home', { profile: { preset: 'browser' } });
    await browser.page.evaluate(() => (location.hash = '#/nowhere'));
    await browser.page.click('.not-found__back');
    await browser.page.waitForSelector('.upper-center');
    await browser.context.close();
  });
});

describe('creation centre page chunks', () => {
  it('shows the retry view when a page chunk fails, at start and on the way, and loads the page on retry', async () => {
    const { page, context } = await open('#/home');
    // Set after the home has loaded, so the first failure is that of a navigation on the way.
    await context.route('**/assets/DraftBox-*.js', (route) => route.abort());
    await page.evaluate(() => (location.hash = '#/draft-box'));
    const retry = page.getByRole('button', { name: '刷新' });
    await retry.waitFor();
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('网络错误，请稍后再试');
    // The address still ends in `#/draft-box` and the block still stands, so the reload repeats
    // the failure at start-up.
    await page.reload();
    await retry.waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Lifted before the click: the retry must be able to fetch the chunk in the same document,
    // with no further reload.
    await context.unroute('**/assets/DraftBox-*.js');
    await retry.click();
    await page.locator('.draft-box').waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    await context.close();
  });

  it('shows the retry view when the home is opened and its code, asked for as the entry starts, fails', async () => {
    // `open` would wait in vain here, since a home without its code draws none of the roots it
    // looks for. The failure is set before the load because the entry asks for this chunk at once.
    const { page, context } = await openPage(`${PAGE}#/home`, { beforeLoad: failChunkAddress('**/assets/UpperCenter-*.js') });
    await page.getByRole('button', { name: '刷新' }).waitFor();
    await expect.poll(() => page.getByRole('alert').textContent()).toContain('网络错误，请稍后再试');
    expect(await page.locator('.upper-center').count()).toBe(0);
    await context.close();
  });
});

describe('creation centre telemetry', () => {
  it('in the app loads the reporter, then the monitoring SDK, and starts it; reports the version and the timeline', async () => {
    const { page, context } = await open('#/home');
    // The list of recorded calls may not exist yet while the scripts load, hence the empty
    // default.
    await page.waitForFunction(() => (window.__QUELLON_CALLS__ ?? []).some((c) => c.op === 'default.init'));
    const init = await page.evaluate(() => window.__QUELLON_CALLS__?.find((c) => c.op === 'default.init')?.args[0] as Record<string, unknown>);
    expect(init).toMatchObject({ origin: 'main', module: 'up-center-h5', spmId: '333.40242', config: { isAutoInit: false } });
    // File names of the shared scripts in document order, which the comparison below relies on to
    // see the reporter before the SDK.
    const scripts = () => page.evaluate(() => [...document.scripts].map((s) => s.src).filter((src) => src.includes('/h5_common/')).map((src) => src.split('/').pop()));
    // The reporter adds its user-agent details and identity parts as it starts, whenever that falls.
    const parts = ['reportpb_ua.js', 'reportpb_identity.js'];
    await expect.poll(scripts).toEqual(expect.arrayContaining(parts));
    // The two parts may land anywhere in the list, so they are taken out before the order of the
    // remaining two is compared.
    expect((await scripts()).filter((name) => !parts.includes(name ?? ''))).toEqual(['reportpb_index_native.js', 'vexaQuellon.umd.mini.js']);
    // The bridge core sends events by the host's newer method where it has one.
    const versionShown = async () => {
      const events = [...(await calls(page, 'ability.reportEvent')), ...(await calls(page, 'ability.reportEventV3'))].map((e) => e.data as { event: string; params: string });
      // The event's params are JSON text. Until the event is in the log, `{}` stands in, so the
      // poll tries again instead of failing on a parse.
      return JSON.parse(events.find((e) => e.event === 'main.public.vorn-page.version.show')?.params ?? '{}') as unknown;
    };
    await expect.poll(versionShown).toMatchObject({ h5_app: 'upper_center', h5_version: '1.7.1' });
    await expect.poll(async () => (await calls(page, 'upperTimeline.report')).length).toBe(1);
    const [timeline] = await calls(page, 'upperTimeline.report');
    // Paint times join the report when the browser has delivered them by the time it leaves.
    const order = ['navigationStart', 'pageReady', 'dcl', 'loaded', 'fcp', 'lcp'];
    // `callbackId` is not a timing, so it is left out of the comparison.
    const keys = Object.keys(timeline?.data as object).filter((k) => k !== 'callbackId');
    expect(keys.slice(0, 2)).toEqual(['navigationStart', 'pageReady']);
    // Holds the order while letting late marks be absent: without `lcp` the keys must be the first
    // five in this order. A key that `order` doesn't know fails too.
    expect(keys).toEqual(order.filter((k) => keys.includes(k)));
    await expect.poll(() => page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length)).toBe(1);
    await context.close();
  });

  it('asks for the reporter only once the page has marked itself ready', async () => {
    const { page, context } = await open('#/manuscript-list');
    // Start time in milliseconds since the page's time origin; 0 means that the script has not
    // been requested yet.
    const askedAt = () =>
      page.evaluate(() => performance.getEntriesByType('resource').find((e) => e.name.includes('/h5_common/reportpb_index_native.js'))?.startTime ?? 0);
    await expect.poll(askedAt).toBeGreaterThan(0);
    await expect.poll(async () => (await calls(page, 'upperTimeline.report')).length).toBe(1);
    const [timeline] = await calls(page, 'upperTimeline.report');
    // `pageReady` is a wall-clock time in the report. Taking off the time origin puts it on the
    // same scale as the resource timing.
    const readyAt = await page.evaluate((epoch) => epoch - performance.timeOrigin, (timeline?.data as { pageReady: number }).pageReady);
    // The ready mark is in whole milliseconds.
    expect(await askedAt()).toBeGreaterThanOrEqual(readyAt - 1);
    await context.close();
  });

  it('outside the app requests no telemetry script', async () => {
    const { page, context } = await open('#/home', { profile: { preset: 'browser' } });
    // The absence of a script proves something only after the page has had time to ask for it.
    await page.waitForLoadState('networkidle');
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('/h5_common/') && n.endsWith('.js')));
    expect(scripts).toEqual([]);
    await context.close();
  });

  it('a failed first navigation still mounts the page and writes one routeInitError', async () => {
    const { page, context } = await open('#/home');
    await context.route('**/ManuscriptEdit-*.js', (route) => route.abort());
    // Going straight to the new address would change only the hash, which is no new load. The
    // blank page between forces a full start-up, now with the chunk blocked.
    await page.goto('about:blank');
    await page.goto(urlOf(`${PAGE}#/manuscript-edit`));
    await page.waitForFunction(() => !!document.querySelector('#app'));
    await expect.poll(() => qlogTypes(page)).toContain('routeInitError');
    // The poll above is content with one entry or more; this makes sure that the failure is not
    // written twice.
    expect((await qlogTypes(page)).filter((t) => t === 'routeInitError')).toHaveLength(1);
    await context.close();
  });
});

describe('old web views', () => {
  it('fetches the resize observer polyfill before the shell mounts where the web view has none; a current one fetches neither it nor the gap emulation', async () => {
    // Runs as the init script, before the page's own code, so the page starts as in a web view
    // without the observer. A function found later must therefore be the polyfill.
    const noObserver = 'delete window.ResizeObserver;';
    const old = await open('#/home', { initScript: noObserver });
    await old.page.locator('.upper-center').waitFor();
    expect(await old.page.evaluate(() => typeof window.ResizeObserver)).toBe('function');
    await old.context.close();
    const fetched: string[] = [];
    // Listening starts before the load, so that early requests are not missed.
    const current = await openPage(`${PAGE}#/home`, { beforeLoad: async (context) => void context.on('request', (r) => fetched.push(r.url())) });
    await current.page.locator('.upper-center').waitFor();
    expect(fetched.filter((url) => /ResizeObserver|flex-gap/.test(url))).toEqual([]);
    await current.context.close();
  });

  it('emulates flex gaps where the probe finds none, and restores the margins when flex goes', async () => {
    // Imitates a web view without flex gaps: an element with an inline row gap of 1px, as the
    // probe has, reports a scroll height of 0. Other elements keep the real getter, so normal
    // layout reads still work.
    const noGap = `(() => {
      const d = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight');
      Object.defineProperty(Element.prototype, 'scrollHeight', { configurable: true, get() { return this.style && this.style.rowGap === '1px' ? 0 : d.get.call(this); } });
      // Such a web view is older than aspect-ratio too.
      const supports = CSS.supports.bind(CSS);
      CSS.supports = (...args) => !String(args[0]).startsWith('aspect-ratio') && supports(...args);
    })();`;
    const { page, context } = await open('#/home', { initScript: noGap });
    // Only such a web view fetches the emulation, so it starts a moment after the page's own script.
    await expect.poll(async () => (await rootOf(page)).classes).toContain('no-flex-gap');
    // Two nested frames give the emulation time to see a change and write its margins before they
    // are read.
    const frames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await page.evaluate(() => {
      const row = document.createElement('div');
      row.id = 'gap-row';
      row.style.cssText = 'display:flex;gap:12px;width:300px';
      row.innerHTML = '<i style="width:20px"></i><i style="width:20px;margin-left:3px"></i><i style="width:20px"></i>';
      const wrap = document.createElement('div');
      wrap.id = 'gap-wrap';
      wrap.style.cssText = 'display:flex;flex-wrap:wrap;gap:8px;width:100px';
      // Three items fill a line exactly: 3 * 28 + 2 * 8 = 100. Five items therefore make a line of
      // three and a line of two.
      wrap.innerHTML = '<b style="display:block;width:28px;height:10px"></b>'.repeat(5);
      document.body.append(row, wrap);
    });
    await frames();
    const margins = (id: string) => page.evaluate((i) => [...document.getElementById(i)!.children].map((c) => [(c as HTMLElement).style.marginLeft, (c as HTMLElement).style.marginTop]), id);
    // The gap is added to a margin the child already has: 3 + 12 = 15 for the second. The first
    // child gets none.
    expect((await margins('gap-row')).map(([left]) => left)).toEqual(['0px', '15px', '12px']);
    // Only the fourth and fifth items, on the second line, get the 8px row gap on top.
    expect((await margins('gap-wrap')).map(([, top]) => top)).toEqual(['0px', '0px', '0px', '8px', '8px']);
    // The fourth item opens the second line, so its left margin is 0 again.
    expect((await margins('gap-wrap')).map(([left]) => left)).toEqual(['0px', '8px', '8px', '0px', '8px']);
    await page.evaluate(() => (document.getElementById('gap-row')!.style.display = 'block'));
    await frames();
    // Once the row is no longer flex, the inline margins must be what they were: the child's own
    // 3px returns, and the others are empty, not `0px`.
    expect(await margins('gap-row')).toEqual([
      ['', ''],
      ['3px', ''],
      ['', ''],
    ]);
    await context.close();
  });
});

