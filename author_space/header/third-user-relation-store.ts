import { defineStore } from 'pinia';
import { ref } from 'vue';
import { recordStandInCall } from '@space/tabs';

/** Stand-in of the store that keeps the viewer's relation to users other than the owner. */
export const useThirdUserRelationStore = defineStore('thirdUserRelationStore', () => {
  const relations = ref<Record<string, number>>({});
  function setTargetRelation(mid: string, type: number): void {
    recordStandInCall('thirdUserRelationStore', 'setTargetRelation', [mid, type]);
    relations.value = { ...relations.value, [mid]: type };
  }
  return { relations, setTargetRelation };
});
