import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, screenshot, seriousAxeFindings } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/player/index.html';

interface VideoFacts {
  src: string;
  paused: boolean;
  ended: boolean;
  currentTime: number;
  volume: number;
  width: number;
}

interface Demo {
  seen: string[];
  connect(): Promise<void>;
  disconnect(): Promise<void>;
  players(): number;
  result(): boolean | undefined;
  timeUpdates(): number;
  video(): VideoFacts | null;
  initError(): boolean;
  quality(): number | undefined;
  requestQuality(q: number): Promise<void>;
  setVolume(v: number): void;
  seekToEnd(): void;
}

declare const window: { __playerDemo: Demo; zinto: { injector: string } };

async function openDemo(query = '') {
  const opened = await openPage(`${DEMO}${query}`);
  await opened.page.waitForSelector('.status[data-status=ready]');
  return opened;
}

const hostChildren = (page: Page) => page.$$eval('#player > *', (nodes) => nodes.map((n) => n.className));

describe('shared player page script', () => {
  it('registers zinto, builds the template with its loading panel, and tears it down on disconnect', async () => {
    const { page, context } = await openDemo();
    expect(await page.evaluate(() => window.zinto.injector)).toBe('zinto');
    await page.evaluate(() => void window.__playerDemo.connect());
    await page.waitForSelector('.kpx-player-loading-panel.kpx-state-loading');
    expect(await hostChildren(page)).toEqual(['kpx-docker kpx-docker-major']);
    expect(await page.getAttribute('.kpx-player-primary-area', 'aria-label')).toBe('维克萨罗播放器');
    expect(await page.evaluate(() => window.__playerDemo.players())).toBe(1);
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.click('[data-action=disconnect]');
    await page.waitForSelector('.status[data-status=disconnected]');
    expect(await hostChildren(page)).toEqual([]);
    expect(await page.$('[data-injector=zinto]')).toBeNull();
    expect(await page.evaluate(() => window.__playerDemo.players())).toBe(0);
    expect(await page.evaluate(() => window.__playerDemo.seen)).toEqual(
      expect.arrayContaining(['Player_Navigate', 'Player_Committed', 'Player_Prepared', 'Player_Enter_Loading', 'Player_Dispose', 'Player_Disconnect']),
    );

    await page.evaluate(() => window.__playerDemo.seen.splice(0));
    await page.evaluate(() => void window.__playerDemo.connect());
    await page.waitForSelector('.kpx-player-loading-panel.kpx-state-loading');
    expect(await page.$$eval('.kpx-player-container', (n) => n.length)).toBe(1);
    expect(await page.evaluate(() => window.__playerDemo.seen)).toEqual([]);
    await context.close();
  });

  it('plays real video: connect resolves true, play, time updates and the end reach the host', async () => {
    const { page, context } = await openDemo('?cid=2');
    await page.evaluate(() => window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    expect(await page.evaluate(() => window.__playerDemo.result())).toBe(true);
    expect(await page.evaluate(() => window.__playerDemo.video()?.src)).toMatch(/\/kfs\/static\/player\/media\/q16\.mp4$/);
    await page.waitForFunction(() => window.__playerDemo.seen.includes('Player_Play') && window.__playerDemo.timeUpdates() > 0);
    await screenshot(page, 'player-playing');
    await page.evaluate(() => window.__playerDemo.seekToEnd());
    await page.waitForFunction(() => window.__playerDemo.seen.includes('Player_Ended'), undefined, { timeout: 10000 });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('switches between the two fixture qualities', async () => {
    const { page, context } = await openDemo('?cid=2');
    await page.evaluate(() => window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    expect(await page.evaluate(() => window.__playerDemo.quality())).toBe(16);
    await page.evaluate(() => window.__playerDemo.requestQuality(32));
    expect(await page.evaluate(() => window.__playerDemo.quality())).toBe(32);
    await page.waitForFunction(() => window.__playerDemo.video()?.width === 854);
    expect(await page.evaluate(() => window.__playerDemo.seen.filter((t) => t.startsWith('Player_Quality_')))).toEqual(['Player_Quality_Requested', 'Player_Quality_Rendered']);
    await context.close();
  });

  it('plays the error video when the first play-url fails, and connect resolves false', async () => {
    const { page, context } = await openDemo('?aid=404&cid=404');
    await page.evaluate(() => window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    expect(await page.evaluate(() => window.__playerDemo.result())).toBe(false);
    expect(await page.evaluate(() => window.__playerDemo.initError())).toBe(true);
    expect(await page.evaluate(() => window.__playerDemo.video()?.src)).toMatch(/\/error\.mp4$/);
    await context.close();
  });

  it('keeps a changed volume across a page reload', async () => {
    const { page, context } = await openDemo('?cid=2');
    await page.evaluate(() => window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    await page.evaluate(() => window.__playerDemo.setVolume(0.5));
    await page.reload();
    await page.waitForSelector('.status[data-status=ready]');
    await page.evaluate(() => window.__playerDemo.connect());
    await page.waitForSelector('.status[data-status=connected]');
    expect(await page.evaluate(() => window.__playerDemo.video()?.volume)).toBe(0.5);
    await context.close();
  });

  it('keeps the first namespace when the script loads twice', async () => {
    const { page, context } = await openDemo();
    const errors: string[] = [];
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    const first = await page.evaluateHandle(() => window.zinto);
    await page.addScriptTag({ url: '/h5_common/zinto.js' });
    expect(await page.evaluate((ns) => ns === window.zinto, first)).toBe(true);
    expect(errors).toContain('The "zinto" namespace already exist');
    await context.close();
  });
});
