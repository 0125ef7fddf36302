import { lazyTracking } from '@upper/shell';

/** The home page's tracking events; their code comes with the first one reported. */
export const homeTracking = /* @__PURE__ */ lazyTracking('home tracking', () => import('./home-events.ts'));
