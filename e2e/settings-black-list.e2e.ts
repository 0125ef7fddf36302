import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, failChunkAddress, hostLog, mock, newScope, screenshot, seriousAxeFindings, urlOf } from './harness.ts';
import { pauseClock, runClockUntil } from './page-clock.ts';
import {
  CSP_WATCH_SCRIPT,
  CSRF,
  FIRST_FRAME_SCRIPT,
  TOAST_WATCH_SCRIPT,
  expectToastLasting,
  holdAnswers,
  PRESET,
  appEvents,
  hostCalls,
  languageChunks,
  openSettings,
  type SettingsOpenOptions,
} from './settings-pages.ts';

afterAll(closeBrowser);

const PAGE = '/app_settings/black-list.html';
const LIST = '/x/relation/blacks';
const MODIFY = '/x/relation/modify';

const rows = '.black-list-item';
const names = (page: Page) => page.locator('.black-list-item__name').allTextContents();

/** Opens the page in a mock scope of its own (`newScope`). */
async function openList(opts: SettingsOpenOptions & { scope?: string } = {}) {
  const scope = opts.scope ?? newScope('black-list');
  const opened = await openSettings(PAGE, { ...opts, cookies: { mock_scope: scope, ...opts.cookies } });
  await opened.page.waitForSelector(`${rows}, .black-list-empty, .load-failure`);
  return { ...opened, scope };
}

/** Drags the row's content with the mouse by (dx, dy) in `steps` moves, `pauseMs` apart (`pace` waits them out). */
async function drag(page: Page, index: number, dx: number, dy: number, steps = 10, pauseMs = 0, pace = (ms: number) => page.waitForTimeout(ms)): Promise<void> {
  const box = await page.locator('.black-list-item__content').nth(index).boundingBox();
  if (!box) throw new Error('row not on screen');
  const x = box.x + box.width - 40;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
    if (pauseMs) await pace(pauseMs);
  }
  await page.mouse.up();
}

/** The horizontal offset the row's content is drawn at, as its inline transform says. */
const offsetOf = async (page: Page, index: number): Promise<number> => {
  const style = (await page.locator('.black-list-item__content').nth(index).getAttribute('style')) ?? '';
  return Number(/translate3d\((-?[\d.]+)px/.exec(style)?.[1]);
};

describe('block-list page', () => {
  it('themes the root before the first paint: dark with 24 px under A, light with 44 px under B', async () => {
    for (const [preset, classes, statusBar] of [
      [PRESET.A, 'vexa_dark responsive-on', '24px'],
      [PRESET.B, 'vexa_light responsive-on', '44px'],
    ] as const) {
      const { page, context } = await openList({ preset, initScript: `${FIRST_FRAME_SCRIPT}\n${CSP_WATCH_SCRIPT}` });
      expect(await page.evaluate(() => (window as unknown as { __FIRST_FRAME__: unknown }).__FIRST_FRAME__)).toEqual({ classes, statusBar });
      expect(await page.evaluate(() => (window as unknown as { __CSP_VIOLATIONS__: string[] }).__CSP_VIOLATIONS__)).toEqual([]);
      await context.close();
    }
  });

  it('reads English from its own chunk under A, and zh-Hans without fetching a language under B', async () => {
    const english = await openList({ preset: PRESET.A });
    expect(await english.page.title()).toBe('Blocklist Management');
    expect(await english.page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['en', 'ltr']);
    expect(await english.page.textContent('.app-header__title')).toBe('Blocklist Management');
    expect((await languageChunks(english.page)).map((p) => p.split('/').pop()?.split('-')[0])).toEqual(['en']);
    await english.context.close();

    const chinese = await openList({ preset: PRESET.B });
    expect(await chinese.page.textContent('.app-header__title')).toBe('黑名单管理');
    expect(await languageChunks(chinese.page)).toEqual([]);
    await chinese.context.close();
  });

  it('shows the page in zh-Hans when its language chunk fails to load', async () => {
    const english = await openList({ preset: PRESET.A });
    await english.context.route('**/assets/en-*.js', (route) => route.abort());
    await english.page.reload();
    await english.page.waitForSelector(`${rows}, .black-list-empty`);
    expect(await english.page.textContent('.app-header__title')).toBe('黑名单管理');
    expect(await english.page.evaluate(() => document.documentElement.lang)).toBe('zh-Hans');
    await english.context.close();
  });

  it('draws its icons from their own chunk, and without that chunk still shows its rows and texts, icon boxes held', async () => {
    const drawn = await openList({ preset: PRESET.A });
    const back = drawn.page.locator('.app-header__back svg');
    await expect.poll(() => back.getAttribute('data-state')).toBe('ready');
    await drawn.context.close();
    const { page, context } = await openList({
      preset: PRESET.A,
      beforeLoad: async (c) => void (await c.route(/\/assets\/settings-icon-kit-[^/]*\.js/, (route) => route.abort())),
    });
    await page.waitForSelector(rows);
    expect(await page.textContent('.app-header__title')).toBe('Blocklist Management');
    expect(await page.locator('.black-list-item__name').count()).toBeGreaterThan(0);
    expect(await page.locator('.app-header__back svg').evaluate((el) => [el.getAttribute('data-state'), el.getBoundingClientRect().width])).toEqual(['loading', 22]);
    await context.close();
  });

  it('draws its icons once the next ones are made, when their chunk failed once, without a reload', async () => {
    const { page, context } = await openList({ preset: PRESET.A, beforeLoad: failChunkAddress('**/assets/settings-icon-kit-*.js') });
    await page.waitForSelector(rows);
    const back = page.locator('.app-header__back svg');
    // The host's reload draws the rows, and their icons, anew: icons made before the failure only wait.
    await page.evaluate(() => window.loadBlackList?.());
    await expect.poll(() => back.getAttribute('data-state')).toBe('ready');
    await context.close();
  });

  it('shows three skeleton rows while the list is held back, then the users in server order', async () => {
    // A fault of this test's own scope: other files load the list at the same time.
    await mock.fault({ path: LIST, delayMs: 3000, times: 1, scope: 'black-list-skeleton' });
    const { page, context } = await openSettings(PAGE, { preset: PRESET.A, cookies: { mock_scope: 'black-list-skeleton' } });
    await page.waitForSelector('.black-list-skeleton');
    expect(await page.locator('.black-list-skeleton__row').count()).toBe(3);
    await page.waitForSelector(rows);
    expect(await names(page)).toEqual(['晴天小猪', 'Lumen Park', '阿七', '']);
    expect(await page.locator('.black-list-item__time').allTextContents()).toEqual([
      'Added on: 2024-06-10',
      'Added on: 2024-06-16',
      'Added on: 2023-11-15',
      'Added on: --',
    ]);
    await page.waitForFunction(() => document.querySelectorAll('.black-list-item__face').length === 1);
    expect(await page.locator('.black-list-item__face').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await page.locator('.black-list-item__initial').allTextContents()).toEqual(['L', '阿', '?']);
    await context.close();
  });

  it('removes a user dragged 200 px to the left, through the host inside the app', async () => {
    const { page, context, scope } = await openList({ preset: PRESET.A, initScript: TOAST_WATCH_SCRIPT });
    await page.clock.install();
    // The answer waits until the test lets it go, so that the page clock is stopped before the toast starts.
    const { sent, release } = holdAnswers(page, MODIFY);
    let held = false;
    void sent.then(() => (held = true));
    await drag(page, 0, -200, 0);
    // The removal's deadline runs on the page clock: stopped as the drag ends and moved only by the test, it cannot end
    // the held request however long a busy machine takes to show what follows.
    await pauseClock(page);
    await expect.poll(() => page.locator('.black-list-item__content').first().getAttribute('class')).toContain('is-removing');
    await expect.poll(() => offsetOf(page, 0)).toBeLessThanOrEqual(-375);
    await runClockUntil(page, async () => held && (await page.locator('.black-list-item--disabled').count()) === 4);
    expect(await page.locator('.app-header__back').isDisabled()).toBe(true);

    release();
    await expectToastLasting(page, 2200);
    expect(await page.textContent('.settings-toast')).toBe('Removed from blocklist');
    await runClockUntil(page, async () => (await page.locator(rows).count()) === 3);
    expect(await names(page)).toEqual(['Lumen Park', '阿七', '']);
    expect(await page.locator('.black-list-item--disabled').count()).toBe(0);
    const posts = await mock.records(MODIFY, scope);
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toMatchObject({ fid: '20001', act: '6', re_src: '0', spmid: '333.40187', csrf: CSRF });
    expect((await hostLog(page)).some((e) => e.kind === 'call' && e.method.startsWith('net.request'))).toBe(true);
    await context.close();
  });

  it.each([
    ['the server message', '操作太频繁了，请稍后再试', '操作太频繁了，请稍后再试'],
    ['the page text without one', '', 'Failed to remove from blocklist'],
  ])('puts a refused user back at its place and shows %s', async (_, message, toast) => {
    const { page, context, scope } = await openList({ preset: PRESET.A });
    await mock.fault({ path: MODIFY, code: 22013, message, times: 1, scope });
    await page.locator('.black-list-item__delete').nth(1).focus();
    await page.locator('.black-list-item__delete').nth(1).click();
    await page.waitForSelector('.settings-toast__text');
    expect(await page.textContent('.settings-toast')).toBe(toast);
    await page.waitForFunction(() => document.querySelectorAll('.black-list-item:not(.black-list-item--leaving)').length === 4);
    expect(await names(page)).toEqual(['晴天小猪', 'Lumen Park', '阿七', '']);
    await context.close();
  });

  it('scrolls on a downward drag without moving the row, and swallows a click just after a sideways drag', async () => {
    const { page, context } = await openList({ preset: PRESET.B, viewport: { width: 375, height: 300 } });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    const box = (await page.locator('.black-list-item__content').nth(2).boundingBox())!;
    const start = { x: box.x + 200, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [start] });
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: start.x - i * 2, y: start.y - i * 12 }] });
      expect(await offsetOf(page, 2)).toBe(0);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await page.locator('.black-list-page__scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    await page.evaluate(() => {
      const seen: string[] = ((window as unknown as { __CLICKS__: string[] }).__CLICKS__ = []);
      document.addEventListener('click', (e) => seen.push((e.target as Element).className));
    });
    await page.locator('.black-list-page__scroll').evaluate((el) => el.scrollTo(0, 0));
    // Page time paces the drag and the 450 ms after it, so that a slow machine neither speeds the swipe up nor lets the wait run out.
    await page.clock.install();
    await pauseClock(page);
    await drag(page, 0, -60, 0, 10, 30, (ms) => page.clock.runFor(ms));
    const clicks = () => page.evaluate(() => (window as unknown as { __CLICKS__: string[] }).__CLICKS__);
    await page.locator('.black-list-item__name').first().click();
    await page.clock.runFor(449);
    await page.locator('.black-list-item__name').first().click();
    expect(await clicks()).toEqual([]);
    await page.clock.runFor(1);
    await page.locator('.black-list-item__name').first().click();
    await expect.poll(clicks).toEqual(['black-list-item__name']);
    await context.close();
  });

  it('opens a row when Tab reaches its delete button, which removes without the swipe wait', async () => {
    const { page, context, scope } = await openList({ preset: PRESET.A });
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press('Tab');
      if (await page.evaluate(() => document.activeElement?.classList.contains('black-list-item__delete'))) break;
    }
    await expect.poll(() => offsetOf(page, 0)).toBe(-104);
    await page.clock.install();
    await pauseClock(page);
    const pressedAt = await page.evaluate(() => Date.now());
    await page.keyboard.press('Enter');
    const left = () => page.evaluate(() => document.querySelectorAll('.black-list-item:not(.black-list-item--leaving)').length === 3);
    await runClockUntil(page, left, 1);
    // The row goes out before a swipe's slide-out wait would have ended.
    expect((await page.evaluate(() => Date.now())) - pressedAt).toBeLessThan(220);
    await runClockUntil(page, async () => (await mock.records(MODIFY, scope)).length === 1);
    await context.close();
  });

  it('shows the empty picture and hint for an empty list', async () => {
    const { page, context } = await openList({ preset: PRESET.A, cookies: { mock_blacks: 'empty' } });
    expect(await page.getAttribute('.black-list-empty__picture', 'alt')).toBe('No users blocklisted');
    expect(await page.textContent('.black-list-empty__hint')).toBe('Nothing more to find');
    // The picture is a file of its own, fetched when the empty list draws it.
    await expect
      .poll(() => page.locator('.black-list-empty__picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await context.close();
  });

  it.each([
    ['the server message', '账号未登录', '账号未登录'],
    ['the page text without one', '', 'Failed to load blocklist'],
  ])('shows %s when the load fails, and loads again on Reload', async (_, message, shown) => {
    const scope = newScope('black-list');
    await mock.fault({ path: LIST, code: -101, message, times: 1, scope });
    const { page, context } = await openList({ preset: PRESET.A, scope });
    expect(await page.textContent('.load-failure__text')).toBe(shown);
    expect(await page.textContent('.load-failure__reload')).toBe('Reload');
    await page.click('.load-failure__reload');
    await page.waitForSelector(rows);
    expect(await page.locator(rows).count()).toBe(4);
    await context.close();
  });

  it.each([
    ['an HTTP status', { status: 500, message: 'Internal Server Error' }],
    ['a body that is no envelope', { raw: '<html><body>502 Bad Gateway</body></html>' }],
  ])('shows the page text, never the library\'s words, when the load meets %s', async (_, fault) => {
    const scope = newScope('black-list');
    await mock.fault({ path: LIST, times: 1, scope, ...fault });
    const { page, context } = await openList({ preset: PRESET.A, scope });
    expect(await page.textContent('.load-failure__text')).toBe('Failed to load blocklist');
    await context.close();
  });

  it('toasts the retry text when a removal meets an HTTP status', async () => {
    const { page, context, scope } = await openList({ preset: PRESET.A });
    await mock.fault({ path: MODIFY, status: 502, message: 'Bad Gateway', times: 1, scope });
    await page.locator('.black-list-item__delete').first().focus();
    await page.locator('.black-list-item__delete').first().click();
    await page.waitForSelector('.settings-toast__text');
    expect(await page.textContent('.settings-toast')).toBe('Failed to remove. Please try again.');
    await context.close();
  });

  it('toasts the retry text and keeps the row when the write road\'s code fails to load', async () => {
    const { page, context } = await openList({ preset: PRESET.A });
    const before = await names(page);
    await context.route('**/assets/settings-app-service-*.js', (route) => route.abort());
    await page.locator('.black-list-item__delete').first().focus();
    await page.locator('.black-list-item__delete').first().click();
    await page.waitForSelector('.settings-toast__text');
    expect(await page.textContent('.settings-toast')).toBe('Failed to remove. Please try again.');
    await expect.poll(() => names(page)).toEqual(before);
    await context.close();
  });

  it.each([
    ['dark, English', PRESET.A, 'Unblock 晴天小猪'],
    ['light, Chinese', PRESET.B, '解除拉黑 晴天小猪'],
  ])('names every control and meets axe in the %s theme', async (theme, preset, firstDelete) => {
    const { page, context } = await openList({ preset });
    expect(await page.getAttribute('.app-header__back', 'aria-label')).not.toBe('');
    expect(await page.locator('.black-list-item__delete').first().getAttribute('aria-label')).toBe(firstDelete);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, `settings-black-list-${preset}`);
    await context.close();
  });

  it('removes at the next tap when the write road\'s code failed once, without a reload', async () => {
    const { page, context } = await openList({ preset: PRESET.A, beforeLoad: failChunkAddress('**/assets/settings-app-service-*.js') });
    const before = await names(page);
    const remove = page.locator('.black-list-item__delete').first();
    await remove.focus();
    await remove.click();
    await expect.poll(() => page.textContent('.settings-toast')).toBe('Failed to remove. Please try again.');
    await remove.focus();
    await remove.click();
    await expect.poll(() => names(page)).toEqual(before.slice(1));
    await context.close();
  });

  it('keeps the other rows readable while a removal runs, their delete panels hidden, with a cue in the header', async () => {
    const { page, context } = await openList({ preset: PRESET.B });
    const { sent, release } = holdAnswers(page, MODIFY);
    await page.locator('.black-list-item__delete').nth(1).focus();
    await page.locator('.black-list-item__delete').nth(1).click();
    await sent;
    await page.waitForSelector('.app-header__busy');
    await page.waitForFunction(() => document.querySelectorAll('.black-list-item').length === 3);
    const look = await page.$$eval('.black-list-item', (rows) =>
      rows.map((row) => ({
        opacity: getComputedStyle(row.querySelector('.black-list-item__content')!).opacity,
        panel: getComputedStyle(row.querySelector('.black-list-item__actions')!).visibility,
      })),
    );
    expect(look).toEqual(Array(3).fill({ opacity: '1', panel: 'hidden' }));
    await screenshot(page, 'settings-black-list-busy');
    release();
    await page.waitForSelector('.app-header__busy', { state: 'detached' });
    await context.close();
  });

  it('shows odd data as plain text: one row per id, no script avatar, no day before the epoch', async () => {
    const { page, context } = await openList({ preset: PRESET.B, cookies: { mock_blacks: 'odd' } });
    expect(await page.locator(rows).evaluateAll((items) => items.map((li) => (li as HTMLElement).dataset.mid))).toEqual(['30001', '30002', '30003', '30004', '30006']);
    const html = page.locator('li[data-mid="30003"]');
    expect(await html.locator('.black-list-item__name').textContent()).toBe('<img src=x onerror=alert(1)>');
    expect(await html.locator('img').count()).toBe(0);
    expect(await page.locator('li[data-mid="30002"] .black-list-item__time').textContent()).toBe('添加时间：--');
    expect(await page.locator('li[data-mid="30001"] .black-list-item__name').textContent()).toMatch(/^超长的名字/);
    await screenshot(page, 'settings-black-list-odd');
    await context.close();
  });

  it('reads right to left in Arabic: document language and direction, title, mirrored rows and an unbroken date', async () => {
    const { page, context } = await openList({ preset: PRESET.main, profile: { cLocale: 'ar', sLocale: 'ar' } });
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual(['ar', 'rtl']);
    expect(await page.title()).toBe('إدارة قائمة الحظر');
    const first = page.locator(rows).first();
    const avatar = (await first.locator('.black-list-item__avatar').boundingBox())!;
    const name = (await first.locator('.black-list-item__name').boundingBox())!;
    expect(avatar.x).toBeGreaterThan(name.x);
    expect(await first.locator('.black-list-item__time [dir=ltr]').textContent()).toBe('2024-06-10');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'settings-black-list-ar');
    await context.close();
  });

  it('closes the container on back inside the app, and goes back in history when the host refuses', async () => {
    const { page, context } = await openList({ preset: PRESET.A });
    await page.click('.app-header__back');
    await expect.poll(async () => (await hostCalls(page, 'global.closeBrowser')).map((e) => e.data)).toEqual([{}]);

    const previous = urlOf('/dev/demos/settings-embed/index.html?from=history');
    await page.goto(previous);
    await page.goto(urlOf(PAGE));
    await page.waitForSelector(rows);
    await page.evaluate(() => window.__HOST__?.setBehaviour('global.closeBrowser', { fail: { code: -1, message: 'container busy' } }));
    await page.click('.app-header__back');
    await page.waitForURL(previous);
    await context.close();
  });

  it('uses only the history and a form POST with the cookie token in a plain browser', async () => {
    const { page, context, scope } = await openList({ preset: PRESET.browser });
    expect(await page.evaluate(() => typeof window.__HOST__?.push === 'function' && 'vexaInject' in window)).toBe(false);
    await page.locator('.black-list-item__delete').first().focus();
    await page.locator('.black-list-item__delete').first().click();
    await page.waitForSelector('.settings-toast__text');
    expect(await page.textContent('.settings-toast')).toBe('已移出黑名单');
    const [post] = await mock.records(MODIFY, scope);
    expect(String(post.headers['content-type'])).toMatch(/^application\/x-www-form-urlencoded/);
    expect(post.body).toMatchObject({ fid: '20001', act: '6', csrf: CSRF });

    const previous = urlOf('/dev/demos/settings-embed/index.html?from=browser');
    await page.goto(previous);
    await page.goto(urlOf(PAGE));
    await page.waitForSelector(rows);
    await page.click('.app-header__back');
    await page.waitForURL(previous);
    await context.close();
  });

  it('loads again when the host calls loadBlackList', async () => {
    const { page, context } = await openList({ preset: PRESET.A });
    // Counted on this page: other files open the list at the same time.
    const loads: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === LIST) loads.push(request.url());
    });
    const { release } = holdAnswers(page, LIST);
    await page.evaluate(() => window.loadBlackList?.());
    await page.waitForSelector('.black-list-skeleton');
    release();
    await page.waitForSelector(rows);
    expect(loads).toHaveLength(1);
    await context.close();
  });

  it('reports its version, and a hot patch once per build and version', async () => {
    const keepOthers = `if (!localStorage.getItem('VORN_APP_VERSIONS')) localStorage.setItem('VORN_APP_VERSIONS', JSON.stringify({ upper_center: '8490000#2.0.0' }));`;
    const { page, context } = await openList({ preset: PRESET.main, profile: { baseVersion: '1.3.2' }, initScript: keepOthers });
    await expect.poll(() => appEvents(page, 'main.public.vorn-page.hot-patch.click')).toEqual([
      { mobi_app: 'android', build: '8490000', h5_app: 'app_settings', from_version: '1.3.2', mod_version: '1.3.3', base_version: '1.3.2' },
    ]);
    expect(await appEvents(page, 'main.public.vorn-page.version.show')).toEqual([{ mobi_app: 'android', build: '8490000', h5_app: 'app_settings', h5_version: '1.3.3' }]);
    expect((await hostCalls(page, 'vornApp.getBaseVersion')).map((e) => e.data)).toEqual([{ key: 'app_settings' }]);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('VORN_APP_VERSIONS'))) ?? '')).toEqual({
      upper_center: '8490000#2.0.0',
      app_settings: '8490000#1.3.3',
    });

    await page.reload();
    await page.waitForSelector(rows);
    await expect.poll(async () => (await hostCalls(page, 'vornApp.getBaseVersion')).length).toBe(1);
    await page.waitForTimeout(300);
    expect(await appEvents(page, 'main.public.vorn-page.hot-patch.click')).toEqual([]);
    await context.close();
  });

  it('hands its page view to a monitoring SDK that is on the page before the entry', async () => {
    const stub = `window.__QUELLON_CALLS__ = [];
window.__QUELLON_REPORT__ = { customReportPb: (event) => window.__QUELLON_CALLS__.push({ op: 'customReportPb', args: [event] }) };`;
    const { page, context } = await openList({ preset: PRESET.A, initScript: stub });
    const calls = () => page.evaluate(() => (window as unknown as { __QUELLON_CALLS__: { op: string; args: unknown[] }[] }).__QUELLON_CALLS__);
    await expect.poll(async () => (await calls()).filter((c) => c.op === 'customReportPb').map((c) => c.args[0])).toEqual([
      { type: 'pv', event: '333.40241.black-list.0.pv', msg: { version: '1.3.3' } },
    ]);
    await context.close();
  });

  it('takes the host colour: a black bar with white title and icon, and the status-bar sequence on a non-main edition', async () => {
    const { page, context } = await openList({ preset: PRESET.B, profile: { secondaryPageColor: '#000000' } });
    await page.waitForFunction(() => getComputedStyle(document.querySelector('.app-header')!).backgroundColor === 'rgb(0, 0, 0)');
    expect(await page.locator('.app-header__title').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 255, 255)');
    await page.waitForSelector('.app-header__back path');
    expect(await page.locator('.app-header__back path').first().evaluate((el) => getComputedStyle(el).fill)).toBe('rgb(255, 255, 255)');
    await expect.poll(async () => (await hostCalls(page, 'ui.setStatusBarMode')).length).toBe(3);
    const steps = await hostCalls(page, 'ui.setStatusBarMode');
    expect(steps.map((e) => e.data)).toEqual([{ mode: 1 }, { mode: 0 }, { mode: 1 }]);
    await context.close();

    const main = await openList({ preset: PRESET.main, profile: { secondaryPageColor: '#000000' } });
    await main.page.waitForFunction(() => getComputedStyle(document.querySelector('.app-header')!).backgroundColor === 'rgb(0, 0, 0)');
    await main.page.waitForTimeout(300);
    expect(await hostCalls(main.page, 'ui.setStatusBarMode')).toEqual([]);
    await main.context.close();
  });

  it('never asks a HarmonyOS host for its colour', async () => {
    const { page, context } = await openList({ preset: PRESET.H, profile: { secondaryPageColor: '#000000' } });
    await page.waitForTimeout(300);
    expect(await hostCalls(page, 'ability.currentThemeType')).toEqual([]);
    expect(await page.locator('.app-header').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    await context.close();
  });

  it.each([
    ['light', PRESET.B],
    ['dark', PRESET.A],
  ])('looks right in the %s theme', async (theme, preset) => {
    const { page, context } = await openList({ preset });
    await page.waitForSelector('.black-list-item__face');
    await page.waitForTimeout(300);
    await screenshot(page, `settings-black-list-${theme}`);
    await page.locator('.black-list-item__delete').nth(1).focus();
    await page.waitForTimeout(300);
    await screenshot(page, `settings-black-list-${theme}-open-row`);
    await context.close();
  });
});
