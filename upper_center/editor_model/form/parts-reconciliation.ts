// Keeps the form's parts in step with the host's: matching, renames and reorders, rebuilds from the host's list.
import { isSameVideoCid, type HostFormVideo } from '../form_bridge/index.ts';
import type { ManuscriptForm, ManuscriptPart } from './manuscript-form.ts';
import { ensurePartUids, normalizeTaskIdText, numberOf, pairIdentityLessParts } from './part-rules.ts';
import { createLogger } from '@upper/shell';

const log = createLogger('[Parts]');

/** A part as the host returns it after a part edit. */
export interface ReturnedPart {
  cid?: unknown;
  localTaskId?: unknown;
  title?: unknown;
}

/**
 * What `applyNativePartOrder` did: `applied` the list, `kept-empty` when the host sent no order (the caller
 * re-reads the parts), `kept-unmatched` when nothing it sent matched.
 */
export type PartOrderOutcome = 'applied' | 'kept-empty' | 'kept-unmatched' | 'no-parts';

export interface PartOrderOptions {
  /** The answer is to an applied delete of the form's last part: only then may it empty the list. */
  lastPartDeleted?: boolean;
}

const isWholePositive = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The part a returned part stands for: by cid first, else by task id among parts of the same kind. */
export function findMatchingVideo<P extends ManuscriptPart>(parts: readonly P[], returned: ReturnedPart, matched: ReadonlySet<P>): P | undefined {
  const cid = numberOf(returned.cid);
  if (cid > 0) {
    const byCid = parts.find((part) => !matched.has(part) && numberOf(part.cid) === cid);
    if (byCid) return byCid;
  }
  const task = normalizeTaskIdText(returned.localTaskId);
  if (!task) return undefined;
  return parts.find(
    (part) =>
      !matched.has(part) &&
      (cid > 0 || numberOf(part.cid) <= 0) &&
      (normalizeTaskIdText(part.localTaskId) === task || normalizeTaskIdText(part.uploadTaskId) === task),
  );
}

/** Renames and reorders the form's parts after the host's answer to a part edit. */
export function applyNativePartOrder(
  form: Pick<ManuscriptForm, 'videos'>,
  returned: readonly ReturnedPart[] | unknown,
  candidates: readonly ManuscriptPart[] = [],
  options: PartOrderOptions = {},
): PartOrderOutcome {
  if (!Array.isArray(form.videos)) return 'no-parts';
  const answer = Array.isArray(returned) ? (returned as ReturnedPart[]) : [];
  // An answer without parts says nothing of the order; only an applied delete of the last part empties the form.
  if (answer.length === 0) {
    if (!options.lastPartDeleted) return 'kept-empty';
    form.videos = [];
    return 'applied';
  }
  const pool = [...form.videos, ...candidates];
  const pair = pairIdentityLessParts(pool, answer);
  const matched = new Set<ManuscriptPart>();
  const next: ManuscriptPart[] = [];
  for (const part of answer) {
    const found = pair && pair.part === part && !matched.has(pair.video) ? pair.video : findMatchingVideo(pool, part, matched);
    if (!found) continue;
    found.title = typeof part.title === 'string' ? part.title : String(part.title ?? '');
    matched.add(found);
    next.push(found);
  }
  if (next.length === 0 && form.videos.length > 0) {
    log.warn(`reconcile 零匹配：native 回带 ${answer.length} 个分P 但本地一条都没命中（身份未同步），保留原列表不清空`);
    return 'kept-unmatched';
  }
  form.videos = next;
  return 'applied';
}

function hostUpdateOf(video: HostFormVideo, formTitle: string): Partial<ManuscriptPart> {
  const cid = numberOf(video.cid);
  const task = numberOf(video.localTaskId);
  const hasUpload = Boolean(video.filename) || cid > 0 || task > 0;
  const update: Partial<ManuscriptPart> = {
    title: video.title ? video.title : hasUpload ? '' : formTitle,
    filename: typeof video.filename === 'string' ? video.filename : '',
    cid,
    is4K: Boolean(video.is4K),
    is8K: Boolean(video.is8K),
    isHdr: Boolean(video.isHdr),
  };
  if (numberOf(video.xcodeState) > 0) update.xcodeState = numberOf(video.xcodeState);
  if (video.uploadTaskMetaData) update.uploadTaskMetaData = video.uploadTaskMetaData;
  if (numberOf(video.interceptStrategy?.result_type) > 0) update.interceptStrategy = video.interceptStrategy;
  return update;
}

function mergePart(base: ManuscriptPart | undefined, video: HostFormVideo, formTitle: string): ManuscriptPart {
  const merged: ManuscriptPart = { ...(base ?? { title: '', filename: '', cid: 0 }), ...hostUpdateOf(video, formTitle) };
  if (Object.hasOwn(video, 'localTaskId')) {
    const task = numberOf(video.localTaskId);
    if (task > 0) merged.localTaskId = task;
    else delete merged.localTaskId;
  }
  if (merged.interceptStrategy && !isSameVideoCid(merged.interceptStrategy, merged.cid)) merged.interceptStrategy = null;
  if (merged.uploadTaskMetaData && !isSameVideoCid(merged.uploadTaskMetaData, merged.cid)) merged.uploadTaskMetaData = null;
  return merged;
}

/** Rebuilds the form's parts from the host's list, keeping the page's own state of every matched part. */
export function reconcileParts(form: Pick<ManuscriptForm, 'videos' | 'title'>, hostVideos: readonly HostFormVideo[] | unknown): void {
  if (!Array.isArray(hostVideos) || hostVideos.length === 0) {
    form.videos = null;
    return;
  }
  const videos = hostVideos as HostFormVideo[];
  const current = Array.isArray(form.videos) ? form.videos : [];
  const matched = new Set<ManuscriptPart>();
  const isFree = (part: ManuscriptPart | undefined): part is ManuscriptPart => Boolean(part) && !matched.has(part as ManuscriptPart) && numberOf(part?.cid) <= 0;
  const merged = videos.map((video, position) => {
    const cid = numberOf(video.cid);
    const task = numberOf(video.localTaskId);
    let found = cid > 0 ? current.find((part) => !matched.has(part) && numberOf(part.cid) === cid) : undefined;
    if (!found && task > 0) found = current.find((part) => isFree(part) && numberOf(part.localTaskId) === task);
    if (!found) {
      const slot = current[isWholePositive(video.index) ? video.index - 1 : position];
      if (isFree(slot)) found = slot;
    }
    if (found) matched.add(found);
    return mergePart(found, video, form.title);
  });
  const indexes = videos.map((video) => (isWholePositive(video.index) ? video.index : 0));
  const largest = Math.max(...indexes);
  if (largest <= 0) {
    form.videos = merged;
  } else {
    const slots = Array.from({ length: largest }, (_, k): ManuscriptPart => {
      const own = current[k];
      if (own && !matched.has(own)) {
        matched.add(own);
        return own;
      }
      return { title: form.title, filename: '', cid: 0 };
    });
    merged.forEach((part, i) => {
      const index = indexes[i] as number;
      if (index > 0) slots[index - 1] = part;
    });
    form.videos = slots;
  }
  ensurePartUids(form);
}
