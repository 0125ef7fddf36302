// The edit page's part operations, and its part edits through the host, loaded after the page's first
// screen (the part strip takes the part edits from here).
export { createPartPageOps } from './part-page-ops.ts';
export type { PartPageOps, PartPageState, PartPageDeps } from './part-page-ops.ts';
export { callPartEdit, callPartEditBridge, parsePartEditResult, findAnswerLevel, mapNativeTaskState, PART_EDIT_DEADLINE_MS } from './part-edit.ts';
export type { PartEditResult, PartEditBridgeAnswer, ReturnedPartEntry } from './part-edit.ts';
export { registerUploadProgressListener, unregisterUploadProgressListener, parseUploadProgress } from '../archive_engine/upload-progress-channel.ts';
export { applyUploadServiceProgress } from './upload-service-progress.ts';
export type { UploadServiceView } from './upload-service-progress.ts';
