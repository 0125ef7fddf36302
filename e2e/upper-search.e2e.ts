import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, openPage, screenshot, seriousAxeFindings, touchDrag, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
const EN_DARK = { preset: 'android-en-dark' };

/** Opens the search page the way the manuscript list does: from the list's route, with its client type. */
async function openSearch(opts: OpenOptions = {}) {
  const opened = await openPage(`${PAGE}#/manuscript-list`, { hasTouch: true, ...opts });
  await opened.page.locator('.ms-list').waitFor();
  await opened.page.evaluate(() => (location.hash = '#/manuscript-search?client_type=1'));
  await opened.page.getByTestId('search-page').waitFor();
  return opened;
}

const input = (page: Page) => page.locator('.search-page__input');
const cards = (page: Page) => page.locator('.search-card');
const searchFor = async (page: Page, word: string) => {
  await input(page).fill(word);
  await input(page).press('Enter');
};
const answered = (page: Page, keyword: string) =>
  page.waitForResponse((r) => r.url().includes('/x/app/archives') && new URL(r.url()).searchParams.get('keyword') === keyword);
const searchShows = async (page: Page) =>
  (await hostLog(page))
    .filter((e) => e.kind === 'call' && (e.method === 'ability.reportEvent' || e.method === 'ability.reportEventV3'))
    .map((e) => e.data as { event: string; params: string })
    .filter((e) => e.event === 'creation.creation-contribution.0.search.show')
    .map((e) => JSON.parse(e.params) as { query: string });

describe('manuscript search page', () => {
  it('searches, emphasises the keyword as text only, pages to the end, in both themes and languages', async () => {
    for (const profile of [{}, EN_DARK]) {
      const { page, context } = await openSearch({ profile });
      await searchFor(page, ' vlog ');
      await expect.poll(() => cards(page).count()).toBe(20);
      const first = cards(page).first();
      expect(await first.locator('.search-card__title').textContent()).toBe('夏日 Vlog <b>第一期</b>');
      expect(await first.locator('.search-card__title .keyword').allTextContents()).toEqual(['Vlog']);
      const marked = cards(page).nth(2).locator('.search-card__title');
      expect(await marked.locator('img, script').count()).toBe(0);
      expect(await marked.locator('.keyword').allTextContents()).toEqual(['Vlog']);
      expect(await cards(page).nth(4).locator('.honor-row').textContent()).toContain(profile === EN_DARK ? '周 and 4 more第3名' : '周 等 4 项第3名');
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, `search-page-results-${profile === EN_DARK ? 'en-dark' : 'zh-light'}`);
      await page.locator('.search-page__sentinel').scrollIntoViewIfNeeded();
      await expect.poll(() => cards(page).count()).toBe(40);
      await page.locator('.search-page__sentinel').scrollIntoViewIfNeeded();
      await expect.poll(() => cards(page).count()).toBe(45);
      await page.getByText(profile === EN_DARK ? 'No more' : '没有更多了').waitFor();
      await context.close();
    }
  });

  it('keeps the history, clears it after the dialog, and reports the search exposure with the typed text', async () => {
    const { page, context } = await openSearch();
    await searchFor(page, 'a.b');
    await expect.poll(() => cards(page).locator('.search-card__title').allTextContents()).toEqual(['A.B 测试', 'axb 测试']);
    expect(await cards(page).locator('.keyword').allTextContents()).toEqual(['A.B']);
    await expect.poll(async () => (await searchShows(page)).map((e) => e.query)).toContain('a.b');
    await page.getByRole('button', { name: '清除' }).click();
    await page.getByRole('button', { name: 'a.b' }).waitFor();
    // A tap right after the clear button's counts as a repeat: tap until the dialog opens.
    const dialog = page.getByRole('dialog', { name: '确认清空搜索历史吗？' });
    await expect
      .poll(async () => {
        await page.getByRole('button', { name: '清空搜索历史' }).click();
        return dialog.isVisible();
      })
      .toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.locator('.search-history').count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('upper_manuscript_search_history'))).toBe('[]');
    await context.close();
  });

  it('shows the fail panels: a failing search, a risk code, ten empty pages and an offline browser', async () => {
    const { page, context } = await openSearch({ profile: { preset: 'browser' } });
    await searchFor(page, '坏了');
    await page.getByText('加载失败，请点击重试').waitFor();
    const retry = answered(page, '坏了');
    await page.getByRole('button', { name: '刷新' }).click();
    await retry;
    await searchFor(page, '风控');
    await page.getByText('内容暂不可展示').waitFor();
    await searchFor(page, '空页');
    await page.getByText('没有找到相关稿件').waitFor();
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'search-page-empty-scan');
    await context.setOffline(true);
    await searchFor(page, 'vlog');
    await page.getByText('网络错误，请稍后再试').waitFor();
    await context.setOffline(false);
    await context.close();
  });

  it('comes back from a card page to the same results and scroll position, and refreshes by a pull at the top', async () => {
    const { page, context } = await openSearch();
    await searchFor(page, 'vlog');
    await expect.poll(() => cards(page).count()).toBe(20);
    await page.getByTestId('search-page').evaluate((el) => (el.scrollTop = 600));
    await page.evaluate(() => (location.hash = '#/manuscript-progress-details?aid=6005'));
    await page.getByTestId('progress-page').waitFor();
    await page.goBack();
    await page.getByTestId('search-page').waitFor();
    await expect.poll(() => page.getByTestId('search-page').evaluate((el) => Math.round(el.scrollTop))).toBe(600);
    expect(await cards(page).count()).toBe(20);
    await page.getByTestId('search-page').evaluate((el) => (el.scrollTop = 0));
    const refreshed = answered(page, 'vlog');
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 420 });
    await refreshed;
    // A reload within half an hour shows the stored results without asking again.
    await page.reload();
    await expect.poll(() => cards(page).count()).toBe(20);
    expect(await input(page).inputValue()).toBe('vlog');
    await context.close();
  });

  it('a card opens its video or progress page, its buttons and more menu their pages, and reports its exposure and taps', async () => {
    const { page, context } = await openSearch();
    await searchFor(page, 'vlog');
    await expect.poll(() => cards(page).count()).toBe(20);
    const events = async (suffix: string) =>
      (await hostLog(page))
        .filter((e) => e.kind === 'call' && (e.method === 'ability.reportEvent' || e.method === 'ability.reportEventV3'))
        .map((e) => e.data as { event: string; params: string })
        .filter((e) => e.event === `creation.creation-contribution.0.${suffix}`)
        .map((e) => JSON.parse(e.params) as Record<string, string>);
    const opened = async () => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'ability.openScheme').map((e) => (e.data as { url: string }).url);
    // The list's own cards, seen before the search, report theirs without a query.
    await expect.poll(async () => (await events('avid.show')).find((e) => e.is_search === '1')).toEqual({ is_search: '1', query: 'vlog', search_index: '0' });
    await cards(page).nth(6).locator('.search-card__title').click();
    await expect.poll(opened).toContain('vexalo://video/6007');
    expect((await events('avid.click')).at(-1)).toEqual({ is_search: '1', query: 'vlog', search_index: '6' });
    // Taps within 500 ms of the last one count as repeats: tap until the page is asked for.
    const progressOpened = async () => (await opened()).some((u) => u.includes('entryHash=%2Fmanuscript-progress-details') && u.includes('aid=6007'));
    await expect
      .poll(async () => {
        await cards(page).nth(6).getByRole('button', { name: '进度查询' }).click();
        return progressOpened();
      })
      .toBe(true);
    expect((await events('button.click')).at(-1)).toEqual({ avid: '6007', buttom_name: '进度查询', is_search: '1', query: 'vlog', search_index: '6' });
    const more = cards(page).nth(5);
    await expect.poll(async () => {
      await more.getByRole('button', { name: '更多' }).click();
      return page.locator('.search-more').isVisible();
    }).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'search-page-more-menu');
    // A disabled entry still takes a tap, to tell why.
    await page.locator('.search-more').getByRole('button', { name: '暂不可用' }).click({ force: true });
    await expect.poll(() => page.locator('.upper-toast').allTextContents()).toContain('该稿件暂不支持此操作');
    await page.locator('.search-more').getByRole('button', { name: 'AI 章节' }).click();
    await expect.poll(opened).toContain('vexalo://uper/ai_chapter?aid=6006&cid=60061&from=avid-list');
    expect(await page.locator('.search-more').count()).toBe(0);
    await context.close();
  });
});
