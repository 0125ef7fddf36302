import { useTextTable } from '@space/shell';

/** The video card's and its menu's page texts: translation key and the text shown when the table lacks it. */
export const VIDEO_CARD_TEXTS = {
  private: ['private', '仅自己可见'],
  returnedSelfOnly: ['returnedSelfOnlyCanView', '退回仅自见'],
  expired: ['expired', '已失效'],
  finished: ['finishedWatchingText', '已看完'],
  lastWatched: ['lastWatched', '上次观看'],
  unavailable: ['resourceNoAvailableText', '资源已失效'],
  more: ['more', '更多'],
  plays: ['playText1', '播放'],
} as const satisfies Record<string, readonly [key: string, fallback: string]>;

export const useVideoCardTexts = () => useTextTable(VIDEO_CARD_TEXTS);

/** How long the toast of an unavailable video stays. */
export const UNAVAILABLE_TOAST_MS = 2000;
