// The calls the page frame makes into the page's other parts, which load after its first screen.
import type { ManuscriptForm } from '../form/index.ts';
import type { VideoTaskRecoveryRecord } from '../form_rules/index.ts';

/** The calls into the page's other parts (UI state sync, task binding, hand-offs, other pages' results); no-ops until they are handed. */
export interface EditPageSeams {
  startUiStateSync: (page: { onError: (error: unknown) => void }) => Promise<{ stop: () => void } | null>;
  refreshLocalArchiveState: (taskId?: string) => Promise<void>;
  hasActiveTask: () => boolean;
  applyVideoTaskRecovery: (record: VideoTaskRecoveryRecord) => void;
  applyJointUploadResult: (sessionId: string) => void;
  handleCollectionCreateReturn: (withPendingFallback: boolean) => void;
  recommendPartitionAndTags: (form: ManuscriptForm) => Promise<void>;
  goodsListener: { start: () => void; stop: () => void; expect: (request: unknown) => void };
  briscaListener: { start: () => void; stop: () => void; expect: (request: unknown) => void };
  restorePartitionTagEntry: (state: unknown) => void;
  partitionTagEntryState: () => unknown;
}

const idleListener = { start: () => {}, stop: () => {}, expect: () => {} };
export const NO_SEAMS: EditPageSeams = {
  startUiStateSync: async () => null,
  refreshLocalArchiveState: async () => {},
  hasActiveTask: () => false,
  applyVideoTaskRecovery: () => {},
  applyJointUploadResult: () => {},
  handleCollectionCreateReturn: () => {},
  recommendPartitionAndTags: async () => {},
  goodsListener: idleListener,
  briscaListener: idleListener,
  restorePartitionTagEntry: () => {},
  partitionTagEntryState: () => null,
};

/** What the slices share with the frame: whether the page is still mounted, and the work to stop when it goes. */
export interface PageLife {
  alive: () => boolean;
  onTeardown: (stop: () => void) => void;
}
