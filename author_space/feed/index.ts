import { hostUrl } from '@libs/settings';

/** The dynamic feed's tab body, loaded when its tab is first needed. */
export const loadUserDynamic = () => import('./tab/UserDynamic.vue');
/** The search inside the space, from its lazily loaded module. */
export const loadSpaceSearchStore = () => import('./stores/space-search-store.ts').then((m) => m.useSpaceSearchStore());

/** Pictures of the search's empty and error states, which the page's hidden-space block and error view show. */
export const searchEmptyImage = `https:${hostUrl('staticCdn')}/kfs/static/morvath/long/images/space-h5/search_empty.png`;
export const searchErrorImage = `https:${hostUrl('staticCdn')}/kfs/static/morvath/long/images/space-h5/search_error.png`;
/** The cards' fold and GIF procedures, which the benches time. */
export const loadCardMeasures = () => import('./cards/card-measures.ts');
