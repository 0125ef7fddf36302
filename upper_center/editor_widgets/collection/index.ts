export { default as CollectionDrawer } from './CollectionDrawer.vue';
export { default as MultiPGuideBubble } from './MultiPGuideBubble.vue';
