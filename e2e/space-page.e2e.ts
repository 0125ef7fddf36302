import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/author_space/space.html';

type SpaceWindow = Window & {
  __SPACE_TIMELINE__?: Record<string, number>;
  __SPACE_MAIN__?: { code: number };
  __SPACE_STAND_IN_CALLS__?: { store: string; action: string; args: unknown[] }[];
  __QUELLON_CALLS__?: { op: string; args: unknown[] }[];
};

async function openSpace(query = '', opts: OpenOptions = {}) {
  const opened = await openPage(`${PAGE}${query}`, { profile: { preset: 'android-zh' }, ...opts });
  await opened.page.waitForSelector('.home-frame');
  return opened;
}

const maskCount = (page: Page) => page.locator('.space-loading-mask').count();
const timeline = (page: Page) => page.evaluate(() => (window as SpaceWindow).__SPACE_TIMELINE__ ?? {});
const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method);

describe('space page', () => {
  it('opens another user\'s space in the app, hydrates from the early request and ends the mask once', async () => {
    const { page, context } = await openSpace('?vmid=100');
    await page.waitForSelector('.home-frame__name');
    expect(await page.textContent('.home-frame__name')).toBe('另一位创作者');
    await page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
    const marks = await timeline(page);
    expect(marks.h5_data_script_start).toBeLessThanOrEqual(marks.h5_prefetch_fetch_start);
    expect(marks.h5_prefetch_fetch_start).toBeLessThanOrEqual(marks.h5_main_ts_start);
    for (const [a, b] of [
      ['h5_hydrate_start', 'h5_hydrate_owner_end'],
      ['h5_hydrate_owner_end', 'h5_hydrate_relation_end'],
      ['h5_hydrate_relation_end', 'h5_hydrate_avatar_end'],
      ['h5_hydrate_avatar_end', 'h5_hydrate_header_end'],
      ['h5_hydrate_header_end', 'h5_hydrate_tabs_end'],
      ['h5_hydrate_tabs_end', 'h5_hydrate_end'],
    ]) expect(marks[a], `${a} before ${b}`).toBeLessThanOrEqual(marks[b]);
    expect(marks.h5_main_request_retry_count).toBe(0);
    expect(await page.evaluate(() => (window as SpaceWindow).__SPACE_MAIN__?.code)).toBe(0);
    expect(await page.locator('.home-frame__tab').allTextContents()).toEqual(['主页', '动态', '投稿', '收藏', '小店']);
    await page.waitForFunction(() => ((window as SpaceWindow).__SPACE_STAND_IN_CALLS__ ?? []).some((c) => c.action === 'initBangumiStore'));
    expect(await maskCount(page)).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-other');
    await context.close();
  });

  it('follows the owner through the host\'s HTTP bridge', async () => {
    const { page, context } = await openSpace('?vmid=100');
    await page.click('.home-frame__follow');
    await page.waitForFunction(() => document.querySelector('.home-frame__follow')?.getAttribute('aria-pressed') === 'true');
    const sent = await calls(page, 'vornBase.httpRequest');
    expect(sent.some((c) => String((c.data as { url?: string }).url).includes('/x/relation/modify'))).toBe(true);
    const synced = (await calls(page, 'spaceData.syncToNative')).map((c) => c.data as { key: string; data: { type: number } });
    expect(synced.filter((s) => s.key === 'relation').at(-1)?.data.type).toBe(4);
    await context.close();
  });
});
