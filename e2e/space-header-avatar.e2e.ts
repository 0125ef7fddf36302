/*
 * Drives the space page in a browser and checks the avatar, the pieces under the profile card, the
 * ban notice, the tab bar and the real-name drawer. Cookies written by the init script choose the
 * mock data, and a shared opener returns once the page is drawn. Results are then read from two
 * places, the DOM and the host log. The log is read whole each time, so an expected count or list
 * covers the visit so far and not just the last step. Tests that depend on timing hold a request
 * or move the page clock instead of racing the page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { closeBrowser, hostLog, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { SERVICE_DOMAIN } from './settings-pages.ts';
import { heldChunk } from './space-host-records.ts';

afterAll(closeBrowser);

const PAGE = '/author_space/space.html';
const PHONE = { width: 375, height: 812 };
const REAL_NAME = '/x/space/h5/real-name';

/**
 * Caller options are spread after the defaults, so a given profile or viewport replaces the one
 * here. The init script comes last because it has to join the cookies with the caller's own
 * script, cookies first. A non-empty `card` also wins over a `mock_space_card` passed in
 * `cookies`.
 */
async function openSpace(query: string, { card = '', cookies = {}, ...opts }: OpenOptions & { card?: string; cookies?: Record<string, string> } = {}) {
  const all = { ...cookies, ...(card ? { mock_space_card: card } : {}) };
  // `JSON.stringify` quotes the whole cookie text as a script literal, so quotes in a value cannot
  // end the string early. The value itself is not encoded: `entries-2,followed-1` goes in with its
  // comma as it stands, and a semicolon would cut it short.
  const setCookies = Object.entries(all).map(([name, value]) => `document.cookie = ${JSON.stringify(`${name}=${value}; domain=${SERVICE_DOMAIN}; path=/`)};`).join('\n');
  const opened = await openPage(`${PAGE}${query}`, { profile: { preset: 'android-zh' }, viewport: PHONE, hasTouch: false, ...opts, initScript: `${setCookies}\n${opts.initScript ?? ''}` });
  await opened.page.waitForSelector('.user-info');
  // The user block can be there while a loading mask is still up, so both waits are needed before
  // a test clicks or measures.
  await opened.page.waitForFunction(() => document.querySelectorAll('.space-loading-mask').length === 0);
  return opened;
}

const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method);
/**
 * The prefix match takes in `ability.reportEvent` and longer names that start with it, so a test
 * need not know which one the page used. Filtering by event id comes before parsing, so only the
 * wanted reports must carry JSON in `params`.
 */
const reports = async (page: Page, id: string) =>
  (await hostLog(page)).filter((e) => e.kind === 'call' && String(e.method).startsWith('ability.reportEvent') && (e.data as { event?: string }).event === id).map((c) => JSON.parse(String((c.data as { params?: string }).params)) as Record<string, unknown>);
const qlogEvents = async (page: Page) => (await calls(page, 'ability.qlog')).map((c) => (JSON.parse(String((c.data as { content?: string }).content)) as { event?: string }).event);
const schemes = async (page: Page) => (await calls(page, 'ability.openScheme')).map((c) => (c.data as { url?: string }).url);

/**
 * Holds the mouse down for 600 ms of page time, not real time, so the caller must have installed
 * the page clock first. An element without a box throws here instead of pressing at a wrong point.
 */
async function longPress(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`no box for ${selector}`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.clock.runFor(600);
  await page.mouse.up();
}

describe('space header avatar, companions and real-name drawer', () => {
  it('stacks the layered avatar once, reports its paint, tilts with the host\'s motion and opens the large avatar by a tap', async () => {
    const { page, context } = await openSpace('?vmid=100', { card: 'layered' });
    await expect.poll(() => page.locator('.layered-avatar img').count()).toBe(2);
    await expect.poll(async () => (await qlogEvents(page)).filter((e) => e === 'space_avatar_loaded').length).toBe(1);
    // Read without polling: the loaded event has already been seen, and the mount event is
    // expected to be in the log by then, exactly once.
    expect((await qlogEvents(page)).filter((e) => e === 'space_avatar_mount')).toHaveLength(1);
    // The sample is pushed only after the page has asked for motion; one sent earlier could find
    // no listener.
    await expect.poll(async () => (await hostLog(page)).some((e) => e.method === 'system.observeDeviceMotion')).toBe(true);
    await page.evaluate(() => window.__HOST__?.push('system.observeDeviceMotion', { beta: 20, gamma: -30 }));
    // Both offsets follow one scale: gamma -30 gives -3.2 px across and beta 20 gives 2.13 px
    // down, about 0.107 px per degree. The second image is the one that is checked.
    await expect.poll(() => page.locator('.layered-avatar img').nth(1).evaluate((el) => (el as HTMLElement).style.transform)).toBe('translate(-3.2px, 2.13px)');
    await page.click('.user-avatar__content');
    await expect.poll(async () => (await calls(page, 'spaceData.openBigAvatar')).length).toBe(1);
    await expect.poll(() => reports(page, 'main.space-total.avatar.0.click')).toEqual([expect.objectContaining({ action: 'click', live: '2', avatar_type: 'general' })]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-avatar-layered');
    await context.close();
  });

  it('while live: a tap opens the room; of three long presses the second falls in the first one\'s lock', async () => {
    const { page, context } = await openSpace('?vmid=100', { card: 'live-no-url' });
    // Installed after the page is drawn, so loading runs on the ordinary clock and only the
    // gestures below depend on moved time.
    await page.clock.install();
    await page.click('.user-avatar__content');
    await page.clock.runFor(300);
    await expect.poll(() => schemes(page)).toContain('vexalo://live/88');
    for (let i = 0; i < 3; i += 1) await longPress(page, '.user-avatar__content');
    // A press is reported even when the lock keeps it from opening anything, so three reports
    // stand against two openings below. Waiting for the third report also means the last press has
    // been handled before the openings are counted.
    await expect.poll(async () => (await reports(page, 'main.space-total.avatar.0.click')).filter((d) => d.action === 'press').length).toBe(3);
    expect(await calls(page, 'spaceData.openBigAvatar')).toHaveLength(2);
    await context.close();
  });

  // The `card` text picks the branch of checks in the body, and the theme picks the profile. The
  // dark row runs in English, which is why its friend line is expected in English and the others
  // in Chinese.
  it.each([
    ['four entries, following friends, an announcement and topics', 'entries-4,followed-5,announcement,topics', 'light'],
    ['two entries, one friend, in the dark', 'entries-2,followed-1', 'dark'],
    ['the advertising card', 'ad-card', 'light'],
  ])('shows %s under the card', async (_name, card, theme) => {
    const { page, context } = await openSpace('?vmid=100', { card, profile: { preset: theme === 'dark' ? 'android-en-dark' : 'android-zh' } });
    if (card.includes('entries-4')) {
      // Four entries in the data give three compact cards, while two entries further down give
      // two.
      await expect.poll(() => page.locator('.user-business-entry-wrap--compact .user-business-entry-card').count()).toBe(3);
      expect((await page.locator('.user-business-entry-card').nth(1).getAttribute('style')) ?? '').not.toContain('background');
      expect(await page.locator('.followings-followed-upper__names').textContent()).toBe('好友1、好友2、好友3');
      expect(await page.locator('.followings-followed-upper__tip').textContent()).toBe('等5人也关注了TA');
      expect(await page.locator('.followings-followed-upper__face').count()).toBe(3);
      expect(await page.locator('.user-info__topic-tag').count()).toBe(2);
      await page.locator('.user-business-entry-card').first().click();
      // Until the call is logged `[0]?.data` is undefined, which fails the match and makes the
      // poll try again.
      await expect.poll(async () => (await calls(page, 'spaceThirdParty.openChargePanel'))[0]?.data).toMatchObject({ ownerMid: '100' });
      await page.click('.user-announcement-content');
      await expect.poll(() => schemes(page)).toContainEqual(expect.stringContaining('/pr'));
    } else if (card.includes('entries-2')) {
      await expect.poll(() => page.locator('.user-business-entry-wrap--compact .user-business-entry-card').count()).toBe(2);
      expect(await page.locator('.followings-followed-upper__tip').textContent()).toBe('also followed them');
    } else {
      await page.locator('.user-ad-source-content__card').waitFor();
      expect(await page.locator('.user-business-entry-card').count()).toBe(0);
    }
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Only the first word of the card list goes into the picture's name, as in
    // `space-companions-entries-4-light`.
    await screenshot(page, `space-companions-${card.split(',')[0]}-${theme}`);
    await context.close();
  });

  // The last column says whether a tap on the notice leads to the quiz. Only the owner whose ban
  // has run out gets there; an open-ended ban shows the owner the same text as a visitor sees.
  it.each([
    ['another viewer of a silenced owner', '?vmid=301', '', '该账号已被封禁', false],
    ['the owner after the ban ended', '?vmid=2&ownerMid=2', 'silenced-past', '封禁已到期，答题即可解封', true],
    ['the owner under an open-ended ban', '?vmid=2&ownerMid=2', 'silenced-open', '该账号已被封禁', false],
  ])('tells %s about the ban', async (_name, query, card, text, quiz) => {
    const { page, context } = await openSpace(query, { card });
    await expect.poll(() => page.locator('.user-banned-content__text').textContent()).toBe(text);
    await page.click('.user-banned-content');
    if (quiz) await expect.poll(() => schemes(page)).toContain('vexalo://quiz/unblock');
    else expect(await schemes(page)).not.toContain('vexalo://quiz/unblock');
    await context.close();
  });

  it('draws the tab bar once the pieces under the card have come, below them; a space without any fetches none of their code', async () => {
    const held = heldChunk(/\/CompanionList-[\w-]+\.js/);
    const cookie = `document.cookie = ${JSON.stringify(`mock_space_card=announcement; domain=${SERVICE_DOMAIN}; path=/`)};`;
    // Opened directly because the shared opener would also wait for the loading masks, while this
    // test has to look at the page with a chunk still held back.
    const { page, context } = await openPage(`${PAGE}?vmid=100`, { profile: { preset: 'android-zh' }, viewport: PHONE, hasTouch: false, initScript: cookie, beforeLoad: held.beforeLoad });
    await page.waitForSelector('.user-info');
    await expect.poll(() => held.asked.length).toBe(1);
    // The request for the chunk has been seen and not answered, so this reads the page in the very
    // state where the tab bar has to stay away.
    expect(await page.getByRole('tab').count()).toBe(0);
    held.release();
    await page.locator('.user-announcement-content').waitFor();
    const tab = page.getByRole('tab', { name: '主页' });
    await tab.waitFor();
    const [piece, bar] = await Promise.all([page.locator('.user-announcement-wrap').boundingBox(), tab.boundingBox()]);
    // The tab's top must not lie above the lower edge of the announcement: a piece at 300 px that
    // is 40 px tall allows the tab from 340 px on.
    expect(bar!.y).toBeGreaterThanOrEqual(piece!.y + piece!.height);
    await context.close();

    const none = heldChunk(/\/CompanionList-[\w-]+\.js/);
    const plain = await openSpace('?vmid=100', { beforeLoad: none.beforeLoad });
    await plain.page.getByRole('tab', { name: '主页' }).waitFor();
    // Both the tab and the home content are awaited before the empty list is checked, so a late
    // request for the chunk has had its chance to show up.
    await plain.page.locator('.user-home').waitFor();
    expect(none.asked).toEqual([]);
    await plain.context.close();
  });

  it('opens the real-name drawer from the page address with capture protection and a watermark, and again from its tag', async () => {
    const { page, context } = await openSpace('?vmid=100&sec_page=realname', { card: 'tags' });
    await expect.poll(() => page.locator('.real-name-detail__value').textContent()).toBe('张*三');
    expect(await page.locator('.real-name-detail__mark').count()).toBe(18);
    // The list holds each switch since the page opened, so one `true` means the protection was
    // turned on once. Closing the drawer must add `false` and reopening it another `true`; a
    // repeated call would fail the comparison.
    await expect.poll(async () => (await calls(page, 'ability.setScreenCaptureProtection')).map((c) => (c.data as { enable?: boolean }).enable)).toEqual([true]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'space-real-name-shown');
    await page.click('.v5-drawer-right__close-btn');
    await expect.poll(async () => (await calls(page, 'ability.setScreenCaptureProtection')).map((c) => (c.data as { enable?: boolean }).enable)).toEqual([true, false]);
    await page.click('.user-info__space-tag[data-type="real_name"]');
    await expect.poll(async () => (await calls(page, 'ability.setScreenCaptureProtection')).map((c) => (c.data as { enable?: boolean }).enable)).toEqual([true, false, true]);
    await context.close();
  });

  // The cookie picks the mock answer. Either way the drawer opens with a title that explains the
  // refusal and must not draw the watermark.
  it.each([
    ['hidden', '暂不可查看'],
    ['error', '无法查看信息'],
  ])('shows the reject block when the answer is %s', async (variant, title) => {
    const { page, context } = await openSpace('?vmid=100&sec_page=realname', { cookies: { mock_real_name: variant }, profile: { preset: 'android-zh' } });
    await expect.poll(() => page.locator('.real-name-detail__reject__title').textContent()).toBe(title);
    expect(await page.locator('.real-name-detail__watermark').count()).toBe(0);
    await context.close();
  });

  it('shows the newer answer when two openings are answered in reverse order, also in a plain browser', async () => {
    const { page, context } = await openSpace('?vmid=100', { card: 'tags', profile: { preset: 'browser' } });
    // Routes are kept unanswered in the order they were asked, so index 0 is the first opening and
    // index 1 the second.
    const held: Route[] = [];
    let answered = 0;
    page.on('requestfinished', (request) => void (request.url().includes(REAL_NAME) && (answered += 1)));
    await page.route(`**${REAL_NAME}*`, (route) => void held.push(route));
    await page.click('.user-info__space-tag[data-type="real_name"]');
    await expect.poll(() => held.length).toBe(1);
    // The second opening comes through the window event, with the first request still open.
    await page.evaluate(() => window.dispatchEvent(new Event('space-open-real-name-detail')));
    await expect.poll(() => held.length).toBe(2);
    const body = (name: string) => JSON.stringify({ code: 0, message: '0', ttl: 1, data: { show: true, name, name_prefix: '运营者' } });
    // The newer request is answered first. If the page simply took the last answer to arrive, the
    // older name would replace the newer one.
    await held[1].fulfill({ status: 200, contentType: 'application/json', body: body('新的') });
    await held[0].fulfill({ status: 200, contentType: 'application/json', body: body('旧的') });
    // Waiting for both requests to finish matters: with only the newer answer in, the name would
    // be right even on a page that lets the older one overwrite it.
    await expect.poll(() => answered).toBe(2);
    await expect.poll(() => page.locator('.real-name-detail__loading').count()).toBe(0);
    expect(await page.locator('.real-name-detail__value').textContent()).toBe('新的');
    await screenshot(page, 'space-real-name-browser');
    await context.close();
  });
});
