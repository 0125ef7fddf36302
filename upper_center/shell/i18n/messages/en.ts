import type zhHans from './zh-Hans.ts';

/** The creation centre's texts, English: the first fallback. */
export default {
  commonCreationCenter: 'Creation Center',
  commonNoData: 'No data',
  commonButtonRefresh: 'Refresh',
  commonLoading: 'Loading...',
  networkErrorText: 'Network error, please try again later',
  commonButtonGotIt: 'Got it',
  commonClose: 'Close',
  commonBillion: 'B',
  commonTenThousand: 'W',
  archiveUploading: 'Uploading',
  archiveUploadPaused: 'Upload paused',
  notFoundText: 'Page not found',
  buttonBack: 'Back',
  commonLoadFailed: 'Failed to load',
  riskVerifyFailed: 'Risk verification failed',
  collectionCoverParseFailed: 'Cover image parsing failed',
  collectionCoverCompressFailed: 'Cover image compression failed',
  collectionCoverUploadFailed: 'Failed to upload cover',
  collectionCoverTooLarge: 'The cover image is too large, please choose another',
  buttonConfirm: 'OK',
  commonButtonConfirm: 'Confirm',
  commonButtonCancel: 'Cancel',
} satisfies Partial<Record<keyof typeof zhHans, string>>;
