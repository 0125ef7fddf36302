/*
 * Checks the draft box as a phone user meets it: lists, tabs, covers, deletion, right-to-left
 * layout and the error states. openDraftBox parks the page on an unknown route, sets the host's
 * behaviours there and then changes the hash, so the draft box starts under the conditions a test
 * asks for. Results are read from the drawn titles and from the host's log of calls and opened
 * schemes. Timing needs care in two places: quick repeated taps are ignored by the page, which
 * tapUntil deals with, and the timeout test drives a stopped clock by hand.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { boxOf, closeBrowser, hostLog, newScope, openPage, RTL_DOCUMENT, screenshot, seriousAxeFindings, touchDrag, type OpenOptions } from './harness.ts';
import { pauseClock, runClockUntil } from './page-clock.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';

/** The draft box, entered by its route once the host's behaviours are set, so that its first calls meet them. */
async function openDraftBox(query = '', opts: OpenOptions & { behaviours?: Record<string, unknown>; variant?: string } = {}) {
  const scope = newScope('db');
  // A fresh scope name goes to the mock with each opened page, and a variant such as refuse-delete
  // changes how the mock answers drafts.
  const cookies = [`mock_scope=${scope}`, ...(opts.variant ? [`mock_drafts=${opts.variant}`] : [])];
  // JSON.stringify turns each cookie into a quoted script literal, so its characters cannot break
  // the statement. The caller's own script is joined in here because the combined one replaces it
  // in the options below.
  const initScript = [opts.initScript ?? '', ...cookies.map((c) => `document.cookie = ${JSON.stringify(`${c}; domain=.vexa.test; path=/`)};`)].join('\n');
  // The caller's options come after the defaults and may override them, while initScript comes
  // last so that the cookies are not lost.
  const opened = await openPage(`${PAGE}#/nowhere`, { hasTouch: true, viewport: { width: 390, height: 844 }, ...opts, initScript });
  await opened.page.locator('.not-found').waitFor();
  // The route shown now is the not-found page, so the draft box has not asked the host for
  // anything yet. Moving this step after the hash change would let its first calls slip past the
  // behaviours.
  await opened.page.evaluate((table) => {
    for (const [method, behaviour] of Object.entries(table)) window.__HOST__!.setBehaviour(method, behaviour as never);
  }, opts.behaviours ?? {});
  // A hash change switches the route without reloading, which keeps the behaviours just set.
  await opened.page.evaluate((q) => (location.hash = `#/draft-box${q}`), query);
  return { ...opened, scope };
}

const videoTitles = (page: Page) => page.getByTestId('draft-video-pane').locator('.draft-card__title').allTextContents();
/**
 * Articles and posts share this pane, so the titles are those of whichever sub-tab is open.
 */
const webTitles = (page: Page) => page.getByTestId('draft-article-pane').locator('.draft-card__title').allTextContents();
/** Taps within 500 ms of the last one count as repeats: tap until what it opens is there. */
async function tapUntil(tap: Locator, shown: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // Visibility is checked before tapping, so a target that has opened is not tapped a second
      // time. An ignored tap is simply made again on the next try.
      if (!(await shown.isVisible())) await tap.click();
      return shown.isVisible();
    })
    .toBe(true);
}
/**
 * The sheet and the confirmation both have a button with this name; searching inside one container
 * keeps the two apart.
 */
const sheetDelete = (page: Page) => page.locator('.draft-box__sheet').getByRole('button', { name: '删除' });
const confirmDelete = (page: Page, title: string) => page.getByRole('dialog', { name: title }).getByRole('button', { name: '删除' });
const schemes = async (page: Page) => (await hostLog(page)).filter((e) => e.kind === 'scheme').map((e) => String(e.data));

describe('draft box', () => {
  it('shows the engine\'s video drafts and the article and post drafts, in both themes and languages, with no serious axe finding', async () => {
    for (const c of [
      { profile: { preset: 'android-zh' }, videos: '视频', posts: '栖岛帖子', auto: '自动保存', cloud: '云草稿', name: 'draft-box-light-zh' },
      { profile: { preset: 'android-en-dark' }, videos: 'Videos', posts: 'Community posts', auto: 'Autosaved', cloud: 'Cloud draft', name: 'draft-box-dark-en' },
    ]) {
      const { page, context } = await openDraftBox('?jump_from=2', { profile: c.profile });
      // Two drafts have no title of their own and show the autosave label, which follows the
      // language. The named drafts keep their titles in both runs.
      await expect.poll(() => videoTitles(page)).toEqual(['周末骑行 vlog', c.auto, '剪辑中的旅行片', '旧版草稿', c.auto]);
      // The hour part appears only when needed: 65 seconds reads 01:05 and 3723 seconds reads
      // 1:02:03.
      await expect.poll(() => page.getByTestId('draft-video-pane').locator('.draft-card__duration').allTextContents()).toEqual(['01:05', '1:02:03', '00:12', '00:00', '00:00']);
      // The two drafts with a cover on the device only: asked for once each as they come near the screen.
      await expect.poll(async () => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'archive.draftCover').length).toBe(2);
      await expect.poll(() => page.getByTestId('draft-video-pane').locator('img').first().getAttribute('src')).toMatch(/^data:image\/svg/);
      await page.getByRole('tab', { name: c.videos, selected: true }).waitFor();
      // Only the draft kept in the cloud and not yet on the device carries the badge.
      await expect.poll(() => page.getByRole('img', { name: c.cloud }).count()).toBe(1);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, c.name);
      // The finger moves 200 px to the left and only 4 px down, so the gesture counts as a
      // sideways swipe to the next tab and not as a scroll.
      await touchDrag(page, { x: 320, y: 400 }, { x: 120, y: 404 });
      await expect.poll(() => webTitles(page)).toEqual(['专栏草稿 1', c.auto, '专栏草稿 3']);
      // The article's cover is on the image host under the page's scheme, which the dev server serves without TLS.
      const articleCover = page.getByTestId('draft-article-pane').locator('.draft-card__cover img').first();
      // Three facts are checked together: the address took the page's scheme, the picture really
      // decoded, and it is the article's own cover. A finished load alone would not do, since a
      // broken image is complete as well, with a natural width of 0.
      await expect
        .poll(() => articleCover.evaluate((img: HTMLImageElement) => [new URL(img.currentSrc).protocol === location.protocol, img.complete && img.naturalWidth > 0, img.src.includes('/kfs/cover/article.jpg')]))
        .toEqual([true, true, true]);
      await page.getByRole('button', { name: c.posts }).click();
      await expect.poll(() => webTitles(page)).toEqual(['帖子草稿 1', '帖子草稿 2', '帖子草稿 3']);
      await page.getByText('a b').waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, `${c.name}-posts`);
      await context.close();
    }
  });

  it('right to left: the badges mirror on the covers, and a tapped tab shows its pane on screen with the indicator under it', async () => {
    const { page, context } = await openDraftBox('', { initScript: RTL_DOCUMENT });
    await expect.poll(() => videoTitles(page)).toHaveLength(5);
    const sideOf = async (badge: Locator) => {
      // The side is the one with the smaller gap to the cover's edge. On a cover from 0 to 100, a
      // badge from 5 to 35 leaves 5 at the left and 65 at the right, so it sits left.
      const [cover, box] = [await boxOf(badge.locator('xpath=ancestor::*[contains(@class, "draft-card__cover")]')), await boxOf(badge)];
      return box.left - cover.left < cover.right - box.right ? 'left' : 'right';
    };
    await expect.poll(() => sideOf(page.getByTestId('draft-video-pane').locator('.draft-card__duration').first())).toBe('left');
    await expect.poll(() => sideOf(page.getByRole('img', { name: '云草稿' }))).toBe('right');
    await page.getByRole('tab', { name: '图文' }).click();
    await page.getByRole('tab', { name: '图文', selected: true }).waitFor();
    const width = page.viewportSize()!.width;
    await expect
      .poll(async () => {
        // The sums of left and right edges are twice the centres, so a difference under 4 means
        // the centres lie within 2 px. A tab from 300 to 340 and a bar from 311 to 331 give 640
        // and 642, which passes. The card check makes sure the pane has really slid in and is not
        // just marked as selected.
        const [tab, bar, card] = [await boxOf(page.getByRole('tab', { name: '图文' })), await boxOf(page.locator('.draft-box__indicator')), await boxOf(page.getByTestId('draft-article-pane').locator('.draft-card__title').first())];
        return { underTab: Math.abs(tab.left + tab.right - bar.left - bar.right) < 4, onScreen: card.left >= 0 && card.right <= width };
      })
      .toEqual({ underTab: true, onScreen: true });
    // A drag to the left goes back to the tab at the right, its pane coming in from that side.
    await touchDrag(page, { x: 280, y: 400 }, { x: 80, y: 404 });
    await page.getByRole('tab', { name: '视频', selected: true }).waitFor();
    await expect
      .poll(async () => {
        const [tab, bar, card] = [await boxOf(page.getByRole('tab', { name: '视频' })), await boxOf(page.locator('.draft-box__indicator')), await boxOf(page.getByTestId('draft-video-pane').locator('.draft-card__title').first())];
        return { underTab: Math.abs(tab.left + tab.right - bar.left - bar.right) < 4, onScreen: card.left >= 0 && card.right <= width };
      })
      .toEqual({ underTab: true, onScreen: true });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'draft-box-rtl');
    await context.close();
  });

  it('in a plain browser, with no host to ask, every list ends in its error state with a refresh, and nothing hangs', async () => {
    const { page, context } = await openDraftBox('', { profile: { preset: 'browser' } });
    // The refresh button belongs to the error state, so its arrival proves that loading ended. The
    // same is then asked of the article pane.
    await page.getByTestId('draft-video-pane').getByRole('button', { name: '刷新' }).waitFor();
    await page.getByRole('tab', { name: '图文' }).click();
    await page.getByTestId('draft-article-pane').getByRole('button', { name: '刷新' }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'draft-box-browser');
    await context.close();
  });

  it('on an old Android web view pins the sub-tab bar by translation as the article list scrolls', async () => {
    // The user agent claims Android 7 and Chrome 61, which puts the page on its path for old web
    // views. The browser running the test is unchanged.
    const ua = 'Mozilla/5.0 (Linux; Android 7.1.2; M5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/61.0 Mobile Safari/537.36 VexaApp/8490000 os/android mobi_app/android build/8490000 network/wifi themeId/1';
    const { page, context } = await openDraftBox('', { profile: { preset: 'android-zh', ua } });
    await page.getByRole('tab', { name: '图文' }).click();
    await expect.poll(() => webTitles(page)).toEqual(['专栏草稿 1', '自动保存', '专栏草稿 3']);
    const pane = page.getByTestId('draft-article-pane');
    const bar = page.locator('.draft-box__subtabs');
    // Three cards do not overflow the pane, so a tall filler gives it something to scroll before
    // the offset is set.
    await pane.evaluate((el) => {
      const filler = document.createElement('div');
      filler.style.height = '2000px';
      el.append(filler);
      el.scrollTop = 300;
    });
    // The bar keeps the pane's top edge while the list scrolls under it.
    await expect.poll(() => bar.evaluate((el) => el.style.transform)).toMatch(/^translateY\(\d+px\)$/);
    // The transform alone could hold a wrong distance. Comparing the two top edges shows that the
    // bar really stays at the pane's top.
    await expect.poll(async () => Math.round((await bar.boundingBox())!.y - (await pane.boundingBox())!.y)).toBe(0);
    await context.close();
  });

  it('opens a draft in its editor, saving the tab, and deletes one behind its confirmation', async () => {
    const { page, context } = await openDraftBox();
    await expect.poll(() => videoTitles(page)).toHaveLength(5);
    await page.getByTestId('draft-video-pane').locator('.draft-card').first().click();
    // This id is 2^53 + 1, which a JavaScript number cannot hold: it would turn into
    // 9007199254740992 and open the wrong draft. It must stay a string all the way to the scheme.
    await expect.poll(() => schemes(page)).toContain('vexalo://uper/user_center/draft/edit?draft_id=9007199254740993&is_clipra=0');
    // Both entries must already be stored when the editor is opened, as they are what lets the
    // draft box restore this tab on return.
    expect(await page.evaluate(() => [localStorage.getItem('up_center_draft_box_tab_state'), localStorage.getItem('up_center_draft_box_navigated_out')])).toEqual([
      JSON.stringify({ source: 'Editor', articleSubTab: 'TuWenHeavy', restoreOnReturn: true }),
      '1',
    ]);
    // An old-format draft cannot be opened: its dialog offers the deletion.
    await tapUntil(page.getByTestId('draft-video-pane').locator('.draft-card', { hasText: '旧版草稿' }), page.getByText('该草稿版本过旧，无法打开，请删除'));
    await confirmDelete(page, '删除草稿').click();
    await expect.poll(() => videoTitles(page)).not.toContain('旧版草稿');

    await tapUntil(page.getByTestId('draft-video-pane').getByRole('button', { name: '更多' }).first(), sheetDelete(page));
    // The tap on the sheet can come too soon after the one that opened it and be dropped, so it is
    // repeated until the question shows.
    await tapUntil(sheetDelete(page), page.getByText('是否确认删除该草稿'));
    await screenshot(page, 'draft-box-delete-confirm');
    await confirmDelete(page, '删除草稿').click();
    await expect.poll(() => page.locator('.upper-toast').allTextContents()).toContain('删除成功');
    // The old-format draft and the first one are gone; the three others keep their order.
    await expect.poll(() => videoTitles(page)).toEqual(['自动保存', '剪辑中的旅行片', '自动保存']);
    // The host must hear of both deletions in the order they were made, with the long id
    // unrounded.
    expect((await hostLog(page)).filter((e) => e.method === 'archive.draftDeleted').map((e) => (e.data as { draftId: string }).draftId)).toEqual(['5004', '9007199254740993']);
    await context.close();
  });

  it('a post delete the server refuses says so and keeps the draft; an offline article list shows the network error', async () => {
    // The query opens the second tab with its posts sub-tab directly, so no taps are needed to get
    // there.
    const refused = await openDraftBox('?index=1&secondary_tab=1', { variant: 'refuse-delete' });
    await expect.poll(() => webTitles(refused.page)).toEqual(['帖子草稿 1', '帖子草稿 2', '帖子草稿 3']);
    await tapUntil(refused.page.getByTestId('draft-article-pane').getByRole('button', { name: '更多' }).nth(1), sheetDelete(refused.page));
    await tapUntil(sheetDelete(refused.page), confirmDelete(refused.page, '提示'));
    await confirmDelete(refused.page, '提示').click();
    await expect.poll(() => refused.page.locator('.upper-toast').allTextContents()).toContain('删除失败，请重试');
    // The list is read after the failure message, so a draft removed early and not put back would
    // show up here.
    expect(await webTitles(refused.page)).toEqual(['帖子草稿 1', '帖子草稿 2', '帖子草稿 3']);
    await refused.context.close();

    const offline = await openDraftBox('?index=1');
    // The page and its chunks load before the network goes: the drawn list shows the draft API's chunk is in too.
    await offline.page.getByTestId('draft-article-pane').locator('.draft-card__title').first().waitFor();
    await offline.context.setOffline(true);
    // Leaving the route and coming back makes the draft box load its list again, this time without
    // a network. Only the hash changes, so the document itself need not be fetched.
    await offline.page.evaluate(() => (location.hash = '#/nowhere'));
    await offline.page.locator('.not-found').waitFor();
    await offline.page.evaluate(() => (location.hash = '#/draft-box?index=1'));
    await offline.page.getByTestId('draft-article-pane').locator('.network-error-state').waitFor();
    await screenshot(offline.page, 'draft-box-offline');
    await offline.context.close();
  });

  it('a host that never gives its draft list shows the error state after 20 s, whose refresh asks again', async () => {
    // A silent host never answers the list call, so only the page's own timeout can end the
    // loading state. The clock is installed before loading so that this timeout runs on it.
    const { page, context } = await openDraftBox('?only_video=1', {
      behaviours: { 'archive.draftList': { silent: true } },
      beforeLoad: (ctx) => ctx.clock.install(),
    });
    await page.getByText('加载中...').waitFor();
    await pauseClock(page);
    // With only_video set there is nothing to switch between, so no tabs are drawn.
    expect(await page.getByRole('tab').count()).toBe(0);
    // Half a second more than the 20 s limit makes sure the timeout fires, without the test
    // waiting that long in real time.
    await page.clock.runFor(20_500);
    await page.getByText('加载失败，请重试').waitFor();
    // Null removes the silent behaviour, so the next request gets the normal answer.
    await page.evaluate(() => window.__HOST__!.setBehaviour('archive.draftList', null));
    // Page time stands still unless it is run. These 600 ms are longer than the 500 ms within
    // which a tap counts as a repeat.
    await page.clock.runFor(600);
    await page.getByRole('button', { name: '刷新' }).click();
    // The clock is still stopped, so an ordinary poll could wait for timers that never fire. Time
    // is moved on until all five drafts are drawn.
    await runClockUntil(page, async () => (await videoTitles(page)).length === 5);
    // Exactly two calls are allowed, the unanswered one and the one from the refresh, so the page
    // must not retry on its own.
    expect((await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'archive.draftList').length).toBe(2);
    // A video-only page asks for no article or post drafts.
    expect((await hostLog(page)).filter((e) => e.method === 'net.requestWithSign')).toEqual([]);
    await context.close();
  });
});
