import { recordHost } from '../log.ts';
import { defineHostMethods } from '../registry.ts';

type NativeDraft = Record<string, unknown>;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The engine's own drafts: one of the companion editing app (kept in the cloud only), old-format and upload drafts, local covers, both duration forms. */
function defaultDrafts(now = Date.now()): NativeDraft[] {
  return [
    { draftId: '9007199254740993', title: '周末骑行 vlog', cover: '', hasLocalCover: true, duration: 65_000, source: 1, createTime: now - 2 * DAY_MS, updateTime: now - 2 * HOUR_MS, status: 0 },
    { draftId: '5002', title: '', cover: '/private/var/mobile/Containers/Data/cover.jpg', duration: '01:02:03', source: 2, createTime: now - 3 * DAY_MS, updateTime: now - DAY_MS },
    { draftId: '5003', title: '剪辑中的旅行片', cover: '', has_local_cover: true, duration: 12_345, is_clipra: 1, updateTime: now - 5 * DAY_MS, cloudId: 88, isDownloaded: false },
    { draftId: '5004', title: '旧版草稿', cover: '', duration: 'abc', source: 0 },
    { draftId: '-6094', title: '', cover: '', duration: 0, createTime: now - 10 * DAY_MS, updateTime: now - 10 * DAY_MS },
  ];
}

let drafts: NativeDraft[] | null = null;
const covers = new Map<string, string>();
/** Drafts whose deletion the engine refuses. */
const undeletable = new Set<string>();
const current = (): NativeDraft[] => (drafts ??= defaultDrafts());

/** The engine's native drafts, per test: its list, the covers it keeps on the device, and what was deleted. */
export const draftControls = {
  list: (): NativeDraft[] => current().map((d) => ({ ...d })),
  /** Replaces the drafts; null restores the engine's own. */
  set: (list: NativeDraft[] | null): void => {
    drafts = list ? list.map((d) => ({ ...d })) : null;
    undeletable.clear();
  },
  /** `count` plain drafts with ids from 10001 on, in place of the engine's own. */
  fill: (count: number): void => {
    drafts = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => ({ draftId: String(10_001 + i), title: `草稿 ${i + 1}`, cover: '', duration: 30_000, source: 1 }));
    undeletable.clear();
  },
  /** The engine refuses to delete these drafts (the rest go). */
  refuseDelete: (ids: string[]): void => {
    undeletable.clear();
    for (const id of ids) undeletable.add(id);
  },
  /** A device cover for a draft, as a data address or a path. */
  setCover: (draftId: string, cover: string): void => {
    covers.set(draftId, cover);
  },
};

const idOf = (data: Record<string, unknown>): string => (typeof data.draftId === 'string' ? data.draftId : '');
// A small grey picture, the kind of thumbnail the engine hands back for a local cover.
const LOCAL_COVER = 'data:image/svg+xml,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22 width=%22120%22 height=%2268%22%3E%3Crect width=%22120%22 height=%2268%22 fill=%22%23889%22/%3E%3C/svg%3E';

defineHostMethods({
  'archive.draftList': () => ({ list: current().map((d) => ({ ...d })) }),
  'archive.draftCover': (data) => {
    const id = idOf(data);
    const draft = current().find((d) => d.draftId === id);
    if (!draft) return { code: -404, message: 'no such draft' };
    return { cover: covers.get(id) ?? (draft.hasLocalCover || draft.has_local_cover ? LOCAL_COVER : '') };
  },
  'archive.deleteDraft': (data) => {
    const id = idOf(data);
    const list = current();
    const at = list.findIndex((d) => d.draftId === id);
    if (at < 0) return { code: -404, message: 'no such draft' };
    if (undeletable.has(id)) return { code: -500, message: 'draft is in use' };
    list.splice(at, 1);
    recordHost({ kind: 'note', method: 'archive.draftDeleted', data: { draftId: id, isClipra: data.isClipra === true } });
    return {};
  },
});
