import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, closeBrowser, hostLog, mock, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
const STAGE_EVENT = 'creation.new-publish.manuscript-edit.log';

let runs = 0;
const newScope = (): string => `me-${process.pid}-${Date.now()}-${(runs += 1)}`;

/**
 * The edit page on a route in its own mock scope. With `behaviours`, the app starts on another route, the host is
 * told them, and the edit page is then entered by its route, so its first bridge call already meets them.
 */
async function openEdit(route: string, opts: OpenOptions & { behaviours?: Record<string, unknown>; scope?: string } = {}) {
  const scope = opts.scope ?? newScope();
  const initScript = [opts.initScript ?? '', `document.cookie = ${JSON.stringify(`mock_scope=${scope}; domain=.vexa.test; path=/`)};`].join('\n');
  const { behaviours } = opts;
  const opened = await openPage(`${PAGE}#/${behaviours ? 'nowhere' : `manuscript-edit?${route}`}`, { ...opts, initScript });
  if (behaviours) {
    await opened.page.locator('.not-found').waitFor();
    await opened.page.evaluate((table) => {
      for (const [method, behaviour] of Object.entries(table)) window.__HOST__!.setBehaviour(method, behaviour as never);
    }, behaviours);
    await opened.page.evaluate((r) => (location.hash = `#/manuscript-edit?${r}`), route);
  }
  await opened.page.getByTestId('manuscript-edit').waitFor();
  return opened;
}

const stageRecords = (page: Page) =>
  page.evaluate(
    (id) =>
      (window.__QUELLON_CALLS__ ?? [])
        .filter((c) => c.op === 'customReportPb' && (c.args[0] as { eventId?: string })?.eventId === id)
        .map((c) => (c.args[0] as { msg: Record<string, unknown> }).msg),
    STAGE_EVENT,
  );
const metrics = (page: Page) => page.evaluate(() => (window.__QUELLON_CALLS__ ?? []).filter((c) => c.op === 'customPerformanceQuota').map((c) => (c.args[0] as { name: string }).name));
const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method).map((e) => e.data as Record<string, unknown>);
const events = async (page: Page) => [...(await calls(page, 'ability.reportEvent')), ...(await calls(page, 'ability.reportEventV3'))].map((d) => ({ event: String(d.event), params: JSON.parse(String(d.params)) as Record<string, string> }));
const schemes = async (page: Page) => (await hostLog(page)).filter((e) => e.kind === 'scheme').map((e) => e.data);
const titleField = (page: Page) => page.locator('[data-field=title]');

describe('manuscript edit page', () => {
  it.each([
    { preset: 'android-zh', theme: 'light', name: 'android-light-zh' },
    { preset: 'android-en-dark', theme: 'dark', name: 'android-dark-en' },
    { preset: 'iphone-zh', theme: 'dark', name: 'ios-dark-zh' },
  ])('loads a published manuscript for editing and reports its stages ($name)', async ({ preset, theme, name }) => {
    const { page, context } = await openEdit('aid=880001&mode=edit', { profile: { preset, theme } as never });
    await expect.poll(() => titleField(page).inputValue()).toBe('周末骑行 vlog');
    await expect(page.locator('[data-field=part]').allTextContents()).resolves.toEqual(['出发', '河边']);
    await expect.poll(async () => (await stageRecords(page)).map((s) => s.stage)).toEqual(['page_show', 'load_start', 'load_success', 'page_ready']);
    const [show, start, success, ready] = await stageRecords(page);
    expect(show).toMatchObject({ page_name: 'manuscript-edit', page_mode: 'edit', container: 'h5', route_path: '/manuscript-edit', source_type: '1', source_id: '880001', aid: 880001, draft_id: '', source_error: '' });
    for (const key of ['entry_scene', 'origin_from_where', 'session_id', 'gray_key', 'gray_hit', 'h5_version', 'platform', 'network_type']) expect(show).toHaveProperty(key);
    expect(start).toMatchObject({ attempt: 1, retry: false });
    expect(typeof success?.duration_ms).toBe('number');
    expect(ready).toMatchObject({ restored: false, video_count: 2 });
    await expect.poll(() => metrics(page)).toEqual(expect.arrayContaining(['manuscript-edit-load', 'manuscript-edit-page-ready']));
    // The page view goes on HarmonyOS only.
    expect((await events(page)).filter((e) => e.event.endsWith('.pv'))).toEqual([]);
    await screenshot(page, `manuscript-edit-${name}`);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it.each([
    { aid: 880001, preset: 'android-zh', theme: 'light', field: 'description-editor', desc: '沿河骑了 40 公里', name: '简介', chips: ['日常 丨', 'vlog'] },
    { aid: 880005, preset: 'android-en-dark', theme: 'dark', field: 'foreign-desc-field', desc: 'Along the river #vlog', name: 'Description', chips: ['日常 丨', 'vlog'] },
  ])('shows the description editor and the partition and tag entry of $aid ($theme)', async ({ aid, preset, theme, field, desc, name, chips }) => {
    const { page, context } = await openEdit(`aid=${aid}&mode=edit`, { profile: { preset, theme } as never });
    const editor = page.getByRole('textbox', { name, exact: true });
    await expect.poll(() => editor.inputValue()).toBe(desc);
    await expect(editor.getAttribute('data-testid')).resolves.toBe(field);
    await expect.poll(() => page.locator('[data-testid=partition-tag-entry] [data-chip]').allTextContents()).toEqual(chips);
    await editor.fill(`${desc} 新`);
    await page.locator('[data-testid=partition-tag-entry]').click();
    await page.locator('[data-testid=partition-tag-sheet]').waitFor();
    await animationsDone(page);
    await screenshot(page, `manuscript-edit-editors-${aid}-${theme}`);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it.each([
    ['edit', 'aid=880001&mode=edit', 'creation.new-publish-edit.0.0.pv', { is_cover_test: '0', cover_test_status: '0' }],
    ['publish', 'task_id=101&mode=publish&relation_from=feed', 'creation.new-publish.0.0.pv', { experiment_num: '4', is_ai_title_open: '2', upload_result: '-1', relation_from: 'feed' }],
  ])('sends the %s page view on HarmonyOS', async (_, route, id, props) => {
    const { page, context } = await openEdit(route, { profile: { preset: 'harmony' } as never });
    await expect.poll(async () => (await events(page)).filter((e) => e.event === id).length).toBe(1);
    expect((await events(page)).find((e) => e.event === id)?.params).toMatchObject(props);
    await context.close();
  });

  it('a draft whose form lacks its partition name hands over to the host draft editor without a load error', async () => {
    const { page, context } = await openEdit('draft_id=5503&mode=publish');
    await expect.poll(() => schemes(page)).toEqual(['vexalo://uper/user_center/draft/edit?draft_id=5503&is_clipra=0']);
    await expect.poll(async () => (await stageRecords(page)).map((s) => s.stage)).toEqual(['page_show', 'load_start', 'page_error']);
    expect((await stageRecords(page))[2]).toMatchObject({ expected_fallback: true });
    expect(await page.getByRole('alert').count()).toBe(0);
    await context.close();
  });

  it('a rejected archive shows the host reason with a retry, and the retry loads again', async () => {
    const { page, context } = await openEdit('aid=880002&mode=edit', { profile: { preset: 'android-en-dark', theme: 'dark' } as never });
    await expect(page.getByRole('alert').textContent()).resolves.toContain('稿件审核中，暂不可编辑');
    await expect.poll(async () => (await stageRecords(page)).map((s) => s.stage)).toEqual(['page_show', 'load_start', 'page_error']);
    expect((await stageRecords(page))[2]).toMatchObject({ phase: 'load', expected_fallback: true, reason: expect.stringContaining('稿件审核中') });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'manuscript-edit-rejected-dark-en');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => page.getByRole('alert').count()).toBe(1);
    await expect.poll(async () => (await stageRecords(page)).filter((s) => s.stage === 'load_start').map((s) => s.attempt)).toEqual([1, 2]);
    await context.close();
  });

  it('a URL without a source still loads the host form; page_show carries the error', async () => {
    const { page, context } = await openEdit('mode=publish');
    await expect.poll(async () => (await stageRecords(page))[0]?.source_error).toContain('resolveSource: no data source in URL');
    expect((await stageRecords(page))[0]).toMatchObject({ source_type: 'unknown', aid: 0 });
    await expect.poll(async () => (await stageRecords(page)).some((s) => s.stage === 'page_error' || s.stage === 'load_success')).toBe(true);
    await context.close();
  });

  it('a host that answers late shows the loading state first; a host that fails shows its error with a retry', async () => {
    const late = await openEdit('aid=880001', { behaviours: { 'archive.getArchiveEditViewData': { delayMs: 1500 } } });
    await late.page.getByText('加载中…').waitFor();
    await expect.poll(() => titleField(late.page).inputValue()).toBe('周末骑行 vlog');
    await late.context.close();
    const failing = await openEdit('aid=880001', { behaviours: { 'archive.getArchiveEditViewData': { fail: { code: -1, message: 'host busy' } } } });
    await failing.page.getByRole('alert').waitFor();
    await expect(failing.page.locator('[data-action=retry]').isVisible()).resolves.toBe(true);
    await failing.context.close();
  });

  it('a failing pre-configuration request still loads the form', async () => {
    const scope = newScope();
    await mock.fault({ path: '/x/vupre/app/archive/pre', code: -500, message: 'pre down', scope });
    const { page, context } = await openEdit('aid=880001&mode=edit', { scope });
    await expect.poll(() => titleField(page).inputValue()).toBe('周末骑行 vlog');
    await expect.poll(async () => (await stageRecords(page)).find((s) => s.stage === 'load_success')?.pre_success).toBe(false);
    await context.close();
  });

  it('in a plain browser the page loads without the host and sends nothing to it', async () => {
    const { page, context } = await openEdit('aid=880001&mode=edit', { profile: { preset: 'browser' } as never });
    await page.getByRole('alert').or(titleField(page)).first().waitFor();
    expect(await schemes(page)).toEqual([]);
    await context.close();
  });
});
