export { default as PartitionTagEntry } from './PartitionTagEntry.vue';
export type { PartitionTagEntryState } from './entry-chips.ts';
export type { PartitionTagForm } from './edit-form.ts';
export type { PartitionTagSelection, PartitionTagDraftState } from './partition-tag-draft.ts';
export type { TopicSearchResult } from './topic-search.ts';
export * from './editing-support.ts';
