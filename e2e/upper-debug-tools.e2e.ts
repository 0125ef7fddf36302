/*
 * Exercises the creation centre's developer tools in an emulated phone: the manuscript tab in the
 * debug console, the motion overlay, the probe page and the standalone debug pages. The page talks
 * to a mock host reachable as window.__HOST__, which tests prepare with tasks, drafts, failures or
 * delays before they tap. Outcomes are then read from the tool's own text, from the host's state
 * and from the log of calls it received. For the manuscript tab, openPanel does the common setup,
 * and result and dialog read what an action produced. Several tests repeat their steps under more
 * than one preset, opening new pages for each.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, hosts, mock, newScope, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
/**
 * Drops the port and keeps the last two labels of the page host, so app.example.test:8080 gives
 * example.test. A cookie set on that domain is also sent to sibling subdomains.
 */
const SITE = hosts.page.replace(/:\d+$/, '').split('.').slice(-2).join('.');
const PHONE = { viewport: { width: 375, height: 812 }, hasTouch: true } satisfies OpenOptions;
// Chromium offers the motion event type only to secure pages; a phone's web view has it.
const MOTION_EVENT_SHIM = "if (!('DeviceMotionEvent' in window)) window.DeviceMotionEvent = class DeviceMotionEvent extends Event {};";

const PANEL = '.upper-native-prefs';
const OVERLAY = '.upper-native-prefs-overlay';

/** The creation centre with the host's debug console, the manuscript tab open. */
async function openPanel(preset: string) {
  // An unknown route keeps the app's real screens out of the way while the console is used.
  const opened = await openPage(`${PAGE}#/nowhere`, { ...PHONE, profile: { preset, debugConsole: true } });
  const { page } = opened;
  // The plugin is registered some time after load, and its tab cannot be tapped before that. The
  // optional chaining lets the wait begin while the console object does not exist yet.
  await page.waitForFunction(() => !!(window as unknown as { vConsole?: { pluginList?: Record<string, unknown> } }).vConsole?.pluginList?.['upper-native-prefs']);
  await page.evaluate(() => {
    const host = window.__HOST__!;
    // The host is filled before the tab is opened, so later reads meet this state: task 204
    // survives a cancel, preference 5 is true and preference 6 is 31. The tests below assert these
    // very values.
    host.archive.useCleanupTasks();
    host.archive.keepOnCancel([204]);
    host.archive.setPrefsByName(true);
    host.archive.setPref(5, { boolValue: true });
    host.archive.setPref(6, { int64Value: 31 });
  });
  await page.locator('.vc-switch').tap();
  await page.locator('.vc-tab', { hasText: '稿件调试' }).tap();
  await page.locator(PANEL).waitFor();
  return opened;
}

/**
 * The text can be null, so callers that search or parse it fall back to an empty string or an
 * empty object.
 */
const result = (page: Page) => page.locator('#upper-native-prefs-result').textContent();
/**
 * The locator is resolved anew on each use, so the same helper finds the detail dialog, then the
 * confirmation that takes its place.
 */
const dialog = (page: Page) => page.locator(OVERLAY).getByRole('dialog');

describe('creation centre developer tools', () => {
  it('the manuscript tab reads the host, cancels every task with one kept by the host, and cleans drafts with one refused', async () => {
    for (const preset of ['android-zh', 'android-en-dark']) {
      const { page, context } = await openPanel(preset);
      await page.locator('#upper-native-prefs-read').tap();
      // Only the first value is polled. The checks after it read once, relying on the whole table
      // being filled by the same read.
      await expect.poll(() => page.locator('#upper-native-prefs-value-5').textContent()).toBe('true');
      expect(await page.locator('#upper-native-prefs-exists-5').textContent()).toBe('是');
      expect(await page.locator('#upper-native-prefs-value-6').textContent()).toBe('31');
      await page.locator('#upper-native-prefs-tasks-read').tap();
      const tasks = page.locator('#upper-native-prefs-tasks');
      // These counts are the baseline for the bulk cancel further down, where five tasks must drop
      // to two.
      await expect.poll(() => tasks.locator('div').first().textContent()).toBe('native 5 条 / 列表页应留 3 条 / 僵尸 1 条 / 失败 2 条');
      // The host's markup-like title stays text.
      expect(await tasks.locator('b').count()).toBe(0);
      // The title holds markup characters. Finding them unchanged in the attribute, with no b
      // element in the list, shows that the host's text was not parsed as HTML.
      expect(await tasks.locator('td[title]').first().getAttribute('title')).toBe('<b>僵尸</b> & "旧" 任务');
      expect(await tasks.getByRole('button', { name: '详情' }).count()).toBe(4);
      expect(await seriousAxeFindings(page, PANEL)).toEqual([]);
      await screenshot(page, `upper-debug-panel-${preset}`);

      await tasks.getByRole('button', { name: '详情' }).first().tap();
      await expect.poll(() => dialog(page).textContent()).toContain('🧟 僵尸：列表页滤除 + 服务端无此稿，两边都不展示');
      expect(await dialog(page).textContent()).toContain('❌ aid 为空');
      await dialog(page).getByRole('button', { name: '关闭' }).tap();

      await page.locator('#upper-native-prefs-clear-all-tasks').tap();
      // The button's label carries the number of tasks to be deleted, so a change to the host's
      // task set must be made here as well.
      await dialog(page).getByRole('button', { name: '确认删除这 5 条' }).waitFor();
      expect(await seriousAxeFindings(page, OVERLAY)).toEqual([]);
      await screenshot(page, `upper-debug-bulk-${preset}`);
      await dialog(page).getByRole('button', { name: '确认删除这 5 条' }).tap();
      // Waiting for the action's name makes sure the text parsed next is this action's summary and
      // not an earlier result.
      await expect.poll(async () => (await result(page)) ?? '').toContain('"action": "清理全部本地任务"');
      const summary = JSON.parse((await result(page)) ?? '{}');
      // Of five tasks, 201 to 203 go, 204 is kept by the host and the last has no id to cancel by:
      // 3 removed plus 2 failed.
      expect(summary).toMatchObject({ total: 5, removed: 3, failed: 2 });
      // The notes are compared in order. Task 204 matters most: the host accepted the call, and
      // only looking at the tasks again shows that the deletion had no effect.
      expect(summary.outcomes.map((o: { taskId: number; note: string }) => `${o.taskId} ${o.note}`)).toEqual([
        '201 已从 native 移除',
        '202 已从 native 移除',
        '203 已从 native 移除',
        '204 setState 已下发但任务仍在，删除未生效',
        '-1 无 localTaskId，跳过',
      ]);
      // Five less the three removed leaves two, so the panel has read its list again without
      // another tap on the read button.
      await expect.poll(() => tasks.locator('div').first().textContent()).toBe('native 2 条 / 列表页应留 2 条 / 僵尸 0 条 / 失败 1 条');

      await page.evaluate(() => {
        // With 250 drafts and one refusal, the cleanup must carry on past the failure and end at
        // 249 deleted and 1 failed.
        window.__HOST__!.archive.drafts.fill(250);
        window.__HOST__!.archive.drafts.refuseDelete(['10042']);
      });
      await page.locator('#upper-native-prefs-clear-video-drafts').tap();
      await dialog(page).getByRole('button', { name: '确认删除' }).tap();
      // Deleting hundreds of drafts takes far longer than a poll's default limit, hence the
      // minute.
      await expect.poll(async () => (await result(page)) ?? '', { timeout: 60_000 }).toContain('"deleted": 249');
      expect(JSON.parse((await result(page)) ?? '{}')).toEqual({ type: '视频', total: 250, deleted: 249, failed: 1, failures: [{ type: '视频', draftId: '10042', error: 'draft is in use' }] });
      // Asking the host itself confirms the summary: the refused draft is the one left.
      expect(await page.evaluate(() => window.__HOST__!.archive.drafts.list().map((d) => d.draftId))).toEqual(['10042']);
      await screenshot(page, `upper-debug-drafts-${preset}`);
      await context.close();
    }
  });

  it('writes the form back only when the host sent typed view data, and shows the labelled run-time state', async () => {
    const { page, context } = await openPanel('android-zh');
    await page.locator('#upper-native-prefs-set-view-data').tap();
    await dialog(page).getByRole('button', { name: '继续写回' }).tap();
    await expect.poll(() => result(page)).toBe('native 未下发 typed view_data（仅旧 formJson，新写通道不支持），已中止');
    // The message alone would not prove that the action stopped, so the host's record of form
    // writes must be empty too.
    expect(await page.evaluate(() => window.__HOST__!.publishForm.writes().length)).toBe(0);
    await page.locator('#upper-native-prefs-get-ui-state').tap();
    await expect.poll(async () => (await result(page)) ?? '').toContain('"state": "0 NONE 空闲/无任务"');
    expect(await result(page)).toContain('"1 ADD_PART 添加分P"');
    // A confirmation replaced by another overlay never runs its action.
    await page.locator('#upper-native-prefs-reset-all').tap();
    await dialog(page).getByRole('button', { name: '确认重置' }).waitFor();
    // The open dialog's overlay covers this button and a real tap would be stopped by it. Calling
    // click on the element starts the second confirmation while the first is still pending.
    await page.locator('#upper-native-prefs-clear-post-drafts').evaluate((b) => (b as HTMLButtonElement).click());
    await dialog(page).getByRole('button', { name: '确认删除' }).waitFor();
    await dialog(page).getByRole('button', { name: '关闭' }).tap();
    // Neither the replaced reset nor the closed dialog may have written a preference. The values
    // openPanel puts straight into the host do not count as calls, so the list can be expected
    // empty.
    expect((await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'archive.setPref')).toEqual([]);
    await context.close();
  });

  it('tells the host\'s failing and late answers apart: a refused preference read, a cancel the host refuses to take, a slow state', async () => {
    const { page, context } = await openPanel('android-en-dark');
    await page.evaluate(() => {
      // The faults are set after the panel has opened, so they strike the reads and cancels
      // started by the taps below. The 800 ms delay keeps the state request pending long enough
      // for its loading label to be seen.
      window.__HOST__!.setBehaviour('archive.getPrefs', { fail: { code: -500, message: '宿主繁忙' } });
      window.__HOST__!.setBehaviour('archive.setState', { fail: { code: -400, message: 'engine busy' } });
      window.__HOST__!.setBehaviour('archive.getArchiveUiState', { delayMs: 800 });
    });
    await page.locator('#upper-native-prefs-read').tap();
    await expect.poll(() => page.locator('#upper-native-prefs-value-1').textContent()).toBe('读取失败：宿主繁忙');
    await page.locator('#upper-native-prefs-tasks-read').tap();
    await page.locator('[data-upper-task-detail="202"]').tap();
    await dialog(page).getByRole('button', { name: '删除此任务' }).tap();
    // The detail dialog gives way to a confirmation that names the task. Polling covers the moment
    // of the swap.
    await expect.poll(() => dialog(page).textContent()).toContain('确认删除本地任务「网络失败的上传」吗？此操作不可恢复。');
    await dialog(page).getByRole('button', { name: '确认删除' }).tap();
    await expect.poll(async () => (await result(page)) ?? '').toContain('"note": "setState 下发失败"');
    // The list reads the tasks again after the refused cancel, and keeps the task.
    await expect.poll(() => page.locator('#upper-native-prefs-tasks').textContent()).toContain('网络失败的上传');
    await page.locator('#upper-native-prefs-get-ui-state').tap();
    // This has to be polled straight after the tap, as the label lasts only while the delayed
    // answer is out.
    await expect.poll(() => page.locator('#upper-native-prefs-get-ui-state').textContent()).toBe('读取中…');
    await expect.poll(async () => (await result(page)) ?? '').toContain('"state": "0 NONE 空闲/无任务"');
    // Once the answer is shown, the button must have its normal label back.
    expect(await page.locator('#upper-native-prefs-get-ui-state').textContent()).toBe('读 getArchiveUiState');
    await screenshot(page, 'upper-debug-host-faults');
    await context.close();
  });

  it('installs no tab outside the app, even with the console there', async () => {
    const { page, context } = await openPage(`${PAGE}#/nowhere`, { ...PHONE, profile: { preset: 'browser', debugConsole: true } });
    await page.locator('.not-found').waitFor();
    // Without this wait the next check could pass merely because the console had not loaded yet.
    await page.waitForFunction(() => !!(window as unknown as { vConsole?: unknown }).vConsole);
    expect(await page.evaluate(() => Object.keys((window as unknown as { vConsole: { pluginList: object } }).vConsole.pluginList))).not.toContain('upper-native-prefs');
    await context.close();
  });

  it('the motion overlay follows synthetic motion, switches the balls\' source and keeps it', async () => {
    // The cookie picks the mock's home variant with the balls. It goes in through the init script
    // so that it is set before the page's own scripts send requests.
    const cookie = `document.cookie = 'mock_upper_home=hero-balls; domain=${SITE}; path=/';`;
    for (const preset of ['android-zh', 'android-en-dark']) {
      const { page, context } = await openPage(`${PAGE}#/home`, { ...PHONE, profile: { preset, debugConsole: true }, initScript: `${cookie}\n${MOTION_EVENT_SHIM}` });
      const overlay = page.locator('[data-motion-debug]');
      await overlay.waitFor();
      // The event is sent again on each try, because one fired before the overlay starts listening
      // would be lost.
      await expect
        .poll(async () => {
          // A plain Event with the gravity field attached stands in for a sensor reading. Gravity
          // of -9.8 on z must be shown as hw +Z, with the raw numbers signed and to two decimals.
          await page.evaluate(() => window.dispatchEvent(Object.assign(new Event('devicemotion'), { accelerationIncludingGravity: { x: 0, y: 0, z: -9.8 } })));
          return overlay.textContent();
        })
        .toContain('hw +Z');
      expect(await overlay.textContent()).toContain('+0.00 +0.00 -9.80');
      // Just the format and the source are fixed here, since the applied values may have either
      // sign.
      expect(await overlay.textContent()).toMatch(/applied[+-]\d\.\d\d [+-]\d\.\d\d \(browser\)/);
      const jsb = page.getByRole('group', { name: 'Motion' }).getByRole('button', { name: 'JSB', exact: true });
      // Web is the source in force before any choice is made, so the tap on JSB below is a real
      // switch.
      expect(await page.getByRole('group', { name: 'Motion' }).getByRole('button', { name: 'Web', exact: true }).getAttribute('aria-pressed')).toBe('true');
      expect(await seriousAxeFindings(page, '[data-motion-debug], .motion-switch')).toEqual([]);
      await screenshot(page, `upper-debug-motion-${preset}`);
      await jsb.tap();
      // The push below reaches the page only once it has subscribed, so the subscription must be
      // in the host's log first.
      await expect.poll(async () => (await hostLog(page)).some((e) => e.method === 'system.observeDeviceMotion')).toBe(true);
      // Gravity lies wholly on y here, and the overlay must report angle 0; reference frame 1 must
      // read as screen.
      await page.evaluate(() => window.__HOST__!.push('system.observeDeviceMotion', { gravity: { x: 0, y: 9.8, z: 0 }, referenceFrame: 1 }));
      await expect.poll(() => overlay.textContent()).toContain('jsb framescreen');
      expect(await overlay.textContent()).toContain('angle 0 · screen');
      expect(await page.evaluate(() => localStorage.getItem('upperCenterMotionSource'))).toBe('jsb');
      // The panel collapses on a tap.
      await overlay.getByRole('button').first().tap();
      await expect.poll(() => overlay.textContent()).toContain('Motion ▸');
      await context.close();
    }
    // In a plain browser the overlay still appears, but there is no group for choosing a source.
    // The page gets the cookie without the motion event shim.
    const plain = await openPage(`${PAGE}#/home`, { ...PHONE, profile: { preset: 'browser', debugConsole: true }, initScript: cookie });
    await plain.page.locator('[data-motion-debug]').waitFor();
    expect(await plain.page.getByRole('group', { name: 'Motion' }).count()).toBe(0);
    await plain.context.close();
  });

  it('the test page probes each road, refuses bad params and follows the keyboard channel while shown', async () => {
    for (const preset of ['android-zh', 'browser']) {
      // The scope is tied to this page and passed to the fault below, so that the 502 meant for it
      // does not hit requests from other pages.
      const scope = newScope(`debug-test-page-${preset}`);
      const { page, context } = await openPage(`${PAGE}#/test`, { ...PHONE, profile: { preset }, scope });
      const box = (key: string) => page.locator(`[data-probe="${key}"]`);
      await expect.poll(() => box('myMedal').textContent()).toBe('（未请求）');
      // Sections share the same labels and button names, so each is found by the result box it
      // contains.
      const section = (key: string) => page.locator('section', { has: box(key) });
      // An unclosed object with an unquoted key is not JSON. The probe must say so instead of
      // sending a request.
      await section('memberHttp').getByLabel('params (JSON)').fill('{aid: 1');
      await section('memberHttp').getByRole('button', { name: '请求' }).tap();
      await expect.poll(() => box('memberHttp').textContent()).toBe('params JSON 格式错误');
      // Signed out: the gateway's own probe shows the whole envelope of a refusal as a result.
      await section('checkLogin').getByRole('button', { name: '请求' }).tap();
      await expect.poll(() => box('checkLogin').getAttribute('class')).toMatch(/--ok/);
      expect(await box('checkLogin').textContent()).toContain('"code": -101');
      await section('jsbMember').getByLabel('params (JSON)').fill('  ');
      await section('jsbMember').getByRole('button', { name: '请求' }).tap();
      // Blank params send none; outside the app the bridge road has no host to go through.
      await expect.poll(() => box('jsbMember').getAttribute('class')).toMatch(preset === 'browser' ? /--error/ : /--ok/);
      // The fault holds for a single request, so it has to be set just before the tap that should
      // meet it.
      await mock.fault({ path: '/x/web/archives', status: 502, times: 1, scope });
      await section('myMedal').getByRole('button', { name: '请求' }).tap();
      await expect.poll(() => box('myMedal').getAttribute('class')).toMatch(/--error/);
      expect(await box('myMedal').textContent()).toContain('502');
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, `upper-debug-test-page-${preset}`);
      if (preset !== 'browser') {
        // The keyboard channel belongs to the host, so it is looked for only where there is one.
        await expect.poll(async () => (await hostLog(page)).some((e) => String(e.method).includes('ui.observeKeyboardStatus'))).toBe(true);
      }
      await context.close();
    }
  });

  it('the debug pages: the cookie page lists names only, the theme page opens the app dark by itself, the report page without the tracking library', async () => {
    for (const preset of ['android-zh', 'android-en-dark']) {
      const cookie = await openPage('/upper_center/set-cookie.html', { ...PHONE, profile: { preset } });
      await cookie.page.getByLabel('从浏览器开发者工具复制的 Cookie：').fill('RodiZeriDA=42; KSESSION=secret-token');
      await cookie.page.getByRole('button', { name: '💾 保存Cookie' }).tap();
      // Both names are listed one per line, without their values; the next check makes sure the
      // second value appears nowhere in the page's text.
      await expect.poll(() => cookie.page.locator('#cookie-names').textContent()).toBe('RodiZeriDA\nKSESSION');
      expect(await cookie.page.locator('body').textContent()).not.toContain('secret-token');
      expect(await seriousAxeFindings(cookie.page)).toEqual([]);
      await screenshot(cookie.page, `upper-debug-set-cookie-${preset}`);
      await cookie.context.close();

      const report = await openPage('/upper_center/report-test.html', { ...PHONE, profile: { preset } });
      await report.page.getByRole('button', { name: '检查初始化状态' }).tap();
      // The tracking library is absent here, and the page must report that in its log instead of
      // breaking.
      await expect.poll(() => report.page.locator('#log-1').textContent()).toContain('❌ window.reportConfig 未初始化');
      expect(await seriousAxeFindings(report.page)).toEqual([]);
      await screenshot(report.page, `upper-debug-report-test-${preset}`);
      await report.context.close();
    }
    const theme = await openPage('/upper_center/theme-test.html', { ...PHONE, profile: { preset: 'android-zh' } });
    // With nothing chosen before, the saved theme reads as light. This is the starting point for
    // the switch below.
    await expect.poll(() => theme.page.locator('#theme-status').textContent()).toBe('当前保存的主题: light');
    expect(await seriousAxeFindings(theme.page)).toEqual([]);
    await screenshot(theme.page, 'upper-debug-theme-test');
    await theme.page.getByRole('button', { name: '切换到暗夜模式' }).tap();
    // The button itself leaves for the app with the theme in the query. The pattern is anchored at
    // the end, so nothing may follow the parameter.
    await theme.page.waitForURL(/\/upper_center\/\?theme=dark$/);
    await expect.poll(() => theme.page.evaluate(() => document.documentElement.classList.contains('night-mode'))).toBe(true);
    await theme.context.close();
  });
});
