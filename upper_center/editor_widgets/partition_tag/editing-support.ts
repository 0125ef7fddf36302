import { summarizeError, uploadCoverImage } from '@upper/shell';

export const FIRST_PART_INTENT_LIFETIME_MS = 600_000;
export const TASK_RESULT_PATH = '/x/app/cards/task/result';
export const COVER_TRACE_PREFIX = 'h5_manuscript_harmony_cover';
export const COVER43_TRACE_PREFIX = 'h5_manuscript_harmony_cover43';
export const COLLECTION_CREATED_FLAG = 'collection_create_done';
export const COLLECTION_PENDING_FLAG = 'collection_create_pending';
export const COLLECTION_FLAG_LIFETIME_MS = 1_800_000;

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

export const isDataUrl = (value: unknown): value is string => typeof value === 'string' && value.startsWith('data:');

/** Uploads a cover that exists only as a data URL; its address, or null after a logged failure. */
export async function uploadDataUrlCover(dataUrl: string, tracePrefix: string): Promise<string | null> {
  try {
    const answer = (await uploadCoverImage(dataUrl, tracePrefix)) as { url?: unknown } | null;
    const url = typeof answer?.url === 'string' ? answer.url : '';
    if (url) return url;
    console.warn(`[HarmonyCover] 上传返回空 URL: ${tracePrefix}`);
  } catch (error) {
    console.error(`[HarmonyCover] 上传失败: ${tracePrefix}`, summarizeError(error));
  }
  return null;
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

export const isFirstPartIntentExpired = (intent: Pick<FirstPartIntent, 'at'>, now = Date.now()): boolean => now - intent.at > FIRST_PART_INTENT_LIFETIME_MS;

export type CollectionFlag = { kind: 'created'; collectionId: string; at: number } | { kind: 'returned'; at: number } | { kind: 'pending'; at: number };

/**
 * Takes one collection flag out of storage: honoured for 30 minutes, removed when read or stale,
 * and a value that does not read as a flag is dropped too.
 */
export function takeCollectionFlag(key: typeof COLLECTION_CREATED_FLAG | typeof COLLECTION_PENDING_FLAG, storage: Storage = localStorage, now = Date.now()): CollectionFlag | null {
  let raw: string | null;
  try {
    raw = storage.getItem(key);
    storage.removeItem(key);
  } catch {
    return null;
  }
  if (!raw) return null;
  const fresh = (at: number): boolean => Number.isFinite(at) && at > 0 && at <= now && now - at <= COLLECTION_FLAG_LIFETIME_MS;
  if (key === COLLECTION_PENDING_FLAG) {
    const at = /^\d+$/.test(raw) ? Number(raw) : NaN;
    return fresh(at) ? { kind: 'pending', at } : null;
  }
  const match = /^(.+)_(\d+)$/.exec(raw);
  if (!match) return null;
  const at = Number(match[2]);
  if (!fresh(at)) return null;
  return match[1] === 'return' ? { kind: 'returned', at } : { kind: 'created', collectionId: match[1] as string, at };
}
