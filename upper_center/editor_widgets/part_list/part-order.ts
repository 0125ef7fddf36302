// Rolling a reorder back: the order before the drag, found again part by part.
import type { ManuscriptForm, ManuscriptPart } from '@upper/editor_model/form/index.ts';
import type { ReturnedPartEntry } from '@upper/editor_model/page_parts/index.ts';

/** Rebuilds the parts in the order of the uids before the drag; keeps the current order unless every part is found. */
export function restoreOrder(form: Pick<ManuscriptForm, 'videos'>, uids: readonly string[]): boolean {
  const videos = form.videos ?? [];
  if (uids.length !== videos.length) return false;
  const pool = [...videos];
  const rebuilt: ManuscriptPart[] = [];
  for (const uid of uids) {
    const at = pool.findIndex((p) => (p.partUid ?? '') === uid);
    if (at < 0) return false;
    rebuilt.push(pool.splice(at, 1)[0]);
  }
  form.videos = rebuilt;
  return true;
}

const sameTask = (a: unknown, b: string): boolean => !!b && String(a ?? '').trim() === b.trim();

/** Whether every returned part finds its own local part (by local task id, else by positive cid), one to one. */
export function matchesOneToOne(local: readonly ManuscriptPart[], returned: readonly ReturnedPartEntry[]): boolean {
  if (local.length !== returned.length) return false;
  const used = new Set<number>();
  return returned.every((r) => {
    const at = local.findIndex((p, i) => !used.has(i) && (sameTask(p.localTaskId, r.localTaskId) || (r.cid > 0 && Number(p.cid) === r.cid)));
    if (at < 0) return false;
    used.add(at);
    return true;
  });
}
