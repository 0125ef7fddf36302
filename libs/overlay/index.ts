export { vLeaveGuard } from './leave-guard.ts';
export { useOverlayLifecycle } from './use-overlay-lifecycle.ts';
export type { OverlayLifecycleOptions, OverlayPhase, ReleaseHold } from './use-overlay-lifecycle.ts';
