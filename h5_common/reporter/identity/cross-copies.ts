import { CrossOriginStorage, type CrossStorageInstance } from '../cross_storage/index.ts';
import { readPbConfig } from '../page/index.ts';
import { CROSS_NAMESPACE } from './identity-constants.ts';
import { crossKey, syncDovexCopies } from './dovex-sync.ts';

let instance: Promise<CrossStorageInstance> | undefined;

function open(): Promise<CrossStorageInstance> {
  if (!instance) {
    const opening = CrossOriginStorage(CROSS_NAMESPACE, { iframeSrc: readPbConfig().crossStorageUrl });
    instance = opening;
    opening.catch(() => {
      if (instance === opening) instance = undefined;
    });
  }
  return instance;
}

/** The page's one storage instance for the device ids; with `sync`, the page's ids and the shared copies are reconciled first. */
export async function getCrossStorage(sync = false): Promise<CrossStorageInstance> {
  const storage = await open();
  if (sync) await syncDovexCopies(storage);
  return storage;
}

/** Gives the frame back; a later use opens it again. */
export function releaseCrossStorage(): void {
  const held = instance;
  instance = undefined;
  held?.then(
    (s) => s.destroy(),
    () => undefined,
  );
}

/** A cross copy, telling a failed read apart from a missing value. */
export async function readCrossCopy(name: string): Promise<{ ok: true; value: string | undefined } | { ok: false }> {
  try {
    return { ok: true, value: await (await getCrossStorage()).getItem(crossKey(name)) };
  } catch {
    return { ok: false };
  }
}

export async function crossGet(name: string): Promise<string | undefined> {
  const read = await readCrossCopy(name);
  return read.ok ? read.value : undefined;
}

export async function crossSet(name: string, value: string): Promise<void> {
  try {
    await (await getCrossStorage()).setItem(crossKey(name), value);
  } catch {
    // Another page start stores the copy again.
  }
}

export async function crossRemove(name: string): Promise<void> {
  try {
    await (await getCrossStorage()).removeItem(crossKey(name));
  } catch {
    // A stale copy fails the format or age test where it is read.
  }
}
