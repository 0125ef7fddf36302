// Only loaders and types here: the page's start-up imports this door.
/** The contribution stores' module, loaded lazily by the page parts that reach them. */
export const loadContributionStores = () => import('./contribution-stores.ts');
/** The contribution tab's video list store, from its lazily loaded module. */
export const loadUserArcVideoStore = () => loadContributionStores().then((m) => m.useUserArcVideoStore());
/** The store that opens the collections-and-series page. */
export const loadSeasonAndSeriesStore = () => import('./season-and-series-store.ts').then((m) => m.useSeasonAndSeriesStore());
export type { VideoListItem } from './translate-state.ts';
/** The contribute tab's body (a stand-in until the tab is built). */
export { loadTabBodyStub as loadUserArchive } from '@space/tabs';
