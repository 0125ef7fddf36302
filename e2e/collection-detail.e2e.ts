/*
 * Checks the detail page of one collection, from its sections, swipes and paging to adding,
 * removing and dissolving, in the simulated app and in a plain browser. openDetail sets cookies
 * that choose the mock scope, the fixture variant and an optional risk mode, then opens the page
 * at collection 7. The tests act through roles and touch drags and compare the visible cards and
 * tabs with host calls, reported events and the requests the mock recorded. Because records and
 * faults are told apart by scope, a test that sets a fault or counts requests creates the scope
 * itself and passes it in.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, mock, motionSettled, newScope, openPage, screenshot, seriousAxeFindings, touchDrag, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
const SECTION = '/x2/creative/app/season/section';
const CANDIDATES = '/x2/creative/app/season/archives/sp';

/** The detail page of collection 7 in a world of its own (mock scope and fixture variant). */
async function openDetail(opts: OpenOptions & { variant?: string; query?: string; scope?: string; preview?: boolean; risk?: string; hash?: string } = {}) {
  const scope = opts.scope ?? newScope('cd');
  // The variant falls back to 'sections', whose tabs and cards most checks below rely on. The risk
  // cookie is left out entirely unless a test asks for it.
  const cookies = [`mock_scope=${scope}`, `mock_collections=${opts.variant ?? 'sections'}`, ...(opts.risk ? [`mock_upper_risk=${opts.risk}`] : [])];
  // Stands in for the card data that the manage page leaves behind when it opens this page. The
  // total of 38 agrees with the section counts 2 + 35 + 1 + 0.
  const preview = opts.preview ? `sessionStorage.setItem('__collection_detail_preview__', ${JSON.stringify(JSON.stringify({ id: 7, title: '旅行日记', ep_total: 38 }))});` : '';
  // The caller's script runs first, then the preview, then one statement per cookie.
  const initScript = [opts.initScript ?? '', preview, ...cookies.map((c) => `document.cookie = ${JSON.stringify(`${c}; domain=.vexa.test; path=/`)};`)].join('\n');
  // The query goes before the hash here, giving
  // '/upper_center/index.html?theme=dark#/collection-detail?...', while collection_id and
  // _page_session belong to the route inside the hash.
  const opened = await openPage(`${PAGE}${opts.query ?? ''}${opts.hash ?? '#/collection-detail?collection_id=7&_page_session=ps1'}`, { hasTouch: true, ...opts, initScript });
  return { ...opened, scope };
}

const tabs = (page: Page) => page.getByRole('tab').allTextContents();
/**
 * Reads titles from the panel that has the tabpanel role, so cards drawn in a panel without that
 * role are not counted.
 */
const cards = async (page: Page) => (await page.locator('.collection-detail__panel[role="tabpanel"] .episode-card__title').allTextContents()).map((t) => t.trim());
const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method).map((e) => e.data as Record<string, unknown>);
/**
 * Asks for an exact path as well as the scope, which keeps request counts limited to the one
 * endpoint.
 */
const scopedRecords = async (path: string, scope: string) => (await mock.records(path)).filter((r) => r.scope === scope && r.path === path);
/**
 * Events may be reported through either of two host methods. The two lists are joined one after
 * the other, so the result is not in time order across both. The params arrive as JSON text and
 * are parsed here.
 */
const events = async (page: Page, id: string) =>
  [...(await calls(page, 'ability.reportEvent')), ...(await calls(page, 'ability.reportEventV3'))].filter((d) => d.event === id).map((d) => JSON.parse(String(d.params)) as Record<string, string>);

describe('collection detail page', () => {
  it('shows the header, the sections in order and ten episodes, in both themes and languages, with no serious axe finding', async () => {
    // The lock label is part of the tab's text and is translated, while the section names come
    // from the data and stay the same in both runs. Two sections share the name 正片, so a name
    // alone does not identify a section.
    const cases = [
      { preset: 'android-zh', query: '', tab: ['正片(2)', '花絮(35)', '幕后(1)锁定', '正片(0)'], name: 'collection-detail-light-zh' },
      { preset: 'android-en-dark', query: '?theme=dark', tab: ['正片(2)', '花絮(35)', '幕后(1)Locked', '正片(0)'], name: 'collection-detail-dark-en' },
    ];
    for (const c of cases) {
      const { page, context } = await openDetail({ profile: { preset: c.preset }, query: c.query, preview: true });
      await expect.poll(() => tabs(page)).toEqual(c.tab);
      await expect.poll(() => cards(page)).toEqual(['旅行日记 第一集', '旅行日记 第二集']);
      await page.getByRole('heading', { name: '旅行日记' }).waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, c.name);
      await context.close();
    }
  });

  it('switches sections by tap and by swipe, shows more episodes near the end, and refuses a locked section', async () => {
    const { page, context } = await openDetail();
    await expect.poll(() => cards(page)).toHaveLength(2);
    await page.getByRole('tab', { name: /花絮/ }).click();
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('花絮(35)');
    // The section holds 35 episodes but starts with ten; scrolling its area to the bottom adds the
    // next ten.
    await expect.poll(() => cards(page)).toHaveLength(10);
    await page.locator('.collection-detail__area').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards(page)).toHaveLength(20);
    // Read before the swipes, so the tap on the tab is the one section change so far. The tapped
    // tab is the second and reports rank 1.
    await expect.poll(() => events(page, 'creation.creation-contribution.avid-list-detail.group.click')).toEqual([{ group_id: '71', rank: '1', status: '0', avid_cnt: '35' }]);
    // A swipe right on the tab strip does nothing; one below it goes to the next section. Both aim at where the strip
    // and the panel are drawn once the scroll has settled.
    await motionSettled(page);
    const strip = (await page.getByRole('tablist').boundingBox())!;
    const panel = (await page.locator('.collection-detail__panel[role="tabpanel"]').boundingBox())!;
    const stripY = strip.y + strip.height / 2;
    // After the scroll the panel's top may lie above the strip. Taking the lower of the two edges
    // and adding 60 pixels keeps the touch below the strip: with the panel at -400 and the strip
    // ending at 90, the drag starts at 150.
    const panelY = Math.max(panel.y, strip.y + strip.height) + 60;
    await touchDrag(page, { x: 300, y: stripY }, { x: 100, y: stripY });
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('花絮(35)');
    // Mostly horizontal, 180 pixels against 5, and therefore a section change and not a scroll.
    await touchDrag(page, { x: 300, y: panelY }, { x: 120, y: panelY + 5 });
    await expect.poll(() => page.getByRole('tab', { selected: true }).textContent()).toBe('幕后(1)锁定');
    await expect.poll(() => cards(page)).toEqual(['幕后花絮']);
    // The locked section can be opened and read; the refusal comes when the user tries to add a
    // video, and the sheet must not open behind the message.
    await page.getByRole('button', { name: '添加视频' }).click();
    await page.getByText('该分组已被锁定，暂不支持管理操作').waitFor();
    await screenshot(page, 'collection-detail-locked-section');
    expect(await page.getByRole('dialog', { name: '添加视频' }).count()).toBe(0);
    await context.close();
  });

  it('refuses edit on a locked collection; opens the edit page by an encoded app link otherwise', async () => {
    const locked = await openDetail({ variant: 'locked' });
    await expect.poll(() => cards(locked.page)).toHaveLength(2);
    // Without exact, Playwright also accepts names that merely contain the word.
    await locked.page.getByRole('button', { name: '编辑', exact: true }).click();
    await locked.page.getByText('该合集已被锁定，暂不支持管理操作').waitFor();
    await screenshot(locked.page, 'collection-detail-locked-collection');
    await locked.context.close();

    const { page, context } = await openDetail();
    await expect.poll(() => cards(page)).toHaveLength(2);
    await page.getByRole('button', { name: '编辑', exact: true }).click();
    // The route with its whole query is one encoded value of the outer link. Left unencoded, its
    // ampersands would split it into parameters of the link itself.
    await expect.poll(async () => (await calls(page, 'ability.openScheme')).map((d) => String(d.url))).toEqual([expect.stringMatching(/^vexalo:\/\/upper\/center\?entryHash=%2Fcollection-create%3Fmode%3Dedit%26collection_id%3D7%26title%3D/)]);
    const [link] = (await calls(page, 'ability.openScheme')).map((d) => String(d.url));
    // Two layers are undone in turn: decodeURIComponent restores the inner route, then
    // URLSearchParams decodes that route's own values, so title and intro come out as plain text.
    const inner = new URLSearchParams(decodeURIComponent(String(link).split('entryHash=')[1]).split('?')[1]);
    expect([inner.get('title'), inner.get('intro'), inner.get('_cover_draft_session')]).toEqual(['旅行日记', '旅行日记 简介', expect.stringMatching(/^[0-9a-z]+_/)]);
    expect(Number(await page.evaluate(() => localStorage.getItem('collection_cover_entry_edit_7')))).toBeGreaterThan(0);
    await context.close();
  });

  it('shows a failing section load with its retry, and loads it again on retry', async () => {
    const scope = newScope('cd');
    // One refusal only, so the first load fails and the retry gets the normal answer.
    await mock.fault({ path: SECTION, code: -500, message: '服务繁忙', times: 1, scope });
    const { page, context } = await openDetail({ scope });
    await page.getByRole('alert').getByText('稿件加载失败').waitFor();
    await screenshot(page, 'collection-detail-section-failed');
    await page.getByRole('button', { name: '刷新' }).click();
    await expect.poll(() => cards(page)).toHaveLength(2);
    await context.close();
  });

  it('adds and removes videos in the sheet, shows loading rows while the search is held back, and the system back closes only the sheet', async () => {
    const scope = newScope('cd');
    const { page, context } = await openDetail({ scope });
    await expect.poll(() => cards(page)).toHaveLength(2);
    await page.getByRole('button', { name: '添加视频' }).click();
    const sheet = page.getByRole('dialog', { name: '添加视频' });
    await expect.poll(() => sheet.getByRole('listitem').count()).toBe(10);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'collection-detail-add-video');

    // Set after the first ten candidates are on screen. Registered earlier, the single delay would
    // be spent on the opening request and the search would finish without visible loading rows.
    await mock.fault({ path: CANDIDATES, delayMs: 1500, times: 1, scope });
    await sheet.getByRole('searchbox', { name: '搜索稿件' }).fill('稿件 1');
    await sheet.getByRole('status').getByText('加载中...').waitFor();
    await screenshot(page, 'collection-detail-add-video-loading');
    // The search matches part of a title, so '稿件 1' finds number 1 and also 10, 11 and 12.
    await expect.poll(() => sheet.getByRole('listitem').allTextContents()).toEqual([expect.stringContaining('可加入的稿件 1'), expect.stringContaining('可加入的稿件 10'), expect.stringContaining('可加入的稿件 11'), expect.stringContaining('可加入的稿件 12')]);
    // Two requests in total: the opening one with an empty keyword and the search with the full
    // text.
    await expect.poll(async () => (await scopedRecords(CANDIDATES, scope)).map((r) => r.query.keyword)).toEqual(['', '稿件 1']);

    await sheet.getByRole('listitem').first().getByRole('button', { name: '加入合集' }).click();
    // The row stays in the list after adding and its button changes its label, which is why the
    // same first row can be used to take the video out again.
    await expect.poll(() => sheet.getByRole('listitem').first().getByRole('button').textContent()).toContain('已加入合集');
    await expect.poll(() => cards(page)).toContain('可加入的稿件 1');
    await sheet.getByRole('listitem').first().getByRole('button', { name: '已加入合集' }).click();
    // Removal has to be confirmed in a second dialog inside the sheet; adding does not.
    await sheet.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => cards(page)).not.toContain('可加入的稿件 1');
    expect(Number(await page.evaluate(() => localStorage.getItem('collection_list_changed')))).toBeGreaterThan(0);

    // History back plays the system back button. The sheet has to absorb it: the route stays on
    // the detail page and no close call reaches the host.
    await page.goBack();
    await expect.poll(() => page.getByRole('dialog', { name: '添加视频' }).count()).toBe(0);
    expect(page.url()).toContain('#/collection-detail');
    expect(await calls(page, 'global.closeBrowser')).toEqual([]);
    await context.close();
  });

  it('pulls to refresh the current section', async () => {
    const scope = newScope('cd');
    const { page, context } = await openDetail({ scope });
    await expect.poll(() => cards(page)).toHaveLength(2);
    // Taken once the first load has shown its cards, so that exactly one further request can be
    // put down to the pull.
    const before = (await scopedRecords(SECTION, scope)).length;
    // Starts inside the list and moves 230 pixels down with almost no sideways drift, so it is not
    // taken for a section swipe.
    await touchDrag(page, { x: 180, y: 330 }, { x: 182, y: 560 }, 12);
    await expect.poll(async () => (await scopedRecords(SECTION, scope)).length).toBe(before + 1);
    await context.close();
  });

  it('a refused dissolve shows the server message and keeps the dialog; a done one reports back and closes the container', async () => {
    const scope = newScope('cd');
    // Refuses the first dissolve only; confirming again in the dialog that stayed open succeeds.
    await mock.fault({ path: '/x2/creative/app/season/del', code: 21030, message: '合集内有付费稿件，无法解散', times: 1, scope });
    const { page, context } = await openDetail({ scope });
    await expect.poll(() => cards(page)).toHaveLength(2);
    await page.getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '解散合集' }).click();
    const dialog = page.getByRole('dialog', { name: '确认解散合集?' });
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText('合集内有付费稿件，无法解散').waitFor();
    expect(await dialog.count()).toBe(1);
    await screenshot(page, 'collection-detail-dissolve-refused');
    await dialog.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await calls(page, 'global.closeBrowser')).length).toBe(1);
    // The result is stored under a key that ends in the page session, ps1, taken from the
    // _page_session parameter in openDetail's default route.
    const result = JSON.parse(String(await page.evaluate(() => localStorage.getItem('__page_interaction_result__ps1')))) as Record<string, unknown>;
    expect([result.action, result.payload]).toEqual(['collection-dissolved', { collectionId: 7 }]);
    await context.close();
  });

  it('in a plain browser opens from the manage card with its preview; a write the page cannot send says so in the page text', async () => {
    // Starts on the manage page instead, so the preview is left by a real tap on a card.
    const { page, context } = await openDetail({ profile: { preset: 'browser' }, hash: '#/collection-manage' });
    await expect.poll(() => page.locator('.collection-card').count()).toBe(3);
    await page.locator('.collection-card').first().click();
    await expect.poll(() => cards(page)).toHaveLength(2);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'collection-detail-browser');
    // A tap within the page's repeated-tap guard of the previous one is dropped: tap again until the menu opens.
    const dissolve = page.getByRole('menuitem', { name: '解散合集' });
    await expect
      .poll(async () => {
        // Taps only while the menu is not showing, since another tap could act on a menu that is
        // already open. Each round then reports the current state, and the poll repeats until it
        // is true.
        if (!(await dissolve.isVisible())) await page.getByRole('button', { name: '更多' }).click();
        return dissolve.isVisible();
      })
      .toBe(true);
    await dissolve.click();
    await page.getByRole('dialog', { name: '确认解散合集?' }).getByRole('button', { name: '确定' }).click();
    // Outside the app the dissolve fails, and the user sees the page's own text and stays where
    // they are.
    await page.getByText('解散合集失败').waitFor();
    expect(page.url()).toContain('#/collection-detail');
    await context.close();
  });

  it('loads under risk control, one captcha after another', async () => {
    const { page, context } = await openDetail({ risk: '352' });
    // Used as a poll step: each round solves a captcha if one is showing and then returns the
    // number of cards. The test therefore need not know how many captchas appear or in which order
    // the blocked requests come back.
    const solveUntilCards = async (): Promise<number> => {
      const captcha = page.locator('.captcha-stub[role=dialog] [data-captcha=solve]');
      if (await captcha.count()) await captcha.first().click();
      return (await cards(page)).length;
    };
    await expect.poll(solveUntilCards).toBe(2);
    expect(await tabs(page)).toHaveLength(4);
    await context.close();
  });
});
