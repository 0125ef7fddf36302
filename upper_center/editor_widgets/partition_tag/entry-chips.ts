import { applyPartitionName, dedupeTags, numberOr0, tagsOptional, textOf, type PartitionTagForm } from './edit-form.ts';
import type { PartitionTagSelection } from './partition-tag-draft.ts';
import { FROM_WHERE, TYPE_MODE } from '@upper/editor_model/vocabulary/index.ts';

/** What the page keeps of the entry for its form recovery. */
export interface PartitionTagEntryState {
  sheetOpen: boolean;
}

export type EntryChipKind = 'partition' | 'topic' | 'tag' | 'add';
export interface EntryChip {
  key: string;
  text: string;
  kind: EntryChipKind;
}

/** The form row's chips: partition, topic, tags, and the add placeholder when tags are optional. */
export function entryChips(form: PartitionTagForm): EntryChip[] {
  const tags = dedupeTags(form.tagList);
  const topicName = textOf(form.topicName);
  const shownTags = tags.filter((t) => t !== topicName);
  const showTopic = numberOr0(form.topicId) > 0 && topicName !== '' && (!tags.includes(topicName) || tags.length === 1);
  const partName = textOf(form.partName);
  const showPartition = form.hideType !== true && partName !== '' && !(form.typeMode === TYPE_MODE.CREATOR_CHOSEN && form.fromWhere !== FROM_WHERE.EDIT && !(numberOr0(form.humanTypeId) > 0));
  const showAdd = tagsOptional(form) && showPartition && shownTags.length === 0 && !showTopic;
  const rest: EntryChip[] = [
    ...(showTopic ? [{ key: `topic-${numberOr0(form.topicId)}`, text: topicName, kind: 'topic' as const }] : []),
    ...shownTags.map((t) => ({ key: `tag-${t}`, text: t, kind: 'tag' as const })),
    ...(showAdd ? [{ key: 'default-add-tag', text: '', kind: 'add' as const }] : []),
  ];
  if (!showPartition) return rest;
  return [{ key: `part-${partName}`, text: rest.length > 0 ? `${partName} 丨` : partName, kind: 'partition' }, ...rest];
}

export const chipTrackText = (chips: readonly EntryChip[]): string => chips.map((c) => (c.kind === 'add' ? 'addTag' : c.text)).join(',');

/** Writes a confirmed choice into the form; whether the activity change was held back. */
export function applySelection(form: PartitionTagForm, selection: PartitionTagSelection, mode: string): { missionChangeBlocked: boolean; partitionChanged: boolean } {
  const before = form.currentTypeId;
  const missionId = numberOr0(selection.missionId);
  const missionChangeBlocked = mode === 'edit' && numberOr0(form.mission_id) !== missionId;
  form.currentTypeId = numberOr0(selection.currentTypeId);
  form.humanTypeId = numberOr0(selection.humanTypeId);
  form.topicId = numberOr0(selection.topicId);
  form.topicSourceType = numberOr0(selection.topicSourceType);
  form.partName = textOf(selection.partName);
  form.humanTypeName = textOf(selection.humanTypeName);
  form.topicName = textOf(selection.topicName);
  form.topicParent = textOf(selection.topicParent);
  form.tagList = dedupeTags(selection.tagList);
  if (!missionChangeBlocked) form.mission_id = missionId;
  form.userDidSelectedTags = true;
  if (!form.partName) applyPartitionName(form);
  return { missionChangeBlocked, partitionChanged: form.currentTypeId !== numberOr0(before) };
}

/** What the console may show of the form: ids, counts and lengths. */
export const formSummary = (form: PartitionTagForm): Record<string, number> => ({
  typeId: numberOr0(form.currentTypeId),
  humanTypeId: numberOr0(form.humanTypeId),
  topicId: numberOr0(form.topicId),
  missionId: numberOr0(form.mission_id),
  tagCount: dedupeTags(form.tagList).length,
  partNameLength: textOf(form.partName).length,
  topicNameLength: textOf(form.topicName).length,
});
