/*
 * Tests what the manuscript edit page asks of its native host when the user submits, saves a
 * draft, goes back or brings up the keyboard. The tests act on the page and then read the host
 * log, which separates calls from notes by kind. formRoad reduces the publish-form calls to a list
 * such as write, submit, and its order is the main rule under test: the form is written before a
 * command is dispatched. The page also saves edits by itself, so where a title was edited the
 * checks allow extra writes ahead of the command.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, closeBrowser, hostLog, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';

/** The edit page of `route`, its form loaded and its bottom bar up. */
async function openEdit(route: string, preset: string, opts: OpenOptions = {}) {
  // The clock is installed before the page loads, so that its timers run on the clock the tests
  // wind forward. opts is spread last and replaces whole entries: a profile passed there would
  // drop the preset.
  const opened = await openPage(`${PAGE}#/manuscript-edit?${route}`, { profile: { preset }, beforeLoad: (c) => c.clock.install(), ...opts });
  await opened.page.getByTestId('publish-bottom-bar').waitFor();
  // The bar alone does not prove that the data is in; a title that is not empty shows that the
  // form is filled.
  await expect.poll(() => titleField(opened.page).inputValue()).not.toBe('');
  return opened;
}

const titleField = (page: Page) => page.locator('[data-field=title]');
const submitButton = (page: Page) => page.locator('[data-action=submit]');
const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method).map((e) => e.data as Record<string, unknown>);
/** The publish-form calls in their order: writes and the commands dispatched. */
const formRoad = async (page: Page) =>
  (await hostLog(page))
    .filter((e) => e.kind === 'call' && (e.method === 'archive.setArchiveEditViewData' || e.method === 'archive.dispatch'))
    .map((e) => (e.method === 'archive.dispatch' ? String((e.data as { command?: unknown }).command) : 'write'));
const notes = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'note' && e.method === method).map((e) => e.data);
const toastShown = (page: Page, text: string) => expect.poll(() => page.textContent('body')).toContain(text);
/**
 * seq is the number the page must return in its archive.backHandled note, which ties an answer to
 * its back.
 */
const back = (page: Page, seq: number) => page.evaluate((s) => window.__HOST__!.push('archive.interceptBack', { seq: s }), seq);

/**
 * fill replaces the value in one step, as a paste would; the test of single keys uses
 * pressSequentially instead.
 */
async function typeTitle(page: Page, text: string): Promise<void> {
  await titleField(page).fill(text);
}

describe('the edit page actions', () => {
  it.each([
    { preset: 'android-zh', theme: 'light', noChange: '稿件内容没有修改' },
    { preset: 'android-en-dark', theme: 'dark', noChange: 'No content changes made' },
  ])('edits the title and publishes through the host, once ($theme)', async ({ preset, theme, noChange }) => {
    const { page, context } = await openEdit('aid=880001&mode=edit', preset);
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    expect(await seriousAxeFindings(page)).toEqual([]);
    await submitButton(page).click();
    await toastShown(page, noChange);
    expect(await formRoad(page)).toEqual([]);
    await typeTitle(page, '周末骑行 vlog 第二版');
    // Moves page time past the pause that follows an edit, so the test does not wait in real time.
    await page.clock.fastForward(600);
    await submitButton(page).click();
    // The submit writes the form first; the page's own saves of the edits may have gone before it, never after.
    await expect.poll(async () => (await formRoad(page)).slice(-2)).toEqual(['write', 'submit']);
    const road = await formRoad(page);
    expect(road.slice(0, -1).every((call) => call === 'write')).toBe(true);
    const write = (await calls(page, 'archive.setArchiveEditViewData')).at(-1);
    expect((write as { view_data: { title: string } }).view_data.title).toBe('周末骑行 vlog 第二版');
    await expect.poll(() => logs.some((l) => l.startsWith('[ManuscriptForm] archive.dispatch submit 已交由 native 处理 mode=edit'))).toBe(true);
    await expect.poll(() => notes(page, 'container.close')).toHaveLength(1);
    // A submit the host took keeps publish locked until the host closes the page.
    await expect.poll(() => submitButton(page).isDisabled()).toBe(true);
    await page.clock.fastForward(600);
    // force skips Playwright's wait for an enabled button, which would time out here, as the
    // button stays disabled.
    await submitButton(page).click({ force: true });
    // The road is compared with the one read before, so neither a second submit nor a late write
    // gets by.
    expect(await formRoad(page)).toEqual(road);
    await screenshot(page, `manuscript-edit-actions-submitted-${theme}`);
    await context.close();
  });

  it('keeps each of 60 keys typed at once, hands the host the whole title after the pause, and tells an edit from none (zh-Hans)', async () => {
    const { page, context } = await openEdit('aid=880001&mode=edit', 'android-zh');
    const original = await titleField(page).inputValue();
    const counter = () => page.locator('.manuscript-edit__counter').textContent();
    // Titles are collected in order, so that the intermediate ones can be checked too: of the
    // typed text 'abc' may be written on the way, 'abd' may not.
    const written = async () => (await calls(page, 'archive.setArchiveEditViewData')).map((w) => (w as { view_data: { title: string } }).view_data.title);
    // The old title typed back at once is no edit.
    await titleField(page).fill('');
    await titleField(page).pressSequentially(original);
    await expect.poll(() => titleField(page).inputValue()).toBe(original);
    await page.clock.fastForward(600);
    await submitButton(page).click();
    await toastShown(page, '稿件内容没有修改');
    expect(await formRoad(page)).not.toContain('submit');
    const typed = 'abcdefghij'.repeat(6);
    await titleField(page).fill('');
    // Each key sends its own input event, so a page that puts an older value back between keys
    // would lose some.
    await titleField(page).pressSequentially(typed);
    await expect.poll(() => titleField(page).inputValue()).toBe(typed);
    await expect.poll(counter).toBe('60/80');
    await page.clock.fastForward(1000);
    await expect.poll(async () => (await written()).at(-1)).toBe(typed);
    // What went to the host while the keys came was each time the title as far as it was typed.
    expect((await written()).filter((title) => ![typed, original].some((whole) => whole.startsWith(title)))).toEqual([]);
    await submitButton(page).click();
    await expect.poll(async () => (await formRoad(page)).slice(-2)).toEqual(['write', 'submit']);
    expect((await written()).at(-1)).toBe(typed);
    await context.close();
  });

  it.each([
    ['three spaces', async (page: Page) => typeTitle(page, '   '), 'Please enter a title without only spaces'],
    ['the host reports no network', async (page: Page) => page.evaluate(() => window.__HOST__!.publishForm.setNetworkType(3)), 'No network connection available'],
  ])('refuses a submit: %s', async (_, prepare, text) => {
    const { page, context } = await openEdit('aid=880001&mode=edit', 'android-en-dark');
    // A real change goes in first, so the refusal cannot be the one for an unchanged form.
    await typeTitle(page, 'A new title');
    await prepare(page);
    await page.clock.fastForward(600);
    await submitButton(page).click();
    await toastShown(page, text);
    // The page's own saves of the edit may go at any time, on a busy machine after the toast; a refused submit dispatches nothing.
    await page.clock.fastForward(600);
    expect((await formRoad(page)).filter((call) => call !== 'write')).toEqual([]);
    await context.close();
  });

  it('asks for a title in a dialog, and shows the submit failure of a refused write (en)', async () => {
    const { page, context } = await openEdit('aid=880001&mode=edit', 'android-en-dark');
    await typeTitle(page, '');
    await submitButton(page).click();
    const dialog = page.getByRole('dialog');
    await expect.poll(() => dialog.textContent()).toContain('Please enter title');
    // A dialog still animating could give axe half-blended colours to measure.
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await dialog.getByRole('button').click();
    // The next failure opens a dialog found by the same role, so the first must be gone before its
    // text is read.
    await expect.poll(() => dialog.count()).toBe(0);
    await page.evaluate(() => window.__HOST__!.publishForm.refuseWrites(['title']));
    await typeTitle(page, 'Refused title');
    await page.clock.fastForward(600);
    await submitButton(page).click();
    await expect.poll(() => page.getByRole('dialog').textContent()).toContain('Failed to submit, please try again');
    // The refused write dispatched nothing; the page's own saves of the edits may have gone before it.
    const road = await formRoad(page);
    // every() holds for an empty list, so the length is asked for as well: at least one write was
    // tried.
    expect([road.length > 0, road.every((call) => call === 'write')]).toEqual([true, true]);
    // A failed submit has to release the button, where a successful one keeps it locked.
    await expect.poll(() => submitButton(page).isDisabled()).toBe(false);
    await screenshot(page, 'manuscript-edit-actions-submit-failed-dark-en');
    await context.close();
  });

  it('saves a draft through the host, and says so when the host refuses it (zh-Hans)', async () => {
    const { page, context } = await openEdit('draft_id=5501&mode=publish', 'android-zh');
    const draft = page.getByRole('button', { name: '存草稿' });
    await draft.click();
    await toastShown(page, '已存入草稿箱');
    // No field was edited, so there are no saves of the page's own and the road can be compared
    // whole.
    await expect.poll(() => formRoad(page)).toEqual(['write', 'saveDraft']);
    // The stored draft is awaited before the host is told to fail, otherwise the refusal could hit
    // this first save.
    await expect.poll(() => page.evaluate(() => window.__HOST__!.publishForm.drafts().length)).toBe(1);
    await page.evaluate(() => window.__HOST__!.setBehaviour('archive.dispatch', { fail: { code: -1, message: 'host busy' } }));
    await expect.poll(() => page.textContent('body')).not.toContain('已存入草稿箱');
    await draft.click();
    await toastShown(page, '草稿保存失败，请重试');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('back closes the open sheet first, swallows a quick second back, then tears down after the write', async () => {
    const { page, context } = await openEdit('aid=880001&mode=edit', 'android-zh');
    // A back pushed before the page listens for it would reach nobody, so the subscription is
    // awaited.
    await expect.poll(async () => (await hostLog(page)).some((e) => e.method === 'archive.interceptBack')).toBe(true);
    await page.locator('[data-testid=partition-tag-entry]').click();
    await page.locator('[data-testid=partition-tag-sheet]').waitFor();
    await typeTitle(page, '改过的标题');
    // Two backs at once: the first closes the sheet, the second comes within 400 ms of it.
    await page.evaluate(() => {
      // Both go out in one evaluate, so no round trip to the test can stretch the gap between
      // them.
      window.__HOST__!.push('archive.interceptBack', { seq: 1 });
      window.__HOST__!.push('archive.interceptBack', { seq: 2 });
    });
    await expect.poll(() => page.locator('[data-testid=partition-tag-sheet]').isVisible()).toBe(false);
    await expect.poll(() => notes(page, 'archive.backHandled')).toEqual([{ seq: 1 }, { seq: 2 }]);
    expect(await formRoad(page)).not.toContain('teardown');
    // 450 ms is past the 400 ms window, so the third back counts as a new one.
    await page.clock.fastForward(450);
    await back(page, 3);
    // The teardown writes the form first; the page's own saves of the edits may have gone before it.
    await expect.poll(async () => (await formRoad(page)).slice(-2)).toEqual(['write', 'teardown']);
    expect((await formRoad(page)).slice(0, -1).every((call) => call === 'write')).toBe(true);
    await expect.poll(() => notes(page, 'publishForm.teardown')).toEqual([{ write: 'arrived' }]);
    const write = (await calls(page, 'archive.setArchiveEditViewData')).at(-1);
    expect((write as { view_data: { title: string } }).view_data.title).toBe('改过的标题');
    await context.close();
  });

  it('a back during loading is consumed and tears nothing down', async () => {
    // openEdit would wait for a loaded form, so the page opens directly on a route it does not
    // know, which leaves time to slow the host down first.
    const opened = await openPage(`${PAGE}#/nowhere`, { profile: { preset: 'android-zh' } });
    const { page, context } = opened;
    await page.locator('.not-found').waitFor();
    await page.evaluate(() => window.__HOST__!.setBehaviour('archive.getArchiveEditViewData', { delayMs: 3000 }));
    // Changing the hash switches the route without a reload, so the delay just set in the page
    // survives.
    await page.evaluate(() => (location.hash = '#/manuscript-edit?aid=880001&mode=edit'));
    await page.getByText('加载中…').waitFor();
    await expect.poll(async () => (await hostLog(page)).some((e) => e.method === 'archive.interceptBack')).toBe(true);
    await back(page, 7);
    await expect.poll(() => notes(page, 'archive.backHandled')).toEqual([{ seq: 7 }]);
    await page.getByTestId('publish-bottom-bar').waitFor();
    expect(await formRoad(page)).toEqual([]);
    await context.close();
  });

  it('leaves its fixed place while the keyboard is up on Android, and keeps it on iOS', async () => {
    const { page, context } = await openEdit('aid=880001&mode=edit', 'android-en-dark');
    const bar = page.getByTestId('publish-bottom-bar');
    // The height is pushed once the page has subscribed; 320 then stands for an open keyboard and
    // 0 for a closed one.
    await expect.poll(async () => (await hostLog(page)).some((e) => e.method === 'ui.observeKeyboardStatus')).toBe(true);
    await page.evaluate(() => window.__HOST__!.push('ui.observeKeyboardStatus', { height: 320 }));
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).position)).toBe('static');
    await page.evaluate(() => window.__HOST__!.push('ui.observeKeyboardStatus', { height: 0 }));
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).position)).toBe('fixed');
    await context.close();
    const ios = await openEdit('aid=880001&mode=edit', 'iphone-zh');
    // On iOS the page does not subscribe to the keyboard, so no height reaches it that could move
    // the bar.
    expect((await hostLog(ios.page)).some((e) => e.method === 'ui.observeKeyboardStatus')).toBe(false);
    await ios.context.close();
  });
});
