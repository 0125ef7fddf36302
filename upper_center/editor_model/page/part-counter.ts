// The counter after the parts block's title: which part uploads now of how many, and how many have a problem.
import { ArchiveTaskStatus } from '../vocabulary/index.ts';
import { isUploadFailedStatus, isUploadSucceededStatus } from '../archive_engine/index.ts';
import type { ManuscriptPart } from '../form/index.ts';

export interface PartCounterInputs {
  uploadStatus: number | null | undefined;
  snapshotParts: readonly { uploadStatus: number }[] | null | undefined;
  localVideos: readonly { cid: number; index: number }[] | null | undefined;
  formParts: readonly Pick<ManuscriptPart, 'uploadStatus' | 'interceptStrategy'>[] | null | undefined;
}

export interface PartCounter {
  current: number;
  total: number;
  errors: number;
}

/**
 * A cast without a check: the inputs carry plain numbers or nothing, while the status helpers want
 * the enum.
 */
const status = (v: unknown): ArchiveTaskStatus => v as ArchiveTaskStatus;
/**
 * With absentCounts a part without a status counts as done. Form parts are judged that way,
 * snapshot parts are not.
 */
const done = (v: unknown, absentCounts: boolean): boolean =>
  (absentCounts && (v === undefined || v === null)) || isUploadSucceededStatus(status(v)) || v === ArchiveTaskStatus.TASK_BUILD;

/** The counter, or null when none is shown. The view writes it as text, never as markup. */
export function partProgress(i: PartCounterInputs): PartCounter | null {
  // A failed upload hides the whole counter, its error count included.
  if (isUploadFailedStatus(status(i.uploadStatus))) return null;
  let current: number;
  let total: number;
  const snapshot = i.snapshotParts ?? [];
  const indexed = (i.localVideos ?? []).filter((v) => v.index > 0);
  const parts = i.formParts ?? [];
  // The sources are asked in order: host snapshot, local videos, form parts. The current part is
  // the number done plus one, capped at the total: 1 done of 3 gives 2, and 3 of 3 stays at 3
  // instead of 4.
  if (snapshot.length > 1) {
    total = snapshot.length;
    current = Math.min(total, snapshot.filter((p) => done(p.uploadStatus, false)).length + 1);
  } else if (indexed.length) {
    // The highest index is the total, not the number of entries, so indexes 1 and 3 give 3. A
    // highest index of 1 shows no counter, and the form parts are not asked then.
    total = Math.max(...indexed.map((v) => v.index));
    if (total <= 1) return null;
    // The first entry without a positive cid is the one in progress; when there is none, the last
    // part is shown.
    const open = indexed.find((v) => !(v.cid > 0));
    const at = open ? (Number.isFinite(open.index) ? open.index : 1) : total;
    current = Math.min(total, Math.max(1, at));
  } else if (parts.length > 1) {
    total = parts.length;
    current = Math.min(total, parts.filter((p) => done(p.uploadStatus, true)).length + 1);
  } else return null;
  // Errors come from the form parts whichever source gave the total, and a part that is both
  // intercepted and failed counts once.
  const errors = parts.filter((p) => (p.interceptStrategy?.result_type ?? 0) > 0 || isUploadFailedStatus(status(p.uploadStatus))).length;
  return { current, total, errors };
}
