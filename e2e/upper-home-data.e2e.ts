/*
 * Drives the creation centre home in a browser and checks its data centre, newest manuscript card,
 * common services and embedded task centre. openHome selects the mock data through a cookie, and
 * the tests then act through taps, emitted upload events or messages from the task frame. Outcomes
 * are read from the page, the host's call log or the mock server's records, by polling where they
 * arrive late. Tests that need a failure or a controlled clock set it up in a beforeLoad hook,
 * ahead of the home's own requests and timers. Each test closes the contexts it opened; the
 * browser itself is closed once at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, failChunkAddress, hostLog, hosts, mock, newScope, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { pauseClock } from './page-clock.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
/**
 * Drops the port and keeps the last two labels of the host, so a page on m.site.test:4173 gives
 * site.test. A cookie set for that domain reaches its sibling subdomains too, not just the page's
 * own host.
 */
const SITE = hosts.page.replace(/:\d+$/, '').split('.').slice(-2).join('.');
const TASK_PATH = '/tolvern/create-home-page/mission-center/';

/** The home with the data centre, the common services and the task centre; `recent` picks the newest manuscript. */
async function openHome(opts: OpenOptions & { recent?: string } = {}) {
  // With recent set to 'rejected' this gives "data-sections,recent-rejected"; without it, just
  // "data-sections".
  const variants = ['data-sections', ...(opts.recent ? [`recent-${opts.recent}`] : [])].join(',');
  const script = `document.cookie = 'mock_upper_home=${variants}; domain=${SITE}; path=/';`;
  // The order of the spread matters: a caller may replace the viewport, but its initScript is
  // joined after the cookie line instead of replacing it, so the variant is chosen in either case.
  const opened = await openPage(`${PAGE}#/home`, { viewport: { width: 375, height: 812 }, hasTouch: true, ...opts, initScript: [script, opts.initScript ?? ''].join('\n') });
  await opened.page.locator('.data-center-section').waitFor();
  return opened;
}

/**
 * Names of the reported events in log order, duplicates included. The prefix match takes in every
 * method that begins with ability.reportEvent, whereas schemes below needs an exact method name.
 */
const events = async (page: Page) =>
  (await hostLog(page)).filter((e) => e.kind === 'call' && String(e.method).startsWith('ability.reportEvent')).map((e) => String((e.data as { event?: unknown }).event));
const schemes = async (page: Page) =>
  (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'ability.openScheme').map((e) => String((e.data as { url?: unknown }).url));
/**
 * Emits an upload event from inside the page through the host's archive object. The event is
 * serialised on its way into the page, so it must hold plain data only.
 */
const engine = (page: Page, event: Record<string, unknown>) => page.evaluate((e) => window.__HOST__!.archive.emit(e), event);

/**
 * Gives the frame only once its first command button is drawn. Without that wait a test could get
 * a frame whose document is still loading.
 */
async function taskFrame(page: Page): Promise<Frame> {
  const handle = await page.locator('.task-center-section iframe').elementHandle();
  const frame = await handle!.contentFrame();
  await frame!.locator('#commands button').first().waitFor();
  return frame!;
}

describe('creation centre home: data centre, task centre and common services', () => {
  it('shows the three sections in both themes, both languages, in the app and in a plain browser, and passes axe', async () => {
    for (const profile of [{ preset: 'android-zh' }, { preset: 'android-en-dark' }, { preset: 'browser' }]) {
      const { page, context } = await openHome({ profile });
      const en = profile.preset === 'android-en-dark';
      await expect.poll(() => page.locator('.data-center-section__item').count()).toBe(5);
      await page.getByRole('button', { name: en ? 'Show more' : '展开更多' }).waitFor();
      // nth counts from 0, so this waits for the eighth cell. The plain count on the next line can
      // then no longer be too early, and it fails if there is a ninth.
      await page.locator('.common-service-grid__cell').nth(7).waitFor();
      expect(await page.locator('.common-service-grid__cell').count()).toBe(8);
      // The second service's weak subtitle, cut to four characters.
      await expect.poll(() => page.locator('.common-service-grid__label').first().textContent()).toBe('限时加码');
      // In the app the newest card is the engine's local upload; a plain browser has no engine and shows the server's.
      await expect.poll(() => page.locator('.recent-card__title').textContent()).toBe(profile.preset === 'browser' ? '周末骑行 vlog 第二集' : '周末骑行 vlog');
      if (profile.preset === 'browser') await expect.poll(() => page.locator('.recent-card__counter').allTextContents()).toEqual(['1.2万', '-', '67']);
      await page.locator('.task-center-section iframe').scrollIntoViewIfNeeded();
      await taskFrame(page);
      // 240 is the height before the task page has asked for another one; the resize test below
      // sees the same box go to 320.
      await expect.poll(() => page.locator('.task-center-section__box').evaluate((el) => el.getBoundingClientRect().height)).toBe(240);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.locator('.data-center-section').scrollIntoViewIfNeeded();
      await screenshot(page, `upper-home-data-${profile.preset}`);
      await page.locator('.task-center-section').scrollIntoViewIfNeeded();
      await screenshot(page, `upper-home-task-${profile.preset}`);
      // The events are read from the host's call log, so only the two app profiles are checked.
      // arrayContaining accepts further events and any order.
      if (profile.preset !== 'browser') {
        await expect.poll(() => events(page)).toEqual(
          expect.arrayContaining(['creation.creation-new-subsequent.date-center.0.show', 'creation.creation-new-first.authoring-services.all.show', 'creation.creation-new-subsequent.new-manuscript.all.show']),
        );
      }
      await context.close();
    }
  });

  it('follows a local upload: the mobile-data dialog on a network change, the upload running, a refresh after it is submitted', async () => {
    // Other files load the home at the same time: the refresh counted is this page's.
    const scope = newScope('home-data-upload');
    const { page, context } = await openHome({ profile: { preset: 'android-zh' }, scope });
    await expect.poll(() => page.locator('.recent-card__status').textContent()).toBe('上传中');
    // The page has to be subscribed before the first event is emitted, or the event could pass
    // with nobody listening and the dialog would never come.
    await expect.poll(async () => (await hostLog(page)).some((e) => e.kind === 'call' && e.method === 'ability.subscribe')).toBe(true);
    await engine(page, { eventType: 11, localTaskId: 101, networkType: 2 });
    const dialog = page.getByRole('dialog', { name: '正在使用非WIFI网络，是否继续使用流量上传视频？' });
    await dialog.waitFor();
    // The same change again while the dialog is still open: the count below has to stay at 1, so a
    // repeated event must not stack a second dialog.
    await engine(page, { eventType: 11, localTaskId: 101, networkType: 2 });
    await screenshot(page, 'upper-home-data-mobile-dialog');
    expect(await page.getByRole('dialog', { name: '正在使用非WIFI网络，是否继续使用流量上传视频？' }).count()).toBe(1);
    await dialog.getByRole('button', { name: '确认' }).click();
    // Storage holds text, so the consent is compared with the string 'true', not with a boolean.
    await expect.poll(() => page.evaluate(() => window.__HOST__!.storage.items().isUse4GUpload)).toBe('true');
    await expect.poll(async () => (await hostLog(page)).some((e) => e.kind === 'call' && e.method === 'archive.setState')).toBe(true);
    // Allowed now: the next change starts the task without asking.
    const commands = async () => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'archive.setState').length;
    // Confirming has already sent at least one archive.setState, so the next one is measured
    // against this count. Expecting exactly before + 1 also catches an event that sends the
    // command twice.
    const before = await commands();
    await engine(page, { eventType: 11, localTaskId: 101, networkType: 2 });
    await expect.poll(commands).toBe(before + 1);
    await expect.poll(() => dialog.count()).toBe(0);
    // Taken before the event, since the home has already loaded its index at least once. Any
    // growth after it is the refresh; the scope keeps out requests made by other tests.
    const loads = (await mock.records('/x/app/index/v4', scope)).length;
    await engine(page, { eventType: 6, localTaskId: 101, aid: 99 });
    await expect.poll(async () => (await mock.records('/x/app/index/v4', scope)).length).toBeGreaterThan(loads);
    await context.close();
  });

  it('a rejected manuscript opens its progress page; a timed one shows its publish time; the tip is dismissed for good', async () => {
    const rejected = await openHome({ profile: { preset: 'browser' }, recent: 'rejected' });
    await rejected.page.getByRole('button', { name: '封面不符合规范，点击查看详情' }).click();
    await expect.poll(() => rejected.page.evaluate(() => location.hash)).toBe('#/manuscript-progress-details?aid=880001');
    await rejected.context.close();

    // A plain browser has no local uploads, so the server's newest manuscript shows.
    const timed = await openHome({ profile: { preset: 'browser' }, recent: 'scheduled', timezoneId: 'Asia/Shanghai' });
    // The expected text holds a wall-clock hour, so the time zone is fixed when the page is
    // opened. Otherwise the result could depend on the machine that runs the test.
    await expect.poll(() => timed.page.locator('.recent-card__status').textContent()).toBe('2026-01-01 12:00发布');
    const tip = timed.page.locator('.data-center-section__tip');
    await expect.poll(() => tip.getAttribute('class')).toContain('data-center-section__tip--marquee');
    await screenshot(timed.page, 'upper-home-data-scheduled');
    await tip.click();
    await expect.poll(() => tip.count()).toBe(0);
    // A reload stays in the same context, so stored data survives, and the init script sets the
    // same variant again. A missing tip is therefore due to the dismissal and not to different
    // data.
    await timed.page.reload();
    // The section must be drawn first; a count of 0 taken on a page that is still empty would
    // prove nothing.
    await timed.page.locator('.data-center-section__item').first().waitFor();
    expect(await timed.page.locator('.data-center-section__tip').count()).toBe(0);
    await timed.context.close();
  });

  it('the task centre page resizes its frame, navigates and opens a dialog; a message from elsewhere changes nothing', async () => {
    const { page, context } = await openHome({ profile: { preset: 'android-zh' } });
    await page.locator('.task-center-section').scrollIntoViewIfNeeded();
    const frame = await taskFrame(page);
    await expect.poll(() => frame.locator('#received').textContent()).toBe('1');
    // The ready message arrives as JSON text, not as an object, and the list must hold exactly
    // one.
    expect(await frame.evaluate(() => (window as unknown as { readyMessages: unknown[] }).readyMessages)).toEqual([JSON.stringify({ type: 'ready', upType: 2 })]);
    const height = () => page.locator('.task-center-section__box').evaluate((el) => el.getBoundingClientRect().height);
    // The home's own window posting the same message is not the frame.
    await page.evaluate(() => window.postMessage({ type: 'resize', height: 500 }, '*'));
    await frame.getByRole('button', { name: 'resize' }).click();
    await expect.poll(height).toBe(320);
    // A negative height must be ignored. The navigate click after it serves as a marker: once its
    // scheme is in the log, the earlier message has had its turn, and the box is still expected at
    // 320.
    await frame.evaluate(() => (window as unknown as { sendToHome: (m: unknown) => void }).sendToHome({ type: 'resize', height: -1 }));
    await frame.getByRole('button', { name: 'navigate' }).click();
    await expect.poll(() => schemes(page)).toContain('vexalo://uper/task-detail?id=1');
    expect(await height()).toBe(320);
    await frame.getByRole('button', { name: 'openDialog' }).click();
    const dialogFrame = page.frameLocator('.h5-iframe-dialog iframe');
    await dialogFrame.getByRole('button', { name: 'closeDialog' }).waitFor();
    await screenshot(page, 'upper-home-task-dialog');
    await dialogFrame.getByRole('button', { name: 'closeDialog' }).click();
    await expect.poll(() => page.locator('.h5-iframe-dialog').count()).toBe(0);
    await context.close();
  });

  it('opens a data centre entry at the next tap when the navigation code failed once, without a reload', async () => {
    const { page, context } = await openHome({ profile: { preset: 'android-zh' }, beforeLoad: failChunkAddress('**/assets/navigation-*.js') });
    const entry = page.locator('.data-center-section__item').first();
    await entry.click();
    await expect.poll(() => page.locator('.upper-toast').allTextContents()).toContain('网络错误，请稍后再试');
    // The failed tap must show the toast without opening anything.
    expect(await schemes(page)).toEqual([]);
    await entry.click();
    // Exactly one scheme: the second tap works, and the first one is not replayed once the code
    // has arrived.
    await expect.poll(async () => (await schemes(page)).length).toBe(1);
    await context.close();
  });

  it('common services whose code cannot be fetched keep their place with a retry, which loads the home again', async () => {
    const CHUNK = '**/assets/CommonServiceSection-*.js';
    // The abort stays in force for every request of this chunk until unroute is called, so the
    // section cannot recover by itself before the retry is tapped.
    const { page, context } = await openHome({ profile: { preset: 'android-zh' }, beforeLoad: async (ctx) => void (await ctx.route(CHUNK, (route) => route.abort())) });
    const retry = page.getByRole('alert').getByRole('button', { name: '重试' });
    await retry.scrollIntoViewIfNeeded();
    // The sections around it are drawn meanwhile.
    await page.locator('.task-center-section').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'upper-home-services-failed');
    // Must come before the tap, or the retry would run into the same aborted request.
    await context.unroute(CHUNK);
    await retry.click();
    await expect.poll(() => page.locator('.common-service-grid__cell').count()).toBe(8);
    await context.close();
  });

  it('a task centre that never loads shows its retry after 10 s of page time', async () => {
    const { page, context } = await openHome({
      profile: { preset: 'android-zh' },
      beforeLoad: async (ctx) => {
        // A handler that neither answers, continues nor aborts leaves the request hanging. An
        // abort would end the load at once, and the timeout would not be what is tested.
        await ctx.route(`**${TASK_PATH}**`, () => undefined);
        // Installed before the page loads, so that the timer behind the 10 s limit is created on
        // the controlled clock.
        await ctx.clock.install();
      },
    });
    await page.locator('.task-center-section').waitFor();
    await pauseClock(page);
    // Fires the timers that fall due within these 10 seconds of page time without waiting for them
    // in real time.
    await page.clock.runFor(10_000);
    const retry = page.getByRole('button', { name: '加载失败，点击重试' });
    await retry.waitFor();
    await retry.scrollIntoViewIfNeeded();
    await screenshot(page, 'upper-home-task-failed');
    await retry.click();
    // The route still hangs, so the second attempt cannot finish, and its loading status stays
    // long enough to be seen.
    await page.locator('.task-center-section [role="status"]').waitFor();
    await context.close();
  });
});
