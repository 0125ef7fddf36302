/** The dynamic feed's tab body, loaded when its tab is first needed. */
export const loadUserDynamic = () => import('./tab/UserDynamic.vue');
/** The search inside the space, from its lazily loaded module. */
export const loadSpaceSearchStore = () => import('./stores/space-search-store.ts').then((m) => m.useSpaceSearchStore());

/** The search page inside the space, which the home frame mounts once the page is idle. */
export const loadSpaceSearch = () => import('./search/SpaceSearch.vue');
export { searchEmptyImage, searchErrorImage } from './search-images.ts';
/** The cards' fold and GIF procedures, which the benches time. */
export const loadCardMeasures = () => import('./cards/card-measures.ts');
