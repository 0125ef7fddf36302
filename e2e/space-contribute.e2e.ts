/*
 * Runs the contribute tab of the author space page on an emulated phone, covering its sub-tab
 * strip, paged lists, video locator, picture-and-text grid and collections page. Each test opens
 * the page through openContribute and then acts by taps, scrolls or drags. Results are read from
 * four places: the DOM, the host call log (tracking events and opened links), the mock server's
 * recorded requests and the page's Pinia stores. Since lists load and panels slide asynchronously,
 * most checks poll, and some taps first wait until the layout has stopped moving.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, mock, newScope, openPage, screenshot, seriousAxeFindings, touchDrag, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/author_space/space.html';
const OPERATIONS = '/x/space/h5/';
/** The owner with every kind of sub-tab; the one whose tab has none. */
const RICH = '510';
const NONE = '511';

/**
 * Opens the page on the contribute tab unless the query names its own tabLocation, and returns
 * once the loading masks are gone and the archive block is visible. The options are spread last,
 * so a caller's profile replaces the default one as a whole, while the viewport and touch settings
 * stay unless they are given too.
 */
async function openContribute(query: string, opts: OpenOptions = {}) {
  const opened = await openPage(`${PAGE}?${query.includes('tabLocation=') ? '' : 'tabLocation=contribute&'}${query}`, { profile: { preset: 'android-zh' }, viewport: { width: 375, height: 812 }, hasTouch: true, ...opts });
  await opened.page.waitForSelector('#space-home');
  await opened.page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  await opened.page.locator('.user-archive').waitFor();
  return opened;
}

/**
 * Narrows the host log to calls whose method starts with the prefix. trackIds and opened build on
 * it, reading the event name and the link address from the call data.
 */
const calls = async (page: Page, prefix: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && String(e.method).startsWith(prefix));
const trackIds = async (page: Page) => (await calls(page, 'ability.reportEvent')).map((c) => String((c.data as { event?: string }).event));
const opened = async (page: Page) => (await calls(page, 'ability.openScheme')).map((c) => String((c.data as { url?: string }).url));
/** Whether the current sub-tab's panel has come to rest in place: a tap on a sliding row only stops it. */
const panelAtRest = (page: Page) =>
  page.evaluate(async () => {
    // NaN stands for a missing panel. Any comparison with NaN is false, so the check simply fails
    // and the poll tries again.
    const left = () => document.querySelector('.archive-tabs__panel--current')?.getBoundingClientRect().left ?? NaN;
    const before = left();
    // Two nested animation frames let at least one full frame pass between the two readings, so a
    // panel that is still sliding shows a changed left edge.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return Math.abs(before) < 1 && Math.abs(left() - before) < 0.5;
  });
/** Whether a section of the collections page stands right under its tab bar (or the page is scrolled to its end), at rest. */
const sectionUnderBar = (page: Page, kind: string) =>
  page.evaluate(async (which) => {
    const section = document.querySelector(`.season-series__section[data-kind="${which}"]`);
    let box = section?.parentElement ?? null;
    // Climbs to the nearest ancestor that can scroll vertically; its scrollTop is what changes
    // while the tab's scroll is running.
    while (box && !/auto|scroll/.test(getComputedStyle(box).overflowY)) box = box.parentElement;
    const bar = document.querySelector('.season-series__tabs');
    if (!section || !box || !bar) return false;
    // A section near the end may be too short to reach the bar, so being within 1 pixel of the
    // scroll end counts as placed too. With a scrollHeight of 2000 and a clientHeight of 800, that
    // means a scrollTop of 1199 or more.
    const placed = () => Math.abs(section.getBoundingClientRect().top - bar.getBoundingClientRect().bottom) < 1 || box.scrollTop >= box.scrollHeight - box.clientHeight - 1;
    const before = box.scrollTop;
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return placed() && Math.abs(box.scrollTop - before) < 0.5;
  }, kind);
/**
 * Returns the recorded GET requests of one space operation whose query passes the test. The
 * recorded values are compared as strings by the callers, for example page_num with '2'.
 */
const gets = async (name: string, run: (query: Record<string, unknown>) => boolean) =>
  (await mock.records(`${OPERATIONS}${name}`)).filter((r) => r.method === 'GET' && run(r.query as Record<string, unknown>));
/**
 * Vue keeps the app instance on its mount element as __vue_app__, and Pinia registers itself there
 * as $pinia. Typing that path lets storeField read the live state without any hook in the page.
 */
type PiniaHost = Element & { __vue_app__?: { config: { globalProperties: { $pinia?: { state: { value: Record<string, Record<string, unknown>> } } } } } };
/**
 * Reads one field of a store by the store's id. Any missing link, such as an app not mounted yet
 * or a store not created yet, gives undefined, so polling callers just wait. The names are passed
 * as an argument because the function runs inside the browser and can't see this scope.
 */
const storeField = (page: Page, store: string, field: string) =>
  page.evaluate(([name, key]) => (document.querySelector('#app') as PiniaHost | null)?.__vue_app__?.config.globalProperties.$pinia?.state.value[name]?.[key], [store, field] as const);
const strip = (page: Page) => page.locator('.archive-tabs__item');
const currentPanel = (page: Page) => page.locator('.archive-tabs__panel--current');
const scrollPane = (page: Page, top: number) => page.evaluate((y) => document.querySelector('.sticky-tabs__wrap')?.scrollTo(0, y), top);
/** Scrolls the tab pane to its end, from a little above it, so the list hears a scroll. */
const scrollToEnd = (page: Page) =>
  page.evaluate(async () => {
    const wrap = document.querySelector('.sticky-tabs__wrap');
    if (!wrap) return;
    // Stops 400 pixels short of the end and waits a frame before the last jump. If the pane
    // already stood at its end, a single jump there would change nothing and fire no scroll event.
    wrap.scrollTo(0, wrap.scrollHeight - wrap.clientHeight - 400);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    wrap.scrollTo(0, wrap.scrollHeight);
  });

describe('space contribute tab', () => {
  it('a visitor sees ten sub-tabs with the more action, pages the videos, switches the order and plays all', async () => {
    const scope = newScope('contribute-videos');
    const { page, context } = await openContribute(`vmid=${RICH}`, { initScript: `document.cookie = "mock_scope=${scope}; path=/";` });
    // The order of these labels fixes the indexes used in the next test: 1 is charging, 3 audio, 4
    // comics and 5 the first collection.
    await expect.poll(() => strip(page).allTextContents()).toEqual(['视频', '充电专属', '图文', '音频', '漫画', '旅行合集新', '美食合集', '日常系列', '游戏合集', '教程系列']);
    await page.locator('.archive-tabs__more').waitFor();
    expect(await page.locator('.archive-tabs__all').count()).toBe(0);
    await expect.poll(() => currentPanel(page).locator('.video-list-card').count()).toBe(20);
    await expect.poll(() => trackIds(page)).toContain('main.space-contribution.0.0.pv');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-contribute-visitor');

    // Reaching the end appends the second page of 20, which makes 40 cards. Changing the order
    // below starts the list again, so the count must fall back to 20.
    await scrollToEnd(page);
    await expect.poll(() => currentPanel(page).locator('.video-list-card').count()).toBe(40);
    const sort = page.locator('.archive-video__sort');
    await sort.click();
    await expect.poll(() => sort.textContent()).toContain('最多播放');
    // Exactly one request with the click order shows that one tap on the sort button causes one
    // load.
    await expect.poll(async () => (await gets('arc/videos', (q) => q.order === 'click')).length).toBe(1);
    await expect.poll(() => currentPanel(page).locator('.video-list-card').count()).toBe(20);
    await page.locator('.archive-video__play-all').click();
    await expect.poll(() => opened(page)).toContainEqual(expect.stringContaining('from_spmid=main.space-contribution.0.0'));
    await context.close();
  });

  it('each other list loads in its panel: charging with its total, audio play-all, comics, a collection and a course collection to its end', async () => {
    const { page, context } = await openContribute(`vmid=${RICH}`);
    await strip(page).first().waitFor();
    await strip(page).nth(1).click();
    await expect.poll(() => currentPanel(page).locator('.contribute-functions__total').textContent()).toBe('全部作品25');
    await expect.poll(() => currentPanel(page).locator('.video-list-card').count()).toBe(20);
    await expect.poll(() => trackIds(page)).toContain('main.space-contribution.charge-video.0.show');

    await strip(page).nth(3).click();
    await expect.poll(() => currentPanel(page).locator('.audio-list-card').count()).toBeGreaterThan(0);
    await expect.poll(() => currentPanel(page).locator('.contribute-functions__button').textContent()).toContain('(共25首)');
    // Audio is reached by a slide from another panel. The button is tapped only once the panel
    // rests, since a tap on a moving row would just stop it.
    await expect.poll(() => panelAtRest(page)).toBe(true);
    await currentPanel(page).locator('.contribute-functions__button').click();
    await expect.poll(() => opened(page)).toContain(`vexalo://music/detail/-1?source=1&id=${RICH}`);

    await strip(page).nth(4).click();
    await expect.poll(() => currentPanel(page).locator('.comic-list-card').count()).toBe(20);
    await strip(page).nth(5).click();
    await expect.poll(() => currentPanel(page).locator('.video-list-card').first().textContent()).toContain('合集视频 1');
    await expect.poll(() => trackIds(page)).toContain('main.space-contribution.slide.season.click');
    // The scroll is inside the poll because each loaded page moves the end further down. Every
    // attempt scrolls to the current end until the closing notice appears in the panel.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return currentPanel(page).locator('.list-no-more-slot').allTextContents();
      })
      .toEqual([expect.stringMatching(/仅展示/)]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-contribute-season');
    await context.close();
  });

  it('the last sub-tab, past the strip, is opened from the page address; a pull past the strip\'s end opens the collections page', async () => {
    const { page, context } = await openContribute(`vmid=${RICH}&tabLocation=tarrow_video`);
    await expect.poll(() => currentPanel(page).locator('.tarrow-list-card').count()).toBe(20);
    await expect.poll(() => currentPanel(page).locator('.list-no-more-slot').textContent()).toBe('再怎么找也没有啦');
    // The same visitor sees ten items in the strip, indexes 0 to 9, so index 12 shows that the
    // address can select a sub-tab which the strip doesn't display.
    expect(await storeField(page, 'spaceTabsStore', 'contributeTabIndex')).toBe(12);
    // The strip is first moved to its right end, so that the drag that follows, 100 pixels to the
    // left, pulls past the end instead of just scrolling the items.
    await page.evaluate(() => {
      const view = document.querySelector('.archive-tabs__strip');
      if (view) view.scrollLeft = view.scrollWidth;
    });
    const box = await page.locator('.archive-tabs__strip').boundingBox();
    if (!box) throw new Error('no strip');
    await touchDrag(page, { x: box.x + box.width - 20, y: box.y + 20 }, { x: box.x + box.width - 120, y: box.y + 22 });
    await expect.poll(() => storeField(page, 'seasonAndSeriesStore', 'visible')).toBe(true);
    await context.close();
  });

  it('a page opened from a video shows the locator, which loads the part holding it and pages up without a jump', async () => {
    const { page, context } = await openContribute(`vmid=${RICH}&fromViewAid=1030`);
    const locator = page.locator('.archive-video__locator');
    await locator.waitFor();
    // The locator sits among the list's direct children. Index 3 means it comes fourth, after
    // three other rows.
    const rows = currentPanel(page).locator('.archive-video__inner > .list-scroll-view-wrap .list-scroll-content-wrap > *');
    await expect.poll(() => rows.nth(3).getAttribute('class')).toContain('archive-video__locator');
    await expect.poll(() => trackIds(page)).toContain('main.space-contribution.last-watch.0.show');
    await screenshot(page, 'space-contribute-locator');
    await locator.click();
    await page.locator('.archive-video__inner--scroll').waitFor();
    await expect.poll(() => locator.count()).toBe(0);
    expect(await page.locator('.archive-tabs__header').count()).toBe(0);
    // The tap loads the part around the watched video with a single cursor request, and the
    // highlighted row checked next must come from that load.
    await expect.poll(async () => (await gets('arc/videos', (q) => String(q.include_cursor) === 'true')).length).toBe(1);
    await expect.poll(() => currentPanel(page).locator('.archive-video__row--last-watched').count()).toBe(1);
    const watched = page.locator('.archive-video__row--last-watched');
    // The row's position is noted before the earlier page is requested, as the reference for the
    // no-jump check at the end.
    const before = (await watched.boundingBox())?.y ?? 0;
    await page.evaluate(async () => {
      const inner = document.querySelector('.archive-video__inner--scroll');
      if (!inner) return;
      // Moves down 40 pixels and waits a frame before returning to 0, so the list sees an upward
      // scroll that arrives at the top, even if it stood there already.
      inner.scrollTop = 40;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      inner.scrollTop = 0;
    });
    await expect.poll(async () => (await gets('arc/videos', (q) => q.sort === 'asc')).length).toBeGreaterThan(0);
    // The earlier page goes in front without moving the rows in view.
    await expect.poll(async () => Math.abs(((await watched.boundingBox())?.y ?? 0) - before)).toBeLessThan(60);
    await context.close();
  });

  it('picture-and-text: a masonry grid, a filter chosen from the menu, the folded shelf and the pages to the end', async () => {
    const { page, context } = await openContribute(`vmid=${RICH}&tabLocation=opus`);
    // A locator is looked up again on each use, so this one constant still points at the current
    // panel after the filter has replaced its content.
    const panel = currentPanel(page);
    await expect.poll(() => panel.locator('.opus-card').count()).toBe(12);
    await expect.poll(() => panel.locator('.contribute-opus__fold').textContent()).toMatch(/展开全部/);
    await panel.locator('.contribute-opus__fold').click();
    await expect.poll(() => panel.locator('.contribute-opus__fold').getAttribute('aria-expanded')).toBe('true');
    // The active item is tapped a second time on purpose: here that opens the filter menu instead
    // of switching tabs.
    await page.locator('.archive-tabs__item--active').click();
    await page.getByRole('menuitemradio', { name: '专栏' }).click();
    // Choosing a filter must leave the sub-tab's own name in the label, so the text is checked as
    // well as the request.
    await expect.poll(() => page.locator('.archive-tabs__item--active').textContent()).toContain('图文');
    await expect.poll(async () => (await gets('opus', (q) => q.filter_type === 'article')).length).toBeGreaterThan(0);
    await expect.poll(() => panel.locator('.opus-card--article').count()).toBe(12);
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return panel.locator('.list-no-more-slot').allTextContents();
      })
      .toEqual([expect.stringMatching(/仅展示/)]);
    // Three pages of 12 cards, counted once the closing notice shows that no more will load.
    expect(await panel.locator('.opus-card').count()).toBe(36);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-contribute-opus');
    await context.close();
  });

  it('the owner sees the all button, which opens the collections page, in English and the dark theme', async () => {
    // This profile replaces the default Chinese one. The visit uses the owner's id and the default
    // tab, and expects the all button, which the visitor test found absent.
    const { page, context } = await openContribute('vmid=2', { profile: { preset: 'android-en-dark' } });
    const all = page.locator('.archive-tabs__all');
    await all.waitFor();
    await expect.poll(() => page.locator('.video-list-card').count()).toBeGreaterThan(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-contribute-owner-dark-en');
    await all.click();
    await expect.poll(() => storeField(page, 'seasonAndSeriesStore', 'visible')).toBe(true);
    await expect.poll(() => trackIds(page)).toContain('main.space-contribution.slide.all.click');
    await context.close();
  });

  it('a tab without sub-tabs shows the empty block; a failed next page shows the error and a later scroll retries it', async () => {
    const empty = await openContribute(`vmid=${NONE}`);
    await empty.page.locator('.user-archive .common-empty-section').waitFor();
    await empty.context.close();

    // The route handler reads this flag on every request, so the test can switch the failure on
    // and off while the page stays open.
    let fail = false;
    const { page, context } = await openContribute(`vmid=${RICH}`, {
      // Only requests with aid= in their address can fail, and only while the flag is set; the
      // rest fall back to the normal handling. The failure is an HTTP 200 whose body has code
      // -500, so the page has to look at the body to notice it.
      beforeLoad: async (ctx) =>
        void (await ctx.route(/\/x\/space\/h5\/arc\/videos/, (route) =>
          fail && route.request().url().includes('aid=') ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":-500,"message":"busy"}' }) : route.fallback(),
        )),
    });
    await expect.poll(() => currentPanel(page).locator('.video-list-card').count()).toBe(20);
    fail = true;
    await scrollToEnd(page);
    await expect.poll(() => currentPanel(page).locator('.list-loading-error-slot').count()).toBe(1);
    fail = false;
    // Going back to the top first makes the following trip to the end a real scroll, which is what
    // triggers the retry. The 20 cards already loaded stay, and the retried page brings them to
    // 40.
    await scrollPane(page, 0);
    await scrollToEnd(page);
    await expect.poll(() => currentPanel(page).locator('.video-list-card').count()).toBe(40);
    await context.close();
  });

  it('the collections page opens from the strip, pages each list by its button, follows the scroll with its tabs and closes with the back action', async () => {
    const { page, context } = await openContribute(`vmid=${RICH}`);
    await page.locator('.archive-tabs__more').click();
    const drawer = page.locator('.season-series');
    // The headings announce 6 collections and 5 series, 11 in all, but 8 cards are shown at first.
    // The remaining ones come through each section's own button.
    await expect.poll(() => drawer.locator('.season-series-card').count()).toBe(8);
    await expect.poll(() => drawer.locator('.season-series__name').allTextContents()).toEqual(['合集 · 6', '系列 · 5']);
    await expect.poll(() => trackIds(page)).toContain('main.space-contribution.season.0.show');
    await expect.poll(() => drawer.locator('.season-series__tab--active').textContent()).toContain('合集');
    await drawer.locator('.season-series__section[data-kind="season"] .season-series__more').click();
    await expect.poll(() => drawer.locator('.season-series__section[data-kind="season"] .season-series-card').count()).toBe(6);
    await expect.poll(() => drawer.locator('.season-series__section[data-kind="season"] .season-series__more').count()).toBe(0);
    // The list of requests holds page 2 alone, so the first cards of the section were not fetched
    // through this operation; the button continues from there.
    await expect.poll(async () => (await gets('seasons', () => true)).map((r) => r.query.page_num)).toEqual(['2']);
    await drawer.locator('.season-series__tab', { hasText: '系列' }).click();
    await expect.poll(() => drawer.locator('.season-series__tab--active').textContent()).toContain('系列');
    await expect.poll(() => trackIds(page)).toContain('main.space-contribution.season.top.click');
    // The tab's eased scroll has brought its section under the tab bar: a tap during it lands where the card was a frame before.
    await expect.poll(() => sectionUnderBar(page, 'series')).toBe(true);
    await drawer.locator('.season-series__section[data-kind="series"] .season-series-card').first().click();
    await expect.poll(() => opened(page)).toContainEqual(expect.stringMatching(/^vexalo:\/\/(season|series)\//));
    await expect.poll(() => drawer.locator('.season-series__tip').count()).toBe(1);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-contribute-collections');
    // Sends the host's back action instead of tapping in the page. The optional calls do nothing
    // if the host object is absent, in which case the visibility check below fails.
    await page.evaluate(() => (window as Window & { __HOST__?: { back: () => void } }).__HOST__?.back());
    await expect.poll(() => storeField(page, 'seasonAndSeriesStore', 'visible')).toBe(false);
    await context.close();
  });
});
