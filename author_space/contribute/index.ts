/** The contribution tab's video list store, from its lazily loaded module. */
export const loadUserArcVideoStore = () => import('./user-arc-video-store.ts').then((m) => m.useUserArcVideoStore());
/** The contribute tab's body (a stand-in until the tab is built). */
export { loadTabBodyStub as loadUserArchive } from '@space/tabs';
