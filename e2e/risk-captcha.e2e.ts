import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { RISK_DEMO_PATH, WKI_STREAM_DEMO_PATH } from '../dev/mock/endpoints/demo-risk.ts';
import type { QuellonCall } from '../dev/stubs/quellon.ts';
import { PLAYURL_PATH, RiskLogTexts } from '../libs/http_service/constants.ts';
import { closeBrowser, mock, openPage, screenshot } from './harness.ts';

afterAll(closeBrowser);

/** The demo page of one run; its requests carry the run in their query. */
async function openDemo() {
  const run = randomUUID();
  const opened = await openPage(`/dev/demos/risk-captcha/index.html?run=${run}`);
  const records = async (path: string) => (await mock.records(path)).filter((r) => r.query.run === run);
  return { ...opened, records };
}

/** Runs a demo action, solving the captcha dialog by clicking it when the action meets one. */
async function act(page: Page, action: string, { solve = true, shot = '' } = {}): Promise<unknown> {
  await page.click(`[data-action=${action}]`);
  if (solve) {
    const dialog = page.locator('.captcha-stub[role=dialog]');
    await dialog.waitFor({ state: 'visible' });
    if (shot) await screenshot(page, shot);
    await dialog.locator('[data-captcha=solve]').click();
  }
  await page.waitForSelector('.status[data-status=ok], .status[data-status=error]');
  expect(await page.getAttribute('.status', 'data-status')).toBe('ok');
  return JSON.parse((await page.textContent('.result')) ?? 'null');
}

const monitorCalls = (page: Page) =>
  page.evaluate(() => (window.__QUELLON_CALLS__ ?? []).filter((c) => c.op === 'trackCustomLog' || c.op === 'trackLogReport')) as Promise<QuellonCall[]>;

const retryLog = async (page: Page) =>
  (await monitorCalls(page)).map((c) => (c.op === 'trackLogReport' ? ['trackLogReport', ...c.args] : c.args.slice(0, 2))).filter(([op]) => String(op).includes('retry') || op === 'trackLogReport');

describe('risk-control verification demo', () => {
  it('verifies a -352 through the captcha and repeats the request once with the token', async () => {
    const { page, context, records } = await openDemo();
    expect(await act(page, 'verified', { shot: 'risk-captcha-dialog' })).toMatchObject({ code: 0, data: { verified: true } });
    const sent = await records(RISK_DEMO_PATH);
    expect(sent).toHaveLength(2);
    expect(sent[0].query.telluro_vtoken).toBeUndefined();
    expect(sent[1].query).toMatchObject({ risk: '352-header', n: '7', telluro_vtoken: expect.stringMatching(/^vt_/) });
    await expect.poll(() => retryLog(page)).toEqual([
      ['info-risk-captcha-retry', RiskLogTexts.retry352],
      ['success-risk-captcha-retry', RiskLogTexts.retrySucceeded],
    ]);

    expect(await act(page, 'captcha401')).toMatchObject({ code: 0, data: { verified: true } });
    const repeated = (await records(RISK_DEMO_PATH)).at(-1);
    expect(repeated?.query.token).toBe(repeated?.query.telluro_vtoken);
    await context.close();
  });

  it('ends a repetition that meets -352 again as a failure in the monitoring record', async () => {
    const { page, context, records } = await openDemo();
    expect(await act(page, 'again')).toMatchObject({ code: -352 });
    expect(await records(RISK_DEMO_PATH)).toHaveLength(2);
    expect(await page.locator('.captcha-stub').count()).toBe(0);
    await expect.poll(() => retryLog(page)).toEqual([
      ['info-risk-captcha-retry', RiskLogTexts.retry352],
      ['error-risk-captcha-retry', RiskLogTexts.retryFailed],
      ['trackLogReport', false, true],
    ]);
    const failed = (await monitorCalls(page)).find((c) => c.args[0] === 'error-risk-captcha-retry');
    expect(failed?.args[2]).toMatchObject({ status: 200, data: { code: -352 } });
    await context.close();
  });

  it('serves two player callers of one cached query with one exchange', async () => {
    const { page, context, records } = await openDemo();
    expect(await act(page, 'playerCached', { solve: false })).toEqual({ sameAnswer: true, codes: [0, 0] });
    const sent = await records(WKI_STREAM_DEMO_PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].query).toMatchObject({ cid: '11', web_location: '1315873', w_rid: expect.stringMatching(/^[0-9a-f]{32}$/) });
    await context.close();
  });

  it.each([
    ['playerVoucher', WKI_STREAM_DEMO_PATH],
    ['playerPlayurl', PLAYURL_PATH],
  ])('verifies a player answer that carries a voucher (%s) and repeats it once', async (action, path) => {
    const { page, context, records } = await openDemo();
    expect(await act(page, action)).toEqual({ code: 0, quality: 80 });
    const sent = await records(path);
    expect(sent).toHaveLength(2);
    expect(sent[1].query).toMatchObject({ voucher: '1', web_location: '1315873', telluro_vtoken: expect.stringMatching(/^vt_/) });
    if (path === PLAYURL_PATH) {
      // The chain's ticket refresh goes out through the player's client with its signed query, and so succeeds.
      await expect.poll(async () => (await context.cookies()).some((c) => c.name === 'vexa_ticket')).toBe(true);
    }
    await context.close();
  });
});
