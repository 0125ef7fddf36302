import type { OrvelOutside } from './core/lookup-types.ts';
import { createSessionId, getCookieValue } from './env/cookies.ts';
import { OrvelNetLookups } from './net/orvel-lookups.ts';

/** One player's world above its core: fresh lookups, the page's cookies and the lazy chunks. */
export function createOrvelOutside(): OrvelOutside {
  return {
    lookups: new OrvelNetLookups(),
    cookie: getCookieValue,
    sessionId: createSessionId,
    loadSubtitle: () => import('./lazy/orvel-subtitle.ts'),
    loadPanorama: () => Promise.all([import('./lazy/orvel-panorama.ts'), import('./lazy/orvel-panorama-view.ts')]).then(([panorama]) => panorama),
  };
}
