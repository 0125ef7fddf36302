/*
 * Exercises the edit page's handlers end to end: cover change, submit, statement, joint creators,
 * collections, list retries, the cover guide and recommended tags. openEdit gives a page its own
 * mock scope through a cookie, and the faults and request records a test uses are tied to that
 * scope. What the page sends to the host is read with formRoad, what it requests from the mock
 * server with scoped. A fault has to be set before openEdit, because the page may send its
 * requests while loading. Tests about the timed guide also freeze the page's clock and move it
 * themselves.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, closeBrowser, hostLog, mock, motionSettled, newScope, openPage, screenshot, seriousAxeFindings } from './harness.ts';
import { alongClock, pauseClock, runClockUntil } from './page-clock.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';

/**
 * Pass a scope when a fault must exist before the page opens; otherwise a new one is made and
 * returned. Without mid no user cookie is set. With clock the page's time stands still until the
 * test moves it.
 */
interface OpenEdit {
  profile?: Record<string, unknown>;
  scope?: string;
  mid?: number;
  clock?: boolean;
}

/** The edit page of `route` in a mock scope of its own, its form and setting rows up. */
async function openEdit(route: string, { profile = { preset: 'android-zh' }, scope = newScope('meh'), mid, clock }: OpenEdit = {}) {
  // The cookies are set by an init script, which runs before the page's own scripts, so the first
  // requests already carry the scope. JSON.stringify turns each cookie into a quoted JavaScript
  // literal. A mid of 7 adds RodiZeriDA=7 next to the scope, while undefined or 0 adds nothing.
  const cookies = [`mock_scope=${scope}`, ...(mid ? [`RodiZeriDA=${mid}`] : [])].map((c) => `document.cookie = ${JSON.stringify(`${c}; domain=.vexa.test; path=/`)};`);
  // The fake clock is installed before the load, so that timers the page starts early also run on
  // it.
  const opened = await openPage(`${PAGE}#/manuscript-edit?${route}`, { profile: profile as never, initScript: cookies.join('\n'), ...(clock ? { beforeLoad: (c) => c.clock.install() } : {}) });
  const { page } = opened;
  // The title field can exist before the manuscript's data has filled it, so a non-empty title is
  // the sign that the form is ready. A manuscript with an empty title would therefore never count
  // as up.
  const formUp = async () => (await page.getByTestId('edit-settings').count()) > 0 && (await page.locator('[data-field=title]').inputValue()) !== '';
  if (clock) {
    // The page clock stands from the load on and moves only as the test moves it.
    await pauseClock(page);
    // A plain poll could wait forever here, since page timers do not fire while the clock stands;
    // this moves the clock until the form is up.
    await runClockUntil(page, formUp);
  } else await expect.poll(formUp).toBe(true);
  return { ...opened, scope };
}

const row = (page: Page, name: string) => page.locator(`[data-setting=${name}]`);
const bodyText = (page: Page) => page.textContent('body');
/**
 * Keeps writes and dispatched commands in log order. An empty list is how the tests below show
 * that nothing was written or dispatched.
 */
const formRoad = async (page: Page) =>
  (await hostLog(page))
    .filter((e) => e.kind === 'call' && (e.method === 'archive.setArchiveEditViewData' || e.method === 'archive.dispatch'))
    .map((e) => (e.method === 'archive.dispatch' ? String((e.data as { command?: unknown }).command) : 'write'));
/**
 * The mock server's records cover more than one scope, so they are narrowed to the page under
 * test.
 */
const scoped = async (path: string, scope: string) => (await mock.records(path)).filter((r) => r.scope === scope);

describe('the edit page handlers', () => {
  it.each([
    { profile: { preset: 'android-zh', theme: 'light' }, title: '确定更换封面？', cancel: '取消', change: '更换' },
    { profile: { preset: 'iphone-zh', theme: 'dark', cLocale: 'en_US', sLocale: 'en_US' }, title: 'Change the cover?', cancel: 'Cancel', change: 'Change' },
  ])('opens the host cover editor, asking first while a cover test runs ($title)', async ({ profile, title, cancel, change }) => {
    // This manuscript has no running cover test, so the command goes to the host without a
    // question and serves as the baseline for the second half.
    const plain = await openEdit('aid=880001&mode=edit', { profile });
    await plain.page.locator('[data-action=change-cover]').click();
    await expect.poll(() => formRoad(plain.page)).toEqual(['changeCover']);
    await plain.context.close();

    const { page, context } = await openEdit('aid=880008&mode=edit', { profile });
    await page.locator('[data-action=change-cover]').click();
    const dialog = page.getByRole('dialog', { name: title });
    await dialog.waitFor();
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await dialog.getByRole('button', { name: cancel, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // Read once after the dialog has left the page, so the cancel has been handled by the time the
    // log is checked.
    expect(await formRoad(page)).toEqual([]);
    // The question comes back on the second try: cancelling neither remembers an answer nor blocks
    // a later change.
    await page.locator('[data-action=change-cover]').click();
    await page.getByRole('dialog', { name: title }).getByRole('button', { name: change, exact: true }).click();
    await expect.poll(() => formRoad(page)).toEqual(['changeCover']);
    await context.close();
  });

  it.each([
    { name: 'android-light-zh', profile: { preset: 'android-zh', theme: 'light' }, errors: '异常 1 个', noChange: '稿件内容没有修改' },
    { name: 'android-dark-en', profile: { preset: 'android-en-dark', theme: 'dark' }, errors: 'Error 1 items', noChange: 'No content changes made' },
    { name: 'ios-light-zh', profile: { preset: 'iphone-zh', theme: 'light' }, errors: '异常 1 个', noChange: '稿件内容没有修改' },
    { name: 'ios-dark-en', profile: { preset: 'iphone-zh', theme: 'dark', cLocale: 'en_US', sLocale: 'en_US' }, errors: 'Error 1 items', noChange: 'No content changes made' },
  ])('counts the parts as text and publishes nothing when nothing changed ($name)', async ({ name, profile, errors, noChange }) => {
    const { page, context } = await openEdit('aid=880001&mode=edit', { profile });
    const counter = page.getByTestId('part-counter');
    // Matches a full-width bracket, one digit and a total of two, such as '（1/2'. The first digit
    // is left open because this test does not fix how many parts are done.
    await expect.poll(() => counter.textContent()).toMatch(/（\d\/2/);
    expect(await counter.locator('.title-edit-form__upload-error').textContent()).toBe(errors);
    await page.getByTestId('publish-bottom-bar').waitFor();
    await page.locator('[data-action=submit]').click();
    // The message shows that the submit was handled, which gives the empty host log on the next
    // check its meaning.
    await expect.poll(() => bodyText(page)).toContain(noChange);
    expect(await formRoad(page)).toEqual([]);
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, `manuscript-edit-handlers-${name}`);
    await context.close();
  });

  it.each([
    { profile: { preset: 'android-zh' }, refusal: '转载稿件不支持充电哦～' },
    { profile: { preset: 'iphone-zh', theme: 'dark', cLocale: 'en_US', sLocale: 'en_US' }, refusal: 'Reposted submissions do not support charging' },
  ])('refuses a repost of a paid manuscript and keeps the statement drawer open ($refusal)', async ({ profile, refusal }) => {
    const { page, context } = await openEdit('aid=880006&mode=edit', { profile });
    await row(page, 'statement').click();
    const drawer = page.getByTestId('statement-drawer');
    await drawer.waitFor();
    await animationsDone(page);
    // The repost row reads as unavailable; a tap on it still says why.
    expect(await drawer.locator('[data-row=repost]').getAttribute('aria-disabled')).toBe('true');
    // The drawer may still be on its way up when its motion is first read: tap once the row is on screen.
    await expect.poll(() => drawer.locator('[data-row=repost]').evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight)).toBe(true);
    // The forced click below skips Playwright's wait for a stable element, so the row must have
    // stopped moving first or the click could land beside it.
    await motionSettled(page);
    await drawer.locator('[data-row=repost]').click({ force: true });
    await expect.poll(() => bodyText(page)).toContain(refusal);
    // The refusal is a message and nothing more: the drawer stays open for another choice and the
    // host hears nothing.
    expect(await drawer.isVisible()).toBe(true);
    expect(await formRoad(page)).toEqual([]);
    await context.close();
  });

  it('adds a joint creator on a new manuscript through the in-page search and role sheets (en)', async () => {
    const { page, context } = await openEdit('draft_id=5501&mode=publish', { profile: { preset: 'android-en-dark' }, mid: 2233 });
    await row(page, 'joint').click();
    const search = page.getByRole('searchbox', { name: 'Enter a user name or UID' });
    // The search box takes a name or a UID; here the number leads to the user whose button is
    // clicked next.
    await search.fill('3007');
    await page.getByRole('button', { name: /新人小张/ }).click();
    // The role name comes from the data and stays Chinese although the page is in English.
    await page.getByRole('radio', { name: '配音' }).click();
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'manuscript-edit-handlers-joint-role');
    // More than one sheet can hold a Done button at this point; the last in the document belongs
    // to the sheet opened most recently.
    await page.getByRole('button', { name: 'Done' }).last().click();
    await expect.poll(() => row(page, 'joint').textContent()).toContain('1 joint creators');
    await expect.poll(() => bodyText(page)).toContain('The joint submission invitation will be sent after this draft is published');
    await context.close();
  });

  it('takes a collection return without a new collection, and drops a marker 31 minutes old', async () => {
    const { page, context } = await openEdit('aid=880001&mode=edit');
    await page.evaluate(() => {
      // The marker is a prefix, an underscore and a time in milliseconds. This one lies 31 ×
      // 60,000 = 1,860,000 ms in the past, which the page treats as too old: it removes the marker
      // and opens no collection drawer.
      localStorage.setItem('collection_create_done', `12_${Date.now() - 31 * 60_000}`);
      // Focus is what makes the page look at the marker. It is dispatched by hand because the test
      // never leaves the tab, and a page gets no storage event for its own writes.
      window.dispatchEvent(new Event('focus'));
    });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('collection_create_done'))).toBeNull();
    expect(await page.getByTestId('collection-drawer').locator('.v-drawer__container').count()).toBe(0);
    await page.evaluate(() => {
      // A fresh time with the prefix 'return' stands for coming back without having created
      // anything, so the manuscript must not move to another collection.
      localStorage.setItem('collection_create_done', `return_${Date.now()}`);
      window.dispatchEvent(new Event('focus'));
    });
    await expect.poll(() => bodyText(page)).toContain('旅行日记');
    expect(await row(page, 'collection').textContent()).not.toContain('美食探店');
    await context.close();
  });

  // Both lists follow the same failure path, but their retry controls have different class names,
  // so the selector is part of the case.
  it.each([
    { what: 'order', path: '/x/vupre/app/archive/adorder/list/v2', setting: 'business', drawer: 'business-drawer', retry: '.business-drawer__retry' },
    { what: 'collection', path: '/x2/creative/app/seasons', setting: 'collection', drawer: 'collection-drawer', retry: '.collection-drawer__status' },
  ])('a failing $what list shows the drawer\'s retry, and the retry loads it', async ({ path, setting, drawer, retry }) => {
    const scope = newScope('meh');
    // With times set to 1 the first request fails and the second succeeds, which lets the retry
    // load the list without the fault being cleared.
    await mock.fault({ path, code: -500, message: 'down', times: 1, scope });
    const { page, context } = await openEdit('aid=880001&mode=edit', { scope });
    await row(page, setting).click();
    const button = page.getByTestId(drawer).locator(retry);
    await button.waitFor();
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, `manuscript-edit-handlers-${setting}-failed`);
    await button.click();
    // The retry goes away as the request leaves; the collector may see it later.
    await expect.poll(async () => (await scoped(path, scope)).length).toBe(2);
    await expect.poll(() => button.count()).toBe(0);
    await context.close();
  });

  it.each([
    { preset: 'android-zh', theme: 'light', change: '更换封面' },
    { preset: 'android-en-dark', theme: 'dark', change: 'Change cover' },
    { preset: 'iphone-zh', theme: 'dark', change: '更换封面' },
  ])('the cover template guide keeps its width beside the cover and covers no control ($preset, $theme)', async ({ preset, theme, change }) => {
    const { page, context } = await openEdit('aid=880001&mode=edit', { profile: { preset, theme }, mid: 7, clock: true });
    // The guide goes 3 s after it shows on the page's clock, which moves only as the test moves it.
    const card = page.locator('.cover-guide-bubble__card');
    await runClockUntil(page, async () => (await card.count()) > 0);
    // boundingBox gives null for an element that is not visible, so the check below tests both
    // boxes before doing arithmetic on them.
    const boxes = async () => ({ bubble: await card.boundingBox(), button: await page.getByRole('button', { name: change, exact: true }).boundingBox(), width: page.viewportSize()!.width });
    // Two boxes overlap when their ranges cross on both axes. The comparisons are strict, so
    // touching edges do not count: a box from 0 to 10 and one starting at 10 fail the test 10 <
    // 10.
    const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    // The bubble must be at least 120 px wide and stay 8 px from both screen edges, with half a
    // pixel allowed for rounding on the right. On a 360 px viewport its right edge may reach
    // 352.5. Polling takes no page time, so the guide cannot expire meanwhile.
    await expect.poll(async () => {
      const { bubble, button, width } = await boxes();
      return !!bubble && !!button && bubble.width >= 120 && bubble.x >= 8 && bubble.x + bubble.width <= width - 8 + 0.5 && !overlap(bubble, button);
    }).toBe(true);
    // The checker waits on timers: the clock moves a little at a time while it reads, far from the guide's 3 s.
    await screenshot(page, `manuscript-edit-cover-guide-${preset}-${theme}`);
    expect(await alongClock(page, () => seriousAxeFindings(page))).toEqual([]);
    await context.close();
  });

  it('shows the cover template guide once for a creator in the guide group, and not when the templates fail', async () => {
    const { page, context } = await openEdit('aid=880001&mode=edit', { mid: 7, clock: true });
    const bubble = page.getByTestId('cover-guide-bubble');
    await runClockUntil(page, async () => (await bubble.count()) > 0);
    expect(await bubble.textContent()).toContain('试试封面模板');
    expect(await alongClock(page, () => seriousAxeFindings(page))).toEqual([]);
    await screenshot(page, 'manuscript-edit-handlers-cover-guide');
    // Jumps the page's clock over the guide's full 3 s instead of waiting, so the bubble should go
    // at once.
    await page.clock.fastForward(3000);
    await expect.poll(() => bubble.count()).toBe(0);
    await context.close();

    const scope = newScope('meh');
    await mock.fault({ path: '/x/vupre/app/cover/template/content', code: -500, message: 'down', scope });
    const failed = await openEdit('aid=880001&mode=edit', { mid: 7, scope });
    // Waiting for the failed template request first matters: before it, the absence of a group
    // request and of a bubble would prove nothing.
    await expect.poll(async () => (await scoped('/x/vupre/app/cover/template/content', scope)).length).toBe(1);
    // The group request depends on the templates, so it must not be sent once they have failed.
    expect(await scoped('/x/creative-tool/common/abtest', scope)).toEqual([]);
    expect(await failed.page.getByTestId('cover-guide-bubble').count()).toBe(0);
    await failed.context.close();
  });

  it('recommends tags for a new manuscript, and a failing recommendation leaves the form as it was', async () => {
    const { page, context, scope } = await openEdit('draft_id=5505&mode=publish');
    await expect.poll(() => page.getByTestId('partition-tag-entry').textContent()).toContain('游戏');
    expect((await scoped('/x/vupre/app/topic/type', scope)).length).toBe(1);
    await context.close();

    const down = newScope('meh');
    // Both the tag and the topic request are made to fail before the page opens, because it sends
    // them without any action by the user.
    for (const path of ['/x/vupre/app/archive/tags', '/x/vupre/app/topic/type']) await mock.fault({ path, code: -500, message: 'down', scope: down });
    const failed = await openEdit('draft_id=5505&mode=publish', { scope: down });
    // Both failures must have been recorded before the entry is read; otherwise the missing tag
    // could just mean that no answer had arrived yet.
    await expect.poll(async () => (await scoped('/x/vupre/app/archive/tags', down)).length).toBe(1);
    await expect.poll(async () => (await scoped('/x/vupre/app/topic/type', down)).length).toBe(1);
    expect(await failed.page.getByTestId('partition-tag-entry').textContent()).not.toContain('游戏');
    await failed.context.close();
  });
});
