export { default as VideoCard } from './VideoCard.vue';
export { default as ComicCard } from './ComicCard.vue';
export { default as BangumiCard } from './BangumiCard.vue';
export { badgeTexts, cardLogData, videoTarget } from './card-rules.ts';
export { tapCard } from './card-tap.ts';
export type { VideoRecord, ComicRecord, BangumiRecord, VideoBadge } from './card-rules.ts';
