/*
 * Checks the starting values of a new form and how `applyPartitionName` fills the partition fields
 * from it. The name cases share one small tree that is only read, while each case gets a form of
 * its own, because the function writes into the form it receives. Recognisable starting texts show
 * whether a field was written or left alone.
 */
import { describe, expect, it } from 'vitest';
import type { PartitionTreeNode } from './form-records.ts';
import { applyPartitionName, createManuscriptForm } from './manuscript-form.ts';

const node = (fields: Partial<PartitionTreeNode>): PartitionTreeNode => ({ id: 0, parent: 0, count: 0, name: '', desc: '', intro_original: '', intro_copy: '', notice: '', copy_right: 0, ...fields });
const tree = [
  node({ id: 1, name: 'Life', children: [node({ id: 21, name: 'Daily', notice: 'Name the place', copy_right: 1 }), node({ id: 22, name: '', notice: 'Unnamed', copy_right: 2 })] }),
  node({ id: 4, name: 'Games', children: [node({ id: 17, name: 'Single', copy_right: 'x' as unknown as number })] }),
];

describe('createManuscriptForm', () => {
  it('holds the documented defaults', () => {
    const form = createManuscriptForm();
    expect(form).toMatchObject({
      desc_length: 250,
      dynamicCountAll: 233,
      defaultPublishTypeId: 21,
      defaultHumanTypeId: 1029,
      defaultHumanTypeName: 'vlog',
      partSingleMaxCount: 100,
      chargeSingleMinPrice: 10,
      chargeSingleMaxPrice: 20000,
      memberFirstExpTimeMin: 21600,
      memberFirstExpTimeMax: 31536000,
      memberFirstExpTimeDefault: 259200,
      memberFirstEditableBeforeExp: 3600,
      chapterAiDurationMin: 60,
      chapterAiDurationMax: 2400,
      actReserveSid: -1,
      copyrightProtectionUserChoice: -1,
      chapterRemoteSectionState: -1,
      copyrightNoReprint: true,
      tagConfigEnabled: true,
      hostCanRecPartition: true,
      chargeFeatureFlags: { enablePublishCharge: true, enablePublishChargeSingle: true, enableAdvancePreview: true },
      videos: null,
      rules: null,
      briscaOrderId: '',
    });
    const permissions = Object.entries(form).filter(([key]) => key.startsWith('can_'));
    // The lower bound keeps the next check from passing on an empty list, as it would if the
    // prefix changed.
    expect(permissions.length).toBeGreaterThanOrEqual(20);
    expect(permissions.filter(([key, value]) => value !== true && key !== 'can_add_video')).toEqual([]);
    expect(form.can_add_video).toBe(false);
  });

  it('gives every form lists and records of its own', () => {
    const [a, b] = [createManuscriptForm(), createManuscriptForm()];
    a.multiCovers.push({ id: '1', cover: '', cover43: '', isSelected: 0, percentTitle: '', percentValue: 0 });
    a.chargeFeatureFlags.enablePublishCharge = false;
    a.joinMissions.push(3);
    expect(b.multiCovers).toEqual([]);
    expect(b.chargeFeatureFlags.enablePublishCharge).toBe(true);
    expect(b.joinMissions).toEqual([]);
    // Two empty lists are equal by content, so only a comparison by identity shows that they are
    // not shared.
    for (const key of ['chargeLevelList', 'businessIndustryList', 'businessShowTypeList', 'publishJointStaffs', 'chapterSections'] as const) expect(a[key]).not.toBe(b[key]);
  });
});

describe('applyPartitionName', () => {
  // `fields` comes last so that a case can replace even the tree. A result of "old" or "kept"
  // means the function did not write that field.
  const formWith = (fields: Partial<ReturnType<typeof createManuscriptForm>>) => Object.assign(createManuscriptForm(), { typelist: tree, partName: 'old', titleNotice: 'kept' }, fields);

  it.each([
    ['the creator-chosen type in mode 2', { typeMode: 2, humanTypeId: 5, humanTypeName: 'Game', currentTypeId: 21 }, { partName: 'Game', titleNotice: 'kept', currentTypeCopyRight: 0 }],
    ['the tree when mode 2 has no name', { typeMode: 2, humanTypeId: 5, humanTypeName: '', currentTypeId: 21 }, { partName: 'Life-Daily', titleNotice: 'Name the place', currentTypeCopyRight: 1 }],
    ['a child with the id as text', { currentTypeId: '21' as unknown as number }, { partName: 'Life-Daily' }],
    ['never a top-level node', { currentTypeId: 4 }, { partName: 'old', titleNotice: 'kept', currentTypeCopyRight: 0 }],
    ['a nameless child: notice and copyright only', { currentTypeId: 22 }, { partName: 'old', titleNotice: 'Unnamed', currentTypeCopyRight: 2 }],
    ['a copyright that is no number', { currentTypeId: 17, currentTypeCopyRight: 2 }, { partName: 'Games-Single', titleNotice: 'kept', currentTypeCopyRight: 0 }],
    ['no match keeps everything', { currentTypeId: 99 }, { partName: 'old', titleNotice: 'kept' }],
    ['no tree', { typelist: null, currentTypeId: 21 }, { partName: 'old' }],
  ])('%s', (_, fields, expected) => {
    const form = formWith(fields);
    applyPartitionName(form);
    expect(form).toMatchObject(expected);
  });
});
