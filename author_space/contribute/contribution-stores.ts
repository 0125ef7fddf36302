/** The contribution stores, one lazily loaded module for every page part that reaches them. */
export { useUserArcVideoStore } from './user-arc-video-store.ts';
export { useUserArcAudioStore } from './user-arc-audio-store.ts';
export { useUserArcComic } from './user-arc-comic-store.ts';
export { useUserArcChargingVideoStore } from './user-arc-charging-store.ts';
export { useUserArchiveCommonStore } from './user-archive-common-store.ts';
export { useUserContributeSeasonStore, useUserContributeSeriesStore, useUserContributeTarrowSeasonStore } from './collection-stores.ts';
export { useUserContributeOpusStore } from './user-contribute-opus-store.ts';
