import { translate } from '@upper/shell';
import type { LocalArchiveTask } from '@upper/editor_model/vocabulary/index.ts';
import { manuscriptSchemes, schemeWithQuery } from '../card/index.ts';
import { numberOf, textOf } from './status-tone.ts';

/** The `all_status` of the show event: upload, transcode and open states joined by "/". */
export function allStatusOf(localArchive: LocalArchiveTask | null, transcodeData: Record<string, unknown> | null, openData: Record<string, unknown> | null): string {
  const upload = localArchive ? textOf(localArchive.uploadStatusForCenter) || textOf(localArchive.uploadTagStatus) || translate('stateInProgress', '进行中') : translate('progressUploadComplete', '上传完成');
  const transcodeTexts: Record<number, () => string> = {
    0: () => translate('stateNotStarted', '未开始'),
    1: () => translate('stateInProgress', '进行中'),
    2: () => translate('stateTranscodeComplete', '转码完成'),
    3: () => translate('stateTranscodeFailed', '转码失败'),
  };
  const transcode = transcodeTexts[numberOf(transcodeData?.xcode_state)]?.() ?? '';
  const openState = numberOf(openData?.open_state);
  const open = [1, 2, 4, 5].includes(openState) ? translate('openStatePending', '待发布') : openState === 3 ? translate('stateCompleted', '已完成') : '';
  return [upload, transcode, open].filter(Boolean).join('/');
}

/** A task id as a number: 0 when absent or not a number. */
const taskNumber = (...values: unknown[]): number => {
  for (const value of values) {
    if (value === undefined || value === null || value === '') continue;
    const n = numberOf(value, NaN);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
};

/** The host editor's link: the existing manuscript's, or the new one's publish page. */
export function editorLinkOf(page: { pageAid: number; pageTaskId: string; localTaskId: unknown; localArchive: LocalArchiveTask | null; selectedPid: number }): string {
  const taskId = taskNumber(page.localArchive?.localTaskId, page.localTaskId, page.pageTaskId);
  const pIndex = page.selectedPid - 1;
  if (page.pageAid > 0) {
    return schemeWithQuery(manuscriptSchemes.MANUSCRIPT_EDIT_SCHEME, [
      ['from_where', taskId > 0 ? '4' : '5'],
      ['aid', page.pageAid],
      ['task_id', taskId],
      ['p_index', pIndex],
    ]);
  }
  return schemeWithQuery(manuscriptSchemes.MANUSCRIPT_UP_SCHEME, [
    ['from_where', '2'],
    ['task_id', taskId],
    ['aid', page.pageAid],
    ['p_index', pIndex],
    ['publish_edit_upload', 'true'],
  ]);
}

/** A failed part-list request: a transport failure or the time limit is a network error; a server refusal is not. */
export function loadFailureStatus(error: unknown, isServerRefusal: (e: unknown) => boolean): 'network-error' | 'error' {
  if (isServerRefusal(error)) return 'error';
  if (error instanceof TypeError) return 'network-error';
  const message = error instanceof Error ? error.message : textOf((error as { message?: unknown } | null)?.message);
  return /network|fetch|timeout|failed to fetch/i.test(message) ? 'network-error' : 'error';
}
