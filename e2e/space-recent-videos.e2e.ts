/*
 * Checks the pages listing recently liked and recently coined videos, reached from their sections
 * on the user's own space home. A test opens that home with cookies that fill it, follows the
 * section's extra link, and then works on the list's cards and their action sheet. The liked test
 * also goes back to the section, which has to reflect a removal made in the list. The coined test
 * puts a single server refusal in front of a removal that succeeds. Results are read from the
 * cards, the toasts and the host's log.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, mock, newScope, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { SERVICE_DOMAIN } from './settings-pages.ts';
import { spaceToasts } from './space-host-records.ts';

afterAll(closeBrowser);

// The simulated user's own space (mid 2), with every home section: 25 liked videos and 5 coined ones, every fifth no longer available.
async function openOwnHome(opts: OpenOptions = {}) {
  // The order of the keys matters: opts replaces the default profile, while initScript comes last
  // and wins over one given in opts.
  const opened = await openPage('/author_space/space.html?vmid=2', {
    profile: { preset: 'android-zh' },
    ...opts,
    // The web view's session names the signed-in user, whose own lists the mock lets change.
    initScript: ['mock_space_home=full', 'RodiZeriDA=2'].map((cookie) => `document.cookie = ${JSON.stringify(`${cookie}; domain=${SERVICE_DOMAIN}; path=/`)};`).join('\n'),
  });
  await opened.page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  return opened;
}

const pageCards = (page: Page) => page.locator('.recent-videos-page .video-list-card');
/** Moves the page's list a little up and back to its end, so that its bottom is reached again. */
const toListEnd = (page: Page) =>
  page.locator('.recent-videos-page').evaluate(async (element) => {
    // Looks for the nearest ancestor whose content is taller than its box, since the list element
    // need not be the one that scrolls. With none, everything fits and there is nothing to move.
    let root = element.parentElement;
    while (root && root.scrollHeight <= root.clientHeight) root = root.parentElement;
    if (!root) return;
    root.scrollTop = Math.max(0, root.scrollTop - 80);
    // Without the pause both moves would fall into one task, and the page would see no change of
    // position at all.
    await new Promise((resolve) => setTimeout(resolve, 350));
    root.scrollTop = root.scrollHeight;
  });
/**
 * The prefix takes in the later variants of the report call as well as the plain one.
 */
const tracked = async (page: Page) => (await hostLog(page)).filter((e) => e.kind === 'call' && String(e.method).startsWith('ability.reportEvent')).map((c) => String((c.data as { event?: string }).event));

describe('recently liked and coined videos', () => {
  it('opens the liked page from its section, pages to the end, and cancels a like that the home section then leaves out', async () => {
    const { page, context } = await openOwnHome();
    const section = page.locator('.home-section--like-video');
    await section.scrollIntoViewIfNeeded();
    await expect.poll(() => section.locator('.common-section__header__title .title').textContent()).toBe('最近点赞的视频');
    await section.locator('.common-section__header__extra').click();
    await expect.poll(() => pageCards(page).count()).toBe(20);
    // The comma expression scrolls again on each poll and then counts, so a scroll that came too
    // early does no harm. The first 20 cards and the remaining 5 make 25.
    await expect.poll(async () => (await toListEnd(page), pageCards(page).count())).toBe(25);
    await expect.poll(async () => (await toListEnd(page), page.locator('.recent-videos-page').getByText('再怎么找也没有啦').count())).toBe(1);
    // Index 4 is the fifth card, the first of those no longer available.
    expect(await pageCards(page).nth(4).innerText()).toContain('已失效');

    await pageCards(page).nth(1).locator('.video-list-card__more').click();
    await page.getByRole('button', { name: '添加至稍后再看' }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-liked-videos-sheet');
    await page.getByRole('button', { name: '取消点赞' }).click();
    await expect.poll(() => spaceToasts(page)).toContain('已取消点赞');
    await expect.poll(() => pageCards(page).count()).toBe(24);
    // The cancelled like was the second card, so the section moves on to videos 1 and 3 without a
    // reload.
    await expect.poll(() => section.locator('.home-video-card__title').allTextContents()).toEqual(['点赞的视频 1', '点赞的视频 3']);
    // Other events may be logged in between; neither their presence nor the order matters here.
    await expect.poll(() => tracked(page)).toEqual(expect.arrayContaining(['main.space-like-video.0.0.pv', 'main.space-like-video.more.0.click', 'main.space-like-video.more.cancellike.click']));
    await context.close();
  });

  it('removes a coined video in English and the dark theme, shows the refusal the server gives, and offers no watch later for a lost video', async () => {
    const scope = newScope('recent-coined');
    const { page, context } = await openOwnHome({ profile: { preset: 'android-en-dark' }, scope });
    const section = page.locator('.home-section--coin-video');
    await section.scrollIntoViewIfNeeded();
    await section.locator('.common-section__header__extra').click();
    await expect.poll(() => pageCards(page).count()).toBe(5);
    await pageCards(page).nth(4).locator('.video-list-card__more').click();
    await page.locator('.recent-videos-page__entry').first().waitFor();
    // Removal is the first entry, which the taps on first() below rely on.
    expect(await page.locator('.recent-videos-page__entry').allTextContents()).toEqual(['Remove this video', 'Cancel']);
    // Set before the tap and good for one request only, so the first removal is refused and the
    // next one goes through.
    await mock.fault({ path: '/x/space/h5/coin/remove', code: -403, message: '只能操作自己的视频', times: 1, scope });
    await page.locator('.recent-videos-page__entry').first().click();
    await expect.poll(() => spaceToasts(page)).toContain('只能操作自己的视频');
    expect(await pageCards(page).count()).toBe(5);
    await pageCards(page).nth(0).locator('.video-list-card__more').click();
    await page.locator('.recent-videos-page__entry').first().click();
    await expect.poll(() => pageCards(page).count()).toBe(4);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-coined-videos-dark-en');
    await context.close();
  });
});
