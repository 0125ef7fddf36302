export { default as PartitionTagEntry } from './PartitionTagEntry.vue';
export type { PartitionTagEntryState } from './entry-chips.ts';
export { default as PartitionTagSheet } from './PartitionTagSheet.vue';
export { default as TopicSearchSheet } from './TopicSearchSheet.vue';
export type { PartitionTagForm } from './edit-form.ts';
export type { PartitionTagSelection, PartitionTagDraftState } from './partition-tag-draft.ts';
export type { TopicSearchResult } from './topic-search.ts';
export * from './editing-support.ts';
