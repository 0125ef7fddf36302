import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, mock, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/author_space/space.html';
const OPERATIONS = '/x/space/h5/';

/** The space page of the every-tab owner on one tab, once its loading mask has gone. */
async function openTab(tab: string, { vmid = '500', ...opts }: OpenOptions & { vmid?: string } = {}) {
  const opened = await openPage(`${PAGE}?vmid=${vmid}&tabLocation=${tab}`, { profile: { preset: 'android-zh' }, viewport: { width: 375, height: 812 }, hasTouch: true, ...opts });
  await opened.page.waitForSelector('#space-home');
  await opened.page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  return opened;
}

const calls = async (page: Page, prefix: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && String(e.method).startsWith(prefix));
const trackIds = async (page: Page) => (await calls(page, 'ability.reportEvent')).map((c) => String((c.data as { event?: string }).event));
const opened = async (page: Page) => (await calls(page, 'ability.openScheme')).map((c) => String((c.data as { url?: string }).url));
const toasts = (page: Page) => page.locator('.space-toast').allTextContents();
const requests = async (name: string) => (await mock.records(`${OPERATIONS}${name}`)).filter((r) => r.method === 'GET');
const scrollToEnd = (page: Page) => page.evaluate(() => document.querySelector('.sticky-tabs__wrap')?.scrollTo(0, 1e6));

describe('space content tabs', () => {
  it('favourites: two groups, paging the created folders once per tap, and a visitor told an expired folder is gone', async () => {
    const { page, context } = await openTab('favorite');
    await page.locator('.user-fav__group[data-group="create"] .media-list-card__body').first().waitFor();
    await expect.poll(() => page.locator('.user-fav__name').allTextContents()).toEqual(['我创建的收藏夹', '我收藏的']);
    await expect.poll(() => page.locator('.user-fav__group[data-group="create"] .media-list-card').count()).toBe(7);
    expect(await page.locator('.user-fav__group[data-group="create"] .media-list-card__line').nth(1).textContent()).toBe('6个内容\u00a0·\u00a0私密');
    // Cards draw their bodies only near the viewport.
    await page.locator('.user-fav__group[data-group="collected"]').scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator('.user-fav__group[data-group="collected"] .media-list-card__title').allTextContents()).toEqual(['别人的收藏夹', '旅行合集', '该系列已失效']);
    expect(await page.locator('.user-fav__group[data-group="collected"] .media-list-card__line').allTextContents()).toEqual(['12个内容\u00a0·\u00a0另一位创作者', 'UP主：另一位创作者', '27个视频\u00a0·\u00a012.3万播放']);
    const more = page.locator('.user-fav__more');
    await more.dblclick();
    await expect.poll(() => page.locator('.user-fav__group[data-group="create"] .media-list-card').count()).toBe(10);
    expect((await requests('fav/created')).map((r) => [r.query.ps, r.query.pn])).toEqual([['7', '2']]);
    await page.locator('.media-list-card__title', { hasText: '收藏夹已失效' }).scrollIntoViewIfNeeded();
    await page.locator('.media-list-card__title', { hasText: '收藏夹已失效' }).click();
    await expect.poll(() => toasts(page)).toContain('已失效');
    await expect.poll(() => trackIds(page)).toContain('main.space-favorite.0.0.pv');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-tab-favorite');
    await context.close();
  });
});
