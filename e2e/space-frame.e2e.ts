/*
 * Tests the frame of the space page: the header, the top bar with its follow pill, the sticky tab
 * bar and the sliding strip of tab bodies. Each test opens the page through one opener, which sets
 * the mock's scope and home variant by cookie, then acts by click, touch or scroll. Results are
 * read from computed positions, the host's call log and the toasts. Several tests hold or fail a
 * code chunk on its way, to show what a tap does meanwhile; their route hooks must be in place
 * before the page loads.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, failChunkAddress, hostLog, mock, motionSettled, openPage, openSpaceTab, screenshot, seriousAxeFindings, touchDrag, type OpenOptions } from './harness.ts';
import { pauseClock, runClockUntil } from './page-clock.ts';
import { SERVICE_DOMAIN } from './settings-pages.ts';
import { failingChunk, heldChunk, spaceToasts } from './space-host-records.ts';

afterAll(closeBrowser);

const PAGE = '/author_space/space.html';
const PHONE = { width: 375, height: 812 };
const TABLET = { width: 1024, height: 768 };

/**
 * Marks the page leaves by name; the tests compare only their order, never their values.
 */
type FrameWindow = Window & { __SPACE_TIMELINE__?: Record<string, number> };

interface FrameOpen extends OpenOptions {
  /**
   * Written to a cookie, so that the page's requests meet the faults set up under the same scope.
   */
  scope?: string;
  /** The home sections' fixture variant. */
  home?: string;
}

/**
 * Opens the space at phone width with touch and returns when the home element exists and no
 * loading mask is left. The tab bar may come later, so tests that use tabs wait for its active bar
 * themselves. Options in `opts` override the defaults, but a caller's `initScript` is kept and
 * runs after the cookies.
 */
async function openFrame(query: string, { scope, home, initScript = '', ...opts }: FrameOpen = {}) {
  // An undefined or empty value gives an empty string, so no cookie is written.
  const cookie = (name: string, value: string | undefined) => (value ? `document.cookie = ${JSON.stringify(`${name}=${value}; domain=${SERVICE_DOMAIN}; path=/`)};` : '');
  const scopeCookie = cookie('mock_scope', scope) + cookie('mock_space_home', home);
  const opened = await openPage(`${PAGE}${query}`, { profile: { preset: 'android-zh' }, viewport: PHONE, hasTouch: true, ...opts, initScript: `${scopeCookie}\n${initScript}` });
  await opened.page.waitForSelector('#space-home');
  await opened.page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  return opened;
}

/**
 * Matches the method name exactly, unlike the report filter below, which goes by prefix.
 */
const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method);
const trackIds = async (page: Page) => (await hostLog(page)).filter((e) => e.kind === 'call' && String(e.method).startsWith('ability.reportEvent')).map((c) => String((c.data as { event?: string }).event));
/**
 * Just the path from the root element to the stores' state. The steps that may be absent are
 * optional, so a page without a mounted app reads as null and does not throw.
 */
type PiniaHost = Element & { __vue_app__?: { config: { globalProperties: { $pinia?: { state: { value: Record<string, Record<string, unknown>> } } } } } };
/** The search store's open state, read from the page's own stores. */
const searchState = (page: Page) =>
  page.evaluate(() => {
    // Null until the store exists; a poll that expects the two fields then simply looks again.
    const store = (document.querySelector('#app') as PiniaHost | null)?.__vue_app__?.config.globalProperties.$pinia?.state.value.spaceSearchStore;
    return store ? { visible: store.visible, preferDynamic: store.preferDynamic } : null;
  });
/** The follow requests the page sent through the host. */
const follows = async (page: Page) => (await calls(page, 'vornBase.httpRequest')).filter((c) => String((c.data as { url?: string }).url).includes('/x/relation/modify'));
const activeTab = (page: Page) => page.textContent('.sticky-tabs__tab--active').then((text) => text?.trim());
const scrollTo = (page: Page, top: number) => page.evaluate((y) => document.querySelector('.sticky-tabs__wrap')?.scrollTo(0, y), top);
/**
 * Gives -1 when the pane is absent, a value no real scroll place can have.
 */
const scrollTop = (page: Page) => page.evaluate(() => document.querySelector('.sticky-tabs__wrap')?.scrollTop ?? -1);
/**
 * Reads the strip's horizontal shift in pixels from its computed matrix. On the 375 px phone the
 * first tab stands at 0 and the second at -375; values between are a slide or drag under way.
 */
const stripX = (page: Page) =>
  page.evaluate(() => new DOMMatrixReadOnly(getComputedStyle(document.querySelector('.sticky-tabs__content') as Element).transform).m41);
// The sticky place follows the header's height, which its later parts may still change: each check reads it anew.
const stickyPlace = (page: Page) => page.evaluate(() => document.querySelector<HTMLElement>('.sticky-tabs__header')!.offsetHeight - 94);
/**
 * Zero at the sticky place and positive below it. The place is the header's height less the 94 px
 * top bar: with a 400 px header it is 306, so a scroll of 906 gives 600.
 */
const offSticky = async (page: Page) => (await scrollTop(page)) - (await stickyPlace(page));
/** Scrolls the home tab 600 px past the sticky place and gives back where it stands. */
async function scrollHomeDeep(page: Page): Promise<number> {
  await page.locator('.user-home .home-season-fusion').waitFor();
  const sticky = await stickyPlace(page);
  // The home's later sections draw in after the first: a scroll made before they are in stops at the page's end then.
  await expect.poll(async () => (await scrollTo(page, sticky + 600), scrollTop(page))).toBeCloseTo(sticky + 600, 0);
  // Returns the place the pane really took, which may differ by a fraction from the one asked for;
  // later checks compare with this.
  return scrollTop(page);
}
/** A late 40 px part of the header, arriving as the strip's next slide starts. */
const growHeaderOnNextSlide = (page: Page) =>
  page.evaluate(() => {
    const strip = document.querySelector('.sticky-tabs__content') as Element;
    const grow = (event: Event) => {
      // The event bubbles, so transitions inside the tab bodies arrive here too, and the strip may
      // run others of its own. Only its own transform is the slide.
      if (event.target !== strip || (event as TransitionEvent).propertyName !== 'transform') return;
      // Removed by hand, since a `once` listener would be spent on the first unrelated transition.
      // The part is thus added a single time.
      strip.removeEventListener('transitionrun', grow);
      const part = document.createElement('div');
      part.className = 'late-header-part';
      part.style.height = '40px';
      document.querySelector('.sticky-tabs__header')?.append(part);
    };
    strip.addEventListener('transitionrun', grow);
  });

describe('space home frame', () => {
  it('lays another user\'s space out in one column with its ids, marks and page-load log, and the tab bar shows once the header holds', async () => {
    const { page, context } = await openFrame('?vmid=100');
    await page.locator('.sticky-tabs__active-bar').waitFor();
    for (const selector of ['#space-home.layout-v.page-sm', '#space-header #space-header-bg', '#space-header-content', '.layout-vertical .space-transition', '#space-common-sticky-tabs', '.my-space-main-head__body', '#space_special_attention']) {
      // The selector is passed as the message too, so a failure names the part that is missing or
      // doubled.
      expect(await page.locator(selector).count(), selector).toBe(1);
    }
    expect(await page.locator('.sticky-tabs__tab').allTextContents()).toEqual(['主页', '动态', '投稿', '收藏', '小店']);
    const marks = await page.evaluate(() => (window as FrameWindow).__SPACE_TIMELINE__ ?? {});
    const order = ['h5_home_setup', 'h5_top_header_setup', 'h5_space_tabs_setup', 'h5_space_head_setup'];
    // Each mark is compared with the one before it. Equal times pass, as two marks may fall in the
    // same instant, but a missing mark fails because undefined is not a number.
    for (let i = 1; i < order.length; i++) expect(marks[order[i - 1]], order[i]).toBeLessThanOrEqual(marks[order[i]]);
    // The three parts are mounted no later than the home that holds them, as Vue mounts children
    // before their parent.
    for (const mounted of ['h5_top_header_mounted', 'h5_space_head_mounted', 'h5_space_tabs_mounted']) expect(marks[mounted]).toBeLessThanOrEqual(marks.h5_home_mounted);
    const nav = await page.locator('.sticky-tabs__nav-bar').boundingBox();
    expect(nav?.height).toBeCloseTo(40, 0);
    const bar = await page.locator('.sticky-tabs__active-bar').boundingBox();
    expect([bar?.width, bar?.height]).toEqual([expect.closeTo(14, 0), expect.closeTo(2, 0)]);
    // The 134 px equal the 94 px top bar and the 40 px nav bar measured above.
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--tabs-top-height'))).toBe('134px');
    // The log's content is a JSON string inside the call's data, so it is parsed before the event
    // is looked for. Until the event is there, `find` gives undefined and the poll goes on.
    await expect
      .poll(async () => (await calls(page, 'ability.qlog')).map((c) => JSON.parse(String((c.data as { content?: string }).content)) as { event?: string; data?: Record<string, unknown> }).find((e) => e.event === 'space_home_page_load')?.data)
      .toMatchObject({ layout_type: 'v', page_type: 'sm', dpr: 2, spaceVersion: expect.any(String), deviceUA: expect.stringContaining('Android') });
    // One report for each of the five tabs; an exact count also catches a tab reported twice.
    await expect.poll(async () => (await trackIds(page)).filter((id) => id === 'main.space.top-tabbar.0.show').length).toBe(5);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-frame-v-light');
    await context.close();
  });

  it('draws the tab bar and the home tab after the top bar and the card, which stay where they were drawn; the bar is set up once, with every tab, after the page-load log', async () => {
    // The boxes that moved on screen, by the class of each moved element, as the browser records them from the start.
    const shifts = `window.__SHIFTED__ = [];
      new PerformanceObserver((list) => { for (const entry of list.getEntries()) for (const source of entry.sources ?? []) window.__SHIFTED__.push(source.node?.closest?.('.top-header-wrap, .user-info__top') ? 'first drawn' : String(source.node?.className ?? '')); }).observe({ type: 'layout-shift', buffered: true });`;
    // The observer goes in as an init script, so that it is running before the page draws its
    // first boxes.
    const { page, context } = await openFrame('?vmid=100', { initScript: shifts });
    await page.locator('.sticky-tabs__active-bar').waitFor();
    await page.locator('.user-home').waitFor();
    expect(await page.locator('.sticky-tabs__tab').allTextContents()).toEqual(['主页', '动态', '投稿', '收藏', '小店']);
    await expect.poll(() => page.getByRole('tab', { name: '主页' }).getAttribute('aria-selected')).toBe('true');
    const events = async () => (await calls(page, 'ability.qlog')).map((c) => JSON.parse(String((c.data as { content?: string }).content)) as { event?: string; data?: unknown });
    await expect.poll(async () => (await events()).filter((e) => e.event === 'space_sticky_tabs_init').length).toBe(1);
    const logged = await events();
    // Gives the place of the first such event, or -1 if there is none.
    const at = (name: string) => logged.findIndex((e) => e.event === name);
    // Checked before the order: a missing event has index -1 and would otherwise pass as the
    // earliest.
    expect(at('space_home_page_load')).toBeGreaterThanOrEqual(0);
    expect(at('space_home_page_load')).toBeLessThan(at('tabs_active_bar_show'));
    expect(at('tabs_active_bar_show')).toBeLessThan(at('space_sticky_tabs_init'));
    // The event's data is an array, and its length is compared with the five tabs. Only the first
    // showing counts, so a bar that began with fewer tabs fails.
    const bars = logged.filter((e) => e.event === 'tabs_active_bar_show').map((e) => (e.data as unknown[]).length);
    expect(bars[0]).toBe(5);
    expect(logged[at('space_sticky_tabs_init')].data).toMatchObject({ default_tab: '主页', default_tab_index: 0, all_tabs: [{ label: '主页' }, { label: '动态' }, { label: '投稿' }, { label: '收藏' }, { label: '小店' }] });
    await expect.poll(async () => (await trackIds(page)).filter((id) => id === 'main.space.top-tabbar.0.show').length).toBe(5);
    // Other boxes may move. Only shifts of the top bar or the top of the user card are recorded
    // under this name.
    expect(await page.evaluate(() => (window as Window & { __SHIFTED__?: string[] }).__SHIFTED__)).not.toContain('first drawn');
    await context.close();
  });

  it('switches tabs by tap and by swipe, keeps each tab\'s place, and a tap on the active tab returns it to its top', async () => {
    const { page, context } = await openFrame('?vmid=100', { home: 'full' });
    await page.locator('.sticky-tabs__active-bar').waitFor();
    // The browser keeps the content in view when the header above it changes, moving the scroll with it.
    const homePlace = await scrollHomeDeep(page);
    // `nth` counts from zero, so this is the second tab.
    await page.click('.sticky-tabs__tab >> nth=1');
    await expect.poll(() => activeTab(page)).toBe('动态');
    await page.locator('.user-dynamic .dynamic-item >> nth=0').waitFor();
    // A tab never scrolled opens at the sticky place; the first tab keeps its own place.
    await expect.poll(() => offSticky(page)).toBeCloseTo(0, 0);
    await expect.poll(() => stripX(page)).toBeCloseTo(-375, 0);
    await page.click('.sticky-tabs__tab >> nth=0');
    await expect.poll(() => activeTab(page)).toBe('主页');
    await expect.poll(() => scrollTop(page)).toBeCloseTo(homePlace, 0);
    await expect.poll(async () => (await calls(page, 'ability.qlog')).some((c) => String((c.data as { content?: string }).content).includes('space_tab_switch'))).toBe(true);

    // The wait is set up before the tap; a request sent at once by the tap could be missed by a
    // wait that starts later. It is awaited further down, after the scroll has been checked.
    const refresh = page.waitForRequest((request) => new URL(request.url()).pathname === '/x/v2/space');
    await page.click('.sticky-tabs__tab >> nth=0');
    await expect.poll(() => offSticky(page)).toBeCloseTo(0, 0);
    await refresh;

    // A 40 px swipe springs back, a 120 px one moves to the next tab; an edge swipe does nothing, which the next
    // swipe shows by moving to the second tab, not the third.
    await touchDrag(page, { x: 200, y: 500 }, { x: 160, y: 500 });
    // The tab name and the strip look right before the drag has any effect too, so the check waits
    // until the motion is over.
    await motionSettled(page);
    await expect.poll(() => Promise.all([activeTab(page), stripX(page)])).toEqual(['主页', expect.closeTo(0, 0)]);
    await touchDrag(page, { x: 20, y: 500 }, { x: 200, y: 500 });
    await motionSettled(page);
    await expect.poll(() => Promise.all([activeTab(page), stripX(page)])).toEqual(['主页', expect.closeTo(0, 0)]);
    await touchDrag(page, { x: 250, y: 500 }, { x: 130, y: 500 });
    await expect.poll(() => activeTab(page)).toBe('动态');
    await expect.poll(() => stripX(page)).toBeCloseTo(-375, 0);
    // The opposite way: 140 px to the right brings the first tab back.
    await touchDrag(page, { x: 120, y: 500 }, { x: 260, y: 500 });
    await expect.poll(() => activeTab(page)).toBe('主页');
    await context.close();
  });

  it('fetches the swipe\'s code again with a touch after its idle fetch failed, and hands that held touch on once it comes', async () => {
    const failed: string[] = [];
    const { page, context } = await openFrame('?vmid=100', {
      home: 'full',
      beforeLoad: async (ctx) => {
        // The page's own warning is the sign that the idle fetch has failed. `void` drops the
        // number `push` returns, so the handler gives back nothing.
        ctx.on('console', (message) => void (message.type() === 'warning' && message.text().startsWith('[StickyTabs] gesture:') && failed.push(message.text())));
        // `failChunkAddress` returns a hook and does not act by itself, so it is called with the
        // context here, beside the console listener.
        await failChunkAddress('**/assets/use-tab-swipe-*.js')(ctx);
      },
    });
    await page.locator('.sticky-tabs__active-bar').waitFor();
    // The page has given up on that fetch once it says so: a touch before then would wait on it and be let go with it.
    await expect.poll(() => failed.length).toBe(1);
    // The finger stays down until the code has come and taken the touch, however long the fetch takes.
    const cdp = await context.newCDPSession(page);
    // The `chunk-retry` query tells the second fetch from the failed one. The wait starts before
    // the touch, because the touch is what sets that fetch going.
    const came = page.waitForResponse((response) => /\/use-tab-swipe-[\w-]+\.js\?chunk-retry=/.test(response.url()));
    // Sent as a raw touch event because a ready-made drag would also lift the finger, while this
    // test needs it down until the code has come.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 250, y: 500 }] });
    await came;
    // This style on the strip is taken as the sign that the swipe code has picked up the held
    // touch; moves sent earlier might not be followed.
    await expect.poll(() => page.locator('.sticky-tabs__content').evaluate((el) => (el as HTMLElement).style.willChange)).toBe('transform');
    // Eight moves of 15 px, from 235 down to 130. With the start at 250 the finger travels 120 px,
    // the distance that turns the tab in the swipe test above.
    for (let x = 235; x >= 130; x -= 15) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 500 }] });
      // About one frame between moves, so the page sees a drag and not a single jump.
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(() => activeTab(page)).toBe('动态');
    await expect.poll(() => stripX(page)).toBeCloseTo(-375, 0);
    await context.close();
  });

  it('switches once to a tab tapped while the tab bar\'s switching code was on its way, and the tab keeps its name meanwhile', async () => {
    const { beforeLoad, asked, release } = heldChunk(/\/use-tab-swipe-[\w-]+\.js/);
    const { page, context } = await openFrame('?vmid=100', { beforeLoad });
    await page.locator('.sticky-tabs__active-bar').waitFor();
    await page.getByRole('tab', { name: '动态' }).click();
    // Makes sure the code has been asked for and is being held, so the unchanged tab below is a
    // tab that waits.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    expect(await activeTab(page)).toBe('主页');
    expect(await page.getByRole('tab', { name: '动态' }).getAttribute('aria-selected')).toBe('false');
    release();
    await expect.poll(() => activeTab(page)).toBe('动态');
    await expect.poll(() => stripX(page)).toBeCloseTo(-375, 0);
    // A second switch would still be sliding or not yet logged right after the first, so the
    // counts wait for the motion to end.
    await motionSettled(page);
    const switches = (await calls(page, 'ability.qlog')).filter((c) => String((c.data as { content?: string }).content).includes('space_tab_switch'));
    expect(switches).toHaveLength(1);
    expect((await trackIds(page)).filter((id) => id === 'main.space.top-tabbar.0.click')).toHaveLength(1);
    // The tap joined the fetch already made and did not start one of its own.
    expect(asked).toHaveLength(1);
    await context.close();
  });

  it('a tab tapped while the switching code cannot be had shows the network error and stays put; the next tap fetches the code again and switches once', async () => {
    // The chunk keeps failing until `mend` is called, so both the idle fetch and the first tap's
    // fetch fail.
    const chunk = failingChunk(/\/use-tab-swipe-[\w-]+\.js/);
    const gaveUp: string[] = [];
    const { page, context } = await openFrame('?vmid=100', {
      beforeLoad: async (ctx) => {
        ctx.on('console', (message) => void (message.type() === 'warning' && message.text().startsWith('[StickyTabs] gesture:') && gaveUp.push(message.text())));
        await chunk.beforeLoad(ctx);
      },
    });
    await page.locator('.sticky-tabs__active-bar').waitFor();
    // The idle fetch has failed once the page says so: the tap's own fetch is the one that fails next.
    await expect.poll(() => gaveUp.length).toBe(1);
    await page.getByRole('tab', { name: '动态' }).click();
    await expect.poll(() => spaceToasts(page)).toContain('网络异常，请稍后重试');
    expect(await activeTab(page)).toBe('主页');
    // Fetches pass from here on. The page is not reloaded, so the next tap has to ask for the code
    // anew.
    chunk.mend();
    await page.getByRole('tab', { name: '动态' }).click();
    await expect.poll(() => activeTab(page)).toBe('动态');
    await expect.poll(() => stripX(page)).toBeCloseTo(-375, 0);
    await motionSettled(page);
    const switches = (await calls(page, 'ability.qlog')).filter((c) => String((c.data as { content?: string }).content).includes('space_tab_switch'));
    // One switch in all: the tap that failed was neither logged as a switch nor carried out later
    // along with the second.
    expect(switches).toHaveLength(1);
    await context.close();
  });

  it('a tab tapped as a scroll of the home lands keeps the place that scroll reached, after scrolls each a frame apart', async () => {
    const { page, context } = await openFrame('?vmid=100', { home: 'full' });
    await page.locator('.sticky-tabs__active-bar').waitFor();
    const deep = await scrollHomeDeep(page);
    // Three scrolls back up a frame apart, all past the sticky place; the tap comes in the same task as the last one's
    // event, before any frame after it.
    const landed = await page.evaluate(async (tops) => {
      const wrap = document.querySelector<HTMLElement>('.sticky-tabs__wrap')!;
      for (const top of tops) {
        // The listener is added before the scroll is set, so its event cannot slip by. Scroll
        // events are sent with the frame's drawing, so awaiting each one spaces the scrolls a
        // frame apart.
        const scrolled = new Promise((resolve) => wrap.addEventListener('scroll', resolve, { once: true }));
        wrap.scrollTop = top;
        await scrolled;
      }
      // Read before the click, since the switch may move the pane itself.
      const at = wrap.scrollTop;
      // The element's own `click()` runs its handlers at once, in this same task. A click sent by
      // the test from outside would arrive later, after frames had passed.
      document.querySelectorAll<HTMLElement>('.sticky-tabs__tab')[1].click();
      return at;
    }, [deep - 300, deep - 150, deep - 50]);
    // Guards the test itself: with a deep place of 900 the scrolls go to 600, 750 and 850, and the
    // last must really have been reached.
    expect(landed).toBeCloseTo(deep - 50, 0);
    await expect.poll(() => activeTab(page)).toBe('动态');
    await motionSettled(page);
    await openSpaceTab(page, '主页');
    await expect.poll(() => scrollTop(page)).toBeCloseTo(landed, 0);
    await context.close();
  });

  it.each([
    ['tapped while its posts still load', { swipe: false, holdPosts: true, growHeader: false }],
    ['tapped while the header grows', { swipe: false, holdPosts: false, growHeader: true }],
    ['swiped to while the header grows', { swipe: true, holdPosts: false, growHeader: true }],
  ])('a tab %s ends its slide at the sticky place as it is then, and the home keeps its deeper place', async (_, { swipe, holdPosts, growHeader }) => {
    let release: () => void = () => undefined;
    // The promise's function runs at once, so `release` is the real one before any route can wait
    // on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, context } = await openFrame('?vmid=100', {
      home: 'full',
      beforeLoad: async (ctx) => {
        // Rows that hold no posts add no route, so their list requests go their usual way.
        if (!holdPosts) return;
        await ctx.route(/\/x\/space\/h5\/dynamic\/list/, async (route) => {
          await held;
          await route.fallback();
        });
      },
    });
    await page.locator('.sticky-tabs__active-bar').waitFor();
    const homePlace = await scrollHomeDeep(page);
    // Armed before the tap or swipe, because it acts as the next slide starts.
    if (growHeader) await growHeaderOnNextSlide(page);
    if (swipe) await touchDrag(page, { x: 250, y: 500 }, { x: 130, y: 500 });
    else await page.click('.sticky-tabs__tab >> nth=1');
    await page.locator('.sticky-tabs__tab[aria-selected="true"]', { hasText: '动态' }).waitFor();
    await motionSettled(page);
    // Shows that the header did grow; without this the row could pass with the sticky place never
    // having moved.
    if (growHeader) await page.locator('.sticky-tabs__header > .late-header-part').waitFor({ state: 'attached' });
    // In the rows that hold nothing this only resolves a promise no one waits on.
    release();
    await page.locator('.user-dynamic .dynamic-item >> nth=0').waitFor();
    // The place is measured afresh: with the added 40 px it lies 40 px lower than when the slide
    // began, and the pane has to stand there.
    await expect.poll(() => offSticky(page)).toBeCloseTo(0, 0);
    await openSpaceTab(page, '主页');
    await expect.poll(() => scrollTop(page)).toBeCloseTo(homePlace, 0);
    await context.close();
  });

  it('slides the header under the top bar, which takes the host\'s theme and shows the follow pill; a follow shows the toast and then the name', async () => {
    const { page, context } = await openFrame('?vmid=100', { profile: { preset: 'android-zh', secondaryPageColor: '#808080' } });
    await page.locator('.sticky-tabs__active-bar').waitFor();
    // At the top the bar is not in its active state; this gives the later wait for that class its
    // meaning.
    expect(await page.locator('.top-header-wrap--actived').count()).toBe(0);
    expect((await page.locator('.top-header-wrap').boundingBox())?.height).toBeCloseTo(94, 0);
    // Far enough to bring the bar into its active state; on a shorter page the browser stops at
    // the end.
    await scrollTo(page, 2000);
    await page.locator('.top-header-wrap--actived').waitFor();
    const follow = page.locator('.top-header__content__follow');
    await expect.poll(() => follow.textContent().then((t) => t?.trim())).toBe('回关');
    await expect.poll(() => page.locator('.top-header__content__right button').count()).toBe(2);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-frame-v-collapsed');
    await follow.click();
    await expect.poll(() => page.locator('.space-toast').first().textContent()).toContain('关注成功~');
    // The name is drawn after the follow, so its presence tells that the follow took effect and
    // not only that a toast was shown.
    await expect.poll(() => page.locator('.top-header__content__name').count()).toBe(1);
    await expect.poll(() => page.locator('.top-header__content__name').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    await context.close();
  });

  it('follows once from the top bar\'s pill for two taps made while its code was on its way', async () => {
    const { beforeLoad, asked, release } = heldChunk(/\/top-follow-[\w-]+\.js/);
    const { page, context } = await openFrame('?vmid=100', { beforeLoad });
    await scrollTo(page, 2000);
    await page.locator('.top-header-wrap--actived').waitFor();
    const follow = page.locator('.top-header__content__follow');
    await expect.poll(() => follow.textContent().then((t) => t?.trim())).toBe('回关');
    await follow.click();
    await follow.click();
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    // With the code still held no request may have gone out, so the taps are waiting and have not
    // followed by some other way.
    expect(await follows(page)).toEqual([]);
    release();
    await expect.poll(() => spaceToasts(page)).toContain('关注成功~');
    await expect.poll(() => page.locator('.top-header__content__name').count()).toBe(1);
    // One fetch, shared by both taps, and one request.
    expect([asked.length, (await follows(page)).length]).toEqual([1, 1]);
    await context.close();
  });

  it('a tap on the top bar\'s pill while its code cannot be had shows the network error and sends nothing; the next tap follows', async () => {
    const { beforeLoad, failed, mend } = failingChunk(/\/top-follow-[\w-]+\.js/);
    const { page, context } = await openFrame('?vmid=100', { beforeLoad });
    // The idle fetch has failed: the tap's own fetch is the next one.
    await expect.poll(() => failed.length).toBeGreaterThan(0);
    await scrollTo(page, 2000);
    await page.locator('.top-header-wrap--actived').waitFor();
    const follow = page.locator('.top-header__content__follow');
    await expect.poll(() => follow.textContent().then((t) => t?.trim())).toBe('回关');
    await follow.click();
    await expect.poll(() => spaceToasts(page)).toContain('网络异常，请稍后重试');
    // Read after the error toast, when the tap has run its course.
    expect(await follows(page)).toEqual([]);
    mend();
    await follow.click();
    await expect.poll(() => spaceToasts(page)).toContain('关注成功~');
    // Exactly one: the failed tap is not kept and sent along with the second.
    expect(await follows(page)).toHaveLength(1);
    await context.close();
  });

  it('opens the search and the more menu from the top bar and reports both', async () => {
    const { page, context } = await openFrame('?vmid=100');
    await page.click('.top-header__content__right button[aria-label="搜索"]');
    // `preferDynamic` is checked with the open state, so the search must open from here without a
    // preference for the dynamic tab.
    await expect.poll(() => searchState(page)).toEqual({ visible: true, preferDynamic: false });
    // The search page covers the top bar until it is cancelled.
    await page.locator('.space-search .search-bar__cancel').click();
    await expect.poll(() => searchState(page)).toEqual({ visible: false, preferDynamic: false });
    await page.click('.top-header__content__right button[aria-label="更多"]');
    await expect.poll(async () => (await calls(page, 'spaceData.openMoreMenu')).length).toBe(1);
    await expect.poll(() => trackIds(page)).toEqual(expect.arrayContaining(['main.space-total.spacesearch.0.click', 'main.space-total.more.0.click']));
    await page.click('.top-header__content__right button[aria-label="客服"]');
    // The list is compared whole, so the search and the more menu must not have opened any
    // address; only the service button does, with the owner's mid in it.
    await expect.poll(async () => (await calls(page, 'ability.openScheme')).map((c) => String((c.data as { url?: string }).url))).toEqual([expect.stringContaining('/help/service?mid=100')]);
    await context.close();
  });

  it('a refused follow shows the server\'s message', async () => {
    const scope = 'frame-follow-refused';
    // Set before the page opens and bound to the scope, so that the follow requests of other tests
    // are not refused.
    await mock.fault({ path: '/x/relation/modify', method: 'POST', code: 22013, message: '账号已注销', scope });
    const { page, context } = await openFrame('?vmid=100', { scope });
    await scrollTo(page, 2000);
    await page.locator('.top-header__content__follow').click();
    await expect.poll(() => page.locator('.space-toast').first().textContent()).toContain('账号已注销');
    // A refused follow must not bring the name that a successful one shows in the top bar.
    expect(await page.locator('.top-header__content__name').count()).toBe(0);
    await context.close();
  });

  it('a viewer the owner blocked sees the privacy toast on the follow pill and no request is sent', async () => {
    const { page, context } = await openFrame('?vmid=302');
    await scrollTo(page, 2000);
    await page.locator('.top-header__content__follow').click();
    await expect.poll(() => page.locator('.space-toast').first().textContent()).toContain('由于对方的隐私设置，暂时无法关注');
    const sent = await calls(page, 'vornBase.httpRequest');
    // Looked up after the toast, when the tap has been answered. Other requests through the host
    // are allowed; only the relation change must be absent.
    expect(sent.filter((c) => String((c.data as { url?: string }).url).includes('/x/relation/modify'))).toEqual([]);
    await context.close();
  });

  it('puts the header beside the tabs at 1024 px in English and the dark theme, with the buttons at the end of the tab bar', async () => {
    const { page, context } = await openFrame('?vmid=2', { viewport: TABLET, profile: { preset: 'android-en-dark' } });
    await page.locator('.layout-horizontal .right-btns').waitFor();
    expect(await page.locator('#space-home.layout-h.page-xl').count()).toBe(1);
    // The buttons have moved to the tab bar, so the top bar must not draw a second set.
    expect(await page.locator('.top-header__content__right').count()).toBe(0);
    await expect.poll(() => page.locator('.right-btns button').count()).toBe(2);
    await expect.poll(() => page.locator('.right-btns button').last().getAttribute('aria-label')).toBe('More');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-frame-h-dark-en');
    await context.close();
  });

  it('a slow tab body shows its placeholder once a second has passed while the page stays usable, until it draws', async () => {
    // The contribute tab's module is held on its way: the body cannot draw until it arrives.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, context } = await openFrame('?vmid=100&tabLocation=contribute', {
      beforeLoad: async (ctx) => {
        // Installed before the load, so that the placeholder's timers can be stepped at the end of
        // the test.
        await ctx.clock.install();
        await ctx.route(/\/assets\/UserArchive-[\w-]+\.js$/, async (route) => {
          // Each request for the module waits here until the test calls `release`; `fallback` then
          // passes it on to the route that would have handled it.
          await held;
          await route.fallback();
        });
      },
    });
    await page.locator('.space-common-tabs-loading').waitFor();
    expect(await page.locator('.user-archive').count()).toBe(0);
    // Leaving for the home tab while the module is still held is what shows that the page stays
    // usable.
    await page.locator('.sticky-tabs__tab', { hasText: '主页' }).click();
    await page.locator('.user-home').waitFor();
    // Back on the waiting tab before the release, so the body draws while its tab is the active
    // one.
    await page.locator('.sticky-tabs__tab', { hasText: '投稿' }).click();
    release();
    await page.locator('.user-archive').waitFor();
    await pauseClock(page);
    // The placeholder may outlast the body's arrival by a timer. The clock is stopped, so it is
    // stepped until the placeholder has gone.
    await runClockUntil(page, async () => (await page.locator('.space-common-tabs-loading').count()) === 0, 100);
    expect(await page.locator('.user-archive').count()).toBe(1);
    await context.close();
  });

  it('a hidden space shows its text in place of the tabs; a silenced owner\'s space and a plain browser still lay the frame out', async () => {
    const hidden = await openFrame('?vmid=300');
    // Each of the three spaces gets a page and context of its own, closed before the next is
    // opened, so no state passes between them.
    await expect.poll(() => hidden.page.textContent('.space-tabs__custom-empty__text')).toBe('该用户已隐藏个人空间');
    expect(await hidden.page.locator('.sticky-tabs__tab').count()).toBe(0);
    // The text stands in place of the tab bodies: neither the contribute tab nor the home is drawn
    // beneath it.
    expect(await hidden.page.locator('.user-archive, .user-home').count()).toBe(0);
    expect(await hidden.page.locator('.top-header__content__right button[aria-label="搜索"]').count()).toBe(0);
    await hidden.context.close();
    const silenced = await openFrame('?vmid=301');
    await silenced.page.locator('.my-space-main-head__content--no-padding').waitFor();
    await silenced.page.locator('.user-home').waitFor();
    await silenced.context.close();
    const browser = await openFrame('?vmid=100', { profile: { preset: 'browser' } });
    await browser.page.locator('.user-home').waitFor();
    await screenshot(browser.page, 'space-frame-browser');
    await browser.context.close();
  });
});
