import { ref, type Ref } from 'vue';
import type { PartitionTagEntryState } from '../partition_tag/index.ts';

export interface EntryHandle {
  getCacheState(): PartitionTagEntryState;
  restoreCacheState(state?: Partial<PartitionTagEntryState> | null): void;
  isOpen(): boolean;
  close(): void;
}

/** The page's hold on its lazily loaded partition entry; a restore that comes before the entry waits in `pending`. */
export interface EntryLink {
  entry: EntryHandle | null;
  pending: Partial<PartitionTagEntryState> | null;
}

/**
 * What the part block hooks into the part operations: `snapshots` moves at each snapshot of the host's parts (the
 * operations keep it as plain state), and a multi-part guide asked for before the lazily loaded strip mounts waits.
 */
export interface PartHooks {
  snapshots: Readonly<Ref<number>>;
  snapshot: () => void;
  multiPartGuide: () => void;
  bindGuide: (show: (() => void) | null) => void;
}

export function createPartHooks(): PartHooks {
  const snapshots = ref(0);
  let guide: (() => void) | null = null;
  let guidePending = false;
  return {
    snapshots,
    snapshot: () => void (snapshots.value += 1),
    multiPartGuide: () => (guide ? guide() : void (guidePending = true)),
    bindGuide(show) {
      guide = show;
      if (show && guidePending) {
        guidePending = false;
        show();
      }
    },
  };
}
