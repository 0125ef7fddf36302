/** The home frame component, from its lazily loaded module. */
export const loadHomeFrame = () => import('./home-frame/Home.vue');
export const loadSpacePrivacyStore = () => import('./space-privacy-store.ts').then((m) => m.useSpacePrivacyStore());
