import { idTextOf, isRecord } from '@libs/utils';

/** One native video draft of the host's archive engine, flattened. */
export interface VideoDraft {
  draft_id: string;
  title: string;
  /** A web address or a path on the device. */
  cover: string;
  /** Milliseconds, or a clock text such as "01:02:03". */
  duration: number | string;
  current: '' | 'current_upload' | 'current_video';
  clipra_draft_id?: string;
  create_time?: number;
  /** Whole seconds; absent when the host gave no update time. */
  edit_time?: number;
  ctime?: number;
  native_source: unknown;
  draft_status: number;
  is_clipra: unknown;
  is_in_icloud: boolean;
  has_local_cover: boolean;
  /** The engine's cloud copy (`cloudId`), 0 without one; a cloud draft not yet on the device carries the cloud badge. */
  cloud_id: number;
  is_downloaded: boolean;
}

/** One article or community post draft: the server's record with these fields read over it. */
export interface WebDraft extends Record<string, unknown> {
  draft_id: string | number;
  draft_id_str?: unknown;
  title: string;
  summary?: unknown;
  image_urls?: unknown;
  cover?: unknown;
  mtime: number;
  edit_time: number;
  ctime: number;
  edit_url?: unknown;
  pre_view_url?: unknown;
  view_url?: unknown;
}

export interface DraftPage {
  list: WebDraft[];
  pn: number;
  ps: number;
  total: number;
  hasMore: boolean;
  draftUrl?: string;
}

/** The editors a draft comes from, as the draft box names its tabs. */
export const DraftSource = { EDITOR: 'Editor', ARTICLE: 'TuWenHeavy', POST: 'TuWenLight' } as const;
export type DraftSource = (typeof DraftSource)[keyof typeof DraftSource];

type Rec = Record<string, unknown>;

/** A finite number as it is, a numeric text as its number, anything else 0. */
export function toFiniteNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

const firstOf = (record: Rec, ...keys: string[]): unknown => keys.map((k) => record[k]).find((v) => v !== undefined && v !== null);
const seconds = (ms: unknown): number | undefined => {
  const n = toFiniteNumber(ms);
  return n > 0 ? Math.floor(n / 1000) : undefined;
};

function currentOf(source: unknown): VideoDraft['current'] {
  if (source === 2 || source === '2') return 'current_upload';
  if (source === 0 || source === '0') return '';
  return 'current_video';
}

/** A native draft record of the host as the draft box reads it. */
export function normalizeVideoDraft(raw: unknown): VideoDraft {
  const record: Rec = isRecord(raw) ? raw : {};
  const id = idTextOf(record.draftId);
  const clipra = record.isClipra !== undefined ? record.isClipra : record.is_clipra !== undefined ? record.is_clipra : false;
  const duration = typeof record.duration === 'string' && record.duration.includes(':') ? record.duration : toFiniteNumber(record.duration);
  // A draft without an update time keeps no time at all rather than passing for one saved just now.
  const edited = seconds(record.updateTime);
  const created = seconds(record.createTime);
  return {
    draft_id: id,
    title: idTextOf(record.title),
    cover: idTextOf(record.cover),
    duration,
    current: currentOf(record.source),
    ...(clipra ? { clipra_draft_id: id } : {}),
    ...(created !== undefined ? { create_time: created } : {}),
    ...(edited !== undefined ? { edit_time: edited, ctime: edited } : {}),
    native_source: record.source,
    draft_status: toFiniteNumber(record.status),
    is_clipra: clipra,
    is_in_icloud: Boolean(firstOf(record, 'isInICloud', 'is_in_icloud')),
    has_local_cover: Boolean(firstOf(record, 'hasLocalCover', 'has_local_cover')),
    cloud_id: toFiniteNumber(firstOf(record, 'cloudId', 'cloud_id')),
    is_downloaded: Boolean(firstOf(record, 'isDownloaded', 'is_downloaded')),
  };
}

const firstNonZero = (...values: unknown[]): number => values.map(toFiniteNumber).find((n) => n !== 0) ?? 0;

/** An article or post draft of the server. */
export function normalizeWebDraft(raw: unknown): WebDraft {
  const record: Rec = isRecord(raw) ? raw : {};
  const id = [record.draft_id_str, record.draft_id, record.id].find(Boolean);
  const cover = record.cover;
  const imageUrls = record.image_urls !== undefined && record.image_urls !== null ? record.image_urls : typeof cover === 'string' && cover ? [cover] : undefined;
  const summary = record.summary !== undefined && record.summary !== null ? record.summary : record.content_summary;
  return {
    ...record,
    draft_id: typeof id === 'string' || typeof id === 'number' ? id : '',
    draft_id_str: record.draft_id_str,
    title: idTextOf(record.title),
    summary,
    image_urls: imageUrls,
    cover,
    mtime: toFiniteNumber(record.mtime),
    edit_time: firstNonZero(record.edit_time, record.mtime, record.ctime),
    ctime: firstNonZero(record.ctime, record.mtime),
    edit_url: record.edit_url,
    pre_view_url: record.pre_view_url,
    view_url: record.view_url,
  };
}

const idText = (draft: unknown): string => (isRecord(draft) ? idTextOf(draft.id !== undefined && draft.id !== null ? draft.id : draft.draft_id) : '');

/** One page of web drafts from an unwrapped answer in any of its shapes (`artlist`, `drafts`, `list`). */
export function normalizeDraftPage(answer: unknown, pn: number, ps: number): DraftPage {
  const body: Rec = isRecord(answer) ? answer : {};
  const artlist = isRecord(body.artlist) ? body.artlist : undefined;
  const rawList = [artlist?.drafts, body.drafts, body.list].find(Array.isArray) ?? [];
  // The server answers an empty list with one placeholder draft of id 0.
  const placeholder = rawList.length === 1 && idText(rawList[0]) === '0' && !(isRecord(rawList[0]) && rawList[0].edit_url);
  const list = placeholder ? [] : rawList.map(normalizeWebDraft);
  const pageRecord = [artlist?.page, body.page].find(isRecord) ?? {};
  const pagePn = typeof pageRecord.pn === 'number' ? pageRecord.pn : pn;
  const pagePs = typeof pageRecord.ps === 'number' ? pageRecord.ps : ps;
  const total = typeof pageRecord.total === 'number' ? pageRecord.total : list.length;
  const full = list.length >= pagePs;
  const hasMore =
    toFiniteNumber(pageRecord.next_page) > 0 ? true : typeof pageRecord.total === 'number' ? full && pagePn * pagePs < pageRecord.total : full;
  return {
    list,
    pn: pagePn,
    ps: pagePs,
    total,
    hasMore,
    ...(artlist ? { draftUrl: idTextOf(artlist.draft_url) } : {}),
  };
}
