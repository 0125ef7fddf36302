/*
 * Drives the creator home in a real browser against variants of its home data and checks layout,
 * gestures, messages from tab frames, popups and what the host is asked to do. The tests open the
 * page through one helper, which hands the variant names over in a cookie and waits for the
 * toolbar, and they close the context they opened; the browser is shared until the end. Facts are
 * read from the DOM, from the host's log of calls and from local storage. What arrives with a
 * delay is polled, and an absence is mostly checked after something else has shown that the page
 * got that far.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openScreenAnimation } from '../upper_center/home/frame/testing/open-screen-animation.ts';
import { boxOf, closeBrowser, e2ePort, hostLog, hosts, openPage, RTL_DOCUMENT, screenshot, seriousAxeFindings, textContrast, touchDrag, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
/** The site of the pages and the member host, where the fixture cookie goes. */
const SITE = hosts.page.replace(/:\d+$/, '').split('.').slice(-2).join('.');

/** The home with fixture variants of the home data (a cookie every service host of the site sees). */
async function openHome(variants: string[], opts: OpenOptions & { query?: string } = {}) {
  // The variants go into one cookie as a comma list, so ['popup', 'establish'] becomes
  // mock_upper_home=popup,establish and both apply to the same page.
  const cookie = `document.cookie = 'mock_upper_home=${variants.join(',')}; domain=${SITE}; path=/';`;
  // The caller's script is added after the cookie line and does not replace it, so a right-to-left
  // test keeps its fixture variants. The line break keeps the two statements apart.
  const initScript = [cookie, opts.initScript ?? ''].join('\n');
  // The order of the spread matters: opts may override the phone viewport and touch, but the
  // joined script comes last and wins over opts.initScript, which would otherwise drop the cookie.
  // The query stands before the hash, as after it the text would belong to the route.
  const opened = await openPage(`${PAGE}${opts.query ?? ''}#/home`, { viewport: { width: 375, height: 812 }, hasTouch: true, ...opts, initScript });
  // The toolbar is there in the error view too, so the failing variant opens by the same path as
  // the others.
  await opened.page.locator('.upper-toolbar').waitFor();
  return opened;
}

/**
 * Takes a fresh copy of the log on each use, so a caller that waits for a call has to poll the
 * whole expression.
 */
const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method);
/**
 * A host may receive a report by either method, so both are read. The names from the second method
 * come after those of the first whatever their order in time: use the list to look for a name, not
 * to check a sequence.
 */
const trackedEvents = async (page: Page) =>
  [...(await calls(page, 'ability.reportEvent')), ...(await calls(page, 'ability.reportEventV3'))].map((e) => String((e.data as { event?: unknown }).event));

/** A tab page's frame once its script listens: a message sent before then is lost, as it would be by any page. */
const frameOf = async (page: Page, name: string): Promise<Frame> => {
  // Looks the frame up anew each time, because it may not be attached yet. The match is a plain
  // substring of the address, so a name that begins another name would match both.
  const frame = () => page.frames().find((f) => f.url().includes(`name=${name}`));
  // While the frame is missing the poll sees null and tries again; it ends once the frame's own
  // window has the function that the tests use to send messages.
  await expect.poll(() => frame()?.evaluate(() => typeof window.sendToHome) ?? null).toBe('function');
  return frame()!;
};

/**
 * Needs a visible tab bar: with a single tab there is no tab role, and the read would wait until
 * it times out.
 */
const activeTab = (page: Page) => page.getByRole('tab', { selected: true }).textContent();

describe('creation centre home: the frame', () => {
  it('shows every section of the home data, the deferred ones after the first paint, and passes axe in both themes and languages', async () => {
    // Two runs cover both languages and both themes by pairing them: Chinese with light, English
    // with dark.
    for (const profile of [{ preset: 'android-zh' }, { preset: 'android-en-dark' }]) {
      const { page, context } = await openHome(['all-sections'], { profile });
      const placeholders = page.locator('.home-section-placeholder');
      // The user card, data centre, inspiration, services and AI banner come first, then the questionnaire,
      // banner, academy, tools, task centre and protection; the built ones in place of their placeholders.
      await expect.poll(() => page.locator('[data-section-type]').count()).toBe(11);
      // Reading all texts does not wait for elements, so this has to follow the poll for the
      // eleven sections. The list holds just the sections still shown as placeholders.
      const names = await placeholders.locator('.home-section-placeholder__name').allTextContents();
      expect(names).not.toContain('UpperProfileCard');
      await page.locator('.upper-profile').waitFor();
      for (const built of ['data-center', 'common-service', 'task-center']) await page.locator(`.${built}-section`).waitFor();
      await expect.poll(() => page.locator('.page-tip-bar').count()).toBe(1);
      const title = profile.preset === 'android-zh' ? '创作中心' : 'Creation Center';
      expect(await page.locator('.upper-toolbar__title').textContent()).toBe(title);
      // Over the hero's balls too: nothing light is drawn behind the bar.
      await expect.poll(() => textContrast(page.locator('.upper-toolbar__title'))).toBeGreaterThanOrEqual(4.5);
      // With this variant the toolbar carries a title and no tabs, which is why the title could be
      // read above.
      expect(await page.getByRole('tab').count()).toBe(0);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, `upper-home-sections-${profile.preset}`);
      await context.close();
    }
  });

  it('mirrors in right-to-left: the more arrows point left, the questionnaire closes from the left clear of its title', async () => {
    const { page, context } = await openHome(['all-sections'], { initScript: RTL_DOCUMENT, profile: { preset: 'android-zh' } });
    await page.locator('.qoe-section__title').waitFor();
    // Waits for at least three arrows, so that the comparison below speaks for several of them and
    // not for the first one drawn.
    await expect.poll(() => page.locator('.section-header__icon').count()).toBeGreaterThan(2);
    await expect
      .poll(async () => new Set(await page.locator('.section-header__icon').evaluateAll((icons) => icons.map((i) => getComputedStyle(i).transform))))
      .toEqual(new Set(['matrix(-1, 0, 0, 1, 0, 0)']));
    // Gives both conditions as one object, so a failed poll shows which of them did not hold. With
    // a section starting at 10 and a button at 18, the gap is 8, under the 12 allowed.
    const closeBeforeTitle = async () => {
      const section = await boxOf(page.locator('.qoe-section'));
      const close = await boxOf(page.locator('.qoe-section__close'));
      const textStart = await page.locator('.qoe-section__title').evaluate((el) => {
        // A range around the contents measures the drawn text. The element's own box can be wider
        // than its text and would then seem to overlap the button.
        const range = document.createRange();
        range.selectNodeContents(el);
        return range.getBoundingClientRect().left;
      });
      return { atStart: close.left - section.left < 12, clearOfTitle: close.right <= textStart };
    };
    await expect.poll(closeBeforeTitle).toEqual({ atStart: true, clearOfTitle: true });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'upper-home-rtl');
    await context.close();
  });

  it('with three tabs swipes by touch, shows the web tabs in frames, and follows a tab page’s forwarded swipe', async () => {
    const { page, context } = await openHome(['tabs3'], { profile: { preset: 'android-zh' } });
    await expect.poll(() => page.getByRole('tab').allTextContents()).toEqual(['创作中心', '运营', '问问小K']);
    expect(await activeTab(page)).toBe('创作中心');
    // A short drag glides back; a long one moves to the next tab.
    await touchDrag(page, { x: 300, y: 400 }, { x: 250, y: 402 });
    await expect.poll(() => activeTab(page)).toBe('创作中心');
    // This drag covers 200 px of a 375 px screen, while the one that glided back covered 50; the
    // threshold lies between them. The 5 px of vertical drift must not turn it into a scroll.
    await touchDrag(page, { x: 320, y: 400 }, { x: 120, y: 405 });
    await expect.poll(() => activeTab(page)).toBe('运营');
    const ops = await frameOf(page, 'ops');
    // The frame learns the theme from its address, so the parameter has to be there when the frame
    // is created.
    expect(new URL(ops.url()).searchParams.get('theme')).toBe('light');
    // The assistant actions replace the convention icon and reach the active tab page only.
    await page.getByRole('button', { name: '新对话' }).click();
    await expect.poll(() => ops.locator('#received').textContent()).toBe('ASKK_NEW_CHAT');
    // A swipe forwarded by the tab page: left, far enough and mostly across, moves on.
    await ops.evaluate(() => {
      window.sendToHome?.({ type: 'ASKK_SWIPE', phase: 'start', direction: 'left' });
      // This message is sent as JSON text and its neighbours as objects: the home has to accept
      // both forms within one gesture.
      window.sendToHome?.(JSON.stringify({ type: 'ASKK_SWIPE', phase: 'move', direction: 'left', deltaX: -40, deltaY: 5 }));
      window.sendToHome?.({ type: 'ASKK_SWIPE', phase: 'end', direction: 'left', deltaX: -80, deltaY: 30 });
    });
    await expect.poll(() => activeTab(page)).toBe('问问小K');
    // The same swipe from a frame that is not the active tab is ignored: read once the page's own listener, which came
    // first, has had the message.
    const heard = await page.evaluateHandle(() => ({
      done: new Promise<void>((resolve) => window.addEventListener('message', (e) => (e.data as { direction?: string } | null)?.direction === 'right' && resolve())),
    }));
    await ops.evaluate(() => window.sendToHome?.({ type: 'ASKK_SWIPE', direction: 'right' }));
    // The promise is wrapped in an object because evaluateHandle would wait for a bare promise
    // before returning, and the message that resolves it is sent only after that.
    await heard.evaluate((listener) => listener.done);
    expect(await activeTab(page)).toBe('问问小K');
    const askk = await frameOf(page, 'askk');
    // Without a phase or distances the message counts as a complete swipe. Sent from the active
    // tab's frame, it goes from the third tab back to the second.
    await askk.evaluate(() => window.sendToHome?.({ type: 'ASKK_SWIPE', direction: 'right' }));
    await expect.poll(() => activeTab(page)).toBe('运营');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'upper-home-web-tab');
    await expect.poll(async () => (await trackedEvents(page)).includes('creation.xiaok-tab.tab-title.0.show')).toBe(true);
    await context.close();
  });

  it('right to left: the panes follow the tabs from the right, a drag to the right goes on and a forwarded leftward swipe goes back', async () => {
    const { page, context } = await openHome(['tabs3'], { initScript: RTL_DOCUMENT, profile: { preset: 'android-zh' } });
    await expect.poll(() => page.getByRole('tab').allTextContents()).toEqual(['创作中心', '运营', '问问小K']);
    // The positions come in document order, so index 1 is the second tab. In a right-to-left bar
    // its left edge must be smaller than the first tab's.
    const tabLefts = await page.getByRole('tab').evaluateAll((tabs) => tabs.map((t) => t.getBoundingClientRect().left));
    expect(tabLefts[1]).toBeLessThan(tabLefts[0]);
    // The active class alone does not prove that the pane was moved the right way. Its left edge
    // must be within 1 px of the screen's, and the width check keeps a collapsed pane from
    // passing.
    const activePaneInView = async () => {
      const pane = await boxOf(page.locator('.upper-center__pane--active'));
      return Math.abs(pane.left) < 1 && pane.right - pane.left > 300;
    };
    await expect.poll(activePaneInView).toBe(true);
    await touchDrag(page, { x: 60, y: 400 }, { x: 260, y: 405 });
    await expect.poll(() => activeTab(page)).toBe('运营');
    await expect.poll(activePaneInView).toBe(true);
    const ops = await frameOf(page, 'ops');
    // These are the same directions and distances that led on to the next tab in the left-to-right
    // test. Here they lead from the second tab back to the first.
    await ops.evaluate(() => {
      window.sendToHome?.({ type: 'ASKK_SWIPE', phase: 'start', direction: 'left' });
      window.sendToHome?.({ type: 'ASKK_SWIPE', phase: 'move', direction: 'left', deltaX: -40, deltaY: 5 });
      window.sendToHome?.({ type: 'ASKK_SWIPE', phase: 'end', direction: 'left', deltaX: -80, deltaY: 30 });
    });
    await expect.poll(() => activeTab(page)).toBe('创作中心');
    await expect.poll(activePaneInView).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'upper-home-tabs-rtl');
    await context.close();
  });

  it('one tab shows the title and no tab bar; a tab off the allow-list gets no frame; a failing load shows the error view', async () => {
    const one = await openHome(['one-tab']);
    // A tab count of zero would also hold on a page that has not loaded, so the first section is
    // awaited before counting.
    await one.page.locator('[data-section-type]').first().waitFor();
    expect(await one.page.getByRole('tab').count()).toBe(0);
    expect(await one.page.locator('.upper-center__pane').count()).toBe(1);
    await one.context.close();

    const far = await openHome(['off-list-tab']);
    await expect.poll(() => far.page.getByRole('tab').count()).toBe(2);
    await far.page.getByRole('tab', { name: '外站' }).click();
    await expect.poll(() => activeTab(far.page)).toBe('外站');
    // The tab itself can be selected; it is just its frame that is withheld.
    expect(await far.page.locator('.upper-center__frame').count()).toBe(0);
    await far.context.close();

    // Entries without a theme read as undefined, so the screenshot names end in android-zh,
    // android-zh-dark and browser and do not overwrite one another.
    for (const profile of [{ preset: 'android-zh' }, { preset: 'android-zh', theme: 'dark' as const }, { preset: 'browser' }]) {
      const failed = await openHome(['fail'], { profile });
      await failed.page.getByText('网络错误，请稍后再试').waitFor();
      expect(await seriousAxeFindings(failed.page)).toEqual([]);
      // The title over the error view, with no hero under the bar, reads in either theme.
      await expect.poll(() => textContrast(failed.page.locator('.upper-toolbar__title'))).toBeGreaterThanOrEqual(4.5);
      await screenshot(failed.page, `upper-home-error-${profile.preset}${profile.theme ? `-${profile.theme}` : ''}`);
      await failed.context.close();
    }
  });

  it('pull to refresh at the top loads the home data again', async () => {
    const { page, context } = await openHome([]);
    await page.locator('[data-section-type]').first().waitFor();
    // Resource entries belong to the current document and start afresh on a reload. A count that
    // goes from 1 to 2 therefore shows a second request made by the same page.
    const loads = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/x/app/index/v4')).length);
    await expect.poll(loads).toBe(1);
    await touchDrag(page, { x: 180, y: 200 }, { x: 182, y: 320 });
    await expect.poll(loads).toBe(2);
    await context.close();
  });

  it('a page tip closes with a report, and a refused close still dismisses it', async () => {
    // The first run uses the default answer and the second a refused close. Both must remove the
    // tip and send the report, so the dismissal cannot depend on the server agreeing.
    for (const variants of [[], ['tip-refused']]) {
      const { page, context } = await openHome(variants);
      const tip = page.locator('.page-tip-bar');
      await tip.waitFor();
      await tip.getByRole('button', { name: '关闭' }).click();
      await expect.poll(() => tip.count()).toBe(0);
      await expect.poll(async () => (await calls(page, 'net.request')).some((c) => String((c.data as { url?: unknown }).url).includes('/x/app/pagetip/submit'))).toBe(true);
      await context.close();
    }
  });
});

describe('creation centre home: toolbar and container', () => {
  it('the container position sets the top bar height, again after a resize', async () => {
    const { page, context } = await openHome([], { profile: { preset: 'iphone-zh' } });
    // Reads the root element's inline style, not the computed value, so an unset property shows as
    // an empty string and a stylesheet default does not hide it.
    const barHeight = () => page.evaluate(() => document.documentElement.style.getPropertyValue('--topbar-bar-height'));
    await expect.poll(barHeight).toBe('44px');
    await page.evaluate(() => window.__HOST__?.container.setPosition({ safeArea: [0, 0, 0, 0], topBarInsets: [20, 0, 0, 0] }));
    // The width changes by one pixel just to cause a resize, after which the new position is read.
    // Setting the same size again would cause none.
    await page.setViewportSize({ width: 376, height: 812 });
    await expect.poll(barHeight).toBe('64px');
    // A position that is not a record must clear the property instead of leaving the last height
    // of 64px in place.
    await page.evaluate(() => window.__HOST__?.container.setPosition('not a record'));
    await page.setViewportSize({ width: 375, height: 812 });
    await expect.poll(barHeight).toBe('');
    await context.close();
  });

  it('the connection icon opens its page in the web dialog, which its own page closes', async () => {
    const { page, context } = await openHome(['establish', 'convention']);
    const connect = page.getByRole('button', { name: '建联' });
    await connect.waitFor();
    // Both variants are on, yet the convention button must be absent: the connection icon takes
    // its place. The wait above makes sure the icons are drawn.
    expect(await page.getByRole('button', { name: '创作公约' }).count()).toBe(0);
    await connect.click();
    const dialogPage = await frameOf(page, 'connection');
    await dialogPage.locator('#close-dialog').click();
    await expect.poll(() => page.locator('.h5-iframe-dialog').count()).toBe(0);
    await context.close();
  });
});

describe('creation centre home: popups and the open screen', () => {
  // A function, so that the port is read when a test runs and not while the tests are being
  // collected.
  const stub = async () => (await fetch(`http://127.0.0.1:${e2ePort()}/stubs/svga-player.js`)).text();

  it('a remote creative popup shows once after the first load, in the web dialog', async () => {
    const { page, context } = await openHome(['popup', 'establish']);
    await frameOf(page, 'popup');
    expect(await page.locator('.h5-iframe-dialog').count()).toBe(1);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'upper-home-popup');
    await context.close();
  });

  it('plays the animation with its skip countdown, reports the show, and is not shown again within its rule', async () => {
    // The bundled player, on a file made here, which the route answers.
    const file = openScreenAnimation();
    const { page, context } = await openHome(['open-screen-svga'], {
      // The route is set before the page loads, since the animation may be requested during the
      // first load.
      beforeLoad: async (ctx) => {
        await ctx.route('**/kfs/open-screen/anim.svga', (route) => route.fulfill({ status: 200, body: file, contentType: 'application/octet-stream' }));
      },
    });
    const skip = page.locator('.open-screen__skip');
    await skip.waitFor();
    // Any of the three numbers may be showing, because the countdown runs on while the test reads
    // the text.
    expect(await skip.textContent()).toMatch(/^跳过 [123]s$/);
    // A 600 × 800 animation on a 375 px screen, drawn: the canvas holds its pictures.
    const canvas = page.locator('.open-screen__canvas');
    // The displayed size is in the inline style; the canvas's own width and height give its pixel
    // buffer. The shape must be kept: 280 × 800 / 600 = 373.33.
    const box = await canvas.evaluate((c: HTMLCanvasElement) => [parseFloat(c.style.width), parseFloat(c.style.height)]);
    expect(box[0]).toBeCloseTo(280, 1);
    expect(box[1]).toBeCloseTo(373.33, 1);
    // Pixels come as four bytes, red, green, blue and alpha, so index 3, 7, 11 and so on hold
    // alpha. One value above zero means something was drawn.
    const painted = () => canvas.evaluate((c: HTMLCanvasElement) => c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data.some((v, i) => i % 4 === 3 && v > 0));
    await expect.poll(painted).toBe(true);
    await expect.poll(async () => (await calls(page, 'net.requestWithSign')).some((c) => String((c.data as { url?: unknown }).url).includes('/x/app/openscreen/submit'))).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'upper-home-open-screen');
    // The countdown ends it by itself (its steps are the component's unit test).
    await expect.poll(() => page.locator('.open-screen').count()).toBe(0);
    // Local storage survives a reload in the same context, and with it the record that stops a
    // second show.
    await page.reload();
    await page.locator('[data-section-type]').first().waitFor();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('upper_center_open_screen_records'))).toContain('"showId":501');
    expect(await page.locator('.open-screen').count()).toBe(0);
    await context.close();
  });

  it('an animation that fails to load closes the open screen', async () => {
    // Runs once with the player stub from the test server in the page and once without it, so the
    // failure path is covered for both.
    for (const initScript of [await stub(), '']) {
      const { page, context } = await openHome(['open-screen-broken'], { initScript });
      // The stored rule shows that the open-screen data has arrived. Without this wait, the zero
      // count below could be read before the screen had a chance to open.
      await expect.poll(async () => page.evaluate(() => localStorage.getItem('upper_center_open_screen_rule_days'))).toBe('3');
      await page.locator('[data-section-type]').first().waitFor();
      await expect.poll(() => page.locator('.open-screen').count()).toBe(0);
      // A failed animation leaves no record, so it does not count as a show under the rule.
      expect(await page.evaluate(() => localStorage.getItem('upper_center_open_screen_records'))).toBeNull();
      await context.close();
    }
  });
});
