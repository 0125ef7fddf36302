/*
 * Checks the collection tracking events in two ways: a sweep over all the module's functions, and
 * a handful of calls whose event id and params are compared in full. Both decide from the
 * function's name whether the event should be real-time.
 */
import { describe, expect, it } from 'vitest';
import { checkEveryEvent, quietCatalogueTests, sentBy } from '@upper/shell/testing/tracking-kit.ts';

quietCatalogueTests();

const collections = () => import('./collection-events.ts');
/**
 * The name prefix is the rule: a section management event without it would be expected to be sent
 * with `isReal` false.
 */
const isSectionManage = (name: string): boolean => name.startsWith('trackSectionManage');

describe('collection tracking events', () => {
  it('every one of the 25 functions sends exactly one fixed event, real-time only for section management', async () => {
    const { count, ids } = await checkEveryEvent(collections, isSectionManage);
    // The set holds distinct ids, so two functions that sent the same id would leave 24 and fail.
    // Adding an event means raising both numbers.
    expect([count, ids.size]).toEqual([25, 25]);
  }, 20_000);

  // The rows pin the edge cases: absent counts become '0', a null `error` becomes '0', and an
  // undefined `type` is expected to be left out.
  it.each<[string, unknown[], string, Record<string, unknown>]>([
    ['trackCollectionListCreateClick', [2, true], 'creation.creation-contribution.avid-list.creat.click', { limit: '1' }],
    ['trackCollectionListLimitShow', [1, false], 'creation.creation-contribution.avid-list.limit.show', { limit: '2' }],
    ['trackCollectionDetailShow', [{ id: 3, title: 'S', state: 0, sections: [1, 2] }], 'creation.creation-contribution.avid-list-detail.0.show', { id: '3', name: 'S', status: '0', group_cnt: '2', avid_cnt: '0' }],
    ['trackCollectionDetailAvidClick', [4, { id: 8, state: 1, archive_state: -50 }, 0], 'creation.creation-contribution.avid-list-detail.avid.click', { group_id: '4', episode_id: '8', rank: '1', status: '1', avid_status: '2' }],
    ['trackCollectionDetailAvidShow', [4, { id: 8, archiveState: -6 }, 2], 'creation.creation-contribution.avid-list-detail.avid.show', { group_id: '4', episode_id: '8', rank: '3', status: '', avid_status: '0' }],
    ['trackSectionManageDeleteMoveClick', [undefined, 2, true, null], 'creation.creation-contribution.avid-list-manage.delete-move.click', { avid_cnt: '2', is_group: '1', error: '0' }],
    ['trackSectionManageDeleteConfirmClick', ['group', 3], 'creation.creation-contribution.avid-list-manage.delete-confirm.click', { type: 'group', avid_cnt: '3', is_repeat: '0' }],
  ])('%s(%j) sends %s', async (name, args, id, params) => {
    // Comparing with a one-element list also fails when a call sends two events.
    expect(await sentBy(collections, name, args)).toEqual([{ event: id, params, isReal: isSectionManage(name) }]);
  });
});
