/*
 * Drives the charging row of the manuscript edit page in a real browser, from opening its drawer
 * to what the host receives on submit. Tests tap through locators keyed on data attributes and
 * read the outcome from the page text or from the host log. The tier list is a second drawer
 * stacked on the charge drawer, so steps wait for one to open or close before touching the next.
 * Choices reach the page's own row when the charge drawer is confirmed, and the host when the form
 * is submitted.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, boxOf, closeBrowser, hostLog, openPage, RTL_DOCUMENT, screenshot, seriousAxeFindings } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';

const row = (page: Page, name: string) => page.locator(`[data-setting=${name}]`);
const drawer = (page: Page) => page.getByTestId('charge-drawer');
const drawerRow = (page: Page, name: string) => drawer(page).locator(`[data-row=${name}]`);
/**
 * Searches the text of the whole body, so it suits messages that appear nowhere else on the page.
 */
const toastShown = (page: Page, text: string) => expect.poll(() => page.textContent('body')).toContain(text);
/**
 * Reduces the host log to the order of form calls: a view data write becomes 'write' and a
 * dispatch becomes its command name. Other calls are dropped, so a normal submit reads ['write',
 * 'submit'].
 */
const formRoad = async (page: Page) =>
  (await hostLog(page))
    .filter((e) => e.kind === 'call' && (e.method === 'archive.setArchiveEditViewData' || e.method === 'archive.dispatch'))
    .map((e) => (e.method === 'archive.dispatch' ? String((e.data as { command?: unknown }).command) : 'write'));
/**
 * Returns the payloads of the same writes in log order, for tests that care about content rather
 * than order.
 */
const written = async (page: Page) =>
  (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'archive.setArchiveEditViewData').map((e) => (e.data as { view_data: Record<string, unknown> }).view_data);

/**
 * Waits for the charge row, so a caller can tap it straight away. Touch must be on because
 * Playwright's tap throws in a context without it.
 */
async function openCharge(route: string, profile: Record<string, unknown>, initScript?: string) {
  const opened = await openPage(`${PAGE}#/manuscript-edit?${route}`, { profile: profile as never, hasTouch: true, initScript });
  await row(opened.page, 'charge').waitFor();
  return opened;
}

/**
 * The tier and group names stay Chinese in both sets because they come with the data; what the
 * page translates is the '30元档位' or '¥30 tier' part.
 */
const zh = { settings: '充电设置', exclusive: '充电专属视频', tier: '30元档位 · 30元档 · 高能用户', preview: '00:00:30' };
const en = { settings: 'Charging settings', exclusive: 'Exclusive charging video', tier: '¥30 tier · 30元档 · 高能用户', preview: '00:00:30' };

describe('charging on the edit page', () => {
  it.each([
    { name: 'android-zh-light', profile: { preset: 'android-zh' }, t: zh },
    { name: 'android-en-dark', profile: { preset: 'android-en-dark' }, t: en },
    { name: 'ios-zh-dark', profile: { preset: 'iphone-zh', theme: 'dark' }, t: zh },
    { name: 'ios-en-light', profile: { preset: 'iphone-zh', cLocale: 'en_US', sLocale: 'en_US' }, t: en },
  ])('publishes with charging and a tier ($name)', async ({ name, profile, t }) => {
    const { page, context } = await openCharge('draft_id=5504&mode=publish', profile);
    await expect.poll(() => row(page, 'charge').textContent()).toContain(t.settings);
    await row(page, 'charge').tap();
    await drawer(page).locator('.v-drawer__container').waitFor();
    await drawerRow(page, 'exclusive').getByRole('switch').tap();
    await expect.poll(() => drawerRow(page, 'preview').textContent()).toContain(t.preview);
    await drawerRow(page, 'tier').getByRole('button').first().tap();
    const levels = page.getByTestId('charge-level-drawer');
    await levels.locator('[data-level="6002"]').waitFor();
    // A scan during the opening motion would read half-faded colours and report contrast that the
    // finished drawer does not have.
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await levels.locator('[data-level="6002"]').tap();
    await levels.locator('[data-action=level-confirm]').tap();
    await expect.poll(() => drawerRow(page, 'tier').textContent()).toContain(t.tier);
    // Confirming a tier closes the list but leaves the charge drawer up. The list must be gone
    // before the next scan and screenshot, which are meant for the charge drawer alone.
    await expect.poll(() => levels.locator('.v-drawer__container').count()).toBe(0);
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, `manuscript-edit-charge-drawer-${name}`);
    await drawer(page).locator('[data-action=charge-confirm]').tap();
    await expect.poll(() => drawer(page).locator('.v-drawer__container').count()).toBe(0);
    await expect.poll(() => row(page, 'charge').textContent()).toContain(t.tier);
    await page.locator('[data-action=submit]').tap();
    // The write has to come before the submit, since the host publishes the view data it was last
    // given. Equality on the whole list also rules out a second write or submit.
    await expect.poll(() => formRoad(page)).toEqual(['write', 'submit']);
    const [view] = await written(page);
    // The 00:00:30 preview shown in the drawer arrives as startTime 0 and endTime 30. The switches
    // travel as 1 and the level id as a string; toMatchObject ignores the other fields of the
    // view.
    expect(view).toMatchObject({ chargePay: 1, chargePayLevelId: '6002', chargePayAddData: { needPreview: 1, startTime: 0, endTime: 30 } });
    await screenshot(page, `manuscript-edit-charge-published-${name}`);
    await context.close();
  });

  it.each([
    { name: 'zh-light', profile: { preset: 'android-zh' } },
    { name: 'en-dark', profile: { preset: 'android-en-dark' } },
  ])('shows a manuscript whose charging rows are all locked as inactive rows, with no contrast finding ($name)', async ({ profile }) => {
    const { page, context } = await openCharge('aid=880001&mode=edit', profile);
    await row(page, 'charge').tap();
    await drawer(page).locator('.v-drawer__container').waitFor();
    // At least one disabled row has to be present before the scan, or an empty result would say
    // nothing about inactive rows.
    await expect.poll(() => drawer(page).locator('.charge-row--disabled').count()).toBeGreaterThan(0);
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('right to left: the switch\'s knob starts at the right and moves to the left inside its track', async () => {
    const { page, context } = await openCharge('draft_id=5504&mode=publish', { preset: 'android-zh' }, RTL_DOCUMENT);
    await row(page, 'charge').tap();
    const toggle = drawerRow(page, 'exclusive').getByRole('switch');
    await toggle.waitFor();
    // Compares the gaps on both sides of the knob. With a track from 100 to 140 and a knob from
    // 118 to 138, the left gap is 18 and the right gap 2, so the answer is 'right'. A knob past
    // either edge gives 'outside', which matches neither expectation. The boxes are measured one
    // after the other, so callers poll until the motion has ended.
    const knobAt = async () => {
      const [track, knob] = [await boxOf(toggle), await boxOf(toggle.locator('.charge-switch__knob'))];
      const inside = knob.left >= track.left && knob.right <= track.right;
      return inside ? (knob.left - track.left > track.right - knob.right ? 'right' : 'left') : 'outside';
    };
    await expect.poll(knobAt).toBe('right');
    await toggle.tap();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await expect.poll(knobAt).toBe('left');
    await context.close();
  });

  it('refuses a repost while charging is on, with the one text of its key (zh)', async () => {
    const { page, context } = await openCharge('draft_id=5504&mode=publish', { preset: 'android-zh' });
    await row(page, 'charge').tap();
    await drawerRow(page, 'exclusive').getByRole('switch').tap();
    await drawer(page).locator('[data-action=charge-confirm]').tap();
    // The statement row lies on the page beneath the drawer, so the drawer has to be gone before
    // that row is tapped.
    await expect.poll(() => drawer(page).locator('.v-drawer__container').count()).toBe(0);
    await row(page, 'statement').tap();
    await page.getByTestId('statement-drawer').waitFor();
    await animationsDone(page);
    // The repost choice stands refused while charging is on; a tap on it says why.
    await expect.poll(() => page.locator('[data-testid=statement-drawer] [data-row=repost]').getAttribute('aria-disabled')).toBe('true');
    // The row is aria-disabled, so the event is sent to it directly, without Playwright's checks
    // that an element can be clicked.
    await page.locator('[data-testid=statement-drawer] [data-row=repost]').dispatchEvent('click');
    await toastShown(page, '转载稿件不支持充电哦～');
    await context.close();
  });

  it('keeps the page form as it was when the drawer is cancelled, and back closes the tier list before the drawer', async () => {
    const { page, context } = await openCharge('draft_id=5504&mode=publish', { preset: 'android-en-dark' });
    await row(page, 'charge').tap();
    await drawerRow(page, 'exclusive').getByRole('switch').tap();
    await drawerRow(page, 'tier').getByRole('button').first().tap();
    await page.getByTestId('charge-level-drawer').locator('.v-drawer__container').waitFor();
    // The page must have asked the host to intercept back before the test pushes one; an earlier
    // push could find nobody listening.
    await expect.poll(async () => (await hostLog(page)).some((e) => e.method === 'archive.interceptBack')).toBe(true);
    await page.evaluate(() => window.__HOST__!.push('archive.interceptBack', { seq: 1 }));
    await expect.poll(() => page.getByTestId('charge-level-drawer').locator('.v-drawer__container').count()).toBe(0);
    // One back step closes the top drawer only. This is read once, right after the list has gone,
    // to show that the same push did not take the charge drawer too.
    expect(await drawer(page).locator('.v-drawer__container').count()).toBe(1);
    await drawer(page).locator('[data-action=charge-cancel]').tap();
    await expect.poll(() => drawer(page).locator('.v-drawer__container').count()).toBe(0);
    // Exact equality proves that no tier text was left on the row after cancelling.
    expect((await row(page, 'charge').textContent())?.trim()).toBe('Charging settings');
    // Opening the drawer again shows that the cancelled switch was discarded and not kept for the
    // next visit.
    await row(page, 'charge').tap();
    await expect.poll(() => drawerRow(page, 'exclusive').getByRole('switch').getAttribute('aria-checked')).toBe('false');
    await context.close();
  });

  it('says so in the page language when the drawer cannot be fetched (en)', async () => {
    // Opens the page directly because openCharge takes no beforeLoad. Touch is not requested here,
    // hence click instead of tap.
    const opened = await openPage(`${PAGE}#/manuscript-edit?draft_id=5504&mode=publish`, {
      profile: { preset: 'android-en-dark' } as never,
      // The route has to be in place before the page loads. Aborting the script whose name starts
      // with ChargeDrawer makes the drawer's code fail to load while the rest of the page works.
      beforeLoad: async (c) => {
        await c.route(/\/ChargeDrawer[^/]*\.js/, (r) => r.abort());
      },
    });
    const { page, context } = opened;
    await row(page, 'charge').click();
    await toastShown(page, 'Charging settings could not be loaded. Please try again.');
    await context.close();
  });
});
