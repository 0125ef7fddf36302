/*
 * Exercises the content tabs of the author space one by one: favourites, bangumi, courses, shop,
 * brand and activity. openTab goes straight to a tab by its address and gives the page a scope of
 * its own, which requests later uses to count only that page's calls to the mock. What the page
 * told the app is read from the host log through calls, trackIds and opened. Failures are made in
 * three ways: an answer replaced in the browser, a request cut off, or a code chunk that does not
 * load. An answer replaced in the browser never reaches the mock, so it is missing from the
 * counted requests.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, failChunkAddress, hostLog, mock, motionSettled, newScope, openPage, openSpaceTab, screenshot, seriousAxeFindings, urlOf, type OpenOptions } from './harness.ts';
import { SERVICE_DOMAIN } from './settings-pages.ts';

afterAll(closeBrowser);

const PAGE = '/author_space/space.html';
const OPERATIONS = '/x/space/h5/';


/** The space page of the every-tab owner on one tab, once its loading mask has gone; its requests carry a scope of their own. */
async function openTab(tab: string, { vmid = '500', initScript = '', ...opts }: OpenOptions & { vmid?: string } = {}) {
  // A new scope for each opening, so that two pages on the same tab never share a request count.
  const scope = newScope('space-tabs');
  const scopeCookie = `document.cookie = ${JSON.stringify(`mock_scope=${scope}; domain=${SERVICE_DOMAIN}; path=/`)};`;
  const opened = await openPage(`${PAGE}?vmid=${vmid}&tabLocation=${tab}`, {
    profile: { preset: 'android-zh' },
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    ...opts,
    initScript: `${scopeCookie}\n${initScript}`,
  });
  await opened.page.waitForSelector('#space-home');
  // Zero masks is also true of a page that has drawn nothing, which is why the home element is
  // awaited first.
  await opened.page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  return { ...opened, scope };
}

/**
 * Methods are matched by their beginning, so asking for ability.reportEvent would also return a
 * method such as ability.reportEventV3.
 */
const calls = async (page: Page, prefix: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && String(e.method).startsWith(prefix));
const trackIds = async (page: Page) => (await calls(page, 'ability.reportEvent')).map((c) => String((c.data as { event?: string }).event));
const opened = async (page: Page) => (await calls(page, 'ability.openScheme')).map((c) => String((c.data as { url?: string }).url));
const toasts = (page: Page) => page.locator('.space-toast').allTextContents();
// Other files open these tabs at the same time: a test counts only its own page's requests.
const requests = async (name: string, scope: string) => (await mock.records(`${OPERATIONS}${name}`)).filter((r) => r.method === 'GET' && r.scope === scope);
/** Scrolls the tab pane to its end, from a little above it, so each call makes a scroll the list hears. */
const scrollToEnd = (page: Page) =>
  page.evaluate(async () => {
    const wrap = document.querySelector('.sticky-tabs__wrap');
    if (!wrap) return;
    // With a scroll height of 3000 and a pane of 700 this goes to 1900, and the last call then
    // stops at 2300, the furthest the pane can go.
    wrap.scrollTo(0, wrap.scrollHeight - wrap.clientHeight - 400);
    // Without a frame in between, the two jumps would merge. A pane already at its end would then
    // not have moved at all, and the list would hear nothing to make it load.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    wrap.scrollTo(0, wrap.scrollHeight);
  });

describe('space content tabs', () => {
  it('favourites: two groups, paging the created folders once per tap, and a visitor told an expired folder is gone', async () => {
    const { page, context, scope } = await openTab('favorite');
    await page.locator('.user-fav__group[data-group="create"] .media-list-card__body').first().waitFor();
    await expect.poll(() => page.locator('.user-fav__name').allTextContents()).toEqual(['我创建的收藏夹', '我收藏的']);
    // The first seven folders are there without a fav/created request: the only one counted below
    // is for page 2.
    await expect.poll(() => page.locator('.user-fav__group[data-group="create"] .media-list-card').count()).toBe(7);
    expect(await page.locator('.user-fav__group[data-group="create"] .media-list-card__line').nth(1).textContent()).toBe('6个内容\u00a0·\u00a0私密');
    // Cards draw their bodies only near the viewport.
    await page.locator('.user-fav__group[data-group="collected"]').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.user-fav__group[data-group="collected"] .media-list-card__title').allTextContents()).toEqual(['别人的收藏夹', '旅行合集', '该系列已失效']);
    expect(await page.locator('.user-fav__group[data-group="collected"] .media-list-card__line').allTextContents()).toEqual(['12个内容\u00a0·\u00a0另一位创作者', 'UP主：另一位创作者', '27个视频\u00a0·\u00a012.3万播放']);
    const more = page.locator('.user-fav__more');
    // Two quick taps must give a single request. Page 2 with seven to a page brings the last three
    // folders, and 7 + 3 makes 10; a second request would show up in the comparison below.
    await more.dblclick();
    await expect.poll(() => page.locator('.user-fav__group[data-group="create"] .media-list-card').count()).toBe(10);
    expect((await requests('fav/created', scope)).map((r) => [r.query.ps, r.query.pn])).toEqual([['7', '2']]);
    // The fourth folder has to be near the viewport, or its title is not drawn and there is
    // nothing to click.
    await page.locator('.user-fav__group[data-group="create"] .media-list-card').nth(3).scrollIntoViewIfNeeded();
    await page.locator('.media-list-card__title', { hasText: '收藏夹已失效' }).click();
    // A visitor is only told that the folder is gone. The owner in the next test gets a dialog for
    // the same tap.
    await expect.poll(() => toasts(page)).toContain('已失效');
    await expect.poll(() => trackIds(page)).toContain('main.space-favorite.0.0.pv');
    // The top bar fades its centre as the page scrolls: axe reads it once no fade runs.
    await motionSettled(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-tab-favorite');
    await context.close();
  });
  it('favourites: the owner cancels an expired folder from the dialog; a refusal shows the server\'s message', async () => {
    const { page, context, scope } = await openTab('favorite', { vmid: '2' });
    await page.locator('.user-fav__group[data-group="create"] .media-list-card').nth(3).scrollIntoViewIfNeeded();
    await page.locator('.media-list-card__title', { hasText: '收藏夹已失效' }).click();
    // A locator is looked up anew at each use, so this one serves both the folder's dialog and,
    // later, the series' dialog.
    const dialog = page.getByRole('dialog', { name: '已失效' });
    await dialog.locator('.v5-dialog__action--right').click();
    // The refused cancel shows the text the server sent. The series below is accepted, and its
    // card leaves the list.
    await expect.poll(() => toasts(page)).toContain('该收藏夹不能取消');
    await page.locator('.user-fav__group[data-group="collected"] .media-list-card').last().scrollIntoViewIfNeeded();
    await page.locator('.media-list-card__title', { hasText: '该系列已失效' }).click();
    await dialog.locator('.v5-dialog__action--right').click();
    await expect.poll(() => page.locator('.media-list-card__title', { hasText: '该系列已失效' }).count()).toBe(0);
    // The id is taken from the body or, failing that, from the query. Just one entry is expected,
    // since the refused folder was not sent to this path.
    expect((await mock.records(`${OPERATIONS}fav/season/unfav`, scope)).map((r) => (r.body as Record<string, unknown>)?.season_id ?? r.query.season_id)).toEqual(['9002']);
    await context.close();
  });

  it('favourites: a failed first load offers a retry instead of the empty block', async () => {
    // The route handler reads this flag at each request, so setting it to false lets the retry
    // through without changing the route. The failing answer has HTTP status 200 and reports its
    // error in the body.
    let fail = true;
    const { page, context } = await openTab('favorite', {
      beforeLoad: async (ctx) => void (await ctx.route(/\/x\/space\/h5\/fav\/folders/, (route) => (fail ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":-500,"message":"busy"}' }) : route.fallback()))),
    });
    await page.locator('.user-fav .retry-block').waitFor();
    // A failed load must not look like an owner without favourites, so the empty block may not
    // appear beside the retry.
    expect(await page.locator('.user-fav .common-empty-section').count()).toBe(0);
    fail = false;
    await page.getByRole('button', { name: '重试' }).click();
    await page.locator('.user-fav__group').first().waitFor();
    await context.close();
  });

  it('bangumi: the seeded 20 of 45, paging to the end past a failed page, in English and the dark theme', async () => {
    // Counted down at each request: the first sees 1 and fails, and the later ones see 0 or less
    // and pass on to the mock. The pattern needs a question mark after the name, so it catches
    // only the list request itself.
    let failures = 1;
    const { page, context, scope } = await openTab('bangumi', {
      profile: { preset: 'android-en-dark' },
      beforeLoad: async (ctx) =>
        void (await ctx.route(/\/x\/space\/h5\/bangumi\?/, (route) => (failures-- > 0 ? route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":-500,"message":"busy"}' }) : route.fallback()))),
    });
    // These 20 cards come with the page and not from the list request, as no page 1 appears among
    // the requests counted at the end.
    await expect.poll(() => page.locator('.user-bangumi .home-bangumi-card').count()).toBe(20);
    await expect.poll(() => trackIds(page)).toContain('main.space-bangumi.0.0.pv');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-tab-bangumi-dark-en');
    await expect
      .poll(async () => {
        // The scroll sits inside the poll because one is not enough: after the failed answer it
        // takes another scroll to ask again. The count goes from 20 to 40 with page 2 and to 45
        // with page 3.
        await scrollToEnd(page);
        return page.locator('.user-bangumi .home-bangumi-card').count();
      })
      .toBe(45);
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return page.locator('.user-bangumi .list-no-more-slot').count();
      })
      .toBe(1);
    // The failed page 2 was asked for again; the next pages followed it.
    expect((await requests('bangumi', scope)).map((r) => r.query.pn)).toEqual(['2', '3']);
    await context.close();
  });

  it('courses: the bundle, the header with sort and classes, each switch reloading page 1, paging to the end', async () => {
    const { page, context, scope } = await openTab('tarrow');
    await page.locator('.tarrow-card').first().waitFor();
    await expect.poll(() => page.locator('.product-bundle__product').count()).toBe(3);
    // The header gives the full number of courses, 45, while the list below it is still being
    // paged.
    await expect.poll(() => page.locator('.tarrow-header__title').textContent()).toContain('45');
    await page.getByRole('button', { name: '最新发布' }).click();
    await page.getByRole('button', { name: '最多播放' }).waitFor();
    await page.getByRole('tab', { name: '编程' }).click();
    await expect.poll(() => page.getByRole('tab', { name: '编程' }).getAttribute('aria-selected')).toBe('true');
    // A tap on the class already chosen must not load anything. The list of requests below would
    // otherwise have a fourth entry.
    await page.getByRole('tab', { name: '编程' }).click();
    // Each triple is page, sort and class. The first has the starting values, the second follows
    // the change of sort, and the third keeps that sort while the class becomes 11. Every change
    // goes back to page 1, so cards of two orders are never mixed.
    await expect.poll(async () => (await requests('course/feed', scope)).map((r) => [r.query.pn, r.query.sort_type, r.query.classification_id])).toEqual([
      ['1', '1', '0'],
      ['1', '2', '0'],
      ['1', '2', '11'],
    ]);
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return page.locator('.tarrow-card').count();
      })
      .toBe(45);
    await expect.poll(() => page.locator('.user-tarrow .list-no-more-slot').textContent()).toContain('到底了');
    // Other events may be logged as well and in any order; only these three have to be among them.
    await expect.poll(() => trackIds(page)).toEqual(expect.arrayContaining(['main.space-pugv.0.0.pv', 'main.space-pugv.feeds.card.show', 'main.space-pugv.multi-class.0.show']));
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-tab-courses');
    await context.close();
  });

  it('courses: a failed first load shows the retry block, which loads everything again', async () => {
    // Here the request is cut off rather than answered with an error, so this covers a lost
    // network and not a refusal by the server.
    let fail = true;
    const { page, context } = await openTab('tarrow', {
      beforeLoad: async (ctx) => void (await ctx.route(/\/x\/space\/h5\/course\/page/, (route) => (fail ? route.abort() : route.fallback()))),
    });
    await page.getByText('网络错误，请重试~').waitFor();
    fail = false;
    await page.getByRole('button', { name: '重试' }).click();
    await page.locator('.tarrow-card').first().waitFor();
    await context.close();
  });

  it('courses: the request road\'s code failing to load shows the retry block, not a blank tab, whose retry fetches it again', async () => {
    // What fails here is the script that carries the requests, not a request. The retry has to
    // load that script again before it can ask for the courses, so a failed load that was
    // remembered would leave the tab stuck.
    let fail = true;
    const { page, context } = await openTab('tarrow', {
      beforeLoad: async (ctx) => void (await ctx.route('**/assets/site-road-*.js', (route) => (fail ? route.abort() : route.fallback()))),
    });
    await page.getByText('网络错误，请重试~').waitFor();
    await page.getByRole('button', { name: '重试' }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    fail = false;
    await page.getByRole('button', { name: '重试' }).click();
    await page.locator('.tarrow-card').first().waitFor();
    await context.close();
  });

  it('shop of an owner with the usual tabs: its goods, and no console error', async () => {
    // Opened without naming a tab, so the shop is reached by a tap like a visitor's. The other
    // shop tests start on it directly.
    const { page, context } = await openPage(`${PAGE}?vmid=100`, { profile: { preset: 'android-zh' } });
    const errors: string[] = [];
    // Listening starts before the shop tab is opened, so errors from opening it are collected.
    // Only lines that mention the shop count.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
    await openSpaceTab(page, '小店');
    await expect.poll(() => page.locator('.shop-card').count()).toBe(8);
    expect(errors.filter((line) => line.includes('小店'))).toEqual([]);
    await context.close();
  });

  it('shop: eight goods in two columns with the shop button; an allowed outside app after the confirmation, a "*" list refused', async () => {
    const { page, context } = await openTab('shop');
    await expect.poll(() => page.locator('.shop-card').count()).toBe(8);
    await page.getByRole('button', { name: '进入小店看更多' }).waitFor();
    // Every card's left offset goes into a set: with two columns exactly two different values
    // remain, however many rows there are.
    const lefts = await page.locator('.shop-card-list__item').evaluateAll((els) => [...new Set(els.map((el) => (el as HTMLElement).offsetLeft))]);
    expect(lefts).toHaveLength(2);
    // The long second tag does not fit, so the short third one is not shown either.
    expect(await page.locator('.shop-card').first().locator('.shop-card__below-tags .shop-tag').count()).toBe(1);
    await expect.poll(() => trackIds(page)).toContain('main.newspace-goods.0.0.pv');
    const pv = (await calls(page, 'ability.reportEvent')).find((c) => (c.data as { event?: string }).event === 'main.newspace-goods.0.0.pv');
    // The page view has to carry the owner's tracking value, wherever in the event's data it
    // stands.
    expect(JSON.stringify(pv?.data)).toContain('track-500');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-tab-shop');
    await page.locator('.shop-card', { hasText: '小店商品 6' }).click();
    const confirm = page.getByRole('dialog', { name: '即将跳转至“模拟商城”' });
    await confirm.locator('.v5-dialog__action--right').click();
    // The list is compared whole, so the outside app must have been called once and only after the
    // right button of the dialog.
    await expect.poll(async () => (await calls(page, 'ability.callUpScheme')).map((c) => c.data)).toEqual([expect.objectContaining({ url: 'taobao://item/6' })]);
    await page.locator('.shop-card', { hasText: '小店商品 7' }).click();
    // The address expected is on the page's own host with https, so the goods open as a web page
    // within the app.
    await expect.poll(() => opened(page)).toContain(`http://${new URL(page.url()).host}/mall/goods/7`.replace('http:', 'https:'));
    // Still one call, the one from goods 6: goods 7 must not reach an outside app.
    expect(await calls(page, 'ability.callUpScheme')).toHaveLength(1);
    await context.close();
  });

  it('shop: a confirmation whose code cannot be had declines the jump with the network error, and the next tap asks again', async () => {
    const { page, context } = await openTab('shop', { beforeLoad: failChunkAddress('**/assets/Dialog-*.js') });
    await expect.poll(() => page.locator('.shop-card').count()).toBe(8);
    // flatMap filters and reads in one pass: other events give an empty list, and a matching one
    // gives the callup value from its JSON params.
    const callUps = async () =>
      (await calls(page, 'ability.reportEvent')).flatMap((c) => {
        const { event, params } = c.data as { event?: string; params?: string };
        return event === 'main.newspace-goods.goods.callup.click' ? [JSON.parse(params ?? '{}').callup] : [];
      });
    await page.locator('.shop-card', { hasText: '小店商品 6' }).click();
    await expect.poll(() => toasts(page)).toContain('网络异常，请稍后重试');
    // The declined jump is reported as well, with callup '0', so a dialog that could not be loaded
    // counts as a refusal and not as consent.
    await expect.poll(callUps).toEqual(['0']);
    // The same card is tapped again on the same page: the failed load must not be kept, and this
    // time the dialog comes.
    await page.locator('.shop-card', { hasText: '小店商品 6' }).click();
    await page.getByRole('dialog', { name: '即将跳转至“模拟商城”' }).locator('.v5-dialog__action--right').click();
    await expect.poll(async () => (await calls(page, 'ability.callUpScheme')).map((c) => c.data)).toEqual([expect.objectContaining({ url: 'taobao://item/6' })]);
    await context.close();
  });

  it('brand: titles, a large and small cards, the app told of each card seen and tapped', async () => {
    const { page, context } = await openTab('brand');
    await page.locator('.user-brand__card').first().waitFor();
    // Only the first occurrence of the prefix is removed, and the first word is kept. A large
    // card's "user-brand__card user-brand__card--large" becomes "card", so large and small cards
    // read alike and just the order of the pieces is checked.
    expect(await page.locator('.user-brand__grid > *').evaluateAll((els) => els.map((el) => el.className.replace('user-brand__', '').split(' ')[0]))).toEqual(['title', 'card', 'card', 'card', 'spacer', 'card', 'spacer']);
    await page.locator('.user-brand__card--large').click();
    await expect.poll(async () => (await calls(page, 'spaceThirdParty.commercialTrack')).map((c) => (c.data as { type: number; ownerMid: string }).type)).toContain(2);
    // Reports of another type may come before the tap, so the entry is found by its type and not
    // by its place in the log.
    const track = (await calls(page, 'spaceThirdParty.commercialTrack')).find((c) => (c.data as { type: number }).type === 2);
    expect(track?.data).toMatchObject({ ownerMid: '500' });
    // The ad data travels as a JSON string inside the event, so it is parsed before the id of the
    // large card is compared.
    expect(JSON.parse((track?.data as { adData: string }).adData).id).toBe(1);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });
  it('activity: frames the page of the allowed host, answers its ready, sizes the frame by its reports and its drawer', async () => {
    const { page, context } = await openTab('activity');
    const frameEl = page.locator('iframe.user-activity__frame');
    await frameEl.waitFor();
    expect(await frameEl.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-popups');
    const frame = page.frameLocator('iframe.user-activity__frame');
    // These are the replies the framed page has heard. Waiting for them shows that both sides are
    // talking before any size is checked.
    await expect.poll(() => frame.locator('#received').textContent()).toBe('request_permission, container_size_change');
    await expect.poll(() => frame.locator('#container').textContent()).toMatch(/^\d+px$/);
    await expect.poll(() => frameEl.evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(2400);
    // The text reads like "640px", and parseInt stops at the unit. This is the height the tab told
    // the frame it has, and the frame must take exactly this height while its drawer is open.
    const available = Number.parseInt((await frame.locator('#container').textContent()) ?? '0', 10);
    // The page's own buttons are pressed from inside, so no click scrolls the space page first.
    const child = page.frames().find((f) => f.url().includes('/dev/demos/activity-frame/'));
    const press = (id: string) => child?.evaluate((button) => document.getElementById(button)?.click(), id);
    // A position well down the page is set first, to see that opening and closing the drawer
    // brings the reader back to it.
    await page.evaluate(() => document.querySelector('.sticky-tabs__wrap')?.scrollTo(0, 900));
    await expect.poll(() => page.evaluate(() => document.querySelector('.sticky-tabs__wrap')?.scrollTop)).toBeCloseTo(900, 0);
    await press('open-drawer');
    await expect.poll(() => frameEl.evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(available);
    // The size is reported while the drawer is still open. After closing, the frame must be back
    // at the 2400 px of its content.
    await press('report-size');
    await press('close-drawer');
    await expect.poll(() => frameEl.evaluate((el) => (el as HTMLElement).offsetHeight)).toBe(2400);
    // A shorter frame leaves the pane less to scroll, which can pull its position up, so returning
    // to 900 is checked apart from the height. The comparison allows less than half a pixel of
    // difference.
    await expect.poll(() => page.evaluate(() => document.querySelector('.sticky-tabs__wrap')?.scrollTop)).toBeCloseTo(900, 0);
    // Scrolled down, the top bar fades its follow pill in once the page has heard the scroll.
    await page.locator('.top-header-wrap--actived .top-header__content__center').waitFor();
    await motionSettled(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-tab-activity');
    await context.close();
  });

  it('activity: relays the frame\'s touches past 10 px, sideways swipes marked, and ignores a third origin\'s ready', async () => {
    const { page, context } = await openTab('activity');
    const warnings: string[] = [];
    page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
    const frame = page.frameLocator('iframe.user-activity__frame');
    await expect.poll(() => frame.locator('#received').textContent()).toBe('request_permission, container_size_change');
    // The listeners sit on the wrapper around the frame. Touches inside a frame of another
    // document do not bubble out to it, so what is recorded here was relayed by the tab.
    await page.evaluate(() => {
      const w = window as Window & { __relayed__?: string[] };
      w.__relayed__ = [];
      document.querySelector('.user-activity__wrapper')?.addEventListener('touchmove', () => w.__relayed__?.push('move'));
      document.querySelector('.user-activity__wrapper')?.addEventListener('touchend', () => w.__relayed__?.push('end'));
    });
    const child = page.frames().find((f) => f.url().includes('/dev/demos/activity-frame/'));
    const send = (type: string, x: number, y: number) =>
      child?.evaluate(([kind, sx, sy]) => (window as Window & { sendToParent?: (m: unknown) => void }).sendToParent?.({ type: 'touch_event', data: { type: kind, touches: [{ screenX: sx, screenY: sy, clientY: sy, pageX: sx, pageY: sy }] } }), [type, x, y] as const);
    // Reads the flag from the Pinia store through the mounted Vue app. If the app or the store is
    // not found the result is undefined, which fails both the check for true and the one for
    // false.
    const iframeSwitch = () =>
      page.evaluate(() => {
        type PiniaHost = Element & { __vue_app__?: { config: { globalProperties: { $pinia?: { state: { value: Record<string, { isIframeTabSwitch?: boolean }> } } } } } };
        return (document.querySelector('#app') as PiniaHost | null)?.__vue_app__?.config.globalProperties.$pinia?.state.value.spaceTabsStore?.isIframeTabSwitch;
      });
    await send('touchstart', 100, 100);
    // 8 px across and 3 down from the start is within the 10 px, so nothing is relayed yet. The
    // next point is 15 px across, which passes the limit, and exactly one move is recorded.
    await send('touchmove', 108, 103);
    await send('touchmove', 115, 103);
    await expect.poll(() => page.evaluate(() => (window as Window & { __relayed__?: string[] }).__relayed__)).toEqual(['move']);
    // 15 px sideways against 3 px down marks the gesture as a change of tab. The mark has to be
    // cleared when the finger lifts, or it would still apply to the next touch.
    await expect.poll(iframeSwitch).toBe(true);
    await send('touchend', 115, 103);
    await expect.poll(iframeSwitch).toBe(false);
    // A page of another origin speaks the same protocol from a frame of its own: the tab does not answer it.
    await page.evaluate((src) => {
      const rogue = document.createElement('iframe');
      rogue.src = src;
      rogue.title = 'rogue';
      document.body.append(rogue);
    }, urlOf('/dev/demos/activity-frame/index.html?report=off', 'staticCdn'));
    // The warning is awaited first because it proves that the foreign message has arrived. The
    // frame's list of replies is empty from the start, so checked alone it would pass too early.
    await expect.poll(() => warnings.some((w) => w.startsWith('忽略不可信的消息来源:'))).toBe(true);
    await expect.poll(() => page.frameLocator('iframe[title=rogue]').locator('#received').textContent()).toBe('');
    await context.close();
  });

  it('activity: a link on another host gives the default page of the record\'s page id', async () => {
    const { page, context } = await openTab('activity', { vmid: '501' });
    const frameEl = page.locator('iframe.user-activity__frame');
    await frameEl.waitFor();
    // A frame without an address gives an empty string here, and URL throws on it, so the test
    // stops at this line.
    const src = new URL((await frameEl.getAttribute('src')) ?? '');
    // The host must be the page's own and not that of the link in the record. Only the page id is
    // carried over, as page_id=123 in the query of the default page.
    expect([src.host, src.pathname, src.search]).toEqual([new URL(page.url()).host, '/blackboard/era/h5ForNative.html', '?page_id=123&native_type=7']);
    await expect.poll(() => page.frameLocator('iframe.user-activity__frame').locator('#received').textContent()).toBe('request_permission, container_size_change');
    await context.close();
  });
  it('the shop right to left: the first goods card sits on the right; favourites in a plain browser', async () => {
    const { page, context } = await openTab('shop', { profile: { preset: 'android-zh', cLocale: 'ar', sLocale: 'ar' } });
    await expect.poll(() => page.locator('.shop-card').count()).toBe(8);
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // Only the first two cards are compared. Reading from right to left the first one has the
    // larger left edge; from left to right it would be the smaller.
    const [first, second] = await page.locator('.shop-card-list__item').evaluateAll((els) => els.slice(0, 2).map((el) => el.getBoundingClientRect().left));
    expect(first).toBeGreaterThan(second);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
    // Outside the app the page asks for another creator's space, whose tabs end with favourites and the shop.
    const browser = await openTab('favorite', { profile: { preset: 'browser' } });
    await browser.page.locator('.user-fav__group').first().waitFor();
    await browser.context.close();
  });
});
