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

/** What the lazily loaded part strip hooks into the part operations; a guide asked for before it mounts waits. */
export interface PartHooks {
  snapshot: () => void;
  multiPartGuide: () => void;
  bind: (handlers: { snapshot: () => void; multiPartGuide: () => void } | null) => void;
}

export function createPartHooks(): PartHooks {
  let bound: { snapshot: () => void; multiPartGuide: () => void } | null = null;
  let guidePending = false;
  return {
    snapshot: () => bound?.snapshot(),
    multiPartGuide: () => (bound ? bound.multiPartGuide() : void (guidePending = true)),
    bind(handlers) {
      bound = handlers;
      if (handlers && guidePending) {
        guidePending = false;
        handlers.multiPartGuide();
      }
    },
  };
}
