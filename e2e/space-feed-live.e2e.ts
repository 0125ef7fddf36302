/*
 * Checks how live rooms in the feed join, show, leave and rejoin, using a fake player that records
 * what the page does with it. Tests open a feed with openLiveFeed, bring a card up to the place
 * where it can be chosen, and read the fake's record from the page. The first frame comes only
 * when a test sends it, so the time between joining and showing can be examined. A player must
 * therefore have been created before its frame is sent.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPage, openSpaceTab, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { bringCardUp, feedCard, setPageHidden } from './space-feed-cards.ts';
import { hostCalls } from './space-host-records.ts';

afterAll(closeBrowser);

// Owners 5400 to 5449 post only live rooms: 1 on air, 2 a portrait room on air, 3 ended, 4 without a room id.
const PAGE = '/author_space/space.html';

/**
 * A copy of the fake player's record. The created count only grows, while alive falls when a
 * player is left, so the two together tell a rejoin from a player that was kept.
 */
interface LiveFake {
  created: number;
  destroyed: number;
  alive: number;
  options: { roomId?: unknown; isPortrait?: unknown; mute?: unknown; autoplay?: unknown; rnd?: unknown }[];
  mutes: boolean[];
}

/** The fake live player sends no first frame of its own: the test sends it. */
const MANUAL_FIRST_FRAME = 'window.__MPLAYER_FAKE__ = { firstFrameMs: -1 };';

/**
 * Opens the owner's feed and returns once a live card is there. The options given come after the
 * defaults and replace them whole, so a test passing its own profile still gets the manual first
 * frame. The caller closes the context.
 */
async function openLiveFeed(owner: number, opts: OpenOptions = {}) {
  const opened = await openPage(`${PAGE}?vmid=${owner}`, { profile: { preset: 'android-zh' }, hasTouch: true, initScript: MANUAL_FIRST_FRAME, ...opts });
  const { page } = opened;
  await page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  // Matches the tab in both languages, since one test runs in English.
  await openSpaceTab(page, /动态|Posts/);
  await page.locator('.live-rcmd').first().waitFor();
  return opened;
}

/**
 * The trip through JSON drops functions, which can't leave the page, and also properties that are
 * undefined. Before the player script has filled the record, fields can be missing despite the
 * type, so early readers must allow for that.
 */
const fake = (page: Page): Promise<LiveFake> => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __MPLAYER_FAKE__?: unknown }).__MPLAYER_FAKE__ ?? {})) as LiveFake);
/**
 * Does nothing when the fake or its function isn't there yet, so a test first waits until a player
 * has been created.
 */
const firstFrame = (page: Page) => page.evaluate(() => (window as unknown as { __MPLAYER_FAKE__?: { firstFrame?: () => void } }).__MPLAYER_FAKE__?.firstFrame?.());

describe('live rooms in the feed', () => {
  it('joins the elected room muted, shows it only after its first frame, leaves it on a hidden page and joins afresh when shown', async () => {
    const owner = 5401;
    const { page, context } = await openLiveFeed(owner);
    const first = feedCard(page, owner, 1);
    await expect.poll(() => first.locator('.live-rcmd__state').textContent()).toContain('直播中');
    await bringCardUp(page, owner, 1);
    await expect.poll(async () => (await fake(page)).created).toBe(1);
    const [options] = (await fake(page)).options;
    // The expected room id is made from the owner and the post: 5401 * 1000 + 1 = 5401001.
    expect(options).toMatchObject({ roomId: owner * 1000 + 1, isPortrait: false, autoplay: true, mute: 1 });
    expect(Number(options.rnd) % 1).not.toBe(0);
    // Waits for the player to be attached, not visible: it must exist while still being hidden
    // until its first frame.
    await first.locator('.mplayer-fake').waitFor({ state: 'attached' });
    expect(await first.locator('.live-inline-player').isVisible()).toBe(false);

    await firstFrame(page);
    await first.locator('.live-inline-player--loaded').waitFor();
    await first.locator('.live-rcmd__sound').waitFor();
    // Exactly one mute call, with true, may have been made by now, so showing the player must not
    // turn its sound on.
    await expect.poll(async () => (await fake(page)).mutes).toEqual([true]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-feed-live-playing');

    await setPageHidden(page, true);
    await expect.poll(async () => (await fake(page)).alive).toBe(0);
    await first.locator('.live-inline-player--loaded').waitFor({ state: 'detached' });
    await setPageHidden(page, false);
    // The total reaches 2, so showing the page again made a new player. That one has had no frame
    // yet and must be hidden like the first.
    await expect.poll(async () => (await fake(page)).created).toBe(2);
    expect(await first.locator('.live-inline-player').isVisible()).toBe(false);
    await firstFrame(page);
    await first.locator('.live-inline-player--loaded').waitFor();

    await first.locator('.live-rcmd__title').click();
    await expect.poll(async () => (await hostCalls(page, 'ability.openScheme')).map((call) => call.url)).toContain(`vexalo://live/${owner * 1000 + 1}`);
    await context.close();
  });

  it('draws a portrait room at 240 × 427, an ended room with its label, and never joins a room without id; dark, in English', async () => {
    const owner = 5402;
    const { page, context } = await openLiveFeed(owner, { profile: { preset: 'android-en-dark' } });
    const portrait = feedCard(page, owner, 2).locator('.live-rcmd__cover');
    await portrait.waitFor();
    expect(await portrait.evaluate((element) => [element.getBoundingClientRect().width, element.getBoundingClientRect().height])).toEqual([240, 427]);
    await expect.poll(() => feedCard(page, owner, 1).locator('.live-rcmd__state').textContent()).toContain('Live streaming');
    await bringCardUp(page, owner, 3);
    await expect.poll(() => feedCard(page, owner, 3).locator('.live-rcmd__state').textContent()).toContain('Ended');
    // Read at once and without polling, which works because the state label awaited above shows
    // that the card is already drawn.
    expect(await feedCard(page, owner, 3).locator('.live-rcmd__watched').count()).toBe(0);

    // The room without an id gets its turn on screen first. Only then does the portrait room
    // follow, so its join proves that the page had moved on past the other one.
    await bringCardUp(page, owner, 4);
    await feedCard(page, owner, 4).locator('.live-rcmd__title').waitFor();
    await bringCardUp(page, owner, 2);
    await expect.poll(async () => (await fake(page)).options?.map((o) => o.isPortrait)).toContain(true);
    // An id left undefined is dropped by the JSON copy and reads as undefined here, so a join
    // without an id would be found.
    expect((await fake(page)).options.map((o) => o.roomId)).not.toContain(undefined);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-feed-live-dark-en');
    await context.close();
  });

  it('draws the live cards in a plain browser without joining a room', async () => {
    const owner = 5403;
    // In the app the host adds the owner to the main data request; a plain browser's request is given it here.
    const { page, context } = await openLiveFeed(owner, {
      profile: { preset: 'browser' },
      // The route must be in place before the page sends its main request. It adds the owner to
      // the query and lets the request go on, leaving other paths alone.
      beforeLoad: async (ctx) => {
        await ctx.route(
          (url) => url.pathname === '/x/v2/space',
          (route) => {
            const url = new URL(route.request().url());
            url.searchParams.set('vmid', String(owner));
            return route.continue({ url: url.href });
          },
        );
      },
    });
    await bringCardUp(page, owner, 1);
    await feedCard(page, owner, 1).locator('.live-rcmd__title').waitFor();
    // The record may have no count at all when no player was ever made, which is taken as 0. The
    // title is awaited first, so the card has been drawn by then.
    expect((await fake(page)).created ?? 0).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });
});
