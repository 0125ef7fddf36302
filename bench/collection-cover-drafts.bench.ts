// The create page's mount-time purge of expired cover drafts over 500 local-storage keys (a fifth of them drafts, half
// of those expired or unreadable), scanned from the last key back; beside it the same purge written with lodash
// over a key list gathered first.
import { filter, startsWith, times } from 'lodash-es';
import { purgeExpiredCoverDrafts } from '../upper_center/collections/create/cover-drafts.ts';
import { comparePairs } from './measure.ts';

const KEYS = 500;
const NOW = 1_700_000_000_000;
const EXPIRY_MS = 1_800_000;

function seed(): Map<string, string> {
  const items = new Map<string, string>();
  for (let i = 0; i < KEYS; i++) {
    if (i % 5 !== 0) items.set(`other_key_${i}`, JSON.stringify({ value: i }));
    else if (i % 10 === 0) items.set(`collection_cover_draft_create_s${i}`, JSON.stringify({ title: `t${i}`, updatedAt: NOW - 60_000 }));
    else items.set(`collection_cover_draft_edit_${i}_s${i}`, i % 3 === 0 ? '{broken' : JSON.stringify({ title: `t${i}`, updatedAt: NOW - 2 * EXPIRY_MS }));
  }
  return items;
}

const SEED = seed();

/** A local storage over a map that lists its keys once per pass, as a browser answers `key(i)` without copying. */
function storageOf(items: Map<string, string>): Storage {
  let keys = [...items.keys()];
  return {
    get length() {
      return items.size;
    },
    key: (index: number) => keys[index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => {
      items.delete(key);
      keys = keys.filter((k) => k !== key);
    },
    clear: () => items.clear(),
  };
}

function project(): number {
  return purgeExpiredCoverDrafts(storageOf(new Map(SEED)), NOW);
}

function peer(): number {
  const storage = storageOf(new Map(SEED));
  const keys = filter(times(storage.length, (i) => storage.key(i) ?? ''), (key) => startsWith(key, 'collection_cover_draft_'));
  let removed = 0;
  for (const key of keys) {
    let updatedAt: unknown;
    try {
      updatedAt = (JSON.parse(storage.getItem(key) ?? '') as { updatedAt?: unknown }).updatedAt;
    } catch {
      updatedAt = undefined;
    }
    if (typeof updatedAt === 'number' && updatedAt > 0 && NOW - updatedAt <= EXPIRY_MS) continue;
    storage.removeItem(key);
    removed += 1;
  }
  return removed;
}

export default function collectionCoverDrafts(): void {
  if (project() !== peer()) throw new Error('the two purges disagree');
  comparePairs(`Collection create: the mount purge of cover drafts over ${KEYS} local-storage keys`, [{ name: 'backward scan, parse per draft', project, peerName: 'lodash key list', peer }]);
}
