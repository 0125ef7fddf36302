export { default as MsToolbar } from './MsToolbar.vue';
export { default as BaseDialog } from './BaseDialog.vue';
export { ConfirmDialog, FunctionGuideDialog, HelpDialog } from './lazy-dialogs.ts';
export type { ConfirmRequest } from './dialog-text.ts';
export { default as EmptyState } from './EmptyState.vue';
export { default as LoadingState } from './LoadingState.vue';
export { default as NetworkErrorState } from './NetworkErrorState.vue';
export { default as LazyImage } from './LazyImage.vue';
export { createBaseDialogLock } from './base-dialog-lock.ts';
