import { lazyTracking } from '@upper/shell';

/** The manuscript pages' tracking events; their code comes with the first one reported. */
export const manuscriptTracking = /* @__PURE__ */ lazyTracking('manuscript tracking', () => import('./manuscript-events.ts'), {
  // The explanation feedback leaves the page only as its event: one that cannot be sent is not taken.
  trackQuestionDetailsSubmitClick: () => false,
});
