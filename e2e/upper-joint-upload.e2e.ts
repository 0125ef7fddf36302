/*
 * Checks the page where an owner and co-creators manage a joint upload, both with lists from the
 * server and with input handed over by an editor page through a session. A login cookie decides
 * who is looking, and a scope cookie ties a page to its own faults and recorded requests on the
 * mock server, so tests do not count each other's traffic. Actions are checked from two sides:
 * what the page shows, and what reached the server, the host's log or the editor. Waits for the
 * first list come before gestures and counts, which would otherwise act on an empty page.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, closeBrowser, hostLog, hosts, mock, newScope, openPage, screenshot, seriousAxeFindings, touchDrag, type OpenOptions } from './harness.ts';
import { longPressDrag } from './long-press-drag.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
const DEMO = '/dev/demos/joint-upload-editor/index.html';
/** The site of the pages and the member host, where the login and scope cookies go. */
const SITE = hosts.page.replace(/:\d+$/, '').split('.').slice(-2).join('.');

interface JointOptions extends OpenOptions {
  /**
   * Must equal the scope given to mock.fault or used to filter the records; otherwise the fault
   * misses this page or its requests are not found.
   */
  scope?: string;
  /**
   * The id of the logged-in user, which decides between the owner's and the co-creator's view.
   */
  viewer?: string;
}

/**
 * The default viewer 2233 gets the owner's view of archive 100 and the co-creator's view of
 * archive 200, so one login serves both. Without a scope no scope cookie is written.
 */
const cookies = ({ scope, viewer = '2233' }: JointOptions) =>
  [`document.cookie = 'RodiZeriDA=${viewer}; domain=${SITE}; path=/';`, scope ? `document.cookie = 'mock_scope=${scope}; domain=${SITE}; path=/';` : ''].join('\n');

async function openJoint(query: string, opts: JointOptions = {}) {
  // The cookie script comes last and replaces an initScript given in opts. A test that has to
  // prepare local storage as well calls openPage itself and puts the cookies in its own script.
  return openPage(`${PAGE}#/joint-upload?${query}`, { hasTouch: true, ...opts, initScript: cookies(opts) });
}

/**
 * Gives this page's reports in one shape: the common prefix is cut, so
 * creation.new-publish.union-submit.detail.show becomes detail.show, and params that came as JSON
 * text are parsed into an object.
 */
const events = async (page: Page) =>
  (await hostLog(page))
    // The bridge core sends by the host's newer method where it has one.
    .filter((e) => e.kind === 'call' && (e.method === 'ability.reportEvent' || e.method === 'ability.reportEventV3'))
    .map((e) => e.data as { event: string; params: unknown })
    .filter((e) => e.event.startsWith('creation.new-publish.union-submit.'))
    .map((e) => ({ event: e.event.slice('creation.new-publish.union-submit.'.length), params: (typeof e.params === 'string' ? JSON.parse(e.params) : e.params) as Record<string, unknown> }));
/**
 * Gives the rows in document order, so comparing the list also checks the sorting. It does not
 * wait for rows and returns an empty list before they load, hence the polling.
 */
const names = (page: Page) => page.locator('.staff-row__name').allTextContents();

describe('joint upload page: server mode', () => {
  it('shows the owner view of an archive with its tips, statuses and actions, in both themes and languages', async () => {
    for (const profile of [{ preset: 'android-zh' }, { preset: 'android-en-dark' }]) {
      const { page, context } = await openJoint('aid=100&from=2', { profile });
      await expect.poll(() => names(page)).toEqual(['Mock 创作者', '剪辑小王', '摄影阿李', '配音小周', '特效老陈', '策划小林']);
      const zh = profile.preset === 'android-zh';
      await page.getByText(zh ? '联投稿件：夏日旅行 Vlog' : 'Joint submission: 夏日旅行 Vlog').waitFor();
      // The rule link is the service's own text, in the reader's language.
      expect(await page.getByRole('button', { name: zh ? '了解规则' : 'Learn the rules' }).count()).toBe(1);
      expect(await page.getByRole('button', { name: '再次邀请' }).count()).toBe(2);
      expect(await page.getByRole('button', { name: '同意退出' }).count()).toBe(1);
      // Five icons for six rows: the owner's row cannot be deleted.
      expect(await page.locator('.staff-row__delete').count()).toBe(5);
      // The status colour is read from a data attribute and not from the computed style, so the
      // same expectation holds in the light and the dark theme.
      const colour = (mid: number) => page.locator(`[data-mid="${mid}"] .staff-row__status`).getAttribute('data-color');
      expect([await colour(3002), await colour(3003), await colour(3005)]).toEqual(['yellow', 'gray', 'red']);
      expect(await page.getByRole('button', { name: zh ? '添加用户' : 'Add user' }).count()).toBe(1);
      await page.getByText(zh ? '长按可拖动排序' : 'Long press to drag and sort').waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, `joint-upload-owner-${profile.preset}`);
      // Checks that these four reports are among those sent; others may be present and the order
      // is free.
      await expect.poll(async () => (await events(page)).map((e) => e.event)).toEqual(expect.arrayContaining(['detail.show', 'user-add.show', 'invite.show', 'agree-to-quit.show']));
      // The archive id is reported as the text from the address, while from is a number. The
      // owner's view reports user_type 1, the co-creator's view below 2.
      expect((await events(page)).find((e) => e.event === 'detail.show')?.params).toEqual({ avid: '100', from: 2, user_type: 1 });
      await context.close();
    }
  });

  it('a co-creator sees his own answers and no add row, delete icon or role arrow', async () => {
    const { page, context } = await openJoint('aid=200');
    await page.getByRole('button', { name: '接受' }).waitFor();
    expect(await page.getByRole('button', { name: '拒绝' }).count()).toBe(1);
    // One selector joins the three owner-only controls, so a count of 0 rules out each of them. It
    // is read after the answer button has appeared, when the rows are drawn.
    expect(await page.locator('.staff-row__delete, .staff-row__arrow, .joint-upload__add').count()).toBe(0);
    // This address has no from parameter, and the report then carries 3.
    await expect.poll(async () => (await events(page)).find((e) => e.event === 'detail.show')?.params).toEqual({ avid: '200', from: 3, user_type: 2 });
    expect((await events(page)).some((e) => e.event === 'vice-invite.show' && e.params.mid === 2233)).toBe(true);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'joint-upload-co-creator');
    await context.close();
  });

  it('an expired joint upload shows so without a retry, and "完成" still hands the editor its edit result', async () => {
    const { page, context } = await openJoint('aid=21594&from=2&_page_session=s-exp', { profile: { preset: 'android-zh' } });
    await page.getByText('该联合投稿已失效').waitFor();
    expect(await page.getByRole('button', { name: '刷新' }).count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'joint-upload-expired');
    await page.getByRole('button', { name: '完成' }).click();
    // The session id from the address ends the storage key, which is how the editor finds the
    // result of its own session. The poll has to pass before the text is parsed.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('__page_interaction_result__s-exp'))).not.toBeNull();
    const result = JSON.parse((await page.evaluate(() => localStorage.getItem('__page_interaction_result__s-exp'))) ?? '{}') as Record<string, unknown>;
    // Even with nothing to edit, a result is stored, with both flags false, so the editor gets an
    // answer instead of none.
    expect(result).toMatchObject({ sessionId: 's-exp', action: 'result_joint_edit', payload: { isJoint: false, isEdit: false } });
    // Storing the result is half of the hand-back; the page also has to ask the host to close it.
    await expect.poll(async () => (await hostLog(page)).some((e) => e.method === 'container.close')).toBe(true);
    await context.close();
  });

  it('a failed load shows its retry with the server-error toast, an offline retry says so, and a retry that reaches the server loads', async () => {
    const scope = 'joint-upload-failure';
    // The fault is spent by the first load (times: 1), so a later retry gets the normal answer.
    // The scope keeps it from hitting the archive requests of other tests.
    await mock.fault({ path: '/x/app/staff/archive', status: 500, times: 1, scope });
    const { page, context } = await openJoint('aid=100', { scope });
    const retry = page.getByRole('button', { name: '刷新' });
    await retry.waitFor();
    await page.getByText('刷新失败，请重试').waitFor();
    await page.getByText('服务器错误').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'joint-upload-error');
    // From here the failure comes from the browser's network and not from the mock server, and the
    // page has to tell the two apart in its message.
    await context.setOffline(true);
    await retry.click();
    await page.getByText('没有可用的网络连接').waitFor();
    await screenshot(page, 'joint-upload-offline');
    await context.setOffline(false);
    await page.getByRole('button', { name: '刷新' }).click();
    await expect.poll(() => names(page)).toContain('剪辑小王');
    await context.close();
  });

  it('loads in a plain browser, where nothing is tracked', async () => {
    const { page, context } = await openJoint('aid=100', { profile: { preset: 'browser' } });
    await expect.poll(() => names(page)).toContain('摄影阿李');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await screenshot(page, 'joint-upload-browser');
    // Read after the list has loaded, so the empty result is not just that of a page still
    // starting.
    expect(await events(page)).toEqual([]);
    await context.close();
  });
});

describe('joint upload page: local mode from the editor stand-in', () => {
  it('builds the rows from the handed-over input, and "完成" hands the co-creators back', async () => {
    for (const profile of [{ preset: 'android-zh' }, { preset: 'browser' }]) {
      const { page: editor, context } = await openPage(DEMO, { hasTouch: true, profile, initScript: cookies({}) });
      // The wait for the popup is set up before the click in the same Promise.all. If the click
      // came first, the window could open before anything listened for it.
      const [joint] = await Promise.all([editor.waitForEvent('popup'), editor.click('[data-action=new]')]);
      await expect.poll(() => names(joint)).toEqual(['Mock 创作者', '剪辑小王', '后期阿杰']);
      await joint.getByText('本稿件还可添加').waitFor();
      expect(await seriousAxeFindings(joint)).toEqual([]);
      await screenshot(joint, `joint-upload-local-${profile.preset}`);
      // A reload of the same session finds the input again.
      await joint.reload();
      // The handed-over input must outlive its first reading: a page that deleted it on load would
      // have no co-creators after the reload.
      await expect.poll(() => names(joint)).toEqual(['Mock 创作者', '剪辑小王', '后期阿杰']);
      await joint.getByRole('button', { name: '完成' }).click();
      // The owner's row is on screen but not in the result: three rows give two staffs, in the
      // order shown.
      await expect.poll(async () => JSON.parse((await editor.textContent('[data-result]')) ?? 'null') as unknown).toEqual({
        action: 'result_up_staffs',
        payload: {
          staffs: [
            { mid: 3001, name: '剪辑小王', face: '', title: '剪辑', state: '', officialType: -1 },
            { mid: 3006, name: '后期阿杰', face: '', title: '后期', state: '', officialType: -1 },
          ],
        },
      });
      await screenshot(editor, `joint-upload-editor-result-${profile.preset}`);
      await context.close();
    }
  });
});

describe('joint upload page: staff actions and gestures', () => {
  // Keeps just the requests that carry this test's scope, as the mock server's record for a path
  // can hold those of other pages too.
  const scoped = async (path: string, scope: string) => (await mock.records(path)).filter((r) => r.scope === scope);
  const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
  // Returns viewport coordinates, as the touch helpers need: a box at (10, 20) of 100 × 40 gives
  // (60, 40). It does not scroll, and it takes the first match. An element with no box stops the
  // test here, before a gesture is sent to a wrong place.
  const centreOf = async (page: Page, selector: string) => {
    const box = await page.locator(selector).first().boundingBox();
    if (!box) throw new Error(`no box for ${selector}`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  it('adds a user through the search and role sheets, refusing those who may not join, in both themes and languages', async () => {
    for (const profile of [{ preset: 'android-zh' }, { preset: 'android-en-dark' }]) {
      const zh = profile.preset === 'android-zh';
      // A new scope for each profile keeps the second run from finding the first run's add request
      // among its own.
      const scope = newScope('ju');
      const { page, context } = await openJoint(`aid=100&from=2${zh ? '' : '&theme=dark'}`, { profile, scope });
      await expect.poll(() => names(page)).toHaveLength(6);
      await page.getByRole('button', { name: zh ? '添加用户' : 'Add user' }).click();
      const search = page.getByRole('searchbox', { name: zh ? '输入用户名或账号UID' : 'Enter a user name or UID' });
      // One query finds both refused users, so the two messages can be checked without searching
      // again. After a refusal the search stays open.
      await search.fill('用户');
      await page.getByRole('button', { name: /已注销用户/ }).click();
      await toast(page, zh ? '该用户已注销' : 'This account has been deleted').waitFor();
      await page.getByRole('button', { name: /封禁用户/ }).click();
      await toast(page, zh ? '很抱歉该参与者的账号目前为封禁状态' : 'Sorry, this account is currently banned').waitFor();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, `joint-upload-search-${profile.preset}`);
      await search.fill('小张');
      await page.getByRole('button', { name: /新人小张/ }).click();
      await page.getByRole('radio', { name: '剪辑' }).waitFor();
      // A role is already chosen when the sheet opens. The test picks another, so the request
      // below proves that the choice is sent and not the preset.
      expect(await page.getByRole('radio', { checked: true }).textContent()).toContain('剪辑');
      await page.getByRole('radio', { name: '配音' }).click();
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, `joint-upload-role-${profile.preset}`);
      // The page has a button of this name as well, so the last one in the document is taken,
      // which is the sheet's.
      await page.getByRole('button', { name: zh ? '完成' : 'Done' }).last().click();
      // The outer array holds the matching requests and the inner one the staffs in them, so this
      // also proves that the add was sent once.
      await expect.poll(async () => (await scoped('/x/app/staff/add', scope)).map((r) => (r.body as { staffs: unknown }).staffs)).toEqual([[{ mid: 3007, title: '配音' }]]);
      // The new row reads 用户3007, not the 新人小张 of the search answer.
      await expect.poll(() => names(page)).toContain('用户3007');
      await context.close();
    }
  });

  it('shows a refused add as "操作失败，请重试" and the staff limit as its notice', async () => {
    const scope = newScope('ju');
    // Here the refusal is a code in the answer's body, unlike the HTTP status used for the failed
    // load. The toast must show the page's own text and not this message.
    await mock.fault({ path: '/x/app/staff/add', code: -500, message: '服务繁忙', times: 1, scope });
    const refused = await openJoint('aid=100&from=2', { scope });
    await expect.poll(() => names(refused.page)).toHaveLength(6);
    await refused.page.getByRole('button', { name: '添加用户' }).click();
    await refused.page.getByRole('searchbox', { name: '输入用户名或账号UID' }).fill('3007');
    await refused.page.getByRole('button', { name: /新人小张/ }).click();
    await refused.page.getByRole('button', { name: '完成' }).last().click();
    await toast(refused.page, '操作失败，请重试').waitFor();
    // Read after the toast, when the refusal has been handled: the user must not stay in the list
    // as if added.
    expect(await names(refused.page)).not.toContain('用户3007');
    await screenshot(refused.page, 'joint-upload-add-refused');
    await refused.context.close();

    // Ten co-creators are the limit, and with the owner they make the eleven rows expected below.
    const staffs = Array.from({ length: 10 }, (_, i) => ({ mid: 4000 + i, name: `成员${i}`, title: '剪辑' }));
    // This page works from the session input in local storage. The input is made into text twice:
    // first into the JSON to store, then into a quoted literal that can stand inside the script.
    const full = await openPage(`${PAGE}#/joint-upload?_page_session=s-full&role=owner&from=1`, {
      hasTouch: true,
      initScript: `${cookies({})}\nlocalStorage.setItem('joint-upload-input:s-full', ${JSON.stringify(JSON.stringify({ staffs }))});`,
    });
    await expect.poll(() => names(full.page)).toHaveLength(11);
    await full.page.getByRole('button', { name: '添加用户' }).click();
    await toast(full.page, '当前联合投稿可添加人数已达上限').waitFor();
    // At the limit the tap ends with the notice, and the search sheet must not open behind it.
    expect(await full.page.getByRole('dialog').count()).toBe(0);
    await full.context.close();
  });

  it('finds the users the @ picker offers, such as "Ann", with her face', async () => {
    const { page, context } = await openJoint('aid=100&from=2', { scope: newScope('ju') });
    await expect.poll(() => names(page)).toHaveLength(6);
    await page.getByRole('button', { name: '添加用户' }).click();
    await page.getByRole('searchbox', { name: '输入用户名或账号UID' }).fill('Ann');
    const ann = page.getByRole('button', { name: /Ann/ });
    await ann.waitFor();
    // An address alone does not show that a picture arrived; naturalWidth stays 0 until the image
    // has loaded. Both are checked, so a fallback picture does not pass for her own.
    await expect.poll(() => ann.locator('img').evaluate((img) => ({ own: (img as HTMLImageElement).src.includes('/kfs/face/ann.png'), drawn: (img as HTMLImageElement).naturalWidth > 0 }))).toEqual({ own: true, drawn: true });
    await context.close();
  });

  it('shows an answer of 5000 users, half of whose faces fail, and takes taps on its rows', async () => {
    // Odd indexes get a face that fails, even ones a working face. Only index 1 may not apply, so
    // user 1 tests the refusal and user 0 the way on to the role sheet.
    const users = Array.from({ length: 5000 }, (_, i) => ({
      mid: 60_000 + i,
      name: `测试用户${i}`,
      // Every other face is missing on the image host; the rest are pictures of its own.
      face: `//${hosts.image}/kfs/${i % 2 ? 'fail-all/' : ''}face/many-${i}.png`,
      official_type: -1,
      can_apply: i !== 1,
    }));
    const { page, context } = await openJoint('aid=100&from=2', {
      scope: newScope('ju'),
      // The answer is replaced in the browser, before the page loads, so the mock server needs no
      // list of this size. The void makes the callback return nothing.
      beforeLoad: async (c) => void (await c.route(/\/x\/app\/staff\/user\/search/, (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ code: 0, message: '0', ttl: 1, data: { users } }) }))),
    });
    await expect.poll(() => names(page)).toHaveLength(6);
    await page.getByRole('button', { name: '添加用户' }).click();
    await page.getByRole('searchbox', { name: '输入用户名或账号UID' }).fill('测试');
    // Rows by their text: the accessible names of 5000 buttons take the test tool itself seconds to compute.
    const row = (name: string) => page.locator('.search-dialog__user', { has: page.locator('.search-dialog__name', { hasText: new RegExp(`^${name}$`) }) });
    // The name pattern is anchored at both ends; without that, 测试用户1 would also match 测试用户10 and
    // the tap would be ambiguous.
    await row('测试用户1').click();
    await toast(page, '该用户无资格参与联合投稿').waitFor();
    // The rest of the answer follows, screen after screen.
    await expect(page.locator('.search-dialog__list > li').nth(4999).textContent()).resolves.toContain('测试用户4999');
    // Tapped once the last of the 5000 rows exists, so this also shows that the long list still
    // takes input.
    await row('测试用户0').click();
    await page.getByRole('radio', { name: '剪辑' }).waitFor();
    await context.close();
  });

  it('reorders by a real long press and drag, and commits the new order with "完成"', async () => {
    const scope = newScope('ju');
    // The clock is installed before the page loads, so the timers that recognise a long press run
    // on a clock the test controls.
    const { page, context } = await openJoint('aid=100&from=2', { scope, beforeLoad: (c) => c.clock.install() });
    await expect.poll(() => names(page)).toHaveLength(6);
    const first = await centreOf(page, '[data-mid="3001"]');
    // The 130 px carry the row past two others: 3001 starts ahead of 3002 and 3003 and ends behind
    // them.
    await longPressDrag(page, first, { x: first.x, y: first.y + 130 }, 600);
    await expect.poll(() => names(page)).toEqual(['Mock 创作者', '摄影阿李', '配音小周', '剪辑小王', '特效老陈', '策划小林']);
    await page.getByRole('button', { name: '取消' }).waitFor();
    await screenshot(page, 'joint-upload-sorting');
    await page.getByRole('button', { name: '完成' }).click();
    // The request carries the complete new order of co-creators without the owner, whose row stays
    // first. The single inner list shows that dragging sent nothing and "完成" sent one request.
    await expect.poll(async () => (await scoped('/x/app/staff/reorder', scope)).map((r) => (r.body as { staffs: { mid: number }[] }).staffs.map((m) => m.mid))).toEqual([[3002, 3003, 3001, 3004, 3005]]);
    expect(await page.getByRole('button', { name: '取消' }).count()).toBe(0);
    await context.close();
  });

  it('reloads the list on a pull of more than 50 px at the top, and not on a shorter one', async () => {
    const scope = newScope('ju');
    const { page, context } = await openJoint('aid=100&from=2', { scope });
    await expect.poll(() => names(page)).toHaveLength(6);
    const loads = async () => (await scoped('/x/app/staff/archive', scope)).length;
    // The later check is relative to this count, so it does not depend on how many requests the
    // first load makes.
    const before = await loads();
    const row = await centreOf(page, '[data-mid="3003"]');
    // The 40 px pull stays under the limit of 50 and the 160 px one passes it. Both run before the
    // count is read, so a reload by the short pull would show as one too many.
    await touchDrag(page, row, { x: row.x, y: row.y + 40 });
    await touchDrag(page, row, { x: row.x, y: row.y + 160 });
    await expect.poll(loads).toBeGreaterThan(before);
    // The final count is taken after the refresh has ended, so that a late extra request has time
    // to be recorded.
    await expect.poll(() => page.locator('.joint-upload__refreshing').count()).toBe(0);
    await expect.poll(() => names(page)).toHaveLength(6);
    // Only the long pull reloaded.
    expect(await loads()).toBe(before + 1);
    await context.close();
  });

  it('closes the sheets when the handle is dragged down far enough, and springs back short of it', async () => {
    const { page, context } = await openJoint('aid=100&from=2', { scope: newScope('ju') });
    await expect.poll(() => names(page)).toHaveLength(6);
    await page.getByRole('button', { name: '添加用户' }).click();
    const sheet = page.getByRole('dialog', { name: '添加用户' });
    await sheet.waitFor();
    const handle = await centreOf(page, '.search-dialog .drag-indicator');
    // A drag of 60 px is too short to close the sheet, while the 200 px one further down is
    // enough.
    await touchDrag(page, handle, { x: handle.x, y: handle.y + 60 });
    await expect.poll(() => page.locator('.joint-sheets__panel').getAttribute('style')).not.toContain('translateY');
    expect(await sheet.count()).toBe(1);
    // The sheet is still gliding back after its inline offset has gone. The handle is measured
    // again once it rests, as a position taken in motion could make the next drag miss it.
    await animationsDone(page);
    const back = await centreOf(page, '.search-dialog .drag-indicator');
    await touchDrag(page, back, { x: back.x, y: back.y + 200 });
    await expect.poll(() => sheet.count()).toBe(0);
    await context.close();
  });
});
