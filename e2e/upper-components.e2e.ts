/*
 * Runs the shared upper components on their demo page in a real browser and checks what a user
 * would see and what accessibility checks report. A test opens its own page through openDemo,
 * which returns once the demo root is in the DOM, and closes its context at the end; the browser
 * is shared and goes down after the last test. What the components report back is read from the
 * event list the demo draws, so assertions on callbacks go through the DOM too.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, closeBrowser, openPage, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { pauseClock } from './page-clock.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/upper-components/index.html';

async function openDemo(query = '', opts: OpenOptions = {}) {
  const opened = await openPage(`${DEMO}${query}`, opts);
  await opened.page.waitForSelector('[data-testid=upper-components]');
  return opened;
}

/**
 * Reads the list as it stands and does not wait for entries, so callers poll it. Entries come back
 * in DOM order with repeats kept, which lets a test count them.
 */
const events = (page: Page) => page.locator('[data-testid=events] li').allTextContents();

describe('creation-centre shared components', () => {
  it('shows the state components and dialogs with no serious axe finding', async () => {
    const { page, context } = await openDemo();
    await expect.poll(() => page.textContent('.empty-state__text')).toBe('暂无数据');
    await expect.poll(() => page.textContent('.network-error-state__text')).toBe('网络错误，请稍后再试');
    await page.waitForSelector('.lazy-image--loaded');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.click('.toolbar-right .toolbar-icon');
    await page.waitForSelector('.help-dialog');
    // Colours are judged once the dialog has faded in.
    await animationsDone(page);
    expect(await page.locator('.help-message').allTextContents()).toEqual(['稿件提交后会依次经过转码与审核。', '审核通过后即可公开。']);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.click('.help-btn');
    await page.waitForSelector('.help-dialog', { state: 'detached' });
    await context.close();
  });

  it('reads in the dark theme with no serious axe finding', async () => {
    const { page, context } = await openDemo('?theme=dark');
    await expect.poll(() => page.getAttribute('.network-error-state', 'class')).toContain('network-error-state--dark');
    await page.click('[data-action=confirm]');
    await page.waitForSelector('.confirm-dialog');
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('a confirm request runs its action with the button disabled, then closes', async () => {
    // The clock has to be in place before the page loads, so that the timer behind the demo's
    // action belongs to it and can be stopped later.
    const { page, context } = await openDemo('', { beforeLoad: (ctx) => ctx.clock.install() });
    await page.click('[data-action=confirm]');
    // innerText is used because it gives the line break as rendered; the message must show as two
    // lines.
    await expect.poll(() => page.locator('.confirm-dialog__content').evaluate((el) => (el as HTMLElement).innerText)).toBe('撤回后合作者将收到通知\n此操作不可恢复');
    await expect.poll(() => page.evaluate(() => document.body.style.overflow)).toBe('hidden');
    // The demo's action takes 300 ms of page time: the stopped clock holds it running while the button is read.
    await pauseClock(page);
    await page.click('.action-btn--confirm');
    await expect.poll(() => page.isDisabled('.action-btn--confirm')).toBe(true);
    await page.clock.resume();
    await page.waitForSelector('.confirm-dialog', { state: 'detached' });
    await expect.poll(() => events(page)).toContain('confirmed');
    await expect.poll(() => page.evaluate(() => document.body.style.overflow)).toBe('');
    await context.close();
  });

  it('a toast guide follows its target, hides when it leaves the screen and shows again when it returns', async () => {
    const { page, context } = await openDemo();
    await page.waitForSelector('.function-guide__bubble');
    const bubble = await page.locator('.function-guide__bubble').boundingBox();
    const target = await page.locator('[data-testid=guide-target]').boundingBox();
    // The bubble must end above its target, with one pixel allowed for rounding: a bubble at y 100
    // and 40 high ends at 140, which passes for a target at 139.5. A missing box makes the left
    // side null, which the matcher rejects.
    expect(bubble && target && bubble.y + bubble.height).toBeLessThanOrEqual((target?.y ?? 0) + 1);
    await page.mouse.wheel(0, 1200);
    await page.waitForSelector('.function-guide__bubble', { state: 'detached' });
    await page.mouse.wheel(0, -1200);
    await page.waitForSelector('.function-guide__bubble');
    // One show on load and one after scrolling back make two. Counting catches a guide that
    // returns without reporting it.
    await expect.poll(async () => (await events(page)).filter((e) => e === 'guide-show').length).toBe(2);
    await page.mouse.click(10, 400);
    await expect.poll(() => events(page)).toContain('guide-close');
    await context.close();
  });
});
