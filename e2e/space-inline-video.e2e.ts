/*
 * Browser tests of the video cards in a space's feed, run against a fake player whose counters and
 * options live on the page's window. Each test opens the feed of an owner no other test here uses,
 * through `openVideoFeed`, brings a card on screen, and compares the fake player's state, the
 * calls logged by the host and what the DOM shows. The second group swaps the feed's answer for
 * its own posts and checks which links reach the host. State that settles over time is polled
 * first, so that a check for something absent follows a sign that the page got that far.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, mock, newScope, openPage, openSpaceTab, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { FEED_PAGE_SIZE, ownerPost } from '../dev/mock/endpoints/fixtures/space-dynamics.ts';
import { bringCardUp, feedCard, setPageHidden } from './space-feed-cards.ts';
import { bridgePosts, hostCalls, spaceToasts } from './space-host-records.ts';

afterAll(closeBrowser);

// Owners 5300 to 5399 post only videos: 1 and 2 plain videos, 3 a charging preview, 4 a charging video the viewer may not watch.
const PAGE = '/author_space/space.html';
/**
 * Serves both as the mock's fault path and as a substring of the bridge's URLs. It does not occur
 * in `/x/report/click/android/inline`, so the two kinds of report are counted apart.
 */
const VT_PATH = '/x/report/heartbeat/inline';

/**
 * The tests take `created - disconnected` as the number of live players and the last entry of
 * `options` as the newest player's.
 */
interface FakePlayer {
  created: number;
  disconnected: number;
  playing: number;
  options: { aid?: unknown; quality?: unknown; ctrl?: unknown; muted?: unknown; featureList?: string[] }[];
}

/**
 * `opts` is spread last, so a given `profile` replaces the default one whole instead of merging
 * with it: a test that only wants the dark theme must repeat the preset.
 */
async function openVideoFeed(owner: number, opts: OpenOptions = {}) {
  const opened = await openPage(`${PAGE}?vmid=${owner}`, { profile: { preset: 'android-zh' }, hasTouch: true, ...opts });
  const { page } = opened;
  // A mask still lying over the page could take the tap meant for the tab.
  await page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  // Matches the tab's name in Chinese and in English, since one test runs with an English profile.
  await openSpaceTab(page, /动态|Posts/);
  await page.locator('.inline-archive-video').first().waitFor();
  return opened;
}

/**
 * The trip through JSON leaves a plain copy that can cross from the page to the test. The zeros
 * apply only when the global is missing altogether; an object that lacks a counter comes back
 * without it.
 */
const fake = (page: Page): Promise<FakePlayer> => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __ZINTO_FAKE__?: unknown }).__ZINTO_FAKE__ ?? { created: 0, disconnected: 0, playing: 0, options: [] })) as FakePlayer);
/** Brings the first two cards fully into the screen, below the pinned tab bar. */
const showFirstTwo = (page: Page, owner: number) => bringCardUp(page, owner, 1);

describe('inline video playback in the feed', () => {
  it('plays exactly one of two fully visible cards, pauses while the page is hidden, and stops it once scrolled away', async () => {
    const owner = 5301;
    // A tall screen shows the first two cards whole as soon as the tab opens.
    const { page, context } = await openVideoFeed(owner, { viewport: { width: 375, height: 1100 } });
    await expect.poll(async () => (await fake(page)).playing).toBe(1);
    await expect.poll(() => page.locator('.zinto-fake').count()).toBe(1);
    // Without this, one live player would prove little: the second card has to be wholly on screen
    // as a rival for the first.
    expect(await feedCard(page, owner, 2).locator('.inline-archive-video__cover').evaluate((element) => element.getBoundingClientRect().bottom <= window.innerHeight)).toBe(true);
    // On a busy machine the two cards may be seen in separate frames, and the one seen last takes over: what holds is
    // one live player, for one of the two.
    await expect.poll(async () => { const live = await fake(page); return live.created - live.disconnected; }).toBe(1);
    const state = await fake(page);
    // Read once a single player is live, so the newest options are the ones it was made with.
    const current = state.options[state.options.length - 1];
    // An aid is the owner times 1000 plus the post's number, as text: 5301 gives "5301001" and
    // "5301002".
    expect([String(owner * 1000 + 1), String(owner * 1000 + 2)]).toContain(current.aid);
    expect(current).toMatchObject({ quality: 64, ctrl: 3, muted: true, featureList: ['noVTHistory', 'noDanmaku'] });
    // The whole list is compared, so a second start or any other stage posted by now fails the
    // test.
    await expect.poll(async () => (await bridgePosts(page, VT_PATH)).map((post) => post.stage)).toEqual(['start']);
    const [vt] = await bridgePosts(page, VT_PATH);
    // `bridgePosts` turns each field into text, which is why the numbers are compared as strings.
    expect(vt).toMatchObject({ from: '6', play_mode: '1', spmid: 'dt.space-dt.inline.0', 'volumn-type': 'close' });
    // `bridgePosts` keeps only the bodies, so the headers have to be read from the raw call.
    const vtCall = (await hostCalls(page, 'vornBase.httpRequest')).find((call) => String(call.url).includes(VT_PATH));
    expect(JSON.stringify(vtCall?.headers)).toContain('application/x-www-form-urlencoded');
    expect(await bridgePosts(page, '/x/report/click/android/inline')).toHaveLength(1);
    await page.locator('.inline-archive-video__sound').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-inline-video-playing');

    await setPageHidden(page, true);
    await expect.poll(async () => (await fake(page)).playing).toBe(0);
    await setPageHidden(page, false);
    await expect.poll(async () => (await fake(page)).playing).toBe(1);

    // The feed scrolls inside this wrapper, not with the window. 3000 pixels is well over two
    // heights of the 1100 pixel screen.
    await page.evaluate(() => document.querySelector('.sticky-tabs__wrap')?.scrollBy(0, 3000));
    // A takeover between the two cards may already have disconnected one player, so this count
    // alone does not show that the scroll stopped anything; the next check looks at the card
    // itself.
    await expect.poll(async () => (await fake(page)).disconnected).toBeGreaterThanOrEqual(1);
    await expect.poll(() => feedCard(page, owner, 1).locator('.zinto-fake').count()).toBe(0);
    await context.close();
  });

  it('shows the charging overlay of a video the viewer may not watch and never plays it; opens a card at its position', async () => {
    const owner = 5302;
    const { page, context } = await openVideoFeed(owner, { profile: { preset: 'android-zh', theme: 'dark' } });
    const locked = feedCard(page, owner, 4);
    await locked.scrollIntoViewIfNeeded();
    await expect.poll(() => locked.locator('.inline-archive-video__end').textContent()).toContain('充电专属视频');
    await locked.locator('.inline-archive-video__end').evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // Other cards may have played on the way down, so the test looks for the aid "5302004" instead
    // of expecting no player at all.
    expect((await fake(page)).options.map((o) => o.aid)).not.toContain(String(owner * 1000 + 4));
    await locked.locator('.inline-archive-video__end-btn').click();
    await expect.poll(async () => (await hostCalls(page, 'ability.openScheme')).map((call) => call.url)).toContain(`vexalo://charge/panel?up_mid=${owner}`);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-inline-video-charging-dark');
    await feedCard(page, owner, 1).scrollIntoViewIfNeeded();
    await feedCard(page, owner, 1).locator('.inline-archive-video__title').click();
    // The charging link is already in the log, hence `arrayContaining`. The progress may be any
    // whole number, as it depends on how long the card has played.
    await expect.poll(async () => (await hostCalls(page, 'ability.openScheme')).map((call) => String(call.url))).toEqual(expect.arrayContaining([expect.stringMatching(new RegExp(`^vexalo://video/${owner * 1000 + 1}\\?start_progress=\\d+$`))]));
    await context.close();
  });

  it('on a paid mobile network plays with the non-Wi-Fi toast, in English', async () => {
    const owner = 5303;
    const { page, context } = await openVideoFeed(owner, { profile: { preset: 'android-en-dark', network: 1 } });
    await showFirstTwo(page, owner);
    await expect.poll(async () => (await fake(page)).playing).toBe(1);
    // Comparing with a list of one also rules out a second toast beside it.
    await expect.poll(() => spaceToasts(page)).toEqual([expect.stringContaining('non-WiFi')]);
    await screenshot(page, 'space-inline-video-mobile-en');
    await context.close();
  });

  it('keeps the cover when the player script fails to load, and a refused view-time report changes nothing', async () => {
    const broken = await openVideoFeed(5304, {
      beforeLoad: async (context) => {
        await context.route('**/h5_common/zinto-fake.js', (route) => route.fulfill({ status: 404, body: 'gone' }));
      },
    });
    // Takes console messages of every level, not errors alone.
    const errors: string[] = [];
    broken.page.on('console', (message) => errors.push(message.text()));
    await showFirstTwo(broken.page, 5304);
    // The text says that the script inline playback depends on failed to load. Waiting for it
    // means the missing player below is judged after the failure, not before the attempt.
    await expect.poll(() => errors.some((line) => line.includes('inline播放依赖脚本加载失败'))).toBe(true);
    expect(await broken.page.locator('.zinto-fake').count()).toBe(0);
    expect(await feedCard(broken.page, 5304, 1).locator('.inline-archive-video__cover').isVisible()).toBe(true);
    await broken.context.close();

    // The host sends the report from the page with its cookies, so the page's scope keeps the refusal to it.
    const scope = newScope('inline-video-refused');
    // `times: 1` refuses just the first report, and the fault has to be in place before the page
    // that sends it opens.
    await mock.fault({ path: VT_PATH, code: -400, message: 'refused', times: 1, scope });
    const { page, context } = await openVideoFeed(5305, { scope });
    await showFirstTwo(page, 5305);
    // The report is logged by the host even though it is refused, so one entry shows it was sent
    // and not repeated so far.
    await expect.poll(async () => (await bridgePosts(page, VT_PATH)).length).toBe(1);
    await expect.poll(async () => (await fake(page)).playing).toBe(1);
    expect(await spaceToasts(page)).toEqual([]);
    await context.close();
  });

  it('names the sound button in words when its icon does not come', async () => {
    const owner = 5308;
    const { page, context } = await openVideoFeed(owner, {
      beforeLoad: async (c) => {
        await c.route('**/kfs/svg-next/KDC/volume_off_line/**', (route) => route.fulfill({ status: 404, body: 'gone' }));
      },
    });
    await showFirstTwo(page, owner);
    const sound = page.locator('.inline-archive-video__sound');
    await expect.poll(() => sound.locator('svg').getAttribute('data-state')).toBe('error');
    await expect.poll(() => sound.locator('.inline-sound-button__label').isVisible()).toBe(true);
    // Comparing the two with each other, not with a fixed text, keeps the visible words and the
    // accessible name in step in any language.
    expect(await sound.locator('.inline-sound-button__label').textContent()).toBe(await sound.getAttribute('aria-label'));
    // The card may be scrolled off while the feed settles, and an off-screen card is not laid out: held in view.
    const wordsInside = async () => {
      await sound.scrollIntoViewIfNeeded();
      // A box is null while its element is not laid out; the result is then false and the poll
      // tries again.
      const [outer, words] = await Promise.all([sound.boundingBox(), sound.locator('.inline-sound-button__label').boundingBox()]);
      // Only the width is judged: a button from 300 to 360 holds words from 308 to 352, but not
      // words that end at 364.
      return !!outer && !!words && words.x >= outer.x && words.x + words.width <= outer.x + outer.width;
    };
    await expect.poll(wordsInside).toBe(true);
    await context.close();
  });

  it('draws the video cards in a plain browser without playing them', async () => {
    const { page, context } = await openVideoFeed(5306, { profile: { preset: 'browser' } });
    await page.locator('.inline-archive-video__title').first().waitFor();
    // `created` is stricter than `playing`: not even an idle player may be made.
    expect((await fake(page)).created).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-inline-video-browser');
    await context.close();
  });
});

describe('links of inline video posts', () => {
  // Owner 5307's posts 1 and 2 are plain videos, 3 a charging preview, 5 a course preview and 6 a collection episode.
  const owner = 5307;
  // The values differ within their first 12 characters, which is how the test tells their refusals
  // apart.
  const HOSTILE = {
    card: 'javascript:alert(document.domain)',
    archive: 'intent://scan/#Intent;scheme=zxing;package=com.evil.app;end',
    charge: 'data:text/html,<script>alert(1)</script>',
    course: 'https://evil.test/phish',
  };

  /** The owner's feed as a hostile server would send it: each source of a card's link on a post of its own. */
  const hostileFeed = async (context: BrowserContext): Promise<void> => {
    // Posts are numbered from 1 and the list from 0, so `list[4]` is post 5, while `content` takes
    // the post's number.
    const list = Array.from({ length: FEED_PAGE_SIZE }, (_, at) => ownerPost(owner, at + 1));
    const content = (n: number) => list[n - 1].modules.find((module) => module.module_dynamic)?.module_dynamic as Record<string, Record<string, unknown>>;
    list[0].extend.card_url = HOSTILE.card;
    list[1].extend.card_url = '';
    content(2).dyn_archive.uri = HOSTILE.archive;
    (content(3).dyn_charging_archive.archive_info as Record<string, unknown>).uri = HOSTILE.charge;
    list[4].extend.card_url = HOSTILE.course;
    // With `has_more` false this one answer is the whole feed, whatever query the page sends.
    await context.route('**/x/space/h5/dynamic/list*', (route) => route.fulfill({ json: { code: 0, message: '0', data: { list, has_more: false, history_offset: '' } } }));
  };

  const opened = async (page: Page): Promise<string[]> => (await hostCalls(page, 'ability.openScheme')).map((call) => String(call.url));

  it('refuses a hostile link from a title, a cover and a course end, and still opens a video link', async () => {
    // A short clip and a short screen: the course preview is the one card that plays, and it ends soon.
    const { page, context } = await openVideoFeed(owner, {
      viewport: { width: 375, height: 560 },
      initScript: 'window.__ZINTO_FAKE__ = { config: { duration: 1 } };',
      beforeLoad: hostileFeed,
    });
    // Opening is over and nothing has been tapped yet, so the four taps below account for the
    // refusals.
    const refusals: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('[SpaceLink] refused a link:')) refusals.push(message.text());
    });
    await feedCard(page, owner, 1).locator('.inline-archive-video__title').click();
    await feedCard(page, owner, 2).locator('.inline-archive-video__cover').scrollIntoViewIfNeeded();
    await feedCard(page, owner, 2).locator('.inline-archive-video__cover').click();
    await feedCard(page, owner, 3).locator('.inline-archive-video__title').scrollIntoViewIfNeeded();
    await feedCard(page, owner, 3).locator('.inline-archive-video__title').click();
    await bringCardUp(page, owner, 5);
    const courseEnd = feedCard(page, owner, 5).locator('.inline-archive-video__end-btn');
    // The end button belongs to a finished preview; the click waits until it is there, about a
    // second of playing with the short clip.
    await courseEnd.click();
    await expect.poll(() => refusals.length).toBe(4);
    for (const link of Object.values(HOSTILE)) expect(refusals.some((line) => line.includes(link.slice(0, 12)))).toBe(true);

    await feedCard(page, owner, 6).locator('.inline-archive-video__title').scrollIntoViewIfNeeded();
    await feedCard(page, owner, 6).locator('.inline-archive-video__title').click();
    await expect.poll(() => opened(page)).toEqual([expect.stringMatching(new RegExp(`^vexalo://video/${owner * 1000 + 6}\\?start_progress=\\d+$`))]);
    await context.close();
  });
});
