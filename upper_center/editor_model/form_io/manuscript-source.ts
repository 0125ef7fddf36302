// Which record the host form stands for, decided once from the page URL, and the errors of the manuscript load.
import { getPageQueryParam } from '@upper/shell';
import { FORM_SOURCE_TYPE, type FormSourceType } from '../vocabulary/index.ts';

export interface FormSource {
  type: FormSourceType;
  /** DRAFT the draft id, TASK the task id, ARCHIVE the aid, EDITOR the editor session id (may be empty). */
  sourceId: string;
  aid: number;
  originFromWhere: number;
}

/** The `from_where` values of an entry straight from the host's video editor. */
export const EDITOR_FROM_WHERE_VALUES: ReadonlySet<number> = new Set([1, 6, 7, 8, 11, 12]);

/** The source of a page that could not name one. */
export const PLACEHOLDER_SOURCE: Readonly<FormSource> = Object.freeze({ type: FORM_SOURCE_TYPE.UNKNOWN, sourceId: '', aid: 0, originFromWhere: 0 });

export class FormSourceMissingError extends Error {
  override name = 'FormSourceMissingError';
}

export class FormSourceRejectedError extends Error {
  override name = 'FormSourceRejectedError';
  constructor(
    readonly reason: string,
    readonly sourceId: string,
  ) {
    super(`host refused the form source ${sourceId || '(none)'}: ${reason || 'no reason given'}`);
  }
}

export class RequiredFieldsMissingError extends Error {
  override name = 'RequiredFieldsMissingError';
  constructor(
    readonly fields: readonly string[],
    readonly sourceId: string,
  ) {
    super(`required fields missing (${fields.join(',')}) for source ${sourceId || '(none)'}`);
  }
}

/** A parameter as a number: 0 when absent or not a number. */
export function queryNumber(name: string): number {
  const value = getPageQueryParam(name);
  if (value === undefined || value === null || String(value).trim() === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

const queryText = (name: string): string => {
  const value = getPageQueryParam(name);
  return value === undefined || value === null ? '' : String(value);
};

export function resolveSource(): FormSource {
  const aid = queryNumber('aid');
  const taskId = queryNumber('task_id');
  const draftId = queryText('draft_id');
  const editorSessionId = queryText('editor_session_id').trim();
  const fromWhere = queryNumber('from_where');
  const originFromWhere = fromWhere;
  if (draftId) return { type: FORM_SOURCE_TYPE.DRAFT, sourceId: draftId, aid: 0, originFromWhere };
  if (aid > 0 && taskId > 0) return { type: FORM_SOURCE_TYPE.TASK, sourceId: String(taskId), aid, originFromWhere };
  if (aid > 0) return { type: FORM_SOURCE_TYPE.ARCHIVE, sourceId: String(aid), aid, originFromWhere };
  if (taskId > 0) return { type: FORM_SOURCE_TYPE.TASK, sourceId: String(taskId), aid: 0, originFromWhere };
  if (EDITOR_FROM_WHERE_VALUES.has(fromWhere)) return { type: FORM_SOURCE_TYPE.EDITOR, sourceId: editorSessionId, aid: 0, originFromWhere };
  throw new FormSourceMissingError(
    `resolveSource: no data source in URL (aid=${aid}, task_id=${taskId}, draft_id=, from_where=${fromWhere})——入口参数可能没有通过宿主的参数白名单，请检查跳转链接与白名单配置`,
  );
}
