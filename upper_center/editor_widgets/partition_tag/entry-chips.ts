/*
 * Translates between the editing form and the compact row that shows it. entryChips reads the form
 * and decides which chips appear, and chipTrackText turns those chips into the text that is
 * reported. In the other direction, applySelection writes a confirmed choice into the form, so the
 * next chips follow from it. formSummary reduces the form to numbers for logging.
 */
import { numberOf, printedOf } from '@libs/utils';
import { applyPartitionName, dedupeTags, tagsOptional, type PartitionTagForm } from './edit-form.ts';
import type { PartitionTagSelection } from './partition-tag-draft.ts';
import { FROM_WHERE, TYPE_MODE } from '@upper/editor_model/vocabulary/index.ts';

/** What the page keeps of the entry for its form recovery. */
export interface PartitionTagEntryState {
  sheetOpen: boolean;
}

export type EntryChipKind = 'partition' | 'topic' | 'tag' | 'add';
export interface EntryChip {
  /**
   * Prefixed by kind, so a tag and a partition with the same text still get different keys.
   */
  key: string;
  text: string;
  kind: EntryChipKind;
}

/** The form row's chips: partition, topic, tags, and the add placeholder when tags are optional. */
export function entryChips(form: PartitionTagForm): EntryChip[] {
  const tags = dedupeTags(form.tagList);
  const topicName = printedOf(form.topicName);
  // A tag named like the topic is left out even when the topic chip itself isn't shown.
  const shownTags = tags.filter((t) => t !== topicName);
  // The topic gets a chip if no tag bears its name, or if that tag is the only one. Tags ['T']
  // with topic T show T as a topic; ['T', 'B'] show just B.
  const showTopic = numberOf(form.topicId) > 0 && topicName !== '' && (!tags.includes(topicName) || tags.length === 1);
  const partName = printedOf(form.partName);
  // In the creator-chosen mode the name stays hidden until a human type is set, except for a form
  // that came from editing.
  const showPartition = form.hideType !== true && partName !== '' && !(form.typeMode === TYPE_MODE.CREATOR_CHOSEN && form.fromWhere !== FROM_WHERE.EDIT && !(numberOf(form.humanTypeId) > 0));
  // The placeholder stands in for missing tags, so a single tag or a topic chip removes it, and so
  // does a hidden partition.
  const showAdd = tagsOptional(form) && showPartition && shownTags.length === 0 && !showTopic;
  const rest: EntryChip[] = [
    ...(showTopic ? [{ key: `topic-${numberOf(form.topicId)}`, text: topicName, kind: 'topic' as const }] : []),
    ...shownTags.map((t) => ({ key: `tag-${t}`, text: t, kind: 'tag' as const })),
    ...(showAdd ? [{ key: 'default-add-tag', text: '', kind: 'add' as const }] : []),
  ];
  if (!showPartition) return rest;
  // The separator is added only when a chip follows the partition name.
  return [{ key: `part-${partName}`, text: rest.length > 0 ? `${partName} 丨` : partName, kind: 'partition' }, ...rest];
}

/**
 * The add chip has no text of its own, so it is reported under a fixed word.
 */
export const chipTrackText = (chips: readonly EntryChip[]): string => chips.map((c) => (c.kind === 'add' ? 'addTag' : c.text)).join(',');

/** Writes a confirmed choice into the form; whether the activity change was held back. */
export function applySelection(form: PartitionTagForm, selection: PartitionTagSelection, mode: string): { missionChangeBlocked: boolean; partitionChanged: boolean } {
  // Read before the assignments below overwrite it; the partition comparison at the end needs the
  // old id.
  const before = form.currentTypeId;
  const missionId = numberOf(selection.missionId);
  // While editing, a differing activity is held back, but the rest of the selection is still
  // written. With activity 3 in the form and 9 chosen, the form keeps 3 and the result says so.
  const missionChangeBlocked = mode === 'edit' && numberOf(form.mission_id) !== missionId;
  form.currentTypeId = numberOf(selection.currentTypeId);
  form.humanTypeId = numberOf(selection.humanTypeId);
  form.topicId = numberOf(selection.topicId);
  form.topicSourceType = numberOf(selection.topicSourceType);
  form.partName = printedOf(selection.partName);
  form.humanTypeName = printedOf(selection.humanTypeName);
  form.topicName = printedOf(selection.topicName);
  form.topicParent = printedOf(selection.topicParent);
  form.tagList = dedupeTags(selection.tagList);
  if (!missionChangeBlocked) form.mission_id = missionId;
  form.userDidSelectedTags = true;
  // Runs after the ids are written, because the name is looked up from them. For id 17 under
  // parent 4 it finds "游戏-单机" and also fills the title notice.
  if (!form.partName) applyPartitionName(form);
  return { missionChangeBlocked, partitionChanged: form.currentTypeId !== numberOf(before) };
}

/** What the console may show of the form: ids, counts and lengths. */
export const formSummary = (form: PartitionTagForm): Record<string, number> => ({
  typeId: numberOf(form.currentTypeId),
  humanTypeId: numberOf(form.humanTypeId),
  topicId: numberOf(form.topicId),
  missionId: numberOf(form.mission_id),
  tagCount: dedupeTags(form.tagList).length,
  partNameLength: printedOf(form.partName).length,
  topicNameLength: printedOf(form.topicName).length,
});
