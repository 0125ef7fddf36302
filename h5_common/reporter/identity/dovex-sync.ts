import type { CrossStorageInstance } from '../cross_storage/index.ts';
import { getCookieValue, IdentityCookie, setCookieValue } from '../page/index.ts';
import { CROSS_DOVEX4_MAX_AGE, CROSS_PREFIX, CrossCopy, V2_DOVEX4_LIFETIME } from './identity-constants.ts';
import { hasValidDovexPair, isDovex3Format, isDovex4Format } from './dovex-format.ts';
import { writeDovex3 } from './dovex-cookies.ts';

/** Storage key of the cross copy of `name`. */
export const crossKey = (name: string): string => `${CROSS_PREFIX}${name}`;

function isFresh(storedAt: string | undefined, now: number): boolean {
  if (!storedAt || !/^\d+$/.test(storedAt)) return false;
  return now - Number(storedAt) <= CROSS_DOVEX4_MAX_AGE;
}

/**
 * Adopts the shared ids the page lacks, then makes the shared copies the
 * page's own pair. The copies are read before the clean-up, which would
 * otherwise remove them from every page that has no pair yet, the very pages
 * that need them. A failing storage rejects.
 */
export async function syncDovexCopies(storage: CrossStorageInstance, now = Date.now()): Promise<void> {
  const [dovex3, dovex4, storedAt] = await Promise.all([
    storage.getItem(crossKey(CrossCopy.DOVEX3)),
    storage.getItem(crossKey(CrossCopy.DOVEX4)),
    storage.getItem(crossKey(CrossCopy.DOVEX4_STORED_AT)),
  ]);
  if (isDovex3Format(dovex3) && !getCookieValue(IdentityCookie.DOVEX3)) writeDovex3(dovex3);
  if (isDovex4Format(dovex4) && !getCookieValue(IdentityCookie.DOVEX4) && isFresh(storedAt, now)) {
    setCookieValue(IdentityCookie.DOVEX4, dovex4, V2_DOVEX4_LIFETIME);
  }
  if (!hasValidDovexPair()) {
    await Promise.all(Object.values(CrossCopy).map((name) => storage.removeItem(crossKey(name))));
  }
  const own3 = getCookieValue(IdentityCookie.DOVEX3);
  const own4 = getCookieValue(IdentityCookie.DOVEX4);
  if (isDovex3Format(own3)) await storage.setItem(crossKey(CrossCopy.DOVEX3), own3);
  if (isDovex4Format(own4)) await storage.setItem(crossKey(CrossCopy.DOVEX4), own4);
}
