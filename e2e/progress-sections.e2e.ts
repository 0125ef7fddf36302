import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/progress-sections/index.html';
const EN_DARK: OpenOptions = { profile: { preset: 'android-en-dark' } };

async function openDemo(query = '', opts: OpenOptions = {}) {
  const opened = await openPage(`${DEMO}${query}`, opts);
  await opened.page.getByTestId('progress-demo').waitFor();
  return opened;
}

const fixture = (page: Page, name: string) => page.locator(`[data-fixture="${name}"]`);
const chip = (page: Page, name: string) => fixture(page, name).locator('.progress-chip').first().textContent();
const events = (page: Page) => page.getByTestId('events').locator('li').allTextContents();

describe('progress page stage cards', () => {
  it('shows every upload, transcode, open and status state in zh-Hans and light, with no serious axe finding', async () => {
    const { page, context } = await openDemo();
    await expect.poll(() => chip(page, 'upload-done')).toBe('上传完成');
    expect(await fixture(page, 'upload-done').locator('.progress-section__toggle').count()).toBe(0);
    expect(await fixture(page, 'upload-paused').locator('.upload-section__detail').textContent()).toBe('上传暂停');
    expect(await fixture(page, 'upload-submit-failed').textContent()).toContain('提交失败，请重试');
    expect(await chip(page, 'upload-submit-failed')).toBe('上传失败');
    expect(await fixture(page, 'upload-built').locator('.progress-chip--gray').textContent()).toBe('未开始');
    expect(await fixture(page, 'upload-uploading').locator('.upload-section__detail').textContent()).toBe('上传中... 1.5 MB/s 剩余时间 01:05');
    expect(await fixture(page, 'transcode-running').locator('.transcode-row__meta').allTextContents()).toEqual([
      expect.stringMatching(/^\d\d:\d\d 完成$/),
      '99%',
      expect.stringMatching(/^50% · 预计\d\d:\d\d完成$/),
      expect.stringMatching(/^50% · 预计明天\d\d:\d\d完成$/),
      expect.stringMatching(/^50% · 预计3天后\d\d:\d\d完成$/),
    ]);
    expect(await fixture(page, 'transcode-failed').locator('.transcode-section__reason').allTextContents()).toEqual(['视频文件已损坏', '编码格式不受支持']);
    expect(await fixture(page, 'transcode-cross-end').getByRole('button', { name: '修改视频' }).count()).toBe(0);
    expect(await fixture(page, 'open-state-2').getByRole('button', { name: '编辑稿件' }).count()).toBe(1);
    expect(await fixture(page, 'open-cross-end').getByRole('button').count()).toBe(0);
    expect(await fixture(page, 'status-error').getByRole('button').count()).toBe(0);
    expect(await fixture(page, 'status-remind-cross-end').getByRole('button').count()).toBe(0);
    await screenshot(page, 'progress-sections-light');
    expect(JSON.stringify(await seriousAxeFindings(page))).toBe("[]");
    await context.close();
  });

  it('reads in English and dark with no serious axe finding', async () => {
    const { page, context } = await openDemo('', EN_DARK);
    await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('night-mode'))).toBe(true);
    await expect.poll(() => chip(page, 'upload-paused')).toBe('In progress');
    expect(await fixture(page, 'upload-paused').getByRole('button').last().textContent()).toBe('Resume');
    expect(await fixture(page, 'open-state-1').textContent()).toContain('Manual publishing');
    await screenshot(page, 'progress-sections-dark-en');
    expect(JSON.stringify(await seriousAxeFindings(page))).toBe("[]");
    await context.close();
  });

  it('folds a card from its head, offers the upload action and opens the transcode help', async () => {
    const { page, context } = await openDemo();
    await fixture(page, 'upload-paused').getByRole('button', { name: '继续上传' }).click();
    await expect.poll(() => events(page)).toContain('action paused resume');
    await fixture(page, 'upload-paused').locator('.progress-section__head').click();
    await expect.poll(() => fixture(page, 'upload-paused').locator('.upload-section').count()).toBe(0);
    await fixture(page, 'transcode-done').getByRole('button', { name: '帮助' }).click();
    await page.locator('.help-dialog').waitFor();
    expect(await page.locator('.help-title').textContent()).toBe('关于转码?');
    expect(await events(page)).not.toContain('toggle transcode-done');
    await page.getByRole('button', { name: '知道了' }).click();
    await page.locator('.help-dialog').waitFor({ state: 'detached' });
    await context.close();
  });

  it('opens the subset sheet below the grid head, closes on its overlay only and loads more after scrolling to its end', async () => {
    const { page, context } = await openDemo();
    expect(await page.locator('.p-grid__head h2').textContent()).toBe('分P稿件(120)');
    await page.locator('.p-grid__expand').click();
    const sheet = page.locator('.p-subset__sheet');
    await sheet.waitFor();
    await sheet.locator('.part-tile').nth(12).click();
    await expect.poll(() => events(page)).toContain('select P13');
    await page.locator('.p-grid__expand').click();
    await sheet.waitFor();
    await sheet.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => page.getByTestId('part-count').textContent()).toBe('80 / 120');
    await page.mouse.click(187, 800);
    await sheet.waitFor({ state: 'hidden' });
    await context.close();
  });
});
