import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, e2ePort, launchBrowser, urlOf } from './harness.ts';

afterAll(closeBrowser);

describe('launcher', () => {
  it('lists the demos and opens one in the phone frame under the chosen profile', async () => {
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    // Opened by address, the launcher moves to the page host so that its phone frame is same-site.
    await page.goto(`http://127.0.0.1:${e2ePort()}/`);
    expect(page.url()).toBe(urlOf('/'));
    await page.getByRole('button', { name: 'demo-http' }).click();
    await page.selectOption('select >> nth=0', 'android-en-dark');
    await page.getByRole('button', { name: 'Reload with this profile' }).click();
    const frame = page.frameLocator('iframe[title=page]');
    await frame.getByRole('heading', { name: 'HTTP chain' }).waitFor();
    const ua = await frame.locator('body').evaluate(() => navigator.userAgent);
    expect(ua).toContain('c_locale/en_US');
    expect(ua).toContain('themeId/2');
    await expect.poll(() => page.locator('.log li').count()).toBeGreaterThan(0);
    await context.close();
  });
});
