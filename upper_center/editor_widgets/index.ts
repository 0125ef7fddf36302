export * from './partition_tag/index.ts';
export * from './description/index.ts';
// The setting drawers and sheets: the page loads each of them lazily, by its own folder.
export * from './statement/index.ts';
export * from './business/index.ts';
export * from './collection/index.ts';
export * from './recreate/index.ts';
export * from './cover/index.ts';
export * from './schedule/index.ts';
export * from './more_settings/index.ts';
export * from './mention/index.ts';
export { default as PartList } from './part_list/PartList.vue';
