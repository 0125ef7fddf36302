/** The home frame component, from its lazily loaded module. */
export const loadHomeFrame = () => import('./home-frame/Home.vue');
export const loadSpacePrivacyStore = () => import('./space-privacy-store.ts').then((m) => m.useSpacePrivacyStore());
export const loadThirdUserRelationStore = () => import('./relation/third-user-relation-store.ts').then((m) => m.useThirdUserRelationStore());
/** The header parts that the posts tab's cards draw with. */
export const loadFeedHeaderParts = () => import('./feed-parts.ts');
