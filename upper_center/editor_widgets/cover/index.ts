export { default as MultiCoverDrawer } from './MultiCoverDrawer.vue';
export { default as CoverGuideBubble } from './CoverGuideBubble.vue';
