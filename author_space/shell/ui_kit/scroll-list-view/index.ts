export { default as ScrollListView } from './ScrollListView.vue';
export { ListLoadState, LIST_DEFAULTS, TOP_LOAD_PX } from './list-load-state.ts';
export type { ListConfig, ListDone } from './list-load-state.ts';
