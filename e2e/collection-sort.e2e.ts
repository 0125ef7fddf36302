/*
 * Covers two pages of collection ordering in the browser: the setting that switches between
 * automatic and custom order, and the page where cards are dragged into a custom order. Each test
 * opens a route by its hash under its own mock scope, acts as a user would, then compares three
 * places: the requests the mock recorded, the calls the simulated host logged and the keys left in
 * localStorage. Faults are set before the page opens, and their scope is handed to `open` so that
 * the page's requests meet them. Closing the container is seen only as a logged
 * `global.closeBrowser` call, so the page stays readable afterwards.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, mock, newScope, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { longPressDrag } from './long-press-drag.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
const SWITCH = '/x2/creative/app/season/sort/switch';
const SUBMIT = '/x2/creative/app/season/sort/submit';

/**
 * The query goes before the `#`, as the hash holds the route. `variant` adds a second cookie only
 * when given. The joined script is passed last so that it wins over the caller's `initScript`,
 * which it already contains.
 */
async function open(hash: string, opts: OpenOptions & { variant?: string; query?: string; scope?: string } = {}) {
  const scope = opts.scope ?? newScope('cs');
  const cookies = [`mock_scope=${scope}`, ...(opts.variant ? [`mock_collections=${opts.variant}`] : [])];
  const initScript = [opts.initScript ?? '', ...cookies.map((c) => `document.cookie = ${JSON.stringify(`${c}; domain=.vexa.test; path=/`)};`)].join('\n');
  const opened = await openPage(`${PAGE}${opts.query ?? ''}#${hash}`, { hasTouch: true, ...opts, initScript });
  return { ...opened, scope };
}

/**
 * Reads the log out of the page itself and keeps only entries of kind `call`, giving the data of
 * each in logged order.
 */
const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method).map((e) => e.data as Record<string, unknown>);
const scoped = async (path: string, scope: string) => (await mock.records(path)).filter((r) => r.scope === scope && r.path === path);
/**
 * Leaves out cards with the ghost class, so a title shown on such a card is not read as one more
 * place in the order.
 */
const titles = (page: Page) => page.locator('.sort-card:not(.sort-card--ghost) .sort-card__title').allTextContents();

describe('collection sort setting page', () => {
  it('shows both options in both themes and languages with the saved one chosen, and no serious axe finding', async () => {
    for (const c of [
      { preset: 'android-zh', query: '', auto: '自动排序', name: 'collection-sort-setting-light-zh' },
      { preset: 'android-en-dark', query: '?theme=dark', auto: 'Automatic order', name: 'collection-sort-setting-dark-en' },
    ]) {
      const { page, context } = await open('/collection-sort-setting', { profile: { preset: c.preset }, query: c.query });
      await expect.poll(() => page.getByRole('radio', { name: new RegExp(c.auto) }).getAttribute('aria-checked')).toBe('true');
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, c.name);
      await context.close();
    }
  });

  it('asks before leaving with an unsaved choice; done switches the mode, writes the keys in order and leaves', async () => {
    const { page, context, scope } = await open('/collection-sort-setting');
    // Waits for the saved mode to show before choosing another, so the click below is a real
    // change from a loaded state.
    await expect.poll(() => page.getByRole('radio', { name: /自动排序/ }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('radio', { name: /自定义排序/ }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('dialog', { name: '变更未保存' }).waitFor();
    await screenshot(page, 'collection-sort-setting-discard');
    // Cancelling the question keeps the page and the choice: the later press of 完成 sends `custom`
    // without choosing again.
    await page.getByRole('button', { name: '取消' }).click();
    // The dialog has to be gone before the next press, which is aimed at the page beneath it.
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(async () => (await scoped(SWITCH, scope)).map((r) => (r.body as Record<string, unknown>).sort_mode)).toEqual(['custom']);
    await expect.poll(async () => (await calls(page, 'global.closeBrowser')).length).toBe(1);
    // `getItem` gives null for a missing key, so the last value says that the draft is removed
    // once the switch has succeeded, while the message and the new mode are left in storage.
    expect(await page.evaluate(() => ['collection_sort_toast', 'collection_sort_changed_mode', 'collection_sort_setting_draft'].map((k) => localStorage.getItem(k)))).toEqual(['排序设置成功，个人空间合集排序已更新', 'custom', null]);
    await context.close();
  });

  it('a refused switch shows the server message and stays', async () => {
    const scope = newScope('cs');
    await mock.fault({ path: SWITCH, code: 21040, message: '排序模式暂不可切换', times: 1, scope });
    const { page, context } = await open('/collection-sort-setting', { scope });
    await expect.poll(() => page.getByRole('radio', { name: /自动排序/ }).getAttribute('aria-checked')).toBe('true');
    await page.getByRole('radio', { name: /自定义排序/ }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByText('排序模式暂不可切换').waitFor();
    // Checked after the server's message is visible, when the answer has been handled; a close
    // call made on the way would already be in the log.
    expect(await calls(page, 'global.closeBrowser')).toEqual([]);
    await context.close();
  });
});

describe('collection custom sort page', () => {
  // Measures by current position, not by collection: after a drag, index 0 is whichever card now
  // stands first.
  const cardCentre = async (page: Page, index: number) => {
    const box = (await page.locator('.custom-sort-page__list .sort-card').nth(index).boundingBox())!;
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  it('drags a card by long press, keeps the order over a container reload, and submits it with a done mark', async () => {
    const { page, context, scope } = await open('/collection-sort-custom', { beforeLoad: (c) => c.clock.install() });
    await expect.poll(() => titles(page)).toEqual(['旅行日记', '美食探店', '游戏实况']);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'collection-sort-custom');
    const from = await cardCentre(page, 0);
    // 200 pixels down carries the first card past both others, so 旅行日记 goes from first to third.
    await longPressDrag(page, from, { x: from.x, y: from.y + 200 });
    await expect.poll(() => titles(page)).toEqual(['美食探店', '游戏实况', '旅行日记']);
    // Nothing has been submitted at this point, as the single record checked below confirms, so
    // the order must survive in the page's own storage.
    await page.reload();
    await expect.poll(() => titles(page)).toEqual(['美食探店', '游戏实况', '旅行日记']);
    await page.getByRole('button', { name: '完成' }).click();
    // The ids are sent as one comma-joined string in the order shown: 美食探店 is 12, 游戏实况 is 30, and
    // the dragged 旅行日记, 7, comes last.
    await expect.poll(async () => (await scoped(SUBMIT, scope)).map((r) => (r.body as Record<string, unknown>).season_ids)).toEqual(['12,30,7']);
    await expect.poll(async () => (await calls(page, 'global.closeBrowser')).length).toBe(1);
    // `Number(null)` is 0, so a mark that was never written fails this check too.
    expect(Number(await page.evaluate(() => localStorage.getItem('collection_sort_custom_done_at')))).toBeGreaterThan(0);
    expect(await page.evaluate(() => localStorage.getItem('collection_sort_custom_draft'))).toBeNull();
    await context.close();
  });

  it('a refused submit shows its message and keeps the order; a quick move scrolls and never drags', async () => {
    const scope = newScope('cs');
    await mock.fault({ path: SUBMIT, code: 21050, message: '合集排序提交过于频繁', times: 1, scope });
    const { page, context } = await open('/collection-sort-custom', { scope, beforeLoad: (c) => c.clock.install() });
    await expect.poll(() => titles(page)).toHaveLength(3);
    const from = await cardCentre(page, 2);
    // The third card goes up to first place, and the other two each move down by one.
    await longPressDrag(page, from, { x: from.x, y: from.y - 200 });
    await expect.poll(() => titles(page)).toEqual(['游戏实况', '旅行日记', '美食探店']);
    // The fifth argument, 100, makes this the quick move. It runs from the first card to where the
    // third stood before, a path long enough to change the order if it were taken as a drag.
    await longPressDrag(page, await cardCentre(page, 0), { x: from.x, y: from.y }, 100);
    expect(await titles(page)).toEqual(['游戏实况', '旅行日记', '美食探店']);
    await page.getByRole('button', { name: '取消' }).click();
    const dialog = page.getByRole('dialog', { name: '变更未保存' });
    await dialog.waitFor();
    // Looked up inside the dialog, because the page has a 取消 button of its own, the one that
    // opened this question.
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // Past the page's repeated-tap window of the cancel tap.
    await page.clock.fastForward(600);
    await page.getByRole('button', { name: '完成' }).click();
    await page.getByText('合集排序提交过于频繁').waitFor();
    await screenshot(page, 'collection-sort-custom-refused');
    expect(await titles(page)).toEqual(['游戏实况', '旅行日记', '美食探店']);
    // The refusal must leave the user on the page with the order intact, ready to submit again.
    expect(await calls(page, 'global.closeBrowser')).toEqual([]);
    await context.close();
  });

  it('shows a failed list as the error view with its retry', async () => {
    const scope = newScope('cs');
    // Unlike the one-time faults above, this one is lifted explicitly further down, just before
    // the retry.
    await mock.fault({ path: '/x2/creative/app/seasons', code: -500, message: '服务繁忙', times: 0, scope });
    const { page, context } = await open('/collection-sort-custom', { scope, profile: { preset: 'android-en-dark' }, query: '?theme=dark' });
    await page.getByRole('alert').waitFor();
    // A page show (as after a container restore) brings back no draft of the failed load.
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pageshow')));
    await page.getByRole('alert').waitFor();
    // A failed load has no order worth keeping; a draft stored now could stand in for the real
    // list later.
    expect(await page.evaluate(() => localStorage.getItem('collection_sort_custom_draft'))).toBeNull();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'collection-sort-custom-error-dark-en');
    // Cleared before the tap, so that the retry's request gets a real list; naming the scope
    // leaves other tests' faults alone.
    await mock.clearFaults(scope, '/x2/creative/app/seasons');
    await page.getByRole('button', { name: 'Tap to retry' }).click();
    await expect.poll(() => titles(page)).toHaveLength(3);
    await context.close();
  });
});
