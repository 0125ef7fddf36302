import { lazyTracking } from './lazy-tracking.ts';

/** The events that two page folders report; each page's own events live beside the page. */
export const sharedTracking = /* @__PURE__ */ lazyTracking('tracking', () => import('./shared-events.ts'));
