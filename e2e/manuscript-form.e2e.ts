/*
 * Drives the manuscript form demo in a browser over a simulated host and checks both ends: what
 * the page shows as its result and what the host has received. The query string picks the form
 * source, act presses a button and returns the parsed result or the error text, and writes and
 * notes then read the host's side. The tests load a form before they submit it or save it as a
 * draft, so what the host receives can be compared with what it served.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { publishFormFixtures } from '../dev/host/methods/publish-form-fixtures.ts';
import { closeBrowser, hostLog, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/manuscript-form/index.html';

async function openDemo(query: string, opts: OpenOptions = {}) {
  const opened = await openPage(`${DEMO}${query}`, opts);
  await opened.page.getByRole('heading', { name: 'Manuscript form' }).waitFor();
  return opened;
}

/**
 * Waits for either final status, so an unexpected failure is reported at once instead of running
 * into a timeout. The result text doubles as the assertion message, which puts the page's own
 * error into a failed test. On 'ok' the text must be valid JSON, since it is parsed; an expected
 * error is returned as plain text.
 */
async function act(page: Page, action: string, expected: 'ok' | 'error' = 'ok'): Promise<unknown> {
  await page.click(`[data-action=${action}]`);
  await page.waitForSelector('.status[data-status=ok], .status[data-status=error]');
  const text = (await page.textContent('.result')) ?? '';
  expect(await page.getAttribute('.status', 'data-status'), text).toBe(expected);
  return expected === 'ok' ? JSON.parse(text) : text;
}

const writes = (page: Page) => page.evaluate(() => window.__HOST__?.publishForm.writes() ?? []);
const notes = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'note' && e.method === method).map((e) => e.data);

describe('the manuscript form over the simulated publish form', () => {
  it.each(['light', 'dark'] as const)('loads a published manuscript, writes two edited fields over it and leaves the landing to the host (%s)', async (theme) => {
    const { page, context } = await openDemo('?aid=880001', { profile: { wbType: 'common', theme } });
    expect(await act(page, 'load')).toMatchObject({ aid: 880001, fromWhere: 1, title: '周末骑行 vlog', partName: '日常', isForeign: false, parts: [expect.stringMatching(/^p\d+:7001:出发$/), expect.stringMatching(/^p\d+:7002:河边$/)] });
    await page.fill('[data-field=title]', '周末骑行 vlog（修订）');
    await page.fill('[data-field=des]', '沿河骑了 42 公里');
    expect(await act(page, 'submit')).toEqual({ aid: 880001, rivk: '', landingHandled: true, landingType: 0 });
    const [written] = await writes(page);
    // The same fixture is built here in the test process, so the untouched fields below are
    // compared with their source and not with literals.
    const source = publishFormFixtures().find((form) => form.id === '880001')?.viewData as Record<string, Record<string, unknown>>;
    expect(written?.cacheVersion).toBe(4);
    const sent = written?.viewData as Record<string, Record<string, unknown>>;
    expect([sent.title, sent.des]).toEqual(['周末骑行 vlog（修订）', '沿河骑了 42 公里']);
    // What the page does not edit comes back as the host sent it.
    expect(JSON.stringify(sent.cover?.videos)).toBe(JSON.stringify((source.cover?.videos as Record<string, unknown>[]).map((video) => ({ ...video, editor: { materials: [], features: [] } }))));
    // Just the end of the address is checked; the origin is left open.
    expect(sent.cover?.coverUrl).toMatch(/\/cover\/880001\.jpg$/);
    expect([sent.pageTelemetry, sent.sourceInfo?.sectionStatus, sent.copyrightChoosed, sent.aid]).toEqual([source.pageTelemetry, source.sourceInfo?.sectionStatus, source.copyrightChoosed, 880001]);
    // Polled, since the host may log the landing after the page has shown its result.
    await expect.poll(() => notes(page, 'publishForm.landing')).toEqual([{ landingType: 1, aid: 880001 }]);
    expect(await notes(page, 'publishForm.cacheVersion')).toEqual([]);
    await screenshot(page, `manuscript-form-${theme}`);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it.each([
    ['a manuscript the host names otherwise', '?aid=880003', 'archive snapshot aid mismatch: expected=880003 actual=880004'],
    ['a manuscript the host will not serve', '?aid=880002', 'host refused the form source 880002: 稿件审核中，暂不可编辑'],
    ['a page without a source', '?mode=publish', 'resolveSource: no data source in URL (aid=0, task_id=0, draft_id=, from_where=0)'],
  ])('refuses %s with its own error', async (_, query, message) => {
    const { page, context } = await openDemo(query);
    expect(await act(page, 'load', 'error')).toContain(message);
    // A refused load must leave the host without a single write.
    expect(await writes(page)).toEqual([]);
    await context.close();
  });

  it('saves a draft kept only in the older form as a whole form', async () => {
    const { page, context } = await openDemo('?mode=publish&draft_id=5502', { profile: { theme: 'dark' } });
    expect(await act(page, 'load')).toMatchObject({ title: '旧版草稿', partName: '日常', parts: [], saveDraft: true });
    expect(await act(page, 'save-draft')).toEqual({ saved: true });
    const [written] = await writes(page);
    // This form goes back under version 2, while the published manuscript above is written under
    // version 4.
    expect(written?.cacheVersion).toBe(2);
    // toMatchObject ignores extra fields but compares arrays in full, so videos has to be really
    // empty.
    expect(written?.viewData).toMatchObject({ title: '旧版草稿', currentTypeId: 21, partName: '日常', cover: { videos: [] } });
    expect(await notes(page, 'publishForm.cacheVersion')).toEqual([]);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });
});
