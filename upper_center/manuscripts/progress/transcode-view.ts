/*
 * Turns a transcode answer into the section's view: state, texts, one row per quality and whether
 * the section can unfold. Since the answer is a snapshot, progress is estimated from the start and
 * expected end against a clock that the caller moves on with tick, in seconds. transcodeViewOf and
 * transcodeOverdue share that clock through entryNow, so they need the same tick and device time
 * to agree.
 */
import { isRecord } from '@libs/utils';
import { formatDateByPattern, translate } from '@upper/shell';
import { numberOf, textOf, type StatusTone } from './status-tone.ts';

/** One quality of the transcode answer; times in seconds since the epoch. */
export interface TranscodeEntry {
  resolution: string;
  status: string;
  startTime: number;
  estimatedTime: number;
  completedAt: number;
  failureReason: string;
  /** The server's clock when it answered, 0 when it did not say. */
  timeNow: number;
}

export interface TranscodeRow {
  name: string;
  progress: number;
  meta: string;
}

export interface TranscodeView {
  state: number;
  statusText: string;
  tone: StatusTone;
  hint: string;
  failTip: string;
  failReasons: string[];
  rows: TranscodeRow[];
  toggle: boolean;
}

/** The failure bar's fill, the same whatever the data says. */
export const TRANSCODE_FAIL_FILL = 60;
export const TRANSCODE_STATE_RUNNING = 1;

/**
 * Fields that are missing or of the wrong type become 0 or empty text, which the functions below
 * read as "not given". Entries that are not records are dropped.
 */
export function transcodeEntriesOf(data: unknown): TranscodeEntry[] {
  const list = isRecord(data) && Array.isArray(data.transcode_list) ? data.transcode_list : [];
  return list.filter(isRecord).map((e) => ({
    resolution: textOf(e.resolution),
    status: textOf(e.status),
    startTime: numberOf(e.start_time),
    estimatedTime: numberOf(e.estimated_time),
    completedAt: numberOf(e.completed_at),
    failureReason: textOf(e.failure_reason),
    timeNow: numberOf(e.time_now),
  }));
}

export const transcodeStateOf = (data: unknown): number => (isRecord(data) ? numberOf(data.xcode_state) : 0);

const STATUS: Record<number, () => [string, StatusTone]> = {
  0: () => [translate('stateNotStarted', '未开始'), 'gray'],
  1: () => [translate('stateInProgress', '进行中'), 'silver'],
  2: () => [translate('stateTranscodeComplete', '转码完成'), 'blue'],
  3: () => [translate('stateTranscodeFailed', '转码失败'), 'red'],
};

export const transcodeStatusOf = (state: number): [string, StatusTone] => STATUS[state]?.() ?? ['', 'silver'];

/**
 * Tested before isFailed by its callers, so an entry with both a completion time and a failure
 * reason counts as done.
 */
const isDone = (e: TranscodeEntry): boolean => e.status === 'success' || e.completedAt > 0;
const isFailed = (e: TranscodeEntry): boolean => e.status === 'failed' || e.failureReason !== '';

/** The entry's "now": the server's clock when given, else the device's, moved on by the section's tick. */
export const entryNow = (e: TranscodeEntry, tick: number, deviceSeconds = Math.floor(Date.now() / 1000)): number => (e.timeNow || deviceSeconds) + tick;

export function estimateTranscodeProgress(e: TranscodeEntry, now: number): number {
  if (isDone(e)) return 100;
  if (isFailed(e) || !e.estimatedTime) return 0;
  if (e.startTime > 0) {
    const span = e.estimatedTime - e.startTime;
    if (span <= 0) return 99;
    // Kept within 1 to 99 because this is only an estimate: 100 is left to entries that are done,
    // and a start time in the future would otherwise give a negative number.
    return Math.min(99, Math.max(1, Math.round(((now - e.startTime) / span) * 100)));
  }
  // Without a start time there is no span to measure, so the bar sits at 50 until the expected end
  // and at 99 from then on.
  return now >= e.estimatedTime ? 99 : 50;
}

const DAY_MS = 86400000;
const localMidnight = (ms: number): number => new Date(ms).setHours(0, 0, 0, 0);
const clock = (seconds: number): string => formatDateByPattern(seconds * 1000, 'HH:mm');

export function describeTranscodeItem(e: TranscodeEntry, now: number): string {
  if (isDone(e)) return e.status === 'success' && e.completedAt > 0 ? translate('transcodeCompletedAt', [clock(e.completedAt)], '{0} 完成') : translate('stateCompleted', '已完成');
  if (isFailed(e)) return translate('stateFailed', '失败');
  if (!e.estimatedTime) return translate('stateNotStarted', '未开始');
  // Once the expected end has passed, its time is no longer worth showing. The 99 matches what
  // estimateTranscodeProgress gives for the same entry and moment.
  if (now >= e.estimatedTime) return '99%';
  const p = estimateTranscodeProgress(e, now);
  const t = clock(e.estimatedTime);
  // Compares calendar days, not elapsed hours: from 23:00 to 01:00 the next day is one day.
  // Rounding absorbs clock changes, since a 23-hour day gives 0.96 and still counts as 1.
  const days = Math.round((localMidnight(e.estimatedTime * 1000) - localMidnight(now * 1000)) / DAY_MS);
  if (days === 1) return translate('transcodeMetaTomorrow', [p, t], '{0}% · 预计明天{1}完成');
  // The day count is the third argument but comes before the clock time in the Chinese text, so
  // the placeholders run {0}, {2}, {1}.
  if (days > 1) return translate('transcodeMetaDaysLater', [p, t, days], '{0}% · 预计{2}天后{1}完成');
  return translate('transcodeMetaProgress', [p, t], '{0}% · 预计{1}完成');
}

/**
 * The default device time is taken once per call, so rows without a server clock share the same
 * moment.
 */
export function transcodeViewOf(data: unknown, tick: number, deviceSeconds = Math.floor(Date.now() / 1000)): TranscodeView {
  const state = transcodeStateOf(data);
  const [statusText, tone] = transcodeStatusOf(state);
  const entries = transcodeEntriesOf(data);
  const record = isRecord(data) ? data : {};
  const rows = entries.map((e) => {
    // The overall state wins over the entries: when it is 2, a row reads 100 and completed even if
    // its own times say otherwise.
    if (state === 2) return { name: e.resolution, progress: 100, meta: translate('stateCompleted', '已完成') };
    const now = entryNow(e, tick, deviceSeconds);
    return { name: e.resolution, progress: estimateTranscodeProgress(e, now), meta: describeTranscodeItem(e, now) };
  });
  const hint = textOf(record.xcode_tip);
  // Running needs rows or a hint to unfold, done needs rows, failed can unfold without either, and
  // other states cannot.
  const toggle = state === 1 ? rows.length > 0 || hint !== '' : state === 2 ? rows.length > 0 : state === 3;
  return {
    state,
    statusText,
    tone,
    hint,
    failTip: textOf(record.fail_tip),
    failReasons: entries.map((e) => e.failureReason).filter(Boolean),
    rows,
    toggle,
  };
}

/** While transcoding, an entry whose expected end has passed asks the page for a fresh answer. */
export function transcodeOverdue(data: unknown, tick: number, deviceSeconds = Math.floor(Date.now() / 1000)): boolean {
  if (transcodeStateOf(data) !== TRANSCODE_STATE_RUNNING) return false;
  // Both times must be given, so an entry without a start never asks for a refresh. One such entry
  // past its end is enough, and the moment of the end itself counts.
  return transcodeEntriesOf(data).some((e) => e.estimatedTime > 0 && e.startTime > 0 && !e.completedAt && e.status !== 'success' && entryNow(e, tick, deviceSeconds) >= e.estimatedTime);
}
