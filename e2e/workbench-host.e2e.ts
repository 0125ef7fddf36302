import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { boxOf, closeBrowser, hostLog, openPage, screenshot, seriousAxeFindings } from './harness.ts';

afterAll(closeBrowser);

const SPACE = '/author_space/space.html';
const HOST_LOADING_VIEW = 'vexa-host-loading';

const hideCalls = async (page: Page) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'spaceData.hideNativeLoading');

describe('host loading view', () => {
  it.each([
    ['android-zh', '加载中…', 'rgb(255, 255, 255)'],
    ['android-en-dark', 'Loading…', 'rgb(23, 24, 26)'],
  ])('covers the space page in the hide-later mode (%s) while its frame is late, until the page hides it', async (preset, text, background) => {
    const { page, context } = await openPage(`${SPACE}?vmid=100`, { profile: { preset, hideLoadingLater: true } });
    const view = page.locator(HOST_LOADING_VIEW);
    await page.locator('.user-info__name__nickname').waitFor();
    await expect.poll(() => view.count()).toBe(0);
    expect(await hideCalls(page)).toHaveLength(1);

    // Loaded again with its frame chunk (header and tabs) held, as on a slow network.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await context.route((url) => url.pathname.startsWith('/assets/Home-'), async (route) => {
      await held;
      await route.continue();
    });
    await page.reload({ waitUntil: 'commit' });
    await page.getByRole('status').filter({ hasText: text }).waitFor();
    expect(await boxOf(view)).toEqual({ left: 0, top: 0, right: 375, bottom: 812 });
    expect(await view.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(background);
    // Nothing of the page shows through or takes a tap: the host's view is on top everywhere.
    expect(await page.evaluate(() => [[10, 10], [187, 406], [365, 800]].map(([x, y]) => document.elementFromPoint(x, y)?.localName))).toEqual([HOST_LOADING_VIEW, HOST_LOADING_VIEW, HOST_LOADING_VIEW]);
    await screenshot(page, `host-loading-view-${preset}`);
    expect(await seriousAxeFindings(page)).toEqual([]);

    release();
    await page.locator('.user-info__name__nickname').waitFor();
    await expect.poll(() => view.count()).toBe(0);
    expect(await hideCalls(page)).toHaveLength(1);
    await context.close();
  });

  it('is not drawn when the host opens the page in the normal loading mode', async () => {
    const { page, context } = await openPage(`${SPACE}?vmid=100`, { profile: { preset: 'android-zh' } });
    await page.locator('.user-info__name__nickname').waitFor();
    expect((await hostLog(page)).filter((e) => e.method === 'host.loadingView' || e.method === 'spaceData.hideNativeLoading')).toEqual([]);
    expect(await page.locator(HOST_LOADING_VIEW).count()).toBe(0);
    await context.close();
  });
});
