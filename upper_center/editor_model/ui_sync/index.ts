// The following of the host's upload and compose state: plain code over a road the caller hands it, so that the
// page's part operations and the benches share it.
export { createArchiveUiStateSync, mergeArchiveUiDelta, readUiStateEvent, ARCHIVE_UI_EVENT } from './ui-state-sync.ts';
export type { ArchiveUiStateSync, ArchiveUiStateSyncHandlers, ArchiveUiStateSyncRoad, ArchiveUiDelta, ArchiveUiTick } from './ui-state-sync.ts';
