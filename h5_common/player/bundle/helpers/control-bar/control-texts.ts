/** What the control bar says, in the player's language; names of controls are their accessible names too. */
export const CONTROL_TEXTS = {
  controls: '播放控制',
  play: '播放',
  pause: '暂停',
  progress: '播放进度',
  quality: '清晰度',
  speed: '倍速',
  fullscreen: '全屏',
  exitFullscreen: '退出全屏',
  loadFailed: '视频加载失败',
  retry: '重试',
} as const;

/** The playback speeds offered, slowest first. */
export const PLAYBACK_SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 2] as const;

export const speedLabel = (rate: number): string => `${Number.isInteger(rate) ? rate.toFixed(1) : String(rate)}x`;

/** How far one key press moves the progress: arrows by a few seconds, page keys by a tenth. */
export const SEEK_STEP_S = 5;
export const SEEK_PAGE_SHARE = 0.1;

/** How long the bar stays up after a tap on the video or a key press in it. */
export const TAP_SHOW_MS = 3000;
