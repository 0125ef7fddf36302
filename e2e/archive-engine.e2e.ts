import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/archive-engine/index.html';
const ENGINE_EVENT = 'ARCHIVE_ENGINE_EVENT';

async function openDemo(opts: OpenOptions = {}) {
  const opened = await openPage(DEMO, opts);
  await opened.page.getByRole('heading', { name: 'Archive engine' }).waitFor();
  return opened;
}

/** Runs one demo action and gives its JSON result once the status says it ended. */
async function act(page: Page, action: string): Promise<unknown> {
  await page.click(`[data-action=${action}]`);
  return settled(page);
}

async function settled(page: Page): Promise<unknown> {
  await page.waitForSelector('.status[data-status=ok], .status[data-status=error]');
  expect(await page.getAttribute('.status', 'data-status'), (await page.textContent('.result')) ?? '').toBe('ok');
  return JSON.parse((await page.textContent('.result')) ?? 'null');
}

async function command(page: Page, taskId: number, name: 'start' | 'pause' | 'cancel'): Promise<unknown> {
  await page.click(`[data-task="${taskId}"] [data-command=${name}]`);
  return settled(page);
}

const stepClock = (page: Page, ms: number) => page.evaluate((by) => window.__HOST__?.archive.step(by), ms);
const push = (page: Page, key: string, data: unknown) => page.evaluate(([k, d]) => window.__HOST__?.push(k as string, d), [key, data] as const);
const percentOf = (page: Page, taskId: number) => page.locator(`[data-task="${taskId}"] .task-percent`).textContent();
const events = (page: Page) => page.locator('.events li').allTextContents();

/** The failure reports the page wrote to the native log as errors (level 2). */
async function apiErrors(page: Page): Promise<Record<string, unknown>[]> {
  return (await hostLog(page))
    .filter((e) => e.kind === 'call' && e.method === 'ability.qlog' && (e.data as { type?: unknown }).type === 2)
    .map((e) => JSON.parse(String((e.data as { content: string }).content)) as Record<string, unknown>)
    .filter((r) => r.type === 'jsbApiError');
}

describe('the archive engine through the simulated host', () => {
  it('lists the local tasks and follows their upload on the engine clock, whatever form each event takes', async () => {
    const { page, context } = await openDemo();
    expect(await act(page, 'list')).toEqual({ count: 3 });
    await expect.poll(() => percentOf(page, 101)).toBe('20%');
    expect(await act(page, 'follow')).toEqual({ following: true });
    // Three steps send a record, its JSON text and a record nested in data.
    for (let i = 0; i < 3; i += 1) await stepClock(page, 2000);
    await expect.poll(() => events(page)).toEqual(['UPLOAD_PROGRESS（上传进度） #101 40%', 'UPLOAD_PROGRESS（上传进度） #101 60%', 'UPLOAD_PROGRESS（上传进度） #101 80%']);
    await expect.poll(() => percentOf(page, 101)).toBe('80%');
    await stepClock(page, 5000);
    await expect.poll(() => page.locator('[data-task="101"] .task-status').textContent()).toBe('UPLOAD_SUCCESS');
    await screenshot(page, 'archive-engine');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('starts, pauses and cancels through archive.setState; a cancelled task leaves the list', async () => {
    const { page, context } = await openDemo();
    await act(page, 'list');
    await act(page, 'follow');
    expect(await command(page, 102, 'start')).toEqual({ sent: true });
    await expect.poll(() => events(page)).toContain('UPLOAD_START（上传开始） #102 50%');
    expect(await command(page, 102, 'pause')).toEqual({ sent: true });
    await expect.poll(() => events(page)).toContain('UPLOAD_PAUSE（上传暂停） #102 50%');
    expect(await command(page, 103, 'cancel')).toEqual({ sent: true, left: true });
    await expect.poll(() => page.locator('[data-task="103"]').count()).toBe(0);
    const sent = (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'archive.setState');
    expect(sent.map((e) => ((e.data as { list: Record<string, unknown>[] }).list[0] ?? {}).eventType)).toEqual([0, 1, 10]);
    expect(await page.evaluate(() => window.__HOST__?.archive.tasks().map((t) => t.localTaskId))).toEqual([101, 102]);
    await context.close();
  });

  it('follows one upload-service task only, and only when the host offers the channel', async () => {
    const { page, context } = await openDemo();
    await act(page, 'list');
    expect(await act(page, 'service')).toEqual({ following: 'u-102' });
    await command(page, 102, 'start');
    await stepClock(page, 1000);
    await expect.poll(() => page.getByTestId('service').textContent()).toBe('u-102: 60% (status 1)');
    await push(page, 'upperUpload.registerUploadListener', { code: 0, data: JSON.stringify({ taskId: 'u-999', status: 3, progress: 100 }) });
    await push(page, 'upperUpload.registerUploadListener', { code: 1, data: { taskId: 'u-102', status: 4 } });
    await stepClock(page, 1000);
    await expect.poll(() => page.getByTestId('service').textContent()).toBe('u-102: 70% (status 1)');
    await context.close();

    const other = await openDemo();
    await other.page.evaluate(() => window.__HOST__?.archive.setUploadServiceOffered(false));
    await act(other.page, 'list');
    expect(await act(other.page, 'service')).toEqual({ following: null });
    await expect.poll(() => other.page.getByTestId('service').textContent()).toBe('not offered');
    await other.context.close();
  });

  it.each([
    ['the V1 road', ''],
    ['the common container', 'common'],
  ])('reports an unreadable event once per open channel, and hears only its own event id, on %s', async (_road, wbType) => {
    const { page, context } = await openDemo({ profile: { wbType } });
    await act(page, 'list');
    await act(page, 'follow');
    await push(page, 'ability.subscribe', { eventId: ENGINE_EVENT, data: 'not json' });
    await push(page, 'ability.subscribe', { eventId: ENGINE_EVENT, data: { data: { taskId: 101 } } });
    await push(page, 'ability.subscribe', { eventId: 'OTHER_EVENT', data: { eventType: 3, taskId: 101, progress: 90 } });
    await push(page, 'ability.subscribe', { eventId: ENGINE_EVENT, data: { eventType: 3, localTaskId: '101', uploadProgress: 140 } });
    await expect.poll(() => events(page)).toEqual(['UPLOAD_PROGRESS（上传进度） #101 100%']);
    const parseReports = async () => (await apiErrors(page)).filter((r) => (r.params as { operation?: string }).operation === 'parse');
    await expect.poll(async () => (await parseReports()).length).toBe(1);
    await act(page, 'unfollow');
    await act(page, 'follow');
    await push(page, 'ability.subscribe', { eventId: ENGINE_EVENT, data: '[1]' });
    await expect.poll(async () => (await parseReports()).length).toBe(2);
    await context.close();
  });

  it('gives an empty list when the host stays silent past 3 s, and an empty list for a malformed answer', async () => {
    const { page, context } = await openDemo();
    await page.clock.install();
    await page.evaluate(() => window.__HOST__?.setBehaviour('archive.getState', { silent: true }));
    await page.click('[data-action=list]');
    await expect.poll(() => page.getAttribute('.status', 'data-status')).toBe('busy');
    await page.clock.runFor(3000);
    expect(await settled(page)).toEqual({ count: 0 });
    await expect.poll(async () => (await apiErrors(page)).map((r) => (r.error as { message?: string }).message)).toEqual(['JSBridge timeout']);
    await page.evaluate(() => {
      window.__HOST__?.setBehaviour('archive.getState', null);
      window.__HOST__?.archive.setListAnswer({ code: 0, data: { list: '[{"localTaskId":1}]' } });
    });
    expect(await act(page, 'list')).toEqual({ count: 0 });
    await expect.poll(async () => (await apiErrors(page)).length).toBe(2);
    await context.close();
  });

  it('keeps the mobile-data flag in host storage and the guide flag in the preference store', async () => {
    const { page, context } = await openDemo({ profile: { theme: 'dark' } });
    expect(await act(page, 'mobile-read')).toEqual({ allowed: false });
    expect(await act(page, 'mobile-allow')).toEqual({ written: true });
    expect(await act(page, 'mobile-read')).toEqual({ allowed: true });
    expect(await page.evaluate(() => window.__HOST__?.storage.items())).toEqual({ isUse4GUpload: 'true' });
    expect(await act(page, 'guide-check')).toEqual({ shown: false });
    expect(await act(page, 'guide-mark')).toEqual({ shown: true });
    expect(await page.evaluate(() => window.__HOST__?.archive.prefs())).toEqual({ 3: { boolValue: true } });
    // A flag never stored is routine, not an error.
    expect(await apiErrors(page)).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });
});
