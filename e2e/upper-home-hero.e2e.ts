/*
 * Checks the cards at the top of the creation centre home: the profile card with its colliding
 * honor balls, the plain profile card with notices, and the newcomer card. openHero picks the card
 * with a cookie but does not wait for it, because each variant draws different elements; every
 * test starts by waiting for its own. Ball movement is judged by comparing positions read from
 * inline styles before and after a tilt, so the balls must be present before the first reading.
 * Reported events and observed motion come from the host's call log.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, closeBrowser, hostLog, hosts, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
const SITE = hosts.page.replace(/:\d+$/, '').split('.').slice(-2).join('.');

/** The home with one hero variant; extra cookies pick the claim's answer. */
async function openHero(variant: string, opts: OpenOptions & { cookies?: Record<string, string> } = {}) {
  // The caller's cookies are spread last, so they add to the variant and would also replace it if
  // they used the same name.
  const cookies = { mock_upper_home: variant, ...opts.cookies };
  // An assignment to document.cookie sets one cookie and leaves the others, hence one statement
  // for each entry.
  const script = Object.entries(cookies)
    .map(([k, v]) => `document.cookie = '${k}=${v}; domain=${SITE}; path=/';`)
    .join('\n');
  return openPage(`${PAGE}#/home`, { viewport: { width: 375, height: 812 }, hasTouch: true, ...opts, initScript: [script, opts.initScript ?? ''].join('\n') });
}

/**
 * Reads x from the inline transform: translate(12.5px, 40px) gives 12.5. A ball without such a
 * transform gives NaN, and since any comparison with NaN is false, the movement checks fail
 * instead of passing unnoticed. An empty list would pass them, which is why the tests wait for
 * three balls first.
 */
const ballXs = (page: Page) =>
  page.locator('.collision-balls__ball').evaluateAll((balls) => balls.map((b) => Number(/translate\(([-\d.]+)px/.exec((b as HTMLElement).style.transform)?.[1] ?? NaN)));
const events = async (page: Page) =>
  (await hostLog(page)).filter((e) => e.kind === 'call' && String(e.method).startsWith('ability.reportEvent')).map((e) => String((e.data as { event?: unknown }).event));
const toastText = (page: Page) => page.locator('.upper-toast').allTextContents();

describe('creation centre home: the hero cards', () => {
  it('drops the honor balls onto the profile card in both themes and languages, in the app and in a plain browser; a broken picture hides its ball', async () => {
    for (const profile of [{ preset: 'android-zh' }, { preset: 'android-en-dark' }, { preset: 'browser' }]) {
      const { page, context } = await openHero('hero-balls', { profile });
      await page.locator('.upper-profile--honour').waitFor();
      // Four balls, one of them without its picture: three stay; the ball whose ring fails keeps its picture.
      await expect.poll(() => page.locator('.collision-balls__ball').count()).toBe(3);
      await expect.poll(() => page.locator('.collision-balls__ring').count()).toBe(1);
      await expect.poll(() => page.locator('.upper-profile__name').first().textContent()).toBe('Sim Uploader');
      expect(await page.locator('.upper-profile__rating').first().textContent()).toBe(profile.preset === 'android-en-dark' ? 'Lv5 Influence' : 'Lv5 引力值');
      // The balls come to rest above the card's top edge.
      const layer = (await page.locator('.upper-profile__layer').boundingBox())!;
      // Polled because the balls are still moving. The limit is the layer's bottom edge plus 40 px
      // of slack: a layer at y 100 with height 120 lets a ball's bottom reach 260.
      await expect
        .poll(async () => (await page.locator('.collision-balls__ball').evaluateAll((b) => b.map((el) => el.getBoundingClientRect().bottom))).every((bottom) => bottom <= layer.y + layer.height + 40))
        .toBe(true);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, `upper-home-hero-balls-${profile.preset}`);
      // A plain browser is left out, as the event is looked up in the host's call log.
      if (profile.preset !== 'browser') await expect.poll(() => events(page)).toContain('creation.creation-center.main-page.honorbadge-entrance.show');
      await context.close();
    }
  });

  it('rolls the balls with scripted tilt: host samples on iOS, motion events in a plain browser', async () => {
    const ios = await openHero('hero-balls', { profile: { preset: 'iphone-zh' } });
    await expect.poll(() => ios.page.locator('.collision-balls__ball').count()).toBe(3);
    // The page must have asked for motion samples before one is pushed, or the sample would have
    // no receiver.
    await expect.poll(async () => (await hostLog(ios.page)).some((e) => e.method === 'system.observeDeviceMotion')).toBe(true);
    const before = await ballXs(ios.page);
    // Gravity towards the phone's right edge, in the screen frame (iOS flips both axes).
    await ios.page.evaluate(() => window.__HOST__!.push('system.observeDeviceMotion', { gravity: { x: 9.8, y: -2, z: 0 }, referenceFrame: 1 }));
    // Every ball has to move more than 20 px to the right of its own start, so one that began at
    // 100 must pass 120. Pairing by index relies on the balls keeping their order in the page.
    await expect.poll(async () => (await ballXs(ios.page)).every((x, i) => x > before[i] + 20)).toBe(true);
    await screenshot(ios.page, 'upper-home-hero-tilted');
    await ios.context.close();

    // Chromium offers the motion event type only to secure pages; the suite's server has no TLS, as a phone's web view has the type.
    const web = await openHero('hero-balls', { profile: { preset: 'browser' }, initScript: "if (!('DeviceMotionEvent' in window)) window.DeviceMotionEvent = class DeviceMotionEvent extends Event {};" });
    await expect.poll(() => web.page.locator('.collision-balls__ball').count()).toBe(3);
    const start = await ballXs(web.page);
    await expect
      .poll(async () => {
        // A plain Event with the acceleration attached stands for the sensor's event. It is sent
        // again on each poll, so the tilt goes on until the balls have moved far enough.
        await web.page.evaluate(() => window.dispatchEvent(Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x: 9.8, y: 2, z: 0 } })));
        // The same positive x that rolled the balls right through the iOS host must roll them left
        // here, because the two sources use opposite signs.
        return (await ballXs(web.page)).every((x, i) => x < start[i] - 20);
      })
      .toBe(true);
    await web.context.close();
  });

  it('the profile card without balls shows its publish button and rotating notices', async () => {
    const { page, context } = await openHero('hero-plain', { profile: { preset: 'android-zh' } });
    await page.locator('.upper-profile__publish').waitFor();
    // The notices rotate, so the order of the reads matters. Once the first label is seen, its
    // colour and strong text are read at once, before the next notice takes its place; the later
    // poll for the second label proves the rotation.
    await expect.poll(() => page.locator('.notice-bar__label').textContent()).toBe('公告');
    expect(await page.locator('.notice-bar__label').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 170, 0)');
    expect(await page.locator('.notice-bar__strong').textContent()).toBe('加码');
    await expect.poll(() => page.locator('.notice-bar__label').textContent()).toBe('活动');
    // Read after the card is on screen, so 0 means this variant has no balls, not that they are
    // still to come.
    expect(await page.locator('.collision-balls').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'upper-home-hero-plain');
    await context.close();
  });

  it('a newcomer claims the task; a refused claim shows the server message and changes nothing', async () => {
    // Both rounds use the same card. Only the extra cookie differs, and it decides the server's
    // answer to the claim and with it the expected toast.
    for (const [cookies, text] of [
      [{}, '领取成功'],
      [{ mock_newcomer_accept: 'refuse' }, '任务已被领完'],
    ] as const) {
      const { page, context } = await openHero('newcomer', { profile: { preset: 'android-zh' }, cookies });
      await page.locator('.newcomer-card__submit').waitFor();
      await expect.poll(() => page.locator('.newcomer-card__claim').count()).toBeGreaterThan(0);
      expect(await page.locator('.newcomer-card__fill').evaluate((el) => (el as HTMLElement).style.width)).toBe('50%');
      // The card looks the same in both rounds until the button is tapped, so axe and the first
      // screenshot run only in the round without the refusal cookie.
      if (!('mock_newcomer_accept' in cookies)) {
        // The claim messages fade in: axe reads their colours once the fade has ended.
        await animationsDone(page);
        expect(await seriousAxeFindings(page)).toEqual([]);
        await screenshot(page, 'upper-home-newcomer');
      }
      await page.locator('.newcomer-card__submit').click();
      await expect.poll(() => toastText(page)).toContain(text);
      if ('mock_newcomer_accept' in cookies) await screenshot(page, 'upper-home-newcomer-refused');
      await context.close();
    }
    const en = await openHero('newcomer', { profile: { preset: 'android-en-dark' } });
    await en.page.getByRole('heading', { name: 'Welcome, new creator' }).waitFor();
    // The English card must show no claim messages. The heading is awaited first, so the card is
    // already drawn when they are counted.
    expect(await en.page.locator('.newcomer-card__claim').count()).toBe(0);
    expect(await seriousAxeFindings(en.page)).toEqual([]);
    await screenshot(en.page, 'upper-home-newcomer-en-dark');
    await en.context.close();
  });
});
