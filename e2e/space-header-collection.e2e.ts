import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, closeBrowser, openPage, screenshot, seriousAxeFindings, touchDrag, type OpenOptions } from './harness.ts';
import { runClockUntil } from './page-clock.ts';
import { hostCalls } from './space-host-records.ts';
import { SERVICE_DOMAIN } from './settings-pages.ts';

afterAll(closeBrowser);

const PAGE = '/author_space/space.html';
const EFFECT_SCRIPT = '**/h5_common/premium-card-effect.js';

/** Opens the space page with a header; on a held clock, the clock is moved a frame at a time until the page is drawn. */
async function openCollection(header: string, opts: OpenOptions = {}, clockHeld = false) {
  const cookie = `document.cookie = ${JSON.stringify(`mock_space_header=${header}; domain=${SERVICE_DOMAIN}; path=/`)};`;
  const opened = await openPage(`${PAGE}?vmid=100`, { profile: { preset: 'android-zh' }, hasTouch: true, ...opts, initScript: `${cookie}\n${opts.initScript ?? ''}` });
  const drawn = () => opened.page.evaluate(() => !!document.querySelector('.garb-slider-wrap') && !document.querySelector('.space-loading-mask'));
  if (clockHeld) await runClockUntil(opened.page, drawn);
  else await expect.poll(drawn).toBe(true);
  return opened;
}

const LOADED_AT = new Date(2026, 5, 1, 10, 0, 0);
const clockNow = (page: Page) => page.evaluate(() => Date.now());
const slideLeft = (page: Page, index: number) => page.locator('.garb-slider__slide').nth(index).evaluate((el) => el.getBoundingClientRect().left);

/** The parameters of each tracking report of one event id. */
const reportsOf = async (page: Page, id: string): Promise<Record<string, unknown>[]> =>
  [...(await hostCalls(page, 'ability.reportEventV3')), ...(await hostCalls(page, 'ability.reportEvent'))]
    .filter((c) => c.event === id)
    .map((c) => (typeof c.params === 'string' ? JSON.parse(c.params) : ((c.params ?? c.extends ?? {}) as Record<string, unknown>)));
const progress = (page: Page) => page.locator('.header-biz-collection__progress-bar').evaluate((el) => (el as HTMLElement).style.width);
const title = (page: Page) => page.locator('.header-biz-collection__title').textContent();
const tilt = (page: Page, beta: number, gamma: number) => page.evaluate(([b, g]) => window.__HOST__?.push('system.observeDeviceMotion', { beta: b, gamma: g }), [beta, gamma]);
const standIn = (page: Page) => page.evaluate(() => (window as unknown as { __PREMIUM_EFFECT_STAND_IN__?: { created: number; tilts: unknown[]; assets: { coverUrl: string }[] } }).__PREMIUM_EFFECT_STAND_IN__ ?? null);
const firstSlideShown = (page: Page) => page.locator('.garb-slider__slide').first().locator('.header-loading-placeholder').waitFor({ state: 'detached' });
/** A pull on the header through real touch input, which the collection header hands on to its slides. */
const pull = (page: Page, distance: number) => touchDrag(page, { x: 180, y: 120 }, { x: 180, y: 120 + distance }, 16, 16);

describe('space collection header', () => {
  it('shows the slides with their tilt layers, advances every 5 s and opens the collection hall past a 100 px pull', async () => {
    // The page clock stands from the first script on: the 5 s turn comes only when the test moves it, however long
    // the reads, axe and the screenshot of the first slide take on a busy machine.
    const { page, context } = await openCollection('collection', {
      beforeLoad: async (c) => {
        await c.clock.install({ time: LOADED_AT });
        await c.clock.pauseAt(LOADED_AT);
      },
    }, true);
    // Every shown entry gets a slide; the hidden one does not.
    await runClockUntil(page, async () => (await page.locator('.garb-slider__slide').count()) === 7);
    const turnStarted = await clockNow(page);
    expect(await title(page)).toBe('星河装扮');
    expect(await page.locator('.header-biz-collection__number').textContent()).toContain('NO.000123');
    // The pictures come in real time; the placeholder leaves five frames of page time after them.
    const firstSlide = page.locator('.garb-slider__slide').first();
    await expect.poll(() => firstSlide.locator('img').evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await runClockUntil(page, async () => (await firstSlide.locator('.header-loading-placeholder').count()) === 0);
    await animationsDone(page);
    await screenshot(page, 'space-header-collection');
    await runClockUntil(page, async () => (await reportsOf(page, 'main.space-total.picture.0.show')).length === 1);
    // A tilt moves the front layer, drawn last.
    const front = page.locator('.gyro-layer').nth(1);
    const before = await front.evaluate((el) => (el as HTMLElement).style.transform);
    await tilt(page, 0, 30);
    await runClockUntil(page, async () => (await front.evaluate((el) => (el as HTMLElement).style.transform)).includes('translateX(12px)'));
    expect(await front.evaluate((el) => (el as HTMLElement).style.transform)).not.toBe(before);
    // Still the first slide: the clock moved only by the page's own short waits.
    expect((await clockNow(page)) - turnStarted).toBeLessThan(5000);
    expect(await title(page)).toBe('星河装扮');

    await page.clock.runFor(5000 - ((await clockNow(page)) - turnStarted));
    await runClockUntil(page, async () => (await title(page)) === '限定卡牌');
    // The title changes as the slide starts to move; a finger on a moving slider would stop it and snap it back.
    await runClockUntil(page, async () => Math.abs(await slideLeft(page, 1)) < 1);
    expect(await progress(page)).toMatch(/^28\.57/);
    await expect.poll(async () => (await reportsOf(page, 'main.space-total.fans-number.0.show')).map((c) => c.sub_biz)).toEqual(['2']);
    await page.clock.resume();

    await pull(page, 400);
    await expect.poll(async () => (await reportsOf(page, 'main.space-total.image.dropdown.click')).map((c) => [c.style, c.num])).toEqual([['7', '2']]);
    const opened = await hostCalls(page, 'ability.openScheme');
    expect(opened).toHaveLength(1);
    const url = new URL(String(opened[0].url));
    expect(`${url.protocol}//${url.host}${url.pathname}`).toBe('vexalo://garb/collection-hall/card');
    const data = JSON.parse(url.searchParams.get('data') ?? '{}');
    expect(data).toMatchObject({ position: 1, part: 2, from: 'personal_space', f_source: 'garb', is_public: true });
    expect(JSON.parse(data.list)).toHaveLength(8);
    // Axe waits on the page's timers: read on the running clock, once nothing in the test depends on the slide shown.
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('swipes between slides with a finger on the header', async () => {
    const { page, context } = await openCollection('collection', { profile: { preset: 'android-en-dark' } });
    await expect.poll(() => title(page)).toBe('星河装扮');
    await touchDrag(page, { x: 300, y: 150 }, { x: 40, y: 150 }, 10, 16);
    await expect.poll(() => title(page)).toBe('限定卡牌');
    // Back to the first slide for the dark theme's look and axe.
    await touchDrag(page, { x: 40, y: 150 }, { x: 330, y: 150 }, 10, 16);
    await expect.poll(() => title(page)).toBe('星河装扮');
    await firstSlideShown(page);
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-header-collection-dark-en');
    await context.close();
  });

  it('draws an upgraded card through the effect script and tilts its shine', async () => {
    const { page, context } = await openCollection('collection-card');
    await expect.poll(async () => (await standIn(page))?.created ?? 0).toBeGreaterThan(0);
    expect((await standIn(page))?.assets[0].coverUrl).toContain('card.png@');
    // Without WebGL 2 the stand-in reports so and the cover shows instead; with it, the tilt reaches the shine.
    const webgl2 = await page.evaluate(() => !!document.createElement('canvas').getContext('webgl2'));
    if (webgl2) {
      // The first accepted sample is the rest position; samples inside the interval are dropped, so each poll sends again.
      await expect.poll(async () => (await tilt(page, 0, 0), (await standIn(page))?.tilts.length ?? 0)).toBeGreaterThan(0);
      await expect.poll(async () => (await tilt(page, 11, 22), (await standIn(page))?.tilts.at(-1))).toEqual({ x: -1, y: 0.5 });
      await page.locator('.premium-effect-stand-in').first().waitFor();
    } else {
      await page.locator('.premium-card-effect__fallback img').first().waitFor();
    }
    await screenshot(page, 'space-header-collection-card');
    await context.close();
  });

  it.each([
    ['the script failing', { beforeLoad: (c) => c.route(EFFECT_SCRIPT, (route) => route.fulfill({ status: 404, body: 'missing' })) }],
    ['a script without the effect global', { beforeLoad: (c) => c.route(EFFECT_SCRIPT, (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: 'window.somethingElse = 1;' })) }],
    ['a plain browser', { profile: { preset: 'browser' } }],
  ] as [string, OpenOptions][])('shows the card cover with %s', async (_name, opts) => {
    const { page, context } = await openCollection('collection-card', opts);
    await page.locator('.premium-card-effect__fallback img').first().waitFor();
    await expect.poll(() => page.locator('.premium-card-effect__fallback img').first().getAttribute('src')).toContain('card.png');
    expect(await standIn(page)).toBeNull();
    await context.close();
  });

  it('plays the album muted, skipping a track that fails, with its sound switch', async () => {
    const { page, context } = await openCollection('collection-music');
    const audio = page.locator('.element-music-nfc audio').first();
    await expect.poll(() => audio.evaluate((a) => (a as HTMLAudioElement).src)).toContain('track-a.m4a');
    await expect.poll(() => audio.evaluate((a) => !(a as HTMLAudioElement).paused && (a as HTMLAudioElement).muted)).toBe(true);
    await page.locator('.element-music-nfc__spin--turning').first().waitFor();
    // The 2 s track ends; the broken second one is skipped.
    await expect.poll(() => audio.evaluate((a) => (a as HTMLAudioElement).src)).toContain('track-b.m4a');
    await page.locator('.header-sound-switch').click();
    await expect.poll(() => audio.evaluate((a) => (a as HTMLAudioElement).muted)).toBe(false);
    await screenshot(page, 'space-header-collection-music');
    // Scrolled out of view the album stops; back in view it plays again.
    const scroll = (top: number) => page.evaluate((y) => document.querySelector('.sticky-tabs__wrap')?.scrollTo(0, y), top);
    await page.locator('.sticky-tabs__tab').nth(2).click();
    await page.waitForFunction(() => (document.querySelector('.sticky-tabs__wrap')?.scrollHeight ?? 0) > 2000);
    await scroll(1200);
    await expect.poll(() => audio.evaluate((a) => (a as HTMLAudioElement).paused)).toBe(true);
    await scroll(0);
    await expect.poll(() => audio.evaluate((a) => !(a as HTMLAudioElement).paused)).toBe(true);
    await context.close();
  });
});
