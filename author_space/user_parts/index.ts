// What both the header and the posts tab draw of a user: the VIP name colour and label, the relation to users other
// than the owner, the layered avatar, the follower milestone animation and the unfollow confirmation.
export { isSafeColor, safeColor } from './colour-check.ts';
export { getVipLabelStyle, getVipLabelUrl, getVipNameColor, isEffectiveVip, plainVipNameColor, vipNameColorAsksHost } from './vip-detail.ts';
export type { VipNameInput, VipStyle } from './vip-detail.ts';
export { useThirdUserRelationStore } from './third-user-relation-store.ts';
export { AVATAR_LAYER_TAG, LayeredAvatarRenderer, avatarLayers, layerAnimation, layerImage } from './layered-avatar-renderer.ts';
export type { LoadedLayer } from './layered-avatar-renderer.ts';
export type { FollowerMilestone, MilestoneView } from './follower-milestone.ts';
export { useShownSheet } from './use-shown-sheet.ts';
export const loadThirdUserRelationStore = () => import('./third-user-relation-store.ts').then((m) => m.useThirdUserRelationStore());
/** The follower milestone, its animation and its counting number, fetched when one plays. */
export const loadFollowerMilestone = () => import('./follower-milestone.ts');
export const loadUnfollowRelationDrawer = () => import('./UnfollowRelationDrawer.vue');
/** These parts as the posts tab's cards draw with them, loaded with the cards. */
export const loadFeedHeaderParts = () => import('./feed-parts.ts');
