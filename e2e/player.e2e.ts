import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openPage, seriousAxeFindings } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/player/index.html';

interface Demo {
  seen: string[];
  connect(): Promise<void>;
  disconnect(): Promise<void>;
  players(): number;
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
