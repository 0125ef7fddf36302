/*
 * Drives the manuscript list page in a real browser against a mock server and a simulated host,
 * and checks what the page shows, what it requests and what it reports. Each test opens its page
 * through openList, which ties the page to a scope by cookie; records and faults at the mock are
 * then matched on that scope, so tests sharing the mock don't see each other's traffic. Where the
 * host has to be changed before the first answer, the list request is held, the host is steered
 * through window.__HOST__, and only then is the request released. Most outcomes are polled,
 * because rendering, requests and reports arrive at their own pace. Taps are retried where the
 * page's tap guard may refuse one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { boxOf, closeBrowser, failChunkAddress, failFirstRequest, hostLog, hosts, mock, motionSettled, newScope, openPage, RTL_DOCUMENT, screenshot, seriousAxeFindings, textContrast, touchDrag, type OpenOptions } from './harness.ts';
import { pauseClock } from './page-clock.ts';

// The tests share one browser, so it closes only after the last of them; each test closes its own
// context.
afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
const LIST = '/x/app/archives';
const TIP_CLOSE = '/x/app/pagetip/submit';
/**
 * Drops the port and keeps the last two labels of the page's host: a.example.test:8080 would give
 * example.test. Cookies set for that domain also go to sibling hosts under it, not just to the
 * page's own host.
 */
const SITE = hosts.page.replace(/:\d+$/, '').split('.').slice(-2).join('.');
/**
 * Only the user agent string is old here. The engine stays the one the harness launches, so this
 * tests what the page decides from the string, not how an old engine renders.
 */
const OLD_ANDROID = 'Mozilla/5.0 (Linux; Android 7.1.2; SIM-P7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/61.0.3163.98 Mobile Safari/537.36 VexaApp/8490000 os/android mobi_app/android build/8490000 c_locale/zh_CN themeId/1';

/**
 * `variant` picks the mock's answer through the mock_archives cookie, `query` goes into the
 * address ahead of the hash, and `scope` is passed in when a fault must be registered before the
 * page opens.
 */
interface ListOptions extends OpenOptions {
  variant?: string;
  query?: string;
  scope?: string;
}

/**
 * Returns everything openPage gives, plus the scope in use, which a test needs to pick its own
 * requests out of the mock's records.
 */
async function openList(opts: ListOptions = {}) {
  const scope = opts.scope ?? newScope('ml');
  // Without a variant no mock_archives cookie is written at all, and the mock gives its ordinary
  // list.
  const cookies = [`mock_scope=${scope}`, 'RodiZeriDA=2233', ...(opts.variant ? [`mock_archives=${opts.variant}`] : [])];
  // The cookies are written by script before the page's own code runs, so even the first request
  // carries them. JSON.stringify turns each cookie into a quoted script literal. A caller's own
  // script comes first and is kept.
  const initScript = [opts.initScript ?? '', ...cookies.map((c) => `document.cookie = ${JSON.stringify(`${c}; domain=${SITE}; path=/`)};`)].join('\n');
  // Order matters in this object: `opts` comes after the defaults, so a test may override touch or
  // viewport, and `initScript` comes last, because the caller's bare script from `opts` would
  // otherwise replace the joined one and lose the cookies.
  const opened = await openPage(`${PAGE}${opts.query ?? ''}#/manuscript-list`, { hasTouch: true, viewport: { width: 390, height: 844 }, ...opts, initScript });
  return { ...opened, scope };
}

// The server's cards; the simulated engine's local tasks stand above them in the app.
const titles = (page: Page) => page.locator('.ms-card:not(.ms-card--local) .ms-card__title').allTextContents();
const localCards = (page: Page) => page.locator('.ms-card--local');
/**
 * The mock records requests from all tests, so the scope filter is what makes exact comparisons of
 * the result possible.
 */
const listRequests = async (scope: string) => (await mock.records(LIST)).filter((r) => r.scope === scope);
/**
 * An event counts whichever of the two report methods carried it, so callers need not know which
 * one the page picked.
 */
const reported = async (page: Page, id: string) =>
  (await hostLog(page)).filter((e) => e.kind === 'call' && (e.method === 'ability.reportEvent' || e.method === 'ability.reportEventV3') && (e.data as { event?: string }).event === id);

/** Holds every list request until `until` settles, so that a test can steer the host before the first answer. */
const holdList = (until: Promise<void>) => async (ctx: BrowserContext) => {
  // The pattern needs a query string after the path. Once `until` has settled, awaiting it again
  // returns at once, so later pages and reloads pass without delay.
  await ctx.route(`**${LIST}?*`, async (route) => {
    await until;
    await route.continue();
  });
};

/**
 * A tap inside a retrying wait: one whose target is covered or gone for a second (a sheet still closing) is a failed
 * attempt the wait looks at again, not a click that waits out its own 30 s inside the poll.
 */
const tapOnce = (target: Locator) => target.click({ timeout: 1000 }).catch(() => undefined);

/** Taps `target` until `done` holds; a tap the page's tap guard refused leaves things as they were, so it is tried again. */
const tapUntil = (target: Locator, done: () => Promise<boolean>) =>
  expect.poll(async () => {
    // `done` is asked before tapping, so a tap that already worked is never repeated. That matters
    // for buttons whose second tap would undo or repeat the action.
    if (!(await done()) && (await target.isVisible())) await tapOnce(target);
    // Asked afresh after the tap. A sheet still on its way in gives false here, and the next round
    // finds it open without tapping again.
    return done();
  }).toBe(true);

/** A dialog that is open and not fading out: a closing one is still drawn, under the same name, until its fade ends. */
const openDialog = (page: Page, name: string) => page.locator('.dialog-overlay:not(.dialog-fade-leave-active)').getByRole('dialog', { name });

/** The middle of where `target` is drawn, for a tap at its place whatever lies over it. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  // boxOf gives edges, not a size, so the middle is the mean of opposite edges: left 100 and right
  // 180 give x = 140.
  const box = await boxOf(target);
  return { x: (box.left + box.right) / 2, y: (box.top + box.bottom) / 2 };
}

/** The gestures load just after the first screen; the list's end stretch is drawn once they are in. */
const gesturesReady = (page: Page) => expect.poll(() => page.locator('.ms-list__body').evaluate((el) => (el as HTMLElement).style.transform)).toBe('scaleY(1)');

async function scrollToEnd(page: Page): Promise<void> {
  // scrollHeight is more than the scroller can scroll, and the browser clamps it to the end. That
  // end is the one of this moment: after another page of cards is appended, the call has to be
  // made again.
  await page.locator('.ms-list__scroller').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

describe('manuscript list page', () => {
  it('shows the video tab with its cards, strip and tip in both themes and languages, with no serious axe finding', async () => {
    // Theme and language vary together, so two runs cover both of each. The tab and strip texts
    // prove the language; `name` keeps the screenshots apart.
    const cases = [
      { profile: { preset: 'android-zh' }, query: '', tab: '视频', strip: '合集管理', name: 'manuscript-list-light-zh' },
      { profile: { preset: 'android-en-dark' }, query: '?theme=dark', tab: 'Videos', strip: 'Collections', name: 'manuscript-list-dark-en' },
    ];
    for (const c of cases) {
      const { page, context, scope } = await openList({ profile: c.profile, query: c.query });
      // Twenty cards is one full page (ps is 20). Waiting for them first means the later steps
      // work on a settled list, and most tests here start the same way.
      await expect.poll(async () => (await titles(page)).length).toBe(20);
      await page.getByRole('tab', { name: c.tab, selected: true }).waitFor();
      await page.locator('.ms-strip__entry').first().getByText(c.strip).waitFor();
      await page.getByRole('note').getByText('去看看').waitFor();
      // The test server has no TLS: a cover asked for over https would never load.
      const cover = page.locator('.ms-card:not(.ms-card--local) .ms-card__cover-img').first();
      // `complete` is also true for an image that failed to load; only a natural width above zero
      // shows that pixels arrived.
      await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      const [first] = await listRequests(scope);
      // Query values are compared as strings, and toMatchObject lets further parameters through,
      // so the changing ones can be checked by pattern below.
      expect(first?.query).toMatchObject({ pn: '1', ps: '20', order: 'senddate', class: 'is_pubing,pubed,not_pubed', client_type: '1', coop: '1', api_from: 'h5' });
      expect(first?.query.dovex).toMatch(/^XY\d{13}$/);
      // Anchored at both ends, so exactly ten digits pass; a thirteen-digit value such as
      // Date.now() gives would fail.
      expect(first?.query.ts).toMatch(/^\d{10}$/);
      // With no search in force the parameter has to be absent, not sent empty.
      expect(first?.query).not.toHaveProperty('keyword');
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, c.name);
      await context.close();
    }
  });

  it('pages in as it scrolls until 20 times the pages reach the count, and reports each manuscript', async () => {
    const { page, context, scope } = await openList();
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    await scrollToEnd(page);
    // The mock holds 45 manuscripts: two pages give 40, and since 20 × 2 = 40 is below 45 a third
    // page is due, which brings the last 5.
    await expect.poll(async () => (await titles(page)).length).toBe(40);
    await scrollToEnd(page);
    await expect.poll(async () => (await titles(page)).length).toBe(45);
    await page.getByText('没有更多了').waitFor();
    // One more scroll at the very end. 20 × 3 = 60 has reached 45, so the page must not ask for a
    // fourth page.
    await scrollToEnd(page);
    expect((await listRequests(scope)).map((r) => r.query.pn)).toEqual(['1', '2', '3']);
    // 45 matches the number of server cards, although the local task cards are in the list as
    // well.
    await expect.poll(async () => (await reported(page, 'creation.creation-contribution.0.avid.show')).length).toBe(45);
    await context.close();
  });

  it('filters through the sheet: the choices apply on confirm, the button shows the filter in force', async () => {
    const { page, context, scope } = await openList();
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    // `exact` is needed because the button's name grows a suffix once a filter is in force; a
    // substring match would accept either state.
    await page.getByRole('button', { name: '筛选', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: '筛选' });
    await sheet.waitFor();
    expect(await sheet.getByRole('button', { name: '播放数' }).count()).toBe(1);
    // The server's sort fields, its unknown field under the server's own name.
    expect(await sheet.getByRole('button', { name: '收藏数' }).count()).toBe(1);
    // These two taps only mark choices. If either one sent a request, the exact list of two
    // requests expected after the confirm would not match.
    await sheet.getByRole('button', { name: '已发布' }).click();
    await sheet.getByRole('button', { name: '点赞数' }).click();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'manuscript-list-filter-sheet');
    await sheet.getByRole('button', { name: '确认' }).click();
    // The first entry is the opening request with the defaults, the second the one the confirm
    // sent, with both choices in a single request.
    await expect.poll(async () => (await listRequests(scope)).map((r) => [r.query.class, r.query.order])).toEqual([
      ['is_pubing,pubed,not_pubed', 'senddate'],
      ['pubed', 'likes'],
    ]);
    await page.getByRole('button', { name: '筛选（已生效）' }).waitFor();
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('in the dark theme the filter sheet\'s confirm reads on its pink', async () => {
    // The host's profile and the address both say dark, so the two sources of the theme agree.
    const { page, context } = await openList({ profile: { preset: 'android-zh', theme: 'dark' }, query: '?theme=dark' });
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    await page.getByRole('button', { name: '筛选', exact: true }).click();
    const confirm = page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '确认' });
    // 4.5 to 1 is the WCAG AA minimum for normal text. It is polled because the colours measured
    // while the sheet is still coming in may fall short.
    await expect.poll(() => textContrast(confirm)).toBeGreaterThanOrEqual(4.5);
    await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'manuscript-list-filter-sheet-dark');
    await context.close();
  });

  it('switches to the other edition once when only it has manuscripts, unless a native task is unfinished; an empty list shows as empty', async () => {
    // The engine answers no task list, so nothing is unfinished: set before the first answer lets the page ask it.
    let unhold: () => void = () => {};
    // A promise's executor runs synchronously, so the real resolver is in `unhold` before anything
    // can call it; the empty function above only gives the variable a value until then.
    const crossHeld = new Promise<void>((resolve) => (unhold = resolve));
    const cross = await openList({ variant: 'cross', beforeLoad: holdList(crossHeld) });
    // The host object must exist before it is steered: the optional chaining in the next call
    // would otherwise skip the change without an error.
    await cross.page.waitForFunction(() => window.__HOST__ !== undefined);
    await cross.page.evaluate(() => window.__HOST__?.setBehaviour('archive.getState', { fail: { code: -1, message: 'no engine' } }));
    unhold();
    await expect.poll(async () => (await titles(cross.page)).length).toBe(5);
    // Exactly two requests: this edition first, found empty, then the other. A page that switched
    // back again would add a third.
    expect((await listRequests(cross.scope)).map((r) => r.query.client_type)).toEqual(['1', '2']);
    await cross.page.getByRole('button', { name: '筛选', exact: true }).click();
    // The sheet has to follow the automatic switch too, so the other edition's button is already
    // pressed when it opens.
    await cross.page.getByRole('dialog').getByRole('button', { name: 'vexalo Global', pressed: true }).waitFor();
    await cross.context.close();

    // The simulated engine is uploading a task: the list stays with this edition and shows only the local tasks.
    const busy = await openList({ variant: 'cross' });
    // The three simulated tasks show even though the server's list for this edition is empty.
    await expect.poll(() => localCards(busy.page).count()).toBe(3);
    // Both values sit in one array, so a failure prints the request list and the card count
    // together. The lone '1' shows that the other edition was not asked.
    expect([(await listRequests(busy.scope)).map((r) => r.query.client_type), (await titles(busy.page)).length]).toEqual([['1'], 0]);
    await busy.context.close();

    // With no local task either, an empty answer is the empty state, reported once.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const empty = await openList({ variant: 'empty', beforeLoad: holdList(held) });
    // Same order as above: wait for the host, empty its tasks, then release the list. Released
    // earlier, the page could draw the local tasks first.
    await empty.page.waitForFunction(() => window.__HOST__ !== undefined);
    await empty.page.evaluate(() => window.__HOST__?.archive.setTasks([]));
    release();
    await empty.page.getByText('这里还什么都没有呢').waitFor();
    // The id has `null` in the place where the reports for shown manuscripts have `avid`.
    await expect.poll(async () => (await reported(empty.page, 'creation.creation-contribution.0.null.show')).length).toBe(1);
    await screenshot(empty.page, 'manuscript-list-empty');
    await empty.context.close();
  });

  it('shows a refused list as its error state with retry, not as an empty list; retry loads it', async () => {
    // The scope is made here, not in openList, because the fault must be in place before the
    // page's first request.
    const scope = newScope('ml');
    // `times: 0` leaves the fault standing until clearFaults lifts it, so a repeated request would
    // be refused as well.
    await mock.fault({ path: LIST, code: -500, message: '服务繁忙', times: 0, scope });
    const { page, context } = await openList({ scope, profile: { preset: 'android-en-dark' }, query: '?theme=dark' });
    // The text comes from the server and is shown as sent, which is why it is Chinese on an
    // English page.
    await page.getByRole('alert').getByText('服务繁忙').waitFor();
    expect(await page.getByText('Nothing here yet').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'manuscript-list-refused-dark');
    // Lifted before the tap, so the retry is the first request that can succeed.
    await mock.clearFaults(scope, LIST);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    await context.close();
  });

  it('shows its error state with retry when the code of its calls cannot be fetched', async () => {
    // The file name carries a part that varies, hence the pattern. Every attempt is aborted, not
    // just the first. `void` drops the route call's result, so the hook resolves to nothing.
    const { page, context } = await openList({ beforeLoad: async (ctx) => void (await ctx.route(/\/assets\/manuscript-calls-[^/]*\.js/, (route) => route.abort())) });
    // `first()` keeps the wait valid if the text stands in more than one place; a locator matching
    // several elements would throw here.
    await page.getByRole('alert').getByText('网络错误，请稍后再试').first().waitFor();
    await page.getByRole('button', { name: '刷新' }).first().waitFor();
    // A list that could not be asked for must not pass as a list with nothing in it.
    expect(await page.getByText('这里还什么都没有呢').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('fetches the code of its calls again at the next call when it failed once, without a reload', async () => {
    const { page, context } = await openList({ beforeLoad: failChunkAddress('**/assets/manuscript-calls-*.js') });
    // Nothing is tapped or reloaded in between, so the twenty cards can only come from the page's
    // own second fetch.
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    await context.close();
  });

  // Runs once for the sheet's script and once for its stylesheet. The first value of each row only
  // fills %s in the title, and the second is the hook that makes the load fail.
  it.each([
    ['code', failChunkAddress('**/assets/ManuscriptFilterSheet-*.js')],
    ['stylesheet', failFirstRequest('**/assets/ManuscriptFilterSheet-*.css')],
  ])('opens the filter sheet, styled, at the next tap when its %s failed once: the network text, the button closed again', async (_part, fail) => {
    const { page, context } = await openList({ beforeLoad: fail });
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    const filter = page.getByRole('button', { name: '筛选', exact: true });
    await filter.click();
    await expect.poll(() => page.locator('.upper-toast').allTextContents()).toContain('网络错误，请稍后再试');
    // The second tap waits for this: the button has to say closed again, or the tap might be taken
    // as closing a sheet that never appeared.
    await expect.poll(() => filter.getAttribute('aria-expanded')).toBe('false');
    await filter.click();
    await page.getByRole('dialog', { name: '筛选' }).getByRole('button', { name: '确认' }).waitFor();
    // The overlay's position comes from the sheet's stylesheet. An unstyled element computes to
    // `static`, so this tells a styled sheet from one that merely opened.
    await expect.poll(() => page.locator('.ms-filter__overlay').evaluate((el) => getComputedStyle(el).position)).toBe('absolute');
    await context.close();
  });

  it('shows the loading frame while the list is held back, and logs only a failed tip close', async () => {
    let release: () => void = () => {};
    // Holding the answer keeps the loading frame on screen for as long as the wait and the
    // screenshot need.
    const held = new Promise<void>((resolve) => (release = resolve));
    const scope = newScope('ml');
    // The tip's close request is refused on every try, while the list itself loads normally.
    await mock.fault({ path: TIP_CLOSE, code: -400, message: '请求错误', times: 0, scope });
    const { page, context } = await openList({ scope, beforeLoad: holdList(held) });
    // The listener is attached after the page has opened and collects from here on, which is early
    // enough because the tip is closed only later.
    const logs: string[] = [];
    page.on('console', (message) => logs.push(message.text()));
    await page.getByText('加载中...').waitFor();
    await screenshot(page, 'manuscript-list-loading');
    release();
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    await page.getByRole('button', { name: '关闭提示' }).click();
    // The tip goes away although the server refuses the close: the user's choice holds, and the
    // failure is left to the log.
    await expect.poll(() => page.getByRole('note').count()).toBe(0);
    await expect.poll(() => logs.some((line) => line.startsWith('[ManuscriptList] Failed to report PageTip close:'))).toBe(true);
    // One entry means the refused close was sent once and not retried.
    await expect.poll(async () => (await mock.records(TIP_CLOSE)).filter((r) => r.scope === scope).map((r) => r.query.id)).toEqual(['201']);
    await context.close();
  });

  it('in a plain browser opens the search in the router with the client type and hands it the filters', async () => {
    const { page, context } = await openList({ profile: { preset: 'browser' } });
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    await page.getByRole('button', { name: '搜索稿件' }).click();
    // Only the hash changes, since the search opens inside the same document. In the app, by
    // contrast, the draft box test further down expects a new container.
    await page.waitForFunction(() => location.hash.startsWith('#/manuscript-search'));
    // The router's parameters stand inside the hash, where `URL.searchParams` doesn't look. The
    // text after the last question mark is parsed instead: `#/manuscript-search?client_type=1`
    // leaves `client_type=1`.
    expect(new URLSearchParams(page.url().split('?').pop()).get('client_type')).toBe('1');
    const snapshot = await page.evaluate(() => localStorage.getItem('upper_manuscript_search_entry_client_type:web'));
    // If nothing was stored, String(null) parses back to null and the match fails with a plain
    // mismatch, not with a parse error.
    expect(JSON.parse(String(snapshot))).toMatchObject({ clientType: 1, statusClass: 'is_pubing,pubed,not_pubed', order: 'senddate' });
    await page.goBack();
    // Going back must land on a filled list, not on an empty or loading one.
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    await context.close();
  });

  it('shows the engine\'s local tasks above the server cards, live from its events, and reloads when one finishes', async () => {
    const { page, context, scope } = await openList();
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    // The order counts too: the running upload stands first, and the checks below rely on that
    // through first().
    await expect.poll(() => localCards(page).locator('.ms-card__title').allTextContents()).toEqual(['周末骑行 vlog', '新上传服务的教程', '排队中的合集片段']);
    await expect.poll(() => localCards(page).first().locator('.ms-card__status').textContent()).toMatch(/上传中/);
    await expect.poll(() => localCards(page).first().locator('.ms-card__percent').textContent()).toBe('20%');
    // Stepping the engine by hand makes progress exact: 2000 takes the first task from 20% to 40%.
    await page.evaluate(() => window.__HOST__?.archive.step(2000));
    await expect.poll(() => localCards(page).first().locator('.ms-card__percent').textContent()).toBe('40%');
    await screenshot(page, 'manuscript-list-local-tasks');
    // Counted before the task can finish, so that any list request after this point shows as an
    // increase.
    const before = (await listRequests(scope)).length;
    // At the rate just seen the remaining 60% needs 6000, so 10,000 is enough to finish the first
    // task.
    await page.evaluate(() => window.__HOST__?.archive.step(10_000));
    await expect.poll(() => localCards(page).count()).toBe(2);
    await expect.poll(async () => (await listRequests(scope)).length).toBeGreaterThan(before);
    await context.close();
  });

  it('leaves the audio tab out on Harmony, and pins the header by translation on an Android 7 web view, the collapse added to the pin', async () => {
    const harmony = await openList({ profile: { preset: 'harmony' } });
    // The whole list of tab names is compared, so an audio tab in any place would fail.
    await expect.poll(() => harmony.page.getByRole('tab').allTextContents()).toEqual(['视频', '图文']);
    await harmony.context.close();

    const old = await openList({ profile: { preset: 'android-zh', ua: OLD_ANDROID } });
    await expect.poll(async () => (await titles(old.page)).length).toBe(20);
    const header = old.page.locator('.ms-list__header');
    // Reads the inline style, which the page's script sets, not the computed one a stylesheet
    // could also produce.
    expect(await header.evaluate((el) => el.style.position)).toBe('relative');
    await gesturesReady(old.page);
    await old.page.locator('.ms-list__scroller').evaluate((el) => el.scrollTo({ top: 600 }));
    // offsetHeight is the layout height and ignores transforms, so it stays right while the header
    // is being moved.
    const height = await header.evaluate((el) => (el as HTMLElement).offsetHeight);
    // Two translations are expected in this order: the pin, which follows the scroll, then the
    // collapse. With a pin of 600px and a header 100px high they add up to 500px, which puts the
    // header just above the visible part. The doubled backslashes are needed because the pattern
    // is built from a string.
    await expect.poll(() => header.evaluate((el) => el.style.transform)).toMatch(new RegExp(`^translateY\\(\\d+(\\.\\d+)?px\\) translateY\\(-${height}px\\)$`));
    await old.page.locator('.ms-list__scroller').evaluate((el) => el.scrollTo({ top: 0 }));
    // Back at the top neither part is needed, and the inline transform has to be removed, not left
    // at zero.
    await expect.poll(() => header.evaluate((el) => el.style.transform)).toBe('');
    await old.context.close();
  });

  it('opens the draft box in a new container inside the app', async () => {
    const { page, context } = await openList();
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    await page.getByRole('button', { name: '草稿箱' }).click();
    // The complete list of opened schemes is compared, so the tap must open exactly one.
    // `%2Fdraft-box` is the encoded route `/draft-box`.
    await expect.poll(async () => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'ability.openScheme').map((e) => String((e.data as { url: string }).url))).toEqual([
      expect.stringMatching(/^vexalo:\/\/upper\/center\?jump_from=2&entryHash=%2Fdraft-box$/),
    ]);
    await context.close();
  });

  it('deletes a manuscript behind the SMS check and sets another visible to the owner only', async () => {
    const { page, context, scope } = await openList();
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    // Locators are looked up afresh at each use. `first` is therefore whichever card is first at
    // that moment, and after the delete it means a different manuscript.
    const server = page.locator('.ms-card:not(.ms-card--local)');
    // aid 1000 needs verification: the delete goes out with the checked code.
    const first = server.first();
    // The title is kept as text now, because the locator can't name the deleted card once it has
    // gone.
    const firstTitle = (await first.locator('.ms-card__title').textContent()) ?? '';
    await first.getByRole('button', { name: '删除' }).click();
    const sms = page.getByRole('dialog', { name: '安全验证' });
    await sms.getByText('发送验证码至 +86 138****0000').waitFor();
    // Confirming before a code was asked for must only bring up the hint; no delete may go out.
    await sms.getByRole('button', { name: '确定' }).click();
    await sms.getByText('请先获取验证码').waitFor();
    await sms.getByRole('button', { name: '获取验证码' }).click();
    await sms.getByText('验证码已发送').waitFor();
    // After sending, the button's name becomes a countdown in seconds, so it is found by pattern.
    await sms.getByRole('button', { name: /^\d+s$/ }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'manuscript-list-delete-sms');
    // A wrong code first: the dialog has to stay open with its error and accept another try.
    await sms.getByRole('textbox').fill('000000');
    await sms.getByRole('button', { name: '确定' }).click();
    await sms.getByText('验证码错误，请重新输入').waitFor();
    await sms.getByRole('textbox').fill('246810');
    await sms.getByRole('button', { name: '确定' }).click();
    await page.getByRole('dialog', { name: '是否确认删除此稿件' }).getByRole('button', { name: /删除作品/ }).click();
    // `exact` separates the confirm from the choice tapped just before, whose name contains the
    // same word.
    await page.getByRole('dialog', { name: '是否确认删除此稿件' }).getByRole('button', { name: '删除', exact: true }).click();
    // One delete in all, so neither the empty nor the wrong code sent one. The csrf value belongs
    // in the body; the trailing `undefined` asserts that it is not in the address.
    await expect.poll(async () => (await mock.records('/x/app/archive/delete')).filter((r) => r.scope === scope).map((r) => [r.body, r.query.csrf])).toEqual([[expect.objectContaining({ aid: '1000', sms_code: '246810', csrf: expect.any(String) }), undefined]]);
    await page.getByText('删除成功').waitFor();
    await expect.poll(async () => (await titles(page)).includes(firstTitle)).toBe(false);

    // The visibility sheet from the more menu.
    const next = server.first();
    await next.getByRole('button', { name: '更多' }).click();
    const sheet = page.getByRole('dialog', { name: '可见范围' });
    // A second tap within the shared tap guard is ignored and leaves the menu open: tap until the sheet opens.
    const entry = page.getByRole('button', { name: '可见范围' });
    await expect.poll(async () => {
      // The visibility check spares a click on an entry that has gone with its menu, which would
      // wait for it to come back.
      if (await entry.isVisible()) await entry.click();
      return sheet.isVisible();
    }).toBe(true);
    // The sheet has to open with the current state marked, here public, before the other choice is
    // tapped.
    await sheet.getByRole('radio', { name: /公开可见/, checked: true }).waitFor();
    // The sheet fades in: its texts reach their contrast once it has.
    await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'manuscript-list-visibility');
    await sheet.getByRole('radio', { name: /仅自己可见/ }).click();
    // Form values arrive as strings, hence '1'. As with the delete, the token must stay out of the
    // query.
    await expect.poll(async () => (await mock.records('/x/vu/app/edit/visibility')).filter((r) => r.scope === scope).map((r) => [(r.body as Record<string, string>).is_only_self, r.query.csrf])).toEqual([['1', undefined]]);
    await expect.poll(() => sheet.count()).toBe(0);
    await context.close();
  });

  it('in English and dark: shares with its reports, reports its taps, keeps a card whose delete the server refuses, and lets a dropped upload go', async () => {
    const { page, context, scope } = await openList({ profile: { preset: 'android-en-dark' }, query: '?theme=dark' });
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    await expect.poll(async () => (await reported(page, 'creation.creation-new-subsequent.new-manuscript.all.show')).length).toBeGreaterThan(0);
    const server = page.locator('.ms-card:not(.ms-card--local)');
    // aid 1001 may be deleted outright: the more menu's share first, through the panel with its reports.
    const card = server.nth(1);
    // Scripts the host's share panel before it is opened: it will answer that the user chose COPY.
    // The page then reports this channel to the server as `copylink`.
    await page.evaluate(() => window.__HOST__?.share.script([{ step: 2, state: 0, channel: 'COPY' }]));
    const menu = openDialog(page, 'More');
    await tapUntil(card.getByRole('button', { name: 'More' }), () => menu.isVisible());
    // The tap that shares closes the menu; one the guard refused leaves it open.
    await tapUntil(menu.getByRole('button', { name: 'Share' }), async () => !(await menu.isVisible()));
    // Waits for the completion report. Reading the records before it arrived would miss it.
    await expect.poll(async () => (await mock.records('/x/v2/view/share/complete')).some((r) => r.scope === scope)).toBe(true);
    // The clicks are joined ahead of the completions here, so the order in the comparison below
    // comes from this line and doesn't show which report arrived first.
    const reports = [...(await mock.records('/x/v2/view/share/click')), ...(await mock.records('/x/v2/view/share/complete'))].filter((r) => r.scope === scope);
    expect(reports.map((r) => [r.path, (r.body as Record<string, string>).share_channel, (r.body as Record<string, string>).oid])).toEqual([
      ['/x/v2/view/share/click', 'copylink', '1001'],
      ['/x/v2/view/share/complete', 'copylink', '1001'],
    ]);
    // `params` is itself a JSON string inside the event's data, so it is parsed before comparing.
    // Earlier taps are reported under the same id, so the share only has to be among them. The key
    // `buttom_name` is spelled as the page sends it.
    expect((await reported(page, 'creation.creation-contribution.0.button.click')).map((e) => JSON.parse(String((e.data as { params: string }).params)))).toContainEqual(expect.objectContaining({ avid: '1001', buttom_name: 'Share', is_search: '0' }));

    // The server refuses the delete: its message, and the card stays.
    await mock.fault({ path: '/x/app/archive/delete', code: -500, message: '服务繁忙', scope, times: 1 });
    const title = (await card.locator('.ms-card__title').textContent()) ?? '';
    const suggestion = page.getByRole('dialog', { name: 'Delete this work?' });
    await tapUntil(card.getByRole('button', { name: 'Delete' }), () => suggestion.isVisible());
    await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'manuscript-list-delete-choice-en-dark');
    // The dialog offers choices before its confirm; the second one is the delete itself.
    await suggestion.locator('.ms-card-dialog__choice').nth(1).click();
    await suggestion.getByRole('button', { name: 'Delete', exact: true }).click();
    // The server's own message is shown even on an English page. Compare the plain browser test
    // below, where no server answer exists and the page uses its own text.
    await expect.poll(() => page.locator('.upper-toast').allTextContents()).toContain('服务繁忙');
    expect(await titles(page)).toContain(title);

    // The engine drops an upload half-way: the card goes, and the list is read again.
    await expect.poll(() => localCards(page).count()).toBe(3);
    // Counted before the engine changes, so the reload caused by the vanished task shows as an
    // increase.
    const before = (await listRequests(scope)).length;
    // Takes out the running upload by title without letting it finish; the other two tasks stay as
    // they are.
    await page.evaluate(() => window.__HOST__?.archive.setTasks(window.__HOST__.archive.tasks().filter((t) => t.title !== '周末骑行 vlog')));
    await page.evaluate(() => window.__HOST__?.archive.step(2000));
    await expect.poll(() => localCards(page).locator('.ms-card__title').allTextContents()).toEqual(['新上传服务的教程', '排队中的合集片段']);
    await expect.poll(async () => (await listRequests(scope)).length).toBeGreaterThan(before);
    await context.close();
  });

  it('in a plain browser a share copies the link, and a delete the page cannot send fails with its own text', async () => {
    const { page, context } = await openList({ profile: { preset: 'browser' } });
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    const card = page.locator('.ms-card:not(.ms-card--local)').nth(1);
    const menu = openDialog(page, '更多');
    await expect.poll(async () => {
      if (!(await menu.isVisible())) await tapOnce(card.getByRole('button', { name: '更多' }));
      return menu.isVisible();
    }).toBe(true);
    const toasts = () => page.locator('.upper-toast').allTextContents();
    // The toast is looked for before another tap, so a share that has already worked is not sent
    // twice. The poll returns the toasts, and a failure then shows which texts were there.
    await expect.poll(async () => {
      // A share the guard refused leaves the menu open; once it closes, the copy is on its way.
      if (!(await toasts()).includes('链接已复制') && (await menu.isVisible())) await tapOnce(menu.getByRole('button', { name: '分享' }));
      return toasts();
    }).toContain('链接已复制');
    // Allowed outright, but a plain browser cannot send the host-signed delete: the page's own text, never the bridge's.
    const choice = page.getByRole('dialog', { name: '是否确认删除此稿件' });
    await expect.poll(async () => {
      if (!(await choice.isVisible())) await tapOnce(card.getByRole('button', { name: '删除' }));
      return choice.isVisible();
    }).toBe(true);
    await choice.locator('.ms-card-dialog__choice').nth(1).click();
    await choice.getByRole('button', { name: '删除', exact: true }).click();
    await expect.poll(() => page.locator('.upper-toast').allTextContents()).toContain('删除失败');
    // All twenty cards stay: a delete that could not be sent must not remove its card.
    expect(await page.locator('.ms-card:not(.ms-card--local)').count()).toBe(20);
    await context.close();
  });

  it('a double tap on a delete\'s confirm deletes once, and a tap through the fading dialog reaches the tabs under it', async () => {
    // One manuscript (the second, whose delete asks no code) and no local task: the second tap, which goes through the
    // fading dialog, meets the list's bare background, not another card's delete.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, context, scope } = await openList({
      beforeLoad: async (ctx) => {
        // The clock has to be installed before the page loads so that its timers use it. It runs
        // on normally until pauseClock stops it.
        await ctx.clock.install();
        await ctx.route(`**${LIST}?*`, async (route) => {
          await held;
          // The suite's process resolves no test host: the mock is asked on this machine under the page's host name.
          const url = new URL(route.request().url());
          const answer = await route.fetch({ url: `http://127.0.0.1:${url.port}${url.pathname}${url.search}`, headers: { ...route.request().headers(), host: url.host } });
          // Only the two fields changed below are typed; the rest of the answer passes through as
          // it came.
          const body = (await answer.json()) as { data: { arc_audits: unknown[]; page: { count: number } } };
          // Keeps index 1 alone, the manuscript with aid 1001, which the last check of this test
          // names.
          body.data.arc_audits = body.data.arc_audits.slice(1, 2);
          // The count has to match the shortened list: with one page loaded, 20 × 1 covers 1, so
          // no further page is asked for.
          body.data.page.count = 1;
          // Status and headers are taken from the real answer and only the body is replaced.
          await route.fulfill({ response: answer, json: body });
        });
      },
    });
    await page.waitForFunction(() => window.__HOST__ !== undefined);
    await page.evaluate(() => window.__HOST__?.archive.setTasks([]));
    release();
    await expect.poll(() => titles(page)).toHaveLength(1);
    const card = page.locator('.ms-card:not(.ms-card--local)').first();
    const title = (await card.locator('.ms-card__title').textContent()) ?? '';
    const choice = openDialog(page, '是否确认删除此稿件');
    await tapUntil(card.getByRole('button', { name: '删除' }), () => choice.isVisible());
    await choice.locator('.ms-card-dialog__choice').nth(1).click();
    const confirm = openDialog(page, '是否确认删除此稿件').getByRole('button', { name: '删除', exact: true });
    await confirm.waitFor();
    // The position read next is used for raw taps, so the dialog must have stopped moving first.
    await motionSettled(page);
    const at = await centreOf(confirm);
    // Looks down through everything drawn at the point, skips the dialog's own elements, and
    // returns the button, link or card the next one belongs to. An empty string means nothing
    // there would react to a tap.
    const under = (point: { x: number; y: number }) =>
      page.evaluate(({ x, y }) => document.elementsFromPoint(x, y).find((el) => !el.closest('.dialog-overlay'))?.closest('button, a, .ms-card')?.outerHTML ?? '', point);
    // A precondition for the double tap: if something that can be tapped lay under the confirm,
    // the second tap could set it off and blur the result.
    expect(await under(at)).toBe('');
    // From here only the test moves the page clock: the leave transition steps on animation frames and its time-out,
    // so the dialog stays on its way out until the clock runs again.
    await pauseClock(page);
    // Taps by coordinate, not by locator. A locator click waits until its target is ready to
    // receive it, which the closing dialog no longer is for the second tap.
    await page.touchscreen.tap(at.x, at.y);
    await page.touchscreen.tap(at.x, at.y);
    const fading = page.locator('.dialog-fade-leave-active').getByRole('button', { name: '删除', exact: true });
    await fading.waitFor();
    const tab = page.getByRole('tab', { name: '图文' });
    const tabAt = await centreOf(tab);
    await page.touchscreen.tap(tabAt.x, tabAt.y);
    // The tab reacts while the dialog is still drawn, which shows that the fading overlay lets
    // touches through.
    await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
    // Confirms that the dialog was in fact still leaving when the tab changed; without this the
    // tap might have come after the fade.
    expect(await fading.count()).toBe(1);
    // Time has to run again before the rest can be checked, since the dialog's leaving depends on
    // the page clock.
    await page.clock.resume();
    await page.getByText('删除成功').waitFor();
    await expect.poll(async () => (await titles(page)).includes(title)).toBe(false);
    const deletes = (await mock.records('/x/app/archive/delete')).filter((r) => r.scope === scope);
    // Exactly one delete for two taps on the confirm, and for the right manuscript.
    expect(deletes.map((r) => (r.body as Record<string, string>).aid)).toEqual(['1001']);
    await context.close();
  });

  it('the article tab pages its posts, keeps ids above 2^53 apart when one turns private, and deletes behind its confirmation', async () => {
    const { page, context, scope } = await openList();
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    await page.getByRole('tab', { name: '图文' }).click();
    const articles = page.getByTestId('article-tab').locator('.ms-article');
    await expect.poll(() => articles.count()).toBe(3);
    expect(await articles.first().locator('.ms-article__title').textContent()).toBe('周末的随手拍\n山顶的云海');
    // Large counts are shortened in units of ten thousand (万), and the second figure is drawn as a
    // dash. The texts are trimmed because the markup's spacing comes along with them.
    expect((await articles.first().locator('.ms-article__stat').allTextContents()).map((t) => t.trim())).toEqual(['1.2万', '-']);
    await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'manuscript-list-articles');
    const menu = openDialog(page, '更多操作');
    await tapUntil(articles.first().getByRole('button', { name: '更多操作' }), () => menu.isVisible());
    const sheet = page.getByRole('dialog', { name: '可见范围' });
    await tapUntil(menu.getByRole('button', { name: '可见范围' }), () => sheet.isVisible());
    await sheet.getByRole('radio', { name: /仅自己可见/ }).click();
    await articles.first().getByText('仅自己可见').waitFor();
    // Numbers above 2^53 lose their last digits: 1234567890123456789 read as a JavaScript number
    // prints as 1234567890123456800. Neighbouring ids could then fall together, and the second
    // post would turn private as well.
    expect(await articles.nth(1).getByText('仅自己可见').count()).toBe(0);
    // object_id is JSON inside a string and is compared as text, so the id must be sent quoted,
    // with every digit, and the keys must stand in this order.
    await expect.poll(async () => (await mock.records('/x/dynamic/feed/dyn/private_pub_setting')).filter((r) => r.scope === scope).map((r) => (r.body as { object_id: string }).object_id)).toEqual([
      JSON.stringify({ dyn_id: '1234567890123456789', dyn_type: 2 }),
    ]);
    // The column article is retracted to the drafts and leaves the list.
    await tapUntil(articles.nth(1).getByRole('button', { name: '更多操作' }), () => menu.isVisible());
    const retract = page.getByRole('dialog', { name: '确定将文章撤回到草稿箱吗？' });
    await tapUntil(menu.getByRole('button', { name: '撤回' }), () => retract.isVisible());
    await retract.getByRole('button', { name: '确定' }).click();
    // Three posts less the retracted one; the post turned private stays in the list.
    await expect.poll(() => articles.count()).toBe(2);
    await context.close();
  });

  it('a refused article list shows its error state; the audio tab shows its songs, copies a link, opens a refusal, and tells a refused delete', async () => {
    const { page, context, scope } = await openList();
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    // Set before the tab is opened for the first time, so its opening request takes the single
    // refusal and the retry goes through.
    await mock.fault({ path: '/x/app/creation/list', code: -500, message: '服务繁忙', scope, times: 1 });
    await page.getByRole('tab', { name: '图文' }).click();
    await page.getByTestId('article-tab').getByRole('alert').getByText('加载失败').waitFor();
    await page.getByTestId('article-tab').getByRole('button', { name: '刷新' }).click();
    await expect.poll(() => page.getByTestId('article-tab').locator('.ms-article').count()).toBe(3);

    await page.getByRole('tab', { name: '音频' }).click();
    const songs = page.getByTestId('audio-tab').locator('.ms-audio');
    await expect.poll(() => songs.count()).toBe(3);
    // The shortening starts at ten thousand: 9999 is still written out, and zero is shown as 0,
    // not as a dash.
    expect((await songs.first().locator('.ms-audio__counts span').allTextContents()).map((t) => t.trim())).toEqual(['1.2万', '9999', '0']);
    await songs.nth(1).getByText('审核中...').waitFor();
    await songs.nth(2).getByRole('button', { name: /版权 & 音质问题, 点击查看详情/ }).click();
    // The message holds an ampersand, which would end the parameter if left as it is; encoded it
    // becomes %26. Only this address has to be among the opened ones.
    await expect.poll(async () => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'ability.openScheme').map((e) => String((e.data as { url: string }).url))).toContainEqual(
      `vexalo://music/contribution/err?key_err_message=${encodeURIComponent('版权 & 音质问题')}`,
    );
    await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'manuscript-list-audio');
    const menu = openDialog(page, '更多操作');
    const openMenu = (i: number) =>
      expect.poll(async () => {
        if (!(await menu.isVisible())) await tapOnce(songs.nth(i).getByRole('button', { name: '更多操作' }));
        return menu.isVisible();
      }).toBe(true);
    await openMenu(0);
    await menu.getByRole('button', { name: '复制链接' }).click();
    await expect.poll(() => page.locator('.upper-toast').allTextContents()).toContain('复制成功');
    // Addressed to song 301, the first in the list, whose menu is opened next; other songs'
    // deletes would not be affected.
    await mock.fault({ path: '/audio/music-service/app/createcenter/songs/delete/301', code: -500, message: 'busy', scope, times: 1 });
    await openMenu(0);
    await menu.getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog', { name: '确定删除这个音频吗？' }).getByRole('button', { name: '删除' }).click();
    await expect.poll(() => page.locator('.upper-toast').allTextContents()).toContain('删除失败');
    // The refused song stays, so the list still has all three.
    expect(await songs.count()).toBe(3);
    await context.close();
  });

  it('a sideways swipe moves the pane row and the tab indicator to the next tab, and a pull at the top of a tab refreshes it', async () => {
    const { page, context, scope } = await openList();
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    await gesturesReady(page);
    // 180px to the left against 5px down: clearly sideways, with a little drift as a finger would
    // have.
    await touchDrag(page, { x: 300, y: 500 }, { x: 120, y: 505 });
    await page.getByRole('tab', { name: '图文', selected: true }).waitFor();
    // The row has moved one pane's width to the left.
    await expect.poll(() => page.locator('.ms-list__panes').evaluate((el) => Math.round(new DOMMatrix(getComputedStyle(el).transform).m41 + (el.parentElement?.clientWidth ?? 0)))).toBe(0);
    // The percentage is relative to the indicator itself, so 100% is one indicator's width, the
    // place of the second tab.
    await expect.poll(() => page.locator('.tab-indicator').evaluate((el) => el.style.transform)).toBe('translateX(100%)');
    const articles = page.getByTestId('article-tab').locator('.ms-article');
    await expect.poll(() => articles.count()).toBe(3);
    // Counts only requests for a first page. Following pages carry a `pagination.next` value and
    // would otherwise pass for a refresh.
    const asked = async () => (await mock.records('/x/app/creation/list')).filter((r) => r.scope === scope && !r.query['pagination.next']).length;
    const before = await asked();
    // A drag of 180px downwards while the list is at its top, where it cannot scroll further and
    // the movement becomes a pull.
    await touchDrag(page, { x: 180, y: 300 }, { x: 182, y: 480 }, 12);
    await expect.poll(asked).toBeGreaterThan(before);
    await context.close();
  });

  it('right to left: the cards\' durations sit at the left of their covers, a tapped tab shows its pane on screen, the indicator under the tab', async () => {
    // The script that turns the document right to left goes in through initScript; openList puts
    // its cookies after it, so both take effect.
    const { page, context } = await openList({ initScript: RTL_DOCUMENT });
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    const width = page.viewportSize()!.width;
    const duration = page.locator('.ms-card:not(.ms-card--local) .ms-card__duration').first();
    await expect
      .poll(async () => {
        const [cover, box] = [await boxOf(page.locator('.ms-card:not(.ms-card--local) .ms-card__cover').first()), await boxOf(duration)];
        // Compares the gaps on both sides: a duration 6px from the cover's left edge and 80px from
        // its right gives 6 < 80, so it sits at the left.
        return box.left - cover.left < cover.right - box.right;
      })
      .toBe(true);
    // Within a pixel: the mirrored row is placed by a transform, which may leave a fraction of one.
    const onScreen = async (pane: Locator) => {
      const box = await boxOf(pane);
      return box.left > -1 && box.right < width + 1;
    };
    // Adding both edges gives twice the centre, so a difference under 4 means the centres are less
    // than 2px apart. A tab from 100 to 200 and a bar from 139 to 163 give 300 and 302, which is
    // 1px off.
    const underTab = async (name: string) => {
      const [tab, bar] = [await boxOf(page.getByRole('tab', { name })), await boxOf(page.locator('.ms-list__indicator'))];
      return Math.abs(tab.left + tab.right - bar.left - bar.right) < 4;
    };
    // The article tab comes first because the video tab is already open; in this order each tap
    // really changes the tab.
    for (const [name, pane] of [['图文', page.getByTestId('article-tab').locator('.ms-article').first()], ['视频', page.locator('.ms-card__title').first()]] as const) {
      await page.getByRole('tab', { name }).click();
      await page.getByRole('tab', { name, selected: true }).waitFor();
      await expect.poll(() => underTab(name)).toBe(true);
      await expect.poll(() => onScreen(pane)).toBe(true);
    }
    // A drag toward the reading direction's end goes on to the tab at the left, its pane coming in from that side.
    await touchDrag(page, { x: 75, y: 500 }, { x: 255, y: 505 });
    // The drag before this goes to the right, where the left-to-right test drags to the left, and
    // both have to reach the same next tab.
    await page.getByRole('tab', { name: '图文', selected: true }).waitFor();
    await expect.poll(() => underTab('图文')).toBe(true);
    await expect.poll(() => onScreen(page.getByTestId('article-tab').locator('.ms-article').first())).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'manuscript-list-rtl');
    await context.close();
  });

  it('the header slides away as the video list is dragged up and comes back as it is dragged down; the strip dragged to its end opens the native collection list', async () => {
    const { page, context } = await openList();
    await expect.poll(async () => (await titles(page)).length).toBe(20);
    await gesturesReady(page);
    const strip = await page.locator('.ms-strip').boundingBox();
    // boundingBox gives null for an element that isn't drawn. Stopping here names the cause, where
    // the arithmetic below would fail obscurely.
    if (!strip) throw new Error('no collection strip');
    const y = strip.y + strip.height / 2;
    // Starts and ends 20px inside the strip's edges, so the whole touch stays on the strip and
    // covers nearly its full width.
    await touchDrag(page, { x: strip.x + strip.width - 20, y }, { x: strip.x + 20, y: y + 2 });
    // A count of one: the drag must open the native list a single time, however many move events
    // it is made of.
    await expect.poll(async () => (await hostLog(page)).filter((e) => e.kind === 'scheme' && e.data === 'vexalo://uper/collection/list').length).toBe(1);
    const entrance = await reported(page, 'creation.creation-contribution.0.avid-list-entrance.click');
    expect(JSON.parse(String((entrance[0]?.data as { params?: unknown }).params))).toEqual({ limit: '0' });

    const header = page.locator('.ms-list__header');
    const list = page.locator('.ms-list__scroller');
    const height = await header.evaluate((el) => (el as HTMLElement).offsetHeight);
    await touchDrag(page, { x: 200, y: 760 }, { x: 205, y: 400 }, 12);
    // After an upward drag of 360px the header is moved by exactly its own height and no further.
    await expect.poll(() => header.evaluate((el) => el.style.transform)).toBe(`translateY(-${height}px)`);
    // The list itself must have scrolled as well, by more than the header gives up, so the drag
    // did more than hide the header.
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(height);
    await screenshot(page, 'manuscript-list-header-hidden');
    await touchDrag(page, { x: 200, y: 400 }, { x: 205, y: 460 }, 6);
    // A short drag back may show the header in part or in full, so both a negative offset and no
    // transform are accepted. A header still fully hidden would match too, which the next check
    // rules out.
    await expect.poll(() => header.evaluate((el) => el.style.transform)).toMatch(/^(translateY\(-\d+(\.\d+)?px\))?$/);
    // Reads the offset as a number, with 0 for an empty transform, and wants it above the hidden
    // position: with a height of 120, -60 passes and -120 does not. The height is handed over as
    // an argument because the function runs in the page and can't see the test's variables.
    await expect.poll(() => header.evaluate((el, h) => Number(/-?[\d.]+/.exec(el.style.transform)?.[0] ?? 0) > -h, height)).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });
});
