/*
 * Checks the header picture or video of the space page and what a downward pull on it does: spring
 * back, expand the owner's video or open a brand landing page. A cookie picks the header variant,
 * the opener waits for a drawn page, and touches are then sent as real input, either as one whole
 * drag or point by point where a test must act while a finger is down. Outcomes are read from
 * styles, media state and recorded host calls. A second group scrolls the page in small steps and
 * compares boxes to keep the top bar's buttons off the profile row.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { animationsDone, closeBrowser, failChunkAddress, motionSettled, openPage, openSpaceTab, screenshot, seriousAxeFindings, touchDrag, type OpenOptions } from './harness.ts';
import { hostCalls, spaceToasts } from './space-host-records.ts';
import { SERVICE_DOMAIN } from './settings-pages.ts';
import { RELATION_OWNERS } from '../dev/mock/endpoints/fixtures/space-main.ts';

afterAll(closeBrowser);

const PAGE = '/author_space/space.html';

interface HeaderOpen extends OpenOptions {
  /** Head-image fixture variants (`mock_space_header`). */
  header?: string;
}

/**
 * An empty `header` writes no cookie, so the page gets the mock's default picture. Caller options
 * replace the default profile and touch setting, but the init script is always put together here,
 * with the cookie ahead of the caller's own script.
 */
async function openSpace(query: string, { header = '', initScript = '', ...opts }: HeaderOpen = {}) {
  const cookie = header ? `document.cookie = ${JSON.stringify(`mock_space_header=${header}; domain=${SERVICE_DOMAIN}; path=/`)};` : '';
  const opened = await openPage(`${PAGE}${query}`, { profile: { preset: 'android-zh' }, hasTouch: true, ...opts, initScript: `${cookie}\n${initScript}` });
  await opened.page.waitForSelector('.header-visual-container');
  await opened.page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  return opened;
}

const headerImage = (page: Page) => page.locator('#space-header-content .element-image img').first();
/**
 * The computed transform reads `none` at rest and a matrix while the content is displaced, so
 * comparing with `none` tells whether a pull has been fully undone.
 */
const contentTransform = (page: Page) => page.locator('.space-transition').evaluate((el) => getComputedStyle(el).transform);
/**
 * Joins the records of the two report methods, the V3 ones first. The result is therefore not in
 * time order and suits counting, not checking a sequence.
 */
const reportsOf = async (page: Page, id: string) => [...(await hostCalls(page, 'ability.reportEventV3')), ...(await hostCalls(page, 'ability.reportEvent'))].filter((c) => c.event === id);
/** A pull on the header through real touch input: from the picture down by `distance` px of finger. */
const pull = (page: Page, distance: number, steps = 12) => touchDrag(page, { x: 180, y: 120 }, { x: 180, y: 120 + distance }, steps, 16);

describe('space header visual', () => {
  it('shows the day picture, springs back from a short pull and keeps the top bar buttons clear', async () => {
    const { page, context } = await openSpace('?vmid=100');
    await expect.poll(() => headerImage(page).getAttribute('src')).toMatch(/head-day\.png@.*space-header-bg/);
    await page.locator('.header-loading-placeholder').waitFor({ state: 'detached' });
    // The backdrop turns black after the placeholder has gone, hence the poll and not a single
    // read.
    await expect.poll(() => page.locator('#space-header-bg').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
    // The customer-service picture stays inside its round button.
    const service = await page.locator('.top-header__icon-img').boundingBox();
    // A missing box gives undefined, which fails this comparison, so the check cannot pass without
    // the icon being there.
    expect(service?.width).toBeLessThanOrEqual(20);
    // The home tab's sections fade in after the header: axe reads the settled page.
    await page.locator('.home-section').first().waitFor();
    await motionSettled(page);
    await screenshot(page, 'space-header-default');
    expect(await seriousAxeFindings(page)).toEqual([]);

    // 60 px of finger stays below the 100 px that triggers an action, so the content has to return
    // to rest.
    await pull(page, 60);
    await expect.poll(() => contentTransform(page)).toBe('none');
    await motionSettled(page);
    // `none` alone says the transform is gone; this adds that the content really sits at the top
    // of the viewport, with less than a pixel of tolerance.
    expect(await page.locator('.space-transition').evaluate((el) => el.getBoundingClientRect().top)).toBeLessThan(1);
    await context.close();
  });

  it('fetches the pull\'s code again with a touch after its idle fetch failed, and hands that held touch on once it comes', async () => {
    const failed: string[] = [];
    const { page, context } = await openSpace('?vmid=100', {
      beforeLoad: async (ctx) => {
        // The listener is attached before the page loads, because the warning may come from an
        // idle fetch soon after the start. Only the page's own gesture warning counts, not other
        // console output.
        ctx.on('console', (message) => void (message.type() === 'warning' && message.text().startsWith('[Home] gesture:') && failed.push(message.text())));
        await failChunkAddress('**/assets/header-drag-*.js')(ctx);
      },
    });
    await page.locator('.header-loading-placeholder').waitFor({ state: 'detached' });
    // The page has given up on that fetch once it says so: a touch before then would wait on it and be let go with it.
    await expect.poll(() => failed.length).toBe(1);
    // The finger stays down until the code has come, however long the fetch takes; then it pulls 120 px.
    const cdp = await context.newCDPSession(page);
    // The wait is set up before the finger goes down, or a quick answer could slip past it. The
    // `chunk-retry=` part keeps the failed first request from matching.
    const came = page.waitForResponse((response) => /\/header-drag-[\w-]+\.js\?chunk-retry=/.test(response.url()));
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 180, y: 120 }] });
    await came;
    // Twelve moves of 10 px take the finger from 120 to 240, about one per frame. Sent in one
    // burst they would not resemble a drag.
    for (let y = 130; y <= 240; y += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 180, y }] });
      await page.waitForTimeout(16);
    }
    // The finger is still down here, so a displaced page shows that the touch begun before the
    // code came is being followed.
    await expect.poll(() => contentTransform(page)).not.toBe('none');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(() => contentTransform(page)).toBe('none');
    await context.close();
  });

  // Without a header variant the mock offers a night picture; `no-dark` leaves the day picture to
  // be used in the dark theme too.
  it.each([
    ['the night picture', '', /head-night\.png@/],
    ['the day picture when there is no night one', 'no-dark', /head-day\.png@/],
  ])('in the dark theme shows %s', async (_name, header, src) => {
    const { page, context } = await openSpace('?vmid=100', { header, profile: { preset: 'android-en-dark' } });
    await expect.poll(() => headerImage(page).getAttribute('src')).toMatch(src);
    await page.locator('.header-loading-placeholder').waitFor({ state: 'detached' });
    // Only the night row goes on to the accessibility check and the screenshot, so the dark look
    // is covered once.
    if (!header) {
      await page.locator('.home-section').first().waitFor();
      await motionSettled(page);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, 'space-header-dark-en');
    }
    await context.close();
  });

  // Follows one round trip: the pull takes the top bar away, turns the sound on and asks the host
  // to intercept the exit; the back action must undo all three and bring the content to rest.
  it('expands the owner video past a 100 px pull with sound, and the back action leaves it', async () => {
    const { page, context } = await openSpace('?vmid=100', { header: 'archive' });
    const video = page.locator('#space-header-content video');
    // Waits for the element to be attached, not visible, since only its state is read next.
    await video.waitFor({ state: 'attached' });
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).muted)).toBe(true);
    await pull(page, 400, 16);
    await page.locator('.header-biz-archive__close').waitFor();
    expect(await page.locator('.top-header-wrap').count()).toBe(0);
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).muted)).toBe(false);
    // The calls pile up over the visit, so the last one tells whether interception is on now. It
    // must read true while expanded and false after leaving.
    await expect.poll(async () => (await hostCalls(page, 'spaceData.setExitIntercept')).at(-1)).toMatchObject({ enable: true });
    await expect.poll(async () => (await hostCalls(page, 'ability.reportEventV3')).concat(await hostCalls(page, 'ability.reportEvent')).some((c) => c.event === 'main.space-total.image.dropdown.click')).toBe(true);
    await motionSettled(page);
    await screenshot(page, 'space-header-archive-full');
    expect(await seriousAxeFindings(page)).toEqual([]);

    // With interception on, the host's back action is expected to close the expanded video and
    // leave the page open.
    await page.evaluate(() => window.__HOST__?.back());
    await page.locator('.header-biz-archive__close').waitFor({ state: 'detached' });
    await page.locator('.top-header-wrap').waitFor();
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).muted)).toBe(true);
    await expect.poll(async () => (await hostCalls(page, 'spaceData.setExitIntercept')).at(-1)).toMatchObject({ enable: false });
    await expect.poll(() => contentTransform(page)).toBe('none');
    await context.close();
  });

  it('opens the dress page from the owner\'s dress drawer with the server\'s buttons', async () => {
    // Owner and visitor are the same id here, which gives the page its owner's view with the dress
    // button.
    const { page, context } = await openSpace('?vmid=2&ownerMid=2');
    await page.getByRole('button', { name: '头图主题' }).click();
    const sheet = page.getByRole('dialog', { name: '头图主题' });
    await sheet.waitFor();
    // The sheet is checked only once its animations are done, as colours caught midway through a
    // fade could upset the contrast check.
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-header-dress');
    // The server's entrance title is empty text: kept as it is, not replaced.
    await sheet.locator('.header-dress__option').nth(1).click();
    // Matching against a list of one also fixes the number of calls: a second opening would fail.
    await expect.poll(() => hostCalls(page, 'spaceIndividuation.openHeaderDressPage')).toMatchObject([
      { type: 2, isVip: false, fansEntranceUri: 'vexalo://garb/fans-header', fansPurchaseTitle: '去购买装扮', fansPurchaseUri: 'vexalo://garb/mall' },
    ]);
    await sheet.waitFor({ state: 'hidden' });
    await context.close();
  });

  it('in a plain browser shows the picture without calling a host', async () => {
    const { page, context } = await openSpace('?vmid=100', { profile: { preset: 'browser' } });
    await expect.poll(() => headerImage(page).getAttribute('src')).toMatch(/head-day\.png@/);
    expect(await spaceToasts(page)).toEqual([]);
    await screenshot(page, 'space-header-browser');
    await context.close();
  });

  // The visitor follows this owner, which the landing page call must carry as `followStatus` 1. A
  // visitor without a relation gives 2 in the brand video test further down.
  it('opens the brand landing page past a 100 px pull, with the follow status, and mutes', async () => {
    const { page, context } = await openSpace(`?vmid=${RELATION_OWNERS.followHim}`, { header: 'brand-image' });
    await expect.poll(() => headerImage(page).getAttribute('src')).toMatch(/brand\.png@/);
    await expect.poll(async () => (await reportsOf(page, 'main.space-total.picture.0.show')).length).toBe(1);
    // A still picture has no sound, so the switch must be absent; the brand video variants do show
    // it.
    expect(await page.locator('.header-sound-switch').count()).toBe(0);
    // The hint's text shows that the brand header is in place, so the pull is not made on a header
    // that is still being set up.
    await expect.poll(() => page.locator('.pull-hint__text').textContent()).toBe('下拉进入品牌页');
    await pull(page, 400, 16);
    await expect.poll(() => hostCalls(page, 'spaceThirdParty.openBrandLanding')).toMatchObject([{ jumpUrl: expect.stringContaining('/brand/landing'), ownerMid: RELATION_OWNERS.followHim, followStatus: 1 }]);
    await expect.poll(async () => (await reportsOf(page, 'main.space-total.image.dropdown.click')).length).toBe(1);
    await motionSettled(page);
    await screenshot(page, 'space-header-brand-image');
    await context.close();
  });

  it('opens the brand landing page once for a pull made whole while the pull\'s code was on its way', async () => {
    const held: Route[] = [];
    const DRAG = /\/header-drag-[\w-]+\.js/;
    // The chunk's requests are caught and left unanswered, so the test decides when the pull's
    // code arrives.
    const { page, context } = await openSpace(`?vmid=${RELATION_OWNERS.followHim}`, { header: 'brand-image', beforeLoad: async (c) => void (await c.route(DRAG, (route) => void held.push(route))) });
    await expect.poll(() => page.locator('.pull-hint__text').textContent()).toBe('下拉进入品牌页');
    // The code must have been asked for before the pull, or the gesture would not fall into the
    // time this test is about.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await pull(page, 400, 16);
    // The finger has already lifted and nothing may have opened yet, because the code that judges
    // the pull is still held.
    expect(await hostCalls(page, 'spaceThirdParty.openBrandLanding')).toEqual([]);
    // Letting the route go lets the held request through: the pull is handed on once its code is here.
    await context.unroute(DRAG);
    await expect.poll(() => hostCalls(page, 'spaceThirdParty.openBrandLanding')).toMatchObject([{ ownerMid: RELATION_OWNERS.followHim, followStatus: 1 }]);
    await expect.poll(async () => (await reportsOf(page, 'main.space-total.image.dropdown.click')).length).toBe(1);
    // The earlier poll could stop at the first opening. Letting the motion settle and counting
    // again catches a second one from the same replayed pull.
    await motionSettled(page);
    expect(await hostCalls(page, 'spaceThirdParty.openBrandLanding')).toHaveLength(1);
    await context.close();
  });

  it('keeps a two-finger pull going when one finger lifts, and opens the brand landing page once the last one does', async () => {
    const { page, context } = await openSpace(`?vmid=${RELATION_OWNERS.followHim}`, { header: 'brand-image' });
    await expect.poll(() => page.locator('.pull-hint__text').textContent()).toBe('下拉进入品牌页');
    const cdp = await context.newCDPSession(page);
    // Both fingers share one height and keep their ids from call to call, so input sent for id 0
    // continues the same finger after the other has gone. A count of 1 gives only that first
    // finger.
    const fingers = (y: number, count: number) => [{ x: 150, y, id: 0 }, { x: 210, y, id: 1 }].slice(0, count);
    // Sends one touch step and then waits 16 ms, about a frame, so the page can handle the steps
    // one by one.
    const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: ReturnType<typeof fingers>): Promise<void> => {
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
      await page.waitForTimeout(16);
    };
    await touch('touchStart', fingers(120, 2));
    // Both fingers go from 120 to 180, which is 60 px and too little to open anything by itself.
    for (let y = 130; y <= 180; y += 10) await touch('touchMove', fingers(y, 2));
    // One finger lifts well below the 100 px that opens the landing page; the other goes on.
    // The input names the points it releases.
    await touch('touchEnd', fingers(180, 2).slice(1));
    // The remaining finger goes on to 520, 400 px below the start. A gesture wrongly ended by the
    // first lift would miss this part and never reach the opening distance.
    for (let y = 200; y <= 520; y += 20) await touch('touchMove', fingers(y, 1));
    // The distance is well past the mark by now, but opening has to wait for the last finger to
    // lift.
    expect(await hostCalls(page, 'spaceThirdParty.openBrandLanding')).toEqual([]);
    // An empty point list means no finger is left on the screen, which ends the gesture.
    await touch('touchEnd', []);
    await cdp.detach();
    await expect.poll(() => hostCalls(page, 'spaceThirdParty.openBrandLanding')).toMatchObject([{ ownerMid: RELATION_OWNERS.followHim, followStatus: 1 }]);
    await motionSettled(page);
    expect(await hostCalls(page, 'spaceThirdParty.openBrandLanding')).toHaveLength(1);
    await context.close();
  });

  it('shows a brand video of the service with its sound switch, and opens the landing page for a visitor', async () => {
    const { page, context } = await openSpace(`?vmid=${RELATION_OWNERS.noRelation}`, { header: 'brand-archive' });
    await page.locator('#space-header-content .element-archive').waitFor();
    // The cover is read through the same image locator as a plain picture, since the video header
    // also draws an image.
    await expect.poll(() => headerImage(page).getAttribute('src')).toMatch(/brand-cover\.png@/);
    await page.locator('.header-sound-switch').waitFor();
    await expect.poll(() => page.locator('.pull-hint__text').textContent()).toBe('下拉进入品牌页');
    await pull(page, 400, 16);
    await expect.poll(() => hostCalls(page, 'spaceThirdParty.openBrandLanding')).toMatchObject([{ ownerMid: RELATION_OWNERS.noRelation, followStatus: 2 }]);
    await motionSettled(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-header-brand-archive');
    await context.close();
  });

  it('plays a brand video muted with its sound switch, and a broken one shows its toast', async () => {
    const { page, context } = await openSpace('?vmid=100', { header: 'brand-video', profile: { preset: 'android-en-dark' } });
    const video = page.locator('#space-header-content video');
    // Playing and muted are checked in a single read, so a video that has not started does not
    // count as a silent one.
    await expect.poll(() => video.evaluate((v) => !(v as HTMLVideoElement).paused && (v as HTMLVideoElement).muted)).toBe(true);
    await page.locator('.header-sound-switch').click();
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).muted)).toBe(false);
    // Scrolled away it goes silent, and gets its sound back on the way up.
    const scroll = (top: number) => page.evaluate((y) => document.querySelector('.sticky-tabs__wrap')?.scrollTo(0, y), top);
    // This tab's list is long enough to scroll. The wait below for more than 2000 px of content
    // matters because a shorter page would clamp the scroll before 1200 and leave the header in
    // view.
    await openSpaceTab(page, '投稿');
    await page.waitForFunction(() => (document.querySelector('.sticky-tabs__wrap')?.scrollHeight ?? 0) > 2000);
    await scroll(1200);
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).muted)).toBe(true);
    await scroll(0);
    // The sound returns because the switch had been turned on before scrolling; the scroll mutes
    // for a time and must not forget that choice.
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).muted)).toBe(false);
    // Back at the top the bar fades its background and title out: axe reads the settled colours.
    await motionSettled(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-header-brand-video-dark-en');
    await context.close();

    // The broken file gets a page of its own, so its toast cannot mix with the state of the
    // working video.
    const broken = await openSpace('?vmid=100', { header: 'brand-video-broken' });
    await expect.poll(() => spaceToasts(broken.page)).toContain('头图视频加载失败');
    await broken.context.close();
  });
});

// The bar lies over content that scrolls beneath it. Buttons may cross the profile row only when
// the bar's background is fully opaque and so hides the row.
describe('top bar over the profile row', () => {
  interface Overlap {
    icon: string;
    row: string;
    barOpaque: boolean;
  }

  /** Every top bar button whose box meets the avatar or the counts and follow row, and whether the bar's background hides the row there. */
  const overlaps = (page: Page): Promise<Overlap[]> =>
    page.evaluate(() => {
      // This function runs inside the page and cannot reach the test's variables, so its helpers
      // are defined within it. Without a bar there is nothing to compare and the list is empty.
      const bar = document.querySelector('.top-header-wrap');
      if (!bar) return [];
      // Picks the fourth number of the colour. `rgba(0, 0, 0, 0.5)` gives 0.5, while `rgb(255,
      // 255, 255)` has none and leaves undefined.
      const alpha = /rgba?\(([^)]+)\)/.exec(getComputedStyle(bar).backgroundColor)?.[1].split(',')[3];
      // No alpha in an `rgb(` colour means opaque. A colour in another notation also has no alpha
      // here but does not start with `rgb(`, so it counts as see-through, the stricter reading.
      const barOpaque = alpha === undefined ? getComputedStyle(bar).backgroundColor.startsWith('rgb(') : Number(alpha) === 1;
      // The comparisons are strict, so boxes that merely touch do not meet: a button ending at 40
      // px and a row starting at 40 px are apart. Zero-width boxes are left out because nothing of
      // them is drawn.
      const meets = (a: DOMRect, b: DOMRect) => a.width > 0 && b.width > 0 && a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      const found: Overlap[] = [];
      for (const button of bar.querySelectorAll('.top-header__content button')) {
        // Each button is held against both parts of the row, so one button can appear twice in the
        // result. The selector is kept to say which part it met.
        for (const selector of ['.user-avatar', '.user-relation']) {
          const row = document.querySelector(selector);
          if (row && meets(button.getBoundingClientRect(), row.getBoundingClientRect())) found.push({ icon: button.getAttribute('aria-label') ?? '', row: selector, barOpaque });
        }
      }
      return found;
    });

  it.each(['android-zh', 'android-en-dark', 'android-ar'])('keeps the round buttons off the avatar and the counts at every scroll position, in %s', async (preset) => {
    const { page, context } = await openSpace('?vmid=100', { profile: { preset } });
    await page.locator('.user-relation').waitFor();
    // The contribute tab's list is long enough for every position.
    await openSpaceTab(page, '投稿');
    await page.waitForFunction(() => (document.querySelector('.sticky-tabs__wrap')?.scrollHeight ?? 0) > 2000);
    await motionSettled(page);
    // Covers 41 positions, from 0 to 400 px in steps of 10, because an overlap may exist only in a
    // short stretch while the bar is fading in.
    for (let top = 0; top <= 400; top += 10) {
      await page.evaluate((y) => document.querySelector('.sticky-tabs__wrap')?.scrollTo(0, y), top);
      // The page reads the position from the scroll event; the bar follows it.
      await expect.poll(() => page.evaluate(() => document.querySelector('.sticky-tabs__wrap')?.scrollTop), { message: `scroll to ${top} px` }).toBeCloseTo(top, 0);
      // Overlaps under an opaque bar are dropped before comparing. Polling gives the bar time to
      // catch up with the scroll, and the message names the position that failed.
      await expect.poll(async () => (await overlaps(page)).filter((overlap) => !overlap.barOpaque), { message: `scrolled ${top} px` }).toEqual([]);
      // One picture per profile is enough, taken partway through the scroll after the overlap
      // check has passed there.
      if (top === 130) await screenshot(page, `space-top-bar-130-${preset}`);
    }
    await context.close();
  });
});
