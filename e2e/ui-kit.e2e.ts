/*
 * Drives the UI kit's demo page in a real browser and checks what a user would meet: themes,
 * safe-area insets, page locking, closing rules, pointer input and mirroring. Each test opens its
 * own page through `openDemo`, works it with clicks, keys or mouse taps, and closes its context at
 * the end. Results are read back from the DOM, from the host's call log, and from two things the
 * demo shows about itself: its event list and its `data-locks` count. State changes arrive after a
 * click has returned, so most checks poll or wait before they compare.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, openPage, screenshot, seriousAxeFindings } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/ui-kit/index.html';

/**
 * `query` is joined to the path as it is, so it must bring its own `?`. The wait for the demo's
 * root lets a test click straight after this returns.
 */
async function openDemo(query = '', profile: Record<string, unknown> = {}) {
  const opened = await openPage(`${DEMO}${query}`, { profile });
  await opened.page.waitForSelector('[data-testid=kit-demo]');
  return opened;
}

/**
 * Inline styles of body and html, in that order. They are not computed values, so `''` means that
 * no inline overflow is left, where a computed style would say `visible`.
 */
const bodyOverflow = (page: Page) => page.evaluate(() => [document.body.style.overflow, document.documentElement.style.overflow]);
/**
 * Reads the list once without waiting, so callers poll it or wait for the entry count first.
 */
const events = (page: Page) => page.locator('[data-testid=events] li').allTextContents();
const waitLocks = (page: Page, n: number) => page.waitForSelector(`[data-testid=kit-demo][data-locks="${n}"]`);

/** A real tap on a point of the viewport, away from any content. */
const tapAt = (page: Page, x: number, y: number) => page.mouse.click(x, y);

describe('creation-centre UI kit demo', () => {
  it('shows every component in both themes with no serious axe finding, layers open included', async () => {
    const { page, context } = await openDemo();
    await page.waitForSelector('.v-cell__arrow path');
    // An exact, ordered match: a cell added to or moved in the demo must be changed here too.
    expect(await page.locator('.v-cell__title-text').allTextContents()).toEqual(['稿件标题', '分区', '简介', '0', '允许二创', '正在保存', '不可修改']);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.click('[data-action=theme]');
    // The dark scan must wait for this class, or it could look at the light theme a second time.
    await expect.poll(() => page.evaluate(() => document.documentElement.className)).toContain('vexa_dark');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'ui-kit-dark');
    await page.click('[data-action=dialog]');
    await page.waitForSelector('.v-dialog__wrap');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'ui-kit-dialog-dark');
    await context.close();
  });

  it('pads the nav bar by the status bar of the user agent and publishes its height', async () => {
    const { page, context } = await openDemo('', { sh: 24 });
    // The profile's `sh` of 24 must come out as a spacer 24px high.
    const spacer = await page.locator('.v-nav-bar__safe-area').evaluate((el) => el.getBoundingClientRect().height);
    expect(spacer).toBe(24);
    // Once drawn, the bar's own height (status bar, content row and border) replaces the computed one.
    await page.waitForFunction(() => /^\d+(\.\d+)?px$/.test(getComputedStyle(document.documentElement).getPropertyValue('--v-nav-bar-height').trim()));
    const published = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--v-nav-bar-height').trim());
    const placeholder = await page.locator('.v-nav-bar__placeholder').evaluate((el) => el.getBoundingClientRect().height);
    // At least 68px: the 24px inset plus 44px for the rest of the bar. The border may add to that,
    // hence no exact figure.
    expect(placeholder).toBeGreaterThanOrEqual(24 + 44);
    expect(published).toBe(`${placeholder}px`);
    await context.close();
  });

  it('takes the host’s inset where the host can tell it', async () => {
    // This user agent says `sh/24` while the profile says 40. The two differ on purpose of the
    // check: a spacer of 40 can't have come from the user agent.
    const ua =
      'Mozilla/5.0 (Linux; Android 16; SIM-P9) AppleWebKit/537.36 Chrome/120.0.0.0 Mobile Safari/537.36 VexaApp/9100000 os/android mobi_app/android build/9100000 sh/24';
    const { page, context } = await openDemo('?native=1', { sh: 40, ua });
    await page.waitForFunction(() => getComputedStyle(document.documentElement).getPropertyValue('--v-safe-area-top').trim() === '40px');
    expect(await page.locator('.v-nav-bar__safe-area').evaluate((el) => el.getBoundingClientRect().height)).toBe(40);
    // Exactly one call: a second component asking the host for itself would fail here.
    expect((await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'ability.getSafeArea')).toHaveLength(1);
    await context.close();
  });

  it('a dialog locks the page, reports each closing area and closes on a mask tap', async () => {
    const { page, context } = await openDemo();
    await page.click('[data-action=dialog]');
    await page.waitForSelector('.v-dialog__wrap[aria-label="确认删除稿件？"]');
    await expect.poll(() => bodyOverflow(page)).toEqual(['hidden', 'hidden']);
    // The point must lie on the mask, outside the dialog box, and inside the viewport, which
    // therefore has to be more than 780px high.
    await tapAt(page, 20, 780);
    await page.waitForSelector('.v-dialog__wrap', { state: 'detached' });
    await expect.poll(() => bodyOverflow(page)).toEqual(['', '']);
    // Both entries of the first round, the area and the closing, must be in before the dialog is
    // opened again, so that the two rounds can't mix in the list.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid=events] li').length === 2);
    await page.click('[data-action=dialog]');
    await page.click('.v-dialog__close-btn');
    await page.waitForSelector('.v-dialog__wrap', { state: 'detached' });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid=events] li').length === 4);
    expect(await events(page)).toEqual(['area-mask', 'dialog-closed', 'area-closeBtn', 'dialog-closed']);
    await context.close();
  });

  it('a guarded dialog stays until its hook agrees; Escape then closes it', async () => {
    const { page, context } = await openDemo();
    await page.click('[data-action=guarded]');
    await page.click('.v-dialog__action--right');
    await tapAt(page, 20, 780);
    expect(await page.isVisible('.v-dialog__wrap')).toBe(true);
    // Clicked while the dialog is still open, so this control has to stay reachable above the
    // mask.
    await page.click('[data-testid=allow-close]');
    await page.keyboard.press('Escape');
    await page.waitForSelector('.v-dialog__wrap', { state: 'detached' });
    // The refused button and the refused mask tap each leave an entry. The Escape that closes the
    // dialog adds none.
    await expect.poll(() => events(page)).toEqual(['guarded-right', 'guarded-mask']);
    await context.close();
  });

  it('a dialog over a popup leaves the page locked until the popup closes too', async () => {
    const { page, context } = await openDemo();
    await page.click('[data-action=sheet]');
    await page.waitForSelector('.v-popup__content--bottom');
    // The count goes 1 with the sheet, 2 with the dialog over it, 1 when the dialog closes and 0
    // when the sheet does. Overflow may be given back only at 0; a plain on/off lock would free
    // the page at the first closing.
    await waitLocks(page, 1);
    await page.click('[data-action=inner-dialog]');
    await waitLocks(page, 2);
    await page.click('.v-dialog__action--right');
    await waitLocks(page, 1);
    await expect.poll(() => bodyOverflow(page)).toEqual(['hidden', 'hidden']);
    await page.click('.v-popup__close');
    await waitLocks(page, 0);
    await page.waitForSelector('.v-popup', { state: 'detached' });
    await expect.poll(() => bodyOverflow(page)).toEqual(['', '']);
    await expect.poll(() => events(page)).toContain('sheet-closed');
    await context.close();
  });

  it('toggles, checks and folds with a real pointer', async () => {
    const { page, context } = await openDemo();
    await page.click('[data-testid=toggle]');
    await expect.poll(() => page.getAttribute('[data-testid=toggle]', 'aria-checked')).toBe('false');
    // This switch must read false after the click, and the list compared at the end shows that the
    // click reports nothing.
    await page.click('[aria-label=正在保存]');
    await expect.poll(() => page.getAttribute('[aria-label=正在保存]', 'aria-checked')).toBe('false');
    await page.click('[data-testid=checkbox]');
    await expect.poll(() => page.getAttribute('[data-testid=checkbox]', 'aria-checked')).toBe('true');

    const first = page.locator('.v-collapse-item__title').nth(0);
    await first.click();
    await expect.poll(() => first.getAttribute('aria-expanded')).toBe('true');
    // Opening ends with an inline height of `auto`, not a pixel figure, so this also waits for the
    // motion to finish. The measured height proves that there is content inside.
    await page.waitForFunction(() => {
      const wrapper = document.querySelector<HTMLElement>('.v-collapse-item__wrapper');
      return !!wrapper && wrapper.style.height === 'auto' && wrapper.getBoundingClientRect().height > 20;
    });
    // Opening the second item must fold the first, whose wrapper is the one `querySelector` finds.
    await page.locator('.v-collapse-item__title').nth(1).click();
    await page.waitForFunction(() => document.querySelector<HTMLElement>('.v-collapse-item__wrapper')?.style.height === '0px');
    // A tap on the third title must leave it folded.
    await page.locator('.v-collapse-item__title').nth(2).click();
    await expect.poll(() => page.locator('.v-collapse-item__title').nth(2).getAttribute('aria-expanded')).toBe('false');
    await expect.poll(() => events(page)).toEqual(['toggle-false']);
    await context.close();
  });

  it('mirrors in right-to-left', async () => {
    const { page, context } = await openDemo();
    await page.click('.v-nav-bar__right-text');
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.click('[data-action=center]');
    await page.waitForSelector('.v-popup__content--center');
    // Scanned with the centred popup open, so the layer is covered in right-to-left as well.
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.click('.v-popup__close');
    await page.waitForSelector('.v-popup', { state: 'detached' });
    await context.close();
  });
});
