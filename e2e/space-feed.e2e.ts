/*
 * Drives the dynamic tab of the space page against the mock service: paging, deleting and pinning
 * posts, the timing of the action sheet and dialog, translation, likes pushed by the host, and
 * drawing under several profiles. Each test on the space page opens it with an owner id of its
 * own, so requests the mock recorded can be told apart by owner. Results are read from the mock's
 * records, the host's call log and the DOM. Tests about closing layers install the page clock
 * before the load and stop it while a layer is leaving. The last test uses a demo page instead of
 * the space.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { boxOf, closeBrowser, failChunkAddress, hostLog, mock, newScope, openPage, openSpaceTab, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { pauseClock, runClockUntil } from './page-clock.ts';

afterAll(closeBrowser);

const PAGE = '/author_space/space.html';
const FEED_PATH = '/x/space/h5/dynamic/list';

/**
 * Returns once the loading masks are gone, the tab is chosen and a first card is drawn, so a test
 * can act on cards at once. `opts` is spread last: a `profile` given there replaces the default
 * one whole. The caller closes the returned context.
 */
async function openFeed(owner: number, opts: OpenOptions = {}) {
  const opened = await openPage(`${PAGE}?vmid=${owner}`, { profile: { preset: 'android-zh' }, hasTouch: true, ...opts });
  const { page } = opened;
  await page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  await openSpaceTab(page, '动态');
  await page.locator('.dynamic-item').first().waitFor();
  return opened;
}

/**
 * Gives one [page, offset] pair for each list request of this owner. An offset absent from the
 * query reads as undefined, so a first load gives ['1', undefined].
 */
const feedPages = async (owner: number) => (await mock.records(FEED_PATH)).filter((r) => r.query.host_uid === String(owner)).map((r) => [r.query.page, r.query.history_offset]);
/**
 * The prefix match takes in `ability.reportEvent` and longer names such as
 * `ability.reportEventV3`. An entry without an event becomes the text 'undefined'.
 */
const trackIds = async (page: Page) => (await hostLog(page)).filter((e) => e.kind === 'call' && String(e.method).startsWith('ability.reportEvent')).map((c) => String((c.data as { event?: string }).event));
const cardText = (page: Page, id: string) => page.locator(`.dynamic-item[data-dyn-id="${id}"]`).innerText();
/** A tap at the middle of where `target` is drawn, whatever lies over it. */
async function tapAt(page: Page, target: Locator): Promise<void> {
  // A locator's own tap waits until nothing covers the target; raw coordinates skip that wait. A
  // box from 100 to 180 across and 40 to 80 down is tapped at (140, 60).
  const box = await boxOf(target);
  await page.touchscreen.tap((box.left + box.right) / 2, (box.top + box.bottom) / 2);
}
/** The sheet and the dialog have ended their closing phase. */
const layersGone = (page: Page) => expect.poll(() => page.locator('.v5-drawer--leaving, .v5-dialog--leaving').count()).toBe(0);
/**
 * The pane scrolls, not the window. The browser stops a target past the end at the end, so a very
 * large `y` means the bottom.
 */
const scrollFeed = (page: Page, y: number) => page.evaluate((top) => document.querySelector('.sticky-tabs__wrap')?.scrollTo(0, top), y);

describe('space feed tab', () => {
  it('asks nothing until shown, then pages in with its view report, end text and no serious axe finding', async () => {
    const owner = 4401;
    const { page, context } = await openFeed(owner);
    // The whole list is compared, so a fetch made before the tab was shown would add a pair and
    // fail here.
    await expect.poll(() => feedPages(owner)).toEqual([['1', undefined]]);
    await expect.poll(() => trackIds(page)).toContain('dt.space-dt.0.0.pv');
    await expect.poll(() => trackIds(page)).toEqual(expect.arrayContaining([expect.stringMatching(/^dt\.space-dt\.(video|text|ywh|origin-share|share)\.0\.show$/)]));
    // The floor is 18 cards after one page and 36 after two, so the later check cannot pass on the
    // first page's cards alone.
    expect(await page.locator('.dynamic-item').count()).toBeGreaterThanOrEqual(18);
    await scrollFeed(page, 100_000);
    await expect.poll(() => feedPages(owner)).toEqual([['1', undefined], ['2', 'h1']]);
    await expect.poll(() => page.locator('.dynamic-item').count()).toBeGreaterThanOrEqual(36);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-feed-light');
    await context.close();
  });

  it('a re-tap reloads from page 1; a delete the server refuses keeps the post and shows its word; a pin reloads the feed', async () => {
    const owner = 4402;
    const { page, context } = await openFeed(owner);
    // The opener has already chosen this tab, so the click is a re-tap and not a switch.
    await page.locator('.sticky-tabs__tab', { hasText: '动态' }).first().click();
    await expect.poll(async () => (await feedPages(owner)).map(([p]) => p)).toEqual(['1', '1']);
    // A post id is the owner followed by a six-digit number: post 1 of owner 4402 is 4402000001.
    const id = `${owner}000001`;
    await page.locator(`.dynamic-item[data-dyn-id="${id}"] .module-author__more`).click();
    await page.getByRole('menuitem', { name: '删除' }).click();
    await page.getByText('要删除动态吗？').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.locator('.space-toast').first().textContent()).toContain('没有权限操作该动态');
    // Counted after the toast, when the refusal has already come back, so a card removed on that
    // answer would be missing here.
    expect(await page.locator(`.dynamic-item[data-dyn-id="${id}"]`).count()).toBe(1);
    // Taps pass through the dialog as it fades, but the post's sheet opens again only once it has closed.
    await layersGone(page);
    await page.locator(`.dynamic-item[data-dyn-id="${id}"] .module-author__more`).click();
    await page.getByRole('menuitem', { name: '置顶' }).click();
    // The third '1' is the pin's reload. A reload after the refused delete would make a fourth and
    // fail the comparison.
    await expect.poll(async () => (await feedPages(owner)).map(([p]) => p)).toEqual(['1', '1', '1']);
    await context.close();
  });

  it('a tap on a post\'s more while its sheet slides away opens the sheet again, and it stays open', async () => {
    const owner = 4408;
    // Installed before the load, so the timers the page sets from its start already belong to the
    // clock that is stopped later.
    const { page, context } = await openFeed(owner, { beforeLoad: (ctx) => ctx.clock.install() });
    const more = page.locator(`.dynamic-item[data-dyn-id="${owner}000001"] .module-author__more`);
    const menu = page.getByRole('menu');
    const leaving = page.locator('.v5-drawer--leaving');
    await more.click();
    await menu.waitFor();
    // From here only the test moves the page clock: the sheet stays on its way out however busy the machine is.
    await pauseClock(page);
    await page.clock.runFor(1000);
    await page.getByRole('menuitem', { name: '取消' }).click();
    // The next tap must land between this moment and the end of the closing phase; after it, the
    // tap would only open a closed sheet.
    await runClockUntil(page, async () => (await leaving.count()) === 1);
    await more.click();
    // Both conditions are needed: the menu can be visible while still sliding away, and no sheet
    // is leaving once it has fully closed either.
    await runClockUntil(page, async () => (await leaving.count()) === 0 && (await menu.isVisible()));
    // Well past the close it was turned back from: nothing late closes it.
    await page.clock.runFor(2000);
    await expect.poll(() => menu.isVisible()).toBe(true);
    // Closes the sheet a second time, to show that one turned back from its closing can still be
    // cancelled.
    await page.getByRole('menuitem', { name: '取消' }).click();
    await runClockUntil(page, async () => !(await menu.isVisible()), 100);
    await context.close();
  });

  it('a double tap on a delete\'s confirm sends one delete, and a tap through the fading dialog reaches the tabs under it', async () => {
    const owner = 4407;
    // A scope of its own lets the delete records be read for this test alone.
    const scope = newScope('space-feed-fade');
    const { page, context } = await openFeed(owner, { scope, beforeLoad: (ctx) => ctx.clock.install() });
    await page.locator(`.dynamic-item[data-dyn-id="${owner}000001"] .module-author__more`).click();
    await page.getByRole('menuitem', { name: '删除' }).click();
    const confirm = page.getByRole('dialog', { name: '要删除动态吗？' }).getByRole('button', { name: '确定' });
    await confirm.waitFor();
    // The sheet that led to the dialog has to be gone before the clock stops, or it could be held
    // half closed over the page.
    await page.locator('.v5-drawer__container').waitFor({ state: 'hidden' });
    // From here only the test moves the page clock: the dialog stays on its way out however busy the machine is.
    await pauseClock(page);
    await tapAt(page, confirm);
    // The button's box is measured again for the second tap, so the dialog must still be drawn;
    // the stopped clock keeps it there.
    await tapAt(page, confirm);
    const fading = page.locator('.v5-transition--none-leave-active').getByRole('button', { name: '确定' });
    await fading.waitFor();
    const home = page.getByRole('tab', { name: '主页' });
    await tapAt(page, home);
    await expect.poll(() => home.getAttribute('aria-selected')).toBe('true');
    // Still fading after the tab was chosen, which proves that the tap went through the dialog and
    // did not come after it had gone.
    await expect.poll(() => fading.count()).toBe(1);
    await page.clock.resume();
    await expect.poll(() => page.locator('.space-toast').first().textContent()).toContain('没有权限操作该动态');
    await expect.poll(() => page.locator('.v5-dialog__wrap').isVisible()).toBe(false);
    // Two deletes would list the id twice. The records are read after the toast, so the answer to
    // the first is already in.
    expect((await mock.records('/x/space/h5/dynamic/delete', scope)).map((r) => (r.body as Record<string, unknown>).dyn_id)).toEqual([`${owner}000001`]);
    await context.close();
  });

  it('a sheet whose code fails to load says the network failed, leaves the page free, and opens at the next tap', async () => {
    const owner = 4406;
    const { page, context } = await openFeed(owner, { beforeLoad: failChunkAddress('**/assets/DynamicMoreActionSheet-*.js') });
    const more = page.locator(`.dynamic-item[data-dyn-id="${owner}000001"] .module-author__more`);
    await more.click();
    await expect.poll(() => page.locator('.space-toast').first().textContent()).toBe('网络异常，请稍后重试');
    await expect.poll(() => page.locator('.v5-drawer__mask').count()).toBe(0);
    // An overflow style left on either element would keep the page from scrolling with no sheet to
    // close.
    await expect.poll(() => page.evaluate(() => [document.body.style.overflow, document.documentElement.style.overflow])).toEqual(['', '']);
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The same button without a reload: this works only if the page does not keep the failed load
    // as its final result.
    await more.click();
    await page.getByRole('menuitem', { name: '删除' }).waitFor();
    await page.locator('.v5-drawer__mask').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('translates a post from its sheet and applies a like the host pushes', async () => {
    const owner = 4403;
    const { page, context } = await openFeed(owner, { profile: { preset: 'android-zh', theme: 'dark' } });
    const id = `${owner}000001`;
    await page.locator(`.dynamic-item[data-dyn-id="${id}"] .module-author__more`).click();
    await page.getByRole('menuitem', { name: '翻译' }).click();
    await expect.poll(() => cardText(page, id)).toContain('Post number 1');
    await page.evaluate((postId) => window.__HOST__?.push('spaceThirdParty.onPostEventChanged', { type: 2, postId, toLike: true }), id);
    // The second push has strings where the first has a number and a boolean. The count is read
    // after both, so it must still show the first one's like.
    await page.evaluate((postId) => window.__HOST__?.push('spaceThirdParty.onPostEventChanged', { type: 'x', postId, toLike: 'yes' }), id);
    await expect.poll(() => page.locator(`.dynamic-item[data-dyn-id="${id}"] .module-stat__like`).textContent()).toContain('4');
    // The audit and the picture are meant for the feed, so the sheet over it has to be gone first.
    await page.locator('.v5-drawer__container').waitFor({ state: 'hidden' });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-feed-dark');
    await context.close();
  });

  it.each([
    ['in English inside the app', 4404, { preset: 'android-en-dark' }],
    ['in a plain browser', 4405, { preset: 'browser' }],
  ])('draws the feed %s', async (_name, owner, profile) => {
    const { page, context } = await openFeed(owner, { profile });
    // Outside the app no host names the owner: the page shows the space the service answers with.
    if (profile.preset !== 'browser') await expect.poll(() => feedPages(owner)).toEqual([['1', undefined]]);
    const more = await page.locator('.module-author__more').first().getAttribute('aria-label');
    expect(more).toBe(profile.preset === 'browser' ? '更多' : 'More');
    if (profile.preset === 'browser') expect(await trackIds(page)).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, `space-feed-${profile.preset}`);
    await context.close();
  });

  it('lets one of two fully visible cards play, and the far one once the others left', async () => {
    const { page, context } = await openPage('/dev/demos/feed-election/index.html');
    await expect.poll(() => page.locator('[data-display=true]').count()).toBe(1);
    expect(await page.locator('[data-card=C]').getAttribute('data-display')).toBe('false');
    await page.evaluate(() => document.querySelector('[data-card=C]')?.scrollIntoView());
    // Polled because the election passes to C only after the scroll. The count that follows shows
    // that the earlier winner has given up its place.
    await expect.poll(() => page.locator('[data-display=true]').getAttribute('data-card')).toBe('C');
    expect(await page.locator('[data-display=true]').count()).toBe(1);
    await screenshot(page, 'feed-election');
    await context.close();
  });
});
