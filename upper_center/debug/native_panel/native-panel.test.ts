/*
 * Checks the debug panel from its pure helpers up to clicks on its real markup, with fake services
 * in place of the host. The click tests share one path: bind the handlers, wait for the
 * asynchronous reads, click a button by its id, answer the overlay, then look at the result area
 * or the recorded service calls. Faults are switched on in the fake host or by mocking a single
 * call. Markup is rebuilt for each test, but state held in the panel's modules, such as the last
 * task list, is not reset here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalArchiveTask } from '@upper/editor_model';
import { answerOverlay, fakeServices, resultArea } from '../testing/fake-services.ts';
import { confirmInDebugPanel, closeDebugOverlay, showDebugOverlay } from './debug-overlay.ts';
import { cleanupDraftsWith, DRAFT_PAGE_LIMIT } from './draft-cleanup.ts';
import { bindDebugPanelActions, cancelLocalTask, normalizePrefEntry, prefEntriesOf, renderLocalTaskList, writeBackViewData } from './panel-actions.ts';
import { buildPanelMarkup } from './panel-markup.ts';
import { classifyTask, formatCreateTime, statusColumn } from './task-classes.ts';

/**
 * The defaults give status 4 and no aid, so a case names just what it is about. A field passed as
 * undefined still overrides its default, because the spread copies it; the cases without a status
 * or an id rely on that.
 */
const task = (fields: Partial<LocalArchiveTask>): LocalArchiveTask => ({ localTaskId: 1, title: 't', aid: 0, taskStatus: 4, ...fields });

// Handlers are attached to elements found by id, so new markup also drops the button listeners of
// the test before.
beforeEach(() => {
  document.body.innerHTML = buildPanelMarkup();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Some tests end with a dialog open, such as the escaping one, which never answers its
// confirmation. It is closed through the overlay's own function before the next test begins.
afterEach(() => closeDebugOverlay());

describe('task classes', () => {
  it.each([
    ['finished without aid', { taskStatus: 5 }, 'zombie', '僵尸·两边都不显示'],
    ['created without aid', { taskStatus: 8 }, 'zombie', '僵尸·两边都不显示'],
    ['finished with aid', { taskStatus: 7, aid: 99 }, 'finished', '已成稿·列表页滤除'],
    ['network failure without aid', { taskStatus: 9 }, 'failed', '失败·列表页可见'],
    ['submit failure without aid', { taskStatus: 6 }, 'failed', '失败·列表页可见'],
    ['failure with aid', { taskStatus: 3, aid: 5 }, 'normal', '3 UPLOAD_FAIL 上传失败'],
    ['uploading, with the host text', { taskStatus: 4, uploadStatusForCenter: '上传中 20%' }, 'normal', '上传中 20%'],
    ['without a status', { taskStatus: undefined }, 'normal', '-'],
  ])('%s', (_case, fields, kind, column) => {
    // The rows fix how status and aid combine: 5 or 8 without an aid is a zombie, 7 with aid 99 is
    // merely finished, 6 and 9 count as failed while the aid is missing, and failure status 3 with
    // aid 5 falls through to normal.
    expect(classifyTask(task(fields))).toBe(kind);
    // A normal task shows the host's own text when there is one ("上传中 20%"), else the enum label,
    // else "-".
    expect(statusColumn(task(fields)).text).toBe(column);
  });

  it('writes create times in seconds and milliseconds as local time with the raw value', () => {
    // Only the shape and the raw value are fixed, since the clock text depends on the time zone of
    // the machine.
    expect(formatCreateTime(1_767_225_600)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d（1767225600）$/);
    // Both units name the same instant, so the clock text must agree and just the raw value in the
    // brackets may differ.
    expect(formatCreateTime(1_767_225_600_000)).toBe(formatCreateTime(1_767_225_600).replace('1767225600）', '1767225600000）'));
    // Zero and a missing time both mean no time, while text that is not a number is shown as it
    // came.
    expect([formatCreateTime(0), formatCreateTime(undefined), formatCreateTime('soon')]).toEqual(['-', '-', 'soon']);
  });
});

describe('the task list', () => {
  it('counts and escapes what the host sent, and gives a task without id no detail button', async () => {
    const { services } = fakeServices([
      task({ localTaskId: 1, title: '<img src=x onerror=alert(1)>"僵尸"', taskStatus: 5 }),
      task({ localTaskId: 2, title: '失败', taskStatus: 10 }),
      task({ localTaskId: undefined, title: '' }),
    ]);
    await renderLocalTaskList(services);
    const area = document.getElementById('upper-native-prefs-tasks') as HTMLElement;
    // A title inserted unescaped would be parsed here and leave a real img element.
    expect(area.querySelector('img')).toBeNull();
    // Of the three tasks the one with status 5 is filtered from the list page, which leaves 2; it
    // is also the one zombie, and status 10 is the one failure.
    expect(area.textContent).toContain('native 3 条 / 列表页应留 2 条 / 僵尸 1 条 / 失败 1 条');
    // The title is cut to 14 characters before it is escaped. Cut afterwards, "&lt;" would use up
    // four of them and the visible text would be shorter.
    expect(area.textContent).toContain('<img src=x one…');
    expect(area.textContent).toContain('(无标题)');
    expect([...area.querySelectorAll('[data-upper-task-detail]')].map((b) => b.getAttribute('data-upper-task-detail'))).toEqual(['1', '2']);
    expect(area.textContent).toContain('无 id');
  });

  it.each([
    ['the task leaves the list', 'none', { dispatched: true, removed: true, note: '已从 native 移除' }],
    ['the host keeps the task', 'stuck', { dispatched: true, removed: false, note: 'setState 已下发但任务仍在，删除未生效' }],
    ['the command cannot be sent', 'refused', { dispatched: false, removed: false, note: 'setState 下发失败' }],
  ])('notes a cancel when %s', async (_case, fault, outcome) => {
    const { services, host } = fakeServices([task({ localTaskId: 7, title: '' })]);
    // A stuck task stays in the list although the command goes out; a refused one never gets its
    // command. The empty title makes the label fall back to "taskId=7".
    if (fault === 'stuck') host.stuck.add(7);
    if (fault === 'refused') host.cancelRefused.add(7);
    await expect(cancelLocalTask(services, host.tasks[0], 7)).resolves.toEqual({ taskId: 7, label: 'taskId=7', ...outcome });
  });

  it('cancels zombies one by one after the confirmation, and skips a task without id in a bulk cancel of all', async () => {
    const { services, host } = fakeServices([task({ localTaskId: 1, taskStatus: 5 }), task({ localTaskId: 2, taskStatus: 4 }), task({ localTaskId: undefined, title: '' })]);
    host.stuck.add(2);
    bindDebugPanelActions(services);
    // Binding starts the list read without waiting for it, and the bulk button works on the last
    // list read, so a click before both detail buttons appear could act on an older list.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-upper-task-detail]')).toHaveLength(2));
    document.getElementById('upper-native-prefs-clear-all-tasks')?.click();
    expect(document.querySelector('[data-bulk-run]')?.textContent).toBe('确认删除这 3 条');
    await answerOverlay('[data-bulk-run]');
    // The summary is written once, after the last task, as JSON with two-space indentation, hence
    // the blank after the colon.
    await vi.waitFor(() => expect(resultArea()).toContain('"removed": 1'));
    const summary = JSON.parse(resultArea());
    // Whatever was not removed counts as failed: 3 - 1 = 2, the stuck task and the skipped one.
    expect(summary).toMatchObject({ action: '清理全部本地任务', total: 3, removed: 1, failed: 2 });
    expect(summary.outcomes.map((o: { taskId: number; note: string }) => [o.taskId, o.note])).toEqual([
      [1, '已从 native 移除'],
      [2, 'setState 已下发但任务仍在，删除未生效'],
      [-1, '无 localTaskId，跳过'],
    ]);
    // The overlay closes in the same synchronous run that writes the summary, so no further wait
    // is needed.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});

describe('preferences', () => {
  it('finds the entries wherever the host put them and maps names, texts and bad keys to numbers', () => {
    expect(prefEntriesOf({ data: [1] })).toEqual([1]);
    expect(prefEntriesOf({ data: { entries: [2] } })).toEqual([2]);
    expect(prefEntriesOf({ entries: [3] })).toEqual([3]);
    expect(prefEntriesOf('nonsense')).toEqual([]);
    expect(normalizePrefEntry({ key: 'UPPER_PREF_HAS_EDIT_DESC', exists: true, bool_value: true }, 1)).toEqual({ key: 5, exists: true, value: true });
    // The text "true" is not the boolean true, so exists comes out false, while the text key "6"
    // is converted.
    expect(normalizePrefEntry({ key: '6', exists: 'true', int64_value: 12 }, 1)).toEqual({ key: 6, exists: false, value: 12 });
    // An unknown name gives no number, so the key asked at that place, 9, is used.
    expect(normalizePrefEntry({ key: 'NOPE' }, 9)).toEqual({ key: 9, exists: false, value: undefined });
  });

  it('fills the rows of a named answer, and each row\'s failure text when the read fails', async () => {
    const { services, host, prefs } = fakeServices();
    host.prefs = { data: { entries: [{ key: 'UPPER_PREF_HAS_EDIT_DESC', exists: true, boolValue: true }, { key: 6, exists: true, int64Value: 42 }] } };
    bindDebugPanelActions(services);
    await vi.waitFor(() => expect(document.getElementById('upper-native-prefs-value-5')?.textContent).toBe('true'));
    expect(document.getElementById('upper-native-prefs-exists-5')?.textContent).toBe('是');
    expect(document.getElementById('upper-native-prefs-value-6')?.textContent).toBe('42');
    // Key 1 is absent from the answer and therefore reads as not existing.
    expect(document.getElementById('upper-native-prefs-exists-1')?.textContent).toBe('否');
    // The rejection is set up after the first read has filled its rows, so it hits the read
    // started by the next click.
    prefs.getNativePrefs.mockRejectedValueOnce(new Error('archive.getPrefs timeout'));
    document.getElementById('upper-native-prefs-read')?.click();
    await vi.waitFor(() => expect(document.getElementById('upper-native-prefs-value-3')?.textContent).toBe('读取失败：archive.getPrefs timeout'));
  });

  it('resets all ten in order after the confirmation, with the reset value of each', async () => {
    const { services, prefs } = fakeServices();
    bindDebugPanelActions(services);
    document.getElementById('upper-native-prefs-reset-all')?.click();
    expect(document.querySelector('[role="dialog"]')?.textContent).toContain('确认重置这 10 项稿件 native 偏好吗？');
    await answerOverlay();
    await vi.waitFor(() => expect(prefs.setNativePref).toHaveBeenCalledTimes(10));
    // Order matters here as well as content: the keys go out ascending, and key 6 alone is reset
    // as a number.
    expect(prefs.setNativePref.mock.calls.map(([entry]) => entry)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((key) => (key === 6 ? { key, int64Value: 0 } : { key, boolValue: false })));
  });
});

describe('the confirm overlay', () => {
  it('answers yes on its button, no on the backdrop, and no when another overlay replaces it', async () => {
    const yes = confirmInDebugPanel('t', 'm');
    await answerOverlay();
    await expect(yes).resolves.toBe(true);
    const backdrop = confirmInDebugPanel('t', 'm');
    (document.querySelector('.upper-native-prefs-overlay') as HTMLElement).click();
    await expect(backdrop).resolves.toBe(false);
    // Replacing an overlay has to settle its promise, or the code awaiting the answer would hang
    // for good.
    const replaced = confirmInDebugPanel('t', 'm');
    showDebugOverlay('other', '<p>x</p>');
    await expect(replaced).resolves.toBe(false);
    expect(document.querySelectorAll('.upper-native-prefs-overlay')).toHaveLength(1);
  });

  it('escapes its message', async () => {
    void confirmInDebugPanel('t', '<b>x</b>', '<i>ok</i>');
    expect(document.querySelector('[role="dialog"] b, [role="dialog"] i')).toBeNull();
    expect(document.querySelector('[data-overlay-confirm]')?.textContent).toBe('<i>ok</i>');
  });
});

describe('writing the form back', () => {
  it('stops without typed view data and writes nothing', async () => {
    const { services, form } = fakeServices();
    // The write waits for the confirmation, so awaiting it before the overlay is answered would
    // deadlock the test.
    void writeBackViewData(services);
    await answerOverlay();
    await vi.waitFor(() => expect(resultArea()).toBe('native 未下发 typed view_data（仅旧 formJson，新写通道不支持），已中止'));
    expect(form.setArchiveEditViewData).not.toHaveBeenCalled();
  });

  it('writes the form as read, with the next cache version, mode "0" and no field mask', async () => {
    const { services, form } = fakeServices();
    form.getArchiveEditViewData.mockResolvedValue({ editViewData: { wire: { title: 'x' }, cacheVersion: 4 } });
    void writeBackViewData(services);
    await answerOverlay();
    await vi.waitFor(() => expect(form.setArchiveEditViewData).toHaveBeenCalledWith({ view_data: { title: 'x' }, cacheVersion: 5, mode: '0', field_mask: [] }));
  });
});

describe('draft clean-up', () => {
  // Builds an answer per page: for 250 drafts the pages hold 100, 100, 50 and 0 entries, with ids
  // running on, so page 3 starts at 201. The flag is the number 1 on the first entry and the
  // boolean false on the others, to cover both forms.
  const pages = (count: number) => (page: number) => ({ list: Array.from({ length: Math.max(0, Math.min(100, count - (page - 1) * 100)) }, (_, i) => ({ draft_id: String((page - 1) * 100 + i + 1), is_clipra: i === 0 ? 1 : false })) });

  it('reads 250 video drafts in pages of 100 until the empty page, and deletes each, recording a failure', async () => {
    const { drafts } = fakeServices();
    const read = pages(250);
    vi.mocked(drafts.getVideoDraftList).mockImplementation(async ({ page }) => read(page));
    vi.mocked(drafts.deleteVideoDraft).mockImplementation(async (id) => {
      if (id === '42') throw new Error('draft is in use');
      return {};
    });
    const result = await cleanupDraftsWith(drafts, 'video');
    // Page 3 with its 50 entries does not end the reading; the empty page 4 does.
    expect(vi.mocked(drafts.getVideoDraftList).mock.calls.map(([o]) => o)).toEqual([1, 2, 3, 4].map((page) => ({ page, page_size: 100 })));
    expect(drafts.deleteVideoDraft).toHaveBeenCalledTimes(250);
    expect(vi.mocked(drafts.deleteVideoDraft).mock.calls[0]).toEqual(['1', true]);
    expect(result).toEqual({ type: '视频', total: 250, deleted: 249, failed: 1, failures: [{ type: '视频', draftId: '42', error: 'draft is in use' }] });
  });

  it('stops reading past 1000 full pages and deletes nothing', async () => {
    const { drafts } = fakeServices();
    // The list never runs empty, and one draft per page is enough, because the limit counts pages.
    vi.mocked(drafts.getPostDraftList).mockImplementation(async () => ({ list: [{ draft_id: 1 }] }));
    const result = await cleanupDraftsWith(drafts, 'post');
    expect(drafts.getPostDraftList).toHaveBeenCalledTimes(DRAFT_PAGE_LIMIT);
    // Deletion starts only after the whole list has been read, so a list without an end costs no
    // draft.
    expect(drafts.deletePostDraft).not.toHaveBeenCalled();
    expect(result).toEqual({ type: '栖岛', total: 0, deleted: 0, failed: 1, failures: [{ type: '栖岛列表', draftId: '-', error: '栖岛帖子草稿超过 100000 条，已停止读取' }] });
  });

  it('deletes a post by both its ids, and tells when the draft module does not load', async () => {
    const { services, drafts } = fakeServices();
    // The text id is 2^53 + 1, which a JavaScript number cannot hold exactly, so it has to reach
    // the delete call as text.
    vi.mocked(drafts.getPostDraftList).mockImplementation(async ({ pn }) => ({ list: pn === 1 ? [{ draft_id: 8001, draft_id_str: '9007199254740993' }] : [] }));
    await cleanupDraftsWith(drafts, 'post');
    expect(drafts.deletePostDraft).toHaveBeenCalledWith('8001', '9007199254740993');
    // The failing loader must be in the services before binding, since the click handlers keep the
    // object they are given.
    bindDebugPanelActions({ ...services, loadDraftApi: () => Promise.reject(new Error('chunk failed')) });
    document.getElementById('upper-native-prefs-clear-article-drafts')?.click();
    await answerOverlay();
    await vi.waitFor(() => expect(JSON.parse(resultArea())).toEqual({ type: '专栏', total: 0, deleted: 0, failed: 1, failures: [{ type: '专栏模块', draftId: '-', error: 'chunk failed' }] }));
    expect(document.getElementById('upper-native-prefs-clear-article-drafts')?.textContent).toBe('清理专栏草稿');
  });
});
