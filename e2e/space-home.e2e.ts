/*
 * Drives the home tab of a space page in a browser against mock data and checks what the tab
 * draws, fetches, opens and reports. Tests enter through openHome, which selects the data by
 * cookies and returns the page with its context once the loading mask is gone. They then act
 * through locators and judge by three sources: the document itself, the host log of calls the page
 * made, and the request addresses gathered by recordRequests. Listeners and faults for code chunks
 * go in through beforeLoad, because the first load already fetches such chunks. A test closes the
 * contexts it opened, and the browser itself is closed after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, failChunkAddress, hostLog, mock, motionSettled, openPage, openSpaceTab, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { SERVICE_DOMAIN } from './settings-pages.ts';

afterAll(closeBrowser);

const PAGE = '/author_space/space.html';

/**
 * What a test may vary beyond the harness options: home and scope become cookies that the mock
 * data depends on, and width replaces the default 375 px. Everything else passes through to
 * openPage.
 */
interface HomeOpen extends OpenOptions {
  home?: string;
  scope?: string;
  width?: number;
}

/** The space page with a home fixture variant, once its loading mask has gone. */
async function openHome(query: string, { home, scope, width = 375, initScript = '', ...opts }: HomeOpen = {}) {
  // Builds one statement of page script per cookie. JSON.stringify supplies the quotes and
  // escapes, so home 'full' becomes document.cookie = "mock_space_home=full; ..." with the domain
  // and path behind it. A missing or empty value yields no statement at all, which leaves that
  // cookie unset.
  const cookie = (name: string, value: string | undefined) => (value ? `document.cookie = ${JSON.stringify(`${name}=${value}; domain=${SERVICE_DOMAIN}; path=/`)};` : '');
  // The spread sits after the defaults, so a test's profile replaces the default profile whole
  // instead of merging with it; a test that adds one profile field has to repeat the preset.
  // initScript comes after the spread and is joined behind the cookies, so a test's own script
  // runs with the cookies already written.
  const opened = await openPage(`${PAGE}${query}`, {
    profile: { preset: 'android-zh' },
    viewport: { width, height: 812 },
    ...opts,
    initScript: `${cookie('mock_scope', scope)}${cookie('mock_space_home', home)}\n${initScript}`,
  });
  // The root element is awaited first because a document that has drawn nothing yet also holds
  // zero loading masks, and the next wait alone would then pass too early.
  await opened.page.waitForSelector('#space-home');
  await opened.page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  return opened;
}

/**
 * Event names of the page's reports, in log order. The host log is read afresh at each call, so a
 * test polls this function until a report it expects has arrived.
 */
const trackIds = async (page: Page) => (await hostLog(page)).filter((e) => e.kind === 'call' && String(e.method).startsWith('ability.reportEvent')).map((c) => String((c.data as { event?: string }).event));
/**
 * Addresses the page asked the host to open, in log order. Tests compare the whole list, so an
 * extra or missing opening fails them as well. Inside openHome a local constant of the same name
 * hides this function.
 */
const opened = async (page: Page) => (await hostLog(page)).filter((e) => e.kind === 'call' && String(e.method).startsWith('ability.openScheme')).map((c) => String((c.data as { url?: string }).url));
const activeTab = (page: Page) => page.textContent('.sticky-tabs__tab--active').then((text) => text?.trim());
/**
 * Reads the selected sub-tab straight from the page's Pinia state, reached through the handle Vue
 * leaves on the root element. The callback runs inside the page, so it can use nothing from this
 * module. If a link in the chain is absent the result is undefined, and a polling test simply
 * tries again.
 */
const contributeTabIndex = (page: Page) =>
  page.evaluate(() => {
    const app = (document.querySelector('#app') as (Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }) | null)?.__vue_app__;
    const pinia = app?.config.globalProperties.$pinia as { state: { value: Record<string, { contributeTabIndex?: number }> } } | undefined;
    return pinia?.state.value.spaceTabsStore?.contributeTabIndex;
  });
/** Keeps what `match` takes from each request's address, for a test that counts the chunks a page fetched. */
const recordRequests = (match: (url: string) => string | undefined, into: string[]) => async (ctx: BrowserContext) => {
  // Listening on the context instead of a page lets the recorder be attached before a page loads.
  // Repeated addresses are kept, since a second fetch of the same chunk is exactly what some tests
  // look for; only an undefined or empty match is dropped. The caller's array goes on filling
  // while the test runs.
  ctx.on('request', (request) => {
    const taken = match(request.url());
    if (taken) into.push(taken);
  });
};
/**
 * Counts matching elements at this moment without waiting, and without testing visibility. Use it
 * inside a poll, or after a wait that guarantees the elements are drawn.
 */
const visibleCount = (page: Page, selector: string) => page.locator(selector).count();
// Sections, toasts and the snack bar fade in: axe reads the page once no finite animation runs.
const axeSettled = async (page: Page) => {
  await motionSettled(page);
  return seriousAxeFindings(page);
};

describe('space home tab', () => {
  it('shows a visitor the collections, courses, videos and articles in order, with the collection card and the page view', async () => {
    const { page, context } = await openHome('?vmid=100', { home: 'full' });
    await page.locator('.home-season-fusion').waitFor();
    await expect
      .poll(() => page.locator('.user-home .common-section__header__title .title').allTextContents())
      .toEqual(['合集 · 旅行合集', '系列 · 日常系列', '合集 · 短合集', '课堂', '视频', '图文', '音频', '合集和系列', '漫画', '收藏', '数字藏品馆', '追番', '追漫', '拥有的装扮']);
    expect([await visibleCount(page, '.home-section--pugv .home-course-card'), await visibleCount(page, '.home-video-card'), await visibleCount(page, '.home-article-card')]).toEqual([2, 4, 2]);
    // nth counts from zero, so this is the second of the four video cards, the one that stands for
    // a collection; its 27 is the size the paging test later reaches by expanding.
    const collection = page.locator('.home-video-card').nth(1);
    expect(await collection.locator('.home-video-card__title').textContent()).toBe('旅行合集');
    expect((await collection.locator('.home-video-card__right').textContent())?.trim()).toBe('27');
    // The first card has two badge elements, the second of them without text, so the empty string
    // in the expected list is a real element and not a missing one.
    expect((await page.locator('.home-video-card').nth(0).locator('.home-video-card__badge').allTextContents()).map((t) => t.trim())).toEqual(['充电专属', '']);
    expect(await page.locator('.home-article-card__views').count()).toBe(0);
    await collection.click();
    await expect.poll(() => opened(page)).toEqual(['vexalo://video/2002?jumpFrom=66&fromScene=normal&from_spmid=main.space.0.0']);
    // arrayContaining accepts other reports and any order, so only the presence of these two is
    // required.
    await expect.poll(() => trackIds(page)).toEqual(expect.arrayContaining(['main.space.0.0.pv', 'main.space.0.module.click']));
    expect(await axeSettled(page)).toEqual([]);
    await screenshot(page, 'space-home-visitor-light');
    await context.close();
  });

  it('fetches each lazily loaded section once, draws its cards and opens what each more control names', async () => {
    const chunks: string[] = [];
    // The pattern keeps the section's name and drops the hash: an address ending in
    // /AudioSection-ab12.js gives AudioSection. It is anchored at .js, so an address with a query
    // behind it is not counted here.
    const { page, context } = await openHome('?vmid=100', {
      home: 'fusion-off',
      beforeLoad: recordRequests((url) => /\/(\w+Section)-[\w-]+\.js$/.exec(url)?.[1], chunks),
    });
    await page.locator('.home-section--fans-dress').waitFor();
    const sections = ['AudioSection', 'UgcSeasonSection', 'MyComicSection', 'LiveSection', 'FavSection', 'NftSection', 'BangumiSection', 'ComicSection', 'FansDressSection'];
    // Both sides are sorted because the chunks arrive in no fixed order. Comparing full lists
    // proves two things together: a section never fetched leaves the list short, and one fetched
    // twice makes it too long.
    await expect.poll(() => chunks.filter((name) => sections.includes(name)).sort()).toEqual([...sections].sort());
    // A fetched chunk is not yet a drawn section: wait for the cards themselves.
    await expect
      .poll(async () => [await visibleCount(page, '.home-audio-card'), await visibleCount(page, '.home-section--my-comic .grid-card'), await visibleCount(page, '.home-nft-card'), await visibleCount(page, '.home-bangumi-card'), await visibleCount(page, '.home-fan-dress-card')])
      .toEqual([3, 3, 4, 3, 3]);
    await expect.poll(() => page.locator('.home-bangumi-card__episode').allTextContents()).toEqual(['全24话', '更新至第12话', '即将开播']);
    // The separator dot stands between non-breaking spaces, written as escapes because ordinary
    // spaces look the same in the source but would not compare equal.
    await expect.poll(() => page.locator('.home-fav-card__status').allTextContents()).toEqual(['10个内容\u00a0·\u00a0公开', '20个内容\u00a0·\u00a0私密']);
    await expect.poll(() => page.locator('.home-live-bar').textContent()).toContain('昨日回放');
    expect(await page.locator('.home-section--fans-dress .common-section__header__title').textContent()).toContain('5/12');
    expect(await page.locator('.home-fan-dress-card__over').first().getAttribute('style')).not.toContain('expression');

    await page.locator('.home-section--sub-comic .common-section__header__extra').click();
    await page.locator('.home-fav-card').first().click();
    await page.locator('.home-live-bar').click();
    // The list must match in order and length, so the three clicks above have to stay in this
    // sequence, and none of them may open more than one address.
    await expect.poll(() => opened(page)).toEqual([expect.stringContaining('vexalo://comic/follow'), expect.stringContaining('vexalo://medialist/detail/800'), expect.stringContaining('/live/100')]);
    expect(await axeSettled(page)).toEqual([]);
    await screenshot(page, 'space-home-lazy-sections');

    // A re-selection redraws from new data without fetching a module again.
    const before = chunks.length;
    // The wait is set up before the tab is selected and awaited afterwards; started after the
    // click, it could miss a request that had already gone out. Only the path is compared, so
    // query parameters do not matter.
    const refresh = page.waitForRequest((request) => new URL(request.url()).pathname === '/x/v2/space');
    await openSpaceTab(page, '主页');
    await refresh;
    await page.locator('.home-section--fans-dress').waitFor();
    expect(chunks.length).toBe(before);
    await page.locator('.home-section--fav .common-section__header__extra').click();
    await expect.poll(() => activeTab(page)).toBe('收藏');
    await context.close();
  });

  it('fetches the sections of modules of their own once the tab has drawn, and shows one below the screen with its report once per showing', async () => {
    // Two frames after the tab's wrapper is in the document, as the page's first-load figures count it drawn.
    const drawnMark = `new MutationObserver((_, observer) => {
      if (!document.querySelector('.user-home')) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__HOME_DRAWN_AT__ = performance.now())));
    }).observe(document, { childList: true, subtree: true });`;
    const { page, context } = await openHome('?vmid=100', { home: 'full', initScript: drawnMark });
    const dress = page.locator('.home-section--fans-dress');
    await dress.waitFor({ state: 'attached' });
    // Takes the drawn mark and the fetch start times in one evaluation, so they describe the same
    // moment. Both count milliseconds from the page's time origin and can be compared directly.
    // Without a mark the value is Infinity, which places every fetch before the drawing and makes
    // the check fail instead of passing unnoticed.
    const sectionFetches = () =>
      page.evaluate(() => ({
        drawnAt: (window as { __HOME_DRAWN_AT__?: number }).__HOME_DRAWN_AT__ ?? Infinity,
        // The courses and the articles top the tab beside its own sections: the tab waits for their code before it draws.
        starts: performance.getEntriesByType('resource').filter((entry) => /\/(?!Tarrow|Article)\w+Section-[\w-]+\.js$/.test(entry.name)).map((entry) => entry.startTime),
      }));
    // The browser adds a resource entry when its fetch has ended, not when it starts, so the
    // entries have to be polled for before their start times are judged.
    await expect.poll(async () => (await sectionFetches()).starts.length).toBeGreaterThanOrEqual(9);
    const { drawnAt, starts } = await sectionFetches();
    // Lists the offending start times instead of a yes or no: with the tab drawn at 900 ms, a
    // fetch at 950 is filtered out and one at 850 stays in the list and shows up in the failure.
    expect(starts.filter((start) => start < drawnAt)).toEqual([]);

    // Counts the show reports of the ipfans module alone. The parameters arrive as JSON text
    // inside the call's data, so the event filter runs first and JSON.parse sees only the reports
    // of that one event.
    const dressShows = async () =>
      (await hostLog(page)).filter((e) => e.kind === 'call' && String(e.method).startsWith('ability.reportEvent') && (e.data as { event?: string }).event === 'main.space.0.module.show')
        .filter((c) => (JSON.parse(String((c.data as { params?: string }).params)) as { module?: string }).module === 'ipfans').length;
    // 812 is the viewport height set in openHome and the box is measured from the top of the
    // viewport, so a larger y means the section begins below the screen. Without this the zero
    // reports expected next would prove nothing.
    expect((await dress.boundingBox())?.y).toBeGreaterThan(812);
    expect(await dressShows()).toBe(0);
    await dress.scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.home-fan-dress-card').count()).toBe(3);
    await expect.poll(dressShows).toBe(1);
    // Reported once per showing: held out of view until an observer of its own has seen it leave, then shown again.
    await page.locator('.user-home > .home-section').first().evaluate((first) => first.scrollIntoView({ block: 'start' }));
    // evaluate waits for the promise the callback returns, which holds the test until the section
    // has really left the view. Scrolling back sooner could merge both showings into one, and no
    // second report would be due.
    await dress.evaluate(
      (section) =>
        new Promise<void>((left) => {
          // An IntersectionObserver reports the current state soon after observing starts, so a
          // section that is already out of view resolves the promise at once instead of hanging.
          const observer = new IntersectionObserver(([entry]) => {
            if (entry.isIntersecting) return;
            observer.disconnect();
            left();
          });
          observer.observe(section);
        }),
    );
    expect(await dressShows()).toBe(1);
    await dress.scrollIntoViewIfNeeded();
    await expect.poll(dressShows).toBe(2);
    await context.close();
  });

  it('shows the owner the article views, in English and the dark theme, without the collections module under experiment 4', async () => {
    const { page, context } = await openHome('?vmid=2', { home: 'fusion-off', profile: { preset: 'android-en-dark' } });
    await page.locator('.home-section--video').waitFor();
    // An immediate count is enough here because the video section has been awaited: the tab has
    // drawn its rows, so an absent module is not merely a late one.
    expect(await page.locator('.home-season-fusion').count()).toBe(0);
    await expect.poll(() => page.locator('.home-article-card__views').count()).toBe(2);
    await expect.poll(() => page.locator('.home-section--video .common-section__header__title .title').textContent()).toBe('Videos');
    // The reservation popover fades in a moment after the page: axe reads it once it is there and settled.
    await page.locator('.reservation-popover').waitFor();
    expect(await axeSettled(page)).toEqual([]);
    await screenshot(page, 'space-home-owner-dark-en');
    await context.close();
  });

  // Each row holds the width, the videos and the courses. The counts do not simply grow with the
  // width: they rise from 4 and 2 to 6 and 3 at 700 px, fall back at 900 and rise again at 1000,
  // so the rows cover both sides of each change.
  it.each([
    [375, 4, 2],
    [700, 6, 3],
    [900, 4, 2],
    [1000, 6, 3],
  ])('at %i px shows %i videos and %i courses', async (width, videos, courses) => {
    const { page, context } = await openHome('?vmid=100', { home: 'fusion-off', width });
    await page.locator('.home-section--video').waitFor();
    await expect.poll(() => visibleCount(page, '.home-video-card')).toBe(videos);
    // The exclusion keeps out article cards that carry the course card's class as well, which
    // would otherwise raise the number.
    await expect.poll(() => visibleCount(page, '.home-course-card:not(.home-article-card)')).toBe(courses);
    if (width === 1000) await screenshot(page, 'space-home-1000');
    await context.close();
  });

  it('switches to the tab and sub-tab of each more control', async () => {
    const { page, context } = await openHome('?vmid=100', { home: 'fusion-off' });
    await page.locator('.home-section--article').waitFor();
    await page.locator('.home-section--article .common-section__header__extra').click();
    await expect.poll(() => activeTab(page)).toBe('投稿');
    await expect.poll(() => contributeTabIndex(page)).toBe(1);
    await openSpaceTab(page, '主页');
    // The article control comes first and leaves the sub-tab index at 1, so the 0 expected after
    // this click shows a real change and not a starting value.
    await page.locator('.home-section--video .common-section__header__extra').click();
    await expect.poll(() => contributeTabIndex(page)).toBe(0);
    await openSpaceTab(page, '主页');
    await page.locator('.home-section--pugv .common-section__header__extra').click();
    await expect.poll(() => activeTab(page)).toBe('课堂');
    // Event names are compared letter by letter, so their spelling here has to stay the one the
    // page sends.
    await expect.poll(() => trackIds(page)).toEqual(expect.arrayContaining(['main.space.0.mudule-more.click', 'main.space.top-tabbar.0.click']));
    await context.close();
  });

  it('expands a collection to its held videos, pages it from the server past a failed page, and offers its menu', async () => {
    // The request library sends a dropped request once more; on a busy machine the first may end by its deadline
    // instead, so the test waits for the failed page to settle and then lifts what is left of the fault.
    const scope = 'home-fusion-paging';
    // The same scope string goes to the fault, to the page's cookie and to the record lookup
    // below, which ties all three to this test. It is registered before the page opens, yet the
    // first expansion still succeeds because it shows videos the page already holds.
    await mock.fault({ path: '/x/space/h5/season/videos', drop: true, times: 2, scope });
    const { page, context } = await openHome('?vmid=100', { home: 'full', scope });
    const first = page.locator('.home-season-fusion__module').first();
    await first.locator('.video-list-card').nth(2).waitFor();
    expect(await first.locator('.video-list-card').count()).toBe(3);
    await first.locator('.home-season-fusion__expand').click();
    await expect.poll(() => first.locator('.video-list-card').count()).toBe(10);
    await first.locator('.home-season-fusion__expand').click();
    // Asks the mock's records for the page starting at 11, which follows the 10 videos shown. More
    // than zero is the condition, not an exact number, because the request may be sent again.
    await expect.poll(async () => (await mock.records('/x/space/h5/season/videos', scope)).filter((r) => r.query?.next === '11').length).toBeGreaterThan(0);
    // The busy mark has to be gone before the count is read; while the request is still pending
    // the list also shows 10, and the check would pass without proving that the failure left the
    // list intact.
    await expect.poll(() => first.locator('.home-season-fusion__expand').getAttribute('aria-busy')).toBeNull();
    expect(await first.locator('.video-list-card').count()).toBe(10);
    // Any unused drop must be removed before the next click, or that click would fail like the
    // last one.
    await mock.clearFaults(scope, '/x/space/h5/season/videos');
    await first.locator('.home-season-fusion__expand').click();
    // The repeated click continues from the same place: 10 held plus 10 fetched make 20, and the
    // last page adds 7 for 27. With nothing left to load the expand control disappears.
    await expect.poll(() => first.locator('.video-list-card').count()).toBe(20);
    await first.locator('.home-season-fusion__expand').click();
    await expect.poll(() => first.locator('.video-list-card').count()).toBe(27);
    expect(await first.locator('.home-season-fusion__expand').count()).toBe(0);

    await first.locator('.video-list-card__more').nth(1).click();
    // The menu item is looked up on the whole page and not within the module, so the lookup does
    // not depend on where the menu is placed in the document.
    await page.getByRole('menuitem', { name: '翻译标题' }).click();
    await expect.poll(() => first.locator('.video-list-card__title').nth(1).textContent()).toBe('Episode 2');
    // The second video had a translation and its title changed; the first has none, so the same
    // menu item answers with a toast.
    await first.locator('.video-list-card__more').nth(0).click();
    await page.getByRole('menuitem', { name: '翻译标题' }).click();
    await expect.poll(() => page.locator('.space-toast').first().textContent()).toContain('暂时无法翻译');
    await first.locator('.video-list-card__more').nth(0).click();
    await page.getByRole('menuitem', { name: '稍后再看' }).click();
    await expect.poll(() => page.locator('.snackbar_title_text').textContent()).toContain('已添加到稍后再看');
    expect(await axeSettled(page)).toEqual([]);
    await screenshot(page, 'space-home-fusion-expanded');
    await context.close();
  });

  // The first value of each row only completes the test's title; the second decides whether the
  // chunk's first address is made to fail.
  it.each([
    ['comes', false],
    ['fails once', true],
  ])('fetches the collections module\'s code only for an owner who has one, and draws the tab\'s rows under it once its code %s', async (_case, fails) => {
    const fusionChunks: string[] = [];
    // The tab's rows, in order, the first time it has any.
    const firstRows = `new MutationObserver((_, observer) => {
      const home = document.querySelector('.user-home');
      if (!home || !home.children.length) return;
      window.__FIRST_ROWS__ = [...home.children].map((el) => el.className.split(' ')[0]);
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });`;
    // Unlike the section pattern earlier, this one is not anchored at the end and keeps the full
    // address, so a retry with a query is recorded too and can be told apart afterwards.
    const watchFusion = recordRequests((url) => (/\/HomeSeasonFusion-[\w-]+\.js/.test(url) ? url : undefined), fusionChunks);
    // A page without collections goes first, while the shared list is still empty. Waiting for a
    // drawn row before reading the list means the tab had its chance to fetch the module's code.
    const plain = await openHome('?vmid=100', { beforeLoad: watchFusion });
    await plain.page.locator('.user-home > *').first().waitFor();
    expect(fusionChunks).toEqual([]);
    await plain.context.close();

    const { page, context } = await openHome('?vmid=100', {
      home: 'full',
      initScript: firstRows,
      beforeLoad: async (ctx) => {
        await watchFusion(ctx);
        if (fails) await failChunkAddress('**/assets/HomeSeasonFusion-*.js')(ctx);
      },
    });
    await page.locator('.home-season-fusion').waitFor();
    // Holds the first class name of each row as the observer caught them at their first
    // appearance, so rows added later do not alter it.
    const first = await page.evaluate(() => (window as unknown as { __FIRST_ROWS__: string[] }).__FIRST_ROWS__);
    // Its code on time, the module is the first row drawn; after a failed fetch the rows come without it, and it comes after.
    expect(first[0] === 'home-season-fusion').toBe(!fails);
    await expect
      .poll(() => page.locator('.user-home .common-section__header__title .title').allTextContents())
      .toEqual(['合集 · 旅行合集', '系列 · 日常系列', '合集 · 短合集', '课堂', '视频', '图文', '音频', '合集和系列', '漫画', '收藏', '数字藏品馆', '追番', '追漫', '拥有的装扮']);
    expect(fusionChunks.length).toBeGreaterThan(0);
    // The driver may hear of a request after the page has drawn what it brought.
    await expect.poll(() => fusionChunks.map((url) => new URL(url).searchParams.has('chunk-retry')).includes(true)).toBe(fails);
    await context.close();
  });

  it('fetches the watch-later snack bar with the tap that adds a video, and still shows it when that fetch fails once', async () => {
    const snackChunks: string[] = [];
    const { page, context } = await openHome('?vmid=100', {
      home: 'full',
      // The recorder and the fault are both in place before the page loads, so the failed fetch is
      // seen as well as its retry.
      beforeLoad: async (ctx) => {
        await recordRequests((url) => (/\/SnackBar-[\w-]+\.js/.test(url) ? url : undefined), snackChunks)(ctx);
        await failChunkAddress('**/assets/SnackBar-*.js')(ctx);
      },
    });
    const first = page.locator('.home-season-fusion__module').first();
    await first.locator('.video-list-card__more').first().waitFor();
    // The video cards and their menu buttons are drawn by now, so an empty list shows that drawing
    // them does not fetch the snack bar.
    expect(snackChunks).toEqual([]);
    // The menu's opening fetches the snack bar's code ahead of the tap that shows it; that fetch fails here.
    await first.locator('.video-list-card__more').first().click();
    await expect.poll(() => snackChunks.length).toBeGreaterThan(0);
    await page.getByRole('menuitem', { name: '稍后再看' }).click();
    await expect.poll(() => page.locator('.snackbar_title_text').textContent()).toContain('已添加到稍后再看');
    // The driver may hear of the retry after the page has drawn what it brought.
    await expect.poll(() => snackChunks.map((url) => new URL(url).searchParams.has('chunk-retry'))).toEqual(expect.arrayContaining([true]));
    // The first recorded address carries no retry mark, so the marked one found above came after
    // an ordinary fetch.
    expect(new URL(snackChunks[0]).searchParams.has('chunk-retry')).toBe(false);
    await expect.poll(() => trackIds(page)).toEqual(expect.arrayContaining(['main.space-contribution.more.latersee.click', 'main.homepage.later-watch-tips.0.show']));
    await context.close();
  });

  it('shows the empty block of an edition without the owner\'s only section, and the spinner in its place while a re-selection refreshes', async () => {
    // The profile replaces the default whole, hence the repeated preset. The same 'empty' data
    // shows an audio list in the default edition, as a later test checks, so the edition alone
    // makes the tab empty here.
    const { page, context } = await openHome('?vmid=100', { home: 'empty', profile: { preset: 'android-zh', mobiApp: 'android_i' } });
    await expect.poll(() => page.locator('.user-home').textContent()).toContain('这里什么都没有呢~');
    let release: () => void = () => undefined;
    // The promise callback runs at once, so release already holds the real resolver when the route
    // below starts waiting. The empty function above only gives the variable a value the type
    // checker accepts.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Installed after the page has opened, so the first load passes freely and only the refresh is
    // held back. That keeps the spinner on screen for as long as the checks need.
    await page.route('**/x/v2/space?**', async (route) => {
      await held;
      await route.continue();
    });
    await openSpaceTab(page, '主页');
    await page.locator('.user-home .v5-loading, .user-home__loading').first().waitFor();
    expect(await page.locator('.user-home').textContent()).not.toContain('这里什么都没有呢~');
    // Must stay behind the two checks above: once the request continues, the spinner may vanish
    // before it is looked at.
    release();
    await expect.poll(() => page.locator('.user-home').textContent()).toContain('这里什么都没有呢~');
    expect(await page.locator('.user-home__loading').count()).toBe(0);
    expect(await axeSettled(page)).toEqual([]);
    await context.close();
  });

  it('draws under every section header its entries, the owner\'s only audio list included', async () => {
    const { page, context } = await openHome('?vmid=100', { home: 'empty' });
    await page.locator('.home-section--audio').waitFor();
    // Collects the class names of sections whose grid has no child, so a failure names the section
    // concerned. The list would also be empty with no sections on the page, which is why the audio
    // section is awaited first.
    await expect.poll(() => page.locator('.home-section').evaluateAll((sections) => sections.filter((section) => !section.querySelector('.home-section__grid > *')).map((section) => section.className))).toEqual([]);
    await expect.poll(() => page.locator('.home-section--audio .home-section__grid > *').count()).toBe(2);
    await context.close();
  });

  it('draws the home tab in a plain browser', async () => {
    const { page, context } = await openHome('?vmid=100', { home: 'full', profile: { preset: 'browser' } });
    // The collections module and the video section can appear at different times, so both are
    // awaited before the accessibility check and the screenshot.
    await page.locator('.home-season-fusion .video-list-card').first().waitFor();
    await page.locator('.home-video-card').first().waitFor();
    expect(await axeSettled(page)).toEqual([]);
    await screenshot(page, 'space-home-browser');
    await context.close();
  });
});
