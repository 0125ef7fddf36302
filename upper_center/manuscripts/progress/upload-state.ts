/*
 * Turns the loosely typed fields of an upload task into what a card shows: status, tone, progress,
 * detail line and button. uploadStateOf reads the raw archive into UploadSignals, uploadKindOf
 * picks a kind from an ordered rule table, and a switch on that kind builds the result. No state
 * is kept between calls. The order of the rules matters most when changing this code, since
 * several signals can match at once and the first match decides.
 */
import { translate } from '@upper/shell';
import { formatBytes, formatClockDuration } from '@upper/shell';
import { ArchiveEngineEventType as Ev, ArchiveTaskStatus as Task } from '@upper/editor_model/vocabulary/index.ts';
import { joinParts, numberOf, textOf, type StatusTone } from './status-tone.ts';

/**
 * 'none' means that no rule matched, not that nothing was uploaded; uploadStateOf splits it
 * further by tag and status codes.
 */
export type UploadKind = 'pause' | 'fail' | 'wait-network' | 'pending' | 'slowly' | 'uploading' | 'success' | 'none';
export type UploadAction = 'pause' | 'resume' | 'retry';

export interface UploadState {
  statusText: string;
  tone: StatusTone;
  /**
   * A whole number from 0 to 100.
   */
  progress: number;
  detail: string;
  action: UploadAction | null;
  actionText: string;
  /** The card folds open only while something is under way and there is something to show. */
  toggle: boolean;
}

/** What the kind table reads of a task. */
export interface UploadSignals {
  task: number | null;
  upload: number | null;
  /**
   * Holds either a bare word such as 'paused', 'uploading' or 'failed', or a text fit for display;
   * the 'none' case has to tell the two apart.
   */
  tag: string;
  centre: string;
}

/**
 * Compared as prefixes, so the ending may vary: '账号登录已过期，请重新登录' matches through '账号登录已过期'.
 */
const FAILURE_TAG_PREFIXES = ['上传失败', '网络错误', '账号登录已过期', '上传时间太久', '上传视频过于频繁', '系统开小差', '上传过程中出现系统异常', '视频被删除或移动'];
const isFailureTag = (tag: string): boolean => tag === 'failed' || FAILURE_TAG_PREFIXES.some((prefix) => tag.startsWith(prefix));
const has = (text: string, ...words: string[]): boolean => words.some((w) => text.includes(w));

type Rule = readonly [test: (s: UploadSignals) => boolean, kind: UploadKind];
/**
 * The null check keeps an absent status from matching a rule, and it narrows the type for
 * includes.
 */
const task = (...states: Task[]) => (s: UploadSignals) => s.task !== null && states.includes(s.task);
const upload = (...states: Ev[]) => (s: UploadSignals) => s.upload !== null && states.includes(s.upload);

/** First match wins: the task status, then the engine's upload status or tag, then the centre text. */
const KIND_RULES: readonly Rule[] = [
  [task(Task.UPLOAD_PAUSE), 'pause'],
  [task(Task.UPLOAD_FAIL, Task.UPLOAD_NET_FAIL, Task.UPLOAD_SERVER_FAIL, Task.UPLOAD_FILE_ERROR, Task.SUBMIT_FAIL), 'fail'],
  [task(Task.UPLOAD_WAIT_NETWORK), 'wait-network'],
  [task(Task.UPLOAD_PENDING), 'pending'],
  [task(Task.UPLOAD_SLOWLY), 'slowly'],
  [task(Task.UPLOAD_START, Task.UPLOAD_PROGRESS), 'uploading'],
  [task(Task.UPLOAD_SUCCESS, Task.SUBMIT_SUCCESS, Task.ARCHIVE_CREATED), 'success'],
  [(s) => upload(Ev.UPLOAD_PAUSE)(s) || s.tag === 'paused', 'pause'],
  [(s) => upload(Ev.UPLOAD_FAIL)(s) || isFailureTag(s.tag), 'fail'],
  [upload(Ev.UPLOAD_PENDING), 'pending'],
  [(s) => upload(Ev.UPLOAD_START, Ev.UPLOAD_PROGRESS)(s) || s.tag === 'uploading', 'uploading'],
  [upload(Ev.UPLOAD_SUCCESS, Ev.SUBMIT_SUCCESS), 'success'],
  [(s) => has(s.centre, '暂停'), 'pause'],
  [(s) => has(s.centre, '失败', '错误'), 'fail'],
  [(s) => s.centre.startsWith('等待网络'), 'wait-network'],
  [(s) => has(s.centre, '排队', '等待中'), 'pending'],
  [(s) => has(s.centre, '网络不佳', '缓慢'), 'slowly'],
];

/**
 * With a paused task and an upload in progress, the pause rule comes first in the table and wins.
 * Signals that match nothing give 'none'.
 */
export function uploadKindOf(signals: UploadSignals): UploadKind {
  return KIND_RULES.find(([test]) => test(signals))?.[1] ?? 'none';
}

const ONE_DAY_S = 86400;

/** Remaining upload time: "-" without a speed or a sensible estimate, "45s" under a minute, else a clock. */
export function formatRemainingTime(speed: unknown, predictTime: unknown): string {
  // NaN as the fallback keeps an unreadable value distinct from a real 0.
  const rate = numberOf(speed, NaN);
  const seconds = numberOf(predictTime, NaN);
  // The negated comparisons also catch NaN, which `rate <= 0` would let through. The upper bound
  // is exclusive: 86399 s is still shown, 86400 s gives "-".
  if (!(rate > 0) || !(seconds > 0) || seconds >= ONE_DAY_S) return '-';
  // Flooring comes before the choice of format, so 59.9 s shows as "59s" and never as "60s".
  const whole = Math.floor(seconds);
  return whole < 60 ? `${whole}s` : formatClockDuration(whole);
}

/**
 * These are functions so that each use looks the text up again, instead of fixing it once when the
 * module loads.
 */
const text = {
  inProgress: () => translate('stateInProgress', '进行中'),
  complete: () => translate('progressUploadComplete', '上传完成'),
  notStarted: () => translate('stateNotStarted', '未开始'),
  failed: () => translate('archiveUploadFailed', '上传失败'),
  waitNetwork: () => translate('archiveWaitNetwork', '等待网络连接...'),
  pauseButton: () => translate('progressUploadPause', '点击暂停'),
};

/**
 * The engine's own failure codes get specific texts. The default serves a failed submit and
 * failures known only from the upload code, tag or centre text, so it prefers whatever text came
 * with the task.
 */
function failureDetail(s: UploadSignals): string {
  switch (s.task) {
    case Task.UPLOAD_FAIL:
      return text.failed();
    case Task.UPLOAD_NET_FAIL:
      return translate('archiveUploadNetFailed', '网络错误，上传中断');
    case Task.UPLOAD_SERVER_FAIL:
      return s.tag || translate('archiveUploadServerFailed', '上传过程中出现系统异常，请重新上传～');
    case Task.UPLOAD_FILE_ERROR:
      return translate('archiveUploadFileError', '视频被删除或移动，请重新选择文件并上传');
    default:
      return s.centre || s.tag || text.failed();
  }
}

/**
 * A known count beats the engine's wording: 2 gives '前方还有2个视频排队'. Without a count, the centre text
 * or the tag is used only if it speaks of queuing, since either may hold an unrelated message.
 */
function queueText(s: UploadSignals, pendingTaskCount: number): string {
  if (pendingTaskCount > 0) return translate('archiveUploadPending', [pendingTaskCount], '前方还有{0}个视频排队');
  if (has(s.centre, '排队', '等待中')) return s.centre;
  if (has(s.tag, '排队', '等待中')) return s.tag;
  return translate('archiveUploadWaiting', '等待中');
}

/** "label..." then the speed and the remaining time, or `without` when the engine gave no speed at all. */
function speedDetail(archive: Record<string, unknown>, label: string, without: string): string {
  const speed = numberOf(archive.speed, NaN);
  // Only a missing speed takes the fallback. A speed of 0 goes on with an empty speed text and the
  // estimate "-", as in '上传中... 剩余时间 -'.
  if (Number.isNaN(speed)) return without;
  const speedText = speed > 0 ? `${formatBytes(speed, 1)}/s` : '';
  const estimate = translate('progressUploadEstimated', [formatRemainingTime(speed, archive.predictTime)], '剩余时间 {0}');
  return joinParts(`${label}...`, speedText, estimate);
}

const nullable = (value: unknown): number | null => {
  const n = numberOf(value, NaN);
  return Number.isNaN(n) ? null : n;
};

/** The upload card's status, detail and button for the page's local task (none: the upload is done). */
export function uploadStateOf(archive: Record<string, unknown> | null | undefined, pendingTaskCount = 0): UploadState {
  // Shared by a missing task and a finished one; having neither detail nor action, the card stays
  // folded.
  const done = (progress: number): UploadState => ({ statusText: text.complete(), tone: 'blue', progress, detail: '', action: null, actionText: '', toggle: false });
  if (!archive) return done(100);
  const signals: UploadSignals = { task: nullable(archive.taskStatus), upload: nullable(archive.uploadStatus), tag: textOf(archive.uploadTagStatus), centre: textOf(archive.uploadStatusForCenter) };
  // Rounded, then clamped: 42.6 becomes 43 and 130 becomes 100.
  const progress = Math.min(100, Math.max(0, Math.round(numberOf(archive.uploadProgress))));
  // The last two parameters default to the ordinary in-progress look; the failed and queued cases
  // override them. The fold toggle follows from the detail and action, so the cases below need not
  // set it.
  const running = (detail: string, action: UploadAction | null, actionText: string, statusText = text.inProgress(), tone: StatusTone = 'silver'): UploadState => ({
    statusText,
    tone,
    progress,
    detail,
    action,
    actionText,
    toggle: Boolean(detail || action),
  });
  switch (uploadKindOf(signals)) {
    case 'pause':
      return running(translate('archiveUploadPaused', '上传暂停'), 'resume', translate('progressUploadResume', '继续上传'));
    case 'fail':
      return running(failureDetail(signals), 'retry', translate('progressUploadRetry', '重新上传'), text.failed(), 'red');
    case 'wait-network':
      return running(text.waitNetwork(), 'pause', text.pauseButton());
    case 'pending':
      // The comma is attached to the queue text first, so the joined line reads '前方还有2个视频排队,
      // 上传期间请勿关闭app'.
      return running(joinParts(`${queueText(signals, pendingTaskCount)},`, translate('archiveUploadKeepAppOpen', '上传期间请勿关闭app')), 'pause', text.pauseButton(), translate('stateQueuing', '排队中'));
    case 'slowly':
      return running(speedDetail(archive, translate('archiveUploadSlowly', '当前网络不佳'), text.waitNetwork()), 'pause', text.pauseButton());
    case 'uploading': {
      // The tag must begin with the marker, while the centre text may hold it anywhere.
      const free = signals.tag.startsWith('免流') || signals.centre.includes('免流');
      const label = free ? translate('archiveUploadingFree', '免流上传中') : translate('archiveUploading', '上传中');
      return running(speedDetail(archive, label, signals.centre || translate('archiveUploading', '上传中')), 'pause', text.pauseButton());
    }
    case 'success':
      return done(progress);
    case 'none':
      // The bare words are not meant for display. Another tag, such as '转存中', is shown as work in
      // progress without a button.
      if (signals.tag && !['uploading', 'paused', 'failed'].includes(signals.tag)) return running(signals.tag, null, '');
      // A nonzero code that no rule knows, such as 99, counts as done. Null and 0 both fall
      // through to "not started", which is where a freshly built task ends up.
      if (signals.task || signals.upload) return done(progress);
      return { statusText: text.notStarted(), tone: 'gray', progress, detail: '', action: null, actionText: '', toggle: false };
  }
}
