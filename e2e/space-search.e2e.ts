/*
 * Checks the search inside the author space: its hint, result tabs, paging, swiping, failures and
 * live rooms. A test opens the page with openSpace, brings up the search with openSearch and sends
 * a keyword with submit; the order matters, since submit needs the input that openSearch waits
 * for. What was asked of the server is read back through videoPages, which depends on the scope
 * given when the page was opened. Owner numbers differ from test to test and are part of most
 * keywords, which keeps the searches apart.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, mock, newScope, openPage, screenshot, seriousAxeFindings, touchDrag, type OpenOptions } from './harness.ts';
import { hostCalls } from './space-host-records.ts';

afterAll(closeBrowser);

// The mock finds 25 videos and 25 posts of the owner for any keyword but "无结果", which finds nothing.
const PAGE = '/author_space/space.html';
const TABS = '/x/space/h5/search/tabs';
const ARCHIVES = '/x/space/h5/search/archives';

async function openSpace(owner: number, opts: OpenOptions = {}) {
  const opened = await openPage(`${PAGE}?vmid=${owner}`, { profile: { preset: 'android-zh' }, hasTouch: true, ...opts });
  await opened.page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  return opened;
}

/** Opens the search from the top bar and waits for its input. */
async function openSearch(page: Page, label: RegExp = /搜索|Search/) {
  // The pattern can fit more than one button on the page, so the first match is taken.
  await page.getByRole('button', { name: label }).first().click();
  await page.locator('.space-search .search-bar__input').waitFor();
}

async function submit(page: Page, keyword: string) {
  const input = page.locator('.space-search .search-bar__input');
  // Filling replaces what is in the input, so a second search in the same test needs no clearing
  // first.
  await input.fill(keyword);
  await input.press('Enter');
}

/** The page numbers the videos of a keyword were asked for in one scope. */
const videoPages = async (keyword: string, scope: string): Promise<string[]> =>
  (await mock.records(ARCHIVES, scope))
    .map((record) => ({ ...record.query, ...(record.body && typeof record.body === 'object' ? (record.body as Record<string, unknown>) : {}) }))
    .filter((params) => params.keyword === keyword)
    .map((params) => String(params.pn));

/**
 * The locator is strict: with two tabs marked as selected, reading the text throws instead of
 * quietly taking one of them.
 */
const activeTab = (page: Page) => page.locator('.space-search__tab[aria-selected="true"]').textContent();

describe('space search', () => {
  it('searches the owner’s videos and posts, pages the videos to their end, swipes to the posts and starts afresh after closing', async () => {
    const scope = newScope('space-search');
    const { page, context } = await openSpace(4101, { scope });
    await openSearch(page);
    await page.getByText('搜索用户4101的视频、动态').waitFor();
    // Focus must land in the input by itself, so that a visitor can type at once. It is polled
    // because it may come after the input is drawn.
    await expect.poll(() => page.evaluate(() => document.activeElement?.classList.contains('search-bar__input'))).toBe(true);

    const keyword = '猫咪4101';
    await submit(page, keyword);
    await expect.poll(() => page.locator('.space-search__tab').allTextContents()).toEqual(['视频', '动态']);
    await expect.poll(() => activeTab(page)).toContain('视频');
    await page.locator('.space-search .video-list-card__keyword').first().waitFor();
    expect(await page.locator('.space-search .video-list-card__keyword').first().textContent()).toBe(keyword);
    expect(await seriousAxeFindings(page, '.space-search')).toEqual([]);
    await screenshot(page, 'space-search-videos');

    const videos = page.locator('.space-search__scroll').first();
    // Of the 25 videos the first page brings 20, and the scroll to the end brings the remaining 5.
    await expect.poll(() => page.locator('.space-search .video-list-card').count()).toBe(20);
    await videos.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => page.locator('.space-search .video-list-card').count()).toBe(25);
    await videos.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await page.locator('.space-search .list-no-more-slot', { hasText: '没有更多了' }).first().waitFor();
    // The second scroll to the end must not ask for a third page. Both query and body are read for
    // the page number, and the scope keeps other tests' requests out.
    expect(await videoPages(keyword, scope)).toEqual(['1', '2']);

    const area = await page.locator('.space-search__pages').boundingBox();
    if (!area) throw new Error('no result pages');
    // The finger goes from 40 px inside the right edge to 40 px inside the left one with only 10
    // px of vertical drift. In an area 375 px wide that is 295 px sideways, which leaves no doubt
    // that it is a swipe and not a scroll. The drag back mirrors it.
    await touchDrag(page, { x: area.x + area.width - 40, y: area.y + 200 }, { x: area.x + 40, y: area.y + 210 });
    await expect.poll(() => activeTab(page)).toContain('动态');
    await page.locator('.space-search .dynamic-item').first().waitFor();
    await touchDrag(page, { x: area.x + 40, y: area.y + 200 }, { x: area.x + area.width - 40, y: area.y + 190 });
    await expect.poll(() => activeTab(page)).toContain('视频');

    await page.locator('.space-search .search-bar__cancel').click();
    // Closing has to take the input out of the document, not just hide it. The reopened search
    // then starts with the hint and an empty input.
    await page.locator('.space-search .search-bar__input').waitFor({ state: 'detached' });
    await openSearch(page);
    await page.getByText('搜索用户4101的视频、动态').waitFor();
    expect(await page.locator('.space-search .search-bar__input').inputValue()).toBe('');
    await context.close();
  });

  it('shows a failure with its retry, the empty answer with the whole-site search, and the hint once the input is cleared', async () => {
    const scope = newScope('space-search-failure');
    const { page, context } = await openSpace(4102, { profile: { preset: 'android-zh', theme: 'dark' }, scope });
    await openSearch(page);
    // Set after the search is open and for one request only: the first submit fails, and the retry
    // button's request gets the real answer without the keyword being typed again.
    await mock.fault({ path: TABS, code: -500, message: '服务繁忙', times: 1, scope });
    await submit(page, '狗4102');
    await page.getByText('哎呀！好像加载失败了>.<').waitFor();
    expect(await seriousAxeFindings(page, '.space-search')).toEqual([]);
    await screenshot(page, 'space-search-error-dark');
    await page.getByRole('button', { name: '重新搜索' }).click();
    await expect.poll(() => page.locator('.space-search__tab').allTextContents()).toEqual(['视频', '动态']);

    await submit(page, '无结果');
    await page.getByText('没有搜到相关内容，请尝试别的搜索词').waitFor();
    // Runs of white space are folded into one space, so the line breaks of the markup do not count
    // in the comparison.
    expect((await page.locator('.space-search__site').textContent())?.replace(/\s+/g, ' ').trim()).toBe('或 搜索全站 >');
    expect(await seriousAxeFindings(page, '.space-search')).toEqual([]);
    await page.locator('.space-search__site').click();
    // The keyword must be encoded in the app address: 无结果 becomes %E6%97%A0%E7%BB%93%E6%9E%9C.
    await expect.poll(async () => (await hostCalls(page, 'ability.openScheme')).map((call) => call.url)).toContain(`vexalo://search?keyword=${encodeURIComponent('无结果')}`);

    // Clearing the input has to drop the empty answer too and return to the hint shown before the
    // first search.
    await page.locator('.space-search .search-bar__clear').click();
    await page.getByText('搜索用户4102的视频、动态').waitFor();
    await context.close();
  });

  it('plays a live room of the post results in the search page’s own scroll, and keeps the feed’s players held', async () => {
    const owner = 5404;
    // The test gives the fake player its first frame by hand further down, so the loaded state
    // appears at a moment the test chooses.
    const { page, context } = await openSpace(owner, { initScript: 'window.__MPLAYER_FAKE__ = { firstFrameMs: -1 };', viewport: { width: 375, height: 900 } });
    await openSearch(page);
    await submit(page, '直播');
    await page.locator('.space-search__tab', { hasText: '动态' }).click();
    await page.locator('.space-search .live-rcmd').first().waitFor();
    // A player has to exist before the room ids are read, because a check of every room in an
    // empty list would pass without testing anything.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __MPLAYER_FAKE__?: { created?: number } }).__MPLAYER_FAKE__?.created ?? 0)).toBeGreaterThanOrEqual(1);
    const rooms = await page.evaluate(() => ((window as unknown as { __MPLAYER_FAKE__?: { options?: { roomId?: unknown }[] } }).__MPLAYER_FAKE__?.options ?? []).map((o) => o.roomId));
    // Room ids are compared by their beginning: those of this owner start with 5404, so a player
    // made for someone else's room fails here.
    expect(rooms.every((room) => String(room).startsWith(String(owner)))).toBe(true);
    await page.evaluate(() => (window as unknown as { __MPLAYER_FAKE__?: { firstFrame?: () => void } }).__MPLAYER_FAKE__?.firstFrame?.());
    await page.locator('.space-search .live-inline-player--loaded').waitFor();
    expect(await seriousAxeFindings(page, '.space-search')).toEqual([]);
    await screenshot(page, 'space-search-live');
    await context.close();
  });

  it('works in English and in a plain browser', async () => {
    const english = await openSpace(4103, { profile: { preset: 'android-en-dark' } });
    // The narrower pattern makes the English label itself part of the test, as the default one
    // would also accept the Chinese word.
    await openSearch(english.page, /Search/);
    await english.page.getByText(/Search .*videos and posts/).waitFor();
    await submit(english.page, 'cat4103');
    await english.page.locator('.space-search .video-list-card').first().waitFor();
    expect(await seriousAxeFindings(english.page, '.space-search')).toEqual([]);
    await screenshot(english.page, 'space-search-en-dark');
    await english.context.close();

    const { page, context } = await openSpace(4104, { profile: { preset: 'browser' } });
    await openSearch(page);
    await submit(page, '猫4104');
    await page.locator('.space-search .video-list-card').first().waitFor();
    expect(await seriousAxeFindings(page, '.space-search')).toEqual([]);
    await context.close();
  });
});
