/*
 * Drives the demo page of the space UI kit through its sheet, right drawers, dialog, snackbar and
 * list. Tests open a layer with a demo button, move it by mouse, touch or the host's back action,
 * and read the outcome from the demo's event list, the element boxes or the host's log. The event
 * list keeps growing while the page lives, so helpers that need a fresh line count from where it
 * stood. Layers have an opening phase that the page clock must run out before gestures can close
 * them.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, openPage, screenshot, seriousAxeFindings, touchDrag, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/space-ui-kit/index.html';

/** The demo with the page clock installed, so that a test can run a layer's opening phase out. */
const openDemo = (opts: OpenOptions = {}) => openPage(DEMO, { ...opts, beforeLoad: (ctx) => ctx.clock.install() });

const events = (page: Page): Promise<string[]> => page.locator('.kit-demo__events li').allTextContents();
/**
 * Looks through the whole list, so a line that was logged earlier satisfies it at once. Wait for a
 * given line once per page, unless an older one will do.
 */
const waitForEvent = (page: Page, line: string) => expect.poll(() => events(page)).toContain(line);
/**
 * "sheet height 320" gives 320, taken from the latest such line. Without one the result is NaN,
 * which equals nothing, so a comparison in a poll goes on waiting.
 */
const lastHeight = async (page: Page): Promise<number> =>
  Number(
    (await events(page))
      .filter((e) => e.startsWith('sheet height '))
      .at(-1)
      ?.slice('sheet height '.length) ?? NaN,
  );

/** The sheet's visible height as the screen shows it. */
const shownHeight = (page: Page): Promise<number> =>
  page.locator('.kit-demo__sheet .v5-drawer__container').evaluate((el) => Math.round(window.innerHeight - el.getBoundingClientRect().top));

async function openSheet(page: Page): Promise<number> {
  // Remembers the length of the list so that a height from an earlier opening is not taken for
  // this one.
  const before = (await events(page)).length;
  await page.locator('[data-open="sheet"]').click();
  await expect.poll(async () => (await events(page)).slice(before).filter((e) => e.startsWith('sheet height')).length).toBeGreaterThan(0);
  // The raise has ended once the sheet stands at the height it reported.
  await expect.poll(async () => (await shownHeight(page)) === (await lastHeight(page))).toBe(true);
  // A close asked for within the 400 ms opening phase waits for its end: the page clock runs it out before any gesture.
  await page.clock.runFor(450);
  // Read again at the end, so the caller gets the height the sheet has settled at and can work out
  // drag distances from it.
  return lastHeight(page);
}

/**
 * Presses at the centre of the element and moves by dy in ten equal steps; a dy of 90 moves 9 px
 * each time. The pauses give the page a series of moves instead of one jump. The element must be
 * visible, or it has no box to start from.
 */
async function mouseDrag(page: Page, selector: string, dy: number): Promise<void> {
  const box = (await page.locator(selector).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, y + (dy * step) / 10);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** Opens a right drawer by its button and waits until it has slid in; the page clock ends its opening phase. */
async function openRight(page: Page, button: string, drawer: string): Promise<void> {
  await page.locator(`[data-open="${button}"]`).click();
  const panel = page.locator(`${drawer} .v5-drawer-right__container`);
  // A left edge within half a pixel of 0 means the panel has finished sliding in.
  await expect.poll(() => panel.evaluate((el) => el.getBoundingClientRect().left)).toBeCloseTo(0, 0);
  await page.clock.runFor(450);
}

/**
 * Gives the enable flags in call order, so a test can check how often the interception was
 * switched as well as its last state.
 */
const interceptCalls = async (page: Page) =>
  (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'spaceData.setExitIntercept').map((e) => (e.data as { enable?: boolean }).enable);

describe('space UI kit', () => {
  it('mounts and opens its layers without a warning of the framework', async () => {
    const { page, context } = await openPage(DEMO, { beforeLoad: async (ctx) => {
      // Runs before the page's own scripts, so warnings from the first mount are caught too. Each
      // warning is still passed on to the original console.warn.
      await ctx.addInitScript('window.__VUE_WARNINGS__ = []; const warn = console.warn; console.warn = (...args) => { if (String(args[0]).includes("[Vue warn]")) window.__VUE_WARNINGS__.push(String(args[0])); warn(...args); };');
    } });
    await openRight(page, 'right', '.kit-demo__right');
    const warnings = () => page.evaluate(() => (window as unknown as { __VUE_WARNINGS__: string[] }).__VUE_WARNINGS__);
    expect(await warnings()).toEqual([]);
    await context.close();
  });

  it('measures an "auto" sheet, snaps it back from a 30 % pull and closes it from a 40 % pull of the mouse', async () => {
    const { page, context } = await openDemo();
    const height = await openSheet(page);
    expect(height).toBeGreaterThan(250);
    expect(height).toBeLessThan(450);
    expect(await shownHeight(page)).toBe(height);
    // Both the body and the root element are locked, which keeps the page behind the sheet from
    // scrolling.
    expect(await page.evaluate(() => [document.body.style.overflow, document.documentElement.style.overflow])).toEqual(['hidden', 'hidden']);

    // For a sheet 300 px high this pull is 90 px and must snap back, while the next one of 120 px
    // must close it. The limit therefore lies between 30 % and 40 % of the height.
    await mouseDrag(page, '.v5-drawer__handle', height * 0.3);
    await expect.poll(() => shownHeight(page)).toBe(height);
    await mouseDrag(page, '.v5-drawer__handle', height * 0.4);
    await waitForEvent(page, 'sheet closed');
    await expect.poll(() => page.locator('.kit-demo__sheet .v5-drawer__container').isVisible()).toBe(false);
    // An empty inline value shows that the lock has been taken off again.
    await expect.poll(() => page.evaluate(() => document.body.style.overflow)).toBe('');
    await context.close();
  });

  it('follows a finger: a drag up raises the sheet to full height, a long pull down closes it', async () => {
    const { page, context } = await openDemo({ hasTouch: true });
    const height = await openSheet(page);
    const handle = (await page.locator('.v5-drawer__handle').boundingBox())!;
    const x = handle.x + handle.width / 2;
    // Starts 8 px inside the handle and ends 60 px above it, an upward drag of 68 px.
    await touchDrag(page, { x, y: handle.y + 8 }, { x, y: handle.y - 60 });
    // 90 % of the 812 px window is 730.8, rounded to 731; the check below allows one pixel either
    // way.
    const full = Math.round(812 * 0.9);
    await expect.poll(async () => Math.abs((await shownHeight(page)) - full)).toBeLessThanOrEqual(1);
    await expect.poll(() => page.locator('.kit-demo__sheet .v5-drawer__close-btn').isVisible()).toBe(true);

    const header = (await page.locator('.kit-demo__sheet .v5-drawer__header').boundingBox())!;
    expect(header.height).toBeCloseTo(48, 0);
    const content = (await page.locator('.kit-demo__sheet .v5-drawer__content').boundingBox())!;
    // This pull starts in the content rather than on the handle, so dragging has to work there
    // too. Its length is 60 % of the full height, about 439 px.
    await touchDrag(page, { x, y: content.y + 10 }, { x, y: content.y + 10 + full * 0.6 });
    await waitForEvent(page, 'sheet closed');
    expect(height).toBeGreaterThan(0);
    await context.close();
  });

  it('closes a right drawer swiped 40 % to the right and keeps it after 20 %', async () => {
    const { page, context } = await openDemo({ hasTouch: true });
    await openRight(page, 'right', '.kit-demo__right');
    const panel = page.locator('.kit-demo__right .v5-drawer-right__container');
    // 20 % of a width of 375 is 75 px, from x 40 to 115; the 40 % swipe below covers 150 px. The 4
    // px of vertical drift keeps the gesture mainly horizontal without being perfectly straight.
    await touchDrag(page, { x: 40, y: 400 }, { x: 40 + 375 * 0.2, y: 404 });
    await expect.poll(() => panel.evaluate((el) => el.getBoundingClientRect().left)).toBeCloseTo(0, 0);
    await touchDrag(page, { x: 40, y: 400 }, { x: 40 + 375 * 0.4, y: 404 });
    await waitForEvent(page, 'right closed');
    await expect.poll(() => panel.isVisible()).toBe(false);
    await context.close();
  });

  it('takes the host back action while either of two stacked right drawers is open, closing the top one first', async () => {
    const { page, context } = await openDemo();
    await openRight(page, 'right', '.kit-demo__right');
    await openRight(page, 'right-upper', '.kit-demo__right-upper');
    // Two open drawers share one interception: it is switched on with the first and must not be
    // requested again for the second.
    await expect.poll(() => interceptCalls(page)).toEqual([true]);

    await page.evaluate(() => window.__HOST__?.back());
    await waitForEvent(page, 'upper closed');
    expect(await page.locator('.kit-demo__right .v5-drawer-right__container').isVisible()).toBe(true);
    // With the lower drawer still open, closing the upper one must not switch the interception
    // off.
    expect(await interceptCalls(page)).toEqual([true]);

    await page.evaluate(() => window.__HOST__?.back());
    await waitForEvent(page, 'right closed');
    await expect.poll(() => interceptCalls(page)).toEqual([true, false]);
    // No drawer is left to take this back action, so it has to reach the host's own
    // container.back.
    await page.evaluate(() => window.__HOST__?.back());
    await expect.poll(async () => (await hostLog(page)).some((e) => e.method === 'container.back')).toBe(true);
    await context.close();
  });

  it('reports which dialog area was touched and locks the page while it is open', async () => {
    const { page, context } = await openDemo();
    await page.locator('[data-open="dialog"]').click();
    const dialog = page.getByRole('dialog', { name: '确认取消关注？' });
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    expect(await seriousAxeFindings(page)).toEqual([]);
    // A point near the window's corner lies outside the dialog, so the touch lands on its mask.
    await page.mouse.click(10, 10);
    await waitForEvent(page, 'dialog mask');
    await waitForEvent(page, 'dialog closed');
    await expect.poll(() => page.evaluate(() => document.body.style.overflow)).toBe('');
    // The second opening checks the right button. Its "dialog right" line has not occurred before,
    // so the wait cannot be met by the first opening.
    await page.locator('[data-open="dialog"]').click();
    await page.getByRole('button', { name: '确定' }).click();
    await waitForEvent(page, 'dialog right');
    await context.close();
  });

  it('opens the snackbar link through the host and reports its show and click', async () => {
    const { page, context } = await openDemo();
    await page.locator('[data-open="snack"]').click();
    await page.getByRole('button', { name: /已添加到稍后再看/ }).click();
    await waitForEvent(page, 'snack closed');
    await expect.poll(async () => (await hostLog(page)).find((e) => e.method === 'ability.openScheme')?.data).toMatchObject({ url: 'vexalo://later-watch' });
    const reports = async () =>
      (await hostLog(page)).filter((e) => e.kind === 'call' && /^ability\.reportEvent/.test(e.method ?? '')).map((e) => (e.data as { event?: string }).event);
    // Order and other reports do not matter here; both the show and the click must be among them.
    await expect.poll(reports).toEqual(expect.arrayContaining(['main.homepage.later-watch-tips.0.show', 'main.homepage.later-watch-tips.0.click']));
    await context.close();
  });

  it('loads pages as the list nears its end until there are no more, and passes axe', async () => {
    const { page, context } = await openDemo();
    // Scrolls on until the list says it has no more, however long each page takes to come.
    await expect
      .poll(
        async () => {
          // Each poll scrolls again, because a page that has just arrived moves the end of the
          // list further down.
          await page.mouse.wheel(0, 4000);
          return page.evaluate(() => document.querySelector('.list-no-more-slot')?.textContent?.trim() ?? '');
        },
        { interval: 500 },
      )
      .toBe('没有更多了');
    expect(await page.locator('.kit-demo__list li').count()).toBe(36);
    // The section masks must be gone before axe runs, so that it examines the finished list.
    await expect.poll(() => page.locator('.common-section-mask--visible').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('passes axe in the dark theme with a sheet and a right drawer open', async () => {
    const { page, context } = await openDemo({ profile: { theme: 'dark' } });
    expect(await page.evaluate(() => document.documentElement.className)).toBe('vexa_dark');
    await openSheet(page);
    expect(await seriousAxeFindings(page, '.kit-demo__sheet')).toEqual([]);
    await screenshot(page, 'space-ui-kit-dark-sheet');
    // Playwright clicks an element's centre by default, where the sheet may cover the mask; a
    // point near the top left corner stays clear of it.
    await page.locator('.kit-demo__sheet .v5-drawer__mask').click({ position: { x: 20, y: 20 } });
    // The sheet has to be closed before the drawer opens, so that the next findings and screenshot
    // show the drawer without it.
    await waitForEvent(page, 'sheet closed');
    await openRight(page, 'right', '.kit-demo__right');
    expect(await seriousAxeFindings(page, '.kit-demo__right')).toEqual([]);
    await screenshot(page, 'space-ui-kit-dark-right');
    await context.close();
  });
});
