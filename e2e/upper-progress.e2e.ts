/*
 * Drives the manuscript progress page in a browser with a simulated host and checks what it draws,
 * reports and opens. openProgress enters the page straight by URL or, when local tasks are given,
 * through an unknown route first so that the engine holds them before the page starts. The tests
 * then read the DOM and the host log, mostly by polling because parts, sections and reports arrive
 * at different times, while emit sends engine events the other way. Each test closes the contexts
 * it opens, and the browser is closed once at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, hostLog, openPage, screenshot, seriousAxeFindings, type OpenOptions } from './harness.ts';
import { pauseClock, runClockUntil } from './page-clock.ts';

afterAll(closeBrowser);

const PAGE = '/upper_center/index.html';
const ROUTE = '#/manuscript-progress-details';
/**
 * Compared by identity in the theme loop below: an equal copy passed as the profile would pick the
 * Chinese status text and the light screenshot name.
 */
const EN_DARK = { preset: 'android-en-dark' };

/**
 * The fields a test may replace through localTask. The override is spread last and is shallow, so
 * a given `videos` array takes the place of the default one whole.
 */
interface SimTaskSeed {
  localTaskId: number;
  taskStatus: number;
  uploadProgress: number;
  videos: { cid: number; index: number }[];
}

/** A local task of the simulated engine, uploading its second part. */
const localTask = (over: Partial<SimTaskSeed> = {}) => ({
  localTaskId: 501,
  aid: 0,
  title: '新投稿',
  cover: '',
  state: 0,
  createTime: 1_767_225_600_000,
  typeId: 21,
  typeName: '日常',
  isLocal: true,
  uploadTagStatus: '',
  uploadStatusForCenter: '',
  taskStatus: 4,
  uploadStatus: 3,
  uploadTaskId: '',
  isNewUploadTask: false,
  duration: 61_000,
  uploadProgress: 30,
  speed: 1_048_576,
  predictTime: 65,
  videos: [
    { cid: 7001, index: 1 },
    { cid: 0, index: 2 },
  ],
  ...over,
});

/**
 * Opens the progress page. With `tasks`, the engine is given them first on a page of its own, and the progress page
 * is then entered by its route, as the app's own navigation does.
 */
async function openProgress(query: string, opts: OpenOptions & { tasks?: unknown[] } = {}) {
  const { tasks, ...rest } = opts;
  // The query is left out of the first URL when there are tasks, since the progress route is
  // entered later. `rest` comes after hasTouch, so a caller can turn touch off.
  const opened = await openPage(`${PAGE}${tasks ? '#/nowhere' : `${ROUTE}?${query}`}`, { hasTouch: true, ...rest });
  if (tasks) {
    // The not-found view shows that the app has started and routed, so the host object is there to
    // take the tasks.
    await opened.page.locator('.not-found').waitFor();
    await opened.page.evaluate((list) => window.__HOST__!.archive.setTasks(list as never), tasks);
    // Changing only the hash keeps the document, and with it the tasks just set; a full load would
    // start the page's scripts anew.
    await opened.page.evaluate((q) => (location.hash = `#/manuscript-progress-details?${q}`), query);
  }
  // Waits for the page's root, not for its data, which is why the callers poll for tiles and
  // sections.
  await opened.page.getByTestId('progress-page').waitFor();
  return opened;
}

/**
 * Reads the parameters of one event from the whole log, whichever report method sent it, and
 * parses them when they came as a string. The suffix follows the "0.", so 'video.click' looks for
 * "creation.creation-manuscript-progress.0.video.click" and '0.show' for one ending in "0.0.show".
 */
const progressEvents = async (page: Page, suffix: string) =>
  (await hostLog(page))
    .filter((e) => e.kind === 'call' && (e.method === 'ability.reportEvent' || e.method === 'ability.reportEventV3'))
    .map((e) => e.data as { event: string; params: unknown })
    .filter((e) => e.event === `creation.creation-manuscript-progress.0.${suffix}`)
    .map((e) => (typeof e.params === 'string' ? JSON.parse(e.params) : e.params) as Record<string, string>);
/**
 * Returns the full list of opened addresses, so a toEqual on it also proves that nothing else was
 * opened.
 */
const schemes = async (page: Page) =>
  (await hostLog(page)).filter((e) => e.kind === 'call' && e.method === 'ability.openScheme').map((e) => (e.data as { url: string }).url);
/**
 * Limited to the grid because the subset sheet draws tiles of the same class.
 */
const tiles = (page: Page) => page.locator('.p-grid .part-tile');
const active = (page: Page) => page.locator('.p-grid .part-tile--active');
const uploadDetail = (page: Page) => page.locator('.upload-section__detail').textContent();
/**
 * The event is passed as an argument because the inner function runs inside the page and cannot
 * see this scope.
 */
const emit = (page: Page, event: Record<string, unknown>) => page.evaluate((e) => window.__HOST__!.archive.emit(e), event);

describe('progress page: an existing manuscript', () => {
  it('shows its parts, transcode, review and open state in both themes and languages, with no serious axe finding', async () => {
    for (const [profile, texts] of [
      [{}, { title: '进度查询', transcode: '稿件转码' }],
      [EN_DARK, { title: 'Progress', transcode: 'Transcoding' }],
    ] as const) {
      const { page, context } = await openProgress('aid=401', { profile });
      await expect.poll(() => tiles(page).allTextContents()).toEqual(['P1', 'P2', 'P3']);
      expect(await page.locator('.toolbar-title').textContent()).toBe(texts.title);
      await expect.poll(() => active(page).textContent()).toBe('P2');
      // count() below reads at once without waiting, so the section has to be drawn first.
      await page.locator('.transcode-row').first().waitFor();
      expect(await page.getByRole('heading', { name: texts.transcode }).count()).toBe(1);
      await page.locator('.open-state').waitFor();
      // The exposure names the part selected at the start, P2, counted from 1, and joins three
      // state names with slashes in the page's own language.
      await expect.poll(async () => (await progressEvents(page, '0.show'))[0]).toEqual({ aid: '401', cid: '5002', position: '2', all_status: profile === EN_DARK ? 'Uploaded/In progress/To publish' : '上传完成/进行中/待发布' });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await screenshot(page, `progress-page-401-${profile === EN_DARK ? 'en-dark' : 'zh-light'}`);
      await context.close();
    }
  });

  it('selects a part, folds a section, leaves for the editor and comes back to the cached page', async () => {
    const { page, context } = await openProgress('aid=401');
    await expect.poll(() => tiles(page).count()).toBe(3);
    // Index 2 is the third tile, P3. The report counts it from 1 (position '3'), while the editor
    // link further down counts it from 0 (p_index=2).
    await tiles(page).nth(2).click();
    await expect.poll(() => progressEvents(page, 'video.click')).toEqual([{ aid: '401', cid: '5003', position: '3' }]);
    await page.locator('.progress-section', { hasText: '稿件转码' }).getByRole('button', { name: '展开' }).click();
    // The tap is reported with is_open '0', so the section was open before it and is folded now.
    await expect.poll(async () => (await progressEvents(page, 'expand-switch.click')).at(-1)).toMatchObject({ is_open: '0', module: '稿件转码' });
    await page.getByRole('button', { name: '编辑稿件' }).click();
    await expect.poll(() => schemes(page)).toEqual(['vexalo://uper/manuscript-edit?from_where=5&aid=401&task_id=0&p_index=2']);
    // A second opening within five minutes shows the cached parts at once.
    await page.evaluate(() => (location.hash = '#/nowhere'));
    // Proves that the progress page was left; setting the hash back too early might not open it a
    // second time.
    await page.locator('.not-found').waitFor();
    await page.evaluate(() => (location.hash = '#/manuscript-progress-details?aid=401'));
    // A first opening of this manuscript selects P2, so P3 here is the earlier choice brought back
    // with the cached page.
    await expect.poll(() => active(page).textContent()).toBe('P3');
    await context.close();
  });

  it('an eleven-part manuscript shows a window of two rows around its failed part and opens the subset sheet; a plain browser shows the page too', async () => {
    const { page, context } = await openProgress('aid=402', { profile: { preset: 'browser' } });
    // Builds one matcher for each part from `from` to `to` inclusive: 6 and 11 give 11 - 6 + 1 = 6
    // matchers, P6 to P11. They match a substring because a tile may carry its state after the
    // name, as P7 does.
    const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => expect.stringContaining(`P${from + i}`));
    // With five tiles to a row, P7 lies in the second row (P6 to P10); the window is that row and
    // the next, which holds P11 alone.
    await expect.poll(() => tiles(page).allTextContents()).toEqual(ids(6, 11));
    expect(await active(page).textContent()).toBe('P7转码失败');
    await page.locator('.p-grid__expand').click();
    await page.getByTestId('p-subset').waitFor();
    expect(await page.getByTestId('p-subset').locator('.part-tile').count()).toBe(11);
    await page.getByTestId('p-subset').locator('.part-tile').first().click();
    await expect.poll(() => page.getByTestId('p-subset').isVisible()).toBe(false);
    // Choosing P1 moves the window to the first two rows, P1 to P10.
    await expect.poll(() => tiles(page).allTextContents()).toEqual(ids(1, 10));
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('a cross-end manuscript hides the editor buttons; a remind shows only the status box', async () => {
    const cross = await openProgress('aid=401&is_cross_end=1');
    // The absence check below does not wait, so it would pass on a page that is still empty.
    await cross.page.locator('.open-state').waitFor();
    expect(await cross.page.getByRole('button', { name: '编辑稿件' }).count()).toBe(0);
    await cross.context.close();
    const remind = await openProgress(`aid=401&manuscript_remind_text=${encodeURIComponent('标题含有敏感词，请修改')}`);
    await remind.page.getByText('标题含有敏感词，请修改').waitFor();
    expect(await remind.page.locator('.progress-section').count()).toBe(0);
    await remind.page.getByRole('button', { name: '修改视频' }).click();
    await expect.poll(() => schemes(remind.page)).toEqual(['vexalo://uper/manuscript-edit?from_where=5&aid=401&task_id=0&p_index=0']);
    expect(await seriousAxeFindings(remind.page)).toEqual([]);
    await remind.context.close();
  });
});

describe('progress page: failures', () => {
  it('a failing part list shows the error box; a held one the network box after the time limit, whose retry loads', async () => {
    const failing = await openProgress('aid=404');
    await failing.page.getByText('加载失败，刷新试试看吧').waitFor();
    // This error box offers no retry, unlike the network box in the second half of the test.
    expect(await failing.page.getByRole('button').filter({ hasText: '重试' }).count()).toBe(0);
    await screenshot(failing.page, 'progress-page-error');
    await failing.context.close();

    // Read by the route handler at each request, so clearing it lets the retry through while the
    // first request stays unanswered.
    let hold = true;
    const held = await openPage(`${PAGE}${ROUTE}?aid=401`, {
      hasTouch: true,
      beforeLoad: async (context) => {
        // The clock has to be installed before the page loads, so that the timer behind its time
        // limit runs on it.
        await context.clock.install();
        // A handler that neither continues nor answers leaves the request pending: the page sees
        // no error and can get out of loading only by its own time limit.
        await context.route('**/x/app/detail/videos*', (route) => (hold ? undefined : route.continue()));
      },
    });
    const { page } = held;
    // The loading text shows that the page is waiting, so the clock is not stopped before that.
    await page.getByText('正在努力加载...').waitFor();
    await pauseClock(page);
    await runClockUntil(page, () => page.getByText('网络异常，请检查网络后重试').isVisible(), 500);
    await screenshot(page, 'progress-page-network-error');
    hold = false;
    // Timers stand still while the clock is paused, so it has to run again before the scan and the
    // retry.
    await page.clock.resume();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByRole('button', { name: '重试' }).click();
    await expect.poll(() => tiles(page).count()).toBe(3);
    await held.context.close();
  });

  it('a refused appeal shows the server text as a toast', async () => {
    const { page, context } = await openProgress('aid=301');
    await page.getByRole('button', { name: '我要申诉' }).click();
    await expect.poll(() => page.locator('.upper-toast').allTextContents()).toContain('该稿件已申诉过，请勿重复申诉');
    await expect.poll(async () => (await progressEvents(page, 'operate.click')).at(-1)).toMatchObject({ module: '稿件审核', operate: '我要申诉' });
    await context.close();
  });
});

describe('progress page: a local upload', () => {
  it('follows a new manuscript through progress, pause, resume, a network change and its creation', async () => {
    const { page, context } = await openProgress('task_id=501', { tasks: [localTask()] });
    await expect.poll(() => tiles(page).allTextContents()).toEqual(['P1', 'P2']);
    // P2 is the part with cid 0 in the seed, the one still uploading; P1 already has its cid.
    expect(await active(page).textContent()).toBe('P2');
    // The seed's speed of 1,048,576 bytes is shown as 1 MB/s and its 65 seconds as 01:05.
    await expect.poll(() => uploadDetail(page)).toBe('上传中... 1 MB/s 剩余时间 01:05');
    // 64.4 is shown as 64, 2,097,152 bytes as 2 MB/s, and 20 seconds, being under a minute, as
    // "20s".
    await emit(page, { eventType: 3, localTaskId: 501, uploadProgress: 64.4, speed: 2_097_152, predictTime: 20 });
    await expect.poll(() => page.getByRole('progressbar', { name: '稿件上传' }).getAttribute('aria-valuenow')).toBe('64');
    expect(await uploadDetail(page)).toBe('上传中... 2 MB/s 剩余时间 20s');
    // Another task's events leave this one alone.
    await emit(page, { eventType: 3, localTaskId: 999, uploadProgress: 5 });
    await page.getByRole('button', { name: '点击暂停' }).click();
    await expect.poll(() => uploadDetail(page)).toBe('上传暂停');
    // Still 64: neither the pause nor the 5 sent for task 999 has touched the bar.
    expect(await page.getByRole('progressbar', { name: '稿件上传' }).getAttribute('aria-valuenow')).toBe('64');
    await screenshot(page, 'progress-page-local-paused');
    await page.getByRole('button', { name: '继续上传' }).click();
    await expect.poll(() => uploadDetail(page)).toMatch(/^上传中/);
    await page.evaluate(() => window.__HOST__!.archive.step(1000));
    await emit(page, { eventType: 11, localTaskId: 501, networkType: 1 });
    // 40 is less than the 64 shown before, so the bar follows the latest value and does not hold
    // on to its highest one.
    await expect.poll(() => page.getByRole('progressbar', { name: '稿件上传' }).getAttribute('aria-valuenow')).toBe('40');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await emit(page, { eventType: 9, localTaskId: 501, aid: 401 });
    // The event ties the task to manuscript 401, and the task's two parts give way to that
    // manuscript's three.
    await expect.poll(() => tiles(page).allTextContents()).toEqual(['P1', 'P2', 'P3']);
    expect(await page.locator('.progress-chip').first().textContent()).toBe('上传完成');
    await context.close();
  });

  it('an existing manuscript drops its task on submit success and reads its parts again', async () => {
    // The first two videos carry cids 5001 and 5002 and the third has cid 0, so P3 is the one tile
    // drawn as uploading.
    const { page, context } = await openProgress('aid=401&task_id=501', { tasks: [localTask({ videos: [{ cid: 5001, index: 1 }, { cid: 5002, index: 2 }, { cid: 0, index: 3 }] })] });
    await expect.poll(() => page.locator('.p-grid .part-tile--uploading').allTextContents()).toEqual(['P3']);
    await emit(page, { eventType: 6, localTaskId: 501 });
    // The part names are the same before and after the event, so the uploading mark is what shows
    // that the task was dropped.
    await expect.poll(() => page.locator('.p-grid .part-tile--uploading').count()).toBe(0);
    expect(await tiles(page).allTextContents()).toEqual(['P1', 'P2', 'P3']);
    await context.close();
  });
});
