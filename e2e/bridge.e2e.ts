import { afterAll, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { closeBrowser, e2ePort, hostLog, launchBrowser, openPage, urlOf } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/bridge/index.html';

type Surface = Page | FrameLocator;

async function step(surface: Surface, action: string): Promise<{ status: string; value: string }> {
  await surface.locator(`[data-action=${action}]`).click();
  const item = surface.locator(`li[data-step=${action}]:not([data-status=busy])`);
  await item.waitFor();
  return { status: (await item.getAttribute('data-status')) ?? '', value: (await item.locator('output').textContent()) ?? '' };
}

const channels = (page: Page) => page.evaluate(() => window.__HOST__?.channels() ?? []);
const push = (page: Page, key: string, data: unknown) => page.evaluate(([k, d]) => window.__HOST__?.push(k as string, d), [key, data]);

/** Subscribes, receives two pushed events, unsubscribes and checks that a third push goes nowhere. */
async function channelRoundTrip(host: Page, surface: Surface): Promise<void> {
  await step(surface, 'subscribe');
  await expect.poll(() => channels(host)).toEqual([expect.objectContaining({ key: 'demo.ticker' })]);
  await push(host, 'demo.ticker', { n: 1 });
  await push(host, 'demo.ticker', { n: 2 });
  const events = surface.locator('.events');
  await expect.poll(() => events.getAttribute('data-count')).toBe('2');
  expect(await events.locator('li').allTextContents()).toEqual([
    JSON.stringify({ code: 0, message: '', data: { n: 1 } }),
    JSON.stringify({ code: 0, message: '', data: { n: 2 } }),
  ]);
  await step(surface, 'unsubscribe');
  await expect.poll(() => channels(host)).toEqual([]);
  await push(host, 'demo.ticker', { n: 3 });
  expect(await events.getAttribute('data-count')).toBe('2');
}

describe('bridge demo in the common container', () => {
  it('calls V1 and V2 methods, reads support and receives channel events', async () => {
    const { page, context } = await openPage(DEMO, { profile: { preset: 'common-container' } });
    expect(await step(page, 'support')).toEqual({ status: 'ok', value: '[true,false]' });
    expect(JSON.parse((await step(page, 'v1')).value)).toMatchObject({ dovex: 'sim-dovex-0001' });
    const v2 = await step(page, 'v2');
    expect(JSON.parse(v2.value)).toMatchObject({ code: 0, data: { dovex: 'sim-dovex-0001' } });
    await channelRoundTrip(page, page);
    const calls = (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'global.getContainerInfo');
    expect(calls.map((e) => e.route)).toEqual(['v1-text', 'v2']);
    expect(calls[0].data).toMatchObject({ callbackId: expect.any(Number) });
    await context.close();
  });

  it('answers with the callback number as text just the same', async () => {
    const { page, context } = await openPage(DEMO, { profile: { preset: 'common-container' } });
    await page.evaluate(() => window.__HOST__?.setNumbersAsText(true));
    expect((await step(page, 'v2')).status).toBe('ok');
    expect((await step(page, 'support')).value).toBe('[true,false]');
    await context.close();
  });
});

describe('bridge demo outside the common container', () => {
  it('sends reportEvent as V1 reportEventV3 and streams the container status', async () => {
    const { page, context } = await openPage(DEMO, { profile: { preset: 'android-zh' } });
    expect(JSON.parse((await step(page, 'report')).value)).toEqual({ code: 0, message: '', data: {}, down: true });
    const reports = (await hostLog(page)).filter((e) => e.method.startsWith('ability.reportEvent') && e.kind === 'call');
    expect(reports.map((e) => [e.method, e.route])).toEqual([['ability.reportEventV3', 'v1-text']]);
    await page.locator('[data-action=observe]').click();
    const status = page.locator('li[data-step=status] output');
    await expect.poll(() => status.textContent()).toContain('"status":1');
    await push(page, 'ui.observeContainerStatus', 'hide');
    await expect.poll(() => status.textContent()).toBe(JSON.stringify({ code: 0, message: '', data: { status: 2 }, down: true }));
    await context.close();
  });

  it('posts V1 as a record on iOS', async () => {
    const { page, context } = await openPage(DEMO, { profile: { preset: 'iphone-zh' } });
    expect((await step(page, 'v1')).status).toBe('ok');
    const call = (await hostLog(page)).find((e) => e.kind === 'call' && e.method === 'global.getContainerInfo');
    expect(call?.route).toBe('v1-object');
    await context.close();
  });
});

describe('bridge demo inside a frame', () => {
  it('reaches the host through the top page when the frame is on a service origin', async () => {
    const framed = urlOf(DEMO, 'frame');
    const { page, context } = await openPage(`${DEMO}?frame=${encodeURIComponent(framed)}`, { profile: { preset: 'common-container' } });
    const frame = page.frameLocator('iframe[title=embedded]');
    await expect.poll(() => frame.locator('.where').textContent()).toContain('in a frame');
    expect(await step(frame, 'support')).toEqual({ status: 'ok', value: '[true,false]' });
    expect(JSON.parse((await step(frame, 'v1')).value)).toMatchObject({ dovex: 'sim-dovex-0001' });
    expect(JSON.parse((await step(frame, 'v2')).value)).toMatchObject({ code: 0, data: { dovex: 'sim-dovex-0001' } });
    await channelRoundTrip(page, frame);
    const calls = (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'global.getContainerInfo');
    expect(calls.map((e) => e.route)).toEqual(['v1-text', 'v2']);
    await context.close();
  });

  it('gets nothing from the top page when the frame is on an origin not allowed', async () => {
    const framed = `http://127.0.0.1:${e2ePort()}${DEMO}?deadline=1500`;
    const { page, context } = await openPage(`${DEMO}?frame=${encodeURIComponent(framed)}`, { profile: { preset: 'common-container' } });
    const frame = page.frameLocator('iframe[title=embedded]');
    expect(await step(frame, 'support')).toEqual({ status: 'ok', value: '[false,false]' });
    expect(await step(frame, 'v2')).toEqual({ status: 'error', value: JSON.stringify({ code: -1, message: 'bridge timeout', data: { method: 'global.getContainerInfo' } }) });
    expect((await hostLog(page)).filter((e) => e.kind === 'call')).toEqual([]);
    await context.close();
  });
});

describe('bridge demo with a refused channel', () => {
  it.each([
    ['the V1 road, which knows no such method', 'android-zh', false, 'not supported: method not supported'],
    ['the V2 road, whose host refuses it', 'common-container', true, 'not supported: no such channel'],
  ])('says "not supported" on %s', async (_, preset, hostRefuses, shown) => {
    const { page, context } = await openPage(DEMO, { profile: { preset } });
    if (hostRefuses) await page.evaluate(() => window.__HOST__?.setBehaviour('global.registerChannel', { fail: { code: -1, message: 'no such channel' } }));
    await page.click('[data-action=subscribe]');
    await page.locator('li[data-step=subscribe][data-status=error]').filter({ hasText: shown }).waitFor();
    await context.close();
  });
});

describe('bridge demo in the launcher', () => {
  it('treats the phone frame as the web view and takes pushes from the launcher', async () => {
    const browser = await launchBrowser();
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
    const page = await context.newPage();
    await page.goto(urlOf('/'));
    await page.selectOption('select >> nth=0', 'common-container');
    await page.getByRole('button', { name: 'demo-bridge' }).click();
    const phone = page.frameLocator('iframe[title=page]');
    expect(JSON.parse((await step(phone, 'v2')).value)).toMatchObject({ code: 0 });
    await step(phone, 'subscribe');
    await page.getByPlaceholder('channel key').fill('demo.ticker');
    await page.getByPlaceholder('event data (JSON)').fill('{"n":1}');
    await page.getByRole('button', { name: 'Push event' }).click();
    await expect.poll(() => phone.locator('.events').getAttribute('data-count')).toBe('1');
    await expect.poll(() => page.locator('.log li', { hasText: 'global.registerChannel' }).count()).toBeGreaterThan(0);
    await context.close();
  });
});
