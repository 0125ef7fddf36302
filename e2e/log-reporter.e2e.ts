import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, mock, openPage, seriousAxeFindings } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/log-reporter/index.html';
const REPORTS = '/log/web-sdk';
const BROWSER_CAP_S = 400 * 86400;

type Report = Record<string, unknown>;

const reportsSent = async (): Promise<Report[]> => (await mock.records(REPORTS)).flatMap((r) => (r.decoded as Report[] | undefined) ?? []);

describe('log reporter SDK', () => {
  it('keeps the fingerprint cookie as long as the browser allows, the source for the session, and sends the page record', async () => {
    const { page, context } = await openPage(`${DEMO}?ksource=search_demo`);
    await expect.poll(() => page.locator('.status').getAttribute('data-status')).toBe('fingerprinted');
    const cookies = await context.cookies();
    const fp = cookies.find((c) => c.name === 'dovex_fp');
    expect(fp?.value).toMatch(/^[0-9a-f]{32}$/);
    expect(fp?.domain).toBe('h5.vexa.test');
    // Chromium keeps no cookie longer than 400 days, whatever lifetime a page asks for.
    const kept = Math.min(94608000, BROWSER_CAP_S);
    expect(fp!.expires - Date.now() / 1000).toBeGreaterThan(kept - 120);
    expect(fp!.expires - Date.now() / 1000).toBeLessThan(kept + 120);
    const source = cookies.find((c) => c.name === 'ksource');
    expect(source).toMatchObject({ value: 'search_demo', domain: '.vexa.test', expires: -1 });

    await page.getByRole('button', { name: 'Put a play event in the record and commit' }).click();
    await expect
      .poll(async () => (await reportsSent()).filter((r) => r.type === 'event').map((r) => [r.msg, r.params]))
      .toEqual(expect.arrayContaining([['playFirstTime', 'search_demo'], ['click', { event: 'demo.play.click', value: { position: 1 } }]]));
    await page.getByRole('button', { name: 'Send a page view' }).click();
    await expect
      .poll(async () => (await reportsSent()).find((r) => r.type === 'pv' && r.is_selfdef === 1))
      .toMatchObject({ refer: '', msg: '', url: '', spm_id: '333.40242' });
    expect(await seriousAxeFindings(page)).toEqual([]);

    const again = await context.newPage();
    await again.goto(page.url());
    await expect.poll(() => again.locator('.status').getAttribute('data-status')).toBe('fingerprinted');
    expect((await context.cookies()).find((c) => c.name === 'dovex_fp')?.value).toBe(fp?.value);
    await context.close();
  });
});
