export { lockPageScroll, pageScrollHolds } from './page-scroll-lock.ts';
export type { ReleaseLock } from './page-scroll-lock.ts';
export { holdDrawerPageLock } from './drawer-page-lock.ts';
export type { DrawerLockKind } from './drawer-page-lock.ts';
