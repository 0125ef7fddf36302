import { textOf } from '@libs/utils';
import { ArchiveTaskStatus, isUploadFailedStatus, isUploadSucceededStatus, type LocalArchiveTask } from '@upper/editor_model';
import { formatDateByPattern } from '@upper/shell';
import { TASK_STATUS_LABELS, formatEnumLabel } from './panel-vocabulary.ts';

export type TaskClass = 'zombie' | 'failed' | 'finished' | 'normal';

const statusOf = (task: LocalArchiveTask): ArchiveTaskStatus | undefined => (typeof task.taskStatus === 'number' ? task.taskStatus : undefined);
const hasAid = (task: LocalArchiveTask): boolean => typeof task.aid === 'number' ? task.aid > 0 : typeof task.aid === 'string' && task.aid !== '' && task.aid !== '0';

/** Finished as the manuscript list reads it: such a task is filtered out of the list. */
export const isFinishedTask = (task: LocalArchiveTask): boolean => isUploadSucceededStatus(statusOf(task));

/** Filtered out of the list and unknown to the server: neither side shows it. */
export const isZombieTask = (task: LocalArchiveTask): boolean => !hasAid(task) && isFinishedTask(task);

export function isFailedTask(task: LocalArchiveTask): boolean {
  if (hasAid(task) || isFinishedTask(task)) return false;
  const status = statusOf(task);
  return status === ArchiveTaskStatus.SUBMIT_FAIL || isUploadFailedStatus(status);
}

export function classifyTask(task: LocalArchiveTask): TaskClass {
  if (isZombieTask(task)) return 'zombie';
  if (isFailedTask(task)) return 'failed';
  return isFinishedTask(task) ? 'finished' : 'normal';
}


/** The list's status column: the class, else the host's own status texts, else the status label. */
export function statusColumn(task: LocalArchiveTask): { text: string; tone: 'red' | 'orange' | 'grey' | '' } {
  switch (classifyTask(task)) {
    case 'zombie':
      return { text: '僵尸·两边都不显示', tone: 'red' };
    case 'failed':
      return { text: '失败·列表页可见', tone: 'orange' };
    case 'finished':
      return { text: '已成稿·列表页滤除', tone: 'grey' };
    default: {
      const status = statusOf(task);
      return { text: textOf(task.uploadStatusForCenter) || textOf(task.uploadTagStatus) || (status === undefined ? '' : formatEnumLabel(status, TASK_STATUS_LABELS)) || '-', tone: '' };
    }
  }
}

export function taskVerdict(task: LocalArchiveTask): string {
  const kind = classifyTask(task);
  if (kind === 'zombie') return '🧟 僵尸：列表页滤除 + 服务端无此稿，两边都不展示';
  if (kind === 'failed') return '⚠️ 失败任务：add 被服务端拒绝，列表页可见';
  return '正常任务';
}

export const bulkClassName = (task: LocalArchiveTask): string => ({ zombie: '僵尸', failed: '失败', finished: '正常', normal: '正常' })[classifyTask(task)];

/** A task's id as a safe positive integer, or null. */
export function taskIdOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** Local date and time, then the raw value in full-width brackets; seconds below 10^12, else milliseconds. */
export function formatCreateTime(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === '') return '-';
  const n = Number(value);
  if (!Number.isFinite(n)) return String(value);
  const formatted = formatDateByPattern(n < 1_000_000_000_000 ? n * 1000 : n);
  return formatted ? `${formatted}（${String(value)}）` : String(value);
}
