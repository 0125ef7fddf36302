/*
 * Opens a demo page that draws video rows in their different looks, finds each row by its label
 * and compares the texts, badges and progress it shows. The second test follows the three-point
 * menu from the button to the share call that reaches the host, once for a plain video and once
 * for a collection. Both shares are read together at the end, so their order in the log is part of
 * the check. Where the menu opens depends on the row's place on the screen, which is why the page
 * is scrolled between the two.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPage, screenshot, seriousAxeFindings } from './harness.ts';
import { hostCalls } from './space-host-records.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/space-video-rows/index.html';
/**
 * The label must equal the demo's `data-row` value exactly, and it must not contain a double
 * quote, which would end the selector's string.
 */
const row = (page: Page, label: string) => page.locator(`[data-row="${label}"] .video-list-card`);

describe('space video row card and its three-point menu', () => {
  it.each([
    ['light', 'android-zh'],
    ['dark', 'android-zh-dark'],
  ])('draws every look of a row (%s) with no serious axe finding', async (theme, preset) => {
    const { page, context } = await openPage(DEMO, { profile: { preset } });
    await row(page, 'subtitle, no menu').waitFor();
    // The badges are expected in the reverse of their given order, as the row's label says.
    expect(await row(page, 'two badges, shown last first').locator('.video-list-card__badge').allTextContents()).toEqual(['付费', '独家']);
    expect(await row(page, 'last badge without text: no badges').locator('.video-list-card__badge').count()).toBe(0);
    // `01:14` is 74 seconds and `1:02:05` is 3725 seconds, so 74 / 3725 is just under 2 %. The bar
    // is then measured in computed pixels.
    expect(await row(page, 'progress variant 2, 2 %').locator('.video-list-card__time').textContent()).toBe('01:14 / 1:02:05');
    expect(await row(page, 'progress variant 2, 2 %').locator('.video-list-card__bar').evaluate((bar) => getComputedStyle(bar).width)).toBe('4px');
    // `Promise.all` keeps the order of the labels whichever row answers first, so the expected
    // texts below line up with them by position.
    const texts = await Promise.all(['watched to the end', 'last watched', 'self-only', 'sent back to self-only', 'invalid'].map((label) => row(page, label).innerText()));
    expect(texts).toEqual([expect.stringContaining('已看完'), expect.stringContaining('上次观看'), expect.stringContaining('仅自己可见'), expect.stringContaining('退回仅自见'), expect.stringContaining('已失效')]);
    expect(await row(page, 'collection in place').innerText()).toContain('演示合集');
    expect(await row(page, 'search marks').locator('.video-list-card__keyword').textContent()).toBe('猫');
    // The search marks must become the keyword element, with no `b` element left in the row.
    expect(await row(page, 'search marks').locator('b').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, `space-video-rows-${theme}`);
    await context.close();
  });

  it('shares a plain video and a collection video from the menu, which opens below its button or above it near the bottom', async () => {
    const { page, context } = await openPage(DEMO, { profile: { preset: 'android-zh' } });
    await row(page, 'two badges, shown last first').locator('.video-list-card__more').click();
    await expect.poll(() => page.locator('.video-card-menu').getAttribute('data-placement')).toBe('bottom-end');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-video-rows-menu');
    await page.getByRole('menuitem', { name: '分享' }).click();
    // The menu has to be gone before the next step, as the page cannot scroll while the open menu
    // holds its lock.
    await page.locator('.video-card-menu').waitFor({ state: 'hidden' });

    const last = row(page, 'collection in place');
    // The page scrolls again once the closed menu has let go of its scroll lock, and a cover that loads late moves the
    // rows: the row must stay at the screen's end through two frames before its button is tapped.
    await expect.poll(() => last.evaluate(async (element) => {
      element.scrollIntoView({ block: 'end' });
      for (let i = 0; i < 2; i++) await new Promise(requestAnimationFrame);
      // The row counts as placed once no image is still loading and its bottom is within 2 pixels
      // of the window's. Each new attempt of the poll scrolls again, so a row that was moved by a
      // late cover is brought back.
      return [...document.images].every((image) => image.complete) && Math.abs(element.getBoundingClientRect().bottom - window.innerHeight) <= 2;
    })).toBe(true);
    await last.locator('.video-list-card__more').click();
    await expect.poll(() => page.locator('.video-card-menu').getAttribute('data-placement')).toBe('top-end');
    // With the menu above its button, the arrow sits on the menu's lower edge and sticks out by 4
    // pixels.
    expect(await page.locator('.video-card-menu__arrow').evaluate((arrow) => arrow.style.bottom)).toBe('-4px');
    await page.getByRole('menuitem', { name: '分享' }).click();

    // The plain video passes its `sid` as a bare id, while the collection passes a JSON string
    // with both `cid` and `season_id`. The exact list shows that each menu tap made one share
    // call.
    await expect.poll(async () => (await hostCalls(page, 'spaceData.openShare')).map((share) => [share.shareOrigin, share.aid, share.sid]))
      .toEqual([['ugc', '9001', '901'], ['collection_card_three_point', '9011', '{"cid":911,"season_id":5}']]);
    await page.getByText('share 9011').waitFor();
    await context.close();
  });
});
