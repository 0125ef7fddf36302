/*
 * Supplies canned inputs for the sections of the progress page: upload tasks, transcode answers,
 * open states, part lists and page statuses. Cases that depend on time come from functions taking
 * `now` in whole Unix seconds, with the clock read at the call, so their offsets hold whenever the
 * page is opened. The upload and status cases are constant tables whose objects are shared by
 * their readers.
 */
import { ArchiveEngineEventType as Ev, ArchiveTaskStatus as Task } from '@upper/editor_model/vocabulary/index.ts';
import type { PageStatus, ProgressPartItem } from '@upper/manuscripts/progress/index.ts';

/** The local tasks of the upload card, one per state it shows. */
export const UPLOAD_FIXTURES: { name: string; archive: Record<string, unknown> | null; pending?: number }[] = [
  { name: 'done', archive: null },
  { name: 'uploading', archive: { taskStatus: Task.UPLOAD_PROGRESS, uploadProgress: 42, speed: 1572864, predictTime: 65 } },
  { name: 'uploading-free', archive: { taskStatus: Task.UPLOAD_PROGRESS, uploadProgress: 10, uploadTagStatus: '免流量', speed: 0, predictTime: 90000 } },
  { name: 'paused', archive: { taskStatus: Task.UPLOAD_PAUSE, uploadProgress: 60 } },
  { name: 'submit-failed', archive: { taskStatus: Task.SUBMIT_FAIL, uploadProgress: 100, uploadStatusForCenter: '提交失败，请重试' } },
  { name: 'file-error', archive: { taskStatus: Task.UPLOAD_FILE_ERROR, uploadProgress: 30 } },
  { name: 'wait-network', archive: { taskStatus: Task.UPLOAD_WAIT_NETWORK, uploadProgress: 5 } },
  { name: 'queued', archive: { taskStatus: Task.UPLOAD_PENDING }, pending: 2 },
  { name: 'slow', archive: { taskStatus: Task.UPLOAD_SLOWLY, uploadProgress: 12, speed: 2048, predictTime: 45 } },
  { name: 'engine-status', archive: { uploadStatus: Ev.UPLOAD_FAIL, uploadTagStatus: '网络错误' } },
  { name: 'built', archive: { taskStatus: Task.TASK_BUILD } },
];

/** Transcode answers, times around the page's own clock. */
export function transcodeFixtures(now = Math.floor(Date.now() / 1000)): { name: string; data: Record<string, unknown> | null }[] {
  // In seconds, like `now`; mixing in milliseconds would push the estimates far off. In the
  // running case, 720P is 100 s past its estimate, 1080P is halfway through a 200 s span, and 4K
  // and 8K lie one and three days ahead.
  const day = 86400;
  return [
    { name: 'none', data: null },
    { name: 'not-started', data: { xcode_state: 0, transcode_list: [{ resolution: '1080P' }] } },
    {
      name: 'running',
      data: {
        xcode_state: 1,
        xcode_tip: '高清晰度转码中，完成后自动开放',
        transcode_list: [
          { resolution: '360P', status: 'success', completed_at: now - 600 },
          { resolution: '720P', start_time: now - 300, estimated_time: now - 100 },
          { resolution: '1080P', start_time: now - 100, estimated_time: now + 100 },
          { resolution: '4K', estimated_time: now + day },
          { resolution: '8K', estimated_time: now + 3 * day },
        ],
      },
    },
    { name: 'done', data: { xcode_state: 2, transcode_list: [{ resolution: '1080P', status: 'success' }, { resolution: '720P' }] } },
    { name: 'failed', data: { xcode_state: 3, fail_tip: '视频转码失败，请修改视频后重新提交', transcode_list: [{ resolution: '1080P', failure_reason: '视频文件已损坏' }, { resolution: '720P', failure_reason: '编码格式不受支持' }] } },
    { name: 'unknown', data: { xcode_state: 9, transcode_list: [{ resolution: '1080P', estimated_time: 'soon' }] } },
  ];
}

/**
 * Every state gets the same two times, `dtime` a day ahead and `pubtime` a day back, so the cases
 * differ only in `open_state` and the name made from it.
 */
export function openStateFixtures(now = Math.floor(Date.now() / 1000)): { name: string; data: Record<string, unknown> }[] {
  return [0, 1, 2, 3, 4, 5, 8].map((state) => ({ name: `state-${state}`, data: { open_state: state, dtime: now + 86400, pubtime: now - 86400 } }));
}

/**
 * `partsUpTo` cycles through these by index, so part 7 (index 6) is `done` again. The order
 * decides which status each part gets.
 */
const STATUSES = ['done', 'uploading', 'upload-ready', 'transcoding', 'transcode-failed', 'upload-failed'];
/** Parts of a long multi-part manuscript: the page shows ten and loads the rest 20 at a time. */
export const partsUpTo = (count: number): ProgressPartItem[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, cid: 1000 + i, xcodeState: 2, status: STATUSES[i % STATUSES.length]!, badge: i === 2 ? '新' : '' }));
/**
 * With ten parts shown first and 20 for each load, 120 takes six loads: five full ones reach 110
 * and the last brings only 10.
 */
export const PART_TOTAL = 120;

/**
 * `remind` appears twice, told apart by its text and `crossEnd`, so the status alone does not
 * identify an entry.
 */
export const STATUS_FIXTURES: { status: PageStatus; remindText?: string; crossEnd?: boolean }[] = [
  { status: 'loading' },
  { status: 'network-error' },
  { status: 'error' },
  { status: 'remind', remindText: '稿件已被删除，无法查看处理进度' },
  { status: 'remind', remindText: '稿件在其他端投稿，请在原端修改', crossEnd: true },
];
