// The progress page's stage cards and the parts it stacks them with.
export { default as ProgressSection } from './ProgressSection.vue';
export { default as UploadSection } from './UploadSection.vue';
export { default as TranscodeSection } from './TranscodeSection.vue';
export { default as OpenStateSection } from './OpenStateSection.vue';
export { default as PGridSection } from './PGridSection.vue';
export { default as PageStatusBox } from './PageStatusBox.vue';
export { default as ReviewSection } from './ReviewSection.vue';
export { PSubsetModal, ViolationPreview } from './lazy-parts.ts';
export type { ReviewStatus, ReviewProblem, ViolationPicture } from './review-model.ts';
export type { PageStatus, ProgressPartItem, StatusTone } from './status-tone.ts';
export { uploadStateOf, formatRemainingTime } from './upload-state.ts';
export type { UploadAction, UploadState } from './upload-state.ts';
export { OPEN_STATE_SCHEDULED } from './open-state.ts';
// The progress page's controller, its local task follower and the helpers the page lays out with.
export { createProgressController, defaultProgressDeps, PULL_TRIGGER_PX, RESTORED_REFRESH_MS } from './progress-controller.ts';
export type { ProgressController, ProgressDeps, ProgressState, ProgressPageStatus, SectionName, DetailRoad } from './progress-controller.ts';
export { createLocalTaskFollower, mergeLocalParts, localPartCode, firstLocalIndex } from './local-task-follower.ts';
export type { EngineRoad, FollowedPage } from './local-task-follower.ts';
export { readProgressQuery } from './progress-query.ts';
export type { ProgressQuery } from './progress-query.ts';
export { gridWindow, positionOf, choiceCid, GRID_ALL_UP_TO, PartCode } from './part-items.ts';
export { PROGRESS_CACHE_KEY, PROGRESS_CACHE_TTL_MS } from './progress-cache.ts';
export { watchPageVisibility, stopPageVisibility } from './page-visibility.ts';
export { createPullGesture } from './pull-gesture.ts';
