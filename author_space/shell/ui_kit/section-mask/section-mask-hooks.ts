import { computed, getCurrentInstance, onBeforeUnmount, ref, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue';
import { getAndroidMajorVersion } from '../../bridge/index.ts';

/** Covers a section waits for at most. */
const TRACKED_COVERS = 3;

/** ms after which a section shows even if its covers never report: old Android web views load slowly. */
export function maskFallbackMs(androidMajor: number | null = getAndroidMajorVersion()): number {
  return androidMajor !== null && androidMajor < 10 ? 5000 : 500;
}

/** Hides the mask when the timer fires; the timer ends with the calling component. */
function startFallback(show: Ref<boolean>): void {
  const timer = setTimeout(() => (show.value = false), maskFallbackMs());
  if (getCurrentInstance()) onBeforeUnmount(() => clearTimeout(timer));
}

export interface SectionMask {
  showSectionMask: Ref<boolean>;
  handleCoverLoaded: (index: number) => void;
}

/** The mask of a section showing up to three covers: it lifts once the first ones have loaded, or at the fallback. */
export function useSectionMask(count?: number | Ref<number | undefined>): SectionMask {
  const showSectionMask = ref(true);
  const tracked = computed(() => {
    const value = toValue(count);
    const missing = count === undefined || (typeof count !== 'number' && !value);
    return missing ? TRACKED_COVERS : Math.max(0, Math.min(Number(value) || 0, TRACKED_COVERS));
  });
  const loaded = ref<boolean[]>([false, false, false]);
  watch(
    [tracked, loaded],
    ([n, flags]) => {
      if (flags.slice(0, n).every(Boolean)) showSectionMask.value = false;
    },
    { deep: true, immediate: true },
  );
  startFallback(showSectionMask);
  return {
    showSectionMask,
    handleCoverLoaded: (index) => {
      if (Number.isInteger(index) && index >= 0 && index < tracked.value) loaded.value[index] = true;
    },
  };
}

export interface CoverCountMask {
  showSectionMask: Ref<boolean>;
  cardCompleteCount: Ref<number>;
  handleCoverLoaded: () => void;
}

/** The mask of a section that waits for every card's cover: the target is the list's length, or the number given. */
export function useCoverCountMask(items: MaybeRefOrGetter<readonly unknown[] | number>): CoverCountMask {
  const showSectionMask = ref(true);
  const cardCompleteCount = ref(0);
  const target = computed(() => {
    const value = toValue(items);
    return Array.isArray(value) ? value.length : Number(value) || 0;
  });
  watch(
    [target, cardCompleteCount],
    ([goal, done]) => {
      if (goal <= 0 || (done > 0 && done >= goal)) showSectionMask.value = false;
    },
    { immediate: true },
  );
  startFallback(showSectionMask);
  return { showSectionMask, cardCompleteCount, handleCoverLoaded: () => void (cardCompleteCount.value += 1) };
}
