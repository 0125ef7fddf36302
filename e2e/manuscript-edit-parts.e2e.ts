/*
 * Exercises the strip of video parts on the edit page: renaming, reordering by drag, adding,
 * replacing and deleting. Most steps are checked on two sides, the text fields the page shows and
 * the form the simulated host keeps, because an edit is finished only when both agree. Uploads
 * advance when a test steps the host's clock, and host modes set beforehand decide whether an edit
 * is refused or answered incompletely. Positions for a drag have to be measured after the page has
 * been scrolled to its end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { longPressDrag } from './long-press-drag.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';

/**
 * Options are spread last, so a profile passed in them replaces the preset as a whole. Scrolling
 * waits until the page has its bottom padding; a scroll made earlier would stop short once that
 * room is added.
 */
async function openParts(preset: string, opts: OpenOptions = {}) {
  const opened = await openPage(`${PAGE}#/manuscript-edit?aid=880001&mode=edit`, { profile: { preset }, hasTouch: true, ...opts });
  await opened.page.getByTestId('part-list').waitFor();
  await expect.poll(() => titles(opened.page)).toEqual(['出发', '河边']);
  await expect.poll(() => opened.page.getByTestId('manuscript-edit').evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom))).toBeGreaterThan(0);
  await toEnd(opened.page);
  return opened;
}

// The strip is dragged above the fixed bottom bar, for which the page leaves room at its end.
const toEnd = (page: Page) => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
const titles = (page: Page) => page.locator('[data-testid=part-list] textarea').evaluateAll((all) => all.map((el) => (el as HTMLTextAreaElement).value));
/**
 * Copies just two plain fields out of the page. A host without a current form gives an empty list
 * instead of an error.
 */
const hostVideos = (page: Page) => page.evaluate(() => (window.__HOST__!.publishForm.current()?.viewData?.cover?.videos ?? []).map((v) => ({ cid: v.cid, localTaskId: v.localTaskId })));
const hostTitles = (page: Page) => page.evaluate(() => (window.__HOST__!.publishForm.current()?.viewData?.cover?.videos ?? []).map((v) => v.title));
/**
 * Returns the data of each matching call in log order, so a test can count the calls or look into
 * them.
 */
const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method).map((e) => e.data as Record<string, unknown>);
/**
 * The index starts at 0, while the page counts parts from P1: card 1 is the one the delete dialog
 * calls P2.
 */
const card = (page: Page, index: number) => page.locator(`[data-part-index="${index}"]`);

/**
 * Filling the field does not take the focus away from it; the tap on the page title does, and so
 * ends the edit.
 */
async function rename(page: Page, index: number, title: string): Promise<void> {
  const field = card(page, index).locator('textarea');
  await field.tap();
  await field.fill(title);
  await page.locator('.manuscript-edit__title').tap();
}

describe('the edit page parts', () => {
  it('renames and reorders by a long-press drag through the host (zh-Hans, light)', async () => {
    // Both tests that drag install the page clock before the load. The upload tests run the page
    // on real time and step only the host.
    const { page, context } = await openParts('android-zh', { beforeLoad: (c) => c.clock.install() });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await rename(page, 0, '出发点');
    await expect.poll(() => hostTitles(page)).toEqual(['出发点', '河边']);
    // The rename may have scrolled the page, and the boxes below are relative to the viewport, so
    // the scroll has to come before they are measured.
    await toEnd(page);
    const from = (await card(page, 1).boundingBox())!;
    const to = (await card(page, 0).boundingBox())!;
    // Presses the second card at its middle, 20 px below its top, and lets go 10 px inside the
    // left edge of the first card, which puts it in front.
    await longPressDrag(page, { x: from.x + from.width / 2, y: from.y + 20 }, { x: to.x + 10, y: to.y + 20 });
    await expect.poll(() => hostTitles(page)).toEqual(['河边', '出发点']);
    await expect.poll(() => titles(page)).toEqual(['河边', '出发点']);
    // However many moves the drag was made of, the host gets a single reorder call.
    expect((await calls(page, 'archive.overlayReorderParts')).length).toBe(1);
    await screenshot(page, 'manuscript-edit-parts-reordered-zh');
    await context.close();
  });

  it('keeps its parts through a refused rename, a reorder answered without parts, and a channel with a gap and a duplicate (en, dark)', async () => {
    const { page, context } = await openParts('android-en-dark', { beforeLoad: (c) => c.clock.install() });
    // The mode applies to the edits that follow, so it is set before the rename and switched again
    // before the drag.
    await page.evaluate(() => window.__HOST__!.publishForm.setPartEditMode('not-found'));
    await rename(page, 0, 'Start');
    await expect.poll(() => page.textContent('body')).toContain('Failed to rename, please try again');
    // The field held 'Start' when the host refused, so the page has to put the old title back.
    await expect.poll(() => titles(page)).toEqual(['出发', '河边']);
    // The drag starts once the toast has gone, so that nothing lies over the strip.
    await expect.poll(() => page.textContent('body')).not.toContain('Failed to rename, please try again');
    await page.evaluate(() => window.__HOST__!.publishForm.setPartEditMode('no-parts'));
    await toEnd(page);
    const from = (await card(page, 1).boundingBox())!;
    const to = (await card(page, 0).boundingBox())!;
    await longPressDrag(page, { x: from.x + from.width / 2, y: from.y + 20 }, { x: to.x + 10, y: to.y + 20 });
    // The reply carries no part list, so the page has nothing from the host to redraw from and
    // must keep the order it already shows.
    await expect.poll(async () => (await calls(page, 'archive.overlayReorderParts')).length).toBe(1);
    await expect.poll(() => titles(page)).toEqual(['河边', '出发']);
    await page.evaluate(() => {
      const form = window.__HOST__!.publishForm;
      form.changeUiState({ state: 3, progress: 20 }, 'gap');
      form.changeUiState({ state: 3, progress: 30 }, 'duplicate');
    });
    // A gap in the pushed changes means that one was lost, so the page has to ask the host for the
    // state again. The number is a lower bound.
    await expect.poll(async () => (await calls(page, 'archive.getArchiveUiState')).length).toBeGreaterThanOrEqual(2);
    expect(await titles(page)).toHaveLength(2);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'manuscript-edit-parts-dark-en');
    await context.close();
  });

  it('adds a part once for two quick taps, replaces a part with a new upload and deletes one', async () => {
    const { page, context } = await openParts('android-zh');
    await page.locator('[data-action=add-part]').tap();
    await page.locator('[data-action=add-part]').tap();
    // Counts the commands the host carried out. The second tap follows at once and must not lead
    // to another part.
    await expect.poll(async () => (await hostLog(page)).filter((e) => e.kind === 'note' && e.method === 'publishForm.command' && (e.data as { command?: string }).command === 'addPart').length).toBe(1);
    await expect.poll(() => titles(page)).toHaveLength(3);
    // The added part uploads on the host's clock: its bar follows the ticks, then the part gets its video id.
    await page.evaluate(() => window.__HOST__!.publishForm.step(3000));
    // Steps of 3000 bring the bar to 30, so a whole upload takes 10000. The next 8000 make 11000
    // in total, which is past the end, and the bar disappears.
    await expect.poll(() => card(page, 2).getByRole('progressbar').getAttribute('aria-valuenow')).toBe('30');
    await page.evaluate(() => window.__HOST__!.publishForm.step(8000));
    await expect.poll(async () => (await hostVideos(page))[2]?.cid).toBeGreaterThan(0);
    await expect.poll(() => card(page, 2).getByRole('progressbar').count()).toBe(0);
    await card(page, 0).locator('.part-list__more').tap();
    await page.locator('[data-action=part-replace]').tap();
    await expect.poll(async () => (await calls(page, 'archive.overlayReplacePartVideo')).length).toBe(1);
    await screenshot(page, 'manuscript-edit-parts-added');
    await card(page, 1).locator('.part-list__more').tap();
    await page.locator('[data-action=part-delete]').tap();
    // The dialog names the part by its place, so this text also proves that the menu belonged to
    // the tapped card.
    await expect.poll(() => page.locator('.v-dialog__title').textContent()).toBe('确定删除当前P2视频吗？');
    await page.locator('[data-action=part-delete-confirm]').tap();
    await expect.poll(() => titles(page)).toHaveLength(2);
    await expect.poll(async () => (await hostTitles(page)).length).toBe(2);
    await context.close();
  });

  it('fits the charge preview of a one-part paid manuscript once its replacement turns out shorter, and adds a video from the edit entry (iOS)', async () => {
    const opened = await openPage(`${PAGE}#/manuscript-edit?aid=880006&mode=edit`, { profile: { preset: 'iphone-zh' }, hasTouch: true });
    const { page, context } = opened;
    await page.getByTestId('part-list').waitFor();
    await expect.poll(() => titles(page)).toEqual(['正片']);
    // Has to be set before the replacement is chosen, because it applies to the next upload only
    // by its name and order here.
    await page.evaluate(() => window.__HOST__!.publishForm.setNextUploadDuration(30));
    await card(page, 0).locator('.part-list__more').tap();
    await page.locator('[data-action=part-replace]').tap();
    await expect.poll(() => page.textContent('body')).toContain('视频已替换，如有需要请调整试看范围');
    // One step of the full upload time, after which the part has a video id and no bar.
    await page.evaluate(() => window.__HOST__!.publishForm.step(10_000));
    await expect.poll(async () => (await hostVideos(page))[0]?.cid).toBeGreaterThan(0);
    await expect.poll(() => card(page, 0).getByRole('progressbar').count()).toBe(0);
    // This manuscript has a single part, and the video is added by a button found by its label
    // instead of the add-part action used above.
    await page.getByRole('button', { name: '添加视频' }).tap();
    await expect.poll(async () => (await hostLog(page)).filter((e) => e.kind === 'note' && e.method === 'publishForm.command' && (e.data as { command?: string }).command === 'addPart').length).toBe(1);
    await expect.poll(() => titles(page)).toHaveLength(2);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'manuscript-edit-parts-replaced-ios');
    await context.close();
  });
});
