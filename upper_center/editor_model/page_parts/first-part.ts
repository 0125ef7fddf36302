// A replaced first part of a one-part manuscript that was published before: who the first part is, the intent the
// page records when the creator replaces it, the new part's duration (polled from the host until it is known) and
// the charge preview that has to fit that duration.
import { createLogger, summarizeError } from '@upper/shell';
import { FROM_WHERE } from '../vocabulary/index.ts';
import { readMetaDuration, type ManuscriptForm } from '../form/index.ts';
import type { HostFormVideo } from '../form_bridge/index.ts';
import { getChargeBaseDuration, getDefaultPreviewSeconds, getPreviewDurationRange } from '../form_rules/index.ts';

const log = createLogger('[ManuscriptEdit][ChargeSetting]');

export const FIRST_PART_INTENT_LIFETIME_MS = 600_000;
/** Successive waits of the duration probe: 9.1 s in all. */
export const FIRST_PART_PROBE_WAITS_MS: readonly number[] = [0, 400, 1200, 2500, 5000];

export interface PartIdentity {
  filename: string;
  cid: number;
  localTaskId: string;
}

export interface FirstPartIntent {
  at: number;
  identity: PartIdentity;
  probeSecondsAtIntent: number;
}

const above0 = (value: unknown): number => {
  const n = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** Who the first part is: its file, its video id and its upload task, each empty when unknown. */
export function getFirstPartIdentity(part: unknown): PartIdentity {
  const record = typeof part === 'object' && part !== null ? (part as Record<string, unknown>) : {};
  const task = record.localTaskId;
  return {
    filename: typeof record.filename === 'string' ? record.filename : '',
    cid: Math.floor(above0(record.cid)),
    localTaskId: above0(task) > 0 ? String(task).trim() : '',
  };
}

export function isDifferentFirstPart(before: PartIdentity, after: PartIdentity): boolean {
  if (before.cid > 0 && after.cid > 0 && before.cid !== after.cid) return true;
  if (before.filename && after.filename && before.filename !== after.filename) return true;
  // A new upload took the place of a stored video.
  return before.cid > 0 && after.cid === 0 && after.localTaskId !== '';
}

const indexOf = (video: { index?: unknown } | null | undefined): number => {
  const n = Number(video?.index);
  return Number.isFinite(n) ? n : 0;
};

/** The first part's duration in whole seconds from the host's upload metadata; 0 when unknown. */
export function getHostFirstPartDuration(videos: readonly HostFormVideo[] | unknown, localTaskId = ''): number {
  if (!Array.isArray(videos) || videos.length === 0) return 0;
  const list = videos as HostFormVideo[];
  const anyIndexed = list.some((video) => indexOf(video) > 0);
  const task = String(localTaskId ?? '').trim();
  const candidate = task ? list.find((video) => String(video?.localTaskId ?? '') === task) : anyIndexed ? list.find((video) => indexOf(video) === 1) : list[0];
  if (!candidate || (anyIndexed && indexOf(candidate) > 1)) return 0;
  return readMetaDuration(candidate.uploadTaskMetaData);
}

/** Takes the new first part's duration of an edited one-part manuscript; true when it changed. */
export function refreshFirstVideoDuration(form: Pick<ManuscriptForm, 'fromWhere' | 'initialVideoCount' | 'hasChangedFirstPart' | 'videos' | 'firstVideoDuration'>): boolean {
  if (form.fromWhere !== FROM_WHERE.EDIT || form.initialVideoCount !== 1 || !form.hasChangedFirstPart) return false;
  const duration = readMetaDuration(form.videos?.[0]?.uploadTaskMetaData);
  if (duration <= 0 || duration === form.firstVideoDuration) return false;
  form.firstVideoDuration = duration;
  return true;
}

export const isFirstPartIntentExpired = (intent: Pick<FirstPartIntent, 'at'>, now = Date.now()): boolean => now - intent.at > FIRST_PART_INTENT_LIFETIME_MS;

export function createFirstPartIntent(form: Pick<ManuscriptForm, 'videos'>, now: number): FirstPartIntent {
  const first = form.videos?.[0];
  return { at: now, identity: getFirstPartIdentity(first), probeSecondsAtIntent: readMetaDuration(first?.uploadTaskMetaData) };
}

/** A manuscript published with one part, whose charge preview depends on that part's length. */
export const isSinglePartEdit = (form: Pick<ManuscriptForm, 'fromWhere' | 'initialVideoCount'>): boolean => form.fromWhere === FROM_WHERE.EDIT && form.initialVideoCount === 1;

/** Takes the intent: true when the first part was replaced and its new duration was read into the form. */
export function detectFirstPartReplaced(form: ManuscriptForm, holder: { intent: FirstPartIntent | null }, now: number): boolean {
  const intent = holder.intent;
  if (!intent) return false;
  if (isFirstPartIntentExpired(intent, now)) {
    holder.intent = null;
    return false;
  }
  const first = form.videos?.[0];
  const seconds = readMetaDuration(first?.uploadTaskMetaData);
  const replaced = isDifferentFirstPart(intent.identity, getFirstPartIdentity(first)) || (seconds > 0 && seconds !== intent.probeSecondsAtIntent);
  if (!replaced) return false;
  holder.intent = null;
  form.hasChangedFirstPart = true;
  return refreshFirstVideoDuration(form);
}

export type PreviewSkipReason = 'not_edit' | 'origin_multi_p' | 'not_replaced' | 'preview_off' | 'duration_unknown' | 'in_range';

/** Fits the charge preview to a replaced first part; the reason when nothing had to change. */
export function fitChargePreviewToFirstPart(form: ManuscriptForm): { adjusted: true } | { adjusted: false; reason: PreviewSkipReason } {
  const preview = form.chargePayAddData;
  const previewOpen = preview?.need_preview === 1;
  const videoDuration = getChargeBaseDuration(form);
  const current = preview ? preview.end_time - preview.start_time : 0;
  const range = getPreviewDurationRange(form.chargeTrySeeConfig, videoDuration);
  let reason: PreviewSkipReason | null = null;
  if (form.fromWhere !== FROM_WHERE.EDIT) reason = 'not_edit';
  else if (form.initialVideoCount !== 1) reason = 'origin_multi_p';
  else if (!form.hasChangedFirstPart) reason = 'not_replaced';
  else if (!previewOpen) reason = 'preview_off';
  else if (videoDuration <= 0) reason = 'duration_unknown';
  else if (current <= videoDuration && current >= range.minSeconds && current <= range.maxSeconds) reason = 'in_range';
  if (reason || !preview) {
    const skip = reason ?? 'preview_off';
    log.info('preview reconcile skipped', {
      reason: skip,
      initialVideoCount: form.initialVideoCount,
      hasChangedFirstPart: form.hasChangedFirstPart,
      previewOpen,
      videoDuration,
      currentPreviewDuration: current,
      intervalMin: range.minSeconds,
      intervalMax: range.maxSeconds,
    });
    return { adjusted: false, reason: skip };
  }
  const seconds = getDefaultPreviewSeconds(form);
  // The start stays unless it would lie at or past the new end.
  const start = preview.start_time < seconds ? preview.start_time : 0;
  form.chargePayAddData = { ...preview, need_preview: seconds > 0 ? 1 : 0, start_time: seconds > 0 ? start : 0, end_time: seconds };
  return { adjusted: true };
}

export interface FirstPartProbeContext {
  form: () => ManuscriptForm | null;
  isEditMode: boolean;
  readHostVideos: () => Promise<readonly unknown[]>;
  wait: (ms: number) => Promise<void>;
  /** A duration became known. */
  onKnown: () => void;
}

const probeRuns = new WeakSet<ManuscriptForm>();

/** Polls the host for a replaced first part's duration; at most one probe per form at a time. */
export async function probeFirstPartDuration(ctx: FirstPartProbeContext): Promise<void> {
  const form = ctx.form();
  const due = (f: ManuscriptForm): boolean => ctx.isEditMode && isSinglePartEdit(f) && f.hasChangedFirstPart && !(f.firstVideoDuration > 0);
  if (!form || !due(form) || probeRuns.has(form)) return;
  probeRuns.add(form);
  try {
    if (refreshFirstVideoDuration(form)) return ctx.onKnown();
    for (const ms of FIRST_PART_PROBE_WAITS_MS) {
      await ctx.wait(ms);
      if (ctx.form() !== form || !due(form)) return;
      if (refreshFirstVideoDuration(form)) return ctx.onKnown();
      try {
        const videos = await ctx.readHostVideos();
        if (ctx.form() !== form) return;
        const seconds = getHostFirstPartDuration(videos, String(form.videos?.[0]?.localTaskId ?? ''));
        if (seconds > 0) {
          form.firstVideoDuration = seconds;
          return ctx.onKnown();
        }
      } catch (error) {
        log.warn('first-part probe failed', summarizeError(error));
      }
    }
  } finally {
    probeRuns.delete(form);
  }
}
