import { isRecord } from '@libs/utils';

const REFRESH_GAP_MS = 2000;
const PERIOD_MS = 60000;
const PERIOD_LIMIT = 10;

interface Entry {
  storage: Storage;
  storageKey: string;
  data: Record<string, unknown>;
  timeStamp: number;
  periodTime: number;
  periodCount: number;
}

const entries: Entry[] = [];
let listening = false;

const parseRecord = (text: string | null): Record<string, unknown> | undefined => {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
};

function onStorage(event: StorageEvent): void {
  const entry = entries.find((e) => e.storage === event.storageArea && e.storageKey === event.key);
  if (!entry) return;
  const now = Date.now();
  // A new period restores the budget whether or not this event passes, so a busy minute never freezes the entry for good.
  if (now - entry.periodTime > PERIOD_MS) {
    entry.periodTime = now;
    entry.periodCount = 0;
  }
  if (!(now - entry.timeStamp > REFRESH_GAP_MS && entry.periodCount < PERIOD_LIMIT)) {
    console.warn('[StorageCache]', 'Trigger perf bottleneck');
    return;
  }
  if (event.newValue === null) return;
  const parsed = parseRecord(event.newValue);
  if (!parsed) return;
  Object.assign(entry.data, parsed);
  entry.timeStamp = now;
  entry.periodCount += 1;
}

/**
 * The live parsed record of a storage key, shared by every reader and kept up to date from other
 * tabs at most every 2000 ms and at most 10 times a minute.
 */
export function StorageCache(storage: Storage, storageKey: string): Record<string, unknown> {
  let entry = entries.find((e) => e.storage === storage && e.storageKey === storageKey);
  if (!entry) {
    let stored: string | null;
    try {
      stored = storage.getItem(storageKey);
    } catch {
      stored = null;
    }
    entry = { storage, storageKey, data: { ...parseRecord(stored) }, timeStamp: 0, periodTime: 0, periodCount: 0 };
    entries.push(entry);
    if (!listening && typeof window !== 'undefined') {
      listening = true;
      // A storage event comes from another document in a later task, so a microtask misses none; the first script
      // reads the stored quality before its request leaves, and a page's first storage listener costs a few tenths
      // of a millisecond.
      queueMicrotask(() => window.addEventListener('storage', onStorage));
    }
  }
  return entry.data;
}
