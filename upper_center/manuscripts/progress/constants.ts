export const SAVE_IMAGE_METHOD = 'system.saveImageToPhotosAlbum';
export const LOG_TAG = '[ManuscriptProgress]';

export const LONG_PRESS_MS = 500;
export const LONG_PRESS_SLOP_PX = 12;
/** After a long press, taps are ignored and a second copy is skipped for this long. */
export const COPY_GUARD_MS = 800;

export const TRANSCODE_TICK_MS = 1000;
export const TRANSCODE_REFRESH_COOLDOWN_MS = 10000;

export const SUBSET_SCROLL_SETTLE_MS = 200;
export const SUBSET_LOAD_MORE_PX = 60;

export const REVIEW_TOAST = { duration: 1800, offset: 120 } as const;
export const DESC_FOLD_LINES = 8;
export const DESC_FALLBACK_LINE_PX = 20;
export const PICTURE_COUNT_FROM = 5;
