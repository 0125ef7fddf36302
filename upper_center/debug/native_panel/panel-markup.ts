/*
 * Builds the debug panel's HTML as strings: the fixed frame of the tab, the local task list, a
 * task's detail table and the body of the bulk dialog. Nothing here touches the DOM or calls the
 * host, so a caller inserts the result and binds the handlers, which find their controls by the
 * ids and data attributes written here. Task classes, verdicts and id checks come from the
 * task-classes module, enum labels from the vocabulary. The title helpers return raw text, and
 * escaping happens at the point where a string enters the markup.
 */
import type { LocalArchiveTask } from '@upper/editor_model';
import { escapeMarkup } from './escape-markup.ts';
import { ATTR, ENGINE_EVENT_LABELS, IDS, PREF_ROWS, TASK_STATUS_LABELS, formatEnumLabel } from './panel-vocabulary.ts';
import { bulkClassName, formatCreateTime, isFinishedTask, isFailedTask, isZombieTask, statusColumn, taskIdOf, taskVerdict } from './task-classes.ts';

/** Colours that keep their contrast on the console's light panel. */
export const TONE = { red: '#c62828', orange: '#a84f00', grey: '#5f6368', note: '#5f6368' } as const;

/**
 * The constant holds a whole style attribute, not just its value, so it goes bare inside a tag; a
 * second style attribute on the same tag would be ignored by the parser.
 */
const RED_BUTTON = `style="color:${TONE.red};font-weight:600"`;
const NOTE = `style="color:${TONE.note};margin:4px 0"`;
const TABLE = 'style="width:100%;border-collapse:collapse;font-size:12px" border="1" cellpadding="3"';

/**
 * Neither id nor label is escaped here, so pass fixed text and not task data.
 */
const button = (id: string, label: string, red = false): string => `<button type="button" id="${id}"${red ? ` ${RED_BUTTON}` : ''}>${label}</button>`;
const section = (heading: string, body: string): string => `<section style="margin:8px 0"><h3 style="font-size:13px;margin:6px 0">${heading}</h3>${body}</section>`;

/** The tab's whole markup; every text in it is the panel's own. */
export function buildPanelMarkup(): string {
  // The preference number is appended to three id prefixes, so key 3 gets the cells
  // upper-native-prefs-key-3, -exists-3 and -value-3. A handler can then fill one row without
  // redrawing the table; until that happens the last two show a dash.
  const prefRows = PREF_ROWS.map(
    (row) =>
      `<tr><td>${escapeMarkup(row.label)}</td><td id="${IDS.keyCell}${row.key}">${row.key}</td><td id="${IDS.existsCell}${row.key}">-</td><td id="${IDS.valueCell}${row.key}">-</td><td><button type="button" ${ATTR.reset}="${row.key}">重置</button></td></tr>`,
  ).join('');
  // There is a single result area, the pre in the last section, and the note of the ViewData
  // section points to it as well. Keep it when rearranging sections.
  return `<div class="upper-native-prefs" style="padding:8px;font-size:12px;color:#222;background:#fff">
${section('页面操作', button(IDS.reload, '刷新页面'))}
${section('草稿操作', `${button(IDS.clearVideoDrafts, '清理视频草稿')} ${button(IDS.clearArticleDrafts, '清理专栏草稿')} ${button(IDS.clearPostDrafts, '清理栖岛草稿')}`)}
${section('本地上传任务', `${button(IDS.tasksRead, '刷新')} ${button(IDS.zombie, '清理僵尸', true)} ${button(IDS.clearAllTasks, '清理全部', true)} ${button(IDS.tasksDump, '打印 JSON')}<div id="${IDS.tasks}" style="margin-top:6px">点击刷新读取</div>`)}
${section('稿件偏好', `${button(IDS.prefsRead, '刷新')} ${button(IDS.resetAll, '全部重置')}<table ${TABLE}><thead><tr><th>偏好</th><th>Key</th><th>存在</th><th>值</th><th>操作</th></tr></thead><tbody>${prefRows}</tbody></table>`)}
${section(
  '稿件表单 ViewData JSB',
  `${button(IDS.getViewData, '读 getArchiveEditViewData')} ${button(IDS.setViewData, '全量写回 setArchiveEditViewData', true)}
<p ${NOTE}>读：打印 GetArchiveEditViewDataResp。写：先读回 native 当前表单，再全量写回宿主的活 ViewData（覆盖宿主内存里的当前值，不提交），打印 SetArchiveEditViewDataResp。结果同时输出到控制台和下方结果区。</p>`,
)}
${section(
  '稿件运行态 UiState JSB',
  `${button(IDS.getUiState, '读 getArchiveUiState')}
<p ${NOTE}>调用 archive.getArchiveUiState 读取上传与合成状态快照（state、进度、分P、可用操作等），打印归一化后的 ArchiveUiSnapshot，原始应答见控制台；不在发布页或没有宿主时，错误或超时原样显示。</p>
<pre id="${IDS.result}" style="white-space:pre-wrap;word-break:break-all;background:#f5f5f5;padding:6px;max-height:320px;overflow:auto"></pre>`,
)}
</div>`;
}

/**
 * A title that is not a string, or is empty, gives the placeholder. The result is raw text and
 * needs escaping before it goes into markup.
 */
const titleOf = (task: LocalArchiveTask): string => (typeof task.title === 'string' && task.title ? task.title : '(无标题)');
const MAX_TITLE = 14;

function shortTitle(task: LocalArchiveTask): string {
  const title = titleOf(task);
  // Spreading splits by code point, so the cut cannot halve a surrogate pair as slicing the string
  // could. A title of 14 code points stays whole; one of 15 becomes its first 14 and an ellipsis.
  const chars = [...title];
  return chars.length > MAX_TITLE ? `${chars.slice(0, MAX_TITLE).join('')}…` : title;
}

/**
 * Zero stays uncoloured, so that a coloured number means there is something to look at.
 */
const count = (n: number, tone?: string): string => (tone && n > 0 ? `<span style="color:${tone}">${n}</span>` : String(n));

/** The task list: the four counts, then one row per task with its detail button. */
export function taskListMarkup(tasks: readonly LocalArchiveTask[]): string {
  if (!tasks.length) return 'native 返回 0 条本地任务';
  // Kept and zombie counts cannot overlap, since a zombie is a finished task without an aid, while
  // failed tasks are part of the kept ones. One normal, one failed, one zombie and two finished
  // tasks with an aid give 5 in total, 2 kept, 1 zombie and 1 failed.
  const kept = tasks.filter((t) => !isFinishedTask(t)).length;
  const zombies = tasks.filter(isZombieTask).length;
  const failed = tasks.filter(isFailedTask).length;
  const summary = `<div>native ${tasks.length} 条 / 列表页应留 ${kept} 条 / 僵尸 ${count(zombies, TONE.red)} 条 / 失败 ${count(failed, TONE.orange)} 条</div>`;
  const rows = tasks
    .map((task, i) => {
      const status = statusColumn(task);
      const id = taskIdOf(task.localTaskId);
      // Without a valid id there is nothing for the detail handler to look the task up by, so the
      // button is replaced by a note. The id needs no escaping because taskIdOf returns a number.
      const action = id === null ? `<span style="color:${TONE.grey}">无 id</span>` : `<button type="button" ${ATTR.detail}="${id}">详情</button>`;
      const tone = status.tone ? ` style="color:${TONE[status.tone]}"` : '';
      // The cell shows the shortened title and its tooltip the full one. Shortening comes before
      // escaping; the other way round, the cut could fall inside an entity.
      return `<tr><td>${i + 1}</td><td title="${escapeMarkup(titleOf(task))}">${escapeMarkup(shortTitle(task))}</td><td${tone}>${escapeMarkup(status.text)}</td><td>${action}</td></tr>`;
    })
    .join('');
  return `${summary}<table ${TABLE}><thead><tr><th>#</th><th>标题</th><th>状态</th><th>操作</th></tr></thead><tbody>${rows}</tbody></table>`;
}

/**
 * Just undefined, null and the empty string count as absent, so an upload progress of 0 still
 * reads "0" and false reads "false".
 */
const orDash = (value: unknown): string => (value === undefined || value === null || value === '' ? '-' : String(value));
const orEmpty = (value: unknown): string => (value === undefined || value === null || value === '' ? '(空)' : String(value));

/** The rows of a task's detail dialog. */
export function taskDetailRows(task: LocalArchiveTask): [string, string][] {
  // A string aid is converted, and a missing one becomes NaN, which fails the aid > 0 test below
  // and so reads as absent.
  const aid = typeof task.aid === 'number' ? task.aid : Number(task.aid);
  const videos = Array.isArray(task.videos) && task.videos.length ? JSON.stringify(task.videos) : '(空)';
  // The pairs are plain text in display order; taskDetailMarkup does the escaping. The two boolean
  // rows use String directly, so an absent flag reads "undefined" and can be told from false.
  return [
    ['判定', taskVerdict(task)],
    ['列表页过滤', isFinishedTask(task) ? '❌ 会被滤掉' : '✅ 应保留'],
    ['服务端是否有此稿', aid > 0 ? `✅ aid=${aid}` : '❌ aid 为空'],
    ['localTaskId', orDash(task.localTaskId)],
    ['创建时间', formatCreateTime(task.createTime)],
    ['aid', orDash(task.aid)],
    ['state', orDash(task.state)],
    ['taskStatus', formatEnumLabel(task.taskStatus, TASK_STATUS_LABELS)],
    ['uploadStatus', formatEnumLabel(task.uploadStatus, ENGINE_EVENT_LABELS)],
    ['uploadProgress', orDash(task.uploadProgress)],
    ['duration', orDash(task.duration)],
    ['uploadTagStatus', orEmpty(task.uploadTagStatus)],
    ['uploadStatusForCenter', orEmpty(task.uploadStatusForCenter)],
    ['uploadTaskId', orEmpty(task.uploadTaskId)],
    ['typeName', orEmpty(task.typeName)],
    ['isNewUploadTask', String(task.isNewUploadTask)],
    ['isLocal', String(task.isLocal)],
    ['videos', videos],
  ];
}

/**
 * Labels go in unescaped because they are literals of taskDetailRows; values may hold host data
 * and are escaped.
 */
export const taskDetailMarkup = (task: LocalArchiveTask): string =>
  `<table ${TABLE}><tbody>${taskDetailRows(task)
    .map(([label, value]) => `<tr><th style="text-align:left;white-space:nowrap">${label}</th><td style="word-break:break-all">${escapeMarkup(value)}</td></tr>`)
    .join('')}</tbody></table>`;

/**
 * Falls back to the id when the task was not found or has no title. The text is raw, like that of
 * titleOf.
 */
export const taskLabel = (task: LocalArchiveTask | undefined, id: number): string => (task && typeof task.title === 'string' && task.title ? task.title : `taskId=${id}`);

/** The bulk dialog's body: the hits with their class, then the criterion note. */
export function bulkMarkup(tasks: readonly LocalArchiveTask[], note: string, emptyText: string): string {
  // The criterion note is built before the empty check because it is shown in both cases, so a
  // user with no hits still sees what was searched for.
  const noteMarkup = `<p ${NOTE}>${escapeMarkup(note)}</p>`;
  if (!tasks.length) return `<p>${escapeMarkup(emptyText)}</p>${noteMarkup}`;
  const rows = tasks
    .map((task, i) => `<tr><td>${i + 1}</td><td>${escapeMarkup(titleOf(task))}</td><td>${escapeMarkup(orDash(task.localTaskId))}</td><td>${escapeMarkup(formatEnumLabel(task.taskStatus, TASK_STATUS_LABELS))}</td><td>${bulkClassName(task)}</td></tr>`)
    .join('');
  // The number in the warning is the length of the list passed in, so give this function exactly
  // the tasks that will be cancelled.
  return `<p>命中 ${tasks.length} 条，将逐条通过 archive.setState 下发 CANCEL 删除，不可恢复。</p><table ${TABLE}><thead><tr><th>#</th><th>标题</th><th>taskId</th><th>taskStatus</th><th>分类</th></tr></thead><tbody>${rows}</tbody></table>${noteMarkup}`;
}

export { titleOf };
