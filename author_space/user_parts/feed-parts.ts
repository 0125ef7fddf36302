// What the posts tab draws of these parts: the name colour, the shared relations, the avatar renderer, the unfollow
// confirmation and the canvas animation player. The tab loads them with its cards.
export { getVipNameColor } from './vip-detail.ts';
export type { VipNameInput } from './vip-detail.ts';
export { useThirdUserRelationStore } from './third-user-relation-store.ts';
export { LayeredAvatarRenderer } from './layered-avatar-renderer.ts';
export { playMilestone as playCanvasAnimation } from './milestone-player.ts';
export { default as UnfollowRelationDrawer } from './UnfollowRelationDrawer.vue';
