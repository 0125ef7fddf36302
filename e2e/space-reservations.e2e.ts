/*
 * Drives the author space page in a real browser to check its reservation button, popover, drawer
 * and time picker, both for guests and for the owner. Each test opens the page through openSpace,
 * acts on locators, and then compares what the page shows with what it sent: bridge posts, host
 * calls and toasts. A scope or a fixture variant reaches the mock as a cookie written before the
 * page's own scripts run, and a mock fault has to carry the same scope as the page it is meant
 * for. Tests close their own contexts, and the browser is closed once after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, mock, newScope, openPage, screenshot, seriousAxeFindings, touchDrag, type OpenOptions } from './harness.ts';
import { SERVICE_DOMAIN } from './settings-pages.ts';
import { bridgePosts, hostCalls, hostPostsFail, spaceToasts } from './space-host-records.ts';

afterAll(closeBrowser);

const PAGE = '/author_space/space.html';
const BUTTON = '.reservation-button';
// Beijing 2030-09-04 20:00, the fixtures' current reservation time, in seconds.
const CURRENT = Date.UTC(2030, 8, 4, 12, 0) / 1000;

interface SpaceOpen extends OpenOptions {
  /**
   * Written as the mock_scope cookie, so a test can fault or read the requests of its own page
   * without touching those of other tests.
   */
  scope?: string;
  /** A reservation fixture for whatever owner the answer describes. */
  variant?: string;
}

/**
 * Caller options are spread after the defaults, so a test can replace the profile. The init script
 * is taken out first and appended to the cookie lines, because spreading it with the rest would
 * drop the cookies. Scope and variant are taken out as well and travel only as cookies.
 */
async function openSpace(query: string, { scope, variant, initScript = '', ...opts }: SpaceOpen = {}) {
  // JSON.stringify quotes the whole cookie text as a script string, so a scope of reserve-refused
  // becomes an assignment of "mock_scope=reserve-refused; domain=...; path=/" that the init script
  // can run.
  const cookie = (name: string, value: string) => `document.cookie = ${JSON.stringify(`${name}=${value}; domain=${SERVICE_DOMAIN}; path=/`)};`;
  const cookies = `${scope ? cookie('mock_scope', scope) : ''}${variant ? cookie('mock_reservations', variant) : ''}`;
  const opened = await openPage(`${PAGE}${query}`, { profile: { preset: 'android-zh' }, bypassCSP: true, ...opts, initScript: `${cookies}\n${initScript}` });
  await opened.page.waitForSelector('#space-home');
  // The wait for the home element has to come first: before anything is drawn there are zero masks
  // too, and this condition would hold too early.
  await opened.page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  return opened;
}

const popover = (page: Page) => page.locator('.reservation-popover');
/**
 * The name matches as a substring, so on a page with both 新作品发布预告 and 新作品发布预告（加场） the shorter name
 * finds two rows. Only the longer one picks a single row there.
 */
const drawerRow = (page: Page, name: string) => page.locator('.reservation-drawer__item', { hasText: name });
describe('space header reservations', () => {
  it('a guest reserves from the popover, sees the server count, saves the calendar entry, shares and cancels from the drawer', async () => {
    const { page, context } = await openSpace('?vmid=501');
    await page.waitForSelector(BUTTON);
    expect(await page.locator('.reservation-button__count').textContent()).toBe('1');
    await popover(page).waitFor();
    // The show event may be logged under either report method, so both lists are searched. Until
    // it arrives the caller below parses '{}', which fails the comparison and lets the poll try
    // again instead of throwing.
    const shown = async () => [...(await hostCalls(page, 'ability.reportEvent')), ...(await hostCalls(page, 'ability.reportEventV3'))].find((c) => c.event === 'main.space.reserve-cards.0.show');
    await expect.poll(async () => JSON.parse(String((await shown())?.params ?? '{}'))).toMatchObject({ is_unfold: '0', reserve_num: '1' });
    await popover(page).getByRole('button', { name: '预约' }).click();
    await expect.poll(() => spaceToasts(page)).toContain('预约成功，开始时将提醒你');
    // An exact comparison: a missing or an extra field fails it. The total sent is the count
    // before this reservation, 120, and the popover must then read 121.
    expect((await bridgePosts(page, '/x/v2/space/reserve')).at(-1)).toEqual({ sid: '7001', from: 'space', typ: 'space', oid: '501', platform: 'space', reserve_total: '120' });
    await expect.poll(() => popover(page).textContent()).toContain('121人预约');
    // Both times are in milliseconds, and the entry lasts 7,200,000 ms, which is two hours.
    expect((await hostCalls(page, 'system.saveCalendar')).at(-1)).toMatchObject({ title: '直播预约', startTime: 1915362000000, endTime: 1915369200000 });
    await page.click(BUTTON);
    // The popover and the drawer are not shown together: the click that opens the drawer has to
    // remove the popover.
    await expect.poll(() => popover(page).count()).toBe(0);
    const row = drawerRow(page, '新作品发布预告');
    await row.getByRole('button', { name: '分享' }).click();
    await expect.poll(async () => (await hostCalls(page, 'spaceData.shareReservation')).length).toBe(1);
    expect((await hostCalls(page, 'spaceData.shareReservation'))[0]).toMatchObject({ dynamicId: '887001', shareSid: '7001', shareOrigin: 'reserve_list_share_button', picWidth: '750', shareOid: '887001' });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-reservations-guest-drawer');
    await row.getByRole('button', { name: '已预约' }).click();
    await expect.poll(() => spaceToasts(page)).toContain('已取消预约');
    await expect.poll(() => row.getByRole('button', { name: '预约' }).count()).toBe(1);
    await context.close();
  });

  it('names the bell button in words when its icon does not come', async () => {
    const { page, context } = await openSpace('?vmid=501', {
      beforeLoad: async (c) => {
        await c.route('**/kfs/svg-next/KDC/bell_line/**', (route) => route.fulfill({ status: 404, body: 'gone' }));
      },
    });
    const button = page.locator(BUTTON);
    // The label is looked at only after the icon has reported its error, since before that the
    // button is still waiting for the picture.
    await expect.poll(() => button.locator('svg').getAttribute('data-state')).toBe('error');
    await expect.poll(() => button.locator('.reservation-button__label').isVisible()).toBe(true);
    expect(await button.locator('.reservation-button__label').textContent()).toBe('直播预约');
    // The words fit inside the button.
    const [outer, words] = await Promise.all([button.boundingBox(), button.locator('.reservation-button__label').boundingBox()]);
    // Only the horizontal extent is compared: the label's left edge must not lie before the
    // button's, nor its right edge after it.
    expect(words!.x >= outer!.x && words!.x + words!.width <= outer!.x + outer!.width).toBe(true);
    await context.close();
  });

  it('names the owner\'s round popover buttons in words when their icons do not come', async () => {
    const { page, context } = await openSpace('?vmid=2&ownerMid=2', {
      beforeLoad: async (c) => {
        await c.route(/\/kfs\/svg-next\/KDC\/(undo_line|clock_line)\//, (route) => route.fulfill({ status: 404, body: 'gone' }));
      },
    });
    const round = popover(page).locator('.reservation-row__button--icon');
    // The count must be above zero, because with no buttons drawn yet 0 === 0 would pass before
    // any icon had been asked for.
    await expect.poll(async () => (await round.count()) > 0 && (await round.locator('svg[data-state="error"]').count()) === (await round.count())).toBe(true);
    // Every round button of the carousel's cards reads its own name.
    const names = () => round.locator('.reservation-row__icon-label').evaluateAll((labels) => labels.map((label) => (label.getBoundingClientRect().width > 0 ? label.textContent : '')));
    // Several cards repeat the same two names, so the set reduces them to one each. A label
    // without width gives an empty string, which would stay in the set as a third entry and fail
    // the comparison. Sorting both sides leaves the order of the buttons out of it.
    await expect.poll(async () => [...new Set(await names())].sort()).toEqual(['修改时间', '撤销'].sort());
    await context.close();
  });

  it('two cards of one post: a reserve updates both, the carousel steps every 4 s; a hundred cards read 99+', async () => {
    // The clock is installed before the page loads, so the carousel's timers are created on it and
    // move when the test runs it forward.
    const { page, context } = await openSpace('?vmid=502', { beforeLoad: (c) => c.clock.install() });
    await popover(page).waitFor();
    const first = () => popover(page).locator('.reservation-row__title').first().textContent();
    expect(await first()).toBe('新作品发布预告');
    // One step: up over 500 ms, the first row to the end at 1000 ms.
    await page.clock.runFor(4000 + 1000 + 100);
    await expect.poll(first).toBe('新作品发布预告（加场）');
    await page.click(BUTTON);
    await drawerRow(page, '新作品发布预告（加场）').getByRole('button', { name: '已预约' }).click();
    // One tap on the second card has to change both rows, as they stand for the same post: two
    // rows reading 34, not one.
    await expect.poll(() => page.locator('.reservation-drawer__item', { hasText: '34人预约' }).count()).toBe(2);
    await context.close();
    const many = await openSpace('?vmid=503');
    await many.page.waitForSelector(BUTTON);
    expect(await many.page.locator('.reservation-button__count').textContent()).toBe('99+');
    await many.context.close();
  });

  it.each(['UTC', 'Asia/Shanghai'])('the owner changes a time with the wheels in %s and saves the same Beijing stamp', async (timezoneId) => {
    // Visitors of the same cards in other files ask for their statuses: the requests read are this page's.
    const scope = newScope('reservations-owner');
    const { page, context } = await openSpace('?vmid=2&ownerMid=2', { timezoneId, hasTouch: true, scope });
    await page.waitForSelector(BUTTON);
    // The owner never asks for the viewer's statuses.
    expect((await mock.records('/x/new-reserve/reserve/multi_info', scope)).filter((r) => String(r.query.sids).includes('7101'))).toEqual([]);
    await page.click(BUTTON);
    await drawerRow(page, '周末游戏直播').getByRole('button', { name: '修改时间' }).click();
    const minutes = page.locator('.reservation-picker__wheel--m');
    await expect.poll(() => minutes.locator('[aria-selected="true"]').textContent()).toBe('00');
    // Noon UTC and 20:00 in Beijing fall on the same day, so this label is equal in both zones.
    // The zones are told apart by the confirmation further down, which must say 20:02 even when
    // the browser runs in UTC.
    expect(await page.locator('.reservation-picker__wheel--d [aria-selected="true"]').textContent()).toBe('9月4日 周 三');
    // The sheet has slid up when the wheel stands inside the screen.
    await expect.poll(async () => ((await minutes.boundingBox())?.y ?? Infinity) + 200).toBeLessThanOrEqual(813);
    const box = await minutes.boundingBox();
    if (!box) throw new Error('no minute wheel');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // A slow drag two rows up: no flick to speak of.
    await touchDrag(page, { x, y }, { x, y: y - 48 }, 20, 50);
    await expect.poll(() => minutes.locator('[aria-selected="true"]').textContent()).toBe('02');
    await screenshot(page, `space-reservations-picker-${timezoneId.replace('/', '-')}`);
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await page.getByText('预约时间仅可修改一次，确认修改为2030年09月04日 20:02吗？').waitFor();
    await page.getByRole('button', { name: '确认修改' }).click();
    await expect.poll(() => spaceToasts(page)).toContain('预约时间修改成功');
    // Two minutes later is 120 seconds more: 1914753600 becomes 1914753720. The stamp is in
    // seconds and sent as a string, whatever the browser's zone.
    expect((await bridgePosts(page, 'update_reserve_time')).at(-1)).toEqual({ id: '7101', reserve_callback_time: String(CURRENT + 120), from: '3' });
    // The reloaded main data still offers a change; the page keeps the one it used.
    await expect.poll(() => drawerRow(page, '周末游戏直播').getByRole('button', { name: '修改时间' }).getAttribute('class')).toContain('reservation-row__button--dimmed');
    await context.close();
  });

  it('the owner cancels a reservation with a prize draw, refuses to share an unshareable one, and a left tap sends nothing', async () => {
    const { page, context } = await openSpace('?vmid=2&ownerMid=2');
    await page.click(BUTTON);
    const lottery = drawerRow(page, '新歌首发');
    await lottery.getByRole('button', { name: '撤销' }).click();
    await page.getByText('撤销后抽奖将失效').waitFor();
    await page.getByRole('button', { name: '取消', exact: true }).click();
    // Closing the dialog with its left button must leave the list of cancel posts empty, so the
    // post found at the end of the test can only come from the confirmed second try.
    expect(await bridgePosts(page, 'up/reserve/cancel')).toEqual([]);
    await drawerRow(page, '线下见面会').getByRole('button', { name: '分享' }).click();
    await expect.poll(() => spaceToasts(page)).toContain('该预约暂不支持分享');
    await lottery.getByRole('button', { name: '撤销' }).click();
    await page.getByRole('button', { name: '撤销预约' }).click();
    await expect.poll(() => spaceToasts(page)).toContain('撤销预约成功');
    expect((await bridgePosts(page, 'up/reserve/cancel')).at(-1)).toEqual({ id: '7102', from: '3' });
    // The row goes away and the count on the button follows it, without the page being opened
    // again.
    await expect.poll(() => lottery.count()).toBe(0);
    expect(await page.locator('.reservation-button__count').textContent()).toBe('2');
    await context.close();
  });

  it.each([
    ['a refusal', { code: 75907, message: '预约人数已满' }, '预约人数已满', 'reserve-refused'],
    ['a server failure', { status: 500 }, '预约失败', 'reserve-failed'],
  ])('after %s the card stays open to reserve', async (_name, fault, toast, scope) => {
    // The fault is set before the page opens, counts for one request and is bound to the scope, so
    // parallel tests that reserve the same card neither use it up nor meet it.
    await mock.fault({ path: '/x/v2/space/reserve', method: 'POST', times: 1, scope, ...fault });
    const { page, context } = await openSpace('?vmid=501', { scope });
    await popover(page).getByRole('button', { name: '预约' }).click();
    await expect.poll(() => spaceToasts(page)).toContain(toast);
    expect(await popover(page).getByRole('button', { name: '预约' }).count()).toBe(1);
    await context.close();
  });

  it('a request that throws shows the network text; statuses the server refuses are not shown as not reserved', async () => {
    const { page, context } = await openSpace('?vmid=501');
    await hostPostsFail(page, true);
    await popover(page).getByRole('button', { name: '预约' }).click();
    await expect.poll(() => spaceToasts(page)).toContain('网络异常，请稍后重试');
    await context.close();
    // A fresh page is needed, as the first one had its host posts failing. Here it is the status
    // answer that is refused, and the reserve button must be disabled rather than offer a
    // reservation whose present state is unknown.
    const unknown = await openSpace('?vmid=504');
    await expect.poll(() => spaceToasts(unknown.page)).toContain('网络异常，请稍后重试');
    expect(await unknown.page.locator('.reservation-popover').getByRole('button', { name: '预约' }).isDisabled()).toBe(true);
    await unknown.context.close();
  });

  // The plain browser row has no owner in its query, so its reservations are chosen by the variant
  // cookie. The English row does the reverse and writes no variant cookie.
  it.each([
    ['English in the dark theme', { preset: 'android-en-dark' }, '?vmid=501', undefined],
    ['a plain browser', { preset: 'browser' }, '', '501'],
  ])('%s shows the button, the popover and the drawer, and passes axe', async (name, profile, query, variant) => {
    const { page, context } = await openSpace(query, { profile, variant });
    await popover(page).waitFor();
    await page.click(BUTTON);
    await page.locator('.reservation-drawer__item').first().waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Spaces in the case name become hyphens, so "a plain browser" gives
    // space-reservations-a-plain-browser.
    await screenshot(page, `space-reservations-${name.replace(/ /g, '-')}`);
    await context.close();
  });
});
