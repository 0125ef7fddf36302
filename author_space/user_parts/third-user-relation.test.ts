/*
 * Checks the merge rule by itself, then the store that applies it. The store runs against the real
 * owner and relation stores in a fresh Pinia, so the second part also covers the round trip of an
 * owner's change through the relation store and back.
 */
import { createPinia, setActivePinia } from 'pinia';
import { nextTick } from 'vue';
import { beforeEach, describe, expect, it } from 'vitest';
import { RelationStatus as S, useOwnerInfoStore, useRelationStore } from '@space/shell';
import { mergeRelation } from './relation-merge.ts';
import { useThirdUserRelationStore } from './third-user-relation-store.ts';

const OWNER = '100';

beforeEach(() => {
  // Must come before any store is used: the calls below resolve against the active Pinia, and a
  // new one keeps relations from leaking between tests.
  setActivePinia(createPinia());
  useOwnerInfoStore().initOwnerInfoStore({ card: { mid: OWNER } });
  useRelationStore().initRelationStore({ card: { mid: OWNER, relation: { status: S.FollowMe, is_followed: 1 } } });
});

describe('relations to other users', () => {
  // Following, or ceasing to follow, keeps what is known of the other side: NoRelation over Buddy
  // leaves FollowMe. Other arriving values, such as Special, replace the old one.
  it.each([
    [S.FollowHim, S.FollowMe, S.Buddy],
    [S.FollowHim, S.Buddy, S.Buddy],
    [S.FollowHim, undefined, S.FollowHim],
    [S.NoRelation, S.Buddy, S.FollowMe],
    [S.NoRelation, S.FollowMe, S.FollowMe],
    [S.NoRelation, S.FollowHim, S.NoRelation],
    [S.Special, S.Buddy, S.Special],
  ])('%i arriving over %s is stored as %i', (next, before, after) => {
    expect(mergeRelation(next, before)).toBe(after);
  });
});

describe('thirdUserRelation', () => {
  it('mirrors the owner from the relation store and hands the owner\'s changes to it', async () => {
    const store = useThirdUserRelationStore();
    expect(store.getTargetRelationType(OWNER)).toBe(S.FollowMe);
    store.setTargetRelation(OWNER, S.FollowHim);
    // The map's copy of the owner is written by a watcher that runs asynchronously, so it can only
    // be read after this tick.
    await nextTick();
    expect(useRelationStore().type).toBe(S.Buddy);
    expect(store.getTargetRelationType(OWNER)).toBe(S.Buddy);
    // No tick is needed for another user: FollowMe is stored first, and FollowHim then merges with
    // it into Buddy.
    store.setTargetRelation('7', S.FollowMe);
    store.setTargetRelation('7', S.FollowHim);
    expect(store.getTargetRelationType('7')).toBe(S.Buddy);
    store.removeTargetRelation('7');
    expect(store.getTargetRelationType('7')).toBeUndefined();
  });
});
