// What the posts tab draws of the header's parts: the name colour, the shared relations, the avatar renderer, the
// unfollow confirmation and the canvas animation player. The tab loads them with its cards.
export { getVipNameColor } from './user-card/vip/vip-detail.ts';
export type { VipNameInput } from './user-card/vip/vip-detail.ts';
export { useThirdUserRelationStore } from './relation/third-user-relation-store.ts';
export { LayeredAvatarRenderer } from './avatar/layered-avatar-renderer.ts';
export { playMilestone as playCanvasAnimation } from './relation/milestone-player.ts';
export { default as UnfollowRelationDrawer } from './relation/UnfollowRelationDrawer.vue';
