// The progress page's stage cards and the parts it stacks them with.
export { default as ProgressSection } from './ProgressSection.vue';
export { default as UploadSection } from './UploadSection.vue';
export { default as TranscodeSection } from './TranscodeSection.vue';
export { default as OpenStateSection } from './OpenStateSection.vue';
export { default as PGridSection } from './PGridSection.vue';
export { default as PSubsetModal } from './PSubsetModal.vue';
export { default as PageStatusBox } from './PageStatusBox.vue';
export { default as ReviewSection } from './ReviewSection.vue';
export { default as ViolationPreview } from './ViolationPreview.vue';
export type { ReviewStatus, ReviewProblem, ViolationPicture } from './review-model.ts';
export type { PageStatus, ProgressPartItem, StatusTone } from './status-tone.ts';
export { uploadStateOf, formatRemainingTime } from './upload-state.ts';
export type { UploadAction, UploadState } from './upload-state.ts';
export { OPEN_STATE_SCHEDULED } from './open-state.ts';
