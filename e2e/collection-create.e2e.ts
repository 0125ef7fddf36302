/*
 * Drives the collection create page in a browser with a mock server behind it and a simulated
 * native host around it. What the user sees is checked together with what reaches the host log,
 * the mock's records and web storage. openCreate puts cookies and storage in place through an init
 * script and then opens the page; the small locator helpers and calls read the outcome. The mock
 * scope ties faults and recorded requests to one test, so a test that needs a fault makes its
 * scope first, sets the fault and then hands the same scope to openCreate.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, mock, newScope, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
const ADD = '/x2/creative/app/season/add';

interface CreateOptions extends OpenOptions {
  /**
   * Appended behind the route inside the hash, so it has to bring its own question mark, as in
   * '?theme=dark'.
   */
  query?: string;
  /**
   * Given when a fault must be registered under the scope before the page opens; left out,
   * openCreate makes a new one.
   */
  scope?: string;
  /** What the native cover picker does when it is opened. */
  picker?: Record<string, unknown>;
  /** Local storage the page finds at start. */
  stored?: Record<string, string>;
}

async function openCreate(opts: CreateOptions = {}) {
  const scope = opts.scope ?? newScope('cc');
  // Every value passes through JSON.stringify to become a valid script literal. The picker plan
  // goes through it twice: once for the JSON text that is stored, once for the literal that
  // carries that text. An init script runs again on a reload, so the cc_seeded mark keeps the
  // stored entries from being written a second time, which would bring back keys the page has
  // since removed.
  const initScript = [
    `document.cookie = ${JSON.stringify(`mock_scope=${scope}; domain=.vexa.test; path=/`)};`,
    // The plan outlives the reload the picker may cause, as the host keeps it for the tab.
    opts.picker ? `sessionStorage.setItem('vexa_sim_cover_picker', ${JSON.stringify(JSON.stringify(opts.picker))});` : '',
    ...Object.entries(opts.stored ?? {}).map(([key, value]) => `if (!sessionStorage.getItem('cc_seeded')) localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`),
    `sessionStorage.setItem('cc_seeded', '1');`,
  ].join('\n');
  // opts may override hasTouch, but initScript comes last, so the script built here is the one
  // that counts.
  const opened = await openPage(`${PAGE}#/collection-create${opts.query ?? ''}`, { hasTouch: true, ...opts, initScript });
  return { ...opened, scope };
}

/**
 * Returns the arguments of the logged calls to one host method, in log order. Log entries of
 * another kind, such as deliveries from the host, are left out.
 */
const calls = async (page: Page, method: string) => (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === method).map((e) => e.data as Record<string, unknown>);
const title = (page: Page) => page.getByRole('textbox', { name: /合集标题|Collection title/ });
const intro = (page: Page) => page.getByRole('textbox', { name: /合集简介|Collection intro/ });
const cover = (page: Page) => page.getByRole('button', { name: /添加合集封面|Add collection cover/ });
/**
 * Anchored at both ends, so a button whose name merely contains one of these words does not match.
 */
const confirm = (page: Page) => page.getByRole('button', { name: /^(确定|OK)$/ });
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

describe('collection create page', () => {
  it('creates a collection with a picked cover in both themes and languages, with no serious axe finding', async () => {
    const cases = [
      { preset: 'android-zh', query: '', heading: '创建合集', hint: '不低于960*540', name: 'collection-create-light-zh' },
      { preset: 'android-en-dark', query: '?theme=dark', heading: 'Create collection', hint: 'At least 960*540', name: 'collection-create-dark-en' },
    ];
    for (const c of cases) {
      const { page, context, scope } = await openCreate({ profile: { preset: c.preset }, query: c.query });
      await page.getByRole('heading', { name: c.heading }).waitFor();
      await page.getByText(c.hint).waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, `${c.name}-empty`);
      // The line break is dropped from the title, which leaves four characters and makes the
      // counter read 4/50.
      await title(page).fill('夏日\n旅行');
      await expect.poll(() => title(page).inputValue()).toBe('夏日旅行');
      await page.getByText('4/50').waitFor();
      // A title alone is not enough to submit: the button stays disabled until the cover has been
      // uploaded. The state is read from aria-disabled.
      expect(await confirm(page).getAttribute('aria-disabled')).toBe('true');
      await cover(page).click();
      // The picker answers by its channel and its storage slot: one upload.
      await page.locator('.collection-create__cover-img').waitFor();
      await expect.poll(async () => (await calls(page, 'net.uploadImage')).length).toBe(1);
      expect(String((await calls(page, 'ability.openScheme'))[0]?.url)).toMatch(/^vexalo:\/\/uper\/cover_select\?cover_draft_session=[0-9a-z]+_/);
      await expect.poll(() => confirm(page).getAttribute('aria-disabled')).toBe('false');
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, `${c.name}-filled`);
      await confirm(page).click();
      await expect.poll(async () => (await calls(page, 'global.closeBrowser')).length).toBe(1);
      // The mock's records can hold requests of other tests, so they are narrowed to this scope.
      // Comparing the whole list then also proves that the create request went out once.
      const sent = (await mock.records(ADD)).filter((r) => r.scope === scope);
      expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ title: '夏日旅行', desc: '', cover: expect.stringMatching(/^https:\/\/.+\/cover\/\d+\.jpg$/) })]);
      // A missing key reads as null, which Number turns into 0, so this fails unless a positive
      // number was written.
      expect(Number(await page.evaluate(() => localStorage.getItem('collection_list_changed')))).toBeGreaterThan(0);
      // After a successful create no collection_cover_ key may remain in local storage.
      expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('collection_cover_')))).toEqual([]);
      await context.close();
    }
  });

  it('restores the form after the web view reloads under the picker, and uploads the picture once from slot and channel', async () => {
    // The plan has the container reload under the picker and the picture come back by two roads,
    // so the page must both rebuild its form and recognise the second arrival as the same picture.
    const { page, context } = await openCreate({ picker: { container: 'reload', roads: ['storage', 'channel'], delayMs: 300 } });
    await title(page).fill('重载之后');
    await intro(page).fill('简介还在');
    await cover(page).click();
    await page.waitForEvent('load');
    await expect.poll(() => title(page).inputValue()).toBe('重载之后');
    await expect.poll(() => intro(page).inputValue()).toBe('简介还在');
    await page.locator('.collection-create__cover-img').waitFor();
    // Wait for the delivery to be logged and for the storage slot to be emptied before counting
    // uploads. Counted earlier, a second upload from the slower road could still be on its way and
    // go unnoticed.
    await expect.poll(async () => (await hostLog(page)).some((e) => e.method === 'coverPicker.deliver')).toBe(true);
    await expect.poll(() => page.evaluate(() => Object.keys(window.__HOST__?.storage.spaceItems() ?? {}).length)).toBe(0);
    expect((await calls(page, 'net.uploadImage')).length).toBe(1);
    await screenshot(page, 'collection-create-restored-after-reload');
    await context.close();
  });

  it('ignores a picture of another draft session, shows a refused create and a failed upload in the page language', async () => {
    // The picture comes back under a session other than the one the page opened the picker with.
    // The slot is still emptied, but no upload may follow.
    const other = await openCreate({ picker: { session: 'someone_else' } });
    await cover(other.page).click();
    // These two waits give the negative check below its meaning: without them the upload list
    // would be empty simply because nothing had arrived yet.
    await expect.poll(async () => (await hostLog(other.page)).some((e) => e.method === 'coverPicker.deliver')).toBe(true);
    await expect.poll(() => other.page.evaluate(() => Object.keys(window.__HOST__?.storage.spaceItems() ?? {}).length)).toBe(0);
    expect(await calls(other.page, 'net.uploadImage')).toEqual([]);
    await other.context.close();

    const scope = newScope('cc');
    // Refuses one create request of this scope. The server's own message is expected in the toast,
    // and the typed title has to survive the refusal.
    await mock.fault({ path: ADD, code: 21002, message: '合集数量已达上限', times: 1, scope });
    const refused = await openCreate({ scope });
    await title(refused.page).fill('满了');
    await cover(refused.page).click();
    await expect.poll(() => confirm(refused.page).getAttribute('aria-disabled')).toBe('false');
    await confirm(refused.page).click();
    await toast(refused.page, '合集数量已达上限').waitFor();
    expect(await title(refused.page).inputValue()).toBe('满了');
    await screenshot(refused.page, 'collection-create-refused');
    await refused.context.close();

    for (const [preset, text] of [['android-zh', '封面上传失败'], ['android-en-dark', 'Failed to upload cover']] as const) {
      const failing = await openCreate({ profile: { preset } });
      // Set after the page has opened and before the cover is tapped, so the first upload already
      // fails.
      await failing.page.evaluate(() => window.__HOST__?.setBehaviour('net.uploadImage', { fail: { code: -1, message: 'upload engine busy' } }));
      await cover(failing.page).click();
      await toast(failing.page, text).waitFor();
      // The host's raw error text must not reach the user; the toast above carries the page's own
      // wording in the page language.
      expect(await failing.page.getByText('upload engine busy').count()).toBe(0);
      await screenshot(failing.page, `collection-create-upload-failed-${preset}`);
      await failing.context.close();
    }
  });

  it('edits a collection: nothing to submit until a change, then the edit and its done flag', async () => {
    const scope = newScope('cc');
    // Title and cover are encoded one by one because they sit inside a query string; the cover is
    // itself a URL with its own slashes and colon.
    const query = `?mode=edit&collection_id=7&title=${encodeURIComponent('旅行日记')}&intro=x&cover=${encodeURIComponent('https://i0.vexa.test/a.jpg')}`;
    const { page, context } = await openCreate({ scope, query, profile: { preset: 'android-zh' } });
    await page.getByRole('heading', { name: '修改合集' }).waitFor();
    await page.getByText('修改封面').waitFor();
    // The form starts out filled from the query, yet confirm is disabled until something differs
    // from those values.
    expect(await confirm(page).getAttribute('aria-disabled')).toBe('true');
    await intro(page).fill('新的简介');
    await expect.poll(() => confirm(page).getAttribute('aria-disabled')).toBe('false');
    await confirm(page).click();
    await expect.poll(async () => (await calls(page, 'global.closeBrowser')).length).toBe(1);
    // The done flag is the collection id, an underscore and a number, so collection 7 gives a
    // value starting with 7_. It is read after the close call was seen, by which time it must be
    // written.
    expect(await page.evaluate(() => localStorage.getItem('collection_edit_done'))).toMatch(/^7_\d+$/);
    await context.close();
  });

  it('in a plain browser shows the form, subscribes nothing and reads no host slot', async () => {
    const { page, context } = await openCreate({ profile: { preset: 'browser' } });
    await page.getByRole('heading', { name: '创建合集' }).waitFor();
    await title(page).fill('浏览器里');
    await cover(page).click();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'collection-create-browser');
    // Reads the log straight from the window and falls back to an empty list, so the check also
    // holds where no host object exists. Tapping the cover above must not have led to a host call
    // either.
    expect(await page.evaluate(() => (window.__HOST__?.log ?? []).filter((e) => e.kind === 'call').map((e) => e.method))).toEqual([]);
    await context.close();
  });

  it('from the manuscript editor: a native back right after opening is swallowed, a later one leaves with the return flag', async () => {
    // The pending mark carries the present time, and the page clock is installed before the page
    // loads so that the test can move it forward later.
    const { page, context } = await openCreate({ query: '?from_manuscript_edit=1', stored: { collection_create_pending: String(Date.now()) }, beforeLoad: (c) => c.clock.install() });
    await page.getByRole('heading', { name: '创建合集' }).waitFor();
    // The page must have subscribed to the back event before one is pushed, or the push would
    // reach no listener.
    await expect.poll(async () => (await hostLog(page)).some((e) => e.method === 'archive.interceptBack')).toBe(true);
    await page.evaluate(() => window.__HOST__?.push('archive.interceptBack', { seq: 1 }));
    await expect.poll(async () => (await calls(page, 'archive.notifyBackHandled')).length).toBe(1);
    // Past the 800 ms in which a back press right after opening is swallowed, in page time.
    await page.clock.runFor(1000);
    await page.evaluate(() => window.__HOST__?.push('archive.interceptBack', { seq: 2 }));
    await expect.poll(async () => (await calls(page, 'global.closeBrowser')).length).toBe(1);
    // Still one: the first press was answered with notifyBackHandled, while the second closed the
    // page instead of being acknowledged.
    expect(await calls(page, 'archive.notifyBackHandled')).toHaveLength(1);
    expect(await page.evaluate(() => [localStorage.getItem('collection_create_done'), localStorage.getItem('collection_create_pending')])).toEqual([expect.stringMatching(/^return_\d+$/), null]);
    await context.close();
  });
});
