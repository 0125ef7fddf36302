/*
 * Drives the collection section manage page in a touch-enabled browser against the mock server,
 * and checks both what the page shows and what requests it sent. Each test opens its own context
 * under a fresh scope; the scope travels in a cookie, so the faults it sets and the records it
 * reads stay apart from those of tests running in parallel. A fault has to be registered before
 * the action that should meet it. After an action the tests wait for its message or poll the
 * records, because the page answers in its own time.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, mock, newScope, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { longPressDrag } from './long-press-drag.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
const SECTION = '/x2/creative/app/season/section';

/**
 * Sets the cookies from an init script, so they are there before the page's own scripts run and
 * are written again on a reload. `initScript` comes after `...opts` in the call because the joined
 * script already holds the caller's; the other way round the caller's would replace it and the
 * cookies would be lost. The scope is returned for reading the records afterwards.
 */
async function open(opts: OpenOptions & { query?: string; scope?: string } = {}) {
  const scope = opts.scope ?? newScope('sm');
  const initScript = [opts.initScript ?? '', ...[`mock_scope=${scope}`, 'mock_collections=sections'].map((c) => `document.cookie = ${JSON.stringify(`${c}; domain=.vexa.test; path=/`)};`)].join('\n');
  const opened = await openPage(`${PAGE}${opts.query ?? ''}#/collection-section-manage?season_id=7&collection_id=7`, { hasTouch: true, ...opts, initScript });
  return { ...opened, scope };
}

const names = (page: Page) => page.locator('.section-block__name').allTextContents();
/**
 * The exact path comparison matters here: `/edit` and `/edit/name` are different calls, and a
 * rename must not count as an episode order.
 */
const scoped = async (path: string, scope: string) => (await mock.records(path)).filter((r) => r.scope === scope && r.path === path);
/**
 * Gives viewport coordinates as of this moment, so call it after the layout has settled and again
 * after anything moves. An element that is not visible has no box, and the read of its position
 * then throws.
 */
const centreOf = async (page: Page, selector: string) => {
  const box = (await page.locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

describe('collection section manage page', () => {
  it('shows the sections in order with their episodes in both themes and languages, with no serious axe finding', async () => {
    for (const c of [
      { preset: 'android-zh', query: '', count: '2集', name: 'collection-section-manage-light-zh' },
      { preset: 'android-en-dark', query: '?theme=dark', count: '2 videos', name: 'collection-section-manage-dark-en' },
    ]) {
      const { page, context } = await open({ profile: { preset: c.preset }, query: c.query });
      // The first and last sections share one name on purpose of order checks: a lookup by that
      // name meets two entries, hence the `.first()` in the move test.
      await expect.poll(() => names(page)).toEqual(['正片', '花絮', '幕后', '正片']);
      expect(await page.locator('.section-block__count').first().textContent()).toBe(c.count);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, c.name);
      await context.close();
    }
  });

  it('moves a selected episode to another section, and says so when the target is its own section', async () => {
    const { page, context, scope } = await open({ beforeLoad: (c) => c.clock.install() });
    await expect.poll(() => names(page)).toHaveLength(4);
    await page.getByRole('checkbox', { name: '选择稿件 旅行日记 第一集' }).check();
    await page.getByRole('button', { name: '移动到' }).click();
    await page.getByRole('menuitem', { name: '正片' }).first().click();
    await page.getByText('目标分组与当前分组相同').waitFor();
    // Read only after the message is on screen, when the page has already decided, so an empty
    // list means the move to its own section sent nothing.
    expect(await scoped(`${SECTION}/episode/move`, scope)).toEqual([]);
    // Past the page's repeated-tap window of the first tap.
    await page.clock.fastForward(600);
    await page.getByRole('button', { name: '移动到' }).click();
    await page.getByRole('menuitem', { name: '花絮' }).click();
    await page.getByText('已移动1条稿件').waitFor();
    // 71 is the id of the section 花絮; a single entry also shows that the earlier attempt never
    // reached the server.
    await expect.poll(async () => (await scoped(`${SECTION}/episode/move`, scope)).map((r) => (r.body as Record<string, unknown>).section_id)).toEqual([71]);
    // The first section had 2 episodes and is left with 1, and the moved one is counted in the
    // second section's 36.
    await expect.poll(() => page.locator('.section-block__count').allTextContents()).toEqual(['1集', '36集', '1集', '0集']);
    await context.close();
  });

  it('a refused rename shows the server message and keeps the dialog open', async () => {
    const scope = newScope('sm');
    // `times: 1` refuses only the first rename, so the second press of the same button below can
    // succeed.
    await mock.fault({ path: `${SECTION}/edit/name`, code: 21060, message: '分组名包含敏感词', times: 1, scope });
    const { page, context } = await open({ scope });
    await expect.poll(() => names(page)).toHaveLength(4);
    await page.getByRole('button', { name: '编辑分组 花絮' }).click();
    const dialog = page.getByRole('dialog', { name: '编辑分组' });
    await dialog.getByRole('textbox', { name: '分组名称' }).fill('幕后花絮');
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('分组名包含敏感词').waitFor();
    expect(await dialog.count()).toBe(1);
    await screenshot(page, 'collection-section-manage-rename-refused');
    // Confirms again without retyping: the new name in the list below proves that the dialog kept
    // the text through the refusal.
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('编辑分组成功').waitFor();
    await expect.poll(() => names(page)).toEqual(['正片', '幕后花絮', '幕后', '正片']);
    await context.close();
  });

  it('drags a section header and an episode by long press and submits each new order; a refused episode order toasts and restores', async () => {
    const scope = newScope('sm');
    // This fault names the episode order's path only, so the section drag, which posts to `/sort`,
    // passes and leaves the fault for the second half of the test.
    await mock.fault({ path: `${SECTION}/edit`, code: 21070, message: '稿件排序暂不可用', times: 1, scope });
    const { page, context } = await open({ scope, beforeLoad: (c) => c.clock.install() });
    await expect.poll(() => names(page)).toHaveLength(4);
    // A first visit's sort guide comes just after the list and pushes it down: the press aims at where it then stands.
    await page.locator('.section-manage__guide').waitFor();
    const from = await centreOf(page, '[data-section-sort-id="70"] .section-block__header');
    const to = await centreOf(page, '[data-section-sort-id="72"] .section-block__header');
    // Keeps x fixed and ends 40 pixels below the centre of section 72's header, so that section 70
    // is carried past it.
    await longPressDrag(page, from, { x: from.x, y: to.y + 40 });
    await expect.poll(async () => (await scoped(`${SECTION}/sort`, scope)).length).toBe(1);
    const sorts = (await scoped(`${SECTION}/sort`, scope))[0]?.body as { sorts: { id: number }[] };
    // Asserts only that section 70 has left the first place, not where exactly it landed.
    expect(sorts.sorts.map((s) => s.id)[0]).not.toBe(70);

    // Same context, so the scope and its records carry on while the page starts afresh for the
    // episode drag.
    await page.reload();
    await expect.poll(() => names(page)).toHaveLength(4);
    const episodes = '[data-section-id="71"][data-episode-sort-id]';
    const first = await centreOf(page, episodes);
    await longPressDrag(page, first, { x: first.x, y: first.y + 150 });
    await page.getByText('稿件排序暂不可用').waitFor();
    await expect.poll(async () => (await scoped(`${SECTION}/edit`, scope)).length).toBe(1);
    // Polled, since the list may go back to its old order a little after the message appears.
    await expect.poll(() => page.locator(`${episodes} .section-episode__title`).first().textContent()).toBe('花絮 1');
    await context.close();
  });
});
