/*
 * Checks the manuscript search page and the actions on its result cards against a mock server and
 * a simulated host. openSearch enters from the list's route; openActions builds on it, ties the
 * page to a mock scope by a cookie, runs the search for the action fixtures and returns helpers
 * bound to that page. Results are awaited by polling the cards, or through a promise from answered
 * that has to exist before the step that sends the request. Taps close together count as repeats,
 * so several steps tap inside a poll until the effect shows.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, failChunkAddress, hostLog, hosts, mock, newScope, openPage, screenshot, seriousAxeFindings, touchDrag, type OpenOptions } from './harness.ts';
import { pauseClock, runClockUntil } from './page-clock.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
const EN_DARK = { preset: 'android-en-dark' };

/** Opens the search page the way the manuscript list does: from the list's route, with its client type. */
async function openSearch(opts: OpenOptions = {}) {
  const opened = await openPage(`${PAGE}#/manuscript-list`, { hasTouch: true, ...opts });
  await opened.page.locator('.ms-list').waitFor();
  await opened.page.evaluate(() => (location.hash = '#/manuscript-search?client_type=1'));
  await opened.page.getByTestId('search-page').waitFor();
  return opened;
}

const input = (page: Page) => page.locator('.search-page__input');
const cards = (page: Page) => page.locator('.search-card');
/**
 * fill replaces the whole text, so a second call starts a new search without clearing the field
 * first.
 */
const searchFor = async (page: Page, word: string) => {
  await input(page).fill(word);
  await input(page).press('Enter');
};
/**
 * Sees only responses that arrive after the call, so create the promise before the step that
 * searches and await it afterwards. The keyword is compared in decoded form, which lets Chinese
 * words be given as they are.
 */
const answered = (page: Page, keyword: string) =>
  page.waitForResponse((r) => r.url().includes('/x/app/archives') && new URL(r.url()).searchParams.get('keyword') === keyword);
/**
 * Returns the exposures of the whole log in log order, with their parameters parsed from JSON.
 */
const searchShows = async (page: Page) =>
  (await hostLog(page))
    .filter((e) => e.kind === 'call' && (e.method === 'ability.reportEvent' || e.method === 'ability.reportEventV3'))
    .map((e) => e.data as { event: string; params: string })
    .filter((e) => e.event === 'creation.creation-contribution.0.search.show')
    .map((e) => JSON.parse(e.params) as { query: string });

describe('manuscript search page', () => {
  it('searches, emphasises the keyword as text only, pages to the end, in both themes and languages', async () => {
    for (const profile of [{}, EN_DARK]) {
      const { page, context } = await openSearch({ profile });
      // The spaces and the small letters are part of the test: the results are those of the
      // trimmed word, and titles with "Vlog" match.
      await searchFor(page, ' vlog ');
      await expect.poll(() => cards(page).count()).toBe(20);
      const first = cards(page).first();
      // The tags are part of the title's text. Had the page read them as markup, textContent would
      // have lost them.
      expect(await first.locator('.search-card__title').textContent()).toBe('夏日 Vlog <b>第一期</b>');
      // The emphasis keeps the title's own capital and does not put the typed word in its place.
      expect(await first.locator('.search-card__title .keyword').allTextContents()).toEqual(['Vlog']);
      const marked = cards(page).nth(2).locator('.search-card__title');
      // Markup in a title must not become elements, while the keyword next to it is still
      // emphasised.
      expect(await marked.locator('img, script').count()).toBe(0);
      expect(await marked.locator('.keyword').allTextContents()).toEqual(['Vlog']);
      // Only the joining words follow the page's language; the honour's own name and rank read the
      // same in both.
      expect(await cards(page).nth(4).locator('.honor-row').textContent()).toContain(profile === EN_DARK ? '周 and 4 more第3名' : '周 等 4 项第3名');
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, `search-page-results-${profile === EN_DARK ? 'en-dark' : 'zh-light'}`);
      // Bringing the sentinel into view asks for the next page. The count goes from 20 to 40 to
      // 45, and after the short last page of 5 the end text appears.
      await page.locator('.search-page__sentinel').scrollIntoViewIfNeeded();
      await expect.poll(() => cards(page).count()).toBe(40);
      await page.locator('.search-page__sentinel').scrollIntoViewIfNeeded();
      await expect.poll(() => cards(page).count()).toBe(45);
      await page.getByText(profile === EN_DARK ? 'No more' : '没有更多了').waitFor();
      await context.close();
    }
  });

  it('fetches the result card with the first search, not before; a failed fetch fails that search as a network failure, and the next search draws the cards', async () => {
    // Tied to the name of the built chunk: if the card's module is renamed, this pattern matches
    // nothing and the fetch checks below fail.
    const CARD_CODE = /\/ManuscriptSearchItem-[^/]*\.js/;
    // Each request of the card's chunk, as a retry or not.
    const fetched: boolean[] = [];
    const { page, context } = await openSearch({
      beforeLoad: async (c) => {
        // Listens from before the page loads, so a fetch made too early would be recorded as well.
        c.on('request', (r) => void (CARD_CODE.test(r.url()) && fetched.push(new URL(r.url()).searchParams.has('chunk-retry'))));
        await failChunkAddress(CARD_CODE)(c);
      },
    });
    // The timeline report serves as the sign that the page has got through its start; an empty
    // list checked sooner would prove little.
    await expect.poll(async () => (await hostLog(page)).some((e) => e.method === 'upperTimeline.report')).toBe(true);
    expect(fetched).toEqual([]);
    const first = answered(page, 'vlog');
    await searchFor(page, 'vlog');
    // The search itself was answered, so the network error that follows comes from the card's code
    // and not from the results.
    await first;
    await page.getByText('网络错误，请稍后再试').waitFor();
    expect(fetched).toEqual([false]);
    expect(await cards(page).count()).toBe(0);
    // The word stays in the field, so Enter alone repeats the search that failed.
    await input(page).press('Enter');
    await expect.poll(() => cards(page).count()).toBe(20);
    // The second fetch carries the retry mark, which gives it an address different from the one
    // that failed.
    expect(fetched).toEqual([false, true]);
    await context.close();
  });

  it('keeps the history, clears it after the dialog, and reports the search exposure with the typed text', async () => {
    const { page, context } = await openSearch();
    await searchFor(page, 'a.b');
    await expect.poll(() => cards(page).locator('.search-card__title').allTextContents()).toEqual(['A.B 测试', 'axb 测试']);
    // The dot is taken literally: "axb" is among the results but is not emphasised, as it would be
    // if the keyword were used as a pattern.
    expect(await cards(page).locator('.keyword').allTextContents()).toEqual(['A.B']);
    await expect.poll(async () => (await searchShows(page)).map((e) => e.query)).toContain('a.b');
    // Emptying the field brings the history back, with the word just searched as a button.
    await page.getByRole('button', { name: '清除' }).click();
    await page.getByRole('button', { name: 'a.b' }).waitFor();
    // A tap right after the clear button's counts as a repeat: tap until the dialog opens.
    const dialog = page.getByRole('dialog', { name: '确认清空搜索历史吗？' });
    await expect
      .poll(async () => {
        await page.getByRole('button', { name: '清空搜索历史' }).click();
        return dialog.isVisible();
      })
      .toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.locator('.search-history').count()).toBe(0);
    // Clearing stores an empty list and does not remove the key.
    expect(await page.evaluate(() => localStorage.getItem('upper_manuscript_search_history'))).toBe('[]');
    await context.close();
  });

  it('shows the fail panels: a failing search, a risk code, ten empty pages and an offline browser', async () => {
    const { page, context } = await openSearch({ profile: { preset: 'browser' } });
    await searchFor(page, '坏了');
    await page.getByText('加载失败，请点击重试').waitFor();
    // Made after the first failure is on the page and before the tap, so it can be met only by the
    // second request for the same word.
    const retry = answered(page, '坏了');
    await page.getByRole('button', { name: '刷新' }).click();
    await retry;
    await searchFor(page, '风控');
    await page.getByText('内容暂不可展示').waitFor();
    await searchFor(page, '空页');
    // Pages without any result end in the no-results panel, which still offers a button to try
    // again.
    await page.getByText('没有找到相关稿件').waitFor();
    await page.getByRole('button', { name: 'Try again' }).waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'search-page-empty-scan');
    // The page is already loaded, so going offline affects the next search and not the page's
    // start.
    await context.setOffline(true);
    await searchFor(page, 'vlog');
    await page.getByText('网络错误，请稍后再试').waitFor();
    await context.setOffline(false);
    await context.close();
  });

  it('comes back from a card page to the same results and scroll position, and refreshes by a pull at the top', async () => {
    const { page, context } = await openSearch();
    await searchFor(page, 'vlog');
    await expect.poll(() => cards(page).count()).toBe(20);
    // The search page's element is the scroller, not the window, so the position is set and read
    // on it.
    await page.getByTestId('search-page').evaluate((el) => (el.scrollTop = 600));
    // The hash change adds a history entry, which is what goBack returns through.
    await page.evaluate(() => (location.hash = '#/manuscript-progress-details?aid=6005'));
    await page.getByTestId('progress-page').waitFor();
    await page.goBack();
    await page.getByTestId('search-page').waitFor();
    await expect.poll(() => page.getByTestId('search-page').evaluate((el) => Math.round(el.scrollTop))).toBe(600);
    expect(await cards(page).count()).toBe(20);
    // The pull refreshes from the top; from 600 the same drag would scroll the results.
    await page.getByTestId('search-page').evaluate((el) => (el.scrollTop = 0));
    const refreshed = answered(page, 'vlog');
    // The finger moves 220 pixels down at a fixed x, and the promise made before it proves that
    // the drag led to a new request.
    await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 420 });
    await refreshed;
    // A reload within half an hour shows the stored results without asking again.
    await page.reload();
    await expect.poll(() => cards(page).count()).toBe(20);
    expect(await input(page).inputValue()).toBe('vlog');
    await context.close();
  });

  it('a card opens its video or progress page, its buttons and more menu their pages, and reports its exposure and taps', async () => {
    const { page, context } = await openSearch();
    await searchFor(page, 'vlog');
    await expect.poll(() => cards(page).count()).toBe(20);
    // The same reading as searchShows for a chosen suffix: 'avid.click' looks for
    // "creation.creation-contribution.0.avid.click".
    const events = async (suffix: string) =>
      (await hostLog(page))
        .filter((e) => e.kind === 'call' && (e.method === 'ability.reportEvent' || e.method === 'ability.reportEventV3'))
        .map((e) => e.data as { event: string; params: string })
        .filter((e) => e.event === `creation.creation-contribution.0.${suffix}`)
        .map((e) => JSON.parse(e.params) as Record<string, string>);
    const opened = async () => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'ability.openScheme').map((e) => (e.data as { url: string }).url);
    // The list's own cards, seen before the search, report theirs without a query.
    await expect.poll(async () => (await events('avid.show')).find((e) => e.is_search === '1')).toEqual({ is_search: '1', query: 'vlog', search_index: '0' });
    // Index 6 is the seventh card. Its aid is 6007, and the click reports search_index '6',
    // counted from 0.
    await cards(page).nth(6).locator('.search-card__title').click();
    await expect.poll(opened).toContain('vexalo://video/6007');
    expect((await events('avid.click')).at(-1)).toEqual({ is_search: '1', query: 'vlog', search_index: '6' });
    // Taps within 500 ms of the last one count as repeats: tap until the page is asked for.
    const progressOpened = async () => (await opened()).some((u) => u.includes('entryHash=%2Fmanuscript-progress-details') && u.includes('aid=6007'));
    await expect
      .poll(async () => {
        await cards(page).nth(6).getByRole('button', { name: '进度查询' }).click();
        return progressOpened();
      })
      .toBe(true);
    // Reads the last event, so it does not matter how many taps the loop above needed.
    expect((await events('button.click')).at(-1)).toEqual({ avid: '6007', buttom_name: '进度查询', is_search: '1', query: 'vlog', search_index: '6' });
    const more = cards(page).nth(5);
    await expect.poll(async () => {
      await more.getByRole('button', { name: '更多' }).click();
      return page.locator('.search-more').isVisible();
    }).toBe(true);
    // The server gives this icon over plain http: it loads only when upgraded to the scheme the service answers on.
    const icon = page.locator('.search-more').getByRole('button', { name: '互动管理' }).locator('img');
    // `complete` is also true for an image that failed to load, so a width above zero is needed to
    // prove that it was decoded.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'search-page-more-menu');
    // A disabled entry still takes a tap, to tell why.
    await page.locator('.search-more').getByRole('button', { name: '暂不可用' }).click({ force: true });
    await expect.poll(() => page.locator('.upper-toast').allTextContents()).toContain('该稿件暂不支持此操作');
    // The menu is still open after the tap on the disabled entry, so the next entry can be tapped
    // directly.
    await page.locator('.search-more').getByRole('button', { name: 'AI 章节' }).click();
    await expect.poll(opened).toContain('vexalo://uper/ai_chapter?aid=6006&cid=60061&from=avid-list');
    // An entry that opens a page closes the menu.
    expect(await page.locator('.search-more').count()).toBe(0);
    await context.close();
  });

  it('finds a listed manuscript by a word of its title', async () => {
    const { page, context } = await openSearch();
    await searchFor(page, '猫咪');
    await expect.poll(() => cards(page).locator('.search-card__title').allTextContents()).toContain('猫咪的一天 #1000');
    // `every` also holds for an empty list, so the wait above for a known title has to come first.
    await expect.poll(async () => (await cards(page).locator('.search-card__title').allTextContents()).every((title) => title.includes('猫咪'))).toBe(true);
    await context.close();
  });
});

/**
 * Drops the port, which a cookie domain cannot contain, and keeps the last two labels: a host
 * a.b.c with a port gives b.c. The cookie then reaches the sibling hosts under that domain too.
 */
const SITE = hosts.page.replace(/:\d+$/, '').split('.').slice(-2).join('.');

/** The search of the action fixtures, with a fault scope of its own. */
async function openActions(opts: OpenOptions = {}) {
  const scope = newScope('sa');
  // JSON.stringify turns the cookie text into a quoted literal that can stand inside the script's
  // source.
  const cookie = `document.cookie = ${JSON.stringify(`mock_scope=${scope}; domain=${SITE}; path=/`)};`;
  // initScript is written after the spread so that the cookie is added to the caller's script and
  // not replaced by it. The viewport stands before the spread and can be overridden.
  const opened = await openSearch({ viewport: { width: 390, height: 844 }, ...opts, initScript: `${opts.initScript ?? ''}\n${cookie}` });
  await searchFor(opened.page, '操作');
  // The six fixture cards must be drawn before a test looks for one by title.
  await expect.poll(() => cards(opened.page).count()).toBe(6);
  // Finds a card by part of its text, so the titles of the fixtures must not contain one another.
  // The locator is looked up again at each use and follows a card that is redrawn.
  const card = (title: string) => cards(opened.page).filter({ hasText: title });
  // The mock's records are not limited to this page, so those of other scopes are filtered out.
  const records = async (path: string) => (await mock.records(path)).filter((r) => r.scope === scope);
  /**
   * A tap right after another counts as a repeat: tap until `opened` holds. A tap whose target is covered for a while
   * (a dialog fading out) gives up after a second and the wait looks again, instead of waiting out 30 s inside it.
   */
  const tapUntil = async (target: ReturnType<Page['locator']>, done: () => Promise<boolean>) =>
    expect
      .poll(async () => {
        // The goal is checked before each tap, so a dialog that is already open is not tapped
        // again. A tap that times out is swallowed, and the goal is read once more before the next
        // round.
        if (!(await done()) && (await target.isVisible())) await target.click({ timeout: 1000 }).catch(() => undefined);
        return done();
      })
      .toBe(true);
  return { ...opened, scope, card, records, tapUntil };
}

/**
 * For requests whose body the mock has recorded as an object of fields.
 */
const fields = (r: { body: unknown }) => r.body as Record<string, string>;

describe('manuscript search card actions', () => {
  it('shares through the panel with one click and one complete report, then changes the visibility by the sheet', async () => {
    const { page, context, card, records, tapUntil } = await openActions();
    // The script has to be in place before the share button is tapped. It plays step 1 twice, for
    // WEIXIN and then QQ, and the page is expected to report a single click, for the first of
    // them.
    await page.evaluate(() =>
      window.__HOST__?.share.script([
        { step: 1, channel: 'WEIXIN' },
        { step: 1, channel: 'QQ' },
        { step: 2, state: 0, channel: 'WEIXIN' },
      ]),
    );
    await card('可分享的稿件').getByRole('button', { name: '分享' }).click();
    // Compares the whole list, so a second click or complete report would fail it. The host's
    // WEIXIN is reported as "wechat".
    await expect.poll(async () => [...(await records('/x/v2/view/share/click')), ...(await records('/x/v2/view/share/complete'))].map((r) => [r.path, fields(r).share_channel, fields(r).oid])).toEqual([
      ['/x/v2/view/share/click', 'wechat', '6301'],
      ['/x/v2/view/share/complete', 'wechat', '6301'],
    ]);
    const [click, complete] = [...(await records('/x/v2/view/share/click')), ...(await records('/x/v2/view/share/complete'))];
    // One trace id ties the click to its completion.
    expect(fields(click!).share_trace_id).toBe(fields(complete!).share_trace_id);
    const handed = (await page.evaluate(() => window.__HOST__?.share.openings())) as Record<string, Record<string, unknown>>[];
    expect(handed.at(-1)).toMatchObject({ oid: '6301', common: { type: 'video', url: expect.stringMatching(/\/video\/av6301$/) }, dynamic: { contentType: 5, authorName: 'up主: Mock 创作者' } });
    expect(handed.at(-1)).not.toHaveProperty('im');

    const sheet = page.getByRole('dialog', { name: '可见范围' });
    await tapUntil(card('可分享的稿件').getByRole('button', { name: '更多' }), () => page.locator('.search-more').isVisible());
    await tapUntil(page.locator('.search-more').getByRole('button', { name: '可见范围' }), () => sheet.isVisible());
    // Finds the public option only if it is checked, which confirms the starting state before it
    // is changed.
    await sheet.getByRole('radio', { name: /公开可见/, checked: true }).waitFor();
    // Polled because a scan taken while the sheet is still appearing could show findings that are
    // gone a moment later.
    await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'search-card-visibility');
    await sheet.getByRole('radio', { name: /仅自己可见/ }).click();
    // The token has to be in the body and absent from the query; its value changes, so only its
    // presence is compared.
    await expect.poll(async () => (await records('/x/vu/app/edit/visibility')).map((r) => [fields(r).aid, fields(r).is_only_self, !!fields(r).csrf, r.query.csrf])).toEqual([['6301', '1', true, undefined]]);
    await expect.poll(() => sheet.count()).toBe(0);
    // The card takes on the new visibility without another search by the test.
    await card('可分享的稿件').locator('.search-card__self').getByText('仅自己可见').waitFor();
    await context.close();
  });

  it('deletes by the risk check: allowed at once, refused with the server\'s text', async () => {
    const { page, context, card, records, tapUntil } = await openActions({ profile: { preset: 'android-en-dark' } });
    // Allowed, on a manuscript already visible to its owner only: the confirmation at once.
    const confirm = page.getByRole('dialog', { name: 'Delete this work?' });
    await tapUntil(card('仅自己可见的稿件').getByRole('button', { name: '删除' }), () => confirm.isVisible());
    await expect.poll(() => seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'search-card-delete-confirm-en-dark');
    // `exact` is needed because a name otherwise matches by substring, ignoring case.
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    // A deletion allowed at once carries no SMS code, and its CSRF token is not in the query.
    await expect.poll(async () => (await records('/x/app/archive/delete')).map((r) => [fields(r).aid, fields(r).sms_code, r.query.csrf])).toEqual([['6303', undefined, undefined]]);
    await expect.poll(() => card('仅自己可见的稿件').count()).toBe(0);

    // Refused: the server's text in a one-button notice.
    const refused = page.getByRole('dialog', { name: '稿件正在处理中，暂不能删除' });
    await tapUntil(card('处理中不能删的稿件').getByRole('button', { name: '删除' }), () => refused.isVisible());
    // No name is given: the click fails if the notice has more than one button.
    await refused.getByRole('button').click();
    await expect.poll(() => refused.count()).toBe(0);
    await context.close();
  });

  it('deletes by the risk check: verified by SMS, and a failing check verifies too', async () => {
    const { page, context, card, records, scope, tapUntil } = await openActions({ profile: { preset: 'android-en-dark' } });
    const confirm = page.getByRole('dialog', { name: 'Delete this work?' });
    // Verification due: the SMS code goes with the delete.
    const sms = page.getByRole('dialog', { name: 'Security check' });
    await tapUntil(card('需要验证的稿件').getByRole('button', { name: '删除' }), () => sms.isVisible());
    await sms.getByRole('button', { name: 'Get code' }).click();
    // OK before the code's token is back would only be told to get a code: the countdown shows it is.
    await sms.getByRole('button', { name: /^\d+s$/ }).waitFor();
    await sms.getByRole('textbox').fill('246810');
    await sms.getByRole('button', { name: 'OK' }).click();
    // The code does not replace the confirmation: the delete is sent after both dialogs.
    await confirm.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect.poll(async () => (await records('/x/app/archive/delete')).map((r) => [fields(r).aid, fields(r).sms_code])).toContainEqual(['6302', '246810']);

    // A failing check never lets a deletion through without verification.
    await mock.fault({ path: '/x/risk/archive/del', status: 500, scope, times: 1 });
    await tapUntil(card('检查失灵的稿件').getByRole('button', { name: '删除' }), () => sms.isVisible());
    await context.close();
  });

  it('in a plain browser a share copies the link instead', async () => {
    const { page, context, card } = await openActions({ profile: { preset: 'browser' } });
    await card('可分享的稿件').getByRole('button', { name: '分享' }).click();
    await expect.poll(() => page.locator('.upper-toast').allTextContents()).toContain('链接已复制');
    await context.close();
  });

  it('a risk check that never answers verifies after its deadline; a manuscript without an id offers no delete', async () => {
    // Installed before the page loads, so that the deadline of the risk check runs on the
    // controlled clock.
    const { page, context, card, scope } = await openActions({ beforeLoad: (c) => c.clock.install() });
    // Can be read without waiting, since openActions has already seen all six cards.
    expect(await card('还没有编号的稿件').getByRole('button', { name: '删除' }).count()).toBe(0);
    // With `stall` the check gets neither an answer nor an error, so only the page's own deadline
    // can end it.
    await mock.fault({ path: '/x/risk/archive/del', stall: true, scope, times: 1 });
    await card('检查失灵的稿件').getByRole('button', { name: '删除' }).click();
    // Paused after the tap, when the check has been started; the clock is then moved on until the
    // dialog shows, without waiting out the deadline in real time.
    await pauseClock(page);
    const sms = page.getByRole('dialog', { name: '安全验证' });
    await runClockUntil(page, () => sms.isVisible(), 500);
    await sms.getByText('发送验证码至 +86 138****0000').waitFor();
    await context.close();
  });
});

