/*
 * Works the partition and tag row and its sheet on a demo form with touch input, and checks that
 * choices stay inside the sheet until they are confirmed. openDemo starts a page under a named
 * host preset, openSheet brings the sheet up with its tags loaded, and small readers take the
 * toasts, the form as the page prints it and the signed calls from the host log. Other cases cover
 * refusals, a failed topic request, the order in which back closes the layers, and topic search.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, closeBrowser, hostLog, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/partition-tag/index.html';

/**
 * Touch has to be switched on, because Playwright's tap() throws in a context without it.
 * beforeLoad lets a test set up its routes before the page sends its first request.
 */
async function openDemo(preset: string, query = '', beforeLoad?: OpenOptions['beforeLoad']) {
  const opened = await openPage(`${DEMO}${query}`, { profile: { preset }, hasTouch: true, beforeLoad });
  await opened.page.waitForSelector('[data-testid=partition-tag-entry]');
  return opened;
}

const sheet = (page: Page) => page.locator('[data-testid=partition-tag-sheet]');
const toasts = (page: Page) => page.locator('[data-testid=toasts] li').allTextContents();
const formView = async (page: Page) => JSON.parse((await page.textContent('[data-testid=form-view]')) ?? '{}') as Record<string, unknown>;
/**
 * Keeps just the path of each signed call, so the assertions do not depend on host or query
 * parameters.
 */
const signedPaths = async (page: Page) =>
  (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'net.requestWithSign').map((e) => new URL(String((e.data as { url: string }).url)).pathname);

/**
 * Returns once a recommended tag is there and the animations have ended, so a following tap or
 * accessibility check meets the settled sheet. It needs the tag 攻略 among the recommendations.
 */
async function openSheet(page: Page): Promise<void> {
  await page.locator('[data-testid=partition-tag-entry]').tap();
  await sheet(page).waitFor();
  await page.locator('[data-testid=recommended-tags] button', { hasText: '攻略' }).waitFor();
  await animationsDone(page);
}

describe('partition and tag editors on the demo form', () => {
  it('shows the row, chooses tags and a topic in the sheet, and writes the form only on confirm (light, zh-Hans)', async () => {
    const { page, context } = await openDemo('android-zh');
    await expect.poll(() => page.locator('[data-testid=partition-tag-entry] [data-chip]').allTextContents()).toEqual(['游戏-单机游戏 丨', '攻略']);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await openSheet(page);
    // arrayContaining accepts further calls and any order, so the two requests may run side by
    // side.
    await expect.poll(() => signedPaths(page)).toEqual(expect.arrayContaining(['/x/vupre/app/archive/tags', '/x/vupre/app/topic/type']));
    await page.locator('[data-testid=recommended-tags] button', { hasText: '单机' }).tap();
    await page.locator('[data-topic-id="1"] button').tap();
    // The topic comes first although it was tapped last; the tags follow, the earlier one before
    // the new one.
    await expect.poll(() => page.locator('[data-testid=selected-chips] button').allTextContents()).toEqual(['夏日 × ', '攻略 × ', '单机 × ']);
    await expect.poll(() => page.textContent('[data-testid=tag-hint]')).toBe('还可以添加7个标签');
    // The form still has its old tag list here: the sheet holds the choices until the confirm tap.
    expect((await formView(page)).tagList).toEqual(['攻略']);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'partition-tag-sheet-light-zh');
    await page.locator('[data-action=sheet-confirm]').tap();
    await sheet(page).waitFor({ state: 'detached' });
    // The topic goes into topicId and topicName and stays out of tagList.
    await expect.poll(() => formView(page)).toMatchObject({ tagList: ['攻略', '单机'], topicId: 1, topicName: '夏日' });
    await expect.poll(() => page.locator('[data-testid=partition-tag-entry] [data-chip]').allTextContents()).toEqual(['游戏-单机游戏 丨', '夏日', '攻略', '单机']);
    await context.close();
  });

  it('toasts a refused custom tag and a topic restricted in the partition', async () => {
    const { page, context } = await openDemo('android-zh');
    await openSheet(page);
    await page.locator('[data-action=custom-tag]').tap();
    const field = page.locator('[data-testid=custom-tag-drawer] textarea');
    await field.fill('违规标签');
    await page.locator('[data-action=custom-confirm]').tap();
    await expect.poll(() => toasts(page)).toEqual(['标签含有不适宜内容']);
    await page.locator('[data-topic-id="3"] button').tap();
    // Both toasts are expected together, so the first must still be showing when the second
    // arrives.
    await expect.poll(() => toasts(page)).toEqual(['标签含有不适宜内容', '该话题在当前分区受限']);
    await page.getByRole('alert').filter({ hasText: '该话题在当前分区受限' }).waitFor();
    await screenshot(page, 'partition-tag-refusals');
    await context.close();
  });

  it('shows the error block when the recommended topics fail, and retries (dark, en)', async () => {
    // The route handler reads this flag on every request, so setting it to false later lets the
    // retry through without a new route.
    let fail = true;
    // The failure arrives with HTTP status 200 and code -500 in the body, so the page has to judge
    // the answer by its code.
    const { page, context } = await openDemo('android-en-dark', '', async (ctx) => {
      await ctx.route(/\/x\/vupre\/app\/topic\/type\?/, (route) =>
        fail ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: -500, message: 'busy' }) }) : route.fallback(),
      );
    });
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('night-mode'))).toBe(true);
    await page.locator('[data-testid=partition-tag-entry]').tap();
    await page.getByRole('alert').filter({ hasText: 'Network error' }).waitFor();
    await animationsDone(page);
    expect(await page.textContent('[data-testid=partition-tag-sheet] h2')).toBe('Choose category and topic');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'partition-tag-topic-error-dark-en');
    // Must change before the tap, or the retry would get the busy answer again.
    fail = false;
    await page.locator('[data-action=topic-retry]').tap();
    await page.locator('[data-topic-id="1"]').waitFor();
    await context.close();
  });

  it('refuses an edit without a title, and back closes the custom drawer before the sheet', async () => {
    const { page, context } = await openDemo('android-zh', '?mode=edit&title=');
    await page.locator('[data-testid=partition-tag-entry]').tap();
    await expect.poll(() => toasts(page)).toEqual(['请先填写标题']);
    await page.locator('[data-testid=title-input]').fill('标题');
    await openSheet(page);
    await page.locator('[data-action=custom-tag]').tap();
    await page.locator('[data-testid=custom-tag-drawer]').waitFor();
    // dispatchEvent skips the check that the button can be hit, so the press works even with a
    // drawer lying over it.
    await page.locator('[data-action=back]').dispatchEvent('click');
    await page.locator('[data-testid=custom-tag-drawer]').waitFor({ state: 'detached' });
    expect(await sheet(page).isVisible()).toBe(true);
    await page.locator('[data-action=back]').dispatchEvent('click');
    await sheet(page).waitFor({ state: 'detached' });
    await context.close();
  });

  it('searches topics in the page on Harmony and applies the chosen one', async () => {
    const { page, context } = await openDemo('harmony');
    await openSheet(page);
    await page.locator('[data-action=topic-search]').tap();
    const input = page.getByRole('searchbox', { name: '搜索话题' });
    await input.fill('话题');
    await page.locator('.topic-search__row').first().waitFor();
    await expect.poll(() => page.locator('.topic-search__row').count()).toBe(20);
    expect(await page.locator('.topic-search__play').nth(5).textContent()).toBe('5000 次播放');
    // Scrolling the list to its end fetches the next page: 20 rows become 40.
    await page.locator('[data-testid=topic-search-list]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => page.locator('.topic-search__row').count()).toBe(40);
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'partition-tag-topic-search');
    // hasText matches part of the text, so 搜索话题2 would also find a row such as 搜索话题20; first()
    // takes the earliest.
    await page.locator('.topic-search__row', { hasText: '搜索话题2' }).first().tap();
    await expect.poll(() => page.locator('[data-testid=selected-chips] button').first().textContent()).toBe('搜索话题2 × ');
    await context.close();
  });
  it('reads Japanese and shows the empty picture when a topic search finds nothing (ja, dark)', async () => {
    // Opened without openDemo, which passes a preset and no locale or theme of its own.
    const opened = await openPage(DEMO, { profile: { preset: 'harmony', cLocale: 'ja', sLocale: 'ja', theme: 'dark' }, hasTouch: true });
    const { page, context } = opened;
    await page.getByRole('button', { name: /カテゴリとタグ/ }).waitFor();
    await page.locator('[data-testid=partition-tag-entry]').tap();
    await page.locator('[data-action=topic-search]', { hasText: '検索' }).tap();
    await page.getByRole('searchbox', { name: 'トピックを検索' }).fill('无结果');
    const empty = page.locator('.topic-search__empty');
    await expect.poll(() => empty.textContent()).toContain('関連するトピックはありません');
    // complete is true for a broken image as well; a natural width above zero shows that the
    // picture was decoded.
    await expect.poll(() => empty.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });
});
