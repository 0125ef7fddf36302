/*
 * Browser tests that open one demo page and check its stage cards, review cards and violation
 * picture viewer by text, element counts and recorded calls. Each test opens its own page, finds a
 * card by its data-fixture name, acts on it, and closes its context as its last step. Results are
 * read in three places: the cards themselves, the list of events the demo page writes out, and the
 * log of calls that reached the host. Reads made straight after an action are mostly polled, while
 * plain reads rely on an earlier poll having seen the card drawn. Gesture tests stop the page
 * clock and move it by hand, so that hold times and swipe speeds come out the same on a slow
 * machine.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { closeBrowser, hostLog, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { pauseClock, runClockUntil } from './page-clock.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/progress-sections/index.html';
const EN_DARK: OpenOptions = { profile: { preset: 'android-en-dark' } };

/**
 * Waits only for the demo's root element. Cards may still be filling in when this returns, so a
 * test's first look at a card should be a poll or an action that waits by itself.
 */
async function openDemo(query = '', opts: OpenOptions = {}) {
  const opened = await openPage(`${DEMO}${query}`, opts);
  await opened.page.getByTestId('progress-demo').waitFor();
  return opened;
}

/**
 * Gives a locator, which is looked up afresh at each use, so it may be kept across redraws. The
 * text helpers below give a promise of what is there at one moment, and have to be called again
 * inside each poll.
 */
const fixture = (page: Page, name: string) => page.locator(`[data-fixture="${name}"]`);
const chip = (page: Page, name: string) => fixture(page, name).locator('.progress-chip').first().textContent();
const events = (page: Page) => page.getByTestId('events').locator('li').allTextContents();
const review = (page: Page, name: string) => fixture(page, `review-${name}`);
/**
 * An empty list means no toast is on the page, and the tests use that to wait until a message has
 * gone.
 */
const toastText = (page: Page) => page.locator('.upper-toast').allTextContents();
const hostCalls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method);


describe('progress page stage cards', () => {
  it('shows every upload, transcode, open and status state in zh-Hans and light, with no serious axe finding', async () => {
    // The transcode rows count from the page's clock and tick each second: paused at one moment, a slow machine reads the same percentages.
    const at = new Date(2026, 5, 1, 10, 0, 0);
    // The clock has to be in place before the page's own scripts run, hence beforeLoad. The date
    // is 1 June, as months count from 0, at 10:00 in the test runner's zone. The checks below
    // leave hours and minutes open, so the page's zone does not change the pattern they match.
    const { page, context } = await openPage(DEMO, {
      beforeLoad: async (c) => {
        await c.clock.install({ time: at });
        await c.clock.pauseAt(at);
      },
    });
    // Drawn a frame at a time, far less than a tick of page time.
    await runClockUntil(page, async () => (await fixture(page, 'upload-done').locator('.progress-chip').count()) > 0);
    await expect.poll(() => chip(page, 'upload-done')).toBe('上传完成');
    expect(await fixture(page, 'upload-done').locator('.progress-section__toggle').count()).toBe(0);
    expect(await fixture(page, 'upload-paused').locator('.upload-section__detail').textContent()).toBe('上传暂停');
    expect(await fixture(page, 'upload-submit-failed').textContent()).toContain('提交失败，请重试');
    expect(await chip(page, 'upload-submit-failed')).toBe('上传失败');
    expect(await fixture(page, 'upload-built').locator('.progress-chip--gray').textContent()).toBe('未开始');
    expect(await fixture(page, 'upload-uploading').locator('.upload-section__detail').textContent()).toBe('上传中... 1.5 MB/s 剩余时间 01:05');
    // The list must match in order and in length, so a sixth row would fail. The anchored patterns
    // also fix the wording for the day: a finish today shows the bare time, the next day adds 明天,
    // and a later one counts days, as in 3天后. The row at 99% carries no estimate at all.
    expect(await fixture(page, 'transcode-running').locator('.transcode-row__meta').allTextContents()).toEqual([
      expect.stringMatching(/^\d\d:\d\d 完成$/),
      '99%',
      expect.stringMatching(/^50% · 预计\d\d:\d\d完成$/),
      expect.stringMatching(/^50% · 预计明天\d\d:\d\d完成$/),
      expect.stringMatching(/^50% · 预计3天后\d\d:\d\d完成$/),
    ]);
    expect(await fixture(page, 'transcode-failed').locator('.transcode-section__reason').allTextContents()).toEqual(['视频文件已损坏', '编码格式不受支持']);
    // count() answers at once without waiting, so a zero proves something only on a card already
    // drawn. Keep these checks after the reads above, which have waited for the page.
    expect(await fixture(page, 'transcode-cross-end').getByRole('button', { name: '修改视频' }).count()).toBe(0);
    expect(await fixture(page, 'open-state-2').getByRole('button', { name: '编辑稿件' }).count()).toBe(1);
    expect(await fixture(page, 'open-cross-end').getByRole('button').count()).toBe(0);
    expect(await fixture(page, 'status-error').getByRole('button').count()).toBe(0);
    expect(await fixture(page, 'status-remind-cross-end').getByRole('button').count()).toBe(0);
    // Time is let go only once the percentages have been read, since the transcode rows would
    // start to tick again.
    await page.clock.resume();
    await screenshot(page, 'progress-sections-light');
    // Comparing as text puts the findings themselves into the failure message, and "[]" stands for
    // none.
    expect(JSON.stringify(await seriousAxeFindings(page))).toBe("[]");
    await context.close();
  });

  it('reads in English and dark with no serious axe finding', async () => {
    const { page, context } = await openDemo('', EN_DARK);
    // The theme class is awaited first, so that the screenshot and the colour contrast findings
    // belong to the dark page.
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('night-mode'))).toBe(true);
    await expect.poll(() => chip(page, 'upload-paused')).toBe('In progress');
    expect(await fixture(page, 'upload-paused').getByRole('button').last().textContent()).toBe('Resume');
    expect(await fixture(page, 'open-state-1').textContent()).toContain('Manual publishing');
    await screenshot(page, 'progress-sections-dark-en');
    expect(JSON.stringify(await seriousAxeFindings(page))).toBe("[]");
    await context.close();
  });

  it('folds a card from its head, offers the upload action and opens the transcode help', async () => {
    const { page, context } = await openDemo();
    await fixture(page, 'upload-paused').getByRole('button', { name: '继续上传' }).click();
    await expect.poll(() => events(page)).toContain('action paused resume');
    await fixture(page, 'upload-paused').locator('.progress-section__head').click();
    // Folding takes the section out of the DOM instead of hiding it, so the count drops to 0.
    await expect.poll(() => fixture(page, 'upload-paused').locator('.upload-section').count()).toBe(0);
    await fixture(page, 'transcode-done').getByRole('button', { name: '帮助' }).click();
    await page.locator('.help-dialog').waitFor();
    expect(await page.locator('.help-title').textContent()).toBe('关于转码?');
    // The help button must open the dialog without also folding its card, which would have left a
    // toggle event in the list.
    expect(await events(page)).not.toContain('toggle transcode-done');
    await page.getByRole('button', { name: '知道了' }).click();
    await page.locator('.help-dialog').waitFor({ state: 'detached' });
    await context.close();
  });

  it('opens the subset sheet below the grid head, closes on its overlay only and loads more after scrolling to its end', async () => {
    const { page, context } = await openDemo();
    await expect.poll(() => page.locator('.p-grid__head h2').textContent()).toBe('分P稿件(120)');
    await page.locator('.p-grid__expand').click();
    const sheet = page.locator('.p-subset__sheet');
    await sheet.waitFor();
    // nth counts from 0, so index 12 is the thirteenth tile and the event names P13.
    await sheet.locator('.part-tile').nth(12).click();
    await expect.poll(() => events(page)).toContain('select P13');
    await page.locator('.p-grid__expand').click();
    await sheet.waitFor();
    // The browser clamps the scroll to the furthest position, which is enough to ask for more. The
    // count then reads 80 of 120: one further batch, not the whole list.
    await sheet.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => page.getByTestId('part-count').textContent()).toBe('80 / 120');
    // A bare viewport point, because it has to miss the sheet and land on the overlay. A change to
    // the sheet's height or to the viewport size may mean choosing another point.
    await page.mouse.click(187, 800);
    await sheet.waitFor({ state: 'hidden' });
    await context.close();
  });
});

describe('review card', () => {

  it('shows each aegis state, its problems, pictures and action row', async () => {
    const { page, context } = await openDemo();
    const rejected = review(page, 'rejected');
    // Once both problems are there, the reads that follow can be taken without polling. The other
    // cards are polled on their own account before their details are read.
    await expect.poll(() => rejected.locator('.review-problem').count()).toBe(2);
    expect(await rejected.locator('.progress-chip--red').textContent()).toBe('已退回');
    // Runs of white space are folded to one blank, so line breaks and indents in the markup do not
    // matter, while the order and wording of the headlines do.
    expect((await rejected.locator('.review-problem__headline').allTextContents()).map((t) => t.replace(/\s+/g, ' ').trim())).toEqual(['稿件问题1 P2画面含有违规内容', '稿件问题2 标题与内容不符']);
    expect(await rejected.locator('.review-problem__top').count()).toBe(1);
    expect(await rejected.locator('.review-problem__count').allTextContents()).toEqual(['共5张']);
    expect(await rejected.locator('[data-problem="2"] .review-thumb').count()).toBe(4);
    // Four thumbnails but a single time: only one of the pictures carries a time label.
    expect(await rejected.locator('[data-problem="2"] .review-thumb__time').allTextContents()).toEqual(['00:10']);
    await expect.poll(() => rejected.locator('.review-problem__desc--folded').count()).toBe(1);
    expect(await rejected.locator('.review-actions button').allTextContents()).toEqual(['我要申诉', '修改视频']);
    await expect.poll(() => review(page, 'reviewing').locator('.review-stage').allTextContents()).toEqual(['稿件审核已完成']);
    expect(await review(page, 'notStarted').locator('.progress-section__toggle').count()).toBe(0);
    await expect.poll(() => review(page, 'locked').locator('.review-problem').count()).toBe(1);
    expect(await review(page, 'locked').locator('.review-actions button').allTextContents()).toEqual(['修改视频']);
    expect(await review(page, 'locked').getByRole('button', { name: '解释不清晰' }).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => review(page, 'traffic').locator('.review-actions button').allTextContents()).toEqual(['直接开放']);
    await expect.poll(() => events(page)).toContain('cross-end crossEnd true');
    expect(await review(page, 'crossEnd').locator('.review-actions button').allTextContents()).toEqual(['查看申诉']);
    // This card already has 解释不清晰 pressed, so the opposite answer must be turned down with a
    // toast. Role names match on part of the text, but 解释清晰 is not contained in 解释不清晰, so just one
    // button fits.
    await review(page, 'locked').getByRole('button', { name: '解释清晰' }).click();
    await expect.poll(() => toastText(page)).toContain('您已提交过评价啦~');
    // The toast fades in and out over the cards: axe reads the page once it has gone, not its colours half-way.
    await expect.poll(() => toastText(page)).toEqual([]);
    expect(JSON.stringify(await seriousAxeFindings(page))).toBe('[]');
    await context.close();
  });

  it('sends the feedback and says so only when the host took it', async () => {
    const { page, context } = await openDemo();
    const problem = review(page, 'rejected').locator('[data-problem="1"]');
    await problem.getByRole('button', { name: '解释不清晰' }).click();
    await problem.getByRole('button', { name: '规则不合理' }).click();
    await problem.getByRole('textbox').fill('看不懂为什么');
    // Sets the host's answer for this one method, and has to be in place before the click. Passing
    // null further down removes it, so the second submission goes through.
    await page.evaluate(() => window.__HOST__?.setBehaviour('ability.reportEventV3', { fail: { code: -1, message: 'busy' } }));
    await problem.getByRole('button', { name: '提交反馈' }).click();
    await expect.poll(() => toastText(page)).toContain('提交失败，请稍后再试');
    await page.evaluate(() => window.__HOST__?.setBehaviour('ability.reportEventV3', null));
    // Nothing is filled in again: the form must survive the failure with its choices and text, and
    // the parameters checked below show that it did.
    await problem.getByRole('button', { name: '提交反馈' }).click();
    await expect.poll(() => toastText(page)).toContain('提交成功');
    await expect.poll(() => problem.getByRole('button', { name: '提交反馈' }).count()).toBe(0);
    // The method carries an event name, so the calls are narrowed to the submit event. Submit was
    // clicked twice, and the last entry belongs to the attempt that succeeded. Its params field is
    // a JSON string and needs parsing of its own.
    const sent = (await hostCalls(page, 'ability.reportEventV3')).map((e) => e.data as { event: string; params: string }).filter((d) => d.event === 'creation.creation-question-details.submit.click');
    expect(JSON.parse(sent.at(-1)!.params)).toMatchObject({ rules: '规则不合理', input: '看不懂为什么', reason_id: '11', state: '已退回' });
    await context.close();
  });

  it('opens a restricted manuscript directly after the confirmation, and shows the server refusal of another', async () => {
    const { page, context } = await openDemo();
    await review(page, 'traffic').getByRole('button', { name: '直接开放' }).click();
    const dialog = page.locator('.confirm-dialog');
    await expect.poll(() => dialog.textContent()).toContain('确定直接发布稿件吗？');
    await expect.poll(() => dialog.textContent()).toContain('直接开放后');
    // The card's button and the dialog's confirm button share one name, so the search has to stay
    // inside the dialog.
    await dialog.getByRole('button', { name: '直接开放' }).click();
    await expect.poll(() => toastText(page)).toContain('稿件已开放');
    await expect.poll(() => events(page)).toContain('history back');
    await review(page, 'refusedOpen').getByRole('button', { name: '直接开放' }).click();
    // The first card's dialog may still be fading out, drawn beside the second's but no longer taking taps.
    await page.locator('.dialog-overlay:not(.dialog-fade-leave-active) .confirm-dialog').getByRole('button', { name: '直接开放' }).click();
    await expect.poll(() => toastText(page)).toContain('稿件当前不可直接开放');
    await context.close();
  });

  it('copies the advice on a long press through the host', async () => {
    const { page, context } = await openDemo('', { hasTouch: true });
    const advice = review(page, 'rejected').locator('[data-problem="1"] [data-testid=advice]');
    // The touch below is sent to viewport coordinates, so the advice must be on screen before its
    // box is measured.
    await advice.scrollIntoViewIfNeeded();
    const box = (await advice.boundingBox())!;
    const at = { x: box.x + 20, y: box.y + 10 };
    await page.clock.install();
    await pauseClock(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    // The finger stays down for 600 ms of page time, which the page must take as a long press. Raw
    // touch events are used because a Playwright tap lifts at once.
    await page.clock.runFor(600);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Another second of page time after the finger lifts, so that a second copy set off by the
    // release would be in the log before the calls are counted.
    for (let i = 0; i < 10; i += 1) await page.clock.runFor(100);
    await page.clock.resume();
    await expect.poll(async () => (await hostCalls(page, 'ability.copyToClipboard')).length).toBe(1);
    const copies = await hostCalls(page, 'ability.copyToClipboard');
    expect(copies).toHaveLength(1);
    expect(copies[0]!.data).toMatchObject({ content: '请删除00:01:05处的片段后重新上传 如何修改违规画面 vexalo://video/explain' });
    await expect.poll(() => toastText(page)).toContain('复制成功');
    await cdp.detach();
    await context.close();
  });
});

describe('violation picture viewer', () => {
  /** One finger across the stage, the page clock moved `ms` over the way. */
  async function swipe(page: Page, cdp: CDPSession, from: { x: number; y: number }, dx: number, ms: number): Promise<void> {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= 4; i += 1) {
      // Time moves before each step, so the finger's speed is dx / ms. With -70 over 140 ms, each
      // step is 35 ms and 17.5 px, or 0.5 px per ms.
      await page.clock.runFor(ms / 4);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x + (dx * i) / 4, y: from.y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // With the clock paused, the page's timers and frames after the release advance only through
    // this call.
    await page.clock.runFor(300);
  }
  const title = (page: Page) => page.locator('.violation-preview__title').textContent();
  // Reads the horizontal scale from the computed matrix. With no transform the matrix is the
  // identity and this gives 1.
  const scale = (page: Page) => page.getByTestId('viewer-current').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

  it('swipes, wraps with the arrows, zooms on a double tap and a pinch, and saves to the album', async () => {
    const { page, context } = await openDemo('', { hasTouch: true });
    const first = review(page, 'rejected').locator('[data-problem="1"] .review-thumb').first();
    await first.scrollIntoViewIfNeeded();
    await first.click();
    await expect.poll(() => title(page)).toBe('1/5');
    // The picture is decoded while time still runs, so the gestures start on a loaded image.
    await page.getByTestId('viewer-current').evaluate((img: HTMLImageElement) => img.decode());
    await page.clock.install();
    await pauseClock(page);
    const cdp = await context.newCDPSession(page);
    const middle = { x: 300, y: 400 };
    // Distance and speed both count. A slow 70 px springs back to 1/5, a slow 100 px moves on to
    // 2/5, and the same 70 px in 140 ms is quick enough to reach 3/5. The last swipe runs the
    // other way, from x 50 to 250, and goes back one picture only, however fast.
    await swipe(page, cdp, middle, -70, 1000);
    await expect.poll(() => title(page)).toBe('1/5');
    await swipe(page, cdp, middle, -100, 1000);
    await expect.poll(() => title(page)).toBe('2/5');
    await swipe(page, cdp, middle, -70, 140);
    await expect.poll(() => title(page)).toBe('3/5');
    await swipe(page, cdp, { x: 50, y: 400 }, 200, 100);
    await expect.poll(() => title(page)).toBe('2/5');
    // From 2/5 the first tap leads to 1/5 and the second wraps round to 5/5. The next arrow then
    // wraps forward to 1/5.
    await page.getByRole('button', { name: '上一张' }).tap();
    await page.getByRole('button', { name: '上一张' }).tap();
    await expect.poll(() => title(page)).toBe('5/5');
    await page.getByRole('button', { name: '下一张' }).tap();
    await expect.poll(() => title(page)).toBe('1/5');

    // Two taps at one point, 100 ms of page time apart, close enough to count as a double tap.
    for (const _ of [1, 2]) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 420 }] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.clock.runFor(100);
    }
    await page.clock.runFor(300);
    await expect.poll(() => scale(page)).toBe(2);
    // The fingers go from 75 px apart to 375 px, five times as far. From scale 2 that would give
    // 10, yet 4 is expected, so this also checks the upper limit of the zoom.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 150, y: 420 }, { x: 225, y: 420 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 0, y: 420 }, { x: 375, y: 420 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.clock.runFor(300);
    await expect.poll(() => scale(page)).toBe(4);
    await screenshot(page, 'progress-viewer-zoomed');

    await page.clock.resume();
    await page.evaluate(() => window.__HOST__?.setBehaviour('system.saveImageToPhotosAlbum', { fail: { code: -1, message: 'denied' } }));
    await page.getByRole('button', { name: '保存图片' }).tap();
    await expect.poll(() => toastText(page)).toContain('图片保存失败');
    await page.evaluate(() => window.__HOST__?.setBehaviour('system.saveImageToPhotosAlbum', null));
    // The failure toast has to be gone before the second attempt, so the two messages are not on
    // the page together.
    await expect.poll(() => toastText(page)).not.toContain('图片保存失败');
    await page.getByRole('button', { name: '保存图片' }).tap();
    // The picture on show is again 1/5, so the saved address must end in the first picture's path.
    // The part before it is left open.
    await expect.poll(async () => (await hostCalls(page, 'system.saveImageToPhotosAlbum')).at(-1)?.data).toMatchObject({ hintMsg: '请允许保存图片到相册', allowRepeat: false, url: expect.stringMatching(/\/kfs\/audit\/a-1\.png$/) });
    await expect.poll(() => toastText(page)).toContain('图片已保存到本地');
    expect(JSON.stringify(await seriousAxeFindings(page, '.violation-preview'))).toBe('[]');
    await page.getByRole('button', { name: '关闭' }).tap();
    await page.locator('.violation-preview').waitFor({ state: 'detached' });
    await cdp.detach();
    await context.close();
  });
});
