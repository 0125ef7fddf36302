export { default as archiveFormBridge } from './archive-form-bridge.ts';
export {
  getArchiveEditViewData,
  getArchiveUiState,
  setArchiveEditViewData,
  dispatchArchiveCommand,
  writeViewDataThenDispatch,
  dispatchWithDetachedViewData,
  dispatchAddPartWithoutViewData,
  dispatchAddChapterWithoutViewData,
  dispatchPreviewVideoWithoutViewData,
  dispatchUploadAction,
  teardownHostWithoutFormSync,
} from './archive-form-bridge.ts';
export { parseUploadTaskMetaData, parseHostFormVideo } from './edit-view-data.ts';
export type { ArchiveEditViewDataResult, EditViewDataEnvelope, HostFormVideo, UploadTaskMetaData, SetArchiveEditViewDataResp } from './edit-view-data.ts';
export { createEmptyArchiveUiSnapshot, parseArchivePartState, parseArchivePartStateList, parseArchiveUiSnapshot } from './ui-snapshot.ts';
export type { ArchiveUiSnapshot, ArchivePartState, ArchiveUiMultiP, ArchiveUiCover } from './ui-snapshot.ts';
export { toOptionalBoolean } from './form-values.ts';
export { decodeViewData, buildViewData, mergeViewData, archiveViewDataCodec } from './view-data-codec.ts';
export type { FlatViewData, ArchiveViewDataCodec } from './view-data-codec.ts';
export {
  INTERCEPT_RESULT_NONE,
  INTERCEPT_RESULT_BLOCK,
  INTERCEPT_FROM_EDIT,
  normalizeInterceptStrategy,
  getSingleVideoIntercept,
  findBlockedVideo,
  findDialogInterceptVideo,
  setInterceptStrategy,
  isSameVideoCid,
} from './intercept-strategy.ts';
export type { InterceptStrategy, InterceptDialogInfo, WithInterceptStrategy } from './intercept-strategy.ts';
export { logArchiveFormJsbError } from './form-bridge-failure.ts';
export type { FormBridgeContext } from './form-bridge-failure.ts';
