/*
 * Drives the space page of simulated user 2 in a browser and checks its two game sections, the
 * recently played games and the game cards, against a mock server and a simulated app host. Tests
 * enter through openGames, which plants cookies for the home layout, the signed-in user and a mock
 * scope, then hands back the page together with a record of loaded game scripts. Steps within a
 * test build on each other: a deletion or a role made public changes the counts expected
 * afterwards. Results are read from the DOM, the toasts, the host log and the mock's request
 * records.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, mock, openPage, screenshot, seriousAxeFindings, touchDrag, type OpenOptions } from './harness.ts';
import { SERVICE_DOMAIN } from './settings-pages.ts';
import { hostCalls, spaceToasts } from './space-host-records.ts';

// Tests close only their own context; the browser behind them is closed once, after the last test.
afterAll(closeBrowser);

interface GamesOpen extends OpenOptions {
  /**
   * Decides which of the two sections the home tab shows, and with it which section script gets
   * requested.
   */
  home: 'games' | 'my-games';
  /** The signed-in user of the web view's cookies, whose own lists the mock lets change. */
  viewer?: string;
  /**
   * Sent as the mock_scope cookie and matched again in gameListLoads. Each openGames call here
   * uses a different scope, so request counts and changed lists don't mix.
   */
  scope: string;
}

// The simulated user's own space (mid 2): 8 played games, the first four on the home tab.
async function openGames({ home, viewer = '2', scope, ...opts }: GamesOpen) {
  // Returned as a live array: the request listener keeps adding to it after openGames has
  // resolved, so read it once the section in question has rendered.
  const chunks: string[] = [];
  const cookies = [`mock_space_home=${home}`, `RodiZeriDA=${viewer}`, `mock_scope=${scope}`];
  // The order of the keys matters. A profile in opts replaces the default one, while initScript
  // and beforeLoad stand after the spread and win; the caller's beforeLoad is still run from
  // inside the new one.
  const opened = await openPage('/author_space/space.html?vmid=2', {
    profile: { preset: 'android-zh' },
    ...opts,
    initScript: cookies.map((cookie) => `document.cookie = ${JSON.stringify(`${cookie}; domain=${SERVICE_DOMAIN}; path=/`)};`).join('\n'),
    beforeLoad: async (context) => {
      context.on('request', (request) => {
        // Captures the whole file name before the hash: a URL ending in "/MyGameSection-ab12.js"
        // gives "MyGameSection", not "GameSection". Scripts without "Game" in their name are
        // ignored.
        const name = /\/(\w*Game\w*)-[\w-]+\.js$/.exec(request.url())?.[1];
        if (name) chunks.push(name);
      });
      await opts.beforeLoad?.(context);
    },
  });
  await opened.page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  return { ...opened, chunks };
}

const played = (page: Page) => page.locator('.play-game-card');
/**
 * Matches by prefix, so every host method starting with ability.reportEvent counts, and keeps the
 * event names in log order.
 */
const tracked = async (page: Page) => (await hostLog(page)).filter((e) => e.kind === 'call' && String(e.method).startsWith('ability.reportEvent')).map((c) => String((c.data as { event?: string }).event));
// Sections, toasts and drawers fade in: axe reads the page once no finite animation runs.
const axeSettled = async (page: Page) => {
  // Endless animations, such as a looping spinner, have an endTime of Infinity and would keep this
  // poll from ever reaching 0, so they are left out. Scanning in mid-fade could report contrast
  // failures that the settled page doesn't have.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity).length)).toBe(0);
  return seriousAxeFindings(page);
};
const gameListLoads = async (scope: string) => (await mock.records('/x/space/h5/games')).filter((r) => r.scope === scope).length;

describe('game sections', () => {
  it('shows the owner\'s played games with pushed progress, opens their page, refreshes it by a pull, deletes a game and closes on back', async () => {
    const scope = 'space-games-owner';
    // Touch support is needed for the drag further down.
    const { page, context, chunks } = await openGames({ home: 'games', scope, hasTouch: true });
    const section = page.locator('.home-section--game');
    await section.scrollIntoViewIfNeeded();
    // The title's text runs straight into its count element, hence the trailing 8. The count is
    // the full total, while the section shows just four cards.
    await expect.poll(() => section.locator('.common-section__header__title').textContent()).toBe('最近玩过的游戏8');
    await expect.poll(() => section.locator('.home-game-card').count()).toBe(4);
    expect(chunks.filter((name) => name === 'GameSection')).toHaveLength(1);
    expect(chunks).not.toContain('MyGameSection');

    // A push that names one game reaches that game's button alone.
    await page.evaluate(() => window.__HOST__?.push('gameButton.registerGameInfo', { gameBaseId: '201', buttonName: '下载中 45.5%' }));
    const buttons = section.locator('.game-button');
    await expect.poll(() => buttons.first().textContent()).toBe('下载中 45.5%');
    // The percentage inside the pushed label also drives the progress style: "下载中 45.5%" yields
    // 45.5%. The second button keeps its plain label, as the push named only game 201.
    expect([await buttons.first().getAttribute('style'), await buttons.nth(1).textContent()]).toEqual(['--progress: 45.5%;', '下载']);
    await buttons.nth(1).click();
    // Comparing with a one-element array also proves that the click reached the host exactly once.
    await expect.poll(() => hostCalls(page, 'gameButton.click')).toEqual([expect.objectContaining({ gameBaseId: '202', sourceFrom: '1001000052', flag: true })]);
    await section.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    expect(await axeSettled(page)).toEqual([]);
    await screenshot(page, 'space-games-section');

    await section.locator('.common-section__header__extra').click();
    await expect.poll(() => played(page).count()).toBe(8);
    await expect.poll(() => page.locator('.user-play-game').getByText('再怎么找也没有啦').count()).toBe(1);
    await expect.poll(() => page.locator('.play-game-card .grade-stars').first().locator('.grade-stars__star--half').count()).toBe(1);
    expect(await axeSettled(page)).toEqual([]);
    await screenshot(page, 'space-played-games-page');

    // A real pull past the threshold reloads the list, and the spinner closes after it.
    const loadsBefore = await gameListLoads(scope);
    // boundingBox gives null for an element that isn't visible; throwing here also narrows the
    // type for the drag.
    const box = await page.locator('.pull-to-refresh').boundingBox();
    if (!box) throw new Error('no list box');
    // Starts 40 px below the top of the list and moves 200 px straight down.
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + 40 }, { x: box.x + box.width / 2, y: box.y + 240 });
    // Compared with the earlier count because opening the page has already loaded the list;
    // exactly one more request may follow.
    await expect.poll(() => gameListLoads(scope)).toBe(loadsBefore + 1);
    await expect.poll(() => page.locator('.pull-to-refresh .loading-container').count()).toBe(0);

    await played(page).nth(1).locator('.play-game-card__more').click();
    await page.getByRole('button', { name: '删除游戏' }).click();
    await page.getByText('确定删除该游戏的游玩记录吗？').waitFor();
    await page.locator('.v5-dialog__actions button').nth(1).click();
    await expect.poll(() => spaceToasts(page)).toContain('删除成功');
    await expect.poll(() => played(page).count()).toBe(7);
    await expect.poll(() => section.locator('.common-section__header__title .count').textContent()).toBe('7');
    // Game 2 was the second card. With it gone, game 5 moves up to fill the fourth place, and the
    // home section follows the drawer's deletion.
    expect(await section.locator('.home-game-card__name').allTextContents()).toEqual(['游戏 1', '游戏 3', '游戏 4', '游戏 5']);

    await page.evaluate(() => window.__HOST__?.back());
    await expect.poll(() => page.locator('.user-play-game .v5-drawer-right__container').isVisible()).toBe(false);
    // The page used the back press to close its drawer, so it must not pass the press on to the
    // host as well.
    expect((await hostLog(page)).some((e) => e.method === 'container.back')).toBe(false);
    // Other events and any order are accepted; these three must be among them.
    await expect.poll(() => tracked(page)).toEqual(expect.arrayContaining(['main.space.0.mudule-more.click', 'main.space-game.0.0.pv', 'main.space-game.game.game-card.click']));
    await context.close();
  });

  it('shows the mock\'s refusal of a deletion the signed-in user may not make, in English and the dark theme', async () => {
    // The web view's session names another user than the app does: the page offers the deletion, the server refuses it.
    const { page, context } = await openGames({ home: 'games', scope: 'space-games-refused', viewer: '7', profile: { preset: 'android-en-dark' } });
    const section = page.locator('.home-section--game');
    await section.scrollIntoViewIfNeeded();
    await expect.poll(() => section.locator('.common-section__header__title .title').textContent()).toBe('Recently played games');
    await section.locator('.common-section__header__extra').click();
    await expect.poll(() => played(page).count()).toBe(8);
    await played(page).first().locator('.play-game-card__more').click();
    await page.getByRole('button', { name: 'Delete Game' }).click();
    await page.locator('.v5-dialog__actions button').nth(1).click();
    // The refusal appears in Chinese on an English page, since the toast shows the server's
    // message as it came.
    await expect.poll(() => spaceToasts(page)).toContain('只能删除自己的游戏记录');
    // Read once, after the toast: the refused deletion must leave all 8 cards in place.
    expect(await played(page).count()).toBe(8);
    expect(await axeSettled(page)).toEqual([]);
    await screenshot(page, 'space-played-games-dark-en');
    await context.close();
  });

  it('lays the owner\'s game cards out right to left in Arabic, the buttons at the start side', async () => {
    const { page, context } = await openGames({ home: 'my-games', scope: 'space-games-rtl', profile: { preset: 'android-zh', cLocale: 'ar', sLocale: 'ar' } });
    const section = page.locator('.home-section--my-game');
    await section.scrollIntoViewIfNeeded();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const card = section.locator('.game-large-card').first();
    // A card carries either a game button or the private-role control, so whichever comes first
    // shows that the card is ready to measure.
    await card.locator('.game-button, .my-game-card__private').first().waitFor();
    const [button, name] = await Promise.all([card.locator('.game-large-card__button').boundingBox(), card.locator('.my-game-card__name').boundingBox()]);
    // Right to left, the name sits on the right, so the button must have the smaller x.
    expect((button?.x ?? 0) < (name?.x ?? 0)).toBe(true);
    await section.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    expect(await axeSettled(page)).toEqual([]);
    await screenshot(page, 'space-my-games-rtl');
    await context.close();
  });

  it('shows the owner\'s game cards, makes a private role public, and shows a visitor in a plain browser the public cards', async () => {
    const { page, context, chunks } = await openGames({ home: 'my-games', scope: 'space-games-mine' });
    const section = page.locator('.home-section--my-game');
    await section.scrollIntoViewIfNeeded();
    await expect.poll(() => section.locator('.common-section__header').textContent()).toContain('我的游戏');
    expect(await section.locator('.common-section__header__extra').textContent()).toContain('去管理');
    await expect.poll(() => section.locator('.my-game-card').count()).toBe(6);
    expect(chunks).toContain('MyGameSection');
    // Array entries are compared whole, so "MyGameSection" doesn't count as "GameSection" here.
    expect(chunks).not.toContain('GameSection');
    expect(await section.locator('.my-game-card__private').count()).toBe(2);
    await expect.poll(() => section.getByRole('button', { name: '授权数据' }).count()).toBe(1);
    await section.locator('.my-game-card__private').first().click();
    await expect.poll(() => spaceToasts(page)).toContain('已公开，之后可在【游戏角色管理】设置中设为仅自己可见');
    // One of the two private roles became public, which leaves one.
    await expect.poll(() => section.locator('.my-game-card__private').count()).toBe(1);
    expect(await hostCalls(page, 'gameButton.setSelfVisible')).toEqual([expect.objectContaining({ roleBindId: '5502', sourceFrom: '1001000041', visibleType: 1 })]);
    await section.locator('.common-section__header__extra').click();
    await expect.poll(async () => (await hostCalls(page, 'ability.openScheme')).map((c) => c.url)).toContain('vexalo://game_center/bind_list?sourceFrom=1001000041');
    await section.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    expect(await axeSettled(page)).toEqual([]);
    await screenshot(page, 'space-my-games-owner');
    await context.close();

    // A separate scope keeps the role made public above out of this count: the visitor sees 4
    // cards, the owner's 6 less the 2 private ones.
    const visitor = await openGames({ home: 'my-games', scope: 'space-games-visitor', viewer: '7', profile: { preset: 'browser' } });
    const cards = visitor.page.locator('.home-section--my-game');
    await cards.scrollIntoViewIfNeeded();
    await expect.poll(() => cards.locator('.common-section__header').textContent()).toContain('TA的游戏');
    expect(await cards.locator('.common-section__header__extra').textContent()).toContain('查看更多');
    await expect.poll(() => cards.locator('.my-game-card').count()).toBe(4);
    expect(await cards.locator('.my-game-card__private').count()).toBe(0);
    await cards.evaluate((element) => element.scrollIntoView({ block: 'end' }));
    expect(await axeSettled(visitor.page)).toEqual([]);
    await screenshot(visitor.page, 'space-my-games-visitor-browser');
    await visitor.context.close();
  });
});
