// One loader each, which every place that draws them shares, so that a chunk failed in one place is fetched again
// in all of them.
/** The video row card of the space's lists, its cover badge and its three-point menu, each fetched when first drawn. */
export const loadVideoListCard = () => import('./VideoListCard.vue');
export const loadVideoBadge = () => import('./VideoBadge.vue');
export const loadVideoCardContextMenu = () => import('./VideoCardContextMenu.vue');
