// Loaders, types and small helpers without components here: the page's start-up imports this door.
/** The contribution stores' module, loaded lazily by the page parts that reach them. */
export const loadContributionStores = () => import('./contribution-stores.ts');
/** The contribution tab's video list store, from its lazily loaded module. */
export const loadUserArcVideoStore = () => loadContributionStores().then((m) => m.useUserArcVideoStore());
/** The store that opens the collections-and-series page. */
export const loadSeasonAndSeriesStore = () => import('./season-and-series-store.ts').then((m) => m.useSeasonAndSeriesStore());
/** The collections-and-series page, bound to that store; fetched the first time it is opened. */
export const loadSeasonSeriesPage = () => import('./season_series/SeasonSeriesPage.vue');
/** Whether the collections-and-series page was asked for, read without loading its store. */
export const seasonPageAsked = (state: Record<string, unknown> | undefined): boolean => (state?.seasonAndSeriesStore as { visible?: unknown } | undefined)?.visible === true;
export type { VideoListItem } from './translate-state.ts';
/** The contribute tab's body. */
export const loadUserArchive = () => import('./tab/UserArchive.vue');
export { loadVideoBadge, loadVideoCardContextMenu, loadVideoListCard } from './video_card/video-card-loaders.ts';
export { getThreePointList, menuTranslateStatus, shareFromThreePoint } from './video_card/three-point.ts';
export { ThreePointType } from './video_card/video-card-records.ts';
export type { ReportContext, ThreePointItem, VideoBadgeData, VideoRow } from './video_card/video-card-records.ts';
export { useInViewOnce } from './video_card/use-in-view-once.ts';
export { watchLaterOutcome } from './video_card/watch-later.ts';
export type { WatchLaterOutcome } from './video_card/watch-later.ts';
