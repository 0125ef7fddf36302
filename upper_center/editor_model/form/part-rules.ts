// Rules over the form's parts: identity and addressing, upload states, part rows, limits and durations.
import { normalizeIdString } from '@upper/shell';
import { ArchiveTaskStatus } from '../vocabulary/index.ts';
import { isUploadFailedStatus, isUploadSucceededStatus } from '../archive_engine/archive-status.ts';
import type { ManuscriptForm, ManuscriptPart } from './manuscript-form.ts';

/** How a part is addressed in the host's part calls. */
export interface PartTarget {
  /**
   * 0 when the part has no usable cid, in which case localTaskId has to carry the address.
   */
  cid: number;
  localTaskId: string;
}

/** One row of the part list. */
export interface PartRowContext {
  video: ManuscriptPart;
  showVideoProbe: boolean;
  isMuxTarget: boolean;
  /** 1 composing, 2 composing failed. */
  composeState: number;
}

export type PartProblemKind = 'probe' | 'transcode' | 'upload' | 'none';

/**
 * The ids stay unknown because they arrive as numbers or texts; the functions below normalise them
 * before comparing.
 */
type PartIds = { cid?: unknown; localTaskId?: unknown; uploadTaskId?: unknown };

const S = ArchiveTaskStatus;
/**
 * Uploads that have begun and not ended, including paused and waiting ones. TASK_BUILD is left out
 * here and joins in PART_BUSY_STATUSES.
 */
export const ACTIVE_UPLOAD_STATUSES: ReadonlySet<number> = new Set([S.UPLOAD_START, S.UPLOAD_PROGRESS, S.UPLOAD_PAUSE, S.UPLOAD_SLOWLY, S.UPLOAD_WAIT_NETWORK, S.UPLOAD_PENDING]);
export const MOVING_UPLOAD_STATUSES: ReadonlySet<number> = new Set([S.UPLOAD_START, S.UPLOAD_PROGRESS, S.UPLOAD_SLOWLY]);
/**
 * Pause, network wait and pending are in this set and in the active one: such a part is still
 * open, yet a report of it turns the page's uploading flag off.
 */
export const HALTED_UPLOAD_STATUSES: ReadonlySet<number> = new Set([S.UPLOAD_PAUSE, S.UPLOAD_WAIT_NETWORK, S.UPLOAD_PENDING, S.ARCHIVE_CANCEL]);
/**
 * The moving statuses plus the wait for the network; a paused or pending upload is not in it.
 */
export const LIVE_UPLOAD_STATUSES: ReadonlySet<number> = new Set([S.UPLOAD_START, S.UPLOAD_PROGRESS, S.UPLOAD_SLOWLY, S.UPLOAD_WAIT_NETWORK]);
export const PART_BUSY_STATUSES: ReadonlySet<number> = new Set([S.TASK_BUILD, S.UPLOAD_START, S.UPLOAD_PROGRESS, S.UPLOAD_PAUSE, S.UPLOAD_SLOWLY, S.UPLOAD_WAIT_NETWORK, S.UPLOAD_PENDING]);

/** A number of an outside value: 0 when absent, null, the empty text or not finite. */
export function numberOf(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  // Numeric text is converted, so '12' gives 12, while 'abc' gives NaN and falls to 0 on the next
  // line.
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

const asStatus = (value: unknown): ArchiveTaskStatus => numberOf(value) as ArchiveTaskStatus;
const isFailed = (status: unknown): boolean => isUploadFailedStatus(asStatus(status));

/** Ids of parts are compared as trimmed texts, "0" counting as empty. */
export const normalizeTaskIdText = normalizeIdString;

/**
 * The prefix keeps task 12 and cid 12 from colliding. The empty key means no identity and is
 * shared by such parts, so it cannot tell them apart. An upload task id is not considered here.
 */
export function getPartIdentityKey(part: PartIds): string {
  const task = normalizeTaskIdText(part.localTaskId);
  if (task) return `task:${task}`;
  const cid = normalizeTaskIdText(part.cid);
  return cid ? `cid:${cid}` : '';
}

export function toPartTarget(part: PartIds): PartTarget {
  // The fallback is taken for undefined and null alone. An empty or "0" localTaskId stays chosen
  // and normalises to empty text.
  const task = part.localTaskId === undefined || part.localTaskId === null ? part.uploadTaskId : part.localTaskId;
  return { cid: numberOf(part.cid), localTaskId: normalizeTaskIdText(task) };
}

/**
 * A negative cid counts as none. Unlike in getPartIdentityKey, an upload task id is enough to
 * count as identity here.
 */
export const isIdentityLessPart = (part: PartIds): boolean =>
  numberOf(part.cid) <= 0 && !normalizeTaskIdText(part.localTaskId) && !normalizeTaskIdText(part.uploadTaskId);

/** The one part without identity on each side, paired; null unless each side has exactly one. */
export function pairIdentityLessParts<L extends PartIds, R extends PartIds>(local: readonly L[], returned: readonly R[]): { part: R; video: L } | null {
  const localLess = local.filter(isIdentityLessPart);
  const returnedLess = returned.filter(isIdentityLessPart);
  // With two candidates on either side nothing tells which belongs to which, so no pair is made.
  return localLess.length === 1 && returnedLess.length === 1 ? { part: returnedLess[0] as R, video: localLess[0] as L } : null;
}

// One counter for the app's whole run: a uid is never handed out twice.
let partUidCounter = 0;

export function ensurePartUid<P extends ManuscriptPart>(part: P): P {
  // Writes into the given part and keeps a uid it already has, so calling it again changes
  // nothing. The increment comes first, which makes the first uid p1.
  if (typeof part.partUid !== 'string' || !part.partUid) part.partUid = `p${++partUidCounter}`;
  return part;
}

export function ensurePartUids(form: Pick<ManuscriptForm, 'videos'>): void {
  if (Array.isArray(form.videos)) for (const part of form.videos) ensurePartUid(part);
}

/**
 * Failed uploads are added to the active ones because they are not finished either; a missing
 * status reads as 0.
 */
export const anyPartUploadOpen = (parts: readonly Pick<ManuscriptPart, 'uploadStatus'>[]): boolean =>
  parts.some((part) => ACTIVE_UPLOAD_STATUSES.has(numberOf(part.uploadStatus)) || isFailed(part.uploadStatus));

/** The page's upload-in-progress flag after a status report. */
export function nextUploadingFlag(current: boolean, status: unknown, fromTicker: boolean, anyOpen: boolean): boolean {
  const code = numberOf(status);
  // Must come before the ticker check, or a ticker report of a paused or failed upload would
  // switch the flag on.
  if (HALTED_UPLOAD_STATUSES.has(code) || isFailed(code)) return false;
  if (fromTicker) return true;
  // A success can keep the flag on while another upload is open, but cannot turn it on: with
  // current false the result is false even if anyOpen is true.
  if (isUploadSucceededStatus(asStatus(code))) return anyOpen && current;
  // A status outside the sets above, such as TASK_BUILD, leaves the flag unchanged.
  return MOVING_UPLOAD_STATUSES.has(code) || current;
}

export const isComposing = (row: PartRowContext): boolean => row.isMuxTarget && row.composeState === 1;
export const isComposeFailed = (row: PartRowContext): boolean => row.isMuxTarget && row.composeState === 2;

/**
 * The order of the checks is the priority: a part with both a probe result and a failed upload is
 * reported as 'probe'. A new kind has to be placed with that in mind.
 */
export function getPartProblemKind(row: PartRowContext): PartProblemKind {
  const { video } = row;
  if (row.showVideoProbe && numberOf(video.interceptStrategy?.result_type) > 0) return 'probe';
  // A failed composing shares the transcode kind, but it counts just for the row that is the mux
  // target.
  if (numberOf(video.xcodeState) === 3 || isComposeFailed(row)) return 'transcode';
  if (isFailed(video.uploadStatus)) return 'upload';
  return 'none';
}

export function archiveLabels(part: Pick<ManuscriptPart, 'is4K' | 'is8K' | 'isHdr'>): string[] {
  const labels: string[] = [];
  // 8K hides 4K when both flags are set; HDR is independent and comes last.
  if (part.is8K) labels.push('8K');
  else if (part.is4K) labels.push('4K');
  if (part.isHdr) labels.push('HDR');
  return labels;
}

export const hasUploadedPartWithoutFile = (parts: readonly Pick<ManuscriptPart, 'cid' | 'filename'>[]): boolean =>
  parts.some((part) => numberOf(part.cid) > 0 && !part.filename);

type MultiPartFields = Pick<ManuscriptForm, 'useNewSeason' | 'havePermissionOfArchiveP' | 'can_add_video' | 'isForeign'>;

export const isNewSeasonMultiPart = (form: MultiPartFields | null | undefined): boolean => Boolean(form && form.useNewSeason && form.havePermissionOfArchiveP);
/**
 * Builds on isNewSeasonMultiPart, so can_add_video has no effect without the season and permission
 * flags. The guide check below narrows this one further.
 */
export const canAddPart = (form: MultiPartFields | null | undefined): boolean => isNewSeasonMultiPart(form) && Boolean(form?.can_add_video);
export const canShowMultiPartGuide = (form: MultiPartFields | null | undefined, suppressed: boolean): boolean => canAddPart(form) && !form?.isForeign && !suppressed;
/**
 * Without a message there is nothing to check; with one, can_add_video_replace decides.
 */
export const passesAddReplaceCheck = (form: Pick<ManuscriptForm, 'addVideoReplaceCheckMessage' | 'can_add_video_replace'>): boolean =>
  !form.addVideoReplaceCheckMessage || form.can_add_video_replace;

type LimitFields = Pick<ManuscriptForm, 'videos' | 'userNewSeason' | 'partSingleMaxCount' | 'partMaxCount' | 'initialVideoCount'>;

/** Whether no further part may be added in this page mode. */
export function isPartLimitReached(form: LimitFields | null | undefined, mode: 'publish' | 'edit'): boolean {
  if (!form) return false;
  const count = Array.isArray(form.videos) ? form.videos.length : 0;
  const single = numberOf(form.partSingleMaxCount);
  // When publishing, the single limit applies to the whole list, and 0 means no limit.
  if (mode === 'publish') return single > 0 && count >= single;
  if (!form.userNewSeason) return false;
  // Parts added since the form was opened for editing: 5 parts with an initial count of 3 give 2.
  // The clamp stops a negative initial count from raising the result.
  const added = count - Math.max(0, numberOf(form.initialVideoCount));
  const total = numberOf(form.partMaxCount);
  // The single limit bounds the added parts and the total bounds the whole list; whichever is
  // reached first closes adding, and a limit of 0 is skipped.
  return (single > 0 && added >= single) || (total > 0 && count >= total);
}

/**
 * Stricter than numberOf, since numeric text gives 0 instead of being converted. Fractions are
 * cut, so 59.9 gives 59 and 0.5 gives 0.
 */
export const toPositiveInt = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);

/**
 * The prototype test lets through object literals, parsed JSON and objects without a prototype,
 * and turns away arrays and instances of classes such as Date.
 */
const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && [Object.prototype, null].includes(Object.getPrototypeOf(value));

/** The whole seconds of `meta.video_meta.duration`; 0 when unknown. */
export function readMetaDuration(metadata: unknown): number {
  // Every level is checked before it is entered, so a gap anywhere on the path gives 0 rather than
  // an exception.
  if (!isPlainObject(metadata) || !isPlainObject(metadata.meta) || !isPlainObject(metadata.meta.video_meta)) return 0;
  return toPositiveInt(metadata.meta.video_meta.duration);
}

