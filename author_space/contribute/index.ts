/** The contribution tab's video list store, from its lazily loaded module. */
export const loadUserArcVideoStore = () => import('./user-arc-video-store.ts').then((m) => m.useUserArcVideoStore());
