/*
 * Drives the publish form's demo page in a browser against a simulated host, and checks both what
 * the page shows and what the host recorded. A test opens the demo with a query that picks the
 * manuscript or draft, clicks buttons by their data-action and waits until the status element
 * stands at ok or error. The host's side is read from its log of calls and notes, and through
 * window.__HOST__, which also changes how the host answers. Such a change has to come before the
 * click it is meant for, and a read before a write that should carry the form.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { pauseClock, runClockUntil } from './page-clock.ts';

afterAll(closeBrowser);

const DEMO = '/dev/demos/publish-form/index.html';
const WRITE = 'archive.setArchiveEditViewData';
const DISPATCH = 'archive.dispatch';

/**
 * The heading is awaited so that a test's first click meets a rendered page. The caller owns the
 * returned context and has to close it.
 */
async function openDemo(query: string, opts: OpenOptions = {}) {
  const opened = await openPage(`${DEMO}${query}`, opts);
  await opened.page.getByRole('heading', { name: 'Publish form' }).waitFor();
  return opened;
}

/**
 * Waits out a busy page for up to 60 s, then compares the final state. The result text doubles as
 * the assertion message, so a wrong state fails with the page's own words. An ok result has to be
 * JSON and comes back parsed; an error comes back as plain text.
 */
async function settled(page: Page, expected: 'ok' | 'error' = 'ok'): Promise<unknown> {
  await page.waitForSelector('.status[data-status=ok], .status[data-status=error]', { timeout: 60_000 });
  const text = (await page.textContent('.result')) ?? '';
  expect(await page.getAttribute('.status', 'data-status'), text).toBe(expected);
  return expected === 'ok' ? JSON.parse(text) : text;
}

/**
 * A status left at ok or error by an earlier action would satisfy the wait in settled at once, so
 * this relies on the page leaving that state while it handles the click.
 */
async function act(page: Page, action: string, expected: 'ok' | 'error' = 'ok'): Promise<unknown> {
  await page.click(`[data-action=${action}]`);
  return settled(page, expected);
}

/**
 * The host log is fetched again on each call, so this and the two helpers below can be polled.
 */
const notes = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'note' && e.method === method).map((e) => e.data);
const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method).map((e) => e.data as Record<string, unknown>);
/**
 * Two different type fields are tested here: the number 2 on the logged call, then the string
 * inside its content. Parsing comes after the first filter, so just the contents of type 2 calls
 * have to be JSON.
 */
const jsbErrors = async (page: Page) =>
  (await hostLog(page))
    .filter((e) => e.kind === 'call' && e.method === 'ability.qlog' && (e.data as { type?: unknown }).type === 2)
    .map((e) => JSON.parse(String((e.data as { content: string }).content)) as Record<string, unknown>)
    .filter((r) => r.type === 'jsbApiError');

describe('the publish form through the simulated host', () => {
  it('reads a published manuscript, writes the edited title over it and submits; the host lands and closes', async () => {
    const { page, context } = await openDemo('?aid=880001', { profile: { wbType: 'common' } });
    // The 7001 and 7002 inside the parts are the cids that the written cover has to carry further
    // down.
    expect(await act(page, 'read')).toEqual({ typed: true, acceptable: true, rejectReason: '', formJson: false, cacheVersion: 3, parts: ['1:7001:出发', '2:7002:河边'], blocked: null, warned: 7002 });
    await expect.poll(() => page.locator('.draft-log li').allTextContents()).toEqual([
      expect.stringMatching(/^\d\d:\d\d:\d\d \[ArchiveForm\]\[JSB\] archive.getArchiveEditViewData request$/),
      expect.stringMatching(/archive.getArchiveEditViewData response$/),
    ]);
    await page.fill('[data-field=title]', '周末骑行 vlog（修订）');
    expect(await act(page, 'submit')).toEqual({ accepted: true, rejectedFields: [] });
    const [written] = await page.evaluate(() => window.__HOST__?.publishForm.writes() ?? []);
    // The read above reported cacheVersion 3, so the write goes out with the next number, 4.
    expect(written?.cacheVersion).toBe(4);
    // Only the title was typed in; the other fields named here have to come through the write
    // intact.
    expect(written?.viewData).toMatchObject({ aid: 880001, title: '周末骑行 vlog（修订）', des: '沿河骑了 40 公里', cover: { videos: [{ cid: 7001 }, { cid: 7002 }] }, sourceInfo: { predict: {} } });
    // The exact list of top-level keys is compared, so an added key fails as well as a missing
    // one. Sorting keeps their order out of it.
    expect(Object.keys((await calls(page, WRITE))[0] ?? {}).sort()).toEqual(['cacheVersion', 'field_mask', 'mode', 'view_data']);
    // The landing and the close may be noted after the page has shown its result, hence the
    // polling.
    await expect.poll(() => notes(page, 'publishForm.landing')).toEqual([{ landingType: 1, aid: 880001 }]);
    await expect.poll(async () => (await notes(page, 'container.close')).length).toBe(1);
    // An absence proves something only once the exchange is over, so this look comes after the
    // close has been seen.
    expect(await notes(page, 'publishForm.cacheVersion')).toEqual([]);
    await screenshot(page, 'publish-form');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  // The two rows with an error still settle as ok and acceptable: an unusable typed payload gives
  // no parts and one logged error, not a failed read.
  it.each([
    ['envelope', true, null],
    ['payload', true, null],
    ['text', false, 'archive.getArchiveEditViewData returned invalid data payload'],
    ['empty', false, 'archive.getArchiveEditViewData returned empty business payload'],
  ] as const)('reads an answer shaped as %s', async (shape, typed, error) => {
    // Only the common container's road hands the page the whole answer, so only there is a bare payload possible.
    const { page, context } = await openDemo('?draft_id=5501', { profile: { wbType: 'common' } });
    await page.evaluate((s) => window.__HOST__?.publishForm.setReadShape(s), shape);
    expect(await act(page, 'read')).toMatchObject({ typed, acceptable: true, parts: typed ? ['1:7201:P1', '2:0:P2'] : [] });
    await expect.poll(async () => (await jsbErrors(page)).map((r) => (r.error as { message?: string }).message)).toEqual(error ? [error] : []);
    await context.close();
  });

  it('tells a refused form, a form kept only in the older text, and a refused write, without dispatching', async () => {
    const review = await openDemo('?aid=880002');
    // A form under refusal is still read and typed; the refusal shows just in acceptable and
    // rejectReason.
    expect(await act(review.page, 'read')).toMatchObject({ typed: true, acceptable: false, rejectReason: '稿件审核中，暂不可编辑' });
    await review.context.close();

    const legacy = await openDemo('?draft_id=5502', { profile: { theme: 'dark' } });
    expect(await act(legacy.page, 'read')).toMatchObject({ typed: false, formJson: true, parts: [] });
    expect(await seriousAxeFindings(legacy.page)).toEqual([]);
    await legacy.context.close();

    const { page, context } = await openDemo('?task_id=101');
    await act(page, 'read');
    await page.evaluate(() => window.__HOST__?.publishForm.refuseWrites(['title', 'tagList']));
    // A refused write is an outcome and not an error, so the page settles at ok. It has to stop
    // there: the next line finds no dispatch.
    expect(await act(page, 'submit')).toEqual({ accepted: false, rejectedFields: ['title', 'tagList'] });
    expect(await calls(page, DISPATCH)).toEqual([]);
    await expect.poll(() => page.locator('.draft-log li').last().textContent()).toContain('archive.setArchiveEditViewData rejectedFields');
    await context.close();
  });

  it('saves a draft with the form written just before it', async () => {
    const { page, context } = await openDemo('?editor_session_id=ed-1');
    await act(page, 'read');
    await page.fill('[data-field=title]', '编辑器里的新稿件');
    await act(page, 'save-draft');
    const drafts = await page.evaluate(() => window.__HOST__?.publishForm.drafts() ?? []);
    // The draft has to hold the title filled in above, which shows that the form was written
    // before the save.
    expect(drafts).toEqual([expect.objectContaining({ source: 4, id: 'ed-1', viewData: expect.objectContaining({ title: '编辑器里的新稿件' }) })]);
    expect(await notes(page, 'publishForm.draftSaved')).toEqual([{ id: 'ed-1', written: 'arrived' }]);
    await context.close();
  });

  // Behaviour null leaves the host answering the write as usual. The last column is what the host
  // notes about the write at the time of the teardown.
  it.each([
    ['a write that arrives', null, 'arrived'],
    ['a write the host fails', { fail: { code: -500, message: 'write failed' } }, 'failed'],
    ['a write the host never answers', { silent: true }, 'pending'],
  ] as const)('leaves with %s: the write goes first and the teardown does not wait for it', async (_case, behaviour, outcome) => {
    const { page, context } = await openDemo('?aid=880001');
    await act(page, 'read');
    // Method and behaviour travel as one tuple because evaluate hands a single argument to the
    // page.
    await page.evaluate(([method, b]) => window.__HOST__?.setBehaviour(method, b), [WRITE, behaviour] as const);
    expect(await act(page, 'teardown')).toEqual({ teardown: 'with the form' });
    const order = (await hostLog(page)).filter((e) => e.kind === 'call' && (e.method === WRITE || e.method === DISPATCH)).map((e) => e.method);
    // In the silent case no answer to the write ever comes, so a teardown that waited for it would
    // leave the dispatch out of this list.
    expect(order).toEqual([WRITE, DISPATCH]);
    await expect.poll(() => notes(page, 'publishForm.teardown')).toEqual([{ write: outcome }]);
    await expect.poll(async () => (await notes(page, 'container.close')).length).toBe(1);
    await context.close();
  });

  it('sends each command alone, and leaves without a form when none was read', async () => {
    const { page, context } = await openDemo('?task_id=101');
    // No read is among these actions, which is why the teardown after them has no form to write.
    for (const action of ['add-part', 'add-chapter', 'preview', 'upload-action']) await act(page, action);
    expect(await act(page, 'teardown')).toEqual({ teardown: 'without the form' });
    expect(await page.evaluate(() => window.__HOST__?.publishForm.commands())).toEqual(['addPart', 'addChapter', 'previewVideo', 'uploadAction', 'teardown']);
    expect(await calls(page, WRITE)).toEqual([]);
    expect(await notes(page, 'publishForm.teardown')).toEqual([{ write: 'none' }]);
    // The added part is a new upload the host tells of at once.
    expect(await act(page, 'ui-state')).toEqual({ revision: 2, seq: 2, state: 3, parts: 2, cids: [0, 0] });
    await context.close();
  });

  it('gives up on a silent host: the UI state after 5 s, a submit after 25 s', async () => {
    const { page, context } = await openDemo('?aid=880001');
    await act(page, 'read');
    // Installed after the read, which thus runs on real time; the timers that matter start later,
    // under the test's control.
    await page.clock.install();
    // Only the test moves the page's time: a busy machine must not carry the deadline past the look before it.
    await pauseClock(page);
    await page.evaluate(() => {
      window.__HOST__?.setBehaviour('archive.getArchiveUiState', { silent: true });
      window.__HOST__?.setBehaviour('archive.dispatch', { silent: true });
    });
    await page.click('[data-action=ui-state]');
    // Busy shows that the click was handled before the clock moves. The deadline is then tried
    // from both sides: still busy at 4,900 ms, given up at 4,900 + 100 = 5,000 ms.
    await expect.poll(() => page.getAttribute('.status', 'data-status')).toBe('busy');
    await page.clock.runFor(4_900);
    expect(await page.getAttribute('.status', 'data-status')).toBe('busy');
    await page.clock.runFor(100);
    expect(await settled(page, 'error')).toBe('archive.getArchiveUiState timeout');
    await page.click('[data-action=submit]');
    // The submit reads the form first, which takes page time: the clock moves a frame at a time until the dispatch goes.
    await runClockUntil(page, async () => (await calls(page, DISPATCH)).length === 1);
    // Frames may have passed between the dispatch and the moment it was noticed. The 100 ms left
    // below 25,000 make room for them, so the page is still busy here.
    await page.clock.runFor(24_900);
    expect(await page.getAttribute('.status', 'data-status')).toBe('busy');
    await page.clock.runFor(100);
    expect(await settled(page, 'error')).toBe('archive.dispatch(submit) timeout');
    await context.close();
  });
});
