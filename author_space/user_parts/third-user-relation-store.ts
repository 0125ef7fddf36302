/*
 * Keeps a reactive map from user id to relation, with one entry copied from the relation store.
 * Writes for the owner go to that store and come back through the watcher; writes for other users
 * are merged straight into the map. Ids become strings on the way in, so 7 and '7' share an entry.
 */
import { defineStore } from 'pinia';
import { ref, watch } from 'vue';
import { useOwnerInfoStore, useRelationStore } from '@space/shell';
import { mergeRelation } from './relation-merge.ts';

/** The viewer's relation to users other than the owner; the owner's entry mirrors the relation store. */
export const useThirdUserRelationStore = defineStore('thirdUserRelation', () => {
  const thirdUserRelationMap = ref<Map<string, number>>(new Map());
  const relation = useRelationStore();
  const owner = useOwnerInfoStore();

  // Runs at once, so the owner's entry exists as soon as this store does if the id is known; later
  // changes arrive on Vue's next flush.
  watch(
    () => [owner.ownerInfo.mid, relation.type] as const,
    ([mid, type]) => {
      if (mid) thirdUserRelationMap.value.set(mid, type);
    },
    { immediate: true },
  );

  const getTargetRelationType = (mid: string | number): number | undefined => thirdUserRelationMap.value.get(String(mid));

  function setTargetRelation(mid: string | number, status: number, { updateToNa = false }: { updateToNa?: boolean } = {}): void {
    const key = String(mid);
    // An empty id never counts as the owner, even while the owner's own id is still empty. This
    // branch leaves the map to the watcher, and only here does `updateToNa` matter.
    if (key && key === owner.ownerInfo.mid) {
      relation.updateRelation(status, key, { updateToNa });
      return;
    }
    thirdUserRelationMap.value.set(key, mergeRelation(status, thirdUserRelationMap.value.get(key)));
  }

  const removeTargetRelation = (mid: string | number): void => void thirdUserRelationMap.value.delete(String(mid));
  // The owner's entry goes too, and returns when the watched id or relation next changes.
  const clearAllRelations = (): void => thirdUserRelationMap.value.clear();

  return { thirdUserRelationMap, getTargetRelationType, setTargetRelation, removeTargetRelation, clearAllRelations };
});
