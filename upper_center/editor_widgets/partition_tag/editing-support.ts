import { createLogger, summarizeError, uploadCoverImage } from '@upper/shell';

const log = createLogger('[HarmonyCover]');

export const TASK_RESULT_PATH = '/x/app/cards/task/result';
export const COVER_TRACE_PREFIX = 'h5_manuscript_harmony_cover';
export const COVER43_TRACE_PREFIX = 'h5_manuscript_harmony_cover43';
export const COLLECTION_CREATED_FLAG = 'collection_create_done';
export const COLLECTION_PENDING_FLAG = 'collection_create_pending';
export const COLLECTION_FLAG_LIFETIME_MS = 1_800_000;

export const isDataUrl = (value: unknown): value is string => typeof value === 'string' && value.startsWith('data:');

/** Uploads a cover that exists only as a data URL; its address, or null after a logged failure. */
export async function uploadDataUrlCover(dataUrl: string, tracePrefix: string): Promise<string | null> {
  try {
    const answer = (await uploadCoverImage(dataUrl, tracePrefix)) as { url?: unknown } | null;
    const url = typeof answer?.url === 'string' ? answer.url : '';
    if (url) return url;
    log.warn(`上传返回空 URL: ${tracePrefix}`);
  } catch (error) {
    log.error(`上传失败: ${tracePrefix}`, summarizeError(error));
  }
  return null;
}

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
