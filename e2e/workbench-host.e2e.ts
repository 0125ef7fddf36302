/*
 * Drives real pages in a browser and checks what the simulated host around them does. The first
 * suite delays a page chunk to catch the host's loading view on screen, then lets the chunk
 * through and expects the view to go. The second follows app links into new containers and back
 * again, reading the address, the page content and the containers underneath. Steps that replace
 * the document go through one helper, which marks the old window and waits until the mark is gone.
 * Tests open their own page and close its context at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { boxOf, closeBrowser, hostLog, hosts, openPage, screenshot, seriousAxeFindings } from './harness.ts';

afterAll(closeBrowser);

const SPACE = '/author_space/space.html';
const HOST_LOADING_VIEW = 'vexa-host-loading';

/**
 * Reads the log anew on each call. The test expects one entry both before and after its reload, so
 * it relies on the log starting afresh with the new document.
 */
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
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // route below is set up; the empty function only gives it a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered after the first load and before the reload, so only the second load meets the
    // held chunk.
    await context.route((url) => url.pathname.startsWith('/assets/Home-'), async (route) => {
      await held;
      await route.continue();
    });
    // Returns once the navigation is committed, without waiting for the load to finish, so the
    // checks below run while the chunk is still held.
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

const CENTRE = '/upper_center/index.html';
const SERVICE_SITE = hosts.page.replace(/:\d+$/, '').split('.').slice(-2).join('.');
/** The host opens the pages' app links in new containers, as the launcher's profile does; signed in on the service. */
const FOLLOWING = { profile: { preset: 'android-zh', followAppLinks: true }, initScript: `document.cookie = ${JSON.stringify(`RodiZeriDA=2233; domain=${SERVICE_SITE}; path=/`)};` };

const hashOf = (page: Page): string => new URL(page.url()).hash;

/** Runs an action that loads a new document (a container opened or shown again), and waits until it is there. */
async function inNextDocument(page: Page, action: () => Promise<unknown>): Promise<void> {
  // The mark lives on the current window and vanishes with its document. A change of hash alone
  // keeps it, so an in-page route change would fail the wait.
  await page.evaluate(() => Object.assign(window, { __beforeAction: true }));
  await action();
  // Evaluating can throw while the old document is being torn down; that counts as still waiting.
  await expect.poll(() => page.evaluate(() => '__beforeAction' in window).catch(() => true)).toBe(false);
}
/**
 * Lists the lowest container first, as the collection test expects. It is also empty when the page
 * has no host object.
 */
const below = (page: Page) => page.evaluate(() => window.__HOST__?.containers.below() ?? []);
const serverCards = (page: Page) => page.locator('.ms-card:not(.ms-card--local)');

describe('app links the host opens', () => {
  it.each([0, 3])('opens the editor of the list\'s manuscript %i from its "编辑", with the manuscript the list shows', async (index) => {
    const { page, context } = await openPage(`${CENTRE}#/manuscript-list`, FOLLOWING);
    const card = serverCards(page).nth(index);
    const title = (await card.locator('.ms-card__title').textContent()) ?? '';
    // The id is the part after the first `#`: a title `Clip#42` gives `42`. A title without `#`
    // would give `undefined` and fail the address check.
    const aid = title.split('#')[1];
    await inNextDocument(page, () => card.getByRole('button', { name: '编辑', exact: true }).click());
    expect(hashOf(page)).toBe(`#/manuscript-edit?aid=${aid}`);
    // Polled because the address can be right before the form has its title.
    await expect.poll(() => page.locator('[data-field=title]').inputValue()).toBe(title);
    expect(await below(page)).toEqual([expect.stringContaining('#/manuscript-list')]);
    await screenshot(page, `app-link-editor-${index}`);
    await context.close();
  });

  it('opens the collection pages in containers of their own, and each back shows the one before', async () => {
    const { page, context } = await openPage(`${CENTRE}#/manuscript-list`, FOLLOWING);
    await inNextDocument(page, () => page.locator('.ms-strip__entry').first().getByText('合集管理').click());
    expect(hashOf(page)).toBe('#/collection-manage');
    await inNextDocument(page, () => page.getByRole('button', { name: '创建合集' }).click());
    // Only the start is matched, since the session value is not known beforehand.
    expect(hashOf(page)).toMatch(/^#\/collection-create\?_cover_draft_session=/);
    await page.getByRole('heading', { name: '创建合集' }).waitFor();
    expect(await below(page)).toEqual([expect.stringContaining('#/manuscript-list'), expect.stringContaining('#/collection-manage')]);
    // The page's own back closes its container, and the host's back the next one: each shows the one under it again.
    await inNextDocument(page, () => page.getByRole('button', { name: '返回' }).first().click());
    expect(hashOf(page)).toBe('#/collection-manage');
    await page.getByRole('button', { name: '创建合集' }).waitFor();
    await inNextDocument(page, () => page.evaluate(() => window.__HOST__?.back()));
    expect(hashOf(page)).toBe('#/manuscript-list');
    await expect.poll(() => serverCards(page).count()).toBeGreaterThan(0);
    expect(await below(page)).toEqual([]);
    await context.close();
  });

  it('opens another user\'s space from the space page, and the host\'s back shows the space before', async () => {
    const { page, context } = await openPage(`${SPACE}?vmid=402`, FOLLOWING);
    await page.click('.user-relation__interacted__extra-button');
    await inNextDocument(page, () => page.locator('.interest-up__card', { hasText: '创作者甲' }).locator('.interest-up__avatar').click());
    expect(new URL(page.url()).searchParams.get('vmid')).toBe('5001');
    await page.locator('.user-info__name__nickname').waitFor();
    await inNextDocument(page, () => page.evaluate(() => window.__HOST__?.back()));
    expect(new URL(page.url()).searchParams.get('vmid')).toBe('402');
    await page.locator('.user-info__name__nickname').waitFor();
    await context.close();
  });
});
