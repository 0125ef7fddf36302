/*
 * Loads the glue demo under three host profiles and checks, through the simulated host's log, what
 * the native glue scripts send. The load time is expected as two `ability.monitorEvent` calls,
 * whose route depends on the platform. The share hooks are called from inside the page as globals,
 * and their answers are read back from the same log. The region notice is expected only under the
 * international profile.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, openPage } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/glue/index.html';

const loadReports = async (page: Page) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'ability.monitorEvent');

describe('native glue scripts', () => {
  it('report the load time twice after the load, and answer the article share hooks', async () => {
    const { page, context } = await openPage(DEMO);
    await expect.poll(async () => (await loadReports(page)).length).toBe(2);
    const [first, second] = await loadReports(page);
    expect(first.route).toBe('v1-text');
    expect(first.data).toEqual({ loadDuration: expect.any(Number) });
    // Both reports carry the same measured number: the second repeats the first and does not
    // measure again.
    expect(second.data).toEqual(first.data);

    await page.evaluate(() => {
      const range = document.createRange();
      // The range starts at character 4 of the first paragraph and ends after character 10 of the
      // second, which is why the expected markup closes right after "The second".
      range.setStart(document.getElementById('first')!.firstChild!, 4);
      range.setEnd(document.getElementById('second')!.firstChild!, 10);
      getSelection()!.addRange(range);
      const g = window as unknown as Record<string, () => void>;
      g._columnGetSelectHtml();
      g._columnGetSharePage();
    });
    const log = await hostLog(page);
    const selected = log.find((e) => e.method === 'vexaColumn.onSelectHtml');
    // Whitespace between tags is removed, so the layout of the demo's source does not matter.
    // Without a log entry the text becomes "undefined" and the comparison fails.
    expect(String(selected?.data).replace(/>\s+</g, '><')).toBe('<p id="first">first paragraph of the article.</p><p id="second">The second</p>');
    const shared = log.find((e) => e.method === 'vexaColumn.getSharePageContent');
    expect(JSON.parse(String(shared?.data))).toMatchObject({ title: 'Native glue demo' });
    expect(await page.locator('#international-confirm').count()).toBe(0);
    await context.close();
  });

  it('post the load time as a record on iOS', async () => {
    const { page, context } = await openPage(DEMO, { profile: { preset: 'iphone-zh' } });
    // Under the iPhone profile both reports take the `v1-object` route, against `v1-text` in the
    // test above.
    await expect.poll(async () => (await loadReports(page)).map((e) => e.route)).toEqual(['v1-object', 'v1-object']);
    await context.close();
  });

  it('show the region notice in the international edition and close the container from it', async () => {
    const { page, context } = await openPage(DEMO, { profile: { preset: 'android-intl' } });
    await expect.poll(() => page.locator('#international-confirm .main-message').textContent()).toBe('抱歉，您所在的地区暂时不提供该业务');
    await page.locator('#international-cancel-button').click();
    expect((await hostLog(page)).some((e) => e.method === 'vexaapp.closeBrowser')).toBe(true);
    await context.close();
  });
});
