import { lazyTracking } from '@upper/shell';

/** The collection pages' tracking events; their code comes with the first one reported. */
export const collectionTracking = /* @__PURE__ */ lazyTracking('collection tracking', () => import('./collection-events.ts'));
