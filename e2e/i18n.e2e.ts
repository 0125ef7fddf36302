/*
 * Checks the localisation demo end to end: which bundle is fetched, what the page renders, and
 * what it keeps showing when a fetch fails. Tests open the page, wait until the main element
 * reports a language and a status together, and then compare the visible texts. Tests that count
 * or fault bundle requests work in a mock scope, so that requests from elsewhere do not disturb
 * the numbers.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, mock, newScope, openPage, screenshot, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/i18n/index.html';
/**
 * Serves both as the filter for recorded requests and as the path of a fault, so the two cannot
 * drift apart.
 */
const bundlePath = (lang: string) => `/kfs/seed/i18n/res/${lang}/Ki18nDemo.json`;

/** The demo in a mock scope of its own; the bundles come from the CDN without credentials, so the scope goes as a header. */
async function openScoped(opts: OpenOptions = {}, scope = newScope('i18n')) {
  // The scope goes back to the caller, who needs it to look up the records. A test that must
  // register a fault before the page loads passes its own.
  return { ...(await openPage(DEMO, { ...opts, scope, scopeHeaderOn: ['staticCdn'] })), scope };
}

/**
 * Language and status sit in one selector, so the wait ends when both hold on the same element.
 * With "failed", lang is the language the page stayed in, not the one it asked for.
 */
async function settled(page: Page, lang: string, status: 'ready' | 'failed' = 'ready'): Promise<void> {
  await page.waitForSelector(`main[data-lang="${lang}"][data-status="${status}"]`);
}

const textOf = async (page: Page, selector: string): Promise<string> => ((await page.textContent(selector)) ?? '').trim();

async function texts(page: Page) {
  return {
    title: await textOf(page, '.title'),
    viewers: await textOf(page, '.viewers'),
    views: await textOf(page, '.views'),
    docs: await textOf(page, '.docs'),
  };
}

describe('localisation demo', () => {
  it('starts in the host language, fetched from the static CDN', async () => {
    const { page, context, scope } = await openScoped({ profile: { preset: 'android-en-dark' } });
    await settled(page, 'en');
    expect(await texts(page)).toEqual({
      title: 'Localisation demo',
      viewers: '3 people are watching',
      views: '123.5K views',
      docs: 'Read the guide for more.',
    });
    expect(await page.getAttribute('.docs a', 'href')).toBe('#guide');
    const fetched = await mock.records(bundlePath('en'), scope);
    // Comparing with a one-element array also proves that the bundle was fetched exactly once.
    expect(fetched).toEqual([expect.objectContaining({ role: 'staticCdn', method: 'GET' })]);
    expect(fetched[0].headers.accept).toBe('application/json');
    await screenshot(page, 'i18n-en');
    await context.close();
  });

  it('shows template values as text, never as markup', async () => {
    const { page, context } = await openPage(DEMO);
    await settled(page, 'zh-Hans');
    // textContent gives the characters the reader sees, so the tags appear here because they were
    // escaped. Had they been parsed, the text would lack them and the next check would find a b
    // element.
    expect(await textOf(page, '.plain')).toBe('欢迎，<b>Ann</b>！');
    expect(await page.locator('.plain b').count()).toBe(0);
    await context.close();
  });

  it('switches language at run time and renders again, plural and number included', async () => {
    const { page, context, scope } = await openScoped({ profile: { preset: 'android-zh' } });
    await settled(page, 'zh-Hans');
    expect(await texts(page)).toEqual({ title: '本地化演示', viewers: '3 人正在看', views: '12.3万 次播放', docs: '阅读指南了解更多。' });
    await page.click('[data-action=more]');
    await expect.poll(() => textOf(page, '.viewers')).toBe('4 人正在看');

    await page.click('nav [data-lang=en]');
    await settled(page, 'en');
    expect(await textOf(page, '.viewers')).toBe('4 people are watching');
    // Three clicks take the count from 4 to 1, which reaches the English singular form, "1 person
    // is watching".
    for (let i = 0; i < 3; i++) await page.click('[data-action=fewer]');
    await expect.poll(() => texts(page)).toEqual({
      title: 'Localisation demo',
      viewers: '1 person is watching',
      views: '123.5K views',
      docs: 'Read the guide for more.',
    });

    await page.click('nav [data-lang=zh-Hant]');
    await settled(page, 'zh-Hant');
    // The count of 1 survives the language switch, while the large number changes its form from
    // 123.5K to 12.3萬.
    expect(await texts(page)).toEqual({ title: '在地化示範', viewers: '1 人正在觀看', views: '12.3萬 次觀看', docs: '閱讀指南了解更多。' });

    // Counts before and after instead of expecting a fixed number: returning to a language that
    // was already loaded must add no request.
    const fetchedBefore = (await mock.records(bundlePath('zh-Hans'), scope)).length;
    await page.click('nav [data-lang=zh-Hans]');
    await settled(page, 'zh-Hans');
    expect(await textOf(page, '.title')).toBe('本地化演示');
    expect((await mock.records(bundlePath('zh-Hans'), scope)).length).toBe(fetchedBefore);
    await context.close();
  });

  it.each([
    ['answers 500', { status: 500, message: 'down' }],
    ['drops the connection', { drop: true }],
    ['answers after the time-out', { delayMs: 6000 }],
  ])('stays in zh-Hans when the CDN %s', async (_case, fault) => {
    const scope = newScope('i18n');
    // Registered before the page opens, because the English bundle is requested during the load.
    await mock.fault({ path: bundlePath('en'), times: 1, scope, ...fault });
    const { page, context } = await openScoped({ profile: { preset: 'android-en-dark' } }, scope);
    await settled(page, 'zh-Hans', 'failed');
    expect(await texts(page)).toEqual({ title: '本地化演示', viewers: '3 人正在看', views: '12.3万 次播放', docs: '阅读指南了解更多。' });
    await context.close();
  });

  it('keeps its language when a bundle is broken', async () => {
    const { page, context } = await openPage(DEMO);
    await settled(page, 'zh-Hans');
    await page.click('nav [data-lang=ja]');
    // The language attribute stays the same on a failed switch, so the status is what tells that
    // the attempt has ended.
    await settled(page, 'zh-Hans', 'failed');
    expect(await textOf(page, '.title')).toBe('本地化演示');
    await context.close();
  });

  it('reports the used keys to the monitoring SDK', async () => {
    const { page, context } = await openPage(DEMO);
    await settled(page, 'zh-Hans');
    await page.click('[data-action=report]');
    // Reads the SDK calls recorded on the window, with an empty list while there are none, and
    // keeps the report calls.
    const reportsSent = async () => (await page.evaluate(() => window.__QUELLON_CALLS__ ?? [])).filter((call) => call.op === 'techReportPb');
    await expect.poll(async () => (await reportsSent()).length).toBe(1);
    const reports = await reportsSent();
    // A partial match: further fields and further keys are allowed, and the keys may come in any
    // order.
    expect(reports[0].args[0]).toMatchObject({
      type: 'custom',
      otherSpmId: 'demo.i18n',
      event: 'ki18n.used_key.tech',
      msg: { lang: 'zh-Hans', keys: expect.arrayContaining(['Ki18nDemo:title', 'Ki18nDemo:xPeople', 'Ki18nDemo:views']) },
    });
    await context.close();
  });
});
