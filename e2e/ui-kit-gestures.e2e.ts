/*
 * Sends real touch input to a demo page of sheets, dialogs, a picker and a pull-to-refresh list,
 * and checks how each one comes to rest. Gestures go through `drag`, whose step count and interval
 * set the speed, so the same helper makes both flicks and slow pulls. Measures are taken once
 * `steady` has seen them stop changing, since a reading during an animation would be arbitrary.
 * The demo shows its state in elements with test ids and its number of page locks in `data-locks`,
 * which the tests wait on to know that a layer has opened or has let go of the page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPage, screenshot, seriousAxeFindings, touchDrag } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/ui-kit-gestures/index.html';

async function openDemo() {
  // Touch has to be switched on for the context, because Playwright's `tap` throws without it.
  const opened = await openPage(DEMO, { hasTouch: true });
  await opened.page.waitForSelector('[data-testid=gestures]');
  return opened;
}

/** A finger drawn straight down (or up) through the browser's touch input, a move every `stepMs`. */
const drag = (page: Page, from: { x: number; y: number }, dy: number, { steps = 10, stepMs = 16 } = {}) =>
  touchDrag(page, from, { x: from.x, y: from.y + dy }, steps, stepMs);

async function centerOf(page: Page, selector: string) {
  // `boundingBox` gives null for an element that is not visible. Throwing here names the selector,
  // instead of failing later on a drag without a start point.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`no box for ${selector}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const text = (page: Page, id: string) => page.textContent(`[data-testid=${id}]`);
/**
 * The rectangle's height keeps fractions of a pixel, which the comparisons with precision 0 then
 * allow for.
 */
const sheetHeight = (page: Page) => page.locator('.v-drawer__container').evaluate((el) => el.getBoundingClientRect().height);
/**
 * The text must be equal, not just contain the value, so waiting for `1` does not accept `10`.
 */
const waitText = (page: Page, id: string, value: string) =>
  page.waitForFunction(([testId, want]) => document.querySelector(`[data-testid=${testId}]`)?.textContent === want, [id, value] as const);

/** A measure once it stops changing: the same twice 120 ms apart (within 10 s). */
async function steady<T>(page: Page, measure: () => Promise<T>, same = (a: T, b: T) => a === b): Promise<T> {
  let last = await measure();
  // Up to 80 waits of 120 ms make 9.6 seconds, plus the time the measuring takes. A value that has
  // not begun to move also reads the same twice, so callers that expect a change poll around this.
  for (let i = 0; i < 80; i += 1) {
    await page.waitForTimeout(120);
    const now = await measure();
    if (same(now, last)) return now;
    last = now;
  }
  throw new Error('never came to rest');
}

/** The sheet at rest: its height stops changing. */
const settled = (page: Page) => steady(page, () => sheetHeight(page), (a, b) => Math.abs(a - b) < 0.5);
/**
 * A sheet without a box gives 0, the same as one at the top edge.
 */
const sheetTop = async (page: Page) => (await page.locator('.v-drawer__container').boundingBox())?.y ?? 0;
/** The picker's selected item, once its column has stopped moving. */
const settledPick = (page: Page) =>
  steady(page, () => page.locator('.v-picker-column__item--selected').evaluate((el) => `${el.textContent} ${el.getBoundingClientRect().top}`)).then((s) => s.split(' ')[0]);

/**
 * Returns the height at rest, which the tests take as the sheet's natural height.
 */
async function openSheet(page: Page) {
  await page.tap('[data-action=sheet]');
  await page.waitForSelector('.v-drawer__container');
  return settled(page);
}

describe('UI kit gestures with real touch input', () => {
  it('a draggable sheet fits its content, grows with it, expands on an upward flick and closes on a downward one', async () => {
    const { page, context } = await openDemo();
    const natural = await openSheet(page);
    expect(natural).toBeGreaterThan(100);
    await expect.poll(async () => Number(await text(page, 'sheet-height'))).toBeCloseTo(natural, 0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'ui-kit-drawer');

    await page.tap('[data-action=grow]');
    // The first settled height may still be the old one if the growth has not started, so the
    // whole measurement is repeated until it is 30 pixels more.
    await expect.poll(() => settled(page)).toBeCloseTo(natural + 30, 0);

    // 120 pixels in 4 steps of 16 ms take about 64 ms, which is quick enough to count as a flick.
    await drag(page, await centerOf(page, '.v-drawer__handle'), -120, { steps: 4, stepMs: 16 });
    // The expanded height is the smaller of 0.9 * 812 = 730.8 and 812 - 44 = 768, so about 731
    // pixels are expected.
    await expect.poll(() => settled(page)).toBeCloseTo(Math.min(0.9 * 812, 812 - 44), 0);
    await expect.poll(() => page.isVisible('.v-drawer__close-btn')).toBe(true);

    await drag(page, await centerOf(page, '.v-drawer__handle'), 180, { steps: 3, stepMs: 16 });
    await waitText(page, 'sheet-state', 'closed');
    await page.waitForSelector('.v-drawer__container', { state: 'detached' });
    // The sheet's element being gone is not enough: the page must have its scrolling back too.
    await page.waitForSelector('[data-testid=gestures][data-locks="0"]');
    await context.close();
  });

  it('a slow drag down by more than a third closes; by less it springs back', async () => {
    const { page, context } = await openDemo();
    const natural = await openSheet(page);
    // Ten steps of 40 ms take about 400 ms, slow enough for the distance to decide. For a sheet
    // 300 pixels high this is 60 pixels, below the third at 100, while the second drag is 135 and
    // closes it.
    await drag(page, await centerOf(page, '.v-drawer__handle'), natural * 0.2, { steps: 10, stepMs: 40 });
    await expect.poll(() => settled(page)).toBeCloseTo(natural, 0);
    await drag(page, await centerOf(page, '.v-drawer__handle'), natural * 0.45, { steps: 10, stepMs: 40 });
    await waitText(page, 'sheet-state', 'closed');
    await context.close();
  });

  it('a mask tap while the sheet is still opening closes it once the opening settles', async () => {
    const { page, context } = await openDemo();
    await page.tap('[data-action=sheet]');
    await page.waitForSelector('.v-drawer__mask');
    // The point lies high on the screen, above the sheet. Unlike `openSheet`, this test does not
    // wait for the height to settle, so the tap lands during the opening.
    await page.touchscreen.tap(187, 60);
    await waitText(page, 'sheet-state', 'closed');
    await page.waitForSelector('.v-drawer__container', { state: 'detached' });
    await page.waitForSelector('[data-testid=gestures][data-locks="0"]');
    await context.close();
  });

  it('the handle of a fixed sheet: a long swipe closes, a short one springs back', async () => {
    const { page, context } = await openDemo();
    await page.tap('[data-action=fixed]');
    await page.waitForSelector('.v-drawer__container');
    // The slide in ends, and so does the opening phase that holds back a close.
    const top = await steady(page, () => sheetTop(page));
    await page.waitForTimeout(450);
    await drag(page, await centerOf(page, '.v-drawer__handle'), 40);
    // A drag of 40 pixels must bring the sheet back to the top measured before it, while the 150
    // pixels of the next one are enough to close it.
    await expect.poll(() => sheetTop(page)).toBeCloseTo(top, 0);
    await drag(page, await centerOf(page, '.v-drawer__handle'), 150);
    await page.waitForSelector('.v-drawer__container', { state: 'detached' });
    await context.close();
  });

  it('a dialog over a sheet sits above it and leaves the page locked by the sheet when it closes', async () => {
    const { page, context } = await openDemo();
    await page.tap('[data-action=fixed]');
    // The locks are counted: one for the sheet, two with the dialog over it, then one again.
    // Closing the dialog must not free the page while the sheet is still open, so `overflow` stays
    // `hidden` until the count is 0.
    await page.waitForSelector('[data-testid=gestures][data-locks="1"]');
    await page.tap('[data-action=dialog]');
    await page.waitForSelector('[data-testid=gestures][data-locks="2"]');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.tap('.v-dialog__action--right');
    await page.waitForSelector('[data-testid=gestures][data-locks="1"]');
    await expect.poll(() => page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    await page.touchscreen.tap(187, 60);
    await page.waitForSelector('[data-testid=gestures][data-locks="0"]');
    await expect.poll(() => page.evaluate(() => document.body.style.overflow)).toBe('');
    await context.close();
  });

  it('the picker follows a flick, skips a disabled year, confirms, and is dismissed by its handle without cancel', async () => {
    const { page, context } = await openDemo();
    await page.tap('[data-action=picker]');
    await page.waitForSelector('.v-picker-column__item--selected');
    expect(await settledPick(page)).toContain('2018');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await drag(page, await centerOf(page, '.v-picker-column'), -60, { steps: 3, stepMs: 16 });
    // The first four characters are the year, which leaves out whatever the item shows after it.
    const after = Number((await settledPick(page)).slice(0, 4));
    expect(after).toBeGreaterThan(2018);
    // The upper bound is 2022, and with 2018 and 2020 excluded the flick may end on 2019, 2021 or
    // 2022. The exact year depends on the speed the browser measures, so it is read and then
    // compared with what was confirmed.
    expect(after).toBeLessThanOrEqual(2018 + 2 + 2);
    expect(after).not.toBe(2020);
    await page.tap('.v-picker__confirm');
    await waitText(page, 'picked', String(after));

    await page.tap('[data-action=picker]');
    await page.waitForSelector('.v-picker__handle');
    // The drag waits until the popup has had time to finish opening, since the handle's place is
    // measured just before it.
    await page.waitForTimeout(350);
    await drag(page, await centerOf(page, '.v-picker__handle'), 120, { steps: 6 });
    await page.waitForSelector('.v-popup', { state: 'detached' });
    const events = () => page.locator('[data-testid=events] li').allTextContents();
    // One close comes from the confirm and one from the handle. The picker must tell of both, and
    // of no cancel.
    await expect.poll(async () => (await events()).filter((e) => e === 'picker-close').length).toBe(2);
    expect(await events()).not.toContain('picker-cancel');
    await context.close();
  });

  it('pull to refresh: a short pull does nothing, a long one refreshes once', async () => {
    const { page, context } = await openDemo();
    const list = await centerOf(page, '[data-testid=list]');
    // The finger starts 150 pixels above the middle of the list, to leave room for the way down.
    // This pull covers 80 pixels, the later one 160.
    await drag(page, { x: list.x, y: list.y - 150 }, 80);
    // Nothing appears in the page when a pull is ignored, so there is no event to wait for. The
    // pause gives a wrong refresh time to show up before the count is read.
    await page.waitForTimeout(700);
    expect(await text(page, 'refreshes')).toBe('0');
    await drag(page, { x: list.x, y: list.y - 150 }, 160);
    await page.waitForSelector('.pull-refresh-indicator');
    await waitText(page, 'refreshes', '1');
    // Once the indicator has left, the refresh is over and the context can be closed.
    await page.waitForSelector('.pull-refresh-indicator', { state: 'detached' });
    await context.close();
  });
});
