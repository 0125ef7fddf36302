export { default as StatementDrawer } from './StatementDrawer.vue';
export * from './statement-rules.ts';
