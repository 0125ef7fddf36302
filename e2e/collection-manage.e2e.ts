/*
 * Checks the page that lists a user's collections: its order, layout, texts, creation gate, error
 * and empty states, and how it reacts to changes made elsewhere. openManage writes cookies that
 * pick a mock scope and a fixture variant, then opens the page. The tests compare the visible
 * titles with the list requests recorded for that scope and with the calls and events in the host
 * log. Faults must be registered before openManage runs, because the page asks for the list as it
 * opens.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { boxOf, closeBrowser, hostLog, mock, newScope, openPage, RTL_DOCUMENT, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
const LIST = '/x2/creative/app/seasons';

/** A time zone where it is now about noon, so that "within the hour" never crosses a local midnight. */
function noonZone(): string {
  // Hours to add to UTC to reach noon. At 03 UTC this is 9, at 20 UTC it is -8; over the day it
  // runs from 12 down to -11.
  const offset = 12 - new Date().getUTCHours();
  // Etc zone names carry the opposite sign to the usual one: Etc/GMT-9 is nine hours ahead of UTC.
  // An offset of 9 therefore needs a minus and one of -8 a plus.
  return offset === 0 ? 'Etc/GMT' : `Etc/GMT${offset > 0 ? '-' : '+'}${Math.abs(offset)}`;
}

/** The manage page in a world of its own: a fresh mock scope (faults and collection state) and a fixture variant. */
async function openManage(opts: OpenOptions & { variant?: string; risk?: string; query?: string; scope?: string } = {}) {
  const scope = opts.scope ?? newScope('cm');
  // Without a variant or risk the cookie is not written at all, so the mock's default answer
  // applies.
  const cookies = [`mock_scope=${scope}`, ...(opts.variant ? [`mock_collections=${opts.variant}`] : []), ...(opts.risk ? [`mock_upper_risk=${opts.risk}`] : [])];
  // A script from the caller is kept and runs ahead of the cookies, which is how the right-to-left
  // test passes RTL_DOCUMENT.
  const initScript = [opts.initScript ?? '', ...cookies.map((c) => `document.cookie = ${JSON.stringify(`${c}; domain=.vexa.test; path=/`)};`)].join('\n');
  const opened = await openPage(`${PAGE}${opts.query ?? ''}#/collection-manage`, { hasTouch: true, ...opts, initScript });
  return { ...opened, scope };
}

const titles = (page: Page) => page.locator('.collection-card__title').allTextContents();
/**
 * Requests in the order the mock recorded them, narrowed to one scope so that other tests do not
 * add to the counts.
 */
const listRequests = async (scope: string) => (await mock.records(LIST)).filter((r) => r.scope === scope);
const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method).map((e) => e.data as Record<string, unknown>);
/**
 * Gathers both report methods, since a test cares about the event id and its parameters and not
 * about which of the two carried it.
 */
const events = async (page: Page, id: string) =>
  [...(await calls(page, 'ability.reportEvent')), ...(await calls(page, 'ability.reportEventV3'))].filter((d) => d.event === id).map((d) => JSON.parse(String(d.params)) as Record<string, string>);

describe('collection manage page', () => {
  it('right to left: the episode counts sit at the left of the covers, with no serious axe finding', async () => {
    const { page, context } = await openManage({ profile: { preset: 'android-zh' }, initScript: RTL_DOCUMENT });
    await expect.poll(() => titles(page)).toEqual(['旅行日记', '美食探店', '游戏实况']);
    await expect
      .poll(async () => {
        const [cover, count] = [await boxOf(page.locator('.collection-card__cover').first()), await boxOf(page.locator('.collection-card__count').first())];
        // Compares the gap on each side. With a cover from 100 to 200 and a count from 104 to 130,
        // the left gap is 4 and the right one 70, so the count sits at the left. It is polled
        // because the boxes may still move while the page is laid out.
        return count.left - cover.left < cover.right - count.right;
      })
      .toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'collection-manage-rtl');
    await context.close();
  });

  it('lists the collections newest edit first in both themes and languages, with no serious axe finding', async () => {
    const cases = [
      { preset: 'android-zh', query: '', create: '创建合集', time: '1小时内编辑', name: 'collection-manage-light-zh' },
      { preset: 'android-en-dark', query: '?theme=dark', create: '', time: 'Edited Within 1 hour', name: 'collection-manage-dark-en' },
    ];
    for (const c of cases) {
      // The time zone is chosen at run time so that the local clock stands near noon and the first
      // card can be expected to say it was edited within the hour.
      const { page, context } = await openManage({ profile: { preset: c.preset }, query: c.query, timezoneId: noonZone() });
      await expect.poll(() => titles(page)).toEqual(['旅行日记', '美食探店', '游戏实况']);
      await expect.poll(() => page.locator('.collection-card__time').first().textContent()).toBe(c.time);
      // Button texts only in a Chinese locale; the accessible name in every one.
      expect((await page.locator('.collection-manage__action--primary').textContent())?.trim()).toBe(c.create);
      // In the English run c.create is empty, so the name is looked up by its English text. The
      // button shows no text there but must still have a name for assistive technology.
      expect(await page.getByRole('button', { name: c.create || 'Create collection' }).count()).toBe(1);
      // Exactly one collection is marked this way, and the label is expected in Chinese in the
      // English run too.
      expect(await page.locator('.collection-card__state--danger').allTextContents()).toEqual(['已打回']);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, c.name);
      await context.close();
    }
  });

  it('sorts by the chosen order at once and asks the list for it; reports the choice', async () => {
    const { page, context, scope } = await openManage();
    await expect.poll(() => titles(page)).toHaveLength(3);
    // The sort button is named after the order in use, so finding it under this name also confirms
    // the starting order.
    await page.getByRole('button', { name: '最近修改' }).click();
    await page.getByRole('menuitemradio', { name: '创建时间' }).click();
    await expect.poll(() => titles(page)).toEqual(['游戏实况', '美食探店', '旅行日记']);
    // The first request comes from opening the page and the second from the choice, each carrying
    // its order.
    await expect.poll(async () => (await listRequests(scope)).map((r) => r.query.order)).toEqual(['mtime', 'ctime']);
    await expect.poll(() => events(page, 'creation.creation-contribution.avid-list.rank.click')).toEqual([{ rank_type: 'ctime' }]);
    // The cards switch from the time of the last edit to the time of creation, shown by the ending
    // of the text.
    await expect.poll(() => page.locator('.collection-card__time').first().textContent()).toMatch(/创建$/);
    await context.close();
  });

  it('gates creation: the limit dialog, the quota toast, else the create page with a cover entry mark', async () => {
    // Three variants lead to three outcomes of the same tap: a dialog, a toast or the create page.
    // Each runs in its own context and scope.
    const gray = await openManage({ variant: 'gray' });
    await expect.poll(() => titles(gray.page)).toHaveLength(3);
    await gray.page.getByRole('button', { name: '创建合集' }).click();
    await gray.page.getByRole('dialog', { name: '合集功能即将向您开放' }).waitFor();
    expect(await seriousAxeFindings(gray.page)).toEqual([]);
    await screenshot(gray.page, 'collection-manage-limit-dialog');
    // The blocked tap is reported with limit 1; the quota case below uses a different event and
    // limit 2.
    await expect.poll(() => events(gray.page, 'creation.creation-contribution.avid-list.creat.click')).toEqual([{ limit: '1' }]);
    await gray.page.getByRole('button', { name: '我知道了' }).click();
    await expect.poll(() => gray.page.getByRole('dialog').count()).toBe(0);
    await gray.context.close();

    const full = await openManage({ variant: 'no-quota' });
    await expect.poll(() => titles(full.page)).toHaveLength(3);
    await full.page.getByRole('button', { name: '创建合集' }).click();
    await full.page.getByText('当前无法继续创建合集').waitFor();
    await expect.poll(() => events(full.page, 'creation.creation-contribution.avid-list.limit.show')).toEqual([{ limit: '2' }]);
    await full.context.close();

    const open = await openManage();
    await expect.poll(() => titles(open.page)).toHaveLength(3);
    await open.page.getByRole('button', { name: '创建合集' }).click();
    // The draft session sits in the outer query of the link, and entryHash holds the bare encoded
    // route. The end anchor makes sure nothing follows it.
    await expect.poll(async () => (await calls(open.page, 'ability.openScheme')).map((d) => String(d.url))).toEqual([expect.stringMatching(/^vexalo:\/\/upper\/center\?_cover_draft_session=[0-9a-z]+_.+&entryHash=%2Fcollection-create$/)]);
    expect(Number(await open.page.evaluate(() => localStorage.getItem('collection_cover_entry_create')))).toBeGreaterThan(0);
    await open.context.close();
  });

  it('shows a refused list as an error with retry, not as an empty list; retry loads it', async () => {
    const scope = newScope('cm');
    // The fault is lifted by clearFaults and not by a count, so the refusal holds however many
    // list requests the page makes before the retry.
    await mock.fault({ path: LIST, code: -500, message: '服务繁忙', times: 0, scope });
    const { page, context } = await openManage({ scope });
    await page.getByRole('alert').getByText('服务繁忙').waitFor();
    // Checked after the alert is visible: a refusal must not be presented as if the user had no
    // collections.
    expect(await page.getByText('这里还什么都没有呢').count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'collection-manage-refused');
    await mock.clearFaults(scope, LIST);
    await page.getByRole('button', { name: '刷新' }).click();
    await expect.poll(() => titles(page)).toHaveLength(3);
    await context.close();
  });

  it('shows an empty list as the empty state and still offers the missing-content tip', async () => {
    const { page, context } = await openManage({ variant: 'empty' });
    await page.getByText('这里还什么都没有呢').waitFor();
    // The tip has to stay reachable although there is no card on the page.
    await page.getByRole('button', { name: '部分内容未找到?' }).click();
    await page.getByRole('dialog', { name: '部分内容未找到?' }).waitFor();
    await screenshot(page, 'collection-manage-empty-missing-dialog');
    await page.getByRole('button', { name: '知道了' }).click();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('reloads once in the sort order another page of the origin chose, and shows its toast once', async () => {
    const { page, context, scope } = await openManage({ variant: 'custom' });
    await expect.poll(() => titles(page)).toEqual(['游戏实况', '旅行日记', '美食探店']);
    await page.getByRole('button', { name: '自定义排序' }).click();
    // Moves away from the custom order first. Otherwise the later switch back to it would change
    // nothing visible and the test could not tell whether the page had reacted.
    await page.getByRole('menuitemradio', { name: '最近修改' }).click();
    await expect.poll(() => titles(page)).toEqual(['旅行日记', '美食探店', '游戏实况']);
    // Marks where the requests so far end, so the check below looks at later ones alone.
    const before = (await listRequests(scope)).length;
    // Browsers send storage events to the other documents of an origin and not to the one that
    // wrote. The writes must therefore come from a second tab, in the same context so that both
    // share local storage.
    const other = await context.newPage();
    // Keeps the origin and swaps the route, so the second tab does not run another manage page
    // that could take the flags for itself.
    await other.goto(page.url().replace('#/collection-manage', '#/no-such-page'));
    // The three keys are written one by one and so arrive as separate storage events, with the
    // sort mode last. The page must still end up with a single reload in the custom order.
    await other.evaluate(() => {
      localStorage.setItem('collection_sort_toast', '排序设置成功，个人空间合集排序已更新');
      localStorage.setItem('collection_sort_changed', String(Date.now()));
      localStorage.setItem('collection_sort_changed_mode', 'custom');
    });
    await page.getByText('排序设置成功，个人空间合集排序已更新').waitFor();
    await expect.poll(() => titles(page)).toEqual(['游戏实况', '旅行日记', '美食探店']);
    await expect.poll(async () => (await listRequests(scope)).slice(before).map((r) => r.query.order)).toEqual(['custom']);
    // The page removes the three keys once it has used them, so a later visit does not repeat the
    // toast or the reload.
    await expect.poll(() => page.evaluate(() => ['collection_sort_toast', 'collection_sort_changed', 'collection_sort_changed_mode'].map((k) => localStorage.getItem(k)))).toEqual([null, null, null]);
    await context.close();
  });

  it('in a plain browser opens the detail page in the router with the card as preview', async () => {
    const { page, context } = await openManage({ profile: { preset: 'browser' } });
    await expect.poll(() => titles(page)).toHaveLength(3);
    await page.locator('.collection-card').first().click();
    // Outside the app the page changes its own hash instead of sending an app link, so the test
    // waits for the route before taking its query apart.
    await page.waitForFunction(() => location.hash.startsWith('#/collection-detail?'));
    const hash = new URLSearchParams((await page.evaluate(() => location.hash)).split('?')[1]);
    expect(hash.get('collection_id')).toBe('7');
    expect(hash.get('_page_session')).toMatch(/^[0-9a-z]+_/);
    // The tapped card is handed over through session storage. toMatchObject checks the two named
    // fields and lets the preview carry others.
    expect(JSON.parse(String(await page.evaluate(() => sessionStorage.getItem('__collection_detail_preview__'))))).toMatchObject({ id: 7, title: '旅行日记' });
    await context.close();
  });
});
