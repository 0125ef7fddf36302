/*
 * Drives the space-privacy page in a real browser against mock servers and a mock host, first as a
 * page of its own and then inside an iframe of a space page. A test opens the page with a preset
 * and fixture cookies, acts on its rows, and then compares three things: the DOM, the request
 * bodies the mock recorded, and the calls or messages that left the page. The mock scope cookie
 * ties faults and records to one test, so a fault has to be set under the same scope the page
 * carries. Where a state exists only while a request is in flight, the test holds the answer,
 * checks, and then releases it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, hostLog, hosts, mock, newScope, screenshot, seriousAxeFindings, urlOf } from './harness.ts';
import { pauseClock } from './page-clock.ts';
import { CSRF, PRESET, TOAST_WATCH_SCRIPT, expectToastLasting, holdAnswers, hostCalls, openSettings, type SettingsOpenOptions } from './settings-pages.ts';

// The tests close just their own contexts; the browser stays open until both suites have run.
afterAll(closeBrowser);

const PAGE = '/app_settings/space-privacy.html';
const HARNESS = '/dev/demos/settings-embed/index.html';
const LOAD = '/x/space/setting/app';
const SAVE = '/x/space/privacy/batch/modify';
/**
 * Compared in full with the address handed to the host and with the navigation request, so it is
 * built from the host the pages are served under.
 */
const EXCLUSIVE = `http://${hosts.page}/space/2233/exclusive`;
const GAME_SORT = 'vexalo://game_center/steam/config?sourceFrom=1001000041';

/**
 * Field names as they go over the wire, so the spelling of `submited_video` must stay. `groups`,
 * `tags` and `submited_video` have no row in any layout checked below, yet a save still carries
 * them.
 */
const SAVED_FIELDS = [
  'bangumi', 'charge_video', 'close_space_medal', 'coins_video', 'comic', 'disable_following', 'disable_show_fans', 'disable_show_nft',
  'disable_show_school', 'dress_up', 'fav_video', 'groups', 'lesson_video', 'likes_video', 'live_playback', 'only_show_wearing',
  'played_game', 'submited_video', 'tags', 'my_game_public',
];

/**
 * Locators of a page do not reach into its iframes, so the row helpers take either the page or the
 * frame that holds the rows.
 */
type Scope = Page | Frame;

/** Opens the page in a mock scope of its own (`newScope`): the space page's privacy drawer saves to the same path. */
async function openPrivacy(opts: SettingsOpenOptions = {}) {
  // Returned so that a test can aim faults at this page and read back just its saves. The caller's
  // cookies are spread last: a test that passes its own `mock_scope` replaces this one, and the
  // returned `scope` then no longer matches the page.
  const scope = newScope('privacy');
  const opened = await openSettings(PAGE, { preset: PRESET.B, ...opts, cookies: { mock_scope: scope, ...opts.cookies } });
  // Either outcome ends the wait, so a test of a failed load can open the page through here as
  // well. The skeleton is already gone when this returns.
  await opened.page.waitForSelector('.privacy-cards, .load-failure');
  return { ...opened, scope };
}

/** Each card as its id and the data-field of its rows. */
const layout = (scope: Scope) =>
  scope.$$eval('.privacy-card', (cards) =>
    cards.map((card) => [(card as HTMLElement).dataset.card, [...card.querySelectorAll<HTMLElement>('.privacy-row')].map((row) => row.dataset.field)]),
  );
/**
 * Matches by field name, not by title, so the same locator works in all languages.
 */
const row = (scope: Scope, field: string) => scope.locator(`.privacy-row[data-field="${field}"]`);
/**
 * Gives the string 'true' or 'false', not a boolean. Compare with `toBe('false')`, since the
 * string 'false' is truthy.
 */
const checkedOf = (scope: Scope, field: string) => row(scope, field).getAttribute('aria-checked');
const titles = (scope: Scope) => scope.locator('.privacy-row__title').allTextContents();

describe('space-privacy page', () => {
  it('shows nine skeleton rows, then the cards in page order with their zh-Hans titles and switch states', async () => {
    // A fault of this test's own scope: other files load the page at the same time.
    await mock.fault({ path: LOAD, delayMs: 3000, times: 1, scope: 'privacy-skeleton' });
    // Opened without `openPrivacy`, which would return only once the skeleton had been replaced.
    // The 3000 ms delay set above keeps the skeleton on screen long enough to count its rows.
    const { page, context } = await openSettings(PAGE, { preset: PRESET.B, cookies: { mock_scope: 'privacy-skeleton' } });
    await page.waitForSelector('.privacy-skeleton');
    expect(await page.locator('.privacy-skeleton__row').count()).toBe(9);
    await page.waitForSelector('.privacy-cards');
    expect(await page.textContent('.app-header__title')).toBe('空间设置');
    expect(await layout(page)).toEqual([
      ['main', ['fav_video', 'disable_show_nft', 'bangumi', 'comic', 'coins_video', 'likes_video', 'dress_up', 'disable_following', 'disable_show_fans']],
      ['game', ['my_game_public', 'gameSort']],
      ['medal', ['close_space_medal', 'only_show_wearing', 'disable_show_school']],
      ['contribution', ['live_playback', 'charge_video', 'lesson_video']],
      ['exclusive', ['exclusive']],
    ]);
    expect(await titles(page)).toEqual([
      '公开我的收藏', '公开拥有的数字藏品', '公开我的追番', '公开我的追漫', '公开最近投币的视频', '公开最近点赞的视频', '公开拥有的个性装扮', '公开我的关注列表', '公开我的粉丝列表',
      '公开我的游戏', '设置排序方式',
      '公开佩戴的粉丝勋章', '勋章墙公开显示所有粉丝勋章', '公开学校信息',
      '投稿视频列表中展现直播回放视频', '投稿视频列表中展现充电专属视频', '投稿视频列表中展现课堂视频',
      '设置空间专属页',
    ]);
    // `aria-checked` tells whether the thing is shown to others, not the raw field value. For
    // `disable_show_nft` 'true' here goes with a saved '0', while for `bangumi` 'true' goes with
    // '1'.
    const switches = await page.$$eval('.privacy-row[role=switch]', (rows) => rows.map((r) => [(r as HTMLElement).dataset.field, r.getAttribute('aria-checked')]));
    expect(Object.fromEntries(switches)).toEqual({
      fav_video: 'true', disable_show_nft: 'true', bangumi: 'true', comic: 'false', coins_video: 'true', likes_video: 'true', dress_up: 'true',
      disable_following: 'true', disable_show_fans: 'false', my_game_public: 'true', close_space_medal: 'true', only_show_wearing: 'true',
      disable_show_school: 'false', live_playback: 'true', charge_video: 'true', lesson_video: 'false',
    });
    expect(await page.$$eval('.privacy-row[role=button]', (rows) => rows.map((r) => (r as HTMLElement).dataset.field))).toEqual(['gameSort', 'exclusive']);
    await context.close();
  });

  it('flips a switch at once and saves every field in order, holding the page until the answer', async () => {
    const { page, context, scope } = await openPrivacy({ preset: PRESET.browser });
    // The route must be in place before the click, or the save could be answered before the locked
    // state is seen.
    const { sent, release } = holdAnswers(page, SAVE);
    await row(page, 'fav_video').click();
    await expect.poll(() => checkedOf(page, 'fav_video')).toBe('false');
    await sent;
    // Counts the switches that are still enabled, so zero means that the whole page is locked and
    // not just the row that was clicked.
    await expect.poll(() => page.locator('.privacy-row[role=switch]:not([disabled])').count()).toBe(0);
    expect(await page.locator('.app-header__back').isDisabled()).toBe(true);
    // `force` skips Playwright's wait for an enabled element, which would time out on a locked
    // switch. The click must have no effect: below there is one save, and `bangumi` is still on.
    await row(page, 'bangumi').click({ force: true });
    release();
    // The switches unlock once the answer has been handled; a second save caused by the forced
    // click would have had its chance by then.
    await page.waitForFunction(() => document.querySelectorAll('.privacy-row[role=switch][disabled]').length === 0);
    const saves = await mock.records(SAVE, scope);
    expect(saves).toHaveLength(1);
    const body = saves[0].body as Record<string, string>;
    // The page hands the fields over in their fixed order; the request library writes form fields sorted.
    expect(Object.keys(body).filter((k) => k !== 'csrf').sort()).toEqual([...SAVED_FIELDS].sort());
    // Positive fields are '1' when shown, and the `disable_…`, `close_space_medal` and
    // `only_show_wearing` fields are reversed. Turning favourites off gives `fav_video` '0'; the
    // followers list, which is off on screen, gives `disable_show_fans` '1'; the medal, which is
    // on, gives `close_space_medal` '0'.
    expect(body).toMatchObject({
      bangumi: '1', charge_video: '1', close_space_medal: '0', coins_video: '1', comic: '0', disable_following: '0', disable_show_fans: '1',
      disable_show_nft: '0', disable_show_school: '1', dress_up: '1', fav_video: '0', groups: '0', lesson_video: '0', likes_video: '1',
      live_playback: '1', only_show_wearing: '0', played_game: '1', submited_video: '0', tags: '0', my_game_public: '1', csrf: CSRF,
    });
    expect(await checkedOf(page, 'bangumi')).toBe('true');
    await context.close();
  });

  it('flips a refused switch back and says so for 2200 ms', async () => {
    // The watcher has to be installed before the page runs, because `expectToastLasting` reads the
    // moment it noted.
    const { page, context, scope } = await openPrivacy({ initScript: TOAST_WATCH_SCRIPT });
    await page.clock.install();
    await mock.fault({ path: SAVE, code: -500, message: '服务器错误', times: 1, scope });
    // The clock is paused before the click, so the toast's time passes only as the test moves it.
    // If the toast shows at 1000 and the clock has reached 1016, the helper runs 2183 ms to stand
    // at 2199 after it appeared, then 1 ms more to reach 2200.
    await pauseClock(page);
    await row(page, 'fav_video').click();
    await expectToastLasting(page, 2200);
    expect(await page.textContent('.settings-toast')).toBe('设置保存失败');
    // The click had turned the switch off at once, so 'true' here means that the refusal restored
    // the earlier state.
    expect(await checkedOf(page, 'fav_video')).toBe('true');
    await context.close();
  });

  it('never saves the collectibles field while its switch is off', async () => {
    const { page, context, scope } = await openPrivacy({ cookies: { mock_privacy: 'nft-off' } });
    expect(await row(page, 'disable_show_nft').count()).toBe(0);
    await row(page, 'bangumi').click();
    await expect.poll(async () => (await mock.records(SAVE, scope)).length).toBe(1);
    const [save] = await mock.records(SAVE, scope);
    // The key must be absent altogether, not sent with a default value. This differs from the
    // international edition below, where the row is hidden but the field is still saved.
    expect(Object.keys(save.body as object)).not.toContain('disable_show_nft');
    // Before the unlock the switch shows just the optimistic state. Checking afterwards proves
    // that the accepted answer kept `bangumi` off and raised no toast.
    await page.waitForFunction(() => document.querySelectorAll('.privacy-row[role=switch][disabled]').length === 0);
    expect(await checkedOf(page, 'bangumi')).toBe('false');
    expect(await page.locator('.settings-toast__text').count()).toBe(0);
    await context.close();
  });

  it('shows the medal wall row as soon as the medal is shown, before the save answers', async () => {
    const { page, context } = await openPrivacy({ cookies: { mock_privacy: 'medal-closed' } });
    expect(await checkedOf(page, 'close_space_medal')).toBe('false');
    expect(await titles(page)).not.toContain('勋章墙公开显示所有粉丝勋章');
    // With the answer held, the new row can come only from the local change and not from the
    // server's reply.
    const { sent, release } = holdAnswers(page, SAVE);
    await row(page, 'close_space_medal').click();
    await expect.poll(() => row(page, 'only_show_wearing').textContent()).toBe('勋章墙公开显示所有粉丝勋章');
    await sent;
    // Locked switches confirm that the save was still pending while the medal wall row was already
    // there.
    await expect.poll(() => page.locator('.privacy-row[role=switch][disabled]').count()).toBeGreaterThan(0);
    release();
    await context.close();
  });

  it('puts the played games among the main rows without a game card, and the sort row only while the game switch is on', async () => {
    const without = await openPrivacy({ cookies: { mock_privacy: 'no-game-card' } });
    // `layout` gives pairs of card id and field list, so `main[1]` is the list of rows in the
    // first card.
    const [main, ...others] = await layout(without.page);
    expect(main[1]).toEqual(['fav_video', 'disable_show_nft', 'bangumi', 'comic', 'coins_video', 'likes_video', 'played_game', 'dress_up', 'disable_following', 'disable_show_fans']);
    expect(await row(without.page, 'played_game').textContent()).toBe('公开最近玩过的游戏');
    expect(others.map(([id]) => id)).not.toContain('game');
    await without.context.close();

    // A second page with a fresh scope and the default fixture, which has a game card, so nothing
    // from the first half carries over.
    const withCard = await openPrivacy();
    expect(await row(withCard.page, 'gameSort').count()).toBe(1);
    await row(withCard.page, 'my_game_public').click();
    // The sort row goes away with the switch above it, which has to be on for the row to exist.
    await expect.poll(() => row(withCard.page, 'gameSort').count()).toBe(0);
    expect(await checkedOf(withCard.page, 'my_game_public')).toBe('false');
    await withCard.context.close();
  });

  it('shows the international edition six main rows and the exclusive row, but saves every field', async () => {
    const { page, context, scope } = await openPrivacy({ preset: PRESET.I });
    expect(await layout(page)).toEqual([
      ['main', ['fav_video', 'bangumi', 'coins_video', 'likes_video', 'disable_following', 'disable_show_fans']],
      ['exclusive', ['exclusive']],
    ]);
    expect(await titles(page)).toEqual([
      'Publicly display my favorites', 'Publicly show my following anime', 'Publicly display recently coin-supported videos',
      'Publicly display recently liked videos', 'Publicly display my following list', 'Publicly display my followers list', 'Set up exclusive Space page',
    ]);
    await row(page, 'fav_video').click();
    await expect.poll(async () => (await mock.records(SAVE, scope)).length).toBe(1);
    const [save] = await mock.records(SAVE, scope);
    // Apart from the clicked switch, the save must pass on the loaded values of fields without a
    // row here. `comic` stays '0' and `dress_up` stays '1'; leaving them out or sending defaults
    // could change settings the user cannot see in this edition.
    expect(save.body).toMatchObject({ comic: '0', dress_up: '1', played_game: '1', my_game_public: '1', lesson_video: '0', disable_show_nft: '0' });
    await context.close();
  });

  it('hides the collectibles row, the played games and the game card on HarmonyOS', async () => {
    // In the earlier test this same fixture puts `played_game` among the main rows, so its absence
    // here comes from the HarmonyOS preset.
    const { page, context } = await openPrivacy({ preset: PRESET.H, cookies: { mock_privacy: 'no-game-card' } });
    const cards = await layout(page);
    expect(cards[0][1]).toEqual(['fav_video', 'bangumi', 'comic', 'coins_video', 'likes_video', 'dress_up', 'disable_following', 'disable_show_fans']);
    expect(cards.map(([id]) => id)).toEqual(['main', 'medal', 'contribution', 'exclusive']);
    await context.close();
  });

  it('opens the exclusive and the game sort pages through the host inside the app', async () => {
    const { page, context } = await openPrivacy({ preset: PRESET.main });
    await row(page, 'exclusive').click();
    await row(page, 'gameSort').click();
    // The whole list is compared, so order counts and an extra or doubled call fails the test.
    // Polling is needed because the calls reach the log some time after the clicks.
    await expect.poll(async () => (await hostCalls(page, 'vornBase.openScheme')).map((e) => e.data)).toEqual([{ uri: EXCLUSIVE }, { uri: GAME_SORT }]);
    await context.close();
  });

  it('refuses an exclusive page address that is not the service’s', async () => {
    const { page, context } = await openPrivacy({ preset: PRESET.main, cookies: { mock_privacy: 'unsafe-exclusive' } });
    const warnings: string[] = [];
    // Attached before the click, since console messages that came earlier are not replayed to a
    // new listener.
    page.on('console', (m) => void (m.type() === 'warning' && warnings.push(m.text())));
    await row(page, 'exclusive').click();
    // The warning is the sign that the click has been handled. Without waiting for it, the empty
    // call list below could simply mean that the check came too early.
    await expect.poll(() => warnings.some((w) => w.includes('exclusive page address refused'))).toBe(true);
    expect(await hostCalls(page, 'vornBase.openScheme')).toEqual([]);
    expect(page.url()).toBe(urlOf(PAGE));
    await context.close();
  });

  it('navigates to the exclusive page in a plain browser, where the game sort row does nothing', async () => {
    const { page, context } = await openPrivacy({ preset: PRESET.browser });
    await row(page, 'gameSort').click();
    // A click without effect leaves no event to wait for, so a fixed pause gives an unwanted
    // navigation time to start.
    await page.waitForTimeout(200);
    expect(page.url()).toBe(urlOf(PAGE));
    // The wait is registered before the click because the array is evaluated in order; the other
    // way round the request could be missed. It is enough that the request is sent, whether or not
    // the address answers.
    await Promise.all([page.waitForRequest((request) => request.isNavigationRequest() && request.url() === EXCLUSIVE), row(page, 'exclusive').click()]);
    await context.close();
  });

  // Each case gives a title, fixture cookies and a fault. The first fails through the content of a
  // successful answer and needs no fault; the second gets its HTTP status from a fault used up by
  // the first load.
  it.each([
    ['a success envelope without the settings', { mock_privacy: 'no-privacy' }, null],
    ['an HTTP status', {}, { status: 500, message: 'Internal Server Error' }],
  ])('shows the page text when the load meets %s', async (_, cookies: Record<string, string>, fault) => {
    // A fault of this test's own scope: other files load the page at the same time.
    if (fault) await mock.fault({ path: LOAD, times: 1, ...fault, scope: 'privacy-load-failure' });
    // This `mock_scope` overrides the one `openPrivacy` makes, so that the fault set beforehand
    // applies to the page's very first load.
    const { page, context } = await openPrivacy({ cookies: { ...cookies, mock_scope: 'privacy-load-failure' } });
    expect(await page.textContent('.load-failure__text')).toBe('空间设置加载失败');
    await context.close();
  });

  it.each([PRESET.A, PRESET.B])('names every control and meets axe under %s', async (preset) => {
    const { page, context } = await openPrivacy({ preset });
    expect(await page.getAttribute('.app-header__back', 'aria-label')).not.toBe('');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, `settings-privacy-${preset}`);
    await context.close();
  });

  it('keeps its rows readable while a save runs, with a cue in the header', async () => {
    const { page, context } = await openPrivacy();
    const { sent, release } = holdAnswers(page, SAVE);
    await row(page, 'fav_video').click();
    await sent;
    await page.waitForSelector('.app-header__busy');
    // The set collapses equal values, so a single '1' means that no row is dimmed, although the
    // switches are locked at this moment.
    expect(await page.$$eval('.privacy-row', (rows) => [...new Set(rows.map((r) => getComputedStyle(r).opacity))])).toEqual(['1']);
    expect(await page.getAttribute('.privacy-cards', 'aria-busy')).toBe('true');
    release();
    await page.waitForSelector('.app-header__busy', { state: 'detached' });
    await context.close();
  });

  it('reads right to left in Arabic, its switches mirrored', async () => {
    // The profile is spread over the preset in `openSettings`, so the two locales win over the
    // Chinese ones of `PRESET.main`.
    const { page, context } = await openPrivacy({ preset: PRESET.main, profile: { cLocale: 'ar', sLocale: 'ar' } });
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
    expect(await page.title()).toBe('إعدادات المساحة');
    const fav = row(page, 'fav_video');
    const title = (await fav.locator('.privacy-row__title').boundingBox())!;
    const toggle = (await fav.locator('.privacy-switch').boundingBox())!;
    // Right to left, the title starts at the right edge and the switch sits at the left, so the
    // switch has the smaller x.
    expect(toggle.x).toBeLessThan(title.x);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'settings-privacy-ar');
    await context.close();
  });

  it('goes back through the host inside the app', async () => {
    const { page, context } = await openPrivacy({ preset: PRESET.main });
    await page.click('.app-header__back');
    // `hostCalls` strips the callback id, so a call without arguments compares equal to `{}`. One
    // entry also means that the page was closed once.
    await expect.poll(async () => (await hostCalls(page, 'global.closeBrowser')).map((e) => e.data)).toEqual([{}]);
    await context.close();
  });

  it('loads again when the host calls loadSetting', async () => {
    const { page, context } = await openPrivacy();
    // Counted on this page: other files load the page at the same time.
    const loads: string[] = [];
    // Attached after `openPrivacy` has finished, so the first load is not counted and the reload
    // alone gives a length of 1.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === LOAD) loads.push(request.url());
    });
    // Holding the answer keeps the skeleton on screen until the test has seen it; a quick answer
    // could replace it between two checks.
    const { release } = holdAnswers(page, LOAD);
    await page.evaluate(() => window.loadSetting?.());
    await page.waitForSelector('.privacy-skeleton');
    release();
    await page.waitForSelector('.privacy-cards');
    expect(loads).toHaveLength(1);
    await context.close();
  });

  it('draws a ripple under an Android press and drops it when it has run', async () => {
    const { page, context } = await openPrivacy({ preset: PRESET.main });
    await row(page, 'gameSort').click();
    // The two waits belong in this order: waiting for `detached` alone would also pass if no
    // ripple had ever been drawn.
    await page.waitForSelector('.privacy-row[data-field=gameSort] .privacy-row__ripple');
    await page.waitForSelector('.privacy-row[data-field=gameSort] .privacy-row__ripple', { state: 'detached' });
    await context.close();
  });

  it.each([
    ['light', PRESET.B],
    ['dark', PRESET.A],
  ])('looks right in the %s theme', async (theme, preset) => {
    // The preset decides the theme; `theme` only names the test and the screenshot.
    const { page, context } = await openPrivacy({ preset });
    await page.waitForTimeout(300);
    await screenshot(page, `settings-space-privacy-${theme}`);
    await context.close();
  });
});

describe('space-privacy page in a frame of the space page', () => {
  // With the default role the framed page runs. With 'frame' it is expected to refuse, so this
  // does not wait for cards; callers wait for whatever suits their case.
  async function openHarness(role: 'page' | 'frame' = 'page') {
    const opened = await openSettings(HARNESS, { preset: PRESET.main, role });
    const frame = await (await opened.page.waitForSelector('iframe')).contentFrame();
    // `contentFrame` may return null, and throwing here gives later code a frame that is surely
    // there.
    if (!frame) throw new Error('no frame');
    return { ...opened, frame };
  }

  // Messages the space page accepted, in order of arrival; `refused` reads those it turned down.
  // Both give an empty list if the page has not set up its record.
  const received = (page: Page) => page.evaluate(() => window.__EMBED_MESSAGES__ ?? []);
  const refused = (page: Page) => page.evaluate(() => window.__EMBED_REJECTED__ ?? []);

  it('tells the space page about a save, back and the exclusive page, from its own origin and frame only', async () => {
    const { page, context, frame } = await openHarness();
    await frame.waitForSelector('.privacy-cards');
    const origin = new URL(urlOf(PAGE)).origin;

    await row(frame, 'fav_video').click();
    await expect.poll(() => received(page)).toEqual([{ type: 'settingSaved', origin, fromFrame: true }]);

    // Set up after the first save has been reported, so it holds just the second one.
    const { sent, release } = holdAnswers(page, SAVE);
    await row(frame, 'bangumi').click();
    await sent;
    // Back is pressed by force while the save is pending. The exact list checked below has no
    // `closePage`, which shows that the press was ignored.
    await frame.locator('.app-header__back').click({ force: true });
    release();
    await frame.waitForFunction(() => document.querySelectorAll('.privacy-row[role=switch][disabled]').length === 0);
    await row(frame, 'exclusive').click();
    await expect.poll(() => received(page)).toEqual([
      { type: 'settingSaved', origin, fromFrame: true },
      { type: 'settingSaved', origin, fromFrame: true },
      { type: 'openExclusive', origin, fromFrame: true },
    ]);
    // The same button works once the save has been answered: the message goes out and the space
    // page hides its drawer.
    await frame.locator('.app-header__back').click();
    await expect.poll(async () => (await received(page)).map((m) => m.type)).toEqual(['settingSaved', 'settingSaved', 'openExclusive', 'closePage']);
    await expect.poll(() => page.locator('.drawer').isHidden()).toBe(true);

    // The JSON round trip turns the log into plain data that can be passed out of the frame.
    // Neither this log nor the outer page's may hold a close or open call, because in a frame the
    // messages take the place of the host calls.
    const frameLog = await frame.evaluate(() => JSON.parse(JSON.stringify(window.__HOST__?.log ?? [])) as { method: string }[]);
    expect(frameLog.filter((e) => e.method === 'global.closeBrowser' || e.method === 'vornBase.openScheme')).toEqual([]);
    expect((await hostLog(page)).filter((e) => e.method === 'global.closeBrowser' || e.method === 'vornBase.openScheme')).toEqual([]);

    // The page posts to itself, so the origin is right but the sender is not the frame. The
    // message must land among the refused ones, which shows that a matching origin alone is not
    // enough.
    await page.evaluate(() => window.postMessage({ type: 'closePage' }, '*'));
    await expect.poll(() => refused(page)).toEqual([{ type: 'closePage', origin, fromFrame: false }]);
    await context.close();
  });

  it('draws the plain back arrow in a frame on Android', async () => {
    const { context, frame } = await openHarness();
    const icon = frame.locator('.app-header__back svg');
    await icon.waitFor();
    expect(await icon.getAttribute('data-icon')).toBe('KDC/arrow_back_left_line/3');
    // Measured on the rendered box, so a style that scales the icon would show up here too.
    expect(await icon.evaluate((el) => el.getBoundingClientRect().width)).toBe(22);
    await context.close();
  });

  it('refuses to run when another site frames the space page that frames it', async () => {
    const space = urlOf(HARNESS);
    // Three levels deep: the bridge page frames the space page, which frames the privacy page. The
    // direct parent is the accepted one, so a check of the parent alone would let the page run.
    const { page, context } = await openSettings(`/dev/demos/bridge/index.html?frame=${encodeURIComponent(space)}`, { preset: PRESET.main, role: 'frame' });
    await expect.poll(() => page.frames().some((f) => f.url().includes('space-privacy.html'))).toBe(true);
    // Looked up among all frames of the page by address, because it sits inside a nested frame and
    // not directly under the top page.
    const privacy = page.frames().find((f) => f.url().includes('space-privacy.html'))!;
    await privacy.waitForLoadState('load');
    // A page that refuses gives no signal to wait for. The pause after `load` leaves time in which
    // a running page would have filled `#app`.
    await page.waitForTimeout(500);
    expect(await privacy.locator('#app').innerHTML()).toBe('');
    await context.close();
  });

  it('refuses to run in a frame of another site', async () => {
    const { page, context, frame } = await openHarness('frame');
    await frame.waitForLoadState('load');
    await page.waitForTimeout(500);
    expect(await frame.locator('#app').innerHTML()).toBe('');
    // The refusal also has to be silent: the framing page gets no message.
    expect(await received(page)).toEqual([]);
    await context.close();
  });
});
