/*
 * Drives the privacy settings drawer of a space page in a browser, with the settings page itself
 * running in an iframe. The opening helper does the waiting and hands back both documents and the
 * mock scope, so a test can act inside the frame and then look at the page around it. One test
 * covers close messages that must be ignored and the way back after a save; the other closes the
 * drawer from the host's side. The browser is shared and closed once at the end, while a test
 * closes its own context.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { animationsDone, closeBrowser, mock, newScope, openPage, screenshot, seriousAxeFindings, urlOf } from './harness.ts';

afterAll(closeBrowser);

const OWN_SPACE = '/author_space/space.html?vmid=2&ownerMid=2';
const SAVE = '/x/space/privacy/batch/modify';

/** In a mock scope of its own: the privacy settings page saves to the same path in other files at the same time. */
async function openDrawer(preset: string): Promise<{ page: Page; frame: Frame; scope: string; close: () => Promise<void> }> {
  const scope = newScope('privacy-drawer');
  const { page, context } = await openPage(OWN_SPACE, { profile: { preset }, scope });
  await page.waitForSelector('.header-visual-container');
  // A page that has not rendered yet has no masks either, so the header is waited for first.
  await page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  // The host opens the drawer through the page global.
  await page.waitForFunction(() => typeof (window as { openSpaceSettings?: unknown }).openSpaceSettings === 'function');
  // evaluate waits for the promise the global returns, so a rejection fails here and not as a
  // timeout on the iframe.
  await page.evaluate(() => (window as unknown as { openSpaceSettings: () => Promise<void> }).openSpaceSettings());
  const handle = await page.waitForSelector('iframe.space-privacy-setting__frame');
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('no frame');
  await frame.waitForSelector('.privacy-cards');
  return { page, frame, scope, close: () => context.close() };
}

const row = (frame: Frame, field: string) => frame.locator(`.privacy-row[data-field="${field}"]`);
/**
 * The scope keeps other tests' saves out, and the time keeps out those made before the step under
 * test.
 */
const saves = async (scope: string, since: number) => (await mock.records(SAVE, scope)).filter((r) => r.time >= since);

describe('space privacy drawer', () => {
  it('frames the privacy page, ignores another origin, and closes on the page\'s back after a save', async () => {
    const { page, frame, scope, close } = await openDrawer('android-zh');
    expect(new URL(frame.url()).pathname).toBe('/app_settings/space-privacy.html');
    await animationsDone(page);
    await screenshot(page, 'space-privacy-drawer');
    expect(await seriousAxeFindings(page)).toEqual([]);

    // A frame of the frame host tells the page to close: nothing happens.
    await page.evaluate((src) => {
      const foreign = document.createElement('iframe');
      foreign.src = src;
      foreign.className = 'foreign-frame';
      foreign.title = 'foreign';
      document.body.append(foreign);
    }, urlOf('/cross-storage/index.html', 'frame'));
    const foreign = await (await page.waitForSelector('iframe.foreign-frame')).contentFrame();
    await foreign?.waitForLoadState();
    // Posted from inside the foreign frame, so the message carries that frame as its source; the
    // target '*' delivers it whatever the parent's origin is.
    await foreign?.evaluate(() => window.parent.postMessage({ type: 'closePage' }, '*'));
    // The same message with the page's own window as its source must not close the drawer either.
    await page.evaluate(() => window.postMessage({ type: 'closePage' }, '*'));
    // An ignored message gives no sign, so both get a moment to arrive before the check.
    await page.waitForTimeout(100);
    expect(await page.locator('iframe.space-privacy-setting__frame').isVisible()).toBe(true);

    const before = Date.now();
    // The test asks only that the state changes, so it holds whether the fixture starts the switch
    // on or off.
    const checked = await row(frame, 'fav_video').getAttribute('aria-checked');
    await row(frame, 'fav_video').click();
    await expect.poll(() => row(frame, 'fav_video').getAttribute('aria-checked')).not.toBe(checked);
    await frame.waitForFunction(() => document.querySelectorAll('.privacy-row[role=switch][disabled]').length === 0);
    await frame.locator('.app-header__back').click();
    // Detached means the iframe has left the document; a drawer that is merely hidden would not
    // pass.
    await page.locator('iframe.space-privacy-setting__frame').waitFor({ state: 'detached' });
    // The framed page saved by itself.
    expect((await saves(scope, before)).length).toBeGreaterThanOrEqual(1);
    await close();
  });

  it('opens in English in the dark theme and closes with the host\'s back action', async () => {
    const { page, close } = await openDrawer('android-en-dark');
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-privacy-drawer-dark-en');
    await page.evaluate(() => window.__HOST__?.back());
    await page.locator('iframe.space-privacy-setting__frame').waitFor({ state: 'detached' });
    await close();
  });
});
