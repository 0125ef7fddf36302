/*
 * Presses the buttons of a demo page that sends the creation centre's requests, then checks both
 * ends: the result the demo prints and the calls the simulated host logged. act presses and waits
 * for the outcome, after which bridgeCalls reads the arguments of one bridge method. The tip test
 * also reads the mock server's records, under a scope of its own.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, mock, newScope, openPage } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/upper-requests/index.html';
/**
 * 5 × 1024 × 1024 bytes, counted on the image itself and not on its base64 text.
 */
const COVER_LIMIT = 5_242_880;

async function act(page: Page, action: string): Promise<unknown> {
  await page.click(`[data-action=${action}]`);
  // Waits for either outcome, so a failed action ends here at once and the next line shows its
  // text as the message. Each test calls this once on a new page, so no earlier status can satisfy
  // the wait.
  await page.waitForSelector('.status[data-status=ok], .status[data-status=error]');
  expect(await page.getAttribute('.status', 'data-status'), (await page.textContent('.result')) ?? '').toBe('ok');
  return JSON.parse((await page.textContent('.result')) ?? 'null');
}

const bridgeCalls = async (page: Page, method: string) =>
  (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method).map((e) => e.data as Record<string, unknown>);

describe('creation centre requests through the simulator', () => {
  it('loads the home data on the service road and shows the user card with its honour balls first', async () => {
    const { page, context } = await openPage(DEMO);
    expect(await act(page, 'home')).toEqual({ sections: [2007, 10, 12], error: null });
    await context.close();
  });

  it('sends a form POST through net.request with the host CSRF token in the query and no body', async () => {
    // The home and the manuscript list submit their tips to the same path at the same time: the record read is this page's.
    const scope = newScope('requests-tip');
    const { page, context } = await openPage(DEMO, { scope });
    expect(await act(page, 'tip')).toEqual({});
    const [post] = (await bridgeCalls(page, 'net.request')).filter((d) => d.method === 'POST');
    expect(post).toMatchObject({ method: 'POST', header: { 'Content-Type': 'application/x-www-form-urlencoded' }, data: '' });
    const url = new URL(String(post?.url));
    expect(url.pathname).toBe('/x/app/pagetip/submit');
    expect(url.searchParams.get('csrf')).toMatch(/^sim-csrf-/);
    const records = await mock.records('/x/app/pagetip/submit', scope);
    expect(records.at(-1)?.method).toBe('POST');
    await context.close();
  });

  it('shrinks a cover above 5 MiB to a JPEG within the limit and uploads it through net.uploadImage', async () => {
    const { page, context } = await openPage(DEMO);
    const answer = (await act(page, 'cover')) as { url: string };
    expect(answer.url).toMatch(/^https:\/\/.+\/cover\/\d+\.jpg$/);
    const [upload] = await bridgeCalls(page, 'net.uploadImage');
    const data = String(upload?.base64Data);
    expect(data.startsWith('data:image/jpeg;base64,')).toBe(true);
    // Four base64 characters hold three bytes, so the text after the comma is scaled by 3/4: 8
    // characters give 6 bytes. Padding is not taken off, so the figure can be slightly too high
    // but not too low.
    expect(Math.floor((3 * (data.length - data.indexOf(',') - 1)) / 4)).toBeLessThanOrEqual(COVER_LIMIT);
    expect(upload?.header).toMatchObject({ 'X-Event-TraceID': expect.stringMatching(/^h5_cover_\d+$/) });
    await context.close();
  });

  it('checks the delete risk, then deletes through the host-signed POST with its fields in the form body', async () => {
    const { page, context } = await openPage(DEMO);
    expect(await act(page, 'delete')).toEqual({ verdict: { canDelete: true, needVerify: false }, deleted: { aid: 3 } });
    const [signed] = await bridgeCalls(page, 'net.requestWithSign');
    // Unlike the tip POST, nothing travels in the query: the CSRF token is among the body's
    // fields.
    expect(new URL(String(signed?.url)).search).toBe('');
    expect(new URLSearchParams(String(signed?.data)).get('csrf')).toMatch(/^sim-csrf-/);
    await context.close();
  });
});
