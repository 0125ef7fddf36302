/*
 * Drives the HTTP demo page in a real browser and checks both sides of the exchange, what the page
 * shows and what the mock API recorded. Each test opens its own page and context, clicks a button,
 * waits for the status element to settle and then reads the result element, which holds JSON after
 * a success and a plain message after a fault.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, mock, openPage } from './harness.ts';

afterAll(closeBrowser);

describe('HTTP chain demo', () => {
  it('sends a GET and a form POST through the chain to the mock API', async () => {
    const { page, context } = await openPage('/dev/demos/http/index.html');
    await page.click('[data-action=get]');
    await page.waitForSelector('.status[data-status=ok]');
    const got = JSON.parse((await page.textContent('.result')) ?? '{}') as { code: number; data: { method: string; query: Record<string, string> } };
    expect(got.code).toBe(0);
    expect(got.data.method).toBe('GET');
    expect(got.data.query).toMatchObject({ mid: '2', 'tags[]': 'b', q: 'hello world' });

    await page.click('[data-action=post]');
    await page.waitForSelector('.status[data-status=ok]');
    const posted = JSON.parse((await page.textContent('.result')) ?? '{}') as { data: { method: string; body: Record<string, string> } };
    expect(posted.data).toMatchObject({ method: 'POST', body: { title: '标题', act: '6' } });
    // The echoed body shows the fields but not how they were encoded, so the recorded request
    // headers are checked too.
    const records = await mock.records('/x/demo/echo');
    expect(records.some((r) => r.method === 'POST' && String(r.headers['content-type']).startsWith('application/x-www-form-urlencoded'))).toBe(true);
    await context.close();
  });

  // Each row pairs a data-action value with the exact text expected.
  it.each([
    ['get500', 'Request Error: [500]Internal Server Error'],
    ['slow', 'HTTP service abort request for 1000ms timeout'],
  ])('ends a %s fault as the library error', async (action, message) => {
    const { page, context } = await openPage('/dev/demos/http/index.html');
    await page.click(`[data-action=${action}]`);
    await page.waitForSelector('.status[data-status=error]');
    expect(await page.textContent('.result')).toBe(message);
    await context.close();
  });
});
