import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { setSoftKeyboard, SOFT_KEYBOARD_SCRIPT } from './soft-keyboard.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/setting-drawers/index.html';
const LANDSCAPE = { width: 1180, height: 820 };

async function openDemo(preset: string, query = '', opts: OpenOptions = {}) {
  const opened = await openPage(`${DEMO}${query}`, { profile: { preset, ...opts.profile }, hasTouch: true, initScript: SOFT_KEYBOARD_SCRIPT, ...opts });
  await opened.page.waitForSelector('[data-testid=setting-drawers-demo]');
  return opened;
}

const values = async (page: Page) => JSON.parse((await page.textContent('[data-testid=values]')) ?? '{}') as Record<string, unknown> & { more: Record<string, unknown> };
const events = (page: Page) => page.locator('[data-testid=events] li').allTextContents();

// Several layers slide at once here and a closing one may cut another's transition short: wait for all to end.
const animationsDone = (page: Page): Promise<void> =>
  page.evaluate(() => Promise.allSettled(document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity).map((a) => a.finished)).then(() => undefined));

// A kit drawer carries the test id on its layer, whose box is the sliding container inside it.
const DRAWERS = new Set(['statement-drawer', 'business-drawer', 'collection-drawer', 'multi-cover-drawer', 'more-settings-drawer', 'reservation-title-sheet', 'business-brand-sheet']);
const layer = (page: Page, testid: string) => page.locator(DRAWERS.has(testid) ? `[data-testid=${testid}] .v-drawer__container` : `[data-testid=${testid}]`);

async function openSheet(page: Page, name: string, testid: string): Promise<void> {
  await page.locator(`[data-open=${name}]`).tap();
  await layer(page, testid).waitFor();
  await animationsDone(page);
}

async function closed(page: Page, testid: string): Promise<void> {
  await layer(page, testid).waitFor({ state: 'hidden' });
  await animationsDone(page);
}

describe('the edit page setting drawers on their demo', () => {
  it('statement, business, collection, agreement and cover drawers: edited, confirmed and cancelled (zh-Hans, light, keyboard)', async () => {
    const { page, context } = await openDemo('android-zh');
    expect(await seriousAxeFindings(page)).toEqual([]);

    await openSheet(page, 'statement', 'statement-drawer');
    await page.locator('[data-statement-id="-2"]').tap();
    const source = page.locator('#statement-repost-source');
    await source.tap();
    await setSoftKeyboard(page, 300);
    await expect.poll(() => page.locator('.v-drawer__container', { has: source }).evaluate((el) => el.style.getPropertyValue('--statement-drawer-keyboard-pad'))).toBe('300px');
    await source.fill('来自作者主页');
    await expect.poll(() => page.textContent('.statement-drawer__counter')).toBe('6/200');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'setting-drawers-statement-keyboard-zh');
    await page.locator('[data-testid=statement-drawer] .statement-drawer__help').tap();
    await page.locator('.v-dialog__wrap').waitFor();
    await page.locator('.v-dialog__action--right').tap();
    await setSoftKeyboard(page, 0);
    await page.locator('[data-action=statement-confirm]').tap();
    await closed(page, 'statement-drawer');
    await expect.poll(async () => (await values(page)).statement).toMatchObject({ creationStatementId: -2, copyrightZhuanzaiFrom: '来自作者主页' });

    await openSheet(page, 'business', 'business-drawer');
    await expect.poll(() => events(page)).toEqual(expect.arrayContaining(['order-show 11', 'order-show 12']));
    await expect.poll(() => page.locator('[data-order-id="11"] .business-drawer__item-title--truncated').count()).toBe(1);
    await page.locator('[data-order-id="12"]').tap();
    await page.locator('[data-group-type="9"]').tap();
    await page.locator('[data-action=business-confirm]').tap();
    await expect.poll(() => page.textContent('.sd-demo__toast')).toBe('请完整填写自主声明');
    await page.locator('[data-field=industry]').tap();
    await page.locator('[data-testid=business-picker] .v-picker__confirm').tap();
    await page.locator('[data-field=brand]').tap();
    await page.locator('[data-testid=business-brand-sheet] input').fill('  示例品牌  ');
    await page.locator('[data-action=brand-confirm]').tap();
    await page.locator('[data-field=mode]').tap();
    await page.locator('[data-testid=business-picker] .v-picker__confirm').tap();
    await expect.poll(() => page.textContent('[data-field=brand]')).toContain('示例品牌');
    await screenshot(page, 'setting-drawers-business-informal-zh');
    await page.locator('[data-action=business-confirm]').tap();
    await closed(page, 'business-drawer');
    await expect.poll(async () => (await values(page)).order).toEqual({ id: 0, type: 9, informal: { industryId: 1, industryName: '游戏', brandId: 0, brandName: '示例品牌', modeId: 1, modeName: '口播' } });

    await openSheet(page, 'collection', 'collection-drawer');
    await page.locator('[data-collection-id="6"]').tap();
    await page.locator('.collection-drawer__cancel').tap();
    await closed(page, 'collection-drawer');
    expect((await values(page)).collectionId).toBe(0);
    await openSheet(page, 'collection', 'collection-drawer');
    expect(await page.locator('[data-collection-id="6"]').getAttribute('aria-checked')).toBe('false');
    await page.locator('[data-collection-id="6"]').tap();
    await page.locator('.collection-drawer__confirm').tap();
    await expect.poll(async () => (await values(page)).collectionId).toBe(6);

    await page.locator('[data-open=multiP]').tap();
    await page.locator('[data-testid=multi-p-guide]').waitFor();
    await page.locator('[data-testid=multi-p-guide]').tap();
    await page.locator('[data-testid=multi-p-guide]').waitFor({ state: 'detached' });

    await openSheet(page, 'recreate', 'recreate-protocol');
    await page.locator('.recreate-protocol__btn--agree').tap();
    await page.locator('.recreate-protocol-toast').waitFor();
    await page.locator('.recreate-protocol__check').tap();
    await page.locator('.recreate-protocol__btn--agree').tap();
    await expect.poll(async () => (await values(page)).recreateAgreed).toBe(true);

    await openSheet(page, 'multiCover', 'multi-cover-drawer');
    expect(await page.locator('.multi-cover__hint').textContent()).toContain('你已结束测试并选择了该封面');
    expect(await page.locator('.multi-cover__percent').allTextContents()).toEqual(['12.3%', '-', '3.0%']);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.locator('.multi-cover__complete').tap();
    await closed(page, 'multi-cover-drawer');
    await page.locator('[data-open=coverGuide]').tap();
    const card = await page.locator('.cover-card').boundingBox();
    await expect.poll(async () => (await page.locator('.cover-guide-bubble__card').boundingBox())?.x).toBe((card?.x ?? 0) + (card?.width ?? 0) + 8);
    await page.locator('.cover-guide-bubble__card').tap();
    await page.locator('.cover-guide-bubble__card').waitFor({ state: 'detached' });
    await context.close();
  });

  it('schedule pickers and the more settings drawer in UTC−5 with a UTC+8 picker (en, dark)', async () => {
    // At midday in New York the earliest time (two hours on) is still today, whatever the hour the suite runs at.
    const { page, context } = await openDemo('android-en-dark', '', { timezoneId: 'America/New_York', beforeLoad: (ctx) => ctx.clock.setSystemTime(new Date('2026-06-15T16:00:00Z')) });
    await openSheet(page, 'pickerFixed', 'schedule-picker');
    await expect.poll(() => page.locator('[data-testid=schedule-picker] .v-picker-column').count()).toBe(3);
    expect(await page.locator('[data-testid=schedule-picker] .v-picker-column').first().textContent()).not.toContain('Today');
    await page.locator('[data-testid=schedule-picker] .v-picker__confirm').tap();
    const picked = (await page.evaluate(() => Date.now())) + 7_200_000 + 120_000;
    const utc8 = new Date(Math.floor(picked / 60_000) * 60_000 + 480 * 60_000).toISOString().slice(0, 13);
    await expect.poll(async () => String((await values(page)).pickedUtc8).slice(0, 13).replace(' ', 'T')).toBe(utc8);
    await closed(page, 'schedule-picker');
    await openSheet(page, 'picker', 'schedule-picker');
    expect(await page.locator('[data-testid=schedule-picker] .v-picker-column').first().textContent()).toContain('Today');
    await page.locator('[data-testid=schedule-picker] .v-picker__cancel').tap();
    await closed(page, 'schedule-picker');
    expect((await values(page)).pickedLocal).toBe('');

    await openSheet(page, 'more', 'more-settings-drawer');
    const scheduled = page.locator('[data-testid=more-settings-drawer] [data-row=timedPublish] [role=switch]');
    await page.locator('.more-settings__guide').waitFor();
    // The guide bubble fades in: axe reads its colours once the fade has ended.
    await animationsDone(page);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'setting-drawers-more-guide-en-dark');
    await page.locator('[data-testid=more-settings-drawer] .more-settings__title').tap();
    await page.locator('.more-settings__guide').waitFor({ state: 'hidden' });
    await scheduled.tap();
    await page.locator('[data-testid=schedule-picker]').waitFor();
    await page.locator('[data-testid=schedule-picker] .v-picker__cancel').tap();
    await expect.poll(() => scheduled.getAttribute('aria-checked')).toBe('false');
    await scheduled.tap();
    await page.locator('[data-testid=schedule-picker] .v-picker__confirm').tap();
    await page.locator('[data-row=scheduledTime]').waitFor();
    await page.locator('[data-row=preorder] [role=switch]').tap();
    await page.locator('[data-row=preorderTitle]').tap();
    await layer(page, 'reservation-title-sheet').waitFor();
    await setSoftKeyboard(page, 280);
    await page.locator('[data-testid=reservation-title-sheet] input').fill('  Premiere  ');
    await page.locator('[data-action=reservation-title-done]').tap();
    await setSoftKeyboard(page, 0);
    await expect.poll(() => page.textContent('[data-row=preorderTitle]')).toContain('Premiere');
    await page.locator('[data-row=featuredComments] .setting-toggle-row__cover').tap();
    await expect.poll(() => page.textContent('.sd-demo__toast')).toBe('暂不支持修改精选评论');
    await screenshot(page, 'setting-drawers-more-en-dark');
    await scheduled.tap();
    await expect.poll(async () => (await values(page)).more).toMatchObject({ scheduledAt: '', preorderEnabled: false, preorderTitle: 'Premiere' });
    await page.locator('[data-action=more-settings-done]').tap();
    await closed(page, 'more-settings-drawer');
    await openSheet(page, 'more', 'more-settings-drawer');
    await page.waitForTimeout(700);
    expect(await page.locator('.more-settings__guide').count()).toBe(0);
    await context.close();
  });

  it('stands centred at most 653 px wide in large landscape, right to left (ar)', async () => {
    const { page, context } = await openDemo('android-zh', '', { viewport: LANDSCAPE, profile: { cLocale: 'ar', sLocale: 'ar_EG' } });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    for (const [name, testid] of [
      ['statementLegacy', 'statement-drawer'],
      ['business', 'business-drawer'],
      ['collection', 'collection-drawer'],
      ['more', 'more-settings-drawer'],
    ]) {
      await openSheet(page, name, testid);
      const box = await layer(page, testid).boundingBox();
      expect(box?.width).toBeLessThanOrEqual(653);
      expect(Math.abs((box?.x ?? 0) * 2 + (box?.width ?? 0) - LANDSCAPE.width)).toBeLessThanOrEqual(2);
      if (name === 'statementLegacy') {
        await page.locator('[data-row=original]').tap();
        await page.locator('[data-row=recreate] .statement-drawer__cover').tap();
        await expect.poll(() => events(page)).toContain('permission-denied');
        expect(await seriousAxeFindings(page)).toEqual([]);
        await screenshot(page, 'setting-drawers-statement-legacy-rtl-landscape');
      }
      await page.mouse.click(LANDSCAPE.width / 2, 20);
      await closed(page, testid);
    }
    await openSheet(page, 'picker', 'schedule-picker');
    await expect.poll(() => page.locator('[data-testid=schedule-picker] .v-picker-column').count()).toBe(5);
    await screenshot(page, 'setting-drawers-picker-rtl-landscape');
    await context.close();
  });

  it.each([
    ['?collections=fail&business=fail', 'failing lists'],
    ['?collections=empty&business=empty', 'empty lists'],
  ])('%s: %s give their state', async (query, label) => {
    const { page, context } = await openDemo('android-zh', query);
    await openSheet(page, 'collection', 'collection-drawer');
    if (label === 'failing lists') {
      await page.locator('.collection-drawer__status').tap();
      await expect.poll(() => events(page)).toContain('retry');
      await page.locator('.collection-drawer__state').waitFor();
    } else await expect.poll(() => page.textContent('.collection-drawer__state')).toBe('暂无合集');
    expect(await page.locator('.collection-drawer__item').count()).toBe(0);
    await page.locator('.collection-drawer__cancel').tap();
    await closed(page, 'collection-drawer');
    await openSheet(page, 'business', 'business-drawer');
    await page.locator(label === 'failing lists' ? '.business-drawer__retry' : '.business-drawer__empty').waitFor();
    expect(await page.locator('[data-action=business-confirm]').isDisabled()).toBe(true);
    await screenshot(page, `setting-drawers-${label.replace(' ', '-')}`);
    await context.close();
  });

  it('a preference read that never answers leaves the more settings drawer usable and shows the guide after its deadline', async () => {
    const { page, context } = await openDemo('android-zh');
    await page.evaluate(() => window.__HOST__?.setBehaviour('archive.getPref', { silent: true }));
    await openSheet(page, 'more', 'more-settings-drawer');
    await page.locator('[data-row=watermark] [role=switch]').tap();
    await expect.poll(() => events(page)).toContain('setting-change watermark false');
    await page.locator('.more-settings__guide').waitFor();
    await context.close();
  });
});
