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
