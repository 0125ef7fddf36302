/*
 * Checks both directions between the form and its row: which chips a form produces with their
 * tracking text, and what a confirmed selection writes back. The selection cases look at the
 * returned flags as well as the form, since the two can differ.
 */
import { describe, expect, it } from 'vitest';
import type { PartitionTagForm } from './edit-form.ts';
import { applySelection, chipTrackText, entryChips } from './entry-chips.ts';
import type { PartitionTagSelection } from './partition-tag-draft.ts';

const P = { partName: 'P' };

describe('the form row', () => {
  // A topic that is also the only tag shows once, as the topic chip. With a second tag beside it,
  // neither the topic nor its namesake tag shows, leaving only B. In type mode 2 without a human
  // type the partition is hidden, unless fromWhere is 1.
  it.each([
    [{ ...P, tagList: ['A', 'B'] }, ['P 丨', 'A', 'B'], 'P 丨,A,B'],
    [{ ...P, tagList: ['T'], topicId: 1, topicName: 'T' }, ['P 丨', 'T'], 'P 丨,T'],
    [{ ...P, tagList: ['T', 'B'], topicId: 1, topicName: 'T' }, ['P 丨', 'B'], 'P 丨,B'],
    [{ ...P, tagGrayValue: 1, tagConfigEnabled: true }, ['P 丨', ''], 'P 丨,addTag'],
    [{ ...P, typeMode: 2, humanTypeId: 0, tagList: ['A'] }, ['A'], 'A'],
    [{ ...P, typeMode: 2, humanTypeId: 0, fromWhere: 1 }, ['P'], 'P'],
    [{}, [], ''],
  ] as [PartitionTagForm, string[], string][])('%j shows %j', (form, texts, track) => {
    const chips = entryChips(form);
    expect(chips.map((c) => c.text)).toEqual(texts);
    expect(chipTrackText(chips)).toBe(track);
  });
});

/**
 * The tags are untidy on purpose: ' a' and 'a' must end up as one entry, giving ['a', 'b'].
 */
const selection = (over: Partial<PartitionTagSelection> = {}): PartitionTagSelection => ({
  currentTypeId: 17,
  partName: '',
  humanTypeId: 0,
  humanTypeName: '',
  tagList: [' a', 'a', 'b'],
  topicId: 5,
  topicName: 't',
  topicSourceType: 1,
  missionId: 9,
  topicParent: '',
  ...over,
});

describe('applying a confirmed choice', () => {
  it('writes the form, derives the name, and tells a partition change only by its id', () => {
    const form: PartitionTagForm = { typelist: [{ id: 4, name: '游戏', children: [{ id: 17, name: '单机', notice: 'n' }] }], currentTypeId: 3, mission_id: 0 };
    expect(applySelection(form, selection(), 'publish')).toEqual({ missionChangeBlocked: false, partitionChanged: true });
    expect(form).toMatchObject({ partName: '游戏-单机', titleNotice: 'n', tagList: ['a', 'b'], mission_id: 9, userDidSelectedTags: true });
    // The partition id is 17 both before and after this call, so a new human type and name alone
    // don't count as a partition change.
    expect(applySelection(form, selection({ humanTypeId: 2, humanTypeName: 'h', partName: 'h' }), 'publish').partitionChanged).toBe(false);
  });

  it('keeps the activity of a manuscript being edited', () => {
    const form: PartitionTagForm = { currentTypeId: 17, mission_id: 3 };
    expect(applySelection(form, selection({ missionId: 9 }), 'edit')).toEqual({ missionChangeBlocked: true, partitionChanged: false });
    // Only the activity stays at 3; the topic of the same selection is still written as 5.
    expect([form.mission_id, form.topicId]).toEqual([3, 5]);
  });
});
