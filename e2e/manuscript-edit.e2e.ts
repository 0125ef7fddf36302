/*
 * Runs the manuscript edit page end to end in a browser against the mock server and the mocked
 * host: loading and its failures, the first screen, a reload during an edit, the cover, and the
 * description with its mentions. Cases enter through openEdit, which sets the mock scope and waits
 * for the page's root; small readers then pull stage records, metrics and host calls out of logs.
 * The stage records live on the page's window, so a reload or a new page starts them afresh.
 * Requests are watched or held back through beforeLoad, which has to be in place before the page
 * starts. Every case closes the contexts it opened.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { animationsDone, closeBrowser, failChunkAddress, hostLog, hosts, mock, newScope, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { pauseClock } from './page-clock.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
const STAGE_EVENT = 'creation.new-publish.manuscript-edit.log';


/**
 * The edit page on a route in its own mock scope. With `behaviours`, the app starts on another route, the host is
 * told them, and the edit page is then entered by its route, so its first bridge call already meets them.
 */
async function openEdit(route: string, opts: OpenOptions & { behaviours?: Record<string, unknown>; scope?: string } = {}) {
  // A case that has set a fault for one scope passes that same scope in, or the page would run in
  // another scope and not meet the fault.
  const scope = opts.scope ?? newScope('me');
  // The caller's script comes first and the cookie line after it, on a line of its own, so a
  // script without a final semicolon still ends cleanly.
  const initScript = [opts.initScript ?? '', `document.cookie = ${JSON.stringify(`mock_scope=${scope}; domain=.vexa.test; path=/`)};`].join('\n');
  const { behaviours } = opts;
  const opened = await openPage(`${PAGE}#/${behaviours ? 'nowhere' : `manuscript-edit?${route}`}`, { ...opts, initScript });
  if (behaviours) {
    // The not-found view shows that the app has started without entering the edit page, so the
    // behaviours can still be set ahead of its first host call.
    await opened.page.locator('.not-found').waitFor();
    await opened.page.evaluate((table) => {
      for (const [method, behaviour] of Object.entries(table)) window.__HOST__!.setBehaviour(method, behaviour as never);
    }, behaviours);
    // Changing only the hash does not load a new document, so the behaviours just set on the
    // window's host object stay in force.
    await opened.page.evaluate((r) => (location.hash = `#/manuscript-edit?${r}`), route);
  }
  // The root is there while the form is still loading and also when the load has failed, so a case
  // that needs the form has to wait for a field of it.
  await opened.page.getByTestId('manuscript-edit').waitFor();
  return { ...opened, scope };
}

/**
 * Returns the payloads of the page's stage reports in the order they were made. The event id is
 * passed as an argument because the filter runs inside the page, where the test's constants do not
 * exist. Before the log exists the result is an empty list, which lets callers poll from the
 * start.
 */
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
/**
 * Joins the events of both report calls, those of reportEvent first, so the order is by method and
 * not by time. The params arrive as JSON text and are parsed here; a value that is not JSON makes
 * the reader throw.
 */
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
    await expect.poll(() => page.locator('[data-testid=part-list] textarea').evaluateAll((all) => all.map((el) => (el as HTMLTextAreaElement).value))).toEqual(['出发', '河边']);
    // The whole list is compared, so a stage that is missing, repeated or out of order fails, and
    // the destructuring below can rely on the four positions.
    await expect.poll(async () => (await stageRecords(page)).map((s) => s.stage)).toEqual(['page_show', 'load_start', 'load_success', 'page_ready']);
    const [show, start, success, ready] = await stageRecords(page);
    expect(show).toMatchObject({ page_name: 'manuscript-edit', page_mode: 'edit', container: 'h5', route_path: '/manuscript-edit', source_type: '1', source_id: '880001', aid: 880001, draft_id: '', source_error: '' });
    // The values of these fields depend on the run, so the case asks only that they are present.
    for (const key of ['entry_scene', 'origin_from_where', 'session_id', 'gray_key', 'gray_hit', 'h5_version', 'platform', 'network_type']) expect(show).toHaveProperty(key);
    expect(start).toMatchObject({ attempt: 1, retry: false });
    expect(typeof success?.duration_ms).toBe('number');
    // The count matches the two part titles read above.
    expect(ready).toMatchObject({ restored: false, video_count: 2 });
    // Other metrics may be reported as well and the order is free, hence a containment check and
    // not an equal list.
    await expect.poll(() => metrics(page)).toEqual(expect.arrayContaining(['manuscript-edit-load', 'manuscript-edit-page-ready']));
    // The page view goes on HarmonyOS only.
    expect((await events(page)).filter((e) => e.event.endsWith('.pv'))).toEqual([]);
    await screenshot(page, `manuscript-edit-${name}`);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it.each([
    { aid: 880001, preset: 'android-zh', theme: 'light', chips: ['日常 丨', 'vlog'] },
    { aid: 880005, preset: 'android-en-dark', theme: 'dark', chips: ['日常 丨', 'vlog'] },
  ])('shows the description and the partition and tag entry of $aid ($theme)', async ({ aid, preset, theme, chips }) => {
    const { page, context } = await openEdit(`aid=${aid}&mode=edit`, { profile: { preset, theme } as never });
    // The two manuscripts show their description in different elements: 880005 in a text field,
    // whose value is read, and 880001 in an entry that is tapped to edit, whose text is read.
    // Without exact, the name would also match longer labels that contain "Description".
    if (aid === 880005) await expect.poll(() => page.getByRole('textbox', { name: 'Description', exact: true }).inputValue()).toBe('Along the river #vlog');
    else await expect.poll(() => page.getByTestId('description-entry').textContent()).toContain('沿河骑了 40 公里');
    await expect.poll(() => page.locator('[data-testid=partition-tag-entry] [data-chip]').allTextContents()).toEqual(chips);
    await page.locator('[data-testid=partition-tag-entry]').click();
    await page.locator('[data-testid=partition-tag-sheet]').waitFor();
    // The sheet has to be at rest before the picture and the accessibility check, since a moving
    // or fading sheet changes both.
    await animationsDone(page);
    await screenshot(page, `manuscript-edit-editors-${aid}-${theme}`);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('fetches the overseas description field only for an overseas manuscript', async () => {
    const fetched: string[] = [];
    // The same watcher and the same list serve both contexts. The list is still empty when the
    // domestic page closes, so whatever it holds afterwards was asked for by the overseas page.
    const watch = async (c: BrowserContext) => void c.on('request', (r) => void (/\/ForeignDescField-[^/]*\.js/.test(r.url()) && fetched.push(r.url())));
    const domestic = await openEdit('aid=880001&mode=edit', { beforeLoad: watch });
    // The chips come with the editors' chunk, which would draw the field too.
    await expect.poll(() => domestic.page.locator('[data-testid=partition-tag-entry] [data-chip]').count()).toBeGreaterThan(0);
    expect(fetched).toEqual([]);
    await domestic.context.close();
    const overseas = await openEdit('aid=880005&mode=edit', { profile: { preset: 'android-en-dark' } as never, beforeLoad: watch });
    await expect.poll(() => overseas.page.getByRole('textbox', { name: 'Description', exact: true }).inputValue()).toBe('Along the river #vlog');
    expect(fetched.length).toBeGreaterThan(0);
    await overseas.context.close();
  });

  it('a tag row tapped right after the title was cleared asks for a title first, and opens once one is typed (zh-Hans)', async () => {
    // The clock is installed before the page loads, so that timers the page starts later can be
    // stopped and moved on by the test.
    const { page, context } = await openEdit('aid=880001&mode=edit', { beforeLoad: (c) => c.clock.install() });
    const entry = page.locator('[data-testid=partition-tag-entry]');
    await expect.poll(() => entry.locator('[data-chip]').count()).toBeGreaterThan(0);
    // A sheet drawn at any moment from here on is seen, however briefly it stays.
    await page.evaluate(() => {
      const seen = window as unknown as { __tagSheetSeen: boolean };
      seen.__tagSheetSeen = false;
      // The flag latches: once a look has found the sheet visible it stays true. A poll from the
      // test could miss a sheet that opens and closes between two reads. A sheet that is in the
      // document but hidden does not count.
      const look = (): boolean => (seen.__tagSheetSeen ||= document.querySelector('[data-testid=partition-tag-sheet]')?.checkVisibility() ?? false);
      // Attributes are observed too, because a sheet already in the document can be shown by a
      // change of class or style alone.
      new MutationObserver(look).observe(document.body, { childList: true, subtree: true, attributes: true });
    });
    const sheetSeen = () => page.evaluate(() => (window as unknown as { __tagSheetSeen: boolean }).__tagSheetSeen);
    await titleField(page).fill('');
    await entry.click();
    await expect.poll(() => page.textContent('body')).toContain('请先填写标题');
    // Through the title's pause before its write into the form (1000 ms) and the entry's own (300 ms), in page time.
    await pauseClock(page);
    // The two pauses add up to 1000 + 300 = 1300 ms, so 2000 ms of page time passes both with 700
    // ms to spare, without the test waiting that long.
    await page.clock.runFor(2000);
    expect(await sheetSeen()).toBe(false);
    // From here the page needs running time again, for the typing, the write of the title and the
    // opening of the sheet.
    await page.clock.resume();
    await titleField(page).pressSequentially('新标题');
    await entry.click();
    await page.locator('[data-testid=partition-tag-sheet]').waitFor();
    await context.close();
  });

  it.each([
    ['edit', 'aid=880001&mode=edit', 'creation.new-publish-edit.0.0.pv', { is_cover_test: '0', cover_test_status: '0' }],
    ['publish', 'task_id=101&mode=publish&relation_from=feed', 'creation.new-publish.0.0.pv', { experiment_num: '4', is_ai_title_open: '2', upload_result: '-1', relation_from: 'feed' }],
  ])('sends the %s page view on HarmonyOS', async (_, route, id, props) => {
    const { page, context } = await openEdit(route, { profile: { preset: 'harmony' } as never });
    // The count has to be exactly one, so a page view sent twice before the first read fails as
    // well as one that is never sent.
    await expect.poll(async () => (await events(page)).filter((e) => e.event === id).length).toBe(1);
    expect((await events(page)).find((e) => e.event === id)?.params).toMatchObject(props);
    await context.close();
  });

  it('a draft whose form lacks its partition name hands over to the host draft editor without a load error', async () => {
    const { page, context } = await openEdit('draft_id=5503&mode=publish');
    // Comparing the whole list shows that this is the one address the page opened, with the draft
    // id from the route carried over.
    await expect.poll(() => schemes(page)).toEqual(['vexalo://uper/user_center/draft/edit?draft_id=5503&is_clipra=0']);
    await expect.poll(async () => (await stageRecords(page)).map((s) => s.stage)).toEqual(['page_show', 'load_start', 'page_error']);
    // Index 2 is the page_error that the line above has just waited for. The handover is recorded
    // as an expected fallback, and the next check shows that the reader sees no alert for it.
    expect((await stageRecords(page))[2]).toMatchObject({ expected_fallback: true });
    expect(await page.getByRole('alert').count()).toBe(0);
    await context.close();
  });

  it('a rejected archive shows the host reason with a retry, and the retry loads again', async () => {
    const { page, context } = await openEdit('aid=880002&mode=edit', { profile: { preset: 'android-en-dark', theme: 'dark' } as never });
    // The reason is shown in the words the host gave, so it is Chinese here although the page runs
    // in English.
    await expect(page.getByRole('alert').textContent()).resolves.toContain('稿件审核中，暂不可编辑');
    await expect.poll(async () => (await stageRecords(page)).map((s) => s.stage)).toEqual(['page_show', 'load_start', 'page_error']);
    expect((await stageRecords(page))[2]).toMatchObject({ phase: 'load', expected_fallback: true, reason: expect.stringContaining('稿件审核中') });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'manuscript-edit-rejected-dark-en');
    await page.getByRole('button', { name: 'Try again' }).click();
    // The alert seen here may still be the one from the first load. The attempts below, 1 and then
    // 2, are what shows that the button started a second load.
    await expect.poll(() => page.getByRole('alert').count()).toBe(1);
    await expect.poll(async () => (await stageRecords(page)).filter((s) => s.stage === 'load_start').map((s) => s.attempt)).toEqual([1, 2]);
    await context.close();
  });

  it('a URL without a source still loads the host form; page_show carries the error', async () => {
    const { page, context } = await openEdit('mode=publish');
    // The first record may not be there yet, and the optional access then gives undefined, which
    // keeps the poll going.
    await expect.poll(async () => (await stageRecords(page))[0]?.source_error).toContain('resolveSource: no data source in URL');
    expect((await stageRecords(page))[0]).toMatchObject({ source_type: 'unknown', aid: 0 });
    // Either outcome is accepted: the case asks that loading comes to an end without a source, not
    // how it ends.
    await expect.poll(async () => (await stageRecords(page)).some((s) => s.stage === 'page_error' || s.stage === 'load_success')).toBe(true);
    await context.close();
  });

  it('a host that answers late shows the loading state first; a host that fails shows its error with a retry', async () => {
    // The answer is held for 1500 ms, which leaves time to see the loading text before the title
    // replaces it.
    const late = await openEdit('aid=880001', { behaviours: { 'archive.getArchiveEditViewData': { delayMs: 1500 } } });
    await late.page.getByText('加载中…').waitFor();
    await expect.poll(() => titleField(late.page).inputValue()).toBe('周末骑行 vlog');
    await late.context.close();
    const failing = await openEdit('aid=880001', { behaviours: { 'archive.getArchiveEditViewData': { fail: { code: -1, message: 'host busy' } } } });
    await failing.page.getByRole('alert').waitFor();
    await expect(failing.page.locator('[data-action=retry]').isVisible()).resolves.toBe(true);
    await failing.context.close();
  });

  it('a start on the edit page reads the host form once and draws the cover that read named and fetched', async () => {
    const covers: string[] = [];
    // Requests are picked by path and not by host, so a cover asked for from any address is
    // recorded, including one that is replaced before it is drawn.
    const { page, context } = await openEdit('aid=880001&mode=edit', { beforeLoad: async (c) => void c.on('request', (r) => void (new URL(r.url()).pathname.startsWith('/cover/') && covers.push(r.url()))) });
    await expect.poll(() => titleField(page).inputValue()).toBe('周末骑行 vlog');
    const cover = page.locator('.manuscript-edit__cover img');
    // The complete flag is also true for a picture that failed to load; a natural width above zero
    // shows that it was decoded.
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    const src = await cover.getAttribute('src');
    expect(src).toMatch(/\/cover\/880001\.jpg$/);
    // The driver may hear of the request after the picture has come.
    await expect.poll(() => [...new Set(covers)]).toEqual([src]);
    // A single call shows that the early read and the form share one answer; a form that asked
    // again for itself would make two.
    expect(await calls(page, 'archive.getArchiveEditViewData')).toHaveLength(1);
    await context.close();
  });

  it('a start on the edit page whose first form read fails shows the error, and the retry reads the host form once more', async () => {
    // The host fails the read from its start, before the entry's first call.
    const initScript = `let host;
Object.defineProperty(window, '__HOST__', { configurable: true, get: () => host, set: (h) => { host = h; h.setBehaviour('archive.getArchiveEditViewData', { fail: { code: -1, message: 'host busy' } }); } });`;
    // The script puts an accessor on the window in place of a plain property. Its setter runs at
    // the moment the host object is assigned, keeps the object for the getter and sets the failing
    // behaviour at once, so no later code can reach the host before it fails.
    const { page, context } = await openEdit('aid=880001&mode=edit', { initScript });
    await page.getByRole('alert').waitFor();
    expect(await calls(page, 'archive.getArchiveEditViewData')).toHaveLength(1);
    // Passing null takes the failing behaviour away. This has to come before the tap on retry, or
    // the second read would fail like the first.
    await page.evaluate(() => window.__HOST__!.setBehaviour('archive.getArchiveEditViewData', null));
    await page.locator('[data-action=retry]').click();
    await expect.poll(() => titleField(page).inputValue()).toBe('周末骑行 vlog');
    // One failed read and one from the retry make two; a retry that read the form twice would show
    // three.
    expect(await calls(page, 'archive.getArchiveEditViewData')).toHaveLength(2);
    await context.close();
  });

  it('a manuscript the host has no form for shows the page text in the reader language; the reason stays in the console', async () => {
    for (const [preset, shown] of [['android-zh', '稿件加载失败'], ['android-en-dark', 'The video could not be loaded.']] as const) {
      const errors: string[] = [];
      // The console listener is added before the load, since the error may be written before
      // openEdit returns.
      const { page, context } = await openEdit('aid=889999&mode=edit', { profile: { preset } as never, beforeLoad: async (c) => void c.on('console', (m) => m.type() === 'error' && errors.push(m.text())) });
      await expect.poll(() => page.getByRole('alert').textContent()).toContain(shown);
      // These are names from inside the program. They may stand in the console line checked below
      // but not in the text the reader sees.
      expect(await page.getByRole('alert').textContent()).not.toMatch(/formJson|createViewData|sourceId/);
      await expect.poll(() => errors.join('\n')).toContain('[ManuscriptForm] load failed mode=edit reason=');
      await context.close();
    }
  });

  it('a sound form writes no error for a self-check that found nothing', async () => {
    const lines: { type: string; text: string }[] = [];
    const { page, context } = await openEdit('aid=880001&mode=edit', { beforeLoad: async (c) => void c.on('console', (m) => lines.push({ type: m.type(), text: m.text() })) });
    await expect.poll(() => titleField(page).inputValue()).toBe('周末骑行 vlog');
    // The self-check lines have to arrive first, because both checks below would also pass on an
    // empty list.
    await expect.poll(() => lines.filter((l) => l.text.includes('转换自检')).length).toBeGreaterThan(0);
    const checks = lines.filter((l) => l.text.includes('转换自检'));
    // A self-check that found nothing must be logged at another level than error. The next line is
    // the other half: a self-check logged as an error has to carry the wording for suspicious
    // places.
    expect(checks.filter((l) => l.text.includes('未发现异常')).map((l) => l.type)).not.toContain('error');
    expect(checks.filter((l) => l.type === 'error').every((l) => l.text.includes('处可疑'))).toBe(true);
    await context.close();
  });

  it('a failing pre-configuration request still loads the form', async () => {
    const scope = newScope('me');
    // The fault is set before the page opens and for this scope alone, so pages in other scopes
    // still get their pre-configuration.
    await mock.fault({ path: '/x/vupre/app/archive/pre', code: -500, message: 'pre down', scope });
    const { page, context } = await openEdit('aid=880001&mode=edit', { scope });
    await expect.poll(() => titleField(page).inputValue()).toBe('周末骑行 vlog');
    // The failed request appears as a flag on a successful load, not as a page_error, so the two
    // outcomes stay apart in the reports.
    await expect.poll(async () => (await stageRecords(page)).find((s) => s.stage === 'load_success')?.pre_success).toBe(false);
    await context.close();
  });

  it('in a plain browser the page loads without the host and sends nothing to it', async () => {
    const { page, context } = await openEdit('aid=880001&mode=edit', { profile: { preset: 'browser' } as never });
    // Without a host the page may end in an alert or in the form, and either will do. The call to
    // first() is needed because a locator that matches two elements makes waitFor throw.
    await page.getByRole('alert').or(titleField(page)).first().waitFor();
    expect(await schemes(page)).toEqual([]);
    await context.close();
  });
});

describe('manuscript edit page: the first screen', () => {
  // What the page fetches in idle time after it is ready: the editors, the part strip, the setting rows, the actions.
  const LATER = /\/(EditFormEditors|EditParts|EditFormSettings|EditPageActions)-[^/]*\.js/;

  it('draws the description, the post row and the part block title from the form while the rest is held back, and opens the description editor meanwhile', async () => {
    const held: Route[] = [];
    // The handler neither continues nor answers the request, so the matching scripts stay pending
    // and the page has to do without them.
    const { page, context } = await openEdit('aid=880001&mode=edit', { beforeLoad: async (c) => void (await c.route(LATER, (route) => void held.push(route))) });
    await expect.poll(() => page.getByTestId('description-entry').textContent()).toContain('沿河骑了 40 公里');
    await expect.poll(() => page.getByTestId('parts-title').textContent()).toMatch(/分P\s*（2\/2/);
    await expect.poll(() => page.locator('[data-setting=dynamic]').textContent()).toContain('动态');
    expect(await titleField(page).inputValue()).toBe('周末骑行 vlog');
    // The page asked for the rest and draws its first screen without it.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    expect(await page.getByTestId('part-list').count()).toBe(0);
    await page.getByTestId('description-entry').click();
    // The editor can open at this point because its chunk is not among those matched by LATER.
    const editor = page.getByRole('textbox', { name: '简介' });
    await expect.poll(() => editor.textContent()).toBe('沿河骑了 40 公里');
    // Letting the route go lets the held requests through.
    await context.unroute(LATER);
    await page.getByTestId('part-list').waitFor();
    // The title was first drawn without the part strip. When the strip arrives there must still be
    // one title, not a second beside the first.
    await expect.poll(() => page.getByTestId('parts-title').count()).toBe(1);
    await context.close();
  });

  it("draws the host's cover where the form draws it while the switches are still out, and the form below it once they come", async () => {
    const PRE = /\/x\/vupre\/app\/archive\/pre/;
    const held: Route[] = [];
    const { page, context } = await openEdit('aid=880001&mode=edit', { beforeLoad: async (c) => void (await c.route(PRE, (route) => void held.push(route))) });
    const cover = page.locator('.manuscript-edit__cover img');
    // A held request shows that the page has asked for its switches and is now waiting for them,
    // which is the state the cover has to be drawn in.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await expect.poll(() => cover.getAttribute('src')).toBe(`http://${hosts.image}/cover/880001.jpg`);
    expect(await titleField(page).count()).toBe(0);
    const before = await cover.evaluate((img) => {
      // The mark is a property on the element object itself. Were the picture replaced by a new
      // element, even one with the same address, the mark would be gone when it is read again.
      (img as HTMLImageElement & { drawnEarly?: boolean }).drawnEarly = true;
      return img.getBoundingClientRect().top;
    });
    // Taking the routes out with splice empties the list, so each held request is continued once.
    // Removing the handler afterwards lets further requests pass without being held.
    for (const route of held.splice(0)) await route.continue();
    await context.unroute(PRE);
    await expect.poll(() => titleField(page).inputValue()).toBe('周末骑行 vlog');
    // The same picture, in the same place: the form drew below it.
    expect(await cover.evaluate((img) => [(img as HTMLImageElement & { drawnEarly?: boolean }).drawnEarly, img.getBoundingClientRect().top])).toEqual([true, before]);
    await context.close();
  });

  it('opens the description editor whose idle-time fetch failed: the tap fetches it again', async () => {
    const fetched: boolean[] = [];
    const { page, context } = await openEdit('aid=880001&mode=edit', {
      beforeLoad: async (c) => {
        c.on('request', (r) => void (/\/description-sheets-[^/]*\.js/.test(r.url()) && fetched.push(new URL(r.url()).searchParams.has('chunk-retry'))));
        await failChunkAddress(/\/description-sheets-[^/]*\.js/)(c);
      },
    });
    // Nothing has been tapped yet, so this request is the page's own idle-time fetch. The check
    // after it shows that the fetch used the plain address and not a retry.
    await expect.poll(() => fetched.length).toBeGreaterThan(0);
    expect(fetched.every((retry) => !retry)).toBe(true);
    await page.getByTestId('description-entry').click();
    const editor = page.getByRole('textbox', { name: '简介' });
    await expect.poll(() => editor.textContent()).toBe('沿河骑了 40 公里');
    // The list ends in true: the tap asked again under the address with the chunk-retry query,
    // after the first fetch under the plain one had failed.
    expect(fetched.at(-1)).toBe(true);
    // The failed idle-time fetch must leave no message behind, as the reader had asked for nothing
    // when it happened.
    expect(await page.textContent('body')).not.toContain('简介编辑器加载失败');
    await context.close();
  });

  it('fetches the partition sheet with the tap on its row; a fetch that fails says so, and the next tap opens it (zh-Hans)', async () => {
    // Each request of the sheet's chunk, as a retry or not.
    const fetched: boolean[] = [];
    const { page, context } = await openEdit('aid=880001&mode=edit', {
      beforeLoad: async (c) => {
        c.on('request', (r) => void (/\/PartitionTagSheet-[^/]*\.js/.test(r.url()) && fetched.push(new URL(r.url()).searchParams.has('chunk-retry'))));
        await failChunkAddress(/\/PartitionTagSheet-[^/]*\.js/)(c);
      },
    });
    const entry = page.getByTestId('partition-tag-entry');
    await expect.poll(() => entry.locator('[data-chip]').count()).toBeGreaterThan(0);
    // The chips show that the entry is ready. With the list still empty at this point, the
    // requests that follow belong to the tap.
    expect(fetched).toEqual([]);
    await entry.click();
    await expect.poll(() => page.textContent('body')).toContain('分区和标签加载失败，请重试');
    expect(fetched.length).toBeGreaterThan(0);
    expect(fetched.every((retry) => !retry)).toBe(true);
    // The failed fetch must not leave an empty sheet in the document, since the next tap has to
    // open a complete one.
    expect(await page.getByTestId('partition-tag-sheet').count()).toBe(0);
    await entry.click();
    await page.getByTestId('partition-tag-sheet').waitFor();
    expect(fetched.at(-1)).toBe(true);
    await context.close();
  });
});

describe('manuscript edit page: a reload in the middle of an edit', () => {
  it('brings back the typed title and the confirmed description; closed and opened again, the page restores once, not twice', async () => {
    const { page, context } = await openEdit('aid=880001&mode=edit');
    await expect.poll(() => titleField(page).inputValue()).toBe('周末骑行 vlog');
    await titleField(page).fill('周末骑行 vlog（重拍）');
    await page.getByTestId('description-entry').click();
    const editor = page.getByRole('textbox', { name: '简介' });
    await expect.poll(() => editor.textContent()).toBe('沿河骑了 40 公里');
    // The caret goes to the end first, so that the new words follow the old text. The text is then
    // inserted in one piece, without key events.
    await editor.press('End');
    await page.keyboard.insertText('，又绕湖一圈');
    await page.getByTestId('description-editor').getByRole('button', { name: '确认' }).click();
    await expect.poll(() => page.getByTestId('description-entry').textContent()).toContain('又绕湖一圈');
    // A moment after the edits the host holds them, and the page its form record.
    const held = () => page.evaluate(() => window.__HOST__!.publishForm.current()?.viewData);
    // Title and description may reach the host at different moments, so both are read in each
    // round and the poll ends when the two are there together.
    await expect.poll(async () => [(await held())?.title, (await held())?.des]).toEqual(['周末骑行 vlog（重拍）', '沿河骑了 40 公里，又绕湖一圈']);
    // The reload must not come before this record is stored, or there would be nothing to restore
    // from.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('manuscript_edit_form_recovery'))).not.toBeNull();
    // The system reclaims the web view and the host loads the page again.
    await page.reload();
    await expect.poll(() => titleField(page).inputValue()).toBe('周末骑行 vlog（重拍）');
    await expect.poll(() => page.getByTestId('description-entry').textContent()).toContain('沿河骑了 40 公里，又绕湖一圈');
    // The reload has started a new list of stage records, so the page_ready found here is that of
    // the second load and not the first.
    await expect.poll(async () => (await stageRecords(page)).find((s) => s.stage === 'page_ready')?.restored).toBe(true);
    // Using the record removes it. That is why the opening below reports restored as false: stored
    // by the edit, used by the reload, gone for the third load.
    expect(await page.evaluate(() => localStorage.getItem('manuscript_edit_form_recovery'))).toBeNull();
    await page.close();
    // The new page is opened in the same context, so it shares local storage with the closed one
    // and would find the record if it were still there.
    const again = await context.newPage();
    await again.goto(page.url());
    await again.getByTestId('manuscript-edit').waitFor();
    await expect.poll(async () => (await stageRecords(again)).find((s) => s.stage === 'page_ready')?.restored).toBe(false);
    await context.close();
  });
});

describe('manuscript edit page: the cover picture', () => {
  const coverOf = (page: Page) => page.locator('.manuscript-edit__cover img');
  // An evaluate call takes a single argument, so version and cover travel together as a pair. The
  // cover is typed unknown because the cases also send values that are not strings.
  const hostCover = (page: Page, version: number, cover: unknown) =>
    page.evaluate(([v, c]) => window.__HOST__!.publishForm.changeUiState({ cover: { version: v, cover_url: c, cover43_url: '', source: 1 } }), [version, cover] as const);

  it('draws the host cover under the page scheme, and the page placeholder for every address that is no picture', async () => {
    const { page, context } = await openEdit('aid=880001&mode=edit');
    // The test server has no TLS: its pictures keep the page's scheme.
    await expect.poll(() => coverOf(page).getAttribute('src')).toBe(`http://${hosts.image}/cover/880001.jpg`);
    await expect.poll(() => coverOf(page).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // The host's cover changes reach the page once its UI-state sync runs: a fresh valid cover is sent until taken.
    let version = 10;
    // Each round of the poll sends the change again with a version one higher, so no two changes
    // carry the same number: 11 on the first try, 12 on the second. The address is sent with https
    // and expected back with http, the scheme of the page.
    const takes = async (name: string) =>
      expect
        .poll(async () => {
          await hostCover(page, (version += 1), `https://${hosts.image}/cover/${name}.jpg`);
          return coverOf(page).getAttribute('src');
        })
        .toBe(`http://${hosts.image}/cover/${name}.jpg`);
    // The second entry starts with blanks and has capitals and a tab inside its scheme. URL
    // parsing drops the blanks and the tab and lowers the case, so it still reads as "javascript:"
    // although its raw text does not begin that way.
    const hostile: unknown[] = [
      'javascript:window.__pwned=1',
      '  JAVA\tSCRIPT:window.__pwned=1',
      'data:text/html,<script>window.__pwned=1</script>',
      `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="window.__pwned=1"/>').toString('base64')}`,
      'blob:https://evil.test/4d2c7a61-0b4f-4bd7-9f4a-6f3f8c0d2e11',
    ];
    for (const [at, cover] of hostile.entries()) {
      // A real cover is put up before each entry, so the placeholder awaited below must come from
      // this entry and cannot be left over from the one before.
      await takes(`before-${at}`);
      await hostCover(page, (version += 1), cover);
      await page.getByText('暂无封面').waitFor();
      expect(await coverOf(page).count()).toBe(0);
    }
    // A record is no address: the page reads the host's stored cover instead, and never asks for the record's text.
    await takes('before-record');
    await hostCover(page, (version += 1), { url: `https://${hosts.image}/cover/other.jpg` });
    await expect.poll(() => coverOf(page).getAttribute('src')).toBe(`http://${hosts.image}/cover/880001.jpg`);
    // A record turned into a string reads "[object Object]", so a request made from one would hold
    // that text in its path, either raw or with the space encoded.
    const asked = (await mock.records(undefined, undefined)).filter((r) => r.path.includes('[object') || r.path.includes('object%20Object'));
    expect(asked).toEqual([]);
    // The entries that carry script would set this flag if it ran, so zero after all of them shows
    // that none did.
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned ?? 0)).toBe(0);
    await context.close();
  });
});

describe('manuscript edit page: description and mentions', () => {
  const LOGIN = 'document.cookie = "RodiZeriDA=2233; path=/";';
  // Opens the description drawer and returns once its editor is ready for typing: the text is
  // loaded and the focus is inside. The editor is found by its label, which follows the language
  // named in the preset.
  const openDescription = async (preset = 'android-zh', theme = 'light') => {
    const opened = await openEdit('aid=880001&mode=edit', { profile: { preset, theme } as never, initScript: LOGIN });
    await opened.page.getByTestId('description-entry').click();
    const editor = opened.page.getByRole('textbox', { name: preset.includes('en') ? 'Description' : '简介' });
    await editor.waitFor();
    await expect.poll(() => editor.textContent()).toBe('沿河骑了 40 公里');
    // The drawer gives its editor the focus once it has opened: typing before then would race that focus.
    await expect.poll(() => editor.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    return { ...opened, editor };
  };
  const mentions = (page: Page) => page.locator('.mention-rich-editor__mention');

  it('turns a typed known name into a mention, deletes it in two steps, and hands the text to the page', async () => {
    const { page, context, editor, scope } = await openDescription();
    await editor.press('End');
    await page.keyboard.insertText(' @Ann ');
    // The trailing space ends the name. The page then looks it up, and the mention appears with
    // the number from the answer, so the check has to poll.
    await expect.poll(() => mentions(page).getAttribute('data-uid')).toBe('42');
    expect(await mock.records('/dynamic_mix/v1/dynamic_mix/name_to_uid', scope).then((r) => r.length)).toBeGreaterThan(0);
    await page.keyboard.press('Backspace');
    // The first Backspace only marks the mention and the second removes it. The mark is awaited
    // between the two key presses so that each step is seen by itself.
    await expect.poll(() => mentions(page).getAttribute('class')).toContain('mention-rich-editor__mention--pending');
    await page.keyboard.press('Backspace');
    await expect.poll(() => mentions(page).count()).toBe(0);
    await page.keyboard.insertText('@小明 ');
    await expect.poll(() => mentions(page).getAttribute('data-uid')).toBe('44');
    await page.getByTestId('description-editor').getByRole('button', { name: '确认' }).click();
    // Deleting the first mention left the blank typed before it, so the second one, typed without
    // a leading blank, still stands apart from the old text.
    await expect.poll(() => page.getByTestId('description-entry').textContent()).toContain('沿河骑了 40 公里 @小明');
    await context.close();
  });

  it('opens the picker on an at sign and inserts the picked user in its place; light and dark pass axe', async () => {
    for (const [preset, theme] of [['android-zh', 'light'], ['android-en-dark', 'dark']] as const) {
      const { page, context, editor } = await openDescription(preset, theme);
      await editor.press('End');
      // Real key events are sent here, unlike the inserted text of the other cases, and the at
      // sign alone has to open the picker.
      await page.keyboard.type('@');
      const sheet = page.getByTestId('at-user-sheet');
      await sheet.getByRole('button', { name: /Bob/ }).waitFor();
      await expect(sheet.getByRole('button', { name: /Ann/ }).textContent()).resolves.toContain(theme === 'light' ? '1.2万 粉丝' : '1.2W Followers');
      // Ann's own picture and badge; Bob's picture is missing, so the default avatar shows under his badge.
      const pictures = (name: RegExp) =>
        sheet.getByRole('button', { name }).locator('img').evaluateAll((all) => all.map((img) => ({ kind: img.className, own: (img as HTMLImageElement).src.includes('/kfs/'), drawn: (img as HTMLImageElement).naturalWidth > 0 })));
      // The pictures are listed in document order, face first and badge second. A picture counts
      // as the user's own by its address and as drawn by its natural width, so a default avatar is
      // told apart from a broken one.
      await expect.poll(() => pictures(/Ann/)).toEqual([{ kind: 'at-user__face', own: true, drawn: true }, { kind: 'at-user__badge at-user__badge--0', own: false, drawn: true }]);
      await expect.poll(() => pictures(/Bob/)).toEqual([{ kind: 'at-user__face at-user__face--default', own: false, drawn: true }, { kind: 'at-user__badge at-user__badge--1', own: false, drawn: true }]);
      await animationsDone(page);
      await screenshot(page, `manuscript-edit-mention-picker-${theme}`);
      expect(await seriousAxeFindings(page)).toEqual([]);
      await sheet.getByRole('button', { name: /Bob/ }).click();
      await expect.poll(() => mentions(page).getAttribute('data-name')).toBe('Bob');
      // The picked name takes the place of the typed at sign, so there is one "@" and not two, and
      // a blank follows the mention.
      await expect.poll(() => editor.textContent()).toBe('沿河骑了 40 公里@Bob ');
      await context.close();
    }
  });

  it('drops a slow search answer that a newer search overtook', async () => {
    const { page, context, editor } = await openDescription();
    await editor.press('End');
    await page.keyboard.type('@');
    const sheet = page.getByTestId('at-user-sheet');
    const search = sheet.getByRole('searchbox');
    // An opening empties the keyword: type only once the opening's default list is there.
    await sheet.getByTestId('at-user-row').first().waitFor();
    // The wait is set up before the field is filled; a request sent before anyone listened for it
    // would be missed.
    const slow = page.waitForRequest((r) => r.url().includes('keyword=slow'));
    await search.fill('slow');
    // The slow search has to be on its way before the next keyword goes in. Otherwise "bo" could
    // replace it before anything was sent, and there would be no late answer to drop.
    await slow;
    await search.fill('bo');
    await sheet.getByRole('button', { name: /Bob/ }).waitFor();
    // The slow answer would list Bob too, under another group; once it has come the list still holds the newer one only.
    await page.waitForResponse((r) => r.url().includes('keyword=slow'));
    // A frame and a timer pass after the answer, which gives the page the chance to draw it before
    // the rows are counted.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    await expect(sheet.getByTestId('at-user-row').count()).resolves.toBe(1);
    await context.close();
  });

  it('pastes plain text and markup as text and mentions only, and refuses an emoji keeping the text', async () => {
    const { page, context, editor } = await openDescription('iphone-zh');
    await editor.press('End');
    await page.evaluate(() => {
      const el = document.querySelector('.mention-rich-editor')!;
      const paste = (html: string, text: string): void => {
        const data = new DataTransfer();
        // An empty markup argument leaves the html type out altogether, as when plain text is
        // copied, so the first paste takes the plain text path.
        if (html) data.setData('text/html', html);
        data.setData('text/plain', text);
        // A paste event made by script has no default action, so whatever lands in the editor was
        // put there by the page's own handler.
        el.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
      };
      paste('', ' 见 @Cleo');
      paste('<span data-type="mention" data-name="Ann" data-uid="42">@Ann</span><img src=x onerror="window.__pwned=1">', '@Ann ');
    });
    await expect.poll(() => editor.textContent()).toBe('沿河骑了 40 公里 见 @Cleo @Ann ');
    expect(await page.evaluate(() => ({ pwned: (window as { __pwned?: number }).__pwned ?? 0, images: document.querySelectorAll('.mention-rich-editor img').length }))).toEqual({ pwned: 0, images: 0 });
    await expect.poll(() => mentions(page).getAttribute('data-uid')).toBe('42');
    await page.keyboard.insertText('😀');
    await page.getByText('暂不支持输入表情符号').waitFor();
    // The text is compared again after the message, because refusing the emoji must not take away
    // what was already there.
    await expect.poll(() => editor.textContent()).toBe('沿河骑了 40 公里 见 @Cleo @Ann ');
    await context.close();
  });

  it('asks before discarding a changed description, and a failing name lookup leaves the text as typed', async () => {
    const scope = newScope('me');
    await mock.fault({ path: '/dynamic_mix/v1/dynamic_mix/name_to_uid', code: -500, message: 'down', scope });
    const opened = await openEdit('aid=880001&mode=edit', { scope, initScript: LOGIN });
    const { page, context } = opened;
    await page.getByTestId('description-entry').click();
    const editor = page.getByRole('textbox', { name: '简介' });
    await expect.poll(() => editor.textContent()).toBe('沿河骑了 40 公里');
    await editor.press('End');
    await page.keyboard.insertText(' @Ann ');
    // The lookup has to have been sent before the missing mention means anything; without this
    // wait the count would be zero simply because nothing had been asked yet.
    await expect.poll(async () => (await mock.records('/dynamic_mix/v1/dynamic_mix/name_to_uid', scope)).length > 0).toBe(true);
    expect(await mentions(page).count()).toBe(0);
    await page.getByTestId('description-editor').getByRole('button', { name: '取消' }).click();
    const question = page.getByRole('dialog', { name: '是否需要保存相关内容' });
    // Declining to save gives the entry its old text back. The name typed in the editor must not
    // have reached the page, which the last check confirms.
    await question.getByRole('button', { name: '不保存' }).click();
    await expect.poll(() => page.getByTestId('description-entry').textContent()).toContain('沿河骑了 40 公里');
    await expect(page.getByTestId('description-entry').textContent()).resolves.not.toContain('@Ann');
    await context.close();
  });

  it('cuts the 31st unit of a hashtag in the overseas field on Android', async () => {
    const { page, context } = await openEdit('aid=880005&mode=edit', { profile: { preset: 'android-en-dark', theme: 'dark' } as never });
    const field = page.getByRole('textbox', { name: 'Description', exact: true });
    await expect.poll(() => field.inputValue()).toBe('Along the river #vlog');
    await field.focus();
    await field.press('End');
    // The hash sign is not counted, so 30 letters fill the tag exactly and bring up the message.
    // The "b" typed next would be the 31st and is cut, while the 30 letters stay.
    await page.keyboard.insertText(` #${'a'.repeat(30)}`);
    // The message may stand in more than one element, and first() keeps the wait from failing on
    // several matches.
    await page.getByText('Single tag can be up to 30 characters').first().waitFor();
    await page.keyboard.insertText('b');
    await expect.poll(() => field.inputValue()).toBe(`Along the river #vlog #${'a'.repeat(30)}`);
    await expect(page.getByTestId('foreign-desc-field').getAttribute('data-mode')).resolves.toBe('toolbar');
    await screenshot(page, 'manuscript-edit-foreign-desc-dark');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });
});
