/*
 * Connects the debug panel's controls to the host services for preferences, local upload tasks,
 * the edit form and drafts. The panel markup must be in the document before bindDebugPanelActions
 * runs, because controls are looked up by id; binding then starts the first two reads. A changing
 * action asks for confirmation, calls the host, writes its outcome to the result area and, for
 * preferences and tasks, reads the host again. The last task list read is kept in module state,
 * and details, single deletes and bulk clean-ups take their tasks from it. Host failures are
 * turned into text or outcome objects rather than thrown on.
 */
import type { LocalArchiveTask } from '@upper/editor_model';
import { errorText } from '../error-text.ts';
import { cleanupDraftsWith, DRAFT_NAMES, unloadableDraftApi, type DraftCleanupResult, type DraftKind } from './draft-cleanup.ts';
import { confirmInDebugPanel, showDebugOverlay } from './debug-overlay.ts';
import { resultText } from './escape-markup.ts';
import { bulkMarkup, taskDetailMarkup, taskLabel, taskListMarkup, titleOf } from './panel-markup.ts';
import type { PanelServices } from './panel-services.ts';
import {
  IDS,
  LOG_TAG,
  NETWORK_LABELS,
  PREF_KEYS,
  PREF_ROWS,
  TASK_STATUS_LABELS,
  UI_STATE_LABELS,
  UPLOAD_ACTION_LABELS,
  formatEnumLabel,
} from './panel-vocabulary.ts';
import { isFinishedTask, isZombieTask, taskIdOf } from './task-classes.ts';
import { createLogger } from '@upper/shell';

const panelLog = createLogger(LOG_TAG, 'apart');

/**
 * Sending and removal are recorded apart because the host can accept the command and still keep
 * the task. A taskId of -1 marks a task that had no usable id and was skipped.
 */
export interface TaskCleanupOutcome {
  taskId: number;
  label: string;
  dispatched: boolean;
  removed: boolean;
  note: string;
}

/**
 * A failed reset is a value, not an exception, so a run over all keys can go on; error is set when
 * ok is false.
 */
export interface PrefResetOutcome {
  key: number;
  ok: boolean;
  error?: string;
}

/** The task list of the last read; every task action works on it. */
let lastTaskList: LocalArchiveTask[] = [];
/**
 * Hands out the current array itself. The next read puts a new array in its place, so a caller
 * that keeps the old one keeps the old list.
 */
export const lastTasks = (): readonly LocalArchiveTask[] => lastTaskList;

const byId = (id: string): HTMLElement | null => document.getElementById(id);
const log = (label: string, value?: unknown): void => panelLog.info(label, value);

/**
 * Writes as text, so markup in a host answer is shown and not parsed. Without a result area in the
 * page nothing happens.
 */
export function showResult(value: unknown): void {
  const area = byId(IDS.result);
  if (area) area.textContent = resultText(value);
}

/** Runs an action with its button disabled and showing a busy text; the button gets its own text back after. */
async function whileBusy<T>(id: string, busyText: string, work: () => Promise<T>): Promise<T> {
  // The work runs even when the button is not in the page; only the busy display is left out.
  const button = byId(id) as HTMLButtonElement | null;
  const idle = button?.textContent ?? '';
  if (button) {
    button.disabled = true;
    button.textContent = busyText;
  }
  try {
    // The await is needed: returning the bare promise would run the finally block at once and free
    // the button while the work is still going.
    return await work();
  } finally {
    if (button) {
      button.disabled = false;
      button.textContent = idle;
    }
  }
}

// Preferences

const keyOfName = (name: string): number | undefined => PREF_ROWS.find((row) => `UPPER_PREF_${row.member}` === name)?.key;

/**
 * The value stays undefined when the host sent neither a number nor a boolean.
 */
interface PrefView {
  key: number;
  exists: boolean;
  value: unknown;
}

/** The entries of a preference answer, wherever the host put them. */
export function prefEntriesOf(answer: unknown): unknown[] {
  // An answer that is no object becomes an empty record, so the lookups below miss and the result
  // is an empty list.
  const record = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const data = record.data;
  // Three shapes are tried in turn: data as the array itself, data.entries, then entries at the
  // top level.
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object' && Array.isArray((data as Record<string, unknown>).entries)) return (data as Record<string, unknown>).entries as unknown[];
  return Array.isArray(record.entries) ? record.entries : [];
}

/** One entry with its key as a number: a known name mapped, a number text converted, else the key asked at its place. */
export function normalizePrefEntry(entry: unknown, askedKey: number): PrefView {
  const record = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
  const raw = record.key;
  // A name is looked up before a numeric conversion is tried: "UPPER_PREF_HAS_EDIT_DESC" gives 5,
  // "6" gives 6, and "NOPE" gives NaN.
  let key = typeof raw === 'number' ? raw : typeof raw === 'string' ? (keyOfName(raw) ?? Number(raw)) : Number.NaN;
  // Blank text needs its own test, because Number('') is 0 and would pass as a finite key.
  if (!Number.isFinite(key) || (typeof raw === 'string' && raw.trim() === '')) key = askedKey;
  const int64 = record.int64Value ?? record.int64_value;
  const bool = record.boolValue ?? record.bool_value;
  // The number wins over the boolean when both are present. It is compared with undefined and
  // null, not tested for truth, so a stored 0 is kept.
  return { key, exists: record.exists === true, value: int64 !== undefined && int64 !== null ? int64 : bool };
}

/**
 * Takes functions from key to text so that the loading, filled and failed states share one loop.
 * Cells missing from the page are skipped.
 */
function fillPrefCells(exists: (key: number) => string, value: (key: number) => string, shownKey: (key: number) => string = String): void {
  for (const key of PREF_KEYS) {
    const keyCell = byId(`${IDS.keyCell}${key}`);
    const existsCell = byId(`${IDS.existsCell}${key}`);
    const valueCell = byId(`${IDS.valueCell}${key}`);
    if (keyCell) keyCell.textContent = shownKey(key);
    if (existsCell) existsCell.textContent = exists(key);
    if (valueCell) valueCell.textContent = value(key);
  }
}

export async function renderNativePrefs(services: PanelServices): Promise<void> {
  await whileBusy(IDS.prefsRead, '读取中…', async () => {
    fillPrefCells(() => '-', () => '加载中…');
    try {
      // Loading the module sits inside the try, so a failed load shows up in the rows just like a
      // failed read.
      const { getNativePrefs } = await services.loadPrefs();
      // The host call gets a copy of the key list. An entry with an unreadable key is matched by
      // position, which presumes answers in the order asked; one beyond the asked keys gets 0.
      const entries = prefEntriesOf(await getNativePrefs([...PREF_KEYS])).map((entry, i) => normalizePrefEntry(entry, PREF_KEYS[i] ?? 0));
      // With duplicate keys the first entry counts.
      const of = (key: number): PrefView | undefined => entries.find((entry) => entry.key === key);
      fillPrefCells(
        (key) => (of(key)?.exists ? '是' : '否'),
        (key) => {
          // False and 0 are real values and are written out; only a missing value becomes "-".
          const value = of(key)?.value;
          return value === undefined || value === null ? '-' : String(value);
        },
        (key) => String(of(key)?.key ?? key),
      );
    } catch (error) {
      fillPrefCells(() => '-', () => `读取失败：${errorText(error)}`);
      panelLog.warn('read prefs failed', errorText(error));
    }
  });
}

export async function resetNativePref(services: PanelServices, key: number): Promise<PrefResetOutcome> {
  const row = PREF_ROWS.find((r) => r.key === key);
  // An unknown key is turned away before the preference module is loaded.
  if (!row) return { key, ok: false, error: 'unknown preference key' };
  try {
    const { setNativePref } = await services.loadPrefs();
    // The row supplies the field to write, so the type fits the preference: int64Value 0 for key
    // 6, boolValue false for a flag.
    await setNativePref({ key, ...row.reset });
    return { key, ok: true };
  } catch (error) {
    return { key, ok: false, error: errorText(error) };
  }
}

async function resetAllPrefs(services: PanelServices): Promise<void> {
  if (!(await confirmInDebugPanel('全部重置', `确认重置这 ${PREF_KEYS.length} 项稿件 native 偏好吗？`, '确认重置'))) return;
  showResult('重置中…');
  const outcomes: PrefResetOutcome[] = [];
  // One reset at a time, so the outcomes follow key order and a failure does not hold up the keys
  // after it.
  for (const key of PREF_KEYS) outcomes.push(await resetNativePref(services, key));
  showResult(outcomes);
  log('reset all result', outcomes);
  // The table is read again so that it shows what the host now holds, not what was asked for.
  await renderNativePrefs(services);
}

async function resetOnePref(services: PanelServices, key: number): Promise<void> {
  const row = PREF_ROWS.find((r) => r.key === key);
  if (!(await confirmInDebugPanel('重置偏好', `确认重置「${row?.label ?? key}」吗？`, '确认重置'))) return;
  const outcome = await resetNativePref(services, key);
  showResult(outcome);
  log('reset result', outcome);
  await renderNativePrefs(services);
}

// Local upload tasks

export async function renderLocalTaskList(services: PanelServices): Promise<void> {
  await whileBusy(IDS.tasksRead, '读取中…', async () => {
    const area = byId(IDS.tasks);
    if (area) area.textContent = '加载中…';
    try {
      const list = await services.queryLocalArchiveList();
      // Anything but an array counts as an empty list, and entries that are not objects are
      // dropped because the code below reads their fields. If the query itself fails, the previous
      // list stays in place.
      lastTaskList = Array.isArray(list) ? list.filter((t) => !!t && typeof t === 'object') : [];
      // This string is parsed as HTML, so taskListMarkup has to escape titles and other host text
      // itself.
      if (area) area.innerHTML = taskListMarkup(lastTaskList);
      log('local tasks', { total: lastTaskList.length, kept: lastTaskList.filter((t) => !isFinishedTask(t)).length, ids: lastTaskList.map((t) => t.localTaskId) });
    } catch (error) {
      if (area) area.textContent = `读取失败：${errorText(error)}`;
      panelLog.warn('read local tasks failed', errorText(error));
    }
  });
}

/** Sends the cancel and watches the host's list for the task to go; the note says what happened. */
export async function cancelLocalTask(services: PanelServices, task: LocalArchiveTask | undefined, id: number): Promise<TaskCleanupOutcome> {
  const label = taskLabel(task, id);
  try {
    // When the task is no longer in the last list, a stub holding just its id is sent instead.
    const dispatched = await services.sendTaskCancel(task ?? { localTaskId: id }, id);
    // The wait also runs when the command was not sent, because the host's list decides whether
    // the task is gone; null means it has no entry any more.
    const removed = await services.waitForArchiveTaskState(id, (entry) => entry === null);
    // Removal is tested first, so a task that has left the list counts as removed whatever the
    // send reported.
    const note = removed ? '已从 native 移除' : dispatched ? 'setState 已下发但任务仍在，删除未生效' : 'setState 下发失败';
    return { taskId: id, label, dispatched, removed, note };
  } catch (error) {
    return { taskId: id, label, dispatched: false, removed: false, note: `异常：${errorText(error)}` };
  }
}

/**
 * Shows the tasks in an overlay and deletes them once its button is clicked. The promise settles
 * when the overlay is open, not when the deletion is done.
 */
export async function confirmBulkTaskCleanup(services: PanelServices, title: string, tasks: readonly LocalArchiveTask[], note: string, emptyText: string): Promise<void> {
  // With nothing to delete the overlay carries just the explanation and gets no delete button.
  if (!tasks.length) {
    showDebugOverlay(title, bulkMarkup(tasks, note, emptyText));
    return;
  }
  const overlay = showDebugOverlay(
    title,
    bulkMarkup(tasks, note, emptyText),
    `<button type="button" data-bulk-run style="color:#fff;background:#c62828;border:0;border-radius:4px;padding:6px 12px">确认删除这 ${tasks.length} 条</button>`,
  );
  const run = overlay.footer?.querySelector<HTMLButtonElement>('[data-bulk-run]');
  run?.addEventListener('click', async () => {
    // Disabled before the first await, so a second click cannot start a parallel run over the same
    // tasks.
    run.disabled = true;
    run.textContent = '删除中…';
    const outcomes: TaskCleanupOutcome[] = [];
    for (const task of tasks) {
      const id = taskIdOf(task.localTaskId);
      if (id === null) {
        // The host is addressed by id, so a task without one cannot be cancelled; it is recorded,
        // which keeps one outcome per task.
        outcomes.push({ taskId: -1, label: titleOf(task), dispatched: false, removed: false, note: '无 localTaskId，跳过' });
        continue;
      }
      // Skipped tasks count towards the progress too: with two outcomes recorded, the third of
      // three shows 3/3.
      run.textContent = `删除中… ${outcomes.length + 1}/${tasks.length}`;
      outcomes.push(await cancelLocalTask(services, task, id));
    }
    const removed = outcomes.filter((o) => o.removed).length;
    // Failed means not removed, whatever the reason: of 3 tasks with 1 removed, 2 failed, skipped
    // ones included.
    const summary = { action: title, total: tasks.length, removed, failed: tasks.length - removed, outcomes };
    showResult(summary);
    log('bulk cleanup result', summary);
    overlay.close();
    await renderLocalTaskList(services);
  });
}

/**
 * Tells the user in words what isZombieTask tests. Nothing in the code ties the two together, so a
 * change to the rule needs a change here.
 */
const ZOMBIE_NOTE = '判据：任务状态为已完成（上传成功 / 提交成功 / 稿件已创建），列表页会将其滤除；且 aid 为空，服务端没有这条稿件。失败任务与带 aid 的已完成任务不会命中。';
const ALL_NOTE = '⚠️ 没有判据：native 返回的每一条本地任务都会被删除，包括仍在上传中的任务。请先看清「分类」列。';

export function showTaskDetail(id: number): void {
  // Both sides are compared as ids normalised by taskIdOf, since the id asked for comes from an
  // HTML attribute.
  const task = lastTaskList.find((t) => taskIdOf(t.localTaskId) === id);
  if (!task) {
    showDebugOverlay('任务详情', '<p>该任务已不在最近一次读取的结果里，请先刷新。</p>');
    return;
  }
  // The button carries only the id and has no listener of its own; the document handler picks up
  // its click.
  showDebugOverlay(titleOf(task), taskDetailMarkup(task), `<button type="button" data-upper-task-delete="${id}" style="color:#fff;background:#c62828;border:0;border-radius:4px;padding:6px 12px">删除此任务</button>`);
}

export async function deleteTaskById(services: PanelServices, id: number): Promise<void> {
  // The task may have dropped out of the last list by now. The delete still goes ahead by id, with
  // a label made from the id.
  const task = lastTaskList.find((t) => taskIdOf(t.localTaskId) === id);
  const label = taskLabel(task, id);
  if (!(await confirmInDebugPanel('删除本地任务', `确认删除本地任务「${label}」吗？此操作不可恢复。`, '确认删除'))) return;
  showResult(`删除中：${label}`);
  const outcome = await cancelLocalTask(services, task, id);
  showResult(outcome);
  log('delete local task result', outcome);
  await renderLocalTaskList(services);
}

// The host form's view data and run-time state

export async function readViewData(services: PanelServices): Promise<void> {
  await whileBusy(IDS.getViewData, '读取中…', async () => {
    showResult('读取 getArchiveEditViewData 中…');
    try {
      // Shortened once, before both the result area and the log, so neither receives the raw
      // answer.
      const answer = services.truncateDataUrls(await services.readRawViewData());
      showResult(answer);
      log('GetArchiveEditViewDataResp', answer);
    } catch (error) {
      showResult(`读取失败：${errorText(error)}`);
    }
  });
}

export async function writeBackViewData(services: PanelServices): Promise<void> {
  const asked = await confirmInDebugPanel('全量写回 setArchiveEditViewData', '将读回 native 当前表单并全量写回其活 VD（覆盖宿主内存里的当前值，不提交）。继续？', '继续写回');
  // Declining ends here, before the button goes busy or the host is read.
  if (!asked) return;
  await whileBusy(IDS.setViewData, '写回中…', async () => {
    showResult('setArchiveEditViewData 全量写回中…');
    try {
      const bridge = await services.loadFormBridge();
      // The form is read right before it is written, so the values sent back are the host's
      // present ones and not those of an earlier read.
      const read = await bridge.getArchiveEditViewData();
      // Without typed view data there is nothing the write call could take, so it stops before
      // anything is changed.
      if (!read.editViewData) {
        showResult('native 未下发 typed view_data（仅旧 formJson，新写通道不支持），已中止');
        return;
      }
      const { wire, cacheVersion } = read.editViewData;
      // The form goes back as read, with the version raised by one: a read at version 4 is written
      // as 5. The cast switches off type checking for the wire data, so a change in its shape will
      // not show up at compile time.
      const answer = services.truncateDataUrls(await bridge.setArchiveEditViewData({ view_data: wire as never, cacheVersion: cacheVersion + 1, mode: '0', field_mask: [] }));
      showResult(answer);
      log('SetArchiveEditViewDataResp', answer);
    } catch (error) {
      showResult(`写回失败：${errorText(error)}`);
    }
  });
}

/** A snapshot with its numbers written as their labels. */
export function labelUiSnapshot(snapshot: unknown): unknown {
  if (!snapshot || typeof snapshot !== 'object') return snapshot;
  const s = snapshot as Record<string, unknown>;
  // Builds a new object, and new part objects, so the snapshot passed in is not altered. Fields
  // without a label table pass through, as does a list field that is not an array.
  return {
    ...s,
    state: formatEnumLabel(s.state, UI_STATE_LABELS),
    networkType: formatEnumLabel(s.networkType, NETWORK_LABELS),
    availableActions: Array.isArray(s.availableActions) ? s.availableActions.map((a) => formatEnumLabel(a, UPLOAD_ACTION_LABELS)) : s.availableActions,
    parts: Array.isArray(s.parts)
      ? s.parts.map((p) => (p && typeof p === 'object' ? { ...(p as Record<string, unknown>), uploadStatus: formatEnumLabel((p as Record<string, unknown>).uploadStatus, TASK_STATUS_LABELS) } : p))
      : s.parts,
  };
}

export async function readUiState(services: PanelServices): Promise<void> {
  await whileBusy(IDS.getUiState, '读取中…', async () => {
    showResult('读取 getArchiveUiState 中…');
    try {
      const bridge = await services.loadFormBridge();
      // Labels are put in first, so the result area and the log both show the readable form.
      const snapshot = services.truncateDataUrls(labelUiSnapshot(await bridge.getArchiveUiState()));
      showResult(snapshot);
      log('ArchiveUiSnapshot', snapshot);
    } catch (error) {
      showResult(`读取失败：${errorText(error)}`);
    }
  });
}

// Drafts

const DRAFT_BUTTONS: Readonly<Record<DraftKind, string>> = { video: IDS.clearVideoDrafts, article: IDS.clearArticleDrafts, post: IDS.clearPostDrafts };

/**
 * Null means the user declined. Otherwise a result comes back, even when the draft module could
 * not be loaded.
 */
export async function cleanupDrafts(services: PanelServices, kind: DraftKind): Promise<DraftCleanupResult | null> {
  const name = DRAFT_NAMES[kind];
  if (!(await confirmInDebugPanel(`清理${name}草稿`, `确认删除全部${name}草稿吗？此操作不可恢复。`, '确认删除'))) return null;
  return whileBusy(DRAFT_BUTTONS[kind], '清理中…', async () => {
    showResult(`读取${name}草稿列表中…`);
    let result: DraftCleanupResult;
    try {
      const api = await services.loadDraftApi();
      result = await cleanupDraftsWith(api, kind);
    } catch (error) {
      panelLog.warn('load draft api failed', errorText(error));
      // The failure takes the shape of an ordinary result, so it is shown the same way: total 0,
      // failed 1 and one entry with the error text.
      result = unloadableDraftApi(kind, error);
    }
    showResult(result);
    log(`clear ${name} drafts result`, result);
    return result;
  });
}

// Binding

let pageHandlerBound = false;

function bindPageHandler(services: PanelServices): void {
  // The document outlives a re-rendered tab, so a second listener would handle each click twice.
  // The one listener keeps the services of the first call.
  if (pageHandlerBound) return;
  pageHandlerBound = true;
  document.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    // Detail and delete buttons are created after binding, in list markup and overlays, so clicks
    // are caught at the document and traced up from the clicked node.
    const detail = target?.closest?.('[data-upper-task-detail]');
    // A missing or unusable attribute gives null, and the click is then ignored.
    const detailId = taskIdOf(detail?.getAttribute('data-upper-task-detail'));
    if (detail && detailId !== null) {
      showTaskDetail(detailId);
      return;
    }
    const del = target?.closest?.('[data-upper-task-delete]');
    const deleteId = taskIdOf(del?.getAttribute('data-upper-task-delete'));
    if (del && deleteId !== null) void deleteTaskById(services, deleteId);
  });
}

/**
 * A control missing from the page is passed over. The action's promise is dropped, so actions have
 * to deal with their own errors. Binding the same elements twice would run each action twice per
 * click.
 */
const on = (id: string, action: () => unknown): void => byId(id)?.addEventListener('click', () => void action());

/** Binds the freshly rendered tab's controls, then reads the preferences and the task list. */
export function bindDebugPanelActions(services: PanelServices): void {
  on(IDS.reload, () => services.reload());
  on(IDS.clearVideoDrafts, () => cleanupDrafts(services, 'video'));
  on(IDS.clearArticleDrafts, () => cleanupDrafts(services, 'article'));
  on(IDS.clearPostDrafts, () => cleanupDrafts(services, 'post'));
  on(IDS.tasksRead, () => renderLocalTaskList(services));
  // The filter runs at the click, so it sees the latest list read and not the one from binding
  // time.
  on(IDS.zombie, () => confirmBulkTaskCleanup(services, '清理僵尸任务', lastTaskList.filter(isZombieTask), ZOMBIE_NOTE, '当前没有命中僵尸判据的任务。'));
  on(IDS.clearAllTasks, () => confirmBulkTaskCleanup(services, '清理全部本地任务', [...lastTaskList], ALL_NOTE, '当前 native 没有本地任务。'));
  // Logs the list already held; it does not ask the host again.
  on(IDS.tasksDump, () => log('raw archive.getState payload', lastTaskList));
  on(IDS.prefsRead, () => renderNativePrefs(services));
  on(IDS.resetAll, () => resetAllPrefs(services));
  on(IDS.getViewData, () => readViewData(services));
  on(IDS.setViewData, () => writeBackViewData(services));
  on(IDS.getUiState, () => readUiState(services));
  for (const cell of document.querySelectorAll<HTMLElement>('[data-upper-native-prefs-reset]')) {
    const key = Number(cell.getAttribute('data-upper-native-prefs-reset'));
    cell.addEventListener('click', () => void resetOnePref(services, key));
  }
  bindPageHandler(services);
  // Both reads start together and neither is awaited; each reports a failure in its own part of
  // the panel.
  void renderNativePrefs(services);
  void renderLocalTaskList(services);
}

