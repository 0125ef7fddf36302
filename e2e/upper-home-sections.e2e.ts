/*
 * Checks the content sections of the creation centre home: when their code is fetched, how they
 * look in each profile, and how the inspiration batch, the banner and the questionnaire respond.
 * openSections sets the mock variant and any extra answers as cookies, then returns once the
 * inspiration section is drawn. Most tests open a new home for each mock answer, so one outcome
 * cannot leak into the next. The banner is tested twice, first by hand in real time and then on a
 * paused page clock for its auto-play. Reported events are read with their parameters, which lets
 * the auto-play test check each slide's index.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { closeBrowser, hostLog, hosts, openPage, screenshot, seriousAxeFindings, touchDrag, type OpenOptions } from './harness.ts';
import { pauseClock, runClockUntil } from './page-clock.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
const SITE = hosts.page.replace(/:\d+$/, '').split('.').slice(-2).join('.');

/** The home with its content sections; extra cookies pick the refresh and questionnaire answers. */
async function openSections(opts: OpenOptions & { cookies?: Record<string, string> } = {}) {
  // extra cookies such as mock_upper_rotate come after the variant, so a caller could also replace
  // the variant itself.
  const cookies = { mock_upper_home: 'content-sections', ...opts.cookies };
  const script = Object.entries(cookies)
    .map(([k, v]) => `document.cookie = '${k}=${v}; domain=${SITE}; path=/';`)
    .join('\n');
  const opened = await openPage(`${PAGE}#/home`, { viewport: { width: 375, height: 812 }, hasTouch: true, ...opts, initScript: [script, opts.initScript ?? ''].join('\n') });
  await opened.page.locator('.inspiration-section').waitFor();
  return opened;
}

/**
 * Unlike a plain list of names, each entry keeps its parameters. They are logged as JSON text; an
 * event without any is read as '{}' and gives an empty object, while malformed text would throw.
 */
const events = async (page: Page) =>
  (await hostLog(page))
    .filter((e) => e.kind === 'call' && String(e.method).startsWith('ability.reportEvent'))
    .map((e) => ({ event: String((e.data as { event?: unknown }).event), params: JSON.parse(String((e.data as { params?: unknown }).params ?? '{}')) as Record<string, string> }));
const toastText = (page: Page) => page.locator('.upper-toast').allTextContents();
/**
 * Gives the position of the highlighted dot, or -1 when none is highlighted or drawn, so a banner
 * that is not ready is never taken for the first slide.
 */
const currentDot = (page: Page) => page.locator('.banner-section__dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('banner-section__dot--current')));

describe('creation centre home: the content sections', () => {
  it("fetches the inspiration section's code only for a home whose data holds it", async () => {
    const fetched: string[] = [];
    // Both homes write to the same list, so the home without the section has to come first and be
    // checked while the list is still empty. The outer void keeps the hook from returning a value.
    const watch = async (c: BrowserContext) => void c.on('request', (r) => void (/\/InspirationSection-[^/]*\.js/.test(r.url()) && fetched.push(r.url())));
    // Opened directly, because openSections would set the cookie that brings the section in and
    // then wait for it.
    const plain = await openPage(`${PAGE}#/home`, { viewport: { width: 375, height: 812 }, profile: { preset: 'android-zh' }, beforeLoad: watch });
    // That nothing was fetched only means something once the home has got far enough; the timeline
    // report in the log is the sign waited for.
    await expect.poll(async () => (await hostLog(plain.page)).some((e) => e.kind === 'call' && e.method === 'upperTimeline.report')).toBe(true);
    expect(fetched).toEqual([]);
    expect(await plain.page.locator('.inspiration-section').count()).toBe(0);
    await plain.context.close();
    const { page, context } = await openSections({ profile: { preset: 'android-zh' }, beforeLoad: watch });
    await expect.poll(() => page.locator('.inspiration-section__tab--active').textContent()).toContain('生活');
    expect(fetched.length).toBeGreaterThan(0);
    await context.close();
  });

  it('shows every content section in both themes, both languages, in the app and in a plain browser, and passes axe', async () => {
    for (const profile of [{ preset: 'android-zh' }, { preset: 'android-en-dark' }, { preset: 'browser' }]) {
      const { page, context } = await openSections({ profile });
      // Every section must be there before the axe run further down, which would otherwise pass on
      // a page that is only half drawn.
      for (const name of ['inspiration', 'ai-banner', 'banner', 'academy', 'tools', 'protect', 'qoe']) await page.locator(`.${name}-section`).first().waitFor();
      // The default category is the second one.
      await expect.poll(() => page.locator('.inspiration-section__tab--active').textContent()).toContain('生活');
      await expect.poll(() => page.locator('.inspiration-section__badge').first().textContent()).toBe(profile.preset === 'android-en-dark' ? 'New' : '新');
      const more = profile.preset === 'android-en-dark' ? 'More materials' : '更多素材';
      await page.getByRole('button', { name: more }).waitFor();
      await page.locator('.tools-section__tab').nth(2).click();
      await expect.poll(() => page.locator('.tools-section__duration').textContent()).toBe('02:05');
      expect(await seriousAxeFindings(page)).toEqual([]);
      for (const section of ['inspiration', 'banner', 'qoe']) {
        await page.locator(`.${section}-section`).scrollIntoViewIfNeeded();
        await screenshot(page, `upper-home-${section}-${profile.preset}`);
      }
      // A plain browser is skipped because these events are taken from the host's call log.
      if (profile.preset !== 'browser') {
        await expect.poll(async () => (await events(page)).map((e) => e.event)).toEqual(
          expect.arrayContaining(['creation.creation-new-first.inspiration.show', 'creation.xiaok-card.xiaok.0.show', 'creation.creation-new-first.banner-section.show', 'creation.creation-new-subsequent.0.qoe.show']),
        );
      }
      await context.close();
    }
  });

  it('"换一换" brings a new batch, and a refused or failing one shows its toast', async () => {
    const fresh = await openSections({ profile: { preset: 'android-zh' } });
    // The second card is used, and its first title is compared, both here and in the refused
    // rounds below.
    const card = fresh.page.locator('.inspiration-section__card').nth(1);
    await card.locator('.inspiration-section__refresh').click();
    await expect.poll(() => card.locator('.inspiration-section__item-title').first().textContent()).toContain('Idea 14');
    await fresh.context.close();
    // Each kind goes into the mock_upper_rotate cookie of a new home and is paired with the toast
    // it must produce.
    for (const [kind, text] of [
      ['no-more', '今天的灵感都看完啦'],
      ['fail', '换一换失败，请稍后重试'],
      ['latest', '已经是最新灵感啦~'],
    ] as const) {
      const { page, context } = await openSections({ profile: { preset: 'android-zh' }, cookies: { mock_upper_rotate: kind } });
      const row = page.locator('.inspiration-section__card').nth(1);
      await row.locator('.inspiration-section__refresh').click();
      await expect.poll(() => toastText(page)).toContain(text);
      // The batch stays as it was.
      await expect.poll(() => row.locator('.inspiration-section__item-title').first().textContent()).toContain('夏日旅行');
      if (kind === 'no-more') await screenshot(page, 'upper-home-inspiration-refused');
      await context.close();
    }
  });

  it('the banner steps by touch, by mouse and by its arrows, and auto-plays in page time', async () => {
    const { page, context } = await openSections({ profile: { preset: 'android-zh' } });
    const box = page.locator('.banner-section__box');
    await box.scrollIntoViewIfNeeded();
    await expect.poll(() => currentDot(page)).toBe(0);
    // The box is measured after scrolling, because its position is relative to the viewport. The
    // drags and mouse moves below reuse these numbers, so a scroll in between would make them
    // miss.
    const rect = (await box.boundingBox())!;
    const y = rect.y + rect.height / 2;
    // From 20 px inside the right edge to 40 px from the left, a swipe to the left that brings the
    // next slide. For a box at x 16 and 343 wide it runs from 339 to 56.
    await touchDrag(page, { x: rect.x + rect.width - 20, y }, { x: rect.x + 40, y });
    await expect.poll(() => currentDot(page)).toBe(1);
    await page.mouse.move(rect.x + 40, y);
    await page.mouse.down();
    // 160 px to the right, which steps back to the first slide. The six steps make the page see a
    // movement and not one jump.
    await page.mouse.move(rect.x + 200, y, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => currentDot(page)).toBe(0);
    await page.mouse.move(rect.x + rect.width / 2, y);
    await page.getByRole('button', { name: '下一张' }).click();
    await expect.poll(() => currentDot(page)).toBe(1);
    await context.close();

    // The clock is installed before the page loads, so the banner's timers already belong to it
    // when pauseClock stops it.
    const timed = await openSections({ profile: { preset: 'android-zh' }, beforeLoad: (ctx) => ctx.clock.install() });
    await timed.page.locator('.banner-section__dot').first().waitFor();
    await pauseClock(timed.page);
    await timed.page.clock.runFor(3000);
    // How much page time had passed before the pause is not known exactly, so after the fixed 3
    // seconds the test waits for the dot instead of expecting it at a precise moment.
    await runClockUntil(timed.page, async () => (await currentDot(timed.page)) === 1);
    await timed.page.clock.runFor(3000);
    await runClockUntil(timed.page, async () => (await currentDot(timed.page)) === 2);
    // From the third slide the banner returns to the first, so the next dot is 0 and not 3.
    await timed.page.clock.runFor(3500);
    await runClockUntil(timed.page, async () => (await currentDot(timed.page)) === 0);
    // Read after the banner has come round again: the exact list requires one report for each
    // slide, in order, and no second one for slide 0.
    const shows = (await events(timed.page)).filter((e) => e.event === 'creation.creation-new-first.award-activity.all.show').map((e) => e.params.activity_index);
    expect(shows).toEqual(['0', '1', '2']);
    await timed.context.close();
  });

  it('a questionnaire is submitted and closed; a failing report says "提交失败" and keeps the answers', async () => {
    const failing = await openSections({ profile: { preset: 'android-zh' }, cookies: { mock_upper_qoe: 'status-500' } });
    const qoe = failing.page.locator('.qoe-section');
    await qoe.scrollIntoViewIfNeeded();
    await qoe.locator('.qoe-section__star').nth(2).click();
    await failing.page.getByRole('button', { name: '其他' }).click();
    await failing.page.locator('.qoe-sheet__text').fill('入口太深');
    // The counter follows the typed text: four characters out of 250.
    await expect.poll(() => failing.page.locator('.qoe-sheet__counter').textContent()).toBe('4/250');
    await failing.page.locator('.qoe-sheet__submit').click();
    await expect.poll(() => toastText(failing.page)).toContain('提交失败');
    await screenshot(failing.page, 'upper-home-qoe-failed');
    // Tapping the same star again brings the sheet back after the failure, and the typed text must
    // still be in it.
    await qoe.locator('.qoe-section__star').nth(2).click();
    await expect.poll(() => failing.page.locator('.qoe-sheet__text').inputValue()).toBe('入口太深');
    await failing.context.close();

    const { page, context } = await openSections({ profile: { preset: 'android-zh' } });
    await page.locator('.qoe-section').scrollIntoViewIfNeeded();
    await page.locator('.qoe-section .qoe-section__star').nth(4).click();
    await page.getByRole('button', { name: '好用' }).click();
    await page.locator('.qoe-sheet__submit').click();
    await expect.poll(() => toastText(page)).toContain('您的评价已成功提交');
    await expect.poll(() => page.locator('.qoe-section').count()).toBe(0);
    // A missing entry is null, which Number turns into 0, so the comparison is true only if a
    // positive number was stored.
    expect(await page.evaluate(() => Number(localStorage.getItem('questionnaire_manual_closed')) > 0)).toBe(true);
    await context.close();

    const closing = await openSections({ profile: { preset: 'browser' } });
    await closing.page.locator('.qoe-section').scrollIntoViewIfNeeded();
    // The close button draws a real cross: a picture sharp at three times its size, with strokes on a clear ground.
    const cross = closing.page.locator('.qoe-section').getByRole('button', { name: '关闭' }).locator('img');
    await expect
      .poll(() =>
        cross.evaluate((img: HTMLImageElement) => {
          // null keeps the poll going until the picture has loaded; before that it has no size and
          // nothing to draw.
          if (!img.complete || !img.naturalWidth) return null;
          const canvas = document.createElement('canvas');
          // The canvas takes the picture's own size, so its pixels are read unscaled and scaling
          // adds no half-transparent edges.
          [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
          const g = canvas.getContext('2d')!;
          g.drawImage(img, 0, 0);
          // Image data holds four bytes per pixel in the order red, green, blue, alpha, so indexes
          // 3, 7, 11 and so on are the alpha values.
          const alpha = g.getImageData(0, 0, canvas.width, canvas.height).data.filter((_, i) => i % 4 === 3);
          // A cross shown 16 px wide needs a picture at least 48 px wide. One alpha of 0 proves a
          // transparent ground and one of 255 a solid stroke, so a blank or fully filled picture
          // fails.
          return { sharp: img.naturalWidth >= 3 * img.getBoundingClientRect().width, clear: alpha.some((a) => a === 0), strokes: alpha.some((a) => a === 255) };
        }),
      )
      .toEqual({ sharp: true, clear: true, strokes: true });
    // Here the questionnaire is closed without an answer, and the section must still disappear.
    await closing.page.locator('.qoe-section').getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => closing.page.locator('.qoe-section').count()).toBe(0);
    await closing.context.close();
  });
});
