// Every demo the launcher lists, as a newcomer meets it on a phone: its main action, then its result on screen.
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { LightVideos } from '../dev/mock/endpoints/fixtures/light-player.ts';
import { closeBrowser, openPage, screenshot } from './harness.ts';
import { pauseClock } from './page-clock.ts';

afterAll(closeBrowser);

/**
 * One row of the table below, run as one test: `act` first, then `shows`. `act` may return while
 * the demo is still working, so `shows` has to do its own waiting for the result.
 */
interface DemoTour {
  demo: string;
  /** Query of the demo's address. */
  query?: string;
  act: (page: Page) => Promise<void>;
  /** The page clock stands still from the load on, so that a deadline of the demo's cannot run out on a busy machine. */
  clockHeld?: boolean;
  /** What a person sees afterwards. */
  shows: (page: Page) => Promise<void>;
}

/**
 * Builds an `act` from a selector; the click waits until the element is there and can be clicked.
 */
const click = (selector: string) => (page: Page) => page.click(selector);
/**
 * The wait for `ok` comes first because the result text is read once, without polling.
 */
const statusOk = async (page: Page) => {
  await page.waitForSelector('.status[data-status=ok]');
  expect((await page.textContent('.result'))?.trim()).not.toBe('');
};

const TOURS: DemoTour[] = [
  {
    demo: 'app-fetch',
    act: click('[data-action=upload]'),
    shows: async (page) => {
      await statusOk(page);
      const shown = (await page.textContent('.result')) ?? '';
      // The `s` flag lets the dots cross line breaks, so the file name and its type may stand on
      // different lines of the result.
      expect(shown).toMatch(/noise\.png.*image\/png/s);
      // A run of 200 characters from the base64 alphabet would mean that encoded file content is
      // spilled onto the screen.
      expect(shown).not.toMatch(/[A-Za-z0-9+/]{200}/);
    },
  },
  {
    demo: 'archive-engine',
    act: click('[data-action=list]'),
    shows: async (page) => {
      await statusOk(page);
      await page.waitForSelector('[data-task] .task-percent');
    },
  },
  {
    demo: 'bridge',
    act: click('[data-action=v2]'),
    // `waitForSelector` resolves to an element handle while `shows` promises nothing, so the value
    // is dropped; other rows do the same.
    shows: (page) => page.waitForSelector('li[data-step=v2][data-status=ok] output').then(() => undefined),
  },
  {
    demo: 'glue',
    act: click('[data-action=select-share]'),
    shows: async (page) => {
      await page.locator('.received li', { hasText: 'vexaColumn.onSelectHtml' }).waitFor();
      // `.first()` is needed since the load time is reported more than once, and a locator that
      // matches several elements would make the wait fail.
      await page.locator('.received li', { hasText: 'loadDuration' }).first().waitFor();
    },
  },
  { demo: 'http', act: click('[data-action=get]'), shows: statusOk },
  {
    demo: 'manuscript-form',
    query: '?aid=880001',
    act: click('[data-action=load]'),
    shows: async (page) => {
      await statusOk(page);
      expect(await page.textContent('.result')).toContain('周末骑行 vlog');
    },
  },
  {
    demo: 'publish-form',
    query: '?aid=880001',
    act: click('[data-action=read]'),
    shows: async (page) => {
      await statusOk(page);
      // The title sits in a form field here, so it is read as an input value, not as text.
      expect(await page.inputValue('[data-field=title]')).toBe('周末骑行 vlog');
    },
  },
  {
    // zh-Hant, whose bundle no other test file faults: faults without a scope meet any test's request.
    demo: 'i18n',
    clockHeld: true,
    // Chooses the same language twice, and waits for `ready` in between so that the second click
    // comes only after the first choice has been dealt with.
    act: async (page) => {
      await page.click('button[data-lang=zh-Hant]');
      await page.waitForSelector('main[data-lang=zh-Hant][data-status=ready]');
      await page.click('button[data-lang=zh-Hant]');
    },
    shows: async (page) => {
      await page.waitForSelector('main[data-lang=zh-Hant][data-status=ready]');
      expect(await page.textContent('.title')).toBe('在地化示範');
    },
  },
  {
    demo: 'image-kit',
    act: click('[data-action=break]'),
    shows: async (page) => {
      await page.waitForSelector('[data-testid=domain-change]');
      // Polled, because the note may be filled in after the domain change is shown.
      await expect.poll(() => page.textContent('[data-testid=fallback-note]')).toContain('kmg_af_switch');
    },
  },
  {
    demo: 'reporter',
    // A click waits for its button but not for the demo's setup, so the ready status is awaited
    // first; the next row needs the same.
    act: async (page) => {
      await page.waitForSelector('.status[data-status=ready]');
      await page.click('[data-action=reportAll]');
    },
    shows: async (page) => {
      // A lower bound, so further reports do not break the check; the next line looks for the one
      // event that matters.
      await expect.poll(() => page.locator('.collected li').count()).toBeGreaterThanOrEqual(4);
      await expect.poll(() => page.locator('.collected').textContent()).toContain('333.40187.reporter-demo.card.click');
    },
  },
  {
    demo: 'reporter-transport',
    act: async (page) => {
      await page.waitForSelector('.status[data-status=ready]');
      await page.click('[data-action=send40]');
    },
    shows: async (page) => {
      // Exactly 40 entries: a lost report or one delivered twice fails.
      await expect.poll(() => page.locator('.collected li').count()).toBe(40);
      // 375 is the default viewport width of `openPage`, so a longer list of reports must not make
      // the page scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(375);
    },
  },
  { demo: 'risk-captcha', act: click('[data-action=playerCached]'), shows: statusOk },
  {
    demo: 'settings-embed',
    // Either outcome of the frame's first load will do here; it only has to be over before the
    // button is pressed.
    act: async (page) => {
      await page.frameLocator('iframe').locator('.privacy-row, .load-failure').first().waitFor();
      await page.click('[data-action=open]');
    },
    // Now only a real row counts: a frame that still shows its load failure keeps this waiting
    // until it times out.
    shows: async (page) => {
      await page.frameLocator('iframe').locator('.privacy-row').first().waitFor();
    },
  },
  { demo: 'site-http', act: click('[data-action=post]'), shows: statusOk },
  {
    demo: 'log-reporter',
    act: async (page) => {
      // The button is pressed only after the demo has reached its `fingerprinted` status, not
      // merely once the button exists.
      await page.waitForSelector('.status[data-status=fingerprinted]');
      await page.getByRole('button', { name: 'Send a page view' }).click();
    },
    shows: async (page) => expect.poll(async () => (await page.textContent('.result'))?.trim()).not.toBe(''),
  },
  {
    demo: 'partition-tag',
    act: click('[data-testid=partition-tag-entry]'),
    shows: (page) => page.locator('[data-testid=recommended-tags] button', { hasText: '攻略' }).waitFor(),
  },
  {
    demo: 'setting-drawers',
    act: click('[data-open=collection]'),
    shows: (page) => page.locator('[data-testid=collection-drawer] .collection-drawer__item').first().waitFor(),
  },
  { demo: 'ui-kit', act: click('[data-action=dialog]'), shows: (page) => page.waitForSelector('.v-dialog__wrap').then(() => undefined) },
  { demo: 'ui-kit-gestures', act: click('[data-action=sheet]'), shows: (page) => page.waitForSelector('.v-drawer__container').then(() => undefined) },
  {
    demo: 'feed-election',
    // Nothing is tapped: this demo does its work by itself, so the action is just waiting for card
    // A to appear.
    act: (page) => page.locator('[data-card=A]').waitFor(),
    // Exactly one card may be displayed; none or two both keep the poll going until it fails.
    shows: (page) => expect.poll(() => page.locator('[data-display=true]').count()).toBe(1),
  },
  { demo: 'space-ui-kit', act: click('[data-open=sheet]'), shows: (page) => page.waitForSelector('.kit-demo__sheet .v5-drawer__container').then(() => undefined) },
  {
    demo: 'light-player',
    query: `?aid=${LightVideos.tour.aid}&cid=${LightVideos.tour.cid}`,
    act: async (page) => {
      await page.click('[data-action=mute]');
      await page.click('[data-action=play]');
    },
    shows: async (page) => {
      // A position past 0.3 seconds shows that the video is really advancing. A missing video
      // element counts as 0, so the poll goes on until the player has made one.
      await expect.poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0)).toBeGreaterThan(0.3);
    },
  },
];

describe('demos', () => {
  it.each(TOURS)('$demo shows the result of its main action', async ({ demo, query, act, shows, clockHeld }) => {
    // The clock is installed before the load so that the demo's scripts take their timers from it;
    // it can be paused only after that.
    const { page, context } = await openPage(`/dev/demos/${demo}/index.html${query ?? ''}`, clockHeld ? { beforeLoad: (c) => c.clock.install() } : {});
    if (clockHeld) await pauseClock(page);
    await act(page);
    await shows(page);
    // Taken after `shows`, so the picture holds the result; the demo's name in the file name keeps
    // the rows from overwriting each other.
    await screenshot(page, `demo-${demo}`);
    await context.close();
  });
});
