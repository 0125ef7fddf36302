/*
 * Drives the space page in a real browser against a mock server and a fake host, and checks the
 * feed's cards by what they draw, what they send and which host calls they make. Most tests open a
 * feed through openKinds, scroll one post into view with bringIn, act on it, then poll the page,
 * the host log or the mock's records until the result shows. Posts are found by owner and
 * position, so the numbers in a test pick the kind of card under test. Requests are read back
 * through the scope the page was opened with, which keeps counts apart from those of other tests.
 * Each test closes its own context, and the browser goes once at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, hosts, mock, newScope, openPage, openSpaceTab, screenshot, seriousAxeFindings } from './harness.ts';
import { openKinds } from './space-feed-cards.ts';
import { pauseClock, runClockUntil } from './page-clock.ts';

afterAll(closeBrowser);

/**
 * Needed just for the creator's own view below, whose query differs; openKinds builds its address
 * itself.
 */
const PAGE = '/author_space/space.html';
/**
 * The id is the owner followed by the position padded to six digits: owner 4452 and post 2 give
 * 4452000002.
 */
const postOf = (owner: number, n: number) => `${owner}${String(n).padStart(6, '0')}`;

/**
 * A locator is looked up again at each use, so it stays valid when the feed redraws the card or
 * drops and restores its modules.
 */
const card = (page: Page, owner: number, n: number) => page.locator(`.dynamic-item[data-dyn-id="${postOf(owner, n)}"]`);
/**
 * Gives the data of the logged host calls of one method, in log order. It reads the log once and
 * doesn't wait, so callers poll it when the call follows a tap, and an exact list must account for
 * every such call in the log.
 */
const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method).map((e) => e.data as Record<string, unknown>);
/**
 * Takes the toasts present at this moment and gives an empty list when there are none, so a test
 * polls it after the action that raises one.
 */
const toasts = (page: Page) => page.locator('.space-toast').allTextContents();
/**
 * Scrolls a card to the middle until it shows `part` and stays there: cards above it take their height as they come near
 * and as their lazily loaded modules arrive, which on a busy machine can be long after the card first shows.
 */
async function bringIn(page: Page, owner: number, n: number, part = '.dynamic-item__content'): Promise<void> {
  const target = card(page, owner, n);
  // The layout seen by the previous poll and how many polls in a row have repeated it.
  let last = '';
  let steady = 0;
  await expect
    .poll(async () => {
      // Scrolls again on each poll, because a card above that grows in between pushes the target
      // away from the middle.
      await target.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      // Sums up the layout as one string, the target's top and then the height of every card, such
      // as "212 480,600". It is empty while the target is off the screen or lacks the wanted part.
      // Rounding keeps changes below a pixel from counting as movement.
      const layout = await target.evaluate((el, selector) => {
        const { top, bottom } = el.getBoundingClientRect();
        const shown = bottom > 0 && top < innerHeight && !!el.querySelector(selector);
        const heights = [...document.querySelectorAll('.dynamic-item')].map((item) => Math.round(item.getBoundingClientRect().height));
        return shown ? `${Math.round(top)} ${heights.join(',')}` : '';
      }, part);
      // An empty layout sets the count back to 0, so a missing part can't pass as steady. Three
      // equal readings are needed: the first is only remembered, the second makes the count 1 and
      // the third makes it 2.
      steady = layout && layout === last ? steady + 1 : 0;
      last = layout;
      return steady >= 2;
    })
    .toBe(true);
}

describe('space feed card leaves', () => {
  it('keeps the liked-by faces off their words, the author badge in its line and a game card full, with its GIF stills served', async () => {
    const owner = 4452;
    const { page, context } = await openKinds(owner);
    const failed: string[] = [];
    // Gathers failing feed pictures from here until the assertion at the end of the test. Other
    // paths are left out, so an unrelated failed request doesn't fail this test.
    page.on('response', (response) => {
      if (response.status() >= 400 && new URL(response.url()).pathname.startsWith('/kfs/feed')) failed.push(response.url());
    });
    // Measures the matching elements at once, without waiting for them. toJSON turns each
    // rectangle into plain data that can leave the page. Positions are relative to the viewport,
    // so two boxes can be compared only if nothing scrolled between the readings.
    const boxes = (locator: ReturnType<Page['locator']>) => locator.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON() as DOMRect));
    // True when two boxes share some area. The comparisons are strict, so boxes that only touch
    // don't meet: one ending at 16 and one starting at 16 give false.
    const meets = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

    await bringIn(page, owner, 2, '.module-interaction');
    const liked = card(page, owner, 2).locator('.module-interaction__line', { hasText: '等人赞过' });
    // Waits for both faces first, because the check for offending faces below would also pass on
    // an empty list.
    await expect.poll(async () => (await boxes(liked.locator('.module-interaction__icon img'))).length).toBe(2);
    const words = (await boxes(liked.locator('.module-interaction__text')))[0];
    // Keeps only the faces that are too wide or lie over the words, so a failure prints the boxes
    // at fault.
    await expect.poll(async () => (await boxes(liked.locator('.module-interaction__icon img'))).filter((face) => face.width > 16 || meets(face, words))).toEqual([]);

    // The badge's picture stays in the author's second line, above the post's own picture.
    const second = card(page, owner, 2).locator('.module-author__second');
    // The badge must be there before it is measured: boxes returns an empty list for a missing
    // image, and the destructuring below would give undefined.
    await expect.poll(async () => (await boxes(second.locator('.module-author__badge-icon img'))).length).toBe(1);
    const line = (await boxes(second))[0];
    const picture = (await boxes(card(page, owner, 2).locator('.draw-single')))[0];
    const [badge] = await boxes(second.locator('.module-author__badge-icon img'));
    // In order: the badge lies within the height of the line, is at most 16 px wide, and doesn't
    // overlap the post's picture.
    expect([badge.top >= line.top && badge.bottom <= line.bottom, badge.width <= 16, meets(badge, picture)]).toEqual([true, true, false]);
    const date = (await boxes(second.locator('span').first()))[0];
    expect(meets(badge, date)).toBe(false);

    await bringIn(page, owner, 3, '.draw-grid');
    await expect.poll(() => card(page, owner, 3).locator('.draw-grid__cell img').count()).toBeGreaterThan(1);
    await bringIn(page, owner, 12, '.additional-common');
    await expect.poll(() => card(page, owner, 12).locator('.additional-common').textContent()).toContain('一款游戏');
    // Checked last, so that the pictures requested while the three cards were brought in are
    // covered too.
    expect(failed).toEqual([]);
    await screenshot(page, 'space-feed-game-card');
    await context.close();
  });

  it('folds a long description to four rows with its label, expands and folds back to the same text, and copies on a long press', async () => {
    const owner = 4450;
    const { page, context } = await openKinds(owner);
    const first = card(page, owner, 1);
    // The label appears once the text has been cut, so the folded text can be read only after
    // this.
    await first.locator('.desc-rich-text__label').waitFor();
    expect(await first.locator('.module-author__top').textContent()).toContain('置顶');
    expect(await first.locator('.module-author__decoration').count()).toBe(0);
    const paragraph = first.locator('.desc-rich-text__paragraph');
    // Kept to compare with the text after expanding and folding back, which must match it exactly,
    // label included.
    const foldedText = await paragraph.innerText();
    expect(foldedText).toMatch(/\.\.\.展开$/);
    // Four rows in 96 px leave 24 px for each.
    expect((await paragraph.boundingBox())?.height).toBeLessThanOrEqual(96);
    // The label ends the fourth row: the cut leaves no fifth one.
    const lastRow = await first.locator('.desc-rich-text__label').evaluate((el) => el.getBoundingClientRect().bottom - el.parentElement!.getBoundingClientRect().top);
    expect(lastRow).toBeLessThanOrEqual(96);
    await first.locator('.desc-rich-text__label').click();
    await expect.poll(() => paragraph.innerText()).toMatch(/收起$/);
    // Tapping the label must only unfold the text and not also count as a tap on the card, which
    // would ask the host to open a page.
    expect(await calls(page, 'ability.openScheme')).toEqual([]);
    await first.locator('.desc-rich-text__label').click();
    await expect.poll(() => paragraph.innerText()).toBe(foldedText);
    // Measured after folding back, since the press below needs a point inside the paragraph as it
    // is now.
    const box = (await paragraph.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 10);
    await page.mouse.down();
    // The button stays down until the copy is logged, so the press lasts as long as the page
    // needs. Releasing it earlier would make it a plain click.
    await expect.poll(() => calls(page, 'ability.copyToClipboard')).toHaveLength(1);
    await page.mouse.up();
    const [copied] = await calls(page, 'ability.copyToClipboard');
    // The copy must be the whole text: it runs to the link at the end, where the folded text on
    // screen ends with the label instead.
    expect(String(copied.text)).toMatch(/^@好友 今天去看了海。.*网页链接$/);
    await expect.poll(() => toasts(page)).toContain('复制成功');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-feed-cards-text');
    await context.close();
  });

  it('draws the author line with its decoration, live label and badge, a long picture, a grid of ten and GIFs in turn', async () => {
    const owner = 4451;
    const { page, context } = await openKinds(owner);
    const second = card(page, owner, 2);
    await expect.poll(() => second.locator('.decoration-card-stand-in').textContent()).toBe('000042');
    expect(await second.locator('.module-author__live').textContent()).toBe('直播中');
    expect(await second.locator('.module-author__badge').textContent()).toContain('认证');
    expect(await second.locator('.draw-single').getAttribute('class')).toContain('draw-single--full');
    expect(await second.locator('.draw-single .picture-label').textContent()).toContain('长图');
    // The clock is taken over only after the page has loaded, and then paused, so the turns of the
    // GIFs depend on the time the test runs and not on the speed of the machine.
    await page.clock.install();
    await pauseClock(page);
    await bringIn(page, owner, 3, '.draw-grid');
    const grid = card(page, owner, 3).locator('.draw-grid');
    // Ten pictures fill nine cells, and the one left over is counted on the "+1" label.
    await expect.poll(() => grid.locator('.draw-grid__cell').count()).toBe(9);
    expect(await grid.locator('.draw-grid__more').textContent()).toBe('+1');
    // Gives the index of the first cell that is playing, or -1 when none is, so a pause between
    // turns can't be taken for cell 0.
    const playing = () => grid.locator('.draw-grid__cell').evaluateAll((cells) => cells.findIndex((cell) => cell.querySelector('[data-playing]')));
    await runClockUntil(page, async () => (await playing()) === 0);
    // The first GIF must still be playing 1100 ms after its start was seen, and the second 2800 ms
    // after its own. Then the turn goes back to cell 0, which shows that the cycle repeats.
    await page.clock.runFor(1100);
    expect(await playing()).toBe(0);
    await runClockUntil(page, async () => (await playing()) === 1, 50);
    await page.clock.runFor(2800);
    expect(await playing()).toBe(1);
    await runClockUntil(page, async () => (await playing()) === 0, 50);
    // nth counts from 0, so this taps the third picture, and the opened address must carry index
    // 2.
    await grid.locator('.draw-grid__cell').nth(2).click();
    await expect.poll(() => calls(page, 'ability.openScheme')).toEqual([
      expect.objectContaining({ url: expect.stringMatching(new RegExp(`^vexalo://following/lightbrowser/${postOf(owner, 3)}\\?translate_switch=1&default_extra_bundle=`)) }),
    ]);
    // The picture's index travels as encoded JSON inside the address, so it is decoded before the
    // comparison.
    expect(decodeURIComponent(String((await calls(page, 'ability.openScheme'))[0].url))).toContain('{"indexPath":2,"current_page":2}');
    await context.close();
  });

  it('a like the server fails leaves the post as it was; a like that passes counts and plays its animation once', async () => {
    const owner = 4452;
    const scope = newScope('feed-cards-like');
    // Set before the page opens and limited to one use in this scope: the first like gets status
    // 500 and the second goes through.
    await mock.fault({ path: '/x/space/h5/dynamic/like', status: 500, times: 1, scope });
    const { page, context } = await openKinds(owner, { scope });
    const like = card(page, owner, 2).locator('.module-stat__like');
    await like.click();
    await expect.poll(() => toasts(page)).toContain('网络错误');
    // After the failure the count is still 5 and the button isn't pressed, so nothing of the
    // attempted like remains.
    expect([await like.textContent(), await like.getAttribute('aria-pressed')]).toEqual([expect.stringContaining('5'), 'false']);
    // The animation holds the button in page time: a tap during it does nothing, and 5 s end it at the latest.
    await page.clock.install();
    await pauseClock(page);
    await like.click();
    // The count goes from 5 to 6 once the second like is accepted.
    await runClockUntil(page, async () => (await like.textContent())?.includes('6') === true);
    expect(await like.getAttribute('aria-pressed')).toBe('true');
    await like.locator('canvas').waitFor();
    // Keeps the like requests whose body names this post. Their number is the baseline for the tap
    // made during the animation.
    const bodies = (await mock.records('/x/space/h5/dynamic/like', scope)).filter((r) => JSON.stringify(r.body).includes(postOf(owner, 2)));
    expect(bodies.at(-1)?.body).toEqual({ action: 1, entity: { type: { biz: 3 }, object_id_str: postOf(owner, 2), up_mid: owner }, meta: { from: '', from_spmid: '', spmid: 'dt.opus-detail.0.0' } });
    // Tapped while the canvas is still drawn. If this tap got through, it would take the like
    // back, lowering the count or adding a request.
    await like.click();
    await page.clock.runFor(4900);
    expect([await like.textContent(), (await mock.records('/x/space/h5/dynamic/like', scope)).filter((r) => JSON.stringify(r.body).includes(postOf(owner, 2))).length]).toEqual([expect.stringContaining('6'), bodies.length]);
    // Together with the 4900 ms before, this makes 5100 ms, past the 5 s limit, so the canvas must
    // be gone.
    await page.clock.runFor(200);
    await like.locator('canvas').waitFor({ state: 'detached' });
    await context.close();
  });

  it('opens the sheet of likes and shares, pages it to its end, and follows from the forward with one request', async () => {
    const owner = 4453;
    const { page, context, scope } = await openKinds(owner);
    await card(page, owner, 2).locator('.module-interaction__line').first().click();
    const sheet = page.locator('.interaction-sheet');
    await expect.poll(() => sheet.locator('.interaction-sheet__entry').count()).toBe(12);
    expect(await page.getByText('赞和转发').count()).toBeGreaterThan(0);
    const entries = () => sheet.locator('.interaction-sheet__entry').count();
    // The sheet opens with 12 entries and each further page adds 12, so three pages make 36.
    for (const count of [24, 36]) {
      await expect
        .poll(async () => {
          // Up a little, then to the end: each poll is a scroll of its own, until the next page is in (a scroll after
          // it would ask for the one after).
          if ((await entries()) >= count) return entries();
          await sheet.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 40));
          await sheet.evaluate((el) => el.scrollTo(0, el.scrollHeight));
          return entries();
        })
        .toBe(count);
    }
    const offsets = (await mock.records('/x/space/h5/dynamic/interactions', scope)).filter((r) => r.query.dynamic_id === postOf(owner, 2)).map((r) => r.query.offset);
    // The first request has an empty offset and each later one sends the next cursor. The exact
    // list also shows that no page was asked for twice.
    expect(offsets).toEqual(['', 'o1', 'o2']);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-feed-cards-sheet');
    // Several drawers may have a close button in the document, so only a visible one is clicked.
    await page.locator('.v5-drawer__close-btn').filter({ visible: true }).first().click();
    // The sheet must be out of the way before the feed below it is scrolled and tapped again.
    await sheet.waitFor({ state: 'hidden' });
    await bringIn(page, owner, 6, '.module-author-forward__follow');
    const follow = card(page, owner, 6).locator('.module-author-forward__follow');
    await expect.poll(() => follow.textContent()).toContain('+ 关注');
    // Two quick taps must lead to one request: the button has to ignore the second while the first
    // is under way or done.
    await follow.dblclick();
    await expect.poll(() => follow.textContent()).toContain('已关注');
    await expect.poll(() => toasts(page)).toContain('关注成功~');
    // The id is compared as a string, so it matches whether the page sent it as a number or as
    // text.
    expect((await mock.records('/x/relation/modify', scope)).filter((r) => String(r.body && (r.body as Record<string, unknown>).fid) === '7788')).toHaveLength(1);
    await expect.poll(() => calls(page, 'spaceData.syncToNative')).toContainEqual(expect.objectContaining({ key: 'relation', data: { type: 2, targetMid: '7788' } }));
    await context.close();
  });

  it('asks before a goods link leaves for another app, and opens nothing when declined', async () => {
    const owner = 4454;
    const { page, context } = await openKinds(owner);
    await bringIn(page, owner, 4);
    await card(page, owner, 4).getByText('好物链接').click();
    await page.getByText('即将跳转至“淘宝”').waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    // Waits until the dialog has closed before the log is read, because that reading is done once
    // and must come after the choice was handled.
    await page.getByText('即将跳转至“淘宝”').waitFor({ state: 'hidden' });
    const log = await hostLog(page);
    // Covers both ways of leaving the page, since either call would open something despite the
    // refusal.
    expect(log.filter((e) => e.kind === 'call' && (e.method === 'ability.callUpScheme' || e.method === 'ability.openScheme'))).toEqual([]);
    await context.close();
  });

  it.each([
    ['dark, in English, in the app', 4455, { preset: 'android-en-dark' }],
    ['light, in a plain browser', 4456, { preset: 'browser' }],
  ])('draws every kind of card %s with no serious axe finding', async (name, owner, profile) => {
    const { page, context } = await openKinds(owner, {
      profile,
      // Outside the app the page shows another creator's space: the cookie gives it the same posts.
      beforeLoad: (ctx) => ctx.addCookies([{ name: 'mock_space_feed', value: 'kinds', domain: hosts.appApi.split(':')[0], path: '/' }]),
    });
    // In a plain browser the owner is read from the first card: dropping the last six digits of
    // 4456000001 leaves 4456. The checks then use the creator really shown.
    const shown = profile.preset === 'browser' ? Number((await page.locator('.dynamic-item').first().getAttribute('data-dyn-id'))?.slice(0, -6)) : owner;
    // Cards far from the screen drop their modules: each is checked while it is in view.
    const checks: [number, () => Promise<unknown>][] = [
      [5, async () => expect(await card(page, shown, 5).locator('.opus-list__marker[data-marker]').first().getAttribute('data-marker')).toBe('iv.')],
      [7, async () => expect(await card(page, shown, 7).locator('.module-extend__title').textContent()).toMatch(/^一二三四五六七八九十一二三四五六七八\.\.\./)],
      [8, async () => expect(await card(page, shown, 8).locator('[data-icon="playlist"]').count()).toBe(1)],
      [9, async () => expect(await card(page, shown, 9).locator('.card-common-live').textContent()).toContain('直播间')],
    ];
    // Runs one card at a time, bringing it in, checking it and testing its accessibility before
    // the next scroll takes it away.
    for (const [n, check] of checks) {
      await bringIn(page, shown, n);
      await card(page, shown, n).locator('.dynamic-item__content').waitFor();
      await check();
      // The cards themselves: the top bar that scrolling brings in is the frame's own file's to check.
      expect(await seriousAxeFindings(page, `.dynamic-item[data-dyn-id="${postOf(shown, n)}"]`)).toEqual([]);
    }
    // The name takes the words before the first comma, giving
    // space-feed-cards-dark-android-en-dark and space-feed-cards-light-browser, so the two runs
    // don't overwrite each other's picture.
    await screenshot(page, `space-feed-cards-${name.split(',')[0]}-${profile.preset}`);
    await context.close();
  });
});

describe('space feed attached cards', () => {
  it('votes once with a single choice, then a picture vote of two shared to the feed, refusing a third choice', async () => {
    const owner = 4460;
    const { page, context, scope } = await openKinds(owner);
    await bringIn(page, owner, 13, '.additional-vote');
    const single = card(page, owner, 13).locator('.additional-vote');
    // With a single choice the second option replaces the first, so the vote below must carry one
    // entry, not two.
    await single.getByText('山里').click();
    await single.getByText('海边').click();
    await single.getByRole('button', { name: '投票' }).click();
    await expect.poll(() => toasts(page)).toContain('投票成功');
    await expect.poll(() => single.locator('.additional-vote__percent').count()).toBe(3);
    // Only the votes on 77 are kept, and the exact list after it shows that a single request was
    // sent for them.
    const votes = (await mock.records('/x/space/h5/dynamic/vote', scope)).map((r) => r.body as Record<string, unknown>).filter((b) => b.vote_id === 77);
    expect(votes).toEqual([{ vote_id: 77, voter_uid: expect.any(Number), votes: [1], status: 0 }]);
    expect(await single.textContent()).toContain('已投票');
    await bringIn(page, owner, 14, '.additional-vote');
    const pictures = card(page, owner, 14).locator('.additional-vote');
    // The computed value lists one width per column, such as "100px 100px 100px", so counting the
    // parts gives the number of columns.
    expect(await pictures.locator('.additional-vote__pics').evaluate((el) => getComputedStyle(el).gridTemplateColumns.split(' ').length)).toBe(3);
    // A and B use up the limit of two, and C must be refused with a toast. The exact name keeps a
    // single letter from matching a longer label.
    for (const name of ['A', 'B', 'C']) await pictures.getByRole('button', { name, exact: true }).click();
    await expect.poll(() => toasts(page)).toContain('最多选择2项');
    await pictures.getByRole('button', { name: '投票' }).click();
    // The shared post is a request of its own, sent after the button is pressed, so its record is
    // awaited before it is read.
    await expect.poll(async () => (await mock.records('/x/space/h5/dynamic/create', scope)).length).toBeGreaterThan(0);
    const created = (await mock.records('/x/space/h5/dynamic/create', scope)).map((r) => r.body as { dyn_req?: { content?: { contents?: { raw_text: string }[] }; scene?: number }; web_repost_src?: unknown }).at(-1);
    expect(created?.dyn_req?.scene).toBe(4);
    // The last part names A and B only, which shows that the refused C was not kept. The quotation
    // mark is the same character on both sides.
    expect(created?.dyn_req?.content?.contents?.map((part) => part.raw_text)).toEqual(['我参与了投票', '选两张', '我投给了\u201dA\u201d、\u201dB\u201d']);
    expect(created?.web_repost_src).toEqual({ dyn_id_str: postOf(owner, 14) });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-feed-cards-vote');
    await context.close();
  });

  it('reserves from the feed with the calendar and the count, then cancels from the bell', async () => {
    const owner = 4461;
    const { page, context, scope } = await openKinds(owner);
    await bringIn(page, owner, 15, '.module-up-reservation');
    const reservation = card(page, owner, 15).locator('.module-up-reservation');
    expect(await reservation.textContent()).toContain('3人预约');
    await reservation.getByRole('button', { name: '预约' }).click();
    await expect.poll(() => toasts(page)).toContain('预约成功，开始时将提醒你');
    await expect.poll(() => reservation.textContent()).toContain('4人预约');
    // The entry lasts 3,600,000 ms, one hour. The exact list also rules out a second calendar
    // entry for the same tap.
    await expect.poll(() => calls(page, 'system.saveCalendar')).toEqual([expect.objectContaining({ startTime: 1_900_000_000_000, endTime: 1_900_003_600_000 })]);
    const sent = (await mock.records('/x/dynamic/feed/reserve/click', scope)).map((r) => r.body as Record<string, unknown>).filter((b) => b.dynId === postOf(owner, 15));
    // The request describes the state before the tap: not yet reserved, with a total of 3,
    // although the card then shows 4.
    expect(sent.at(-1)).toMatchObject({ curBtnStatus: 'RESERVE_BUTTON_STATUS_UNCHECK', reserve_id: 901, reserveTotal: 3, spmid: 'dt.space-dt.ywh.0' });
    await reservation.getByRole('button', { name: '分享' }).click();
    await expect.poll(() => calls(page, 'spaceData.shareReservation')).toEqual([expect.objectContaining({ dynamicId: postOf(owner, 15), shareOrigin: 'reserve_list_share_button', shareSid: '22' })]);
    // The button's name has changed with the reservation, and tapping it again cancels, which
    // takes the count from 4 back to 3.
    await reservation.getByRole('button', { name: '已预约' }).click();
    await expect.poll(() => toasts(page)).toContain('取消成功');
    await expect.poll(() => reservation.textContent()).toContain('3人预约');
    await context.close();
  });

  it('names the reserved bell in words when its icon does not come', async () => {
    const owner = 4462;
    const { page, context } = await openKinds(owner, {
      // Set up before the page loads, so that no request for the bell can be answered before the
      // route is in place.
      beforeLoad: async (c) => {
        await c.route('**/kfs/svg-next/KDC/bell_line/**', (route) => route.fulfill({ status: 404, body: 'gone' }));
      },
    });
    await bringIn(page, owner, 15, '.module-up-reservation');
    const reservation = card(page, owner, 15).locator('.module-up-reservation');
    await reservation.getByRole('button', { name: '预约' }).click();
    const bell = reservation.locator('.action-button__bell');
    await expect.poll(() => bell.locator('svg').getAttribute('data-state')).toBe('error');
    // The text counts only if the label has some width. A hidden label would still have its words
    // in the document and would pass a plain text check.
    await expect.poll(() => bell.locator('.action-button__bell-label').evaluate((label) => (label.getBoundingClientRect().width > 0 ? label.textContent : ''))).toBe('已预约');
    await context.close();
  });

  it('lets the creator withdraw a reservation after asking, keeping its count', async () => {
    const scope = newScope('feed-cards-withdraw');
    // Here vmid and ownerMid are both 2, so the page is the creator's own space. openKinds can't
    // give this address, so its waiting steps are repeated below.
    const { page, context } = await openPage(`${PAGE}?vmid=2&ownerMid=2`, {
      profile: { preset: 'android-zh' },
      scope,
      beforeLoad: (ctx) => ctx.addCookies([{ name: 'mock_space_feed', value: 'kinds', domain: hosts.appApi.split(':')[0], path: '/' }]),
    });
    await page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
    await openSpaceTab(page, '动态');
    await bringIn(page, 2, 15, '.module-up-reservation');
    const reservation = card(page, 2, 15).locator('.module-up-reservation');
    // The same button that reserves for a visitor opens a question for the creator, and nothing
    // may be withdrawn until it is confirmed.
    await reservation.getByRole('button', { name: '预约' }).click();
    await page.getByText('确定撤销预约吗？').waitFor();
    // Without the exact name, any button whose name merely contains these characters would match
    // as well.
    await page.getByRole('button', { name: '撤销', exact: true }).click();
    await expect.poll(() => toasts(page)).toContain('撤销预约成功');
    const withdrawn = (await mock.records('/x/new-reserve/up/reserve/cancel', scope)).filter((r) => String((r.body as Record<string, unknown>)?.id) === '901');
    expect(withdrawn).toHaveLength(1);
    // Withdrawing leaves the count at 3, unlike a visitor's tap, which changes it by one.
    await expect.poll(() => reservation.textContent()).toContain('3人预约');
    await context.close();
  });
});
